// What the shop pages share: the cart count of the cart button, asked on every show, and the goods
// pager of the pages that list goods below the tabs of shopIndex.
import { defineComponent } from 'vue'
import { createLoad } from './loadState'
import { createPager, type PageAnswer } from '@/list/pager'
import { pagerHooks } from '@/list/hooks'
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

/** The page defines `fetchPage`; the goods are asked once `indexLoad` has given the tabs (the
 *  paged list's `lead`). */
export const goodsPagerMixin = defineComponent({
  mixins: [pagerHooks()],
  data() {
    return {
      indexLoad: createLoad(),
      pager: createPager<ShopGoods>((page) => this.fetchPage(page)),
    }
  },
  methods: {
    fetchPage(_page: number): Promise<PageAnswer<ShopGoods>> {
      return Promise.reject(new Error('the page lists no goods'))
    },
  },
})
