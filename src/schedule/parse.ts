// Reading a typed timetable: one lesson or exam per line, in everyday Arabic.
// Pure: the result depends only on the text and the moment it is read at.
//
// Every pattern here has bounded repetition at each start position (digit runs
// of at most four, one optional blank after normalisation), so a line of any
// length is read in time linear in its length.
import { DAYS, h12, pad } from '../shell/format'

/** Searched in this order: the longer names come before those they contain. */
export const SUBJ = ['الثقافة الإسلامية', 'الميراث', 'الفقه', 'الحديث', 'النحو', 'الصرف', 'البلاغة', 'التفسير',
  'التوحيد', 'المنطق', 'الأدب', 'المطالعة', 'العروض'] as const

/** Weekday names as students write them, with their numbers (0 = Sunday). */
export const DAYN: readonly (readonly [string, number])[] = [
  ['الأحد', 0], ['الاحد', 0], ['الاثنين', 1], ['الإثنين', 1], ['الاتنين', 1], ['الثلاثاء', 2], ['التلات', 2],
  ['الأربعاء', 3], ['الاربعاء', 3], ['الخميس', 4], ['الجمعة', 5], ['السبت', 6],
]

export const WHY = {
  noMark: 'اكتب الوقت بنظام ١٢ ساعة مع «ص» أو «م»، مثل ٤:٠٠ م',
  noTime: 'لم أجد الوقت. اكتبه هكذا: ٤:٠٠ م',
  badTime: 'الوقت غير صحيح',
  noSubj: 'لم أعرف المادة. استعمل أحد الأسماء: الفقه، الحديث، النحو، الصرف، البلاغة، التفسير، التوحيد، المنطق، الأدب، المطالعة، العروض، الثقافة الإسلامية، الميراث',
  noDate: 'لم أجد التاريخ. اكتبه هكذا: ٢٠/١٢/٢٠٢٦',
  badDate: 'التاريخ غير صحيح',
  noDay: 'لم أجد اليوم. ابدأ السطر باسم اليوم: السبت، الأحد، الاثنين...',
} as const

export interface LessonItem {
  kind: 'ls'
  n: number
  s: string
  day: number
  h: number
  m: number
  lead: number
  place: string
  type: 'school'
}

export interface ExamItem {
  kind: 'ex'
  n: number
  s: string
  at: string
  lead: number
}

export type BulkItem = LessonItem | ExamItem

export interface LineError {
  n: number
  line: string
  why: string
}

export interface ParseResult {
  items: BulkItem[]
  errors: LineError[]
}

const EXAM_WORD = 'امتحان'
const LESSON_LEAD = 30
const LESSON_LEAD_MAX = 60
const EXAM_LEAD = 60

// Normalisation

const AR_DIGIT = /[٠-٩]/g
const MARKS = /[\u064B-\u0652\u0640]/g
const ALEF = /[أإآ]/g
const SPACE = /\s+/g

/** The form every line and name is compared in. */
export function normAr(text: string): string {
  return text
    .replace(AR_DIGIT, (d) => String(d.charCodeAt(0) - 0x660))
    .replace(MARKS, '')
    .replace(ALEF, 'ا')
    .replace(SPACE, ' ')
    .trim()
}

/** The normalised form without a leading article. */
export function bare(text: string): string {
  const t = normAr(text)
  return t.startsWith('ال') ? t.slice(2) : t
}

const SUBJ_BARE = SUBJ.map((s) => [s, bare(s)] as const)
const DAYN_NORM = DAYN.map(([name, n]) => [normAr(name), n] as const)

// Patterns (applied to normalised text, where a blank never repeats)

const SEP = /[-–,،]/
const LEAD = /^قبل(?:\s?(\d+))?(?:\s?(دقيقه|دقيقة|ساعه|ساعة|يوم))?$/
// "صباحا" and "مساء" begin with the one-letter markers, which are tried
// first, so only their first letter is ever taken as the marker.
const TIME = /(\d{1,2})(?::(\d{2}))?\s?([صم])/
const COLON_TIME = /\d{1,2}:\d{2}/
const LONE_NUMBER = /\s\d{1,2}(?:\s|$)/
const DATE = /(\d{1,2})[/.](\d{1,2})(?:[/.](\d{2,4}))?/

// Reading

