// @vitest-environment node
// The endpoints several families answer give each entity its family's answer whatever the order
// the families register in: the same requests, sent to a back office with the families in the
// usual order and to one with them reversed, get the same replies.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBackOffice, type BackOffice } from '../server'
import { families } from '.'

const A = '/vpgatway/vpplatprovider'
/**
 * The list endpoints take their conditions as JSON text inside a form field, so the array is
 * turned into a string here once and shared by the requests that filter by site 4021.
 */
const site = JSON.stringify([{ field_name: 'rprojectid', field_value: '4021' }])
const page = { currentPage: '1', pageSize: '10', quickSearch: '' }

/** [label, path, form body (a POST) or none (a GET)]; saves come after the reads they change. */
const REQUESTS: Array<[string, string, Record<string, string>?]> = [
  ['staff form', `${A}/vfrm/entity/getform?entityid=2&iid=1`],
  ['stage chooser', `${A}/vfrm/entity/getform?entityid=403&iid=5001&iparent=5001&formType=vari`],
  ['customer form', `${A}/vfrm/entity/getform?entityid=403&viewcode=form`],
  ['inspection record form', `${A}/vfrm/entity/getform?entityid=438&viewcode=form&mainentityid=402&iid=43801`],
  ['plan node form', `${A}/vfrm/entity/getform?entityid=9&iid=9011`],
  ['sheet list', `${A}/vfrm/entity/dynamicListData`, { entityid: '470', condition: site, ...page }],
  ['purchase list', `${A}/vfrm/entity/dynamicListData`, { entityid: '462', condition: site, ...page }],
  ['report tab', `${A}/vfrm/entity/dynamicListData`, { entityid: '436', isTab: 'true', iid: '5001', stabparam: 'rcustomer', ...page }],
  ['loan list', `${A}/vlmentityapi/dynamicListData`, { ientityid: '452', condition: site, ...page }],
  ['collection list', `${A}/vlmentityapi/dynamicListData`, { ientityid: '435', iid: '5001', stabparam: 'rcustomer', ...page }],
  ['sheet sum', '/vpplatprovider/vlmentityapi/dynamicListDataSum', { ientityid: '470', condition: site }],
  ['collection sum', '/vpplatprovider/vlmentityapi/dynamicListDataSum', { ientityid: '435', iid: '5001', stabparam: 'rcustomer' }],
  ['claim headers', `${A}/vfrm/entity/getheaders?entityid=454`],
  ['loan task', `${A}/variflow/getObjtaskid?ientityid=452&iid=4523&scode=jdshlc`],
  ['sheet task', `${A}/variflow/getObjtaskid?ientityid=470&iid=4701`],
  ['collection task', `${A}/variflow/getObjtaskid?ientityid=435&iid=3503&scode=jdshlc`],
  ['report statuses', `${A}/vfrm/tasks/statusList?entityid=436&flag=false`],
  ['sheet record', `${A}/vlmentityapi/getIentityObjectData`, { ientityid: '470', iid: '4701' }],
  ['staff save', `${A}/vfrm/entity/saveFormData`, { entityid: '2', iid: '1', sparam: JSON.stringify({ sname: '管理员' }) }],
  ['inspection save', `${A}/vfrm/entity/saveFormData`, { entityid: '402', iid: '4021', irelationentityid: '438', irelationentityiid: '43801', sparam: JSON.stringify({ sname: '改名巡检' }) }],
  ['node save', `${A}/vfrm/entity/saveFormData`, { entityid: '9', iid: '9011', sparam: JSON.stringify({ iworkdays: 3 }) }],
  ['sheet save', `${A}/vfrm/entity/saveFormData`, { entityid: '470', iid: '4701', sparam: JSON.stringify({ sname: '改名结算', rloanuser: '7' }) }],
  ['customer save', `${A}/vfrm/entity/saveFormData`, { entityid: '403', iid: '', flowaction: 'false', viewcode: 'form', sparam: JSON.stringify({ sname: '新客户' }) }],
  ['sheet delete', `${A}/vfrm/entity/deleteData`, { entityid: '470', iid: '4702' }],
  ['report delete', `${A}/vfrm/entity/deleteData`, { entityid: '436', iid: '999999' }],
  ['sheet list after', `${A}/vfrm/entity/dynamicListData`, { entityid: '470', condition: site, ...page }],
  ['node form after', `${A}/vfrm/entity/getform?entityid=9&iid=9011`],
]

/**
 * Each office needs a token of its own, fetched through the login call with the account and
 * password in the query; the other requests send it as a Bearer header.
 */
async function signIn(office: BackOffice): Promise<string> {
  const res = await fetch(`${office.urls.rootA}${A}/vfrm/api/applogin?username=admin&password=123456&cid=`)
  return (await res.json()).data.access_token
}

/**
 * Sends REQUESTS one at a time and keeps the parsed replies by label. The awaits inside the loop
 * matter: the saves and deletions change what 'sheet list after' and 'node form after' read, so
 * sending them in parallel would make the replies depend on timing. Labels must stay distinct,
 * since a repeated one would overwrite the earlier reply and drop it from the comparison.
 */
async function replies(office: BackOffice): Promise<Record<string, unknown>> {
  const token = await signIn(office)
  const out: Record<string, unknown> = {}
  for (const [label, path, form] of REQUESTS) {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` }
    // A request with a form becomes a POST, and URLSearchParams escapes the JSON text inside
    // sparam and condition so that it arrives as one field. Without a form the init has no method,
    // and fetch falls back to GET.
    const init: RequestInit = form
      ? { method: 'POST', headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() }
      : { headers }
    // What is kept is the parsed JSON body; the HTTP status is not part of the comparison, but the
    // status member of the envelope is.
    out[label] = await (await fetch(office.urls.rootA + path, init)).json()
  }
  return out
}

describe('shared endpoints', () => {
  const offices: BackOffice[] = []
  // Port 0 asks the system for a free port, so two offices can run side by side without colliding.
  // Requests therefore have to use office.urls, not a fixed address.
  const ports = { portA: 0, portB: 0, demoPortA: 0, demoPortB: 0, filePort: 0 }
  beforeAll(async () => {
    // The array is copied before reverse because reverse works in place: without the copy the
    // imported families list itself would be turned round for whatever else reads it. The usual
    // order is started first, so offices[0] is the usual one and offices[1] the reversed one.
    offices.push(await startBackOffice(ports), await startBackOffice({ ...ports, families: [...families].reverse() }))
  })
  afterAll(() => Promise.all(offices.map((o) => o.close())))

  it('answer the same with the families registered in reverse', async () => {
    // Each office goes through the full sequence, its own saves and deletions included. Sheet
    // 4702, for example, is deleted in both before 'sheet list after' is asked, so the two last
    // lists should match as well.
    const [usual, reversed] = [await replies(offices[0]), await replies(offices[1])]
    // every request reached its family: none is refused for want of a route or a form
    for (const label of ['staff form', 'inspection record form', 'plan node form', 'sheet record', 'node save', 'sheet save']) {
      // Equality alone would also hold if both offices refused a request in the same way, so these
      // six labels must carry status 200 in the usual office. The label is passed as the message,
      // which names the failing request.
      expect(usual[label], label).toMatchObject({ status: 200 })
    }
    // One comparison covers all labels, so a mismatch shows up as a diff under the label of the
    // request that differs. With the status check above, it carries those six successes over to
    // the reversed office.
    expect(reversed).toEqual(usual)
  })
})
