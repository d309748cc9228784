// Content check of the five full trainers: every record against the strict
// schema the screens read with, the rules the engine relies on (unique ids,
// topics that exist, distinct options), one deep lesson per grade-1 topic and
// the registry's topic counts. A screen without any content file is fine:
// its content has not come yet.
import * as v from 'valibot'
import { SCREENS, type FullTrainerRow, type Screen } from '../../src/shell/registry.ts'
import { FULL_STRICT, KINDS, type DeepLesson, type LessonTable, type QuestionRecord } from '../../src/trainers/full-schema.ts'
import type { Checker, Ctx } from './core.ts'

/**
 * The schema lets a list of another length through, so checkQuestions enforces this count.
 */
const WRONG_ANSWERS = 3

/** A valibot issue's path in the form the faults print: qs[3].w[1]. */
function where(base: string, issue: v.BaseIssue<unknown>): string {
  let out = base
  for (const item of issue.path ?? []) {
    const key = (item as { key: unknown }).key
    // Numbers become indexes and names are joined with dots. With an empty base the first name
    // gets no dot: the path qs, 0 gives "qs[0]", while w, 1 under the base "qs[3]" gives
    // "qs[3].w[1]".
    out += typeof key === 'number' ? `[${key}]` : out ? `.${String(key)}` : String(key)
  }
  return out
}

/**
 * Reports each schema issue at its place and returns null. A caller that gets null skips the value
 * without a fault of its own, since the reason is already listed.
 */
function parse<S extends v.GenericSchema>(ctx: Ctx, file: string, base: string, schema: S, value: unknown): v.InferOutput<S> | null {
  const r = v.safeParse(schema, value)
  if (r.success) return r.output
  for (const issue of r.issues) ctx.fault(file, where(base, issue), issue.message)
  return null
}

/**
 * Blanks alone count as empty, so " " is reported just like "".
 */
const blank = (s: string): boolean => s.trim() === ''

/**
 * The screens are a parameter so that tests can pass invented ones; by default the whole registry
 * is checked, and screens without a full row are passed over.
 */
export function fullChecker(screens: readonly Screen[] = SCREENS): Checker {
  return {
    name: 'full trainers',
    run(ctx) {
      for (const s of screens) if (s.full) checkScreen(ctx, s, s.full)
    },
  }
}

/**
 * The question bank has to be read first: it fills topics, against which questions, deep lessons
 * and short lessons are then measured. The summary comes last because it needs the questions and
 * sections gathered on the way.
 */
