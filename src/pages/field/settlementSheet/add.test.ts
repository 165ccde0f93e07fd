import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { withQuery } from '@/kit/query'

let t: TestApp | undefined
afterEach(() => t?.unmount())

const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ iid: 900 + i, iitemid: 500 + i, uuid: i % 2 ? '' : `q${i}`, subname: `项目${i + 1}`, unit: '项', fcount: '1', price: '10', sumprice: 10 }))
const shown = () => t!.page().querySelectorAll('.sheet__line')
const total = () => t!.page().querySelector('.sheet__total')?.textContent?.trim()

async function openSheet(count: number): Promise<void> {
  t = await mountApp()
  t.transport.ok('/getIentityObjectData', { sname: '全屋结算', rloanuser: '王建国', rloanuservpval: 31, fileList: [] })
  t.transport.ok('/getStatementDetailed', lines(count))
  const row = { iid: 4799, sname: '全屋结算', istatusid: '审核拒绝', rloanuser: '王建国', rloanuservpval: 31, fallmoney: '0.00' }
  await t.open(withQuery('/pages/field/settlementSheet/add', { pageParms: JSON.stringify({ iid: '4021', entityid: '470' }), itemRow: JSON.stringify(row) }))
}

describe('settlement sheet lines', () => {
  it('a long sheet draws its first screen of lines at once and the rest in steps; a line added later shows', async () => {
    await openSheet(40)
    await t!.settle()
    expect(shown().length).toBeLessThan(40)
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
    inputs[2].value = '2.5'
    inputs[2].dispatchEvent(new Event('input'))
    await t!.settle()
    expect(inputs[4].value).toBe('10')
    await new Promise((r) => setTimeout(r, 600))
    await t!.settle()
    expect(inputs[4].value).toBe('25')
    expect(total()).toBe('总计 45.00')
  })
})
