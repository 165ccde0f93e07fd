/*
 * Runs the inspection and acceptance pages inside a mounted test app with a fake transport,
 * feedback and platform. openWalk() builds the page stack and queues the checklist reply; the
 * tests then tap by selector, wait for the app to go idle, and read cards, toasts, routes and
 * recorded requests. The helpers look up `t` when called, so they work only after beforeEach has
 * mounted the app. Tests of delays switch to fake timers late, and afterEach puts the real ones
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { getCurrentPages, pressBack } from '@/kit/navigation'
import { restorePlatform, usePlatformFakes, type PlatformFakes } from '@/platform'
import { fakeChosenFile } from '@/platform/media'

const GET = '/polling/getchecklist'
const SAVE = '/polling/saveChecklist'
const BASE = '/pages/field/fieldType'
/**
 * intDelta is the number of pages to leave. openWalk() stacks BASE twice below the walk, so going
 * back 2 from 3 pages leaves a single BASE.
 */
const WALK = '/pages/field/inspection/startInspection?iid=43801&entityid=438&intDelta=2'
let t: TestApp
let fakes: PlatformFakes

/**
 * As the counts and toasts below show, iresult is 0 for unchecked, 1 for passed and 2 for failed;
 * isfbj 1 marks an item that must be checked, and icpicyq 2 one that needs a photo.
 */
const item = (iid: number, o: Record<string, unknown> = {}) => ({ iid, sname: `项${iid}`, isfbj: 0, icpicyq: 0, iresult: 0, standard: `<p>标准${iid}</p>`, ...o })
const GROUPS = [
  { stext: '水电', checklist: [item(1, { iresult: 1 }), item(2, { icpicyq: 2 })] },
  { stext: '泥瓦', checklist: [item(3, { isfbj: 1 })] },
]
const q = (s: string) => t.page().querySelector(s) as HTMLElement | null
const all = (s: string) => Array.from(t.page().querySelectorAll(s)) as HTMLElement[]
/**
 * A selector that matches nothing taps nothing and raises no error, so the expectation after the
 * tap has to notice it.
 */
const tap = async (s: string) => {
  q(s)?.click()
  await t.idle()
}
/**
 * Matches the whole button text, since 合格 is also part of 不合格. It does not wait; the next tap()
 * does.
 */
const verdict = (text: string) => all('.walk__verdict').find((e) => e.textContent === text)?.click()
const names = () => all('.check-card__name').map((e) => e.textContent)
const current = () => q('.check-card--current .check-card__name')?.textContent
const routes = () => getCurrentPages().map((p) => p.route)

/** `null`: the test answers the checklist itself */
async function openWalk(reply: unknown = GROUPS, url = WALK) {
  await t.open(BASE)
  await t.push(BASE)
  // Queued before the walk is pushed, because the page asks for its checklist as it opens. It
  // answers one request only, so a test that reloads has to supply its own reply.
  if (reply !== null) t.transport.ok(GET, reply, { once: true })
  await t.push(url)
  await t.idle()
}

beforeEach(async () => {
  fakes = usePlatformFakes()
  t = await mountApp()
})
afterEach(() => {
  vi.useRealTimers()
  t.unmount()
  restorePlatform()
})

