/*
 * Checks the board home's tiles and the pages they lead to. Each test mounts its own app, opens a
 * board by URL and reads the page stack and the title from the kit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'

let t: TestApp | undefined
afterEach(() => t?.unmount())

const tiles = () => Array.from(t!.page().querySelectorAll<HTMLElement>('.board-home__tile'))

describe('board home', () => {
  it('shows the seven tiles in order, each with its picture', async () => {
    t = await mountApp()
    await t.open('/pages/boss-board/general-manager')
    expect(tiles().map((e) => e.textContent?.trim())).toEqual(['目标管理', '客户管理', '工程管理', '财务管理', '材料管理', '人事管理', '绩效考核'])
    expect(tiles()[3].querySelector('img')?.getAttribute('src')).toBe('/static/boss/cwgl.png')
  })

  // Covers both kinds of target: tile 0 has a page of its own, while 3 and 6 share the placeholder
  // page and differ just by the `title` option.
  it.each([
    [0, 'pages/boss-board/target/target', {}, '目标管理'],
    [3, 'pages/boss-board/default-page', { title: '财务管理' }, '财务管理'],
    [6, 'pages/boss-board/default-page', { title: '绩效考核' }, '绩效考核'],
  ])('tile %i opens %s above the board home', async (i, route, options, title) => {
    t = await mountApp()
    await t.open('/pages/boss-board/general-manager')
    tiles()[i].click()
    await t.ready()
    expect(t.kit.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/boss-board/general-manager', {}],
      [route, options],
    ])
    expect(t.kit.currentEntry()?.title).toBe(title)
  })

  it('a placeholder board titles itself with the decoded title and has no figures', async () => {
    t = await mountApp()
    // The title holds an encoded `&` (%26). Decoding before the query is split would cut it to 人事.
    await t.open('/pages/boss-board/default-page?title=%E4%BA%BA%E4%BA%8B%26%E7%AE%A1%E7%90%86')
    expect(t.kit.currentEntry()?.title).toBe('人事&管理')
    expect(t.text()).toContain('暂无统计数据')
    await t.open('/pages/boss-board/division-manager')
    expect(t.kit.currentEntry()?.title).toBe('经理大数据')
    expect(t.text()).toContain('暂无统计数据')
  })
})
