// The settings tab below the grade: the city for Fajr, the daily study alarm,
// the daily Fajr alarm, the alarm sounds and the notification note. The
// record is read once at start-up, kept here and written whole after each
// change; the alarms reach the host only when the student switches them on.
import { el } from '../shell/el'
import { h12 } from '../shell/format'
import { box } from '../shell/home'
import { hasBridge, native } from '../shell/bridge'
import { alertsRender } from './alarms'
import { CITIES, fajrMinutes } from './fajr'
import { settingsLoad, settingsSave, type Settings } from './records'
import './settings.css'

export { CITIES } from './fajr'
export { SET_KEY, settingsLoad, type Settings } from './records'

export const SOUNDS = [
  { id: 'chime_soft', name: 'جرس ناعم' },
  { id: 'chime_up', name: 'نغمتان صاعدتان' },
  { id: 'chime_beeps', name: 'ثلاث نبضات' },
  { id: 'chime_pad', name: 'وتر هادئ' },
  { id: 'chime_low', name: 'نداء منخفض' },
] as const

const EVERY_DAY = 127
const STUDY_DEFAULT = '17:00'

const TXT = {
  city: 'المدينة',
  cityNote: 'يُحسب الفجر على الجهاز بطريقة الهيئة المصرية العامة للمساحة (زاوية الفجر ١٩٫٥°، والعشاء ١٧٫٥°)، وهو توقيت محسوب لا إذاعة رسمية.',
  studyTime: 'وقت التنبيه',
  on: 'تشغيل',
  off: 'إيقاف',
  noTime: 'اختر وقت التنبيه أولًا.',
  studyLocal: 'التنبيه داخل التطبيق فقط في هذه النسخة.',
  studyTitle: 'تلفار',
  studyBody: 'وقت المذاكرة، قم لمقررك',
  fajrLine: 'الفجر اليوم: ',
  fajrNone: 'غير متاح لهذا الخط',
  fajrTitle: 'منبّه الفجر',
  fajrBody: 'حان وقت صلاة الفجر (توقيت محسوب)',
  sounds: ['تنبيه المذاكرة', 'الامتحانات', 'الفجر'],
  listen: 'استمع',
  notifDenied: 'الإشعارات غير مسموح بها من النظام؛ التنبيه سيعمل داخل التطبيق فقط. يمكنك السماح بها من إعدادات التطبيق.',
  notifAllowed: 'الإشعارات مسموحة.',
  browser: 'نسخة المتصفح: التنبيهات داخل التطبيق فقط.',
} as const

let rec: Settings = { city: 0, study: false, fajr: false }
let note: HTMLElement
let timeField: HTMLInputElement
let studySound: HTMLSelectElement

/** Builds the city, study-alarm, Fajr and sound boxes from the stored record. */
export function settingsSetup(): void {
  rec = settingsLoad()
  if (!CITIES[rec.city]) rec.city = 0
  citySetup(box('city'))
  studySetup(box('studyAlarm'))
  fajrSetup(box('fajr'))
  soundsSetup(box('sounds'))
}

/** The note under the study alarm: may the host post notifications? */
export function notifNote(): void {
  if (!hasBridge()) {
    note.textContent = TXT.browser
    return
  }
  const allowed = native('notificationsAllowed')
  note.textContent = allowed.ok && allowed.value === false ? TXT.notifDenied : TXT.notifAllowed
}

/** Fajr of that day for the city, brought into one day, as the settings show it. */
export function fajrTime(city: number, date: Date): { text: string; h: number; m: number } | null {
  const min = fajrMinutes(city, date)
  if (min === null) return null
  const inDay = ((min % 1440) + 1440) % 1440
  const h = Math.floor(inDay / 60)
  const m = inDay % 60
  return { text: h12(h, m), h, m }
}

// Boxes

