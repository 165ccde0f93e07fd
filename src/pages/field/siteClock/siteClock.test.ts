/*
 * Drives the site clock page on a fake device and a fake transport: where the user stands, what
 * the status line says and what a tap sends. The local open helper prepares the clock-in records,
 * fills the store and pushes the page; the tests then tap, move the fake time or change the fake
 * location. The expected distances and inside or outside states follow the arithmetic of
 * siteFence. Platform fakes and fake timers are global, so they are undone after each test.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { getCurrentPages } from '@/kit/navigation'
import { restorePlatform, usePlatformFakes, type PlatformFakes } from '@/platform'
import { useStore } from '@/store'

const INFOS = '/vlmClockin/infos/'
const ADD = '/vlmClockin/add'
let t: TestApp
let fakes: PlatformFakes
// the fake device stands at 120.1551, 30.2741; this site lies 55.6 m north of it
const SITE = { iid: 4021, sname: '湖畔路16号', cdimap: JSON.stringify({ lat: 30.2746, lng: 120.1551 }), fsiginin: '300' }

const q = (s: string) => t.page().querySelector(s) as HTMLElement | null
const top = () => getCurrentPages().at(-1)!

/**
 * Order matters: the records reply is ready before the page can ask, and the site and user are in
 * the store before the clock page is pushed. The first page opened also gives the clock page
 * something to go back to.
 */
async function open(url: string, site: Record<string, unknown> = SITE, clockins: unknown[] = []) {
  t.transport.ok(INFOS, clockins)
  await t.open('/pages/field/fieldType')
  useStore().$uStore({ name: 'vuex_ownerInfo', value: site })
  useStore().$uStore({ name: 'vuex_user', value: { iid: 7, sname: '吴建国' } })
  await t.push(url)
  await t.idle()
}

beforeEach(async () => {
  fakes = usePlatformFakes()
  // An empty component stands for the inspection form, so mode 2 can navigate there and be checked
  // by route and options alone.
  t = await mountApp({ pages: { 'pages/customer/addCustomer': defineComponent({ render: () => h('div') }) } })
})
afterEach(() => {
  vi.useRealTimers()
  t.unmount()
  restorePlatform()
})

