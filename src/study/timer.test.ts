/*
 * Drives the study timer through its page elements under fake timers: the tests work the controls
 * on a freshly built page, advance time and read the displayed text. The timer keeps its phase,
 * seconds left and interval in module variables, so timerSetup resets them before each test and
 * the stop it returns ends the interval afterwards. The two pure functions, customMinutes and
 * clock, are also called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { box, homeFrame } from '../shell/home'
import { clock, customMinutes, timerSetup } from './timer'

const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T
const shown = (): string => $('timer').textContent ?? ''
const mode = (): string => $('tmode').textContent ?? ''
const tabShown = (name: string): boolean => !$(`sec-${name}`).hidden
const MIN = 60_000

/**
 * Setting value from code fires no event, so the change the timer listens for is sent by hand.
 */
function choose(v: string): void {
  const s = $<HTMLSelectElement>('tLen')
  s.value = v
  s.dispatchEvent(new Event('change'))
}
function typeCustom(text: string): void {
  const c = $<HTMLInputElement>('tCustom')
  c.value = text
  c.dispatchEvent(new Event('input'))
}

describe('study timer', () => {
  let stop: () => void
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    document.body.replaceChildren()
    homeFrame()
    stop = timerSetup(box('timer'))
  })
  afterEach(() => {
    // Runs while the fake clock is still installed, so the fake interval is the one cleared; some
    // tests end with the countdown running.
    stop()
    vi.useRealTimers()
  })

  it('starts at 60:00, stopped, with an empty phase line and the custom field hidden', () => {
    expect(shown()).toBe('60:00')
    expect(mode()).toBe('')
    expect($('tStart').textContent).toBe('ابدأ')
    expect($('tCustom').hidden).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(shown()).toBe('60:00')
  })

  // 0 and blank fall back to 45, other values below 5 rise to 5, and 7.8 is cut to 7. 500 passes
  // because the field's max of 240 does not cap the value read.
  it.each([
    { typed: '45', want: '45:00' },
    { typed: '3', want: '05:00' },
    { typed: '0', want: '45:00' },
    { typed: '', want: '45:00' },
    { typed: '500', want: '500:00' },
    { typed: '7.8', want: '07:00' },
    { typed: '-20', want: '05:00' },
  ])('"مخصص" with $typed loads $want', ({ typed, want }) => {
    choose('0')
    expect($('tCustom').hidden).toBe(false)
    expect(shown()).toBe('45:00')
    typeCustom(typed)
    expect(shown()).toBe(want)
  })

  // Called directly because a number input would turn "x" into an empty string before the timer
  // saw it.
  it.each([
    { text: 'x', want: 45 }, { text: '4', want: 5 }, { text: '240', want: 240 }, { text: '1000', want: 1000 },
  ])('custom minutes "$text" give $want', ({ text, want }) => expect(customMinutes(text)).toBe(want))

  it.each([
    { s: 3600, want: '60:00' }, { s: 7200, want: '120:00' }, { s: 65, want: '01:05' }, { s: 0, want: '00:00' },
  ])('shows $s seconds as $want', ({ s, want }) => expect(clock(s)).toBe(want))

  it('stops and goes on from the second it stopped at', () => {
    $('tStart').click()
    expect($('tStart').textContent).toBe('إيقاف')
    vi.advanceTimersByTime(5000)
    expect(shown()).toBe('59:55')
    $('tStart').click()
    expect($('tStart').textContent).toBe('ابدأ')
    vi.advanceTimersByTime(10_000)
    expect(shown()).toBe('59:55')
    $('tStart').click()
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe('59:54')
  })

  it('counts ticks, not the clock: a jump of the wall clock takes off one second per tick', () => {
    $('tStart').click()
    // Moves the date an hour without firing a timer, so one tick follows and 3600 becomes 3599,
    // shown as 59:59.
    vi.setSystemTime(Date.now() + 3600_000)
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe('59:59')
  })

  it('ends a study period with the break loaded, the message, the beads tab, and waits', () => {
    choose('25')
    $('tStart').click()
    // 1499 of the 1500 ticks. The last one loads the break in the same step, so 05:00 follows
    // 00:01 and 00:00 is not shown.
    vi.advanceTimersByTime(25 * MIN - 1000)
    expect(shown()).toBe('00:01')
    expect(tabShown('tasbih')).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe('05:00')
    expect(mode()).toBe('انتهت الجلسة. خذ راحة قصيرة وسبّح.')
    expect(tabShown('tasbih')).toBe(true)
    expect(tabShown('home')).toBe(false)
    expect($('tStart').textContent).toBe('ابدأ')
    vi.advanceTimersByTime(60_000)
    expect(shown()).toBe('05:00')
  })

  it('ends the break with the study length loaded and the return message', () => {
    choose('25')
    $('tStart').click()
    vi.advanceTimersByTime(25 * MIN)
    $('tStart').click()
    vi.advanceTimersByTime(5 * MIN)
    expect(shown()).toBe('25:00')
    expect(mode()).toBe('انتهت الراحة. عُد للمذاكرة.')
    expect($('tStart').textContent).toBe('ابدأ')
  })

  it('keeps the break when the length changes during it', () => {
    choose('25')
    $('tStart').click()
    vi.advanceTimersByTime(25 * MIN)
    // The new length loads 50:00 but the phase stays break, so these 50 minutes end with the break
    // message. The last 50:00 is the next study period, loaded afresh.
    choose('50')
    expect(shown()).toBe('50:00')
    expect(mode()).toBe('انتهت الجلسة. خذ راحة قصيرة وسبّح.')
    $('tStart').click()
    vi.advanceTimersByTime(50 * MIN)
    expect(mode()).toBe('انتهت الراحة. عُد للمذاكرة.')
    expect(shown()).toBe('50:00')
  })

  it('stops a running countdown on a length change or custom edit', () => {
    $('tStart').click()
    vi.advanceTimersByTime(3000)
    choose('90')
    expect(shown()).toBe('90:00')
    expect($('tStart').textContent).toBe('ابدأ')
    vi.advanceTimersByTime(3000)
    expect(shown()).toBe('90:00')
    choose('0')
    $('tStart').click()
    typeCustom('10')
    vi.advanceTimersByTime(3000)
    expect(shown()).toBe('10:00')
  })

  it('resets a running break to a stopped study period with an empty phase line', () => {
    choose('25')
    $('tStart').click()
    vi.advanceTimersByTime(25 * MIN)
    $('tStart').click()
    vi.advanceTimersByTime(2000)
    $('tReset').click()
    expect(shown()).toBe('25:00')
    expect(mode()).toBe('')
    expect($('tStart').textContent).toBe('ابدأ')
    // Runs a whole period after the reset to prove the phase went back: had it stayed break, the
    // return message would show.
    $('tStart').click()
    vi.advanceTimersByTime(25 * MIN)
    expect(mode()).toBe('انتهت الجلسة. خذ راحة قصيرة وسبّح.')
  })
})
