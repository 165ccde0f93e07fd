// The site page's module tiles as data: which query a tile's page gets, by its label and `idynamic`.
// Pages of later modules (plan, checks, money records, cost analysis) are reached only this way, so
// a new module is a new row here, not new code.
import { getRoute, resolveUrl } from '@/kit/navigation'
import { parseQuery, withQuery, type QueryRecord } from '@/kit/query'
import type { ModuleTile } from '@/types/menu'
import type { Route } from '@/routes/pageUrl'
import { displayText } from '@/common/replyShape'

/** Where a query value comes from. */
export type Source = 'site' | 'customer' | 'label' | 'access' | 'siteName' | { text: string }

/** One query member, or the tile's own `params` fragment at that place. */
export type Part = readonly [key: string, from: Source] | 'params'

export interface TileRule {
  query: readonly Part[]
  /** the rule needs a linked customer: this toast shows without one */
  needsCustomer?: string
}

/** What the site page does for a tile besides opening its page. */
export type TileAction =
  | { kind: 'open'; url: string }
  | { kind: 'toast'; title: string }
  /** ask `getProjectInfoApi`, then open `surl` with the summary as `item` */
  | { kind: 'summary'; surl: string }
  /** refresh the site page by redirect, then maybe open `url` too */
  | { kind: 'redirect'; then: string | null }
  | { kind: 'none' }

const withAccess = (...parts: Part[]): readonly Part[] => [...parts, ['iaccesslevel', 'access']]

const moneyRecord = (entityid: string): TileRule => ({
  query: withAccess(['uid', 'site'], 'params', ['rcustomervpval', 'site'], ['title', 'label'], ['entityid', { text: entityid }]),
})

/** The generic rule: every label not named below, "团队" with a linked customer, "添加进展". */
export const GENERIC_RULE: TileRule = {
  query: withAccess(
    ['uid', 'site'], ['rcustomervpval', 'customer'], ['skey', { text: 'entity422_attr' }], ['stabparam', { text: 'rprojectid' }],
    ['entityid', { text: '422' }], ['ientityid', { text: '402' }], ['sfieldname', { text: 'rprojectid' }], ['title', 'label'],
    ['isAddress', { text: '1' }], ['gdname', 'siteName'],
  ),
}

/** Tiles with `idynamic` 0, by label. */
export const STATIC_RULES: Readonly<Record<string, TileRule>> = {
  项目借支: moneyRecord('452'),
  项目领款: moneyRecord('454'),
  外购材料: moneyRecord('462'),
  选材库: { query: withAccess(['uid', 'customer']), needsCustomer: '暂无关联客户' },
  工人结算单: { query: withAccess(['iid', 'site'], 'params') },
  文件: { query: withAccess(['uid', 'customer'], ['ientityid', { text: '403' }], ['sign', { text: 'site' }]) },
  工地信息: { query: withAccess(['uid', 'site'], 'params', ['title', { text: '工地信息' }]) },
  团队: { ...GENERIC_RULE, needsCustomer: '暂无关联客户!' },
}

/** Tiles with `idynamic` 1 (any label). */
export const DYNAMIC_RULE: TileRule = { query: withAccess(['iid', 'site'], 'params') }

export const SUMMARY_LABEL = '数据汇总'
export const REFRESH_LABEL = '工地动态'
/** The button "添加进展" runs the generic rule on this path. */

export interface SiteValues {
  iid: string
  rcustomervpval: string
  sname: string
}

function valueOf(from: Source, tile: ModuleTile, site: SiteValues): string {
  if (typeof from === 'object') return from.text
  switch (from) {
    case 'site': return site.iid
    case 'customer': return site.rcustomervpval
    case 'label': return displayText(tile.smodularname)
    case 'access': return displayText(tile.iaccesslevel)
    case 'siteName': return site.sname
  }
}

/** The page url of a rule: values go through the one query encoder, so "&", "=" and "?" in a
 *  site name or label arrive whole. */
export function ruleUrl(rule: TileRule, tile: ModuleTile, site: SiteValues): string {
  const record: QueryRecord = {}
  for (const part of rule.query) {
    if (part === 'params') Object.assign(record, parseQuery(displayText(tile.params)))
    else record[part[0]] = valueOf(part[1], tile, site)
  }
  return withQuery(displayText(tile.surl), record)
}

/** The surl names a page of the app (an absolute, registered route). */
export function isAppPage(url: string): boolean {
  if (!url.startsWith('/')) return false
  const { route } = resolveUrl(url)
  return route !== '' && getRoute(route) !== undefined
}

/** What a tap on the tile does. */
export function tileAction(tile: ModuleTile, site: SiteValues): TileAction {
  const label = displayText(tile.smodularname)
  const surl = displayText(tile.surl)
  const open = (rule: TileRule): TileAction => {
    if (rule.needsCustomer && site.rcustomervpval === '') return { kind: 'toast', title: rule.needsCustomer }
    return { kind: 'open', url: ruleUrl(rule, tile, site) }
  }
  if (label === SUMMARY_LABEL) return { kind: 'summary', surl }
  const dynamic = displayText(tile.idynamic)
  if (dynamic === '1') return open(DYNAMIC_RULE)
  if (dynamic !== '0') return { kind: 'none' }
  if (label === REFRESH_LABEL) {
    // the generic rule would open surl as well; only when it names a page other than this one
    const then = surl && resolveUrl(surl).route !== ('pages/field/fieldInfo/fieldInfo' satisfies Route) ? ruleUrl(GENERIC_RULE, tile, site) : null
    return { kind: 'redirect', then }
  }
  return open(STATIC_RULES[label] ?? GENERIC_RULE)
}

/** Tiles cut into swiper pages of 8. */
export function tilePages<T>(tiles: readonly T[], size = 8): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < tiles.length; i += size) pages.push(tiles.slice(i, i + size))
  return pages
}
