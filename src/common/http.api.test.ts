/*
 * Pins what each listed API function puts on the wire, by building the table over a fake request
 * layer that records instead of sending. A test calls a function by name through wire, which
 * demands exactly one new record and hands it back for comparison of method, URL, data and header.
 * Further tests cover the table's size and late loading, the encoding of values, the refusal of
 * dot segments and bad roots, and the derived types. The roots live in the shared settings object,
 * so they are set before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApi, type Api } from './api'
import { apiRows } from './api/rows'
import { buildTable } from './api/define'
import type { RequestLayer, RequestRecord } from './http.types'
import { settings } from '@/settings'

/**
 * The two roots differ in host and port, so a request that goes to the wrong one cannot match its
 * expected URL.
 */
const ROOT_A = 'http://a.test:8800'
const ROOT_B = 'http://b.test:8828'
const FORM = 'application/x-www-form-urlencoded'
const JSON_CT = 'application/json'

/**
 * Each call gives a new layer with its own record list. The reply is fixed for the life of the
 * layer, so a test that looks at the resolved value makes a layer of its own.
 */
function fakeLayer(reply: unknown = 'ok') {
  const sent: RequestRecord[] = []
  const request = <T>(record: RequestRecord): Promise<T> => {
    // The record is kept by reference and stored before the promise resolves, so it can be
    // examined as soon as the call has been awaited.
    sent.push(record)
    return Promise.resolve(reply as T)
  }
  // The table is expected to go through request() alone. A function that used get() or post()
  // would reject here rather than slip past unrecorded.
  const unused = (): Promise<never> => Promise.reject(new Error('the table calls request() only'))
  const layer: RequestLayer = { request, get: unused, post: unused, put: unused, delete: unused }
  return { layer, sent }
}

/**
 * The original roots are held here because settings is one object shared by its importers.
 */
let saved: { rootA: string; rootB: string }
let api: Api
let sent: RequestRecord[]

// The roots are in place before the table is built, and the record list starts empty for each
// test. The checks that nothing was sent rely on that empty start.
beforeEach(() => {
  saved = { rootA: settings.rootA, rootB: settings.rootB }
  settings.rootA = ROOT_A
  settings.rootB = ROOT_B
  const fake = fakeLayer()
  api = createApi(fake.layer)
  sent = fake.sent
})

// This also undoes the roots that single tests change in their own bodies, even when such a test
// fails halfway.
afterEach(() => {
  settings.rootA = saved.rootA
  settings.rootB = saved.rootB
})

/** Calls a function of the table by name with loose arguments, as a page written in JS would. */
function call(name: string, ...args: unknown[]): Promise<unknown> {
  // The cast drops the exact signatures, which lets the cases pass missing members and bare values
  // that the typed table would not compile.
  const fn = (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name]
  // A name that yields no function stops here with the name in the message, which is easier to
  // trace than a failed call of undefined.
  if (typeof fn !== 'function') throw new Error('no API function ' + name)
  // This helper is not async, so an error thrown directly by the function leaves it as a throw.
  // The tests that expect a rejection therefore also require the refusal to arrive as a rejected
  // promise.
  return fn(...args)
}

async function wire(name: string, ...args: unknown[]): Promise<RequestRecord> {
  const before = sent.length
  await call(name, ...args)
  // Comparing with the earlier count catches a call that sends nothing or sends twice, and lets
  // one test use wire several times over the same list.
  expect(sent.length).toBe(before + 1)
  return sent[sent.length - 1]
}

/**
 * Counts the rows by the value of one column; a value met for the first time starts from 0.
 */
function tally(key: 'method' | 'root'): Record<string, number> {
  const out: Record<string, number> = {}
  for (const row of apiRows) out[row[key]] = (out[row[key]] ?? 0) + 1
  return out
}

describe('the table before the later families are fetched', () => {
  it('a later family call waits for its rows and goes out; an unknown name rejects; it is no promise', async () => {
    // Clearing the module cache makes the next import evaluate the table module again, apart from
    // the instance imported at the top, where other tests may already have caused the later rows
    // to load.
    vi.resetModules()
    const fresh = await import('./api')
    const fake = fakeLayer({ iid: 3 })
    const table = fresh.createApi(fake.layer) as unknown as Record<string, unknown>
    // a family the start-up pages do not call (shop) and one they do (sign-in)
    await expect((table.shopOrderDetail as (a: unknown) => Promise<unknown>)({ orderId: 7 })).resolves.toEqual({ iid: 3 })
    // Waiting for the rows must lead to one request, not one before and another after they arrive.
    expect(fake.sent).toHaveLength(1)
    expect(typeof table.getAccountList).toBe('function')
    // Until the rows are there, a wrong name cannot be told from a late one, so it still yields a
    // function and the TypeError comes through its promise.
    await expect((table.noSuchCall as () => Promise<unknown>)()).rejects.toThrow(TypeError)
    // Promise resolution looks for a then function. If the table answered that name like any
    // other, awaiting it or returning it from an async function would call it as a promise.
    expect(table.then).toBeUndefined()
    // Vue reads this key to recognise a ref, so a function under it would make Vue treat the table
    // as one.
    expect(table.__v_isRef).toBeUndefined()
  })
})

