/*
 * Runs the study log against a real document, real localStorage and a fake clock, going in through
 * the subject and minutes fields and the buttons, and coming out through the stored JSON and the
 * drawn table, list and lines of text. Stored data has to be seeded and the clock set before
 * `build`, because the log draws itself once during setup and afterwards only when a handler runs.
 * Storage and clock are shared by the tests and put back to a known state before each one.
 * `wholeMinutes`, `streakOf` and `entriesOf` are also called directly where the page would get in
 * the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { digitsSetup } from '../shell/digits'
import { box, homeFrame, quickSetup } from '../shell/home'
import { entriesOf, logSetup, streakOf, type StudyLog, wholeMinutes } from './log'

/**
 * Has to equal the unexported key in log.ts; with another value the seeded logs would go unseen
 * and `stored` would read null.
 */
const KEY = 'tulvar_log_v1'
// Wednesday 4 March 2026; the week began on Sunday the 1st
const NOW = new Date(2026, 2, 4, 10, 0)

const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T
/**
 * Gives null while nothing was ever written, which the tests tell apart from the `{}` left behind
 * by a clearing.
 */
const stored = (): unknown => JSON.parse(localStorage.getItem(KEY) ?? 'null')
const seed = (v: unknown): void => localStorage.setItem(KEY, JSON.stringify(v))
const rows = (): string[][] => [...$('wk').querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((c) => c.textContent ?? ''))
/**
 * An entry's text sits in a span beside its delete button, so reading the span leaves the button's
 * label out. The empty-list line has no span and falls back to its own text.
 */
const lines = (): string[] => [...$('logList').querySelectorAll('li')].map((li) => li.querySelector('span')?.textContent ?? li.textContent ?? '')

/**
 * The home frame comes first, because `logSetup` draws straight away and that draw looks up the
 * `quick` element by id. Emptying the body lets one test build twice without duplicate ids.
 */
function build(): void {
  document.body.replaceChildren()
  homeFrame()
  quickSetup()
  logSetup(box('log'))
}

/**
 * No input events are needed, since the click handler reads both fields itself. The subject must
 * be one of the select's options; assigning any other value would leave the select empty.
 */
function log(subj: string, mins: string): void {
  $<HTMLSelectElement>('subj').value = subj
  $<HTMLInputElement>('mins').value = mins
  $('logBtn').click()
}

