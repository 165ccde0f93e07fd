// Route -> lazy page module for every page past start-up. Kept out of the entry chunk: with a
// chunk per page, this table and the lists of files each page needs grow with every page.
import type { Component } from 'vue'

export type PageModule = { default: Component }
export type Loader = () => Promise<PageModule>

const pages = import.meta.glob<PageModule>([
  '../pages/**/*.vue',
  '!../pages/launch/launch.vue',
  '!../pages/public/login.vue',
  '../components/avatar-cropper/avatar-cropper.vue',
])

export function pageLoader(route: string): Loader | undefined {
  return (pages[`../pages/${route}.vue`] ?? pages[`../${route}.vue`]) as Loader | undefined
}
