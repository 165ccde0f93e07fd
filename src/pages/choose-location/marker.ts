// The one position marker of the map pages.
import type { SystemInfo } from '@/kit/types'
import type { LngLat } from '@/platform'
import type { MapMarker } from '@/platform/map'

export const DEFAULT_CENTER: LngLat = { longitude: 120, latitude: 30 }

/**
 * iOS gets the location32 picture and every other platform location64, both drawn 32 by 32; the id
 * is the same for whatever point is passed.
 */
export function pointMarker(p: LngLat, platform: SystemInfo['platform']): MapMarker {
  return {
    id: 'pointMarker',
    longitude: p.longitude,
    latitude: p.latitude,
    iconPath: platform === 'ios' ? '/static/location32.png' : '/static/location64.png',
    width: 32,
    height: 32,
  }
}
