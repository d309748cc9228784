// The companion's own subject table: per grade, in the order the student sees
// them. A subject's place in its grade's list is its key in the stored counters,
// so entries are only ever appended, never reordered.

export type TlGrade = 1 | 2 | 3

export interface TlSubject {
  name: string
  /** file stem of the official textbook */
  book: string
}

/** The curriculum authority's book folder; the grade number and the file follow. */
export const BOOKS_BASE = 'https://www.azhar.eg/education/books-2026/sec/'
export const CORNER_URL = 'https://www.azhar.eg/education/index.htm'

const NAHW = 'النحو (شرح ابن عقيل)'

const FIRST_TWO: readonly TlSubject[] = [
  { name: 'التفسير (النسفي)', book: 'tafsir-nasafi' },
  { name: 'التوحيد', book: 'tawhid' },
  { name: 'الحديث', book: 'hadith' },
  { name: 'الصرف الميسر', book: 'sarf-muyassar' },
  { name: NAHW, book: 'nahw-ibn-aqil' },
  { name: 'البلاغة', book: 'balagha' },
  { name: 'تاريخ الأدب', book: 'tarikh-adab' },
  { name: 'المطالعة والإنشاء', book: 'mutalaa-insha' },
  { name: 'المنطق', book: 'mantiq' },
  { name: 'الفقه الحنفي', book: 'fiqh-hanafi' },
  { name: 'الفقه المالكي', book: 'fiqh-maliki' },
  { name: 'الفقه الشافعي', book: 'fiqh-shafii' },
]

export const TL_SUBJECTS: Readonly<Record<TlGrade, readonly TlSubject[]>> = {
  1: FIRST_TWO,
  2: FIRST_TWO,
  // the third grade has no logic course
  3: FIRST_TWO.filter((s) => s.book !== 'mantiq'),
}

/** Nahw follows the length of Ibn Aqil's commentary in each grade; every other subject starts at 10. */
const NAHW_UNITS: Readonly<Record<TlGrade, number>> = { 1: 13, 2: 19, 3: 10 }
const DEFAULT_UNITS = 10

export function defaultTotal(g: TlGrade, i: number): number {
  const s = TL_SUBJECTS[g][i]
  return s?.name.startsWith('النحو') ? NAHW_UNITS[g] : DEFAULT_UNITS
}

export function bookUrl(g: TlGrade, s: TlSubject): string {
  return `${BOOKS_BASE}${g}/${s.book}.pdf`
}
