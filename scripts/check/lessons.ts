// The lesson trainers' content: for each of the 28 screens its topic file
// `<key>-data` and its lesson files `<key>-deep-1` … `<key>-deep-N`, held to the
// strict form of the schema the screens read with, to the registry's lesson
// count, and to what a quiz needs (distinct options, an answer among them).
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import * as v from 'valibot'
import { SCREENS, type Screen } from '../../src/shell/registry.ts'
import { LESSON_STRICT } from '../../src/trainers/lesson-schema.ts'
import type { Checker, Ctx, SummaryRow } from './core.ts'

/** Lesson questions have no kind of their own; the summary shows them as one. */
export const LESSON_KIND = 'lesson'

type Key = string | number

const isObj = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)

/** `1-3.secs[0].p[1]` */
export function pathText(keys: readonly Key[]): string {
  return keys.map((k, i) => (typeof k === 'number' ? `[${k}]` : i ? `.${k}` : k)).join('')
}

function issueText(issue: v.BaseIssue<unknown>, topic: boolean): string {
  if (issue.type === 'strict_object') {
    const key = issue.path?.at(-1)?.key
    if (topic && issue.path?.length === 2) return `grade ${String(key)}: the lesson trainers read only the titles under "1"`
    return `unknown member "${String(key)}"`
  }
  if (issue.path?.at(-1)?.key === 'a' && typeof issue.input === 'string') {
    return `"a" is the text ${JSON.stringify(issue.input)}: it must be a whole number, as text it matches no option`
  }
  return issue.message
}

function schemaFaults(ctx: Ctx, file: string, at: Key[], schema: v.GenericSchema, value: unknown, topic = false): boolean {
  const r = v.safeParse(schema, value)
  for (const issue of r.issues ?? []) {
    ctx.fault(file, pathText([...at, ...(issue.path ?? []).map((p) => p.key as Key)]), issueText(issue, topic))
  }
  return r.success
}

/** Hands every text of a value (not its member names) to the text checks. */
function texts(ctx: Ctx, file: string, at: Key[], value: unknown): void {
  if (typeof value === 'string') ctx.text(file, pathText(at), value)
  else if (Array.isArray(value)) value.forEach((x, i) => texts(ctx, file, [...at, i], x))
  else if (isObj(value)) for (const [k, x] of Object.entries(value)) texts(ctx, file, [...at, k], x)
}

function questionFaults(ctx: Ctx, file: string, at: Key[], q: unknown): void {
  if (!isObj(q) || !Array.isArray(q.o)) return // the schema has reported it
  const o = q.o
  const where = pathText(at)
  if (o.length < 2) ctx.fault(file, `${where}.o`, `${o.length} option(s): a question needs at least two`)
  const norm = (x: unknown): string => (typeof x === 'string' ? x.trim().replace(/\s+/g, ' ') : JSON.stringify(x))
  const seen = new Map<string, number>()
  o.forEach((x, i) => {
    const first = seen.get(norm(x))
    if (first !== undefined) ctx.fault(file, `${where}.o[${i}]`, `duplicate option: the same text as option ${first}`)
    else seen.set(norm(x), i)
  })
  if (typeof q.a === 'number' && Number.isInteger(q.a) && (q.a < 0 || q.a >= o.length)) {
    ctx.fault(file, `${where}.a`, `a = ${q.a} is out of range: ${o.length} options, counted from 0`)
  }
}

/** Checks one lesson record; returns its number of sections and questions. */
function lessonFaults(ctx: Ctx, file: string, key: string, les: unknown): { secs: number; qs: number } {
  schemaFaults(ctx, file, [key], LESSON_STRICT.StudyLesson, les)
  texts(ctx, file, [key], les)
  if (!isObj(les)) return { secs: 0, qs: 0 }
  const qs = Array.isArray(les.q) ? les.q : []
  qs.forEach((q, i) => questionFaults(ctx, file, [key, 'q', i], q))
  return { secs: Array.isArray(les.secs) ? les.secs.length : 0, qs: qs.length }
}

function screenCheck(ctx: Ctx, s: Screen): void {
  const dataStem = `${s.key}-data`
  const deepPrefix = `${s.key}-deep-`
  const row: SummaryRow = { screen: s.id, units: 0, sections: 0, questions: 0, fewest: 0, kinds: {} }
  const onDisk = (stem: string): boolean => ctx.files.has(stem) || existsSync(join(ctx.dir, `${stem}.json`))

  // lesson number to its file, for the files named as the screen loads them
  const deep = new Map<number, string>()
  for (const stem of ctx.files.keys()) {
    if (!stem.startsWith(deepPrefix)) continue
    ctx.claim(stem)
    const num = stem.slice(deepPrefix.length)
    if (/^[1-9]\d*$/.test(num)) deep.set(Number(num), stem)
    else ctx.fault(stem, '', `not a lesson file of ${s.id}: the lesson number follows "${deepPrefix}" in decimal without leading zeros`)
  }
  const hasData = onDisk(dataStem)
  if (!hasData && deep.size === 0) {
    // no content yet: the screen shows its empty selector, which is not a fault
    ctx.summary(row)
    return
  }

  ctx.claim(dataStem)
  let titles: unknown[] | null = null
  if (!hasData) ctx.fault(dataStem, '', `missing: ${s.id} has lesson files but no topic file`)
  else if (ctx.files.has(dataStem)) {
    const data = ctx.files.get(dataStem)
    schemaFaults(ctx, dataStem, [], LESSON_STRICT.TopicRecord, data, true)
    texts(ctx, dataStem, [], data)
    const list = isObj(data) && isObj(data.topics) ? data.topics['1'] : undefined
    if (Array.isArray(list)) titles = list
  }
  if (titles && titles.length !== s.les) {
    ctx.fault(dataStem, 'topics.1', `${titles.length} lesson titles, but the registry gives ${s.id} ${s.les} lessons`)
  }

  // with the titles matching the registry, a file count that differs shows up as missing or surplus files
  for (let n = 1; n <= s.les; n++) {
    if (!deep.has(n) && !onDisk(`${deepPrefix}${n}`)) ctx.fault(`${deepPrefix}${n}`, '', `missing: lesson ${n} of the ${s.les} lessons of ${s.id}`)
  }
  const counts: number[] = []
  for (const [n, stem] of [...deep].sort((a, b) => a[0] - b[0])) {
    if (n > s.les) ctx.fault(stem, '', `lesson ${n} lies beyond the ${s.les} lessons of ${s.id}`)
    const file = ctx.files.get(stem)
    const want = `1-${n}`
    if (!isObj(file)) {
      ctx.fault(stem, '', `a lesson file holds one object with the single key "${want}"`)
      continue
    }
    for (const k of Object.keys(file)) {
      if (k !== want) ctx.fault(stem, k, `unexpected key: lesson file ${n} sets only "${want}"`)
    }
    if (!(want in file)) {
      ctx.fault(stem, '', `no lesson under "${want}"`)
      continue
    }
    const got = lessonFaults(ctx, stem, want, file[want])
    row.units++
    row.sections += got.secs
    row.questions += got.qs
    counts.push(got.qs)
  }
  row.fewest = counts.length ? Math.min(...counts) : 0
  if (row.questions) row.kinds = { [LESSON_KIND]: row.questions }
  ctx.summary(row)
}

export const lessonChecker: Checker = {
  name: 'lesson trainers',
  run(ctx) {
    for (const s of SCREENS) if (s.engine === 'lesson') screenCheck(ctx, s)
  },
}
