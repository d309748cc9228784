// One lesson trainer end to end, on the subject's real content: the test reads
// the same files the screen loads, so it knows the lessons and the answers.
import { existsSync, readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { SCREENS, type Screen } from '../../src/shell/registry'
import { seriousViolations } from './axe'

/**
 * a is the index in o of the correct option, in the order of the file and not necessarily that of
 * the screen.
 */
interface Question { q: string; o: string[]; a: number }
interface Lesson { t: string; q?: Question[] }

const read = (stem: string): unknown => JSON.parse(readFileSync(`content/${stem}.json`, 'utf8'))

/** The first grade-1 lesson trainer whose content is there, with a lesson that has questions. */
function pickSubject(): { screen: Screen; titles: string[]; lessons: Lesson[]; quizLesson: number } | null {
  // Returns at the first match, so the order of SCREENS decides which subject is tested. A trainer
  // whose lessons all lack questions is passed over and the search goes on.
  for (const screen of SCREENS) {
    if (screen.engine !== 'lesson' || screen.cls !== '1' || !existsSync(`content/${screen.key}-data.json`)) continue
    const titles = (read(`${screen.key}-data`) as { topics: Record<string, string[]> }).topics['1'] ?? []
    const lessons = titles.map((_, i) => (read(`${screen.key}-deep-${i + 1}`) as Record<string, Lesson>)[`1-${i + 1}`]!)
    // findIndex gives -1 when no lesson has questions, and adding 1 turns that into 0, which the
    // next line treats as no match. Otherwise the result is the lesson number counted from 1, as
    // the selector uses it: index 2 becomes 3.
    const quizLesson = lessons.findIndex((l) => (l.q?.length ?? 0) > 0) + 1
    if (quizLesson) return { screen, titles, lessons, quizLesson }
  }
  return null
}

/**
 * Chosen once while the file loads. A null is not reported here but by the first assertion of the
 * test that uses it, so the other test can still run.
 */
const subject = pickSubject()

/**
 * Answers the question now on screen, correctly or wrongly as asked, and checks the status line
 * and the marking. It leaves the quiz on the answered question; the caller presses the next
 * button. The returned question lets the caller recognise it when it comes back.
 */
async function answer(page: Page, questions: Question[], right: boolean): Promise<Question> {
  const text = await page.locator('.lt-q').textContent()
  // Looked up by its text, so no order of questions is assumed. Question texts must differ within
  // a lesson, since the first match wins.
  const q = questions.find((x) => x.q === text)
  expect(q, `question shown: ${text}`).toBeDefined()
  const want = q!.o[q!.a]!
  const opts = page.locator('.lt-opt')
  const shown = await opts.allTextContents()
  // Positions come from the options as shown, so a shuffled order does no harm. For a wrong answer
  // the first option that differs from the correct text is taken: if the correct one is shown
  // first, position 1 is clicked, otherwise position 0.
  const pos = right ? shown.indexOf(want) : shown.findIndex((t) => t !== want)
  await opts.nth(pos).click()
  await expect(page.locator('.lt-stat')).toHaveText(right ? 'إجابة صحيحة.' : 'إجابة غير صحيحة، وسيعود إليك السؤال في آخر الاختبار.')
  // The correct option must be marked after a wrong answer too, so the student sees it.
  await expect(opts.nth(shown.indexOf(want))).toHaveClass(/\bright\b/)
  if (!right) await expect(opts.nth(pos)).toHaveClass(/\bwrong\b/)
  return q!
}

test('a lesson trainer: opened from its card, read, quizzed with a wrong answer, and reopened where the student stopped', async ({ page }) => {
  expect(subject, 'no grade-1 lesson trainer has content with questions yet').not.toBeNull()
  const { screen, titles, lessons, quizLesson } = subject!
  const n = titles.length
  // The percentage as the progress line must show it, rounded to a whole number: with 12 lessons,
  // 1 read gives 8 and 2 give 17.
  const pct = (r: number): number => Math.round((r * 100) / n)

  await page.goto('index.html#subjects')
  await expect(page.locator('#cards .subj-card:visible')).toHaveCount(12)
  await page.locator(`#cards a[href="${screen.id}.html"]`).click()
  await expect(page).toHaveURL(new RegExp(`${screen.id}\\.html$`))
  await expect(page).toHaveTitle(screen.bar)
  await expect(page.locator('.bar-title')).toHaveText(screen.bar)
  await expect(page.locator('#ltHead')).toHaveText(screen.heading!)
  // An array makes the check cover the number of options and their order as well as their texts.
  await expect(page.locator('#ltSel option')).toHaveText(titles.map((t, i) => `${i + 1}. ${t}`))
  await expect(page.locator('.lt-title')).toHaveText(lessons[0]!.t)
  // Opening the trainer already counts lesson 1 as read.
  await expect(page.locator('#ltProg')).toHaveText(`قرأت 1 من ${n} درسًا (${pct(1)}%).`)

  // read on, then go to the lesson with questions
  await page.locator('#ltNext').click()
  await expect(page.locator('.lt-title')).toHaveText(lessons[1]!.t)
  await expect(page.locator('#ltProg')).toHaveText(`قرأت 2 من ${n} درسًا (${pct(2)}%).`)
  await page.locator('#ltSel').selectOption(String(quizLesson))
  await expect(page.locator('.lt-title')).toHaveText(lessons[quizLesson - 1]!.t)
  // Lessons 1 and 2 have been opened by now. Going to either again adds nothing, so the count
  // stays 2; any later lesson makes it 3.
  const readCount = quizLesson <= 2 ? 2 : 3

  const qs = lessons[quizLesson - 1]!.q!
  await page.getByRole('button', { name: `اختبر نفسك على هذا الدرس (${qs.length} أسئلة)` }).click()
  await expect(page.locator('.lt-qhead')).toHaveText(`اختبار الدرس · السؤال 1 من ${qs.length}`)
  // The first answer is wrong on purpose: it puts the question back at the end and lengthens the
  // quiz by one, which the loop below relies on.
  const missed = await answer(page, qs, false)
  expect(await seriousViolations(page)).toEqual([])
  // With 4 questions the heading goes from 2 of 5 to 5 of 5: three questions not yet seen, then
  // the missed one. The lookup by text in answer serves the repeated question too.
  for (let i = 1; i <= qs.length; i++) {
    await page.getByRole('button', { name: 'السؤال التالي' }).click()
    await expect(page.locator('.lt-qhead')).toHaveText(`اختبار الدرس · السؤال ${i + 1} من ${qs.length + 1}`)
    await answer(page, qs, true)
  }
  // the missed question came back last
  await expect(page.locator('.lt-q')).toHaveText(missed.q)
  await page.getByRole('button', { name: 'السؤال التالي' }).click()
  // The repeat was answered correctly but does not count as a first try, so the score is one below
  // the number of questions, and the total leaves the repeat out.
  await expect(page.locator('.lt-result strong')).toHaveText(`انتهى الاختبار. أجبت صحيحًا من أول مرة عن ${qs.length - 1} من ${qs.length} سؤالًا.`)
  await expect(page.locator('.lt-result')).toContainText('الأسئلة التي أخطأت فيها عادت إليك في آخر الاختبار')
  await expect(page.locator('.lt-qhead')).toHaveCount(0)

  const store = await page.evaluate((key) => [localStorage.getItem(`${key}_prog`), localStorage.getItem(`${key}_last`), localStorage.getItem('tulvar_lastsubj')], screen.key)
  // The progress is stored as a JSON list with one entry per lesson read, whereas the last lesson
  // is a plain string and is compared without parsing.
  expect(JSON.parse(store[0]!)).toHaveLength(readCount)
  expect(store[1]).toBe(String(quizLesson))
  expect(JSON.parse(store[2]!)).toEqual({ href: `${screen.id}.html`, title: screen.heading })

  await page.getByRole('link', { name: '← الرئيسية' }).click()
  await expect(page).toHaveURL(/index\.html$/)
  await page.locator('#tab-subjects').click()
  await page.locator(`#cards a[href="${screen.id}.html"]`).click()
  await expect(page.locator('#ltSel')).toHaveValue(String(quizLesson))
  await expect(page.locator('.lt-title')).toHaveText(lessons[quizLesson - 1]!.t)
  // Coming back opens a lesson that was already read, so the count must not have grown.
  await expect(page.locator('#ltProg')).toHaveText(`قرأت ${readCount} من ${n} درسًا (${pct(readCount)}%).`)
})


test('every lesson trainer page opens with its own titles and heading', async ({ page }) => {
  const screens = SCREENS.filter((s) => s.engine === 'lesson')
  // A fixed number, so a lesson trainer added to or removed from the registry must be matched
  // here. It also keeps the loop from passing on a short list.
  expect(screens).toHaveLength(28)
  for (const s of screens) {
    await page.goto(`${s.id}.html`)
    await expect(page).toHaveTitle(s.bar)
    await expect(page.locator('.bar-title')).toHaveText(s.bar)
    await expect(page.locator('#ltHead')).toHaveText(s.heading!)
    await expect(page.locator('.lt-sub')).toHaveText(s.sub!)
    // either its lessons or the missing-lesson line: the engine started either way
    await expect(page.locator('#ltProg')).toHaveText(/^قرأت \d+ من \d+ درسًا \(\d+%\)\.$/)
  }
})
