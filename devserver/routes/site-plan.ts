// A site's construction plan beyond its reading: node library entries, progress posts into the
// feed, node moves and deletions, and a node's form with its forecast dates (entity 9).
import type { FastifyInstance } from 'fastify'
import type { Db } from '../core/db'
import { body, jsonMember, query } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'
import { absolute } from '../core/urls'
import { siteById } from '../data/customers'
import { catalogue } from '../data/siteCatalogue'
import type { Row } from './listing'
import type { Entities } from '../data/entities'
import { stamp as companyStamp } from '../core/clock'

/**
 * Builds and edits the construction plans, kept per site id as phases whose `sublist` holds the
 * nodes in order, and writes progress posts into the feed. `makePhase` gives a site its plan as
 * renumbered copies of a template or of another site's plan. Moves, deletions and form saves then
 * reach a node through `locate`, which gets no site id, so a node id has to be unique across all
 * plans. The node form and its save are answered through the entity table as entity 9.
 */
type Phase = { iid: number; sname: string; sublist: Row[] }

/**
 * Each entry is a field name, its label and its widget type. The list drives both the form and the
 * save, so a field missing here is neither shown nor stored.
 */
const NODE_FIELDS: Array<[string, string, string]> = [
  ['sname', '节点名称', 'text'],
  ['dforecaststartdate', '预计开始', 'date'],
  ['dforecastenddate', '预计结束', 'date'],
  ['iworkdays', '工期', 'number'],
]

/**
 * Offered only on the blank form, in front of the other fields.
 */
const NEW_NAME: [string, string, string] = ['snodename', '节点名称', 'text']

/**
 * Has no `iid`: `makePhase` and `addNode` supply one when the node enters a plan.
 */
const tplNode = (sname: string, istatussname = '未开始'): Row => ({ sname, istatussname, dforecaststartdate: '', dforecastenddate: '', rlinknodelibrary: null })
/**
 * `value` is what `makePhase` compares with `tempname`, as text. The phase ids of 0 are
 * placeholders that are replaced on copying.
 */
const TEMPLATES: Array<{ label: string; value: number; phases: Phase[] }> = [
  { label: '标准半包模板', value: 31, phases: [
    { iid: 0, sname: '1、开工准备', sublist: [tplNode('1、现场交底'), tplNode('2、水电改造')] },
    { iid: 0, sname: '2、中期施工', sublist: [tplNode('3、木工吊顶')] },
  ] },
  { label: '全包精装模板', value: 32, phases: [{ iid: 0, sname: '1、基础施工', sublist: [tplNode('1、拆改'), tplNode('2、水电'), tplNode('3、泥瓦')] }] },
]

