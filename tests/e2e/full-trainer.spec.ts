// One full trainer end to end: opened from its card, a lesson read until the
// read mark, a practice set with a wrong answer, its review, the comprehensive
// exam, and back home to the resume button.
//
// Content: the first full trainer whose real question bank is in content/ is
// used as it ships. Until one has come, the test builds the app once more
// with the full trainers reading tests/e2e/fixtures/full/ (a small nahw bank
// written for this test, not app content) and serves that build to the page
// through request routing; nothing of it reaches content/ or dist/.
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { SCREENS, type Screen } from '../../src/shell/registry'
import { seriousViolations } from './axe'

interface Question { id: number | string; g: number; t: number; q: string; c: string; w: string[] }
interface Bank { topics: Record<string, string[]>; qs: Question[] }

const FIXTURE_DIR = 'tests/e2e/fixtures/full'

function pickSubject(): { screen: Screen; bank: Bank; dir: string; fixture: boolean } {
  for (const screen of SCREENS) {
    const file = screen.full ? `content/${screen.full.file}-data.json` : ''
    if (!file || !existsSync(file)) continue
    const bank = JSON.parse(readFileSync(file, 'utf8')) as Bank
    if (bank.qs.some((q) => q.g === 1)) return { screen, bank, dir: 'content', fixture: false }
  }
  const screen = SCREENS.find((s) => s.id === 'nahw-mudarrib')!
  return { screen, bank: JSON.parse(readFileSync(`${FIXTURE_DIR}/nahw-data.json`, 'utf8')) as Bank, dir: FIXTURE_DIR, fixture: true }
}

const subject = pickSubject()
const fixtureOut = resolve(`${process.env.TULVAR_OUT ?? 'dist'}-full-fixture`)

test.beforeAll(async () => {
  if (!subject.fixture) return
  test.setTimeout(180_000)
  const { build } = await import('vite')
  await build({
    logLevel: 'warn',
    build: { outDir: fixtureOut },
    plugins: [{
      name: 'full-trainer-fixture-content',
      enforce: 'pre',
      transform(code, id) {
        if (!id.endsWith('/src/trainers/full-content.ts')) return null
        return code.replace("'../../content/*.json'", `'../../${FIXTURE_DIR}/*.json'`)
      },
    }],
  })
})

/** Serves the fixture build in place of the app's own files. */
async function serveFixture(page: Page, baseURL: string): Promise<void> {
  if (!subject.fixture) return
  await page.route(`${baseURL}**`, async (route) => {
    const path = new URL(route.request().url()).pathname
    const file = join(fixtureOut, decodeURIComponent(path === '/' ? '/index.html' : path))
    if (!file.startsWith(fixtureOut) || !existsSync(file)) return route.fulfill({ status: 404 })
    const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff' }
    return route.fulfill({ path: file, contentType: types[extname(file)] ?? 'application/octet-stream' })
  })
}

/** Presses the right option of the question shown, or a wrong one; returns the question. */
async function answer(page: Page, right: boolean): Promise<Question> {
  const text = await page.locator('#nmQ').textContent()
  const opts = page.locator('#nmOpts button')
  const shown = await opts.allTextContents()
  const q = subject.bank.qs.find((x) => x.q === text && shown.includes(x.c) && x.w.every((w) => shown.includes(w)))
  expect(q, `question shown: ${text}`).toBeDefined()
  const pos = right ? shown.indexOf(q!.c) : shown.findIndex((t) => t !== q!.c)
  await opts.nth(pos).click()
  return q!
}

const progOf = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

