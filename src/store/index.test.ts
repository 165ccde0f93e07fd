/*
 * Exercises the app's one Pinia store against a fake transport, fake feedback and fake platform,
 * so requests, toasts, badges and secure storage can be inspected without a server or device.
 * Before each test the storage is emptied, the fakes are installed and a new Pinia is activated;
 * the store itself is built at the first useStore() call, which is when it reads its saved state.
 * Tests then script replies by path, run an action, and check the store, the storage and the
 * recorded requests. Because some actions do not wait for their requests or writes, helpers drain
 * pending promises or ask whether one has settled, and a restart is played by swapping the Pinia
 * while storage stays.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { kit, FakeFeedback, nav } from '@/kit'
import { settings } from '@/settings'
import { FakeTransport } from '@/test/fakeTransport'
import { usePlatformFakes, restorePlatform, type PlatformFakes } from '@/platform'
import { swallowReported, isReported } from '@/common/reported'
import { restoreLogin, storeKeysMixin, STORE_KEYS, useStore } from './index'
import { STORAGE_KEYS } from './keys'


// failed requests of fire-and-forget actions end as reported rejections
const unswallow = swallowReported(process)
afterAll(unswallow)

const A = settings.rootA

/**
 * Assigned anew in beforeEach, so recorded requests, toasts and stored secrets belong to the
 * running test alone.
 */
let transport: FakeTransport
let feedback: FakeFeedback
let fakes: PlatformFakes

async function flush(): Promise<void> {
  // Ten microtask turns let chained promises run on, and the zero timer then yields a whole
  // macrotask, which comes after the microtasks queued by then. Work that waits for a scripted
  // answer stays pending.
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
}

/** A new process: a fresh store over what storage and the secure store kept. */
async function restart() {
  setActivePinia(createPinia())
  // Runs before useStore() so that the secure store has been read when the new state is built.
  // With a saved token restoreLogin creates the store itself and patches it; without one the store
  // is first created by the return line.
  await restoreLogin()
  return useStore()
}

