// Two accessors of the phone's system information.
import { kit } from '@/kit'
import type { SystemInfo } from '@/kit/types'

/** "android" or "ios" */
export function os(): SystemInfo['platform'] {
  return kit.getSystemInfoSync().platform
}

export function sys(): SystemInfo {
  return kit.getSystemInfoSync()
}
