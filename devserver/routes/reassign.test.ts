// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startBackOffice, type BackOffice } from '../server'

let office: BackOffice
let token = ''
beforeAll(async () => {
  office = await startBackOffice({ portA: 0, portB: 0, demoPortA: 0, demoPortB: 0 })
  const res = await fetch(`${office.urls.rootA}/vpgatway/vpplatprovider/vfrm/api/applogin?username=admin&password=123456&cid=`)
  token = (await res.json()).data.access_token
})
afterAll(() => office.close())

const relProject = async (iid: string) =>
  (await fetch(`${office.urls.rootA}/vpgatway/vpplatprovider/vlmcustomer/getRelProject?iid=${iid}`, { headers: { Authorization: `Bearer ${token}` } })).json()

it.each([
  ['5002', { iid: 4021, rcustomer: 5002, dcreatordate: '2026-12-20 10:00:00' }],
  ['5001', ''],
  ['', ''],
])('the site of customer %j is the site record naming it', async (iid, site) => {
  const r = await relProject(iid)
  expect(r.status).toBe(200)
  expect(r.data).toEqual(typeof site === 'string' ? site : expect.objectContaining(site))
})
