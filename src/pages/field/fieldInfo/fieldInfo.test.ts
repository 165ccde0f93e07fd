/*
 * Tests the page of one site with its requests faked: state, feed, comments, likes, nodes, tiles,
 * phone, cover and invitation. `standIn` registers the usual answers before the page opens; paths
 * named in `hold` stay open until the test responds, which is how late and reordered answers are
 * produced. Registering a path again replaces its answer for later requests, so a test can change
 * what the server says between two steps. The app is mounted afresh for each test, so the recorded
 * requests start from an empty log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { restorePlatform, usePlatformFakes } from '@/platform'
import { settings } from '@/settings'
import { useStore } from '@/store'
import { BUS_EVENTS } from '@/store/keys'
import { getCurrentPages } from '@/kit/navigation'
import type { Recorded } from '@/test/fakeTransport'

const PAGE = '/pages/field/fieldInfo/fieldInfo'
/**
 * Row and record describe one site with different keys, so comparing the store with `RECORD` shows
 * which of the two was kept.
 */
const ROW = { iid: 4021, sname: '湖畔路16号', sownername: '王磊', sownerphone: '13922223333', istatusname: '施工中', rcoverpic: [], rcustomervpval: '5002' }
const RECORD = { iid: 4021, sname: '湖畔路16号', sareaaddress: '湖畔路 16 号', cdimap: '{"lat":30.2,"lng":120.1}', fsiginin: 300 }
/**
 * `assists` 2 is the starting count of the like test, and `assist` is the text 'false', not a
 * boolean.
 */
const post = (iid: number) => ({ iid, username: '周晓雨', sdesc: `进展${iid}`, filelist: [], assist: 'false', assists: 2, comments: 1, commentlist: [] })

let t: TestApp

/** Answers every call of the page frame but those in `hold`, which wait for the test. */
function standIn(o: { posts?: number[]; flags?: object; tiles?: object[]; hold?: string[] } = {}): void {
  const answers: Array<[string, unknown]> = [
    ['/vlmrole/getALLfunpoints', [{ skey: '402delete' }, { skey: 'seephone' }, { skey: '402dynamic' }]],
    ['/vlmrole/getModulRoleList', o.tiles ?? [{ smodularname: '进度计划', surl: '/pages/field/schedulePlan/schedulePlan', idynamic: 1, iaccesslevel: 1, imgpath: '' }]],
    ['/entity/dynamicListData', { resultList: [ROW], totalRows: 1, currentPage: 1, totalPages: 1 }],
    ['/vlmProject/info/4021', RECORD],
    ['/plans/board/phaseList', [{ iid: 1, sname: '1、准备', sublist: [{ iid: 11, sname: '1、交底', icurrentstep: 1 }, { iid: 12, sname: '2、水电', icurrentstep: 0 }] }]],
    ['/entity/getform', { form: { groups: [{ fields: [{ field_name: 'rcoverpic', widget_type: 'customimg', widget: { fileList: [] } }, { field_name: 'sname', widget_type: 'text', widget: { default_value: '湖畔路16号' } }] }] } }],
    ['/invite/ruleSwitch/list', { rule_status: 0 }],
    ['/prodynamic/dynamiclist', { resultList: (o.posts ?? [1]).map(post), totalPages: 1, currentPage: 1 }],
  ]
  // A held path gets no answer at all, so its request stays pending.
  for (const [path, data] of answers) if (!o.hold?.includes(path)) t.transport.ok(path, data)
  // the state flags (POST); the summary of the same path (GET) is held
  t.transport.ok('/prodynamic/getProjectInfo', o.flags ?? { ionwork: 0, ibinding: 0, flowflag: 0, typeList: ['切换到停工', '竣工结算'] }, { method: 'POST' })
  if (!o.hold?.includes('/prodynamic/getdynamicinfo')) {
    // Computed per request, so each post gets a comment that carries its own id: 回1 for post 1.
    t.transport.on('/prodynamic/getdynamicinfo', (r: Recorded) => ({ status: 200, data: { ...post(Number(r.query.idynamicid)), commentlist: [{ iid: 9, idynamicid: r.query.idynamicid, commentname: '吴建国', sdesc: `回${r.query.idynamicid}`, dmodified: '2021-04-20 09:00:50' }] } }))
  }
}

