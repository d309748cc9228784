// The planner half of the companion: grade and track, the exam countdown, the
// unit counters per subject and grade, and the weekly plan that deals the open
// subjects over the six study days. Every change writes the record, then
// redraws what it touches.
import { el, type Child } from '../shell/el'
import { clamp, isDateKey, MAX_UNITS, MIN_UNITS, TRACKS, tlRec, tlSave, type SubState, type Track } from './record'
import { bookUrl, defaultTotal, TL_SUBJECTS, type TlGrade } from './subjects'

const TXT = {
  grades: { 1: 'الأول الثانوي', 2: 'الثاني الثانوي', 3: 'الثالث الثانوي' },
  gradesLabel: 'صفك',
  track: 'شعبتك (لتسمية خطتك فقط): ',
  trackNone: 'غير محددة',
  exam: 'تاريخ بداية الامتحان: ',
  examNote: 'اكتب موعدك أنت من جدول الامتحانات الذي تلقيته من معهدك. لا تعرض الأداة مواعيد رسمية.',
  subsHow: 'علّم المواد التي تدرسها. لكل مادة اكتب عدد وحداتها (دروس أو أبواب) ثم زد العدّاد كلما أنهيت وحدة. اضغط على اسم المادة لفتح كتابها الرسمي من موقع الأزهر.',
  noExam: 'اكتب تاريخ امتحانك ليبدأ العد التنازلي.',
  past: 'مضى هذا التاريخ. اختر موعدًا جديدًا.',
  todayExam: 'امتحانك يبدأ اليوم. وفقك الله.',
  left: 'باقٍ على امتحانك ',
  days: ' يومًا، أي نحو ',
  trackOpen: ' (شعبة ',
  trackClose: ')',
  study: 'أدرس ',
  less: 'إنقاص',
  more: 'زيادة',
  finished: 'أنهيت ',
  of: ' من ',
  unit: ' وحدة',
  unitsOf: 'عدد وحدات ',
  remaining: 'الوحدات المتبقية: ',
  nothingLeft: 'لم تختر مواد بعد، أو أنهيت كل ما اخترته.',
  noPlan: 'علّم موادك أولًا ليظهر جدولك.',
  perWeek: 'للحاق بامتحانك تحتاج إنجاز نحو ',
  perWeekEnd: ' وحدة في الأسبوع من الآن.',
  noWeekly: 'اكتب موعد امتحانك ليظهر لك عدد الوحدات المطلوب كل أسبوع.',
  free: 'مراجعة حرة',
  friday: 'الجمعة',
  fridayText: 'راحة، ومراجعة خفيفة لما أخطأت فيه',
  joiner: '، ',
} as const

/** The six study days in the order subjects are dealt to them. */
export const STUDY_DAYS = ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس'] as const
const DAY_MS = 86_400_000

export interface PlannerParts {
  grade: HTMLElement
  exam: HTMLElement
  subs: HTMLElement
  plan: HTMLElement
}

let grades: HTMLElement
let track: HTMLSelectElement
let exam: HTMLInputElement
let count: HTMLElement
let subs: HTMLElement
let total: HTMLElement
let plan: HTMLElement

/** Builds the controls of sections 1 to 4 and wires them; drawing is `plannerRender`. */
export function plannerSetup(parts: PlannerParts): void {
  grades = el('div', { id: 'tlGrades', class: 'btn-row tl-grades', attrs: { role: 'group', 'aria-label': TXT.gradesLabel } },
    ...([1, 2, 3] as const).map((g) => el('button', { type: 'button', class: 'btn outline', data: { g } }, TXT.grades[g])))
  track = el('select', { id: 'tlTrack' },
    ...TRACKS.map((t) => el('option', { value: t }, t || TXT.trackNone)))
  parts.grade.append(grades, el('label', { class: 'field' }, el('span', {}, TXT.track), track))

  exam = el('input', { id: 'tlExam', type: 'date' })
  count = el('div', { id: 'tlCount', class: 'tl-count', attrs: { 'aria-live': 'polite' } })
  parts.exam.append(el('label', { class: 'field' }, el('span', {}, TXT.exam), exam), count, el('p', { class: 'note' }, TXT.examNote))

  subs = el('div', { id: 'tlSubs', class: 'tl-subs' })
  total = el('p', { id: 'tlTotal', class: 'tl-total', attrs: { 'aria-live': 'polite' } })
  parts.subs.append(el('p', {}, TXT.subsHow), subs, total)

  plan = el('div', { id: 'tlPlan', class: 'tl-plan' })
  parts.plan.append(plan)

  grades.addEventListener('click', onGradeClick)
  track.addEventListener('change', onTrackChange)
  exam.addEventListener('change', onExamChange)
  subs.addEventListener('click', onSubsClick)
  subs.addEventListener('change', onSubsChange)
}

