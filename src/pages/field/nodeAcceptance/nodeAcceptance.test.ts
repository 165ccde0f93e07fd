/*
 * Covers the acceptance nodes of a site and the records below one node. The node list is opened
 * first and hands its values on through the query; the record list then uses them for its filter,
 * for the walk and result pages and for the record form. The tests follow these hand-overs by
 * comparing the options of the top page, and count requests to see when a list is read again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import { getCurrentPages } from '@/kit/navigation'
import { useStore } from '@/store'

const NODES = '/plans/board/deliveryList'
const LIST = '/entity/dynamicListData'
const DELETE = '/entity/deleteData'
let t: TestApp

const q = (s: string) => t.page().querySelector(s) as HTMLElement | null
const all = (s: string) => Array.from(t.page().querySelectorAll(s)) as HTMLElement[]
const top = () => getCurrentPages().at(-1)!
const rows = [
  { iid: 1, sname: '水电验收', statuscode: 100, dcreatordate: '2026-12-29 10:00:00' },
  { iid: 2, sname: '初验', statuscode: 102, dcreatordate: '2026-12-26 16:20:00' },
]
const page = { resultList: rows, currentPage: 1, totalPages: 1, totalRows: 2 }
/**
 * The node name holds an "&" and is encoded, so that it reaches the page as one value. The access
 * level is left out because the tests append it themselves.
 */
const RECORDS = '/pages/field/nodeAcceptance/projectList?uid=4021&gdname=G&rprojectname=' + encodeURIComponent('水电&改造') + '&rprojectid=9021&rlinknodelibrary=72'

beforeEach(async () => {
  // the record form page stands in blank: only the query it gets matters here
  t = await mountApp({ pages: { 'pages/customer/addCustomer': defineComponent({ render: () => h('div') }) } })
  useStore().$uStore({ name: 'vuex_ownerInfo', value: { iid: 4021, sname: '湖畔路16号' } })
})
afterEach(() => t.unmount())

describe('acceptance nodes and records', () => {
  it('lists the site nodes on every show and opens a node with its values', async () => {
    // Not limited to one use, so the read that follows the return is answered as well.
    t.transport.ok(NODES, [{ iid: 9021, sname: '水电改造', rlinknodelibrary: 72, statusname: '进行中' }])
    await t.open('/pages/field/nodeAcceptance/nodeAcceptance?uid=4021&gdname=G&iaccesslevel=1')
    await t.idle()
    expect(t.transport.find(NODES)[0].data).toEqual({ irelentityid: '402', irelobjid: '4021' })
    expect(q('.kit-navbar__title')?.textContent).toBe('节点验收')
    q('.node-card')?.click()
    await t.idle()
    // The node's iid and sname travel as rprojectid and rprojectname, while uid keeps the site id.
    expect(top().options).toEqual({ uid: '4021', gdname: 'G', rprojectname: '水电改造', rprojectid: '9021', rlinknodelibrary: '72', iaccesslevel: '1' })
    await t.kit.navigateBack()
    await t.idle()
    expect(t.transport.find(NODES)).toHaveLength(2)
  })

  it('without access level 1 the title button is a blank that does nothing', async () => {
    t.transport.ok(LIST, page)
    await t.open(RECORDS + '&iaccesslevel=0')
    await t.idle()
    // The button stays in the DOM with a single space as its text, so the test clicks it to prove
    // that nothing opens.
    expect(q('.kit-navbar__button')?.textContent).toBe(' ')
    q('.kit-navbar__button')?.click()
    await t.idle()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('an empty node list says 暂无数据', async () => {
    t.transport.ok(NODES, [])
    await t.open('/pages/field/nodeAcceptance/nodeAcceptance?uid=4021')
    await t.idle()
    expect(t.text()).toContain('暂无数据')
  })

  it('lists a node records by 20, reopens a walk, opens a result, adds with access level 1 and reloads after a delete', async () => {
    t.transport.ok(LIST, page)
    await t.open(RECORDS + '&iaccesslevel=1')
    await t.idle()
    // Records are filtered by the node id 9021, not by the site id 4021, and 20 are asked for at a
    // time.
    expect(t.transport.find(LIST)[0].data).toEqual({
      entityid: '440', currentPage: 1, pageSize: 20, condition: JSON.stringify([{ field_name: 'rphaseid', field_value: '9021', widget: 'multiselectmodel' }]),
    })
    expect(q('.kit-navbar__title')?.textContent).toBe('湖畔路16号')
    // Both rows show the same 已提交, although their status codes are 100 and 102 and they carry no
    // status name.
    expect(all('.check-list__time').map((e) => e.textContent)).toEqual(['2026-12-29 10:00:00 已提交', '2026-12-26 16:20:00 已提交'])
    all('.record-card')[0].click()
    await t.idle()
    // The status decides the target: record 1 with 100 goes on with its walk and needs
    // rlinknodelibrary, record 2 with 102 opens its result with a title instead.
    expect(top().options).toEqual({ iid: '1', entityid: '440', intDelta: '1', rlinknodelibrary: '72' })
    await t.kit.navigateBack()
    await t.idle()
    all('.record-card')[1].click()
    await t.idle()
    expect(top().options).toEqual({ iid: '2', entityid: '440', title: '验收' })
    await t.kit.navigateBack()
    await t.idle()

    q('.kit-navbar__button')?.click()
    await t.idle()
    expect(top().route).toBe('pages/customer/addCustomer')
    // In the form, uid is the node and no longer the site, matching sfieldname rphaseid. The site
    // id is not passed on.
    expect(top().options).toEqual({
      uid: '9021', entityid: '440', viewcode: 'form', mainentityid: '9', irelationentityid: '440', type: '2', sfieldname: 'rphaseid',
      title: '添加验收', gdname: 'G', rprojectname: '水电&改造', rprojectid: '9021', rlinknodelibrary: '72',
    })
    await t.kit.navigateBack()
    await t.idle()

    q('.record-card__edit')?.click()
    await t.idle()
    // An edit carries the record id twice, as irelationentityiid and iid, on top of the node
    // values.
    expect(top().options).toMatchObject({ title: '编辑验收', irelationentityiid: '1', iid: '1', rprojectid: '9021', uid: '9021' })
    await t.kit.navigateBack()
    await t.idle()

    // Set while the list is on screen: the delete icons have to appear without a new visit.
    useStore().$uStore({ name: 'vuex_isDelSite', value: 1 })
    await t.idle()
    t.feedback.modalAnswers.push(true)
    t.transport.ok(DELETE, true)
    // Every return to the page has already caused a read, so the count is taken just before the
    // delete and compared with one more.
    const before = t.transport.find(LIST).length
    all('.record-card__delete')[0].click()
    await t.idle()
    expect(t.transport.find(DELETE)[0].data).toEqual({ iid: '1', entityid: '440' })
    expect(t.transport.find(LIST)).toHaveLength(before + 1)
    // The reload after a delete starts over at page 1, unlike the inspection list, which takes the
    // row out without a request.
    expect(t.transport.find(LIST).at(-1)!.data).toMatchObject({ currentPage: 1 })
  })
})
