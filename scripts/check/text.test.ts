/*
 * Runs sample texts through the whole list of text checks and compares the complete messages.
 */
import { describe, expect, it } from 'vitest'
import { TEXT_CHECKS } from './text.ts'

/**
 * Messages follow the order of TEXT_CHECKS, and the comparison is exact: "<p>" must report markup
 * before Latin letters, so reordering the list breaks that case.
 */
const faults = (text: string): string[] => {
  const out: string[] = []
  for (const c of TEXT_CHECKS) c(text, (m) => out.push(m))
  return out
}

describe('text checks', () => {
  it.each([
    ['قال تعالى: «وقل رب زدني علمًا» (طه: 114).', []],
    ['راجع نسخة PDF من الكتاب.', []],
    ['', ['empty text']],
    [' \n ', ['empty text']],
    ['العدد 3 > 2', ['markup character ">": texts are plain text and are shown as written']],
    ['<p>فقرة', ['markup character "<": texts are plain text and are shown as written', 'Latin letters: p']],
    ['كتاب Sahih وكتاب Muslim وSahih', ['Latin letters: Sahih, Muslim']],
    ['حرف é وحده', ['Latin letters: é']],
    ['قال "نعم".', ['ASCII double quote: quotations take «»']],
    ['قال «نعم» و‹لا›.', []],
  ])('%j gives %j', (text, want) => {
    expect(faults(text)).toEqual(want)
  })
})