describe('the table', () => {
  it('holds 334 functions by the stated methods and roots, each name once', () => {
    // Adding or removing a function changes this total, one method count, one root count and the
    // distinct names below. The tallies must add up to it: 180 + 136 + 9 + 9 and 248 + 86 both
    // make 334.
    expect(apiRows).toHaveLength(334)
    expect(tally('method')).toEqual({ GET: 180, POST: 136, PUT: 9, DELETE: 9 })
    expect(tally('root')).toEqual({ A: 248, B: 86 })
    // A set drops repeats, so a name used by two rows would make it smaller than 334.
    expect(new Set(apiRows.map((r) => r.name)).size).toBe(334)
    for (const row of apiRows) expect(typeof (api as unknown as Record<string, unknown>)[row.name]).toBe('function')
  })

  it('refuses to build two functions of one name', () => {
    // The same row given twice is the simplest clash of names. The build must fail rather than let
    // the second row replace the first.
    const row = apiRows[0]
    expect(() => buildTable([row, row], fakeLayer().layer)).toThrow(/twice/)
  })

  it('resolves with what the request layer resolves', async () => {
    // The shared layer answers 'ok', so this test needs one whose reply is an object it can
    // recognise.
    const fake = fakeLayer({ iid: 9 })
    await expect(createApi(fake.layer).saveFormDataAPI({ sparam: '{}' })).resolves.toEqual({ iid: 9 })
  })

  it('reads both roots at call time, and pot / pot2 are live', async () => {
    // The same table object is read before and after the settings change. A table that copied the
    // roots while it was built would still give the old ones in the second reading.
    expect([api.pot, api.pot2]).toEqual([ROOT_A, ROOT_B])
    settings.rootA = 'http://demo-a.test:8801'
    settings.rootB = 'http://demo-b.test:8829'
    expect([api.pot, api.pot2]).toEqual(['http://demo-a.test:8801', 'http://demo-b.test:8829'])
    // One function of each root is called after the change, to show that requests follow the new
    // roots as well as pot and pot2 do.
    expect((await wire('getHeader')).url.startsWith('http://demo-a.test:8801/')).toBe(true)
    expect((await wire('vlmProjectInfoAPI', 3)).url).toBe('http://demo-b.test:8829/vlmProject/info/3')
  })
})

// name, arguments, method, URL after the root (A or B), data sent, Content-Type (undefined: none)
type WireCase = [string, unknown[], string, string, unknown, string | undefined]

/**
 * These helpers use the constants and not the settings, since the cases below are built when the
 * file loads, before beforeEach has run.
 */
const A = (path: string) => ROOT_A + path
const B = (path: string) => ROOT_B + path

/**
 * Rows that look alike differ on purpose and should not be evened out. The two after-sales reads
 * of id 5 use different path prefixes, and getCompFolder and getCompFile share a path but differ
 * in method. supplierList sends str both unpacked and as a value, while goodsList only unpacks it.
 * comboDetail fills a missing second value with 0. A comma in a value becomes %2C, but the fixed
 * ruleIds=1,2,3 stays as written, and the slash in '1/8,9' still parts two segments.
 */
