/*
 * Exercises the monthly results screen from entry to history: grades are typed into the table,
 * totals follow the typing, saving writes a month into localStorage and the history table lists
 * the stored months. The percentage and history functions are also tested directly with plain
 * month maps, without a DOM. A fake clock in March 2026 fixes the month selected at the start and
 * the years on offer. Seeded tests write the store before build, which draws from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { el } from '../shell/el'
import { historyOf, type MonthEntry, RSUBS, resultsSetup, rsPct, type Results } from './results'

const KEY = 'tulvar_res_v1'
const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T
/**
 * The cast checks nothing; it only gives the expectations a type. An absent key reads as null.
 */
const stored = (): Results => JSON.parse(localStorage.getItem(KEY) ?? 'null') as Results
/**
 * Queried on each use rather than kept, so the grade and max helpers address the rows present
 * after a redraw.
 */
const lines = (): HTMLTableRowElement[] => [...$<HTMLTableSectionElement>('rsRows').rows]
const grade = (i: number): HTMLInputElement => lines()[i]!.querySelector<HTMLInputElement>('.rs-g')!
const max = (i: number): HTMLInputElement => lines()[i]!.querySelector<HTMLInputElement>('.rs-m')!
/**
 * Keeps the first three cells, which are month, percentage and change, and leaves out whatever
 * follows them in the row.
 */
const hist = (): string[][] => [...$('rsHist').querySelectorAll('tbody tr')].map((tr) => [...tr.children].slice(0, 3).map((c) => c.textContent ?? ''))
/** A month entry whose percentage is exactly `p` (out of 200). */
const at = (p: number): MonthEntry => ({ 'الفقه': { s: p * 2, m: 200 } })

function build(): void {
  document.body.replaceChildren()
  resultsSetup(document.body.appendChild(el('div')))
}
/**
 * Assigning value fires no event by itself, so the input event is sent by hand to make the total
 * follow.
 */
function type(input: HTMLInputElement, text: string): void {
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
}
/**
 * This change event does not bubble, so a listener waiting for it to bubble up to a parent would
 * miss it.
 */
function pick(id: string, v: string): void {
  const s = $<HTMLSelectElement>(id)
  s.value = v
  s.dispatchEvent(new Event('change'))
}
/**
 * Finds the button by its label, so the order of buttons in a row is free; a missing label makes
 * the test throw.
 */
const pressHist = (i: number, label: 'تعديل' | 'حذف'): void =>
  [...$('rsHist').querySelectorAll('tbody tr')[i]!.querySelectorAll('button')].find((b) => b.textContent === label)!.click()

