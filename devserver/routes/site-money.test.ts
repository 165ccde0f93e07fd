// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

/**
 * Drives the money endpoints of a signed-in office over HTTP and checks the answers of both roots.
 * `call` sends the requests with the token of `s`, and `site` builds the filter that limits a list
 * or a sum to one site. Order matters inside the tests: the first sum counts the purchase saved
 * just before it, and the loan that is deleted last is still needed by the list, sum and task
 * checks ahead of it.
 */
const s = signedInOffice()
const A = '/vpgatway/vpplatprovider'

/**
 * With a form the request becomes a url-encoded POST, without one it stays a GET. `init` holds the
 * same `headers` object, so the content type set after `init` was built is still sent.
 */
async function call(root: 'A' | 'B', path: string, form?: Record<string, string>) {
  const headers: Record<string, string> = { Authorization: `Bearer ${s.token}` }
  const init: RequestInit = { headers }
  if (form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    Object.assign(init, { method: 'POST', body: new URLSearchParams(form).toString() })
  }
  return (await fetch((root === 'A' ? s.office.urls.rootA : s.office.urls.rootB) + path, init)).json()
}
const site = (extra: object[] = []) => JSON.stringify([{ field_name: 'rprojectid', field_value: '4021' }, ...extra])

describe('a site money records', () => {
  it('lists a site purchases by category with their sum; saving a new one keeps its lines apart from its values', async () => {
    const list = (condition: string) => call('A', `${A}/vfrm/entity/dynamicListData`, { entityid: '462', currentPage: '1', pageSize: '10', quickSearch: '', condition })
    expect((await list(site())).data.resultList.map((r: { iid: number }) => r.iid)).toEqual([4621, 4622, 4623])
    // The second condition narrows the site's three purchases to the one of category 12.
    const one = await list(site([{ field_name: 'icategory', field_value: '12' }]))
    expect(one.data.resultList).toEqual([expect.objectContaining({ iid: 4622, sname: '卫浴洁具外购', statuscode: 102 })])
    // `flow` is the row's task data: the list strips it and the task endpoint answers it.
    expect(one.data.resultList[0]).not.toHaveProperty('flow')

    // An `iitemid` of '-1' marks a line that has no id yet; the save replaces it with a number,
    // which the check of the lines relies on.
    const sparam = JSON.stringify({ sname: '新外购', ssubform: { insert: [{ iitemid: '-1', smaterialname: '开关', fcount: '2', fprice: '15' }], delete: [] }, sfieldname: 'rprojectid' })
    // The record is saved from its site, so the purchase entity stands in `irelationentityid` and
    // not in `entityid`; the empty `irelationentityiid` names no existing purchase.
    const saved = await call('A', `${A}/vfrm/entity/saveFormData`, { sparam, entityid: '402', iid: '4021', irelationentityid: '462', irelationentityiid: '', viewcode: 'form' })
    const iid = saved.data.iid
    const lines = await call('A', `${A}/vfrm/subview/datas?entityid=462&viewcode=subform&iid=${iid}`)
    expect(lines.data.resultList).toEqual([expect.objectContaining({ smaterialname: '开关', iitemid: expect.any(Number) })])
    const form = await call('A', `${A}/vfrm/entity/getform?entityid=462&viewcode=form&iid=${iid}`)
    const sub = form.data.form.groups[0].fields.find((f: { field_name: string }) => f.field_name === 'ssubform')
    // The lines were taken out of `sparam` before the form values were stored, so the field has
    // nothing to show.
    expect(sub.widget.default_value).toBe('')
    expect((await list(site())).data.resultList.map((r: { sname: string }) => r.sname)).toContain('新外购')
    // the three purchases of the story (2560 + 3280 + 900) and the new one (30)
    const sum = await call('A', '/vpplatprovider/vlmentityapi/dynamicListDataSum', { ientityid: '462', iid: '4021', stabparam: 'rprojectid', condition: site() })
    expect(sum.data.title).toBe('共4单，外购总金额：6,770.00元')
  })

  it('loans by worker, headers, flow tasks and deletion', async () => {
    const loans = await call('A', `${A}/vlmentityapi/dynamicListData`, { ientityid: '452', currentPage: '1', pageSize: '10', condition: site(), workername: '林文博' })
    expect(loans.data.resultList.map((r: { iid: number }) => r.iid)).toEqual([4521, 4523])
    expect((await call('A', '/vpplatprovider/vlmentityapi/dynamicListDataSum', { ientityid: '452', condition: site(), workername: '林文博' })).data)
      .toEqual({ title: '共2条，合计金额：1,550.50元', sortname: '创建时间', sorttype: 'desc' })
    expect((await call('A', `${A}/vfrm/entity/getheaders?entityid=454`)).data.grid.fields).toContainEqual({ field_name: 'fmoney', field_label: '领款金额' })
    // The flow stored with the claim is spread last over the default answer, so its text 'false'
    // replaces `success: true`.
    expect((await call('A', `${A}/variflow/getObjtaskid?ientityid=454&iid=4542&scode=jdshlc`)).data).toMatchObject({ success: 'false' })
    expect((await call('A', `${A}/variflow/getObjtaskid?ientityid=452&iid=4523&scode=jdshlc`)).data).toMatchObject({ istepid: 83, istatus: '0' })
    expect(await call('A', `${A}/vfrm/entity/deleteData`, { iid: '4523', entityid: '452' })).toMatchObject({ status: 200 })
    // The first call already removed the loan, so a repeat finds nothing and fails instead of
    // passing silently.
    expect(await call('A', `${A}/vfrm/entity/deleteData`, { iid: '4523', entityid: '452' })).toMatchObject({ status: 500 })
  })

  it('the cost drill-downs of root B', async () => {
    expect((await call('B', '/vlmQuotation/calCostmaterials/4021/1')).data).toHaveLength(3)
    // A category without material lines is an empty list and not a failure.
    expect((await call('B', '/vlmQuotation/calCostmaterials/4021/9')).data).toEqual([])
    expect((await call('B', '/vlmQuotation/actualArtificialCostDetail?projectId=4021&workerType=21')).data[0]).toMatchObject({ workerName: '陈师傅' })
    expect((await call('B', '/vlmQuotation/actualArtificialCostStatementDetail?projectId=4021&workerUserId=4601')).data.totalPrice).toBe(900)
    expect((await call('B', '/vlmQuotation/actualArtificialCostStatementDetail?projectId=4021&workerUserId=1')).data).toEqual({ statementDetailList: [], totalPrice: 0 })
  })
})
