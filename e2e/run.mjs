// npm run test:e2e [name filter]: builds the app against a fresh stand-in back office and runs e2e/*.e2e.ts.
import { register } from 'tsx/esm/api'

register()
const { runAll } = await import('./runner.ts')
process.exitCode = await runAll(process.argv.slice(2))
