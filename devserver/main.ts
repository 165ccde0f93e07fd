// Starts the stand-in back office on the ports of the environment, or the defaults of the app's settings.
import { startBackOffice } from './server'

const port = (name: string, fallback: number) => Number(process.env[name] || fallback)

const office = await startBackOffice({
  portA: port('DEVSERVER_PORT_A', 8800),
  portB: port('DEVSERVER_PORT_B', 8828),
  demoPortA: port('DEVSERVER_DEMO_PORT_A', 8801),
  demoPortB: port('DEVSERVER_DEMO_PORT_B', 8829),
  filePort: port('DEVSERVER_FILE_PORT', 8810),
  host: process.env.DEVSERVER_HOST || '127.0.0.1',
  onMissing: (line) => console.warn(`[back office] ${line}`),
})
const { rootA, rootB, demoRootA, demoRootB, fileHost } = office.urls
console.log(`[back office] root A ${rootA}, root B ${rootB}, demo A ${demoRootA}, demo B ${demoRootB}, files ${fileHost}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void office.close().then(() => process.exit(0)))
}
