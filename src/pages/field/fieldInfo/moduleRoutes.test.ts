/*
 * Pins what a tap on a module tile leads to, by running hand-built tiles through `tileAction` and
 * comparing the outcome. For a tile that opens a page, the built url is split again and its query
 * compared pair by pair, so member order counts as well as values. The other cases cover the
 * toast, summary, redirect and no-op outcomes, the cutting into pages, and how plan phases become
 * a flat list of named steps.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/kit/query'
import type { ModuleTile } from '@/types/menu'
import { tileAction, tilePages, type SiteValues } from './moduleRoutes'
import { nodeName, nodeSteps } from './nodes'

/**
 * The site id and customer id differ, so a rule that takes the wrong one shows up. The name holds
 * "&", "=" and "?", which would break the query apart if it went in unencoded.
 */
const SITE: SiteValues = { iid: '4021', rcustomervpval: '5002', sname: '湖畔&路=16?号' }
const NO_CUSTOMER: SiteValues = { ...SITE, rcustomervpval: '' }

/**
 * `idynamic` 0 sends a tile to the rules by label; overrides are spread last and so win over these
 * defaults.
 */
const tile = (smodularname: string, o: Partial<ModuleTile> = {}): ModuleTile => ({
  iid: 1, smodularname, surl: '/pages/x/y', imgpath: '', params: '&stabparam=rprojectid', idynamic: 0, iaccesslevel: 1, ...o,
})

/** The opened page's query, in the order it was written. */
function opened(t: ModuleTile, site = SITE): [string, string][] {
  const a = tileAction(t, site)
  if (a.kind !== 'open') throw new Error(`expected open, got ${a.kind}`)
  expect(splitUrl(a.url).path).toBe(t.surl)
  // String keys such as these keep insertion order, so the pairs also prove the order, which
  // comparing two records would not.
  return Object.entries(splitUrl(a.url).query)
}

/**
 * `stabparam` here is the rule's own fixed text, not the tile's `params`, which the generic rule
 * leaves out.
 */
const GENERIC = (label: string): [string, string][] => [
  ['uid', '4021'], ['rcustomervpval', '5002'], ['skey', 'entity422_attr'], ['stabparam', 'rprojectid'], ['entityid', '422'], ['ientityid', '402'],
  ['sfieldname', 'rprojectid'], ['title', label], ['isAddress', '1'], ['gdname', '湖畔&路=16?号'], ['iaccesslevel', '1'],
]