const cases: WireCase[] = [
  // sign-in, metadata engine, flows
  ['apploginAPI', [{ username: 'u1', password: 'p w', cid: 'c' }], 'GET', A('/vpgatway/vpplatprovider/vfrm/api/applogin?username=u1&password=p%20w&cid=c'), undefined, FORM],
  ['logout', [{ fromtype: 'app' }], 'POST', A('/vpgatway/vpplatprovider/logininfo/logout'), { fromtype: 'app' }, undefined],
  ['getUserinfoAPI', [], 'POST', A('/vpgatway/vpplatprovider/logininfo/getUserinfo'), {}, FORM],
  ['getDynamicListDataAPI', [{ entityid: '403', currentPage: 1, condition: '[]' }], 'POST', A('/vpgatway/vpplatprovider/vfrm/entity/dynamicListData'), { entityid: '403', currentPage: 1, condition: '[]' }, FORM],
  ['getfunpoints', [{ skey: '402delete' }], 'GET', A('/vpgatway/vpplatprovider/vlmrole/getfunpoints?skey=402delete'), undefined, JSON_CT],
  ['materialSupplierShow', [], 'GET', A('/vpgatway/vpplatprovider/vlmrole/getfunpoints?skey=invitation'), undefined, undefined],
  ['materialSupplierShow', [{ t: 1 }], 'GET', A('/vpgatway/vpplatprovider/vlmrole/getfunpoints?skey=invitation&t=1'), undefined, undefined],
  ['getheaders', [{ entityid: 403 }], 'GET', A('/vpgatway/vpplatprovider/vfrm/entity/getheaders?entityid=403'), undefined, JSON_CT],
  ['getHeader', [], 'GET', A('/vpgatway/vpplatprovider/vfrm/subview/header?entityid=462&viewcode=subform'), undefined, JSON_CT],
  ['getOutDatas', [{ iid: 8 }], 'GET', A('/vpgatway/vpplatprovider/vfrm/subview/datas?entityid=462&viewcode=subform&iid=8'), undefined, JSON_CT],
  ['modelDynamiclistdataAPI', [{ sparam: { currentPage: 1, viewcode: 'modelList' } }], 'GET', A('/vpgatway/vpplatprovider/model/dynamiclistdata?sparam=' + encodeURIComponent('{"currentPage":1,"viewcode":"modelList"}')), undefined, FORM],
  ['readmsg', [{ imsgid: 5 }], 'POST', A('/vpgatway/vpplatprovider/msg/readmsg?imsgid=5'), undefined, JSON_CT],
  ['delFlowMsg', ['1,2'], 'DELETE', A('/vpgatway/vpplatprovider/flow/msg/1%2C2'), undefined, undefined],
  ['clearMessage', [{ msgType: 2 }], 'PUT', A('/vpplatprovider/flow/msg/clearMessage'), { msgType: 2 }, undefined],
  ['getIentityDictionary', [{ dictionarycode: 'c', ientityid: 461 }], 'POST', A('/vpplatprovider/vlmentityapi/getIentityDictionary'), { dictionarycode: 'c', ientityid: 461 }, undefined],
  ['getClassList', [{ entityid: 403 }], 'GET', A('/vpplatprovider/vfrm/tasks/classList?entityid=403'), undefined, undefined],
  ['getallappfunctionAPI', [{}], 'POST', A('/vpgatway/vpplatprovider/cfgfunction/getappuserfunction'), {}, FORM],
  // plans of sites
  ['phaseMakePhaseAPI', [{ entityid: 402, iprojectid: 3, sparam: '{"tempflag":1}' }], 'POST', A('/vpgatway/vpplatprovider/vfrm/phase/makePhase'), { entityid: 402, iprojectid: 3, sparam: '{"tempflag":1}' }, FORM],
  ['boardPhaseListAPI', [{ irelentityid: 402, irelobjid: 3, allflag: 1 }], 'GET', A('/vpgatway/vpplatprovider/vfrm/plans/board/phaseList?irelentityid=402&irelobjid=3&allflag=1'), undefined, FORM],
  ['updateProjectcurrentstep', [{ icurrentstepids: '4,5' }], 'GET', A('/vpgatway/vpplatprovider/vfrm/plans/board/updateProjectcurrentstep?icurrentstepids=4%2C5'), undefined, JSON_CT],
  ['vlmProjectInfoAPI', [12], 'GET', B('/vlmProject/info/12'), undefined, JSON_CT],
  // sites, files, customers
  ['getProjectInfo', [7], 'POST', A('/vpgatway/vpplatprovider/prodynamic/getProjectInfo?iid=7'), undefined, JSON_CT],
  ['openProject', ['iid=3&dprojectstartdate=2024-05-01'], 'POST', A('/vpgatway/vpplatprovider/prodynamic/openProject?iid=3&dprojectstartdate=2024-05-01'), undefined, JSON_CT],
  ['getProjectInfoApi', [{ ientityid: '402', iid: 3 }], 'GET', A('/vpplatprovider/prodynamic/getProjectInfo?ientityid=402&iid=3'), undefined, undefined],
  ['getProjectStatusList', ['iid=3'], 'POST', A('/vpgatway/vpplatprovider/prodynamic/getProjectStatusList?iid=3'), undefined, JSON_CT],
  ['pollingGetchecklistAPI', [{ entityid: '438', iid: 2 }], 'GET', A('/vpgatway/vpplatprovider/polling/getchecklist?entityid=438&iid=2'), undefined, FORM],
  ['deliverySaveChecklistAPI', [{ iid: 2 }], 'POST', A('/vpgatway/vpplatprovider/delivery/saveChecklist'), { iid: 2 }, FORM],
  // quota categories and quotation main materials
  ['quatolistAPI', [{ iclassid: 1 }], 'GET', A('/vpgatway/vpplatprovider/quota/quatolist?iclassid=1'), undefined, FORM],
  ['getMainMaterialCost', [{ quotationId: 7 }], 'GET', A('/vpgatway/vpplatprovider/quoted/main/material/selectQuotedMainMaterialDetail?quotationId=7'), undefined, undefined],
  ['nodeLibraryDetailAPI', [], 'GET', A('/vpplatprovider/node/library/nodeLibraryDetail/'), undefined, JSON_CT],
  ['getCompFolder', [], 'GET', A('/vpgatway/vpplatprovider/objfile/getCompFolder'), undefined, undefined],
  ['getCompFile', [{ iid: 2, currentPage: 1 }], 'POST', A('/vpgatway/vpplatprovider/objfile/getCompFolder'), { iid: 2, currentPage: 1 }, undefined],
  ['getCustomerDistributionsObj', [{ rcustomer: 9, imodeltype: 0 }], 'POST', A('/vpgatway/vpplatprovider/vlmcustomer/getCustomerDistributionsObj?rcustomer=9&imodeltype=0'), undefined, JSON_CT],
  ['getCustomerDistributionsObjs', [{ rcustomer: 9, imodeltype: 0, imsgid: 4 }], 'POST', A('/vpgatway/vpplatprovider/vlmcustomer/getCustomerDistributionsObj'), { rcustomer: 9, imodeltype: 0, imsgid: 4 }, FORM],
  ['deletefiles', [{ ientityid: 403, iid: 1, ifileinfoid: '5,6' }], 'GET', A('/vpgatway/vpplatprovider/objfile/deletefiles?ientityid=403&iid=1&ifileinfoid=5%2C6'), undefined, undefined],
  ['objteamSaveAPI', [{ sparam: '{"roleid":1}' }], 'POST', A('/vpgatway/vpplatprovider/objteam/save'), { sparam: '{"roleid":1}' }, FORM],
  ['getCustomerDistributionsObjHisApi', [{ imodeltype: 1, rcustomer: 9 }], 'POST', A('/vpplatprovider/vlmcustomer/getCustomerDistributionsObjHis'), { imodeltype: 1, rcustomer: 9 }, FORM],
  // requisitions
  ['getIssueStatusList', [{}], 'POST', A('/vpgatway/vpplatprovider/vlmRequisitions/getStatusist'), {}, FORM],
  ['getRequisitionsData', [{ currentPage: 1, pageSize: 10, istatusid: 2 }], 'POST', A('/vpgatway/vpplatprovider/vlmRequisitions/getRequisitions'), { currentPage: 1, pageSize: 10, istatusid: 2 }, JSON_CT],
  ['wselectWorkorderWhetherRequisitionsAPI', [{ workorderId: 6 }], 'GET', A('/vpplatprovider/vlm/requisitions/wselectWorkorderWhetherRequisitions?workorderId=6'), undefined, JSON_CT],
  // requisitions, work orders, office, boards
  ['getWorkorder', [{ iitemid: 1, imsgid: 2 }], 'GET', A('/vpgatway/vpplatprovider/vlmWorkorder/getWorkorder?iitemid=1&imsgid=2'), undefined, FORM],
  ['getLibrary', [], 'GET', A('/vpgatway/vpplatprovider/vlmWorker/getIworkertypetList'), undefined, FORM],
  ['getApply', [], 'POST', A('/vpgatway/vpplatprovider/vlmApprove/getApproveEntityList'), undefined, JSON_CT],
  ['getAfterSalesDetailAPI', [5], 'GET', A('/vpplatprovider/after/sales/5'), undefined, undefined],
  ['getAfterSalesTypelistInfo', [5], 'GET', A('/vpgatway/vpplatprovider/after/sales/5'), undefined, undefined],
  ['noDistributeOperation', [{ id: 5, solution: 's' }], 'PUT', A('/vpplatprovider/after/sales/noDistributeOperation'), { id: 5, solution: 's' }, undefined],
  ['afterSalesHandle', [{ id: 5 }], 'PUT', A('/vpplatprovider/after/sales/afterSalesHandle'), { id: 5 }, FORM],
  ['getAfterSalesTypelist', [], 'GET', A('/vpgatway/vpplatprovider/smallapp/after/sales/afterSalesTypelist'), undefined, undefined],
  ['getBillboard', [{ enddate: 'e', startdate: 's', idepartmentid: '1,2', datetype: 3 }], 'POST', A('/vpgatway/vpplatprovider/vlmbossboard/getGoldmedal?datetype=3&idepartmentid=1%2C2&startdate=s&enddate=e'), undefined, JSON_CT],
  ['selectMonthDatelist', [{ iyear: 2024, imonth: 5 }], 'GET', A('/vpgatway/vpplatprovider/vlmUserclockin/selectMonthDatelist?iyear=2024&imonth=5'), undefined, JSON_CT],
  ['getEmployees', [{ currentPage: 1, pageSize: 20 }], 'POST', A('/vpgatway/vpplatprovider/vlmUserinfo/getUserList'), { currentPage: 1, pageSize: 20 }, FORM],
  ['getCustomerSummery', [], 'GET', A('/vpgatway/vpplatprovider/vlmbossboard/customerSummery'), undefined, JSON_CT],
  ['bossachievementoftype', [{ datetype: 1, achievementoftype: 2, idepartmentid: 3 }], 'POST', A('/vpgatway/vpplatprovider/vlmbossboard/bossachievementoftype'), { datetype: 1, achievementoftype: 2, idepartmentid: 3 }, FORM],
  ['getClock', [{ iclockintype: 1 }], 'POST', A('/vpgatway/vpplatprovider/vlmUserclockin/insert'), { iclockintype: 1 }, JSON_CT],
  // shop
  ['shopBanner', [], 'GET', A('/vpgatway/vpplatprovider/app/banner/list'), undefined, undefined],
  ['homeBanner', [{ kjType: 3 }], 'GET', A('/vpgatway/vpplatprovider/app/banner/list?kjType=3'), undefined, undefined],
  ['supplierList', [{ str: '?currentPage=1&numPerPage=10' }], 'GET', A('/vpgatway/vpplatprovider/app/merchant/list?currentPage=1&numPerPage=10&str=%3FcurrentPage%3D1%26numPerPage%3D10'), undefined, undefined],
  ['goodsList', [{ str: '?currentPage=2&numPerPage=10&category=3' }], 'GET', A('/vpgatway/vpplatprovider/app/goods_combo/list?currentPage=2&numPerPage=10&category=3'), undefined, undefined],
  ['goodsReleaseApi', [{ strs: '?ids=1,2&status=1' }], 'POST', A('/vpplatprovider/app/goods/release?ids=1%2C2&status=1'), undefined, undefined],
  ['comboDetail', [5], 'GET', A('/vpgatway/vpplatprovider/app/goods_combo/info/5/0'), undefined, undefined],
  ['comboDetail', [5, 2], 'GET', A('/vpgatway/vpplatprovider/app/goods_combo/info/5/2'), undefined, undefined],
  ['delGoods', [{ id: 4 }], 'DELETE', A('/vpgatway/vpplatprovider/cart/cart/4'), undefined, undefined],
  ['delGoods', [{ id: '4,5' }], 'DELETE', A('/vpgatway/vpplatprovider/cart/cart/4%2C5'), undefined, undefined],
  ['updateList', [{ id: 1 }], 'PUT', A('/vpgatway/vpplatprovider/app/goods_combo'), { id: 1 }, undefined],
  ['shopIndex', [], 'POST', A('/vpgatway/vpplatprovider/app/goods/index'), undefined, undefined],
  ['comboDel', [{ id: 3 }], 'DELETE', A('/vpgatway/vpplatprovider/app/goods_combo/3'), undefined, undefined],
  ['shopAddCart', [{ goodsId: 1, num: 2, type: 1, merchantId: 4 }], 'POST', A('/vpgatway/vpplatprovider/cart/cart/add'), { goodsId: 1, num: 2, type: 1, merchantId: 4 }, undefined],
  ['comboGoods', [{ cartId: 8 }], 'GET', A('/vpgatway/vpplatprovider/cart/cart/info?cartId=8'), undefined, undefined],
  // shop orders and their audit
  ['createOrder', [{ list: [{ merchantId: 4 }] }], 'POST', A('/vpgatway/vpplatprovider/order/order/add'), { list: [{ merchantId: 4 }] }, undefined],
  ['orderTabs', [{ type: 3, customerId: 9 }], 'GET', A('/vpgatway/vpplatprovider/order/order/order-status-num-user?type=3&customerId=9'), undefined, undefined],
  ['orderReject', [{ orderId: 2, rejectDescribe: 'r' }], 'POST', A('/vpgatway/vpplatprovider/order/order/reject'), { orderId: 2, rejectDescribe: 'r' }, undefined],
  ['orderDel', [{ orderId: 2 }], 'POST', A('/vpplatprovider/order/order/del-order'), { orderId: 2 }, undefined],
  // shop sign-for
  ['signForList', [{ currentPage: 1, numPerPage: 10 }], 'GET', A('/vpgatway/vpplatprovider/order/order/sign-for-list?currentPage=1&numPerPage=10'), undefined, undefined],
  ['signOrderList', [{ currentPage: 1, numPerPage: 10, customerId: 9 }], 'GET', A('/vpgatway/vpplatprovider/order/order/sign-order-list?currentPage=1&numPerPage=10&customerId=9'), undefined, undefined],
  ['orderSignFor', [{ id: 1, signRemark: 'ok', signForPic: 'a.png' }], 'POST', A('/vpgatway/vpplatprovider/order/order/sign-for'), { id: 1, signRemark: 'ok', signForPic: 'a.png' }, undefined],
  ['getMyTotalMoney', [], 'GET', A('/vpgatway/vpplatprovider/app/merchant/income/sum'), undefined, undefined],
  // business server
  ['vlmQuotationGetPageListAPI', [{ current: 1, size: 10 }], 'POST', B('/vlmQuotation/getPageList'), { current: 1, size: 10 }, JSON_CT],
  ['getCalCostData', [{ projectId: 4 }], 'GET', B('/vlmQuotation/projectDataOverview/?projectId=4'), undefined, JSON_CT],
  ['getCalCostmaterials', ['4/7'], 'GET', B('/vlmQuotation/calCostmaterials/4/7'), undefined, JSON_CT],
  ['vlmQuotationestimate', [5], 'POST', B('/vlmQuotation/estimate/5'), undefined, undefined],
  ['getQuotationSpaceAPI', [{ fdirudoquotaid: 1, iid: 2 }], 'POST', B('/vlmQuotation/getQuotationSpace'), { fdirudoquotaid: 1, iid: 2 }, undefined],
  ['actualArtificialCost', [{ projectId: 4 }], 'GET', B('/vlmQuotation/actualArtificialCost?projectId=4'), undefined, undefined],
  ['vlmDirudoestimateInfoAPI', [6], 'GET', B('/vlmDirudoestimate/info/6'), undefined, JSON_CT],
  ['vlmDirudopurchaseSubmitAPI', [{ projectid: 1, purchaseIds: '2,3' }], 'POST', B('/vlmDirudopurchase/submit'), { projectid: 1, purchaseIds: '2,3' }, JSON_CT],
  ['outlistsumApi', [{ projectid: 1, istatusid: 2 }], 'POST', B('/vlmDirudopurchase/outlistsum'), { projectid: 1, istatusid: 2 }, undefined],
  ['removeEstimateMaterAPI', [3], 'DELETE', B('/vlmDirudoestimate/removeEstimateMater/3'), undefined, JSON_CT],
  ['vlmDirudopurchaseRemoveAPI', [3], 'DELETE', B('/vlmDirudopurchase/remove/3'), undefined, JSON_CT],
  ['vlmDirudopurchaseRemoveAllAPI', [{ projectid: 1, materialdepotIds: [1, 2] }], 'DELETE', B('/vlmDirudopurchase/removeAll'), { projectid: 1, materialdepotIds: [1, 2] }, JSON_CT],
  ['materialdepotDel', ['8'], 'DELETE', B('/materialdepot/8'), undefined, undefined],
  ['materialdepotDel', ['8,9'], 'DELETE', B('/materialdepot/8%2C9'), undefined, undefined],
  ['materialdepotUpDown', ['1/8,9'], 'PUT', B('/materialdepot/1/8%2C9'), undefined, undefined],
  ['editMaterialPrepareStatus', [{ materialId: 2 }], 'PUT', B('/materialdepot/earlyWarning/editMaterialPrepareStatus'), { materialId: 2 }, FORM],
  ['getWarehousingData', ['RK001'], 'GET', B('/warehousing/entry/RK001'), undefined, undefined],
  ['deleteWarehousing', ['RK001'], 'DELETE', B('/warehousing/entry/RK001'), undefined, undefined],
  ['startFlowEntry', [12], 'POST', B('/warehousing/entry/startFlowEntry/12'), undefined, undefined],
  ['upDateWarehousing', [{ id: 12 }], 'POST', B('/warehousing/entry'), { id: 12 }, undefined],
  ['listExwarehouse', [{ currentPage: 1, pageSize: 10, keyWord: 'x' }], 'GET', B('/exwarehouse/list?currentPage=1&pageSize=10&keyWord=x'), undefined, undefined],
  ['modifyCollectionmethod', [{ id: 3, methodId: 1 }], 'PUT', B('/exwarehouse/modifyCollectionmethod'), { id: 3, methodId: 1 }, FORM],
  ['stockAnalysisEarlyWarning', [{ type: 1, id: 2, pageType: 1, currentPage: 1, pageSize: 10 }], 'GET', B('/materialdepot/earlyWarning/stockAnalysisEarlyWarning?type=1&id=2&pageType=1&currentPage=1&pageSize=10'), undefined, undefined],
  ['getEntryDetailGroupWarehouse', [{ id: 6 }], 'GET', B('/warehousing/entry/getEntryDetailGroupWarehouse/6'), undefined, undefined],
  ['orgUserInfoAPI', [5], 'GET', B('/orgUser/info/5?ruleIds=1,2,3'), undefined, JSON_CT],
  ['editCustomerType', [{ iid: 5, itype: 2 }], 'PUT', B('/vlmCustomer/editCustomerType'), { iid: 5, itype: 2 }, FORM],
  ['vlmSigninAddAPI', [{ projectid: 1, gis: '120.1,30.2' }], 'POST', B('/vlmClockin/add'), { projectid: 1, gis: '120.1,30.2' }, JSON_CT],
  ['finishedProjectList', [{ currentPage: 1, pageSize: 10, keyWord: '' }], 'GET', B('/vlmProject/finishedProjectList?currentPage=1&pageSize=10&keyWord='), undefined, undefined],
  ['updateStatusByEntityidAndIidAPI', ['11/2'], 'GET', B('/cfgEntity/updateStatusByEntityidAndIid/436/11/2'), undefined, JSON_CT],
  ['vlmClockinInfosAPI', [{ userid: 8, params: { projectid: 2 } }], 'GET', B('/vlmClockin/infos/8?projectid=2'), undefined, JSON_CT],
  ['getVariflowselectList', [], 'GET', B('/cfg/Variflow/selectList'), undefined, undefined],
]

