// The performance goals entry and the goal view pages.
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

export const GOALS_ADD = 'pages/performance-goals/add-performance-goals'
export const GOALS_VIEW = 'pages/performance-goals/view-performance-goals'
export const GOALS_DEPARTMENT = 'pages/performance-goals/department/department'
export const GOALS_PERSON = 'pages/performance-goals/department/one-detail'

export class GoalPages extends Kit {
  segment(text: string): Locator {
    return this.top.locator('.segment-tabs__tab', { hasText: new RegExp(`^${text}$`) })
  }
  get inputs(): Locator {
    return this.top.locator('.goals__input')
  }
  /** the amount input of `label` in the set named `set` (e.g. 第4季度) */
  input(set: string, label: string): Locator {
    return this.top.getByLabel(set + label, { exact: true })
  }
  button(text: string): Locator {
    return this.top.getByRole('button', { name: text, exact: true })
  }
}
