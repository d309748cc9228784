// Egypt moves its clocks at midnight: on the last Friday of April midnight
// never happens (00:00 jumps to 01:00), and on the last Thursday of October
// the day has 25 hours. The days left must count both as one day.
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { daysLeft } from './planner'
import { closeScreen, openScreen, text } from './testing'

const H = 3_600_000
// set before the tables below build their dates
const tz = process.env.TZ
process.env.TZ = 'Africa/Cairo'
afterAll(() => {
  if (tz === undefined) delete process.env.TZ
  else process.env.TZ = tz
})
afterEach(closeScreen)

describe('days left across a clock change', () => {
  it('runs in a zone whose days of 2026 have 23 and 25 hours', () => {
    expect(new Date(2026, 3, 25).getTime() - new Date(2026, 3, 23).getTime()).toBe(47 * H)
    expect(new Date(2026, 9, 31).getTime() - new Date(2026, 9, 29).getTime()).toBe(49 * H)
  })

  it.each([
    ['2026-04-25', new Date(2026, 3, 23, 12), 2], // over the short day
    ['2026-04-30', new Date(2026, 3, 20, 23, 59), 10],
    ['2026-04-24', new Date(2026, 3, 23, 0, 0), 1],
    ['2026-04-24', new Date(2026, 3, 24, 9), 0], // a day without a midnight
    ['2026-04-23', new Date(2026, 3, 24, 9), -1],
    ['2026-10-31', new Date(2026, 9, 29, 12), 2], // over the long day
    ['2026-11-05', new Date(2026, 9, 25, 0, 30), 11],
    ['2026-10-30', new Date(2026, 9, 29, 23, 30), 1],
    ['2026-10-29', new Date(2026, 9, 29, 23, 30), 0],
  ])('to %s from %s: %i', (exam, now, want) => expect(daysLeft(exam, now)).toBe(want))

  it.each([
    [new Date(2026, 3, 22, 8), '2026-05-06', 'باقٍ على امتحانك 14 يومًا، أي نحو أسبوعان.'],
    [new Date(2026, 9, 26, 8), '2026-11-02', 'باقٍ على امتحانك 7 يومًا، أي نحو أسبوع.'],
    [new Date(2026, 3, 24, 1, 30), '2026-04-24', 'امتحانك يبدأ اليوم. وفقك الله.'],
  ])('the countdown opened on %s for %s', (now, exam, want) => {
    openScreen(now, { exam })
    expect(text('#tlCount')).toBe(want)
  })
})
