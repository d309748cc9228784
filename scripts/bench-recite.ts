// npm run bench:recite: runs the recitation check's word comparison over all
// 6236 ayat, with the simple-orthography text standing in for a perfect
// transcript, and prints for the first rule (each written piece's normalised
// form must be heard) and for the rule the app uses: the share of written
// words shaded as unheard and the share of ayat that score full marks.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { compareAyah, normAr, piecesOf, wordsOf } from '../src/reader/compare.ts'

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'quran')
const read = (f: string): Record<string, string[]> =>
  (JSON.parse(readFileSync(join(dir, `${f}.json`), 'utf8')) as { text: Record<string, string[]> }).text
const text = read('quran-text')
const simple = read('quran-simple')

// The first rule: every piece between blanks is a word, heard only when its
// normalised form is in the transcript.
function firstRule(ayah: string, best: string): { W: number; M: number } {
  const heard = new Set(wordsOf(best))
  const pieces = piecesOf(ayah)
  return { W: pieces.length, M: pieces.filter((p) => !heard.has(normAr(p))).length }
}

interface Tally { words: number; shaded: number; ayat: number; full: number }
const tally = (): Tally => ({ words: 0, shaded: 0, ayat: 0, full: 0 })
const first = tally()
const ours = tally()
const add = (t: Tally, r: { W: number; M: number }): void => {
  t.words += r.W
  t.shaded += r.M
  t.ayat += 1
  if (r.M === 0) t.full += 1
}

const t0 = performance.now()
for (const [sura, ayat] of Object.entries(text)) {
  ayat.forEach((ayah, i) => {
    const best = simple[sura]?.[i] ?? ''
    add(first, firstRule(ayah, best))
    add(ours, compareAyah(ayah, best, best))
  })
}
const ms = performance.now() - t0

const pct = (a: number, b: number): string => `${((100 * a) / b).toFixed(1)} %`
const rows = [
  ['rule', 'written words', 'shaded', 'ayat', 'W of W'],
  ['first rule', String(first.words), pct(first.shaded, first.words), String(first.ayat), pct(first.full, first.ayat)],
  ['app', String(ours.words), pct(ours.shaded, ours.words), String(ours.ayat), pct(ours.full, ours.ayat)],
]
const w = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)))
for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(w[c]!)).join('  '))
const met = ours.shaded / ours.words <= 0.015 && ours.full / ours.ayat >= 0.9
console.log(`${ours.ayat} ayat compared twice in ${Math.round(ms)} ms; app target (shaded ≤ 1.5 %, W of W ≥ 90 %): ${met ? 'met' : 'MISSED'}`)
process.exitCode = met ? 0 : 1
