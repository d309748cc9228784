/*
 * Checks the study companion screen, its focus timer and its exam planner, under a page clock that
 * the tests move forward themselves. Before each test the clock is set to a fixed Wednesday and
 * vibration is replaced by a recorder, but no page is opened: a test either comes through the home
 * screen with openFromHome or goes straight to the companion. Reloads then show what is restored
 * from storage and what starts afresh.
 */
import { expect, test, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

/**
 * Read once when the module loads. An ES module has no require of its own, so createRequire
 * supplies one to locate the package file.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const START = new Date('2026-12-16T10:00:00+02:00') // a Wednesday in Cairo

/** From the home screen's subjects tab, grade 1, through the companion's card. */
async function openFromHome(page: Page): Promise<void> {
  // Returns only after the companion's address and title are seen, so a caller can use its
  // controls at once. The chip check makes sure grade 1 is selected before its card is pressed.
  await page.goto('index.html')
  await page.locator('#tab-subjects').click()
  await expect(page.locator('#gradeChips .chip.on')).toHaveText('الأول الثانوي')
  await page.locator('#cards a[href="tulvar.html"]').click()
  await expect(page).toHaveURL(/\/tulvar\.html$/)
  await expect(page).toHaveTitle('تلفار: خطة مذاكرة وعد تنازلي ومؤقت')
}

// Both the clock and the vibration recorder have to be set up before a page loads. The init script
// runs again for every new document, so __buzz starts empty after each navigation or reload.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START })
  await page.addInitScript(() => {
    const w = window as unknown as { __buzz: unknown[] }
    w.__buzz = []
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (ms: unknown) => (w.__buzz.push(ms), true) })
  })
})

test('a focus period run to its end from the home card is counted, stored and announced', async ({ page }) => {
  // 25 minutes of one-second ticks run through the page clock: slow on a busy runner
  test.setTimeout(60_000)
  await openFromHome(page)
  await expect(page.locator('#tlClock')).toHaveText('25:00')
  await expect(page.locator('#tlRounds')).toHaveText('0')

  await page.locator('#tlStart').click()
  // 60 seconds here and 1440 below add up to 1500, exactly the 25 minutes of the focus period.
  await page.clock.runFor(60_000)
  await expect(page.locator('#tlClock')).toHaveText('24:00')
  await page.clock.runFor(1440_000)

  await expect(page.locator('#tlRounds')).toHaveText('1')
  await expect(page.locator('#tlPhase')).toHaveText('وقت الراحة')
  await expect(page.locator('#tlClock')).toHaveText('05:00')
  await expect(page).toHaveTitle('انتهى الوقت | تلفار')
  // One entry means a single vibration of 300 ms for the whole period.
  expect(await page.evaluate(() => (window as unknown as { __buzz: unknown[] }).__buzz)).toEqual([300])
  const rec = await page.evaluate(() => JSON.parse(localStorage.getItem('tl_v1') ?? 'null') as { rounds: unknown })
  expect(rec.rounds).toEqual({ '2026-12-16': 1 })

  // the break waits for the student
  await page.clock.runFor(10_000)
  await expect(page.locator('#tlClock')).toHaveText('05:00')

  // opening again starts at focus with the day's count and the own title
  await page.reload()
  await expect(page.locator('#tlRounds')).toHaveText('1')
  await expect(page.locator('#tlClock')).toHaveText('25:00')
  await expect(page).toHaveTitle('تلفار: خطة مذاكرة وعد تنازلي ومؤقت')
})

test('the planner keeps its counters and plan across a reload', async ({ page }) => {
  await openFromHome(page)
  await page.getByRole('checkbox', { name: 'أدرس الحديث' }).check()
  await page.getByRole('checkbox', { name: 'أدرس البلاغة' }).check()
  // A locator is looked up anew at each use, so this one still finds the row after the reload
  // below. The exact name keeps out links that merely contain the word.
  const hadith = page.locator('.tl-sub', { has: page.getByRole('link', { name: 'الحديث', exact: true }) })
  await hadith.getByRole('button', { name: 'زيادة' }).click()
  await hadith.getByRole('button', { name: 'زيادة' }).click()
  await page.locator('#tlExam').fill('2026-12-31')
  // 16 to 31 December is 15 days, a little over two weeks, counted up to 3. The 18 units left over
  // those 3 weeks give the 6 a week in the plan.
  await expect(page.locator('#tlCount')).toHaveText('باقٍ على امتحانك 15 يومًا، أي نحو 3 أسابيع.')
  await expect(page.locator('#tlTotal')).toHaveText('الوحدات المتبقية: 18')
  await expect(page.locator('#tlPlan p')).toHaveText('للحاق بامتحانك تحتاج إنجاز نحو 6 وحدة في الأسبوع من الآن.')

  // this screen keeps Western digits: the home screen's converter is not here
  await page.clock.runFor(3000)
  // innerText is read once without retrying, so the clock is moved on first to let any delayed
  // rewriting of the text happen.
  expect(await page.locator('main').innerText()).not.toMatch(/[٠-٩]/)

  await page.reload()
  await expect(hadith.locator('.tl-done b')).toHaveText('2')
  await expect(page.locator('#tlExam')).toHaveValue('2026-12-31')
  // The plan's rows begin with Saturday although the clock says Wednesday, and the two chosen
  // subjects take the first two days in turn.
  await expect(page.locator('#tlPlan tr').first()).toHaveText(/السبت\s*الحديث/)
  await expect(page.locator('#tlPlan tr').nth(1)).toHaveText(/الأحد\s*البلاغة/)
})

test('outside links stay closed with the internet toast, and the footer link home opens index', async ({ page }) => {
  await openFromHome(page)
  const toast = page.locator('#toast')
  await page.getByRole('link', { name: 'ركن الطالب الرسمي' }).click()
  await expect(toast).toBeVisible()
  await expect(toast).toHaveText('هذا الرابط يحتاج إنترنت، والتطبيق يعمل دون إنترنت')
  await page.clock.runFor(2500)
  await expect(toast).toBeHidden()

  await page.getByRole('link', { name: 'التوحيد', exact: true }).click() // its textbook
  await expect(toast).toHaveText('هذا الرابط يحتاج إنترنت، والتطبيق يعمل دون إنترنت')
  await expect(page).toHaveURL(/\/tulvar\.html$/)

  await page.locator('footer').getByRole('link', { name: 'الرئيسية' }).click()
  await expect(page).toHaveURL(/\/index\.html$/)
  // The home tab is selected even though the test left the home screen from its subjects tab.
  await expect(page.locator('#tab-home')).toHaveAttribute('aria-selected', 'true')
})

test('fits a 360 px phone and has no serious accessibility faults', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 })
  await page.goto('tulvar.html')
  // A chosen subject and an exam date fill the planner, so width and accessibility are checked on
  // more than the empty screen.
  await page.getByRole('checkbox', { name: 'أدرس التفسير (النسفي)' }).check()
  await page.locator('#tlExam').fill('2027-01-20')
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)
  await page.evaluate(AXE)
  const serious = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<{ violations: { id: string; impact: string }[] }> } }).axe
    // With no context given, axe examines the whole document. The clock is installed but not
    // paused, so the timers it needs keep running.
    const r = await axe.run({ resultTypes: ['violations'] })
    return r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)
  })
  expect(serious).toEqual([])
})
