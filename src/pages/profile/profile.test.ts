/*
 * Runs the profile page and the income record against a recording transport and checks rows,
 * avatar change, invitation picture, sign-out and paging. `openProfile` does the common set-up: it
 * mounts the app, fills the store, registers the replies and only then opens the page. Tests then
 * tap elements or emit events and read the DOM, the recorded requests, the toasts and the page
 * stack. App and platform fakes are made anew for each test and removed after it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { usePlatformFakes, restorePlatform, type PlatformFakes } from '@/platform'
import { swallowReported } from '@/common/reported'
import { settings } from '@/settings'
import { useStore } from '@/store'
import type { FieldGroup, FormField } from '@/types/form'
import { formValues } from './profile.vue'
import type { Recorded } from '@/test/fakeTransport'

const unswallow = swallowReported(process)
afterAll(unswallow)

/**
 * The same path registers a reply and later finds the recorded request, so both sides must use
 * these constants.
 */
const P = {
  form: '/vpgatway/vpplatprovider/vfrm/entity/getform',
  save: '/vpgatway/vpplatprovider/vfrm/entity/saveFormData',
  invite: '/vpgatway/vpplatprovider/vlmrole/getfunpoints',
  total: '/vpgatway/vpplatprovider/app/merchant/income/sum',
  income: '/vpgatway/vpplatprovider/app/merchant/income/list',
  qr: '/vpgatway/vpplatprovider/app/code/ewm',
  upload: '/vpgatway/zuul/vpplatprovider/file/picuploadfile',
  logout: '/vpgatway/vpplatprovider/logininfo/logout',
}

/**
 * Four bytes are enough: the test only compares their base64 text, and no picture has to be
 * decoded.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47])

/**
 * Builds a form of one group with name, age and picture. Without `fileList` the picture's widget
 * is empty; `type` lets the picture field pass as another widget, for the case where the page
 * finds no customimg field.
 */
const groups = (fileList?: Array<{ uid: string; url: string }>, type = 'customimg'): FieldGroup[] => [
  {
    fields: [
      { field_name: 'sname', field_label: '姓名', widget_type: 'text', widget: { default_value: '林文博' } },
      { field_name: 'iage', field_label: '年龄', widget_type: 'number', widget: { default_value: null } },
      { field_name: 'rheadpic', field_label: '头像', widget_type: type, widget: fileList ? { fileList: fileList.map((f) => ({ status: 'done', thumbUrl: f.url, ...f })) } : {} },
    ],
  },
]

let t: TestApp
let fakes: PlatformFakes
beforeEach(() => {
  fakes = usePlatformFakes()
})
afterEach(() => {
  t?.unmount()
  restorePlatform()
})

/**
 * What a test may change about the set-up; a member left out falls back to the default in
 * `openProfile`.
 */
interface Setup {
  groups?: FieldGroup[]
  invite?: number
  /**
   * Goes into the store, not into a reply. With 1 the income row shows; with '', the default, the
   * row is missing and the total is not even requested.
   */
  isEarning?: number | ''
  total?: number
  qr?: { status: number; body: unknown }
}

/**
 * The order matters: the page sends requests as it opens, so store values and replies have to be
 * there first.
 */
async function openProfile(o: Setup = {}): Promise<void> {
  t = await mountApp()
  const store = useStore()
  store.$uStore({ name: 'vuex_user', value: { iid: 1, sname: '林文博', ipostselect: '总经理', departmentpath: '总部' } })
  store.$uStore({ name: 'vuex_token', value: 'tok' })
  store.$patch({ isEarning: o.isEarning ?? '' })
  t.transport.ok(P.form, { form: { groups: o.groups ?? groups([{ uid: 'u1', url: '/a.png' }]) } })
  t.transport.ok(P.invite, o.invite ?? 0)
  t.transport.ok(P.total, o.total ?? 0)
  // Registered with `on`, which takes the raw body and a status, because the picture is bytes and
  // some tests need it to fail.
  t.transport.on(P.qr, o.qr?.body ?? PNG.buffer, { status: o.qr?.status ?? 200 })
  t.transport.ok(P.save, true)
  t.transport.ok(P.logout, true)
  await t.open('/pages/profile/profile')
  await t.settle()
}

