/*
 * Exercises the company folder list and the file list of one folder against a recorded transport
 * and faked platform services. Most tests go through `openFolder`, which mounts an app and may
 * answer the first request; later requests stay unanswered until a test picks them from `held()`
 * and replies. That control over timing is what lets the tests check paging, late replies,
 * failures and refreshing. The last tests cover icons, sizes and what a tap on a file opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import type { Recorded } from '@/test/fakeTransport'
import { ok } from '@/test/badReplies'
import { restorePlatform, usePlatformFakes, type PlatformFakes } from '@/platform'
import { withQuery } from '@/kit/query'
import { LOAD_MORE_TEXT } from '@/list/load-more.vue'

const PATH = '/vpgatway/vpplatprovider/objfile/getCompFolder'
const FOLDER = { iid: 7, foldername: '施工资料' }

let t: TestApp | undefined
let fakes: PlatformFakes
beforeEach(() => {
  fakes = usePlatformFakes()
})
// Real timers are restored here and not at the end of the one test that fakes them, so a failed
// assertion there can't leave a frozen clock to the next test.
afterEach(() => {
  t?.unmount()
  restorePlatform()
  vi.useRealTimers()
})

const file = (iid: number, sname = `f${iid}.docx`, isize = 2048) => ({ iid, sname, isize, url: `http://files.test/${iid}/${sname}`, username: '张伟', dmodified: '2026-12-01' })
/**
 * `totalRows` stays 0 and `currentPage` stays 1 whatever page is answered, so the paging tests
 * pass only when the list counts its pages itself and stops by `totalPages`.
 */
const page = (rows: unknown[], totalPages: number) => ({ resultList: rows, totalRows: 0, currentPage: 1, totalPages })
/**
 * Ids run on from `from`: range(21, 20) gives files 21 to 40.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => file(from + i))

/**
 * Folders and files share one path; the method tells them apart, GET for folders and POST for
 * files.
 */
const fileRequests = () => t!.transport.requests.filter((r) => r.method === 'POST' && r.path === PATH)
/**
 * Worked out anew on each call, so once a request is answered, `held()[0]` is the next one still
 * waiting.
 */
const held = () => fileRequests().filter((r) => !r.answered)
const names = () => Array.from(t!.page().querySelectorAll('.comp-files__name')).map((e) => e.textContent)
const scrollEnd = async () => {
  t!.page().querySelector('.comp-files__scroll')!.dispatchEvent(new Event('scroll'))
  await t!.settle()
}

/**
 * The folder travels as JSON in the page address. Without `first`, the opening request is left
 * unanswered.
 */
async function openFolder(first?: (r: Recorded) => void): Promise<void> {
  t = await mountApp()
  await t.open(withQuery('/pages/document/company/file-list', { itemData: JSON.stringify(FOLDER) }))
  if (first) {
    first(held()[0])
    await t.settle()
  }
}

describe('company folders', () => {
  it('lists the folders on load and on pull-down (which ends at once); a row opens its files titled with the folder', async () => {
    t = await mountApp()
    // `once` limits this reply to the first GET; the one sent by the pull-down then stays open and
    // is answered by hand below. The percent sign in the second name checks that a folder survives
    // the trip through the address.
    t.transport.ok(PATH, { resultList: [FOLDER, { iid: 8, foldername: '合同%模板' }], totalPages: 1 }, { method: 'GET', once: true })
    await t.open('/pages/document/company/company')
    expect(Array.from(t.page().querySelectorAll('.comp-folders__name')).map((e) => e.textContent)).toEqual(['施工资料', '合同%模板'])
    t.kit.startPullDownRefresh(t.top())
    // The refresh is already over although its request has no answer yet.
    expect(t.kit.currentEntry()?.refreshing).toBe(false)
    t.transport.requests.filter((r) => r.method === 'GET' && !r.answered)[0].respond({ status: 200, data: { resultList: [] } })
    await t.settle()
    expect(t.text()).toContain('暂无数据')
    expect(t.transport.requests.filter((r) => r.path === PATH).map((r) => r.method)).toEqual(['GET', 'GET'])

    t.top().open({ iid: 8, foldername: '合同%模板' })
    await t.ready()
    expect(t.kit.currentEntry()?.title).toBe('合同%模板')
    expect(fileRequests()[0].data).toEqual({ iid: 8, currentPage: 1, pageSize: 20, quickSearch: '' })
  })
})

