// The page hooks of a page that holds a staff list under the ref "list": pull-down asks again with
// the current size and text, reaching the bottom draws or asks for more.
import type { ComponentPublicInstance } from 'vue'
import { pagerHooks, type HookedList } from '@/list/hooks'

export const staffListHooks = pagerHooks((vm: ComponentPublicInstance) => vm.$refs.list as HookedList | undefined, { pullDown: true })
