// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()

/**
 * Resolves to the parsed envelope whatever its status, so a test that cares about refusal must
 * check `status` itself. Headers passed in `init` are kept beside the token.
 */
async function call(path: string, init: RequestInit = {}, root: 'rootA' | 'rootB' = 'rootA') {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  return (await (await fetch(s.office.urls[root] + path, { ...init, headers })).json()) as { status: number; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any -- the answers of several endpoints
}
const LIST = '/vpgatway/vpplatprovider/msg/getMsgPageList'
/**
 * `q` is spread last, so a test can override the default page and size.
 */
const list = async (q: Record<string, string>) => (await call(`${LIST}?${new URLSearchParams({ pageSize: '10', currentPage: '1', ...q })}`)).data
const ids = (page: { resultList: Array<{ imsgid: number }> }) => page.resultList.map((r) => r.imsgid)

describe('message streams', () => {
  it('pages a stream newest first, narrowed by handling state and the filters', async () => {
    const pending = await list({ msgtype: '99', iapprove: '0' })
    // The total counts the whole narrowed stream, while the page holds at most ten; the other four
    // come on page 2.
    expect(pending.totalRows).toBe(14)
    expect(ids(pending)).toHaveLength(10)
    expect(ids(pending)[0]).toBe(7301)
    expect(pending.resultList[0]).not.toHaveProperty('facets')
    expect(ids(await list({ msgtype: '99', iapprove: '0', currentPage: '2' }))).toHaveLength(4)
    // The order is by date: on equal dates the higher id would come first, putting 7331 ahead.
    expect(ids(await list({ msgtype: '99', iapprove: '1' }))).toEqual([7330, 7331])
    // A state of -1 skips the narrowing by state: 14 pending and 2 handled make 16.
    expect((await list({ msgtype: '99', iapprove: '-1' })).totalRows).toBe(16)
    // filters, empty ones ignored
    expect(ids(await list({ msgtype: '99', iapprove: '-1', flowId: '12', content: '', launchName: '' }))).toEqual([7302, 7330])
    // launchName matches part of its facet, and launchDate matches the start of the send date.
    expect(ids(await list({ msgtype: '99', iapprove: '0', launchName: '周', launchDate: '2026-12-30' }))).toEqual([7301])
    expect(ids(await list({ msgtype: '99', iapprove: '0', content: '运费' }))).toEqual([7302])
    expect(ids(await list({ msgtype: '4', iapprove: '-1', projectStatus: '2' }))).toEqual([7801])
    // notice streams sort by reading; the shop stream by its button
    expect(ids(await list({ msgtype: '6', iapprove: '1' }))).toEqual([7403])
    // With processingtype 2 a shop message is sorted by ireadtype, so iapprove 0 here asks for
    // unread ones.
    expect(ids(await list({ msgtype: '7', iapprove: '0', processingtype: '2' }))).toEqual([7602])
  })

  it('reads a decision kept by the flows family, and keeps reads, mark-all-read and deletions', async () => {
    // The decision is not written to the stream's own message; the list looks it up by imsgid,
    // which moves 7301 from pending to handled.
    await call('/vpgatway/vpplatprovider/msg/handlemsg?imsgid=7301&iapprove=1&sapproveinfo=')
    expect(ids(await list({ msgtype: '99', iapprove: '0' }))).not.toContain(7301)
    expect((await list({ msgtype: '99', iapprove: '1' })).resultList[0]).toMatchObject({ imsgid: 7301, iapprove: 1 })

    // Counts may arrive as digit text, hence the Number before comparing.
    const counts = async () => Object.fromEntries((await call('/vpgatway/vpplatprovider/msg/getmsgtypeList')).data.map((r: { msgtype: number; counts: unknown }) => [r.msgtype, Number(r.counts)]))
    expect((await counts())[6]).toBe(2)
    await call('/vpgatway/vpplatprovider/msg/readmsg?imsgid=7401', { method: 'POST' })
    expect((await counts())[6]).toBe(1)
    // The body spells msgType with a capital, which the filter accepts as well as msgtype. The
    // empty content is ignored, so the rest of stream 6 is marked read.
    await call('/vpplatprovider/flow/msg/clearMessage', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{"content":"","msgType":6}' })
    expect((await counts())[6]).toBe(0)

    // The encoded comma separates two ids in one path parameter; the route refuses only when no id
    // matches a message.
    expect((await call('/vpgatway/vpplatprovider/flow/msg/7330%2C7331', { method: 'DELETE' })).status).toBe(200)
    expect(ids(await list({ msgtype: '99', iapprove: '1' }))).toEqual([7301])
    // Clearing stream 6 leaves the shop stream's unread notice counted.
    expect((await call('/vpgatway/vpplatprovider/vlmsendNotice/getMaterialMallMsgCount', { method: 'POST' })).data).toEqual({ nohandle: 1, noread: 1 })
  })

  it('answers the option lists of the filters and a shop order', async () => {
    expect((await call('/cfg/Variflow/selectList', {}, 'rootB')).data[0]).toEqual({ iid: 11, sname: '请假流程' })
    expect((await call('/vpplatprovider/vfrm/tasks/classList?entityid=422')).data).toContainEqual({ sname: '维修' })
    // Classes are served for entity 422 alone; another entity gets an empty list, not a refusal.
    expect((await call('/vpplatprovider/vfrm/tasks/classList?entityid=403')).data).toEqual([])
    expect((await call('/vpgatway/vpplatprovider/msg/getRemindTypeList')).data).toHaveLength(3)
    expect((await call('/vpgatway/vpplatprovider/smallapp/after/sales/afterSalesTypelist')).data[0]).toEqual({ id: 1, typeName: '漏水' })
    expect((await call('/vpgatway/vpplatprovider/order/order/info?orderId=8001')).data).toMatchObject({ status: 1 })
  })
})
