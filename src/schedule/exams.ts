// The exam schedule: a form, a table with the days left, edit and delete. The
// list is stored sorted by moment; positions in it are the rows' positions and
// the exam alarms' ids.
import { el } from '../shell/el'
import {
  fillDateSels, fillTimeSels, h12, MONTHS, pad, readHour24, readMinute, setDateSels, setTimeSels, SUBS,
  type DateSels, type TimeSels,
} from '../shell/format'
import { box } from '../shell/home'
import { alertsRender, schedExams } from './alarms'
import { dropExtras, onRowAct, pickChoice, row, rowActs } from './choices'
import { examsLoad, examsSave, examView, sortExams, type ExamRecord, type ExamView } from './records'
import './schedule.css'

export { EXAMS_KEY, examsLoad, examsSave, examView, type ExamRecord, type ExamView } from './records'

const DAY_MS = 86_400_000
const LEADS = [
  { v: 30, t: 'قبل ٣٠ دقيقة' },
  { v: 60, t: 'قبل ساعة' },
  { v: 120, t: 'قبل ساعتين' },
  { v: 1440, t: 'قبل يوم' },
] as const
const LEAD_DEF = 60

const TXT = {
  subj: 'المادة',
  date: 'التاريخ',
  time: 'الوقت',
  lead: 'التنبيه',
  day: 'اليوم',
  month: 'الشهر',
  year: 'السنة',
  hour: 'الساعة',
  minute: 'الدقيقة',
  half: 'ص أو م',
  add: 'أضف الامتحان',
  save: 'احفظ التعديل',
  heads: ['المادة', 'الموعد', 'الباقي'],
  actions: 'إجراءات',
  edit: 'تعديل',
  del: 'حذف',
  past: 'انتهى',
  days: ' يوم',
  leadOther: (min: number) => `قبل ${min} دقيقة`,
} as const

interface Form { subj: HTMLSelectElement; date: DateSels; time: TimeSels; lead: HTMLSelectElement; add: HTMLButtonElement }

let form: Form | null = null
let body: HTMLTableSectionElement | null = null
/** position of the exam being edited, or null */
let editing: number | null = null

/** Builds the form and fills its date and time selectors (today, 9:00 ص). */
export function exFormSetup(): void {
  const sel = (id: string, label: string): HTMLSelectElement => el('select', { id, attrs: { 'aria-label': label } })
  const f: Form = {
    subj: sel('exSub', TXT.subj),
    date: { day: sel('exDay', TXT.day), month: sel('exMonth', TXT.month), year: sel('exYear', TXT.year) },
    time: { hour: sel('exHour', TXT.hour), minute: sel('exMin', TXT.minute), half: sel('exHalf', TXT.half) },
    lead: el('select', { id: 'exLead', attrs: { 'aria-label': TXT.lead } }, ...LEADS.map((l) => el('option', { value: String(l.v) }, l.t))),
    add: el('button', { id: 'exAdd', type: 'button', class: 'btn' }, TXT.add),
  }
  const now = new Date()
  fillDateSels(f.date, now.getFullYear(), now.getFullYear() + 2, now.getDate(), now.getMonth() + 1)
  fillTimeSels(f.time, 9, 0, 'am')
  f.lead.value = String(LEAD_DEF)
  body = el('tbody', { id: 'exBody' })
  box('exams').append(
    el('div', { class: 'sched-form', id: 'exForm' },
      row(TXT.subj, f.subj),
      row(TXT.date, f.date.day, f.date.month, f.date.year),
      row(TXT.time, f.time.hour, el('span', { attrs: { 'aria-hidden': 'true' } }, ':'), f.time.minute, f.time.half),
      row(TXT.lead, f.lead),
      el('div', { class: 'btn-row' }, f.add)),
    el('div', { class: 'table-wrap' }, el('table', { id: 'exTable', class: 'sched-table' },
      el('thead', {}, el('tr', {}, ...TXT.heads.map((h) => el('th', { scope: 'col' }, h)),
        el('th', { scope: 'col' }, el('span', { class: 'visually-hidden' }, TXT.actions)))),
      body)))
  form = f
  editing = null
}

/** Wires the form and the table and draws it. */
export function examsSetup(): void {
  if (!form || !body) exFormSetup()
  const f = form!
  // the study log fills this selector when it starts first; otherwise it is filled here
  if (f.subj.options.length === 0) f.subj.append(...SUBS.map((s) => el('option', { value: s }, s)))
  f.add.addEventListener('click', addOrSave)
  body!.addEventListener('click', onRowAct(startEdit, dropExam))
  exRender()
}

/** Draws the table from the stored list, writing the list back sorted. */
export function exRender(): void {
  if (!body) return
  const list = sortExams(examsLoad())
  examsSave(list)
  const now = Date.now()
  body.replaceChildren(...list.flatMap((v, i) => {
    const e = examView(v)
    return e ? [el('tr', {},
      el('td', {}, e.s),
      el('td', {}, whenText(e)),
      el('td', {}, leftText(e.when.getTime() - now)),
      rowActs(i, TXT.edit, TXT.del))] : []
  }))
}

/** "انتهى" once the moment has come, else the days left rounded up. */
export function leftText(ms: number): string {
  return ms > 0 ? `${Math.ceil(ms / DAY_MS)}${TXT.days}` : TXT.past
}

// Handlers

function addOrSave(): void {
  const f = form!
  const at = `${f.date.year.value}-${pad(Number(f.date.month.value))}-${pad(Number(f.date.day.value))}T${pad(readHour24(f.time))}:${pad(readMinute(f.time))}`
  const lead = Number(f.lead.value)
  const rec: ExamRecord = { s: f.subj.value, at, lead: lead > 0 ? lead : LEAD_DEF }
  const list = examsLoad()
  if (editing !== null && editing < list.length) list[editing] = rec
  else list.push(rec)
  endEdit()
  examsSave(list)
  exRender()
  alertsRender()
  schedExams()
}

function startEdit(i: number): void {
  const e = examView(examsLoad()[i])
  if (!e) return
  const f = form!
  editing = i
  if (e.s) pickChoice(f.subj, e.s, e.s)
  else dropExtras(f.subj)
  const t = fields(e.at)
  setDateSels(f.date, t.y, t.mo, t.d)
  setTimeSels(f.time, t.h, t.mi)
  pickChoice(f.lead, String(e.lead), LEADS.find((l) => l.v === e.lead)?.t ?? TXT.leadOther(e.lead))
  f.add.textContent = TXT.save
  f.add.scrollIntoView({ block: 'center' })
}

function dropExam(i: number): void {
  const list = examsLoad()
  list.splice(i, 1)
  examsSave(list)
  endEdit()
  exRender()
  alertsRender()
  schedExams()
}

function endEdit(): void {
  const f = form!
  editing = null
  dropExtras(f.subj)
  dropExtras(f.lead)
  f.add.textContent = TXT.add
}

// Helpers

/** 20 ديسمبر 9:00 ص */
function whenText(e: ExamView): string {
  const t = fields(e.at)
  return `${t.d} ${MONTHS[t.mo - 1] ?? ''} ${h12(t.h, t.mi)}`
}

/**
 * The fields as written, not the calendar's reading of them: a day beyond the
 * month's length is stored as chosen and shown and opened as chosen too.
 * Only called on moments that examView has read.
 */
function fields(at: string): { y: number; mo: number; d: number; h: number; mi: number } {
  const [y, mo, d, h, mi] = at.split(/[-T:]/).map(Number) as [number, number, number, number, number]
  return { y, mo, d, h, mi }
}
