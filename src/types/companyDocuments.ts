// The company document library's folders and files.

/** A folder of `getCompFolder`. */
export interface CompFolder {
  iid: number | string
  foldername?: string
  [member: string]: unknown
}

/** A file of `getCompFile`. */
export interface CompFile {
  iid: number | string
  /** file name with its extension */
  sname?: string
  /** bytes */
  isize?: number | string
  url?: string
  username?: string
  /** shown as received */
  dmodified?: string
  [member: string]: unknown
}

/** A file as the list shows it. */
export interface ListedFile extends CompFile {
  /** the size as text */
  fileSize: string
  /** the part of the name after its last ".", or the whole name */
  stype: string
}
