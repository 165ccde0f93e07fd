// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

/**
 * One office serves the cases in order, so a claim, return or deletion made by one case is seen by
 * the later ones.
 */
const s = signedInOffice()
const A = '/vpgatway/vpplatprovider'

/**
 * Gives only the `data` member of the answer. A refusal that travels as `success: false` inside
 * `data` can still be checked through it.
 */
async function call(path: string, init: RequestInit = {}, root: 'A' | 'B' = 'A') {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  const base = root === 'A' ? s.office.urls.rootA : s.office.urls.rootB
  return (await (await fetch(base + path, { ...init, headers })).json()).data
}
const form = (record: Record<string, string>, method = 'POST'): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(record).toString(),
})
/**
 * `currentkey` 'status' makes the entity's list answer with the customer page. `f` is spread last,
 * so a case can override a default, and without a `filtervalue` the rows of every status come
 * back.
 */
const list = (f: Record<string, string>) =>
  call(`${A}/vfrm/entity/dynamicListData`, form({ entityid: '403', currentkey: 'status', datafilter: 'auth', currentPage: '1', pageSize: '50', ...f }))
const names = (rows: Array<{ sname: string }>) => rows.map((r) => r.sname)
const counts = async (q: string) => (await call(`${A}/vfrm/tasks/statusList?entityid=403&flag=true&${q}`)).map((g: { counts: number }) => g.counts)

describe('customer list family', () => {
  it('pages one status, narrowed by search, day, source, staff and department; the picker keeps its own rows', async () => {
    const all = await list({ filtervalue: '4031' })
    // `every` is true for an empty list, so this check and the one on today's total make sure
    // there were rows to test.
    expect(all.totalRows).toBeGreaterThan(5)
    expect(all.resultList.every((r: { istatusid: number }) => r.istatusid === 4031)).toBe(true)
    // The rows carry a time as well as a day, so the handler turns 'eq' on this field into a
    // 'between' from that day to the same day.
    const today = await list({ filtervalue: '4031', condition: JSON.stringify([{ field_name: 'dcreatordate', field_value: '2027-01-01', widget: 'date', expression: 'eq' }]) })
    expect(today.resultList.every((r: { dcreatordate: string }) => r.dcreatordate.startsWith('2027-01-01'))).toBe(true)
    expect(today.totalRows).toBeGreaterThan(0)
    const source = await list({ filtervalue: '4031', condition: JSON.stringify([{ field_name: 'ilyqd', field_value: '2', widget: 'multiselect' }]) })
    expect(source.resultList.every((r: { ilyqd: string }) => r.ilyqd === '2')).toBe(true)
    const mine = await list({ filtervalue: '4031', userSearch: '5,4' })
    // Compared as sets: what matters is which staff occur, not the row order or how many customers
    // each has.
    expect(new Set(mine.resultList.map((r: { inamerole: string }) => r.inamerole))).toEqual(new Set(['李娜', '吴建国']))
    // 设计部 holds only 周晓雨, who has no customers in charge
    expect((await list({ filtervalue: '4031', idepartmentid: '12' })).totalRows).toBe(0)
    const picker = await call(`${A}/vfrm/entity/dynamicListData`, form({ entityid: '403', currentPage: '1', pageSize: '20', datafilter: 'auth' }))
    expect(names(picker.resultList)).toEqual(['王先生', '李女士'])
  })

  it('counts the statuses of the staff filter', async () => {
    const whole: number[] = await counts('')
    const narrowed: number[] = await counts('userSearch=5')
    expect(narrowed.reduce((a, b) => a + b)).toBeLessThan(whole.reduce((a, b) => a + b))
    // The list is asked without a status, so its total must equal the sum of the status counts
    // under the same staff filter.
    expect(narrowed.reduce((a, b) => a + b)).toBe((await list({ userSearch: '5' })).totalRows)
  })

  it('claims into review, returns a held customer, sets a type and deletes', async () => {
    // The value '1' marks a customer in the public pool; starting the flow 'ghcshlc' on entity 403
    // turns it to '3', under review.
    const pool = (await list({})).resultList.find((r: { ihighseasvpval: string }) => r.ihighseasvpval === '1')
    const started = await call(`${A}/variflow/startflow?iid=${pool.iid}&ientityid=403&scode=ghcshlc`)
    expect(started.success).toBe(true)
    // Read again, because `pool` is a parsed copy of an earlier answer and does not change with
    // the server's row.
    const after = (await list({})).resultList.find((r: { iid: number }) => r.iid === pool.iid)
    expect(after.ihighseasvpval).toBe('3')
    // A customer at '1' or '3' cannot be returned, so the one just claimed is refused, while 5001
    // is accepted.
    expect(await call(`${A}/vlm/customer/returnCustomerHighseas?iid=${pool.iid}`)).toMatchObject({ success: false })
    expect(await call(`${A}/vlm/customer/returnCustomerHighseas?iid=5001`)).toMatchObject({ success: true })
    await call('/vlmCustomer/editCustomerType', form({ customerId: '5002', typeVal: '' }, 'PUT'), 'B')
    const total = (await list({})).totalRows
    expect(await call(`${A}/vfrm/entity/deleteData`, form({ iid: '5002', entityid: '403' }))).toBe(true)
    expect((await list({})).totalRows).toBe(total - 1)
  })

  it('answers the filter levels, the staff of departments, the tree with counts and a team', async () => {
    const top = await call(`${A}/vlm/customer/manageDeptUserScreenList?searchName=&deptId=`)
    expect(top.map((r: { dataType: string; sname: string }) => `${r.dataType}:${r.sname}`)).toEqual(['dept:市场部', 'dept:设计部', 'user:林文博'])
    // The figure takes in the staff of the departments below, not just those placed directly in
    // this one.
    expect(top[0].userCount).toBe(3)
    expect(names(await call(`/vpplatprovider/vlm/customer/userList?deptIds=111`))).toEqual(['李娜', '吴建国'])
    // The ids may also come as JSON text. The answer keeps the order of the staff table, so naming
    // 12 first does not bring its member to the front.
    expect(names(await call(`/vpplatprovider/vlm/customer/userList?deptIds=${encodeURIComponent('[12,111]')}`))).toEqual(['李娜', '吴建国', '周晓雨'])
    const tree = await call(`${A}/vlm/customer/manageDeptUserList?searchName=&deptId=`)
    expect(names(tree[0].children)).toEqual(['销售一组', '销售二组'])
    const li = tree[0].children[0].userList[0]
    expect(li.customerList.map((c: { scode: string }) => c.scode)).toEqual(['001', '002', '003'])
    // This needs a customer that still exists: 5002 is deleted in the case before, and an unknown
    // id answers an empty team.
    const team = await call(`${A}/cfgrole/getbyentity`, form({ sparam: JSON.stringify({ ientityid: '403', iid: '5001', frompage: 'app' }) }))
    // `count` is the role's own stored figure and need not match its members: the third role has 1
    // with an empty `childlist`.
    expect(team.map((r: { sname: string; count: number; childlist: unknown[] }) => [r.sname, r.count, r.childlist.length])).toEqual([['业务员', 2, 2], ['设计师', 1, 1], ['监理', 1, 0], ['负责人', 0, 0], ['项目监理', 1, 1]])
  })
})
