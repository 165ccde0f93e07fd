/*
 * Checks the keyword match as a plain function, then the quotation item picker as a page in a
 * mounted app with a fake transport. `open` puts another page beneath the picker, so that
 * confirming has somewhere to return to, and its `list` becomes the server's reply. The page cases
 * click or call the page's own members, then wait for it to settle before they read rows, store or
 * page stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import type { Recorded } from '@/test/fakeTransport'
import { callHook } from '@/kit/hooks'
import { useStore } from '@/store'
import { matchItems } from './match'

const ITEMS = '/vlmQuotation/getQuotationItems'
/**
 * The brackets and the dot in q2 are pattern characters that the keywords below search for, and
 * the blank code of q3 is what "无编号" finds.
 */
const LIST = [
  { uuid: 'q1', subname: '水电改造', code: 'SD-01', fcount: 1, unit: '项' },
  { uuid: 'q2', subname: '墙面(乳胶漆)', code: 'QM.02', fcount: 86, unit: '㎡' },
  { uuid: 'q3', subname: '垃圾清运', code: '', fcount: 1, unit: '次' },
]

describe('quotation keyword', () => {
  // Read as a pattern, "." would match all three items, "S.-" would match SD-01 and "(乳胶" would
  // throw for its open bracket. As literal text they find q2, nothing and q2.
  it.each([
    ['', ['q1', 'q2', 'q3']],
    ['无编号', ['q3']],
    ['M.0', ['q2']],
    ['(乳胶', ['q2']],
    ['.', ['q2']],
    ['S.-', []],
    ['清运', ['q3']],
  ])('"%s" matches %j literally', (keyword, uuids) => {
    expect(matchItems(LIST, keyword).map((i) => i.uuid)).toEqual(uuids)
  })
})

describe('quotation item picker', () => {
  let t: TestApp
  afterEach(() => t?.unmount())

  async function open(query: string, list: unknown[] = LIST) {
    t = await mountApp()
    t.transport.ok(ITEMS, list)
    await t.open('/pages/universal/detail')
    await t.push(`/pages/vfm/autoEntity/autoEntity?field_name=rloanuser&isType=1&projectid=4021&${query}`)
    await t.settle()
  }
  const rows = () => Array.from(t.page().querySelectorAll('.auto-entity__row'))
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await t.settle()
  }

  it('lists the items, ticks "全选" when all are ticked one by one, and returns them in vuex_resultDatas', async () => {
    await open('widget_type=multiselectmodel&fromTo=team')
    const heard: unknown[] = []
    // The `fromTo` value is appended to the event name. Listening to the plain name as well makes
    // the exact check on `heard` fail if both events fire.
    t.kit.$on('formgroupschooiceteam', (p) => heard.push([p, useStore().vuex_resultDatas.map((i) => i.uuid)]))
    t.kit.$on('formgroupschooice', (p) => heard.push(p))
    expect((t.transport.find(ITEMS)[0] as Recorded).data).toEqual({ projectid: '4021', current: 1, keyword: '', size: 20 })
    expect(t.text()).toContain('无编号')
    expect(t.text()).toContain('86㎡')
    expect(t.page().querySelector('.load-more')?.textContent).toBe('没有更多了')
    // Awaited one by one, so each tick is drawn before the next click.
    for (const r of rows()) await click(r)
    expect(t.page().querySelector('.auto-entity__footer .van-checkbox__icon--checked')).not.toBeNull()
    // Unticking q1 must also clear "全选", and leaves q2 and q3 to be returned.
    await click(rows()[0])
    expect(t.page().querySelector('.auto-entity__footer .van-checkbox__icon--checked')).toBeNull()
    callHook(t.top(), 'onReachBottom')
    await t.settle()
    // Three rows on a page of 20 end the list, so reaching the bottom must not ask for page 2.
    expect(t.transport.find(ITEMS)).toHaveLength(1)
    await click(Array.from(t.page().querySelectorAll('.van-button')).find((b) => b.textContent?.includes('确定选择')))
    expect(heard).toEqual([[{ field_name: 'rloanuser' }, ['q2', 'q3']]])
    expect(t.kit.getCurrentPages()).toHaveLength(1)
  })

  it('single choice: the chosen item tapped again leaves nothing, and confirm says "请选择"', async () => {
    await open('widget_type=selectmodel')
    await click(rows()[0])
    await click(rows()[1])
    expect(useStore().vuex_resultDatas.map((i) => i.uuid)).toEqual(['q2'])
    // q2 replaced q1 above, so this second tap on q2 leaves the choice empty.
    await click(rows()[1])
    await click(Array.from(t.page().querySelectorAll('.van-button')).find((b) => b.textContent?.includes('确定选择')))
    expect(t.feedback.toasts).toContain('请选择')
    // The picker is still on top of the page beneath it: an empty confirm does not close it.
    expect(t.kit.getCurrentPages()).toHaveLength(2)
  })

  it.each([
    { name: 'a site without items shows no hint', list: [], keyword: '', hint: false },
    { name: 'a search that matches nothing shows "暂无数据"', list: LIST, keyword: '瓷砖', hint: true },
  ])('$name', async ({ list, keyword, hint }) => {
    await open('widget_type=multiselectmodel', list)
    // The keyword is set on the page instance and `search` called directly, so the case does not
    // depend on the input field.
    t.top().keyword = keyword
    t.top().search()
    await t.settle()
    expect(rows()).toHaveLength(0)
    // what is shown: the list keeps its own blank state drawn, hidden, beside the rows
    const shown = Array.from(t.page().querySelectorAll<HTMLElement>('.load-state')).filter((e) => e.style.display !== 'none')
    // Both cases draw no rows; the hint appears just for the one with a keyword.
    expect(shown.map((e) => e.textContent?.trim())).toEqual(hint ? ['暂无数据'] : [])
  })
})
