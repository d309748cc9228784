/*
 * Exercises the free-text timetable box from typed lines to stored lists and host alarms. A
 * preview reads the field and reports what it understood and what it could not; saving then merges
 * the previewed items into the lesson and exam lists, redraws the tables and alerts, and hands
 * both lists over. The order matters, since saving works from the last preview and its button
 * stays disabled until one has found something to store. The tests read the visible text, the
 * stored lists and the recorded alarms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { box } from '../shell/home'
import { bulkSetup } from './bulk'
import { $, alertLines, rows, startHome, stored, type Home } from './testkit'

/**
 * Dates typed without a year depend on this day: 25/12 falls in 2026, while 5/1 has passed and so
 * means January 2027.
 */
const NOW = new Date(2026, 11, 1, 8, 0) // 1 December 2026, 08:00

/**
 * Used twice: as the text the box must show as its examples, and as input for the save tests. It
 * holds three lessons and two exams, with Saturday first although the stored list begins on
 * Sunday.
 */
const EXAMPLE_TEXT = [
  'السبت 4:00 م الفقه',
  'الأحد 9:30 ص النحو - المعهد - قبل 60',
  'الثلاثاء 5 م الحديث - أ. محمد',
  'امتحان الفقه 20/12/2026 9:00 ص',
  'امتحان النحو 25/12 10 ص - قبل يوم',
].join('\n')

let home: Home

/**
 * Passing null runs without a host; leaving it out gives one that records alarms. The box is set
 * up after the home has been started.
 */
function start(seed?: Record<string, unknown>, host?: null): void {
  home = startHome({ seed, host })
  bulkSetup(box('bulk'))
}

const field = () => $<HTMLTextAreaElement>('bkTxt')
const saveBtn = () => $<HTMLButtonElement>('bkSave')
/**
 * Paragraphs and list items come back together in document order, so headings sit between the
 * lines they introduce.
 */
const outTexts = () => [...$('bkOut').querySelectorAll('p, li')].map((n) => n.textContent)

function preview(text: string): void {
  field().value = text
  $('bkPreview').click()
}

function previewAndSave(text: string): string {
  preview(text)
  saveBtn().click()
  return $('bkOut').textContent ?? ''
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  home.stop()
  vi.useRealTimers()
})

describe('the free-text box', () => {
  it('shows the intro, the five examples, the field with its hint, and "احفظ" disabled', () => {
    start()
    expect($('bkIntro').textContent).toBe('اكتب كل حصة أو امتحان في سطر. ثم اضغط «معاينة» لترى ما فهمه التطبيق، وبعدها «احفظ». أمثلة:')
    expect([...$('bkEx').querySelectorAll('li')].map((li) => li.textContent).join('\n')).toBe(EXAMPLE_TEXT)
    expect(field().placeholder).toBe('اكتب جدولك هنا، سطر لكل حصة أو امتحان')
    expect(field().getAttribute('aria-label')).toBe(field().placeholder)
    expect([$('bkPreview').textContent, saveBtn().textContent]).toEqual(['معاينة', 'احفظ'])
    expect(saveBtn().disabled).toBe(true)
    expect($('bkOut').childElementCount).toBe(0)
  })
})

