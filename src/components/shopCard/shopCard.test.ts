/*
 * Exercises the goods card in its two roles: a shop row with prices, cart and merchant, and a
 * package line with editable quantity, upgrade price and remark. The card writes choices and typed
 * values straight into the item it is handed, so the tests keep a reference to that object and
 * look at it after each tap or input. Emitted events are checked beside it, above all that taps on
 * inner controls do not also count as choosing the card.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { installSharedComponents } from '@/components'
import { kit } from '@/kit'
import shopCard from './shopCard.vue'
import type { ShopGoods, ShopPackageLine } from '@/types/shop'

beforeAll(async () => {
  await import('@/components/easy-cacheimage/easy-cacheimage.vue')
})

function card(item: ShopGoods | ShopPackageLine, props: Record<string, unknown> = {}) {
  return mount(shopCard, {
    props: { item, ...props },
    global: { plugins: [{ install: installSharedComponents }], mocks: { $kit: kit } },
  })
}
/**
 * The four prices differ, so the number in the text tells which member was shown.
 */
const row = (o: Partial<ShopGoods> = {}): ShopGoods => ({
  id: 1,
  name: '客厅砖',
  img: 'http://oss/1.png',
  specialPrice: 12,
  sellingPrice: 8,
  purchasePrice: 15,
  marketPrice: 20,
  unit: '片',
  brand: '东鹏',
  tips: 'DP-8',
  specItem: '800x800',
  merchantName: '宏达建材',
  storeCode: 'HD001',
  ...o,
})

describe('shopCard', () => {
  it('shows the prices the flags allow, the tag cut to 4 and the brand, model and 规格 line', () => {
    // With specialPrice at 0 both labels show 8, the sellingPrice; the row's purchasePrice of 15
    // is not what 采购价 prints.
    const w = card(row({ tagName: '限时特惠款', specialPrice: 0 }))
    expect(w.find('.shop-card__tag').text()).toBe('限时特惠')
    expect(w.text()).toContain('特供价:￥8')
    expect(w.text()).toContain('采购价:￥8')
    expect(w.find('.shop-card__spec').text()).toBe('东鹏  DP-8\u00a0800x800'.trim())
    // Either flag hides the purchase price, and isAdmin counts both as a number and as a string.
    for (const flags of [{ isCl: true }, { isAdmin: 1 }, { isAdmin: '1' }]) expect(card(row(), flags).text()).not.toContain('采购价')
    expect(card(row({ tagName: '' })).find('.shop-card__tag').exists()).toBe(false)
  })

  it('a tap flips choose and reports the row; the name, cart and merchant are taps of their own', async () => {
    const item = row()
    const w = card(item, { isChoose: true })
    expect(w.find('.shop-card__cart').exists()).toBe(false)
    await w.trigger('click')
    // The flag is set on the caller's own row, and the event carries that same row.
    expect(item.choose).toBe(true)
    expect(w.emitted('radioChoose')).toEqual([[item]])
    await w.find('.shop-card__merchant').trigger('click')
    expect(w.emitted('searchStore')).toEqual([['HD001']])
    const plain = card(row())
    await plain.find('.shop-card__cart').trigger('click')
    expect(plain.emitted('addCart')).toHaveLength(1)
    // The cart tap stays with its icon; reaching the card as well would have reported a choice.
    expect(plain.emitted('radioChoose')).toBeUndefined()
  })

  it('a package line removed in the cart shows 已移除 and a faded tick, ignores taps, and cannot be edited', async () => {
    // The line starts chosen so that an ignored tap can be told from a handled one: choose has to
    // stay true.
    const line = reactive<ShopPackageLine>({ goodsId: 3, goodsName: '马桶', img: '/goods/3.png', type: 2, status: 1, choose: true, goodsNum: 1, addMoney: 30, remarks: '' })
    const w = card(line, { isChoose: true, fromPage: 'packageGoods', subFromPagePage: 'cart', base_url: 'http://oss' })
    await flushPromises()
    expect(w.text()).toContain('马桶')
    expect(w.text()).toContain('升级款')
    expect(w.text()).toContain('已移除')
    expect(w.find('.shop-card__ticked--faded').exists()).toBe(true)
    // The line holds only a path, and base_url is put in front of it.
    expect(w.findComponent({ name: 'easy-cacheimage' }).props('imageSrc')).toBe('http://oss/goods/3.png')
    await w.trigger('click')
    expect(line.choose).toBe(true)
    expect(w.emitted('radioChoose')).toBeUndefined()
    // An empty string means the readonly attribute is present. Two inputs are found because a type
    // 2 line has an upgrade price beside its quantity; the type 1 line in the next test has one.
    expect(w.findAll('.shop-card__input').map((i) => i.attributes('readonly'))).toEqual(['', ''])
    await w.find('.shop-card__remark-icon').trigger('click')
    expect(line.isShowDesc).toBe(true)
    const remark = w.find('textarea')
    expect([remark.attributes('placeholder'), remark.attributes('readonly')]).toEqual(['无', ''])
  })

  it('in the package goods picker the line\'s quantity and remark are written into the row', async () => {
    // hosts hand the card rows of their reactive lists
    const line = reactive<ShopPackageLine>({ goodsId: 3, goodsName: '马桶', type: 1, goodsNum: 1, remarks: '' })
    const w = card(line, { isChoose: true, fromPage: 'packageGoods' })
    await w.find('.shop-card__input').setValue('4')
    expect(w.findAll('.shop-card__input')).toHaveLength(1)
    await w.find('.shop-card__remark-icon').trigger('click')
    await w.find('textarea').setValue('加急')
    // The typed '4' is stored as a number, not as text.
    expect(line).toMatchObject({ goodsNum: 4, remarks: '加急', isShowDesc: true })
    expect(w.find('.shop-card__remark-icon--filled').exists()).toBe(true)
    expect(w.emitted('radioChoose')).toBeUndefined()
  })

  // Each case gives the member, the typed text, the value held afterwards and the refusal shown.
  // Refused text leaves the starting 4 or 8 in place, so '1e3' still holds 4. Full-width digits
  // and thousands commas are accepted and turned into plain numbers: '１２' gives 12 and '1,200.5'
  // gives 1200.5.
  it.each([
    ['goodsNum', '1e3', 4, '请输入正确的马桶商品的数量'],
    ['goodsNum', '-5', 4, '马桶商品的数量不能小于0.1'],
    ['goodsNum', '１２', 12, ''],
    ['goodsNum', '1,200.5', 1200.5, ''],
    ['addMoney', '3元', 8, '请输入正确的马桶商品的升级价'],
    ['addMoney', '15.5', 15.5, ''],
  ])('a package line\'s %s typed as %j holds %j', async (member, typed, held, refusal) => {
    const line = reactive<ShopPackageLine>({ goodsId: 3, goodsName: '马桶', type: 2, goodsNum: 4, addMoney: 8, remarks: '' })
    const w = card(line, { isChoose: true, fromPage: 'packageGoods' })
    const input = w.findAll('.shop-card__input')[member === 'goodsNum' ? 0 : 1]
    await input.setValue(typed)
    expect(line[member as 'goodsNum' | 'addMoney']).toBe(held)
    // An accepted value leaves the attribute empty or absent, and both read as '' here.
    expect(input.attributes('data-refusal') ?? '').toBe(refusal)
  })
})
