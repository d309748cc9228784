// Arabic normalisation and the word comparison of the recitation check. Pure:
// no DOM, so the content check and the benchmark use the very same rules.

// Marks that carry no letter: small high signs, harakat and their kin, the
// superscript alef, Quranic annotation signs, tatweel.
const MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g
const NOT_LETTER = /[^\u0621-\u064A\s]/g
const SUPERSCRIPT_ALEF = /\u0670/g

/** Strips marks and folds letter variants, leaving letters of U+0621-U+064A and single blanks. */
export function normAr(s?: string | null): string {
  return (s ?? '')
    .replace(MARKS, '')
    .replace(/[\u0623\u0625\u0622\u0671]/g, '\u0627')
    .replace(/\u0649/g, '\u064A')
    .replace(/\u0624/g, '\u0648')
    .replace(/\u0626/g, '\u064A')
    .replace(/\u0629/g, '\u0647')
    .replace(NOT_LETTER, ' ')
    .replace(/\s+/g, ' ')
    .trim()
}

export function wordsOf(s?: string | null): string[] {
  const n = normAr(s)
  return n ? n.split(' ') : []
}

/** An ayah cut at runs of white space into its pieces as written. */
export function piecesOf(ayah: string): string[] {
  return ayah.split(/\s+/).filter((p) => p !== '')
}

/** A pause mark or a hizb or sajda sign standing alone is not a word. */
export function isWord(piece: string): boolean {
  return normAr(piece) !== ''
}

/**
 * The forms under which a written word counts as heard: its normalised form;
 * the same with each superscript alef read as a full alef (the common spelling
 * of ٱلْعَـٰلَمِينَ); and its word in the simple orthography, when given.
 */
export function acceptedForms(piece: string, simpleWord?: string): string[] {
  const forms = new Set([normAr(piece), normAr(piece.replace(SUPERSCRIPT_ALEF, '\u0627'))])
  if (simpleWord !== undefined) forms.add(normAr(simpleWord))
  forms.delete('')
  return [...forms]
}

export interface Piece {
  text: string
  /** false for a piece without a letter: shown, never shaded, never counted */
  word: boolean
  heard: boolean
}

export interface Outcome {
  pieces: Piece[]
  /** written words */
  W: number
  /** written words not heard */
  M: number
  /** heard words, each occurrence, that match no written word */
  E: number
}

/**
 * Compares a transcript with an ayah. Order and repetition play no part: a
 * written word is heard when any of its forms occurs anywhere in the
 * transcript. `simple` is the ayah in the simple orthography; its words are
 * used only when it has as many words as the ayah, so they line up one to one.
 */
export function compareAyah(ayah: string, best: string, simple?: string): Outcome {
  const pieces = piecesOf(ayah)
  const words = pieces.filter(isWord)
  const simpleWords = simple === undefined ? [] : piecesOf(simple).filter(isWord)
  const aligned = simpleWords.length === words.length
  const heardList = wordsOf(best)
  const heard = new Set(heardList)
  const known = new Set<string>()
  let j = 0
  let M = 0
  const out: Piece[] = pieces.map((text) => {
    if (!isWord(text)) return { text, word: false, heard: false }
    const forms = acceptedForms(text, aligned ? simpleWords[j] : undefined)
    j++
    for (const f of forms) known.add(f)
    const ok = forms.some((f) => heard.has(f))
    if (!ok) M++
    return { text, word: true, heard: ok }
  })
  const E = heardList.filter((w) => !known.has(w)).length
  return { pieces: out, W: words.length, M, E }
}
