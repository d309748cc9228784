/*
 * Checks the display formats, the stored-moment parser, the day and week keys, and the selector
 * helpers that forms share. The format and parser tests are pure calls, the day and week tests fix
 * the system time, and the selector tests fill fresh select elements before each case. Throughout,
 * option values are compared as plain ASCII numbers while labels may be padded or in Arabic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  ar, fillDateSels, fillSel, fillTimeSels, h12, pad, parseMoment, readHour24, setDateSels, setTimeSels, today, weekStart,
  type DateSels, type TimeSels,
} from './format'

describe('display formats', () => {
  // The hour is taken modulo 12 with 0 shown as 12, and the mark depends on hour < 12. So 16:05
  // gives 16 % 12 = 4, minute 5 padded to 05, and the afternoon mark.
  it.each([
    { h: 0, m: 5, want: '12:05 ص' }, // midnight hour
    { h: 12, m: 0, want: '12:00 م' }, // noon belongs to the afternoon
    { h: 12, m: 30, want: '12:30 م' },
    { h: 16, m: 5, want: '4:05 م' },
    { h: 23, m: 59, want: '11:59 م' },
    { h: 9, m: 7, want: '9:07 ص' },
  ])('h12($h, $m) is $want', ({ h, m, want }) => expect(h12(h, m)).toBe(want))

  it.each([[0, '00'], [7, '07'], [10, '10'], [12, '12']])('pad(%i) is %s', (n, want) => expect(pad(n)).toBe(want))

  it('ar converts every ASCII digit and nothing else', () => {
    expect(ar('12:30 م')).toBe('١٢:٣٠ م')
    expect(ar('0123456789')).toBe('٠١٢٣٤٥٦٧٨٩')
    expect(ar('بلا أرقام')).toBe('بلا أرقام')
    // A digit that is already Arabic-Indic passes through, so converting twice gives the same
    // text.
    expect(ar('٣ و 3')).toBe('٣ و ٣')
  })

  // Expected months are zero-based, as Date counts them, so December is 11. 31 February passes the
  // 1 to 31 range check and Date rolls it to 3 March 2026, which is why that case expects a date
  // and not null.
  it.each([
    ['2026-12-20T09:00', [2026, 11, 20, 9, 0]],
    ['2026-02-31T09:00', 'rolls'], // the day selector offers 31 days for every month
    ['2026-13-01T09:00', null],
    ['2026-12-20 09:00', null],
    ['2026-12-20T24:00', null],
    [42, null],
  ] as const)('parseMoment(%j)', (s, want) => {
    const d = parseMoment(s)
    if (want === null) expect(d).toBeNull()
    else if (want === 'rolls') expect(d).not.toBeNull()
    else expect([d!.getFullYear(), d!.getMonth(), d!.getDate(), d!.getHours(), d!.getMinutes()]).toEqual(want)
  })
})

describe('day keys and the week', () => {
  // today and weekStart read the current time themselves, so the clock has to be faked to choose
  // the day.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // weekStart subtracts the weekday number from the day of the month. 1 January 2027 is a Friday,
  // number 5, so the day becomes -4 and Date carries it back to 27 December 2026.
  it.each([
    { now: new Date(2026, 11, 20, 10), day: '2026-12-20', week: '2026-12-20' }, // a Sunday starts its own week
    { now: new Date(2026, 11, 26, 23, 59), day: '2026-12-26', week: '2026-12-20' }, // Saturday: six days back
    { now: new Date(2027, 0, 1, 0, 0), day: '2027-01-01', week: '2026-12-27' }, // across a year
  ])('on $day the week starts $week', ({ now, day, week }) => {
    vi.setSystemTime(now)
    expect(today()).toBe(day)
    expect(weekStart()).toBe(week)
  })
})

describe('date and time selectors', () => {
  const sel = (): HTMLSelectElement => document.createElement('select')
  let t: TimeSels
  let d: DateSels
  beforeEach(() => {
    t = { hour: sel(), minute: sel(), half: sel() }
    d = { day: sel(), month: sel(), year: sel() }
    fillTimeSels(t, 9, 0, 'am')
    // The arguments after the years are day then month: 20 December, with years 2026 to 2028.
    fillDateSels(d, 2026, 2028, 20, 12)
  })

  it('offer the fixed choices with ASCII values', () => {
    expect([...t.hour.options].map((o) => o.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    expect([...t.minute.options].map((o) => o.textContent)).toEqual(['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55'])
    // Padding applies to the labels alone; the values stay unpadded so that setting a value from
    // String(minute) finds its option.
    expect([...t.minute.options].map((o) => o.value).slice(0, 3)).toEqual(['0', '5', '10'])
    expect([...t.half.options].map((o) => [o.value, o.textContent])).toEqual([['am', 'ص'], ['pm', 'م']])
    expect(d.day.options).toHaveLength(31)
    expect(d.month.options[0]?.textContent).toBe('يناير')
    expect(d.year.value).toBe('2026')
  })

  // The hour choice is taken modulo 12 before 12 is added for pm: 12 am gives 0, 12 pm gives 0 +
  // 12, and 4 pm gives 4 + 12 = 16.
  it.each([
    { hour: '12', half: 'am', want: 0 },
    { hour: '12', half: 'pm', want: 12 },
    { hour: '4', half: 'pm', want: 16 },
    { hour: '9', half: 'am', want: 9 },
  ])('$hour $half reads as hour $want', ({ hour, half, want }) => {
    t.hour.value = hour
    t.half.value = half
    expect(readHour24(t)).toBe(want)
  })

  // Minutes are floored to an offered choice, since a value with no matching option would leave
  // the selector blank: 7 becomes 5 and 58 becomes 55.
  it.each([
    { h: 0, m: 0, want: ['12', '0', 'am'] },
    { h: 12, m: 7, want: ['12', '5', 'pm'] },
    { h: 10, m: 58, want: ['10', '55', 'am'] },
  ])('a stored $h:$m opens as $want', ({ h, m, want }) => {
    setTimeSels(t, h, m)
    expect([t.hour.value, t.minute.value, t.half.value]).toEqual(want)
  })

  it('appends a stored year the selector lacks, at the end', () => {
    setDateSels(d, 2024, 3, 5)
    expect([...d.year.options].map((o) => o.value)).toEqual(['2026', '2027', '2028', '2024'])
    expect([d.year.value, d.month.value, d.day.value]).toEqual(['2024', '3', '5'])
    // 2027 is already offered, so this call adds no option and the count stays at four.
    setDateSels(d, 2027, 1, 1)
    expect(d.year.options).toHaveLength(4)
  })

  it('fillSel empties first and labels through the function', () => {
    const s = sel()
    fillSel(s, 1, 3)
    // The upper bound is inclusive, so 0 to 10 by 5 gives three options, and none of the earlier 1
    // to 3 remain.
    fillSel(s, 0, 10, 5, (n) => `#${n}`)
    expect([...s.options].map((o) => [o.value, o.textContent])).toEqual([['0', '#0'], ['5', '#5'], ['10', '#10']])
  })
})
