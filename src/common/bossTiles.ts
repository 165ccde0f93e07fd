// The seven board tiles: the board home shows them, and so does the home tab in its BOSS mode.
import { pageUrl } from '@/routes/pageUrl'

export interface BoardTile {
  stext: string
  /** picture among the app's static files */
  img_url: string
  /** page path to open, with its query */
  surl: string
}

/** The placeholder board of an area; the title travels percent-encoded. */
export function placeholderBoard(title: string): string {
  return pageUrl('pages/boss-board/default-page', { title })
}

export const BOSS_TILES: readonly BoardTile[] = [
  { stext: '目标管理', img_url: '/static/boss/mbgl.png', surl: pageUrl('pages/boss-board/target/target') },
  { stext: '客户管理', img_url: '/static/boss/khgl.png', surl: pageUrl('pages/boss-board/customer/customer') },
  { stext: '工程管理', img_url: '/static/boss/gcgl.png', surl: pageUrl('pages/boss-board/engineering/engineering') },
  { stext: '财务管理', img_url: '/static/boss/cwgl.png', surl: placeholderBoard('财务管理') },
  { stext: '材料管理', img_url: '/static/boss/clgl.png', surl: placeholderBoard('材料管理') },
  { stext: '人事管理', img_url: '/static/boss/rsgl.png', surl: placeholderBoard('人事管理') },
  { stext: '绩效考核', img_url: '/static/boss/jxkh.png', surl: placeholderBoard('绩效考核') },
]