function checkScreen(ctx: Ctx, screen: Screen, row: FullTrainerRow): void {
  const f = row.file
  const dataStem = `${f}-data`
  // "tst-deep-3" captures 3 and nothing, "tst-deep-2-3" captures 2 and 3. A name with anything
  // else after "-deep-" does not match and stays unclaimed.
  const deepRe = new RegExp(`^${f}-deep-(\\d+)(?:-(\\d+))?$`)
  // Numeric order puts deep-10 after deep-2, so faults are listed in lesson order.
  const deepStems = [...ctx.files.keys()].filter((k) => deepRe.test(k)).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
  const own = [dataStem, `${f}-lessons`, `${f}-about`, ...deepStems].filter((k) => ctx.files.has(k))
  if (!own.length) return
  // Claimed before any check, so a file with faults is not also reported as belonging to no
  // screen.
  for (const k of own) ctx.claim(k)

  // Question bank
  const topics = new Map<number, string[]>()
  // Filled by checkQuestions with the questions that fit the schema; the summary counts these.
  const qs: QuestionRecord[] = []
  const hasBank = ctx.files.has(dataStem)
  if (!hasBank) ctx.fault(dataStem, '', `question file missing: ${screen.id} has other content files but no question bank`)
  else {
    const bank = parse(ctx, dataStem, '', FULL_STRICT.QuestionBank, ctx.files.get(dataStem))
    if (bank) {
      for (const [g, list] of Object.entries(bank.topics)) {
        const grade = Number(g)
        // The text comparison refuses keys such as "01", which Number would turn into 1 and so
        // into an offered grade.
        if (!row.grades.includes(grade) || String(grade) !== g) {
          ctx.fault(dataStem, `topics.${g}`, `grade ${g} is not offered on ${screen.id} (grades ${row.grades.join(', ')})`)
          continue
        }
        topics.set(grade, list)
        list.forEach((name, i) => {
          if (blank(name)) ctx.fault(dataStem, `topics.${g}[${i}]`, 'empty topic name')
          ctx.text(dataStem, `topics.${g}[${i}]`, name)
        })
      }
      // row.topics runs parallel to row.grades: with grades [1, 2] and topics [2, 3], grade 2 must
      // have three topics.
      row.grades.forEach((g, i) => {
        const list = topics.get(g)
        if (!list) ctx.fault(dataStem, `topics.${g}`, `grade ${g} is offered but has no topic list`)
        else if (list.length !== row.topics[i]) {
          ctx.fault(dataStem, `topics.${g}`, `${list.length} topics, but the registry gives ${row.topics[i]} for grade ${g}`)
        }
      })
      const total = row.grades.reduce((n, g) => n + (topics.get(g)?.length ?? 0), 0)
      // Skipped when no offered grade has a list, as the missing lists are already reported one by
      // one.
      if (topics.size && total !== screen.les) {
        ctx.fault(dataStem, 'topics', `${total} topics in all, but the registry's lesson count (les) is ${screen.les}`)
      }
      checkQuestions(ctx, dataStem, row, bank.qs, topics, qs)
    }
  }

  // Deep lessons: grade 1 as <f>-deep-<t>, later grades as <f>-deep-<g>-<t>
  const topicCount = (g: number): number => topics.get(g)?.length ?? (hasBank ? 0 : row.topics[row.grades.indexOf(g)] ?? 0)
  let sections = 0
  const deepKeys = new Set<string>()
  for (const stem of deepStems) {
    const m = deepRe.exec(stem)!
    const [g, t] = m[2] === undefined ? [1, Number(m[1])] : [Number(m[1]), Number(m[2])]
    const key = `${g}-${t}`
    // "tst-deep-1-2" would name the same lesson as "tst-deep-2", so grade 1 has just the short
    // form.
    if (m[2] !== undefined && g === 1) {
      ctx.fault(stem, '', `grade-1 lessons are named ${f}-deep-${t}`)
      continue
    }
    // The last comparison refuses leading zeros: "deep-02" yields topic 2, but its text "02"
    // differs from "2".
    if (!row.grades.includes(g) || t < 1 || t > topicCount(g) || String(t) !== (m[2] ?? m[1])) {
      ctx.fault(stem, '', `names topic ${key}, which ${screen.id} does not have`)
      continue
    }
    const file = ctx.files.get(stem)
    // typeof null is 'object' and arrays have keys too, so both are ruled out before the keys are
    // read.
    const keys = file !== null && typeof file === 'object' && !Array.isArray(file) ? Object.keys(file) : null
    if (!keys || keys.length !== 1 || keys[0] !== key) {
      ctx.fault(stem, '', `must hold exactly the key "${key}"${keys ? `, holds ${keys.map((k) => `"${k}"`).join(', ') || 'nothing'}` : ''}`)
      continue
    }
    // The key is the base of the path, so an issue in intro is reported as "1-1.intro".
    const lesson = parse(ctx, stem, key, FULL_STRICT.DeepLesson, (file as Record<string, unknown>)[key])
    if (!lesson) continue
    deepKeys.add(key)
    sections += lesson.secs.length
    checkDeep(ctx, stem, key, lesson)
  }
  // Each grade 1 topic needs its deep lesson, while later grades may leave some out. Without a
  // bank the topics are unknown, and the missing bank is already a fault.
  if (hasBank) {
    for (let t = 1; t <= (topics.get(1)?.length ?? 0); t++) {
      if (!ctx.files.has(`${f}-deep-${t}`)) ctx.fault(`${f}-deep-${t}`, '', `deep lesson of topic 1-${t} missing`)
    }
  }

  checkShort(ctx, `${f}-lessons`, row, topicCount)
  const aboutStem = `${f}-about`
  if (ctx.files.has(aboutStem)) {
    const about = parse(ctx, aboutStem, '', FULL_STRICT.About, ctx.files.get(aboutStem))
    if (about) {
      about.intro.forEach((x, i) => textOf(ctx, aboutStem, `intro[${i}]`, x))
      about.about.forEach((x, i) => textOf(ctx, aboutStem, `about[${i}]`, x))
    }
  } else if (hasBank) ctx.fault(aboutStem, '', 'about file missing: the screen has no descriptive paragraphs')

  // Summary
  const kinds: Record<string, number> = Object.fromEntries(Object.keys(KINDS).map((k) => [k, 0]))
  const perTopic = new Map<string, number>()
  for (const q of qs) {
    kinds[q.y] = (kinds[q.y] ?? 0) + 1
    perTopic.set(`${q.g}-${q.t}`, (perTopic.get(`${q.g}-${q.t}`) ?? 0) + 1)
  }
  const all: number[] = []
  // Walks the topics and not the questions, so a topic without questions counts as 0 and can
  // become the fewest. Topics are numbered from 1, hence i + 1.
  for (const [g, list] of topics) list.forEach((_, i) => all.push(perTopic.get(`${g}-${i + 1}`) ?? 0))
  ctx.summary({
    screen: screen.id,
    units: all.length,
    sections,
    questions: qs.length,
    fewest: all.length ? Math.min(...all) : 0,
    kinds,
  })
}