describe('preview', () => {
  it('lists what each line was read as, then every line it could not read', () => {
    start()
    // Line numbers in the output count the blank second line, so they match what the user sees in
    // the field. The first line has Arabic-Indic digits, the third lacks the morning or evening
    // mark, and the fifth misspells the day's last letter.
    preview('الأحد ٩:٣٠ ص النحو - المعهد\n\nالأحد 9:30 النحو\nامتحان الميراث 5/1 10 ص - قبل 90\nالجمعه 9 ص النحو')
    expect(outTexts()).toEqual([
      'سيُحفظ (2):',
      'سطر 1: حصة النحو · الأحد 9:30 ص · تنبيه قبل 30 دقيقة · المعهد',
      'سطر 4: امتحان الميراث · 5/1/2027 10:00 ص · تنبيه قبل 1.5 ساعة',
      'أسطر تحتاج تصحيحًا (2). صحّحها في الأعلى ثم اضغط «معاينة» مرة أخرى:',
      'سطر 3: «الأحد 9:30 النحو» — اكتب الوقت بنظام ١٢ ساعة مع «ص» أو «م»، مثل ٤:٠٠ م',
      'سطر 5: «الجمعه 9 ص النحو» — لم أجد اليوم. ابدأ السطر باسم اليوم: السبت، الأحد، الاثنين...',
    ])
    // One readable line is enough to enable saving, even with faulty lines beside it.
    expect(saveBtn().disabled).toBe(false)
    // a preview stores nothing
    expect(localStorage.getItem('tulvar_lessons')).toBe('[]')
  })

  // A good preview comes first, so that the disabled button is the result of the second preview
  // and not just its initial state.
  it.each([
    ['only blank lines', ' \n\t\n', ['اكتب سطرًا واحدًا على الأقل.']],
    ['only faulty lines', 'الأحد النحو', [
      'أسطر تحتاج تصحيحًا (1). صحّحها في الأعلى ثم اضغط «معاينة» مرة أخرى:',
      'سطر 1: «الأحد النحو» — لم أجد الوقت. اكتبه هكذا: ٤:٠٠ م',
    ]],
  ])('with %s "احفظ" is disabled again', (_what, text, want) => {
    start()
    preview('السبت 4:00 م الفقه')
    expect(saveBtn().disabled).toBe(false)
    preview(text)
    expect(outTexts()).toEqual(want)
    expect(saveBtn().disabled).toBe(true)
  })

  it('shows markup, quotes and control characters as text', () => {
    start()
    const line = '<img src=x onerror="alert(1)"><b>"النحو"</b> \'x\' \u0007 &amp;'
    preview(line)
    expect($('bkOut').querySelector('img, b')).toBeNull()
    // Index 0 is the heading. The line must come back character for character, with the entity
    // undecoded and the control character kept.
    expect(outTexts()[1]).toBe(`سطر 1: «${line}» — لم أجد الوقت. اكتبه هكذا: ٤:٠٠ م`)
  })

  it('previews thousands of lines and a line of 100 000 characters without hanging', () => {
    start()
    const lines = Array.from({ length: 3000 }, (_, i) => (i % 3 ? `الأحد ${(i % 12) + 1} م النحو` : `سطر بلا وقت ${i}`))
    lines.push(`الأحد 9 ص النحو - ${'م'.repeat(100_000)}`, '9:'.repeat(50_000))
    const t0 = performance.now()
    preview(lines.join('\n'))
    expect(performance.now() - t0).toBeLessThan(3000)
    // Of 3000 lines every third is faulty, giving 2000 items and 1000 errors; the long lesson and
    // the run of "9:" add one to each. Many of the lesson lines are identical, so repeats are
    // still listed in a preview and dropped at saving.
    expect($('bkItems').childElementCount).toBe(2001)
    expect($('bkErrors').childElementCount).toBe(1001)
  })
})

