/*
 * Pins what each menu option sends: a structured condition for the creation date and exact JSON
 * text for the start date.
 */
import { describe, expect, it } from 'vitest'
import { createdDateCondition, DATE_MENU, startDateCondition } from './dateMenu'

/**
 * Months count from 0, so 7 is August. The fixed month-end date makes the half-year case meet a
 * shorter month.
 */
const clock = () => new Date(2026, 7, 31, 9, 30).valueOf()

describe('creation-date menu', () => {
  it('lists its options by position', () => {
    expect(DATE_MENU.map((o) => o.label)).toEqual(['不限时间', '今天', '近一周', '近半年', '近一年'])
  })

  // Option 2 goes back seven days, from 31 to 24 August. The text '4' checks that values are
  // converted, and 9 stands for an unknown option.
  it.each([
    [0, null],
    [1, { field_name: 'dcreatordate', field_value: '2026-08-31', widget: 'date', expression: 'eq' }],
    [2, { field_name: 'dcreatordate', field_value: '2026-08-24,2026-08-31', widget: 'date', expression: 'between' }],
    // calendar months: 31 August minus six months is the last day of February
    [3, { field_name: 'dcreatordate', field_value: '2026-02-28,2026-08-31', widget: 'date', expression: 'between' }],
    ['4', { field_name: 'dcreatordate', field_value: '2025-08-31,2026-08-31', widget: 'date', expression: 'between' }],
    [9, null],
  ])('option %s', (value, condition) => {
    expect(createdDateCondition(value, clock)).toEqual(condition)
  })
})

describe('start-date menu', () => {
  it.each([
    [0, ''],
    [1, '[{"field_name":"dprojectstartdate","expression":"today"}]'],
    [2, '[{"field_name":"dprojectstartdate","expression":"week"}]'],
    [3, '[{"field_name":"dprojectstartdate","expression":"halfyear"}]'],
    [4, '[{"field_name":"dprojectstartdate","expression":"year"}]'],
  ])('option %s sends %s', (value, text) => {
    // Compared as text, so the order of the keys matters too.
    expect(startDateCondition(value)).toBe(text)
  })
})
