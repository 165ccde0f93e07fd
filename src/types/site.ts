// A construction site (entity 402): its record, its list row and the history of its states.

/** `vlmProjectInfoAPI` / the store action `getProjectInfoAPI`. */
export interface SiteRecord {
  iid?: number | string
  sname?: string
  sareaaddress?: string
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
