/*
 * Checks under which week the self-check files its answers and how its summary line counts them.
 * The first group calls `weekKey` directly. The second opens the screen at a chosen date, with or
 * without earlier answers, ticks boxes, and compares both the summary and the stored record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { weekKey } from './check'
import { closeScreen, openScreen, stored } from './testing'

const WED = new Date(2026, 11, 16, 10, 0) // its week began on Saturday 2026-12-12
/**
 * Queried afresh at each call, in page order, so position i is question i and also its key in the
 * record.
 */
const boxes = (): HTMLInputElement[] => [...document.querySelectorAll<HTMLInputElement>('#tlCheck input[type=checkbox]')]
function toggle(i: number, on: boolean): void {
  const b = boxes()[i]!
  // Setting `checked` from script fires no event, so the change event that saves and repaints has
  // to be sent by hand.
  b.checked = on
  b.dispatchEvent(new Event('change', { bubbles: true }))
}
const summary = (): string => document.querySelector('#tlCheck b')?.textContent ?? ''

afterEach(closeScreen)

describe('week key', () => {
  // Worked case: Tuesday 3 March has `getDay()` 2, so it goes back (2 + 1) % 7 = 3 days to day 0
  // of March, which `Date` reads as 28 February.
  it.each([
    [new Date(2026, 11, 12, 0, 1), '2026-12-12'], // Saturday is its own start
    [new Date(2026, 11, 13, 9), '2026-12-12'], // Sunday
    [new Date(2026, 11, 18, 23, 59), '2026-12-12'], // Friday is the last day
    [new Date(2026, 11, 19, 0, 0), '2026-12-19'],
    [new Date(2027, 0, 1, 12), '2026-12-26'], // a Friday: back across the year
    [new Date(2026, 2, 3, 12), '2026-02-28'], // a Tuesday: back across February
  ])('%s → %s', (d, want) => expect(weekKey(d)).toBe(want))
})

describe('weekly self-check', () => {
  it('shows the four questions, and two answers give the half-way verdict', () => {
    openScreen(WED)
    expect([...document.querySelectorAll('#tlCheck label')].map((l) => l.textContent)).toEqual([
      ' ذاكرت في معظم أيام الأسبوع حسب خطتي', ' أنهيت عدد الوحدات الذي حددته', ' راجعت ما أخطأت فيه', ' نمت وقتًا كافيًا'])
    toggle(0, true)
    toggle(2, true)
    expect(summary()).toBe('أجبت بنعم على 2 من 4: نصف الطريق، واصل.')
    expect(stored().chk).toEqual({ '2026-12-12': { 0: true, 2: true } })
  })

  it.each([
    [{}, 'أجبت بنعم على 0 من 4: ابدأ من جديد هذا الأسبوع بخطوة صغيرة اليوم.'],
    [{ 3: true, 1: false }, 'أجبت بنعم على 1 من 4: بداية طيبة، زد خطوة واحدة.'],
    [{ 0: true, 1: true, 3: true }, 'أجبت بنعم على 3 من 4: ممتاز، بقي القليل.'],
    [{ 0: true, 1: true, 2: true, 3: true }, 'أجبت بنعم على 4 من 4: أسبوع موفق، ثبّت عادتك.'],
  ])('stored answers %j read back as "%s"', (answers, want) => {
    openScreen(WED, { chk: { '2026-12-12': answers } })
    expect(summary()).toBe(want)
    // A question without an answer reads as undefined; `=== true` turns that into an unticked box.
    expect(boxes().map((b) => b.checked)).toEqual([0, 1, 2, 3].map((i) => (answers as Record<number, boolean>)[i] === true))
  })

  it('unticking stores no, which counts like no answer', () => {
    openScreen(WED, { chk: { '2026-12-12': { 0: true, 1: true } } })
    toggle(1, false)
    expect(summary()).toBe('أجبت بنعم على 1 من 4: بداية طيبة، زد خطوة واحدة.')
    // The key stays with the value false; only true counts towards the verdict.
    expect(stored().chk).toEqual({ '2026-12-12': { 0: true, 1: false } })
  })

  it('a Saturday starts a fresh week and keeps the weeks before', () => {
    const last = { 0: true, 1: true, 2: true, 3: true }
    openScreen(new Date(2026, 11, 19, 8), { chk: { '2026-12-12': last } })
    expect(boxes().map((b) => b.checked)).toEqual([false, false, false, false])
    expect(summary()).toBe('أجبت بنعم على 0 من 4: ابدأ من جديد هذا الأسبوع بخطوة صغيرة اليوم.')
    toggle(3, true)
    // Only the ticked question gets a key, and last week's four answers stay as they were.
    expect(stored().chk).toEqual({ '2026-12-12': last, '2026-12-19': { 3: true } })
  })

  it('answers given after Friday midnight, with the screen still open, go to the week it was drawn in', () => {
    openScreen(new Date(2026, 11, 18, 23, 59))
    // Only the clock moves here. Nothing is drawn again, so the change handler still writes to the
    // answers object it took at opening.
    vi.setSystemTime(new Date(2026, 11, 19, 0, 5))
    toggle(0, true)
    expect(stored().chk).toEqual({ '2026-12-12': { 0: true } })
  })
})
