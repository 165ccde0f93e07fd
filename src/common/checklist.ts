// The checklist walk of a site inspection (438, items in groups) or a node acceptance (440, a flat
// list): reading the server's list, where the walk starts, the counts and item results, the
// confirm and finish checks and the way forward. An acceptance is held as one group without a
// head, so both kinds walk the same way; the page draws what differs from `WalkKind`.
import { recordsOf, displayText } from './replyShape'
import type { ChecklistGroup, ChecklistItem, ChecklistPhoto, ItemResult } from '@/types/checklist'

export type CheckEntity = '438' | '440'

/** The page's copy of an item: `filelist` becomes `sfiles`. */
export interface WalkItem {
  iid: number | string
  sname?: string
  isfbj?: number | string
  icpicyq?: number | string
  sdescription?: string | null
  iresult?: number | string
  standard?: string | null
  sfiles: ChecklistPhoto[]
  [member: string]: unknown
}

export interface WalkGroup {
  stext: string
  checklist: WalkItem[]
  /** the group is expanded */
  isShow: boolean
}

export interface Position {
  group: number
  item: number
}

export interface Counts {
  count: number
  passcount: number
  nopasscount: number
  noinspect: number
}

export interface Recount extends Counts {
  results: ItemResult[]
}

export interface WalkKind {
  entityid: CheckEntity
  /** items come in groups with heads */
  grouped: boolean
  title: string
  photoLabel: string
  finishText: string
  mustCheckText: string
  leaveQuestion: string
  getter: 'pollingGetchecklistAPI' | 'deliveryGetchecklistAPI'
  saver: 'pollingSaveChecklistAPI' | 'deliverySaveChecklistAPI'
  missingPhoto(group: WalkGroup, item: WalkItem): string
  confirmText(groups: WalkGroup[], at: Position): string
}

export const WALK_KINDS: Record<CheckEntity, WalkKind> = {
  '438': {
    entityid: '438',
    grouped: true,
    title: '开始巡检',
    photoLabel: '巡检拍照',
    finishText: '完成巡检',
    mustCheckText: '请巡检必检项',
    leaveQuestion: '巡检尚未完成，是否退出？',
    getter: 'pollingGetchecklistAPI',
    saver: 'pollingSaveChecklistAPI',
    missingPhoto: (g, i) => `请上传【${g.stext} ${displayText(i.sname)}】的图片`,
    confirmText: (groups, at) => {
      const g = groups[at.group]
      return `（${g?.stext ?? ''} ${at.item + 1}/${g?.checklist.length ?? 0}） 确定`
    },
  },
  '440': {
    entityid: '440',
    grouped: false,
    title: '开始验收',
    photoLabel: '验收拍照',
    finishText: '完成验收',
    mustCheckText: '请验收必检项',
    leaveQuestion: '验收尚未完成，是否退出？',
    getter: 'deliveryGetchecklistAPI',
    saver: 'deliverySaveChecklistAPI',
    missingPhoto: (_g, i) => `请上传【${displayText(i.sname)}】的图片`,
    confirmText: (groups, at) => `${at.item + 1}/${groups[0]?.checklist.length ?? 0}确定`,
  },
}

/** The kind of an entity id; anything but 438 and 440 has none. */
export function kindOf(entityid: unknown): WalkKind | null {
  const e = displayText(entityid)
  return e === '438' || e === '440' ? WALK_KINDS[e] : null
}

/** 0, 1 or 2 whether the server sends a number or its text; anything else counts as unchecked. */
export function resultOf(item: { iresult?: unknown }): 0 | 1 | 2 {
  const n = Number(displayText(item.iresult).trim())
  return n === 1 || n === 2 ? n : 0
}

export function needsPhoto(item: { icpicyq?: unknown }): boolean {
  const rule = displayText(item.icpicyq)
  return rule === '2' || rule === '3'
}

export function isMustCheck(item: { isfbj?: unknown }): boolean {
  return displayText(item.isfbj) === '1'
}

/** A deep copy of plain JSON data (the walk's items are nothing else). */
export function copyOf<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

