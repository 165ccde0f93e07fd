import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const TODO = 'pages/todo/index'

export class TodoPage extends Kit {
  get chosenDay(): Locator {
    return this.top.locator('.todo__date')
  }
  get cards(): Locator {
    return this.top.locator('.todo__card')
  }
  /** a day cell of the shown month by its number */
  day(n: number): Locator {
    return this.top.locator('.van-calendar__day:not(.van-calendar__day--disabled)').filter({ hasText: new RegExp(`^\\s*${n}\\b`) }).first()
  }
}