describe('on the wire', () => {
  // Several functions have two rows, one for each form of their argument, so the arguments are
  // part of the test title.
  it.each(cases)('%s %j', async (name, args, method, url, data, ctype) => {
    // The arguments are spread, so an empty list means a call with no argument at all.
    // getUserinfoAPI then still sends {} as its data, whereas getApply sends none.
    const sentRecord = await wire(name, ...args)
    expect(sentRecord.method).toBe(method)
    // The URL is compared as text, which fixes the order of the query keys too. getBillboard is
    // given enddate first, yet its URL must start with datetype.
    expect(sentRecord.url).toBe(url)
    // A POST does not always carry a body: readmsg puts imsgid=5 into the URL and must send
    // undefined as data.
    expect(sentRecord.data).toEqual(data)
    // A row without a content type expects an empty header object, which leaves the choice of type
    // to the request layer.
    expect(sentRecord.header).toEqual(ctype ? { 'Content-Type': ctype } : {})
  })

  // This function takes its path, data and header from the caller, so it has no fixed row in the
  // cases above.
  it('getUniversalData posts the caller data to root A + path with the caller header', async () => {
    const r = await wire('getUniversalData', '/vpplatprovider/list/data', { a: 1 }, { 'Content-Type': FORM })
    expect(r).toEqual({ method: 'POST', url: A('/vpplatprovider/list/data'), data: { a: 1 }, header: { 'Content-Type': FORM } })
    // A path without a leading slash gets one, and data and header left out become empty objects.
    const bare = await wire('getUniversalData', 'vpplatprovider/tabs')
    expect(bare).toEqual({ method: 'POST', url: A('/vpplatprovider/tabs'), data: {}, header: {} })
  })
})

