// The least a lesson, a topic and a short lesson must hold before a student
// sees it: a lesson with one section or a topic with three questions passes
// the shape checks but teaches and tests too little. Runs only on real
// content; the shape checkers report what is malformed.
import { SCREENS, type Screen } from '../../src/shell/registry.ts'
import type { Checker, Ctx } from './core.ts'

export const LESSON_FLOORS = { secs: 3, m: 4, sum: 4, q: 4 } as const
export const DEEP_FLOORS = { secs: 4, m: 4, sum: 4 } as const
export const SHORT_FLOORS = { x: 4, m: 3 } as const
export const TOPIC_QUESTIONS = 12

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Anything that is not an array counts as 0, so a missing list is reported as too short.
 */
const len = (v: unknown): number => (Array.isArray(v) ? v.length : 0)

/**
 * Reports one fault for each list below its floor: two sections against a least of 3 gives "2
 * entries, fewer than the 3 a lesson needs". A record that is not an object is passed over in
 * silence.
 */
function floors(ctx: Ctx, file: string, path: string, rec: unknown, want: Readonly<Record<string, number>>): void {
  if (!isObj(rec)) return
  for (const [k, least] of Object.entries(want)) {
    const n = len(rec[k])
    if (n < least) ctx.fault(file, `${path}.${k}`, `${n} entries, fewer than the ${least} a lesson needs`)
  }
}

/**
 * Lesson n lives in its own file under the key 1-n: for key "ls", lesson 2 is ls-deep-2 with
 * record 1-2.
 */
function lessonScreen(ctx: Ctx, s: Screen): void {
  for (let n = 1; n <= s.les; n++) {
    const stem = `${s.key}-deep-${n}`
    const file = ctx.files.get(stem)
    if (isObj(file)) floors(ctx, stem, `1-${n}`, file[`1-${n}`], LESSON_FLOORS)
  }
}

/**
 * Checks the deep lessons, the short lessons and the question bank in turn; a bank of the wrong
 * shape ends the last step without a fault.
 */
function fullScreen(ctx: Ctx, s: Screen): void {
  const f = s.full!
  f.grades.forEach((g, i) => {
    const topics = f.topics[i] ?? 0
    for (let t = 1; t <= topics; t++) {
      const key = `${g}-${t}`
      // Grade 1 files leave the grade out of the name: topic 3 is fl-deep-3 in grade 1 but
      // fl-deep-2-3 in grade 2, while the record keys are 1-3 and 2-3.
      const stem = g === 1 ? `${f.file}-deep-${t}` : `${f.file}-deep-${g}-${t}`
      const file = ctx.files.get(stem)
      if (isObj(file)) floors(ctx, stem, key, file[key], DEEP_FLOORS)
    }
  })
  const short = ctx.files.get(`${f.file}-lessons`)
  if (isObj(short)) {
    for (const [g, list] of Object.entries(short)) {
      if (Array.isArray(list)) list.forEach((rec, i) => floors(ctx, `${f.file}-lessons`, `${g}[${i}]`, rec, SHORT_FLOORS))
    }
  }
  const bank = ctx.files.get(`${f.file}-data`)
  if (!isObj(bank) || !isObj(bank.topics) || !Array.isArray(bank.qs)) return
  const count = new Map<string, number>()
  // Keys are built as text because the grades of bank.topics come back from Object.entries as
  // strings, while a question may hold numbers.
  for (const q of bank.qs) if (isObj(q)) count.set(`${String(q.g)}-${String(q.t)}`, (count.get(`${String(q.g)}-${String(q.t)}`) ?? 0) + 1)
  for (const [g, list] of Object.entries(bank.topics)) {
    for (let t = 1; t <= len(list); t++) {
      // A listed topic that no question names gets 0 here and is still reported.
      const n = count.get(`${g}-${t}`) ?? 0
      if (n < TOPIC_QUESTIONS) ctx.fault(`${f.file}-data`, `topics.${g}[${t - 1}]`, `${n} questions in this topic, fewer than ${TOPIC_QUESTIONS}`)
    }
  }
}

export function floorChecker(screens: readonly Screen[] = SCREENS): Checker {
  return {
    name: 'floors',
    // A screen with a full part takes that path whatever its engine; one with neither is skipped.
    run(ctx) {
      for (const s of screens) {
        if (s.full) fullScreen(ctx, s)
        else if (s.engine === 'lesson') lessonScreen(ctx, s)
      }
    },
  }
}
