/*
 * Checks the customer's file pages in three parts: the helpers that sort and name files, the
 * folders page, and the list of one folder with renaming, deleting and opening. The helpers are
 * called directly, while the page tests mount the app themselves. `openList` sets the rights and
 * the list's reply, then pushes the list on top of another page, so that leaving it has somewhere
 * to go. What a user may do depends on the folder's `sign`, its name, the two rights in the store
 * and each file's `isupdate`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { callHook } from '@/kit/hooks'
import { useStore } from '@/store'
import { folderPicture, isLink, objectFileKind, splitFileName } from '@/pages/customerArchives/file/objectFiles'
import { mayManage } from './fileInfo/fileInfo.vue'

const FOLDERS = '/objfile/folderlist'
const LIST = '/objfile/filelist'
const RENAME = '/objfile/updateFilename'
const DELETE = '/objfile/deletefiles'
const UNDER = '/pages/home/index'
const LIST_PAGE = '/pages/customerArchives/file/fileInfo/fileInfo'

let t: TestApp
afterEach(() => t?.unmount())

/**
 * `stype` is the part after the last dot: "一层.平面.jpg" gives "jpg", and a name without a dot gives
 * an empty suffix. `o` comes last and can replace any field.
 */
const row = (iid: number, sname: string, o: Record<string, unknown> = {}) => ({
  iid, sname, stype: sname.includes('.') ? sname.slice(sname.lastIndexOf('.') + 1) : '', url: `http://f.test/${iid}`, slinkurl: '', ifiletype: 1, dcreatedate: '2026-12-01', isupdate: 0, ...o,
})
const page = (rows: unknown[], totalPages = 1) => ({ resultList: rows, totalRows: rows.length, currentPage: 1, totalPages })

/**
 * The order matters: rights and reply are in place before the list is shown. Rights not given are
 * set to 0, so a test gets only those it names.
 */
async function openList(query: string, rows: unknown[], rights: { cus?: number; site?: number } = {}): Promise<void> {
  t = await mountApp()
  useStore().$uStore({ name: 'vuex_isDelCus', value: rights.cus ?? 0 })
  useStore().$uStore({ name: 'vuex_isDelSite', value: rights.site ?? 0 })
  t.transport.ok(LIST, page(rows))
  await t.open(UNDER)
  await t.push(`${LIST_PAGE}?${query}`)
  await t.idle(4)
}
/**
 * The folder's name is encoded because it travels in the query. The page also decides by this
 * name, not just by `ifiletype`, whether files may be managed.
 */
const q = (stext: string, sign: string, ifiletype = 1, iaccesslevel = 1) =>
  `ifiletype=${ifiletype}&ientityid=403&iid=5001&stext=${encodeURIComponent(stext)}&sign=${sign}&iaccesslevel=${iaccesslevel}`
const pens = () => t.page().querySelectorAll('.obj-files__pen').length
const button = () => t.kit.currentEntry()?.button?.text
/** Back from the file list, which passes through the blank stop page on its way down. */
async function backThroughStop(): Promise<void> {
  await t.kit.navigateBack({ delta: 1 })
  const top = () => t.kit.getCurrentPages().at(-1)?.route
  // Leaving takes several steps, so this waits until the top page is neither the list nor the stop
  // page. The limit of 200 rounds makes a stuck return end in a failed expectation instead of an
  // endless loop.
  for (let i = 0; i < 200 && (top() === 'pages/transfer-page' || top() === LIST_PAGE.slice(1)); i++) await t.idle(1)
  await t.idle(4)
}

