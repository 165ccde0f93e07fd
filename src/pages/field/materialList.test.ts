/*
 * Checks the material list of a site: the request built from the query, the lines as they are
 * displayed, the two replacement pictures, and what a pull-down does to lines already shown. Each
 * test mounts its own app and scripts the answers before it opens the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/harness'
import { callHook } from '@/kit/hooks'

const LINES = '/vlmQuotation/calCostmaterials/'
/**
 * Prices and counts mix text and numbers on purpose, since the page shows them as sent: "85.00"
 * keeps its zeros.
 */
const lines = [
  { spicfile: '', stitle: '仿古砖', fchukj: '85.00', actualCount: 42, sunit: '片' },
  { spicfile: 'http://pic.test/broken.png', stitle: '防水涂料', fchukj: 268, actualCount: '3.5', sunit: '桶' },
]

let t: TestApp
afterEach(() => t?.unmount())
const pictures = () => [...t.page().querySelectorAll('img')].map((i) => i.getAttribute('src'))

describe('site material list', () => {
  it('asks by site and category in the path and shows the lines as sent; a broken picture is replaced', async () => {
    t = await mountApp()
    t.transport.ok(LINES, lines)
    await t.open('/pages/field/materialList?iid=4021&categoryid=7')
    await t.idle()
    expect(t.transport.find(LINES)[0].path).toMatch(/\/vlmQuotation\/calCostmaterials\/4021\/7$/)
    expect(t.text()).toContain('￥85.00')
    expect(t.text()).toContain('x3.5 桶')
    // An empty picture is replaced at once, a broken one only after its error event, and by a
    // different file.
    expect(pictures()).toEqual(['/static/cs/cs_img_1.jpeg', 'http://pic.test/broken.png'])
    t.page().querySelectorAll('img')[1].dispatchEvent(new Event('error'))
    await t.settle()
    expect(pictures()[1]).toBe('/static/cs_img_1-min.jpg')
  })

  it('a pull-down empties the list and asks again; a failed answer leaves it empty', async () => {
    t = await mountApp()
    // Answers the first read only, so the pull-down's request stays open and the emptied list can
    // be seen before the failure arrives.
    t.transport.ok(LINES, lines, { once: true })
    await t.open('/pages/field/materialList?iid=4021&categoryid=7')
    await t.idle()
    callHook(t.top(), 'onPullDownRefresh')
    await t.settle()
    expect(t.page().querySelectorAll('.material-list__card')).toHaveLength(0)
    t.transport.find(LINES)[1].respond({ status: 500, msg: '出错' })
    await t.idle()
    expect(t.page().querySelectorAll('.material-list__card')).toHaveLength(0)
  })
})
