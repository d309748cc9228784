// The hand-over of the lesson and exam alarms to the host, the upcoming-alerts
// box of the home tab and the test alarm. An alarm's id is its record's
// position in the stored list, so a list is always handed over whole after
// cancelling its prefix: repeated runs leave the same set of alarms.
import { el } from '../shell/el'
import { DAYS, h12 } from '../shell/format'
import { box } from '../shell/home'
import { native, offers } from '../shell/bridge'
import { examsLoad, examView, lessonsLoad, lessonView, settingsLoad } from './records'
import './schedule.css'

const FIRST_RUN_MS = 800
/** lets a press's own handler write its list before the hand-over reads it */
const AFTER_PRESS_MS = 60
const DAY_MS = 86_400_000
const WEEK_MIN = 7 * 1440
const SHOWN_LESSONS = 2
const SHOWN_EXAMS = 3

const TXT = {
  lessonTitle: 'حصة ',
  private: 'درس خارجي',
  school: 'مدرسة أو معهد',
  sep: ' — ',
  examTitle: 'امتحان ',
  before: 'بعد ',
  day: ' يوم',
  hour: ' ساعة',
  minute: ' دقيقة',
  study: 'تنبيه المذاكرة يوميًا ',
  fajr: 'منبّه الفجر ',
  lessonLine: 'حصة',
  exam: 'امتحان ',
  tomorrow: 'غدًا',
  empty: 'لا توجد تنبيهات مضبوطة بعد. اضبطها من تبويب الإعدادات.',
  test: 'جرّب تنبيهًا بعد دقيقة',
  testTitle: 'تجربة التنبيه',
  testBody: 'إذا وصلك هذا الإشعار فتنبيهات الحصص والامتحانات تعمل على هاتفك.',
  testSet: (at: string) => `سيصلك التنبيه الساعة ${at}. أغلق التطبيق وانتظر.`,
  testNone: 'التجربة تعمل داخل تطبيق الأندرويد فقط.',
} as const

/** Hands every stored lesson to the host as a weekly alarm, a lead ahead. */
export function schedLessons(): void {
  if (!offers('scheduleWeekly')) return
  native('cancelPrefix', 'lesson')
  lessonsLoad().forEach((v, i) => {
    const l = lessonView(v)
    if (!l) return
    // counted over the week, so a lead past midnight moves to the day before (Sunday to Saturday)
    const at = (((l.day * 1440 + l.h * 60 + l.m - (l.lead ?? 0)) % WEEK_MIN) + WEEK_MIN) % WEEK_MIN
    const dayMin = at % 1440
    let text = l.type === 'private' ? TXT.private : TXT.school
    if (l.place) text += TXT.sep + l.place
    text += TXT.sep + h12(l.h, l.m)
    native('scheduleWeekly', `lesson${i}`, Math.floor(at / 1440), Math.floor(dayMin / 60), dayMin % 60, TXT.lessonTitle + l.s, text)
  })
}

/** Hands every stored exam whose reminder is still ahead to the host, once. */
export function schedExams(): void {
  if (!offers('cancelPrefix')) return
  native('cancelPrefix', 'exam')
  const now = Date.now()
  examsLoad().forEach((v, i) => {
    const e = examView(v)
    if (!e) return
    const w = e.when
    // wall-clock arithmetic: the calendar carries the minutes across days, months and years
    const r = new Date(w.getFullYear(), w.getMonth(), w.getDate(), w.getHours(), w.getMinutes() - e.lead)
    if (r.getTime() <= now) return
    native('scheduleAt', `exam${i}`, r.getFullYear(), r.getMonth() + 1, r.getDate(), r.getHours(), r.getMinutes(),
      TXT.examTitle + e.s, TXT.before + leadWords(e.lead))
  })
}

/** 1440 → "1 يوم", 90 → "1.5 ساعة", 30 → "30 دقيقة". */
export function leadWords(lead: number): string {
  if (lead >= 1440) return decimal(lead / 1440) + TXT.day
  if (lead >= 60) return decimal(lead / 60) + TXT.hour
  return decimal(lead) + TXT.minute
}

