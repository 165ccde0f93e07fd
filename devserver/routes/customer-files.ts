// The file folders of a record (a customer): six folders per record, their files paged, renamed,
// deleted and filed from uploads or as links. Kept per record for the life of the process.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import { body, query, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'
import { resultPage } from './listing'

// a type, not an interface, so rows pass as plain records to the pager
export type ObjectFile = {
  iid: number
  sname: string
  stype: string
  url: string
  /**
   * The seeds and both save routes fill either this or `url` and leave the other empty.
   */
  slinkurl: string
  ifiletype: number
  dcreatedate: string
  isupdate: number
}

export const FOLDERS: ReadonlyArray<{ ivalue: number; stext: string }> = [
  { ivalue: 1, stext: '平面图' }, { ivalue: 2, stext: '效果图' }, { ivalue: 3, stext: '全景图' },
  { ivalue: 4, stext: '报价文件' }, { ivalue: 5, stext: '合同文件' }, { ivalue: 6, stext: '施工文件' },
]

const PANORAMA_LINK = 'https://pano.example.com/view?scene=客厅&id=12'
const QUOTATION_LINK = '/files/quotation/报价单 A&B.pdf'

// one seed per folder: name, how it was added, and whether this user may rename it
const SEED: ReadonlyArray<[number, string, string, number]> = [
  [1, '一层平面图.PNG', '/pictures/staff/1.png', 0],
  [1, '二层平面图.jpg', '/pictures/staff/4.png', 1],
  [1, '水电点位.dwg', '/files/plan/水电点位.dwg', 0],
  [2, '客厅效果图.v2.jpeg', '/pictures/staff/1.png', 0],
  [2, '动线漫游.mp4', '/files/render/动线漫游.mp4', 0],
  [3, '客厅全景', PANORAMA_LINK, 0],
  [4, '报价单.pdf', QUOTATION_LINK, 0],
  [5, '施工合同.docx', '/files/contract/施工合同.docx', 0],
  [5, '预算表.xlsx', '/files/contract/预算表.xlsx', 0],
  [5, '图纸包.RAR', '/files/contract/图纸包.RAR', 0],
  [5, '交底汇报.pptx', '/files/contract/交底汇报.pptx', 0],
  [5, '备注.txt', '/files/contract/备注.txt', 0],
  [5, '材料清单.pdf', '/files/contract/材料清单.pdf', 0],
  [5, '物业链接.url', '/files/contract/物业链接.url', 0],
  [5, '无后缀文件', '/files/contract/noext', 0],
]

/**
 * The text after the last dot, with its case kept: '客厅效果图.v2.jpeg' gives 'jpeg', '图纸包.RAR' gives
 * 'RAR', and a name without a dot gives ''.
 */
function suffixOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}

function absolute(req: FastifyRequest, path: string): string {
  return path.startsWith('/') ? `${req.protocol}://${req.host}${path}` : path
}

