// The study log: minutes per subject and day, the week table, the streak, the
// newest entries and the two-press clearing. Every handler loads the record
// afresh, changes it and stores it whole.
import { el } from '../shell/el'
import { ar, dayKey, SUBS, today, weekStart } from '../shell/format'
import { isInt, isObj, setStore, store } from '../shell/store'
import './study.css'
import './log.css'

const KEY = 'tulvar_log_v1'
const SHOWN = 40
const STREAK_MAX = 400
const ARM_MS = 4000

const TXT = {
  minsUnit: 'دقيقة',
  log: 'سجّل',
  subj: 'المادة',
  mins: 'الدقائق',
  heads: ['المادة', 'اليوم', 'هذا الأسبوع'],
  entries: 'تسجيلاتك',
  clear: 'مسح كل السجل',
  armed: 'اضغط مرة أخرى للتأكيد',
  streak: 'أيام متتابعة: ',
  none: 'لا تسجيلات بعد.',
  del: 'حذف',
  quickSome: (m: number) => `سجّلت اليوم ${m} دقيقة.`,
  quickNone: 'لم تسجّل مذاكرة اليوم بعد.',
} as const

/** Subject → day key → minutes; key order is the order subjects first got minutes. */
export type StudyLog = Record<string, Record<string, number>>
interface Entry { subj: string; day: string; mins: number }

const DAY_RE = /^\d{4}-\d{2}-\d{2}$/

let wkBody: HTMLTableSectionElement
let streakLine: HTMLElement
let list: HTMLElement
let clearBtn: HTMLButtonElement

export function logSetup(box: HTMLElement): void {
  const subj = el('select', { id: 'subj', attrs: { 'aria-label': TXT.subj } },
    ...SUBS.map((s) => el('option', { value: s }, s)))
  const mins = el('input', { id: 'mins', type: 'number', value: '30', min: '5', max: '300',
    attrs: { inputmode: 'numeric', 'aria-label': TXT.mins } })
  const logBtn = el('button', { id: 'logBtn', type: 'button', class: 'btn' }, TXT.log)
  streakLine = el('p', { id: 'streak', class: 'log-streak' })
  wkBody = el('tbody')
  list = el('ul', { id: 'logList', class: 'log-list' })
  clearBtn = el('button', { id: 'logClear', type: 'button', class: 'btn outline' }, TXT.clear)
  box.append(
    el('div', { class: 'log-form' }, subj, el('span', { class: 'log-mins' }, mins, el('span', {}, TXT.minsUnit)), logBtn),
    streakLine,
    el('div', { class: 'table-wrap' }, el('table', { id: 'wk' },
      el('thead', {}, el('tr', {}, ...TXT.heads.map((h) => el('th', { scope: 'col' }, h)))), wkBody)),
    el('h3', {}, TXT.entries),
    list,
    clearBtn)

  logBtn.addEventListener('click', () => addMinutes(subj.value, mins.value))
  list.addEventListener('click', onListClick)
  twoStep(clearBtn, TXT.armed, clearAll)
  logRender()
}

/** Reads the stored log, keeping every well-formed day and dropping the rest. */
export function logLoad(): StudyLog {
  const raw = store(KEY, {})
  const out: StudyLog = {}
  if (!isObj(raw)) return out
  for (const [subj, days] of Object.entries(raw)) {
    if (!isObj(days)) continue
    const kept: Record<string, number> = {}
    for (const [day, m] of Object.entries(days)) if (DAY_RE.test(day) && isInt(m) && m >= 1) kept[day] = m
    if (Object.keys(kept).length) out[subj] = kept
  }
  return out
}

/** A typed minutes entry as whole minutes: 2.5 gives 2, empty or unreadable gives 0. */
export function wholeMinutes(text: string): number {
  const n = Math.trunc(Number(text.trim() === '' ? NaN : text))
  return Number.isFinite(n) ? n : 0
}

/** Adds minutes to a subject's entry of a day; a new subject goes to the end. */
export function addTo(log: StudyLog, subj: string, day: string, mins: number): StudyLog {
  const days = log[subj] ?? (log[subj] = {})
  days[day] = (days[day] ?? 0) + mins
  return log
}

