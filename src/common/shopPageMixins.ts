// What the shop pages share: the cart count of the cart button, asked on every show, and the goods
// pager of the pages that list goods below the tabs of shopIndex.
import { defineComponent } from 'vue'
import { blankView, createLoad, type BlankView } from './loadState'
import { createPager, type PageAnswer } from '@/list/pager'
import { cartCount } from './shop'
import type { ShopGoods } from '@/types/shop'

export const cartCountMixin = defineComponent({
  data() {
    return { cartNum: 0 }
  },
  onShow() {
    this.refreshCart()
  },
  methods: {
    refreshCart() {
      cartCount().then((n) => (this.cartNum = n), () => undefined)
    },
  },
})

/** The page defines `fetchPage`; the goods are asked once `indexLoad` has given the tabs. */
export const goodsPagerMixin = defineComponent({
  data() {
    return {
      indexLoad: createLoad(),
      pager: createPager<ShopGoods>((page) => this.fetchPage(page)),
    }
  },
  computed: {
    blank(): BlankView {
      return this.indexLoad.phase === 'error' ? 'error' : blankView(this.pager.state)
    },
  },
  onShow() {
    void this.pager.show()
  },
  onHide() {
    this.pager.hide()
  },
  onReachBottom() {
    this.more()
  },
  methods: {
    fetchPage(_page: number): Promise<PageAnswer<ShopGoods>> {
      return Promise.reject(new Error('the page lists no goods'))
    },
    more() {
      void this.pager.more()
    },
    retry() {
      void (this.indexLoad.phase === 'error' ? this.indexLoad.retry() : this.pager.retry())
    },
  },
})
