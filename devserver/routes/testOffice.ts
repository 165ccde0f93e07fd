// Route tests share one set-up: a fresh back office on free ports and an admin token for it.
import { afterAll, beforeAll } from 'vitest'
import { startBackOffice, type BackOffice } from '../server'

export interface SignedInOffice {
  office: BackOffice
  token: string
}

/** Starts a back office before the file's tests, signs admin in, and closes it after them. */
export function signedInOffice(): SignedInOffice {
  const s = { token: '' } as SignedInOffice
  beforeAll(async () => {
    s.office = await startBackOffice({ portA: 0, portB: 0, demoPortA: 0, demoPortB: 0, filePort: 0 })
    const res = await fetch(`${s.office.urls.rootA}/vpgatway/vpplatprovider/vfrm/api/applogin?username=admin&password=123456&cid=`)
    s.token = (await res.json()).data.access_token
  })
  afterAll(() => s.office.close())
  return s
}
