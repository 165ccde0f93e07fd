/*
 * Drives the filter panel through the whole mounted app, with a test transport answering the
 * requests. openStream mounts the app, registers the replies and opens the chat page; the other
 * helpers then open the panel, pick options and press its buttons. The checks read both the drawn
 * panel and the recorded requests, which shows what reaches the list query and when options are
 * fetched. openStream has to run first in a test, since the helpers work on the app it leaves in
 * t.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { swallowReported } from '@/common/reported'
import { withQuery } from '@/kit/query'

/**
 * The call hands back its own undo, which runs once after the last test.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)

const LIST = '/msg/getMsgPageList'
const REMIND = '/msg/getRemindTypeList'
const FLOWS = '/cfg/Variflow/selectList'

let t: TestApp
// t is still undefined if the very first mount fails, hence the optional call.
afterEach(() => t?.unmount())

async function openStream(msgtype: number): Promise<void> {
  t = await mountApp()
  // Registered before the page opens, so that requests made while opening already find their
  // replies.
  t.transport.ok(LIST, { resultList: [], totalRows: 0 })
  t.transport.ok('/getMaterialMallMsgCount', {})
  t.transport.ok(REMIND, [{ iid: 2, sname: '回访提醒' }, { iid: 3, sname: '验收提醒' }])
  t.transport.ok(FLOWS, [{ iid: 11, sname: '请假流程' }])
  t.transport.ok('/tasks/classList', [{ sname: '维修' }])
  await t.open(withQuery('/pages/message/chat', { msgtype, title: 'x', itype: '1' }))
  await t.idle()
}

/**
 * Looked up afresh on each call, because the panel is absent until its first opening.
 */
const panel = () => document.querySelector('.message-filter') as HTMLElement
const row = (member: string) => panel().querySelector(`[data-member="${member}"]`) as HTMLElement
const choice = (member: string) => row(member).querySelector('.message-filter__choice')?.textContent?.trim()
const tapFilter = async () => {
  ;(t.page().querySelector('.chat__filter') as HTMLElement).click()
  // the panel's code is fetched at its first opening
  for (let i = 0; i < 500 && !panel(); i++) await new Promise((r) => setTimeout(r, 10))
  await t.idle()
}
const button = async (text: string) => {
  ;([...panel().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement).click()
  await t.idle()
}
/** Opens a select or day row and confirms what its picker shows (the first entry, or today). */
const pickFirst = async (member: string) => {
  ;(row(member).querySelector('.message-filter__choice') as HTMLElement).click()
  await t.idle()
  ;(document.querySelector('.van-popup--bottom .van-picker__confirm') as HTMLElement).click()
  await t.idle()
}

describe('stream filters', () => {
  it('stream 9: two selects from two lists, reloaded at each opening; the ids travel with the next load', async () => {
    await openStream(9)
    await tapFilter()
    expect(panel().textContent).toContain('条件筛选')
    expect([...panel().querySelectorAll('.message-filter__label')].map((e) => e.textContent)).toEqual(['内容', '提醒类型', '发起人', '流程类型'])
    expect(choice('remindType')).toBe('请选择提示类型')
    await pickFirst('remindType')
    await pickFirst('flowId')
    expect(choice('remindType')).toBe('回访提醒')
    expect(choice('flowId')).toBe('请假流程')
    await button('确定')
    // The query carries the iid of each first entry, 2 and 11, as text, since mapped turns values
    // into strings. Untouched members travel as empty text.
    expect(t.transport.find(LIST).at(-1)!.query).toMatchObject({ content: '', remindType: '2', launchName: '', flowId: '11' })

    await tapFilter()
    // One request per list for each of the two openings; confirming the panel in between asked for
    // neither.
    expect([t.transport.find(REMIND).length, t.transport.find(FLOWS).length]).toEqual([2, 2])
  })

  it('stream 4: states travel as codes; 重置 empties the form without a reload', async () => {
    await openStream(4)
    await tapFilter()
    await pickFirst('projectStatus')
    await pickFirst('launchDate')
    expect(choice('projectStatus')).toBe('已开工')
    // The picker confirms the current day, so only the shape of the date can be fixed here.
    expect(choice('launchDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const input = row('launchName').querySelector('input') as HTMLInputElement
    input.value = '林'
    // Setting value from script fires no event, so the form would not learn of the text without
    // this one.
    input.dispatchEvent(new Event('input'))
    await t.idle()
    expect(t.top().formPopup).toMatchObject({ projectStatus: '1', launchName: '林' })
    // Counted before the reset, so that an unchanged number shows the reset sent no list request.
    const sent = t.transport.find(LIST).length
    await button('重置')
    expect(t.transport.find(LIST)).toHaveLength(sent)
    expect(t.top().formPopup).toEqual({ content: '', projectStatus: '', launchName: '', launchDate: '' })
    expect(panel().textContent).toContain('请选择工地状态')
  })

  it('stream 1 asks the work-order classes of entity 422', async () => {
    await openStream(1)
    await tapFilter()
    // loadOptions passes the number 422; the recorded query holds it as text.
    expect(t.transport.find('/tasks/classList')[0].query.entityid).toBe('422')
  })
})
