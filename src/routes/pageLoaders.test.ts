/*
 * Checks that loadPage keeps one loader per route, which remembers a fetched page but not a failed
 * fetch.
 */
import { describe, expect, it, vi } from 'vitest'

const fetchPage = vi.fn()
vi.mock('./pageTable', () => ({ pageLoader: () => fetchPage }))

const { loadPage } = await import('./pageLoaders')

describe('page loading', () => {
  it('asks the bundle for a page once, and again after a failed fetch', async () => {
    const page = { default: { name: 'p' } }
    fetchPage.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page)
    await expect(loadPage('pages/a/b')()).rejects.toThrow('offline')
    await expect(loadPage('pages/a/b')()).resolves.toBe(page)
    await expect(loadPage('pages/a/b')()).resolves.toBe(page)
    // The failure and the first success; the third call reuses the kept module.
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })
})