const rowTitles = () => [...t.page().querySelectorAll('.profile__row .van-cell__title')].map((e) => e.textContent?.trim())
/**
 * Takes the first row whose text contains the title. A missing row gives undefined instead of an
 * exception, so the comparison reports it.
 */
const rowTip = (title: string) =>
  ([...t.page().querySelectorAll('.profile__row')] as HTMLElement[]).find((r) => r.textContent?.includes(title))?.querySelector('.van-cell__value')?.textContent?.trim()
/**
 * Needs `invite: 1` in the set-up. Without it the row is not drawn, the search finds nothing and
 * the click throws.
 */
async function openInvite(): Promise<void> {
  ;([...t.page().querySelectorAll('.profile__row')] as HTMLElement[]).find((r) => r.textContent?.includes('邀请材料商'))!.click()
  await t.settle()
}
const avatarSrc = () => (t.page().querySelector('.profile__avatar img') as HTMLImageElement).getAttribute('src')

describe('profile: rows', () => {
  it('shows the user, the version, and hides invitation and income by default', async () => {
    await openProfile()
    expect(t.text()).toContain('林文博')
    expect(t.text()).toContain('总部')
    // The whole list is compared, so an invitation or income row showing up by default fails here,
    // as does a changed order.
    expect(rowTitles()).toEqual(['隐私政策', '用户协议', '修改密码', '版本信息'])
    expect(rowTip('版本信息')).toBe(fakes.runtime.version)
    // Query values are recorded as text, so the numeric user id 1 is expected as '1'.
    expect(t.transport.find(P.form)[0].query).toMatchObject({ entityid: '2', iid: '1' })
    expect(t.transport.find(P.total)).toHaveLength(0)
  })

  it.each([
    [120, '￥1.20'],
    [5, '￥0.05'],
  ])('with the earnings point a total of %s fen reads %s; the invitation row follows its answer', async (total, tip) => {
    await openProfile({ isEarning: 1, total, invite: 1 })
    expect(rowTitles()).toEqual(['隐私政策', '用户协议', '修改密码', '邀请材料商', '收益记录', '版本信息'])
    // The total comes in fen and is shown in yuan with two decimals: 120 gives ￥1.20, and 5 keeps
    // its leading zero as ￥0.05.
    expect(rowTip('收益记录')).toBe(tip)
  })

  it('the privacy row opens the web view page with the policy address', async () => {
    await openProfile()
    ;(t.page().querySelector('.profile__row') as HTMLElement).click()
    await t.ready()
    // Route options travel as text, hence '0' and not 0 for the PDF flag.
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/webview/webview',
      options: { url: settings.privacyPolicyUrl, isPDF: '0', title: 'Vellomar隐私政策' },
    })
  })
})

