// A construction site (entity 402): its record, its list row and the history of its states.

/** `vlmProjectInfoAPI` / the store action `getProjectInfoAPI`. */
export interface SiteRecord {
  iid?: number | string
  ientityid?: number | string
  sname?: string
  sareaaddress?: string
  sroomnum?: string
  /** the customer, whose role team gives the supervisors */
  rcustomer?: number | string
  /** JSON text {lat, lng} */
  cdimap?: string
  /** clock-in radius in metres */
  fsiginin?: number | string
  /** 1: stopped */
  ionwork?: number | string
  [member: string]: unknown
}

/** One change of a site's state (`getProjectStatusList`). */
export interface StatusHistoryEntry {
  /** the state the site was marked with */
  sname?: string
  /** when, as display text */
  dmodified?: string
  /** who */
  modificatorname?: string
  /** stop reason text; empty when none */
  istoptype?: string
  /** remark; empty when none */
  sworkdesc?: string
  [member: string]: unknown
}

/** One picture of a site's cover list. */
export interface SiteCover {
  spath?: string
  [member: string]: unknown
}

/** A row of the site list (`getDynamicListDataAPI` 402), with what the list and page add. */
export interface SiteListRow {
  iid: number | string
  sname?: string
  sownername?: string
  sownerphone?: string
  designer?: string
  supervisor?: string
  rcoverpic?: SiteCover[]
  /** 1: stopped */
  ionworkvpval?: number | string
  istatusname?: string
  fplandays?: number | string
  fworkdays?: number | string
  dmodified?: string
  /** the linked customer's id; empty when none */
  rcustomervpval?: string | number
  isShowMenu?: boolean
  isShowDesigner?: boolean
  isShowSupervisor?: boolean
  /** the whole phone shows */
  eye?: boolean
  [member: string]: unknown
}

/** `getProjectInfo`: what may be done with a site's state now. */
export interface SiteStateFlags {
  ionwork?: number | string
  ibinding?: number | string | boolean
  /** 1: a state flow runs and no transition is offered */
  flowflag?: number | string
  msg?: string
  typeList?: string[]
}

/** `getProjectInfoApi`: what the cost analysis link takes. */
export interface SiteSummary {
  dprojectstartdate?: string
  designer?: string
  supervisor?: string
  sname?: string
  ilike?: number | string
  iid?: number | string
  [member: string]: unknown
}

/** A node of a site's plan (`boardPhaseListAPI`). */
export interface PlanNode {
  iid: number | string
  /** number, "、", name */
  sname?: string
  /** 1: one of the site's current nodes */
  icurrentstep?: number | string
  rlinknodelibrary?: unknown
  [member: string]: unknown
}

export interface PlanPhase {
  iid: number | string
  sname?: string
  sublist?: PlanNode[]
  [member: string]: unknown
}

/** A comment on a progress post. */
export interface PostComment {
  iid: number | string
  idynamicid?: number | string
  iuserid?: number | string
  commentname?: string
  /** the user answered; empty for a comment on the post */
  replyname?: string
  sdesc?: string
  /** time text, year first */
  dmodified?: string
  /** 1: the user may delete it */
  isdelete?: number | string
  [member: string]: unknown
}

/** A picture (`ifiletype` 0) or video of a post. */
export interface PostFile {
  url: string
  ifiletype?: number | string
  [member: string]: unknown
}

/** A post of a site's progress feed. */
export interface ProgressPost {
  iid: number | string
  iuserid?: number | string
  username?: string
  rheadpic?: string
  ipostselect?: string
  projectname?: string
  sdesc?: string
  filelist?: PostFile[]
  phasename?: string
  saddress?: string
  /** JSON text {longitude, latitude} */
  saddresslonglat?: string
  dcreatedate?: string
  /** 0: the owner may see it */
  iseeflag?: number | string
  /** "true" when the user has liked it */
  assist?: string
  assists?: number | string
  comments?: number | string
  commentlist?: PostComment[]
  /** the card's delete menu is open */
  isShowMenu?: boolean
  [member: string]: unknown
}

/** Reply of `getRuleSwitchData`: 0 lets the site page offer the owner invitation. */
export interface InvitationRule {
  rule_status?: number | string
}
