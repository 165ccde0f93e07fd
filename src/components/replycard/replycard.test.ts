import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { kit, FakeFeedback } from '@/kit'
import { setupApp } from '@/setupApp'
import { useStore } from '@/store'
import { FakeTransport } from '@/test/fakeTransport'
import { BUS_EVENTS } from '@/store/keys'
import { reactive } from 'vue'
import Replycard from './replycard.vue'

await import('@/components/easy-cacheimage/easy-cacheimage.vue')

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

const plugins = [{ install: (app: Parameters<typeof setupApp>[0]) => setupApp(app) }]
let feedback: FakeFeedback
let transport: FakeTransport

const POST = {
  iid: 61, iuserid: 3, username: '周晓雨', ipostselect: '', rheadpic: '', sdesc: '水电完工', phasename: '水电改造', saddress: '',
  dcreatedate: '2026-12-31 10:30:00', iseeflag: 1, assist: 'false', assists: 0, comments: 2,
  filelist: [{ url: 'http://x/a.png', ifiletype: 0 }, { url: 'http://x/b.mp4', ifiletype: 1 }],
  commentlist: [
    { iid: 1, idynamicid: 61, iuserid: 4, commentname: '吴建国', replyname: '', sdesc: '收到', dmodified: '2021-04-20 09:00:50', isdelete: 1 },
    { iid: 2, idynamicid: 61, iuserid: 5, commentname: '林文博', replyname: '吴建国', sdesc: '好', dmodified: '2021-04-21 10:00:00', isdelete: 0 },
  ],
}

function open(delRight: number, o: Record<string, unknown> = {}) {
  const w = mount(Replycard, { props: { card: reactive(structuredClone({ ...POST, ...o })), cardindex: 3, type: '1' }, global: { plugins } })
  useStore().$uStore({ name: 'vuex_isDelSite', value: delRight })
  return w
}

async function longPress(el: Element): Promise<void> {
  vi.useFakeTimers()
  el.dispatchEvent(new Event('pointerdown'))
  vi.advanceTimersByTime(700)
  vi.useRealTimers()
  await flushPromises()
}

beforeEach(() => {
  feedback = new FakeFeedback()
  transport = new FakeTransport()
  kit.useFeedback(feedback)
  kit.useTransport(transport)
})
afterEach(() => {
  kit.useFeedback(null)
  kit.useTransport(null)
})

/** An intersection observer whose targets come into view when the test says. */
class FakeObserver {
  static all: FakeObserver[] = []
  targets = new Set<Element>()
  constructor(private readonly told: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(el: Element): void {
    this.targets.add(el)
  }
  unobserve(el: Element): void {
    this.targets.delete(el)
  }
  disconnect(): void {
    this.targets.clear()
  }
  static async inView(): Promise<void> {
    for (const o of FakeObserver.all) o.told([...o.targets].map((target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry), o as never)
    await flushPromises()
  }
}
vi.stubGlobal('IntersectionObserver', FakeObserver)

describe('feed card', () => {
  it('draws the default avatar, the picture then the video once in view, the owner line and the comment rows', async () => {
    const w = open(0)
    await flushPromises()
    expect(w.find('.replycard__avatar').attributes('src')).toBe('/static/customer/customer_wdkh.png')
    // off screen, the media are empty cells of their size
    const media = () => [...w.find('.replycard__media').element.children].map((e) => e.tagName + '.' + e.className)
    expect(media()).toEqual(['SPAN.replycard__picture', 'SPAN.replycard__video'])
    await FakeObserver.inView()
    expect(media()).toEqual(['IMG.easy-cacheimage replycard__picture', 'VIDEO.replycard__video'])
    expect(w.find('.replycard__time').text()).toBe('2026-12-31 10:30:00 业主不可见')
    expect(w.findAll('.replycard__comment-text').map((e) => e.text())).toEqual(['吴建国:收到', '林文博@吴建国:好'])
    expect(w.find('.replycard__menu').exists()).toBe(false)
  })

  it('a tap on a comment answers it (kind 2), the comment icon comments on the post (kind 1)', async () => {
    const w = open(0)
    await w.findAll('.replycard__comment')[1].trigger('click')
    await w.find('.replycard__reply').trigger('click')
    const [answer, comment] = w.emitted('isReply') as Array<[Record<string, unknown>]>
    expect(answer[0]).toMatchObject({ istatiid: 61, ireplyuserid: 5, idynamicid: 61, itype: 2 })
    expect(comment[0]).toEqual({ curItem: {}, istatiid: 61, ireplyuserid: 0, idynamicid: 61, itype: 1 })
  })

  it('a long press deletes a comment the user may delete (isdelete 1) without the delete right, but not another', async () => {
    const w = open(0)
    await longPress(w.findAll('.replycard__comment')[1].element)
    expect(feedback.records.some((r) => r.kind === 'modal')).toBe(false)
    await longPress(w.findAll('.replycard__comment')[0].element)
    transport.ok('/prodynamic/deleteprocomment', null)
    feedback.answerModal(true)
    await flushPromises()
    expect(transport.find('/prodynamic/deleteprocomment')[0].query).toEqual({ commentid: '1' })
    expect(w.findAll('.replycard__comment-text').map((e) => e.text())).toEqual(['林文博@吴建国:好'])
    expect(w.props('card').comments).toBe(1)
  })

  it('a comment line hears taps and presses on its parts; leaving the line ends a press, leaving a part of it does not', async () => {
    const w = open(1)
    await w.findAll('.replycard__comment b')[1].trigger('click')
    expect((w.emitted('isReply') as Array<[Record<string, unknown>]>)[0][0]).toMatchObject({ ireplyuserid: 5, itype: 2 })
    const press = async (leave: Element) => {
      vi.useFakeTimers()
      w.findAll('.replycard__comment-text')[0].element.dispatchEvent(new Event('pointerdown'))
      leave.dispatchEvent(new Event('pointerleave'))
      vi.advanceTimersByTime(700)
      vi.useRealTimers()
      await flushPromises()
      return feedback.records.filter((r) => r.kind === 'modal').length
    }
    expect(await press(w.findAll('.replycard__comment b')[0].element)).toBe(1)
    feedback.answerModal(false)
    await flushPromises()
    expect(await press(w.findAll('.replycard__comment')[0].element)).toBe(1)
  })

  it('the post menu shows only with the delete right; a deletion tells the host its index', async () => {
    const w = open(1)
    await flushPromises()
    const heard: unknown[] = []
    kit.$on(BUS_EVENTS.deleteSiteDynamic, (e: unknown) => heard.push(e))
    await w.find('.replycard__menu-icon').trigger('click')
    await w.find('.replycard__menu-item').trigger('click')
    transport.ok('/prodynamic/deleteprodynamic', null)
    feedback.answerModal(true)
    await flushPromises()
    expect(transport.find('/prodynamic/deleteprodynamic')[0].query).toEqual({ iid: '61' })
    expect(heard).toEqual([{ index: 3 }])
  })
})
