// The free-text entry: a whole timetable typed at once, one lesson or exam a
// line. A preview shows how each line was read, or why it was not; a save
// merges what was read into the lesson and exam lists, skipping duplicates,
// and hands both lists to the host again.
import './bulk.css'
import { offers } from '../shell/bridge'
import { el } from '../shell/el'
import { alertsRender, schedExams, schedLessons } from './alarms'
import { examsLoad, examsSave, examView, exRender, type ExamRecord } from './exams'
import { lessonsLoad, lessonsSave, lessonView, lsRender, type LessonRecord } from './lessons'
import { bkDesc, parseSchedule, type ParseResult } from './parse'

const TXT = {
  intro: 'اكتب كل حصة أو امتحان في سطر. ثم اضغط «معاينة» لترى ما فهمه التطبيق، وبعدها «احفظ». أمثلة:',
  hint: 'اكتب جدولك هنا، سطر لكل حصة أو امتحان',
  preview: 'معاينة',
  save: 'احفظ',
  empty: 'اكتب سطرًا واحدًا على الأقل.',
  items: (n: number) => `سيُحفظ (${n}):`,
  errors: (n: number) => `أسطر تحتاج تصحيحًا (${n}). صحّحها في الأعلى ثم اضغط «معاينة» مرة أخرى:`,
  item: (n: number, desc: string) => `سطر ${n}: ${desc}`,
  error: (n: number, line: string, why: string) => `سطر ${n}: «${line}» — ${why}`,
  saved: (ls: number, ex: number) => `حُفظ ${ls} حصة و${ex} امتحان، وضُبطت تنبيهاتها.`,
  // without a host no alarm was set, so the line must not say one was
  savedNoHost: (ls: number, ex: number) => `حُفظ ${ls} حصة و${ex} امتحان. التنبيهات تعمل داخل تطبيق الأندرويد فقط.`,
  dups: (n: number) => ` (${n} مكرر لم يُضف)`,
  left: (n: number) => ` وبقيت ${n} أسطر تحتاج تصحيحًا.`,
} as const

export const EXAMPLES = [
  'السبت 4:00 م الفقه',
  'الأحد 9:30 ص النحو - المعهد - قبل 60',
  'الثلاثاء 5 م الحديث - أ. محمد',
  'امتحان الفقه 20/12/2026 9:00 ص',
  'امتحان النحو 25/12 10 ص - قبل يوم',
] as const

let txt: HTMLTextAreaElement
let saveBtn: HTMLButtonElement
let out: HTMLElement
/** The result of the last preview: the save works on it, not on the field. */
let kept: ParseResult | null = null

export function bulkSetup(body: HTMLElement): void {
  kept = null
  txt = el('textarea', { id: 'bkTxt', placeholder: TXT.hint, rows: 6, attrs: { 'aria-label': TXT.hint, dir: 'rtl' } })
  const preview = el('button', { type: 'button', id: 'bkPreview', class: 'btn' }, TXT.preview)
  saveBtn = el('button', { type: 'button', id: 'bkSave', class: 'btn secondary', disabled: true }, TXT.save)
  out = el('div', { id: 'bkOut', class: 'bk-out', attrs: { 'aria-live': 'polite' } })
  body.append(
    el('p', { id: 'bkIntro' }, TXT.intro),
    el('ul', { id: 'bkEx', class: 'bk-ex' }, ...EXAMPLES.map((x) => el('li', {}, x))),
    txt,
    el('div', { class: 'btn-row' }, preview, saveBtn),
    out)
  preview.addEventListener('click', bkPreview)
  saveBtn.addEventListener('click', bkSave)
}

// Handlers

export function bkPreview(): void {
  kept = parseSchedule(txt.value)
  const { items, errors } = kept
  saveBtn.disabled = items.length === 0
  if (items.length === 0 && errors.length === 0) {
    out.replaceChildren(el('p', { class: 'bk-head' }, TXT.empty))
    return
  }
  const parts: Node[] = []
  if (items.length) {
    parts.push(el('p', { class: 'bk-head' }, TXT.items(items.length)),
      el('ul', { id: 'bkItems', class: 'bk-list bk-ok' }, ...items.map((it) => el('li', {}, TXT.item(it.n, bkDesc(it))))))
  }
  if (errors.length) {
    parts.push(el('p', { class: 'bk-head' }, TXT.errors(errors.length)),
      el('ul', { id: 'bkErrors', class: 'bk-list bk-bad' }, ...errors.map((e) => el('li', {}, TXT.error(e.n, e.line, e.why)))))
  }
  out.replaceChildren(...parts)
}

function bkSave(): void {
  const res = kept
  if (!res || res.items.length === 0) return
  const lessons = lessonsLoad()
  const exams = examsLoad()
  let addedLs = 0
  let addedEx = 0
  let dups = 0
  for (const it of res.items) {
    if (it.kind === 'ls') {
      const same = lessons.some((v) => {
        const l = lessonView(v)
        return l !== null && l.s === it.s && l.day === it.day && l.h === it.h && l.m === it.m
      })
      if (same) dups++
      else {
        const rec: LessonRecord = { type: 'school', s: it.s, day: it.day, h: it.h, m: it.m, lead: it.lead, place: it.place, teacher: '' }
        lessons.push(rec)
        addedLs++
      }
    } else {
      const same = exams.some((v) => {
        const e = examView(v)
        return e !== null && e.s === it.s && e.at === it.at
      })
      if (same) dups++
      else {
        const rec: ExamRecord = { s: it.s, at: it.at, lead: it.lead }
        exams.push(rec)
        addedEx++
      }
    }
  }
  lessonsSave(lessons)
  examsSave(exams)
  // the two drawings sort and write the lists; the hand-over reads them after
  lsRender()
  exRender()
  alertsRender()
  schedLessons()
  schedExams()

  const alarmsSet = offers('scheduleWeekly') || offers('scheduleAt')
  let msg = alarmsSet ? TXT.saved(addedLs, addedEx) : TXT.savedNoHost(addedLs, addedEx)
  if (dups) msg += TXT.dups(dups)
  if (res.errors.length) msg += TXT.left(res.errors.length)
  out.replaceChildren(el('p', { id: 'bkDone', class: 'bk-done' }, msg))
  if (res.errors.length === 0) txt.value = ''
  saveBtn.disabled = true
  kept = null
}
