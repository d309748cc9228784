// The notebook: free-text notes, newest first, each with an optional dated
// reminder that the host raises as the alarm "note-" + the note's id. Alarms
// are handed over only when a note is saved and withdrawn on edit and delete.
import { native } from '../shell/bridge'
import { el } from '../shell/el'
import {
  type DateSels, fillDateSels, fillTimeSels, h12, pad, readHour24, readMinute, setDateSels, setTimeSels, type TimeSels, today,
} from '../shell/format'
import { isObj, isStr, setStore, store } from '../shell/store'
import './study.css'
import './notes.css'

const KEY = 'tulvar_notes_v1'
/**
 * Scheduling and withdrawal both build the alarm's name from this prefix, so changing it would
 * leave alarms already set under the old name out of reach.
 */
const ALARM = 'note-'
const BODY_MAX = 90
const YEARS_AHEAD = 3
/**
 * Stands in for a missing time in both the list and the picker. It must itself match `TIME_RE`, or
 * the picker would have nothing to fall back on.
 */
const NO_TIME = '17:00'

const TXT = {
  intro: 'اكتب أي شيء تريد حفظه: سؤالًا في درس، واجبًا، فكرة، أو موعدًا. والملاحظة تُحفظ على جهازك، والتذكير يعمل بمنبّه التطبيق نفسه.',
  hint: 'اكتب ملاحظتك هنا',
  remind: 'أذكّرني',
  when: 'موعد التذكير',
  day: 'اليوم', month: 'الشهر', year: 'السنة', hour: 'الساعة', minute: 'الدقيقة', half: 'صباحًا أو مساءً',
  add: 'أضف',
  save: 'احفظ التعديل',
  first: 'اكتب الملاحظة أولًا.',
  saved: 'حُفظت الملاحظة.',
  savedAlarm: (date: string, time: string) => `حُفظت الملاحظة، وسيصلك تنبيه يوم ${date} الساعة ${time}.`,
  savedNoHost: 'حُفظت الملاحظة. التنبيه يعمل داخل التطبيق على الهاتف.',
  title: 'دفتر تلفار',
  none: 'لا ملاحظات بعد. أول ملاحظة تكتبها تبقى على جهازك.',
  reminder: (date: string, time: string) => `تذكير: ${date} — ${time}`,
  edit: 'تعديل',
  del: 'حذف',
} as const

/**
 * An empty `date` means no reminder, and then `time` is empty too. A date with an empty `time` can
 * come from storage and is shown at `NO_TIME`. `made` is the UTC day of saving, or empty when the
 * stored record had none.
 */
export interface Note { id: string; txt: string; date: string; time: string; made: string }

/**
 * Checks ranges but not month lengths: 2026-13-01 fails, 2027-02-31 passes.
 */
const DATE_RE = /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/
const TIME_RE = /^([01]\d|2[0-3]):([0-5]\d)$/

let txt: HTMLTextAreaElement
let rem: HTMLInputElement
let dateSels: DateSels
let timeSels: TimeSels
let addBtn: HTMLButtonElement
let msg: HTMLElement
let list: HTMLElement
/**
 * The id of the note the next save will replace, or null when it will add a new one.
 */
let editing: string | null = null

export function notesSetup(box: HTMLElement): void {
  // Module state outlives the elements, so a second setup would otherwise begin in the middle of
  // an old edit.
  editing = null
  txt = el('textarea', { id: 'ntTxt', rows: 3, placeholder: TXT.hint, attrs: { 'aria-label': TXT.hint } })
  rem = el('input', { id: 'ntRem', type: 'checkbox' })
  const sel = (id: string, label: string): HTMLSelectElement => el('select', { id, attrs: { 'aria-label': label } })
  dateSels = { day: sel('ntDay', TXT.day), month: sel('ntMon', TXT.month), year: sel('ntYear', TXT.year) }
  timeSels = { hour: sel('ntH', TXT.hour), minute: sel('ntMi', TXT.minute), half: sel('ntAP', TXT.half) }
  const now = new Date()
  fillDateSels(dateSels, now.getFullYear(), now.getFullYear() + YEARS_AHEAD, now.getDate(), now.getMonth() + 1)
  fillTimeSels(timeSels, 5, 0, 'pm')
  addBtn = el('button', { id: 'ntAdd', type: 'button', class: 'btn' }, TXT.add)
  msg = el('p', { id: 'ntMsg', class: 'nt-msg', attrs: { role: 'status', 'aria-live': 'polite' } })
  list = el('div', { id: 'ntList', class: 'nt-list' })
  box.append(
    el('p', { class: 'note' }, TXT.intro),
    txt,
    el('label', { class: 'field nt-rem' }, rem, el('span', {}, TXT.remind)),
    el('fieldset', { class: 'nt-when' }, el('legend', {}, TXT.when),
      el('div', { class: 'st-row' }, dateSels.day, dateSels.month, dateSels.year),
      el('div', { class: 'st-row nt-time' }, timeSels.hour, el('span', { attrs: { 'aria-hidden': 'true' } }, ':'), timeSels.minute, timeSels.half)),
    el('div', { class: 'btn-row' }, addBtn),
    msg,
    list)

  addBtn.addEventListener('click', save)
  list.addEventListener('click', onListClick)
  notesRender()
}

