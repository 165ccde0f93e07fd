// Site plan phases as the to-do tab lists them for a day.

export interface PhaseRow {
  iid: number
  sname: string
  iprojectid: number
  projectname: string
  users?: Array<{ sname: string }>
  dforecaststartdate?: string
  dforecastenddate?: string
  /** "未开始", "进行中", "已完成"; any other value shows nothing */
  statusname?: string
}
