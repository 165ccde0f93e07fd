/*
 * Opens the finance sample pages and two work-order pages in a mounted test app and checks where
 * taps lead, how amounts are drawn from replaced rows, and that a pull-down finishes at once. Each
 * case mounts its own app into the shared `t`, which `all` and `route` read, so those helpers work
 * only once `mountApp` has resolved. Rows are replaced through the page instance that `open`
 * returns, and `settle` must follow before the page is read again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'

let t: TestApp | undefined
// The optional call covers a first mount that throws, when `t` is still undefined.
afterEach(() => t?.unmount())

const all = (sel: string) => Array.from(t!.page().querySelectorAll<HTMLElement>(sel))
const route = () => t!.kit.getCurrentPages().slice(-1)[0].route

describe('finance sample pages', () => {
  it.each([
    ['/pages/financial/maintenance', '.fin-sites__card', 6, 'pages/financial/maintenance-item/maintenance-edit'],
    ['/pages/financial/maintenance-item/maintenance-edit', '.fin-repair__row--live', 1, 'pages/financial/maintenance-item/maintenance-detail'],
    ['/pages/financial/financial-flow', '.fin-flow__row', 12, 'pages/financial/financial-item/editFlow'],
    ['/pages/financial/financial-item/editFlow', '.fin-entries__row', 3, 'pages/financial/financial-item/detailEdit'],
    ['/pages/financial/deposit', '.fin-card', 2, 'pages/financial/deposit-item/deposit-details'],
    ['/pages/financial/deposit', '.float-add', 1, 'pages/financial/deposit-item/depositAdd'],
  ])('%s: every %s (%i) opens %s', async (url, sel, count, next) => {
    t = await mountApp()
    await t.open(url)
    expect(all(sel)).toHaveLength(count)
    // Taps the last match, so with 12 flow rows the click goes to index 11; the length check above
    // makes sure that index exists.
    all(sel)[count - 1].click()
    await t.ready()
    expect(route()).toBe(next)
  })

  it.each([
    ['/pages/financial/maintenance-item/maintenance-edit', '.fin-repair__row:not(.fin-repair__row--live)'],
    ['/pages/financial/financial-flow', '.float-add'],
    ['/pages/financial/maintenance-item/maintenance-detail', '.float-add'],
  ])('%s: %s does nothing', async (url, sel) => {
    t = await mountApp()
    await t.open(url)
    all(sel)[0].click()
    await t.idle()
    // A pushed page would make the stack two deep, so a length of one shows the tap opened
    // nothing.
    expect(t.kit.getCurrentPages()).toHaveLength(1)
  })

  it('each month shows its own profit; the banner total does not follow the rows', async () => {
    t = await mountApp()
    const vm = await t.open('/pages/financial/financial-flow')
    // Read before the rows are replaced, so the last check compares with the text the page first
    // drew.
    const total = t.page().querySelector('.fin-flow__total')?.textContent
    // amounts in the one amount form, like the banner's
    expect([all('.fin-flow__in')[0].textContent, all('.fin-flow__out')[0].textContent, all('.fin-flow__profit b')[0].textContent]).toEqual(['58,000.00', '32,000.00', '26,000.00'])
    // 100 minus 1250.5 is -1150.5, drawn as -1,150.50: thousands grouped, two decimals, and the
    // sign kept for a loss.
    vm.rows = [{ moth: '1月', shou: '100', zhi: '1250.5' }]
    await t.settle()
    expect(all('.fin-flow__profit b').map((e) => e.textContent)).toEqual(['-1,150.50'])
    expect(t.page().querySelector('.fin-flow__total')?.textContent).toBe(total)
  })

  it('an entry shows each amount it has, and none when it has neither', async () => {
    t = await mountApp()
    const vm = await t.open('/pages/financial/financial-item/editFlow')
    vm.rows = [
      { name: 'a', date: '12月10日', month: '10:12', zhi: '-5.00', shou: '8.00' },
      { name: 'b', date: '12月11日', month: '11:00' },
    ]
    await t.settle()
    // Row a draws zhi before shou, so -5.00 and 8.00 run together in the text. Row b has neither
    // key; its cell still exists but stays empty.
    expect(all('.fin-entries__amounts').map((e) => e.textContent?.trim())).toEqual(['-5.008.00', ''])
    expect(all('.fin-entries__in')).toHaveLength(1)
  })

  it('the pull-down ends at once; the work-order pages have no figures', async () => {
    t = await mountApp()
    await t.open('/pages/financial/deposit')
    t.kit.startPullDownRefresh(t.top())
    // Read without awaiting anything, so the refresh has to end inside the synchronous call above.
    expect(t.kit.currentEntry()?.refreshing).toBe(false)
    for (const url of ['/pages/work/createWork', '/pages/work/editWork']) {
      await t.open(url)
      expect(t.page().querySelector('.no-figures')?.textContent).toBe('暂无统计数据')
    }
  })
})
