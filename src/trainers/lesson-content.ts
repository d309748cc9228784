// A lesson trainer's content: its topic file, then its lesson files in
// ascending number, each adding its own lesson to the lesson map. The engine
// reaches the content only through the three lookups at the end of this file.
import * as v from 'valibot'
import { isObj } from '../shell/store'
import { LESSON, type StudyLesson } from './lesson-schema'

/** Content file path ("../../content/<stem>.json") to its lazy loader. */
export type ContentFiles = Record<string, () => Promise<unknown>>

// One chunk per file, fetched only when asked for: a screen loads its own files
// and no other subject's.
const CONTENT: ContentFiles = import.meta.glob('../../content/*.json', { import: 'default' })

type TopicRead = v.InferOutput<typeof LESSON.TopicRecord>

export interface LessonContent {
  /** the topic record; null when its file is missing or of the wrong shape */
  FQH_DATA: TopicRead | null
  /** lesson key ("1-3") to its lesson, in the order the lesson files added them */
  FQH_DEEP: Map<string, StudyLesson>
}

/** The parsed file, or undefined when there is no such file or it fails to load. */
async function fetchFile(files: ContentFiles, stem: string): Promise<unknown> {
  const load = files[`../../content/${stem}.json`]
  if (!load) return undefined
  try {
    return await load()
  } catch {
    return undefined
  }
}

export const lessonKey = (n: number): string => `1-${n}`

/**
 * Loads the screen's topic file and its lesson files 1 to N, where N is the
 * larger of the screen's lesson count and the titles found, so that lesson 1
 * is still found on a screen whose topic file is missing.
 */
export async function lessonLoad(key: string, count: number, files: ContentFiles = CONTENT): Promise<LessonContent> {
  const data = v.safeParse(LESSON.TopicRecord, await fetchFile(files, `${key}-data`))
  const FQH_DATA = data.success ? data.output : null
  const n = Math.max(count, FQH_DATA?.topics['1']?.length ?? 0)
  // fetched together, but added strictly in ascending order
  const raw = await Promise.all(Array.from({ length: n }, (_, i) => fetchFile(files, `${key}-deep-${i + 1}`)))
  const FQH_DEEP = new Map<string, StudyLesson>()
  raw.forEach((file, i) => {
    // lesson file n sets lesson n and nothing else; a record of the wrong shape counts as missing
    const k = lessonKey(i + 1)
    const rec = isObj(file) ? v.safeParse(LESSON.StudyLesson, file[k]) : null
    if (rec?.success) FQH_DEEP.set(k, rec.output)
  })
  return { FQH_DATA, FQH_DEEP }
}

// The three lookups

/** The lesson titles: entry "1" of the topics; empty when any part is missing. */
export function lessonTitles(c: LessonContent): string[] {
  return c.FQH_DATA?.topics['1'] ?? []
}

/** Lesson n, or undefined when the map has no such entry. */
export function lessonOf(c: LessonContent, n: number): StudyLesson | undefined {
  return c.FQH_DEEP.get(lessonKey(n))
}

/** Every lesson, in the order the entries were added, whatever their keys. */
export function allLessons(c: LessonContent): StudyLesson[] {
  return [...c.FQH_DEEP.values()]
}
