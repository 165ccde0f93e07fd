// Records of the office pages: applications, the staff directory, workers and the leaderboard.

/** One kind of application the user may file (`getApply`). */
export interface ApplicationKind {
  /** the kind's entity id */
  iid: number | string
  sname: string
}

/** One of the user's applications (`getApplyList`). */
export interface ApplicationRow {
  iid: number | string
  sname: string
  dcreatordate: string
  /** "待审核" while it waits for approval */
  istatusname: string
}

/** One staff row of `getEmployees`. */
export interface EmployeeRow {
  iid: number | string
  sname: string
  rheadpic: string | null
  ipostselect: string | null
  departmentname: string
}

/** One node of the department tree of `getStructure`. */
export interface DepartmentNode {
  iid: number | string
  sname: string
  usrcounts: number
  children: DepartmentNode[]
}

/** One row of `getWorkers`. */
export interface WorkerRow {
  iid: number | string
  sname: string
  iworkertype: string
  rheadpic: string | null
}

/** A worker type (`getLibrary`) or a skill (`getWorkerProbject`). */
export interface WorkerCategory {
  iid: number | string
  ivalue: string | number
  stext: string
  counts: number
}

/** One entry of a leaderboard. */
export interface LeaderboardRow {
  sname: string
  rheadpic: string
  counts: number | string
  fcontractedmoney: number | string
}

/** The reply of `getBillboard`, first place first. */
export interface Leaderboards {
  ddw: LeaderboardRow[]
  qdw: LeaderboardRow[]
  kgw: LeaderboardRow[]
}

/** A department ticked on the department page, carried to the leaderboard in `item`. */
export interface ChosenDepartment {
  name: string
  iid: string | number
}

/** One node of the department choice tree (`getDepartment`). */
export interface DepartmentChoice {
  iid: string | number
  name: string
  children?: DepartmentChoice[]
}

/** A staff member's card (`orgUserInfoAPI`). */
export interface StaffCard {
  sname?: string
  sphone?: string
  semail?: string
}