/**
 * Parses questions one at a time, so a malformed one does not stop the rest. A question that
 * parses goes to out even if it breaks a rule below, and is therefore counted in the summary.
 */
function checkQuestions(ctx: Ctx, file: string, row: FullTrainerRow, raw: unknown[], topics: Map<number, string[]>, out: QuestionRecord[]): void {
  const ids = new Map<string, number>()
  raw.forEach((x, i) => {
    const at = `qs[${i}]`
    const q = parse(ctx, file, at, FULL_STRICT.QuestionRecord, x)
    if (!q) return
    // 5 and "5" key the same answer record
    const id = String(q.id)
    const first = ids.get(id)
    // The first holder of an id stays on record, so a third use also points to the first.
    if (first !== undefined) ctx.fault(file, `${at}.id`, `id ${JSON.stringify(q.id)} already used by qs[${first}]`)
    else ids.set(id, i)
    if (!row.grades.includes(q.g)) ctx.fault(file, `${at}.g`, `grade ${q.g} is not offered (grades ${row.grades.join(', ')})`)
    else {
      const n = topics.get(q.g)?.length ?? 0
      if (q.t < 1 || q.t > n) ctx.fault(file, `${at}.t`, `topic ${q.t} is outside 1..${n} of grade ${q.g}`)
    }
    const options = [q.c, ...q.w]
    // indexOf finds the first equal text, so the later copy is the one reported. Index 0 is c and
    // index j is w[j - 1]: if w[2] repeats w[0], index 3 finds index 1 and the fault names w[0].
    // Texts are compared exactly, blanks included.
    options.forEach((o, j) => {
      const p = j === 0 ? `${at}.c` : `${at}.w[${j - 1}]`
      if (blank(o)) ctx.fault(file, p, 'empty answer')
      else if (options.indexOf(o) !== j) ctx.fault(file, p, `same text as ${options.indexOf(o) === 0 ? 'c' : `w[${options.indexOf(o) - 1}]`}: the options must differ`)
    })
    if (q.w.length !== WRONG_ANSWERS) ctx.fault(file, `${at}.w`, `${q.w.length} wrong answers, every question has ${WRONG_ANSWERS}`)
    if (blank(q.q)) ctx.fault(file, `${at}.q`, 'empty question')
    if (blank(q.e)) ctx.fault(file, `${at}.e`, 'empty explanation')
    ctx.text(file, `${at}.q`, q.q)
    ctx.text(file, `${at}.c`, q.c)
    q.w.forEach((w, j) => ctx.text(file, `${at}.w[${j}]`, w))
    ctx.text(file, `${at}.e`, q.e)
    out.push(q)
  })
}

