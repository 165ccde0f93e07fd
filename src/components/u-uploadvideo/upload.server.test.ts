// @vitest-environment node
// Uploads through the kit's real transport to the stand-in server, which accepts a file only
// under the field "file" and with a signed-in token.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startBackOffice, type BackOffice } from '../../../devserver/server'
import { kit } from '@/kit'
import { useStore } from '@/store'
import { authHeader, sendFile, uploadUrl } from './upload'

let office: BackOffice
/**
 * Known only once the server is up, so it is filled in beforeAll and not at load time.
 */
let action: string

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  office = await startBackOffice({ portA: 0, portB: 0, demoPortA: 0, demoPortB: 0, filePort: 0 })
  // the app's upload address, on the port this stand-in got
  action = office.urls.rootA + new URL(uploadUrl).pathname
  kit.useTransport(null)
  // authHeader reads the store outside any component, and no app is set up here to provide an
  // active pinia.
  setActivePinia(createPinia())
})
afterAll(() => office.close())

async function token(): Promise<string> {
  const res = await fetch(`${office.urls.rootA}/vpgatway/vpplatprovider/vfrm/api/applogin?username=admin&password=123456&cid=`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  })
  return ((await res.json()) as { data: { access_token: string } }).data.access_token
}

const picture = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

describe('uploads against the stand-in server', () => {
  it('a picture sent with the store token under "file" comes back as an uploaded file', async () => {
    // The token must be in the store before authHeader is called, as the header is built from its
    // value at that moment.
    useStore().$patch({ vuex_token: await token() })
    const answer = await sendFile({ action, file: picture(), fileName: 'a.png', header: authHeader() })
    expect(answer).toMatchObject({ status: 'done', uid: expect.any(String), url: expect.stringContaining('/files/') })
  })

  it('another field name is refused with HTTP 400 and gives nothing', async () => {
    const header = { Authorization: 'Bearer ' + (await token()) }
    // The name given here replaces the default "file"; 400 is not an accepted code, so sendFile
    // resolves with null instead of throwing.
    await expect(sendFile({ action, file: picture(), fileName: 'a.png', header, name: 'video' })).resolves.toBeNull()
  })

  it('without a token the answer is a refusal, not a file', async () => {
    // sendFile adds no token of its own, so an empty header goes out unsigned.
    const answer = await sendFile({ action, file: picture(), fileName: 'a.png', header: {} })
    // The 401 is a member of the body and the HTTP code was an accepted one, since sendFile
    // returned the body. A check for null alone would take this for success; isUploadedFile looks
    // for the url.
    expect(answer).toMatchObject({ status: 401 })
    expect(answer).not.toHaveProperty('url')
  })
})
