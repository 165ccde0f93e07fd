// The site catalogue and the site page: the site list (entity 402 on the metadata list, answered
// through the pickers' endpoint), a site's state flags, plan nodes, invitation picture and rule
// switch, and its progress feed with likes and deletions. The catalogue's sites join the base
// sites of customers-sites through `sites()`.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../core/db'
import type { Entities } from '../data/entities'
import { body, query, type Fields } from '../core/args'
import { fail, ok } from '../core/envelope'
import { onA } from '../core/types'
import { absolute } from '../core/urls'
import { customerSources, sites, siteById } from '../data/customers'
import { catalogue, STOP_REASONS, type Post } from '../data/siteCatalogue'
import { conditionsOf, filterRows, keywordRows, resultPage, type Row } from './listing'
import { stamp } from '../core/clock'



/**
 * Answers the site list, the state and plan of a site, and its progress feed from the tables of
 * `db`. `register` puts the list and deletion of entity 402 into the entity table and adds the
 * other routes on root A. Handlers change the stored rows in place, so later requests see the
 * change. Answers are shaped on the way out, by `listRow` for sites and `shown` for posts, which
 * work on copies and leave relative paths in the tables.
 */
const TODAY = '__today__'
/**
 * The site fields handed to `keywordRows` for the quick search of the list.
 */
const SEARCHED = ['sname', 'sownername', 'sownerphone', 'supervisor', 'sareaaddress', 'sroomnum']

/**
 * Cuts the stamp after the minutes and sets the seconds to zero: '2027-01-01 09:30:42' becomes
 * '2027-01-01 09:30:00'.
 */
function now(): string {
  return `${stamp().slice(0, 16)}:00`
}

/** A list row as the app reads it: covers on the answering root, "today" resolved. */
function listRow(req: FastifyRequest, site: Row): Row {
  // A `rcoverpic` that is not an array counts as no cover, so the row still gets a list.
  const covers = Array.isArray(site.rcoverpic) ? (site.rcoverpic as Array<{ spath: string }>) : []
  return {
    ...site,
    dmodified: site.dmodified === TODAY ? now() : site.dmodified,
    ionworkvpval: site.ionworkvpval ?? site.ionwork ?? 0,
    rcoverpic: covers.map((c) => ({ ...c, spath: absolute(req, String(c.spath ?? '')) })),
  }
}

/** `getDynamicListDataAPI` for entity 402: one group, searched, filtered, sorted by `dmodified`. */
function siteListPage(db: Db, req: FastifyRequest, f: Fields) {
  const group = String(f.filtervalue ?? '')
  // Rows are resolved before they are filtered and sorted, so the today marker takes part as a
  // real time and not as its own text.
  let rows = sites(db).map((s) => listRow(req, s))
  if (group) rows = rows.filter((r) => String(r.istatusid) === group)
  rows = keywordRows(filterRows(rows, conditionsOf(f)), f.quickSearch, SEARCHED)
  const up = String(f.sorttype ?? '') === 'asc'
  // Any `sorttype` but 'asc' gives newest first. Rows without a date compare as '' and so come
  // last in that order. The sort works on the array made by `map`, which keeps the stored order as
  // it is.
  rows.sort((a, b) => String(a.dmodified ?? '').localeCompare(String(b.dmodified ?? '')) * (up ? 1 : -1))
  return resultPage(rows, f.currentPage, f.pageSize)
}

/** `deleteEntityData` for entity 402: the site leaves whichever set holds it. */
function deleteSite(db: Db, iid: unknown): boolean {
  // Ids are compared as text, since a request sends text where a row may hold a number. The search
  // stops at the first match, with the catalogue's own sites before the base sites, and the splice
  // acts on the stored array.
  for (const set of [catalogue(db).sites, db.table<{ sites: Row[] }>('customersSites').sites]) {
    const at = set.findIndex((s) => String(s.iid) === String(iid))
    if (at >= 0) {
      set.splice(at, 1)
      return true
    }
  }
  return false
}

