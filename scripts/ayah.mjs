// npm run ayah -- 2:183  or  2:183-185: prints the named ayat from the app's
// own Quran text, so that content quotes by copying and never retypes.
import { readFileSync } from 'node:fs'

const text = JSON.parse(readFileSync(new URL('../content/quran/quran-text.json', import.meta.url), 'utf8')).text
const index = JSON.parse(readFileSync(new URL('../content/quran/quran-index.json', import.meta.url), 'utf8')).index
const refs = process.argv.slice(2)
if (!refs.length) {
  console.error('usage: npm run ayah -- SURA:AYAH[-AYAH] …')
  process.exit(2)
}
const ar = (x) => String(x).replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)])
let bad = false
for (const ref of refs) {
  const m = /^(\d+):(\d+)(?:-(\d+))?$/.exec(ref)
  const sura = m && index[Number(m[1]) - 1]
  if (!m || !sura) {
    console.error(`not a reference: ${ref}`)
    bad = true
    continue
  }
  const from = Number(m[2])
  const to = Number(m[3] ?? m[2])
  if (from < 1 || to < from || to > sura.ayat) {
    console.error(`${sura.name} has ${sura.ayat} ayat: ${ref}`)
    bad = true
    continue
  }
  const ayat = text[sura.n].slice(from - 1, to)
  console.log(ayat.join(' '))
  console.log(`[${sura.name}: ${ar(from === to ? from : `${from}-${to}`)}]`)
}
process.exit(bad ? 1 : 0)
