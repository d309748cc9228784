// The grade average: a free table of subject, grade and maximum, kept exactly
// as typed, from which the total and the percentage are computed.
import { el } from '../shell/el'
import { isObj, isStr, setStore, store } from '../shell/store'
import './study.css'
import './plan.css'

const KEY = 'tulvar_avg'

const TXT = {
  heads: ['المادة', 'الدرجة', 'من'],
  add: 'أضف مادة',
  reset: 'تفريغ',
  ask: 'أدخل الدرجة والدرجة العظمى لكل مادة.',
  result: (g: string, m: string) => `المجموع: ${g} من ${m} — النسبة `,
  fixed: 'حساب تقديري لمجموعك بنسبة كل مادة، والدرجة النهائية تُحسب على جهازك فقط.',
} as const

export interface AvgRow { s: string; g: string; m: string }
type Field = keyof AvgRow
const FIELDS: readonly Field[] = ['s', 'g', 'm']

const blank = (): AvgRow => ({ s: '', g: '', m: '' })

let rows: HTMLTableSectionElement
let out: HTMLElement

export function avgSetup(box: HTMLElement): void {
  rows = el('tbody', { id: 'avgRows' })
  out = el('p', { id: 'avgOut', class: 'avg-out', attrs: { role: 'status' } })
  const add = el('button', { id: 'avgAdd', type: 'button', class: 'btn secondary' }, TXT.add)
  const reset = el('button', { id: 'avgReset', type: 'button', class: 'btn outline' }, TXT.reset)
  box.append(
    el('div', { class: 'table-wrap' }, el('table', { class: 'avg-table' },
      el('thead', {}, el('tr', {}, ...TXT.heads.map((h) => el('th', { scope: 'col' }, h)))), rows)),
    el('div', { class: 'btn-row' }, add, reset),
    out,
    el('p', { class: 'note' }, TXT.fixed))

  rows.addEventListener('input', onEdit)
  add.addEventListener('click', () => {
    setStore(KEY, [...avgLoad(), blank()])
    avgRender()
  })
  reset.addEventListener('click', () => {
    setStore(KEY, [blank()])
    avgRender()
  })
  avgRender()
}

/** The stored rows; a mistyped field reads as empty, a row that is no record is dropped. */
export function avgLoad(): AvgRow[] {
  const raw = store(KEY, null)
  if (!Array.isArray(raw)) return [blank()]
  const list: AvgRow[] = []
  for (const r of raw as unknown[]) {
    if (!isObj(r)) continue
    list.push({ s: isStr(r.s) ? r.s : '', g: isStr(r.g) ? r.g : '', m: isStr(r.m) ? r.m : '' })
  }
  return list.length ? list : [blank()]
}

export function avgRender(): void {
  rows.replaceChildren(...avgLoad().map((r, i) => el('tr', {},
    ...FIELDS.map((f, j) => el('td', { class: f === 's' ? 'avg-subj' : 'avg-num' },
      el('input', { type: 'text', value: r[f], data: { i, f },
        attrs: { 'aria-label': `${TXT.heads[j] ?? ''} ${i + 1}`, inputmode: f === 's' ? 'text' : 'decimal' } }))))))
  avgCalc()
}

export function avgCalc(): void {
  const r = average(avgLoad())
  if (!r) {
    out.replaceChildren(TXT.ask)
    return
  }
  out.replaceChildren(TXT.result(shortNum(r.g), shortNum(r.m)), el('b', {}, `${shortNum(r.pct)}%`))
}

// Computation

const LEADING_NUM = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/

/** The longest leading decimal number in Western digits after any blanks, or null. */
export function leadingNumber(text: string): number | null {
  const m = LEADING_NUM.exec(text)
  if (!m?.[1]) return null
  const n = Number(m[1])
  return Number.isFinite(n) ? n : null
}

/** Times 10, to the nearest whole number with halves upward, over 10. */
export function round1(x: number): number {
  return Math.round(x * 10) / 10
}

/** part × 100 / whole to one decimal; one division, so whole-number halves stay exact. */
export function pct1(part: number, whole: number): number {
  return Math.round((part * 1000) / whole) / 10
}

/** Sums of the rows that have both numbers and a maximum above 0; null when none has. */
export function average(list: readonly AvgRow[]): { g: number; m: number; pct: number } | null {
  let g = 0
  let m = 0
  for (const r of list) {
    const gv = leadingNumber(r.g)
    const mv = leadingNumber(r.m)
    if (gv === null || mv === null || mv <= 0) continue
    g += gv
    m += mv
  }
  if (m === 0) return null
  g = tidy(g)
  m = tidy(m)
  return { g, m, pct: pct1(g, m) }
}

/** Shortest decimal text: 85, 87.5, 33.3. */
export function shortNum(n: number): string {
  return String(tidy(n))
}

// Sums of decimals such as 15.1 + 18.2 carry binary noise; twelve significant
// digits is far beyond any grade and drops it.
function tidy(n: number): number {
  return Number(n.toPrecision(12))
}

// Handlers

function onEdit(e: Event): void {
  const input = e.target as HTMLInputElement
  const i = Number(input.dataset.i)
  const f = input.dataset.f as Field | undefined
  if (!f || !FIELDS.includes(f)) return
  const list = avgLoad()
  const row = list[i]
  if (!row) return
  row[f] = input.value
  setStore(KEY, list)
  avgCalc()
}
