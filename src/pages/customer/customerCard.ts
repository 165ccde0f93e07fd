// What one card of the customer list shows, worked out from its row and the list's settings: the
// phone by the display rule, the address, the site, the follow-up lines, the pool badge and
// actions, and the type tag.
import { EYE_PICTURES, phoneView, type PhoneView } from '../../common/phoneShow'
import { followUpDue, staleDays } from '../../common/dayCount'
import type { CustomerRow } from '@/types/customer'

/** Every picture a card may draw (its row decides which), for the list to fetch ahead; the page's
 *  style draws them as backgrounds of fixed boxes, one fetch per picture rather than per card. */
export const CARD_PICTURES: readonly string[] = [
  '/static/cr/male.png',
  '/static/cr/woman.png',
  '/static/cr/map.png',
  '/static/cr/house.png',
  '/static/renqun.png',
  '/static/work/work.png',
  '/static/work/no-work.png',
  '/static/kufangguanli-lingyongguihuan.png',
  '/static/guihuan.png',
  '/static/cr/delete.png',
  EYE_PICTURES.open,
  EYE_PICTURES.closed,
  '/static/ikhlx/important.png',
  '/static/ikhlx/vip.png',
  '/static/ikhlx/relation.png',
  '/static/ikhlx/add.png',
]

/** the customer types with a tag of their own; any other shows the add tag */
const TAGGED_TYPES = new Set(['1', '2', '3'])

const POOL_BADGES: Readonly<Record<string, string>> = { '1': '公海', '3': '领用审核中' }

/** Held customers go back to the pool, unless started (106) or completed (107). */
export function canReturnRow(row: CustomerRow, right: boolean): boolean {
  const pool = String(row.ihighseasvpval ?? '')
  return right && pool !== '1' && pool !== '3' && !['106', '107'].includes(String(row.statuscode ?? ''))
}

/** What every card of a list is drawn with, besides its row. */
export interface CardSettings {
  /** `vuex_phonemodel` */
  phoneMode: unknown
  /** `vuex_isSeePhone` */
  seePhone: unknown
  /** `vuex_showDesigner`: "1" shows the designer and the site */
  showDesigner: unknown
  /** the return right */
  canReturn: boolean
  /** board rows carry their address in `sareaaddress` */
  target: boolean
}

export interface CustomerCardView {
  gender: 'man' | 'woman'
  phone: PhoneView
  address: string
  designerShown: boolean
  /** the customer has a site */
  site: boolean
  /** "1" public pool, "3" claim review */
  pool: string
  /** the public-pool badge, or empty */
  badge: string
  returnable: boolean
  /** whole days since the last update, when at least one */
  stale: number | null
  /** the next follow-up is near or past */
  due: boolean
  /** the type tag: the type, or "add" */
  tag: string
}

export function customerCard(row: CustomerRow, s: CardSettings): CustomerCardView {
  const phone = phoneView(row.sdianhua, { mode: s.phoneMode, seePhone: s.seePhone, eye: row.eye })
  const pool = String(row.ihighseasvpval ?? '')
  return {
    gender: row.ixingbie === '男' ? 'man' : 'woman',
    phone,
    address: String((s.target ? row.sareaaddress : row.cdimap) ?? ''),
    designerShown: String(s.showDesigner) === '1',
    site: row.rprojectid !== '',
    pool,
    badge: POOL_BADGES[pool] ?? '',
    returnable: canReturnRow(row, s.canReturn),
    stale: staleDays(row.dmodified),
    due: followUpDue(row.dfllowdate),
    tag: TAGGED_TYPES.has(String(row.ikhlxvpval ?? '')) ? String(row.ikhlxvpval) : 'add',
  }
}

/** The type a chooser entry (numbered from 1) sets: the type already set is taken off. */
export function chosenType(entry: number, current: unknown): string {
  return String(entry) === String(current ?? '') ? '' : String(entry)
}
