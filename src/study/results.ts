// Monthly results: a grade and a maximum for each of thirteen subjects, once a
// month, with the month's total and percentage and the history of the months
// with each one's change from the month before.
import { el } from '../shell/el'
import { fillSel, MONTHS, pad, SUBS } from '../shell/format'
import { isNum, isObj, setStore, store } from '../shell/store'
import { pct1, round1, shortNum } from './avg'
import './study.css'
import './results.css'

const KEY = 'tulvar_res_v1'
const HISTORY = 12
/**
 * Shown as the maximum of a subject with no stored result, so typing a grade of 15 and saving
 * stores 15 out of 20.
 */
const NEW_MAX = '20'

/**
 * The names double as the keys of a month's entry: rsRender looks results up by them, and
 * saveMonth rebuilds the entry from these rows. Renaming a subject leaves its old results without
 * a row, and the next save of that month drops them.
 */
export const RSUBS: readonly string[] = [...SUBS, 'الميراث']

const TXT = {
  intro: 'سجّل درجاتك في كل مادة مرة في الشهر، وترى مجموعك وتطورك شهرًا بشهر. الحساب على جهازك فقط.',
  month: 'الشهر',
  year: 'السنة',
  save: 'احفظ',
  clear: 'تفريغ الشهر',
  heads: ['المادة', 'الدرجة', 'من'],
  result: (g: string, m: string, p: string) => `مجموعك: ${g} من ${m} — النسبة ${p}%`,
  none: 'لم تدخل درجات بعد.',
  histHeads: ['الشهر', 'النسبة', 'التغير', ''],
  edit: 'تعديل',
  del: 'حذف',
  caption: 'النسبة محسوبة من مجموع درجاتك على مجموع الدرجات الكاملة، فتُقارن الشهور بعضها ببعض.',
} as const

export interface Result { s: number; m: number }
export type MonthEntry = Record<string, Result>
export type Results = Record<string, MonthEntry>

/**
 * Fixed width with a zero-padded month, which historyOf relies on to sort the keys as plain text.
 * 2024-3 and 2024-13 both fail.
 */
const MONTH_RE = /^(\d{4})-(0[1-9]|1[0-2])$/

/**
 * The month on screen as YYYY-MM, shared by drawing, saving and clearing. Code that changes it
 * calls rsRender next, or the table would show one month while saveMonth writes another.
 */
let rsMonth = ''
let mon: HTMLSelectElement
let yr: HTMLSelectElement
let rowsBody: HTMLTableSectionElement
let avgLine: HTMLElement
let hist: HTMLElement

/**
 * Must run before rsRender or rsCalc, since it creates the elements they write into. Listeners for
 * the inputs and history buttons sit on their containers, because rsRender replaces the rows and
 * buttons inside them.
 */
export function resultsSetup(box: HTMLElement): void {
  const now = new Date()
  rsMonth = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
  mon = el('select', { id: 'rsMon', attrs: { 'aria-label': TXT.month } })
  yr = el('select', { id: 'rsYr', attrs: { 'aria-label': TXT.year } })
  fillSel(mon, 1, 12, 1, (n) => MONTHS[n - 1] ?? String(n))
  fillSel(yr, now.getFullYear() - 1, now.getFullYear() + 1)
  const save = el('button', { id: 'rsSave', type: 'button', class: 'btn' }, TXT.save)
  const clear = el('button', { id: 'rsClear', type: 'button', class: 'btn outline' }, TXT.clear)
  rowsBody = el('tbody', { id: 'rsRows' })
  avgLine = el('p', { id: 'rsAvg', class: 'rs-avg', attrs: { role: 'status' } })
  hist = el('div', { id: 'rsHist', class: 'rs-hist' })
  box.append(
    el('p', { class: 'note' }, TXT.intro),
    el('div', { class: 'st-row' }, mon, yr),
    el('div', { class: 'table-wrap' }, el('table', { class: 'rs-table' },
      el('thead', {}, el('tr', {}, ...TXT.heads.map((h) => el('th', { scope: 'col' }, h)))), rowsBody)),
    avgLine,
    el('div', { class: 'btn-row' }, save, clear),
    hist)

  const pick = (): void => {
    rsMonth = `${yr.value}-${pad(Number(mon.value))}`
    rsRender()
  }
  mon.addEventListener('change', pick)
  yr.addEventListener('change', pick)
  rowsBody.addEventListener('input', rsCalc)
  save.addEventListener('click', saveMonth)
  clear.addEventListener('click', () => {
    const all = rsLoad()
    delete all[rsMonth]
    setStore(KEY, all)
    rsRender()
  })
  hist.addEventListener('click', onHistClick)
  rsRender()
}

