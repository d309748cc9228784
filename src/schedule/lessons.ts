// The lesson timetable: weekly school and private lessons, a form, a table,
// edit and delete. The list is stored Sunday first, then by time of day; the
// positions in it are the rows' positions and the lesson alarms' ids. The
// alarms follow each press by the alarm hand-over's short timer (alarms.ts).
import { el } from '../shell/el'
import { DAY_ORDER, DAYS, fillTimeSels, h12, readHour24, readMinute, setTimeSels, SUBS, type TimeSels } from '../shell/format'
import { box } from '../shell/home'
import { alertsRender } from './alarms'
import { dropExtras, onRowAct, pickChoice, row, rowActs } from './choices'
import { lessonsLoad, lessonsSave, lessonView, sortLessons, type LessonRecord, type LessonType } from './records'
import './schedule.css'

export { LESSONS_KEY, lessonsLoad, lessonsSave, lessonView, type LessonRecord, type LessonView } from './records'

/**
 * The v values are what gets stored; the t labels appear only in the selector, and the table uses
 * the shorter TXT.school and TXT.private.
 */
const TYPES = [
  { v: 'school', t: 'مدرسة أو معهد' },
  { v: 'private', t: 'درس خارجي' },
] as const
/**
 * Minutes before the lesson. startEdit also looks up its label here.
 */
const LEADS = [
  { v: 15, t: 'قبل ١٥ دقيقة' },
  { v: 30, t: 'قبل ٣٠ دقيقة' },
  { v: 60, t: 'قبل ٦٠ دقيقة' },
] as const
/**
 * Must be one of the LEADS values: a select set to a value it has no option for becomes empty, and
 * the lead would then be read as 0.
 */
const LEAD_DEF = 30

const TXT = {
  type: 'النوع',
  subj: 'المادة',
  day: 'اليوم',
  time: 'الوقت',
  hour: 'الساعة',
  minute: 'الدقيقة',
  half: 'ص أو م',
  lead: 'التنبيه',
  place: 'المكان',
  teacher: 'المدرس',
  add: 'أضف حصة',
  save: 'احفظ التعديل',
  heads: ['النوع', 'المادة', 'اليوم', 'الوقت'],
  actions: 'إجراءات',
  edit: 'تعديل',
  del: 'حذف',
  school: 'مدرسة/معهد',
  private: 'درس خارجي',
  // Label for a stored lead outside LEADS, such as 45.
  leadOther: (min: number) => `قبل ${min} دقيقة`,
} as const

interface Form {
  type: HTMLSelectElement; subj: HTMLSelectElement; day: HTMLSelectElement; time: TimeSels; lead: HTMLSelectElement
  place: HTMLInputElement; teacher: HTMLInputElement; add: HTMLButtonElement
}

let form: Form | null = null
/**
 * Null until the form is built, which makes lsRender do nothing before then.
 */
let body: HTMLTableSectionElement | null = null
/**
 * Position in the stored list of the lesson being edited, or null when the button adds. It is only
 * meaningful while positions stay put, so code that removes or reorders entries has to clear it.
 */
let editing: number | null = null

/** Builds the form with its selectors (4:00 ص), the slot of the test alarm and the table. */
export function lsFormSetup(): void {
  // The hour, minute and half selectors are made without options here; fillTimeSels supplies them.
  const sel = (id: string, label: string, ...opts: HTMLOptionElement[]): HTMLSelectElement =>
    el('select', { id, attrs: { 'aria-label': label } }, ...opts)
  const f: Form = {
    type: sel('lsType', TXT.type, ...TYPES.map((t) => el('option', { value: t.v }, t.t))),
    subj: sel('lsSub', TXT.subj, ...SUBS.map((s) => el('option', { value: s }, s))),
    day: sel('lsDay', TXT.day, ...DAY_ORDER.map((d) => el('option', { value: String(d) }, DAYS[d]))),
    time: { hour: sel('lsHour', TXT.hour), minute: sel('lsMin', TXT.minute), half: sel('lsHalf', TXT.half) },
    lead: sel('lsLead', TXT.lead, ...LEADS.map((l) => el('option', { value: String(l.v) }, l.t))),
    place: el('input', { id: 'lsPlace', type: 'text', placeholder: TXT.place, attrs: { 'aria-label': TXT.place } }),
    teacher: el('input', { id: 'lsTeacher', type: 'text', placeholder: TXT.teacher, attrs: { 'aria-label': TXT.teacher } }),
    add: el('button', { id: 'lsAdd', type: 'button', class: 'btn' }, TXT.add),
  }
  fillTimeSels(f.time, 4, 0, 'am')
  f.lead.value = String(LEAD_DEF)
  body = el('tbody', { id: 'lsBody' })
  box('lessons').append(
    el('div', { class: 'sched-form', id: 'lsForm' },
      row(TXT.type, f.type),
      row(TXT.subj, f.subj),
      row(TXT.day, f.day),
      row(TXT.time, f.time.hour, el('span', { attrs: { 'aria-hidden': 'true' } }, ':'), f.time.minute, f.time.half),
      row(TXT.lead, f.lead),
      el('div', { class: 'sched-row' }, f.place, f.teacher),
      el('div', { class: 'btn-row' }, f.add)),
    // the test alarm of the hand-over stands below the form
    el('div', { id: 'lsTestSlot', class: 'ls-test' }),
    el('div', { class: 'table-wrap' }, el('table', { id: 'lsTable', class: 'sched-table' },
      el('thead', {}, el('tr', {}, ...TXT.heads.map((h) => el('th', { scope: 'col' }, h)),
        el('th', { scope: 'col' }, el('span', { class: 'visually-hidden' }, TXT.actions)))),
      body)))
  form = f
  editing = null
}

