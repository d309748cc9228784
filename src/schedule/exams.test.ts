/*
 * Drives the exam schedule the way a user does: selectors are set, buttons clicked, and the
 * outcome read back from the table, the alert lines, the store and the recorded host calls. The
 * clock is pinned so that days left and alarm times come out as fixed numbers. Tests on existing
 * exams seed the store before the home starts; drawing then sorts the list and writes it back, so
 * row numbers refer to the sorted order, not the seeded one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leftText } from './exams'
import { $, alertLines, callsOf, choose, rowButton, rows, startHome, stored, type Home } from './testkit'

const KEY = 'tulvar_exams'
const NOW = new Date(2026, 9, 10, 12, 0) // 10 October 2026, noon

/**
 * Months count from 1 here, unlike in Date. Leaving out the subject or lead keeps whatever the
 * form currently shows, which on a fresh form is الفقه and 60 minutes; the year falls back to
 * 2026.
 */
function fillExam(f: { s?: string; d: number; mo: number; y?: number; h: number; mi: number; half: 'am' | 'pm'; lead?: number }): void {
  if (f.s) choose('exSub', f.s)
  choose('exDay', f.d)
  choose('exMonth', f.mo)
  choose('exYear', f.y ?? 2026)
  choose('exHour', f.h)
  choose('exMin', f.mi)
  choose('exHalf', f.half)
  if (f.lead) choose('exLead', f.lead)
}
const add = (): void => $('exAdd').click()

let home: Home
// The clock has to be set before the home starts, since the form takes its day, month and range of
// years from the current date when it is built.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  home.stop()
  vi.useRealTimers()
})

describe('exam form', () => {
  it('opens on today, this year and two more, 9:00 ص, "قبل ساعة", with the twelve subjects', () => {
    home = startHome()
    const values = (id: string): string[] => [...$<HTMLSelectElement>(id).options].map((o) => o.value)
    expect([$<HTMLSelectElement>('exDay').value, $<HTMLSelectElement>('exMonth').value, $<HTMLSelectElement>('exYear').value]).toEqual(['10', '10', '2026'])
    expect(values('exYear')).toEqual(['2026', '2027', '2028'])
    expect([$<HTMLSelectElement>('exHour').value, $<HTMLSelectElement>('exMin').value, $<HTMLSelectElement>('exHalf').value]).toEqual(['9', '0', 'am'])
    expect([...$<HTMLSelectElement>('exLead').options].map((o) => [o.value, o.textContent])).toEqual(
      [['30', 'قبل ٣٠ دقيقة'], ['60', 'قبل ساعة'], ['120', 'قبل ساعتين'], ['1440', 'قبل يوم']])
    expect($<HTMLSelectElement>('exLead').value).toBe('60')
    expect(values('exSub')).toHaveLength(12)
    expect($('exAdd').textContent).toBe('أضف الامتحان')
  })

  it('adds 20 December 9:00 ص "قبل يوم" as 2026-12-20T09:00 with lead 1440, drawn and listed', () => {
    home = startHome()
    fillExam({ s: 'النحو', d: 20, mo: 12, h: 9, mi: 0, half: 'am', lead: 1440 })
    add()
    expect(stored(KEY)).toEqual([{ s: 'النحو', at: '2026-12-20T09:00', lead: 1440 }])
    expect(rows('exBody')).toEqual([['النحو', '20 ديسمبر 9:00 ص', '71 يوم']])
    expect(alertLines()).toEqual(['امتحان النحو بعد 71 يوم'])
    // handed over at once, a day ahead of the exam
    expect(callsOf(home.rec, 'scheduleAt')).toEqual([['exam0', 2026, 12, 19, 9, 0, 'امتحان النحو', 'بعد 1 يوم']])
  })

  // The two twelves are the special cases: 12 am is midnight, hour 00, and 12 pm is noon, hour 12.
  // Other afternoon hours gain twelve, so 4 becomes 16.
  it.each([
    { h: 12, half: 'am', want: '00' },
    { h: 12, half: 'pm', want: '12' },
    { h: 4, half: 'pm', want: '16' },
  ] as const)('reads $h $half as hour $want', ({ h, half, want }) => {
    home = startHome()
    fillExam({ d: 1, mo: 11, h, mi: 55, half })
    add()
    expect(stored(KEY)).toEqual([{ s: 'الفقه', at: `2026-11-01T${want}:55`, lead: 60 }])
  })

  it('stores a day beyond the month as chosen, and shows and opens it so', () => {
    home = startHome()
    fillExam({ d: 31, mo: 2, y: 2027, h: 10, mi: 0, half: 'am' })
    add()
    expect(stored(KEY)).toEqual([{ s: 'الفقه', at: '2027-02-31T10:00', lead: 60 }])
    // Date would roll 31 February 2027 over to 3 March; the table and the reopened form instead
    // take the numbers straight from the stored text.
    expect(rows('exBody')[0]![1]).toBe('31 فبراير 10:00 ص')
    rowButton('exBody', 0, 'تعديل').click()
    expect([$<HTMLSelectElement>('exDay').value, $<HTMLSelectElement>('exMonth').value]).toEqual(['31', '2'])
  })

  it('lists two exams added in reverse order earliest first, in the store too', () => {
    home = startHome()
    fillExam({ s: 'الحديث', d: 5, mo: 1, y: 2027, h: 9, mi: 0, half: 'am' })
    add()
    fillExam({ s: 'الفقه', d: 20, mo: 12, h: 9, mi: 0, half: 'am' })
    add()
    // Row buttons carry a position in the stored list, so store and table must agree on the order.
    expect((stored(KEY) as { s: string }[]).map((e) => e.s)).toEqual(['الفقه', 'الحديث'])
    expect(rows('exBody').map((r) => r[0])).toEqual(['الفقه', 'الحديث'])
  })
})

