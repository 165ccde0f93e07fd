// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInOffice } from './testOffice'

const s = signedInOffice()
const PATH = '/vpgatway/vpplatprovider/objfile/getCompFolder'

/**
 * Sends a GET unless init says otherwise and returns the parsed envelope without looking at the
 * HTTP status.
 */
async function onA(init: RequestInit = {}) {
  const headers = new Headers(init.headers)
  headers.set('Authorization', `Bearer ${s.token}`)
  headers.set('Content-Type', 'application/json')
  return (await fetch(s.office.urls.rootA + PATH, { ...init, headers })).json()
}
const files = (record: unknown) => onA({ method: 'POST', body: JSON.stringify(record) })

describe('company documents', () => {
  it('lists the folders; a folder of 45 files comes in pages of 20 with every kind, and a search narrows it', async () => {
    expect((await onA()).data.resultList.map((f: { foldername: string }) => f.foldername)).toEqual(['施工资料', '合同模板', '空文件夹'])
    // Promise.all keeps the order of its input, so the pages can be joined in sequence below
    // however the answers arrive.
    const sizes = await Promise.all([1, 2, 3].map(async (currentPage) => (await files({ iid: 1, currentPage, pageSize: 20, quickSearch: '' })).data))
    // 45 files by 20 make pages of 20, 20 and 5.
    expect(sizes.map((p) => [p.resultList.length, p.totalPages])).toEqual([[20, 3], [20, 3], [5, 3]])
    const names = sizes.flatMap((p) => p.resultList.map((f: { sname: string }) => f.sname))
    // Seven kinds take turns, so the first seven names show each kind once.
    expect(names.slice(0, 7)).toEqual(['现场照片1.jpg', '施工规范2.PDF', '合同模板3.docx', '报价清单4.xlsx', '工艺视频5.mp4', '图纸备份6.RAR', 'README7'])
    const found = (await files({ iid: 1, currentPage: 1, pageSize: 20, quickSearch: '施工规范' })).data
    expect(found.resultList.every((f: { sname: string }) => f.sname.startsWith('施工规范'))).toBe(true)
    // The kind is second of seven, so it falls on files 2, 9, 16, 23, 30, 37 and 44.
    expect(found.totalRows).toBe(7)
    expect((await files({ iid: 3, currentPage: 1, pageSize: 20, quickSearch: '' })).data).toMatchObject({ resultList: [], totalPages: 0 })
  })

  it('serves each file with bytes of its kind', async () => {
    // The slice holds files 2 to 7; positions 0 and 5 of it are the PDF and README7, the file of
    // no special kind.
    const [pdf, other] = (await files({ iid: 1, currentPage: 1, pageSize: 20, quickSearch: '' })).data.resultList.slice(1, 7).filter((_: unknown, i: number) => i === 0 || i === 5)
    const a = await fetch(pdf.url)
    expect(a.headers.get('content-type')).toBe('application/pdf')
    expect(Buffer.from(await a.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-')
    const b = await fetch(other.url)
    // A kind that is neither pdf nor picture is sent as a download.
    expect(b.headers.get('content-disposition')).toContain('attachment')
  })
})
