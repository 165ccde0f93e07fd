// A customer (entity 403) as the customer lists receive it, with the server's field names.

export interface CustomerRow {
  iid: number | string
  sname?: string
  sdianhua?: string
  /** gender text; "男" for a man */
  ixingbie?: string
  ixingbievpval?: number | string
  /** address text of the list */
  cdimap?: string
  /** address text of the board's lists */
  sareaaddress?: string
  /** house number */
  smph?: string
  /** person in charge */
  inamerole?: string
  designer?: string
  dcreatordate?: string
  /** the customer's site; empty text when there is none */
  rprojectid?: number | string
  dmodified?: string
  /** next follow-up date */
  dfllowdate?: string
  /** "1" public pool, "3" claim review, anything else held by staff */
  ihighseasvpval?: string
  statuscode?: string
  /** customer type value */
  ikhlxvpval?: string
  /** added by a page: the whole phone number shows */
  eye?: boolean
  [member: string]: unknown
}

/** A status group of customers (403) or sites (402), from `statusListAPI`. */
export interface StatusGroup {
  iid: number | string
  /** the entity id */
  iparentid: number | string
  sname: string
  scode?: string
  sdes?: string
  counts?: number | string
  /** picture file name of a customer status */
  spic?: string
  [member: string]: unknown
}
