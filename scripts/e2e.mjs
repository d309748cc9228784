// Builds the app and runs the browser tests in the system Chromium. Extra
// arguments go to Playwright (a file, --grep …).
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

const chromium = findChromium()
if (!chromium) {
  const how = 'Install Debian\'s chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.'
  if (process.env.CI) {
    console.error(`Browser tests cannot run: no Chromium found. ${how}`)
    process.exit(1)
  }
  console.log(`Browser tests skipped: no Chromium found. ${how}`)
  process.exit(0)
}
const env = { ...process.env, CHROMIUM_PATH: chromium }
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1
let rc = run('npx', ['vite', 'build', '--logLevel', 'warn'])
// the host simulator goes into the test build only, beside the screens
if (rc === 0) rc = run('npx', ['vite', 'build', '-c', 'host/vite.config.ts', '--logLevel', 'warn'])
if (rc === 0) rc = run('npx', ['playwright', 'test', ...process.argv.slice(2)])
process.exit(rc)
