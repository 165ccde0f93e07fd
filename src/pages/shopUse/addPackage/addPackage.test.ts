/*
 * Checks how the package form sends its data: a PUT when opened with an id, a POST without one.
 * The edit test goes through a failed load, a refused submit, a retry and then the real send. The
 * create test fills the page's state directly and taps twice. Both place the form above the home
 * page and read the outcome from the fake transport.
 */
import { afterEach, beforeAll, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'

let t: TestApp
beforeAll(async () => {
  await import('./addPackage.vue')
})
// `t` is still unset if the first mount fails, hence the optional call.
afterEach(() => t?.unmount())

const q = (sel: string) => t.page().querySelector(sel) as HTMLElement | null
const tap = async (sel: string) => {
  q(sel)!.click()
  await t.idle()
}
/** "提交" takes one tap in 4 s: a later tap is made as if that time had passed */
const submit = async () => {
  ;(t.top() as unknown as { noClick: boolean }).noClick = true
  await tap('.add-package__submit')
}
const PACKAGE = { id: 7, name: '卫浴包', price: 100, scale: 80, url: 'http://oss/p.png', remark: '', details: [{ goodsId: 1, goodsNum: 2, remark: '轻放' }] }

it('in edit mode refuses to send until the package has loaded, then sends the change with its id', async () => {
  t = await mountApp()
  await t.open('/pages/home/index')
  await t.push('/pages/shopUse/addPackage/addPackage?id=7')
  ;(await t.transport.next('/app/goods_combo/7')).respond({ status: 500, msg: '服务繁忙', data: null })
  await t.idle()
  await submit()
  expect(t.feedback.toasts.at(-1)).toBe('整装包信息未加载，请重试')
  // A PUT at this point would overwrite the stored package with an empty form.
  expect(t.transport.find('/app/goods_combo').filter((r) => r.method === 'PUT')).toEqual([])

  t.transport.ok('/app/goods_combo/7', PACKAGE)
  await tap('.load-state__retry')
  expect((q('.add-package__name input') as HTMLInputElement).value).toBe('卫浴包')
  t.transport.ok('/app/goods_combo', null, { method: 'PUT' })
  await submit()
  const sent = t.transport.find('/app/goods_combo').filter((r) => r.method === 'PUT')
  // The loaded fields go back unchanged, with `imgs` added as an empty list and each detail's
  // `remark` repeated under `remarks`.
  expect(sent.map((r) => r.data)).toEqual([{ ...PACKAGE, imgs: [], details: [{ goodsId: 1, goodsNum: 2, remark: '轻放', remarks: '轻放' }] }])
})

it('sends one new package for two quick taps on 提交', async () => {
  t = await mountApp()
  await t.open('/pages/home/index')
  await t.push('/pages/shopUse/addPackage/addPackage')
  const vm = t.top() as unknown as { pack: { name: string; details: unknown[] }; picture: string }
  vm.pack.name = '新包'
  vm.pack.details = [{ goodsId: 1, goodsNum: '1' }]
  vm.picture = 'http://files/1'
  await t.idle()
  // Uses tap() and not submit(), which would set `noClick` again and lift the very block being
  // checked.
  await tap('.add-package__submit')
  await tap('.add-package__submit')
  const sent = t.transport.find('/app/goods_combo').filter((r) => r.method === 'POST')
  expect(sent.length).toBe(1)
  expect(sent[0].data).toMatchObject({ name: '新包', url: 'http://files/1', price: '', scale: '', imgs: [] })
})