/** Draws the upcoming-alerts box: daily alarms, the first lessons, the coming exams. */
export function alertsRender(): void {
  const out = alertsOut()
  const lines: string[] = []
  const set = settingsLoad()
  if (set.study) lines.push(TXT.study + (set.studyTime ?? ''))
  if (set.fajr) lines.push(TXT.fajr + (set.fajrTime ?? ''))
  // the first of the stored list, which runs from Sunday: not the next ones in time
  for (const l of lessonsLoad().map(lessonView).filter((l) => l !== null).slice(0, SHOWN_LESSONS)) {
    lines.push(`${l.type === 'private' ? TXT.private : TXT.lessonLine} ${l.s} ${DAYS[l.day] ?? ''} ${h12(l.h, l.m)}`)
  }
  const now = Date.now()
  const ahead = examsLoad().map(examView).filter((e) => e !== null).filter((e) => e.when.getTime() > now).slice(0, SHOWN_EXAMS)
  for (const e of ahead) {
    const days = Math.ceil((e.when.getTime() - now) / DAY_MS)
    lines.push(TXT.exam + e.s + ' ' + (days === 1 ? TXT.tomorrow : `${TXT.before}${days}${TXT.day}`))
  }
  out.replaceChildren(...(lines.length ? lines : [TXT.empty]).map((t) => el('div', { class: 'alert-line' }, t)))
  out.classList.toggle('empty', lines.length === 0)
}

/**
 * Starts the hand-over: the test alarm below the lesson form, the short
 * runs after presses in the lesson form and in both tables, and the first
 * run of both lists 800 ms after start-up.
 */
export function syncSetup(): () => void {
  testSetup()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (run: () => void): void => {
    const t = setTimeout(() => {
      timers.delete(t)
      run()
    }, AFTER_PRESS_MS)
    timers.add(t)
  }
  const lessonsLater = (): void => later(() => { schedLessons(); alertsRender() })
  const examsLater = (): void => later(() => { schedExams(); alertsRender() })
  const bound: [Element, () => void][] = []
  for (const [id, fn] of [['lsAdd', lessonsLater], ['lsTable', lessonsLater], ['exTable', examsLater]] as const) {
    const n = document.getElementById(id)
    if (!n) continue
    n.addEventListener('click', fn)
    bound.push([n, fn])
  }
  const first = setTimeout(() => { schedLessons(); schedExams() }, FIRST_RUN_MS)
  return () => {
    clearTimeout(first)
    for (const t of timers) clearTimeout(t)
    for (const [n, fn] of bound) n.removeEventListener('click', fn)
  }
}

// Test alarm

function testSetup(): void {
  const slot = document.getElementById('lsTestSlot')
  if (!slot || slot.childElementCount) return
  const btn = el('button', { id: 'lsTest', type: 'button', class: 'btn secondary' }, TXT.test)
  const msg = el('p', { id: 'lsTestMsg', class: 'note', attrs: { 'aria-live': 'polite' } })
  btn.addEventListener('click', () => { msg.textContent = testAlarm() })
  slot.append(btn, msg)
}

/** Sets "testnow" at the start of the next minute; the seconds are dropped. */
function testAlarm(): string {
  const t = new Date(Date.now() + 60_000)
  const sent = native('scheduleAt', 'testnow', t.getFullYear(), t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes(),
    TXT.testTitle, TXT.testBody)
  return sent.ok ? TXT.testSet(h12(t.getHours(), t.getMinutes())) : TXT.testNone
}

// Helpers

function alertsOut(): HTMLElement {
  const found = document.getElementById('alertsList')
  if (found) return found
  const out = el('div', { id: 'alertsList', class: 'alerts', attrs: { 'aria-live': 'polite' } })
  box('alerts').append(out)
  return out
}

/** Up to two decimals, trailing zeros dropped: 1.5, 2, 1.67. */
function decimal(n: number): string {
  return String(Math.round(n * 100) / 100)
}
