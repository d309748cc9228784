// The records of the five full trainers' content files. One set of schemas
// serves both sides: the screens read with the lenient form (unknown members
// dropped, a record of the wrong shape simply not used), the content check
// with the strict form, so a misspelt member fails the check before it ships.
import * as v from 'valibot'
import type { FullTrainerRow } from '../shell/registry'

/** The question kinds and the label each gives the question's header line. */
export const KINDS = { ch: 'اختيار', ir: 'إعراب', ex: 'استخراج', fx: 'تصحيح خطأ' } as const
export type Kind = keyof typeof KINDS
const KIND_CODES = Object.keys(KINDS) as [Kind, ...Kind[]]

type ObjectFactory = typeof v.object
type TupleFactory = typeof v.tuple

function build(obj: ObjectFactory, tuple: TupleFactory) {
  const text = v.string()
  const texts = v.array(text)
  const pair = tuple([text, text])
  const whole = v.pipe(v.number(), v.integer())

  const QuestionRecord = obj({
    id: v.union([whole, v.pipe(v.string(), v.minLength(1))]),
    g: whole,
    t: whole,
    y: v.picklist(KIND_CODES),
    q: text,
    c: text,
    w: v.pipe(texts, v.minLength(1)),
    e: text,
  })
  // topics: grade as text to the topic names in the textbook's order
  const QuestionBank = obj({
    topics: v.record(v.string(), texts),
    qs: v.array(v.unknown()),
  })
  const LessonTable = obj({ h: texts, r: v.array(texts) })
  const LessonSection = obj({
    h: text,
    p: v.optional(texts),
    ul: v.optional(texts),
    tbl: v.optional(LessonTable),
    p2: v.optional(texts),
    ex: v.optional(v.array(pair)),
    tbl2: v.optional(LessonTable),
    p3: v.optional(texts),
  })
  const DeepLesson = obj({
    t: text,
    intro: text,
    secs: v.array(LessonSection),
    diff: v.optional(texts),
    m: texts,
    sum: texts,
  })
  const ShortLesson = obj({ r: text, x: v.array(pair), m: texts })
  const About = obj({
    intro: v.pipe(texts, v.length(3)),
    about: v.pipe(texts, v.minLength(1)),
  })
  return { QuestionRecord, QuestionBank, LessonTable, LessonSection, DeepLesson, ShortLesson, About }
}

/** What the screens read with: unknown members are dropped. */
export const FULL = build(v.object, v.tuple)
/** What the content check reads with: unknown members are faults. */
export const FULL_STRICT = build(v.strictObject as unknown as ObjectFactory, v.strictTuple as unknown as TupleFactory)

export type QuestionRecord = v.InferOutput<typeof FULL.QuestionRecord>
/** The bank as read: `qs` holds only the records that have the right shape. */
export type QuestionBank = Omit<v.InferOutput<typeof FULL.QuestionBank>, 'qs'> & { qs: QuestionRecord[] }
export type LessonTable = v.InferOutput<typeof FULL.LessonTable>
export type LessonSection = v.InferOutput<typeof FULL.LessonSection>
export type DeepLesson = v.InferOutput<typeof FULL.DeepLesson>
export type ShortLesson = v.InferOutput<typeof FULL.ShortLesson>
export type AboutTexts = v.InferOutput<typeof FULL.About>
/** Short lessons by grade as text, each list in topic order; a damaged entry is null. */
export type ShortLessonMap = Record<string, (ShortLesson | null)[]>

// Where the records live: the content check and the screens name the files alike.

/** The file stems a screen loads, in its load order. */
export function contentStems(row: Pick<FullTrainerRow, 'file' | 'grades' | 'topics'>): {
  data: string; deep: { key: string; stem: string }[]; lessons: string; about: string
} {
  const deep: { key: string; stem: string }[] = []
  row.grades.forEach((g, i) => {
    const n = row.topics[i] ?? 0
    for (let t = 1; t <= n; t++) {
      // grade 1 keeps the short file names; later grades name their grade
      deep.push({ key: `${g}-${t}`, stem: g === 1 ? `${row.file}-deep-${t}` : `${row.file}-deep-${g}-${t}` })
    }
  })
  return { data: `${row.file}-data`, deep, lessons: `${row.file}-lessons`, about: `${row.file}-about` }
}
