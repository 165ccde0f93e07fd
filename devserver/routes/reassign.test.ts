// @vitest-environment node
import { expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()

const relProject = async (iid: string) =>
  (await fetch(`${s.office.urls.rootA}/vpgatway/vpplatprovider/vlmcustomer/getRelProject?iid=${iid}`, { headers: { Authorization: `Bearer ${s.token}` } })).json()

// The first row lists only some members because the found record is answered with the rest of its
// values too; customer 5001 names no site and the blank id is never searched for, so both give
// empty text.
it.each([
  ['5002', { iid: 4021, rcustomer: 5002, dcreatordate: '2026-12-20 10:00:00' }],
  ['5001', ''],
  ['', ''],
])('the site of customer %j is the site record naming it', async (iid, site) => {
  const r = await relProject(iid)
  expect(r.status).toBe(200)
  expect(r.data).toEqual(typeof site === 'string' ? site : expect.objectContaining(site))
})
