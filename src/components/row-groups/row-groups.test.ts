/*
 * Mounts row-groups in a small host and counts, by row id, how often the slot is drawn, so a
 * needless redraw shows up as an id in the map. The one test puts a single mount through an
 * append, a change inside a row, a change of host state and a removal, each step working on the
 * rows the last one left.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import RowGroups from './row-groups.vue'

interface Row {
  iid: number
  name: string
}
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, k) => ({ iid: from + k, name: 'r' + (from + k) }))

// counts how often each row's slot is drawn
const drawn = new Map<number, number>()
const Host = defineComponent({
  components: { RowGroups },
  data: () => ({ rows: rows(0, 25), mark: '' }),
  methods: {
    keyOf: (r: Row) => String(r.iid),
    seen(r: Row, i: number) {
      drawn.set(r.iid, (drawn.get(r.iid) ?? 0) + 1)
      return `${i}:${r.name}${this.mark}`
    },
  },
  template: `<row-groups v-slot="{ row, index }" :rows="rows" :key-of="keyOf"><p>{{ seen(row, index) }}</p></row-groups>`,
})

describe('row-groups', () => {
  it('draws only the new group on an append, yet redraws rows whose slot reads change', async () => {
    drawn.clear()
    const w = mount(Host)
    const texts = () => w.findAll('p').map((p) => p.text())
    // 25 rows make three groups, the last one starting at id 20 and holding five rows; the append
    // check below relies on that boundary.
    expect(w.findAll('.row-group')).toHaveLength(3)
    expect(texts()[24]).toBe('24:r24')

    // Emptied so that the map holds only the append's draws; ids 0 to 19 from the first mount
    // would otherwise fail the check.
    drawn.clear()
    w.vm.rows = [...w.vm.rows, ...rows(25, 10)]
    await nextTick()
    // the half-full third group takes its new rows; the first two stay as drawn
    expect([...drawn.keys()].every((id) => id >= 20)).toBe(true)
    expect(texts()).toHaveLength(35)
    expect(texts()[34]).toBe('34:r34')

    w.vm.rows[3].name = 'changed'
    await nextTick()
    expect(texts()[3]).toBe('3:changed')

    w.vm.mark = '!'
    await nextTick()
    expect(texts().every((t) => t.endsWith('!'))).toBe(true)

    // a removal regroups the rows after it, indexes follow
    w.vm.rows = w.vm.rows.filter((r) => r.iid !== 0)
    await nextTick()
    expect(texts()).toHaveLength(34)
    expect(texts()[0]).toBe('0:r1!')
    expect(texts()[33]).toBe('33:r34!')
  })
})
