/*
 * Pins computed dawn times, in minutes after midnight, to expected values. A sweep then bounds
 * them for all cities over two whole years. The last cases cover a latitude without a result and
 * the day numbering the sweep counts with.
 */
import { describe, expect, it } from 'vitest'
import { CITIES, dayOfYear, fajrAt, fajrMinutes } from './fajr'

const CAIRO = 0
const ASWAN = CITIES.findIndex((c) => c.name === 'أسوان')

describe('fajrMinutes', () => {
  // Months count from 0, so 5 is June; 188 is 3 × 60 + 8.
  it.each([
    { city: CAIRO, date: new Date(2026, 5, 21), want: 188 },   // 3:08 ص, the shortest nights
    { city: CAIRO, date: new Date(2026, 11, 21), want: 314 },  // 5:14 ص
    { city: ASWAN, date: new Date(2026, 5, 21), want: 205 },   // further south, later in summer
    { city: 99, date: new Date(2026, 5, 21), want: 188 },      // an index without a city is Cairo
    { city: -1, date: new Date(2026, 11, 21), want: 314 },
  ])('city $city on $date gives $want', ({ city, date, want }) => {
    expect(fajrMinutes(city, date)).toBe(want)
  })

  it('depends on the calendar day only, not on the hour it is asked', () => {
    const at = [0, 1, 6, 12, 23].map((h) => fajrMinutes(CAIRO, new Date(2026, 5, 21, h, 59)))
    expect(new Set(at)).toEqual(new Set([188]))
  })

  it('lies between 2:52 and 5:38 for every city on every day of a leap and a common year', () => {
    for (const year of [2026, 2028]) {
      const seen = new Set<number>()
      // Stepping by calendar date instead of adding 24 hours keeps clock changes from skipping or
      // repeating a day.
      for (let d = new Date(year, 0, 1); d.getFullYear() === year; d = new Date(year, d.getMonth(), d.getDate() + 1)) {
        seen.add(dayOfYear(d))
        CITIES.forEach((_, i) => {
          const f = fajrMinutes(i, d)
          expect(f, `${CITIES[i]!.name} ${d.toDateString()}`).not.toBeNull()
          expect(f!).toBeGreaterThanOrEqual(172)
          expect(f!).toBeLessThanOrEqual(338)
        })
      }
      expect(seen.size).toBe(year === 2028 ? 366 : 365)
    }
  })

  it('has none where the sun never sinks 19.5° below the horizon', () => {
    // At latitude 66 the sun is less than 1° below the horizon at midnight in late June, but about
    // 47° in late December.
    expect(fajrAt(66, 25, new Date(2026, 5, 21))).toBeNull()
    expect(fajrAt(66, 25, new Date(2026, 11, 21))).not.toBeNull()
  })

  // 1 March 2026 is 31 + 28 + 1 = 60.
  it.each([
    { date: new Date(2026, 0, 1), n: 1 },
    { date: new Date(2026, 11, 31, 23, 59), n: 365 },
    { date: new Date(2028, 11, 31), n: 366 },
    { date: new Date(2026, 2, 1, 0, 30), n: 60 },
  ])('counts $date as day $n of its year', ({ date, n }) => expect(dayOfYear(date)).toBe(n))
})
