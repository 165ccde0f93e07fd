/*
 * Drives rowGroups through one list that grows and then shrinks, passing each result back in as
 * the groups to reuse.
 */
import { expect, it } from 'vitest'
import { reactive } from 'vue'
import { rowGroups } from './rowGroups'

it('keeps every unchanged group and makes new ones only where rows changed or were added', () => {
  const list = reactive({ rows: Array.from({ length: 25 }, (_, i) => ({ id: i })) })
  const first = rowGroups(list.rows, 10)
  expect(first.map((g) => g.rows.map((r) => r.id)[0])).toEqual([0, 10, 20])
  list.rows = [...list.rows, { id: 25 }, { id: 26 }]
  const second = rowGroups(list.rows, 10, first)
  expect(second[0]).toBe(first[0])
  expect(second[1]).toBe(first[1])
  expect(second[2]).not.toBe(first[2])
  expect(second[2].rows.map((r) => r.id)).toEqual([20, 21, 22, 23, 24, 25, 26])
  // the rows handed on stay reactive: a card may mark them
  second[2].rows[0].id = 99
  expect(list.rows[20].id).toBe(99)
  list.rows = list.rows.slice(5)
  // Dropping five rows from the front makes the groups start five rows later; groups are compared
  // position by position, so none of them matches.
  expect(rowGroups(list.rows, 10, second).some((g, i) => g === second[i])).toBe(false)
})
