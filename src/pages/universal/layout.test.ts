/*
 * Reads the source text of the list page and checks by pattern the style rules that keep its
 * search and filter bars in view.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// jsdom draws no layout, so the rules are read from the page's own style block
const style = (readFileSync('src/pages/universal/index.vue', 'utf8').split('<style')[1] ?? '').replace(/\/\*[\s\S]*?\*\//g, '')

/**
 * Returns the declarations of the first block that lists exactly this selector, or an empty
 * string, which then fails the match. It splits at braces, so it reads flat rules only.
 */
function rule(selector: string): string {
  const at = style.split('}').find((block) => block.split('{')[0].split(',').some((s) => s.trim() === selector))
  return at?.split('{')[1] ?? ''
}

describe('generic list layout', () => {
  it.each(['.universal__search', '.universal__dropdown', '.universal__date', '.universal__tabs > .van-tabs__wrap'])(
    '%s stays over the list while the list scrolls',
    (selector) => {
      expect(rule(selector)).toMatch(/position:\s*sticky/)
    },
  )

  it('the filter bars stand below the 52 px search area when it shows, at the top otherwise', () => {
    expect(rule('.universal__dropdown')).toMatch(/top:\s*0/)
    expect(rule('.universal--search .universal__dropdown')).toMatch(/top:\s*52px/)
    expect(readFileSync('src/pages/universal/index.vue', 'utf8')).toMatch(/class="universal" :class="\{ 'universal--search': config\.showSearch \}"/)
  })
})
