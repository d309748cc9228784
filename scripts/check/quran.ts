// The Quran quotation check: every stretch between ﴿ and ﴾ in a lesson,
// question or explanation carries its reference, ﴿…﴾ [البقرة: ١٨٣] or a range
// [البقرة: ١٨٣-١٨٥], and must be those ayat or a run of their words once both
// sides are normalised as the recitation check normalises them. Quotes are
// meant to be copied (npm run ayah), never retyped.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { normAr } from '../../src/reader/compare.ts'
import type { TextCheck } from './core.ts'

export interface QuranData {
  index: { n: number; ayat: number; name: string }[]
  text: Record<string, string[]>
}

const OPEN = '﴿'
const CLOSE = '﴾'
// name, colon, an ayah or a range; digits Arabic-Indic or ASCII
const REF = /^\s*\[([^\]:]+):\s*([0-9\u0660-\u0669]+)(?:\s*-\s*([0-9\u0660-\u0669]+))?\s*\]/
const SHOWN = 40

const num = (s: string): number => Number(s.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660)))
const cut = (s: string): string => (s.length > SHOWN ? `${s.slice(0, SHOWN)}…` : s)

/** The check over the given Quran; the small data of the tests or the app's own. */
export function quranCheck(q: QuranData): TextCheck {
  const byName = new Map(q.index.map((s) => [s.name, s]))
  return (text, report) => {
    let at = 0
    for (;;) {
      const open = text.indexOf(OPEN, at)
      const stray = text.indexOf(CLOSE, at)
      if (stray !== -1 && (open === -1 || stray < open)) {
        report(`a closing ﴾ without its opening ﴿ near «${cut(text.slice(Math.max(0, stray - SHOWN), stray + 1))}»`)
        at = stray + 1
        continue
      }
      if (open === -1) return
      const close = text.indexOf(CLOSE, open + 1)
      const next = text.indexOf(OPEN, open + 1)
      if (close === -1 || (next !== -1 && next < close)) {
        report(`a quotation opened with ﴿ is not closed: «${cut(text.slice(open, next === -1 ? undefined : next))}»`)
        at = open + 1
        continue
      }
      const quote = text.slice(open + 1, close)
      at = close + 1
      const m = REF.exec(text.slice(at))
      if (!m) {
        report(`quotation without its reference [سورة: آية] after it: ﴿${cut(quote)}﴾`)
        continue
      }
      at += m[0].length
      const ref = m[0].trim()
      const sura = byName.get(m[1]!.trim())
      if (!sura) {
        report(`quotation ${ref}: no sura is named «${m[1]!.trim()}»`)
        continue
      }
      const from = num(m[2]!)
      const to = m[3] === undefined ? from : num(m[3])
      if (to < from) {
        report(`quotation ${ref}: the range runs backwards`)
        continue
      }
      if (from < 1 || to > sura.ayat) {
        report(`quotation ${ref}: ayah out of range, ${sura.name} has ${sura.ayat} ayat`)
        continue
      }
      const words = normAr(quote)
      if (!words) {
        report(`quotation ${ref} holds no words`)
        continue
      }
      const ayat = normAr((q.text[String(sura.n)] ?? []).slice(from - 1, to).join(' '))
      if (` ${ayat} `.includes(` ${words} `)) continue
      const absent = words.split(' ').find((w) => !` ${ayat} `.includes(` ${w} `))
      report(absent
        ? `quotation ${ref} is not the text of ${sura.name} ${from === to ? from : `${from}-${to}`}: «${absent}» is not in it`
        : `quotation ${ref} is not the text of ${sura.name} ${from === to ? from : `${from}-${to}`}: its words are there but not as one run`)
    }
  }
}

const HERE = dirname(fileURLToPath(import.meta.url))
let own: TextCheck | null = null

/** The check over the app's Quran, read on first use. */
export const quranQuotes: TextCheck = (text, report) => {
  if (!own) {
    const read = (f: string): Record<string, unknown> =>
      JSON.parse(readFileSync(join(HERE, '..', '..', 'content', 'quran', `${f}.json`), 'utf8')) as Record<string, unknown>
    own = quranCheck({ index: read('quran-index').index as QuranData['index'], text: read('quran-text').text as QuranData['text'] })
  }
  own(text, report)
}