describe('encoding of values put into the URL', () => {
  // The value '&istatusid=3' holds the marks that part query members. Put in without encoding, it
  // would empty iuserid and add a second istatusid.
  it('a member in a path-held query arrives as one value', async () => {
    const r = await wire('updateCustomerDistributionsObj', { rcustomer: 9, imodeltype: 1, iuserid: '&istatusid=3', istatusid: 1 })
    // Parsing the URL decodes it as a server would, and getAll shows whether a key came more than
    // once.
    const q = new URL(r.url).searchParams
    expect([q.get('iuserid'), q.getAll('istatusid')]).toEqual(['&istatusid=3', ['1']])
  })

  it('text with spaces and Chinese characters round-trips in path-held and record queries', async () => {
    // The text gathers the characters that break a query: a raw + would be read back as a space, &
    // and = would start another member, and # would cut off the rest.
    const text = '张 三+x&y=1#z'
    const list = await wire('getApplyList', { ientityid: 1, currentPage: 1, numPerPage: 10, quickSearch: text, frompage: 'approve' })
    expect(new URL(list.url).searchParams.get('quickSearch')).toBe(text)
    // getApplyList above has its keys named in the path, while this function writes the record it
    // is given. Both ways of building a query must encode alike.
    const report = await wire('getCustomerReport', { quickSearch: text })
    expect(new URL(report.url).searchParams.get('quickSearch')).toBe(text)
  })

  // Without this rule the missing imsgid would go out as the word undefined.
  it('a member left out of a path-held query goes as empty text', async () => {
    const r = await wire('getWorkorder', { iitemid: 1 })
    expect(r.url).toBe(A('/vpgatway/vpplatprovider/vlmWorkorder/getWorkorder?iitemid=1&imsgid='))
  })

  // A slash, a question mark or a hash in a value would otherwise start a new segment, a query or
  // a fragment. In the last row the first slash is kept because the argument carries two path
  // values, so only the ? of 'a?b' is encoded, to %3F.
  it.each([
    ['vlmProjectInfoAPI', ['1/2?x=1'], B('/vlmProject/info/1%2F2%3Fx%3D1')],
    ['getEntryDetailGroupWarehouse', [{ id: '6#frag' }], B('/warehousing/entry/getEntryDetailGroupWarehouse/6%23frag')],
    ['getCalCostmaterials', ['4/a?b'], B('/vlmQuotation/calCostmaterials/4/a%3Fb')],
  ])('a path value stays inside its segment: %s', async (name, args, url) => {
    expect((await wire(name, ...args)).url).toBe(url)
  })

  // The text is split into names and values and each is encoded again. '/../../admin' has no =, so
  // it becomes a name with an empty value, and an empty text leaves no question mark behind.
  it.each([
    ['openProject', ['iid=3#x&dprojectstartdate=a/../b'], A('/vpgatway/vpplatprovider/prodynamic/openProject?iid=3%23x&dprojectstartdate=a%2F..%2Fb')],
    ['goodsList', [{ str: '/../../admin' }], A('/vpgatway/vpplatprovider/app/goods_combo/list?%2F..%2F..%2Fadmin=')],
    ['goodsUseList', [{ str: '' }], A('/vpgatway/vpplatprovider/app/goods/list')],
  ])('a ready query text of the caller can only be a query: %s', async (name, args, url) => {
    expect((await wire(name, ...args)).url).toBe(url)
  })

  // Encoding does not change dots, and URL parsing resolves them: /vlmProject/info/.. would turn
  // into /vlmProject/. They are therefore refused, also as the second part of '4/..', and a single
  // dot is refused as well.
  it.each([
    ['vlmProjectInfoAPI', ['..']],
    ['getCalCostmaterials', ['4/..']],
    ['comboInfo', [{ id: '.' }]],
    ['comboDetail', ['..', 1]],
  ])('a dot segment is refused and nothing is sent: %s', async (name, args) => {
    await expect(call(name, ...args)).rejects.toThrow(Error)
    // A rejection alone could also come after sending, so the empty list proves that the check
    // runs first.
    expect(sent).toHaveLength(0)
  })

  // Dots are resolved only in the path of a URL, so the refusal must not reach into query values.
  it('a dot value inside a query is an ordinary value', async () => {
    const r = await wire('getRelProject', { iid: '..' })
    expect(r.url).toBe(A('/vpgatway/vpplatprovider/vlmcustomer/getRelProject?iid=..'))
  })
})