describe('profile: form values of the staff record', () => {
  // Wraps one field into a complete form. The name 'x' is the key under which the field's value is
  // expected in the result.
  const f = (widget_type: string, widget: FormField['widget'], field_name = 'x'): FieldGroup[] => [{ fields: [{ field_name, field_label: '', widget_type, widget }] }]
  // Each case is a label, the form and the exact record wanted from it. The rooms field gives two
  // entries: its template's count under that entry's own name, `ishi: 3`, and an empty text under
  // the field's name.
  it.each<[string, FieldGroup[], Record<string, unknown>]>([
    ['pictures: the uids joined', f('upload', { fileList: [{ status: 'done', thumbUrl: '', uid: 'a', url: '' }, { status: 'done', thumbUrl: '', uid: 'b', url: '' }] }), { x: 'a,b' }],
    ['pictures without a list: empty', f('customimg', {}), { x: '' }],
    ['rooms: each count under its own name', f('customhousetype', { default_value: null, load_template: [{ field_name: 'ishi', label: '室', defaultValue: 3 }] }), { ishi: 3, x: '' }],
    ['region: an empty list when unset', f('cascadeselect', { default_value: '' }), { x: [] }],
    ['map: the shown address', f('amap', { default_value: '{"lng":1}', default_label: '翠湖苑' }), { x: '翠湖苑' }],
    ['number: 0 when unset', f('number', { default_value: '' }), { x: 0 }],
    ['other: empty when unset', f('select', { default_value: null }), { x: '' }],
    // a stored 0 must survive the avatar save
    ['other: a stored 0 is kept', f('select', { default_value: 0 }), { x: 0 }],
  ])('%s', (_l, g, want) => {
    expect(formValues(g)).toEqual(want)
  })
})

describe('profile: avatar', () => {
  it('a tap on the avatar opens the cropper with its sizes and type', async () => {
    await openProfile()
    ;(t.page().querySelector('.profile__avatar') as HTMLElement).click()
    await t.ready()
    // The cropper gets its sizes through the route, so the numbers arrive as text.
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({
      route: 'components/avatar-cropper/avatar-cropper',
      options: { destWidth: '300', rectWidth: '200', fileType: 'jpg' },
    })
  })

  it('two files give a joined address; when it fails to load the default avatar shows', async () => {
    await openProfile({ groups: groups([{ uid: 'u1', url: '/a.png' }, { uid: 'u2', url: '/b.png' }]) })
    // The addresses of all files are joined by a comma, so "/a.png" and "/b.png" become one
    // address that names neither file.
    expect(avatarSrc()).toBe('/a.png,/b.png')
    // The load error is raised by hand, so the test does not depend on the DOM really loading
    // pictures.
    t.page().querySelector('.profile__avatar img')!.dispatchEvent(new Event('error'))
    await t.settle()
    expect(avatarSrc()).toBe(useStore().vuex_avatar)
  })

  it('the cropped picture shows at once, uploads with the token, and the form is saved with the new uid', async () => {
    await openProfile()
    // Emits the event by which the cropper hands over its result; the cropper page itself is not
    // opened here.
    t.kit.$emit('uAvatarCropper', 'blob:cropped/1')
    await t.settle()
    // Checked while the upload is still unanswered: the local picture must not wait for the
    // server.
    expect(avatarSrc()).toBe('blob:cropped/1')
    // No upload reply is registered in this test, so the request stays open until `respond` is
    // called below.
    const up = await t.transport.next(P.upload)
    expect(up.upload).toMatchObject({ name: 'file', file: 'blob:cropped/1', header: { Authorization: 'Bearer tok' } })
    // The body is JSON as text, not an object, so the page has to parse it before it can use the
    // uid.
    up.respond(JSON.stringify({ status: 'done', thumbUrl: '/new.png', uid: 'u9', url: '/new.png' }))
    // the save goes out on a later turn of the event loop
    await vi.waitFor(() => expect(t.transport.find(P.save)).toHaveLength(1))
    const save = t.transport.find(P.save)
    expect(save[0].data).toMatchObject({ entityid: 2, iid: 1, viewcode: '', flowaction: false, variid: 0 })
    // `sparam` is a JSON text with the values of the whole form, not just the picture. The name
    // goes back unchanged, the unset age becomes 0 and the old uid 'u1' gives way to 'u9'.
    expect(JSON.parse(String((save[0].data as { sparam: string }).sparam))).toEqual({ sname: '林文博', iage: 0, rheadpic: 'u9' })
    await t.settle()
    // Once saved, the stored address from the upload reply takes the place of the local blob.
    expect(avatarSrc()).toBe('/new.png')
    expect(t.feedback.toasts).toHaveLength(0)
  })

  const uploaded = { status: 'done', thumbUrl: '/n.png', uid: 'u9', url: '/n.png' }
  // Each case is a label, the form, the upload's body, its HTTP status and the toasts expected. An
  // empty body and a form without a customimg field pass without a toast; a failed upload and a
  // reply without a file address show one.
  it.each([
    ['an upload without a body', groups([{ uid: 'u1', url: '/a.png' }]), '', 200, []],
    ['no customimg field', groups([{ uid: 'u1', url: '/a.png' }], 'upload'), uploaded, 200, []],
    ['a failed upload', groups([{ uid: 'u1', url: '/a.png' }]), uploaded, 500, ['头像上传失败']],
    // an error body on HTTP 200 must not blank the stored avatar
    ['an answer without a file address', groups([{ uid: 'u1', url: '/a.png' }]), JSON.stringify({ status: 500, msg: '上传失败' }), 200, ['头像上传失败']],
  ])('%s saves nothing and keeps the local picture', async (_l, g, reply, status, toasts) => {
    await openProfile({ groups: g })
    t.transport.on(P.upload, reply, { status })
    t.kit.$emit('uAvatarCropper', 'blob:cropped/2')
    await t.settle()
    // The save goes out on a later turn of the event loop. Without this wait the check for no save
    // could pass simply because it came too early.
    await new Promise((r) => setTimeout(r, 5))
    await t.settle()
    // Confirms that the upload did happen, so the missing save is down to its outcome and not to a
    // tap that did nothing.
    expect(t.transport.find(P.upload)).toHaveLength(1)
    expect(t.transport.find(P.save)).toHaveLength(0)
    expect(avatarSrc()).toBe('blob:cropped/2')
    expect(t.feedback.toasts).toEqual(toasts)
  })

  it('the cropper listener ends with the page', async () => {
    await openProfile()
    // The answer is queued before the tap, because the dialog takes it as soon as it opens.
    t.feedback.modalAnswers.push(true)
    ;(t.page().querySelector('.profile__logout .van-button') as HTMLElement).click()
    await t.ready()
    // Signing out has removed the profile page. A listener left behind would still react to this
    // event and start an upload.
    t.kit.$emit('uAvatarCropper', 'blob:cropped/3')
    await t.settle()
    expect(t.transport.find(P.upload)).toHaveLength(0)
  })
})

