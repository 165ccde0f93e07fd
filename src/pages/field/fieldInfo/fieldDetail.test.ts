/*
 * Opens a single post by address and answers its read by hand, to see the loading state, the
 * filled page and the failure text. `next` waits for a request on the given path, so a test
 * responds only after the page has asked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'

let t: TestApp
beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

describe('post detail page', () => {
  it('asks for the post of its query and lists all comments, a reply with its quote; the card shows no comment rows', async () => {
    await t.open('/pages/field/fieldInfo/fieldDetail?idynamicid=61&iid=4021')
    expect(t.page().querySelector('.load-state--loading')).not.toBeNull()
    const ask = await t.transport.next('/prodynamic/getdynamicinfo')
    // `entityid` is not in the address; the page adds 402 itself.
    expect(ask.query).toEqual({ entityid: '402', iid: '4021', idynamicid: '61' })
    ask.respond({ status: 200, data: {
      iid: 61, username: '周晓雨', sdesc: '水电完工', comments: 2, filelist: [],
      commentlist: [
        { iid: 1, commentname: '吴建国', replyname: '', sdesc: '收到', dmodified: '2026-12-20 10:00:00' },
        { iid: 2, commentname: '林文博', replyname: '吴建国', sdesc: '好', dmodified: '2026-12-21 11:00:00' },
      ],
    } })
    await t.idle()
    expect(t.page().querySelector('.field-detail__title')?.textContent).toBe('全部评论（2）')
    const blocks = [...t.page().querySelectorAll('.field-detail__comment')]
    expect(blocks[0].querySelector('.field-detail__quote')).toBeNull()
    // The quote joins `replyname` and `sdesc` of the same comment, here 吴建国 and 好.
    expect(blocks[1].querySelector('.field-detail__quote')?.textContent).toBe('吴建国：好')
    expect(blocks[1].querySelector('.field-detail__foot')?.textContent).toBe('回复2026-12-21 11:00:00')
    // On the site page the post card lists comments itself; here they would stand on the page
    // twice.
    expect(t.page().querySelectorAll('.replycard__comment')).toHaveLength(0)
  })

  it('a failed read shows the reason and 重试', async () => {
    await t.open('/pages/field/fieldInfo/fieldDetail?idynamicid=9&iid=4021')
    ;(await t.transport.next('/prodynamic/getdynamicinfo')).respond({ status: 500, msg: '动态不存在' })
    await t.idle()
    expect(t.text()).toContain('动态不存在')
    expect(t.text()).toContain('重试')
  })
})
