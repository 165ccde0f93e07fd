/*
 * Checks who may add or act on team members, first by calling the two rights functions directly,
 * then through the mounted team page, and last checks the member card. Page tests share `t`:
 * `open` mounts an app, puts the rights flag in the store, registers the role list reply and
 * pushes the team page. From there a test clicks what is on screen, plays the part of other pages
 * through the store and the event bus, and reads the recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { useStore } from '@/store'
import { mayAct, mayAdd } from './team.vue'

const ROLES = '/cfgrole/getbyentity'
const SAVE = '/objteam/save'
const DELETE = '/objteam/delete'
const PAGE = '/pages/customerArchives/team/team'

let t: TestApp
// The rights tests mount nothing, so `t` can still be undefined here.
afterEach(() => t?.unmount())

/**
 * `iid` and `iuserid` differ on purpose: removal has to send 501, the membership, not 4, the user.
 */
const member = { iid: 501, iroleid: 5, iuserid: 4, username: '吴建国', rheadpic: 'http://broken.test/a.png' }
const roles = [
  { iid: 1, sname: '业务员', childlist: [{ iid: 100, iroleid: 1, iuserid: 2, username: '演示用户', rheadpic: '' }] },
  { iid: 4, sname: '负责人', childlist: [] },
  { iid: 5, sname: '项目监理', childlist: [member] },
]

/**
 * The order matters: flag and reply are in place before the push, so the page finds both when it
 * loads.
 */
async function open(query: string, isDelCus = 1): Promise<void> {
  t = await mountApp()
  useStore().$uStore({ name: 'vuex_isDelCus', value: isDelCus })
  t.transport.ok(ROLES, roles)
  await t.open('/pages/home/index')
  await t.push(`${PAGE}?${query}`)
  await t.idle(4)
}
const role = (name: string) => [...t.page().querySelectorAll('.team-roles__role')].find((r) => r.textContent?.includes(name)) as HTMLElement

describe('team rights', () => {
  const site = { fromSite: true, mayEdit: true }
  const archive0 = { fromSite: false, mayEdit: false }
  const archive1 = { fromSite: false, mayEdit: true }
  // The last two columns are the expected `mayAdd` and `mayAct`. 负责人 goes by its member count:
  // empty, it may be filled even without edit right; with one member, it takes no second even with
  // that right. 项目监理 is closed in an archive that may be edited, yet open on a site.
  it.each([
    ['业务员', [], archive0, false, false], ['业务员', [], archive1, true, true],
    ['负责人', [], archive0, true, false], ['负责人', [member], archive1, false, true],
    ['项目监理', [], archive1, false, false], ['项目监理', [], site, true, true],
  ])('%s with %j members', (sname, childlist, rights, add, act) => {
    expect(mayAdd({ sname, childlist }, rights)).toBe(add)
    expect(mayAct({ sname, childlist }, rights)).toBe(act)
  })
})

describe('the team page', () => {
  it('adds one person in charge through the picker and saves the chosen ids', async () => {
    await open('rcustomervpval=5002&iaccesslevel=1')
    // `sparam` is JSON text inside the request data, so it is parsed before comparing.
    expect(JSON.parse(String((t.transport.find(ROLES)[0].data as { sparam: string }).sparam))).toEqual({ ientityid: '403', iid: '5002', frompage: 'app' })
    ;(role('负责人').querySelector('.team-roles__add') as HTMLElement).click()
    await t.idle(3)
    expect(t.kit.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/vfm/ChooseEntity/ChooseEntity', options: { field_name: 'iassignto', widget_type: 'selectmodel', isType: '1', fromTo: 'team' } })
    await t.kit.navigateBack({ delta: 1 })
    await t.idle(2)
    t.transport.ok(SAVE, true)
    // The event carries only the field name; the chosen people are read from `vuex_resultData`, so
    // the store must be filled before the emit.
    useStore().$uStore({ name: 'vuex_resultData', value: [{ iid: 3, sname: '周晓雨' }] })
    t.kit.$emit('formgroupschooiceteam', { field_name: 'iassignto' })
    await t.idle(4)
    expect(JSON.parse(String((t.transport.find(SAVE)[0].data as { sparam: string }).sparam))).toEqual({ userIds: '3', roleid: 4, enid: '403', eniid: '5002' })
    // One request came from opening the page; exactly one more has followed by now.
    expect(t.transport.find(ROLES)).toHaveLength(2)
  })

  it('removes a supervisor from a site, and offers nothing to remove without the right', async () => {
    await open('rcustomervpval=5002&stabparam=rprojectid&iaccesslevel=1', 0)
    // The customer flag is 0 here, so removal can only be offered because of the site flag, which
    // still counts when set after the page has loaded.
    useStore().$uStore({ name: 'vuex_isDelSite', value: 1 })
    ;(role('项目监理').querySelector('.team-roles__more') as HTMLElement).click()
    await t.idle(3)
    const remove = [...document.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent === '移除') as HTMLElement
    t.transport.ok(DELETE, true)
    remove.click()
    await t.idle(4)
    expect(JSON.parse(String((t.transport.find(DELETE)[0].data as { sparam: string }).sparam))).toEqual({ ids: 501, roleid: 5, enid: '403', eniid: '5002' })
    // The right is withdrawn without reopening the page: the sheet still opens, but with an empty
    // action list.
    useStore().$uStore({ name: 'vuex_isDelSite', value: 0 })
    ;(role('项目监理').querySelector('.team-roles__more') as HTMLElement).click()
    await t.idle(3)
    expect((t.top() as unknown as { sheet: boolean; actions: unknown[] })).toMatchObject({ sheet: true, actions: [] })
  })

  it('a broken picture gives way to the default avatar', async () => {
    await open('rcustomervpval=5002&iaccesslevel=0')
    const img = role('项目监理').querySelector('img') as HTMLImageElement
    // The error event is dispatched by hand, so the test does not depend on a real image load.
    img.dispatchEvent(new Event('error'))
    await t.idle(2)
    expect(img.getAttribute('src')).toBe('/static/customer/customer_wdkh.png')
    // Access level 0 leaves one add button, that of 负责人, which has no member yet.
    expect(t.page().querySelectorAll('.team-roles__add')).toHaveLength(1)
    expect(t.page().querySelectorAll('.team-roles__more')).toHaveLength(0)
  })
})

describe('the member card', () => {
  it('draws nothing until the staff record comes, then its card', async () => {
    t = await mountApp()
    await t.open('/pages/home/index')
    await t.push('/pages/customerArchives/team/teamInfo?uid=4')
    await t.idle(2)
    expect(t.page().querySelector('.team-info__card')).toBeNull()
    // The reply is held back until now, which makes the empty state above observable.
    const asked = await t.transport.next('/orgUser/info/4')
    asked.respond({ status: 200, msg: '', data: { sname: '吴建国', sphone: '13800000004', semail: 'wu@example.com' } })
    await t.idle(3)
    expect(t.page().querySelector('.team-info__card')?.textContent).toContain('电话：13800000004')
    expect(t.page().querySelector('.team-info__title')?.textContent).toBe('吴建国')
  })
})
