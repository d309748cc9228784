// The records of the lesson trainers' content files. One definition gives two
// forms: the screens read with the lenient one (unknown members dropped, a
// record of the wrong shape not used at all), the content check with the strict
// one, so that a misspelt member or a grade the screens never read fails the
// check before it ships. The types below come from the schema itself.
import * as v from 'valibot'

/** The answer of a question whose `a` is not a whole number: it matches no option. */
export const NO_OPTION = -1

function build(strict: boolean) {
  // both factories build the same records; the strict one refuses unknown members
  const obj = (strict ? v.strictObject : v.object) as typeof v.object
  const text = v.string()
  const texts = v.array(text)
  const whole = v.pipe(v.number(), v.integer())
  // `a` is compared as a number: the text "1" designates no option
  const answer = strict ? whole : v.pipe(v.unknown(), v.transform((x): number => (Number.isInteger(x) ? (x as number) : NO_OPTION)))

  const LessonQuestion = obj({
    q: text,
    o: texts,
    a: answer,
    e: v.optional(text),
  })
  const StudySection = obj({
    h: text,
    p: v.optional(texts),
    ul: v.optional(texts),
    p2: v.optional(texts),
  })
  const StudyLesson = obj({
    t: text,
    intro: v.optional(text),
    secs: v.optional(v.array(StudySection)),
    diff: v.optional(texts),
    m: v.optional(texts),
    sum: v.optional(texts),
    q: v.optional(v.array(LessonQuestion)),
  })
  // The lesson trainers read only the entry "1", whatever the screen's grade.
  const TopicRecord = obj({
    topics: obj({ '1': strict ? texts : v.optional(texts) }),
  })
  return { LessonQuestion, StudySection, StudyLesson, TopicRecord }
}

/** What the screens read with. */
export const LESSON = build(false)
/** What the content check holds the files to. */
export const LESSON_STRICT = build(true)

export type LessonQuestion = v.InferOutput<typeof LESSON_STRICT.LessonQuestion>
export type StudySection = v.InferOutput<typeof LESSON_STRICT.StudySection>
export type StudyLesson = v.InferOutput<typeof LESSON_STRICT.StudyLesson>
export type TopicRecord = v.InferOutput<typeof LESSON_STRICT.TopicRecord>

