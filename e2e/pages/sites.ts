// The site groups, the site list and the site page with its tiles and progress feed.
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const SITE_GROUPS = 'pages/field/fieldType'
export const SITE_LIST = 'pages/field/fieldList'
export const SITE_PAGE = 'pages/field/fieldInfo/fieldInfo'

export class SitePages extends Kit {
  group(name: string): Locator {
    return this.top.locator('.field-type__row', { hasText: name })
  }
  get search(): Locator {
    return this.top.locator('.van-search input')
  }
  get cards(): Locator {
    return this.top.locator('.site-card')
  }
  card(name: string): Locator {
    // Filters on the title element, so a site whose address or other text contains the name is not
    // matched. Names are substrings: '1号' also finds '11号'.
    return this.cards.filter({ has: this.page.locator('.site-card__title', { hasText: name }) })
  }
  async cardTitles(): Promise<string[]> {
    // Titles come in document order, which lets a test check sorting. Nothing is waited for, so an
    // unfinished list gives fewer titles or none.
    return (await this.top.locator('.site-card__title').allTextContents()).map((t) => t.trim())
  }
  menu(n: number): Locator {
    // Counts from zero, so menu(0) is the leftmost entry in a left-to-right bar.
    return this.top.locator('.van-dropdown-menu__item').nth(n)
  }
  option(text: string): Locator {
    // Sought in the whole document; the visibility filter drops the options of menus that are
    // closed.
    return this.page.locator('.van-dropdown-item__option:visible', { hasText: text })
  }
  get countLine(): Locator {
    return this.top.locator('.field-list__count > span').first()
  }
  get phone(): Locator {
    // Limited to the owner block, so other masked numbers on the page do not interfere.
    return this.top.locator('.field-info__owner .masked-phone__number')
  }
  get eye(): Locator {
    return this.top.locator('.field-info__owner .masked-phone__eye')
  }
  get state(): Locator {
    return this.top.locator('.field-info__state')
  }
  transition(name: string): Locator {
    return this.top.locator('.field-info__transition', { hasText: name })
  }
  tile(label: string): Locator {
    return this.top.locator('.module-grid__tile', { hasText: label })
  }
  get posts(): Locator {
    return this.top.locator('.replycard')
  }
  /** Pictures of a feed post that have loaded. */
  loadedPictures(post: Locator): Promise<number> {
    // A broken image also reports `complete`, so its natural width is checked too. Of three
    // pictures, one loaded at 640px, one broken and one still loading, the result is 1.
    return post.locator('img.replycard__picture').evaluateAll((all) => all.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length)
  }
  get feedEnd(): Locator {
    return this.top.locator('.field-info__feed .load-more')
  }
  get dialogConfirm(): Locator {
    return this.page.locator('.van-dialog:visible .van-dialog__confirm')
  }
  /** The top page's route and query. */
  topPage(): Promise<{ route: string; options: Record<string, string> }> {
    return this.page.evaluate(() => {
      const kit = (window as unknown as { __kit: { getCurrentPages(): Array<{ route: string; options: Record<string, string> }> } }).__kit
      // The last entry of the page stack is the one on top. With an empty stack this is undefined,
      // and the result falls back to an empty route and no options.
      const top = kit.getCurrentPages().at(-1)
      return { route: top?.route ?? '', options: { ...(top?.options ?? {}) } }
    })
  }
  /** Scrolls the top page to its end, as a finger reaching the bottom. */
  async toBottom(): Promise<void> {
    // Going past the maximum is harmless, as the browser stops at the last possible offset.
    await this.top.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
  async goBack(): Promise<void> {
    // The result of navigateBack is returned to evaluate(), which waits for it if it is a promise.
    // Arrival at the previous page is left for the caller to check.
    await this.page.evaluate(() => (window as unknown as { __kit: { navigateBack(o: object): unknown } }).__kit.navigateBack({ delta: 1 }))
  }
}
