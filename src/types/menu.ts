// The server's menus: the home grid, the customer archive's and the site page's tiles.

/** One server menu entry. */
export interface ModuleTile {
  /** function id; compared as text with the navigation-count keys and with "18" */
  iid: number | string
  /** label under the icon */
  smodularname: string
  /** page path to open, possibly with its own query */
  surl: string
  /** icon picture address */
  imgpath: string
  /** query fragment beginning with "&", appended after the record id by the archive and site pages */
  params?: string
  /** 0 or 1: how the archive and site pages build the address they open */
  idynamic?: number
  /** passed on by the archive and site pages; 1 lets the opened page add and edit */
  iaccesslevel?: number
}

/** One group of the home grid. */
export interface TileGroup {
  sgroupname: string
  children: ModuleTile[]
}

/** Reply of `getallappfunctionAPI`. */
export interface AppFunctionReply {
  data: TileGroup[]
}

/** Row of `homeBanner`. */
export interface BannerRow {
  url: string
  [member: string]: unknown
}

/** Reply of `getNavigationCounts`: its first element holds one tile id with that tile's count. */
export type NavigationCounts = Array<Record<string, number | string>>
