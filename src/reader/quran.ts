// The Quran content of the home screen: the sura index and the Uthmani text,
// loaded before the tools start, and the simple orthography that the
// recitation check loads only when it is first used. Each file is its own
// chunk: the screen's script stays small, and only a student who uses the
// check fetches the simple text.
import { isInt, isObj, isStr } from '../shell/store'

export interface Sura {
  n: number
  ayat: number
  name: string
  type: string
}
export type QuranText = Record<string, string[]>

export let QURAN_INDEX: readonly Sura[] = []
export let QURAN_TEXT: QuranText = {}
/** The same ayat in the simple orthography, once loaded; empty before. */
export let QURAN_SIMPLE: QuranText = {}

/** The index as read from its file; anything that is not a sura record is left out. */
export function readIndex(v: unknown): Sura[] {
  const list = isObj(v) ? v.index : undefined
  if (!Array.isArray(list)) return []
  return list.filter((r): r is Sura => isObj(r) && isInt(r.n) && isInt(r.ayat) && isStr(r.name) && isStr(r.type))
}

/** The per-sura ayah lists as read from their file; a sura whose entry is not a list of texts has none. */
export function readText(v: unknown): QuranText {
  const map = isObj(v) ? v.text : undefined
  const out: QuranText = {}
  if (!isObj(map)) return out
  for (const [k, ayat] of Object.entries(map)) {
    if (Array.isArray(ayat) && ayat.every(isStr)) out[k] = ayat
  }
  return out
}

export function setQuran(index: readonly Sura[], text: QuranText): void {
  QURAN_INDEX = index
  QURAN_TEXT = text
}

export function setSimple(text: QuranText): void {
  QURAN_SIMPLE = text
}

/** Loads the index and the text; a file that fails to load counts as absent. */
export async function loadQuran(): Promise<void> {
  const [index, text] = await Promise.allSettled([
    import('../../content/quran/quran-index.json'),
    import('../../content/quran/quran-text.json'),
  ])
  setQuran(
    index.status === 'fulfilled' ? readIndex(index.value.default) : [],
    text.status === 'fulfilled' ? readText(text.value.default) : {},
  )
}

let simpleLoad: Promise<void> | null = null

/** Starts loading the simple orthography once; a failure leaves the check with its other forms. */
export function loadSimple(): Promise<void> {
  simpleLoad ??= import('../../content/quran/quran-simple.json').then(
    (m) => { if (!Object.keys(QURAN_SIMPLE).length) setSimple(readText(m.default)) },
    () => undefined,
  )
  return simpleLoad
}

export function qMeta(n: number): Sura | undefined {
  return QURAN_INDEX.find((s) => s.n === n)
}

export function ayatOf(n: number): readonly string[] {
  return QURAN_TEXT[String(n)] ?? []
}
