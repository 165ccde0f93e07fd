import { settings } from '@/settings'
import type { SystemInfo } from './types'

let platformOverride: SystemInfo['platform'] | null = null

/** Tests and the e2e build may pretend to be the other platform. */
export function setPlatform(p: SystemInfo['platform'] | null): void {
  platformOverride = p
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth || 375
  const h = typeof window === 'undefined' ? 812 : window.innerHeight || 812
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
