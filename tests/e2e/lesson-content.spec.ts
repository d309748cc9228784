// Every lesson trainer whose content is in content/ is walked as a student
// would: opened from its card, every lesson reached through both buttons and
// the selector, its lesson quiz and its comprehensive quiz of 10 started.
import { existsSync, readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { SCREENS } from '../../src/shell/registry'

/**
 * Only the length of q is read here, so its elements stay unknown; a lesson may also come without
 * questions.
 */
interface Lesson { t: string; q?: unknown[] }
const read = (stem: string): unknown => JSON.parse(readFileSync(`content/${stem}.json`, 'utf8'))

/**
 * Evaluated while the tests are being collected, with paths relative to the working directory. A
 * trainer without its data file is left out and gets no test.
 */
const withContent = SCREENS.filter((s) => s.engine === 'lesson' && existsSync(`content/${s.key}-data.json`))

// With no content the loop below registers nothing, and the run would pass without having walked a
// single lesson; this test makes that case fail.
test('at least one lesson trainer has its content', () => {
  expect(withContent.length).toBeGreaterThan(0)
})

for (const screen of withContent) {
  test(`${screen.id}: every lesson and both quizzes work on the real content`, async ({ page }) => {
    const titles = (read(`${screen.key}-data`) as { topics: Record<string, string[]> }).topics['1']!
    // Deep files and lesson keys both count from 1: titles[0] belongs to the -deep-1 file under
    // key "1-1". A missing file throws here, before the browser is used.
    const lessons = titles.map((_, i) => (read(`${screen.key}-deep-${i + 1}`) as Record<string, Lesson>)[`1-${i + 1}`]!)
    expect(titles).toHaveLength(screen.les)

    // An init script runs again on each page load. The sessionStorage flag makes it seed the class
    // once per tab, so the later move to the trainer page does not write it a second time.
    await page.addInitScript((g) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('tulvar_class', g)
      sessionStorage.setItem('seeded', '1')
    }, screen.cls[0]!)
    await page.goto('index.html#subjects')
    await page.locator(`#cards a[href="${screen.id}.html"]`).click()
    await expect(page.locator('#ltHead')).toHaveText(screen.heading!)

    const title = page.locator('#ltBody h2')
    await expect(title).toHaveText(lessons[0]!.t)
    await expect(page.locator('#ltSel option')).toHaveCount(titles.length)
    // Lesson 1 is already open, so N lessons take N-1 presses. Checking the title after each press
    // also waits for the lesson to be drawn before the next one.
    for (let n = 2; n <= titles.length; n++) {
      await page.locator('#ltNext').click()
      await expect(title).toHaveText(lessons[n - 1]!.t)
    }
    // 100% is reached only because the loop opened every lesson; the exact text also fixes the
    // count.
    await expect(page.locator('#ltProg')).toHaveText(`قرأت ${titles.length} من ${titles.length} درسًا (100%).`)
    await page.locator('#ltPrev').click()
    // One step back from the end: with 12 lessons this is index 10, lesson 11. The walk therefore
    // needs at least two lessons.
    await expect(title).toHaveText(lessons[titles.length - 2]!.t)
    await page.locator('#ltSel').selectOption('1')
    await expect(title).toHaveText(lessons[0]!.t)

    const count = lessons[0]!.q?.length ?? 0
    expect(count).toBeGreaterThanOrEqual(4)
    await page.getByRole('button', { name: `اختبر نفسك على هذا الدرس (${count} أسئلة)` }).click()
    await expect(page.locator('.lt-qhead')).toHaveText(`اختبار الدرس · السؤال 1 من ${count}`)
    await expect(page.locator('.lt-opt')).toHaveCount(4)

    // Choosing another lesson leaves the running quiz, and the comprehensive quiz is then started
    // from that lesson.
    await page.locator('#ltSel').selectOption('2')
    await page.getByRole('button', { name: 'امتحان شامل على المادة' }).click()
    await expect(page.locator('.lt-qhead')).toHaveText('امتحان شامل · السؤال 1 من 10')
    const from = (await page.locator('.lt-from').textContent()) ?? ''
    // The comprehensive quiz may start with a question from any lesson, so the source line is
    // compared with the whole list of titles.
    expect(lessons.map((l) => `من درس: ${l.t}`)).toContain(from)
  })
}
