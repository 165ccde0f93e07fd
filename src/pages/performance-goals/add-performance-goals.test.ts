/*
 * Exercises the performance goals form: loading goals per kind (year, quarter, month, week),
 * formatting and checking what is typed, and saving. `open` registers the answers first and then
 * opens the page, which asks for the year goals at once. The helpers find inputs and buttons in
 * the current DOM on each call, so they stay right after a tab change redraws the form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'

let t: TestApp | undefined
afterEach(() => t?.unmount())

const INFO = '/vlmAchievement/info'
const ADD = '/vlmAchievement/add'
const PAGE = '/pages/performance-goals/add-performance-goals'
const inputs = () => Array.from(t!.page().querySelectorAll<HTMLInputElement>('.goals__input'))
const tab = (text: string) => Array.from(t!.page().querySelectorAll<HTMLElement>('.segment-tabs__tab')).find((e) => e.textContent === text)!
const save = () => Array.from(t!.page().querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === '提交')!

async function open(): Promise<void> {
  t = await mountApp()
  // The arrays run in parallel: goals[0] is 2, so each first value belongs to period 2. On the
  // quarter tab 1234.5 therefore lands in the second quarter.
  t.transport.ok(INFO, { goals: [2], fcustomers: [1234.5], fpermissions: [2], fstartwork: [3], frecustomers: [4], fsettlement: [5] })
  t.transport.ok(ADD, null)
  await t.open(PAGE)
  await t.idle()
}

/**
 * Sends the events of a real edit in order. The blur matters: it is on leaving that the text is
 * formatted or refused.
 */
function type(input: HTMLInputElement, text: string): void {
  input.dispatchEvent(new Event('focus'))
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
}

describe('performance goals entry', () => {
  it('asks the year first without a week, then each kind with the week known', async () => {
    await open()
    const year = new Date().getFullYear()
    // The week start is still empty in the first request; the week tab later sends it as eight
    // digits.
    expect(t!.transport.find(INFO)[0].data).toEqual({ iachievementtype: 1, fyear: year, iquarter: 1, dweekstartdate: '' })
    expect(inputs().map((i) => i.value)).toEqual(['1,234.50', '2.00', '3.00', '4.00', '5.00'])
    tab('周设置').click()
    await t!.idle()
    const sent = t!.transport.find(INFO).at(-1)!.data as Record<string, unknown>
    expect(sent).toMatchObject({ iachievementtype: 4, fyear: year })
    expect(String(sent.dweekstartdate)).toMatch(/^\d{8}$/)
    expect(t!.page().querySelector('.date-label-picker')).toBeNull()
  })

  it('quarter goals typed are saved as numbers; a quarter the reply skipped goes as typed', async () => {
    await open()
    tab('季度设置').click()
    await t!.idle()
    // Five inputs for each of the four quarters, so index 5 is the first input of quarter 2.
    expect(inputs()).toHaveLength(20)
    // quarter 2 came from the reply; quarter 1 is typed
    expect(inputs()[5].value).toBe('1,234.50')
    type(inputs()[0], '1,234,567')
    await t!.idle()
    expect(inputs()[0].value).toBe('1,234,567.00')
    save().click()
    await t!.idle()
    const body = t!.transport.find(ADD)[0].data as Record<string, unknown>
    // Quarter 1 is what was typed, with the separators removed; quarter 2 is the loaded value;
    // quarters 3 and 4 were in neither and go as 0.
    expect(body).toMatchObject({ iachievementtype: 2, goals: [1, 2, 3, 4], iquarter: 0, fcustomers: [1234567, 1234.5, 0, 0] })
    expect(t!.feedback.toasts.at(-1)).toBe('保存成功')
  })

  // Each text goes into the fourth input, 回头客量. The %s is the year, filled in within the test
  // because it depends on the clock.
  it.each([
    ['.', '请输入正确的%s年「回头客量（元）」'],
    ['12a3', '请输入正确的%s年「回头客量（元）」'],
    ['-5', '%s年「回头客量（元）」不能小于0'],
  ])('a row of %j is refused by name, as it is left and on 提交, and nothing is sent', async (text, message) => {
    await open()
    type(inputs()[3], text)
    await t!.idle()
    const said = message.replace('%s', String(new Date().getFullYear()))
    expect(t!.feedback.toasts.at(-1)).toBe(said)
    // The refused text stays in the input for correcting; it is neither cleared nor reformatted.
    expect(inputs()[3].value).toBe(text)
    expect(inputs()[3].getAttribute('aria-invalid')).toBe('true')
    save().click()
    await t!.idle()
    expect(t!.transport.find(ADD)).toHaveLength(0)
    expect(t!.feedback.toasts.at(-1)).toBe(said)
  })

  it('holds its inputs while the goals load, so nothing typed meanwhile is overwritten', async () => {
    t = await mountApp()
    await t.open(PAGE)
    await t.settle()
    // No answer is registered in this test, so the load is still open here and the inputs must be
    // read-only.
    expect(inputs().every((i) => i.readOnly)).toBe(true)
    t.transport.requests.find((r) => r.path.endsWith(INFO) && !r.answered)!.respond({ status: 200, data: { fcustomers: [7] } })
    await t.idle()
    expect(inputs().every((i) => !i.readOnly)).toBe(true)
    expect(inputs()[0].value).toBe('7.00')
    // an emptied input stays empty when focused again
    type(inputs()[1], '')
    await t.idle()
    inputs()[1].dispatchEvent(new Event('focus'))
    await t.idle()
    expect(inputs()[1].value).toBe('')
  })

  it('the month kind heads the chosen quarter\'s months and adds an inert 发送审核', async () => {
    await open()
    tab('月份设置').click()
    await t!.idle()
    tab('三季度').click()
    await t!.idle()
    // Quarter 3 starts at month (3 - 1) × 3 + 1 = 7.
    expect(Array.from(t!.page().querySelectorAll('.goals__head')).map((e) => e.textContent)).toEqual(['7月', '8月', '9月'])
    expect(t!.transport.find(INFO).at(-1)!.data).toMatchObject({ iachievementtype: 3, iquarter: 3 })
    // Counts the requests of every path, so the tap on 发送审核 is shown to send nothing at all.
    const asked = t!.transport.requests.length
    Array.from(t!.page().querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === '发送审核')!.click()
    await t!.idle()
    expect(t!.transport.requests).toHaveLength(asked)
  })
})