/** Wires the form and the table and draws it. */
export function lessonsSetup(): void {
  // Skipped when the form already stands, since building again would append a second one with the
  // same ids.
  if (!form || !body) lsFormSetup()
  form!.add.addEventListener('click', addOrSave)
  // One listener on the table body serves the rows, so lsRender can replace them without wiring
  // anything again.
  body!.addEventListener('click', onRowAct(startEdit, dropLesson))
  lsRender()
}

/** Draws the table from the stored list, writing the list back sorted. */
export function lsRender(): void {
  if (!body) return
  const list = sortLessons(lessonsLoad())
  // Saved before the rows are drawn, so that a row's index is also its position in storage when a
  // button reads the list afresh.
  lessonsSave(list)
  // An entry that cannot be shown yields no row but still uses up its index. With an unreadable
  // entry at 0 and a good one at 1, the single visible row carries 1, and its buttons reach the
  // right record.
  body.replaceChildren(...list.flatMap((v, i) => {
    const l = lessonView(v)
    if (!l) return []
    let subj = l.s
    if (l.teacher) subj += ` — ${l.teacher}`
    if (l.place) subj += ` (${l.place})`
    return [el('tr', {},
      el('td', {}, l.type === 'private' ? TXT.private : TXT.school),
      el('td', {}, subj),
      el('td', {}, DAYS[l.day] ?? ''),
      el('td', {}, h12(l.h, l.m)),
      rowActs(i, TXT.edit, TXT.del))]
  }))
}

// Handlers

function addOrSave(): void {
  const f = form!
  // Read in full before endEdit, which removes the extra options: a subject or lead kept only for
  // this edit would otherwise be lost from the record.
  const rec: LessonRecord = {
    type: f.type.value === 'private' ? 'private' : 'school',
    s: f.subj.value,
    day: Number(f.day.value),
    h: readHour24(f.time),
    m: readMinute(f.time),
    lead: Number(f.lead.value),
    place: f.place.value,
    teacher: f.teacher.value,
  }
  const list = lessonsLoad()
  // If the list has become shorter than the edited position, the record is appended instead of
  // leaving a gap in the array.
  if (editing !== null && editing < list.length) list[editing] = rec
  else list.push(rec)
  endEdit()
  lessonsSave(list)
  // Loads the list again and sorts it, so a lesson whose day or time changed moves to its new
  // place.
  lsRender()
  alertsRender()
}

function startEdit(i: number): void {
  // Read from storage at the press. An entry that cannot be shown leaves the form and any edit in
  // progress untouched.
  const l = lessonView(lessonsLoad()[i])
  if (!l) return
  const f = form!
  editing = i
  f.type.value = l.type satisfies LessonType
  // A subject missing from the selector is offered as an extra option for this edit; without a
  // subject, extras from an earlier edit are cleared.
  if (l.s) pickChoice(f.subj, l.s, l.s)
  else dropExtras(f.subj)
  f.day.value = String(l.day)
  setTimeSels(f.time, l.h, l.m)
  // Older or partial records may carry no lead; they open at 30.
  const lead = l.lead ?? LEAD_DEF
  pickChoice(f.lead, String(lead), LEADS.find((x) => x.v === lead)?.t ?? TXT.leadOther(lead))
  f.place.value = l.place
  f.teacher.value = l.teacher
  f.add.textContent = TXT.save
  f.add.scrollIntoView({ block: 'center' })
}

function dropLesson(i: number): void {
  const list = lessonsLoad()
  list.splice(i, 1)
  lessonsSave(list)
  // Ends any edit, even of another row, because positions after i have shifted. With row 2 being
  // edited and row 0 deleted, the kept index would point at the following lesson.
  endEdit()
  lsRender()
}

/**
 * Returns the button to adding and drops the extra options. Time, place, teacher and the other
 * choices stay as they are, ready for a similar lesson.
 */
function endEdit(): void {
  const f = form!
  editing = null
  dropExtras(f.subj)
  dropExtras(f.lead)
  f.add.textContent = TXT.add
}

