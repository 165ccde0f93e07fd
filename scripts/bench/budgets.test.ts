/*
 * Checks that the README repeats the bench table word for word and that looking up a figure by
 * name gives its budget or throws.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { benchTable, budgetOf } from './budgets'

describe('bench budgets', () => {
  it('the README shows the bench table as the bench has it', () => {
    // Read from the working directory, so the tests must be started at the project root.
    const readme = readFileSync(join(process.cwd(), 'README.md'), 'utf8')
    // on a mismatch, paste the expected table into the README
    expect(readme).toContain(benchTable())
  })

  it('gives a figure its unit and budget, and refuses a figure the table does not know', () => {
    expect(budgetOf('largest page chunk (gzip)')).toEqual({ name: 'largest page chunk (gzip)', unit: 'KB', budget: 60 })
    // Matches only the listed members, unlike `toEqual` above, which allows no extra `atLeast`.
    expect(budgetOf('Lighthouse performance, mobile preset, login page at its own address (median of 3)')).toMatchObject({ budget: 98, atLeast: true })
    expect(() => budgetOf('a figure nobody budgeted')).toThrow(/no budget/)
  })
})
