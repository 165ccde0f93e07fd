import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { kit, FakeFeedback } from '@/kit'
import { setupApp } from '@/setupApp'
import { useStore } from '@/store'
import Card from './card.vue'
import InspectionCard from '../inspectioncard/inspectioncard.vue'

vi.mock('@/platform/secureStore', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/secureStore')>()
  return { ...m, secureStore: new m.FakeSecureStore() }
})

const plugins = [{ install: (app: Parameters<typeof setupApp>[0]) => setupApp(app) }]
let feedback: FakeFeedback

const inspection = (o: Record<string, unknown> = {}) => ({
  sname: '第一次水电巡检', statuscode: 100, istatusname: '巡检中', rinspectionuser: '吴建国', dinspectiondate: '2026-12-24',
  fpasscount: '3', fnopasscount: '2', fnoinspect: '0', saddress: '湖畔路 16 号', ...o,
})

function open(props: Record<string, unknown>, delRight = 1) {
  const w = mount(Card, { props, global: { plugins } })
  useStore().$uStore({ name: 'vuex_isDelSite', value: delRight })
  return w
}

beforeEach(() => {
  feedback = new FakeFeedback()
  kit.useFeedback(feedback)
})
afterEach(() => kit.useFeedback(null))

describe('record card', () => {
  it('draws the rows by title; the item total is a numeric sum of counts sent as texts', async () => {
    const w = open({ card: inspection(), title: '巡检' })
    await flushPromises()
    const lines = w.findAll('.record-card__line').map((e) => e.text())
    expect(lines).toEqual(['巡检人：吴建国', '巡检日期：2026-12-24', '巡检项目：5项'])
    expect(w.find('.record-card__counts').text()).toBe('合格3项不合格2项未检0项')
    const acceptance = open({ card: { sname: '水电验收', statuscode: 101, rdeliveryuser: '林文博', ddeliverydate: '2026-12-30', fpasscount: 4 }, title: '验收' })
    expect(acceptance.findAll('.record-card__line').map((e) => e.text())).toEqual(['验收人：林文博', '验收日期：2026-12-30', '验收项目：4项'])
  })

  it.each([
    [100, 'van-tag--warning', true],
    [101, 'van-tag--success', false],
    ['102', 'van-tag--danger', false],
    [103, null, false],
  ])('status %s: tag %s, edit icon %s', async (statuscode, tag, edit) => {
    const w = open({ card: inspection({ statuscode }), title: '巡检' })
    const t = w.find('.van-tag')
    expect(t.exists() ? t.classes().find((c) => /--(warning|success|danger)$/.test(c)) : null).toBe(tag)
    expect(w.find('.record-card__edit').exists()).toBe(edit)
    if (edit) {
      await w.find('.record-card__edit').trigger('click')
      expect(w.emitted('editForm')).toHaveLength(1)
    }
  })

  it('the delete icon asks "确定删除吗？" and only a confirmation emits delCard', async () => {
    const w = open({ card: inspection(), title: '巡检' })
    await flushPromises()
    feedback.modalAnswers.push(false, true)
    await w.find('.record-card__delete').trigger('click')
    await flushPromises()
    expect(w.emitted('delCard')).toBeUndefined()
    await w.find('.record-card__delete').trigger('click')
    await flushPromises()
    expect(feedback.modals.map((m) => [m.content, m.showCancel])).toEqual([['确定删除吗？', true], ['确定删除吗？', true]])
    expect(w.emitted('delCard')).toHaveLength(1)
  })

  it.each([
    [0, false, false],
    [1, false, true],
    [1, true, false],
  ])('with delete right %s and information mode %s the delete icon shows: %s', async (right, isInfo, shows) => {
    const w = open({ card: inspection(), title: '巡检', isInfo }, right)
    await flushPromises()
    expect(w.find('.record-card__delete').exists()).toBe(shows)
  })

  it('information mode of an inspection previews its pictures from the tapped one and names each video player', async () => {
    const card = inspection({
      rinspectionpic: [{ spath: 'http://p/1.jpg' }, { spath: 'http://p/2.jpg' }],
      rinspectionsp: [{ spath: 'http://v/1.mp4', ifileinfoid: 71 }],
    })
    const w = open({ card, title: '巡检', isInfo: true })
    expect(w.text()).toContain('巡检地点：湖畔路 16 号')
    expect(w.text()).not.toContain('下次验收日期')
    await w.findAll('.record-card__thumb')[1].trigger('click')
    expect(feedback.records.find((r) => r.kind === 'previewImage')).toMatchObject({ urls: ['http://p/1.jpg', 'http://p/2.jpg'], current: 'http://p/2.jpg' })
    expect(w.find('video').attributes('id')).toBe('video_play71')
  })

  it('information mode without media shows empty rows; an acceptance shows its next date and place', () => {
    const w = open({ card: inspection(), title: '巡检', isInfo: true })
    expect(w.text()).toContain('巡检图片')
    expect(w.text()).toContain('巡检视频')
    expect(w.findAll('.record-card__thumb, video')).toHaveLength(0)
    const a = open({ card: { sname: '验收', sdeliveryaddress: '东方路 7 号', dnextdeliverydate: '2027-01-10' }, title: '验收', isInfo: true })
    expect(a.text()).toContain('验收地点：东方路 7 号')
    expect(a.text()).toContain('下次验收日期：2027-01-10')
    expect(a.text()).not.toContain('巡检图片')
  })
})

describe('node card', () => {
  it.each([
    ['进行中', 'blue'],
    ['已完成', 'green'],
    ['', 'grey'],
  ])('a node %j shows its name and a %s status chip', (statusname, tone) => {
    const w = mount(InspectionCard, { props: { card: { iid: 9, sname: '1、水电验收', statusname, rlinknodelibrary: 3 }, type: '402' } })
    expect(w.find('.node-card__name').text()).toBe('1、水电验收')
    expect(w.find('.node-card__chip').classes()).toContain('node-card__chip--' + tone)
  })
})
