/*
 * Drives the customer list page through its requests, which stay unanswered until a test responds
 * by hand. That makes the order of answers part of each test: paging sends the next request only
 * after the previous answer, and a late answer to an old search can be played on purpose. The
 * remaining tests answer once and then check the cards, their taps and the lines that depend on
 * the status in the address.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { platform } from '@/platform'
import { callHook } from '@/kit/hooks'

let t: TestApp | undefined
afterEach(() => t?.unmount())

const all = (sel: string) => Array.from(t!.page().querySelectorAll<HTMLElement>(sel))
const top = () => t!.kit.getCurrentPages().slice(-1)[0]
const LIST = '/customerSourceAnalysistoList'
/**
 * Answered requests drop out of this list, so held()[0] is the oldest one still open and moves on
 * by itself after each respond.
 */
const held = () => t!.transport.requests.filter((r) => r.path.endsWith(LIST) && !r.answered)
/**
 * Counted back from the time of the run, so the age of a row stays the same whenever the tests are
 * run.
 */
const hoursAgo = (h: number) => dayjs().subtract(h, 'hour').format('YYYY-MM-DD HH:mm:ss')

/**
 * By default a row was changed 30 hours ago, which is one full day; extra overrides single
 * members.
 */
const row = (iid: number, extra: Record<string, unknown> = {}) => ({
  iid, ixingbievpval: 1, sname: `客户${iid}`, sdianhua: '13800001234', sareaaddress: '西湖区', inamerole: '王丽', istatusid: '意向',
  dcreatordate: '2026-12-01', reportcount: 2, dmodified: hoursAgo(30), ...extra,
})
/**
 * The whole reply body including its envelope, because respond sends what it is given.
 */
const page = (rows: unknown[], currentPage: number, totalPages: number, totalRows: number) => ({ status: 200, msg: '', data: { resultList: rows, currentPage, totalPages, totalRows } })

/**
 * Registers no answer, so the page is still waiting for page 1 when this returns. Only the status
 * varies; title and period are fixed.
 */
async function open(iid: string) {
  t = await mountApp()
  await t.open(`/pages/boss-board/customer/customer-list?iid=${iid}&title=到店客户&datetype=3`)
}