test('a full trainer: opened from its card, read, practised with a wrong answer, reviewed, examined, and home again', async ({ page, baseURL }) => {
  test.setTimeout(90_000)
  const { screen, bank } = subject
  const row = screen.full!
  const g1 = bank.qs.filter((q) => q.g === 1)
  // the topic to practise: the first with at least two questions
  const topic = bank.topics['1']!.findIndex((_, i) => g1.filter((q) => q.t === i + 1).length >= 2) + 1
  expect(topic, 'a grade-1 topic with two questions').toBeGreaterThan(0)
  const pool = g1.filter((q) => q.t === topic)

  await serveFixture(page, baseURL!)
  await page.clock.install()
  await page.setViewportSize({ width: 360, height: 800 })
  await page.goto('index.html#subjects')
  await page.locator(`#cards a[href="${screen.id}.html"]`).click()
  await expect(page).toHaveURL(new RegExp(`${screen.id}\\.html$`))
  // from here on the screen's timers run only when the test says so
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
  await expect(page.locator('.bar-title')).toHaveText(screen.bar)
  await expect(page.locator('h1')).toHaveText(row.heading)
  await expect(page.locator('#nmGrades button').first()).toHaveClass('btn')
  await expect(page.locator('#nmTopic')).toHaveValue('1')
  if (existsSync(join(subject.dir, `${row.file}-deep-1.json`))) {
    await expect(page.locator('#nmLesson h2')).toHaveText(`${row.prefix}${bank.topics['1']![0]}`)
  }
  // nothing but tables scrolls sideways on a phone
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)

  // the read mark comes 8 seconds after the topic was shown
  await page.clock.runFor(6000)
  expect(await progOf(page, row.progKey)).toBeNull()
  await page.clock.runFor(2000)
  await expect.poll(() => progOf(page, row.progKey)).toEqual([101])
  expect(await progOf(page, 'tulvar_lastsubj')).toEqual({ href: `${screen.id}.html`, title: row.resumeTitle })
  await page.clock.resume() // the accessibility engine needs running timers
  expect(await seriousViolations(page)).toEqual([])

  // a practice set on the topic, the first answer wrong
  await page.locator('#nmTopic').selectOption(String(topic))
  await page.locator('#nmStartNew').click()
  const n = Math.min(10, pool.length)
  await expect(page.locator('#nmMeta')).toContainText(`السؤال 1 من ${n} · `)
  const missed = await answer(page, false)
  const wrongBtn = page.locator('#nmOpts button.wrong')
  await expect(wrongBtn).toHaveCSS('background-color', 'rgb(243, 214, 214)')
  await expect(wrongBtn).toHaveCSS('color', 'rgb(90, 27, 27)')
  await expect(page.locator('#nmOpts button.right')).toHaveText(missed.c)
  await expect(page.locator('#nmOpts button.right')).toHaveCSS('background-color', 'rgb(27, 107, 82)')
  await expect(page.locator('#nmFb')).toContainText(`الإجابة الصحيحة: ${missed.c}. `)
  expect(await seriousViolations(page)).toEqual([])
  for (let i = 1; i < n; i++) {
    await page.locator('#nmNext').click()
    await answer(page, true)
  }
  await expect(page.locator('#nmNext')).toHaveText('أنهِ الجولة')
  await page.locator('#nmNext').click()
  await expect(page.locator('#nmEnd .fl-score')).toHaveText(`نتيجتك: ${n - 1} من ${n}`)
  await expect(page.locator('#nmStats')).toContainText(`تحتاج مراجعة: 1`)

  // the review asks just that question; answered right, nothing is left to review
  await page.getByRole('button', { name: 'راجع أخطائي' }).click()
  await expect(page.locator('#nmMeta')).toContainText('السؤال 1 من 1 · ')
  expect((await answer(page, true)).id).toBe(missed.id)
  await page.locator('#nmNext').click()
  await expect(page.locator('#nmEnd .fl-score')).toHaveText('نتيجتك: 1 من 1')
  await expect(page.locator('#nmStartWrong')).toBeDisabled()
  await expect(page.locator('#nmStartWrong')).toHaveCSS('opacity', '0.5')

  // the review button on a clean slate opens our own message, closed with Escape
  await page.locator('#nmStartWrong').evaluate((b: HTMLButtonElement) => { b.disabled = false })
  await page.locator('#nmStartWrong').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('لا توجد أسئلة في هذا الاختيار.')
  await expect(dialog.getByRole('button')).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(dialog.getByRole('button')).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(dialog).toHaveCount(0)

  // the comprehensive exam: a neutral mark, never right or wrong
  await page.locator('#nmStartExam').click()
  await expect(page.locator('#nmHint')).toBeHidden()
  const examLen = Number((await page.locator('#nmMeta').textContent())!.match(/ من (\d+) · /)![1])
  expect(examLen).toBe(Math.min(30, g1.filter((q) => q.t <= bank.topics['1']!.length).length))
  for (let i = 0; i < examLen; i++) {
    if (i) await page.locator('#nmNext').click()
    await answer(page, i % 2 === 0)
    if (i === 0) {
      await expect(page.locator('#nmOpts button.chosen')).toHaveCSS('background-color', 'rgb(230, 224, 207)')
      await expect(page.locator('#nmOpts button.right, #nmOpts button.wrong')).toHaveCount(0)
      await expect(page.locator('#nmFb')).toBeHidden()
    }
  }
  await expect(page.locator('#nmNext')).toHaveText('أنهِ الامتحان')
  await page.locator('#nmNext').click()
  await expect(page.locator('#nmEnd h2')).toHaveText(`نتيجة الامتحان: ${Math.ceil(examLen / 2)} من ${examLen}`)
  await expect(page.locator('#nmEnd')).toContainText('الأسئلة التي أخطأت فيها محفوظة في «أسئلتي الخاطئة» مع شرحها.')
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)

  // back home: the resume button names this trainer
  await page.locator('.appbar a.back').click()
  await expect(page).toHaveURL(/index\.html$/)
  await expect(page.locator('#homeResume')).toHaveText(`أكمل من حيث توقفت: ${row.resumeTitle}`)
  await page.locator('#homeResume').click()
  await expect(page).toHaveURL(new RegExp(`${screen.id}\\.html$`))
  await expect(page.locator('#nmTopic')).toHaveValue(String(topic)) // the last topic chosen
})
