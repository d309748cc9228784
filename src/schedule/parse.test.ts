/*
 * Checks the timetable parser from typed text to items, error messages and preview descriptions.
 * Most cases pass through one, which reads a single line and reduces the result to an item without
 * its number, or to a message; ls and ex build the items to compare with. The reading moment is
 * passed in explicitly, since dates without a year depend on it. Later groups cover line
 * numbering, very long input, and bkDesc applied to items built by hand.
 */
import { describe, expect, it } from 'vitest'
import { bkDesc, parseSchedule, WHY, type BulkItem } from './parse'

// 1 December 2026, 08:00 local: before every date the tables below name
const NOW = new Date(2026, 11, 1, 8, 0)

/**
 * Together these cover a plain lesson, a lesson with place and lead, an hour without minutes, an
 * exam with a written year and one without.
 */
const EXAMPLES = [
  'السبت 4:00 م الفقه',
  'الأحد 9:30 ص النحو - المعهد - قبل 60',
  'الثلاثاء 5 م الحديث - أ. محمد',
  'امتحان الفقه 20/12/2026 9:00 ص',
  'امتحان النحو 25/12 10 ص - قبل يوم',
]

/**
 * Expected lesson without its line number. The defaults are what the parser gives when no extra
 * follows the head: a lead of 30 and an empty place.
 */
const ls = (s: string, day: number, h: number, m: number, lead = 30, place = '') =>
  ({ kind: 'ls', s, day, h, m, lead, place, type: 'school' })
/**
 * Expected exam; its default lead is 60 minutes, twice that of a lesson. The moment is local time
 * as text, without a zone.
 */
const ex = (s: string, at: string, lead = 60) => ({ kind: 'ex', s, at, lead })

/** The item or the message one line gives on its own. */
function one(line: string, now = NOW): unknown {
  // Requires exactly one outcome, so a line that gave both an item and an error, or neither, fails
  // here before its content is compared.
  const r = parseSchedule(line, now)
  expect(r.items.length + r.errors.length).toBe(1)
  if (r.errors[0]) return r.errors[0].why
  const { n: _n, ...rest } = r.items[0] as BulkItem
  return rest
}

describe('parseSchedule: the example block', () => {
  it('reads the five example lines as the five items they stand for', () => {
    // The third place comes back as ا. محمد, without its hamza, because places are cut from the
    // normalised line. The last exam takes 2026 from NOW, and its lead of a day becomes 1440.
    expect(parseSchedule(EXAMPLES.join('\n'), NOW)).toEqual({
      errors: [],
      items: [
        { n: 1, ...ls('الفقه', 6, 16, 0) },
        { n: 2, ...ls('النحو', 0, 9, 30, 60, 'المعهد') },
        { n: 3, ...ls('الحديث', 2, 17, 0, 30, 'ا. محمد') },
        { n: 4, ...ex('الفقه', '2026-12-20T09:00') },
        { n: 5, ...ex('النحو', '2026-12-25T10:00', 1440) },
      ],
    })
  })

  it('moves the yearless example exam to next year once its moment has passed', () => {
    // Read one minute after the exam's 10:00, which is enough to move it a whole year.
    const items = parseSchedule(EXAMPLES.join('\n'), new Date(2026, 11, 25, 10, 1)).items
    expect(items[4]).toMatchObject({ kind: 'ex', at: '2027-12-25T10:00' })
    // a written year is kept even when it has passed
    expect(items[3]).toMatchObject({ kind: 'ex', at: '2026-12-20T09:00' })
  })

  it('describes the example items with their hours, leads and places', () => {
    // The same 60 minutes reads as 60 دقيقة on a lesson but 1 ساعة on an exam, as only exam leads
    // are turned into hours or a day.
    expect(parseSchedule(EXAMPLES.join('\n'), NOW).items.map(bkDesc)).toEqual([
      'حصة الفقه · السبت 4:00 م · تنبيه قبل 30 دقيقة',
      'حصة النحو · الأحد 9:30 ص · تنبيه قبل 60 دقيقة · المعهد',
      'حصة الحديث · الثلاثاء 5:00 م · تنبيه قبل 30 دقيقة · ا. محمد',
      'امتحان الفقه · 20/12/2026 9:00 ص · تنبيه قبل 1 ساعة',
      'امتحان النحو · 25/12/2026 10:00 ص · تنبيه قبل يوم',
    ])
  })
})