describe('board customer list', () => {
  it('asks page 1 with its query, then one page at a time until the last', async () => {
    await open('3')
    expect(t!.page().querySelector('.kit-navbar__title')?.textContent).toBe('到店客户')
    expect(held()[0].query).toEqual({ datetype: '3', statustype: '3', currentPage: '1', pageSize: '5', quickSearch: '', arrivecounts: '3' })
    held()[0].respond(page([1, 2, 3, 4, 5].map((i) => row(i)), 1, 3, 12))
    await t!.idle()
    expect(t!.page().querySelector('.board-customers__count')?.textContent).toBe('共12个客户')
    // Reaching the bottom twice before an answer must lead to a single request for page 2, or rows
    // would be loaded twice.
    callHook(t!.top(), 'onReachBottom')
    callHook(t!.top(), 'onReachBottom')
    await t!.idle()
    expect(held()).toHaveLength(1)
    expect(held()[0].query.currentPage).toBe('2')
    held()[0].respond(page([6, 7, 8, 9, 10].map((i) => row(i)), 2, 3, 12))
    await t!.idle()
    callHook(t!.top(), 'onReachBottom')
    await t!.idle()
    held()[0].respond(page([11, 12].map((i) => row(i)), 3, 3, 12))
    await t!.idle()
    // Page 3 of 3 has arrived, so a further reach asks nothing. The cards add up to 5 + 5 + 2 =
    // 12.
    callHook(t!.top(), 'onReachBottom')
    await t!.idle()
    expect(held()).toHaveLength(0)
    expect(all('.board-customers__card')).toHaveLength(12)
    expect(t!.page().querySelector('.load-more')?.textContent?.trim()).toBe('没有更多了')
  })

  it('an answer to an earlier search is dropped', async () => {
    await open('3')
    const first = held()[0]
    const vm = top().$vm as unknown as { keyword: string; search(): void }
    vm.keyword = '张'
    vm.search()
    await t!.idle()
    // The first request is still open and stays at index 0, so the second is found by its search
    // text.
    const second = held().find((r) => r.query.quickSearch === '张')!
    second.respond(page([row(9)], 1, 1, 1))
    await t!.idle()
    // The older answer arrives last and carries two rows. If it were accepted, 客户1 and 客户2 would
    // replace the search result.
    first.respond(page([row(1), row(2)], 1, 1, 2))
    await t!.idle()
    expect(all('.board-customers__name').map((e) => e.textContent)).toEqual(['客户9'])
  })

  it('an empty answer shows 共0个客户 and 暂无数据 alone', async () => {
    await open('3')
    held()[0].respond(page([], 1, 0, 0))
    await t!.idle()
    expect(t!.page().querySelector('.board-customers__count')?.textContent).toBe('共0个客户')
    expect(t!.text()).toContain('暂无数据')
    // Accepts both an absent element and one hidden by style.
    expect(all('.load-more').filter((e) => e.style.display !== 'none')).toHaveLength(0)
  })

  it('cards: the masked number opens the archive, the eye shows it whole and a tap calls it; stale days and the follow-up date', async () => {
    const calls: string[] = []
    // platform is shared by the tests of this file, so the original is kept and put back in
    // finally, even when an assertion fails halfway.
    const orig = platform.phone.makePhoneCall
    platform.phone.makePhoneCall = (n: string) => void calls.push(n)
    try {
      await open('3')
      // Row 2 has no number and was changed only 20 hours ago; row 3 has a number that is shown in
      // full, without the mask applied to row 1.
      held()[0].respond(page([row(1), row(2, { sdianhua: '', dmodified: hoursAgo(20) }), row(3, { sdianhua: '0571-888' })], 1, 1, 3))
      await t!.idle()
      expect(all('.board-customers__phone').map((e) => e.textContent)).toEqual(['138****1234', '0571-888'])
      // 30 hours make one full day, so row 1 counts days. Row 2 is below a day and shows the date
      // instead, of which only the first digit is checked because the rest depends on the day of
      // the run.
      expect(all('.board-customers__foot')[0].textContent?.trim()).toBe('1天未更新')
      expect(all('.board-customers__foot')[1].textContent).toContain('最近跟进时间：2')
      expect(all('.board-customers__reports')).toHaveLength(0)
      // the row without a number still flips its eye
      all('.board-customers__eye')[1].click()
      await t!.idle()
      expect(all('.board-customers__eye')[1].getAttribute('alt')).toBe('隐藏号码')
      all('.board-customers__eye')[0].click()
      await t!.idle()
      expect(t!.kit.getCurrentPages()).toHaveLength(1)
      // Once the number is shown whole, a tap calls it and no longer opens the archive, so the
      // stack keeps its one page.
      all('.board-customers__phone--whole')[0].click()
      expect(calls).toEqual(['13800001234'])
      expect(t!.kit.getCurrentPages()).toHaveLength(1)
      // Row 2 renders no number element, so index 1 is row 3, as the iid in the options confirms.
      all('.board-customers__phone')[1].click()
      await t!.ready()
      expect(top().route).toBe('pages/customerArchives/archives/archives')
      expect(top().options).toEqual({ iid: '3' })
    } finally {
      platform.phone.makePhoneCall = orig
    }
  })

  // Both rows have a reportcount, so status 1 gives two report lines. Only the first row has a
  // dptname, so status 2 gives one department line, and status 3 shows neither although the data
  // is the same.
  it.each([
    ['1', 1, 0],
    ['2', 0, 1],
    ['3', 0, 0],
  ])('status type %s: %i report lines, %i department lines', async (iid, reports, departments) => {
    await open(iid)
    held()[0].respond(page([row(1, { dptname: '设计一组' }), row(2)], 1, 1, 2))
    await t!.idle()
    expect(all('.board-customers__reports')).toHaveLength(reports * 2)
    expect(all('.board-customers__line').filter((e) => e.textContent?.startsWith('部 门：'))).toHaveLength(departments)
    if (iid === '1') {
      all('.board-customers__reports')[0].click()
      await t!.ready()
      expect(top().route).toBe('pages/universal/index')
      expect(top().options).toEqual({ iid: '1', ientityid: '436', viewcode: 'list', iaccesslevel: '1' })
    }
  })
})
