/*
 * Follows a checklist from the server's reply to the finish check, for inspections (438) and
 * acceptances (440). Replies first become groups through readChecklist, and the position, count
 * and check functions then work on those groups whatever the kind. Items are built from small
 * defaults, so each case spells out only the members that matter to it. Results and photo rules
 * appear both as numbers and as text, because both forms must be read alike.
 */
import { describe, expect, it } from 'vitest'
import { WALK_KINDS, confirmProblem, finishProblem, nextPosition, readChecklist, recount, startPosition, type WalkGroup } from './checklist'

const I = WALK_KINDS['438']
const A = WALK_KINDS['440']
/**
 * By default an item is optional, needs no photo and is unchecked. The overrides are spread last,
 * so they win.
 */
const item = (iid: number, o: Record<string, unknown> = {}) => ({ iid, sname: `项${iid}`, isfbj: 0, icpicyq: 0, iresult: 0, ...o })
/**
 * The lists pass through readChecklist, so a filelist given to item() reaches the tested functions
 * as sfiles.
 */
const groups = (...lists: Array<Array<ReturnType<typeof item>>>): WalkGroup[] =>
  readChecklist(I, lists.map((checklist, i) => ({ stext: `组${i + 1}`, checklist })))

describe('checklist walk', () => {
  it('reads an inspection as groups and an acceptance as one group; missing photos become an empty list', () => {
    const g = groups([item(1, { filelist: [{ uid: 'u1', url: 'http://p/1' }] })], [item(2, { filelist: null })])
    expect(g.map((x) => [x.stext, x.checklist.map((i) => i.sfiles.length), x.isShow])).toEqual([['组1', [1], false], ['组2', [0], false]])
    // The server's member must be gone, not merely copied, so that sfiles is the item's single
    // photo list.
    expect('filelist' in g[0].checklist[0]).toBe(false)
    expect(readChecklist(A, [item(1), item(2)]).map((x) => x.checklist.length)).toEqual([2])
    expect(readChecklist(A, [])).toEqual([])
    expect(readChecklist(I, null)).toEqual([])
  })

  it.each([
    ['the first unchecked item in order, results as text too', groups([item(1, { iresult: '1' }), item(2, { iresult: 2 })], [item(3, { iresult: '0' })]), { group: 1, item: 0 }],
    ['the last item of the last group when all are judged', groups([item(1, { iresult: 1 })], [item(2, { iresult: 1 }), item(3, { iresult: '2' })]), { group: 1, item: 1 }],
    ['past a last group without items', groups([item(1, { iresult: 1 })], []), { group: 0, item: 0 }],
    ['none in an empty list', [], null],
  ])('starts at %s', (_what, g, at) => {
    // With every item judged, the search runs backwards from the end and skips empty groups, which
    // is why a last group without items leads to group 0, item 0.
    expect(startPosition(g)).toEqual(at)
  })

  it('recounts over all groups and lists the judged items in order with their photo ids', () => {
    const g = groups(
      [item(1, { iresult: 1, filelist: [{ uid: 'a', url: 'u' }, { uid: 7, url: 'v' }], sdescription: 'x&y=%' }), item(2)],
      [item(3, { iresult: '2', sdescription: null })],
    )
    // Item 2 is unchecked: it adds to count and noinspect but has no result entry. The text '2'
    // goes out as the number 2, photo ids are joined as 'a,7', and a null description becomes
    // empty text.
    expect(recount(g)).toEqual({
      count: 3, passcount: 1, nopasscount: 1, noinspect: 1,
      results: [{ iid: 1, iresult: 1, sfiles: 'a,7', sdescription: 'x&y=%' }, { iid: 3, iresult: 2, sfiles: '', sdescription: '' }],
    })
  })

  it.each([
    [{ icpicyq: 2, iresult: 1 }, '请上传图片'],
    [{ icpicyq: 3, iresult: 0 }, '请上传图片'],
    [{ icpicyq: 1, iresult: 0 }, '请选择是否合格'],
    [{ icpicyq: '2', iresult: 2, filelist: [{ uid: 1, url: 'u' }] }, null],
  ])('confirming %j says %s', (o, problem) => {
    // The photo check comes first: the second row lacks both a photo and a verdict, and the photo
    // message is the one returned.
    expect(confirmProblem(groups([item(1, o)])[0].checklist[0])).toBe(problem)
  })

  it('advances in the group, then to the next group with items, then ends', () => {
    const g = groups([item(1), item(2)], [], [item(3)])
    expect(nextPosition(g, { group: 0, item: 0 })).toEqual({ group: 0, item: 1 })
    // Group 1 is empty and is stepped over. Results play no part here, so judged items are visited
    // too.
    expect(nextPosition(g, { group: 0, item: 1 })).toEqual({ group: 2, item: 0 })
    expect(nextPosition(g, { group: 2, item: 0 })).toBeNull()
  })

  it.each([
    ['an unchecked must-check item', [item(1, { isfbj: 1 }), item(2, { iresult: 1, icpicyq: 2 })], '请巡检必检项', '请验收必检项'],
    ['a judged item without its photo', [item(1, { iresult: 2, icpicyq: 3 })], '请上传【组1 项1】的图片', '请上传【项1】的图片'],
    ['unchecked optional items and an unjudged one needing a photo', [item(1), item(2, { icpicyq: 2 }), item(3, { iresult: 1 })], null, null],
  ])('finishing with %s', (_what, items, inspection, acceptance) => {
    // Must-check items are tested across the whole list before photos, so in the first row item 1
    // wins over item 2, which is judged but has no photo. In the last row item 2 needs a photo but
    // is unjudged and optional, so it does not block finishing.
    expect(finishProblem(I, groups(items))).toBe(inspection)
    expect(finishProblem(A, readChecklist(A, items))).toBe(acceptance)
  })

  it('words the confirm button by kind', () => {
    const g = groups([item(1), item(2)])
    // Positions count from 0 and the button from 1, so item 1 of two reads 2/2.
    expect(I.confirmText(g, { group: 0, item: 1 })).toBe('（组1 2/2） 确定')
    expect(A.confirmText(readChecklist(A, [item(1), item(2), item(3)]), { group: 0, item: 0 })).toBe('1/3确定')
  })
})