describe('site clock-in', () => {
  it('mode 1: locates with its address, ticks, clocks in once per tap inside the radius and counts as signed 3000 ms later', async () => {
    // Only the interval and the date are faked, so setTimeout still runs on real time while the
    // page opens. The clock text can then be stepped exactly from 09:15:00.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 9, 15, 0))
    await open('/pages/field/siteClock/siteClock?uid=4021&gdname=G&isAddress=1')
    // The user id 7 from the store goes into the path, the site id from the page query into
    // projectid.
    expect(t.transport.find(INFOS)[0].url).toMatch(/\/vlmClockin\/infos\/7\?projectid=4021$/)
    expect(q('.kit-navbar__title')?.textContent).toBe('工地打卡')
    expect(fakes.location.locateCalls).toEqual([{ geocode: true }])
    const view = fakes.map.view!
    expect(view.markers).toEqual([{ id: 0, width: 46, height: 60, iconPath: '/static/cs/location.png', longitude: 120.1551, latitude: 30.2741 }])
    // The circle is centred on the user and drawn with a radius of 100, although this site's own
    // radius is 300; the drawn circle is not the limit that decides.
    expect(view.circles).toEqual([{ radius: 100, fillColor: '#1890FF30', color: '#1890FF', strokeWidth: 2, longitude: 120.1551, latitude: 30.2741 }])
    expect(q('.site-clock__status-text')?.textContent).toBe('您已在打卡范围内，可以打卡')
    // The latitudes differ by 0.0005 degrees, about 55.66 m. That is kept as 557 tenths, shown as
    // 55 with the fraction cut, and is inside because 557 is less than 3000.
    expect(q('.site-clock__distance')?.textContent).toBe('您距离工地：55米')
    expect(q('.site-clock__time')?.textContent).toBe('09:15:00')
    vi.advanceTimersByTime(2000)
    await t.settle()
    expect(q('.site-clock__time')?.textContent).toBe('09:15:02')

    const refreshed: unknown[] = []
    t.kit.$on('refreshSiteDynamiclist', () => refreshed.push(1))
    // From here setTimeout is faked too, so the 3000 ms delay before the page counts as signed can
    // be walked through in parts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date'] })
    q('.site-clock__action')?.click()
    // The second tap comes while the first request is unanswered and must not send another.
    q('.site-clock__action')?.click()
    // Advancing by 0 lets pending promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    const adds = t.transport.find(ADD)
    expect(adds).toHaveLength(1)
    expect(adds[0].data).toEqual({ projectid: '4021', id: 0, userid: 7, gis: '120.1551,30.2741', saddress: '杭州市西湖区文三路90号东部软件园' })
    adds[0].respond({ status: 200, data: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(refreshed).toHaveLength(1)
    // The refresh event is already out, but the status text changes only after the delay.
    expect(q('.site-clock__status-text')?.textContent).toBe('您已在打卡范围内，可以打卡')
    // a tap before the page shows the punch punches nothing more
    await vi.advanceTimersByTimeAsync(1500)
    q('.site-clock__action')?.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.transport.find(ADD)).toHaveLength(1)
    // With the 1500 ms before the extra tap this makes the full 3000 ms.
    await vi.advanceTimersByTimeAsync(1500)
    expect(q('.site-clock__status-text')?.textContent).toBe('您已打卡成功')
    expect(q('.site-clock__action--signed')).not.toBeNull()
    expect(q('.site-clock__refresh')).toBeNull()
  })

  it('the ticking clock stops when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open('/pages/field/siteClock/siteClock?uid=4021&isAddress=1')
    // The one counted timer is the ticking clock, since only intervals are faked here. It must be
    // gone after the page closes, or it would go on running for a page that no longer exists.
    expect(vi.getTimerCount()).toBe(1)
    await t.kit.navigateBack()
    await t.settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('mode 1 with clock-ins on record opens signed at the last time and sends its id', async () => {
    // The second record is both last in the list and latest in time; its time is shown and its id
    // 8801 is sent. A new punch without records sends id 0 instead.
    await open('/pages/field/siteClock/siteClock?uid=4021&isAddress=1', SITE, [{ id: 3, updateTime: '2027-01-01 08:00:00' }, { id: 8801, updateTime: '2027-01-01 08:58:12' }])
    expect(q('.site-clock__time')?.textContent).toBe('08:58:12')
    expect(q('.site-clock__status-text')?.textContent).toBe('您已打卡成功')
    t.transport.ok(ADD, true)
    q('.site-clock__action')?.click()
    await t.idle()
    expect(t.transport.find(ADD)[0].data).toMatchObject({ id: 8801 })
  })

  // Three ways to be refused: 557 tenths is not below 50 m, an empty radius counts as 0, and a
  // site without a position has no distance at all. Only the last hides the distance line.
  it.each([
    ['a site outside its radius', { ...SITE, fsiginin: 50 }, '您距离工地：55米'],
    ['a site without a radius', { ...SITE, fsiginin: '' }, '您距离工地：55米'],
    ['a site without a position', { ...SITE, cdimap: '' }, null],
  ])('%s lets nothing through', async (_what, site, distance) => {
    await open('/pages/field/siteClock/siteClock?uid=4021&isAddress=1', site)
    expect(q('.site-clock__status-text')?.textContent).toBe('您不在打卡范围内')
    // A missing element gives undefined, which is turned into null to match the table's third
    // case.
    expect(q('.site-clock__distance')?.textContent ?? null).toBe(distance)
    q('.site-clock__action')?.click()
    await t.idle()
    expect(t.feedback.toasts).toContain('当前位置不可操作')
    expect(t.transport.find(ADD)).toHaveLength(0)
  })

  // The same error is set twice to show that a failure neither grants nor takes away the state.
  // The three locate calls are the opening, the refresh button and the locate button.
  it('a failed locate keeps the last state: outside before the first fix, inside after one', async () => {
    fakes.location.error = new Error('denied')
    await open('/pages/field/siteClock/siteClock?uid=4021&isAddress=1')
    expect(q('.site-clock__status-text')?.textContent).toBe('您不在打卡范围内')
    fakes.location.error = null
    q('.site-clock__refresh')?.click()
    await t.idle()
    expect(q('.site-clock__status-text')?.textContent).toBe('您已在打卡范围内，可以打卡')
    fakes.location.error = new Error('denied')
    q('.site-clock__locate')?.click()
    await t.idle()
    expect(fakes.location.locateCalls).toHaveLength(3)
    expect(q('.site-clock__status-text')?.textContent).toBe('您已在打卡范围内，可以打卡')
  })

  it('mode 2 asks no clock-ins, uses the inspection texts and opens the record form page for a new inspection', async () => {
    // The name contains an ampersand, so it has to be encoded here and must arrive whole in the
    // options of the form page.
    await open('/pages/field/siteClock/siteClock?uid=4021&isAddress=2&gdname=' + encodeURIComponent('湖畔&路'))
    expect(t.transport.find(INFOS)).toHaveLength(0)
    expect(q('.kit-navbar__title')?.textContent).toBe('开始巡检')
    expect(q('.site-clock__time')).toBeNull()
    expect(q('.site-clock__status-text')?.textContent).toBe('您已在巡检范围内，可以开始巡检')
    q('.site-clock__action')?.click()
    await t.idle()
    expect(top().route).toBe('pages/customer/addCustomer')
    expect(top().options).toEqual({
      uid: '4021', entityid: '438', viewcode: 'form', mainentityid: '402', irelationentityid: '438', type: '2', sfieldname: 'rprojectid',
      title: '新增巡检', gdname: '湖畔&路',
    })
  })
})
