// The focus timer: 25-minute focus periods with 5-minute breaks and a long
// break after every fourth period of the day. Time is counted in ticks of the
// one-second timer, not read from the clock; only the completed periods are
// stored, per day, in the companion record.
import { el } from '../shell/el'
import { today } from '../shell/format'
import { tlRec, tlSave } from './record'

type Phase = 'focus' | 'short' | 'long'

const PHASES: Readonly<Record<Phase, { secs: number; label: string }>> = {
  focus: { secs: 1500, label: 'وقت التركيز' },
  short: { secs: 300, label: 'وقت الراحة' },
  long: { secs: 900, label: 'راحة طويلة' },
}
const TXT = {
  how: '25 دقيقة تركيز ثم 5 دقائق راحة، وبعد أربع جولات خذ راحة أطول.',
  start: 'ابدأ',
  pause: 'إيقاف مؤقت',
  reset: 'إعادة',
  rounds: 'جولات هذا اليوم: ',
  ended: 'انتهى الوقت | تلفار',
} as const
const TICK_MS = 1000
const LONG_EVERY = 4
const BUZZ_MS = 300

let clock: HTMLElement
let label: HTMLElement
let roundsOut: HTMLElement
let phase: Phase = 'focus'
let left = PHASES.focus.secs
let timer: ReturnType<typeof setInterval> | undefined

/** Builds the timer at focus 25:00 with today's count; returns the stop. */
export function focusSetup(box: HTMLElement): () => void {
  focusStop()
  phase = 'focus'
  left = PHASES.focus.secs
  clock = el('div', { id: 'tlClock', class: 'tl-clock', attrs: { role: 'timer', 'aria-label': 'المؤقت' } })
  label = el('p', { id: 'tlPhase', class: 'tl-phase', attrs: { 'aria-live': 'polite' } })
  roundsOut = el('b', { id: 'tlRounds' }, tlRec().rounds[today()] ?? 0)
  const start = el('button', { type: 'button', id: 'tlStart', class: 'btn' }, TXT.start)
  const pause = el('button', { type: 'button', id: 'tlPause', class: 'btn secondary' }, TXT.pause)
  const reset = el('button', { type: 'button', id: 'tlReset', class: 'btn outline' }, TXT.reset)
  box.append(el('p', { class: 'note' }, TXT.how), el('div', { class: 'tl-face' }, clock, label),
    el('div', { class: 'btn-row tl-timer-btns' }, start, pause, reset),
    el('p', { class: 'tl-rounds', attrs: { 'aria-live': 'polite' } }, TXT.rounds, roundsOut))
  start.addEventListener('click', focusStart)
  pause.addEventListener('click', focusStop)
  reset.addEventListener('click', focusReset)
  focusRender()
  return focusStop
}

export function focusRender(): void {
  const s = Math.max(0, left)
  clock.textContent = `${two(Math.floor(s / 60))}:${two(s % 60)}`
  label.textContent = PHASES[phase].label
}

/** "ابدأ": runs the loaded phase; a second press while running starts nothing. */
export function focusStart(): void {
  if (timer === undefined) timer = setInterval(tick, TICK_MS)
}

/** "إيقاف مؤقت": phase and remaining time stay, so starting again continues. */
export function focusStop(): void {
  clearInterval(timer)
  timer = undefined
}

function focusReset(): void {
  focusStop()
  phase = 'focus'
  left = PHASES.focus.secs
  focusRender()
}

function tick(): void {
  left -= 1
  if (left <= 0) {
    focusStop()
    if (phase === 'focus') {
      // the period belongs to the day on which it ends
      const r = tlRec()
      const day = today()
      const n = (r.rounds[day] ?? 0) + 1
      r.rounds[day] = n
      tlSave()
      roundsOut.textContent = String(n)
      load(n % LONG_EVERY === 0 ? 'long' : 'short')
    } else load('focus')
    buzz()
    document.title = TXT.ended
  }
  focusRender()
}

/** The next phase is loaded, not started: the student presses "ابدأ". */
function load(p: Phase): void {
  phase = p
  left = PHASES[p].secs
}

function buzz(): void {
  try {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(BUZZ_MS)
  } catch {
    // a device that refuses simply stays still
  }
}

const two = (n: number): string => String(n).padStart(2, '0')