describe('days left', () => {
  // Part days round up: 3 hours is 0.125 of a day and shows 1, exactly 24 hours still shows 1, and
  // 25 hours shows 2. Zero already counts as over.
  it.each([
    { left: 3 * 3600_000, want: '1 يوم' },
    { left: 24 * 3600_000, want: '1 يوم' },
    { left: 25 * 3600_000, want: '2 يوم' },
    { left: 60_000, want: '1 يوم' },
    { left: 0, want: 'انتهى' },
    { left: -60_000, want: 'انتهى' },
  ])('$left ms ahead shows $want', ({ left, want }) => expect(leftText(left)).toBe(want))

  it.each([
    { at: '2026-10-10T15:00', want: '1 يوم' },   // three hours from now
    { at: '2026-10-11T13:00', want: '2 يوم' },   // 25 hours
    { at: '2026-10-10T11:59', want: 'انتهى' },   // a minute ago
  ])('in the table, an exam at $at shows $want and stays in the list', ({ at, want }) => {
    home = startHome({ seed: { [KEY]: [{ s: 'الفقه', at, lead: 60 }] } })
    expect(rows('exBody')).toEqual([['الفقه', expect.any(String), want]])
    expect(stored(KEY)).toHaveLength(1)
  })
})

describe('editing and deleting', () => {
  // Once drawn, row 0 is seed[2], row 1 is seed[0] and row 2 is seed[1]. Between them they hold
  // values outside the form's fixed choices: minute 07, the subject الميراث, a lead of 90 and the
  // year 2024.
  const seed = [
    { s: 'الفقه', at: '2026-12-01T10:07', lead: 120 },
    { s: 'الميراث', at: '2026-12-05T14:00', lead: 90 },
    { s: 'النحو', at: '2024-06-01T08:00', lead: 30 },
  ]

  it('opens 10:07 at 10, 05, ص and saving unchanged stores 10:05 in place', () => {
    home = startHome({ seed: { [KEY]: seed } })
    // the list was sorted on drawing: the past exam of 2024 comes first
    rowButton('exBody', 1, 'تعديل').click()
    expect(['exSub', 'exDay', 'exMonth', 'exYear', 'exHour', 'exMin', 'exHalf', 'exLead'].map((id) => $<HTMLSelectElement>(id).value))
      .toEqual(['الفقه', '1', '12', '2026', '10', '5', 'am', '120'])
    expect($('exAdd').textContent).toBe('احفظ التعديل')
    add()
    // The minute selector showed 5 for 07, and saving builds the time from the selectors, so the
    // stored moment moves two minutes back while the position stays the same.
    expect(stored(KEY)).toEqual([seed[2], { s: 'الفقه', at: '2026-12-01T10:05', lead: 120 }, seed[1]])
    expect($('exAdd').textContent).toBe('أضف الامتحان')
  })

  it('keeps a subject and a lead that the form does not offer, as extra choices of that record only', () => {
    home = startHome({ seed: { [KEY]: seed } })
    rowButton('exBody', 2, 'تعديل').click()
    expect($<HTMLSelectElement>('exSub').value).toBe('الميراث')
    expect($<HTMLSelectElement>('exLead').selectedOptions[0]?.textContent).toBe('قبل 90 دقيقة')
    choose('exHour', 3)
    add()
    expect(stored(KEY)).toEqual([seed[2], seed[0], { s: 'الميراث', at: '2026-12-05T15:00', lead: 90 }])
    // back to the fixed choices
    expect([...$<HTMLSelectElement>('exSub').options].map((o) => o.value)).not.toContain('الميراث')
    expect($<HTMLSelectElement>('exLead').options).toHaveLength(4)
  })

  it('opens a past year by appending it to the year selector', () => {
    home = startHome({ seed: { [KEY]: seed } })
    rowButton('exBody', 0, 'تعديل').click()
    expect([...$<HTMLSelectElement>('exYear').options].map((o) => o.value)).toEqual(['2026', '2027', '2028', '2024'])
    expect($<HTMLSelectElement>('exYear').value).toBe('2024')
  })

  it('deleting a row while another is edited leaves edit mode and hands the exams over again', () => {
    home = startHome({ seed: { [KEY]: seed } })
    rowButton('exBody', 1, 'تعديل').click()
    rowButton('exBody', 2, 'حذف').click()
    expect($('exAdd').textContent).toBe('أضف الامتحان')
    expect(stored(KEY)).toEqual([seed[2], seed[0]])
    expect(rows('exBody').map((r) => r[0])).toEqual(['النحو', 'الفقه'])
    // Ids are positions: row 0 is the exam of 2024, whose time has passed and which gets no alarm,
    // so the one left is exam1.
    expect(Object.keys(home.rec!.alarms)).toEqual(['exam1'])
    // an add now appends instead of replacing the row that was being edited
    add()
    expect(stored(KEY)).toHaveLength(3)
  })
})