describe('folder helpers', () => {
  it('pictures go by position: the first and third share one, a seventh has none', () => {
    expect(folderPicture(1)).toBe(folderPicture(3))
    expect(folderPicture(4)).toBe('/static/cs/bj-file.png')
    expect(folderPicture(7)).toBe('')
  })

  // The suffix is matched without regard to case, and an unknown or empty one falls back to
  // 'other'.
  it.each([
    ['PNG', 'picture'], ['RAR', 'archive'], ['rtf', 'word'], ['pptx', 'presentation'], ['url', 'link'], ['txt', 'text'], ['', 'other'], ['dwg', 'other'],
  ])('suffix %s is a %s', (suffix, kind) => expect(objectFileKind(suffix).kind).toBe(kind))

  // The last dot divides the name, so "报价.v2.pdf" keeps ".pdf". Without a dot the whole text
  // counts as the kept suffix and the name is empty. In 全景图 nothing is split off, since a dot
  // there is part of the name.
  it.each([
    ['报价.v2.pdf', '平面图', '报价.v2', '.pdf'],
    ['无后缀', '平面图', '', '无后缀'],
    ['客厅.全景', '全景图', '客厅.全景', ''],
  ])('%s in %s splits into name and kept suffix', (sname, folder, name, suffix) => expect(splitFileName(sname, folder)).toEqual({ name, suffix }))

  it.each([
    ['www.example.com', true], ['example', false], ['example:8080', false], ['https://a.b/c?d=1&e=%20', true],
    ['a.b 有空格', true], ['HTTP://a.b', false], ['a.b/"x', false],
  ])('link %s passes: %s', (link, yes) => expect(isLink(link)).toBe(yes))

  // The table lists the customer right before the site right, but `mayManage` takes them the other
  // way round. Each sign looks at its own right only; the quotation folder and an empty sign
  // refuse even with both.
  it.each([
    ['customer', '平面图', 1, 0, true], ['site', '平面图', 0, 1, true], ['site', '平面图', 1, 0, false],
    ['customer', '报价文件', 1, 1, false], ['', '平面图', 1, 1, false],
  ])('sign %s in %s with cus %i site %i manages: %s', (sign, folder, cus, site, yes) => expect(mayManage(sign, folder, site, cus)).toBe(yes))
})

describe('the folders page', () => {
  it('asks on every show, shows counts with 张, and opens a folder with what it got', async () => {
    t = await mountApp()
    t.transport.ok(FOLDERS, [{ ivalue: 1, stext: '平面图', counts: 2 }, { ivalue: 6, stext: '施工文件', counts: 0 }])
    await t.open(UNDER)
    // The folders page gets the customer as `uid` and sends it on as `iid`, both in its request
    // and to the list.
    await t.push('/pages/customerArchives/file/file?uid=8&ientityid=403')
    await t.idle(4)
    expect(t.transport.find(FOLDERS)[0].query).toMatchObject({ ientityid: '403', iid: '8' })
    expect([...t.page().querySelectorAll('.folders__count')].map((e) => e.textContent)).toEqual(['2张', '0张'])
    ;(t.page().querySelector('.folders__tile') as HTMLElement).click()
    await t.idle(4)
    // `sign` and `iaccesslevel` were not in the folders page's URL, so they are passed on as empty
    // strings and not as the text "undefined".
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: LIST_PAGE.slice(1), options: { ifiletype: '1', iid: '8', stext: '平面图', sign: '', iaccesslevel: '' } })
    await backThroughStop()
    // The second request comes from the return: counts may have changed while the list was open.
    expect(t.transport.find(FOLDERS)).toHaveLength(2)
  })
})

