/*
 * Tests the editor for a single purchase line together with the block that opens it. A small host
 * page holds the two lists the block shares with its parent, inserts for the lines and deletes for
 * removed ids, and the editor's result is read from there. Columns come from a scripted header
 * answer, so the inputs, the required checks and the number rules all follow that array. Helpers
 * find fields and buttons by their visible label and wait for the page after each tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountApp, type TestApp } from '@/test/harness'
import OutsourcingDetail from '@/components/outsourcing-detail/outsourcing-detail.vue'
import type { PurchaseLine } from '@/types/documents'

const HEADER = '/vfrm/subview/header'
const HOST = 'pages/customer/addCustomer'
/**
 * One column per constraint: "0" is marked as required, an empty one has no mark but is refused
 * when blank, and "2" is locked. The array is shared by the tests, so a test that adds to it has
 * to restore it.
 */
const columns = [
  { field_name: 'smaterialname', field_label: '材料名称', iconstraint: '0', widget: { widget_type: 'text' } },
  { field_name: 'sspec', field_label: '规格', iconstraint: '', widget: { widget_type: 'text' } },
  { field_name: 'ssupplier', field_label: '供应商', iconstraint: '2', widget: { widget_type: 'text' } },
]

// the record form page as far as the block needs it: the two shared lists
const Host = defineComponent({
  components: { OutsourcingDetail },
  data() {
    return { inserts: [] as PurchaseLine[], deletes: [] as unknown[] }
  },
  template: '<outsourcing-detail v-model:inserts="inserts" v-model:deletes="deletes" is-readonly="" />',
})

let t: TestApp
afterEach(() => t?.unmount())
/**
 * Index 0 is the host even while the editor lies on top, so the lists can be read at any moment.
 */
