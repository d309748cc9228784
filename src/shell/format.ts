// Display formats and the date and time selectors every form shares. Stored
// values keep ASCII digits; only the home screen's converter shows them
// as Arabic-Indic digits.

export const MONTHS = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'] as const
/** Indexed by weekday number, 0 for Sunday. */
export const DAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'] as const
/** The weekday selector lists Saturday first. */
export const DAY_ORDER = [6, 0, 1, 2, 3, 4, 5] as const
export const SUBS = ['الفقه', 'الحديث', 'النحو', 'الصرف', 'البلاغة', 'التفسير', 'التوحيد', 'المنطق', 'الأدب', 'المطالعة', 'العروض', 'الثقافة الإسلامية'] as const

const AR_DIGITS = '٠١٢٣٤٥٦٧٨٩'

export function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export function h12(hour: number, minute: number): string {
  const mark = hour < 12 ? 'ص' : 'م'
  const shown = hour % 12 === 0 ? 12 : hour % 12
  return `${shown}:${pad(minute)} ${mark}`
}

export function ar(x: unknown): string {
  return String(x).replace(/[0-9]/g, (d) => AR_DIGITS[Number(d)] ?? d)
}

export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function monthKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

/** A moment as stored: local wall time, no seconds, no zone. */
export function momentKey(d: Date): string {
  return `${dayKey(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}`
}

export function today(): string {
  return dayKey(new Date())
}

export function weekStart(): string {
  const d = new Date()
  d.setDate(d.getDate() - d.getDay())
  return dayKey(d)
}

/** Parses a stored moment back to local wall time; null when it is not one. */
export function parseMoment(s: unknown): Date | null {
  if (typeof s !== 'string') return null
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(s)
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number]
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null
  const date = new Date(y, mo - 1, d, h, mi)
  return Number.isNaN(date.getTime()) ? null : date
}

export function fillSel(sel: HTMLSelectElement, from: number, to: number, step = 1, label?: (n: number) => string): void {
  sel.replaceChildren()
  for (let n = from; n <= to; n += step) {
    const o = document.createElement('option')
    o.value = String(n)
    o.textContent = label ? label(n) : String(n)
    sel.appendChild(o)
  }
}

// The date and time selectors of the exam, lesson, note and results forms.

export interface TimeSels { hour: HTMLSelectElement; minute: HTMLSelectElement; half: HTMLSelectElement }
export interface DateSels { day: HTMLSelectElement; month: HTMLSelectElement; year: HTMLSelectElement }

export function fillTimeSels(t: TimeSels, hour: number, minute: number, half: 'am' | 'pm'): void {
  fillSel(t.hour, 1, 12)
  fillSel(t.minute, 0, 55, 5, pad)
  t.half.replaceChildren()
  for (const [v, txt] of [['am', 'ص'], ['pm', 'م']] as const) {
    const o = document.createElement('option')
    o.value = v
    o.textContent = txt
    t.half.appendChild(o)
  }
  t.hour.value = String(hour)
  t.minute.value = String(minute)
  t.half.value = half
}

export function fillDateSels(d: DateSels, firstYear: number, lastYear: number, day: number, month: number): void {
  fillSel(d.day, 1, 31)
  fillSel(d.month, 1, 12, 1, (n) => MONTHS[n - 1] ?? String(n))
  fillSel(d.year, firstYear, lastYear)
  d.day.value = String(day)
  d.month.value = String(month)
  d.year.value = String(firstYear)
}

/** hour24 from the hour and half-of-day choices: 12 ص is 0, 12 م is 12. */
export function readHour24(t: TimeSels): number {
  return (Number(t.hour.value) % 12) + (t.half.value === 'pm' ? 12 : 0)
}

export function readMinute(t: TimeSels): number {
  return Number(t.minute.value)
}

/** Opens a stored time in the selectors; minutes round down to a multiple of 5. */
export function setTimeSels(t: TimeSels, hour24: number, minute: number): void {
  t.hour.value = String(hour24 % 12 === 0 ? 12 : hour24 % 12)
  t.half.value = hour24 >= 12 ? 'pm' : 'am'
  t.minute.value = String(Math.floor(minute / 5) * 5)
}

/** Opens a stored date; a year the selector lacks is appended first. */
export function setDateSels(d: DateSels, year: number, month: number, day: number): void {
  if (![...d.year.options].some((o) => o.value === String(year))) {
    const o = document.createElement('option')
    o.value = String(year)
    o.textContent = String(year)
    d.year.appendChild(o)
  }
  d.year.value = String(year)
  d.month.value = String(month)
  d.day.value = String(day)
}
