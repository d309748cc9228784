/*
 * Drives the daily plan through its real DOM in a rebuilt page and checks both what is drawn and
 * what lands in localStorage. The helpers set input values, click and dispatch events as a user
 * would, while the expectations read the list, the summary line and the stored JSON. Because the
 * plan depends on the date, the suite runs on a fake clock, and tests move that clock or seed the
 * store before building to reach the day-change and damaged-data paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { el } from '../shell/el'
import { planSetup } from './plan'

const KEY = 'tulvar_plan'
/**
 * Must name the same day as the clock set in beforeEach, where months count from zero: new
 * Date(2026, 2, 4) is 4 March.
 */
const TODAY = '2026-03-04'
const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T
const stored = (): unknown => JSON.parse(localStorage.getItem(KEY) ?? 'null')
const texts = (): string[] => [...$('planList').querySelectorAll('.plan-text')].map((n) => n.textContent ?? '')
const boxes = (): HTMLInputElement[] => [...$('planList').querySelectorAll<HTMLInputElement>('input[type=checkbox]')]

/**
 * A second call acts like a page reload: planSetup points its module-level list and summary at new
 * elements, while localStorage keeps what was saved before.
 */
function build(): void {
  document.body.replaceChildren()
  planSetup(document.body.appendChild(el('div')))
}
function type(text: string, enter = false): void {
  const input = $<HTMLInputElement>('planIn')
  input.value = text
  if (enter) input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  else $('planAdd').click()
}
/**
 * Looks the boxes up afresh on every call, since a toggle redraws the list and replaces the old
 * inputs. The event has to bubble because the change listener sits on the list, not on the box.
 */
function tick(i: number): void {
  const b = boxes()[i]!
  b.checked = !b.checked
  b.dispatchEvent(new Event('change', { bubbles: true }))
}

describe('daily plan', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 4, 9, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('shows yesterday\'s plan as empty today and stores today\'s empty plan', () => {
    localStorage.setItem(KEY, JSON.stringify({ d: '2026-03-03', items: [{ t: 'أ', done: true }, { t: 'ب', done: false }, { t: 'ج', done: false }] }))
    build()
    expect(texts()).toEqual([])
    expect($('planSum').textContent).toBe('لا شيء في خطة اليوم بعد.')
    // Drawing alone writes the reset: planLoad returns an empty plan for the stale date and
    // planRender saves it.
    expect(stored()).toEqual({ d: TODAY, items: [] })
  })

  it('adds trimmed tasks by the button and by Enter, and ignores blank ones', () => {
    build()
    type('  مراجعة النحو  ')
    type('حل أسئلة الفقه', true)
    type('   ')
    type('')
    expect(texts()).toEqual(['مراجعة النحو', 'حل أسئلة الفقه'])
    expect($<HTMLInputElement>('planIn').value).toBe('')
    expect(stored()).toEqual({ d: TODAY, items: [{ t: 'مراجعة النحو', done: false }, { t: 'حل أسئلة الفقه', done: false }] })
    expect($('planSum').textContent).toBe('0 من 2 أُنجزت اليوم.')
  })

  it('ticks tasks done and deletes one, keeping the others in order', () => {
    build()
    for (const t of ['أ', 'ب', 'ج']) type(t)
    tick(0)
    tick(2)
    expect($('planSum').textContent).toBe('2 من 3 أُنجزت اليوم.')
    expect([...$('planList').children].map((li) => li.classList.contains('done'))).toEqual([true, false, true])
    tick(2)
    expect($('planSum').textContent).toBe('1 من 3 أُنجزت اليوم.')
    // Button 1 carries index 1, so the middle task is spliced out. The redraw then renumbers the
    // tasks left.
    $('planList').querySelectorAll<HTMLButtonElement>('button')[1]!.click()
    expect(texts()).toEqual(['أ', 'ج'])
    expect(stored()).toEqual({ d: TODAY, items: [{ t: 'أ', done: true }, { t: 'ج', done: false }] })
  })

  it('changes nothing when the day has turned since the list was drawn, and draws the new day', () => {
    build()
    type('أ')
    type('ب')
    // Month index 3 is April. The drawn boxes still carry indexes of the March plan, so planLoad
    // yields no item 1 and the toggle only redraws.
    vi.setSystemTime(new Date(2026, 3, 5, 0, 1))
    tick(1)
    expect(texts()).toEqual([])
    expect(stored()).toEqual({ d: '2026-04-05', items: [] })
    build()
    type('ج')
    vi.setSystemTime(new Date(2026, 3, 6, 0, 1))
    // Here index 0 meets an empty plan, and 0 < 0 is false, so nothing is spliced.
    $('planList').querySelector<HTMLButtonElement>('button')!.click()
    expect(texts()).toEqual([])
  })

  it('shows a task holding markup as text', () => {
    build()
    type('<b>x</b><img src=x>')
    expect(texts()).toEqual(['<b>x</b><img src=x>'])
    expect($('planList').querySelector('b, img')).toBeNull()
  })

  it.each([
    { why: 'text that is not JSON', raw: 'plan!' },
    { why: 'a list', raw: '[]' },
    { why: 'items that are no list', raw: JSON.stringify({ d: TODAY, items: 'x' }) },
    { why: 'a day that is no text', raw: JSON.stringify({ d: 20260304, items: [{ t: 'أ' }] }) },
  ])('reads $why as an empty plan', ({ raw }) => {
    localStorage.setItem(KEY, raw)
    expect(() => build()).not.toThrow()
    expect(texts()).toEqual([])
    expect(stored()).toEqual({ d: TODAY, items: [] })
  })

  it('skips malformed tasks and keeps the others', () => {
    // Of six entries two survive: a numeric text, null, a blank text and a bare string are
    // skipped. A done value of 'yes' is not strictly true, so that task is kept unticked.
    localStorage.setItem(KEY, JSON.stringify({ d: TODAY, items: [{ t: 5 }, { t: 'أ', done: true }, null, { t: '  ' }, { t: 'ب', done: 'yes' }, 'ج'] }))
    build()
    expect(texts()).toEqual(['أ', 'ب'])
    expect(boxes().map((b) => b.checked)).toEqual([true, false])
    expect(stored()).toEqual({ d: TODAY, items: [{ t: 'أ', done: true }, { t: 'ب', done: false }] })
  })
})
