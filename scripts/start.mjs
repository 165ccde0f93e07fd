// npm start: the stand-in back office and the Vite dev server side by side; Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const appPort = Number(process.env.PORT ?? 5173)
const appUrl = `http://127.0.0.1:${appPort}/`

const children = [
  ['back office', 'node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'],
  ['app', 'node_modules/vite/bin/vite.js', '--strictPort'],
].map(([name, ...args]) => {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: String(appPort) } })
  child.on('exit', (code, signal) => {
    // stop() ends the children, whose exit events land here; without this check they would turn a
    // clean Ctrl-C into exit code 1.
    if (stopping) return
    console.error(`${name} stopped (${signal ?? code}); stopping the rest`)
    // One child ending cleanly still counts as a failure: code 0, or null after a signal, becomes
    // 1, while 3 stays 3.
    stop(code || 1)
  })
  return child
})

let stopping = false
function stop(code = 0) {
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exitCode = code
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))
process.on('exit', () => {
  // Exit handlers can only do synchronous work, so children still running are killed outright.
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL')
})

// Tell the address once the app answers.
for (let i = 0; i < 120 && !stopping; i++) {
  // A refused connection counts as not up yet; 120 tries with half-second pauses wait about a
  // minute.
  const up = await fetch(appUrl).then((r) => r.ok, () => false)
  if (up) {
    console.log(`\n  Vellomar: ${appUrl}\n  Demo sign-in: account "demo", password "123456" (not demo: "admin" / "123456")\n`)
    break
  }
  await new Promise((r) => setTimeout(r, 500))
}
