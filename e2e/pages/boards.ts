import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const BOARD_HOME = 'pages/boss-board/general-manager'
export const PLACEHOLDER_BOARD = 'pages/boss-board/default-page'

export class BoardHomePage extends Kit {
  get tiles(): Locator {
    return this.top.locator('.board-home__tile')
  }
  tile(label: string): Locator {
    return this.top.locator('.board-home__tile', { hasText: label })
  }
  get noFigures(): Locator {
    return this.top.locator('.no-figures')
  }
}
