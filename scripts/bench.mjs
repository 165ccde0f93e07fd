// npm run bench: see scripts/bench/main.ts. Not part of npm test: its timings are noisy.
import { register } from 'tsx/esm/api'

register()
await import('./bench/main.ts')
