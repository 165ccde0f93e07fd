// The file folders of a customer, a folder's files and the add page; the customer's reassignment
// and team pages.
import type { Locator } from 'playwright-core'
import { Kit } from './kit'

/**
 * Routes carry no leading slash, the form Kit.arrive puts into its data-route selector.
 */
export const FOLDERS = 'pages/customerArchives/file/file'
export const FILE_LIST = 'pages/customerArchives/file/fileInfo/fileInfo'
export const ADD_FILES = 'pages/customerArchives/file/fileInfo/addFileInfo'
export const REASSIGN = 'pages/customerArchives/reassign/reassign'
export const CUSTOMER_TEAM = 'pages/customerArchives/team/team'

export class CustomerFilePages extends Kit {
  folder(name: string): Locator {
    return this.top.locator('.folders__tile', { hasText: name })
  }
  get files(): Locator {
    return this.top.locator('.obj-files__sname')
  }
  file(name: string): Locator {
    return this.top.locator('.obj-files__row', { hasText: name })
  }
  get renameInput(): Locator {
    // Searched in the whole document rather than under the top page; :visible skips inputs that
    // are present but hidden.
    return this.page.locator('.obj-files__input:visible')
  }
  get dialogConfirm(): Locator {
    return this.page.locator('.van-dialog:visible .van-dialog__confirm')
  }
  get plus(): Locator {
    return this.top.locator('.float-add')
  }
  get deleteButton(): Locator {
    return this.top.locator('.obj-files__delete')
  }
  sheetItem(name: string): Locator {
    return this.page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name })
  }
  get uploads(): Locator {
    return this.top.locator('.add-files__item')
  }
  get addTile(): Locator {
    return this.top.locator('.add-files__add')
  }
  field(label: string): Locator {
    // The label is matched as a substring of the whole field's text, so it must be specific enough
    // to pick one field before its input is filled.
    return this.top.locator('.van-field', { hasText: label }).locator('input')
  }
  get submit(): Locator {
    // The exact name keeps out buttons whose longer name merely contains 提交.
    return this.top.getByRole('button', { name: '提交', exact: true })
  }
  section(kind: 'business' | 'design' | 'engineering'): Locator {
    return this.top.locator(`[data-kind="${kind}"]`)
  }
  get historyTitle(): Locator {
    return this.page.locator('.process-reassign__title:visible')
  }
  role(name: string): Locator {
    // The anchors demand the whole title: 设计师 does not pick a role titled 主设计师. The has locator is
    // built from the page because Playwright evaluates it relative to each role element.
    return this.top.locator('.team-roles__role', { has: this.page.locator('.team-roles__title', { hasText: new RegExp(`^${name}$`) }) })
  }
}
