// Every full trainer whose question bank is in content/ is run on its real
// content: each topic opens its lesson, and a practice set, a lesson exam, a
// review and the comprehensive exam run, with the statistics line counting
// the grade's questions.
import { existsSync, readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { SCREENS } from '../../src/shell/registry'

interface Question { g: number; t: number; q: string; c: string; w: string[] }
interface Bank { topics: Record<string, string[]>; qs: Question[] }
interface Deep { t: string }

const withBank = SCREENS.filter((s) => s.full && existsSync(`content/${s.full.file}-data.json`))

async function answerAll(page: Page, bank: Question[], wrongFirst: boolean): Promise<number> {
  let asked = 0
  for (;;) {
    const q = (await page.locator('#nmQ').textContent()) ?? ''
    const rec = bank.find((x) => x.q === q)
    expect(rec, `question on screen is in the bank: ${q}`).toBeDefined()
    const pick = wrongFirst && asked === 0 ? rec!.w[0]! : rec!.c
    // exact text: a right answer can be part of a wrong one («سنة» in «سنة مؤكدة»)
    const texts = await page.locator('#nmOpts button').allTextContents()
    expect(texts, `option «${pick}» is shown`).toContain(pick)
    await page.locator('#nmOpts button').nth(texts.indexOf(pick)).click()
    asked++
    const next = page.locator('#nmNext')
    const label = (await next.textContent()) ?? ''
    await next.click()
    if (label !== 'التالي') return asked
  }
}

for (const screen of withBank) {
  test(`${screen.id}: every topic opens its lesson, and practice, review and both exams run on the real bank`, async ({ page }) => {
    test.setTimeout(120_000)
    const f = screen.full!
    const bank = JSON.parse(readFileSync(`content/${f.file}-data.json`, 'utf8')) as Bank
    const topics = bank.topics['1']!
    const g1 = bank.qs.filter((q) => q.g === 1)

    await page.goto('index.html#subjects')
    await page.locator(`#cards a[href="${screen.id}.html"]`).click()
    await expect(page.locator('#nmStats')).toContainText(`أسئلة هذا الصف: ${g1.length} `)
    await expect(page.locator('#nmTopic option')).toHaveCount(topics.length + 1)

    for (let t = 1; t <= topics.length; t++) {
      const deep = (JSON.parse(readFileSync(`content/${f.file}-deep-${t}.json`, 'utf8')) as Record<string, Deep>)[`1-${t}`]!
      await page.locator('#nmTopic').selectOption(String(t))
      await expect(page.locator('#nmLesson h2, #nmLesson h3').first()).toHaveText(f.prefix + deep.t)
    }

    // practice on the last topic with one wrong answer, then its review
    const last = topics.length
    const inTopic = g1.filter((q) => q.t === last)
    await page.locator('#nmStartNew').click()
    await expect(page.locator('#nmMeta')).toContainText(`السؤال 1 من ${Math.min(10, inTopic.length)} · `)
    expect(await answerAll(page, g1, true)).toBe(Math.min(10, inTopic.length))
    await expect(page.locator('#nmEnd')).toContainText(`نتيجتك: ${Math.min(10, inTopic.length) - 1} من ${Math.min(10, inTopic.length)}`)
    await expect(page.locator('#nmStats')).toContainText('تحتاج مراجعة: 1')
    await page.locator('#nmStartWrong').click()
    await expect(page.locator('#nmMeta')).toContainText('السؤال 1 من 1 · ')
    await answerAll(page, g1, false)
    await expect(page.locator('#nmStats')).toContainText('تحتاج مراجعة: 0')

    // the lesson exam of the topic asks up to 20
    await page.locator('#nmTopic').selectOption(String(last))
    await page.getByRole('button', { name: 'اختبار الدرس' }).click()
    await expect(page.locator('#nmMeta')).toContainText(`السؤال 1 من ${Math.min(20, inTopic.length)} · `)

    // the comprehensive exam asks 30 over the whole grade
    await page.locator('#nmStartExam').click()
    await expect(page.locator('#nmMeta')).toContainText('السؤال 1 من 30 · ')
    expect(await answerAll(page, g1, false)).toBe(30)
    await expect(page.locator('#nmEnd')).toContainText('نتيجة الامتحان: 30 من 30')
    await expect(page.locator('#nmEnd')).toContainText('لا توجد أبواب ضعيفة. أحسنت.')
  })
}

// Later grades: their topics show the short lesson (or a deep one where it
// exists), and practice and the comprehensive exam draw on that grade only.
for (const screen of withBank) {
  const f = screen.full!
  for (const g of f.grades.filter((x) => x > 1)) {
    test(`${screen.id}: grade ${g} opens every topic's lesson and runs practice and the exam on its own questions`, async ({ page }) => {
      test.setTimeout(120_000)
      const bank = JSON.parse(readFileSync(`content/${f.file}-data.json`, 'utf8')) as Bank
      const topics = bank.topics[String(g)] ?? []
      test.skip(topics.length === 0, `grade ${g} has no topics yet`)
      const inGrade = bank.qs.filter((q) => q.g === g)

      await page.goto(`${screen.id}.html`)
      await page.locator('#nmGrades button').nth(f.grades.indexOf(g)).click()
      await expect(page.locator('#nmStats')).toContainText(`أسئلة هذا الصف: ${inGrade.length} `)
      await expect(page.locator('#nmTopic option')).toHaveCount(topics.length + 1)
      for (let t = 1; t <= topics.length; t++) {
        await page.locator('#nmTopic').selectOption(String(t))
        const deepFile = `content/${f.file}-deep-${g}-${t}.json`
        const title = existsSync(deepFile)
          ? (JSON.parse(readFileSync(deepFile, 'utf8')) as Record<string, Deep>)[`${g}-${t}`]!.t
          : topics[t - 1]!
        await expect(page.locator('#nmLesson h2').first()).toHaveText(f.prefix + title)
      }

      const last = topics.length
      const n = Math.min(10, inGrade.filter((q) => q.t === last).length)
      await page.locator('#nmStartNew').click()
      await expect(page.locator('#nmMeta')).toContainText(`السؤال 1 من ${n} · `)
      expect(await answerAll(page, inGrade, true)).toBe(n)
      await expect(page.locator('#nmEnd')).toContainText(`نتيجتك: ${n - 1} من ${n}`)

      await page.locator('#nmStartExam').click()
      await expect(page.locator('#nmMeta')).toContainText('السؤال 1 من 30 · ')
      expect(await answerAll(page, inGrade, false)).toBe(30)
      await expect(page.locator('#nmEnd')).toContainText('نتيجة الامتحان: 30 من 30')
    })
  }
}
