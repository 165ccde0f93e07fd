// The signed-in user and the records the store's sign-in actions read.
import type { ActionResult } from './reply'

/** Reply of `getUserinfoAPI`, kept whole in `vuex_user`. */
export interface UserInfo {
  /** the user's id: matched against flow-step handlers, creators and likes */
  iid: number | string
  /** display name */
  sname: string
  /** post */
  ipostselect?: string | number
  /** department path text */
  departmentpath?: string
  /** read by the person card when another user is asked for */
  rheadpic?: Array<{ url: string }>
  igender?: number | string
  sphonevalue?: string
  [member: string]: unknown
}

/** Reply of `apploginAPI`. */
export interface LoginResult extends ActionResult {
  access_token?: string
  /** 1: the account still has its initial password */
  iinitialpwd?: number | string
}

/** Arguments of the store action `login`. */
export interface LoginArgs {
  username: string
  password: string
  /** push client id */
  cid: string
}

/** One function point of `getALLfunpoints`. */
export interface FunPoint {
  skey: string
  [member: string]: unknown
}

/** Reply of `getModeList`. */
export interface ModeInfo {
  /** 0 free requisition, 1 cost-controlled */
  modeType: number | string
  [member: string]: unknown
}

/** Reply of `searchUser`: phone display settings. */
export interface DisplaySettings {
  /** 1 masked, 2 shown whole, other values not shown */
  phonemodel: number | string
  /** 1 shows the designer on customer cards */
  showDesigner: number | string
  [member: string]: unknown
}
