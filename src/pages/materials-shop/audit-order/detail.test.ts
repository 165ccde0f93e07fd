/*
 * Drives the audit order page through a mounted app with a scripted backend: removing package
 * lines, deleting the order, and saving then auditing it. `openEdit` puts the page on top of the
 * home page with the order from `order()`, and the cases act on it through the DOM or its instance
 * `vm()`. Requests that are not scripted stay open until the case responds, which fixes the order
 * of the replies.
 */
import { afterEach, beforeAll, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { callHook } from '@/kit/hooks'
import type { ShopOrder } from '@/types/shopOrder'

const EDIT = '/pages/materials-shop/audit-order/detail'
let t: TestApp

beforeAll(async () => {
  await import('./detail.vue')
})
afterEach(() => t?.unmount())

// a package of 1000 at 50% removal credit holding one line of 2 × 600, and single goods 3 × 0.1
function order(status: number): ShopOrder {
  return {
    orderNo: 'SO1', createTime: '2027-01-01', status, totalAmount: 1000.3, packageTotalAmount: 0.3, comboName: '套餐', scale: 50, costAmount: 9,
    consigneeInfo: { customerId: 5, consignee: '陈静', consigneeTel: '1', consigneeAddress: '路' },
    merchantList: [{ merchantName: 'A', goodsList: [
      { goodsId: 1, goodsName: '包内', goodsNum: 2, goodsPrice: 600, sellingPrice: 1, identification: 1, storeCode: 'A' },
      { goodsId: 2, goodsName: '单品', goodsNum: 3, goodsPrice: 0.1, sellingPrice: 0.2, identification: 2, storeCode: 'A' },
    ] }],
    rejectDescribe: '', auditorName: '', auditorTel: '', userName: '',
  }
}

/**
 * Looks the element up on each call, so a case sees the page as last rendered and not a stale
 * node.
 */
const q = (sel: string) => t.page().querySelector(sel) as HTMLElement
const amount = () => q('.order-edit__amount')?.textContent?.trim()
type EditVm = { busy: boolean; delGoods(gi: number, li: number, kind: number): void; confirmRemove(): void; removeNum: number; tapMain(): void }
const vm = () => t.top() as unknown as EditVm

/**
 * Answers must be scripted before the push, since the page loads on opening. The query picks the
 * mode of the page, `status` the state of the order it receives.
 */
async function openEdit(query: string, status = 0) {
  t = await mountApp()
  t.transport.ok('/getfunpoints', 1)
  t.transport.ok('/order/order/info', order(status))
  t.transport.ok('updateNoticeFlag', null)
  await t.open('/pages/home/index')
  await t.push(`${EDIT}?id=9&${query}`)
  await t.idle()
}

it('a package line is removed only while its credit stays below the package amount; the last one takes the package away', async () => {
  await openEdit('isEdit=2&type=2&isDel=false&goodsStatus=0')
  // Package 1000 plus single goods 3 × 0.1 gives 1000.30.
  expect(amount()).toBe('¥1000.30')
  vm().delGoods(0, 0, 1)
  vm().removeNum = 2 // 600 × 2 × 50% = 600, below 1000
  await t.idle()
  // The credit is 600 × 4 × 50% = 1200, not below the package's 1000, so confirming gives the
  // toast and leaves the line in place.
  vm().removeNum = 4 // 1200: refused
  vm().confirmRemove()
  await t.idle()
  expect(t.feedback.toasts.at(-1)).toBe('移除的金额已超出套餐金额')
  // Back to 2, the line's full quantity: the credit of 600 is allowed and the line goes entirely.
  // What remains is 3 × 0.1 = 0.30.
  vm().removeNum = 2
  vm().confirmRemove()
  await t.idle()
  // no package line is left: the package goes and only the goods count
  expect(amount()).toBe('¥0.30')
})

it('the delete is confirmed, and a failed delete leaves the page as it was', async () => {
  await openEdit('isEdit=2&type=2&isDel=false&goodsStatus=0')
  const tapDelete = () => callHook(t.top(), 'onNavigationBarButtonTap', { index: 0 })
  tapDelete()
  await t.idle()
  expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除订单' })
  t.feedback.answerModal(true)
  // No answer is scripted for the delete, so it waits here and the case can refuse it.
  const del = await t.transport.next('/del-order')
  del.respond({ status: 500, data: null, msg: '删除失败' })
  await t.idle()
  expect(t.feedback.toasts).not.toContain('操作成功')
  // The edit page is still on top of the stack: a refused delete must not navigate away.
  expect(t.kit.getCurrentPages().at(-1)?.route).toBe('pages/materials-shop/audit-order/detail')
})

// Both rows fail with status 500 and differ only in `ret`: 500 keeps the page locked, 200 releases
// it.
it.each([
  [500, true],
  [200, false],
])('a failed audit whose body has ret %s leaves the page busy: %s', async (ret, busy) => {
  await openEdit('isEdit=2&goodsStatus=1', 1)
  ;(t.page().querySelectorAll('.order-edit__contact input')[0] as HTMLInputElement).value = '周'
  // Setting `value` from code fires no event, so the input event is dispatched by hand for the
  // page to take the text over.
  t.page().querySelectorAll('.order-edit__contact input')[0].dispatchEvent(new Event('input'))
  ;(t.page().querySelectorAll('.order-edit__contact input')[1] as HTMLInputElement).value = '138'
  t.page().querySelectorAll('.order-edit__contact input')[1].dispatchEvent(new Event('input'))
  await t.idle()
  vm().tapMain()
  await t.idle()
  t.feedback.answerModal(true)
  const edit = await t.transport.next('/order/order/edit')
  // The amounts are worked out anew: comboPrice is 1000.3 − 0.3 = 1000, and costAmount is 2 × 1 +
  // 3 × 0.2 = 2.6 from the selling prices, not the 9 that was loaded.
  expect(edit.data).toMatchObject({ totalAmount: 1000.3, comboPrice: 1000, costAmount: 2.6, scale: 50, comboNum: 1 })
  edit.respond({ status: 200, data: null, msg: '' })
  // The audit request follows the answer to the edit, so the edit has to be answered first.
  const audit = await t.transport.next('/order/order/auditor')
  expect(audit.data).toMatchObject({ orderId: '9', auditorName: '周', auditorTel: '138' })
  audit.respond({ status: 500, ret, data: null, msg: '失败' })
  await t.idle()
  expect(vm().busy).toBe(busy)
})
