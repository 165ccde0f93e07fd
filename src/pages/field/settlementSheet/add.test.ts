/*
 * Drives the settlement sheet from its first drawing to its save. `openSheet` mounts the app and
 * opens a stored sheet, with its record and lines answered at once or, with `held`, left pending.
 * Totals and refusals follow a typed value only after a delay, so the tests check the state before
 * the wait, let the time pass, then check again. The save test uses a fake clock for that wait,
 * the others the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { withQuery } from '@/kit/query'

let t: TestApp | undefined
afterEach(() => t?.unmount())

/**
 * Quantity and price arrive as text and every second line has an empty `uuid`. Each line is worth
 * 1 × 10, so n lines total n × 10.
 */
const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ iid: 900 + i, iitemid: 500 + i, uuid: i % 2 ? '' : `q${i}`, subname: `项目${i + 1}`, unit: '项', fcount: '1', price: '10', sumprice: 10 }))
const shown = () => t!.page().querySelectorAll('.sheet__line')
const total = () => t!.page().querySelector('.sheet__total')?.textContent?.trim()

async function openSheet(count: number, o: { held?: boolean } = {}): Promise<void> {
  t = await mountApp()
  if (!o.held) {
    t.transport.ok('/getIentityObjectData', { sname: '全屋结算', rloanuser: '王建国', rloanuservpval: 31, fileList: [] })
    t.transport.ok('/getStatementDetailed', lines(count))
  }
  // The row handed over by the list page already has a name, so the name field can show something
  // before the record is read.
  const row = { iid: 4799, sname: '全屋结算', istatusid: '审核拒绝', rloanuser: '王建国', rloanuservpval: 31, fallmoney: '0.00' }
  await t.open(withQuery('/pages/field/settlementSheet/add', { pageParms: JSON.stringify({ iid: '4021', entityid: '470' }), itemRow: JSON.stringify(row) }))
}

describe('settlement sheet lines', () => {
  it('a long sheet draws its first screen of lines at once and the rest in steps; a line added later shows', async () => {
    await openSheet(40)
    await t!.settle()
    expect(shown().length).toBeLessThan(40)
    // The total covers all 40 lines (40 × 10) although fewer are drawn so far.
    expect(total()).toBe('总计 400.00')
    await t!.idle(20)
    await new Promise((r) => setTimeout(r, 300))
    await t!.idle()
    expect(shown()).toHaveLength(40)
    ;(t!.page().querySelector('.sheet__add') as HTMLElement).click()
    await t!.settle()
    expect(shown()).toHaveLength(41)
  })

  it('a typed quantity retotals its line and the sheet after the wait, alone', async () => {
    await openSheet(3)
    await t!.idle()
    const inputs = shown()[1].querySelectorAll('input')
    // Inputs of a line by index: 2 is the quantity, 3 the price, 4 the line total.
    inputs[2].value = '2.5'
    inputs[2].dispatchEvent(new Event('input'))
    await t!.settle()
    // The old total still stands, because the wait after typing hasn't passed.
    expect(inputs[4].value).toBe('10')
    await new Promise((r) => setTimeout(r, 600))
    await t!.settle()
    expect(inputs[4].value).toBe('25')
    // 2.5 × 10 makes 25 for this line, and the two untouched lines add 10 each.
    expect(total()).toBe('总计 45.00')
  })
})

const type = async (input: HTMLInputElement, text: string) => {
  input.value = text
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}
const saves = () => t!.transport.find('/saveFormData')

describe('settlement sheet numbers', () => {
  // Accepted values change the totals: full-width １２ is read as 12, so 12 × 10 = 120, and 120 + 20
  // from the other two lines = 140; 1,200.5 loses its comma and gives 12005. A refused value
  // leaves the line at 10 and the sheet at 30 and puts its reason under the field.
  it.each([
    // typed quantity, line total, sheet total, refusal under the field
    ['１２', 120, '总计 140.00', ''],
    ['1,200.5', 12005, '总计 12025.00', ''],
    ['1e3', 10, '总计 30.00', '请输入正确的数量'],
    ['-5', 10, '总计 30.00', '数量不能小于0'],
    ['3件', 10, '总计 30.00', '请输入正确的数量'],
  ])('a quantity typed as %j totals %j', async (typed, line, sheet, refusal) => {
    await openSheet(3)
    await t!.idle()
    const row = shown()[1]
    await type(row.querySelectorAll('input')[2], typed)
    await new Promise((r) => setTimeout(r, 600))
    await t!.settle()
    expect(row.querySelectorAll('input')[4].value).toBe(String(line))
    expect(total()).toBe(sheet)
    expect(row.querySelector('.van-field__error-message')?.textContent ?? '').toBe(refusal)
  })

  it('saves its lines with numbers, loaded as text or typed; a refused price is never saved', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with the real one, so waits inside the
    // harness still end while the test can jump ahead 600 ms.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await openSheet(2)
      await t!.idle()
      t!.transport.ok('/saveFormData', { iid: 4799 })
      t!.feedback.modalAnswers.push(false)
      // Stubbed so that going back after a save can't take the sheet off the screen.
      vi.spyOn(t!.kit, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
      const price = shown()[0].querySelectorAll('input')[3]
      await type(price, '1e3')
      ;(t!.page().querySelector('.sheet__foot button') as HTMLElement).click()
      await vi.advanceTimersByTimeAsync(600)
      await t!.settle()
      expect(t!.feedback.toasts).toContain('请输入正确的单价')
      // The refused price stops the save before any request goes out.
      expect(saves()).toHaveLength(0)

      await type(price, '12.5')
      ;(t!.page().querySelector('.sheet__foot button') as HTMLElement).click()
      await vi.advanceTimersByTimeAsync(600)
      await t!.settle()
      const sent = JSON.parse(String((saves()[0].data as Record<string, unknown>).sparam)) as { statementdetaileds: { insert: Array<Record<string, unknown>> } }
      // The loaded texts '1' and '10' and the typed 12.5 all have to be numbers in the saved
      // lines.
      expect(sent.statementdetaileds.insert.map((l) => [l.fcount, l.price])).toEqual([[1, 12.5], [1, 10]])
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it('a stored sheet opens its fields only once its record and lines are in', async () => {
    await openSheet(2, { held: true })
    await t!.settle()
    const reason = t!.page().querySelector('.van-field input') as HTMLInputElement
    expect(reason.disabled).toBe(true)
    expect(t!.page().querySelector('.sheet__add')).toBeNull()
    // Answers whichever of the two reads are pending. The record's name differs from the one in
    // the row, so the field's final value shows that the record won.
    for (const r of t!.transport.requests.filter((x) => !x.answered)) {
      if (r.path.endsWith('/getIentityObjectData')) r.respond({ status: 200, data: { sname: '全屋结算（改）', rloanuser: '王建国', rloanuservpval: 31, fileList: [] } })
      if (r.path.endsWith('/getStatementDetailed')) r.respond({ status: 200, data: lines(2) })
    }
    await t!.idle()
    expect(reason.disabled).toBe(false)
    expect(reason.value).toBe('全屋结算（改）')
    expect(t!.page().querySelector('.sheet__add')).not.toBeNull()
  })
})