beforeEach(async () => {
  t = await mountApp()
})
afterEach(() => t.unmount())

describe('site page', () => {
  it('marks the message read before any other request, and takes the site id from refreshData without a query', async () => {
    standIn()
    t.transport.ok('/msg/readmsg', 1)
    await t.open(`${PAGE}?iid=4021&imsgid=77`)
    await t.idle()
    // The app is fresh, so entry 0 is the first request of all; any earlier read by the page would
    // fail this.
    expect(t.transport.requests[0].url).toContain('/msg/readmsg?imsgid=77')
    expect(t.feedback.toasts).toContain('消息已读')

    useStore().$uStore({ name: 'refreshData', value: '4022' })
    // No query now, so the id can come only from the store value set above.
    await t.open(PAGE)
    await t.idle()
    expect(t.transport.find('/prodynamic/getProjectInfo').at(-1)?.url).toContain('iid=4022')
  })

  it('keeps the site record in vuex_ownerInfo once it has come, even when the list row answers later', async () => {
    standIn({ hold: ['/entity/dynamicListData'] })
    // Asked for before the page opens and awaited later, so that the row can be answered after the
    // record.
    const row = t.transport.next('/entity/dynamicListData')
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    expect(useStore().vuex_ownerInfo).toEqual(RECORD)
    ;(await row).respond({ status: 200, data: { resultList: [ROW], totalRows: 1 } })
    await t.idle()
    // clock-in needs cdimap and fsiginin, which only the record carries
    expect(useStore().vuex_ownerInfo).toEqual(RECORD)
    expect(useStore().sareaaddress).toBe('湖畔路 16 号')
    expect(t.text()).toContain('湖畔路16号')
    expect(useStore().vuex_outid).toBeNull()
  })

  it('a running state flow offers no transition and a tap on the state says why; otherwise a transition opens its page', async () => {
    // `typeList` offers a transition on purpose: with `flowflag` 1 it must still not be shown, and
    // `msg` becomes the toast.
    standIn({ flags: { ionwork: 1, flowflag: 1, msg: '审核中', typeList: ['切换到复工'] } })
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    expect(t.text()).toContain('已停工工地')
    ;(t.page().querySelector('.field-info__state') as HTMLElement).click()
    await t.idle()
    expect(t.feedback.toasts).toContain('审核中')
    expect(t.page().querySelector('.field-info__transition')).toBeNull()

    // Back to the default flags, where `flowflag` is 0; the page is opened again to read them.
    standIn()
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    ;(t.page().querySelector('.field-info__status') as HTMLElement).click()
    await t.idle()
    const rows = [...t.page().querySelectorAll('.field-info__transition')] as HTMLElement[]
    expect(rows.map((r) => r.textContent)).toEqual(['切换到停工', '竣工结算'])
    rows[1].click()
    await t.ready()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/customer/addCustomer')
    expect(top?.options).toMatchObject({ uid: '4021', viewcode: 'formconpleted', scode: 'projectcompleted', title: '修改工地状态', isProcess: 'true' })
  })

  it('puts each comment answer on the row of its post id, and drops the answers of a feed that was reloaded', async () => {
    // With the comment reads held, the test decides which of the three is answered and when.
    standIn({ posts: [1, 2, 3], hold: ['/prodynamic/getdynamicinfo'] })
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    const asks = t.transport.find('/prodynamic/getdynamicinfo')
    expect(asks.map((r) => r.query.idynamicid)).toEqual(['1', '2', '3'])
    const answer = (r: (typeof asks)[number], text: string) =>
      r.respond({ status: 200, data: { iid: r.query.idynamicid, commentlist: [{ iid: 9, commentname: '吴建国', replyname: '周晓雨', sdesc: text, dmodified: '2021-04-20 09:00:50' }] } })
    // the third post answers first; the second not yet
    answer(asks[2], '回3')
    answer(asks[0], '回1')
    await t.idle()
    const comments = () => [...t.page().querySelectorAll('.replycard')].map((c) => c.querySelector('.replycard__comment-text')?.textContent ?? null)
    // Answers came for posts 3 and 1 only: each fills the row with its id, and the middle row
    // stays without text instead of taking a neighbour's.
    expect(comments()).toEqual(['吴建国@周晓雨:回1', null, '吴建国@周晓雨:回3'])
    // The card shows month, day and time; the year is cut from `dmodified`.
    expect(t.page().querySelector('.replycard__comment-time')?.textContent).toBe('04-20 09:00:50')

    // the feed reloads while the second post's comments are on their way: that answer is dropped
    t.transport.ok('/prodynamic/dynamiclist', { resultList: [post(2)], totalPages: 1 })
    t.kit.$emit(BUS_EVENTS.refreshSiteDynamiclist)
    await t.idle()
    // This late answer is for post 2, and the reloaded feed also shows post 2, so matching by id
    // alone would let it in; it has to be tied to the feed it was asked for.
    answer(asks[1], '旧')
    await t.idle()
    expect(comments()).toEqual([null])
    // Index 3 is the fourth read: three for the first feed, then one for the reloaded feed.
    answer(t.transport.find('/prodynamic/getdynamicinfo')[3], '新')
    await t.idle()
    expect(comments()).toEqual(['吴建国@周晓雨:新'])
  })

  it('deleting the only post reloads the feed, which then shows 暂无数据', async () => {
    standIn({ posts: [1] })
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    // Registered after the first load, so only the reload sees the empty feed.
    t.transport.ok('/prodynamic/dynamiclist', { resultList: [], totalPages: 0 })
    t.transport.ok('/prodynamic/deleteprodynamic', true)
    ;(t.page().querySelector('.replycard__menu-icon') as HTMLElement).click()
    await t.idle()
    ;(t.page().querySelector('.replycard__menu-item') as HTMLElement).click()
    await t.idle()
    // The delete waits on a confirm dialog; this accepts it.
    t.feedback.answerModal(true)
    await t.idle()
    expect(t.transport.find('/prodynamic/deleteprodynamic')[0].query.iid).toBe('1')
    expect(t.transport.find('/prodynamic/dynamiclist')).toHaveLength(2)
    expect(t.text()).toContain('暂无数据')
  })

  it('sends one like per tap until the answer, then the next tap unlikes', async () => {
    standIn()
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    const like = t.page().querySelector('.replycard__like') as HTMLElement
    like.click()
    like.click()
    await t.idle()
    // No answer is registered for this path, so the first like is still pending at the second tap.
    const sent = t.transport.find('/prodynamic/saveassist')
    expect(sent).toHaveLength(1)
    // The count moves only with the answer: 2 while pending, 3 after it, though the reply carries
    // no data.
    expect(like.textContent?.trim()).toBe('2')
    sent[0].respond({ status: 200, data: null })
    await t.idle()
    expect(like.textContent?.trim()).toBe('3')
    expect(t.feedback.toasts).toContain('点赞成功')
    like.click()
    await t.idle()
    const data = t.transport.find('/prodynamic/saveassist')[1].data
    // The body may be recorded as form text or as an object; either way 2 stands for taking the
    // like back.
    const itype = typeof data === 'string' ? new URLSearchParams(data).get('itype') : String((data as Record<string, unknown>).itype)
    expect(itype).toBe('2')
  })

  it('saves the nodes once per tap and says 保存成功; an empty choice sends empty ids', async () => {
    standIn()
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    ;(t.page().querySelector('.field-info__nodes') as HTMLElement).click()
    await t.idle()
    ;(document.querySelector('.vlm-steps__step') as HTMLElement).click()
    // Node 11 came in as current (`icurrentstep` 1), so the tap just made takes it off and no node
    // is left chosen. The panel is looked up in `document` because it need not sit inside the page
    // element.
    const save = document.querySelector('.vlm-steps__save') as HTMLElement
    save.click()
    save.click()
    await t.idle()
    const sent = t.transport.find('/updateProjectcurrentstep')
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toMatchObject({ irelentityid: '402', irelobjid: '4021', icurrentstepids: '' })
    sent[0].respond({ status: 200, data: true })
    await t.idle()
    expect(t.feedback.toasts).toContain('保存成功')
    expect(document.querySelector('.vlm-steps')).toBeNull()
  })

  it('a tile whose surl is no page of the app opens nothing; 数据汇总 opens only after its answer', async () => {
    standIn({ tiles: [
      { smodularname: '外站', surl: 'https://example.invalid/x', idynamic: 0, iaccesslevel: 1, imgpath: '' },
      { smodularname: '数据汇总', surl: '/pages/field/costAnalysis', idynamic: 0, iaccesslevel: 0, imgpath: '' },
    ] })
    // Silenced as well as watched, since the refused tile is expected to warn.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    const tiles = [...t.page().querySelectorAll('.module-grid__tile')] as HTMLElement[]
    tiles[0].click()
    await t.idle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()

    tiles[1].click()
    await t.idle()
    // The summary is not answered yet, and the page may open only with its data in hand.
    expect(getCurrentPages()).toHaveLength(1)
    // Filtered by method, or the state-flag POST on this path would be found as well.
    const ask = t.transport.find((r) => r.method === 'GET' && r.path.endsWith('/prodynamic/getProjectInfo'))[0]
    expect(ask.query).toEqual({ ientityid: '402', iid: '4021' })
    ask.respond({ status: 200, data: { dprojectstartdate: '2026-12-22', designer: '周晓雨', supervisor: '吴建国', sname: 'A&B', ilike: true } })
    await t.ready()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/field/costAnalysis')
    // `dprojectstartdate` is handed on as `date`, and the site's `iid` and `ientityid` are added
    // to the reply; `A&B` must survive the address.
    expect(JSON.parse(top?.options.item ?? '')).toEqual({ date: '2026-12-22', designer: '周晓雨', supervisor: '吴建国', sname: 'A&B', ilike: true, iid: '4021', ientityid: '402' })
  })

  it('masks the phone; the eye shows only with seephone and reveals the number', async () => {
    standIn()
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    const phone = () => t.page().querySelector('.field-info__owner .masked-phone__number')?.textContent
    // The first three and last four digits stay, and the four between become stars.
    expect(phone()).toBe('139****3333')
    ;(t.page().querySelector('.masked-phone__eye') as HTMLElement).click()
    await t.idle()
    expect(phone()).toBe('13922223333')

    // The same page without any function point: no eye, hence no way to uncover the number.
    t.transport.ok('/vlmrole/getALLfunpoints', [])
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    expect(t.page().querySelector('.masked-phone__eye')).toBeNull()
    expect(phone()).toBe('139****3333')
  })

  it('a new cover is uploaded with the token, put into the cover field and saved with the whole form, then the row is read again', async () => {
    // The cover button needs a picture from the platform, so the fakes are switched on; `finally`
    // puts the real platform back even when an expectation fails.
    usePlatformFakes()
    try {
      standIn()
      useStore().$uStore({ name: 'vuex_token', value: 'tok' })
      await t.open(`${PAGE}?iid=4021`)
      await t.idle()
      // Counted after loading, so that the last check sees only the read caused by the save.
      const rows = t.transport.find('/entity/dynamicListData').length
      // The upload reply is raw text, so the JSON is given as a string for the page to parse.
      t.transport.on((r) => r.kind === 'upload', JSON.stringify({ status: 'done', thumbUrl: 'http://x/t.png', uid: 'u9', url: 'http://x/c.png' }))
      t.transport.ok('/entity/saveFormData', { iid: 4021 })
      ;(t.page().querySelector('.field-info__cover-button') as HTMLElement).click()
      await t.idle()
      const up = t.transport.requests.find((r) => r.kind === 'upload')!
      expect(up.header.Authorization).toBe('Bearer tok')
      const save = t.transport.find('/entity/saveFormData')[0]
      const sent = typeof save.data === 'string' ? Object.fromEntries(new URLSearchParams(save.data)) : (save.data as Record<string, string>)
      // The cover becomes the `uid` of the uploaded file, u9, and the untouched `sname` goes along
      // with its form default, so the save carries every field of the form.
      expect(JSON.parse(String(sent.sparam))).toEqual({ rcoverpic: 'u9', sname: '湖畔路16号' })
      expect(sent).toMatchObject({ entityid: '402', iid: '4021', viewcode: 'form', irelationentityiid: '4021' })
      expect(t.transport.find('/entity/dynamicListData')).toHaveLength(rows + 1)
    } finally {
      restorePlatform()
    }
  })

  it('the invitation picture comes from root A, or from the demo root in demo mode, with the token, and is previewed', async () => {
    standIn()
    useStore().$uStore({ name: 'vuex_token', value: 'tok' })
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    const invite = async () => {
      // Good for one download only, so each call of `invite` registers its own answer.
      t.transport.on((r) => r.kind === 'download', 'png', { once: true })
      ;(t.page().querySelector('.field-info__invite .van-button') as HTMLElement).click()
      await t.idle()
      return t.transport.requests.filter((r) => r.kind === 'download').at(-1)!
    }
    const plain = await invite()
    expect(plain.url).toBe(`${settings.rootA}/vpgatway/vpplatprovider/prodynamic/ewm?iprojectid=4021`)
    expect(plain.header).toEqual({ 'Content-type': 'image/png', Authorization: 'Bearer tok' })
    expect(t.feedback.records.some((r) => r.kind === 'previewImage')).toBe(true)
    t.kit.setStorageSync('isdemo', 1)
    // The slash is added so that a longer root beginning with the same text would not pass.
    expect((await invite()).url.startsWith(settings.demoRootA + '/')).toBe(true)
    // Taken out by hand, as the demo switch could otherwise last into the next test.
    localStorage.removeItem('isdemo')
  })

  it('"工地动态" writes refreshData and puts a fresh site page in place of this one', async () => {
    standIn({ tiles: [{ smodularname: '工地动态', surl: '/pages/field/fieldInfo/fieldInfo', idynamic: 0, iaccesslevel: 1, imgpath: '' }] })
    await t.push(`${PAGE}?iid=4021`)
    await t.idle()
    const before = getCurrentPages().length
    ;(t.page().querySelector('.module-grid__tile') as HTMLElement).click()
    await t.ready()
    await t.idle()
    expect(useStore().refreshData).toBe('4021')
    const pages = getCurrentPages()
    // Same depth as before: the new page replaces the old one instead of stacking on it.
    expect(pages).toHaveLength(before)
    expect(pages.at(-1)?.route).toBe('pages/field/fieldInfo/fieldInfo')
    // The id is not in the address; it reaches the new page through `refreshData`.
    expect(pages.at(-1)?.options).toEqual({})
    expect(t.transport.find('/vlmProject/info/4021').length).toBeGreaterThan(1)
  })

  it('a pull-down reloads the feed and the page but not the rule switch, and leaves vuex_outid alone', async () => {
    standIn()
    await t.open(`${PAGE}?iid=4021`)
    await t.idle()
    const count = (p: string) => t.transport.find(p).length
    // Counts are taken after the first load, so the checks below measure only what the pull-down
    // adds.
    const before = { feed: count('/prodynamic/dynamiclist'), rule: count('/invite/ruleSwitch/list'), tiles: count('/vlmrole/getModulRoleList') }
    // A recognisable value: opening the page leaves null here, as an earlier test checks, and a
    // refresh must not do the same.
    useStore().$uStore({ name: 'vuex_outid', value: 7 })
    t.kit.startPullDownRefresh(t.top())
    await t.idle()
    expect(count('/prodynamic/dynamiclist')).toBe(before.feed + 1)
    expect(count('/vlmrole/getModulRoleList')).toBe(before.tiles + 1)
    expect(count('/invite/ruleSwitch/list')).toBe(before.rule)
    expect(useStore().vuex_outid).toBe(7)
  })
})