describe('save', () => {
  it('without a host saves the lists but does not claim that alarms were set', () => {
    start(undefined, null)
    expect(previewAndSave(EXAMPLE_TEXT)).toBe('حُفظ 3 حصة و2 امتحان. التنبيهات تعمل داخل تطبيق الأندرويد فقط.')
    expect(stored('tulvar_lessons')).toHaveLength(3)
    expect(stored('tulvar_exams')).toHaveLength(2)
  })

  it('adds the example timetable to both lists, draws the tables and the alerts, and hands both lists over', () => {
    start()
    expect(previewAndSave(EXAMPLE_TEXT)).toBe('حُفظ 3 حصة و2 امتحان، وضُبطت تنبيهاتها.')
    const school = { type: 'school', teacher: '' }
    // Without a lead in the text a lesson gets 30 minutes and an exam 60. The part after the
    // subject goes into place, even when it names a teacher, and its alef is stored without the
    // hamza.
    expect(stored('tulvar_lessons')).toEqual([
      { ...school, s: 'النحو', day: 0, h: 9, m: 30, lead: 60, place: 'المعهد' },
      { ...school, s: 'الحديث', day: 2, h: 17, m: 0, lead: 30, place: 'ا. محمد' },
      { ...school, s: 'الفقه', day: 6, h: 16, m: 0, lead: 30, place: '' },
    ])
    expect(stored('tulvar_exams')).toEqual([
      { s: 'الفقه', at: '2026-12-20T09:00', lead: 60 },
      { s: 'النحو', at: '2026-12-25T10:00', lead: 1440 },
    ])
    expect(rows('lsBody')).toEqual([
      ['مدرسة/معهد', 'النحو (المعهد)', 'الأحد', '9:30 ص'],
      ['مدرسة/معهد', 'الحديث (ا. محمد)', 'الثلاثاء', '5:00 م'],
      ['مدرسة/معهد', 'الفقه', 'السبت', '4:00 م'],
    ])
    expect(rows('exBody')).toEqual([['الفقه', '20 ديسمبر 9:00 ص', '20 يوم'], ['النحو', '25 ديسمبر 10:00 ص', '25 يوم']])
    expect(alertLines()).toEqual(['حصة النحو الأحد 9:30 ص', 'حصة الحديث الثلاثاء 5:00 م', 'امتحان الفقه بعد 20 يوم', 'امتحان النحو بعد 25 يوم'])
    // handed over at once, without waiting for any timer
    expect(Object.keys(home.rec?.alarms ?? {}).sort()).toEqual(['exam0', 'exam1', 'lesson0', 'lesson1', 'lesson2'])
    // Alarm times are the lead ahead of the event: 9:30 with lead 60 is 8:30, and the exam on 25
    // December with a day's lead fires on the 24th at 10:00. Bodies show a lesson's own time but
    // an exam's lead.
    expect(home.rec?.alarms).toMatchObject({
      lesson0: { id: 'lesson0', kind: 'weekly', args: [0, 8, 30, 'حصة النحو', 'مدرسة أو معهد — المعهد — 9:30 ص'] },
      lesson1: { id: 'lesson1', kind: 'weekly', args: [2, 16, 30, 'حصة الحديث', 'مدرسة أو معهد — ا. محمد — 5:00 م'] },
      lesson2: { id: 'lesson2', kind: 'weekly', args: [6, 15, 30, 'حصة الفقه', 'مدرسة أو معهد — 4:00 م'] },
      exam0: { id: 'exam0', kind: 'at', args: [2026, 12, 20, 8, 0, 'امتحان الفقه', 'بعد 1 ساعة'] },
      exam1: { id: 'exam1', kind: 'at', args: [2026, 12, 24, 10, 0, 'امتحان النحو', 'بعد 1 يوم'] },
    })
    // After a save without errors the field is emptied and the button disabled, so a second press
    // cannot store the same preview again.
    expect(field().value).toBe('')
    expect(saveBtn().disabled).toBe(true)
  })

  it('saving the same text twice adds nothing the second time and reports every item as a duplicate', () => {
    start()
    previewAndSave(EXAMPLE_TEXT)
    // Kept as raw strings, so that the comparison after the second save also catches a changed
    // order or a rewritten entry.
    const lessons = localStorage.getItem('tulvar_lessons')
    const exams = localStorage.getItem('tulvar_exams')
    expect(previewAndSave(EXAMPLE_TEXT)).toBe('حُفظ 0 حصة و0 امتحان، وضُبطت تنبيهاتها. (5 مكرر لم يُضف)')
    expect(localStorage.getItem('tulvar_lessons')).toBe(lessons)
    expect(localStorage.getItem('tulvar_exams')).toBe(exams)
    // The second save hands the lists over again; the ids stay the same because positions have not
    // moved.
    expect(Object.keys(home.rec?.alarms ?? {}).sort()).toEqual(['exam0', 'exam1', 'lesson0', 'lesson1', 'lesson2'])
  })

  // A lesson is a repeat when day, time and subject agree, whatever its lead or place, and the
  // subject matches with or without its article. For exams the subject and the moment decide, so a
  // date without a year equals the same date written in full. The first of two repeats is the one
  // kept.
  it.each([
    ['two identical lesson lines', 'الأحد 9 ص النحو\nالأحد 9 ص النحو', 'حُفظ 1 حصة و0 امتحان، وضُبطت تنبيهاتها. (1 مكرر لم يُضف)', 1, 0],
    ['the same slot with another lead and place', 'الأحد 9 ص النحو\nالأحد ٩ ص نحو - البيت - قبل 15', 'حُفظ 1 حصة و0 امتحان، وضُبطت تنبيهاتها. (1 مكرر لم يُضف)', 1, 0],
    ['the same subject at another time', 'الأحد 9 ص النحو\nالأحد 9:05 ص النحو', 'حُفظ 2 حصة و0 امتحان، وضُبطت تنبيهاتها.', 2, 0],
    ['two identical exam lines', 'امتحان الفقه 20/12 9 ص\nامتحان الفقه 20/12/2026 9:00 ص - قبل يوم', 'حُفظ 0 حصة و1 امتحان، وضُبطت تنبيهاتها. (1 مكرر لم يُضف)', 0, 1],
    ['two exams at one moment in two subjects', 'امتحان الفقه 20/12 9 ص\nامتحان النحو 20/12 9 ص', 'حُفظ 0 حصة و2 امتحان، وضُبطت تنبيهاتها.', 0, 2],
  ])('%s within one text', (_what, text, msg, nLs, nEx) => {
    start()
    expect(previewAndSave(text)).toBe(msg)
    expect(stored('tulvar_lessons')).toHaveLength(nLs)
    expect(stored('tulvar_exams')).toHaveLength(nEx)
  })

  it('with errors in the preview saves the other lines, says how many are left and keeps the text', () => {
    start()
    // The second line names a subject that is not accepted and the third a day that does not
    // exist. The whole text stays in the field for correction, and saving needs a new preview.
    const text = 'السبت 4:00 م الفقه\nالأحد 9 ص الكيمياء\nامتحان الفقه 9 ص 32/12'
    expect(previewAndSave(text)).toBe('حُفظ 1 حصة و0 امتحان، وضُبطت تنبيهاتها. وبقيت 2 أسطر تحتاج تصحيحًا.')
    expect(stored('tulvar_lessons')).toEqual([{ type: 'school', s: 'الفقه', day: 6, h: 16, m: 0, lead: 30, place: '', teacher: '' }])
    expect(stored('tulvar_exams')).toEqual([])
    expect(field().value).toBe(text)
    expect(saveBtn().disabled).toBe(true)
  })

  it('saves what was previewed, not what the field holds by then', () => {
    start()
    preview('السبت 4:00 م الفقه')
    field().value = 'الأحد 9 ص النحو'
    saveBtn().click()
    expect((stored('tulvar_lessons') as { s: string }[]).map((l) => l.s)).toEqual(['الفقه'])
  })

  it('merges into the stored lists: a lesson from the form counts as a duplicate, unreadable entries stay', () => {
    // Matches the example's Sunday 9:30 line in day, time and subject. Its type, lead, place and
    // teacher differ, yet it counts as the same lesson, and the stored entry is kept unchanged.
    const formLesson = { type: 'private', s: 'النحو', day: 0, h: 9, m: 30, lead: 15, place: 'البيت', teacher: 'أ. علي' }
    const oldExam = { s: 'الحديث', at: '2027-01-10T09:00', lead: 120 }
    start({
      tulvar_lessons: [formLesson, { s: 'damaged', day: 9 }],
      tulvar_exams: ['not an exam', oldExam],
    })
    expect(previewAndSave(EXAMPLE_TEXT)).toBe('حُفظ 2 حصة و2 امتحان، وضُبطت تنبيهاتها. (1 مكرر لم يُضف)')
    // Readable lessons are put in week order and the entry that cannot be read moves behind them
    // instead of being deleted.
    expect(stored('tulvar_lessons')).toEqual([
      formLesson,
      expect.objectContaining({ s: 'الحديث', day: 2 }),
      expect.objectContaining({ s: 'الفقه', day: 6 }),
      { s: 'damaged', day: 9 },
    ])
    // Exams are ordered by date, so the older January entry follows the two new December ones. The
    // map passes a bare string through, since the unreadable entry has no subject to pick.
    expect((stored('tulvar_exams') as { s: string }[]).map((e) => (typeof e === 'string' ? e : e.s)))
      .toEqual(['الفقه', 'النحو', 'الحديث', 'not an exam'])
  })
})
