// A form of 300 fields in 20 groups: time to draw it and to validate it in full (happy-dom).
//   TZ=Asia/Shanghai npx vitest bench --run src/components/form-groups/form.bench.ts
// The same form in Chromium: npm run bench -- --only form
import { bench, describe } from 'vitest'
import { bigForm } from './fixtures/big'
import { mountForm, settle } from './fixtures/mount'

describe('form of 300 fields', () => {
  bench(
    'render and validate',
    async () => {
      const t0 = performance.now()
      const t = await mountForm({ comp: bigForm(), entityid: '422' })
      const t1 = performance.now()
      // the rows below the first screen follow a slice per frame
      while (t.w.findAll('.form-groups__row').length < 300) await new Promise((r) => setTimeout(r, 0))
      const t2 = performance.now()
      await t.vm.checkForm()
      await settle()
      const t3 = performance.now()
      console.log(`render ${(t1 - t0).toFixed(1)} ms (first rows), ${(t2 - t0).toFixed(1)} ms (all rows), validate ${(t3 - t2).toFixed(1)} ms`)
      t.w.unmount()
    },
    { iterations: 5, warmupIterations: 1 },
  )
})
