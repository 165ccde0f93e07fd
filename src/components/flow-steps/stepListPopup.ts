// What the two popups of a record's steps share (the flow's steps, a customer's reassignments):
// the host's flag, the record id and heading, the rows of one request and the close event.
import { defineComponent } from 'vue'
import { recordsOf } from '@/common/replyShape'
import { shown } from '@/components/form-groups/submit'

export const stepListPopup = defineComponent({
  props: {
    isShow: { type: Boolean, default: false },
    iid: { type: String, default: '' },
    title: { type: String, default: '' },
  },
  emits: ['update:isShow'],
  data() {
    return { rows: [] as Record<string, unknown>[], isShowEmpty: false }
  },
  methods: {
    /** The rows of `ask`; an empty answer shows "暂无流程", a failed one only the close picture. */
    showSteps(ask: Promise<unknown>): void {
      ask.then((reply) => {
        this.rows = recordsOf(reply)
        this.isShowEmpty = this.rows.length === 0
      }, shown)
    },
    close(): void {
      this.$emit('update:isShow', false)
    },
  },
})
