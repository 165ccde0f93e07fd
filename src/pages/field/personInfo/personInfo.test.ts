/*
 * Checks the person card: the user is read by the id from the query and shown with picture,
 * gender, post, phone and department, with replacements for what is empty. Platform functions are
 * faked, so a tap on the phone icon is recorded instead of dialling. Some tests script the answer
 * in advance, and the last one responds by hand to see the page between request and answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { topEntry } from '@/kit/navigation'
import { restorePlatform, usePlatformFakes, type PlatformFakes } from '@/platform'

const USER = '/logininfo/getUserinfo'
const ROUTE = '/pages/field/personInfo/personInfo?iuserid=4'
let t: TestApp
let fakes: PlatformFakes

/**
 * Two pictures are given so that the test can tell that the first one is used.
 */
const user = (o: Record<string, unknown> = {}) => ({
  iid: 4, sname: '吴建国', igender: 1, sphonevalue: '13800000004', ipostselect: '工程监理', departmentpath: '总部/工程部',
  rheadpic: [{ url: 'http://pic.test/4.png' }, { url: 'http://pic.test/old.png' }], ...o,
})
const q = (s: string) => t.page().querySelector(s) as HTMLElement | null

beforeEach(async () => {
  // The fakes go in before the app is mounted and come out after it is unmounted, so the app never
  // runs without them.
  fakes = usePlatformFakes()
  t = await mountApp()
})
afterEach(() => {
  t.unmount()
  restorePlatform()
})

describe('person card', () => {
  it('reads the user by id and shows the first picture, the gender, post, phone in full and department; the icon calls', async () => {
    t.transport.ok(USER, user())
    await t.open(ROUTE)
    await t.idle()
    // The id is taken from the query and therefore sent as text, although the user record has the
    // number 4.
    expect(t.transport.find(USER)[0].data).toEqual({ userid: '4', frompage: 'app' })
    expect(q('.person-info__picture')?.getAttribute('src')).toBe('http://pic.test/4.png')
    expect(q('.person-info__gender')?.getAttribute('src')).toBe('/static/sex/men.png')
    expect(t.text()).toContain('工程监理')
    expect(t.text()).toContain('电话13800000004')
    expect(t.text()).toContain('部门总部/工程部')
    q('.person-info__call')?.click()
    expect(fakes.phone.calls).toEqual(['13800000004'])
  })

  // Only 1 and 2 have a picture. For 0 and an empty value the image must be missing altogether,
  // which the null stands for.
  it.each([
    [{ igender: 2 }, '/static/sex/women.png'],
    [{ igender: 0 }, null],
    [{ igender: '' }, null],
  ])('gender %j shows %s', async (o, picture) => {
    t.transport.ok(USER, user(o))
    await t.open(ROUTE)
    await t.idle()
    expect(q('.person-info__gender')?.getAttribute('src') ?? null).toBe(picture)
  })

  it('a user without picture, phone or department shows the default picture, "无" and no phone icon', async () => {
    // Phone and department fall back to 无, but an empty post leaves out its element.
    t.transport.ok(USER, user({ rheadpic: [], sphonevalue: '', departmentpath: '', ipostselect: '' }))
    await t.open(ROUTE)
    await t.idle()
    expect(q('.person-info__picture')?.getAttribute('src')).toBe('/static/customer/customer_wdkh.png')
    expect(t.text()).toContain('电话无')
    expect(t.text()).toContain('部门无')
    expect(q('.person-info__call')).toBeNull()
    expect(q('.person-info__post')).toBeNull()
  })

  it('a failed first read shows its reason and 重试; a pull-down reads again, stops at once and keeps the card on failure', async () => {
    // No answer is scripted, so each request waits to be answered by its index.
    await t.open(ROUTE)
    await t.idle()
    t.transport.requests[0].respond({ status: 500, msg: '用户不存在' })
    await t.idle()
    expect(q('.person-info__card')).toBeNull()
    expect(t.text()).toContain('用户不存在')
    q('.load-state__retry')?.click()
    await t.settle()
    t.transport.requests[1].respond({ status: 200, data: user() })
    await t.idle()
    expect(t.text()).toContain('吴建国')

    t.kit.startPullDownRefresh(t.top())
    await t.settle()
    expect(t.transport.find(USER)).toHaveLength(3)
    // stopped before the answer arrives
    expect(t.transport.requests[2].answered).toBe(false)
    expect(topEntry()?.refreshing).toBe(false)
    t.transport.requests[2].respond({ status: 500, msg: '网络出差去了' })
    await t.idle()
    expect(t.text()).toContain('吴建国')
    // A failed first read shows the error in place of the card, but once a user is displayed a
    // later failure leaves the card and shows no error state.
    expect(q('.load-state')).toBeNull()
  })
})
