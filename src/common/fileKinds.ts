// Kinds of the files of the company document library, by extension (case-blind), tested in
// table order; the first match gives the row's icon and how the file opens.

export type FileOpening = 'preview' | 'player' | 'opener'

export interface FileKind {
  kind: string
  extensions: readonly string[]
  icon: string
  opens: FileOpening
}

export const FILE_KINDS: readonly FileKind[] = [
  { kind: 'picture', extensions: ['jpg', 'jpeg', 'gif', 'png', 'bmp', 'webp'], icon: '/static/document/tp.png', opens: 'preview' },
  { kind: 'word', extensions: ['docx', 'doc', 'docm', 'dotx', 'dotm'], icon: '/static/document/word.png', opens: 'opener' },
  { kind: 'excel', extensions: ['xls', 'xlsx', 'xlsm', 'xltx', 'xltm'], icon: '/static/document/excel.png', opens: 'opener' },
  { kind: 'video', extensions: ['avi', 'rmvb', 'rm', 'asf', 'divx', 'mpg', 'mpeg', 'mpe', 'wmv', 'mp4', 'mkv', 'vob'], icon: '/static/document/videos.png', opens: 'player' },
  { kind: 'archive', extensions: ['zip', 'rar', '7z', 'cab', 'iso'], icon: '/static/document/compress.png', opens: 'opener' },
  { kind: 'pdf', extensions: ['pdf'], icon: '/static/document/pdf.png', opens: 'opener' },
]

export const OTHER_KIND: FileKind = { kind: 'other', extensions: [], icon: '/static/document/file.png', opens: 'opener' }

export const FOLDER_ICON = '/static/document/folder.png'

/** The part of the name after its last ".", or the whole name when it has none. */
export function stypeOf(sname: unknown): string {
  const name = typeof sname === 'string' ? sname : sname === undefined || sname === null ? '' : String(sname)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? name : name.slice(dot + 1)
}

export function kindOf(stype: string): FileKind {
  const t = stype.toLowerCase()
  return FILE_KINDS.find((k) => k.extensions.includes(t)) ?? OTHER_KIND
}
