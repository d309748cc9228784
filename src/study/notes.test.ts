/*
 * Works the notebook through its text box, pickers and buttons, and compares three results of each
 * action: the stored notes, the text on the page and the calls a recording host received. Before
 * each test storage is emptied, the clock is stopped at `NOW` and a fresh host is installed;
 * stored notes must be seeded before `build`, which draws them. Ids and saving days come from the
 * clock, so time moves only where a test advances or sets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installRecording, type Recording, type RecordingOptions } from '../../host/recording'
import { el } from '../shell/el'
import { bodyOf, type Note, notesSetup, ntGetTime, ntSetTime } from './notes'

const KEY = 'tulvar_notes_v1'
const NOW = new Date(2026, 2, 20, 10, 0) // 20 March 2026, 10:00 local

const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T
const val = (id: string): string => $<HTMLSelectElement | HTMLInputElement>(id).value
/**
 * Despite its type this gives null until something has been saved.
 */
const stored = (): Note[] => JSON.parse(localStorage.getItem(KEY) ?? 'null') as Note[]
const items = (): Element[] => [...$('ntList').querySelectorAll('.nt-item')]
const itemText = (i: number): string => items()[i]?.querySelector('.nt-text')?.textContent ?? ''
/**
 * Null stands for a note drawn without a reminder line, or for no note at that position.
 */
const whenLine = (i: number): string | null => items()[i]?.querySelector('.nt-when-line')?.textContent ?? null

/**
 * Setup also drops any edit left open, so an unfinished edit in one test cannot turn the next
 * test's first save into a replacement.
 */
function build(): void {
  document.body.replaceChildren()
  notesSetup(document.body.appendChild(el('div')))
}
/**
 * Setting a select's value from script fires no event, so the change is announced by hand as a
 * user's choice would be.
 */
function pick(id: string, v: string | number): void {
  const s = $<HTMLSelectElement>(id)
  s.value = String(v)
  s.dispatchEvent(new Event('change'))
}
/**
 * Without `at` the reminder is unticked and the pickers stay as they were. Each part of `at` must
 * exist as an option, since any other value leaves the select blank; the years offered here run
 * from 2026 to 2029.
 */
function write(text: string, at?: { d: number; mo: number; y: number; h: number; mi: number; ap: 'am' | 'pm' }): void {
  $<HTMLTextAreaElement>('ntTxt').value = text
  $<HTMLInputElement>('ntRem').checked = at !== undefined
  if (at) {
    pick('ntDay', at.d)
    pick('ntMon', at.mo)
    pick('ntYear', at.y)
    pick('ntH', at.h)
    pick('ntMi', at.mi)
    pick('ntAP', at.ap)
  }
}
const save = (): void => $('ntAdd').click()
/**
 * Positions follow the drawn list, newest note first, and shift after each save or delete.
 */
const press = (i: number, label: 'تعديل' | 'حذف'): void =>
  [...items()[i]!.querySelectorAll('button')].find((b) => b.textContent === label)!.click()