describe('requests stay on their root', () => {
  it.each(['evil.example/x', '//evil.example/x', '@evil.example/x', 'http://evil.example/x', '\\\\evil.example/x'])(
    'getUniversalData path %j goes to root A',
    async (path) => {
      const r = await wire('getUniversalData', path)
      // The origin covers scheme, host and port together, so the path may take whatever form the
      // table gives it.
      expect(new URL(r.url).origin).toBe(ROOT_A)
    },
  )

  it('a root that is not an http(s) address refuses to send', async () => {
    // Without a scheme in front, 'a.test:' would itself be read as the scheme, so the address must
    // be refused and not merely completed.
    settings.rootA = 'a.test:8800'
    // Fixed rows and the caller-given path are both tried, since each must check the root before
    // sending.
    await expect(call('getUserinfoAPI', {})).rejects.toThrow(/refused/)
    await expect(call('getUniversalData', '/x')).rejects.toThrow(/refused/)
    expect(sent).toHaveLength(0)
  })
})

// Compile-time checks of the derived signatures (never run).
export function typeChecks(t: Api): void {
  // The type checker does the work here, as the test runner strips types without checking them. A
  // line marked as an expected error is itself reported once it compiles, so a signature that
  // becomes too loose shows up as well.
  void t.getWorkorder({ iitemid: 1, imsgid: 2 })
  // @ts-expect-error members named in the path are required
  void t.getWorkorder({ iitemid: 1 })
  // The second value of comboDetail is optional, matching the case above where it falls back to 0.
  void t.comboDetail(5)
  void t.getUniversalData('/x', { a: 1 }, { 'Content-Type': FORM })
  // The value is optional here although the function ends its path with one; left out, the URL
  // ends in a slash.
  void t.nodeLibraryDetailAPI()
  // @ts-expect-error a single-value function needs its value
  void t.vlmProjectInfoAPI()
  // @ts-expect-error functions without an argument take none
  void t.shopIndex({})
  // The annotation is the check: it compiles only while the derived reply is a page with a
  // resultList array. The entity id is given as a number here and as text in the cases above, and
  // both must be accepted.
  const page: Promise<{ resultList: unknown[] }> = t.getDynamicListDataAPI({ entityid: 403 })
  void page
}
