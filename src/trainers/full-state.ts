// The full trainer's stored records: the state record (answers, grade, last
// topic) and the read-lesson list. Both are untrusted when read; a damaged
// field falls back on its own so the student's other answers survive.
import { isInt, isObj, setStore, store } from '../shell/store'

export interface AnswerRecord {
  /** right answers */
  r: number
  /** wrong answers */
  w: number
  /** the latest answer: 1 right, 0 wrong */
  l: 0 | 1
}

export interface TrainerState {
  /** answer history by question id as text */
  a: Record<string, AnswerRecord>
  g: number
  /** topic last chosen in the selector, 0 for all topics; absent until first chosen */
  lt?: number
}

const count = (x: unknown): x is number => isInt(x) && x >= 0

export function loadState(key: string): TrainerState {
  const raw = store(key, {})
  const rec = isObj(raw) ? raw : {}
  // a null prototype: question ids are content text, "__proto__" included
  const a: Record<string, AnswerRecord> = Object.create(null) as Record<string, AnswerRecord>
  if (isObj(rec.a)) {
    for (const [id, x] of Object.entries(rec.a)) {
      if (isObj(x) && count(x.r) && count(x.w) && (x.l === 0 || x.l === 1)) a[id] = { r: x.r, w: x.w, l: x.l }
    }
  }
  const state: TrainerState = { a, g: isInt(rec.g) && rec.g !== 0 ? rec.g : 1 }
  if (isInt(rec.lt) && rec.lt >= 0) state.lt = rec.lt
  return state
}

export function saveState(key: string, state: TrainerState): void {
  setStore(key, state.lt === undefined ? { a: state.a, g: state.g } : { a: state.a, g: state.g, lt: state.lt })
}

/** The read-lesson list; anything but a list reads as empty, stray entries are dropped. */
export function readProg(key: string): number[] {
  const raw = store(key, [])
  return Array.isArray(raw) ? raw.filter((x): x is number => isInt(x)) : []
}