describe('notebook', () => {
  let rec: Recording
  const host = (opts: RecordingOptions = {}): void => {
    rec = installRecording(opts)
  }
  // Looks at scheduling and withdrawal alone, in the order they were made, so other bridge calls
  // cannot upset a comparison. `rec` is read at call time because a test may install another host.
  const calls = (): [string, unknown[]][] => rec.calls.filter(([op]) => op === 'scheduleAt' || op === 'cancel')

  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    host()
  })
  afterEach(() => {
    // The host hangs on the global window, so it would otherwise still be there for whatever runs
    // next.
    delete window.TulvarNative
    vi.useRealTimers()
  })

  it('starts with today\'s date and 5:00 م in the pickers and the empty list', () => {
    build()
    // Picker months count from 1, so March is 3 here and 2 in `NOW`.
    expect([val('ntDay'), val('ntMon'), val('ntYear'), val('ntH'), val('ntMi'), val('ntAP')]).toEqual(['20', '3', '2026', '5', '0', 'pm'])
    expect([...$<HTMLSelectElement>('ntYear').options].map((o) => o.value)).toEqual(['2026', '2027', '2028', '2029'])
    expect($('ntList').textContent).toBe('لا ملاحظات بعد. أول ملاحظة تكتبها تبقى على جهازك.')
  })

  it('stores a reminder at 12 ص on 1 April 2026 as 00:00 and hands it to the host', () => {
    build()
    write('مراجعة باب الحال', { d: 1, mo: 4, y: 2026, h: 12, mi: 0, ap: 'am' })
    save()
    const [note] = stored()
    expect(note).toEqual({ id: `n${NOW.getTime()}`, txt: 'مراجعة باب الحال', date: '2026-04-01', time: '00:00', made: NOW.toISOString().slice(0, 10) })
    // The host gets year, month, day, hour and minute as separate numbers, with the month from 1
    // and 12 ص as hour 0.
    expect(calls()).toEqual([['scheduleAt', [`note-n${NOW.getTime()}`, 2026, 4, 1, 0, 0, 'دفتر تلفار', 'مراجعة باب الحال']]])
    expect($('ntMsg').textContent).toBe('حُفظت الملاحظة، وسيصلك تنبيه يوم 01/04/2026 الساعة 12:00 ص.')
    expect(whenLine(0)).toBe('تذكير: 01/04/2026 — 12:00 ص')
    // the form empties, the date goes back to today, the time stays
    expect(val('ntTxt')).toBe('')
    expect($<HTMLInputElement>('ntRem').checked).toBe(false)
    expect([val('ntDay'), val('ntMon'), val('ntYear'), val('ntH'), val('ntMi'), val('ntAP')]).toEqual(['20', '3', '2026', '12', '0', 'am'])
  })

  it('takes the day of saving in UTC', () => {
    const tz = process.env.TZ
    process.env.TZ = 'Africa/Cairo' // ahead of UTC
    try {
      // Built after the zone is switched, so this is 01:00 in Cairo on 5 March. That is 23:00 UTC
      // on the 4th, the day the note has to carry.
      vi.setSystemTime(new Date(2026, 2, 5, 1, 0))
      build()
      write('واجب')
      save()
      expect(stored()[0]?.made).toBe('2026-03-04')
    } finally {
      process.env.TZ = tz
    }
  })

  it('hands only the first 90 characters of a long note as the body, and lists it whole', () => {
    build()
    const long = 'أ'.repeat(60) + 'ب'.repeat(60)
    write(long, { d: 2, mo: 5, y: 2027, h: 7, mi: 30, ap: 'pm' })
    save()
    const args = calls()[0]![1]
    expect(args.slice(1, 6)).toEqual([2027, 5, 2, 19, 30])
    // The cut at 90 keeps all 60 of the first letter and 30 of the second.
    expect(args[7]).toBe('أ'.repeat(60) + 'ب'.repeat(30))
    expect(itemText(0)).toBe(long)
  })

  it('never splits a character that takes two units at the cut', () => {
    // With 89 letters before it the emoji's first half would be unit 90, so the cut moves back to
    // 89. With 88 letters both halves fit within the 90.
    expect(bodyOf('أ'.repeat(89) + '📚 بعده')).toBe('أ'.repeat(89))
    expect(bodyOf('أ'.repeat(88) + '📚 بعده')).toBe('أ'.repeat(88) + '📚')
    expect(bodyOf('قصير')).toBe('قصير')
  })

  // The notebook checks a day's range but not the month's length, so 2027-02-31 is stored and
  // passed on without rolling over into March.
  it('hands day 31 of February over as it was chosen', () => {
    build()
    write('تجربة', { d: 31, mo: 2, y: 2027, h: 9, mi: 5, ap: 'am' })
    save()
    expect(stored()[0]).toMatchObject({ date: '2027-02-31', time: '09:05' })
    expect(calls()[0]![1].slice(1, 6)).toEqual([2027, 2, 31, 9, 5])
  })

  it('says so and saves nothing for a note of blanks, keeping an edit in progress', () => {
    build()
    write('   \n  ')
    save()
    expect($('ntMsg').textContent).toBe('اكتب الملاحظة أولًا.')
    // A refused save returns before any write, so not even an empty list is stored.
    expect(localStorage.getItem(KEY)).toBeNull()
    write('أولى')
    save()
    press(0, 'تعديل')
    write('  ')
    save()
    expect($('ntMsg').textContent).toBe('اكتب الملاحظة أولًا.')
    // The refusal also comes before the edit is closed, so the old note survives and the next save
    // still replaces it.
    expect($('ntAdd').textContent).toBe('احفظ التعديل')
    expect(stored().map((n) => n.txt)).toEqual(['أولى'])
  })

  it('saves without a reminder with its own message and no alarm, keeping line breaks', () => {
    build()
    write('  سطر أول\nسطر ثان  ')
    save()
    // Blanks are trimmed at the two ends only. The pickers do show a date, but without the tick
    // both reminder fields are stored empty.
    expect(stored()[0]).toMatchObject({ txt: 'سطر أول\nسطر ثان', date: '', time: '' })
    expect($('ntMsg').textContent).toBe('حُفظت الملاحظة.')
    expect(calls()).toEqual([])
    expect(whenLine(0)).toBeNull()
    expect(itemText(0)).toBe('سطر أول\nسطر ثان')
  })

  it('withdraws the old alarm on an edit and schedules under the new id, the note moving to the front', () => {
    build()
    write('الأولى', { d: 10, mo: 6, y: 2026, h: 8, mi: 15, ap: 'pm' })
    save()
    const first = stored()[0]!.id
    vi.advanceTimersByTime(1000)
    write('الثانية')
    save()
    vi.advanceTimersByTime(1000)
    // The first note sits at position 1 now, as the second was put in front of it.
    press(1, 'تعديل')
    expect(val('ntTxt')).toBe('الأولى')
    expect($<HTMLInputElement>('ntRem').checked).toBe(true)
    expect([val('ntDay'), val('ntMon'), val('ntYear'), val('ntH'), val('ntMi'), val('ntAP')]).toEqual(['10', '6', '2026', '8', '15', 'pm'])
    expect($('ntAdd').textContent).toBe('احفظ التعديل')
    expect(document.activeElement).toBe($('ntTxt'))
    // Emptied in place, so the comparison below sees only what the edit sends.
    rec.calls.length = 0
    // Set directly because `write` without a date would untick the reminder that the edit has just
    // restored.
    $<HTMLTextAreaElement>('ntTxt').value = 'الأولى بعد التعديل'
    save()
    const now = stored()
    expect(now.map((n) => n.txt)).toEqual(['الأولى بعد التعديل', 'الثانية'])
    // The id comes from the time of saving, two seconds later than the first, so an edited note
    // counts as new and its old alarm has to be withdrawn by the old id.
    expect(now[0]!.id).not.toBe(first)
    expect(calls()).toEqual([
      ['cancel', [`note-${first}`]],
      ['scheduleAt', [`note-${now[0]!.id}`, 2026, 6, 10, 20, 15, 'دفتر تلفار', 'الأولى بعد التعديل']],
    ])
    expect(Object.keys(rec.alarms)).toEqual([`note-${now[0]!.id}`])
    expect($('ntAdd').textContent).toBe('أضف')
  })

  it('sends only the withdrawal when an edit unticks the reminder', () => {
    build()
    write('موعد', { d: 3, mo: 3, y: 2027, h: 4, mi: 0, ap: 'pm' })
    save()
    const id = stored()[0]!.id
    rec.calls.length = 0
    press(0, 'تعديل')
    $<HTMLInputElement>('ntRem').checked = false
    save()
    // The withdrawal follows from the edit itself; with the box unticked nothing is scheduled
    // after it.
    expect(calls()).toEqual([['cancel', [`note-${id}`]]])
    expect(stored()[0]).toMatchObject({ txt: 'موعد', date: '', time: '' })
    expect(rec.alarms).toEqual({})
  })

  it('withdraws the alarm on delete, with or without a reminder', () => {
    build()
    write('بلا تذكير')
    save()
    vi.advanceTimersByTime(5)
    write('بتذكير', { d: 1, mo: 1, y: 2027, h: 6, mi: 0, ap: 'am' })
    save()
    const [withRem, without] = stored()
    rec.calls.length = 0
    press(0, 'حذف')
    // The list was redrawn after the first delete, which brings the other note to position 0.
    press(0, 'حذف')
    // Deleting does not look at whether the note had a reminder, so both notes produce a
    // withdrawal.
    expect(calls()).toEqual([['cancel', [`note-${withRem!.id}`]], ['cancel', [`note-${without!.id}`]]])
    expect(stored()).toEqual([])
    expect($('ntList').textContent).toBe('لا ملاحظات بعد. أول ملاحظة تكتبها تبقى على جهازك.')
  })

  it('gives two notes saved in the same millisecond their own ids and alarms', () => {
    build()
    write('أ', { d: 1, mo: 5, y: 2026, h: 1, mi: 0, ap: 'pm' })
    save()
    write('ب', { d: 2, mo: 5, y: 2026, h: 1, mi: 0, ap: 'pm' })
    save()
    const ids = stored().map((n) => n.id)
    // The clock stands still between the saves, so the second id has to step on by one
    // millisecond. A shared id would leave a single alarm for two notes.
    expect(new Set(ids).size).toBe(2)
    expect(Object.keys(rec.alarms)).toHaveLength(2)
  })

  it.each([
    { why: 'without a host', opts: null },
    { why: 'with a host lacking scheduleAt', opts: { missing: ['scheduleAt'] } },
    { why: 'with a host that refuses it', opts: { throwing: ['scheduleAt'] } },
  ])('stores the reminder and says where it works $why', ({ opts }) => {
    // The full host from `beforeEach` is already in place, so this case removes it and the others
    // replace it.
    if (opts === null) delete window.TulvarNative
    else host(opts)
    build()
    write('ملاحظة', { d: 1, mo: 4, y: 2026, h: 12, mi: 0, ap: 'am' })
    save()
    expect($('ntMsg').textContent).toBe('حُفظت الملاحظة. التنبيه يعمل داخل التطبيق على الهاتف.')
    // The note is stored before the host is asked, so the reminder is kept even when no alarm
    // could be set.
    expect(stored()[0]).toMatchObject({ date: '2026-04-01', time: '00:00' })
    expect(whenLine(0)).toBe('تذكير: 01/04/2026 — 12:00 ص')
  })

  it('adds a past reminder year to the year picker when its note is edited', () => {
    localStorage.setItem(KEY, JSON.stringify([{ id: 'n1', txt: 'قديمة', date: '2020-05-10', time: '12:07', made: '2020-05-01' }]))
    build()
    press(0, 'تعديل')
    expect([val('ntDay'), val('ntMon'), val('ntYear'), val('ntH'), val('ntMi'), val('ntAP')]).toEqual(['10', '5', '2020', '12', '5', 'pm'])
    // 2020 lies outside the offered 2026 to 2029 and is appended after them. Without an option for
    // it the select could not show the stored year.
    expect([...$<HTMLSelectElement>('ntYear').options].at(-1)?.value).toBe('2020')
  })

  // The minute picker goes down to the step of five below, so 12:07 opens as 12:05 and 23:58 as
  // 23:55. An empty time opens at the default, 17:00.
  it.each([
    { time: '00:00', sels: ['12', '0', 'am'], back: '00:00' },
    { time: '12:07', sels: ['12', '5', 'pm'], back: '12:05' },
    { time: '23:58', sels: ['11', '55', 'pm'], back: '23:55' },
    { time: '', sels: ['5', '0', 'pm'], back: '17:00' },
  ])('opens the time $time as $sels and reads it back as $back', ({ time, sels, back }) => {
    build()
    ntSetTime(time)
    expect([val('ntH'), val('ntMi'), val('ntAP')]).toEqual(sels)
    expect(ntGetTime()).toBe(back)
  })

  it('shows a note holding markup as text and a reminder without a time at 5:00 م', () => {
    localStorage.setItem(KEY, JSON.stringify([{ id: 'n1', txt: '<img src=x onerror=alert(1)>', date: '2026-04-01', time: '', made: '2026-03-01' }]))
    build()
    expect(itemText(0)).toBe('<img src=x onerror=alert(1)>')
    expect($('ntList').querySelector('img')).toBeNull()
    // A date alone is enough for a reminder line; the missing time is filled in when drawing.
    expect(whenLine(0)).toBe('تذكير: 01/04/2026 — 5:00 م')
  })

  it.each([
    { why: 'text that is not JSON', raw: 'notes' },
    { why: 'a map instead of a list', raw: JSON.stringify({ id: 'n1', txt: 'x' }) },
    { why: 'a text', raw: '"x"' },
  ])('reads $why as no notes', ({ raw }) => {
    localStorage.setItem(KEY, raw)
    expect(() => build()).not.toThrow()
    expect($('ntList').textContent).toBe('لا ملاحظات بعد. أول ملاحظة تكتبها تبقى على جهازك.')
  })

  // Month 13 costs the third note its whole reminder, while hour 25 costs the last one just its
  // time, which then shows as the default. The records without an id, with a number as text, or
  // null are dropped.
  it('skips damaged notes, clears a bad reminder and keeps the rest', () => {
    localStorage.setItem(KEY, JSON.stringify([
      { id: 'n1', txt: 'سليمة', date: '2026-04-01', time: '08:30', made: '2026-03-01' },
      { txt: 'بلا رقم' },
      { id: 'n2', txt: 42 },
      null,
      { id: 'n3', txt: 'تاريخ تالف', date: '2026-13-01', time: '08:30' },
      { id: 'n4', txt: 'وقت تالف', date: '2026-04-02', time: '25:00' },
    ]))
    build()
    expect(items().map((_, i) => itemText(i))).toEqual(['سليمة', 'تاريخ تالف', 'وقت تالف'])
    expect([whenLine(0), whenLine(1), whenLine(2)]).toEqual(['تذكير: 01/04/2026 — 8:30 ص', null, 'تذكير: 02/04/2026 — 5:00 م'])
    press(1, 'حذف')
    // Deleting writes back the loaded list, so the damaged records leave storage along with the
    // deleted note.
    expect(stored().map((n) => n.id)).toEqual(['n1', 'n4'])
  })
})
