// Opens the companion screen in jsdom for the DOM tests, the store seeded first.
import { vi } from 'vitest'
import { el } from '../shell/el'
import { companionSetup } from './companion'
import { TL_KEY } from './record'

/**
 * The teardown that companionSetup returned for the screen now open. It is undefined while none is
 * open, so closeScreen can be called twice, or before a first openScreen.
 */
let stop: (() => void) | undefined

/** Fake clock at `now`, `tl_v1` seeded (an object is stored as JSON, text as it is), screen built. */
export function openScreen(now: Date, seed?: unknown): HTMLElement {
  // The earlier screen is torn down while its elements are still in the document, and real timers
  // return before the clock is faked anew.
  closeScreen()
  vi.useFakeTimers()
  vi.setSystemTime(now)
  localStorage.clear()
  // Text goes in unquoted, so a case can seed malformed JSON. Leaving the seed out keeps the key
  // absent, while null is stored as the text null.
  if (seed !== undefined) localStorage.setItem(TL_KEY, typeof seed === 'string' ? seed : JSON.stringify(seed))
  document.title = 'تلفار: خطة مذاكرة وعد تنازلي ومؤقت'
  const main = el('main')
  document.body.replaceChildren(main)
  stop = companionSetup(main)
  return main
}

export function closeScreen(): void {
  stop?.()
  stop = undefined
  vi.useRealTimers()
}

export function stored(): Record<string, unknown> {
  return JSON.parse(localStorage.getItem(TL_KEY) ?? 'null') as Record<string, unknown>
}

export const $ = <T extends HTMLElement = HTMLElement>(sel: string): T => {
  // Throwing here names the selector that failed, where a null would surface later as an unrelated
  // type error.
  const n = document.querySelector<T>(sel)
  if (!n) throw new Error(`nothing matches ${sel}`)
  return n
}

export const text = (sel: string): string => $(sel).textContent ?? ''

/** The row of the named subject in the subject list. */
export function subRow(name: string): HTMLElement {
  const row = [...document.querySelectorAll<HTMLElement>('#tlSubs .tl-sub')].find((r) => r.querySelector('a')?.textContent === name)
  if (!row) throw new Error(`no subject ${name}`)
  return row
}

export function tick(name: string, on = true): void {
  const box = subRow(name).querySelector<HTMLInputElement>('input[type=checkbox]')!
  // Setting checked from a script fires no event, so the change is dispatched by hand.
  box.checked = on
  box.dispatchEvent(new Event('change', { bubbles: true }))
}

export function press(name: string, act: 'less' | 'more', times = 1): void {
  // The row is looked up again for each click, so the presses still land if a click redraws the
  // list.
  for (let k = 0; k < times; k++) subRow(name).querySelector<HTMLButtonElement>(`button[data-act=${act}]`)!.click()
}

export function typeUnits(name: string, value: string): void {
  const f = subRow(name).querySelector<HTMLInputElement>('input[type=number]')!
  f.value = value
  f.dispatchEvent(new Event('change', { bubbles: true }))
}

export function chooseGrade(g: 1 | 2 | 3): void {
  $(`#tlGrades [data-g="${g}"]`).click()
}

export function setExam(v: string): void {
  const f = $<HTMLInputElement>('#tlExam')
  f.value = v
  f.dispatchEvent(new Event('change', { bubbles: true }))
}

/** YYYY-MM-DD of the local day `days` after `from`. */
export function dayAfter(from: Date, days: number): string {
  // The Date constructor carries surplus days over: 30 January plus 3 is asked for as 33 January
  // and gives 2 February.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