/** The stored notes; a record without an id or a text is dropped, a bad reminder is cleared. */
export function notesLoad(): Note[] {
  const raw = store(KEY, [])
  if (!Array.isArray(raw)) return []
  const out: Note[] = []
  for (const n of raw as unknown[]) {
    if (!isObj(n) || !isStr(n.id) || !n.id || !isStr(n.txt) || !n.txt.trim()) continue
    const date = isStr(n.date) && DATE_RE.test(n.date) ? n.date : ''
    // The time is looked at only when the date held, so clearing a bad date clears its time as
    // well.
    const time = date && isStr(n.time) && TIME_RE.test(n.time) ? n.time : ''
    out.push({ id: n.id, txt: n.txt, date, time, made: isStr(n.made) ? n.made : '' })
  }
  return out
}

// The pickers

export function ntGetDate(): string {
  // The pickers hold unpadded numbers, and the padding turns 2026, 4 and 1 into 2026-04-01, the
  // form `DATE_RE` accepts on the next load.
  return `${dateSels.year.value}-${pad(Number(dateSels.month.value))}-${pad(Number(dateSels.day.value))}`
}

export function ntGetTime(): string {
  return `${pad(readHour24(timeSels))}:${pad(readMinute(timeSels))}`
}

/** Shows a stored day in the date picker; an empty (or unreadable) one shows today. */
export function ntSetDate(day: string): void {
  const m = DATE_RE.exec(day) ?? DATE_RE.exec(today())
  if (!m) return
  setDateSels(dateSels, Number(m[1]), Number(m[2]), Number(m[3]))
}

export function ntSetTime(time: string): void {
  // The picker rounds minutes down to steps of five, so opening a note at 12:07 and saving it
  // again stores 12:05.
  const m = TIME_RE.exec(time) ?? TIME_RE.exec(NO_TIME)
  if (!m) return
  setTimeSels(timeSels, Number(m[1]), Number(m[2]))
}

// Drawing

export function notesRender(): void {
  // Draws from storage and not from memory, so a caller has to store its change before calling
  // this.
  const notes = notesLoad()
  if (!notes.length) {
    list.replaceChildren(el('p', { class: 'note' }, TXT.none))
    return
  }
  // Each button carries its note's id, which lets the single listener on the list go on working
  // after the items are replaced.
  list.replaceChildren(...notes.map((n) => el('article', { class: 'nt-item' },
    el('p', { class: 'nt-text' }, n.txt),
    n.date ? el('p', { class: 'note nt-when-line' }, TXT.reminder(dmy(n.date), shownTime(n.time || NO_TIME))) : null,
    el('div', { class: 'btn-row' },
      el('button', { type: 'button', class: 'btn outline st-small', data: { edit: n.id } }, TXT.edit),
      el('button', { type: 'button', class: 'btn outline st-small', data: { del: n.id } }, TXT.del)))))
}

/** YYYY-MM-DD as DD/MM/YYYY. */
export function dmy(day: string): string {
  const [y, m, d] = day.split('-')
  return `${d}/${m}/${y}`
}

function shownTime(time: string): string {
  const [h, m] = time.split(':').map(Number)
  return h12(h ?? 0, m ?? 0)
}

// Handlers

