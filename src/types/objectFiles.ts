// The file folders of a record and their files.

/** One folder of `objfileFolderlistAPI`. */
export interface FileFolder {
  ivalue: number | string
  stext: string
  counts: number | string
}

/** One row of `objfileFilelistAPI`. */
export interface ObjectFile {
  iid: number | string
  sname: string
  stype: string
  url: string
  slinkurl: string
  ifiletype: number | string
  dcreatedate: string
  isupdate: number | string
}

/** A row as the file list holds it. */
export interface ListedObjectFile extends ObjectFile {
  isChecked: boolean
}

/** Reply of `selectMaxFileSize`. */
export interface UploadLimit {
  /** the largest upload size in megabytes */
  svalue?: number | string
}