describe('profile: invitation QR', () => {
  it('fetches the picture with the token and saves it to the album', async () => {
    await openProfile({ invite: 1 })
    await openInvite()
    // Found without any wait beyond the opening steps; the header and the root address are checked
    // on the recorded request itself.
    const qr = t.transport.find(P.qr)[0]
    expect(qr.url.startsWith(settings.rootA + P.qr)).toBe(true)
    expect(qr.header.Authorization).toBe('Bearer tok')
    const img = t.page().querySelector('.profile__qr') as HTMLImageElement
    // The page has to turn the bytes into a data address, so the expected text is built from the
    // same bytes.
    expect(img.getAttribute('src')).toBe('data:image/png;base64,' + btoa(String.fromCharCode(...PNG)))
    ;(t.page().querySelector('.profile__invite-btn') as HTMLElement).click()
    // Saving ends some turns after the tap, so the toast is polled for; the album is read only
    // after it has shown.
    await vi.waitFor(() => expect(t.feedback.toasts).toContain('保存成功'))
    expect(fakes.media.savedToAlbum).toHaveLength(1)
  })

  it('推荐列表 opens the merchant list in look mode with the popup still open below', async () => {
    await openProfile({ invite: 1 })
    await openInvite()
    ;(t.page().querySelectorAll('.profile__invite-btn')[1] as HTMLElement).click()
    await t.ready()
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/materials-shop/shop-cart/choose-supplier', options: { type: 'look' } })
    // Index 0 is the profile page, still on the stack below the list. Its popup flag must stay
    // true so that going back finds the popup as it was left.
    expect(t.kit.getCurrentPages()[0].$vm.inviteShow).toBe(true)
  })

  // Does not use `openProfile`: the demo flag has to be stored after the app is mounted but before
  // the page opens and asks for the picture.
  it('in demo mode the picture is asked of the demo root', async () => {
    t = await mountApp()
    t.kit.setStorageSync('isdemo', 1)
    t.transport.on(P.qr, PNG.buffer)
    await t.open('/pages/profile/profile')
    expect(t.transport.find(P.qr)[0].url.startsWith(settings.demoRootA + P.qr)).toBe(true)
  })

  it('a failed picture request leaves it empty and saving shows nothing', async () => {
    await openProfile({ invite: 1, qr: { status: 500, body: new ArrayBuffer(0) } })
    await openInvite()
    // Not merely an empty address: no image element may be drawn at all.
    expect(t.page().querySelector('img.profile__qr')).toBeNull()
    ;(t.page().querySelector('.profile__invite-btn') as HTMLElement).click()
    await t.settle()
    // With no picture held, the save button has to do nothing: no album entry and no toast,
    // neither success nor error.
    expect(fakes.media.savedToAlbum).toHaveLength(0)
    expect(t.feedback.toasts).toHaveLength(0)
  })
})

