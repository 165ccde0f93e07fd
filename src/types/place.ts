// Replies of the place service (reverse geocoding and place search), positions in gcj02.

/** GET {placeServiceRoot}/regeo?lng=&lat= */
export interface RegeoReply {
  province: string
  city: string
  district: string
  street: string
  /** street number */
  streetNum: string
  /** name of the nearest point of interest; empty when none */
  poiName: string
  /** the whole address as one text */
  formattedAddress: string
}

/** One place of a search page. Members beyond these are kept as the service sends them. */
export interface PlaceHit {
  name: string
  address: string
  point: { longitude: number; latitude: number }
  [member: string]: unknown
}

/**
 * GET {placeServiceRoot}/search?keyword=&page=&pageSize= and either lng=&lat=&radius= (nearby search)
 * or city= (search in a city). `page` counts from 0.
 */
export interface PlaceSearchReply {
  /** number of places on this page */
  count: number
  places: PlaceHit[]
}

/** One entry of the place chooser's list, and the record it hands back. */
export interface PlaceResult extends PlaceHit {
  /** metres from the located position to `point`, one decimal, as text; empty without a fix */
  distance: string
  /** true on the one place selected in the list */
  checked?: boolean
}

/** Payload of "formgroupschooiceaddress": `point` is the chosen place, or an empty record. */
export interface ChosenAddress {
  field_name: string
  point: PlaceResult | Record<string, never>
}
