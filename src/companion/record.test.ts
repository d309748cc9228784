/*
 * Checks how stored data of any shape becomes a usable record, first by calling the reader on raw
 * values, then by opening the whole screen over a stored text. The screen tests fix the clock at
 * one moment, act through ticks and presses, and compare what is shown with what storage holds.
 * Together they pin the rule that opening repairs the record in memory only, while the next change
 * writes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readRecord } from './record'
import { $, closeScreen, openScreen, press, stored, subRow, text, tick } from './testing'

const NOW = new Date(2026, 11, 16, 10, 0) // a Wednesday: its week began on Saturday the 12th
/**
 * The tables below spread their expected fields over this, so each row also proves that the fields
 * it doesn't name kept their defaults.
 */
const EMPTY = { g: 1, track: '', exam: '', p: {}, chk: {}, rounds: {} }

afterEach(closeScreen)

describe('reading a stored record', () => {
  it.each([
    ['no record', undefined],
    ['JSON null', null],
    ['a list', [1, 2]],
    ['a number', 7],
    ['a text', 'tl'],
  ])('%s gives every default', (_what, raw) => expect(readRecord(raw)).toEqual(EMPTY))

  // `2026-02-30` has the right pattern, but `Date` rolls it over to 2 March, so the comparison of
  // the parts rejects it. In `rounds` and `chk` a bad entry is dropped alone and its good
  // neighbours stay.
  it.each([
    [{ g: 0 }, { g: 1 }],
    [{ g: 4 }, { g: 1 }],
    [{ g: '2' }, { g: 1 }],
    [{ g: 2.5 }, { g: 1 }],
    [{ g: 3 }, { g: 3 }],
    [{ track: 'طبي' }, { track: '' }],
    [{ track: 'أدبي' }, { track: 'أدبي' }],
    [{ exam: 'غدًا' }, { exam: '' }],
    [{ exam: '2026-02-30' }, { exam: '' }],
    [{ exam: '2026-2-3' }, { exam: '' }],
    [{ exam: 20270101 }, { exam: '' }],
    [{ exam: '2027-01-09' }, { exam: '2027-01-09' }],
    [{ p: [] }, { p: {} }],
    [{ p: 'x' }, { p: {} }],
    [{ rounds: [3] }, { rounds: {} }],
    [{ rounds: { '2026-12-15': 3, '2026-12-16': 'two', '2026-12-17': -1, '2026-12-18': 1.5 } }, { rounds: { '2026-12-15': 3 } }],
    [{ chk: true }, { chk: {} }],
    [{ chk: { '2026-12-12': { 0: true, 1: 'yes', 2: false }, '2026-12-05': 4 } }, { chk: { '2026-12-12': { 0: true, 2: false } } }],
  ])('%j reads as %j', (raw, want) => expect(readRecord(raw)).toEqual({ ...EMPTY, ...want }))

  // The total is settled before `done`, which is then held to it: 500 and 300 become 200 and 200.
  it('holds subject states within their bounds and falls back per field', () => {
    const r = readRecord({ p: {
      1: {
        0: { on: true, total: 'twelve', done: 3 }, // text total: the default 10
        4: { on: true, total: 'x', done: 50 }, // nahw of grade 1 defaults to 13
        1: { on: true, total: 500, done: 300 },
        2: { on: true, total: 0, done: -2 },
        3: { on: 'yes', total: 20, done: 25 },
        5: 'ticked',
        6: { on: true, total: 7.8, done: 2.9 },
      },
      2: { 4: { on: true, done: 1 } },
      3: [],
    } })
    // Subject 5 and grade 3 vanish because their values are not objects. Position 4 defaults to 13
    // or 19 depending on the grade key it sits under.
    expect(r.p).toEqual({
      1: {
        0: { on: true, total: 10, done: 3 },
        4: { on: true, total: 13, done: 13 },
        1: { on: true, total: 200, done: 200 },
        2: { on: true, total: 1, done: 0 },
        3: { on: false, total: 20, done: 20 },
        6: { on: true, total: 7, done: 2 },
      },
      2: { 4: { on: true, total: 19, done: 1 } },
    })
  })
})

describe('opening with a damaged record', () => {
  it.each([
    ['not JSON', '{g:2,'],
    ['not an object', '[1,2,3]'],
    ['JSON null', 'null'],
    ['fields of the wrong type', JSON.stringify({ g: 'two', p: 5, exam: 'soon', rounds: 'many', chk: [true] })],
  ])('%s: the defaults, no error, nothing written', (_what, raw) => {
    // Set before opening, so that errors logged during loading are counted too.
    const errors = vi.spyOn(console, 'error')
    openScreen(NOW, raw)
    expect($('#tlGrades [data-g="1"]').getAttribute('aria-pressed')).toBe('true')
    expect(text('#tlCount')).toBe('اكتب تاريخ امتحانك ليبدأ العد التنازلي.')
    expect(text('#tlRounds')).toBe('0')
    expect(text('#tlCheck')).toContain('أجبت بنعم على 0 من 4')
    expect(errors).not.toHaveBeenCalled()
    expect(localStorage.getItem('tl_v1')).toBe(raw)
  })

  it('shows clamped counters, keeps unknown fields, and writes them back only on the next change', () => {
    const raw = JSON.stringify({
      g: 2, theme: 'dark', p: { 2: { 4: { on: true, total: 900, done: 950 } }, 1: { 0: { on: true, total: 4, done: 1 } } },
      rounds: { '2026-12-16': 'x', '2026-12-10': 2 },
    })
    openScreen(NOW, raw)
    const nahw = 'النحو (شرح ابن عقيل)'
    expect(subRow(nahw).querySelector('.tl-done b')?.textContent).toBe('200')
    expect(subRow(nahw).querySelector<HTMLInputElement>('input[type=number]')!.value).toBe('200')
    expect(text('#tlRounds')).toBe('0')
    expect(localStorage.getItem('tl_v1')).toBe(raw)

    press(nahw, 'less')
    // `done` was read as 200, so one press gives 199. The save covers the whole record, which is
    // why defaults appear and the unreadable round is gone.
    expect(stored()).toEqual({
      g: 2, theme: 'dark', track: '', exam: '',
      p: { 2: { 4: { on: true, total: 200, done: 199 } }, 1: { 0: { on: true, total: 4, done: 1 } } },
      chk: { '2026-12-12': {} }, rounds: { '2026-12-10': 2 },
    })
  })

  it('goes on working when the store refuses writes', () => {
    openScreen(NOW)
    // `updateSub` saves before it redraws, so an exception escaping the save would leave the old
    // counter on screen.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    tick('الحديث')
    press('الحديث', 'more', 2)
    expect(subRow('الحديث').querySelector('.tl-done b')?.textContent).toBe('2')
    // The default total of 10 less the two units pressed.
    expect(text('#tlTotal')).toBe('الوحدات المتبقية: 8')
    expect(localStorage.getItem('tl_v1')).toBeNull()
  })
})

