/*
 * Puts the attendance, approval, work and staff pages through the shared bad-reply tests, each
 * opened with the query given beside it. The call that registers them returns a function for the
 * office's answers, which the last test reuses with the numbers spoiled.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest'
import { swallowReported } from '@/common/reported'
import { restorePlatform, usePlatformFakes } from '@/platform'
import { mountApp, type TestApp } from '@/test/harness'
import { answerFromOffice, pagesUnderBadReplies } from '@/test/replyProbe'

/**
 * Set once for the whole file as it loads; the returned function undoes it after the last test.
 */
const unswallow = swallowReported(process)
afterAll(unswallow)
beforeEach(() => usePlatformFakes())
afterEach(() => restorePlatform())

const office = pagesUnderBadReplies([
  ['/pages/coordinate/clock-in', ''],
  ['/pages/coordinate/clock-out', ''],
  ['/pages/coordinate/clock-record', 'biaozhi=3'],
  ['/pages/coordinate/apply', ''],
  ['/pages/coordinate/approve/apply-approve', ''],
  ['/pages/work/createWork', ''],
  ['/pages/work/editWork', ''],
  ['/pages/personnels/structure', ''],
  ['/pages/personnels/personnel/structure-item', 'iid=10'],
  ['/pages/personnels/personnel/departure', ''],
  ['/pages/personnels/employees', ''],
  ['/pages/personnels/manager', ''],
  ['/pages/personnels/workers', ''],
  ['/pages/personnels/billboard', ''],
  ['/pages/personnels/championship/department', ''],
  ['/pages/personnels/workers-library/library', ''],
  ['/pages/personnels/workers-library/worker-project', ''],
  ['/pages/personnels/workers-library/editLibrary', 'iid=1&type=1'],
  ['/pages/personnels/personnelForm', 'entityid=409&iid=1&isReadonly=1'],
])

let t: TestApp
afterEach(() => t?.unmount())

describe('staff counts sent as words', () => {
  it('the workers library shows "--" for the count, never undefined or NaN', async () => {
    t = await mountApp()
    await t.open('/pages/personnels/workers-library/library')
    // Spoils whole numbers that are the value of a key: "count":12 becomes "count":"abc", while
    // numbers listed directly in an array stay, as no key stands before them.
    await answerFromOffice(t, office(), (d) => JSON.parse(JSON.stringify(d).replace(/":(-?\d+)([,}\]])/g, '":"abc"$2')))
    expect(t.text()).toContain('(-- 人)')
    expect(t.text()).not.toMatch(/NaN|undefined|abc/)
  })
})
