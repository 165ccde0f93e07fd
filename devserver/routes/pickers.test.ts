// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()

type Send = { root: 'rootA' | 'rootB'; method: 'GET' | 'POST'; path: string; form?: Record<string, string>; json?: unknown; query?: Record<string, string> }

/**
 * Sends one request with the token and returns the data member of the reply's envelope.
 */
async function data({ root, method, path, form, json, query }: Send): Promise<unknown> {
  const headers = new Headers({ Authorization: `Bearer ${s.token}` })
  let body: string | undefined
  // A form takes precedence over json. With neither, the body stays undefined, which the GET cases
  // need because fetch rejects a GET that has a body.
  if (form) {
    headers.set('Content-Type', 'application/x-www-form-urlencoded')
    body = new URLSearchParams(form).toString()
  } else if (json !== undefined) {
    headers.set('Content-Type', 'application/json')
    body = JSON.stringify(json)
  }
  // URLSearchParams encodes the Chinese text and the JSON that some cases pass as a query value.
  const url = s.office.urls[root] + path + (query ? '?' + new URLSearchParams(query).toString() : '')
  const reply = await (await fetch(url, { method, headers, body })).json()
  // This is the status inside the envelope, not the HTTP status. A refused request fails here,
  // before the case's own check sees the data.
  expect(reply.status).toBe(200)
  return reply.data
}

const A = '/vpgatway/vpplatprovider'
/**
 * Builds the condition as JSON text, the way the entity lists receive it, with the search word as
 * the value for sname.
 */
const keyword = (k: string) => JSON.stringify([{ field_name: 'sname', field_value: k, widget: 'text' }])
/**
 * Departments and people carry sname while communities carry name, so one helper reads both; name
 * is used only where sname is null or undefined.
 */
const names = (rows: unknown) => (rows as Array<{ sname?: string; name?: string }>).map((r) => r.sname ?? r.name)