describe('parseSchedule: one line at a time', () => {
  // Hours go through hour % 12, plus 12 for م: 12 ص gives 0 and 12:15 م gives 12:15. A lead given
  // without a number, or as 0, means 60, not the lesson default of 30. Lesson leads stop at 60, so
  // 2 hours (120) becomes 60, while an exam keeps its 120. Any number of days counts as one, so 3
  // يوم is 1440. An exam on 5/1 lands in 2027, since that day had passed by NOW.
  it.each([
    // normalisation
    ['Arabic-Indic digits', 'الأحد ٩:٣٠ ص النحو', ls('النحو', 0, 9, 30)],
    ['short vowels, shadda and tatweel', 'السَّبْت 4:00 م الفِقْـــه', ls('الفقه', 6, 16, 0)],
    ['hamza on the exam word', 'إمتحان الفقه 20/12/2026 9 ص', ex('الفقه', '2026-12-20T09:00')],
    ['runs of blanks and tabs', '  الأحد \t 9   ص   النحو  ', ls('النحو', 0, 9, 0)],
    // time
    ['12 ص is midnight', 'الأحد 12 ص النحو', ls('النحو', 0, 0, 0)],
    ['12 م is noon', 'الأحد 12:15 م النحو', ls('النحو', 0, 12, 15)],
    ['مساء as the evening marker', 'الأحد 5 مساء النحو', ls('النحو', 0, 17, 0)],
    ['صباحا as the morning marker', 'الأحد 7:45 صباحا النحو', ls('النحو', 0, 7, 45)],
    ['the marker written against the number', 'الأحد 8م النحو', ls('النحو', 0, 20, 0)],
    // subject
    ['a subject without its article', 'الأحد 9 ص نحو', ls('النحو', 0, 9, 0)],
    ['the two-word subject, stored as spelled in the list', 'الأحد 9 ص ثقافة الاسلامية', ls('الثقافة الإسلامية', 0, 9, 0)],
    ['the inheritance subject before the fiqh it contains', 'الأحد 9 ص فقه الميراث', ls('الميراث', 0, 9, 0)],
    // weekday
    ['a weekday later in the head', 'النحو 9 ص يوم الخميس', ls('النحو', 4, 9, 0)],
    ['colloquial Tuesday', 'التلات 9 ص النحو', ls('النحو', 2, 9, 0)],
    ['colloquial Monday', 'الاتنين 9 ص النحو', ls('النحو', 1, 9, 0)],
    ['Friday written with its final ة', 'الجمعة 9 ص النحو', ls('النحو', 5, 9, 0)],
    // leads and places
    ['a lead in hours on a lesson, capped at an hour', 'الأحد 9 ص النحو - قبل 2 ساعة', ls('النحو', 0, 9, 0, 60)],
    ['a zero lead', 'الأحد 9 ص النحو - قبل 0', ls('النحو', 0, 9, 0, 60)],
    ['a bare lead', 'الأحد 9 ص النحو - قبل', ls('النحو', 0, 9, 0, 60)],
    ['a lead in minutes', 'الأحد 9 ص النحو - قبل 45 دقيقه', ls('النحو', 0, 9, 0, 45)],
    ['a lead above an hour on a lesson', 'الأحد 9 ص النحو - قبل 90', ls('النحو', 0, 9, 0, 60)],
    ['the later of two leads', 'الأحد 9 ص النحو - قبل 15 - قبل 20', ls('النحو', 0, 9, 0, 20)],
    ['places joined, every separator', 'الأحد 9 ص النحو ، المعهد, الدور الثاني – قاعة 3', ls('النحو', 0, 9, 0, 30, 'المعهد - الدور الثاني - قاعة 3')],
    ['empty extras add no place', 'الأحد 9 ص النحو -- , ', ls('النحو', 0, 9, 0)],
    ['a lead-like extra with more words is a place', 'الأحد 9 ص النحو - قبل الدرس بقليل', ls('النحو', 0, 9, 0, 30, 'قبل الدرس بقليل')],
    ['a day lead on an exam', 'امتحان النحو 25/12 10 ص - قبل 3 يوم', ex('النحو', '2026-12-25T10:00', 1440)],
    ['an hour lead on an exam', 'امتحان النحو 25/12 10 ص - قبل 2 ساعه', ex('النحو', '2026-12-25T10:00', 120)],
    ['a long minute lead on an exam', 'امتحان النحو 25/12 10 ص - قبل 90', ex('النحو', '2026-12-25T10:00', 90)],
    ['an exam drops its place', 'امتحان النحو 25/12 10 ص - المعهد', ex('النحو', '2026-12-25T10:00')],
    // date
    ['a two-digit year', 'امتحان الفقه 20/12/27 9 ص', ex('الفقه', '2027-12-20T09:00')],
    ['a date with dots', 'امتحان الفقه 3.1.2027 9 ص', ex('الفقه', '2027-01-03T09:00')],
    ['a written year that has passed', 'امتحان الفقه 1/1/2026 9 ص', ex('الفقه', '2026-01-01T09:00')],
    ['the time before the date', 'امتحان الفقه 9:30 م 5/1', ex('الفقه', '2027-01-05T21:30')],
  ])('%s', (_what, line, want) => expect(one(line)).toEqual(want))

  // Faults are looked for in a fixed order: time, subject, then date or weekday, and only the
  // first is reported. Weekdays must match a whole word of the part before the first separator,
  // and normalising does not turn a final ه into ة, so الجمعه is not found. In 20-12-2026 the
  // first dash ends the head, leaving a lone 20 and no marker, hence noMark. Dates are day first,
  // so 12/13 fails on its month.
  it.each([
    ['a time without a marker', 'الأحد 9:30 النحو', WHY.noMark],
    ['a lone number without a marker', 'الأحد 9 النحو', WHY.noMark],
    ['no time at all', 'الأحد النحو', WHY.noTime],
    ['a three-digit number is no time', 'الأحد 123 النحو', WHY.noTime],
    ['the time error comes before the subject error', 'الأحد الكيمياء', WHY.noTime],
    ['an hour above 12', 'الأحد 13:00 م النحو', WHY.badTime],
    ['hour 0', 'الأحد 0 ص النحو', WHY.badTime],
    ['minute 60', 'الأحد 9:60 ص النحو', WHY.badTime],
    ['an unknown subject', 'الأحد 9 ص الكيمياء', WHY.noSubj],
    ['no weekday', '9 ص النحو', WHY.noDay],
    ['Friday written with a final ه', 'الجمعه 9 ص النحو', WHY.noDay],
    ['a weekday inside a longer word', 'الخميسي 9 ص النحو', WHY.noDay],
    ['a weekday only after a separator', '9 ص النحو - الأحد', WHY.noDay],
    ['a date with dashes splits the line', 'امتحان الفقه 20-12-2026 9:00 ص', WHY.noMark],
    ['an exam without a date', 'امتحان الفقه 9 ص', WHY.noDate],
    ['a day above 31', 'امتحان الفقه 9 ص 32/12', WHY.badDate],
    ['day 0', 'امتحان الفقه 9 ص 0/12', WHY.badDate],
    ['month 13', 'امتحان الفقه 9 ص 12/13', WHY.badDate],
    ['an exam with an unknown subject', 'امتحان الكيمياء 20/12 9 ص', WHY.noSubj],
  ])('%s gives its message', (_what, line, why) => expect(one(line)).toBe(why))

  // The message is a fixed text, not built from SUBJ, and lists the subjects in a different order.
  // A subject added to SUBJ has to be added there and here too.
  it('the subject list message names every subject', () => {
    expect(WHY.noSubj).toBe('لم أعرف المادة. استعمل أحد الأسماء: الفقه، الحديث، النحو، الصرف، البلاغة، التفسير، التوحيد، المنطق، الأدب، المطالعة، العروض، الثقافة الإسلامية، الميراث')
  })

  it('reads Arabic-Indic digits exactly as ASCII ones', () => {
    // The second pair carries such digits in the date, the time and the lead, so they must be
    // rewritten before any of the three is matched.
    const pairs = [['الأحد ٩:٣٠ ص النحو', 'الأحد 9:30 ص النحو'], ['امتحان النحو ٢٥/١٢/٢٠٢٧ ١٠ ص - قبل ٩٠', 'امتحان النحو 25/12/2027 10 ص - قبل 90']]
    for (const [a, b] of pairs) expect(parseSchedule(a as string, NOW)).toEqual(parseSchedule(b as string, NOW))
  })

  // Both moments are compared as zero-padded text cut to the minute, where alphabetical order is
  // time order. Hence 09:00:30 still equals 09:00 and keeps 2026, while 09:01 moves the exam to
  // 2027.
  it.each([
    // on 23 December 2026 the 20th has passed: next year's is meant
    [new Date(2026, 11, 23, 12, 0), '2027-12-20T09:00'],
    // earlier the same morning it is still ahead
    [new Date(2026, 11, 20, 8, 59), '2026-12-20T09:00'],
    // the same minute is not earlier than now
    [new Date(2026, 11, 20, 9, 0, 30), '2026-12-20T09:00'],
    [new Date(2026, 11, 20, 9, 1), '2027-12-20T09:00'],
  ])('a yearless date read at %s is %s', (now, at) => {
    expect(one('امتحان الفقه 20/12 9 ص', now)).toEqual(ex('الفقه', at))
  })
})