/** Full redraw: grade buttons, the stored track and date, then countdown, rows and plan. */
export function plannerRender(): void {
  const r = tlRec()
  for (const b of grades.querySelectorAll<HTMLButtonElement>('[data-g]')) {
    const on = Number(b.dataset.g) === r.g
    b.className = on ? 'btn' : 'btn outline'
    b.setAttribute('aria-pressed', on ? 'true' : 'false')
  }
  track.value = r.track
  exam.value = r.exam
  renderCount()
  renderSubs()
  renderPlan()
}

// Subjects of the current grade

/** The subject's state with its defaults filled in; a copy, never the stored object. */
export function lookup(i: number): SubState {
  const r = tlRec()
  const st = r.p[String(r.g)]?.[String(i)]
  return st ? { ...st } : { on: false, total: defaultTotal(r.g, i), done: 0 }
}

/** Sets one field of a subject, holds `done` within 0 to `total`, saves and redraws. */
export function updateSub<F extends keyof SubState>(i: number, field: F, value: SubState[F]): void {
  const r = tlRec()
  const map = (r.p[String(r.g)] ??= {})
  const st = lookup(i)
  st[field] = value
  st.total = clamp(st.total, MIN_UNITS, MAX_UNITS)
  st.done = clamp(st.done, 0, st.total)
  map[String(i)] = st
  tlSave()
  plannerRender()
}

export function remaining(): number {
  let sum = 0
  TL_SUBJECTS[tlRec().g].forEach((_s, i) => {
    const st = lookup(i)
    if (st.on) sum += st.total - st.done
  })
  return sum
}

// Date rules

/**
 * Whole days from today to the exam day, both at local midnight. Rounding
 * keeps a day of 23 or 25 hours (a clock change) counting as one day.
 */
export function daysLeft(examDay: string, now: Date = new Date()): number {
  const [y, m, d] = examDay.split('-').map(Number) as [number, number, number]
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return Math.round((new Date(y, m - 1, d).getTime() - start.getTime()) / DAY_MS)
}

export function weekPhrase(n: number): string {
  if (n === 1) return 'أسبوع'
  if (n === 2) return 'أسبوعان'
  return n <= 10 ? `${n} أسابيع` : `${n} أسبوعًا`
}

/** Whole subjects in turn over the six study days: place k goes to day k mod 6. */
export function dealDays(names: readonly string[]): string[][] {
  const days: string[][] = STUDY_DAYS.map(() => [])
  names.forEach((n, k) => days[k % STUDY_DAYS.length]!.push(n))
  return days
}

// Drawing

export function renderCount(): void {
  const r = tlRec()
  if (!r.exam) return void count.replaceChildren(TXT.noExam)
  const days = daysLeft(r.exam)
  if (days < 0) return void count.replaceChildren(TXT.past)
  if (days === 0) return void count.replaceChildren(TXT.todayExam)
  const part: Child = r.track ? TXT.trackOpen + r.track + TXT.trackClose : ''
  count.replaceChildren(TXT.left, el('b', {}, days), TXT.days, el('b', {}, weekPhrase(Math.ceil(days / 7))), part, '.')
}

export function renderSubs(): void {
  const r = tlRec()
  // a redraw replaces the rows; give focus back to the control the student was on
  const active = document.activeElement
  const focusKey = active instanceof HTMLElement && subs.contains(active) ? `${active.dataset.i}|${active.dataset.act}` : ''
  // Rows whose subject did not change are kept as they are: a tap on another
  // subject's button that blurs the unit field (and so commits it) must still
  // find its button when the press ends.
  const list = TL_SUBJECTS[r.g]
  while (subs.children.length > list.length) subs.lastElementChild?.remove()
  list.forEach((s, i) => {
    const st = lookup(i)
    const key = `${r.g}|${i}|${st.on}|${st.total}|${st.done}`
    const old = subs.children[i] as HTMLElement | undefined
    if (old?.dataset.key === key) return
    const row = subRow(r.g, i, s.name, bookUrl(r.g, s))
    row.dataset.key = key
    if (old) old.replaceWith(row)
    else subs.append(row)
  })
  if (focusKey) {
    const [i, act] = focusKey.split('|')
    subs.querySelector<HTMLElement>(`[data-i="${i}"][data-act="${act}"]`)?.focus()
  }
}

