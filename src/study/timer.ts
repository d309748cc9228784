// The study timer: one study period of the chosen length, then a fixed
// five-minute break that sends the student to the prayer beads. Nothing is
// stored; each opening of the home screen starts afresh.
import { el } from '../shell/el'
import { pad } from '../shell/format'
import { go } from '../shell/home'
import './study.css'
import './timer.css'

const TICK_MS = 1000
const BREAK_S = 300
const CUSTOM_DEFAULT = 45
const CUSTOM_MIN = 5

const TXT = {
  start: 'ابدأ',
  stop: 'إيقاف',
  reset: 'تصفير',
  len: 'مدة الجلسة',
  custom: 'دقائق مخصصة',
  studyEnd: 'انتهت الجلسة. خذ راحة قصيرة وسبّح.',
  breakEnd: 'انتهت الراحة. عُد للمذاكرة.',
} as const

/** The length choices: shown text and minutes, 0 for the custom field. */
const LENGTHS = [
  ['٢٥ دقيقة', 25], ['٥٠ دقيقة', 50], ['٦٠ دقيقة', 60], ['٩٠ دقيقة', 90], ['١٢٠ دقيقة', 120], ['مخصص', 0],
] as const
const START_LEN = 60

type Phase = 'study' | 'break'

let left = START_LEN * 60
let phase: Phase = 'study'
let running: ReturnType<typeof setInterval> | undefined
let display: HTMLElement
let startBtn: HTMLButtonElement
let lenSel: HTMLSelectElement
let custom: HTMLInputElement
let modeLine: HTMLElement

/** Builds the timer; the returned stop ends its periodic timer. */
export function timerSetup(box: HTMLElement): () => void {
  left = START_LEN * 60
  phase = 'study'
  running = undefined
  display = el('div', { id: 'timer', class: 'timer-show', attrs: { role: 'timer', 'aria-label': 'الوقت المتبقي' } })
  startBtn = el('button', { id: 'tStart', type: 'button', class: 'btn' }, TXT.start)
  const resetBtn = el('button', { id: 'tReset', type: 'button', class: 'btn outline' }, TXT.reset)
  lenSel = el('select', { id: 'tLen', attrs: { 'aria-label': TXT.len } },
    ...LENGTHS.map(([t, v]) => el('option', { value: String(v), selected: v === START_LEN }, t)))
  lenSel.value = String(START_LEN)
  custom = el('input', { id: 'tCustom', type: 'number', value: String(CUSTOM_DEFAULT), min: '5', max: '240', hidden: true,
    attrs: { inputmode: 'numeric', 'aria-label': TXT.custom } })
  modeLine = el('p', { id: 'tmode', class: 'note timer-mode', attrs: { 'aria-live': 'polite' } })
  box.append(
    el('div', { class: 'st-row timer-len' }, lenSel, custom),
    display,
    el('div', { class: 'btn-row timer-btns' }, startBtn, resetBtn),
    modeLine)

  startBtn.addEventListener('click', startStop)
  resetBtn.addEventListener('click', reset)
  lenSel.addEventListener('change', () => {
    custom.hidden = lenSel.value !== '0'
    reload()
  })
  custom.addEventListener('input', reload)
  show()
  return halt
}

/** The study length in minutes. */
export function tLenVal(): number {
  const v = Number(lenSel.value)
  if (v !== 0) return v
  return customMinutes(custom.value)
}

/** The custom field's minutes: empty, unreadable or 0 gives 45, anything else below 5 gives 5. */
export function customMinutes(text: string): number {
  const n = Math.trunc(Number(text.trim() === '' ? NaN : text))
  if (!Number.isFinite(n) || n === 0) return CUSTOM_DEFAULT
  return n < CUSTOM_MIN ? CUSTOM_MIN : n
}

export function show(): void {
  display.textContent = clock(left)
}

/** Remaining seconds as minutes:seconds, each at least two digits. */
export function clock(seconds: number): string {
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}

// Handlers

function startStop(): void {
  if (running !== undefined) {
    halt()
    startBtn.textContent = TXT.start
    return
  }
  startBtn.textContent = TXT.stop
  running = setInterval(tickOnce, TICK_MS)
}

/** Each tick takes exactly one second off, however late it runs. */
function tickOnce(): void {
  left -= 1
  if (left <= 0) {
    halt()
    left = 0
    startBtn.textContent = TXT.start
    if (phase === 'study') {
      phase = 'break'
      left = BREAK_S
      modeLine.textContent = TXT.studyEnd
      go('tasbih')
    } else {
      phase = 'study'
      left = tLenVal() * 60
      modeLine.textContent = TXT.breakEnd
    }
  }
  show()
}

function reset(): void {
  halt()
  phase = 'study'
  left = tLenVal() * 60
  startBtn.textContent = TXT.start
  modeLine.textContent = ''
  show()
}

/** A new length or custom value: stopped, with the study length loaded; the phase stays. */
function reload(): void {
  halt()
  left = tLenVal() * 60
  startBtn.textContent = TXT.start
  show()
}

function halt(): void {
  if (running !== undefined) clearInterval(running)
  running = undefined
}
