// One entry of the version-check reply.

export interface VersionRow {
  /** 1 = full installation package; any other value = resource update package */
  versiontype: number | string
  /** resource version of the package, an integer or its decimal text */
  upateversion: number | string
  /** address of the package file */
  url: string
  /** release notes: items joined by "#" */
  updatecontent?: string
  /** SHA-256 of the package (hex, optionally "sha256:" first); when given, a package that differs is not installed */
  checksum?: string
}

/** Body of the version-check reply; only `data` is read. */
export interface VersionReply {
  data?: VersionRow[]
  [member: string]: unknown
}