describe('checklist walk', () => {
  it('starts at the first unchecked item with only its group open; confirms in order, advances across groups and finishes to the submit page', async () => {
    await openWalk()
    expect(t.transport.find(GET)[0].query).toEqual({ entityid: '438', iid: '43801' })
    expect(names()).toEqual(['项1', '项2'])
    expect(current()).toBe('项2')
    // The numbers are the position in the group and the group's size: item 2 is the second of the
    // two in 水电.
    expect(q('.walk__confirm')?.textContent).toBe('（水电 2/2） 确定')
    expect(t.text()).toContain('合格:1不合格:0未检:2')

    // a photo is asked for before the verdict
    await tap('.walk__confirm')
    expect(t.feedback.toasts.at(-1)).toBe('请上传图片')
    // The uid of this reply is what comes out as sfiles 'f9' in the submitted record.
    t.transport.on('/picuploadfile', { status: 'done', thumbUrl: 'http://f/9', uid: 'f9', url: 'http://f/9' })
    await tap('.walk__photo-add')
    expect(all('.walk__photo img')).toHaveLength(1)
    const input = q('.walk__remark input') as HTMLInputElement
    // '&', '=' and '%' have a meaning in a page address. The remark travels to the submit page
    // inside the query, so it arrives whole only if it is encoded on the way.
    input.value = '线&管=齐%'
    input.dispatchEvent(new Event('input'))
    verdict('不合格')
    await tap('.walk__confirm')

    // the next group opens, the finished one folds
    expect(names()).toEqual(['项3'])
    expect(t.text()).toContain('合格:1不合格:1未检:1')
    // the last item: the must-check rule stops the finish and the page stays
    await tap('.walk__confirm')
    // Confirming without a verdict and finishing with a must-check item open are refused with
    // different toasts; item 3 meets both in turn.
    expect(t.feedback.toasts.at(-1)).toBe('请选择是否合格')
    await tap('.walk__finish')
    expect(t.feedback.toasts.at(-1)).toBe('请巡检必检项')
    verdict('合格')
    await tap('.walk__confirm')
    expect(routes().at(-1)).toBe('pages/field/inspection/submit')
    const sent = getCurrentPages().at(-1)!.options
    // Page options are texts, so the counts are compared as strings. Items 1 and 3 passed and item
    // 2 failed, which gives 2, 1 and 0 out of 3.
    expect(sent).toMatchObject({ entityid: '438', iid: '43801', passcount: '2', nopasscount: '1', noinspect: '0', count: '3', intDelta: '2' })
    expect(JSON.parse(sent.sparam)).toEqual([
      { iid: 1, iresult: 1, sfiles: '', sdescription: '' },
      { iid: 2, iresult: 2, sfiles: 'f9', sdescription: '线&管=齐%' },
      { iid: 3, iresult: 1, sfiles: '', sdescription: '' },
    ])
  })

  it('a tap on another card drops unconfirmed changes; a group arrow only folds; the add button goes at 9 photos', async () => {
    // One pick returns nine files, which reaches the limit in a single tap; closing one photo
    // leaves eight and brings the add button back.
    fakes.media.images = Array.from({ length: 9 }, (_, i) => fakeChosenFile(`p${i}.png`))
    let n = 0
    // The counter gives each upload its own uid and url, so the nine photos stay distinct.
    t.transport.on('/picuploadfile', () => ({ status: 'done', thumbUrl: 'u', uid: `f${++n}`, url: `http://f/${n}` }))
    await openWalk()
    await tap('.walk__photo-add')
    expect(all('.walk__photo img')).toHaveLength(9)
    expect(q('.walk__photo-add')).toBeNull()
    await tap('.walk__photo-close')
    expect(q('.walk__photo-add')).not.toBeNull()
    verdict('合格')
    all('.check-card')[0].click()
    await t.idle()
    expect(current()).toBe('项1')
    // Back on item 2, neither the eight photos nor the verdict are there, because the walk moved
    // to item 1 without a confirm.
    all('.check-card')[1].click()
    await t.idle()
    expect(all('.walk__photo img')).toHaveLength(0)
    expect(q('.walk__verdict--pass')).toBeNull()

    await tap('.check-group')
    expect(names()).toEqual([])
    // With its group folded the item is still the current one, so the confirm text keeps its
    // position.
    expect(q('.walk__confirm')?.textContent).toBe('（水电 2/2） 确定')
  })

  it('a photo whose upload ends after the user moved on stays with its item', async () => {
    await openWalk()
    await tap('.walk__photo-add')
    // The upload has no reply registered and stays open. The test can therefore move to another
    // item first and answer it afterwards.
    const upload = t.transport.requests.find((r) => r.kind === 'upload')!
    all('.check-card')[0].click()
    await t.idle()
    upload.respond(JSON.stringify({ status: 'done', thumbUrl: 'u', uid: 'late', url: 'http://f/late' }))
    await t.idle()
    // Item 1 is current when the reply lands and must not receive the photo; the url shows up only
    // after returning to item 2.
    expect(all('.walk__photo img')).toHaveLength(0)
    all('.check-card')[1].click()
    await t.idle()
    expect(all('.walk__photo img').map((e) => e.getAttribute('src'))).toEqual(['http://f/late'])
  })

  it('暂存 sends the judged items once per tap, says 暂存成功 and goes back intDelta pages; a failed one asks again on back', async () => {
    await openWalk()
    // Both clicks come without a wait between them, so the second arrives while the first save is
    // still unanswered.
    q('.walk__save')?.click()
    q('.walk__save')?.click()
    await t.idle()
    const saves = t.transport.find(SAVE)
    expect(saves).toHaveLength(1)
    // sparam carries only the one judged item, while the counts cover the whole checklist: 1
    // passed, 0 failed and 2 unchecked.
    expect(saves[0].data).toEqual({
      sparam: JSON.stringify([{ iid: 1, iresult: 1, sfiles: '', sdescription: '' }]), iid: '43801', iresult: 0, passcount: 1, nopasscount: 0, noinspect: 2,
    })
    saves[0].respond({ status: 500, msg: '保存失败' })
    await t.idle()
    pressBack()
    await t.idle()
    expect(t.feedback.records.at(-1)).toMatchObject({ kind: 'modal', title: '提示', content: '巡检尚未完成，是否退出？' })
    // Declining the question keeps all three pages, so the walk is still there for the second
    // save.
    t.feedback.answerModal(false)
    await t.idle()
    expect(routes()).toHaveLength(3)

    t.transport.ok(SAVE, null)
    vi.useFakeTimers()
    q('.walk__save')?.click()
    // The first 100 ms let the save reply arrive and the toast show; the pages are left only after
    // the toast's 500 ms have passed too.
    await vi.advanceTimersByTimeAsync(100)
    expect(t.feedback.records.at(-1)).toMatchObject({ kind: 'toast', title: '暂存成功', duration: 500 })
    expect(routes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(500)
    // Routes carry no leading slash, hence the slice.
    expect(routes()).toEqual([BASE.slice(1)])
  })

  it('a back press asks first; on confirm it leaves intDelta pages after 500 ms', async () => {
    await openWalk()
    pressBack()
    await t.idle()
    expect(routes()).toHaveLength(3)
    vi.useFakeTimers()
    t.feedback.answerModal(true)
    // 499 ms and then 1 ms more pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toHaveLength(1)
  })

  it.each([
    ['a failed load', null, '加载失败'],
    ['an empty checklist', [], '暂无检查项'],
  ])('%s offers neither finish nor 暂存, says so and reloads', async (_what, reply, notice) => {
    await openWalk(reply)
    // In the failed case openWalk() queued no reply, so the request is still open and gets its
    // error here.
    if (reply === null) {
      t.transport.find(GET)[0].respond({ status: 500, msg: '加载失败' })
      await t.idle()
    }
    expect(t.text()).toContain(notice)
    expect(q('.walk__finish')).toBeNull()
    expect(q('.walk__save')).toBeNull()
    t.transport.ok(GET, GROUPS)
    await tap('.load-state__retry')
    expect(current()).toBe('项2')
    expect(q('.walk__finish')?.textContent).toBe('完成巡检')
  })

  it('an acceptance walks a flat list and shows the node library in its popup', async () => {
    t.transport.ok('/nodeLibraryDetail/72', { fileList: [{ iid: 1, filePath: 'http://p/s.png' }], sysyaoq: '管线横平竖直' })
    t.transport.ok('/delivery/getchecklist', [item(11, { iresult: 1 }), item(12, { iresult: 2 })])
    // null keeps openWalk() from queuing a reply on the inspection path; an acceptance reads
    // /delivery/getchecklist, which is answered above.
    await openWalk(null, '/pages/field/nodeAcceptance/startAcceptance?iid=44001&entityid=440&intDelta=1&rlinknodelibrary=72')
    expect(t.transport.find('/delivery/getchecklist')[0].query).toEqual({ entityid: '440', iid: '44001' })
    // Both items already have a verdict, so there is no unchecked one to start at and the walk
    // stands on the last.
    expect(current()).toBe('项12')
    expect(q('.walk__confirm')?.textContent).toBe('2/2确定')
    expect(q('.check-group')).toBeNull()
    await tap('.walk__sample')
    // Searched from the document and not from the page element, so the popup is found wherever it
    // is attached.
    const popup = document.querySelector('.walk__library') as HTMLElement
    expect(popup.querySelector('img')?.getAttribute('src')).toBe('http://p/s.png')
    expect(popup.textContent).toContain('管线横平竖直')
    await tap('.walk__confirm')
    // No item is left unchecked, so a single confirm on the last one leads straight to the submit
    // page.
    expect(routes().at(-1)).toBe('pages/field/inspection/submit')
  })

  it('a failed library read leaves the popup with its two blanks', async () => {
    // Only the library read fails. The checklist still loads, so the walk works and the popup
    // opens with its texts for no picture and no description.
    t.transport.on('/nodeLibraryDetail/72', { status: 500, msg: '节点库不存在' })
    t.transport.ok('/delivery/getchecklist', [item(11)])
    await openWalk(null, '/pages/field/nodeAcceptance/startAcceptance?iid=44001&entityid=440&intDelta=1&rlinknodelibrary=72')
    await tap('.walk__sample')
    const popup = document.querySelector('.walk__library') as HTMLElement
    expect(popup.textContent).toContain('暂无图片')
    expect(popup.textContent).toContain('暂无说明')
  })
})
