/*
 * Mounts the issue line list under a small owner component and checks what it draws and what it
 * asks for. Rows shaped like a server reply become lines through lineOf, startIssue fills them in
 * place, and the owner writes ticks and quantities back when the list emits toggle or quantity.
 * The cases cover redrawing after changes and reloads, the bounds of a typed quantity, refused
 * text, and the later drawing of lines off screen. The replaced feedback and IntersectionObserver
 * are undone in finally blocks, so a failed expectation does not leave them to later tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import IssueLines from './issue-lines.vue'
import { kit, FakeFeedback } from '@/kit'
import { lineOf, startIssue } from '@/common/issueLines'
import type { IssueLine } from '@/types/issue'

/**
 * With these defaults count is the tighter limit: count 10 against fsykunc 20 lets a line reach
 * 10. A test that passes fsykunc 3 gets a limit of 3 instead.
 */
const reply = (id: number, outcount = 0) => ({ id, materialTitle: `材料${id}`, sunit: '个', singlePrice: '2.50', count: 10, outcount, fsykunc: 20 })

/** The lines in a host that holds them as the detail does and applies what the list asks. */
function host(lines: IssueLine[]) {
  // The proxy is deep, so the in-place writes of the two handlers below cause a redraw by
  // themselves. Tests must change lines through state.lines, because a write to the plain objects
  // passed in would go unnoticed.
  const state = reactive({ lines, readOnly: false, editing: true })
  const Host = defineComponent({
    render: () =>
      h(IssueLines, {
        lines: state.lines,
        readOnly: state.readOnly,
        editing: state.editing,
        onToggle: (l: IssueLine) => (l.isChecked = !l.isChecked),
        onQuantity: (l: IssueLine, v: number) => (l.quantity = v),
      }),
  })
  return { wrapper: mount(Host), state }
}