describe('monthly results', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
    // Month index 2 is March.
    vi.setSystemTime(new Date(2026, 2, 15, 12))
  })
  afterEach(() => vi.useRealTimers())

  it('shows a fresh month as thirteen lines with empty grades and maxima of 20', () => {
    build()
    expect(lines().map((tr) => tr.querySelector('th')?.textContent)).toEqual([...RSUBS])
    expect(RSUBS).toHaveLength(13)
    expect(RSUBS.at(-1)).toBe('الميراث')
    expect(lines().map((_, i) => [grade(i).value, max(i).value])).toEqual(RSUBS.map(() => ['', '20']))
    expect($('rsAvg').textContent).toBe('لم تدخل درجات بعد.')
    // The selector holds the month without a leading zero, '3', while the stored key pads it,
    // '2026-03'.
    expect([$<HTMLSelectElement>('rsMon').value, $<HTMLSelectElement>('rsYr').value]).toEqual(['3', '2026'])
    expect([...$<HTMLSelectElement>('rsYr').options].map((o) => o.value)).toEqual(['2025', '2026', '2027'])
    expect($('rsHist').textContent).toBe('')
  })

  it('totals the lines as typed and saves only the subjects with both fields', () => {
    build()
    type(grade(0), '15')
    type(grade(1), '18')
    // Lines without a grade add nothing, though their maxima show 20: (15 + 18) / (20 + 20) =
    // 82.5%. Counting all thirteen maxima would give 33 of 260.
    expect($('rsAvg').textContent).toBe('مجموعك: 33 من 40 — النسبة 82.5%')
    type(grade(2), '7')
    type(max(2), '0')  // counts nowhere, but is stored
    type(max(3), '')
    expect($('rsAvg').textContent).toBe('مجموعك: 33 من 40 — النسبة 82.5%')
    $('rsSave').click()
    // The third subject is kept with a maximum of 0 because both fields are filled. The fourth had
    // its maximum cleared and has no grade, so it is absent.
    expect(stored()).toEqual({ '2026-03': { 'الفقه': { s: 15, m: 20 }, 'الحديث': { s: 18, m: 20 }, 'النحو': { s: 7, m: 0 } } })
    expect(hist()).toEqual([['2026-03', '82.5%', '-']])
    // After saving, the cleared maximum shows the default again, since nothing was stored for that
    // line.
    expect(max(3).value).toBe('20')
  })

  // Percentages come from summed points, rounded to one decimal: 1 of 3 is 33.3. A maximum of 0
  // drops its grade as well, so 9/0 with 17/20 gives 85. With nothing to divide by the result is
  // null, which keeps "no result" apart from 0%.
  it.each<{ entry: MonthEntry; want: number | null }>([
    { entry: { 'أ': { s: 1, m: 3 } }, want: 33.3 },
    { entry: { 'أ': { s: 15, m: 20 }, 'ب': { s: 18, m: 20 } }, want: 82.5 },
    { entry: { 'أ': { s: 9, m: 0 }, 'ب': { s: 17, m: 20 } }, want: 85 },
    { entry: { 'أ': { s: 9, m: 0 } }, want: null },
    { entry: {}, want: null },
  ])('the stored month $entry is $want%', ({ entry, want }) => expect(rsPct(entry)).toBe(want))

  // Each change is measured against the next older month in the list, across a year boundary too.
  // An empty month breaks the chain: March at 90% shows '-' and is not compared with January's
  // 80%.
  it.each<{ why: string; months: Results; want: string[][] }>([
    { why: 'a rise', months: { '2026-01': at(80), '2026-02': at(82.5) }, want: [['2026-02', '82.5%', '+2.5%'], ['2026-01', '80%', '-']] },
    { why: 'a fall', months: { '2026-01': at(82.5), '2026-02': at(80) }, want: [['2026-02', '80%', '-2.5%'], ['2026-01', '82.5%', '-']] },
    { why: 'no change', months: { '2026-01': at(80), '2026-02': at(80) }, want: [['2026-02', '80%', '0%'], ['2026-01', '80%', '-']] },
    { why: 'an empty month between', months: { '2026-01': at(80), '2026-02': {}, '2026-03': at(90) },
      want: [['2026-03', '90%', '-'], ['2026-02', '-', '-'], ['2026-01', '80%', '-']] },
    { why: 'a year boundary', months: { '2025-12': at(70), '2026-01': at(75.5) }, want: [['2026-01', '75.5%', '+5.5%'], ['2025-12', '70%', '-']] },
  ])('lists the months newest first with $why', ({ months, want }) => {
    expect(historyOf(months).map((l) => [l.key, l.pct, l.change])).toEqual(want)
  })

  it('lists 12 of 13 months, the twelfth compared with the thirteenth', () => {
    const months: Results = {}
    for (let i = 0; i < 13; i++) {
      // Date carries month overflow into the next year, so i = 0 gives 2025-03 and i = 12 gives
      // 2026-03, rising one point a month from 60% to 72%.
      const d = new Date(2025, 2 + i, 1)
      months[`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`] = at(60 + i)
    }
    localStorage.setItem(KEY, JSON.stringify(months))
    build()
    const h = hist()
    expect(h).toHaveLength(12)
    expect(h[0]).toEqual(['2026-03', '72%', '+1%'])
    // The oldest line shown is 61% and its change is +1%, so it was compared with 2025-03 at 60%,
    // which is itself not listed. Cutting to 12 before comparing would give '-' here.
    expect(h[11]).toEqual(['2025-04', '61%', '+1%'])
  })

  it('opens a history line of a year outside the selector, and drops unsaved edits on a redraw', () => {
    localStorage.setItem(KEY, JSON.stringify({ '2020-11': { 'النحو': { s: 12.5, m: 25 } }, '2026-03': {} }))
    build()
    type(grade(0), '19')
    pressHist(1, 'تعديل')
    expect([$<HTMLSelectElement>('rsMon').value, $<HTMLSelectElement>('rsYr').value]).toEqual(['11', '2020'])
    // The current year offers only 2025 to 2027; the opened year is added as the last option so
    // the selector can show it.
    expect([...$<HTMLSelectElement>('rsYr').options].at(-1)?.value).toBe('2020')
    expect([grade(2).value, max(2).value]).toEqual(['12.5', '25'])
    expect($('rsAvg').textContent).toBe('مجموعك: 12.5 من 25 — النسبة 50%')
    // Passes through 2026-11 before reaching 2026-03. The 19 typed earlier was never saved, so
    // returning to March shows an empty grade.
    pick('rsYr', '2026')
    pick('rsMon', '3')
    expect(grade(0).value).toBe('')
  })

  it('deletes a history line and empties the selected month', () => {
    localStorage.setItem(KEY, JSON.stringify({ '2026-02': at(70), '2026-03': at(80) }))
    build()
    // at(80) stores 160 of 200 for the first subject.
    expect(grade(0).value).toBe('160')
    pressHist(1, 'حذف')
    // The deleted line is February while March is selected, so deletion follows the pressed row
    // and not the selectors.
    expect(Object.keys(stored())).toEqual(['2026-03'])
    $('rsClear').click()
    // Clearing removes the month's key altogether, unlike saving an empty form, which stores the
    // month as an empty map.
    expect(stored()).toEqual({})
    expect(grade(0).value).toBe('')
    expect(max(0).value).toBe('20')
    expect(hist()).toEqual([])
  })

  it('stores an empty month when nothing is entered, listed with "-"', () => {
    localStorage.setItem(KEY, JSON.stringify({ '2026-02': at(70) }))
    build()
    $('rsSave').click()
    expect(stored()['2026-03']).toEqual({})
    // An empty month has no percentage, so its change is '-' even though February has one.
    expect(hist()).toEqual([['2026-03', '-', '-'], ['2026-02', '70%', '-']])
  })

  it.each([
    { why: 'text that is not JSON', raw: '{"2026-03"' },
    { why: 'a list', raw: '[1]' },
    { why: 'a number', raw: '3' },
  ])('reads $why as no results', ({ raw }) => {
    localStorage.setItem(KEY, raw)
    expect(() => build()).not.toThrow()
    expect(hist()).toEqual([])
    expect($('rsAvg').textContent).toBe('لم تدخل درجات بعد.')
  })

  it('skips damaged months and results and keeps the others', () => {
    // Three months are dropped whole: one is a list, one key is not in year-month form, and one
    // has month 13. In February only the 10 of 20 survives, giving 50%; a grade stored as text and
    // a null result are skipped.
    localStorage.setItem(KEY, JSON.stringify({
      '2026-03': [1, 2],
      'March': { 'الفقه': { s: 1, m: 2 } },
      '2026-13': {},
      '2026-02': { 'الفقه': { s: '15', m: 20 }, 'النحو': { s: 10, m: 20 }, 'الصرف': null },
    }))
    build()
    expect(hist()).toEqual([['2026-02', '50%', '-']])
    pressHist(0, 'تعديل')
    // The text grade '15' is not converted to a number, so its line opens empty.
    expect([grade(0).value, grade(2).value]).toEqual(['', '10'])
  })
})
