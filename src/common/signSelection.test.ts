/*
 * Takes one selection through mode switches and taps, reading its count, ids and marks back
 * between steps. The state carries over within a test, so each expectation rests on the calls
 * before it and their order matters.
 */
import { describe, expect, it } from 'vitest'
import { BATCH_TEXT, CANCEL_TEXT, createSelection, deliverySignable, idList, lineSignable, pictureList } from './signSelection'
import type { ShopSignLine, SignLine } from '@/types/signFor'

const line = (id: number, statusStr = '待签收'): SignLine => ({ id, statusStr })

describe('sign-for selection', () => {
  it('tells signable rows by their state text', () => {
    expect([line(1), line(2, '已签收'), { id: 3 }].map(lineSignable)).toEqual([true, false, true])
    const texts = ['已发货', '已签收', '部分收货', '部分签收', '全部签收', undefined]
    // A missing state reads as '', which is not among the closed texts, so the row stays signable.
    expect(texts.map((t, i) => deliverySignable({ id: i, statusDescribe: t } as ShopSignLine))).toEqual([true, false, false, false, false, true])
  })

  it('chooses only signable rows in selection mode, in the order tapped, and "全选" toggles them all', () => {
    const rows = [line(1), line(2, '已签收'), line(3), line(4)]
    const s = createSelection(lineSignable, BATCH_TEXT)
    // Selection mode is still off, so this tap is dropped.
    s.pick(rows[0])
    expect(s.count).toBe(0)
    s.toggle()
    expect([s.on, s.text]).toEqual([true, CANCEL_TEXT])
    s.pick(rows[3])
    s.pick(rows[1])
    s.pick(rows[0])
    expect(s.ids()).toEqual(['4', '1'])
    expect(rows.map((r) => s.mark(r))).toEqual(['on', 'fixed', 'off', 'on'])
    expect(s.allChosen(rows)).toBe(false)
    // Two of three signable rows are chosen, so only 3 is added, behind 4 and 1; the next call
    // finds 3 of 3 and clears.
    s.pickAll(rows)
    expect(s.ids()).toEqual(['4', '1', '3'])
    expect(s.allChosen(rows)).toBe(true)
    s.pickAll(rows)
    expect(s.count).toBe(0)
    // Chosen again so that switching the mode off has something to clear.
    s.pick(rows[2])
    s.toggle()
    expect([s.on, s.text, s.count]).toEqual([false, BATCH_TEXT, 0])
  })

  it('with every row signed shows "全选" marked, and a tap on it changes nothing', () => {
    const rows = [line(1, '已签收'), line(2, '已签收')]
    const s = createSelection(lineSignable, BATCH_TEXT)
    s.toggle()
    // 0 chosen equals 0 signable, which counts as all.
    expect(s.allChosen(rows)).toBe(true)
    s.pickAll(rows)
    expect([s.count, s.allChosen(rows)]).toEqual([0, true])
  })

  it('reads id lists and photo fields', () => {
    expect(idList('7')).toEqual(['7'])
    expect(idList('7,8')).toEqual(['7', '8'])
    expect(idList(undefined)).toEqual([])
    expect(pictureList('http://a/1.png')).toEqual(['http://a/1.png'])
    expect(pictureList('a,b')).toEqual(['a', 'b'])
    expect(pictureList('')).toEqual([])
    expect(pictureList(undefined)).toEqual([])
  })
})