describe('parseSchedule: lines and their numbers', () => {
  it('counts blank lines, skips them and keeps each line on its own', () => {
    const text = '\r\nالسبت 4:00 م الفقه\r\n   \t\nالأحد ٩ النحو  \n\nامتحان الفقه 20/12/2026 9:00 ص\nالجمعه 9 ص النحو'
    const r = parseSchedule(text, NOW)
    expect(r.items.map((i) => [i.n, i.kind])).toEqual([[2, 'ls'], [6, 'ex']])
    expect(r.errors).toEqual([
      // the line as typed, only trimmed: its digits are not rewritten
      { n: 4, line: 'الأحد ٩ النحو', why: WHY.noMark },
      { n: 7, line: 'الجمعه 9 ص النحو', why: WHY.noDay },
    ])
  })

  it('gives nothing for a text of blank lines', () => {
    // Splitting an empty text still gives one empty line, which is skipped like the other blank
    // ones.
    expect(parseSchedule('\n  \n\t\r\n', NOW)).toEqual({ items: [], errors: [] })
    expect(parseSchedule('', NOW)).toEqual({ items: [], errors: [] })
  })

  it('keeps markup, quotes and control characters as plain text of the line', () => {
    // The digit in alert(1) has no blank before it, so it does not pass for a lone number and the
    // fault is noTime, not noMark.
    const line = '<img src=x onerror="alert(1)"> \u0000 \'x\' الأحد'
    expect(parseSchedule(line, NOW).errors).toEqual([{ n: 1, line, why: WHY.noTime }])
  })
})

