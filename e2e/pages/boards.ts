/*
 * Gives tests the boss board's home page and its way in. `openBoardHome` signs in, waits for the
 * home grid before tapping the board's tile, and returns only after the board has arrived, so
 * callers can use its locators at once.
 */
import type { Locator } from 'playwright-core'
import type { E2EContext } from '../harness'
import { HomePage } from './home'
import { Kit } from './kit'
import { LoginPage } from './login'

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

/** Signs in and opens the board home from the home tab's tile. */
export async function openBoardHome(ctx: E2EContext): Promise<BoardHomePage> {
  await new LoginPage(ctx).quickSignIn('admin', '123456')
  const home = new HomePage(ctx)
  await home.gridShown()
  await home.tile('BOSS大数据').tap()
  const board = new BoardHomePage(ctx)
  await board.arrive(BOARD_HOME)
  return board
}