/** A new cover saved through the site form: the uploaded files become `rcoverpic`. */
export function saveCover(db: Db, iid: unknown, uids: unknown): boolean {
  const site = sites(db).find((s) => String(s.iid) === String(iid))
  if (!site || typeof uids !== 'string') return false
  // `uids` is a comma-separated list; empty parts and ids without an uploaded file are dropped.
  const files = uids.split(',').filter((u) => u && db.files.get(u))
  // When none of the ids is known the old cover stays, but the site still gets a new `dmodified`
  // and the save counts as done.
  if (files.length) site.rcoverpic = files.map((uid) => ({ spath: `/files/${uid}` }))
  site.dmodified = now()
  return true
}

export function register(app: FastifyInstance, db: Db, entities: Entities): void {
  entities.fill(['402'], {
    remove: (_e, iid) => (deleteSite(db, iid) ? ok(true) : fail(500, '工地不存在')),
    list: (req, f) => ok(siteListPage(db, req, f)),
  })
  // Read once at registration, so a missing picture throws there and not on a later request.
  const qr = readFileSync(join(db.fixtureDir, 'inviteQr.png'))
  const c = () => catalogue(db)
  // Stores an empty list for a site that has none yet, so callers get the stored array itself and
  // not a temporary one.
  const postsOf = (site: string): Post[] => (c().posts[site] ??= [])
  const allPosts = (): Post[] => Object.values(c().posts).flat()
  const comments = () => db.table<{ comments: Row[] }>('customersSites').comments

  /** A post with the user's like, the comments saved since and pictures on the answering root. */
  const shown = (req: FastifyRequest, p: Post): Row => {
    // Comments saved later live in another table and are matched by entity and post id. Each gets
    // an id from the post and its place among them: the second one of post 605 becomes '605-s1'.
    const saved = comments()
      .filter((m) => m.entityid === '402' && String(m.idynamicid) === String(p.iid))
      .map((m, i) => ({ iid: `${p.iid}-s${i}`, idynamicid: p.iid, iuserid: m.iuserid, commentname: m.commentname, replyname: String(m.itype) === '2' ? '周晓雨' : '', sdesc: m.sdesc, dmodified: m.dmodified, isdelete: 1 }))
    // The count in the answer is the length of this joined list: two comments stored with the post
    // and one saved later give 3.
    const list = [...p.commentlist, ...saved]
    return {
      ...p,
      rheadpic: p.rheadpic ? absolute(req, String(p.rheadpic)) : '',
      filelist: p.filelist.map((f) => ({ ...f, url: absolute(req, f.url) })),
      assist: c().likes.includes(String(p.iid)) ? 'true' : 'false',
      comments: list.length,
      commentlist: list,
    }
  }

  app.get('/vpgatway/vpplatprovider/vfrm/dictionary/getData', onA, (req) => {
    const scode = query(req).scode ?? ''
    if (scode === 'ilyqd403') return ok(customerSources(db))
    if (scode === 'istoptype402') return ok({ field_name: 'istoptype', widget_type: 'select', widget: { load_template: STOP_REASONS } })
    if (scode !== 'iprojecttype402') return fail(500, '字典不存在')
    return ok({ field_name: 'iprojecttype', widget_type: 'select', widget: { load_template: c().projectTypes } })
  })

  // the site id travels in the address, the body is empty
  app.post('/vpgatway/vpplatprovider/prodynamic/getProjectInfo', onA, (req) => {
    const iid = String(query(req).iid ?? '')
    const site = siteById(db, iid)
    if (!site) return fail(500, '工地不存在')
    // Flags stored for the site are answered whole. Without them the answer is built from the
    // site's own `ionwork` and the transitions of its group, with an empty list for a group that
    // has none.
    const own = c().flags[iid]
    if (own) return ok(own)
    return ok({ ionwork: Number(site.ionwork ?? 0), ibinding: 0, flowflag: 0, msg: '', typeList: c().groupTransitions[String(site.istatusid)] ?? [] })
  })

  // a phase type narrows the plan to the phases of that type
  app.get('/vpgatway/vpplatprovider/vfrm/plans/board/phaseList', onA, (req) => {
    const q = query(req)
    // A site without a plan reads as an empty list here, while setting its current steps fails.
    const plan = c().plans[String(q.irelobjid ?? '')] ?? []
    const type = String(q.phasetype ?? '')
    return ok(type ? plan.filter((p) => String((p as Row).iphasetype) === type) : plan)
  })

  app.get('/vpgatway/vpplatprovider/vfrm/plans/board/updateProjectcurrentstep', onA, (req) => {
    const q = query(req)
    // Splitting an empty text yields one empty part; `filter(Boolean)` drops it, so an empty
    // argument means no step is chosen.
    const chosen = new Set(String(q.icurrentstepids ?? '').split(',').filter(Boolean))
    const phases = c().plans[String(q.irelobjid ?? '')]
    if (!phases) return fail(500, '工地没有计划')
    // The request carries the whole selection: nodes not named in it go back to 0. With '11,12'
    // sent, a node 13 that was current before is no longer.
    for (const node of phases.flatMap((p) => p.sublist)) node.icurrentstep = chosen.has(String(node.iid)) ? 1 : 0
    return ok(true)
  })

  app.get('/vpgatway/vpplatprovider/invite/ruleSwitch/list', onA, () => ok(c().ruleSwitch))

  app.get('/vpgatway/vpplatprovider/prodynamic/ewm', onA, (req, reply) => {
    // The HTTP status is set as well, because the good answer is a picture and has no envelope
    // that could carry one.
    if (!siteById(db, String(query(req).iprojectid ?? ''))) return reply.code(404).send(fail(404, '工地不存在'))
    return reply.type('image/png').send(qr)
  })

  app.get('/vpgatway/vpplatprovider/prodynamic/dynamiclist', onA, (req) => {
    const f = query(req)
    // The page is cut first, so only its own posts go through `shown`.
    const page = resultPage(postsOf(String(f.projectId ?? '')), f.currentPage, f.pageSize, 5)
    // list rows come without their comments
    return ok({ ...page, resultList: page.resultList.map((p) => ({ ...shown(req, p as Post), commentlist: [] })) })
  })

  app.get('/vpgatway/vpplatprovider/prodynamic/getdynamicinfo', onA, (req) => {
    // The post is looked up within the site named by `iid`, so the id of another site's post is
    // not found.
    const post = postsOf(String(query(req).iid ?? '')).find((p) => String(p.iid) === String(query(req).idynamicid ?? ''))
    return post ? ok(shown(req, post)) : fail(500, '动态不存在')
  })

  app.post('/vpgatway/vpplatprovider/prodynamic/saveassist', onA, (req) => {
    const b = body(req)
    const id = String(b.idynamicid ?? '')
    const post = allPosts().find((p) => String(p.iid) === id)
    if (!post) return fail(500, '动态不存在')
    const likes = c().likes
    const had = likes.includes(id)
    // `likes` and the post's counter must move together, so each branch also checks the present
    // state. A second '1' on a post with 4 likes leaves 4, and a '2' without a like changes
    // nothing.
    if (String(b.itype) === '1' && !had) {
      likes.push(id)
      post.assists = Number(post.assists ?? 0) + 1
    } else if (String(b.itype) === '2' && had) {
      likes.splice(likes.indexOf(id), 1)
      // The floor of 0 keeps the counter from going negative when the stored count is already 0.
      post.assists = Math.max(0, Number(post.assists ?? 0) - 1)
    }
    return ok(true)
  })

  app.get('/vpgatway/vpplatprovider/prodynamic/deleteprodynamic', onA, (req) => {
    const id = String(query(req).iid ?? '')
    // The request names no site, so the lists of all sites are searched until one holds the post.
    for (const list of Object.values(c().posts)) {
      const at = list.findIndex((p) => String(p.iid) === id)
      if (at >= 0) {
        list.splice(at, 1)
        return ok(true)
      }
    }
    return fail(500, '动态不存在')
  })

  app.get('/vpgatway/vpplatprovider/prodynamic/deleteprocomment', onA, (req) => {
    const id = String(query(req).commentid ?? '')
    for (const p of allPosts()) {
      const at = p.commentlist.findIndex((m) => String(m.iid) === id)
      if (at >= 0) {
        p.commentlist.splice(at, 1)
        return ok(true)
      }
    }
    return fail(500, '评论不存在')
  })
}
