// The two order lists: on every show the tabs are asked again, the rows emptied and page 1 of
// the selected tab loaded; the pager drops the answers of an earlier tab or show.
import { defineComponent } from 'vue'
import { api } from '../../common/http.api'
import { createPager, type PageAnswer } from '@/list/pager'
import type { ResultPage } from '@/types/reply'
import type { ShopOrderRow, ShopOrderTab } from '@/types/shopOrder'
import { resultPage } from '@/list/answers'
import { pagerHooks } from '@/list/hooks'

export const orderListMixin = defineComponent({
  mixins: [pagerHooks()],
  data() {
    return {
      tabs: [] as ShopOrderTab[],
      current: 0,
      /** the tabs are asked again before the next page 1 (a show or a search, not a tab change) */
      needTabs: true,
      pager: createPager<ShopOrderRow>((page) => this.fetchPage(page)),
    }
  },
  onShow() {
    this.shown()
  },
  methods: {
    tabQuery(): Record<string, unknown> {
      return {}
    },
    listCall(_page: number, _status: unknown): Promise<ResultPage<ShopOrderRow>> {
      return Promise.reject(new Error('no list'))
    },
    async fetchPage(page: number): Promise<PageAnswer<ShopOrderRow>> {
      if (page === 1 && this.needTabs) {
        this.needTabs = false
        const tabs = await api.orderTabs(this.tabQuery())
        this.tabs = Array.isArray(tabs) ? tabs : []
        if (this.current >= this.tabs.length) this.current = 0
      }
      return resultPage(await this.listCall(page, this.tabs[this.current]?.status ?? ''), page)
    },
    /** what a show does; a list with a search empties it first */
    shown() {
      this.refresh()
    },
    refresh() {
      this.needTabs = true
      void this.pager.reload()
    },
    choose(i: number) {
      if (i === this.current) return
      this.current = i
      void this.pager.reload()
    },
  },
})