describe('a damaged exam list', () => {
  it('shows what it can, skips the rest without an error and never drops an entry', () => {
    // Three entries cannot be drawn: the plain text, the null and the one whose moment is not a
    // date. The others have a readable moment, which is enough; a missing subject shows as empty.
    const list = [
      'not a record',
      { s: 'الفقه', at: 'tomorrow', lead: 60 },
      { s: 'البلاغة', at: '2026-12-02T09:00', lead: '120' },
      { at: '2026-12-03T09:00' },
      { s: 'التفسير', at: '2026-12-01T09:00', lead: 'soon' },
      null,
    ]
    home = startHome({ seed: { [KEY]: list } })
    expect(rows('exBody')).toEqual([
      ['التفسير', '1 ديسمبر 9:00 ص', '52 يوم'],
      ['البلاغة', '2 ديسمبر 9:00 ص', '53 يوم'],
      ['', '3 ديسمبر 9:00 ص', '54 يوم'],
    ])
    // Sorting and writing back must carry the unreadable entries along, or the first drawing would
    // erase them.
    expect(stored(KEY)).toHaveLength(6)
    // a lead that is text counts as its number, one that is none as 60
    expect(callsOf(home.rec, 'scheduleAt')).toEqual([])
    // At start the hand-over waits on a timer, unlike after an add, so the fake clock has to move
    // before calls appear.
    vi.advanceTimersByTime(800)
    expect(callsOf(home.rec, 'scheduleAt').map((a) => [a[0], a[4], a[7]])).toEqual(
      [['exam0', 8, 'بعد 1 ساعة'], ['exam1', 7, 'بعد 2 ساعة'], ['exam2', 8, 'بعد 1 ساعة']])
    rowButton('exBody', 0, 'حذف').click()
    expect(stored(KEY)).toHaveLength(5)
  })

  // Cut-off JSON, an object and a number: none of them is a list. The add that follows must still
  // work and leaves a one-element list in the store.
  it.each(['{"s":', '{"s":"الفقه"}', '42'])('reads %s as an empty list', (raw) => {
    home = startHome({ seed: { [KEY]: raw } })
    expect(rows('exBody')).toEqual([])
    fillExam({ d: 20, mo: 12, h: 9, mi: 0, half: 'am' })
    add()
    expect(stored(KEY)).toEqual([{ s: 'الفقه', at: '2026-12-20T09:00', lead: 60 }])
  })
})
