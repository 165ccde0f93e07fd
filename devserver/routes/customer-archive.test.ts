// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()

/**
 * Adds the token and keeps the headers of init, so the content type comes from the form and json
 * helpers. It returns the parsed envelope, and a status read from the result is the envelope's,
 * not that of HTTP.
 */
async function call(root: 'A' | 'B', path: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  const base = root === 'A' ? s.office.urls.rootA : s.office.urls.rootB
  return (await fetch(base + path, { ...init, headers })).json()
}
/**
 * Every value is turned into a string, so the server sees 403 as "403" and true as "true". A
 * nested object has to be passed through JSON.stringify first, as sparam is below.
 */
const form = (record: Record<string, unknown>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(Object.entries(record).map(([k, v]) => [k, String(v)])).toString(),
})
const json = (record: Record<string, unknown>): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) })
/**
 * The feed of customer 5001, the one the likes, comments and stage save below act on.
 */
const feed = (page: number) => call('A', `/vpgatway/vpplatprovider/vfrm/entity/objdynamic?entityid=403&iid=5001&currentPage=${page}&pageSize=5`)

describe('customer archive', () => {
  it('pages the feed of 12 follow-ups by 5, with pictures on the answering root; likes and a saved comment come back with it', async () => {
    const first = (await feed(1)).data
    expect([first.resultList.length, first.totalPages, first.totalRows]).toEqual([5, 3, 12])
    // The port is left open in the pattern, since the picture address is built from the server
    // that answers.
    expect(first.resultList[0].piclist[0].url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/site-cover-1\.png$/)
    expect(first.resultList[1].piclist[0].ifiletype).toBe(1)

    // Follow-up 9002 is the second record of the first page, hence the index 1 when the feed is
    // read again.
    await call('A', '/vpgatway/vpplatprovider/vfrm/entity/saveassist', form({ entityid: 403, istatiid: 9002, itype: 1 }))
    // With itype 2 the comment is a reply, and the name of user 3 is looked up when the feed is
    // read.
    await call('A', '/vpgatway/vpplatprovider/vfrm/entity/savecomment', form({ entityid: 403, iid: 5001, istatiid: 9002, itype: 2, ireplyuserid: 3, sdesc: '收到' }))
    const again = (await feed(1)).data.resultList[1]
    expect(again.eassistlist).toEqual([{ iuserid: 1 }])
    // The match is partial because the comment's id and time are made at the moment of saving.
    expect(again.commentlist).toEqual([expect.objectContaining({ commentname: '林文博', replyname: '周晓雨', sdesc: '收到', isdelete: 1 })])
    // The id is generated on the server, so it has to be taken from the feed before the comment
    // can be deleted.
    expect((await call('A', `/vpgatway/vpplatprovider/vfrm/entity/deletecomment?commentid=${again.commentlist[0].iid}`)).data).toBe(true)
    expect((await feed(1)).data.resultList[1].commentlist).toEqual([])
  })

  it('answers the stage list, the running flow, a stage form read-only on ask, and a stage save puts a follow-up in front', async () => {
    // With formType "vari" the answer is the chooser: its first field carries the customer's
    // present stage, its second the options.
    const stages = (await call('A', '/vpgatway/vpplatprovider/vfrm/entity/getform?entityid=403&iid=5001&iparent=5001&formType=vari')).data.form.groups[0].fields
    expect(stages[0].widget.default_label).toBe('量房')
    expect(stages[1].widget.load_template.map((o: { scode: string }) => o.scode)).toEqual(['', '', 'khjdshlc'])
    // Customer 5002 has a running approval; a customer without one would get 0.
    expect((await call('A', '/vpgatway/vpplatprovider/vlm/customer/getCustomerStatusFlow?iid=5002')).data).toBe(1)
    expect((await call('A', '/vpgatway/vpplatprovider/vfrm/entity/getvariViewCode?variid=43')).data).toBe('stagesign')
    const locked = (await call('A', '/vpgatway/vpplatprovider/vfrm/entity/getform?entityid=403&iid=5002&viewcode=stagesign&readonly=true')).data.form.groups[0].fields
    // The value 2 is written into each field because the request asked for readonly.
    expect(locked.map((f: { iconstraint: number }) => f.iconstraint)).toEqual([2, 2])
    // the customer's own form is still the forms family's
    expect((await call('A', '/vpgatway/vpplatprovider/vfrm/entity/getform?entityid=403&viewcode=form')).data.form.groups[0].fields[0].field_name).toBe('sname')

    // The text of the new follow-up travels inside sparam as JSON, while variid picks the stage
    // that becomes the customer's current one.
    const save = await call('A', '/vpgatway/vpplatprovider/vfrm/entity/saveFormData', form({
      sparam: JSON.stringify({ sdescription: '客户到店签约' }), entityid: 403, iid: 5001, viewcode: 'stagesign', flowaction: 'false', variid: 43,
    }))
    expect(save.data).toEqual({ iid: 5001, entityid: 403 })
    // The saved stage comes first in the feed, signed with the name of the signed-in user.
    expect((await feed(1)).data.resultList[0]).toMatchObject({ sdescription: '客户到店签约', username: '林文博' })
  })

  it('lists collections by ientityid (the warehouse picker keeps the same endpoint), their sum, and refuses a second refund', async () => {
    // The fields of f are spread last, so a call can replace any of the defaults.
    const list = (f: Record<string, unknown>) => call('A', '/vpgatway/vpplatprovider/vlmentityapi/dynamicListData', form({ ientityid: 435, currentPage: 1, pageSize: 10, quickSearch: '', ...f }))
    // The field named in stabparam decides what iid means: a customer here, a project in the next
    // call.
    expect((await list({ iid: 5001, stabparam: 'rcustomer' })).data.resultList.map((r: { iid: number }) => r.iid)).toEqual([3501, 3502, 3503])
    expect((await list({ iid: 4021, stabparam: 'rprojectid' })).data.resultList.map((r: { iid: number }) => r.iid)).toEqual([3504, 3505, 3506])
    // Without a link field nothing is listed, although the customer has collections.
    expect((await list({ iid: 5001, stabparam: '' })).data.resultList).toEqual([])
    // The same path without ientityid belongs to the warehouse picker, which must keep answering.
    expect((await call('A', '/vpgatway/vpplatprovider/vlmentityapi/dynamicListData', form({ quickSearch: '' }))).data.resultList.length).toBeGreaterThan(0)
    // This path has no /vpgatway in front, unlike the list's. The sum covers all matching
    // collections and not a single page.
    const sum = await call('A', '/vpplatprovider/vlmentityapi/dynamicListDataSum', form({ ientityid: 435, iid: 5001, stabparam: 'rcustomer' }))
    expect(sum.data.title).toContain('合计：63,234.50元（3笔）')
    expect((await call('A', '/vpgatway/vpplatprovider/vfrm/entity/getheaders?entityid=435')).data.grid.fields[0]).toEqual({ field_name: 'famount', field_label: '收款金额' })

    // The first call moves collection 3501 out of the status that allows a refund, so the order of
    // the next two expectations matters.
    const refund = () => call('A', '/vpgatway/vpplatprovider/variflow/startflow?iid=3501&ientityid=435&scode=tdshlc')
    expect((await refund()).data.success).toBe(true)
    expect((await refund()).data).toEqual({ success: false, msg: '该收款不能退款' })
    expect((await call('A', '/vpgatway/vpplatprovider/variflow/getObjtaskid?ientityid=435&iid=3503&scode=jdshlc')).data).toMatchObject({ itaskid: 9501, istepid: 2, istatus: 0 })
    // With no flow to show, success is the string "false", while a refused refund has the boolean.
    expect((await call('A', '/vpgatway/vpplatprovider/variflow/getObjtaskid?ientityid=435&iid=3501&scode=jdshlc')).data).toEqual({ success: 'false' })
  })

  it('lists reports and work orders of a customer by tab, changes a report status on root B and deletes a batch', async () => {
    // The entity of the listed rows is entityid; ientityid is the customer's entity, and iid with
    // stabparam links the rows to the customer.
    const tab = (entityid: number, skey: string) => call('A', '/vpgatway/vpplatprovider/vfrm/entity/dynamicListData', form({
      entityid, ientityid: 403, iid: 5001, isTab: true, skey, stabparam: 'rcustomer', datafilter: 'auth', currentPage: 1, pageSize: 10,
    }))
    expect((await tab(436, 'entity436_attr')).data.resultList).toHaveLength(3)
    expect((await tab(422, 'entity422_attr')).data.resultList.map((r: { istatusname: string }) => r.istatusname)).toEqual(['待处理', '已完成', '处理中'])
    expect((await call('A', '/vpgatway/vpplatprovider/vfrm/tasks/statusList?entityid=436&flag=false')).data.map((s: { sname: string }) => s.sname)).toEqual(['已到', '未到'])
    // The path ends in the report's id and the id of the new status, 4361, which turns out as 已到
    // in the list read next.
    expect((await call('B', '/cfgEntity/updateStatusByEntityidAndIid/436/3602/4361')).data).toBe(true)
    expect((await tab(436, 'entity436_attr')).data.resultList[1]).toMatchObject({ istatusflag: 1, istatusname: '已到' })
    expect((await call('A', '/vpgatway/vpplatprovider/vfrm/entity/deleteData', form({ iid: '3602,3603', entityid: 436 }))).data).toBe(true)
    // Two of the three reports went in one comma-separated request.
    expect((await tab(436, 'entity436_attr')).data.resultList).toHaveLength(1)
  })

  it('pages 25 quotations of a customer by 10 and marks one estimated', async () => {
    // Root B names its paging differently from root A: current and size go in, records and
    // totalPage come back.
    const page = (current: number) => call('B', '/vlmQuotation/getPageList', json({ current, size: 10, keyword: '', customer: 5001, frompage: 1, iquotationtype: 1 }))
    const last = (await page(3)).data
    // 25 quotations by 10 leave 5 on the third page.
    expect([last.records.length, last.current, last.totalPage]).toEqual([5, 3, 3])
    // The third page starts at the 21st quotation, whose id is 4621.
    expect(last.records[0].pdf).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/quotations\/4621\.pdf$/)
    expect((await call('B', '/vlmQuotation/estimate/4601', { method: 'POST' })).status).toBe(200)
    expect((await page(1)).data.records[0].isestimate).toBe(1)
  })
})
