// Records the form save and its follow-ups read from the server.

/** The `data` of `saveFormDataAPI`: the saved record's reference. */
export interface SaveAnswer {
  iid?: number | string
  entityid?: number | string
  [member: string]: unknown
}

/** Reply of `getIentityObjectData` for a customer (entity 403), the members the site fill reads. */
export interface CustomerRecord {
  iid: number | string
  sname?: string
  ixingbie?: string
  ixingbievpval?: string | number
  sdianhua?: string
  smph?: string
  fjzmj?: number | string | null
  thtkssj?: string
  thtjssj?: string
  /** JSON text {name, lng, lat}, or empty */
  cdimapvalue?: string | null
  sareaaddress?: string
  fcontractedmoney?: number | string
  iprojecttype?: string
  iprojecttypevpval?: string | number
  [member: string]: unknown
}

/** Reply of `baseCommunityInfoAPI`. */
export interface CommunityRecord {
  name: string
  province: string
  city: string
  area: string
  provinceid: string | number
  cityid: string | number
  areaid: string | number
  [member: string]: unknown
}

// the stock document lines live with the other stock documents
export type { OtherOutLine as OutOrderLine, WarehousingLine } from './documents'