function save(): void {
  // Blank text returns before anything is touched, so an edit in progress keeps its note, its
  // alarm and its mode.
  const text = txt.value.trim()
  if (!text) {
    msg.textContent = TXT.first
    return
  }
  const withReminder = rem.checked
  const date = ntGetDate()
  const time = ntGetTime()
  let notes = notesLoad()
  if (editing !== null) {
    const old = editing
    // The saved note normally gets a new id, so scheduling it would not replace the old alarm.
    // Withdrawal has to come before scheduling as well: an edit saved within the note's own
    // millisecond can get the same id back, and a later cancel would remove the new alarm.
    native('cancel', ALARM + old)
    notes = notes.filter((n) => n.id !== old)
    leaveEdit()
  }
  // One reading of the clock gives both the id and the day, so the two cannot disagree around
  // midnight.
  const now = new Date()
  const note: Note = {
    id: freshId(notes, now.getTime()),
    txt: text,
    date: withReminder ? date : '',
    time: withReminder ? time : '',
    made: now.toISOString().slice(0, 10),
  }
  // Nothing sorts the notes, so putting each new one in front is what keeps the list newest first.
  // An edited note moves to the front for the same reason.
  notes.unshift(note)
  // Stored before the host is called, so a missing or refusing host costs the alarm but not the
  // note.
  setStore(KEY, notes)
  if (withReminder) {
    const [y, mo, d] = date.split('-').map(Number) as [number, number, number]
    const [h, mi] = time.split(':').map(Number) as [number, number]
    const sent = native('scheduleAt', ALARM + note.id, y, mo, d, h, mi, TXT.title, bodyOf(text))
    msg.textContent = sent.ok ? TXT.savedAlarm(dmy(date), h12(h, mi)) : TXT.savedNoHost
  } else {
    msg.textContent = TXT.saved
  }
  txt.value = ''
  rem.checked = false
  // Brings the date back to today. The time pickers are left alone and keep the last choice for
  // the next note.
  ntSetDate('')
  notesRender()
}

/**
 * "n" + the save time in milliseconds. Two saves within one millisecond would
 * share an id, and with it an alarm, so the later one moves on a millisecond.
 */
function freshId(notes: readonly Note[], ms: number): string {
  // Looks at the notes still in the list. With n1000 and n1001 taken, a save at 1000 gets n1002.
  const taken = new Set(notes.map((n) => n.id))
  let t = ms
  while (taken.has(`n${t}`)) t++
  return `n${t}`
}

function onListClick(e: MouseEvent): void {
  const b = (e.target as Element).closest<HTMLElement>('button[data-edit], button[data-del]')
  if (!b) return
  if (b.dataset.del !== undefined) drop(b.dataset.del)
  else if (b.dataset.edit !== undefined) edit(b.dataset.edit)
}

function drop(id: string): void {
  // Sent for a note without a reminder too, so deleting does not depend on what the record says
  // about its date.
  native('cancel', ALARM + id)
  setStore(KEY, notesLoad().filter((n) => n.id !== id))
  // the note being edited is gone: what is typed stays and saves as a new note
  if (editing === id) leaveEdit()
  notesRender()
}

function edit(id: string): void {
  const n = notesLoad().find((x) => x.id === id)
  // The note may have gone from storage since the list was drawn; then the form stays as it is.
  if (!n) return
  // Only marks the note. It stays stored, and its alarm stays set, until the edit is saved.
  editing = id
  txt.value = n.txt
  rem.checked = n.date !== ''
  ntSetDate(n.date)
  ntSetTime(n.time || NO_TIME)
  addBtn.textContent = TXT.save
  // Called optionally because some DOM implementations, jsdom among them, have no
  // `scrollIntoView`.
  txt.scrollIntoView?.({ block: 'center', behavior: 'smooth' })
  txt.focus()
}

/**
 * Leaves the text and the pickers alone, which is how `drop` can end an edit without losing what
 * was typed.
 */
function leaveEdit(): void {
  editing = null
  addBtn.textContent = TXT.add
}

/** The first 90 UTF-16 units, one fewer when the cut would split a character in two. */
export function bodyOf(text: string): string {
  // Looks at the last unit that would be kept. A value from 0xd800 to 0xdbff is the first half of
  // a surrogate pair, whose second half would fall outside. In a shorter text the code is NaN,
  // both comparisons fail, and the slice returns the text whole.
  const code = text.charCodeAt(BODY_MAX - 1)
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? BODY_MAX - 1 : BODY_MAX)
}