function walkItem(raw: ChecklistItem): WalkItem {
  const { filelist, ...rest } = raw
  const sfiles = recordsOf<ChecklistPhoto>(filelist).map((f) => ({ ...f }))
  return { ...rest, sfiles }
}

/** The server's reply as the walk's groups: an acceptance's items become one group. */
export function readChecklist(kind: WalkKind, reply: unknown): WalkGroup[] {
  if (!kind.grouped) {
    const items = recordsOf<ChecklistItem>(reply).map(walkItem)
    return items.length ? [{ stext: '', checklist: items, isShow: true }] : []
  }
  return recordsOf<ChecklistGroup>(reply).map((g) => ({
    stext: displayText(g.stext),
    checklist: recordsOf<ChecklistItem>(g.checklist).map(walkItem),
    isShow: false,
  }))
}

function lastPosition(groups: WalkGroup[]): Position | null {
  for (let g = groups.length - 1; g >= 0; g--) {
    if (groups[g].checklist.length) return { group: g, item: groups[g].checklist.length - 1 }
  }
  return null
}

/** The first unchecked item in order, else the last item; null when there is none. */
export function startPosition(groups: WalkGroup[]): Position | null {
  for (let g = 0; g < groups.length; g++) {
    const at = groups[g].checklist.findIndex((i) => resultOf(i) === 0)
    if (at >= 0) return { group: g, item: at }
  }
  return lastPosition(groups)
}

/** Expands only the group at `group`. */
export function expandOnly(groups: WalkGroup[], group: number): void {
  groups.forEach((g, i) => {
    g.isShow = i === group
  })
}

export function itemAt(groups: WalkGroup[], at: Position | null): WalkItem | undefined {
  return at ? groups[at.group]?.checklist[at.item] : undefined
}

export function recount(groups: WalkGroup[]): Recount {
  const r: Recount = { count: 0, passcount: 0, nopasscount: 0, noinspect: 0, results: [] }
  for (const g of groups) {
    for (const item of g.checklist) {
      r.count++
      const result = resultOf(item)
      if (result === 0) {
        r.noinspect++
        continue
      }
      if (result === 1) r.passcount++
      else r.nopasscount++
      r.results.push({ iid: item.iid, iresult: result, sfiles: item.sfiles.map((f) => displayText(f.uid)).join(','), sdescription: displayText(item.sdescription) })
    }
  }
  return r
}

/** Why the working copy cannot be confirmed, or null. */
export function confirmProblem(working: WalkItem): string | null {
  if (working.sfiles.length === 0 && needsPhoto(working)) return '请上传图片'
  if (resultOf(working) === 0) return '请选择是否合格'
  return null
}

/** The item after `at`: the next of its group, else the first of the next group with items;
 *  null after the last item. */
export function nextPosition(groups: WalkGroup[], at: Position): Position | null {
  if (at.item + 1 < (groups[at.group]?.checklist.length ?? 0)) return { group: at.group, item: at.item + 1 }
  for (let g = at.group + 1; g < groups.length; g++) if (groups[g].checklist.length) return { group: g, item: 0 }
  return null
}

/** Why the walk cannot finish, or null. Reads only the list. */
export function finishProblem(kind: WalkKind, groups: WalkGroup[]): string | null {
  const all = groups.flatMap((g) => g.checklist)
  if (all.some((i) => resultOf(i) === 0 && isMustCheck(i))) return kind.mustCheckText
  for (const g of groups) {
    const item = g.checklist.find((i) => resultOf(i) !== 0 && i.sfiles.length === 0 && needsPhoto(i))
    if (item) return kind.missingPhoto(g, item)
  }
  return null
}

/** The body of a save: the item results as JSON text and the counts (never `count`). */
export function saveBody(iid: string, iresult: 0 | 1 | 2, sparam: string, c: Counts): Record<string, string | number> {
  return { sparam, iid, iresult, passcount: c.passcount, nopasscount: c.nopasscount, noinspect: c.noinspect }
}