/** Day key `n` days before today. */
function ago(n: number): string {
  const d = new Date(NOW)
  // Day numbers of 0 or less roll back into the month before: `ago(4)` sets day 0 of March and
  // gives 2026-02-28.
  d.setDate(d.getDate() - n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('study log', () => {
  beforeEach(() => {
    localStorage.clear()
    // One fake clock serves both `Date`, which decides today and the week, and the `setTimeout`
    // that disarms the clear button.
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('adds a second logging of the same subject and day to one entry', () => {
    build()
    log('الفقه', '30')
    log('الفقه', '30')
    expect(stored()).toEqual({ 'الفقه': { '2026-03-04': 60 } })
    expect(rows()).toEqual([['الفقه', '٦٠', '٦٠']])
    // The list writes plain digits while the table passes its numbers through `ar`, so without the
    // converter the same 60 appears in two digit forms.
    expect(lines()).toEqual(['04/03 — الفقه — 60 دقيقة'])
    expect($('quick').textContent).toBe('سجّلت اليوم 60 دقيقة.')
    // Logging leaves the minutes field alone, so the same amount can be logged again with one
    // press.
    expect($<HTMLInputElement>('mins').value).toBe('30')
  })

  it('shows every digit as Arabic-Indic once the converter runs, while the field stays ASCII', async () => {
    build()
    const stop = digitsSetup()
    log('الفقه', '30')
    log('الفقه', '30')
    // Gives queued microtasks a turn before the text is read.
    await Promise.resolve()
    expect(rows()).toEqual([['الفقه', '٦٠', '٦٠']])
    expect(lines()).toEqual(['٠٤/٠٣ — الفقه — ٦٠ دقيقة'])
    expect($('quick').textContent).toBe('سجّلت اليوم ٦٠ دقيقة.')
    expect($('streak').textContent).toBe('أيام متتابعة: ١')
    expect($<HTMLInputElement>('mins').value).toBe('30')
    // Later tests expect ASCII digits in the list, so the converter must not outlive this one.
    stop()
  })

  it('starts empty: no rows, a streak of 0, the empty list and no clear button', () => {
    build()
    expect(rows()).toEqual([])
    expect($('streak').textContent).toBe('أيام متتابعة: ٠')
    expect(lines()).toEqual(['لا تسجيلات بعد.'])
    expect($('logClear').hidden).toBe(true)
    expect($('quick').textContent).toBe('لم تسجّل مذاكرة اليوم بعد.')
  })

  // The field's min and max do not hold a value back here, as the handler reads it on a plain
  // click. What counts is the truncated number: 0.9 becomes 0 and is refused, 2.5 becomes 2.
  it.each([
    { typed: '0', logged: null },
    { typed: '-5', logged: null },
    { typed: '', logged: null },
    { typed: '0.9', logged: null },
    { typed: '2.5', logged: 2 },
    { typed: '3', logged: 3 },       // below the stepper's 5, logged as typed
    { typed: '450', logged: 450 },   // above its 300 too
  ])('minutes typed as "$typed" log $logged', ({ typed, logged }) => {
    build()
    log('النحو', typed)
    // Null here means the handler returned before writing at all.
    expect(stored()).toEqual(logged === null ? null : { 'النحو': { '2026-03-04': logged } })
    expect(lines()).toEqual(logged === null ? ['لا تسجيلات بعد.'] : [`04/03 — النحو — ${logged} دقيقة`])
  })

  // Called directly because a number input would turn "abc" into an empty value before the handler
  // saw it. Truncation goes towards zero, so -2.5 gives -2 and not -3.
  it.each([
    { text: '', want: 0 }, { text: ' ', want: 0 }, { text: 'abc', want: 0 }, { text: '7.99', want: 7 }, { text: '-2.5', want: -2 },
  ])('reads "$text" as $want whole minutes', ({ text, want }) => expect(wholeMinutes(text)).toBe(want))

  // For `[2]` the empty today is passed over, the empty yesterday stops the loop, and the count
  // stays 0. For `[0, 2, 3]` today counts 1 and yesterday stops it. With 450 days the loop ends
  // after visiting 400.
  it.each([
    { days: [1, 2, 3], want: 3, why: 'an empty today does not break it' },
    { days: [0, 1, 2, 3], want: 4, why: 'today adds one' },
    { days: [2], want: 0, why: 'neither today nor yesterday' },
    { days: [0, 2, 3], want: 1, why: 'a gap ends it' },
    { days: Array.from({ length: 450 }, (_, i) => i), want: 400, why: 'never above 400' },
  ])('streak $want: $why', ({ days, want }) => {
    const logged: StudyLog = { 'الفقه': Object.fromEntries(days.map((n) => [ago(n), 10])) }
    expect(streakOf(logged, NOW)).toBe(want)
  })

  it('counts yesterday and the two days before as 3, and logging today makes 4', () => {
    // Two subjects share the run of days between them, so this also shows that a day counts when
    // any subject has minutes on it.
    seed({ 'الحديث': { [ago(3)]: 20, [ago(2)]: 20 }, 'الصرف': { [ago(1)]: 15 } })
    build()
    expect($('streak').textContent).toBe('أيام متتابعة: ٣')
    log('الفقه', '10')
    expect($('streak').textContent).toBe('أيام متتابعة: ٤')
  })

  it('counts an entry of a Sunday in the week up to Saturday, and not from the next Sunday', () => {
    seed({ 'التفسير': { '2026-03-01': 25 } })
    vi.setSystemTime(new Date(2026, 2, 7, 23, 0)) // Saturday
    build()
    // The week starts on 2026-03-01 and day keys compare as text, so the Sunday itself is
    // included. The dash is today's zero.
    expect(rows()).toEqual([['التفسير', '-', '٢٥']])
    vi.setSystemTime(new Date(2026, 2, 8, 0, 30)) // the next Sunday
    // Nothing redraws when the clock moves, hence the second build. The entry is still stored, but
    // with zero for both today and the week its subject gets no row.
    build()
    expect(rows()).toEqual([])
  })

  it('orders the table by the subject list and the entries by day, then stored subject order', () => {
    seed({ 'النحو': { '2026-03-04': 20, '2026-03-02': 5 }, 'الفقه': { '2026-03-04': 30 }, 'غير ذلك': { '2026-03-03': 9 } })
    build()
    // The third subject has minutes this week but no row: the table walks the fixed subject list,
    // while the entry list shows whatever is stored.
    expect(rows().map((r) => r[0])).toEqual(['الفقه', 'النحو'])
    expect(lines()).toEqual([
      '04/03 — النحو — 20 دقيقة', '04/03 — الفقه — 30 دقيقة', '03/03 — غير ذلك — 9 دقيقة', '02/03 — النحو — 5 دقيقة'])
    expect(entriesOf({ b: { '2026-01-01': 1 }, a: { '2026-01-01': 2 } }).map((e) => e.subj)).toEqual(['b', 'a'])
  })

  it('lists the newest 40 of 41 entries, and deleting one brings the 41st', () => {
    const days: Record<string, number> = {}
    // Minutes are n + 1, so each entry can be told by its number: the newest has 1, the 40th has
    // 40 and the 41st has 41.
    for (let n = 0; n < 41; n++) days[ago(n)] = n + 1
    seed({ 'المنطق': days })
    build()
    expect(lines()).toHaveLength(40)
    expect(lines().at(-1)).toContain('— 40 دقيقة')
    $('logList').querySelector<HTMLButtonElement>('li:nth-child(3) button')!.click()
    expect(lines()).toHaveLength(40)
    expect(lines().at(-1)).toContain('— 41 دقيقة')
    // The limit of 40 applies to drawing alone; storage held all 41 days and has lost just the
    // deleted one.
    expect(Object.keys((stored() as StudyLog)['المنطق']!)).toHaveLength(40)
    expect((stored() as StudyLog)['المنطق']![ago(2)]).toBeUndefined()
  })

  it('removes a subject with its last day, and a re-added subject goes to the end', () => {
    seed({ 'الأدب': { '2026-03-04': 10 }, 'العروض': { '2026-03-03': 10 } })
    build()
    $('logList').querySelector<HTMLButtonElement>('li:first-child button')!.click()
    expect(stored()).toEqual({ 'العروض': { '2026-03-03': 10 } })
    expect(rows()).toEqual([['العروض', '-', '١٠']])
    log('الأدب', '15')
    // Compares the keys as a list because `toEqual` on objects ignores key order.
    expect(Object.keys(stored() as StudyLog)).toEqual(['العروض', 'الأدب'])
  })

  describe('clearing in two presses', () => {
    // Runs after the outer `beforeEach`, so the seed lands in storage that has just been cleared.
    beforeEach(() => {
      seed({ 'الفقه': { '2026-03-04': 30 } })
      build()
    })

    it('arms for 4 seconds and deletes nothing without the second press', () => {
      $('logClear').click()
      expect($('logClear').textContent).toBe('اضغط مرة أخرى للتأكيد')
      vi.advanceTimersByTime(3999)
      expect($('logClear').textContent).toBe('اضغط مرة أخرى للتأكيد')
      vi.advanceTimersByTime(1)
      expect($('logClear').textContent).toBe('مسح كل السجل')
      expect(stored()).toEqual({ 'الفقه': { '2026-03-04': 30 } })
      $('logClear').click() // after the timer this only arms again
      expect(stored()).toEqual({ 'الفقه': { '2026-03-04': 30 } })
    })

    it('empties the log on a second press within the time', () => {
      $('logClear').click()
      vi.advanceTimersByTime(3000)
      $('logClear').click()
      // Clearing writes an empty record instead of removing the key, so this is `{}` and not null.
      expect(stored()).toEqual({})
      expect(lines()).toEqual(['لا تسجيلات بعد.'])
      expect($('logClear').hidden).toBe(true)
      expect($('logClear').textContent).toBe('مسح كل السجل')
      expect(rows()).toEqual([])
    })

    // The first arming would run out at 4000 ms but is used up at 1000. The second starts at 2000
    // and lasts until 6000, so at 4500 the button must still be armed.
    it('gives a later arming its own full 4 seconds', () => {
      $('logClear').click()
      vi.advanceTimersByTime(1000)
      $('logClear').click()
      // Puts an entry back, so that the empty log at the end proves the last press cleared
      // something.
      log('الفقه', '5')
      vi.advanceTimersByTime(1000)
      $('logClear').click()
      vi.advanceTimersByTime(2500) // the first arming's timer would have fired by now
      expect($('logClear').textContent).toBe('اضغط مرة أخرى للتأكيد')
      $('logClear').click()
      expect(stored()).toEqual({})
    })
  })

  it.each([
    { why: 'text that is not JSON', raw: '{oops' },
    { why: 'a list instead of a map', raw: '[1,2]' },
    { why: 'a number', raw: '5' },
    { why: 'null', raw: 'null' },
    { why: 'a subject holding a list', raw: JSON.stringify({ 'الفقه': [30] }) },
  ])('reads $why as an empty log', ({ raw }) => {
    // Written past `seed`, which would stringify the text again and turn it into valid JSON.
    localStorage.setItem(KEY, raw)
    expect(() => build()).not.toThrow()
    expect(lines()).toEqual(['لا تسجيلات بعد.'])
    log('الفقه', '20')
    expect(stored()).toEqual({ 'الفقه': { '2026-03-04': 20 } })
  })

  // Of the first subject's days one holds text, one has a key that is no date, one is a fraction
  // and one is below 1, which leaves 20 on 3 March.
  it('skips malformed days and keeps the good ones', () => {
    localStorage.setItem(KEY, JSON.stringify({
      'الفقه': { '2026-03-04': '30', '2026-03-03': 20, 'yesterday': 5, '2026-03-02': 2.5, '2026-03-01': 0 },
      'النحو': { '2026-03-04': 15 },
    }))
    build()
    expect(rows()).toEqual([['الفقه', '-', '٢٠'], ['النحو', '١٥', '١٥']])
    log('النحو', '5')
    // Loading and drawing do not write, so the bad days leave storage with the next logging, which
    // stores the filtered log whole.
    expect(stored()).toEqual({ 'الفقه': { '2026-03-03': 20 }, 'النحو': { '2026-03-04': 20 } })
  })

  it('shows a subject name holding markup as text', () => {
    seed({ '<img src=x onerror=alert(1)>': { '2026-03-04': 10 } })
    build()
    expect(lines()).toEqual(['04/03 — <img src=x onerror=alert(1)> — 10 دقيقة'])
    // The text alone would not prove it: the name must also have created no element.
    expect($('logList').querySelector('img')).toBeNull()
  })
})
