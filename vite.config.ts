import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { vantStyles } from './build/vantStyles.ts'
import { cspPlugin } from './build/csp.ts'
import { compileHints } from './build/compileHints.ts'
import { SHARED_PAGES } from './src/routes/sharedPages.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
// compiled whole as they load: the pages fetched ahead while the first page idles, and the chart
// engine, which a chart page loads while it waits for its data
const COMPILED_AT_LOAD = [...SHARED_PAGES.map((route) => `${root}src/${route}.vue`), `${root}src/components/chart-render/echartsEngine.ts`]

export default defineConfig({
  plugins: [vue(), vantStyles(root), cspPlugin(), compileHints(COMPILED_AT_LOAD)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    // oldest web views the app supports (Android 7 / iOS 12 class)
    target: 'es2019',
    // read by npm run bench to size what the login page loads first
    manifest: true,
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      output: {
        manualChunks(id: string) {
          if (id.includes('node_modules/echarts') || id.includes('node_modules/zrender')) return 'charts'
          return undefined
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  preview: { host: '127.0.0.1' },
})
