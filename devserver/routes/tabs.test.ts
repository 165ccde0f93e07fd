// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

/**
 * Empty until the set-up hook has run, so it is read inside the helpers and tests and not while
 * the file loads.
 */
const s = signedInOffice()

/**
 * Copies the caller's headers and adds the token, so a form's content type survives. It returns
 * the raw response because the picture tests need headers and bytes.
 */
async function call(path: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  return fetch(s.office.urls.rootA + path, { ...init, headers })
}
/**
 * Unwraps the envelope's data. The menu answer has a data member of its own inside that, hence
 * menu.data below.
 */
const json = async (path: string, init?: RequestInit) => (await (await call(path, init)).json()).data
const form = (record: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(record).toString(),
})

describe('home, to-do and profile families', () => {
  it('answers the menu of the account role, and the day phases by date', async () => {
    const menu = await json('/vpgatway/vpplatprovider/cfgfunction/getappuserfunction', form({}))
    expect(menu.data.flatMap((g: { children: Array<{ smodularname: string }> }) => g.children.map((c) => c.smodularname))).toContain('BOSS大数据')
    // The answer depends on the date asked for: a day in 2030 has two phases and one in 2000 has
    // none.
    expect(await json('/vpgatway/vpplatprovider/vfrm/plans/board/dateallphaseList?shearchdate=2030-01-01')).toHaveLength(2)
    expect(await json('/vpgatway/vpplatprovider/vfrm/plans/board/dateallphaseList?shearchdate=2000-01-01')).toEqual([])
  })

  it('answers the notices (entity 129) on the metadata list endpoint', async () => {
    const page = await json('/vpgatway/vpplatprovider/vfrm/entity/dynamicListData', form({ entityid: '129', currentPage: '1', pageSize: '20' }))
    expect(page.totalRows).toBe(2)
    // the publisher is given by name, as a list gives a reference; its id beside it
    expect(page.resultList[0]).toMatchObject({ sname: '元旦假期值班安排', dpublishdate: '2026-12-28', ipublish: '林文博', ipublishvpval: 1 })
  })

  it('serves the default avatar under the picture root without a token', async () => {
    // Plain fetch instead of call, since call would add the token that this request must do
    // without.
    const res = await fetch(`${s.office.urls.rootA}/pictures/fileupload/man.png`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('image/png')
    // These four bytes open every PNG file, so the content is checked and not just the declared
    // type.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  it('serves the QR picture as PNG bytes and the income in fen', async () => {
    const qr = await call('/vpgatway/vpplatprovider/app/code/ewm')
    expect(qr.headers.get('content-type')).toContain('image/png')
    expect([...new Uint8Array(await qr.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    // In fen, so this is 120.55 yuan.
    expect(await json('/vpgatway/vpplatprovider/app/merchant/income/sum')).toBe(12055)
    const page = await json('/vpgatway/vpplatprovider/app/merchant/income/list?currentPage=1&numPerPage=1')
    // With one row a page, the total still counts both, and the array match demands exactly one
    // row.
    expect(page).toMatchObject({ totalRows: 2, resultList: [{ companyName: '恒美建材有限公司' }] })
  })

  it('keeps a saved avatar in the staff form', async () => {
    // sparam is JSON text inside a form field. Entity 2 with iid 1 is the record that the next
    // call opens again.
    await json('/vpgatway/vpplatprovider/vfrm/entity/saveFormData', form({ sparam: JSON.stringify({ sname: '林文博', rheadpic: 'abc' }), entityid: '2', iid: '1', viewcode: '', flowaction: 'false', variid: '0' }))
    const cfg = await json('/vpgatway/vpplatprovider/vfrm/entity/getform?entityid=2&iid=1')
    const field = cfg.form.groups[0].fields.find((f: { field_name: string }) => f.field_name === 'rheadpic')
    // The picture field does not come back as plain text: the saved value returns as the uid of
    // the first entry in the widget's file list.
    expect(field.widget.fileList[0]).toMatchObject({ uid: 'abc' })
  })
})