describe('parseSchedule: long texts', () => {
  // The limit is real elapsed time, since no fake clock is used here. It is generous for linear
  // reading, while a pattern that backtracks over the whole line from each position would overrun
  // it.
  const fast = (text: string) => {
    const t0 = performance.now()
    const r = parseSchedule(text, NOW)
    expect(performance.now() - t0).toBeLessThan(1000)
    return r
  }

  // Each line repeats what one pattern or normalising step looks for, so that matching starts, or
  // nearly succeeds, at thousands of positions.
  it.each([
    ['digits', '1'.repeat(100_000)],
    ['digit pairs and colons', '12:'.repeat(33_334)],
    ['numbers with blanks', '9 '.repeat(50_000)],
    ['separators', '-'.repeat(100_000)],
    ['lead words', 'قبل '.repeat(25_000)],
    ['blanks between letters', 'ا \t'.repeat(33_334)],
    ['date-like stretches', '1/1/'.repeat(25_000)],
    ['vowel marks', '\u064E'.repeat(100_000)],
  ])('one line of 100 000 characters of %s is read in well under a second', (_what, line) => {
    const r = fast(line)
    // Even the line of vowel marks counts as one: it is not blank when trimmed, and only becomes
    // empty once normalised, so it gives an error instead of being skipped.
    expect(r.items.length + r.errors.length).toBe(1)
  })

  it('a valid line padded to 100 000 characters is still read', () => {
    // The padding follows the separator, so it ends up as the lesson's place and does not disturb
    // the time or the subject.
    const r = fast(`الأحد 9 ص النحو - ${'م'.repeat(100_000)}`)
    expect(r.items).toHaveLength(1)
  })

  it('reads thousands of lines, each with its own number', () => {
    const lines = Array.from({ length: 5000 }, (_, i) => (i % 2 ? 'الأحد 9 ص النحو' : `سطر ${i}`))
    const r = fast(lines.join('\n'))
    expect(r.items).toHaveLength(2500)
    expect(r.errors).toHaveLength(2500)
    expect(r.errors[2499]).toMatchObject({ n: 4999, line: 'سطر 4998' })
    expect(r.items[2499]?.n).toBe(5000)
  })
})

describe('bkDesc', () => {
  // Hour 0 is written as 12 ص, and exam dates lose their leading zeros: 2027-01-05 reads 5/1/2027.
  // Leads from 60 minutes up are hours rounded to two decimals, so 90 gives 1.5 and 100 gives
  // 1.67. From 1440 the text is just a day, which is why 2880 reads the same.
  it.each([
    [{ n: 1, ...ls('المنطق', 3, 0, 5, 15) }, 'حصة المنطق · الأربعاء 12:05 ص · تنبيه قبل 15 دقيقة'],
    [{ n: 1, ...ls('الأدب', 5, 12, 30, 60, 'البيت') }, 'حصة الأدب · الجمعة 12:30 م · تنبيه قبل 60 دقيقة · البيت'],
    [{ n: 1, ...ex('الصرف', '2027-01-05T14:00', 30) }, 'امتحان الصرف · 5/1/2027 2:00 م · تنبيه قبل 30 دقيقة'],
    [{ n: 1, ...ex('الصرف', '2027-01-05T14:00', 90) }, 'امتحان الصرف · 5/1/2027 2:00 م · تنبيه قبل 1.5 ساعة'],
    [{ n: 1, ...ex('الصرف', '2027-01-05T14:00', 100) }, 'امتحان الصرف · 5/1/2027 2:00 م · تنبيه قبل 1.67 ساعة'],
    [{ n: 1, ...ex('الصرف', '2027-01-05T14:00', 2880) }, 'امتحان الصرف · 5/1/2027 2:00 م · تنبيه قبل يوم'],
  ])('%o', (item, want) => expect(bkDesc(item as BulkItem)).toBe(want))
})