/** The stored months; a month or a result of the wrong shape is dropped, the rest kept. */
export function rsLoad(): Results {
  const raw = store(KEY, {})
  const out: Results = {}
  if (!isObj(raw)) return out
  for (const [k, entry] of Object.entries(raw)) {
    if (!MONTH_RE.test(k) || !isObj(entry)) continue
    const kept: MonthEntry = {}
    for (const [subj, r] of Object.entries(entry)) if (isObj(r) && isNum(r.s) && isNum(r.m)) kept[subj] = { s: r.s, m: r.m }
    out[k] = kept
  }
  return out
}

/** The month's percentage over the results with a maximum above 0; null when none has one. */
export function rsPct(entry: MonthEntry): number | null {
  // Sums first and divides once, so subjects weigh by their maximum: 10 of 20 and 60 of 60 make 70
  // of 80, 87.5%, not the 75% average of the two.
  let g = 0
  let m = 0
  for (const r of Object.values(entry)) {
    if (!(r.m > 0)) continue
    g += r.s
    m += r.m
  }
  return m > 0 ? pct1(g, m) : null
}

/** Newest first, at most 12 lines, each with its change from the next older stored month. */
export function historyOf(all: Results): { key: string; pct: string; change: string }[] {
  const keys = Object.keys(all).sort().reverse()
  return keys.slice(0, HISTORY).map((key, i) => {
    const p = rsPct(all[key] ?? {})
    // Taken from the full key list, not the cut one, so the twelfth line still compares with a
    // thirteenth month. If that neighbour has no percentage the change is "-"; months further back
    // are not tried.
    const olderKey = keys[i + 1]
    const q = olderKey === undefined ? null : rsPct(all[olderKey] ?? {})
    return { key, pct: p === null ? '-' : `${shortNum(p)}%`, change: p === null || q === null ? '-' : change(p, q) }
  })
}

/** Rises in green, falls in dark red; "-" (no comparison) and 0% plain. */
function trend(change: string): string {
  if (change.startsWith('+')) return 'rs-up'
  // A lone "-" has length 1 and stays plain, while "-2.5%" is a fall.
  return change.length > 1 && change.startsWith('-') ? 'rs-down' : ''
}

/**
 * Difference in percentage points: 72.5 after 75 gives -2.5%, and 80 after 75 gives +5%. The plus
 * is added here; the minus comes with the number.
 */
function change(p: number, q: number): string {
  const d = round1(p - q)
  // a difference that rounds to nothing reads 0%, never -0%
  return d > 0 ? `+${shortNum(d)}%` : `${d === 0 ? '0' : shortNum(d)}%`
}

// Drawing