const host = () => t.kit.getCurrentPages()[0].$vm as unknown as { inserts: PurchaseLine[]; deletes: unknown[] }
const button = (label: string) => [...t.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLElement

async function start(lines: PurchaseLine[]): Promise<void> {
  t = await mountApp({ pages: { [HOST]: Host } })
  t.transport.ok(HEADER, { fields: columns })
  await t.open('/' + HOST)
  // The lines are set on the mounted instance after the page is open, and reach the block through
  // its v-model.
  host().inserts = lines
  await t.idle()
}
async function type(label: string, value: string): Promise<void> {
  // Matches on a part of the label, because the label element may hold more than the bare text.
  const field = [...t.page().querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.includes(label))
  const input = field?.querySelector('input') as HTMLInputElement
  input.value = value
  // Setting the value alone does not tell Vue about it; the input event makes the model follow.
  input.dispatchEvent(new Event('input'))
  await t.settle()
}
async function tap(label: string): Promise<void> {
  button(label).click()
  await t.ready()
  await t.idle()
}

describe('external purchase line editor', () => {
  it('adds a line with "-1" and every column; empty required columns are refused, the empty constraint too', async () => {
    await start([])
    await tap('添加外购详情')
    expect(t.kit.getCurrentPages().at(-1)?.route).toBe('pages/field/outsourcing/outsourcingEdit')
    const inputs = [...t.page().querySelectorAll('input')] as HTMLInputElement[]
    // The locked column is disabled and has no placeholder, while the other two ask for input.
    expect(inputs.map((i) => [i.placeholder, i.disabled])).toEqual([['请输入材料名称', false], ['请输入规格', false], ['', true]])
    expect(t.page().querySelectorAll('.van-field__label--required')).toHaveLength(1)
    await tap('确定')
    expect(t.feedback.toasts.at(-1)).toBe('请输入材料名称')
    // The toast names just the first blank column, but both blank ones are marked as errors.
    expect([...t.page().querySelectorAll('.van-field--error .van-field__label')].map((l) => l.textContent?.trim())).toEqual(['材料名称', '规格'])
    await type('材料名称', '开关面板')
    await tap('确定')
    expect(t.feedback.toasts.at(-1)).toBe('请输入规格')
    await type('规格', '86型')
    await tap('确定')
    expect(t.kit.getCurrentPages()).toHaveLength(1)
    // A new line gets the id "-1" as text, and the untouched locked column is still present with
    // an empty string.
    expect(host().inserts).toEqual([{ iitemid: '-1', smaterialname: '开关面板', sspec: '86型', ssupplier: '' }])
  })

  it('edits the third line in place; values with "&", "%" and "#" survive the trip; a locked column keeps its value', async () => {
    // The name holds characters that are special in a query, and extra belongs to no column, so
    // the test also shows that unknown keys survive an edit.
    const line = (n: number) => ({ iitemid: n, smaterialname: `料${n} & 50%#`, sspec: 'A', ssupplier: '卫浴城', extra: n })
    await start([line(1), line(2), line(3)])
    ;[...t.page().querySelectorAll('button')].filter((b) => b.textContent?.trim() === '编辑')[2].click()
    await t.ready()
    await t.idle()
    const inputs = [...t.page().querySelectorAll('input')] as HTMLInputElement[]
    expect(inputs.map((i) => i.value)).toEqual(['料3 & 50%#', 'A', '卫浴城'])
    await type('规格', 'B')
    await tap('确定')
    // Only the third line changes and its position stays the same, which would fail if the edited
    // line were appended or matched to the wrong index.
    expect(host().inserts).toEqual([line(1), line(2), { ...line(3), sspec: 'B' }])
  })

  it('number columns take the one number rule: a refused text keeps the editor open, numbers go into the line', async () => {
    // Pushed before the start, because the header answer hands out this same array.
    columns.push(
      { field_name: 'fcount', field_label: '数量', iconstraint: '', widget: { widget_type: 'number' } },
      { field_name: 'ipieces', field_label: '件数', iconstraint: '', widget: { widget_type: 'digit' } },
    )
    try {
      await start([{ iitemid: 7, smaterialname: '开关', sspec: 'A', ssupplier: '', fcount: '2', ipieces: 1 }])
      ;[...t.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '编辑')!.click()
      await t.ready()
      await t.idle()
      // 1e3 would pass as a number in JavaScript and 3件 would under parseFloat, yet both are
      // refused. The stack of 2 pages shows that the editor stays open each time.
      for (const [typed, refusal] of [['1e3', '请输入正确的数量'], ['-5', '数量不能小于0'], ['3件', '请输入正确的数量']]) {
        await type('数量', typed)
        await tap('确定')
        expect(t.feedback.toasts.at(-1)).toBe(refusal)
        expect(t.kit.getCurrentPages()).toHaveLength(2)
      }
      await type('件数', '2.5')
      // The thousands comma is accepted, so 1,200.5 becomes 1200.5, and the refusal that follows
      // concerns the pieces alone.
      await type('数量', '1,200.5')
      await tap('确定')
      expect(t.feedback.toasts.at(-1)).toBe('件数只能是整数')
      // Full-width digits are accepted and stored as the number 12, not as the typed text.
      await type('件数', '１２')
      await tap('确定')
      expect(host().inserts).toEqual([{ iitemid: 7, smaterialname: '开关', sspec: 'A', ssupplier: '', fcount: 1200.5, ipieces: 12 }])
    } finally {
      // Cuts the array back to its first three columns even when an expectation fails, since later
      // tests count on those.
      columns.splice(3)
    }
  })

  it('going back without "确定" changes nothing; a removed added line puts "-1" among the deleted ids', async () => {
    await start([{ iitemid: 7, smaterialname: '旧', sspec: 'x', ssupplier: '' }, { iitemid: '-1', smaterialname: '新', sspec: 'y', ssupplier: '' }])
    await tap('添加外购详情')
    await type('材料名称', '不要')
    // Leaves by navigation with a typed value, which must not reach the host's list.
    await t.kit.navigateBack({ delta: 1 })
    await t.idle()
    expect(host().inserts).toHaveLength(2)
    ;[...t.page().querySelectorAll('button')].filter((b) => b.textContent?.trim() === '删除')[1].click()
    await t.idle()
    // The id of a removed line is collected even if it is the "-1" of a line that was just added.
    expect(host().deletes).toEqual(['-1'])
    button('删除').click()
    await t.idle()
    // With one line left the delete is refused with a message, and the collected ids stay as they
    // were.
    expect(t.feedback.toasts).toContain('最后一条不可删除')
    expect(host().deletes).toEqual(['-1'])
  })

  it('read-only: every input is disabled and "确定" puts the line back unchanged', async () => {
    await start([{ iitemid: 5, smaterialname: '旧', sspec: '', ssupplier: '' }])
    // The host always passes an empty is-readonly, so the editor is opened directly with its own
    // query to reach the locked state.
    await t.push('/pages/field/outsourcing/outsourcingEdit?sign=edit&indexs=0&isReadonly=1&insert=' + encodeURIComponent(JSON.stringify(host().inserts)))
    await t.idle()
    expect([...t.page().querySelectorAll('input')].every((i) => (i as HTMLInputElement).disabled)).toBe(true)
    // Blank required columns do not block the confirmation here, unlike in the editable state.
    await tap('确定')
    expect(host().inserts).toEqual([{ iitemid: 5, smaterialname: '旧', sspec: '', ssupplier: '' }])
  })
})
