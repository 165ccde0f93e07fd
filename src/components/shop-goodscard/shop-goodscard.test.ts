/*
 * Mounts the cart goods card with the shared components installed and checks its text, its emitted
 * events and what it writes into the lines it was given. The type and flag props turn the same two
 * groups into an order preview, an order page or a deletable list, while the ticks get a small
 * cart of their own. Event arguments start from group and line positions, which is why the sample
 * list opens with an empty group.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { installSharedComponents } from '@/components'
import { kit } from '@/kit'
import shopGoodsCard, { type CardGroup } from './shop-goodscard.vue'

beforeAll(async () => {
  await import('@/components/easy-cacheimage/easy-cacheimage.vue')
})

/**
 * The list is made reactive because the card changes its lines in place and has to redraw from
 * them.
 */
function card(list: CardGroup[], props: Record<string, unknown> = {}) {
  return mount(shopGoodsCard, {
    props: { list: reactive(list), ...props },
    global: { plugins: [{ install: installSharedComponents }], mocks: { $kit: kit } },
  })
}

/**
 * Built anew on each call, since tests change the lines. The empty first group leaves the visible
 * one at index 1.
 */
const groups = (): CardGroup[] => [
  { merchantName: '空店', goodsList: [] },
  {
    merchantName: '宏达建材',
    goodsList: [
      { goodsId: 1, goodsName: '套餐砖', identification: 1, type: 2, addMoney: 30, goodsNum: 2.3, shippedNum: 1.1, goodsPrice: 128, unit: '片', statusDescribe: '部分发货', status: 6, totalSigned: 2 },
      { goodsId: 2, goodsName: '单品砖', identification: 2, goodsNum: 5, goodsPrice: 19.9 },
    ],
  },
]

describe('shopGoodsCard', () => {
  it('skips an empty group and keeps the next group its own index in events', async () => {
    const w = card(groups(), { type: 2, isEdit: true })
    expect(w.findAll('.shop-goodscard__group')).toHaveLength(1)
    expect(w.findAll('.shop-goodscard__label').map((e) => e.text())).toEqual(['套餐商品', '升级款'])
    expect(w.text()).toContain('¥128.00 升级价：¥30/ 片')
    expect(w.text()).not.toContain('库存：undefined')
    await w.findAll('.shop-goodscard__remark')[1].trigger('click')
    expect(w.emitted('openPopup')?.[0].slice(0, 2)).toEqual([1, 1])
  })

  it('writes a stepped quantity into the line before numChange; a line with num and goodsNum has two steppers', async () => {
    const list = groups()
    // With num beside goodsNum this line gets a second stepper; the line above it has goodsNum
    // alone and keeps one.
    list[1].goodsList![1].num = 1
    const w = card(list, { type: 2, isEdit: true })
    const line = w.findAll('.shop-goodscard__line')[1]
    expect(line.findAll('.van-stepper')).toHaveLength(2)
    expect(w.findAll('.shop-goodscard__line')[0].findAll('.van-stepper')).toHaveLength(1)
    let seen: unknown
    // The handler reads the line at the moment of the event, so getting 6 from 5 proves the new
    // quantity was stored before numChange went out.
    await w.setProps({ 'onNumChange': (l: { goodsNum: number }) => (seen = l.goodsNum) } as never)
    await line.findAll('.van-stepper__plus')[1].trigger('click')
    expect(seen).toBe(6)
  })

  it('shows pending quantities by exact subtraction and the sign-for button with its badge', () => {
    const w = card(groups(), { type: '3', orderState: true, isZuCai: true })
    // Plain floating point gives 2.3 - 1.1 = 1.1999999999999997, which would not contain this
    // text. The second line has no shippedNum, so its whole 5 is pending.
    expect(w.text()).toContain('待发：1.2')
    expect(w.text()).toContain('待发：5')
    expect(w.text()).not.toContain('库存：')
    expect(w.find('.shop-goodscard__sign-button').text()).toBe('签收2')
  })

  it('deletes a package line at once and asks before deleting any other; ticks report their group', async () => {
    // The two queued answers are for the second line only: its first tap is declined, its next one
    // confirmed. The package line's tap must not use one up.
    const modal = vi.spyOn(kit, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    const w = card(groups(), { type: '3', isDel: true, orderStatus: '' })
    const icons = w.findAll('.shop-goodscard__del')
    await icons[0].trigger('click')
    await icons[1].trigger('click')
    await flushPromises()
    await icons[1].trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '您是否确认删除该商品' })
    // Three taps leave two events, as the declined one emits nothing.
    expect(w.emitted('delGoods')).toEqual([[1, 0, 1], [1, 1, 2]])
    expect(card(groups(), { isDel: true, orderStatus: 1 }).find('.shop-goodscard__del').exists()).toBe(false)

    const cart = card([{ merchantName: 'm', check: true, merchantGoodsList: [{ goodsId: 3, num: 1, check: true }] }], { choose: true })
    await cart.findAll('.shop-goodscard__tick')[0].trigger('click')
    await cart.findAll('.shop-goodscard__tick')[1].trigger('click')
    // The first tick is the group's and the second its line's; ticking the line adds no further
    // group event.
    expect(cart.emitted('isShopCheck')).toEqual([[0, 2]])
    expect(cart.emitted('checkItem')?.[0].slice(1)).toEqual([0, true])
    modal.mockRestore()
  })
})
