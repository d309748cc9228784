// Content of one full-trainer screen: its question bank, deep lessons, short
// lessons and about texts, loaded from its own files only, and the four
// lookups that are the engine's only way to them. Every record is checked on
// the way in; one of the wrong shape is left out, so a damaged file can cost a
// lesson or a question but never the screen.
import * as v from 'valibot'
import type { FullTrainerRow } from '../shell/registry'
import { contentStems, FULL, type AboutTexts, type DeepLesson, type QuestionBank, type QuestionRecord, type ShortLesson, type ShortLessonMap } from './full-schema'

/** Content file path (as the glob names it) to its lazy loader. */
export type ContentFiles = Record<string, () => Promise<unknown>>

export interface FullContent {
  bank: QuestionBank | null
  /** deep lessons by "g-t", in the order their files were loaded; null when no file gave one */
  deep: Map<string, DeepLesson> | null
  short: ShortLessonMap | null
  about: AboutTexts | null
}

// One lazy chunk per file: a screen fetches only the files it asks for.
const FILES: ContentFiles = import.meta.glob('../../content/*.json', { import: 'default' })

// grades are written as digits; anything else (a "__proto__" key) is no grade
const GRADE_KEY = /^[0-9]+$/

async function read(files: Record<string, () => Promise<unknown>>, stem: string): Promise<unknown> {
  const load = files[stem]
  if (!load) return undefined
  try {
    return await load()
  } catch {
    return undefined
  }
}

export async function loadFull(row: FullTrainerRow, files: ContentFiles = FILES): Promise<FullContent> {
  const stems = contentStems(row)
  // looked up by file name, whatever folder the glob was given
  const byStem: Record<string, () => Promise<unknown>> = Object.create(null) as Record<string, () => Promise<unknown>>
  for (const [p, load] of Object.entries(files)) byStem[p.slice(p.lastIndexOf('/') + 1).replace(/\.json$/, '')] = load
  // fetched together, applied in the load order below
  const [data, lessons, about, ...deepFiles] = await Promise.all([
    read(byStem, stems.data), read(byStem, stems.lessons), read(byStem, stems.about),
    ...stems.deep.map((d) => read(byStem, d.stem)),
  ])
  const bank = readBank(data)
  let deep: Map<string, DeepLesson> | null = null
  stems.deep.forEach((d, i) => {
    const file = deepFiles[i]
    if (file === undefined) return
    deep ??= new Map()
    // a file adds the entry under its own key and nothing else
    const rec = file !== null && typeof file === 'object' ? (file as Record<string, unknown>)[d.key] : undefined
    const ok = v.safeParse(FULL.DeepLesson, rec)
    if (ok.success) deep.set(d.key, ok.output)
  })
  return { bank, deep, short: readShort(lessons), about: readAbout(about) }
}

function readBank(data: unknown): QuestionBank | null {
  if (data === undefined) return null
  const raw = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const topics: Record<string, string[]> = {}
  if (raw.topics !== null && typeof raw.topics === 'object' && !Array.isArray(raw.topics)) {
    for (const [g, list] of Object.entries(raw.topics as Record<string, unknown>)) {
      if (!GRADE_KEY.test(g)) continue
      const ok = v.safeParse(v.array(v.string()), list)
      if (ok.success) topics[g] = ok.output
    }
  }
  const qs: QuestionRecord[] = []
  if (Array.isArray(raw.qs)) {
    for (const q of raw.qs) {
      const ok = v.safeParse(FULL.QuestionRecord, q)
      if (ok.success) qs.push(ok.output)
    }
  }
  return { topics, qs }
}

function readShort(data: unknown): ShortLessonMap | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null
  const out: ShortLessonMap = {}
  for (const [g, list] of Object.entries(data as Record<string, unknown>)) {
    if (!GRADE_KEY.test(g) || !Array.isArray(list)) continue
    out[g] = list.map((x) => {
      const ok = v.safeParse(FULL.ShortLesson, x)
      return ok.success ? ok.output : null
    })
  }
  return out
}

function readAbout(data: unknown): AboutTexts | null {
  const ok = v.safeParse(FULL.About, data)
  return ok.success ? ok.output : null
}

// The lookups. None writes; an absent map or an index past a list finds nothing.

export function topicList(c: FullContent, g: number): string[] {
  return c.bank?.topics[String(g)] ?? []
}

export function topicName(c: FullContent, g: number, t: number): string {
  return topicList(c, g)[t - 1] ?? ''
}

/** Questions of grade g; of topic t in it when t is given. */
export function questions(c: FullContent, g: number, t?: number): QuestionRecord[] {
  return (c.bank?.qs ?? []).filter((q) => q.g === g && (t === undefined || q.t === t))
}

export function deepLessonOf(c: FullContent, g: number, t: number): DeepLesson | null {
  return c.deep?.get(`${g}-${t}`) ?? null
}

export function shortLessonOf(c: FullContent, g: number, t: number): ShortLesson | null {
  return c.short?.[String(g)]?.[t - 1] ?? null
}