function citySetup(body: HTMLElement): void {
  const sel = el('select', { id: 'setCity', attrs: { 'aria-label': TXT.city } },
    ...CITIES.map((c, i) => el('option', { value: String(i) }, c.name)))
  sel.value = String(rec.city)
  sel.addEventListener('change', () => {
    rec.city = Number(sel.value)
    settingsSave(rec)
  })
  body.append(el('label', { class: 'field' }, el('span', {}, TXT.city), sel), el('p', { class: 'note' }, TXT.cityNote))
}

function studySetup(body: HTMLElement): void {
  // always 17:00 at start: the stored time is shown only in the upcoming alerts
  timeField = el('input', { id: 'setStudyTime', type: 'time', value: STUDY_DEFAULT })
  const on = el('button', { id: 'setStudyOn', type: 'button', class: 'btn' }, TXT.on)
  const off = el('button', { id: 'setStudyOff', type: 'button', class: 'btn outline' }, TXT.off)
  note = el('p', { id: 'setNote', class: 'note', attrs: { 'aria-live': 'polite' } })
  on.addEventListener('click', studyOn)
  off.addEventListener('click', studyOff)
  body.append(el('label', { class: 'field' }, el('span', {}, TXT.studyTime), timeField), el('div', { class: 'btn-row' }, on, off), note)
}

function fajrSetup(body: HTMLElement): void {
  const on = el('button', { id: 'setFajrOn', type: 'button', class: 'btn' }, TXT.on)
  const off = el('button', { id: 'setFajrOff', type: 'button', class: 'btn outline' }, TXT.off)
  on.addEventListener('click', fajrOn)
  off.addEventListener('click', fajrOff)
  // written once, for the city stored at start-up
  const line = el('p', { id: 'setFajrLine', class: 'fajr-line' }, TXT.fajrLine + (fajrTime(rec.city, new Date())?.text ?? TXT.fajrNone))
  body.append(el('div', { class: 'btn-row' }, on, off), line)
}

function soundsSetup(body: HTMLElement): void {
  const ids = ['sndStudy', 'sndExam', 'sndFajr'] as const
  const sels = ids.map((id, i) => {
    const sel = el('select', { id }, ...SOUNDS.map((s) => el('option', { value: s.id }, s.name)))
    body.append(el('label', { class: 'field' }, el('span', {}, TXT.sounds[i] ?? ''), sel))
    return sel
  })
  studySound = sels[0]!
  const listen = el('button', { id: 'sndTry', type: 'button', class: 'btn secondary' }, TXT.listen)
  listen.addEventListener('click', () => playSound(studySound.value))
  body.append(el('div', { class: 'btn-row' }, listen))
}

// Handlers

function studyOn(): void {
  const t = /^(\d{2}):(\d{2})/.exec(timeField.value)
  if (!t) {
    note.textContent = TXT.noTime
    return
  }
  const [hh, mm] = [t[1]!, t[2]!]
  rec.study = true
  rec.studyTime = `${hh}:${mm}`
  settingsSave(rec)
  if (!native('schedule', 'study', Number(hh), Number(mm), EVERY_DAY, TXT.studyTitle, TXT.studyBody).ok) note.textContent = TXT.studyLocal
  alertsRender()
}

function studyOff(): void {
  rec.study = false
  settingsSave(rec)
  native('cancel', 'study')
  alertsRender()
}

function fajrOn(): void {
  const f = fajrTime(rec.city, new Date())
  rec.fajr = true
  rec.fajrTime = f?.text ?? TXT.fajrNone
  settingsSave(rec)
  if (f) native('schedule', 'fajr', f.h, f.m, EVERY_DAY, TXT.fajrTitle, TXT.fajrBody)
  alertsRender()
}

function fajrOff(): void {
  rec.fajr = false
  settingsSave(rec)
  native('cancel', 'fajr')
  alertsRender()
}

/** The host plays its own copy; in a browser the app's file, and a failure is ignored. */
function playSound(id: string): void {
  if (native('playSound', id).ok) return
  try {
    const played = new Audio(`sounds/${id}.wav`).play() as Promise<void> | undefined
    played?.catch(() => undefined)
  } catch {
    // no audio here: nothing to say
  }
}