describe('the file list', () => {
  it('a site folder opened with only the customer right: no 管理, pencils only on files marked isupdate', async () => {
    // The right given is the wrong one for a 'site' folder, so only the file's own `isupdate` can
    // bring a pencil: one for b.PNG, none for a.png.
    await openList(q('平面图', 'site'), [row(1, 'a.png'), row(2, 'b.PNG', { isupdate: 1 })], { cus: 1 })
    expect(button()).toBe(' ')
    expect(pens()).toBe(1)
    expect(t.transport.find(LIST)[0].data).toMatchObject({ ientityid: '403', iid: '5001', ifiletype: '1', current: 1, size: 10 })
  })

  it('leaving the list goes through the blank stop back to the page below, shown afresh', async () => {
    await openList(q('平面图', 'customer'), [row(1, 'a.png')])
    await backThroughStop()
    // Neither the list nor the stop page is left in the stack.
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual([UNDER.slice(1)])
  })

  it('the quotation folder has no plus, pencil or manage mode, whatever the rights', async () => {
    // Both grounds for a pencil are present, the customer right and `isupdate` 1, so it is the
    // folder alone that refuses.
    await openList(q('报价文件', 'customer', 4), [row(1, '报价.pdf', { isupdate: 1, ifiletype: 4 })], { cus: 1 })
    expect(pens()).toBe(0)
    expect(t.page().querySelector('.float-add')).toBeNull()
    // Calls the title bar's hook although the folder offers no manage mode, to show that the
    // handler refuses by itself and doesn't rely on the button being blank.
    callHook(t.top(), 'onNavigationBarButtonTap', { index: 0 })
    await t.idle(2)
    expect(t.page().querySelector('.obj-files__bar')).toBeNull()
  })

  it('rename keeps the suffix, refuses a blank name, and a failed rename can be tried again', async () => {
    await openList(q('平面图', 'customer'), [row(7, '一层.平面.jpg')], { cus: 1 })
    ;(t.page().querySelector('.obj-files__pen') as HTMLElement).click()
    await t.idle(2)
    // Searched in the whole document, not in the page, like the dialog's confirm button.
    const input = document.querySelector('.obj-files__input') as HTMLInputElement
    expect(input.value).toBe('一层.平面')
    const confirm = () => (document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    input.value = '  '
    // Setting `value` from a script fires no event, so without this the page would still hold the
    // old name.
    input.dispatchEvent(new Event('input'))
    confirm()
    await t.idle(2)
    expect(t.feedback.toasts).toContain('请输入新的文件名称')
    expect(t.transport.find(RENAME)).toHaveLength(0)

    input.value = '首层'
    input.dispatchEvent(new Event('input'))
    // Holds for one request only. The first confirm fails with it and the second meets the
    // successful reply registered below.
    t.transport.on(RENAME, { status: 500, msg: '改名失败' }, { once: true })
    confirm()
    await t.idle(4)
    // The typed name has no suffix; the page puts back the one it had split off: '首层' and '.jpg'.
    expect(t.transport.find(RENAME)[0].query).toMatchObject({ iid: '7', sname: '首层.jpg' })
    // The button must have left its loading state after the failure, or the second confirm could
    // not go through.
    expect((document.querySelector('.van-dialog__confirm') as HTMLElement).className).not.toContain('loading')
    t.transport.ok(RENAME, null)
    confirm()
    await t.idle(6)
    expect(t.transport.find(RENAME)).toHaveLength(2)
    expect(t.transport.find(LIST).length).toBeGreaterThan(1)
  })

  it('delete asks first, then refuses with nothing ticked; ticked rows go as one list', async () => {
    await openList(q('合同文件', 'customer', 5), [row(1, 'a.doc'), row(2, 'b.xlsx'), row(3, 'c.zip')], { cus: 1 })
    callHook(t.top(), 'onNavigationBarButtonTap', { index: 0 })
    await t.idle(2)
    expect(button()).toBe('完成')
    const del = () => (t.page().querySelector('.obj-files__delete') as HTMLElement).click()
    // The answer is yes, so the refusal that follows comes from the empty selection and not from
    // the question.
    t.feedback.modalAnswers.push(true)
    del()
    await t.idle(2)
    expect(t.feedback.modals.map((m) => m.content)).toEqual(['是否删除此条记录？'])
    expect(t.feedback.toasts).toContain('请选择文件')
    // Ticks 0 and 2 belong to the files 1 and 3, which are sent joined as '1,3' in a single
    // request.
    const ticks = t.page().querySelectorAll('.obj-files__row .van-checkbox__icon')
    ;(ticks[0] as HTMLElement).click()
    ;(ticks[2] as HTMLElement).click()
    await t.idle(2)
    expect(t.page().querySelector('.obj-files__count')?.textContent).toBe('已选中2图片')
    t.transport.ok(DELETE, null)
    t.feedback.modalAnswers.push(true)
    del()
    await t.idle(4)
    expect(t.transport.find(DELETE)[0].query).toMatchObject({ ientityid: '403', iid: '5001', ifileinfoid: '1,3' })
    expect(t.feedback.toasts).toContain('删除成功')
    // Manage mode stays on after a deletion, so more files can be ticked without entering it
    // again.
    expect(t.page().querySelector('.obj-files__bar')).not.toBeNull()
  })

  it('a panorama opens the web view with its link as one encoded value', async () => {
    // The link has a query of its own. Unless it is encoded, its "&id=1" would be read as a
    // separate option of the web view and `url` would end after "scene=a".
    const link = 'https://pano.test/v?scene=a&id=1'
    await openList(q('全景图', 'customer', 3), [row(4, '客厅', { ifiletype: 3, slinkurl: link })])
    ;(t.page().querySelector('.obj-files__main') as HTMLElement).click()
    await t.idle(4)
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/webview/webview', options: { url: link } })
  })
})
