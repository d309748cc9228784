// Takes a screenshot of a served screen, for looking at the app as a student
// sees it: node scripts/shot.mjs URL OUT.png [width] [height]  (FULL=1: whole page)
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const [, , url, out, w = '360', h = '800'] = process.argv
if (!url || !out) {
  console.error('usage: node scripts/shot.mjs URL OUT.png [width] [height]')
  process.exit(2)
}
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) }, locale: 'ar-EG', timezoneId: 'Africa/Cairo' })
await page.goto(url)
await page.waitForTimeout(800)
await page.screenshot({ path: out, fullPage: process.env.FULL === '1' })
await browser.close()
