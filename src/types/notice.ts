// One row of the company notice list (entity 129), handed to the notice page in `vuex_notice`.
export interface NoticeRow {
  sname?: string
  /** shown as the list gives it */
  ipublish?: string | number
  dpublishdate?: string
  sdescription?: string
  [member: string]: unknown
}
