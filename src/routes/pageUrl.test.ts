/*
 * Checks that page addresses get a leading slash and a percent-encoded query, and that
 * unregistered routes are refused by the type check and by isRoute.
 */
import { describe, expect, it } from 'vitest'
import { isRoute } from '@/routes/pages'
import { pageUrl } from './pageUrl'

describe('page addresses', () => {
  it.each([
    [pageUrl('pages/home/index'), '/pages/home/index'],
    [pageUrl('components/avatar-cropper/avatar-cropper', { destWidth: 300 }), '/components/avatar-cropper/avatar-cropper?destWidth=300'],
    [pageUrl('pages/customer/customerList', { title: 'a&b 客户', n: 0, gone: undefined, none: null }), '/pages/customer/customerList?title=a%26b%20%E5%AE%A2%E6%88%B7&n=0'],
    [pageUrl('pages/webview/webview', { url: 'http://h/x?a=1#b' }), '/pages/webview/webview?url=http%3A%2F%2Fh%2Fx%3Fa%3D1%23b'],
  ])('%s', (built, want) => {
    expect(built).toBe(want)
  })

  it('takes only registered routes', () => {
    // @ts-expect-error a route that is not in the table fails the type check
    expect(pageUrl('pages/home/indx')).toBe('/pages/home/indx')
    // pageUrl relies on the compiler and still builds the string above; isRoute compares at run
    // time, and without a leading slash.
    expect(isRoute('pages/home/index')).toBe(true)
    expect(isRoute('pages/home/indx')).toBe(false)
    expect(isRoute('/pages/home/index')).toBe(false)
  })
})