/** Whether a promise has settled by now. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false
  // Both outcomes set the flag, so a rejection counts as settled and is also handled here.
  p.then(
    () => (done = true),
    () => (done = true),
  )
  await flush()
  return done
}

beforeEach(() => {
  localStorage.clear()
  // Storage and platform fakes must be in place before a test first calls useStore(), since the
  // initial state reads "lifeData" and the secure store at that moment.
  fakes = usePlatformFakes()
  // No unread total can be -1, so a later 0 proves that the icon badge was really set to 0 and not
  // just left alone.
  fakes.push.badge = -1
  // The badge record is shared by the tests, so it is emptied in place, key by key.
  for (const k of Object.keys(nav.badges)) delete nav.badges[Number(k)]
  setActivePinia(createPinia())
  transport = new FakeTransport()
  feedback = new FakeFeedback()
  kit.useTransport(transport)
  kit.useFeedback(feedback)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  restorePlatform()
  kit.useTransport(null)
  kit.useFeedback(null)
})

describe('state', () => {
  it('has the 64 keys with their defaults', () => {
    const s = useStore()
    expect(STORE_KEYS).toHaveLength(64)
    expect(s.vuex_isViewBossData).toBe(1)
    expect(s.isEarning).toBe('')
    expect(s.vuex_isViewCost).toBe(0)
    expect(s.vuex_phonemodel).toBe(1)
    expect(s.vuex_outid).toBeNull()
    expect(s.vuex_addCusUrl).toBe(0)
    expect(s.vuex_out_order_item).toEqual({})
    expect(s.vuex_avatar).toBe(settings.pictureRoot + '/fileupload/man.png')
    expect(s.vuex_icon).toHaveLength(11)
    expect(s.vuex_icon.find((i) => i.msgtype === 99)?.url).toBe('message_jdys.png')
    expect(s.vuex_user).toEqual({})
    expect(s.vuex_token).toBe('')
  })

  it('every key starts at its default', () => {
    const zero = ['vuex_invalid_token', 'vuex_isViewPlan', 'vuex_isDelSite', 'vuex_isDelCus', 'vuex_isDelWk', 'vuex_isViewCost',
      'vuex_quotation', 'vuex_isAddCus', 'vuex_isAddSite', 'vuex_purchase', 'vuex_cusDynamic', 'vuex_siteDynamic',
      'vuex_add_worker', 'vuex_after_sales_add', 'vuex_other_out_del', 'vuex_warehousing_del', 'vuex_isSeePhone',
      'vuex_modetype', 'vuex_addCusUrl', 'vuex_apply', 'vuex_isReloadForm']
    const one = ['vuex_isViewBossData', 'vuex_phonemodel', 'vuex_showDesigner']
    const empty = ['vuex_token', 'iinitialpwd', 'isEarning', 'vuex_personnel_userModel', 'vuex_ownerInfo', 'sareaaddress',
      'vuex_cardInfo', 'vuex_rcustomer', 'refreshData', 'filterValue', 'vuex_applyInfo', 'vuex_materialInfo',
      'vuex_purchaseID', 'vuex_fobjid', 'vuex_form_owner', 'goodsData', 'comboData', 'comboDataRemoveGoods', 'chat_flag']
    const list = ['vuex_resultData', 'vuex_resultDatas', 'vuex_choose_entity', 'vuex_personnel_index_arr',
      'vuex_personnel_select_user', 'vuex_personnel_select_data', 'vuex_index_arr', 'vuex_select_user', 'vuex_select_data',
      'vuex_byentityList', 'vuex_siteType', 'vuex_cart', 'vuex_out_order_data']
    const record = ['vuex_user', 'vuex_notice', 'vuex_out_order_item', 'vuex_store_info', 'vuex_form']
    // These two keys fit none of the groups above. With 21 zeros, 3 ones, 19 empty texts, 13
    // lists, 5 records and the icon table added below, the count comes to 64.
    const expected: Record<string, unknown> = { vuex_outid: null, vuex_avatar: settings.pictureRoot + '/fileupload/man.png' }
    for (const k of zero) expected[k] = 0
    for (const k of one) expected[k] = 1
    for (const k of empty) expected[k] = ''
    for (const k of list) expected[k] = []
    for (const k of record) expected[k] = {}
    expected.vuex_icon = [
      [1, 'message_gd.png'], [2, 'message_yq.png'], [3, 'message_kh.png'], [4, 'message_gdjz.png'], [5, 'message_khzp.png'],
      [6, 'message_tdtz.png'], [7, 'message_clscdd.png'], [8, 'message_ckd.png'], [9, 'message_jjxx.png'],
      [10, 'message_shtz.png'], [99, 'message_jdys.png'],
    ].map(([msgtype, url]) => ({ msgtype, url }))
    const state = useStore().$state as unknown as Record<string, unknown>
    // Guards the table itself: a key listed in two groups would collapse into one entry and make
    // the count fall short of 64.
    expect(Object.keys(expected)).toHaveLength(64)
    expect({ ...state }).toEqual(expected)
  })

  // Counts may be numbers or text, and a line without a count adds nothing: 2 + Number('3') + 0
  // gives 5.
  it.each([
    [[], 0],
    [[{ count: 2 }, { count: '3' }, {}], 5],
  ])('cart count of %j is %d', (cart, n) => {
    const s = useStore()
    s.$uStore({ name: 'vuex_cart', value: cart })
    expect(s.vuex_getter_cartCount).toBe(n)
  })
})

describe('setter', () => {
  it('sets a key, and a member by a dotted path (creating missing middle records)', () => {
    const s = useStore()
    s.$uStore({ name: 'vuex_modetype', value: 1 })
    s.$uStore({ name: 'vuex_user', value: { iid: 1, sname: 'a' } })
    s.$uStore({ name: 'vuex_user.sname', value: '李四' })
    // vuex_store_info starts as an empty record, so the setter has to create "owner" before it can
    // put "name" into it.
    s.$uStore({ name: 'vuex_store_info.owner.name', value: 'w' })
    expect(s.vuex_modetype).toBe(1)
    expect(s.vuex_user).toEqual({ iid: 1, sname: '李四' })
    // Neither this key nor vuex_modetype is among the persisted ones, so the exact match on
    // "lifeData" below also shows that they stay in memory only.
    expect(s.vuex_store_info).toEqual({ owner: { name: 'w' } })
    // the path's first component is the written key: the whole user is kept
    expect(kit.getStorageSync(STORAGE_KEYS.lifeData)).toEqual({ vuex_user: { iid: 1, sname: '李四' } })
  })

  it('keeps the user and chat_flag in "lifeData", the token only in the secure store', async () => {
    const s = useStore()
    s.$uStore({ name: 'vuex_user', value: { iid: 2, sname: 'b' } })
    // Each write reads "lifeData", changes one member and stores the whole record again, so this
    // one must leave the user saved just before in place.
    s.$uStore({ name: 'chat_flag', value: '1' })
    s.$uStore({ name: 'vuex_token', value: 'tok-secret' })
    // The setter starts the secure store write without waiting for it, so the result is looked at
    // only after a flush.
    await flush()
    expect(kit.getStorageSync(STORAGE_KEYS.lifeData)).toEqual({ vuex_user: { iid: 2, sname: 'b' }, chat_flag: '1' })
    expect(fakes.secureStore.values.get('vuex_token')).toBe('tok-secret')
    // Walks through every localStorage entry, so the token would be found under whichever key it
    // had been written.
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i) as string)).not.toContain('tok-secret')
    }
    // An empty token takes the remove branch: the entry disappears instead of staying behind with
    // an empty value.
    s.$uStore({ name: 'vuex_token', value: '' })
    await flush()
    expect(fakes.secureStore.values.has('vuex_token')).toBe(false)
  })

  it('pages read every key as a property and write through $uStore', async () => {
    // The mounted app has no Pinia installed; the mixin's getters call useStore(), which falls
    // back to the active Pinia from beforeEach.
    const Probe = defineComponent({ mixins: [storeKeysMixin], template: '<p>{{ vuex_user.sname }}|{{ vuex_getter_cartCount }}</p>' })
    const w = mount(Probe)
    const vm = w.vm as unknown as InstanceType<typeof Probe>
    // The key-and-value form is wrapped into a payload by the mixin; the next call passes a ready
    // payload through the same method.
    vm.$uStore('vuex_user', { iid: 3, sname: '王五' })
    vm.$uStore({ name: 'vuex_cart', value: [{ count: 4 }] })
    // Vue batches DOM updates, so the text shows the writes only after the next tick.
    await w.vm.$nextTick()
    expect(w.text()).toBe('王五|4')
    // Changes one member inside the user record without replacing it, so the new render relies on
    // the state being deeply reactive.
    vm.$uStore('vuex_user.sname', '赵六')
    await w.vm.$nextTick()
    expect(w.text()).toBe('赵六|4')
    expect(vm.vuex_isViewBossData).toBe(1)
  })
})

describe('persistence across a restart', () => {
  it('restores the user from "lifeData" and the token from the secure store; chat_flag starts empty', async () => {
    const s = useStore()
    transport.ok('/vfrm/api/applogin', { success: true, access_token: 'tok-9', iinitialpwd: 0 })
    transport.ok('/logininfo/getUserinfo', { iid: 9, sname: '钱七' })
    await s.login({ username: 'u', password: 'p', cid: 'c' })
    await s.getUserinfo()
    s.$uStore({ name: 'chat_flag', value: '1' })
    // The login does not wait for the token to reach the secure store; restarting before that
    // write has finished could lose it.
    await flush()
    const next = await restart()
    // Without a new store instance, the checks below would merely read values still held in
    // memory.
    expect(next).not.toBe(s)
    expect(next.vuex_token).toBe('tok-9')
    expect(next.vuex_user).toEqual({ iid: 9, sname: '钱七' })
    // The flag was written to "lifeData", but the initial state takes only the user from there and
    // sets chat_flag to an empty text.
    expect(next.chat_flag).toBe('')
  })

  it('a store made before the secure store is read gets the token from restoreLogin', async () => {
    fakes.secureStore.values.set('vuex_token', 'kept')
    // like the browser store: nothing is readable until restore() has run
    const get = vi.spyOn(fakes.secureStore, 'get').mockImplementation((k) => (fakes.secureStore.restores ? (fakes.secureStore.values.get(k) ?? '') : ''))
    setActivePinia(createPinia())
    const s = useStore()
    // The store is built while the secure store still reads as empty. restoreLogin must therefore
    // patch this existing instance, as the initial state is not computed again for it.
    expect(s.vuex_token).toBe('')
    await restoreLogin()
    expect(get).toHaveBeenCalled()
    expect(s.vuex_token).toBe('kept')
  })

  // All three cases end in the same defaults. Broken text leaves readLifeData with an empty
  // record, through its catch or its isRecord check, and a saved user without members is treated
  // as no user.
  it.each([
    ['missing', null],
    ['unreadable', '{not json'],
    ['a token of empty text and an empty user', JSON.stringify({ vuex_user: {}, vuex_token: '' })],
  ])('"lifeData" %s: starts signed out', async (_, raw) => {
    // Written straight to localStorage, past kit, so that the stored text can be invalid; null
    // leaves the key absent.
    if (raw !== null) localStorage.setItem(STORAGE_KEYS.lifeData, raw)
    const s = await restart()
    expect(s.vuex_token).toBe('')
    expect(s.vuex_user).toEqual({})
  })

  it('a token left in "lifeData" is not taken from there, and is dropped at the next write', async () => {
    localStorage.setItem(STORAGE_KEYS.lifeData, JSON.stringify({ vuex_user: { iid: 1 }, vuex_token: 'plain' }))
    const s = await restart()
    expect(s.vuex_token).toBe('')
    expect(s.vuex_user).toEqual({ iid: 1 })
    // The value equals the one already held, but the write still makes persistLifeData rebuild the
    // record, and that step deletes vuex_token before saving.
    s.$uStore({ name: 'chat_flag', value: '' })
    expect(localStorage.getItem(STORAGE_KEYS.lifeData)).not.toContain('plain')
  })
})

describe('login', () => {
  it('sends the three values and keeps the token', async () => {
    const s = useStore()
    // Both values start at 1 so that the zeros checked at the end can only come from the login.
    s.$uStore({ name: 'vuex_invalid_token', value: 1 })
    kit.setStorageSync(STORAGE_KEYS.iinitialpwd, 1)
    transport.ok('/vfrm/api/applogin', { success: true, access_token: 'T', iinitialpwd: 0 })
    const reply = await s.login({ username: 'zhang', password: 'pw 1', cid: 'cid-1' })
    const [r] = transport.requests
    expect(r.method).toBe('GET')
    expect(r.url.startsWith(A + '/vpgatway/vpplatprovider/vfrm/api/applogin')).toBe(true)
    expect(r.query).toEqual({ username: 'zhang', password: 'pw 1', cid: 'cid-1' })
    // The sign-in request goes out while no token is held, so it carries no Authorization header.
    expect(r.header.Authorization).toBeUndefined()
    expect(reply).toMatchObject({ access_token: 'T' })
    expect(s.vuex_token).toBe('T')
    expect(s.vuex_invalid_token).toBe(0)
    // The reply's 0 must be stored as 0: the action falls back to an empty text only for null or
    // undefined.
    expect(kit.getStorageSync(STORAGE_KEYS.iinitialpwd)).toBe(0)
  })

  it('refused: demo switch off, the server text as a toast, a reported rejection, no token', async () => {
    const s = useStore()
    kit.setStorageSync(STORAGE_KEYS.isdemo, 2)
    transport.ok('/vfrm/api/applogin', { success: false, msg: '密码错误' })
    // The catch turns the rejection into a value to inspect. Had the login resolved, the plain
    // reply would land here and fail the isReported check.
    const reason = await s.login({ username: 'u', password: 'bad', cid: '' }).catch((e: unknown) => e)
    expect(isReported(reason)).toBe(true)
    expect(feedback.toasts).toEqual(['密码错误'])
    expect(kit.getStorageSync(STORAGE_KEYS.isdemo)).toBe(0)
    expect(s.vuex_token).toBe('')
  })

  // Neither body offers a text to show, so the toast falls back to the fixed message; for null the
  // action throws a record of its own, since there is no reply to mark.
  it.each([
    ['a refusal without its text', { success: false }],
    ['a reply that is no record', null],
  ])('%s still says the sign-in failed', async (_, body) => {
    transport.ok('/vfrm/api/applogin', body)
    const reason = await useStore().login({ username: 'u', password: 'p', cid: '' }).catch((e: unknown) => e)
    expect(isReported(reason)).toBe(true)
    expect(feedback.toasts).toEqual(['登录失败'])
  })

  it('never writes the password or the token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    const s = useStore()
    transport.ok('/vfrm/api/applogin', { success: true, access_token: 'tok-logged?' })
    await s.login({ username: 'u', password: 'pw-logged?', cid: '' })
    // The user request fails while the token is held, so what gets logged on the error path is
    // covered along with the successful login.
    transport.on('/logininfo/getUserinfo', { status: 500 }, { status: 500 })
    await s.getUserinfo().catch(() => {})
    const text = JSON.stringify(spies.flatMap((sp) => sp.mock.calls))
    expect(text).not.toContain('pw-logged?')
    expect(text).not.toContain('tok-logged?')
  })
})

describe('actions wrapping a server call', () => {
  it('a failed request writes nothing and the caller does not go on', async () => {
    const s = useStore()
    s.$uStore({ name: 'vuex_user', value: { iid: 1, sname: 'old' } })
    transport.on('/logininfo/getUserinfo', { status: 500, msg: '出错了' })
    transport.on('/vlmrole/getALLfunpoints', { status: 500, msg: '出错了' })
    transport.on('/searchUser', { status: 500, msg: '出错了' })
    const followUp = vi.fn()
    // Rejections are absorbed by the second handler, so followUp runs only if an action resolves
    // despite its failed request.
    await Promise.all([
      s.getUserinfo().then(followUp, () => {}),
      s.getALLfunpoints().then(followUp, () => {}),
      s.getSearchUser().then(followUp, () => {}),
    ])
    expect(followUp).not.toHaveBeenCalled()
    expect(s.vuex_user).toEqual({ iid: 1, sname: 'old' })
    // The default is 1, so this catches a failure being treated as an empty list of points, which
    // would clear the flag to 0.
    expect(s.vuex_isViewBossData).toBe(1)
    expect(s.vuex_phonemodel).toBe(1)
  })

  it('getALLfunpoints: a reply holding only "viewcost" sets that flag and clears every other', async () => {
    const s = useStore()
    // Set beforehand to show that a flag is cleared when its point is absent; vuex_isViewBossData
    // goes from its default 1 to 0 likewise, and isEarning from an empty text to 0.
    s.$uStore({ name: 'vuex_isAddCus', value: 1 })
    transport.ok('/vlmrole/getALLfunpoints', [{ skey: 'viewcost' }])
    await expect(s.getALLfunpoints()).resolves.toBeUndefined()
    expect(s.vuex_isViewCost).toBe(1)
    expect(s.vuex_isViewBossData).toBe(0)
    expect(s.vuex_isAddCus).toBe(0)
    expect(s.isEarning).toBe(0)
  })

  it('getALLfunpoints: every point held sets all 18 flags', async () => {
    const s = useStore()
    const points = ['402plan', '402delete', '403delete', '453delete', 'viewcost', 'bossdata', '402outplanmaterial', 'revenueRecord', '403add', '402add', '402requisitions', '403dynamic', '402dynamic', '453add', 'aftersales', '472del', '471del', 'seephone']
    transport.ok('/vlmrole/getALLfunpoints', points.map((skey) => ({ skey })))
    await s.getALLfunpoints()
    const flags = ['vuex_isViewPlan', 'vuex_isDelSite', 'vuex_isDelCus', 'vuex_isDelWk', 'vuex_isViewCost', 'vuex_isViewBossData', 'vuex_quotation', 'isEarning', 'vuex_isAddCus', 'vuex_isAddSite', 'vuex_purchase', 'vuex_cusDynamic', 'vuex_siteDynamic', 'vuex_add_worker', 'vuex_after_sales_add', 'vuex_other_out_del', 'vuex_warehousing_del', 'vuex_isSeePhone'] as const
    // Only vuex_isViewBossData starts at 1, so the other 17 flags must have been written by the
    // action.
    expect(flags.map((f) => s[f])).toEqual(flags.map(() => 1))
  })

  // Counts are added as numbers, so "2" and 3 give 5 and not "23". A total above 0 becomes the
  // tab's text and the icon's number; a total of 0 removes the tab badge and sets the icon to 0.
  it.each([
    ['"2" and 3', [{ counts: '2' }, { counts: 3 }], '5', 5],
    ['120', [{ counts: 120 }], '120', 120],
    ['all 0', [{ counts: 0 }, { counts: '0' }], undefined, 0],
    ['an empty list', [], undefined, 0],
  ])('msgGetmsgtypeListAPI with counts %s', async (_, rows, badge, icon) => {
    // A stale badge on the messages tab makes its removal visible when the total is 0.
    nav.badges[2] = '9'
    transport.ok('/msg/getmsgtypeList', rows)
    await expect(useStore().msgGetmsgtypeListAPI()).resolves.toEqual(rows)
    expect(nav.badges[2]).toBe(badge)
    expect(fakes.push.badge).toBe(icon)
  })

  it('logout signs out at once, even with the server unreachable', async () => {
    const s = useStore()
    s.$uStore({ name: 'vuex_token', value: 'old' })
    s.$uStore({ name: 'vuex_user', value: { iid: 5 } })
    kit.setStorageSync(STORAGE_KEYS.isdemo, 1)
    // Deliberately not awaited: logout contains no await, so its whole body has run when the call
    // returns and the checks below see the cleared state at once.
    const done = s.logout()
    expect(s.vuex_token).toBe('')
    expect(s.vuex_user).toEqual({})
    expect(kit.getStorageSync(STORAGE_KEYS.isdemo)).toBe(0)
    expect(fakes.push.clearCount).toBe(1)
    // The server has not answered yet, so this shows that logout does not wait for its own
    // request.
    expect(await settled(done)).toBe(true)
    const r = await transport.next('/logininfo/logout')
    // The old token in the header depends on the request being started before the token is
    // cleared; with the order swapped the server would not learn which login ends.
    expect(r.header.Authorization).toBe('Bearer old')
    expect(r.data).toEqual({ fromtype: 'app' })
    // Fails the request only after logout has resolved. The flush lets the resulting rejection
    // surface within this test, while the handler installed at the top is still active.
    r.fail('request:fail')
    await flush()
  })

  it('getModeinfo resolves before the reply, which then sets the mode', async () => {
    const s = useStore()
    const done = s.getModeinfo()
    expect(await settled(done)).toBe(true)
    // Still the default, as the action resolved without an answer; the reply below changes it
    // later.
    expect(s.vuex_modetype).toBe(0)
    ;(await transport.next('/requisitions/mode/list')).respond({ status: 200, data: { modeType: 1 } })
    await flush()
    expect(s.vuex_modetype).toBe(1)
  })

  it('readMessage resolves only when the server has answered', async () => {
    const s = useStore()
    const done = s.readMessage({ imsgid: 42 })
    const r = await transport.next('/msg/readmsg')
    expect(r.method).toBe('POST')
    // The id travels in the query as text, even though the request is a POST.
    expect(r.query).toEqual({ imsgid: '42' })
    // Unlike logout and getModeinfo, this action returns the request's own promise, so it stays
    // pending until the response below.
    expect(await settled(done)).toBe(false)
    r.respond({ status: 200, data: true })
    expect(await settled(done)).toBe(true)
  })

  it('getSearchUser sets the phone mode and the designer switch', async () => {
    const s = useStore()
    transport.ok('/search/user/searchUser', { phonemodel: 2, showDesigner: 0 })
    await expect(s.getSearchUser()).resolves.toEqual({ phonemodel: 2, showDesigner: 0 })
    // Both keys start at 1, so 2 and 0 must come from the reply; the 0 also shows that a falsy
    // setting is written as it is.
    expect([s.vuex_phonemodel, s.vuex_showDesigner]).toEqual([2, 0])
  })

  it('getProjectInfoAPI resolves with the site record and writes nothing', async () => {
    transport.ok('/vlmProject/info/77', { sname: '工地', fsiginin: 300 })
    await expect(useStore().getProjectInfoAPI(77)).resolves.toEqual({ sname: '工地', fsiginin: 300 })
    // Site records are requested under rootB, whereas the login goes to rootA.
    expect(transport.requests[0].url).toBe(settings.rootB + '/vlmProject/info/77')
  })
})
