// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()

/**
 * Gives the whole envelope, not just `data`, so that the cases can check the `status` inside the
 * body as well.
 */
async function call(root: 'A' | 'B', path: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  const base = root === 'A' ? s.office.urls.rootA : s.office.urls.rootB
  return (await fetch(base + path, { ...init, headers })).json()
}
const form = (record: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(record).toString(),
})
/**
 * Declares JSON but sends no body. Fastify's default JSON parser refuses such a request, so the
 * cases using this hold only while the server accepts an empty one.
 */
const emptyJson: RequestInit = { method: 'POST', headers: { 'Content-Type': 'application/json' } }

describe('customers and sites', () => {
  it('answers the tiles of the customer archive and the site page, naming their pages', async () => {
    const archive = await call('A', '/vpgatway/vpplatprovider/vlmrole/getModulRoleList?iappmodularid=7&ientityid=403&iid=5002')
    expect(archive.data.map((t: { surl: string }) => t.surl)).toContain('/pages/customerArchives/deposit/deposit')
    const site = await call('A', '/vpgatway/vpplatprovider/vlmrole/getModulRoleList?iappmodularid=10&ientityid=402&iid=4021')
    expect(site.data.map((t: { smodularname: string }) => t.smodularname)).toContain('进度计划')
    // A module id without tiles answers an empty list, not an error.
    expect((await call('A', '/vpgatway/vpplatprovider/vlmrole/getModulRoleList?iappmodularid=99')).data).toEqual([])
  })

  // The numbers stand in the order of the status groups. A search leaves groups without a match in
  // place with 0, and `flag=false` still answers the four site groups but without their counts.
  it.each([
    ['entityid=403&flag=true', [11, 9, 10]],
    ['entityid=403&flag=true&quickSearch=%E7%8E%8B', [0, 0, 1]],
    ['entityid=402&flag=true', [6, 14, 5, 0]],
    ['entityid=402&flag=false', [undefined, undefined, undefined, undefined]],
  ])('answers the status groups for %s', async (q, counts) => {
    const r = await call('A', `/vpgatway/vpplatprovider/vfrm/tasks/statusList?${q}`)
    // A group lacking `counts` maps to undefined, so the expected array still fixes how many
    // groups there are.
    expect(r.data.map((g: { counts?: number }) => g.counts)).toEqual(counts)
  })

  it('answers a site record with its place as JSON text and its clock-in radius; a stopped site is marked', async () => {
    const r = await call('B', '/vlmProject/info/4022')
    // `cdimap` has to be parsed first: it is a string inside the JSON answer, and an object in its
    // place would make `JSON.parse` throw.
    expect(JSON.parse(r.data.cdimap)).toEqual({ lat: expect.any(Number), lng: expect.any(Number) })
    expect(r.data).toMatchObject({ fsiginin: 500, ionwork: 1, sareaaddress: '东方路 7 号 1-101' })
    expect((await call('B', '/vlmProject/info/9999')).status).toBe(500)
  })

  it.each([
    ['4022', 2],
    ['4021', 1],
  ])('answers the state history of site %s from the address with an empty body', async (iid, n) => {
    // The site id travels only in the query string, so the handler cannot rely on the body for it.
    const r = await call('A', `/vpgatway/vpplatprovider/prodynamic/getProjectStatusList?iid=${iid}`, emptyJson)
    expect(r.data).toHaveLength(n)
  })

  it('answers a reassignment history by customer and kind', async () => {
    const his = (rcustomer: string, imodeltype: string) =>
      call('A', '/vpplatprovider/vlmcustomer/getCustomerDistributionsObjHis', form({ rcustomer, imodeltype }))
    // The same customer has two entries of kind 1 and one of kind 0, which shows that the kind
    // narrows the history; a customer without any gets an empty list.
    expect((await his('5002', '1')).data).toHaveLength(2)
    expect((await his('5002', '0')).data).toHaveLength(1)
    expect((await his('5001', '0')).data).toEqual([])
  })

  it('keeps a comment of either feed and refuses a blank one', async () => {
    // Spaces around a comment do not get it refused; the second call, to the other feed, has
    // nothing but spaces and is.
    const a = await call('A', '/vpgatway/vpplatprovider/vfrm/entity/savecomment', form({ entityid: '403', iid: '5002', istatiid: '1', itype: '1', sdesc: ' 好 ', ireplyuserid: '0' }))
    expect(a.status).toBe(200)
    const b = await call('A', '/vpgatway/vpplatprovider/prodynamic/savecomment', form({ entityid: '402', iid: '4021', sdesc: '   ' }))
    expect(b.status).toBe(500)
  })

  it('a staff user read by id carries a picture on the root it was asked on', async () => {
    const r = await call('A', '/vpgatway/vpplatprovider/logininfo/getUserinfo', form({ userid: '4', frompage: 'app' }))
    expect(r.data).toMatchObject({ sname: '吴建国', igender: 1, sphonevalue: '13800000004' })
    const url: string = r.data.rheadpic[0].url
    expect(url.startsWith(s.office.urls.rootA + '/pictures/staff/')).toBe(true)
    // Fetched without the Authorization header that `call` adds, so the picture must be readable
    // without a token.
    expect((await fetch(url)).headers.get('content-type')).toBe('image/png')
  })
})