function subRow(g: TlGrade, i: number, name: string, href: string): HTMLElement {
  const st = lookup(i)
  const nameId = `tlSub${g}-${i}`
  const head = el('div', { class: 'tl-sub-head' },
    // the label only widens the touch area; the box carries its own name
    el('label', { class: 'tl-tick' },
      el('input', { type: 'checkbox', checked: st.on, data: { i, act: 'on' }, attrs: { 'aria-label': TXT.study + name } })),
    el('a', { href, id: nameId, class: 'tl-book' }, el('b', {}, name)))
  const row = el('div', { class: st.on ? 'tl-sub on' : 'tl-sub' }, head)
  if (!st.on) return row
  const pct = Math.round((st.done / st.total) * 100)
  const fill = el('div', { class: 'tl-fill' })
  fill.style.width = `${pct}%`
  row.append(
    el('div', { class: 'tl-ctrl' },
      el('button', { type: 'button', class: 'btn secondary tl-step', data: { i, act: 'less' },
        attrs: { 'aria-label': TXT.less, 'aria-describedby': nameId } }, '−'),
      el('button', { type: 'button', class: 'btn secondary tl-step', data: { i, act: 'more' },
        attrs: { 'aria-label': TXT.more, 'aria-describedby': nameId } }, '+'),
      el('span', { class: 'tl-done' }, TXT.finished, el('b', {}, st.done), TXT.of,
        el('input', { type: 'number', class: 'tl-units', value: String(st.total), min: String(MIN_UNITS), max: String(MAX_UNITS),
          step: '1', inputMode: 'numeric', data: { i, act: 'total' }, attrs: { 'aria-label': TXT.unitsOf + name } }),
        TXT.unit)),
    el('div', { class: 'tl-bar', attrs: { role: 'progressbar', 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': pct,
      'aria-valuetext': `${pct}%`, 'aria-labelledby': nameId } }, fill))
  return row
}

export function renderPlan(): void {
  const r = tlRec()
  const open = TL_SUBJECTS[r.g].filter((_s, i) => {
    const st = lookup(i)
    return st.on && st.done < st.total
  })
  const left = remaining()
  total.replaceChildren(left > 0 ? TXT.remaining + left : TXT.nothingLeft)
  if (open.length === 0) return void plan.replaceChildren(TXT.noPlan)

  const days = r.exam ? daysLeft(r.exam) : 0
  const lead = days > 0
    ? el('p', {}, TXT.perWeek, el('b', {}, Math.ceil(left / Math.max(1, Math.ceil(days / 7)))), TXT.perWeekEnd)
    : el('p', {}, TXT.noWeekly)
  const rows = dealDays(open.map((s) => s.name)).map((names, d) =>
    el('tr', {}, el('th', { scope: 'row' }, STUDY_DAYS[d]!), el('td', { class: names.length ? '' : 'tl-free' }, names.length ? names.join(TXT.joiner) : TXT.free)))
  rows.push(el('tr', { class: 'tl-friday' }, el('th', { scope: 'row' }, TXT.friday), el('td', {}, TXT.fridayText)))
  plan.replaceChildren(lead, el('div', { class: 'table-wrap' }, el('table', {}, el('tbody', {}, ...rows))))
}

// Handlers

function onGradeClick(e: MouseEvent): void {
  const b = (e.target as Element).closest<HTMLElement>('[data-g]')
  if (!b) return
  tlRec().g = Number(b.dataset.g) as TlGrade
  tlSave()
  plannerRender()
}

function onTrackChange(): void {
  tlRec().track = TRACKS.includes(track.value as Track) ? (track.value as Track) : ''
  tlSave()
  renderCount()
}

function onExamChange(): void {
  // the field gives YYYY-MM-DD or, once cleared, nothing; a browser without a
  // date picker shows a plain text field, whose other entries count as none
  tlRec().exam = isDateKey(exam.value) ? exam.value : ''
  tlSave()
  renderCount()
  renderPlan()
}

function onSubsClick(e: MouseEvent): void {
  const b = (e.target as Element).closest<HTMLElement>('button[data-act]')
  if (!b) return
  const i = Number(b.dataset.i)
  const done = lookup(i).done
  if (b.dataset.act === 'less') updateSub(i, 'done', done - 1)
  else if (b.dataset.act === 'more') updateSub(i, 'done', done + 1)
}

function onSubsChange(e: Event): void {
  const t = e.target as HTMLInputElement
  const i = Number(t.dataset.i)
  if (t.dataset.act === 'on') updateSub(i, 'on', t.checked)
  else if (t.dataset.act === 'total') updateSub(i, 'total', unitsTyped(t.value))
}

/** The whole-number part of a typed unit count, held within 1 to 200; nothing readable gives 1. */
export function unitsTyped(v: string): number {
  const n = Math.trunc(Number(v))
  return n >= MIN_UNITS ? Math.min(n, MAX_UNITS) : MIN_UNITS
}