export function register(app: FastifyInstance, db: Db): void {
  // Keyed by entity id and record id joined with a colon. A record has no entry until `filesOf`
  // first meets it, so `findFile` sees only the files of records already asked for.
  const byRecord = new Map<string, ObjectFile[]>()
  // One counter for all records, so a file id is unique across them; the rename route depends on
  // this, as it looks a file up by that id alone.
  let nextId = 9000

  const add = (list: ObjectFile[], f: Omit<ObjectFile, 'iid' | 'dcreatedate' | 'stype'>): ObjectFile => {
    // `iid` is evaluated before `dcreatedate`, so the day comes from the counter after its
    // increment: the first row gets id 9000, and 9001 % 18 = 1 makes it day 11. Days stay within
    // 10 to 27, two digits each.
    const row: ObjectFile = { ...f, iid: nextId++, stype: suffixOf(f.sname), dcreatedate: '2026-12-' + String(10 + (nextId % 18)) + ' 10:00:00' }
    list.unshift(row)
    return row
  }
  // Gives the record's own array, not a copy, so callers add and delete in it directly. Null means
  // that an id was missing, empty or the text 'undefined'.
  const filesOf = (req: FastifyRequest, f: Fields): ObjectFile[] | null => {
    const ientityid = String(f.ientityid ?? '')
    const iid = String(f.iid ?? '')
    if (ientityid === '' || iid === '' || ientityid === 'undefined' || iid === 'undefined') return null
    const key = ientityid + ':' + iid
    let list = byRecord.get(key)
    if (!list) {
      list = []
      // `add` puts each row in front, so the seeds go in backwards to come out in `SEED` order;
      // the copy keeps `reverse` from turning the shared constant around. For the first record
      // asked for, the last seed gets id 9000 and the first one 9014.
      for (const [type, sname, path, isupdate] of [...SEED].reverse()) {
        const url = absolute(req, path)
        const link = type === 3 || type === 4
        add(list, { sname, url: link ? '' : url, slinkurl: link ? url : '', ifiletype: type, isupdate })
      }
      byRecord.set(key, list)
    }
    return list
  }

  app.get('/vpgatway/vpplatprovider/objfile/folderlist', onA, (req) => {
    const list = filesOf(req, query(req))
    if (!list) return fail(500, '缺少记录')
    // An untouched record counts 3, 2, 1, 1, 8 and 0, so folder 6 is listed though empty.
    return ok(FOLDERS.map((f) => ({ ...f, counts: list.filter((x) => x.ifiletype === f.ivalue).length })))
  })

  app.post('/vpgatway/vpplatprovider/objfile/filelist', onA, (req) => {
    const b = body(req)
    const list = filesOf(req, b)
    if (!list) return fail(500, '缺少记录')
    const rows = list.filter((x) => String(x.ifiletype) === String(b.ifiletype ?? ''))
    return ok(resultPage(rows, b.current, b.size, 10))
  })

  const findFile = (iid: unknown): ObjectFile | undefined => {
    for (const list of byRecord.values()) {
      const f = list.find((x) => String(x.iid) === String(iid ?? ''))
      if (f) return f
    }
    return undefined
  }

  app.get('/vpgatway/vpplatprovider/objfile/updateFilename', onA, (req) => {
    const q = query(req)
    // Here `iid` is the file's id; in the routes that go through `filesOf` it is the record's.
    const f = findFile(q.iid)
    if (!f) return fail(500, '文件不存在')
    f.sname = String(q.sname ?? '')
    f.stype = suffixOf(f.sname)
    return ok(true)
  })

  app.get('/vpgatway/vpplatprovider/objfile/deletefiles', onA, (req) => {
    const q = query(req)
    const list = filesOf(req, q)
    if (!list) return fail(500, '缺少记录')
    const ids = String(q.ifileinfoid ?? '').split(',').filter(Boolean)
    if (!ids.length) return fail(500, '请选择文件')
    for (const id of ids) {
      // Looked up anew for each id because a removal shifts the rows after it. Ids not in this
      // record's list are passed over, and the answer is still true.
      const at = list.findIndex((x) => String(x.iid) === id)
      if (at >= 0) list.splice(at, 1)
    }
    return ok(true)
  })

  app.get('/vpplatprovider/objfile/selectMaxFileSize', onA, () => ok({ svalue: '20' }))

  app.post('/vpgatway/vpplatprovider/objfile/savefiles', onA, (req) => {
    const b = body(req)
    const list = filesOf(req, b)
    const uids = String(b.ifileinfoid ?? '').split(',').filter(Boolean)
    if (!list || !uids.length) return fail(500, '请上传文件')
    // Uploads go in front one by one, so of 'a,b' the row of b ends up first. An id unknown to
    // `db.files` is named after itself with '.png'.
    for (const uid of uids) add(list, { sname: db.files.get(uid)?.name ?? `${uid}.png`, url: absolute(req, '/files/' + uid), slinkurl: '', ifiletype: Number(b.ifiletype), isupdate: 1 })
    return ok(true)
  })

  app.post('/vpgatway/vpplatprovider/objfile/savelinkfiles', onA, (req) => {
    const b = body(req)
    const list = filesOf(req, b)
    const sname = String(b.sname ?? '').trim()
    const slinkurl = String(b.slinkurl ?? '').trim()
    if (!list || !sname || !slinkurl) return fail(500, '名称和链接不能为空')
    add(list, { sname, url: '', slinkurl, ifiletype: Number(b.ifiletype), isupdate: 1 })
    return ok(true)
  })
}
