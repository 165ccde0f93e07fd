// Browser-test builds only: pages that host components no app page hosts yet.
import { defineAsyncComponent } from 'vue'
import { routes } from '@/pages'
import type { SetupOptions } from '@/setupApp'

export const E2E_VOICE_NOTES = 'e2e/voice-notes'

export const e2eSetup: SetupOptions = {
  routes: [...routes, { path: E2E_VOICE_NOTES, style: { navigationBarTitleText: '语音留言' } }],
  pages: { [E2E_VOICE_NOTES]: defineAsyncComponent(() => import('./voice-notes.vue')) },
}
