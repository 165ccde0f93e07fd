// Browser-test builds only: pages that host components no app page hosts yet.
import { defineAsyncComponent } from 'vue'
import { routes } from '@/routes/pages'
import type { SetupOptions } from '@/setupApp'

/**
 * Each constant is used twice below, as a route's path and as the key of its component. The two
 * must agree, so a new host page needs an entry in both lists.
 */
export const E2E_VOICE_NOTES = 'e2e/voice-notes'
export const E2E_IMAGE_GRID = 'e2e/image-grid'
export const E2E_SITE_WIDGETS = 'e2e/site-widgets'
export const E2E_CHART_PIE = 'e2e/chart-pie'

/**
 * The app's own routes are kept and the host pages are added after them. Each host component is
 * loaded by a dynamic import when it is first rendered.
 */
export const e2eSetup: SetupOptions = {
  routes: [
    ...routes,
    { path: E2E_VOICE_NOTES, style: { navigationBarTitleText: '语音留言' } },
    { path: E2E_IMAGE_GRID, style: { navigationBarTitleText: '现场照片' } },
    { path: E2E_SITE_WIDGETS, style: { navigationBarTitleText: '工地组件' } },
    { path: E2E_CHART_PIE, style: { navigationBarTitleText: '饼图' } },
  ],
  pages: {
    [E2E_VOICE_NOTES]: defineAsyncComponent(() => import('./voice-notes.vue')),
    [E2E_IMAGE_GRID]: defineAsyncComponent(() => import('./image-grid.vue')),
    [E2E_SITE_WIDGETS]: defineAsyncComponent(() => import('./site-widgets.vue')),
    [E2E_CHART_PIE]: defineAsyncComponent(() => import('./chart-pie.vue')),
  },
}
