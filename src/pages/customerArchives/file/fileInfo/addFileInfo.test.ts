/*
 * Drives the page that adds files to a customer's folder through a mounted app with a fake
 * transport. The helpers open the page for one folder type, type into its inputs and press its
 * submit button, then wait for the app to go idle. Uploads are pushed straight into the page's own
 * list, so the tests cover limits, refusals and the saved request, not the picking of a file.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'

const SAVE = '/objfile/savefiles'
const SAVE_LINK = '/objfile/savelinkfiles'
const MAX = '/objfile/selectMaxFileSize'
const PAGE = '/pages/customerArchives/file/fileInfo/addFileInfo'

let t: TestApp
afterEach(() => t?.unmount())

/**
 * Pushes over the home page, so a successful save has a page to go back to. With answerMax false
 * the size request stays unanswered and the test decides when the reply arrives.
 */
async function open(ifiletype: number, stext: string, answerMax = true): Promise<void> {
  t = await mountApp()
  if (answerMax) t.transport.ok(MAX, { svalue: '20' })
  await t.open('/pages/home/index')
  await t.push(`${PAGE}?ifiletype=${ifiletype}&ientityid=403&iid=5001&stext=${encodeURIComponent(stext)}`)
  await t.idle(4)
}
const submit = async () => {
  ;(t.page().querySelector('.add-files__foot button') as HTMLElement).click()
  await t.idle(2)
}
const fill = async (i: number, v: string) => {
  const input = t.page().querySelectorAll('input')[i] as HTMLInputElement
  input.value = v
  input.dispatchEvent(new Event('input'))
  await t.idle(1)
}
type AddVm = { lists: Array<{ uid: string; url: string; typeIndex: number }>; svalue: number; maxBytes: number }

describe('adding files', () => {
  it('titles the page by folder, limits to 10 MB until the server says, then to its size', async () => {
    await open(1, '平面图', false)
    expect(t.kit.currentEntry()?.title).toBe('新增平面图')
    const vm = t.top() as unknown as AddVm
    // The size request is still pending here, so this is the page's own starting limit; the reply
    // '20' is a string counted in megabytes, giving 20 * 1024 * 1024.
    expect(vm.maxBytes).toBe(10 * 1024 * 1024)
    ;(await t.transport.next(MAX)).respond({ status: 200, data: { svalue: '20' }, msg: '' })
    await t.idle(2)
    expect(vm.maxBytes).toBe(20 * 1024 * 1024)
  })

  it('with every upload removed says 请上传文件; one save runs until it answers', async () => {
    await open(2, '效果图')
    const vm = t.top() as unknown as AddVm
    vm.lists.push({ uid: 'u1', url: 'http://f.test/1', typeIndex: 0 }, { uid: 'u2', url: 'http://f.test/2', typeIndex: 1 })
    await t.idle(1)
    ;(t.page().querySelector('.add-files__close') as HTMLElement).click()
    ;(t.page().querySelector('.add-files__close') as HTMLElement).click()
    await submit()
    expect(t.feedback.toasts).toContain('请上传文件')
    expect(t.transport.find(SAVE)).toHaveLength(0)

    vm.lists.push({ uid: 'u3', url: 'http://f.test/3', typeIndex: 0 }, { uid: 'u4', url: 'http://f.test/4', typeIndex: 1 })
    // No reply is registered for the save, so the first request is still open when the second
    // submit comes and must not send another.
    await submit()
    await submit()
    expect(t.transport.find(SAVE)).toHaveLength(1)
    const held = await t.transport.next(SAVE)
    // The ids are the uids joined by a comma in list order; the removed u1 and u2 must not appear.
    expect(held.data).toEqual({ ientityid: '403', iid: '5001', ifiletype: '2', ifileinfoid: 'u3,u4' })
    held.respond({ status: 200, data: true, msg: '' })
    await t.idle(4)
    expect(t.feedback.toasts).toContain('提交成功')
    expect(t.kit.getCurrentPages().at(-1)?.route).toBe('pages/home/index')
  })

  it('the panorama folder saves a named link that passes the link test', async () => {
    await open(3, '全景图')
    await submit()
    await fill(0, '客厅')
    await submit()
    // A single label without a dot is no host, so this text is refused, while pano.test/v?id=1&a=b
    // below passes with its two labels.
    await fill(1, 'localhost')
    await submit()
    expect(t.feedback.toasts.slice(-3)).toEqual(['请输入名称', '请输入链接地址', '请输入正确的链接地址'])
    await fill(1, 'pano.test/v?id=1&a=b')
    t.transport.ok(SAVE_LINK, true)
    await submit()
    await t.idle(2)
    expect(t.transport.find(SAVE_LINK)[0].data).toEqual({ ientityid: '403', iid: '5001', ifiletype: '3', sname: '客厅', slinkurl: 'pano.test/v?id=1&a=b' })
  })
})
