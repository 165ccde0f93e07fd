// The materials shop: catalogue, goods and packages, cart, orders, sign-for and merchant income (root A).
import type { ApiRow } from './define'
import type { ResultPage } from '@/types/reply'
import type { BannerRow } from '@/types/menu'
import type { BannerEntry, PriceRecord, ShopGoods, ShopIndexReply, ShopPackage, ShopTag } from '@/types/shop'
import type { CartPackageReply, PackageView, ShopCart, ShopCustomerRow } from '@/types/shopCart'
import type { CreateOrderReply, ShopBusinessRecord, ShopDeliveryEntry, ShopMerchant, ShopOrder, ShopOrderRow, ShopOrderTab } from '@/types/shopOrder'

/**
 * Each row says how one call travels: its method, its path and where its parameters go. Parameters
 * have three places: a slot such as `{id}` or `{?str}` in the path, a query, or a body. Replies is
 * matched to the rows by name alone, which matters because an address can serve two rows: addList
 * and updateList share one and differ by POST and PUT, and shopBanner and homeBanner share both
 * address and method. The rows join the table through later.ts, where a name already used by a
 * start-up row would be hidden by that row.
 */
export const rows = [
  // Catalogue
  { name: 'shopIndex', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/app/goods/index', data: 'none', type: 'none' },
  { name: 'shopBanner', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/app/banner/list', data: 'none', type: 'none' },
  { name: 'homeBanner', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/app/banner/list', data: 'query', type: 'none' },
  { name: 'categoryList', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/app/category/select', data: 'body', type: 'none' },
  { name: 'tagList', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/app/tag/select', data: 'body', type: 'none' },
  { name: 'gysList', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/app/merchant/select', data: 'body', type: 'none' },
  { name: 'supplierList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/app/merchant/list{?str}', data: 'query', type: 'none' },
  { name: 'indexHot', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/app/goods/index-hot{?str}', data: 'none', type: 'none' },
  { name: 'goodsUseList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/app/goods/list{?str}', data: 'none', type: 'none' },
  { name: 'goodsUseInfo', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/app/goods/{id}', data: 'none', type: 'none' },
  { name: 'goodsList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/app/goods_combo/list{?str}', data: 'none', type: 'none' },
  { name: 'comboInfo', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/app/goods_combo/{id}', data: 'none', type: 'none' },
  { name: 'comboDetail', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/app/goods_combo/info/{first}/{second}', data: 'none', type: 'none' },
  { name: 'chooseUserList', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/app/goods/customer', data: 'body', type: 'none' },

  // Goods and package management
  { name: 'goodsUseTops', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/app/goods/adjust_top', data: 'body', type: 'none' },
  { name: 'goodsUseAdjust', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/app/goods/adjust_price', data: 'body', type: 'none' },
  { name: 'goodsReleaseApi', method: 'POST', root: 'A', path: '/vpplatprovider/app/goods/release{?strs}', data: 'none', type: 'none' },
  { name: 'priceRecordApi', method: 'POST', root: 'A', path: '/vpplatprovider/app/goods/priceRecord/list', data: 'body', type: 'none' },
  { name: 'addList', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/app/goods_combo', data: 'body', type: 'none' },
  { name: 'updateList', method: 'PUT', root: 'A', path: '/vpgatway/vpplatprovider/app/goods_combo', data: 'body', type: 'none' },
  { name: 'comboDel', method: 'DELETE', root: 'A', path: '/vpgatway/vpplatprovider/app/goods_combo/{id}', data: 'none', type: 'none' },

  // Cart
  { name: 'shopIndexCartNum', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/cart/cart/cart-num', data: 'query', type: 'none' },
  { name: 'cartList', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/cart/cart/list', data: 'body', type: 'none' },
  { name: 'shopAddCart', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/cart/cart/add', data: 'body', type: 'none' },
  { name: 'editGoodsNum', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/cart/cart/edit', data: 'body', type: 'none' },
  { name: 'delGoods', method: 'DELETE', root: 'A', path: '/vpgatway/vpplatprovider/cart/cart/{id}', data: 'none', type: 'none' },
  { name: 'comboGoods', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/cart/cart/info', data: 'query', type: 'none' },
  { name: 'saveCombo', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/cart/cart/save-cart-combo', data: 'body', type: 'none' },

  // Orders and their audit
  { name: 'createOrder', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/order/order/add', data: 'body', type: 'none' },
  { name: 'shopOrderList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/list', data: 'query', type: 'none' },
  { name: 'customerOrderList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/list-by-customer', data: 'query', type: 'none' },
  { name: 'orderTabs', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/order-status-num-user', data: 'query', type: 'none' },
  { name: 'shopOrderDetail', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/info', data: 'query', type: 'none' },
  { name: 'editOrder', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/order/order/edit', data: 'body', type: 'none' },
  { name: 'orderAuditor', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/submit-auditor', data: 'query', type: 'none' },
  { name: 'auditList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/order-list-auditor', data: 'query', type: 'none' },
  { name: 'auditorOrder', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/order/order/auditor', data: 'body', type: 'none' },
  { name: 'orderReject', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/order/order/reject', data: 'body', type: 'none' },
  { name: 'orderDel', method: 'POST', root: 'A', path: '/vpplatprovider/order/order/del-order', data: 'body', type: 'none' },
  { name: 'deliverLog', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/deliver-goods-log-list', data: 'query', type: 'none' },
  { name: 'businessList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/get-business-list', data: 'query', type: 'none' },

  // Sign-for of delivered goods
  { name: 'signForList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/sign-for-list', data: 'query', type: 'none' },
  { name: 'signForCount', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/sign-for-count', data: 'query', type: 'none' },
  { name: 'signOrderList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/sign-order-list', data: 'query', type: 'none' },
  { name: 'shopSignOrderDetail', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/order/order/sign-order-info', data: 'query', type: 'none' },
  { name: 'orderSignFor', method: 'POST', root: 'A', path: '/vpgatway/vpplatprovider/order/order/sign-for', data: 'body', type: 'none' },

  // Merchant income of the user
  { name: 'merchantIncomeList', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/app/merchant/income/list', data: 'query', type: 'none' },
  { name: 'getMyTotalMoney', method: 'GET', root: 'A', path: '/vpgatway/vpplatprovider/app/merchant/income/sum', data: 'none', type: 'none' },
] as const satisfies readonly ApiRow[]

/** Reply shapes that these rows state. */
export interface Replies {
  /**
   * A POST with no body and no slot in its path, so the caller has nothing to pass. The whole
   * reply is one ShopIndexReply object, not a list.
   */
  shopIndex: ShopIndexReply
  /**
   * homeBanner reads the same address with the same method, but sends a query where this row sends
   * nothing. The entry types come from different modules, BannerEntry and BannerRow, so a change
   * in what the server sends has to be carried into both.
   */
  shopBanner: ResultPage<BannerEntry>
  homeBanner: ResultPage<BannerRow>
  tagList: ShopTag[]
  /**
   * This row has two places for parameters, the `{?str}` slot in its path and a query. A value
   * should go into one of them only, or the same parameter could be sent twice.
   */
  supplierList: ResultPage<ShopMerchant>
  indexHot: ResultPage<ShopGoods>
  goodsUseList: ResultPage<ShopGoods>
  /**
   * The single record has the same type as the rows of goodsUseList and indexHot. A field that
   * comes only with the detail must therefore be optional in ShopGoods, or list code would be
   * allowed to read it unchecked.
   */
  goodsUseInfo: ShopGoods
  /**
   * These are packages in spite of the name: the path is `goods_combo/list` and the rows are
   * ShopPackage. The list of single goods is goodsUseList.
   */
  goodsList: ResultPage<ShopPackage>
  comboInfo: ShopPackage
  /**
   * The order of the two slots matters: `first` 7 and `second` 3 give `goods_combo/info/7/3`, and
   * swapping them gives another address. The reply is the PackageView of the cart types, not the
   * ShopPackage that comboInfo returns.
   */
  comboDetail: PackageView
  chooseUserList: ShopCustomerRow[]
  /**
   * The path ends in `list`, yet the reply is the array itself with no ResultPage around it, so it
   * brings no paging fields along.
   */
  priceRecordApi: PriceRecord[]
  /**
   * One ShopCart object rather than an array. The calls that add, edit and delete goods state no
   * reply shape, so a page that needs the typed cart after a change has to call this again.
   */
  cartList: ShopCart
  comboGoods: CartPackageReply
  createOrder: CreateOrderReply
  /**
   * auditList uses the same row type, so the user's orders and the orders to audit can share
   * display code. customerOrderList is a third order list, at its own address and without an entry
   * here.
   */
  shopOrderList: ResultPage<ShopOrderRow>
  orderTabs: ShopOrderTab[]
  /**
   * One type covers both detail reads, this one at `order/info` and the sign-for one at
   * `sign-order-info`. A field that only one of them sends must be optional in ShopOrder.
   */
  shopOrderDetail: ShopOrder
  /** the same order, for the sign-for view */
  shopSignOrderDetail: ShopOrder
  auditList: ResultPage<ShopOrderRow>
  deliverLog: ShopDeliveryEntry[]
  /**
   * A single record in spite of `List` in the name and `get-business-list` in the path, so looping
   * over the reply as an array would not compile.
   */
  businessList: ShopBusinessRecord
  /**
   * The two sign-for lists and merchantIncomeList give ResultPage no row type, so their rows have
   * its default one and field names are checked no further than that.
   */
  signForList: ResultPage
  signOrderList: ResultPage
  merchantIncomeList: ResultPage
  /** the user's merchant income so far */
  getMyTotalMoney: number | string
}
