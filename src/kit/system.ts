import { settings } from '@/settings'
import type { SystemInfo } from './types'

let platformOverride: SystemInfo['platform'] | null = null

/** Tests and the e2e build may pretend to be the other platform. */
export function setPlatform(p: SystemInfo['platform'] | null): void {
  platformOverride = p
}

// The window's size, read again only after a resize: reading it while rows are being drawn
// would lay the page out again for each read.
let size: { w: number; h: number } | null = null
if (typeof window !== 'undefined') window.addEventListener('resize', () => (size = null))

function windowSize(): { w: number; h: number } {
  if (typeof window === 'undefined') return { w: 375, h: 812 }
  size ??= { w: window.innerWidth || 375, h: window.innerHeight || 812 }
  return size
}

export function getSystemInfoSync(): SystemInfo {
  const { w, h } = windowSize()
  return {
    platform: platformOverride ?? settings.platform,
    brand: 'browser',
    model: typeof navigator === 'undefined' ? '' : navigator.userAgent.slice(0, 64),
    windowWidth: w,
    windowHeight: h,
    screenWidth: typeof screen === 'undefined' ? w : screen.width || w,
    screenHeight: typeof screen === 'undefined' ? h : screen.height || h,
    statusBarHeight: 0,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  }
}

/** 750ths of the screen width to CSS pixels. */
export function rpx(n: number): number {
  return (n * getSystemInfoSync().windowWidth) / 750
}