describe('failed first loads', () => {
  it.each([
    ['/pages/document/company/company', 'GET'],
    [withQuery('/pages/document/company/file-list', { itemData: JSON.stringify(FOLDER) }), 'POST'],
  ])('%s shows the reason with 重试, which asks again', async (url, method) => {
    t = await mountApp()
    await t.open(url)
    const mine = () => t!.transport.requests.filter((r) => r.method === method && r.path === PATH)
    // The failure is told in the body's own `status`, with the message to show in `msg`.
    mine()[0].respond({ status: 500, msg: '服务器忙' })
    await t.settle()
    expect(t.text()).toContain('服务器忙')
    const retry = t.page().querySelector('.load-state__retry') as HTMLElement
    expect(retry.textContent).toBe('重试')
    retry.click()
    await t.settle()
    expect(mine()).toHaveLength(2)
  })
})

describe('files of a folder', () => {
  // With three pages, the first two scrolls ask for pages 2 and 3. After 20 + 20 + 5 = 45 files
  // the third scroll must send nothing, so the request count stays at 3.
  it('45 files come as 20, 20 and 5 when the list reaches its end; then nothing more is asked', async () => {
    await openFolder(ok(page(range(1, 20), 3)))
    await scrollEnd()
    ok(page(range(21, 20), 3))(held()[0])
    await t!.settle()
    await scrollEnd()
    expect(fileRequests().map((r) => (r.data as { currentPage: number }).currentPage)).toEqual([1, 2, 3])
    ok(page(range(41, 5), 3))(held()[0])
    await t!.settle()
    await scrollEnd()
    expect(fileRequests()).toHaveLength(3)
    expect(names()).toHaveLength(45)
    expect(t!.page().querySelector('.load-more')?.textContent).toBe(LOAD_MORE_TEXT.done)
  })

  // Twenty rows fill the page size of 20, so the row count alone would suggest more to come;
  // `totalPages` of 1 has to win.
  it('20 files of one page: a full reply, yet totalPages stops the list; an empty folder shows only 暂无数据', async () => {
    await openFolder(ok(page(range(1, 20), 1)))
    await scrollEnd()
    expect(fileRequests()).toHaveLength(1)
    expect(t!.page().querySelector('.load-more')?.textContent).toBe(LOAD_MORE_TEXT.done)
    await openFolder(ok(page([], 0)))
    expect(t!.text()).toContain('暂无数据')
    expect(t!.page().querySelector<HTMLElement>('.load-more')?.style.display).toBe('none')
  })

  it('each change of the search text asks page 1 at once; a reply for an earlier text is dropped', async () => {
    await openFolder(ok(page(range(1, 20), 3)))
    const input = t!.page().querySelector('input') as HTMLInputElement
    // Neither request is answered inside the loop, so both searches are under way at the same
    // time.
    for (const v of ['规', '规范']) {
      input.value = v
      input.dispatchEvent(new Event('input'))
      await t!.settle()
    }
    const [a, b] = held()
    expect([a.data, b.data]).toMatchObject([{ currentPage: 1, quickSearch: '规' }, { currentPage: 1, quickSearch: '规范' }])
    // The newer search is answered first and the older one after it. If the late reply were taken,
    // 规划.pdf would replace the right result.
    ok(page([file(90, '规范.pdf')], 1))(b)
    await t!.settle()
    ok(page([file(80, '规划.pdf')], 1))(a)
    await t!.settle()
    expect(names()).toEqual(['规范.pdf'])
    ;(t!.page().querySelector('.comp-files__clear') as HTMLElement).click()
    await t!.settle()
    expect(held()[0].data).toMatchObject({ currentPage: 1, quickSearch: '' })
  })

  it('after a failed page the page number stays, the refresh ends 1500 ms later, and a later refresh works', async () => {
    await openFolder(ok(page(range(1, 20), 3)))
    await scrollEnd()
    // Faked only after the folder has opened, and only these two functions, so other clocks and
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    held()[0].respond({ msg: '服务器错误' }, 500)
    await t!.settle()
    expect(t!.page().querySelector('.load-more')?.textContent).toBe(LOAD_MORE_TEXT.error)
    await scrollEnd()
    // Page 2 failed, so the next scroll must ask for 2 again; moving on to 3 would leave a gap of
    // 20 files.
    expect((held()[0].data as { currentPage: number }).currentPage).toBe(2)
    // The second failure is a broken connection, where the first was an answer with an error
    // status.
    held()[0].fail('request:fail timeout')
    await t!.settle()
    const vm = t!.top()
    // Set by hand, as the test calls `refresh` directly and no pull gesture takes place.
    vm.refreshing = true
    vm.refresh()
    vm.refresh()
    await t!.settle()
    // Two calls, one request: a refresh that is still running swallows the second call.
    expect(held()).toHaveLength(1)
    ok(page(range(100, 3), 1))(held()[0])
    await t!.settle()
    // The reply is in, but the indicator stays until the faked clock is moved by 1500 ms.
    expect(vm.refreshing).toBe(true)
    vi.advanceTimersByTime(1500)
    expect(vm.refreshing).toBe(false)
    vm.refresh()
    await t!.settle()
    expect(held()[0].data).toMatchObject({ currentPage: 1 })
  })

  // Upper-case names check that the ending is matched regardless of case, and README that a name
  // without one gets the general icon. Sizes divide by 1024: 1536 gives 1.50 KB, 1023 is below one
  // KB and shows as 0 KB, and 3 * 1048576 gives 3.00 M.
  it.each([
    ['Plan.PDF', 1536, '/static/document/pdf.png', '1.50 KB'],
    ['backup.RAR', 1023, '/static/document/compress.png', '0 KB'],
    ['README', 3 * 1048576, '/static/document/file.png', '3.00 M'],
    ['photo.JPG', 2048, '/static/document/tp.png', '2.00 KB'],
    ['walk.MP4', 2048, '/static/document/videos.png', '2.00 KB'],
    ['sheet.xlsm', 2048, '/static/document/excel.png', '2.00 KB'],
    ['letter.dotx', 2048, '/static/document/word.png', '2.00 KB'],
  ])('%s shows its kind icon and its size', async (sname, isize, icon, size) => {
    await openFolder(ok(page([file(1, sname, isize)], 1)))
    expect(t!.page().querySelector('.comp-files__icon')?.getAttribute('src')).toBe(icon)
    expect(t!.page().querySelector('.comp-files__minor')?.textContent).toContain(size)
  })

  it('opens pictures in the preview of all loaded pictures, videos full screen, other files through the opener', async () => {
    const rows = [file(1, 'a.png'), file(2, 'Plan.PDF'), file(3, 'photo.JPG'), file(4, 'walk.mp4'), file(5, 'README')]
    await openFolder(ok(page(rows, 1)))
    const tap = async (i: number) => {
      ;(t!.page().querySelectorAll('.comp-files__row')[i] as HTMLElement).click()
      await t!.settle()
    }
    await tap(2)
    // `current` counts within the pictures, not the rows: photo.JPG is row 2 but the second of two
    // pictures, hence 1.
    expect(t!.feedback.records.filter((r) => r.kind === 'previewImage')).toEqual([{ kind: 'previewImage', urls: [rows[0].url, rows[2].url], current: 1 }])
    const player = t!.page().querySelector<HTMLVideoElement>('#video_play4')!
    // a hidden player carries no controls: they would be laid out and painted for every video row
    expect(player.controls).toBe(false)
    // Index 3 is the row of file 4, whose id also forms the player's element id.
    await tap(3)
    expect(fakes.video.played).toEqual(['video_play4'])
    expect(player.controls).toBe(true)

    // Registered before the taps, because opening a document first fetches its content from this
    // host.
    t!.transport.on('http://files.test/', new Blob(['%PDF-1.4']))
    await tap(1)
    await tap(4)
    expect(fakes.documents.opened.map((d) => d.name)).toEqual(['Plan.PDF', 'README'])

    // From here on the faked opener fails, which must end in a short message to the user.
    fakes.documents.fail = new Error('no viewer')
    await tap(4)
    expect(t!.feedback.records.filter((r) => r.kind === 'toast').slice(-1)).toMatchObject([{ title: '文件打开失败', icon: 'none', duration: 800 }])
  })
})
