// Records of the sign-in and account pages.

/** One row of `getAccountList`: a demo account matching the typed account name. */
export interface DemoAccountRow {
  iid?: number | string
  accountNumber?: string
  sname?: string
  [member: string]: unknown
}

/** The record sent as JSON text in `sparam` of `logininfoSaveAPI`. */
export interface PasswordChange {
  soldpassword: string
  spassword: string
}
