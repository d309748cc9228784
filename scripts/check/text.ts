// Checks that every content text passes, whatever screen shows it: the
// screens show texts exactly as written, so what would look broken on the
// phone is caught here.
import type { TextCheck } from './core.ts'

/** The only Latin words a text may carry: abbreviations Arabic study texts keep as they are. */
export const LATIN_ALLOW: ReadonlySet<string> = new Set(['PDF', 'ISBN'])

export const noEmptyText: TextCheck = (text, report) => {
  if (!text.trim()) report('empty text')
}

// A tag would be shown as its characters, never interpreted.
export const noMarkup: TextCheck = (text, report) => {
  const tag = /[<>]/.exec(text)
  if (tag) report(`markup character "${tag[0]}": texts are plain text and are shown as written`)
}

export const noLatin: TextCheck = (text, report) => {
  const words = [...new Set(text.match(/\p{Script=Latin}+/gu) ?? [])].filter((w) => !LATIN_ALLOW.has(w))
  if (words.length) report(`Latin letters: ${words.join(', ')}`)
}

export const noAsciiQuotes: TextCheck = (text, report) => {
  if (text.includes('"')) report('ASCII double quote: quotations take «»')
}

export const TEXT_CHECKS: readonly TextCheck[] = [noEmptyText, noMarkup, noLatin, noAsciiQuotes]