describe('site module tiles', () => {
  // For the money tiles `rcustomervpval` carries the site id 4021, not the customer's 5002. The
  // purchase tile has empty `params`, so `stabparam` drops out and the other members keep their
  // places.
  it.each<[string, ModuleTile, [string, string][]]>([
    ['a loan: the params after uid', tile('项目借支'), [['uid', '4021'], ['stabparam', 'rprojectid'], ['rcustomervpval', '4021'], ['title', '项目借支'], ['entityid', '452'], ['iaccesslevel', '1']]],
    ['a claim', tile('项目领款'), [['uid', '4021'], ['stabparam', 'rprojectid'], ['rcustomervpval', '4021'], ['title', '项目领款'], ['entityid', '454'], ['iaccesslevel', '1']]],
    ['a purchase', tile('外购材料', { params: '' }), [['uid', '4021'], ['rcustomervpval', '4021'], ['title', '外购材料'], ['entityid', '462'], ['iaccesslevel', '1']]],
    ['the selection library opens for the customer', tile('选材库'), [['uid', '5002'], ['iaccesslevel', '1']]],
    ['settlement sheets', tile('工人结算单', { iaccesslevel: 0 }), [['iid', '4021'], ['stabparam', 'rprojectid'], ['iaccesslevel', '0']]],
    ['files of the customer', tile('文件'), [['uid', '5002'], ['ientityid', '403'], ['sign', 'site'], ['iaccesslevel', '1']]],
    ['site information', tile('工地信息'), [['uid', '4021'], ['stabparam', 'rprojectid'], ['title', '工地信息'], ['iaccesslevel', '1']]],
    ['the team with a customer takes the generic rule', tile('团队'), GENERIC('团队')],
    ['any other label: the generic rule without params', tile('收 & 款=?'), GENERIC('收 & 款=?')],
    ['idynamic 1 wins over the loan label', tile('项目借支', { idynamic: 1 }), [['iid', '4021'], ['stabparam', 'rprojectid'], ['iaccesslevel', '1']]],
  ])('%s', (_name, t, query) => {
    expect(opened(t)).toEqual(query)
  })

  it('a file tile opens with an empty uid, the library and team refuse without a linked customer', () => {
    expect(opened(tile('文件'), NO_CUSTOMER)[0]).toEqual(['uid', ''])
    expect(tileAction(tile('选材库'), NO_CUSTOMER)).toEqual({ kind: 'toast', title: '暂无关联客户' })
    expect(tileAction(tile('团队'), NO_CUSTOMER)).toEqual({ kind: 'toast', title: '暂无关联客户!' })
  })

  it('the summary asks first; an unknown idynamic does nothing; "添加进展" sends an empty title and level 0', () => {
    expect(tileAction(tile('数据汇总', { idynamic: 1, surl: '/pages/field/costAnalysis' }), SITE)).toEqual({ kind: 'summary', surl: '/pages/field/costAnalysis' })
    // The value 2 is neither "1" nor "0", so even a label with its own rule leads nowhere.
    expect(tileAction(tile('项目借支', { idynamic: 2 }), SITE)).toEqual({ kind: 'none' })
    const add = Object.fromEntries(opened(tile('', { surl: '/pages/field/addFiedInfo/addFiedInfo', params: '', iaccesslevel: 0 })))
    expect(add).toMatchObject({ uid: '4021', title: '', iaccesslevel: '0' })
  })

  it('"工地动态" refreshes by redirect and opens its surl too only when that is another page', () => {
    // Only the route is compared, so "?x=1" still counts as this page and `then` stays null.
    expect(tileAction(tile('工地动态', { surl: '/pages/field/fieldInfo/fieldInfo?x=1' }), SITE)).toEqual({ kind: 'redirect', then: null })
    expect(tileAction(tile('工地动态', { surl: '' }), SITE)).toEqual({ kind: 'redirect', then: null })
    const a = tileAction(tile('工地动态', { surl: '/pages/field/siteDynamic' }), SITE)
    expect(a.kind === 'redirect' && a.then && splitUrl(a.then).query.title).toBe('工地动态')
  })

  it('cuts tiles into swiper pages of 8', () => {
    // Nine items slice at 0 and 8, giving pages of 8 and 1.
    expect(tilePages(Array.from({ length: 9 }, (_, i) => i)).map((p) => p.length)).toEqual([8, 1])
    expect(tilePages([])).toEqual([])
  })
})

describe('plan nodes of the chooser', () => {
  it.each([
    ['2、水电改造', '水电改造'],
    ['1、现场交底、开工', '现场交底'],
    ['水电改造', '水电改造'],
    ['3、', ''],
  ])('%s shows %s', (sname, name) => {
    expect(nodeName(sname)).toBe(name)
  })

  it('flattens the phases in order and flags the current nodes', () => {
    // Phase 2 has no `sublist` and adds no steps. Number 1 and text "1" both mark a node as
    // current.
    const steps = nodeSteps([
      { iid: 1, sublist: [{ iid: 11, sname: '1、甲', icurrentstep: 1 }, { iid: 12, sname: '2、乙', icurrentstep: '0' }] },
      { iid: 2 },
      { iid: 3, sublist: [{ iid: 31, sname: '3、丙', icurrentstep: '1' }] },
    ])
    expect(steps.map((s) => [s.iid, s.name, s.isCheck])).toEqual([[11, '甲', true], [12, '乙', false], [31, '丙', true]])
  })
})
