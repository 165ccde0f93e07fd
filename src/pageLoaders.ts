// Route -> lazy page module. A page's file path is its route, so every page is its own chunk.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const pages = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './components/avatar-cropper/avatar-cropper.vue'])

export function loadPage(route: string): Loader | undefined {
  return (pages[`./pages/${route}.vue`] ?? pages[`./${route}.vue`]) as Loader | undefined
}

export const placeholderPage: Loader = () => import('./kit/PlaceholderPage.vue')
