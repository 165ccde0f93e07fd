// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

/**
 * One office serves all tests in the file, and they change its records. Later tests see what
 * earlier ones saved or deleted, so their order matters.
 */
const s = signedInOffice()

/**
 * Copies the given headers before adding the token, so the content type set by `form` survives.
 * Returns the parsed body, so each `status` checked below is the envelope's member, not the HTTP
 * status.
 */
async function call(path: string, init: RequestInit = {}, root: 'A' | 'B' = 'A') {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  return (await fetch((root === 'A' ? s.office.urls.rootA : s.office.urls.rootB) + path, { ...init, headers })).json()
}
/**
 * `URLSearchParams` escapes the values, which lets JSON text containing & = % pass through as one
 * member.
 */
const form = (record: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(record).toString(),
})
/**
 * The route reads only the condition on its own field, so `field` must be 'rprojectid' for entity
 * 438 and 'rphaseid' for 440.
 */
const list = (entityid: string, field: string, value: string) =>
  call('/vpgatway/vpplatprovider/vfrm/entity/dynamicListData', form({
    entityid, currentPage: '1', pageSize: '10', condition: JSON.stringify([{ field_name: field, field_value: value, widget: 'multiselectmodel' }]),
  }))

describe('site checks', () => {
  it('lists a site inspections, saves a walk in between and finishes it with a verdict; a deletion takes it out', async () => {
    const rows = (await list('438', 'rprojectid', '4021')).data.resultList
    expect(rows.map((r: { iid: number }) => r.iid)).toEqual([43801, 43802])
    // the row's pictures lie on the picture root of the host that was asked, not on the app's
    expect(rows[1].rinspectionpic[0].spath).toBe(s.office.urls.rootA + '/pictures/staff/man.png')
    const groups = (await call('/vpgatway/vpplatprovider/polling/getchecklist?entityid=438&iid=43801')).data
    expect(groups.map((g: { stext: string }) => g.stext)).toEqual(['水电工程', '泥瓦工程', '安全文明'])
    expect(groups[0].checklist[0].filelist[0].url).toMatch(/^http:\/\/.+\/pictures\/staff\/man\.png$/)
    // Item 3 gets a description full of characters with a meaning in form encoding, to show that
    // it comes back unchanged.
    const sparam = JSON.stringify([{ iid: 3, iresult: 2, sfiles: '', sdescription: 'a&b=c%' }])
    // Only the verdict varies between saves. The counts are stored as sent, not computed from the
    // items, hence `fnopasscount` 1 below.
    const save = (iresult: string) =>
      call('/vpgatway/vpplatprovider/polling/saveChecklist', form({ sparam, iid: '43801', iresult, passcount: '2', nopasscount: '1', noinspect: '3' }))
    // Verdict '0' keeps the record in progress with code 100; the later '1' finishes it with 101.
    expect((await save('0')).status).toBe(200)
    let row = (await list('438', 'rprojectid', '4021')).data.resultList[0]
    expect(row).toMatchObject({ statuscode: 100, fnopasscount: 1 })
    expect((await save('1')).status).toBe(200)
    row = (await list('438', 'rprojectid', '4021')).data.resultList[0]
    expect(row).toMatchObject({ statuscode: 101, istatusname: '已通过' })
    const after = (await call('/vpgatway/vpplatprovider/polling/getchecklist?entityid=438&iid=43801')).data
    // Item 3 is the third entry of the first group, hence index 2.
    expect(after[0].checklist[2]).toMatchObject({ iresult: 2, sdescription: 'a&b=c%' })
    // This removal lasts: the editing test at the end counts on 43801 being the site's only
    // inspection left.
    expect((await call('/vpgatway/vpplatprovider/vfrm/entity/deleteData', form({ iid: '43802', entityid: '438' }))).status).toBe(200)
    expect((await list('438', 'rprojectid', '4021')).data.totalRows).toBe(1)
  })

  it('gives a site nodes to accept and a node its acceptances; a user clock-ins by site', async () => {
    const nodes = (await call('/vpgatway/vpplatprovider/vfrm/plans/board/deliveryList', form({ irelentityid: '402', irelobjid: '4021' }))).data
    expect(nodes.map((n: { sname: string }) => n.sname)).toEqual(['水电改造', '木工吊顶'])
    expect((await list('440', 'rphaseid', '9021')).data.totalRows).toBe(2)
    // For entity 440 the checklist is a flat list of items, so 3 counts items, whereas for 438 the
    // outer list holds groups.
    expect((await call('/vpgatway/vpplatprovider/delivery/getchecklist?entityid=440&iid=44001')).data).toHaveLength(3)
    expect((await call('/vlmClockin/infos/1?projectid=4022', {}, 'B')).data).toEqual([{ id: 8801, updateTime: '2027-01-01 08:58:12' }])
    // `gis` must contain a comma or the route refuses. User 1 and site 4021 together form the key
    // under which the clock-in is stored.
    const add = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ projectid: 4021, id: 0, userid: 1, gis: '120.15,30.27', saddress: '杭州' }) }
    expect((await call('/vlmClockin/add', add, 'B')).status).toBe(200)
    // Length 1 also shows that the clock-in for site 4022 is kept apart, since lists are held per
    // user and site.
    expect((await call('/vlmClockin/infos/1?projectid=4021', {}, 'B')).data).toHaveLength(1)
  })
})

describe('editing a record of the fixture', () => {
  it('gives its form filled and saves into the row', async () => {
    const got = await call('/vpgatway/vpplatprovider/vfrm/entity/getform?entityid=438&viewcode=form&mainentityid=402&iid=43801')
    const fields = got.data.form.groups[0].fields as Array<{ field_name: string; widget: { default_value: unknown } }>
    expect(fields.find((f) => f.field_name === 'sname')?.widget.default_value).toBe('第一次水电巡检')
    // The inspection is saved as a child of its site: `entityid` and `iid` name the site, while
    // the `irelation` members name the inspection that is changed.
    const saved = await call('/vpgatway/vpplatprovider/vfrm/entity/saveFormData', form({
      entityid: '402', iid: '4021', irelationentityid: '438', irelationentityiid: '43801', sparam: JSON.stringify({ sname: '改名巡检' }),
    }))
    expect(saved.data).toEqual({ iid: 43801, entityid: 438 })
    const rows = (await list('438', 'rprojectid', '4021')).data.resultList
    expect(rows.filter((r: { iid: number }) => r.iid === 43801).map((r: { sname: string }) => r.sname)).toEqual(['改名巡检'])
    // Shows that the save changed the row instead of adding one. It relies on the first test
    // having deleted 43802; run alone, this test would find two rows.
    expect(rows).toHaveLength(1)
  })
})
