import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// jsdom draws no layout, so the rule is read from the component's own style block
const style = readFileSync('src/components/avatar-cropper/avatar-cropper.vue', 'utf8').split('<style')[1] ?? ''

describe('avatar cropper layout', () => {
  it('fills its page body instead of the viewport, so the buttons under the picture stay on screen below the title bar', () => {
    const root = /\.avatar-cropper\s*\{([^}]*)\}/.exec(style)?.[1] ?? ''
    expect(root).toMatch(/height:\s*100%/)
    expect(root).not.toMatch(/\b\d+(\.\d+)?d?vh\b/)
  })
})