describe('profile: sign-out', () => {
  it('cancel does nothing', async () => {
    await openProfile()
    t.feedback.modalAnswers.push(false)
    ;(t.page().querySelector('.profile__logout .van-button') as HTMLElement).click()
    await t.settle()
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '是否退出登录' })
    // Cancelling must neither tell the server nor drop the token, so both are checked.
    expect(t.transport.find(P.logout)).toHaveLength(0)
    expect(useStore().vuex_token).toBe('tok')
  })

  it('confirm signs out, removes only isBossPage of the app keys and relaunches at the login page', async () => {
    await openProfile()
    // One key that has to go and four that have to stay, so a sign-out that clears the whole
    // storage fails the test.
    for (const [k, v] of [['isBossPage', true], ['privacyPolicy', 1], ['serverIP', '10.0.0.1'], ['serverPort', '8800'], ['cached-image/x.png', 'saved://x']] as const) {
      t.kit.setStorageSync(k, v)
    }
    t.feedback.modalAnswers.push(true)
    ;(t.page().querySelector('.profile__logout .van-button') as HTMLElement).click()
    await t.ready()
    expect(t.transport.find(P.logout)).toHaveLength(1)
    expect(useStore().vuex_token).toBe('')
    // A key that has been removed reads as an empty text, so '' means it is gone.
    expect(t.kit.getStorageSync('isBossPage')).toBe('')
    expect(t.kit.getStorageSync('privacyPolicy')).toBe(1)
    expect(t.kit.getStorageSync('serverIP')).toBe('10.0.0.1')
    expect(t.kit.getStorageSync('serverPort')).toBe('8800')
    expect(t.kit.getStorageSync('cached-image/x.png')).toBe('saved://x')
    // A single route: the pages opened before are gone from the stack, so there is no way back to
    // the profile.
    expect(t.kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/public/login'])
  })
})