function stamp(): string {
  return companyStamp()
}

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  const c = () => catalogue(db) as ReturnType<typeof catalogue> & { nodeLibrary?: Record<string, Row> }
  const plans = () => c().plans as Record<string, Phase[]>
  /** the phase list holding a node, with the node's place */
  const locate = (iid: unknown): { list: Row[]; at: number } | null => {
    // The live list and the index are returned instead of the node, because moving and deleting
    // splice that list.
    for (const phases of Object.values(plans())) {
      for (const p of phases) {
        const at = p.sublist.findIndex((n) => String(n.iid) === String(iid))
        if (at >= 0) return { list: p.sublist, at }
      }
    }
    return null
  }

  app.post('/vpgatway/vpplatprovider/vfrm/phase/getPhasePlan', onA, () => ok(TEMPLATES.map(({ label, value }) => ({ label, value }))))

  // a plan from a template, or a copy of the plan of completed sites
  app.post('/vpgatway/vpplatprovider/vfrm/phase/makePhase', onA, (req) => {
    const b = body(req)
    const site = String(b.iprojectid ?? '')
    if (!siteById(db, site)) return fail(500, '工地不存在')
    const p = jsonMember(b, 'sparam')
    let source: Phase[] | undefined
    // With `tempflag` the name is a list of site ids, and the first one with a non-empty plan is
    // copied: for '4021,4022' with no plan at 4021, the source is that of 4022.
    if (p.tempflag === true) source = String(p.tempname ?? '').split(',').map((id) => plans()[id]).find((x) => x && x.length)
    else source = TEMPLATES.find((t) => String(t.value) === String(p.tempname ?? ''))?.phases
    if (!source) return fail(500, '模板不存在')
    // One counter numbers phases and nodes alike. A time remainder of 12345 starts it at 123450,
    // so the first phase gets 123451 and its nodes 123452 and onwards.
    let id = Date.now() % 100000 * 10
    // Phases and nodes are copied into new objects, so later edits of this plan do not reach the
    // template or the source site. A plan the site already had is replaced.
    plans()[site] = source.map((ph) => ({ ...ph, iid: ++id, sublist: ph.sublist.map((n) => ({ ...n, iid: ++id, iprojectid: Number(site) })) }))
    return ok(true)
  })

  app.get('/vpgatway/vpplatprovider/cfgentitytype/getentitytype', onA, (req) => {
    if (String(query(req).ientityid) !== '406') return ok([])
    return ok([{ iid: 1, sname: '前期准备' }, { iid: 2, sname: '主体施工' }])
  })

  app.get<{ Params: { id: string } }>('/vpplatprovider/node/library/nodeLibraryDetail/:id', onA, (req) => {
    // A catalogue without a library is treated like an unknown entry and fails the same way.
    const entry = c().nodeLibrary?.[req.params.id]
    if (!entry) return fail(500, '节点库不存在')
    const files = Array.isArray(entry.fileList) ? (entry.fileList as Array<{ filePath: string }>) : []
    return ok({ ...entry, fileList: files.map((f) => ({ ...f, filePath: absolute(req, f.filePath) })) })
  })

  app.post('/vpgatway/vpplatprovider/prodynamic/saveprodynamic', onA, (req) => {
    const b = body(req)
    const siteId = String(b.iprojectid ?? '')
    const site = siteById(db, siteId)
    if (!site) return fail(500, '工地不存在')
    // Checked before anything is written, so an incomplete post leaves the feed as it was.
    if (!b.ifileids || !b.saddress || !b.dfollowdate) return fail(500, '请完整填写进展')
    const node = locate(b.iphaseid)
    const posts = (c().posts[siteId] ??= [])
    // The highest id is taken over the posts of all sites, since likes and deletions find a post
    // by its id alone. With no id above 600 the next is 601; after 615 it is 616.
    const next = Object.values(c().posts).flat().reduce((n, p) => Math.max(n, Number(p.iid) || 0), 600) + 1
    const files = String(b.ifileids).split(',').filter((u) => db.files.get(u))
    // the post is the signed-in user's
    const me = db.table<Array<{ iid: number; sname: string; ipostselect: string }>>('users').find((u) => u.iid === req.session?.userId)
    // The feed is paged in stored order, so the new post goes to the front to appear on the first
    // page. Its phase name loses the leading number, '2、水电改造' becoming '水电改造', and is empty when
    // no node was found.
    posts.unshift({
      iid: next, iprojectid: Number(siteId), iuserid: me?.iid ?? 0, username: me?.sname ?? '', rheadpic: '', ipostselect: me?.ipostselect ?? '',
      projectname: site.sname, sdesc: String(b.sdesc ?? ''), phasename: String(node ? node.list[node.at].sname ?? '' : '').replace(/^\d+、/, ''),
      filelist: files.map((uid) => ({ url: `/files/${uid}`, ifiletype: 0 })), saddress: b.saddress, saddresslonglat: b.saddresslonglat,
      dcreatedate: stamp(), iseeflag: Number(b.iseeflag), statusid: Number(b.statusid), assist: 'false', assists: 0, comments: 0, commentlist: [],
    })
    return ok(true)
  })

  app.post('/vpgatway/vpplatprovider/vfrm/plans/board/optMenu', onA, (req) => {
    const b = body(req)
    const found = locate(b.iid)
    if (!found) return fail(500, '节点不存在')
    const to = found.at + (b.opttype === 'up' ? -1 : 1)
    // At either end of its phase the node stays put and the answer is false; a move does not carry
    // it into the neighbouring phase.
    if (to < 0 || to >= found.list.length) return ok(false)
    const [node] = found.list.splice(found.at, 1)
    // `to` still fits after the removal: moving the first of a, b, c down leaves b, c, and
    // inserting at 1 gives b, a, c.
    found.list.splice(to, 0, node)
    return ok(true)
  })

  app.get('/vpgatway/vpplatprovider/vfrm/plans/board/deletephase', onA, (req) => {
    const found = locate(query(req).iid)
    if (!found) return fail(500, '节点不存在')
    found.list.splice(found.at, 1)
    return ok(true)
  })

  // a node's form and its save (entity 9): without an iid the form is blank and its save adds a node to the phase named by `iparent`
  // the page hides a node's `sname`; a new node is named in `snodename`, which the save turns into it
  const formOf = (node: Row | null) => ok({ form: { groups: [{ group_name: '节点信息', fields: [...(node ? [] : [NEW_NAME]), ...NODE_FIELDS].map(([name, label, type]) => ({
    field_name: name, field_label: label, widget_type: type,
    widget: { default_value: node ? node[name] ?? (name === 'iworkdays' ? 0 : '') : '', default_label: '' },
  })) }] } })
  const nodeForm = (iid: unknown) => {
    const found = locate(iid)
    return found ? formOf(found.list[found.at]) : fail(500, '节点不存在')
  }
  const saveNode = (iid: unknown, values: Row) => {
    const found = locate(iid)
    if (!found) return fail(500, '节点不存在')
    const node = found.list[found.at]
    // Only listed fields present in the request are written, so a partial save keeps the others
    // and the node's id cannot be changed.
    for (const [name] of NODE_FIELDS) if (name in values) node[name] = values[name]
    return ok({ iid: Number(iid), entityid: 9 })
  }
  const addNode = (values: Row) => {
    const phase = Object.values(plans()).flat().find((p) => String(p.iid) === String(values.iparent ?? ''))
    if (!phase) return fail(500, '阶段不存在')
    // `snodename` wins and `sname` is used when it is empty; a name of blanks alone is refused
    // below.
    const sname = String(values.snodename || values.sname || '').trim()
    if (!sname) return fail(500, '请填写节点名称')
    const all = Object.values(plans()).flat().flatMap((p) => [p.iid, ...p.sublist.map((n) => Number(n.iid) || 0)])
    // Phase and node ids are counted together over all plans. The result is at least 901, and
    // after a highest id of 950 it is 951.
    const iid = Math.max(900, ...all) + 1
    const node: Row = { ...tplNode(sname), iid, iprojectid: Number(values.iprojectid) || null }
    // `sname` is skipped so that the name settled above is not overwritten by the form's own
    // value.
    for (const [name] of NODE_FIELDS) if (name !== 'sname' && name in values) node[name] = values[name]
    phase.sublist.push(node)
    return ok({ iid, entityid: 9 })
  }
  entities.fill(['9'], {
    form: (req) => {
      const iid = query(req).iid
      return iid ? nodeForm(iid) : formOf(null)
    },
    save: (req) => {
      const b = body(req)
      // Returns undefined instead of an answer when the save is for another entity or names a
      // related one.
      if (String(b.entityid) !== '9' || b.irelationentityid) return undefined
      // An `iid` changes the existing node; without one a new node is added to the phase in
      // `iparent`.
      return b.iid ? saveNode(b.iid, jsonMember(b, 'sparam')) : addNode(jsonMember(b, 'sparam'))
    },
  })
}
