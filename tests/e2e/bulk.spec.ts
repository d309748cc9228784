/*
 * Drives the study tab of the home screen: a timetable typed into one field is previewed line by
 * line, then saved as lessons and exams. Save starts disabled and is enabled once a preview has
 * found usable lines, so the saving tests go in the order fill, preview, save. Expected screen
 * texts pass through ar, the app's own formatter, while stored values and recorded alarms are
 * compared as they are.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import { installRecording, type Recording } from '../../host/recording'
import { ar } from '../../src/shell/format'

// 1 December 2026, 08:00 in Cairo (UTC+2 in winter)
const NOW = new Date('2026-12-01T08:00:00+02:00')

const FAULTY = [
  'السبت ٤:٠٠ م الفقه - المعهد',
  'الثلاثاء 5 م الحديث - أ. محمد - قبل 15',
  '',
  'الأربعاء 13:00 م التفسير',
  'امتحان النحو 25/12 10 ص - قبل يوم',
]
const FIXED = FAULTY.map((l) => (l.includes('13:00') ? 'الأربعاء 1:00 م التفسير' : l))

const texts = (page: Page, sel: string) => page.locator(sel).allTextContents()
const recording = (page: Page) => page.evaluate(() => (window as unknown as { __tulvarRec: Recording }).__tulvarRec)

// Date and recorder must be in place before goto, or the page would draw its first view from the
// real date. setFixedTime holds the date still but lets timers run.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW)
  await page.addInitScript(installRecording, {})
  await page.goto('index.html#study')
})

test('a typed timetable with one faulty line is previewed, corrected and saved into both tables, the alerts and the host', async ({ page }) => {
  const field = page.locator('#bkTxt')
  const save = page.locator('#bkSave')
  await expect(save).toBeDisabled()

  await field.fill(FAULTY.join('\n'))
  await page.locator('#bkPreview').click()
  await expect(page.locator('#bkErrors li')).toHaveText([ar('سطر 4: «الأربعاء 13:00 م التفسير» — الوقت غير صحيح')])
  // The array also fixes the number of entries. The teacher's أ is shown as a plain ا from the
  // preview on.
  await expect(page.locator('#bkItems li')).toHaveText([
    ar('سطر 1: حصة الفقه · السبت 4:00 م · تنبيه قبل 30 دقيقة · المعهد'),
    ar('سطر 2: حصة الحديث · الثلاثاء 5:00 م · تنبيه قبل 15 دقيقة · ا. محمد'),
    ar('سطر 5: امتحان النحو · 25/12/2026 10:00 ص · تنبيه قبل يوم'),
  ])
  await expect(save).toBeEnabled()
  // what is typed keeps its digits; only what is shown is converted
  await expect(field).toHaveValue(FAULTY.join('\n'))

  await field.fill(FIXED.join('\n'))
  await page.locator('#bkPreview').click()
  await expect(page.locator('#bkErrors')).toHaveCount(0)
  await expect(page.locator('#bkItems li')).toHaveCount(4)
  await save.click()

  await expect(page.locator('#bkDone')).toHaveText(ar('حُفظ 3 حصة و1 امتحان، وضُبطت تنبيهاتها.'))
  await expect(field).toHaveValue('')
  await expect(save).toBeDisabled()

  await expect(page.locator('#lsBody tr td:nth-child(2)')).toHaveText(['الحديث (ا. محمد)', 'التفسير', 'الفقه (المعهد)'])
  await expect(page.locator('#lsBody tr td:nth-child(3)')).toHaveText(['الثلاثاء', 'الأربعاء', 'السبت'])
  // From 1 December 08:00 to 25 December 10:00 is 24 days and 2 hours, shown rounded up as 25.
  await expect(page.locator('#exBody tr td:nth-child(-n+3)')).toHaveText(['النحو', ar('25 ديسمبر 10:00 ص'), ar('25 يوم')])

  await page.locator('#tab-home').click()
  await expect(page.locator('#alertsList .alert-line')).toHaveText([
    ar('حصة الحديث الثلاثاء 5:00 م'),
    ar('حصة التفسير الأربعاء 1:00 م'),
    ar('امتحان النحو بعد 25 يوم'),
  ])

  const rec = await recording(page)
  // Alarm numbers follow the table's weekday order, not the typed one: lesson0 is Tuesday's
  // lesson, typed second.
  expect(Object.keys(rec.alarms).sort()).toEqual(['exam0', 'lesson0', 'lesson1', 'lesson2'])
  // The lead is already subtracted: Tuesday 17:00 less 15 minutes gives 16, 45, and Saturday 16:00
  // less the default 30 gives 15, 30. The exam's one-day lead moves 25 December to the 24th.
  expect([rec.alarms.lesson0, rec.alarms.lesson1, rec.alarms.lesson2, rec.alarms.exam0].map((a) => [a?.kind, a?.args])).toEqual([
    ['weekly', [2, 16, 45, 'حصة الحديث', 'مدرسة أو معهد — ا. محمد — 5:00 م']],
    ['weekly', [3, 12, 30, 'حصة التفسير', 'مدرسة أو معهد — 1:00 م']],
    ['weekly', [6, 15, 30, 'حصة الفقه', 'مدرسة أو معهد — المعهد — 4:00 م']],
    ['at', [2026, 12, 24, 10, 0, 'امتحان النحو', 'بعد 1 يوم']],
  ])

  // kept across a reopening of the home screen
  await page.goto('index.html#study')
  await expect(page.locator('#lsBody tr')).toHaveCount(3)
  await expect(page.locator('#exBody tr')).toHaveCount(1)
})

test('saving the same timetable again adds nothing and reports every line as a duplicate', async ({ page }) => {
  const text = FIXED.join('\n')
  // Storage is empty in the first round, so all four lines are saved; the second round finds the
  // same four and must add none.
  for (const want of ['حُفظ 3 حصة و1 امتحان، وضُبطت تنبيهاتها.', 'حُفظ 0 حصة و0 امتحان، وضُبطت تنبيهاتها. (4 مكرر لم يُضف)']) {
    await page.locator('#bkTxt').fill(text)
    await page.locator('#bkPreview').click()
    await page.locator('#bkSave').click()
    await expect(page.locator('#bkDone')).toHaveText(ar(want))
  }
  await expect(page.locator('#lsBody tr')).toHaveCount(3)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tulvar_exams') ?? '[]').length)).toBe(1)
})

test('markup typed into the field is shown as text, and the box has no serious accessibility faults', async ({ page }) => {
  await page.locator('#bkTxt').fill('<img src=x onerror="document.title=1"><b>الأحد</b>')
  await page.locator('#bkPreview').click()
  await expect(page.locator('#bkErrors li')).toContainText(ar('«<img src=x onerror="document.title=1"><b>الأحد</b>»'))
  await expect(page.locator('#bkOut img, #bkOut b')).toHaveCount(0)
  // texts reads once without retrying; the assertions above have already waited for the output.
  expect(await texts(page, '#bkOut .bk-head')).toHaveLength(1)

  await page.evaluate(readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'))
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: string, o: object) => Promise<{ violations: { id: string; impact: string }[] }> } }).axe
    const r = await axe.run('#box-bulk', { resultTypes: ['violations'] })
    return r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)
  })
  expect(found).toEqual([])
})

test('fits a 360 px screen without sideways scrolling', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 })
  // The faulty text makes the preview draw both its error list and its items, so both are
  // measured.
  await page.locator('#bkTxt').fill(FAULTY.join('\n'))
  await page.locator('#bkPreview').click()
  await page.locator('#box-bulk').scrollIntoViewIfNeeded()
  const wide = await page.evaluate(() => document.documentElement.scrollWidth)
  expect(wide).toBeLessThanOrEqual(360)
})
