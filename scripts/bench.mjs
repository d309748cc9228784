// npm run bench: start-up of the screens under a CPU throttled 4x (a stand-in
// for a cheap phone), the price of one digit sweep of the home screen with the
// longest sura drawn, and the bytes each screen ships. Prints a table; it is a
// benchmark, never a test, and fails on no time.
import { spawn, spawnSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

/**
 * Measured runs per screen; the warm-up in the main loop comes on top, so 7 means eight page
 * loads.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const PORT = Number(process.env.BENCH_PORT ?? 4190)
const OUT = process.env.TULVAR_OUT ?? 'dist-bench'
/**
 * Each seed is written to localStorage as JSON before the page's scripts run; the two index rows
 * differ only in that.
 */
const SCREENS = [
  { id: 'index', label: 'index (reader on sura 2)', seed: { tulvar_qs: 2 } },
  { id: 'index', label: 'index (fresh store)', seed: {} },
  { id: 'mnt-mudarrib', label: 'mnt-mudarrib', seed: {} },
  { id: 'fiqh-mudarrib', label: 'fiqh-mudarrib', seed: {} },
  { id: 'tulvar', label: 'tulvar', seed: {} },
]

/**
 * A machine without Chromium ends here with exit code 0, so a missing browser does not count as a
 * failure.
 */
const exe = findChromium()
if (!exe) {
  console.log('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH.')
  process.exit(0)
}
// The build gets its folder through TULVAR_OUT, the same OUT that the server is given below, so
// the pages measured are the ones just built.
if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, TULVAR_OUT: OUT } }).status !== 0) process.exit(1)
const server = spawn('node', ['scripts/serve.mjs', '--strict-port', '--port', String(PORT), '--dir', OUT], { stdio: ['ignore', 'pipe', 'inherit'] })
// The server's first output is taken as the sign that it is listening; a server that printed
// nothing would leave the script waiting here.
await new Promise((ok) => server.stdout.once('data', ok))
const base = `http://127.0.0.1:${PORT}/`

const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] })

/**
 * Measures one load in a context of its own, so storage and cache from an earlier run cannot speed
 * it up. Returns the ready time, the last digit sweep (null except on index) and the bytes
 * received.
 */
async function once(screen) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-EG' })
  // Init scripts run again on every navigation; the sessionStorage mark keeps a reload from
  // overwriting what the page has stored since.
  await ctx.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded')) return
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
    sessionStorage.setItem('seeded', '1')
  }, screen.seed)
  // Throttling and the byte listener are set before goto, so the first document is slowed and
  // counted too.
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  let bytes = 0
  await cdp.send('Network.enable')
  cdp.on('Network.loadingFinished', (e) => { bytes += e.encodedDataLength })
  await page.goto(`${base}${screen.id}.html`)
  // An absent entry gives undefined, which keeps the wait going until the page records "ready";
  // its startTime counts in milliseconds from the start of navigation.
  const ready = await page.waitForFunction(() => performance.getEntriesByName('ready')[0]?.startTime, null, { timeout: 60_000 })
  const ms = await ready.jsonValue()
  let sweep = null
  if (screen.id === 'index') {
    // Waits for a second sweep and takes the latest, so the first one is never the figure
    // reported.
    await page.waitForFunction(() => performance.getEntriesByName('digit-sweep').length >= 2, null, { timeout: 20_000 })
    sweep = await page.evaluate(() => performance.getEntriesByName('digit-sweep').at(-1).duration)
  }
  await ctx.close()
  return { ms, sweep, bytes }
}

/**
 * Sorts a copy, leaving the runs in order: seven values give s[3], four give the mean of s[1] and
 * s[2].
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const rows = []
for (const s of SCREENS) {
  await once(s) // warm-up
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await once(s))
  const ms = runs.map((r) => r.ms)
  // Screens other than index yield only nulls here, which leaves their sweep cell blank.
  const sw = runs.map((r) => r.sweep).filter((x) => x !== null)
  rows.push([
    s.label,
    median(ms).toFixed(0),
    `${Math.min(...ms).toFixed(0)}–${Math.max(...ms).toFixed(0)}`,
    sw.length ? median(sw).toFixed(1) : '',
    (median(runs.map((r) => r.bytes)) / 1024).toFixed(0),
  ])
}
await browser.close()
server.kill()

const head = ['screen', 'ready ms (median)', 'spread', 'digit sweep ms', 'KiB shipped']
/**
 * Each column is as wide as its longest cell, heading included.
 */
const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
const line = (c) => c.map((x, i) => x.padEnd(w[i])).join('  ')
console.log(`CPU throttled 4x, ${RUNS} runs per screen after a warm-up`)
console.log(line(head))
for (const r of rows) console.log(line(r))
