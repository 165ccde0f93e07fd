// The page around a material picker: it reloads the rows on every show, asks for more at the
// bottom, and clears the form hand-over when it closes without "确定".
import { defineComponent, h } from 'vue'
import MaterialPicker from './material-picker.vue'
import { leavePicker } from '@/common/stockOrders'

type Picker = InstanceType<typeof MaterialPicker>

export function pickerPage(kindName: 'warehousing' | 'otherOut') {
  return defineComponent({
    name: 'MaterialList',
    data() {
      return { picked: false }
    },
    onShow() {
      this.picked = false
      this.picker()?.reload()
    },
    onReachBottom() {
      this.picker()?.more()
    },
    onUnload() {
      leavePicker(this.picked)
    },
    methods: {
      picker(): Picker | undefined {
        return this.$refs.picker as Picker | undefined
      },
    },
    render() {
      return h(MaterialPicker, { ref: 'picker', kindName, onPicked: () => (this.picked = true) })
    },
  })
}
