/*
 * Exercises the digit converter on a live DOM under fake timers: the first pass over the body, the
 * change reports, the repeating sweep, and the case where watching is impossible. The tests keep
 * the stop function from digitsSetup in the shared `stop`, which afterEach calls to end the
 * observer and the interval. Change reports need an awaited microtask, while sweeps need the fake
 * clock moved, so a test picks which of the two paths it triggers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { digitsSetup } from './digits'
import { el } from './el'

describe('Arabic-Indic digit rendering', () => {
  // Starts as a no-op so that afterEach can call it even when a test fails before digitsSetup
  // returns.
  let stop: () => void = () => undefined
  beforeEach(() => {
    // Fake timers go in before digitsSetup, otherwise its sweep would run on the real clock.
    vi.useFakeTimers()
    document.body.replaceChildren()
  })
  afterEach(() => {
    stop()
    vi.useRealTimers()
  })

  it('converts shown text but not fields, scripts, styles, or choice values', () => {
    const sel = el('select', {}, el('option', { value: '55' }, '55'))
    document.body.append(
      el('p', { id: 't' }, 'الساعة 4:05 م'),
      el('input', { id: 'in', value: '30' }),
      el('textarea', { id: 'ta' }, '12'),
      el('code', {}, '1+1'),
      el('style', {}, '.a{width:10px}'),
      sel)
    stop = digitsSetup()
    expect(document.getElementById('t')!.textContent).toBe('الساعة ٤:٠٥ م')
    expect((document.getElementById('in') as HTMLInputElement).value).toBe('30')
    expect(document.getElementById('ta')!.textContent).toBe('12')
    expect(document.querySelector('code')!.textContent).toBe('1+1')
    expect(document.querySelector('style')!.textContent).toBe('.a{width:10px}')
    // An option's label is an ordinary text node and gets converted. Its value stays ASCII because
    // it was set explicitly; without one, an option's value falls back to its text.
    expect(sel.options[0]!.textContent).toBe('٥٥')
    expect(sel.options[0]!.value).toBe('55')
  })

  it('converts text written later, through the change reports and the sweep', async () => {
    const p = el('p', {}, 'x')
    document.body.append(p)
    stop = digitsSetup()
    p.textContent = '12:30 م'
    await Promise.resolve() // change reports arrive as a microtask
    expect(p.textContent).toBe('١٢:٣٠ م')
    // Nothing is awaited after this write, so the observer has not reported it yet and the sweep
    // at 1500 ms does the conversion.
    p.firstChild!.nodeValue = '7'
    vi.advanceTimersByTime(1500)
    expect(p.textContent).toBe('٧')
  })

  it('writes nothing back when nothing changes', async () => {
    // The first paragraph already holds an Arabic-Indic digit, which the ASCII test does not
    // match.
    document.body.append(el('p', {}, 'نص ٣'), el('p', {}, 'بلا'))
    stop = digitsSetup()
    const seen: MutationRecord[] = []
    const obs = new MutationObserver((l) => seen.push(...l))
    obs.observe(document.body, { subtree: true, characterData: true, childList: true })
    // 4500 ms covers three sweeps of 1500 ms.
    vi.advanceTimersByTime(4500)
    await Promise.resolve()
    obs.disconnect()
    expect(seen).toHaveLength(0)
  })

  it('does nothing at all when changes cannot be watched', () => {
    // The constructor throws inside digitsSetup's try, so it returns before the first walk and
    // before the interval starts; 42 survives two sweep periods.
    vi.stubGlobal('MutationObserver', class { constructor() { throw new Error('unsupported') } })
    document.body.append(el('p', { id: 't' }, '42'))
    stop = digitsSetup()
    vi.advanceTimersByTime(3000)
    expect(document.getElementById('t')!.textContent).toBe('42')
    vi.unstubAllGlobals()
  })
})
