/*
 * Checks the message tab: the list of message types with their latest message, the unread marks,
 * and what happens when the list request fails. Each test mounts its own app, sets the answers for
 * the type list and then opens the tab, because the first request leaves on opening. Which answer
 * a request gets depends on the order the handlers were added and on `once`.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { swallowReported } from '@/common/reported'
import { getDate } from '@/common/getDate'

const unswallow = swallowReported(process)
afterAll(unswallow)

const TYPES = '/msg/getmsgtypeList'
/**
 * Taken from the clock so that the first row's message is from today, for which the row shows the
 * time 09:05.
 */
const today = getDate(Date.now(), 'day')

let t: TestApp
afterEach(() => t?.unmount())

describe('message tab', () => {
  it('lists the types on every show with their latest message, count and dot, and sets the tab badge', async () => {
    t = await mountApp()
    // The two rows are opposites: a count given as text with a level above 0, and a count of 0
    // with no message, date or level, for which no mark may be drawn.
    t.transport.ok(TYPES, [
      { msgtype: 99, sname: '流程消息', itype: '1', spicurl: 'message_jdys.png', stitle: '请假申请', senddate: `${today} 09:05:00`, counts: '2', level: 3 },
      { msgtype: 6, sname: '客户&通知', itype: '2', spicurl: 'message_tdtz.png', stitle: '', senddate: '', counts: 0, level: 0 },
    ])
    await t.open('/pages/message/message')
    await t.idle()
    const rows = [...t.page().querySelectorAll('.message__row')] as HTMLElement[]
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('/static/message_jdys.png')
    expect(rows[0].textContent).toContain('09:05')
    expect(rows[0].querySelector('.van-badge')?.textContent).toBe('2')
    expect(rows[0].querySelector('.message__dot')).not.toBeNull()
    expect(rows[1].textContent).toContain('暂无新消息')
    expect(rows[1].querySelector('.message__time, .van-badge, .message__dot')).toBeNull()
    // The tab badge is the sum over the types, here 2 + 0.
    expect(t.wrapper.find('.kit-tabbar__badge').text()).toBe('2')

    const open = vi.spyOn(t.kit, 'navigateTo')
    rows[1].click()
    // The "&" in the name must arrive as %26, or the title would end after 客户.
    expect(open.mock.calls[0][0].url).toBe('/pages/message/chat?msgtype=6&title=%E5%AE%A2%E6%88%B7%26%E9%80%9A%E7%9F%A5&itype=2')
  })

  it('a pull-down asks again and ends at once; a failed list keeps the last one', async () => {
    t = await mountApp()
    // the handler added last answers first
    t.transport.on(TYPES, { status: 500, data: null, msg: '服务器错误' })
    t.transport.ok(TYPES, [{ msgtype: 99, sname: '流程消息', counts: 0 }], { once: true })
    await t.open('/pages/message/message')
    await t.idle()
    const stop = vi.spyOn(t.kit, 'stopPullDownRefresh')
    t.kit.startPullDownRefresh(t.top())
    // Checked before anything is awaited: the pull-down indicator ends without waiting for the new
    // answer, which here is a failure.
    expect(stop).toHaveBeenCalled()
    await t.idle()
    expect(t.transport.find(TYPES)).toHaveLength(2)
    expect(t.text()).toContain('流程消息')
    // The error state is for a list that never loaded; with rows held, the failure leaves them in
    // place and offers no retry.
    expect(t.text()).not.toContain('重试')
  })

  it('a first list that fails shows the error state, and 重试 asks again', async () => {
    t = await mountApp()
    t.transport.ok(TYPES, [{ msgtype: 99, sname: '流程消息', counts: 0 }])
    // Fails the first request alone, so the retry reaches the good answer added before it.
    t.transport.on(TYPES, { status: 500, data: null, msg: '服务器错误' }, { once: true })
    await t.open('/pages/message/message')
    await t.idle()
    expect(t.text()).toContain('服务器错误')
    ;(t.page().querySelector('.load-state__retry') as HTMLElement).click()
    await t.idle()
    expect(t.text()).toContain('流程消息')
  })
})
