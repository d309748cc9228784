/*
 * Drives the focus timer through its buttons with simulated time and reads the result from the
 * page, the stored rounds and the document title. A phase that ends only loads the next one, so
 * each phase in a test needs its own press of start. The daily count decides which break follows,
 * which is why many cases begin with a stored number of rounds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $, closeScreen, openScreen, stored, text } from './testing'

const NOW = new Date(2026, 11, 16, 10, 0)
const TODAY = '2026-12-16'
const TITLE = 'تلفار: خطة مذاكرة وعد تنازلي ومؤقت'
const ENDED = 'انتهى الوقت | تلفار'

const start = (): void => $('#tlStart').click()
/**
 * The three visible values together: remaining time, phase name and today's completed periods.
 */
const face = (): [string, string, string] => [text('#tlClock'), text('#tlPhase'), text('#tlRounds')]
/** Runs the loaded phase to its end: its length in ticks, after pressing start. */
function runPhase(secs: number): void {
  start()
  vi.advanceTimersByTime(secs * 1000)
}

afterEach(() => {
  closeScreen()
  Reflect.deleteProperty(navigator, 'vibrate')
})

describe('focus timer', () => {
  it('opens at focus 25:00 with today\'s count, and counts down by ticks', () => {
    openScreen(NOW, { rounds: { [TODAY]: 2, '2026-12-15': 9 } })
    expect(face()).toEqual(['25:00', 'وقت التركيز', '2'])
    start()
    vi.advanceTimersByTime(1000)
    expect(text('#tlClock')).toBe('24:59')
    // Stops 1 ms before the 1500th tick: 1499 ticks have run, one second is left, and the title
    // must not have changed yet.
    vi.advanceTimersByTime(1499 * 1000 - 1)
    expect(text('#tlClock')).toBe('00:01')
    expect(document.title).toBe(TITLE)
  })

  it('ends a focus period: counts it for today, stores it, loads the short break, buzzes and sets the title', () => {
    const vibrate = vi.fn(() => true)
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
    openScreen(NOW)
    runPhase(1500)
    expect(face()).toEqual(['05:00', 'وقت الراحة', '1'])
    expect(stored().rounds).toEqual({ [TODAY]: 1 })
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(300)
    expect(document.title).toBe(ENDED)
    // the break is loaded, not started
    vi.advanceTimersByTime(60_000)
    expect(text('#tlClock')).toBe('05:00')
  })

  // The break follows from the new count: 3 + 1 = 4 and 7 + 1 = 8 divide by four and give the long
  // break, while 1 and 5 give the short one.
  it.each([
    { before: { [TODAY]: 0 }, want: ['05:00', 'وقت الراحة', '1'] },
    { before: { [TODAY]: 3 }, want: ['15:00', 'راحة طويلة', '4'] },
    { before: { [TODAY]: 4 }, want: ['05:00', 'وقت الراحة', '5'] },
    { before: { [TODAY]: 7 }, want: ['15:00', 'راحة طويلة', '8'] },
    { before: { '2026-12-15': 3 }, want: ['05:00', 'وقت الراحة', '1'] }, // yesterday's periods do not count
  ])('after $before the next period ends in $want', ({ before, want }) => {
    openScreen(NOW, { rounds: before })
    runPhase(1500)
    expect(face()).toEqual(want)
  })

  it('the fourth period of one sitting ends in the long break, and every break ends in focus', () => {
    openScreen(NOW)
    const seen: string[][] = []
    for (let k = 0; k < 4; k++) {
      runPhase(1500)
      seen.push(face())
      // Puts the title back, so the check after the break proves that the end of a break sets it
      // too.
      document.title = TITLE
      // The fourth break is the long one, 900 seconds instead of 300.
      runPhase(k === 3 ? 900 : 300)
      expect(face()).toEqual(['25:00', 'وقت التركيز', String(k + 1)])
      expect(document.title).toBe(ENDED)
    }
    expect(seen.map((f) => f[1])).toEqual(['وقت الراحة', 'وقت الراحة', 'وقت الراحة', 'راحة طويلة'])
    expect(stored().rounds).toEqual({ [TODAY]: 4 })
  })

  it('a period ending after midnight counts for the new day', () => {
    // 25 minutes from 23:50 end at 00:15 on the 17th. Counted for the 16th this would be the
    // fourth period and bring a long break; as the first of the new day it brings a short one.
    openScreen(new Date(2026, 11, 16, 23, 50), { rounds: { [TODAY]: 3 } })
    runPhase(1500)
    expect(stored().rounds).toEqual({ [TODAY]: 3, '2026-12-17': 1 })
    expect(face()).toEqual(['05:00', 'وقت الراحة', '1'])
  })

  it('"إعادة" in a long break returns to focus 25:00 and keeps the count', () => {
    openScreen(NOW, { rounds: { [TODAY]: 3 } })
    runPhase(1500)
    start()
    vi.advanceTimersByTime(30_000)
    expect(face()).toEqual(['14:30', 'راحة طويلة', '4'])
    $('#tlReset').click()
    expect(face()).toEqual(['25:00', 'وقت التركيز', '4'])
    // Ten more seconds change nothing, which shows that the reset also stopped the timer.
    vi.advanceTimersByTime(10_000)
    expect(text('#tlClock')).toBe('25:00')
    expect(stored().rounds).toEqual({ [TODAY]: 4 })
  })

  it('pause keeps the time, start continues, and a second start runs no second timer', () => {
    openScreen(NOW)
    start()
    start()
    vi.advanceTimersByTime(10_000)
    // Two intervals running at once would have taken off 20 seconds and shown 24:40.
    expect(text('#tlClock')).toBe('24:50')
    $('#tlPause').click()
    vi.advanceTimersByTime(60_000)
    expect(face()).toEqual(['24:50', 'وقت التركيز', '0'])
    start()
    vi.advanceTimersByTime(5_000)
    expect(text('#tlClock')).toBe('24:45')
    // Pausing cleared the first interval, so only the one from the last start remains.
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each([
    ['has no vibration', undefined],
    ['refuses to vibrate', () => { throw new Error('denied') }],
  ])('a device that %s still ends the phase', (_what, vibrate) => {
    // `configurable` lets the clean-up after each test delete the property again.
    if (vibrate) Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
    openScreen(NOW)
    runPhase(1500)
    expect(face()).toEqual(['05:00', 'وقت الراحة', '1'])
    // The buzz comes before the title is set, so an error that escaped from it would leave the old
    // title here.
    expect(document.title).toBe(ENDED)
  })
})
