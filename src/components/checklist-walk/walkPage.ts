// The page around a checklist walk: it hands the walk its query and its back key. The inspection
// and acceptance pages are this page with their entity.
import { defineComponent, h } from 'vue'
import ChecklistWalk from './checklist-walk.vue'
import type { CheckEntity } from '@/common/checklist'

export function walkPage(name: string, entity: CheckEntity) {
  return defineComponent({
    name,
    data() {
      return { query: null as Record<string, string> | null }
    },
    onLoad(q: Record<string, string>) {
      this.query = { ...q }
    },
    onBackPress() {
      const walk = this.$refs.walk as InstanceType<typeof ChecklistWalk> | undefined
      return walk ? walk.backPress() : false
    },
    render() {
      return this.query ? h(ChecklistWalk, { ref: 'walk', entity, query: this.query }) : null
    },
  })
}