describe('stand-in list and picker sources', () => {
  // The cases are cast to a check that takes never, because each one declares its own shape for
  // the data and no single parameter type would fit them all.
  it.each([
    {
      name: 'generic list: the condition filters, the sort orders, the flow stays on the server',
      send: { root: 'rootA', method: 'POST', path: `${A}/universal/listData`, form: { entityid: '436', currentPage: '1', pageSize: '2', sortfield: 'dcreatetime', sorttype: 'ASC', quickSearch: '', condition: JSON.stringify([{ field_name: 'istatus', expression: 'eq', field_value: 2 }]) } },
      check: (d: { resultList: Array<{ istatus: number; dcreatetime: string; flow?: unknown }>; totalRows: number }) => {
        // The length is checked first so that the every below cannot pass on an empty page and
        // both rows exist for the comparison of dates.
        expect(d.resultList).toHaveLength(2)
        expect(d.resultList.every((r) => r.istatus === 2 && r.flow === undefined)).toBe(true)
        // The times are compared as text, and strictly, so the two rows must differ in creation
        // time.
        expect(d.resultList[0].dcreatetime < d.resultList[1].dcreatetime).toBe(true)
      },
    },
    {
      name: 'view configuration as JSON text',
      send: { root: 'rootA', method: 'POST', path: '/vpplatprovider/vlmentityapi/getIentityViewConfig', json: { ientityid: '436', viewcode: 'list' } },
      // The configuration is a string within the JSON reply, so it has to be parsed a second time.
      check: (d: { viewconfig: string }) => expect(JSON.parse(d.viewconfig)).toMatchObject({ pageTitle: '客户报备', dataUrl: `${A}/universal/listData` }),
    },
    {
      name: 'staff by keyword (entity lists send it in the condition)',
      send: { root: 'rootA', method: 'POST', path: `${A}/vfrm/entity/dynamicListData`, form: { entityid: '2', currentPage: '1', pageSize: '20', condition: keyword('周') } },
      check: (d: { resultList: unknown }) => expect(names(d.resultList)).toEqual(['周晓雨']),
    },
    {
      name: 'workers by phone',
      send: { root: 'rootA', method: 'POST', path: `${A}/vfrm/entity/dynamicListData`, form: { entityid: '453', currentPage: '1', pageSize: '20', quickSearch: '13900000002' } },
      // Entity 453 is the workers' list; the search word is a phone number, so the match has to
      // come from sphone and not from the name.
      check: (d: { resultList: unknown }) => expect(names(d.resultList)).toEqual(['刘师傅']),
    },
    {
      name: 'customers with their site and phone flags, as a bare list',
      send: { root: 'rootA', method: 'GET', path: `${A}/vlmcustomer/getRelCustomerList`, query: { entityid: '403', quickSearch: '', condition: keyword('') } },
      // The data is the array itself, without resultList around it. The exact comparison fixes
      // both the number of customers and their order.
      check: (d: Array<{ rprojectfalg: number }>) => expect(d.map((r) => r.rprojectfalg)).toEqual([0, 1]),
    },
    {
      name: 'a department level of the tree',
      send: { root: 'rootA', method: 'GET', path: `${A}/vlm/customer/selectDeptUser`, query: { searchName: '', deptId: '10' } },
      // Only rows whose parent is 10 belong to this level. The empty searchName keeps the person
      // too, since any string includes the empty string.
      check: (d: unknown) => expect(names(d)).toEqual(['市场部', '设计部', '林文博']),
    },
    {
      name: 'departments of the model list, sparam in the query',
      send: { root: 'rootA', method: 'GET', path: `${A}/model/dynamiclistdata`, query: { sparam: JSON.stringify({ currentPage: 1, pageSize: 15, irelentityid: 1, viewcode: 'modelList', quickSearch: '' }) } },
      // An irelentityid of 1 selects the departments; another value would list the nodes.
      check: (d: { resultList: unknown }) => expect(names(d.resultList)).toEqual(['市场部', '设计部']),
    },
    {
      name: 'communities on root B as a record page',
      send: { root: 'rootB', method: 'POST', path: '/baseCommunity/getPageList', json: { current: 1, keyword: '文三路', size: 20 } },
      check: (d: { records: unknown; current: number; totalPage: number }) => {
        // The keyword is a street that does not occur in the community's name, so this match comes
        // through the address.
        expect(names(d.records)).toEqual(['翠湖苑'])
        expect(d).toMatchObject({ current: 1, totalPage: 1 })
      },
    },
    {
      name: 'one community with its region, for the site fill',
      send: { root: 'rootB', method: 'GET', path: '/baseCommunity/info/202' },
      check: (d: unknown) => expect(d).toMatchObject({ name: '翠湖苑', province: '浙江省', city: '杭州市', area: '西湖区', provinceid: '330000', cityid: '330100', areaid: '330106' }),
    },
    {
      name: 'site names used before, as names',
      send: { root: 'rootB', method: 'GET', path: '/exwarehouse/historyProjectList', query: { keyWord: '' } },
      check: (d: unknown[]) => expect(d.every((n) => typeof n === 'string')).toBe(true),
    },
    {
      name: 'a site\'s quotation items, whole',
      send: { root: 'rootB', method: 'POST', path: '/vlmQuotation/getQuotationItems', json: { projectid: '4021', current: 1, keyword: '', size: 20 } },
      // The handler does not read current, keyword or size, so all items of the site come back in
      // their stored order.
      check: (d: Array<{ uuid: string }>) => expect(d.map((i) => i.uuid)).toEqual(['q1', 'q2', 'q3']),
    },
  ] as Array<{ name: string; send: Send; check: (d: never) => void }>)('$name', async ({ send, check }) => {
    // The cast to never satisfies the parameter type given to the table; at run time the check
    // receives the plain data.
    check((await data(send)) as never)
  })
})
