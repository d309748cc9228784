// The three records of the reminders: the settings, the exam list and the
// lesson list, with their loaders and the views the screens draw from.
//
// A stored list is kept exactly as it is: an entry that cannot be shown (a hand
// edit, an older version) is skipped by every drawing and hand-over but stays
// in the list, at its place, until the student deletes it. So positions are
// always positions in the stored list, and every write keeps every entry.
import { parseMoment } from '../shell/format'
import { isInt, isObj, isStr, setStore, store } from '../shell/store'

export const SET_KEY = 'tulvar_set'
export const EXAMS_KEY = 'tulvar_exams'
export const LESSONS_KEY = 'tulvar_lessons'

const EXAM_LEAD_DEF = 60

// Settings

export interface Settings {
  /** index into CITIES; 0 (Cairo) when absent */
  city: number
  study: boolean
  /** time of day, written each time the study alarm is switched on */
  studyTime?: string
  fajr: boolean
  /** the 12-hour Fajr text of the day the alarm was switched on */
  fajrTime?: string
}

/** The settings record, each field falling back on its own. */
export function settingsLoad(): Settings {
  const v = store(SET_KEY, {})
  const o = isObj(v) ? v : {}
  const rec: Settings = { city: isInt(o.city) && o.city >= 0 ? o.city : 0, study: o.study === true, fajr: o.fajr === true }
  if (isStr(o.studyTime)) rec.studyTime = o.studyTime
  if (isStr(o.fajrTime)) rec.fajrTime = o.fajrTime
  return rec
}

export function settingsSave(rec: Settings): void {
  setStore(SET_KEY, rec)
}

// Exams

export interface ExamRecord {
  s: string
  /** moment: local date and time, 2026-12-20T09:00 */
  at: string
  /** minutes before the exam that its reminder fires */
  lead: number
}

/** An exam as the screens use it: fallbacks applied, its moment read. */
export interface ExamView extends ExamRecord { when: Date }

/** The stored exam list as it is; entries are untrusted, read them with examView. */
export function examsLoad(): unknown[] {
  const v = store(EXAMS_KEY, [])
  return Array.isArray(v) ? (v as unknown[]) : []
}

export function examsSave(list: readonly unknown[]): void {
  setStore(EXAMS_KEY, list)
}

/** null when the entry has no readable moment: it cannot be shown or reminded of. */
export function examView(v: unknown): ExamView | null {
  if (!isObj(v)) return null
  const when = parseMoment(v.at)
  if (!when) return null
  const lead = readNum(v.lead)
  return { s: isStr(v.s) ? v.s : '', at: v.at as string, lead: lead > 0 ? lead : EXAM_LEAD_DEF, when }
}

/** Earliest first by the moment's text; entries without one go last. Stable. */
export function sortExams(list: unknown[]): unknown[] {
  const key = (v: unknown): string => (isObj(v) && isStr(v.at) ? v.at : '\uffff')
  return list.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0))
}

// Lessons

export type LessonType = 'school' | 'private'

export interface LessonRecord {
  type: LessonType
  s: string
  /** weekday, 0 = Sunday */
  day: number
  h: number
  m: number
  lead: number
  place: string
  teacher: string
}

/** A lesson as the screens use it; `lead` is null when the record has none. */
export interface LessonView extends Omit<LessonRecord, 'lead'> { lead: number | null }

export function lessonsLoad(): unknown[] {
  const v = store(LESSONS_KEY, [])
  return Array.isArray(v) ? (v as unknown[]) : []
}

export function lessonsSave(list: readonly unknown[]): void {
  setStore(LESSONS_KEY, list)
}

/**
 * Missing numbers count as 0 (Sunday, midnight); a weekday outside 0-6 or a
 * time that is none makes the entry one that cannot be shown (null).
 */
export function lessonView(v: unknown): LessonView | null {
  if (!isObj(v)) return null
  const day = wholeIn(v.day, 6)
  const h = wholeIn(v.h, 23)
  const m = wholeIn(v.m, 59)
  if (day === null || h === null || m === null) return null
  const lead = readNum(v.lead)
  return {
    type: v.type === 'private' ? 'private' : 'school',
    s: isStr(v.s) ? v.s : '',
    day, h, m,
    lead: lead >= 0 ? lead : null,
    place: isStr(v.place) ? v.place : '',
    teacher: isStr(v.teacher) ? v.teacher : '',
  }
}

/** Sunday first, then by time of day; equal ones keep their order; unshowable ones go last. */
export function sortLessons(list: unknown[]): unknown[] {
  const key = (v: unknown): number => {
    const l = lessonView(v)
    return l ? l.day * 1440 + l.h * 60 + l.m : Infinity
  }
  return list.sort((a, b) => {
    const ka = key(a)
    const kb = key(b)
    return ka === kb ? 0 : ka < kb ? -1 : 1
  })
}

// Helpers

/** A number, or number-like text as older or hand-made records may hold; NaN otherwise. */
function readNum(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v)
  return NaN
}

function wholeIn(v: unknown, max: number): number | null {
  if (v === undefined || v === null || v === '') return 0
  const n = readNum(v)
  return Number.isInteger(n) && n >= 0 && n <= max ? n : null
}