function textOf(ctx: Ctx, file: string, path: string, text: string): void {
  if (blank(text)) ctx.fault(file, path, 'empty text')
  ctx.text(file, path, text)
}

/**
 * Headings must hold text, but cells go straight to the text checks and may be blank. A row must
 * be as long as the headings, so two cells under three headings is a fault.
 */
function checkTable(ctx: Ctx, file: string, at: string, t: LessonTable): void {
  if (!t.h.length) ctx.fault(file, `${at}.h`, 'a table needs its column headings')
  t.h.forEach((x, i) => textOf(ctx, file, `${at}.h[${i}]`, x))
  t.r.forEach((r, i) => {
    if (r.length !== t.h.length) ctx.fault(file, `${at}.r[${i}]`, `${r.length} cells under ${t.h.length} headings`)
    r.forEach((c, j) => ctx.text(file, `${at}.r[${i}][${j}]`, c))
  })
}

/**
 * The lesson has already passed the schema, so what remains is what that lets through: blank
 * texts, empty lists and uneven tables.
 */
function checkDeep(ctx: Ctx, file: string, key: string, l: DeepLesson): void {
  textOf(ctx, file, `${key}.t`, l.t)
  textOf(ctx, file, `${key}.intro`, l.intro)
  if (!l.secs.length) ctx.fault(file, `${key}.secs`, 'a deep lesson needs at least one section')
  l.secs.forEach((s, i) => {
    const at = `${key}.secs[${i}]`
    textOf(ctx, file, `${at}.h`, s.h)
    // These blocks are optional; an absent one is skipped without a fault.
    for (const m of ['p', 'ul', 'p2', 'p3'] as const) s[m]?.forEach((x, j) => textOf(ctx, file, `${at}.${m}[${j}]`, x))
    if (s.tbl) checkTable(ctx, file, `${at}.tbl`, s.tbl)
    if (s.tbl2) checkTable(ctx, file, `${at}.tbl2`, s.tbl2)
    s.ex?.forEach(([a, b], j) => {
      textOf(ctx, file, `${at}.ex[${j}][0]`, a)
      textOf(ctx, file, `${at}.ex[${j}][1]`, b)
    })
  })
  // the two closing headings are always shown, so their lists may not be empty
  for (const m of ['m', 'sum'] as const) {
    if (!l[m].length) ctx.fault(file, `${key}.${m}`, 'empty list under a heading that is always shown')
    l[m].forEach((x, j) => textOf(ctx, file, `${key}.${m}[${j}]`, x))
  }
  // Unlike m and sum, diff may be absent or empty.
  l.diff?.forEach((x, j) => textOf(ctx, file, `${key}.diff[${j}]`, x))
}

function checkShort(ctx: Ctx, file: string, row: FullTrainerRow, topicCount: (g: number) => number): void {
  if (!ctx.files.has(file)) return
  // Just the outer shape is parsed here. The lessons stay unknown and are parsed singly below, so
  // one bad lesson does not hide faults in the others.
  const map = parse(ctx, file, '', v.record(v.string(), v.array(v.unknown())), ctx.files.get(file))
  if (!map) return
  for (const [g, list] of Object.entries(map)) {
    const grade = Number(g)
    if (!row.grades.includes(grade) || String(grade) !== g) {
      ctx.fault(file, g, `grade ${g} is not offered (grades ${row.grades.join(', ')})`)
      continue
    }
    // Fewer short lessons than topics is fine, as with one lesson for three topics; a surplus is a
    // fault.
    if (list.length > topicCount(grade)) ctx.fault(file, g, `${list.length} short lessons for ${topicCount(grade)} topics`)
    list.forEach((x, i) => {
      const l = parse(ctx, file, `${g}[${i}]`, FULL_STRICT.ShortLesson, x)
      if (!l) return
      textOf(ctx, file, `${g}[${i}].r`, l.r)
      l.x.forEach(([a, b], j) => {
        textOf(ctx, file, `${g}[${i}].x[${j}][0]`, a)
        textOf(ctx, file, `${g}[${i}].x[${j}][1]`, b)
      })
      l.m.forEach((m, j) => textOf(ctx, file, `${g}[${i}].m[${j}]`, m))
    })
  }
}
