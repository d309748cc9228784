/*
 * Tests the average at two levels: average and leadingNumber are called directly with typed texts,
 * and the table is driven through real input events and clicks. Storage links the steps, since
 * each edit is saved at once and a second build reads it back as a reopened page would. Storage is
 * therefore cleared before each test, and tests that need earlier data write it before building.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { el } from '../shell/el'
import { type AvgRow, average, avgSetup, leadingNumber } from './avg'

const KEY = 'tulvar_avg'
const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T
const stored = (): unknown => JSON.parse(localStorage.getItem(KEY) ?? 'null')
const fields = (): HTMLInputElement[] => [...$('avgRows').querySelectorAll<HTMLInputElement>('input')]
const row = (g: string, m: string, s = ''): AvgRow => ({ s, g, m })

/**
 * Removes the old table first, so the fixed ids stay unique and $ finds the new elements.
 */
function build(): void {
  document.body.replaceChildren()
  avgSetup(document.body.appendChild(el('div')))
}
/**
 * Fields are numbered across the whole table, three to a row: field 5 is row 5 / 3 = 1, column 2,
 * the maximum of the second row. They are looked up on each call because adding a row replaces the
 * inputs. The event must bubble, as the listener sits on the table body.
 */
function type(i: number, text: string): void {
  const f = fields()[i]!
  f.value = text
  f.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('grade average', () => {
  beforeEach(() => localStorage.clear())

  // The percentage is rounded to one decimal: 1 of 3 gives 1000 / 3 = 333.3, rounded to 333, then
  // 33.3. Rows without a maximum above zero add nothing to either sum.
  it.each([
    { rows: [row('15', '20'), row('18', '20')], want: { g: 33, m: 40, pct: 82.5 } },
    { rows: [row('1', '3')], want: { g: 1, m: 3, pct: 33.3 } },
    { rows: [row('2', '3')], want: { g: 2, m: 3, pct: 66.7 } },
    { rows: [row('1', '16')], want: { g: 1, m: 16, pct: 6.3 } },            // 6.25: the half goes up
    { rows: [row('17', '20'), row('5', '')], want: { g: 17, m: 20, pct: 85 } },
    { rows: [row('17', '20'), row('5', '0')], want: { g: 17, m: 20, pct: 85 } },
    { rows: [row(' 18 درجة', '20 ')], want: { g: 18, m: 20, pct: 90 } },
    { rows: [row('.5', '1'), row('1.', '1')], want: { g: 1.5, m: 2, pct: 75 } },
    { rows: [row('15.1', '20'), row('18.2', '20')], want: { g: 33.3, m: 40, pct: 83.3 } },
    { rows: [row('25', '20')], want: { g: 25, m: 20, pct: 125 } },           // taken as typed
    { rows: [row('١٥', '٢٠'), row('15', '٢٠')], want: null },               // Arabic-Indic digits are no number
    { rows: [row('درجة 15', '20'), row('', '20')], want: null },
    { rows: [row('5', '-10')], want: null },
  ])('rows $rows give $want', ({ rows, want }) => expect(average(rows)).toEqual(want))

  // '1e999' has the form of a number but overflows to Infinity, so it gives null like text without
  // a number.
  it.each([
    { text: '12.5kg', want: 12.5 }, { text: '\t-3', want: -3 }, { text: '1e2', want: 100 }, { text: '+.25', want: 0.25 },
    { text: '', want: null }, { text: '.', want: null }, { text: 'Infinity', want: null }, { text: '1e999', want: null },
  ])('reads "$text" as $want', ({ text, want }) => expect(leadingNumber(text)).toBe(want))

  it('computes the line as the student types, with the percentage in bold, and keeps the texts as typed', () => {
    build()
    expect(fields()).toHaveLength(3)
    expect($('avgOut').textContent).toBe('أدخل الدرجة والدرجة العظمى لكل مادة.')
    type(0, 'الفقه')
    type(1, '15')
    type(2, '20')
    $('avgAdd').click()
    // Field 3, the new row's subject, is left blank: a row counts without one.
    type(4, '18 ')
    type(5, '20')
    expect($('avgOut').textContent).toBe('المجموع: 33 من 40 — النسبة 82.5%')
    expect($('avgOut').querySelector('b')?.textContent).toBe('82.5%')
    expect(stored()).toEqual([{ s: 'الفقه', g: '15', m: '20' }, { s: '', g: '18 ', m: '20' }])
    build()
    expect(fields().map((f) => f.value)).toEqual(['الفقه', '15', '20', '', '18 ', '20'])
  })

  it('empties the table to one blank row', () => {
    localStorage.setItem(KEY, JSON.stringify([{ s: 'أ', g: '1', m: '2' }, { s: 'ب', g: '3', m: '4' }]))
    build()
    $('avgReset').click()
    expect(fields().map((f) => f.value)).toEqual(['', '', ''])
    expect(stored()).toEqual([{ s: '', g: '', m: '' }])
    expect($('avgOut').textContent).toBe('أدخل الدرجة والدرجة العظمى لكل مادة.')
  })

  it('keeps markup typed in a field as plain text', () => {
    build()
    type(0, '<img src=x onerror=alert(1)>')
    build()
    expect(fields()[0]!.value).toBe('<img src=x onerror=alert(1)>')
    expect(document.querySelector('img')).toBeNull()
  })

  it.each([
    { why: 'text that is not JSON', raw: '[{', want: ['', '', ''] },
    { why: 'a map instead of a list', raw: JSON.stringify({ s: 'أ', g: '1', m: '2' }), want: ['', '', ''] },
    { why: 'an empty list', raw: '[]', want: ['', '', ''] },
    { why: 'rows with mistyped fields', raw: JSON.stringify([{ s: 'أ', g: 15, m: '20' }, 7, { s: 'ب', g: '10', m: '20' }]), want: ['أ', '', '20', 'ب', '10', '20'] },
  ])('reads $why without an error', ({ raw, want }) => {
    localStorage.setItem(KEY, raw)
    expect(() => build()).not.toThrow()
    expect(fields().map((f) => f.value)).toEqual(want)
  })

  it('counts the good row among damaged ones', () => {
    localStorage.setItem(KEY, JSON.stringify([{ s: 'أ', g: 15, m: '20' }, 7, { s: 'ب', g: '10', m: '20' }]))
    build()
    // The numeric 15 reads as empty text and the 7 is dropped, which leaves 10 of 20.
    expect($('avgOut').textContent).toBe('المجموع: 10 من 20 — النسبة 50%')
  })
})