/** Days in a row with minutes, ending today, or yesterday while today is still empty. */
export function streakOf(log: StudyLog, from: Date = new Date()): number {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate())
  const first = dayKey(d)
  let count = 0
  for (let i = 0; i < STREAK_MAX; i++) {
    const key = dayKey(d)
    if (Object.values(log).some((days) => (days[key] ?? 0) > 0)) count++
    else if (key !== first) break
    d.setDate(d.getDate() - 1)
  }
  return count
}

/** Entries newest day first; within a day the stored subject order holds (stable sort). */
export function entriesOf(log: StudyLog): Entry[] {
  const all: Entry[] = []
  for (const [subj, days] of Object.entries(log)) {
    for (const [day, mins] of Object.entries(days)) all.push({ subj, day, mins })
  }
  return all.sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0))
}

// Drawing

export function logRender(): void {
  const log = logLoad()
  const t = today()
  const ws = weekStart()
  wkBody.replaceChildren()
  for (const s of SUBS) {
    const days = log[s] ?? {}
    const day = days[t] ?? 0
    let week = 0
    for (const [k, m] of Object.entries(days)) if (k >= ws) week += m
    if (day === 0 && week === 0) continue
    wkBody.append(el('tr', {}, el('td', {}, s), el('td', {}, cell(day)), el('td', {}, cell(week))))
  }
  streakLine.textContent = TXT.streak + ar(streakOf(log))
  const quick = document.getElementById('quick')
  if (quick) {
    const sum = Object.values(log).reduce((n, days) => n + (days[t] ?? 0), 0)
    quick.textContent = sum !== 0 ? TXT.quickSome(sum) : TXT.quickNone
  }
  logList()
}

export function logList(): void {
  const entries = entriesOf(logLoad())
  list.replaceChildren()
  if (!entries.length) {
    list.append(el('li', { class: 'note' }, TXT.none))
    clearBtn.hidden = true
    return
  }
  clearBtn.hidden = false
  for (const e of entries.slice(0, SHOWN)) {
    const [, mm, dd] = e.day.split('-')
    list.append(el('li', { class: 'log-entry' },
      el('span', {}, `${dd}/${mm} — ${e.subj} — ${e.mins} ${TXT.minsUnit}`),
      el('button', { type: 'button', class: 'btn outline st-small', data: { subj: e.subj, day: e.day } }, TXT.del)))
  }
}

function cell(n: number): string {
  return n === 0 ? '-' : ar(n)
}

// Handlers

function addMinutes(subj: string, text: string): void {
  const m = wholeMinutes(text)
  if (m <= 0) return
  setStore(KEY, addTo(logLoad(), subj, today(), m))
  logRender()
}

function onListClick(e: MouseEvent): void {
  const b = (e.target as Element).closest<HTMLElement>('button[data-day]')
  const subj = b?.dataset.subj
  const day = b?.dataset.day
  if (subj === undefined || day === undefined) return
  const log = logLoad()
  const days = log[subj]
  if (days) {
    delete days[day]
    if (!Object.keys(days).length) delete log[subj]
  }
  setStore(KEY, log)
  logRender()
}

function clearAll(): void {
  setStore(KEY, {})
  clearBtn.textContent = TXT.clear
  logRender()
}

/**
 * Turns a button into a two-press confirmation: the first press arms it and
 * shows the armed text for 4 s, a second press within that time runs the action.
 */
export function twoStep(btn: HTMLButtonElement, armedText: string, action: () => void): void {
  const rest = btn.textContent ?? ''
  let timer: ReturnType<typeof setTimeout> | undefined
  btn.addEventListener('click', () => {
    if (timer === undefined) {
      btn.textContent = armedText
      timer = setTimeout(() => {
        timer = undefined
        btn.textContent = rest
      }, ARM_MS)
      return
    }
    // disarmed here, so a stale timer can never undo a later arming
    clearTimeout(timer)
    timer = undefined
    btn.textContent = rest
    action()
  })
}