export function rsRender(): void {
  const all = rsLoad()
  const entry = all[rsMonth] ?? {}
  const [y, m] = rsMonth.split('-')
  // The list starts with last year to next year. An older stored month opened for editing needs
  // its year added, since a select given a value it has no option for goes blank and pick would
  // then read an empty year.
  if (y && ![...yr.options].some((o) => o.value === y)) yr.append(el('option', { value: y }, y))
  yr.value = y ?? ''
  mon.value = String(Number(m))
  rowsBody.replaceChildren(...RSUBS.map((s) => {
    const r = entry[s]
    return el('tr', { data: { s } },
      el('th', { scope: 'row' }, s),
      el('td', {}, el('input', { type: 'number', min: '0', step: 'any', value: r ? String(r.s) : '',
        class: 'rs-g', attrs: { inputmode: 'decimal', 'aria-label': `${TXT.heads[1]}: ${s}` } })),
      el('td', {}, el('input', { type: 'number', min: '0', step: 'any', value: r ? String(r.m) : NEW_MAX,
        class: 'rs-m', attrs: { inputmode: 'decimal', 'aria-label': `${TXT.heads[2]}: ${s}` } })))
  }))
  rsCalc()
  const lines = historyOf(all)
  if (!lines.length) {
    hist.replaceChildren()
    return
  }
  hist.replaceChildren(
    el('div', { class: 'table-wrap' }, el('table', { class: 'rs-hist-table' },
      el('thead', {}, el('tr', {}, ...TXT.histHeads.map((h) => el('th', { scope: 'col' }, h)))),
      el('tbody', {}, ...lines.map((l) => el('tr', {},
        el('td', {}, l.key),
        el('td', {}, l.pct),
        el('td', { class: trend(l.change) }, l.change),
        el('td', {}, el('div', { class: 'rs-acts' },
          el('button', { type: 'button', class: 'btn outline st-small', data: { edit: l.key } }, TXT.edit),
          el('button', { type: 'button', class: 'btn outline st-small', data: { del: l.key } }, TXT.del)))))))),
    el('p', { class: 'note' }, TXT.caption))
}

/** The result line from the table as it stands on the screen, saved or not. */
export function rsCalc(): void {
  let g = 0
  let m = 0
  // Kept apart from the sums, so 0 of 20 reads as 0% and not as no grades.
  let any = false
  for (const { gv, mv } of tableValues()) {
    if (gv === null || mv === null || !(mv > 0)) continue
    g += gv
    m += mv
    any = true
  }
  avgLine.textContent = any ? TXT.result(shortNum(g), shortNum(m), shortNum(pct1(g, m))) : TXT.none
}

/** A number field's value, or null when it holds no valid number. */
function fieldNum(input: HTMLInputElement | null): number | null {
  const t = input?.value.trim() ?? ''
  // Number('') is 0, so without this a blank grade would count as a zero.
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

function tableValues(): { s: string; gv: number | null; mv: number | null }[] {
  return [...rowsBody.rows].map((tr) => ({
    s: tr.dataset.s ?? '',
    gv: fieldNum(tr.querySelector<HTMLInputElement>('.rs-g')),
    mv: fieldNum(tr.querySelector<HTMLInputElement>('.rs-m')),
  }))
}

// Handlers

function saveMonth(): void {
  const entry: MonthEntry = {}
  // A row needs both numbers: a subject left without a grade is not stored although its maximum
  // shows 20. A maximum of 0 is stored, but rsPct skips it.
  for (const { s, gv, mv } of tableValues()) if (s && gv !== null && mv !== null) entry[s] = { s: gv, m: mv }
  const all = rsLoad()
  // Replaces the month whole, so a grade blanked on screen is removed from the store; other months
  // are written back as rsLoad read them.
  all[rsMonth] = entry
  setStore(KEY, all)
  rsRender()
}

function onHistClick(e: MouseEvent): void {
  const b = (e.target as Element).closest<HTMLElement>('button[data-edit], button[data-del]')
  if (!b) return
  if (b.dataset.edit !== undefined) {
    rsMonth = b.dataset.edit
    rsRender()
    mon.scrollIntoView?.({ block: 'center', behavior: 'smooth' })
  } else if (b.dataset.del !== undefined) {
    const all = rsLoad()
    // Deleting the month on screen empties the table too, as the redraw finds no entry for it.
    delete all[b.dataset.del]
    setStore(KEY, all)
    rsRender()
  }
}
