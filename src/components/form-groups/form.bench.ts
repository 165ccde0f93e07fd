// A form of 300 fields in 20 groups: time to draw it and to validate it in full.
//   TZ=Asia/Shanghai npx vitest bench --run src/components/form-groups/form.bench.ts
import { bench, describe } from 'vitest'
import type { FieldGroup, FormField } from '@/types/form'
import { mountForm, settle } from './fixtures/mount'

const KINDS = ['text', 'number', 'select', 'date', 'textarea', 'selectmodel', 'radio', 'customhousetype', 'customimg', 'cascadeselect']

function bigForm(): FieldGroup[] {
  return Array.from({ length: 20 }, (_, g) => ({
    group_type: 1,
    fields: Array.from({ length: 15 }, (_, i): FormField => {
      const kind = KINDS[i % KINDS.length]
      const n = `f${g}_${i}`
      return {
        field_name: n,
        field_label: `字段${g}-${i}`,
        widget_type: kind,
        validator: { required: true, message: `请填写${n}` },
        widget: {
          default_value: kind === 'cascadeselect' ? ['330000'] : 'v',
          default_label: 'v',
          load_template: kind === 'customhousetype' ? [{ field_name: `${n}_r`, label: '室', defaultValue: 1 }] : [{ label: 'v', value: 'v' }],
          fileList: kind === 'customimg' ? [{ status: 'done', thumbUrl: '', uid: 'u', url: 'http://f/u.png' }] : undefined,
        },
      }
    }),
  }))
}

describe('form of 300 fields', () => {
  bench(
    'render and validate',
    async () => {
      const t0 = performance.now()
      const t = await mountForm({ comp: bigForm(), entityid: '422' })
      const t1 = performance.now()
      await t.vm.checkForm()
      await settle()
      const t2 = performance.now()
      console.log(`render ${(t1 - t0).toFixed(1)} ms, validate ${(t2 - t1).toFixed(1)} ms`)
      t.w.unmount()
    },
    { iterations: 5, warmupIterations: 1 },
  )
})
