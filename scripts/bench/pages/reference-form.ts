// The reference's form: 10 fields drawn from data fetched on open.
import { defineComponent, h, onMounted, reactive, ref } from 'vue'
import { Field, Form } from 'vant'

export default defineComponent({
  setup() {
    const fields = ref<Array<{ name: string; label: string }>>([])
    const values = reactive<Record<string, string>>({})
    onMounted(async () => {
      const data = (await (await fetch('/reference-data.json')).json()) as { fields: Array<{ name: string; label: string }> }
      // Gives each field an empty string before its row is drawn, so no input starts from
      // undefined. Names must be unique, as they key both these values and the rows.
      for (const f of data.fields) values[f.name] = ''
      fields.value = data.fields
    })
    // The form stands without rows until the answer sets `fields`, which redraws it; a failed
    // fetch leaves it empty.
    return () =>
      h(Form, { class: 'ref-form' }, () =>
        fields.value.map((f) =>
          h(Field, {
            class: 'ref-row',
            key: f.name,
            label: f.label,
            placeholder: `请输入${f.label}`,
            modelValue: values[f.name],
            'onUpdate:modelValue': (v: string) => (values[f.name] = v),
            rules: [{ required: true, message: `请输入${f.label}` }],
          }),
        ),
      )
  },
})
