// Expanding a department row of the targets drill-down: every expansion asks again, a collapse
// never does; a failed ask leaves the row collapsed.
import type { DepartmentTargetRow } from '@/types/boss'
import { recordsOf } from '../../common/replyShape'
import { logUnreported } from '../../common/loadState'

export interface DrillContext {
  datetype: string | number
  achievementoftype: string | number
}

/**
 * The reply is left unknown here; recordsOf turns it into rows.
 */
type Fetch = (args: Record<string, unknown>) => Promise<unknown>

export interface Indicator {
  showLoading(o: { title: string }): void
  hideLoading(): void
}

/**
 * Works on the row object itself and resolves even when the request fails, so a caller learns the
 * outcome from row.isShow.
 */
export async function toggleDepartment(row: DepartmentTargetRow, ctx: DrillContext, fetch: Fetch, kit: Indicator): Promise<void> {
  if (row.isShow) {
    row.isShow = false
    return
  }
  kit.showLoading({ title: '数据加载中...' })
  try {
    const reply = await fetch({ datetype: ctx.datetype, achievementoftype: ctx.achievementoftype, idepartmentid: row.idepartmentid })
    const children = recordsOf<DepartmentTargetRow>(reply)
    // Children are replaced only by a reply that has rows; the row opens either way.
    if (children.length) row.children = children
    row.isShow = true
  } catch (e) {
    // isShow is set after the reply has been read, so a failure arrives here with the row still
    // collapsed.
    logUnreported(e)
  } finally {
    kit.hideLoading()
  }
}

/**
 * Gives the parameters as an object of strings, not a joined address: an id of 12 becomes '12'.
 */
export function staffTargetUrl(row: DepartmentTargetRow, ctx: DrillContext): { idepartmentid: string; achievementoftype: string; datetype: string } {
  return { idepartmentid: String(row.idepartmentid), achievementoftype: String(ctx.achievementoftype), datetype: String(ctx.datetype) }
}
