// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

/**
 * Checks the site list, the progress feed and the deletion of a site through HTTP on root A.
 * `call` adds the token of `s`, `form` turns a record into a POST, and `list` joins both for
 * entity 402. The like test compares with a count read before the like, and the deletion test
 * repeats its call to see that the site is gone.
 */
const s = signedInOffice()

/**
 * The caller's headers are copied into a new `Headers` first, so a form keeps its content type
 * when the token is added.
 */
async function call(path: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  return (await fetch(s.office.urls.rootA + path, { ...init, headers })).json()
}
const form = (record: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(record).toString(),
})
/**
 * `o` is spread last, so a test can replace any of the default arguments as well as add filters.
 */
const list = (o: Record<string, string>) =>
  call('/vpgatway/vpplatprovider/vfrm/entity/dynamicListData', form({ entityid: '402', currentPage: '1', pageSize: '20', sortfield: 'dmodified', sorttype: 'desc', ...o }))

describe('site catalogue', () => {
  it('lists a group searched and filtered, newest change first, and finds one site by id', async () => {
    const group = await list({ filtervalue: '4022' })
    expect(group.data.totalRows).toBe(14)
    const times = group.data.resultList.map((r: { dmodified?: string }) => r.dmodified ?? '')
    // Times sort as text here, so ascending order reversed must equal the answer; rows without a
    // time count as '' and belong at the end.
    expect([...times].sort().reverse()).toEqual(times)
    const typed = await list({ filtervalue: '4022', condition: JSON.stringify([{ field_name: 'iprojecttype', field_value: '2', widget: 'multiselect' }]) })
    expect(typed.data.totalRows).toBe(4)
    expect((await list({ filtervalue: '4022', quickSearch: '欧阳' })).data.totalRows).toBe(5)
    // No `filtervalue` is sent, so the group does not limit the search and the id alone selects
    // the site.
    const one = await list({ datafilter: 'noauth', condition: JSON.stringify([{ field_name: 'iid', field_value: '4021', widget: 'text' }]) })
    expect(one.data.resultList.map((r: { iid: number }) => r.iid)).toEqual([4021])
    // the pickers' other entities are answered as before
    expect((await call('/vpgatway/vpplatprovider/vfrm/entity/dynamicListData', form({ entityid: '2', currentPage: '1', pageSize: '20' }))).data.totalRows).toBeGreaterThan(0)
  })

  it('pages the feed by 5 with comments on the post call, and keeps a like until it is taken back', async () => {
    const page = (n: number) => call(`/vpgatway/vpplatprovider/prodynamic/dynamiclist?projectId=4021&currentPage=${n}&pageSize=5`)
    // The site has 11 posts, which makes two full pages and a last one with a single post.
    expect(await Promise.all([1, 2, 3].map(async (n) => (await page(n)).data.resultList.length))).toEqual([5, 5, 1])
    const first = (await page(1)).data.resultList[0]
    expect(first.commentlist).toEqual([])
    const like = (itype: string) => call('/vpgatway/vpplatprovider/prodynamic/saveassist', form({ idynamicid: String(first.iid), itype }))
    await like('1')
    const info = await call(`/vpgatway/vpplatprovider/prodynamic/getdynamicinfo?entityid=402&iid=4021&idynamicid=${first.iid}`)
    // `assist` is the text 'true' and not a boolean, while `assists` is a number one above the
    // count read before the like.
    expect([info.data.assist, info.data.assists]).toEqual(['true', Number(first.assists) + 1])
    await like('2')
    expect((await call(`/vpgatway/vpplatprovider/prodynamic/getdynamicinfo?entityid=402&iid=4021&idynamicid=${first.iid}`)).data.assist).toBe('false')
  })

  it('deletes a site of the catalogue, which leaves its group', async () => {
    expect((await call('/vpgatway/vpplatprovider/vfrm/entity/deleteData', form({ iid: '4053', entityid: '402' }))).status).toBe(200)
    expect((await list({ condition: JSON.stringify([{ field_name: 'iid', field_value: '4053' }]) })).data.totalRows).toBe(0)
    expect((await call('/vpgatway/vpplatprovider/vfrm/entity/deleteData', form({ iid: '4053', entityid: '402' }))).status).toBe(500)
  })
})
