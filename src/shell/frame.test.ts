/*
 * Tests the link verdicts as a table, then the sub-screen frame in a real document: app bar, toast
 * timing and the click guard. frameSetup has to run before toast or the guard can show anything,
 * because it creates the toast box that both write to. Fake timers let the toast's lifetime be
 * measured exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { el } from './el'
import { frameSetup, guardSetup, judgeLink, screensPresent, toast } from './frame'

describe('link guard verdicts', () => {
  const own = screensPresent({ id: 'adb2-mudarrib', guard: 'own' })
  const base = screensPresent({ id: 'tulvar', guard: 'base' })
  // The checks run in order: a leading #, then .html anywhere in the target, then a web or mail
  // address. A full web address naming a present screen therefore gets "go" by its last path
  // segment, while one without .html is "offline". A relative name such as notes.txt matches none
  // of them and passes.
  it.each([
    ['#top', own, 'go'],
    ['index.html', own, 'go'],
    ['adb2-mudarrib.html', own, 'go'], // an "own" screen may open itself
    ['adb3-mudarrib.html', own, 'absent'],
    ['nahw-mudarrib.html', base, 'go'],
    ['nahw-mudarrib.html#x', base, 'go'],
    ['nahw-mudarrib.html?g=2', base, 'go'], // parameters name no other file
    ['https://www.azhar.eg/x/fiqh-mudarrib.html', base, 'go'], // a screen written as a web address
    ['https://www.azhar.eg/x/other.html', base, 'absent'],
    ['https://www.azhar.eg/education/books.pdf', base, 'offline'],
    ['http://example.org', base, 'offline'],
    ['//cdn.example.org/x', base, 'offline'],
    ['mailto:someone@example.org', base, 'offline'],
    ['adb2-mudarrib.html', base, 'absent'],
    ['', base, 'go'],
    ['notes.txt', base, 'go'],
  ] as const)('%s → %s', (href, set, want) => expect(judgeLink(href, set)).toBe(want))
})

describe('sub-screen frame', () => {
  let stop: () => void
  beforeEach(() => {
    vi.useFakeTimers()
    document.body.replaceChildren()
  })
  afterEach(() => {
    // The guard listens on the window, so emptying the body does not remove it. `stop` is unset
    // until a test starts the guard, hence the optional call.
    stop?.()
    vi.useRealTimers()
  })

  it('has the back link home and the screen title', () => {
    frameSetup({ bar: 'المنطق' })
    const back = document.querySelector<HTMLAnchorElement>('.appbar a.back')!
    expect(back.textContent).toBe('← الرئيسية')
    expect(back.getAttribute('href')).toBe('index.html')
    expect(document.querySelector('.bar-title')?.textContent).toBe('المنطق')
  })

  it('toasts for 2400 ms, and a new message restarts the time', () => {
    frameSetup({ bar: 'x' })
    const t = document.getElementById('toast')!
    toast('أ')
    vi.advanceTimersByTime(2000)
    toast('ب')
    // 4000 ms after the first message the box is still visible, because the second call cleared
    // the first timer. It hides 2400 ms after the second message, at 4400 ms.
    vi.advanceTimersByTime(2000)
    expect(t.hidden).toBe(false)
    expect(t.textContent).toBe('ب')
    vi.advanceTimersByTime(400)
    expect(t.hidden).toBe(true)
  })

  it('stops outside links before any other handler, also for a press on text inside the link', () => {
    const main = frameSetup({ bar: 'x' })
    const inner = el('span', {}, 'كتاب')
    const link = el('a', { href: 'https://www.azhar.eg/book.pdf' }, inner)
    const other = el('a', { href: 'adb3-mudarrib.html' }, 'آخر')
    main.append(link, other)
    const seen: string[] = []
    link.addEventListener('click', () => seen.push('link handler'))
    stop = guardSetup({ id: 'adb2-mudarrib', guard: 'own' })
    // The event must be cancelable for defaultPrevented to become true, and it must bubble from
    // the inner span, or the link's own handler would stay silent even without the guard.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    inner.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect(seen).toEqual([])
    expect(document.getElementById('toast')!.textContent).toBe('هذا الرابط يحتاج إنترنت، والتطبيق يعمل دون إنترنت')
    const ev2 = new MouseEvent('click', { bubbles: true, cancelable: true })
    other.dispatchEvent(ev2)
    expect(ev2.defaultPrevented).toBe(true)
    expect(document.getElementById('toast')!.textContent).toBe('هذا القسم غير متاح داخل التطبيق، تجده على الموقع')
    const home = document.querySelector<HTMLAnchorElement>('.appbar a.back')!
    // The home link is judged "go", so the guard leaves the event untouched.
    const ev3 = new MouseEvent('click', { bubbles: true, cancelable: true })
    home.dispatchEvent(ev3)
    expect(ev3.defaultPrevented).toBe(false)
  })
})
