// What the board's report and quotation tabs share: status tabs asked once, then the first page;
// a new search (button, keyboard, tab, and what else the tab adds) asks page 1 again; the board
// page's list hooks drive `pager`. The tab defines `fetchPage`.
import { defineComponent } from 'vue'
import { createLoad } from '@/common/loadState'
import { createPager, type PageAnswer } from '@/list/pager'
import { recordsOf } from '@/common/replyShape'
import type { PhoneRow, StatusTab } from '@/common/boardTabs'

export const boardTabMixin = defineComponent({
  data() {
    return {
      tabs: [] as StatusTab[],
      currentTab: 0,
      keyword: '',
      statusLoad: createLoad(),
      pager: createPager<PhoneRow>((page) => this.fetchPage(page)),
    }
  },
  methods: {
    fetchPage(_page: number): Promise<PageAnswer<PhoneRow>> {
      return Promise.reject(new Error('the tab lists nothing'))
    },
    /** asks the statuses, makes them the tabs, then the first page */
    startTabs(ask: () => Promise<unknown>, tab: (status: Record<string, unknown>) => StatusTab): void {
      void this.statusLoad.run(ask, (reply) => {
        this.tabs = recordsOf(reply).map(tab)
        void this.pager.reload()
      })
    },
    search(): void {
      if (this.statusLoad.phase === 'ready') void this.pager.reload()
    },
    onSearch(text: string): void {
      this.keyword = text
      this.search()
    },
  },
})