describe('issue lines', () => {
  it('redraw a line whose tick or quantity changes, and show new lines of the same ids after a reload', async () => {
    const { wrapper, state } = host([reply(1), reply(2)].map(lineOf))
    // Searched again on each call, since a redraw can add or remove inputs.
    const inputs = () => wrapper.findAll<HTMLInputElement>('.qty-box__input').map((i) => i.element.value)
    const counts = () => wrapper.findAll('.issue-line__counts').map((c) => c.text())
    // a reload brings other objects under the same ids, ticks and quantities: they are drawn
    state.lines = [reply(1, 4), reply(2, 10)].map(lineOf)
    await wrapper.vm.$nextTick()
    expect(counts()).toEqual(['本次申购 10个（已出库 4个）', '本次申购 10个（已出库 10个）'])
    // Two lines but one input: the second has 10 of 10 issued and offers no quantity box, while
    // the first has 4 of 10 issued and starts at 0.
    expect(inputs()).toEqual(['0'])
    state.lines = [reply(1), reply(2)].map(lineOf)
    await wrapper.vm.$nextTick()
    startIssue(state.lines)
    await wrapper.vm.$nextTick()
    expect(inputs()).toEqual(['10', '10'])
    expect(wrapper.findAll('.issue-line__tick--on')).toHaveLength(2)
    await wrapper.findAll('.issue-line__tick')[1].trigger('click')
    expect(wrapper.findAll('.issue-line__tick--on')).toHaveLength(1)
    // Read-only takes the quantity inputs away altogether; it does not merely disable them.
    state.readOnly = true
    await wrapper.vm.$nextTick()
    expect(inputs()).toEqual([])
  })

  it('redraw lines held unwatched and changed in place once the owner raises `drawn`', async () => {
    // as the detail holds them: no proxies over hundreds of lines, a count raised after a change
    const lines = markRaw([reply(1), reply(2)].map(lineOf))
    const state = reactive({ drawn: 0 })
    const wrapper = mount(defineComponent({ render: () => h(IssueLines, { lines, drawn: state.drawn, editing: true }) }))
    const inputs = () => wrapper.findAll<HTMLInputElement>('.qty-box__input').map((i) => i.element.value)
    expect(inputs()).toEqual(['0', '0'])
    startIssue(lines)
    // startIssue wrote to unproxied objects, which Vue cannot see. Without this raise the inputs
    // would still read 0 after the tick.
    state.drawn++
    await wrapper.vm.$nextTick()
    expect(inputs()).toEqual(['10', '10'])
    expect(wrapper.findAll('.issue-line__tick--on')).toHaveLength(2)
  })

  it('keep a typed or stepped quantity within 0 and the bound, and step nothing past it', async () => {
    // fsykunc 3 lies below count 10, so 3 is the bound: 7 is cut to 3, one step down gives 2, and
    // -4 is raised to 0.
    const { wrapper, state } = host([lineOf({ ...reply(1), fsykunc: 3 })])
    const input = wrapper.find<HTMLInputElement>('.qty-box__input')
    await input.setValue('7')
    expect(state.lines[0].quantity).toBe(3)
    expect(input.element.value).toBe('3')
    const [less, more] = wrapper.findAll<HTMLButtonElement>('.qty-box__btn')
    expect(more.element.disabled).toBe(true)
    await less.trigger('click')
    expect(state.lines[0].quantity).toBe(2)
    await input.setValue('-4')
    expect(input.element.value).toBe('0')
    expect(less.element.disabled).toBe(true)
  })

  // The columns are the typed text, the quantity kept and the toast, empty for none. A full-width
  // 8 counts as 8, and 1,200.5 is accepted with its comma and cut to the bound of 10.
  it.each([
    ['８', 8, ''],
    ['1,200.5', 10, ''],
    ['1e3', 5, '请输入正确的数量'],
    ['3件', 5, '请输入正确的数量'],
  ])('take a quantity typed as %j as %j', async (typed, kept, refusal) => {
    const feedback = new FakeFeedback()
    kit.useFeedback(feedback)
    try {
      const { wrapper, state } = host([lineOf(reply(1))])
      // 5 differs from the starting 0 and from both accepted results, so finding 5 afterwards
      // shows that the text was refused.
      state.lines[0].quantity = 5
      await wrapper.vm.$nextTick()
      const input = wrapper.find<HTMLInputElement>('.qty-box__input')
      await input.setValue(typed)
      await wrapper.vm.$nextTick()
      expect(state.lines[0].quantity).toBe(kept)
      expect(input.element.value).toBe(String(kept))
      expect(feedback.toasts).toEqual(refusal ? [refusal] : [])
    } finally {
      kit.useFeedback(null)
    }
  })

  it('draw a change on lines in view at once and on lines off screen just after, reloaded lines at once', async () => {
    // an observer the test drives: it reports what the test says is in view
    let report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void = () => undefined
    // Filled in the order the list observes its lines, which lets the test address the second line
    // as index 1.
    const watched: Element[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof report) {
          report = cb
        }
        observe(el: Element) {
          watched.push(el)
        }
        unobserve() {}
        disconnect() {}
      },
    )
    try {
      const { wrapper, state } = host([reply(1), reply(2), reply(3)].map(lineOf))
      const inputs = () => wrapper.findAll<HTMLInputElement>('.qty-box__input').map((i) => i.element.value)
      expect(watched).toHaveLength(3)
      report(watched.map((target, i) => ({ target, isIntersecting: i !== 1 })))
      startIssue(state.lines)
      await wrapper.vm.$nextTick()
      // One tick later the second line still shows 0 and no tick, although its data has already
      // changed.
      expect(inputs()).toEqual(['10', '0', '10'])
      expect(wrapper.findAll('.issue-line__tick--on')).toHaveLength(2)
      // The late drawing has no fixed moment the test could await, so it polls until the second
      // line catches up.
      await vi.waitFor(() => expect(inputs()).toEqual(['10', '10', '10']))
      expect(wrapper.findAll('.issue-line__tick--on')).toHaveLength(3)
      // new objects under the same ids are drawn at once, in view or not
      state.lines = [reply(1, 4), reply(2, 3), reply(3)].map(lineOf)
      await wrapper.vm.$nextTick()
      expect(inputs()).toEqual(['0', '0', '0'])
      expect(wrapper.findAll('.issue-line__counts')[1].text()).toContain('已出库 3个')
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
