// The customer archive's module tiles as data: which query a tile's page gets, by its label and
// `idynamic`. The rules are written in the site tiles' terms (moduleRoutes.ts), with the customer
// as the page's own record.
import { resolveUrl } from '@/kit/navigation'
import type { ModuleTile } from '@/types/menu'
import { ruleUrl, type Part, type SiteValues, type TileAction, type TileRule } from '@/pages/field/fieldInfo/moduleRoutes'
import type { Route } from '@/routes/pageUrl'
import { displayText } from '@/common/replyShape'

export const REFRESH_LABEL = '动态'

const rule = (...parts: Part[]): TileRule => ({ query: [...parts, ['iaccesslevel', 'access']] })

/** Every label not named below (and "动态" after its redirect). */
export const OTHER_RULE = rule(['uid', 'site'], 'params', ['rcustomervpval', 'site'], ['title', 'label'])

export const STATIC_RULES: Readonly<Record<string, TileRule>> = {
  收款: rule(['uid', 'site'], 'params', ['rcustomervpval', 'site'], ['title', 'label'], ['stabparam', { text: 'rcustomer' }]),
  选材库: rule(['uid', 'site'], ['title', 'label']),
  文件: rule(['uid', 'site'], 'params', ['sign', { text: 'customer' }], ['title', 'label']),
}

export const DYNAMIC_RULE = rule(['iid', 'site'], 'params')

/** What a tap on the archive's tile does for the customer `iid`. */
export function archiveTileAction(tile: ModuleTile, iid: string): TileAction {
  const values: SiteValues = { iid, rcustomervpval: iid, sname: '' }
  const dynamic = displayText(tile.idynamic)
  if (dynamic === '1') return { kind: 'open', url: ruleUrl(DYNAMIC_RULE, tile, values) }
  if (dynamic !== '0') return { kind: 'none' }
  const label = displayText(tile.smodularname)
  if (label === REFRESH_LABEL) {
    // the archive itself is reloaded by the redirect; its surl opens too only when it names another page
    const surl = displayText(tile.surl)
    const then = surl && resolveUrl(surl).route !== ('pages/customerArchives/archives/archives' satisfies Route) ? ruleUrl(OTHER_RULE, tile, values) : null
    return { kind: 'redirect', then }
  }
  return { kind: 'open', url: ruleUrl(STATIC_RULES[label] ?? OTHER_RULE, tile, values) }
}