/** The parse result of a whole typed timetable, read at the moment `now`. */
export function parseSchedule(text: string, now: Date = new Date()): ParseResult {
  const res: ParseResult = { items: [], errors: [] }
  const lines = text.split('\n')
  for (let i = 0; i < lines.length; i++) {
    const raw = (lines[i] ?? '').replace(/\r$/, '')
    if (raw.trim() === '') continue
    const got = readLine(raw, now)
    if (typeof got === 'string') res.errors.push({ n: i + 1, line: raw.trim(), why: got })
    else res.items.push({ ...got, n: i + 1 })
  }
  return res
}

type Unnumbered<T> = T extends unknown ? Omit<T, 'n'> : never

/** One line's item, or the message of the first fault found in it. */
function readLine(raw: string, now: Date): Unnumbered<BulkItem> | string {
  const line = normAr(raw)
  const [head = '', ...extras] = line.split(SEP).map((p) => p.trim())

  let lead: number | null = null
  const places: string[] = []
  for (const x of extras) {
    const l = leadOf(x)
    if (l !== null) lead = l
    else if (x !== '') places.push(x)
  }

  const exam = head.startsWith(EXAM_WORD)
  let rest = exam ? head.slice(EXAM_WORD.length).trimStart() : head

  const t = TIME.exec(rest)
  if (!t) return COLON_TIME.test(rest) || LONE_NUMBER.test(rest) ? WHY.noMark : WHY.noTime
  const hour = Number(t[1])
  const minute = t[2] === undefined ? 0 : Number(t[2])
  if (hour < 1 || hour > 12 || minute > 59) return WHY.badTime
  const h = (hour % 12) + (t[3] === 'م' ? 12 : 0)
  rest = rest.slice(0, t.index) + rest.slice(t.index + t[0].length)

  const restBare = bare(rest)
  const subj = SUBJ_BARE.find(([, b]) => restBare.includes(b))?.[0]
  if (!subj) return WHY.noSubj

  if (exam) {
    const d = DATE.exec(rest)
    if (!d) return WHY.noDate
    const day = Number(d[1])
    const month = Number(d[2])
    const written = d[3] !== undefined
    let year = written ? Number(d[3]) : now.getFullYear()
    if (written && year < 100) year += 2000
    if (month < 1 || month > 12 || day < 1 || day > 31) return WHY.badDate
    let at = moment(year, month, day, h, minute)
    // a date without a year means the next time it comes round
    if (!written && at < moment(now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes())) {
      at = moment(year + 1, month, day, h, minute)
    }
    return { kind: 'ex', s: subj, at, lead: lead ?? EXAM_LEAD }
  }

  const words = head.split(' ')
  const day = DAYN_NORM.find(([name]) => words.includes(name))?.[1]
  if (day === undefined) return WHY.noDay
  const lsLead = lead === null ? LESSON_LEAD : Math.min(lead, LESSON_LEAD_MAX)
  return { kind: 'ls', s: subj, day, h, m: minute, lead: lsLead, place: places.join(' - '), type: 'school' }
}

/** The lead in minutes an extra asks for, or null when it is not a lead. */
function leadOf(extra: string): number | null {
  const m = LEAD.exec(extra)
  if (!m) return null
  const num = m[1] === undefined ? 0 : Number(m[1])
  const unit = m[2]
  if (unit === 'يوم') return 1440
  if (unit === 'ساعه' || unit === 'ساعة') return num ? num * 60 : 60
  return num || 60
}

function moment(y: number, mo: number, d: number, h: number, mi: number): string {
  return `${String(y).padStart(4, '0')}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}`
}

// Description

/** The one-line description of an item, as the preview lists it. */
export function bkDesc(it: BulkItem): string {
  if (it.kind === 'ls') {
    const base = `حصة ${it.s} · ${DAYS[it.day] ?? ''} ${h12(it.h, it.m)} · تنبيه قبل ${it.lead} دقيقة`
    return it.place ? `${base} · ${it.place}` : base
  }
  const [date = '', time = ''] = it.at.split('T')
  const [y, mo, d] = date.split('-').map(Number)
  const [h = 0, mi = 0] = time.split(':').map(Number)
  return `امتحان ${it.s} · ${d}/${mo}/${y} ${h12(h, mi)} · تنبيه قبل ${leadWords(it.lead)}`
}

function leadWords(lead: number): string {
  if (lead >= 1440) return 'يوم'
  // the same rounding as the alarm's body, so 100 minutes read 1.67 in both
  if (lead >= 60) return `${Math.round((lead / 60) * 100) / 100} ساعة`
  return `${lead} دقيقة`
}
