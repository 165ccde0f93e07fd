// What a site's money-record page (loans and claims, purchases) shares: its query (site, entity,
// title, rights), its title bar and the quick search that shows the list again.
import type { RelatedList } from '../../common/relatedList'
import type { Kit } from '@/kit'
import type { PageVm } from '@/kit/types'
import { displayText } from '@/common/replyShape'

export const MONEY_PAGE_SIZE = 10

export interface MoneyPageQuery {
  uid: string
  entityid: string
  title: string
  iaccesslevel: string
  quickSearch: string
}

/** The query of a page on `entityid` before it is loaded. */
export function moneyPageQuery(entityid: string): MoneyPageQuery {
  return { uid: '', entityid, title: '', iaccesslevel: '', quickSearch: '' }
}

interface MoneyPageHost {
  page: MoneyPageQuery
  list: Pick<RelatedList<object>, 'show'>
  $kit: Kit
}

/** The page hooks and the search of a money-record page whose `page` holds its query and whose
 *  `list` its records; the entity is `entity` unless the query names one. */
export function siteMoneyPage(entity: string) {
  return {
    onLoad(this: unknown, query: Record<string, string>): void {
      const vm = this as MoneyPageHost
      Object.assign(vm.page, {
        uid: displayText(query.uid), entityid: displayText(query.entityid) || entity, title: displayText(query.title), iaccesslevel: displayText(query.iaccesslevel),
      })
      vm.$kit.setNavigationBarTitle({ title: vm.page.title }, this as PageVm)
    },
    methods: {
      onSearch(this: unknown, value: string): void {
        const vm = this as MoneyPageHost
        vm.page.quickSearch = value
        void vm.list.show()
      },
    },
  }
}
