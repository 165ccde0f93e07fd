/*
 * Drives the page that adds warehouse materials, answering each page of the material list by hand.
 * `open` registers only the category and warehouse answers, so list requests stay pending and
 * `pages()` gives them in the order asked. That order matters: the tests pick requests by index to
 * answer them late, or after a newer one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import type { Recorded } from '@/test/fakeTransport'

const PAGE = '/materialdepot/getMaterialPageList'
const SAVE = '/vlmDirudoestimate/saveQuotedPrice'
let t: TestApp

beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

const material = (iid: number, house = '主仓库') => ({ iid, stitle: `材料${iid}`, sname: `材料${iid}`, rwarehouseName: house, fchukj: 12, sunit: '个' })
/**
 * Echoes the page number the request asked for and derives the total from the rows: 2 rows on each
 * of 2 pages give 4.
 */
const answer = (r: Recorded, rows: object[], totalPage: number) => r.respond({ status: 200, data: { records: rows, total: rows.length * totalPage, current: (r.data as { current: number }).current, totalPage } })
const pages = () => t.transport.find(PAGE)
const titles = () => [...t.page().querySelectorAll('.pick-row__title')].map((e) => e.textContent)
const click = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await t.idle()
}

async function open(query = 'projectid=4021&strSearch=%E8%A7%92%E9%98%80'): Promise<void> {
  t.transport.ok('/quota/quatolist', []).ok('/warehouse/getWarehousListBySearchUser', [{ iid: 7, sname: '主仓库' }, { iid: 8, sname: '辅材库' }])
  await t.open(`/pages/field/scienceApply/addMaterial?${query}`)
  // A wait on the real clock; the tests read `pages()[0]` as soon as this function returns, so the
  // first list request must be out by then.
  await new Promise((r) => setTimeout(r, 320))
  await t.idle()
}

describe('add warehouse materials', () => {
  it('starts with the given search text, drops the answer of a warehouse no longer chosen, and searches again when the text is cleared', async () => {
    await open()
    expect((t.page().querySelector('.search__input') as HTMLInputElement).value).toBe('角阀')
    expect(pages()[0].data).toEqual({ projectid: '4021', current: 1, size: 20, sname: '角阀', category: '', warehouseId: '' })
    answer(pages()[0], [material(1), material(2)], 2)
    await t.idle()
    ;(t.top() as unknown as { more(): void }).more()
    await t.idle()
    // The second page of the earlier warehouse choice, left unanswered while the warehouse
    // changes.
    const stale = pages()[1]
    ;(t.top() as unknown as { onWarehouse(w: { name: string; value: string }): void }).onWarehouse({ name: '辅材库', value: '8' })
    await t.idle()
    expect(t.page().querySelector('.add-mat__house')?.textContent).toBe('辅材库')
    const fresh = pages()[2]
    expect([fresh.data as object]).toMatchObject([{ current: 1, warehouseId: '8' }])
    // The outdated answer comes in first, then the current one. Only 材料9 may show, so rows 3 and 4
    // must be neither drawn nor kept in front of it.
    answer(stale, [material(3), material(4)], 2)
    answer(fresh, [material(9, '辅材库')], 1)
    await t.idle()
    expect(titles()).toEqual(['材料9'])

    const box = t.page().querySelector('.search__input') as HTMLInputElement
    box.value = ''
    // Setting `value` from a script fires no event, so the page learns of the cleared text only
    // through this one.
    box.dispatchEvent(new Event('input'))
    await t.idle()
    expect(pages().at(-1)?.data).toMatchObject({ current: 1, sname: '', warehouseId: '8' })
  })

  it('全选 ticks the loaded rows, a later page comes in unticked, and 添加 sends one save per confirmation', async () => {
    await open('projectid=4021')
    // Nothing is loaded or ticked yet, so the tap has to end in the toast.
    await click(t.page().querySelector('.van-button'))
    expect(t.feedback.toasts).toContain('请选择材料')
    answer(pages()[0], [material(1), material(2)], 2)
    await t.idle()
    await click(t.page().querySelector('.add-mat__all'))
    expect(t.page().querySelector('.add-mat__all')?.textContent).toContain('已选中2条')
    ;(t.top() as unknown as { more(): void }).more()
    await t.idle()
    answer(pages()[1], [material(3)], 2)
    await t.idle()
    // Three rows are loaded and two are ticked, so the count stays at 2 and the select-all box
    // goes off.
    expect(t.page().querySelector('.add-mat__all')?.textContent).toContain('已选中2条')
    expect(t.page().querySelector('.add-mat__box--on')).toBeNull()
    // Unticks material 1, then ticks material 3. The count is 2 again but the set is now 2 and 3,
    // which the saved ids at the end confirm.
    await click(t.page().querySelectorAll('.mat-card__tick')[0])
    await click(t.page().querySelectorAll('.mat-card__tick')[2])
    expect(t.page().querySelector('.add-mat__all')?.textContent).toContain('已选中2条')

    const button = t.page().querySelector('.add-mat__add') as HTMLElement
    // Two taps before the question is answered must leave one modal open, not two.
    button.click()
    button.click()
    await t.idle()
    expect(t.feedback.pendingModals).toHaveLength(1)
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定将这2种材料添加到申购库里吗？' })
    t.feedback.pendingModals[0].resolve({ confirm: true, cancel: false })
    await t.idle()
    // No answer is registered for the save, so this tap comes while it is still pending and must
    // not lead to a second request.
    button.click()
    await t.idle()
    expect(t.transport.find(SAVE).map((r) => r.data)).toEqual([{ projectId: '4021', materialDepotIds: [2, 3] }])
  })
})