describe('income record', () => {
  // The amount is 1205 fen, shown as ￥12.05. The time has leading zeros on purpose, since the page
  // is expected to drop those of day and clock.
  const incomeRow = (i: number) => ({ companyName: '公司' + i, kjOrderMoneyIncome: 1205, sname: '林文博', kjOrderPayTime: '2024-03-05 09:07:03' })

  it('loads 10, 10 and 5 of 25 rows and then stops; amounts in yuan and the time without zeros', async () => {
    t = await mountApp()
    t.transport.on(P.income, (r: Recorded) => {
      const page = Number(r.query.currentPage)
      // Pages 1 and 2 give ten rows and page 3 the last five. Numbering runs on across pages, so
      // page 3 starts at (3 - 1) * 10 = 20.
      const rows = Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => incomeRow((page - 1) * 10 + i))
      return { status: 200, data: { resultList: rows, totalRows: 25, currentPage: page, totalPages: 3 }, msg: '' }
    })
    t.transport.ok(P.total, 120)
    await t.open('/pages/profile/earning-record')
    expect(t.text()).toContain('总收益：￥1.20')
    // Two more pages would be enough; the other two calls show that nothing is requested once all
    // 25 rows are loaded.
    for (let i = 0; i < 4; i++) {
      ;(t.top().$options.onReachBottom as unknown as Array<() => void>)?.[0]?.call(t.top())
      await t.settle()
    }
    expect(t.transport.find(P.income).map((r) => r.query.currentPage)).toEqual(['1', '2', '3'])
    expect(t.transport.find(P.income)[0].query.numPerPage).toBe('10')
    expect(t.page().querySelectorAll('.earning__row')).toHaveLength(25)
    const first = t.page().querySelector('.earning__row') as HTMLElement
    expect(first.textContent).toContain('邀请注册 公司0')
    expect(first.textContent).toContain('￥12.05')
    expect(first.textContent).toContain('邀请人：林文博')
    expect(first.textContent).toContain('2024-03-5 9:7:3')
    expect(t.feedback.records.find((r) => r.kind === 'loading')).toMatchObject({ title: '加载中', mask: true })
  })

  it('shows 暂无统计数据 only after the first reply, and no total before it arrives', async () => {
    t = await mountApp()
    // No replies are registered, so the list and the total are still open when the first checks
    // run.
    await t.open('/pages/profile/earning-record')
    expect(t.text()).not.toContain('暂无统计数据')
    expect(t.text()).toContain('总收益：￥')
    // The label shows already but without an amount, so a total not yet known cannot be taken for
    // zero.
    expect(t.page().querySelector('.earning__total span')).toBeNull()
    ;(await t.transport.next(P.income)).respond({ status: 200, data: { resultList: [], totalRows: 0, currentPage: 1, totalPages: 0 }, msg: '' })
    await t.settle()
    expect(t.text()).toContain('暂无统计数据')
  })

  it('a failed first page does not claim there is nothing; a failed later page is asked again', async () => {
    t = await mountApp()
    t.transport.on(P.income, { status: 500, data: null, msg: '服务器错误' })
    await t.open('/pages/profile/earning-record')
    await t.settle()
    expect(t.text()).not.toContain('暂无统计数据')
    // The hook after the test unmounts only the app last put in `t`, so the first one has to be
    // removed here before it is replaced.
    t.unmount()

    t = await mountApp()
    // The handler reads this flag at each request, so flipping it later makes the same page
    // succeed on the next try.
    let page2Fails = true
    t.transport.on(P.income, (r: Recorded) => {
      const page = Number(r.query.currentPage)
      if (page === 2 && page2Fails) return { status: 500, data: null, msg: '服务器错误' }
      const rows = Array.from({ length: 10 }, (_, i) => incomeRow((page - 1) * 10 + i))
      return { status: 200, data: { resultList: rows, totalRows: 25, currentPage: page, totalPages: 3 }, msg: '' }
    })
    await t.open('/pages/profile/earning-record')
    await t.settle()
    const bottom = () => (t.top().$options.onReachBottom as unknown as Array<() => void>)?.[0]?.call(t.top())
    bottom()
    await t.settle()
    page2Fails = false
    bottom()
    await t.settle()
    // Page 2 is asked for twice: a failure leaves the page number where it was, and page 3 is not
    // requested in its place.
    expect(t.transport.find(P.income).map((r) => r.query.currentPage)).toEqual(['1', '2', '2'])
    // Ten rows from each page that succeeded; the failed try adds none and the second try repeats
    // none.
    expect(t.page().querySelectorAll('.earning__row')).toHaveLength(20)
  })
})
