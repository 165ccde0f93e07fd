// The page hooks of a page that holds a stock document list under the ref "list": reaching the
// bottom asks for the next page (the list's own pull-down asks for page 1 again).
import type { ComponentPublicInstance } from 'vue'
import { pagerHooks, type HookedList } from '@/list/hooks'

export const orderListHooks = pagerHooks((vm: ComponentPublicInstance) => vm.$refs.list as HookedList | undefined)
