// The file folders of a record (a customer's plans, renderings, panoramas, quotations, contracts,
// construction files): folder pictures by position, file icons by suffix, the rename split and the
// link test of the panorama folder.
import type { FileKind } from '@/common/fileKinds'

/** Folder pictures by position (from 1); a seventh folder or later has none. */
export const FOLDER_PICTURES: readonly string[] = [
  '/static/cs/pmt.png', '/static/cs/xgt.png', '/static/cs/pmt.png', '/static/cs/bj-file.png', '/static/cs/ht-file.png', '/static/cs/sg-file.png',
]

export function folderPicture(position: number): string {
  return FOLDER_PICTURES[position - 1] ?? ''
}

/** File types of the folders with rules of their own. */
export const PANORAMA_TYPE = '3'
export const QUOTATION_TYPE = '4'
export const QUOTATION_FOLDER = '报价文件'
export const PANORAMA_FOLDER = '全景图'

const icon = (name: string): string => `/static/file_img/${name}.png`

/** Suffix groups of a folder's files, tested in order on the suffix in lower case. */
export const OBJECT_FILE_KINDS: readonly FileKind[] = [
  { kind: 'picture', extensions: ['jpg', 'jpeg', 'gif', 'png', 'bmp', 'webp'], icon: icon('picture'), opens: 'preview' },
  { kind: 'word', extensions: ['docx', 'doc', 'docm', 'dotx', 'dotm', 'rtf'], icon: icon('word'), opens: 'opener' },
  { kind: 'excel', extensions: ['xls', 'xlsx', 'xlsm', 'xltx', 'xltm'], icon: icon('excel'), opens: 'opener' },
  { kind: 'video', extensions: ['avi', 'rmvb', 'rm', 'asf', 'divx', 'mpg', 'mpeg', 'mpe', 'wmv', 'mp4', 'mkv', 'vob'], icon: icon('video'), opens: 'opener' },
  { kind: 'archive', extensions: ['zip', 'rar', '7z', 'cab', 'iso'], icon: icon('compress'), opens: 'opener' },
  { kind: 'pdf', extensions: ['pdf'], icon: icon('pdf'), opens: 'opener' },
  { kind: 'presentation', extensions: ['ppt', 'pptx'], icon: icon('ppt'), opens: 'opener' },
  { kind: 'text', extensions: ['txt'], icon: icon('txt'), opens: 'opener' },
  { kind: 'link', extensions: ['url'], icon: icon('url'), opens: 'opener' },
]

export const OTHER_OBJECT_FILE: FileKind = { kind: 'other', extensions: [], icon: icon('other'), opens: 'opener' }

/** Every icon a file row may draw. */
export const OBJECT_FILE_ICONS: readonly string[] = [...OBJECT_FILE_KINDS, OTHER_OBJECT_FILE].map((k) => k.icon)

// the groups do not overlap, so one look-up by suffix gives the group the table order would
const KIND_OF_SUFFIX = new Map(OBJECT_FILE_KINDS.flatMap((k) => k.extensions.map((e) => [e, k] as const)))

export function objectFileKind(stype: unknown): FileKind {
  return KIND_OF_SUFFIX.get(String(stype ?? '').toLowerCase()) ?? OTHER_OBJECT_FILE
}

/** The editable name and the suffix kept aside: the suffix runs from the last "." on; a name
 *  without a dot keeps the whole name as its suffix. Panorama links are renamed whole. */
export function splitFileName(sname: string, folder: string): { name: string; suffix: string } {
  if (folder === PANORAMA_FOLDER) return { name: sname, suffix: '' }
  const dot = sname.lastIndexOf('.')
  if (dot < 0) return { name: '', suffix: sname }
  return { name: sname.slice(0, dot), suffix: sname.slice(dot) }
}

// optional scheme, a host of two or more labels, a run of path marks, then anything but < > "
const LINK = /^(?:(?:https|http|ftp|rtsp|mms):\/\/)?[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+[/=?%\-&_~`@[\]':+!]*[^<>"]*$/

export function isLink(text: string): boolean {
  return LINK.test(text)
}
