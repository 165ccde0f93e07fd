// The JSON body of every reply of the API table.

export interface ReplyEnvelope<T = unknown> {
  /** 200 success; 401 the login has ended; anything else a failure */
  status: number
  /** the result handed to the caller on success */
  data: T
  /** text for the user (failure toast, end-of-login dialog) */
  msg?: string
  /** 5000: the failure text is shown once more */
  code?: number | string
  /** read by the shop pages on a rejected reply */
  ret?: number
}
