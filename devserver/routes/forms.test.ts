// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBackOffice, type BackOffice } from '../server'

/**
 * Set once in `beforeAll` and shared by the tests of this file, so what one test saves is visible
 * to those after it.
 */
let office: BackOffice
const tokens: Record<string, string> = {}
beforeAll(async () => {
  // Port 0 lets the system choose free ports, so this office can run beside others. The real
  // addresses are then read from `office.urls`.
  office = await startBackOffice({ portA: 0, portB: 0, demoPortA: 0, demoPortB: 0, filePort: 0 })
  // Two users are needed because the flow test has one start a flow and the other try to withdraw
  // it.
  for (const user of ['admin', 'newstaff']) {
    const res = await fetch(`${office.urls.rootA}/vpgatway/vpplatprovider/vfrm/api/applogin?username=${user}&password=123456&cid=`)
    tokens[user] = (await res.json()).data.access_token
  }
})
// Returning the result of `close` lets the runner wait for it if it is a promise.
afterAll(() => office.close())

/**
 * Signs the request as `user` and returns the parsed envelope; the HTTP status is not looked at.
 * The content type is left to `init`, since forms and JSON both pass through here.
 */
async function call(path: string, init: RequestInit = {}, user = 'admin') {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${tokens[user]}`)
  return (await fetch(office.urls.rootA + path, { ...init, headers })).json()
}
/**
 * The outer record is URL-encoded and holds text only, which is why the field values of a form
 * travel inside it as one JSON string in `sparam`.
 */
const form = (record: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(record).toString(),
})
type Field = { field_name: string; widget: { default_value?: unknown; default_label?: unknown } }
/**
 * Searches across the groups of a form, so a test need not know which group holds a field. A field
 * that is absent gives undefined.
 */
const fieldOf = (data: { form: { groups: Array<{ fields: Field[] }> } }, name: string) =>
  data.form.groups.flatMap((g) => g.fields).find((f) => f.field_name === name)

describe('record forms', () => {
  it('saves a new customer, serves it back in its form, and then knows its phone', async () => {
    // The empty `iid` asks for a new record; its number comes back in the reply.
    const saved = await call('/vpgatway/vpplatprovider/vfrm/entity/saveFormData', form({
      sparam: JSON.stringify({ sname: '赵六', sdianhua: '13700000000', iprojecttype: '1' }), entityid: '403', iid: '', viewcode: 'form', flowaction: 'false', variid: '0', irelationentityid: '', irelationentityiid: '',
    }))
    expect(saved).toMatchObject({ status: 200, data: { entityid: 403 } })
    const iid = saved.data.iid
    const cfg = await call(`/vpgatway/vpplatprovider/vfrm/entity/getform?entityid=403&viewcode=form&iid=${iid}&readonly=false`)
    expect(fieldOf(cfg.data, 'sname')?.widget.default_value).toBe('赵六')
    // Without an `iid` the phone counts as taken. The next call names the customer who owns it,
    // and a customer's own phone is no duplicate.
    expect((await call('/vpgatway/vpplatprovider/vlmutil/getphoneflag?phone=13700000000&iid=')).status).toBe(500)
    expect((await call(`/vpgatway/vpplatprovider/vlmutil/getphoneflag?phone=13700000000&iid=${iid}`)).status).toBe(200)
    // A form opened without an `iid` must still be blank, which shows that the saved values were
    // not written into the form definition itself.
    const fresh = await call('/vpgatway/vpplatprovider/vfrm/entity/getform?entityid=403&viewcode=form')
    expect(fieldOf(fresh.data, 'sname')?.widget.default_value).toBe('')
  })

  it('a tab sub-form record of a site is added, then edited in place, the site left alone', async () => {
    const site = await call('/vpgatway/vpplatprovider/vfrm/entity/saveFormData', form({
      sparam: JSON.stringify({ sname: '工地甲' }), entityid: '402', iid: '', viewcode: 'form', flowaction: 'false', variid: '0', irelationentityid: '', irelationentityiid: '',
    }))
    const siteId = String(site.data.iid)
    // In a tab save `iid` is the site, while the two relation members name the sub-form's entity
    // and its record. An empty `irelationentityiid` adds a record; a given one edits it.
    const tab = (values: Record<string, string>, iid: string) => form({
      sparam: JSON.stringify({ ...values, sfieldname: 'rprojectid' }), entityid: '402', iid: siteId, irelationentityid: '452', irelationentityiid: iid, viewcode: 'form',
    })
    const added = await call('/vpgatway/vpplatprovider/vfrm/entity/saveFormData', tab({ sname: '借支一' }, ''))
    // The reply names the sub-record's entity and id, not the site's.
    expect(added.data.entityid).toBe(452)
    const loanId = String(added.data.iid)
    const edited = await call('/vpgatway/vpplatprovider/vfrm/entity/saveFormData', tab({ sname: '借支二' }, loanId))
    // The id must be unchanged after the edit. It was turned into text for the form, so it is
    // converted back for the exact comparison.
    expect(edited.data).toEqual({ iid: Number(loanId), entityid: 452 })
    const siteCfg = await call(`/vpgatway/vpplatprovider/vfrm/entity/getform?entityid=402&viewcode=form&iid=${siteId}`)
    // Both tab saves also carried an `sname`; the site must not have taken it over as its own.
    expect(fieldOf(siteCfg.data, 'sname')?.widget.default_value).toBe('工地甲')
  })

  // Each row gives a title, the entity, the record's id and, per field, the expected value and
  // label. For plain fields both are the same text; for a choice the value is the key and the
  // label its wording, as with 1 and 定金. The warehouse label only has to contain something other
  // than blanks.
  it.each([
    ['a collection card', '435', '3501', { famount: [2000, 2000], icollectiontype: [1, '定金'], sdescription: ['微信转账', '微信转账'] }],
    ['a report card of the archive', '436', '3601', { sname: ['陈静报备', '陈静报备'], dforecastdate: ['2026-12-26', '2026-12-26'], sdescription: ['带家人到店', '带家人到店'] }],
    ['a card of the generic list', '436', '1001', { sname: ['报备01', '报备01'], customername: ['王先生', '王先生'] }],
    ['a warehouse material', '461', '464101', { rwarehouse: [4641, expect.stringMatching(/\S/)] }],
  ])('%s opens its record form with its values', async (_name, entity, iid, want) => {
    const cfg = await call(`/vpgatway/vpplatprovider/vfrm/entity/getform?entityid=${entity}&viewcode=form&iid=${iid}`)
    for (const [field, [value, label]] of Object.entries(want)) {
      expect(fieldOf(cfg.data, field)?.widget).toMatchObject({ default_value: value, default_label: label })
    }
  })

  it('an edited collection card is saved into its row: the list shows it once, with the change', async () => {
    // The card is edited through its customer: `iid` is customer 5001, and the relation members
    // point at card 3501 of entity 435.
    const edit = (values: Record<string, string>) => call('/vpgatway/vpplatprovider/vfrm/entity/saveFormData', form({
      sparam: JSON.stringify(values), entityid: '403', iid: '5001', viewcode: 'form', irelationentityid: '435', irelationentityiid: '3501',
    }))
    expect((await edit({ sname: '意向定金（改）', icollectiontype: '2' })).data).toEqual({ iid: 3501, entityid: 435 })
    const list = await call('/vpgatway/vpplatprovider/vlmentityapi/dynamicListData', form({ ientityid: '435', iid: '5001', stabparam: 'rcustomer', currentPage: '1', pageSize: '10', quickSearch: '' }))
    // Filtering by id and comparing with a list of one proves that the edit did not leave a second
    // row. The choice was sent as '2', and the list shows its wording.
    const rows = list.data.resultList.filter((r: { iid: number }) => r.iid === 3501)
    expect(rows).toEqual([expect.objectContaining({ sname: '意向定金（改）', icollectiontype: '设计费' })])
    // Puts the two changed fields back, because the office is shared and later reads should find
    // the card as it was.
    await edit({ sname: '意向定金', icollectiontype: '1' })
  })

  it('leaves the staff form to its own family', async () => {
    // Entity 2 is asked for without a `viewcode`, and the test checks no more than that an answer
    // comes.
    const cfg = await call('/vpgatway/vpplatprovider/vfrm/entity/getform?entityid=2&iid=1')
    expect(cfg.status).toBe(200)
  })
})

describe('follow-ups of a save', () => {
  it('a saved site is read for its cost analysis; an unknown one is refused', async () => {
    const site = await call('/vpgatway/vpplatprovider/vfrm/entity/saveFormData', form({
      sparam: JSON.stringify({ sname: '工地乙', dstartdate: '2024-03-01' }), entityid: '402', iid: '', viewcode: 'form', flowaction: 'false', variid: '0', irelationentityid: '', irelationentityiid: '',
    }))
    const info = await call(`/vpplatprovider/prodynamic/getProjectInfo?ientityid=402&iid=${site.data.iid}`)
    // The start date is saved as `dstartdate` but read here as `dprojectstartdate`, so the answer
    // has to map the name.
    expect(info.data).toMatchObject({ iid: site.data.iid, sname: '工地乙', dprojectstartdate: '2024-03-01' })
    expect((await call('/vpplatprovider/prodynamic/getProjectInfo?ientityid=402&iid=1')).status).toBe(500)
  })

  it('an after-sales dispatch needs its workers', async () => {
    const put = (record: unknown): RequestInit => ({ method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) })
    const path = '/vpgatway/vpplatprovider/after/sales/distributeOperation'
    // Several workers travel in one text, separated by commas.
    expect((await call(path, put({ id: 'F1', transferId: '3,4' }))).data).toMatchObject({ success: true })
    // The refusal shows in `data.success`, so the test looks there and not at the envelope's
    // status.
    expect((await call(path, put({ id: 'F1', transferId: '' }))).data).toMatchObject({ success: false, msg: '请选择派单人员' })
  })
})

describe('flows', () => {
  it('the approver decides the seeded task once; the initiator of a new flow may withdraw it', async () => {
    // The seeded task starts with its first step done and the second waiting for the approver.
    const steps = await call('/vpgatway/vpplatprovider/variflow/getflowProcessStepList?itaskid=9001')
    expect(steps.data.map((s: { istatus: number }) => s.istatus)).toEqual([1, 0])
    // The encoded note is 同意, which must turn up as the step's description below. Repeating the
    // decision is refused because the message is no longer open.
    expect((await call('/vpgatway/vpplatprovider/msg/handlemsg?imsgid=7001&iapprove=1&sapproveinfo=%E5%90%8C%E6%84%8F')).status).toBe(200)
    expect((await call('/vpgatway/vpplatprovider/msg/handlemsg?imsgid=7001&iapprove=1&sapproveinfo=x')).status).toBe(500)
    // This read has to come before the new flow is started: it returns the steps of the record's
    // latest task, and the flow started below belongs to the same record.
    const after = await call('/vpplatprovider/variflow/getEntityStepList?ientityid=403&iid=5001')
    expect(after.data[1]).toMatchObject({ istatus: 1, sdescription: '同意' })

    const started = await call('/vpgatway/vpplatprovider/variflow/startflow?iid=5001&ientityid=403&scode=khjdshlc', {}, 'newstaff')
    expect(started.data.success).toBe(true)
    const id = started.data.itaskid
    // The admin settled the step of the seeded task but did not start this flow, so the withdrawal
    // is refused. The same request from newstaff, who started it, goes through.
    expect((await call(`/vpgatway/vpplatprovider/variflow/stoptask?itaskid=${id}&sdescription=x`)).status).toBe(500)
    expect((await call(`/vpgatway/vpplatprovider/variflow/stoptask?itaskid=${id}&sdescription=x`, {}, 'newstaff')).status).toBe(200)
    const withdrawn = await call(`/vpgatway/vpplatprovider/variflow/getflowProcessStepList?itaskid=${id}`)
    // The approval step was still waiting, so the withdrawal closed it with 3.
    expect(withdrawn.data[1].istatus).toBe(3)
  })
})
