// Small question banks and lessons for the full trainer's tests. Every text
// names its question, so a test can tell the right option from the wrong ones.
import { frameSetup } from '../shell/frame'
import { screenById, type Screen } from '../shell/registry'
import { fullSetup } from './full'
import type { FullContent } from './full-content'
import type { DeepLesson, Kind, QuestionRecord, ShortLesson } from './full-schema'

export const topicNames = (g: number, n: number): string[] => Array.from({ length: n }, (_, i) => `باب ${g}-${i + 1}`)

export const right = (id: number | string): string => `صواب ${id}`

export function question(id: number | string, g: number, t: number, y: Kind = 'ch'): QuestionRecord {
  return { id, g, t, y, q: `سؤال ${id}`, c: right(id), w: [`خطأ أ ${id}`, `خطأ ب ${id}`, `خطأ ج ${id}`], e: `شرح ${id}.` }
}

/** n questions of one topic, ids from `from` on. */
export function questionsOf(g: number, t: number, n: number, from = 1): QuestionRecord[] {
  return Array.from({ length: n }, (_, i) => question(`g${g}-${t}-${from + i}`, g, t))
}

export function deep(t: string): DeepLesson {
  return { t, intro: `مقدمة ${t}`, secs: [{ h: `1. ${t}`, p: [`فقرة ${t}`] }], m: [`خطأ ${t}`], sum: [`خلاصة ${t}`] }
}

export const short = (r: string): ShortLesson => ({ r, x: [['مثال', 'تعليق']], m: ['خطأ'] })

export function content(opts: {
  topics: Record<number, number>
  qs?: QuestionRecord[]
  deep?: Record<string, DeepLesson>
  short?: Record<string, (ShortLesson | null)[]>
  about?: FullContent['about']
}): FullContent {
  const topics: Record<string, string[]> = {}
  for (const [g, n] of Object.entries(opts.topics)) topics[g] = topicNames(Number(g), n)
  return {
    bank: { topics, qs: opts.qs ?? [] },
    deep: opts.deep ? new Map(Object.entries(opts.deep)) : null,
    short: opts.short ?? null,
    about: opts.about ?? null,
  }
}

export function screen(id: string): Screen {
  const s = screenById(id)
  if (!s?.full) throw new Error(`${id} is no full trainer`)
  return s
}

// Driving the screen as a student would

export function mount(id: string, c: FullContent, search = ''): HTMLElement {
  document.body.replaceChildren()
  history.replaceState(null, '', `/${id}.html${search}`)
  const s = screen(id)
  const main = frameSetup(s)
  fullSetup(s, main, c)
  return main
}

export const $ = <T extends HTMLElement = HTMLElement>(id: string): T => {
  const n = document.getElementById(id)
  if (!n) throw new Error(`missing #${id}`)
  return n as T
}

export function chooseTopic(v: number): void {
  const sel = $<HTMLSelectElement>('nmTopic')
  sel.value = String(v)
  sel.dispatchEvent(new Event('change'))
}

export function press(label: string, root: ParentNode = document): void {
  const b = [...root.querySelectorAll<HTMLButtonElement>('button')].find((x) => x.textContent === label)
  if (!b) throw new Error(`no button ${label}`)
  b.click()
}

/** The id of the question on screen, from its text. */
export const shownId = (): string => $('nmQ').textContent!.replace('سؤال ', '')

/** Presses the right option, or the first wrong one. */
export function answer(ok: boolean): string {
  const id = shownId()
  const want = ok ? right(id) : `خطأ أ ${id}`
  const b = [...$('nmOpts').querySelectorAll<HTMLButtonElement>('button')].find((x) => x.textContent === want)
  if (!b) throw new Error(`no option ${want}`)
  b.click()
  return id
}

export const next = (): void => $('nmNext').click()

/** Answers the whole queue, right when `ok(id, position)` says so; the ids in asking order. */
export function answerAll(ok: (id: string, i: number) => boolean = () => true): string[] {
  const ids: string[] = []
  while (!$('nmQuiz').hidden) {
    const id = shownId()
    answer(ok(id, ids.length))
    ids.push(id)
    next()
  }
  return ids
}

export const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null')
