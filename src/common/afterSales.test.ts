/*
 * Pins the rules that decide what an after-sales page shows: the detail blocks for a query type
 * and request, the tag of a handling state, and the text made from staff and type lists. The first
 * two run from tables whose rows hold a case's inputs and expected result. Codes come both as
 * numbers and as strings, because the rules must treat 1 and '1' alike.
 */
import { describe, expect, it } from 'vitest'
import { detailBlocks, staffNames, statusTag, typeNames } from './afterSales'

describe('after-sales rules', () => {
  // Every block off; a case spreads this and turns on what it expects, so an extra block fails it
  // too.
  const none = { solutionInput: false, solution: false, workOrder: false, result: false, rating: false, actions: false }
  it.each([
    ['pending', '0', {}, { ...none, solutionInput: true, actions: true }],
    ['in progress', '1', { transfer_status: 1 }, { ...none, workOrder: true }],
    ['processed, closed with a solution', '2', { transfer_status: 0, sales_level: 0 }, { ...none, solution: true }],
    ['processed, dispatched and rated', '2', { transfer_status: '1', sales_level: 4 }, { ...none, workOrder: true, result: true, rating: true }],
    ['processed, neither closed nor dispatched, rated', '2', { transfer_status: '', sales_level: '3' }, { ...none, rating: true }],
    ['processed, unrated', '2', { transfer_status: 1, sales_level: '' }, { ...none, workOrder: true, result: true }],
    ['a pending one rated (no rating before processed)', '0', { sales_level: 5 }, { ...none, solutionInput: true, actions: true }],
  ])('%s', (_, type, r, blocks) => {
    expect(detailBlocks(type, r)).toEqual(blocks)
  })

  it.each([
    [0, { text: '待处理', color: '#61d38c', background: '#c2f0d4' }],
    ['1', { text: '处理中', color: '#fcca00', background: '#fff1b8' }],
    [2, { text: '已处理', color: '#2195ff', background: '#d5eeff' }],
    [3, { text: '已关闭', color: 'red', background: '#edbaba' }],
    [4, null],
    [undefined, null],
  ])('status %o is tagged %o', (code, tag) => {
    // Codes 4 and undefined find no name here, so the null tag has to follow from the code.
    const names: Record<string, string> = { 0: '待处理', 1: '处理中', 2: '已处理', 3: '已关闭' }
    expect(statusTag({ examine_status: code, examineStatusName: names[String(code)] })).toEqual(tag)
  })

  it('staff lists: names joined by 、, 无 when empty, nothing when absent; types likewise without 无', () => {
    expect(staffNames([{ sname: '周晓雨' }, { sname: '吴建国' }])).toBe('周晓雨、吴建国')
    expect(staffNames([])).toBe('无')
    expect(staffNames(undefined)).toBe('')
    expect(typeNames([{ id: 1, typeName: '漏水' }, { id: 2, typeName: '开裂' }])).toBe('漏水、开裂')
    expect(typeNames([])).toBe('')
  })
})
