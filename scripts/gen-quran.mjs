// Generates content/quran/quran-index.json and quran-text.json from the
// Tanzil Uthmani text (version 1.1) carried by the quran-validator package,
// unchanged. Sura names, counts and places come from our own table below, not
// from the package. The generated files are never edited by hand.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

/**
 * An ES module has no require of its own; this one serves to locate the installed package.
 */
const require = createRequire(import.meta.url)
/**
 * Steps up one level from the folder of the package's entry file, so the entry must sit one folder
 * below the package root for the data path to hold.
 */
const pkgDir = join(dirname(require.resolve('quran-validator')), '..')
const verses = JSON.parse(readFileSync(join(pkgDir, 'data/quran-verses.json'), 'utf8'))

/**
 * Written as a field of each generated JSON file, so the notice travels with the text.
 */
export const NOTICE =
  'Tanzil Quran Text (Uthmani, Version 1.1), Copyright (C) 2007-2025 Tanzil Project, License: Creative Commons Attribution 3.0. ' +
  'This copy of the Quran text is carefully produced, highly verified and continuously monitored by a group of specialists in Tanzil Project. ' +
  'TERMS OF USE: Permission is granted to copy and distribute verbatim copies of this text, but CHANGING IT IS NOT ALLOWED. ' +
  'This Quran text can be used in any website or application, provided that its source (Tanzil Project) is clearly indicated, ' +
  'and a link is made to tanzil.net to enable users to keep track of changes. ' +
  'This copyright notice shall be included in all verbatim copies of the text, and shall be kept intact.'

/**
 * Spaces separate the names, so a name of two words is joined by an underscore that is turned back
 * into a space: آل_عمران becomes آل عمران. Only the first underscore of a name is replaced. A
 * name's position gives its sura number.
 */
const NAMES = 'الفاتحة البقرة آل_عمران النساء المائدة الأنعام الأعراف الأنفال التوبة يونس هود يوسف الرعد ابراهيم الحجر النحل الإسراء الكهف مريم طه الأنبياء الحج المؤمنون النور الفرقان الشعراء النمل القصص العنكبوت الروم لقمان السجدة الأحزاب سبإ فاطر يس الصافات ص الزمر غافر فصلت الشورى الزخرف الدخان الجاثية الأحقاف محمد الفتح الحجرات ق الذاريات الطور النجم القمر الرحمن الواقعة الحديد المجادلة الحشر الممتحنة الصف الجمعة المنافقون التغابن الطلاق التحريم الملك القلم الحاقة المعارج نوح الجن المزمل المدثر القيامة الانسان المرسلات النبإ النازعات عبس التكوير الإنفطار المطففين الإنشقاق البروج الطارق الأعلى الغاشية الفجر البلد الشمس الليل الضحى الشرح التين العلق القدر البينة الزلزلة العاديات القارعة التكاثر العصر الهمزة الفيل قريش الماعون الكوثر الكافرون النصر المسد الإخلاص الفلق الناس'
  .split(' ').map((n) => n.replace('_', ' '))
/**
 * Same order as the names. Each count is both written to the index and compared with the number of
 * verses read.
 */
const COUNTS = [7, 286, 200, 176, 120, 165, 206, 75, 129, 109, 123, 111, 43, 52, 99, 128, 111, 110, 98, 135, 112, 78, 118, 64, 77, 227, 93, 88, 69, 60, 34, 30, 73, 54, 45, 83, 182, 88, 75, 85, 54, 53, 89, 59, 37, 35, 38, 29, 18, 45, 60, 49, 62, 55, 78, 96, 29, 22, 24, 13, 14, 11, 11, 18, 12, 12, 30, 52, 52, 44, 28, 28, 20, 56, 40, 31, 50, 40, 46, 42, 29, 19, 36, 25, 22, 17, 19, 26, 30, 20, 15, 21, 11, 8, 8, 19, 5, 8, 8, 11, 11, 8, 3, 9, 5, 4, 7, 3, 6, 3, 5, 4, 5, 6]
/**
 * Sura numbers counted from 1, not positions in the arrays; a number absent here is labelled مكية.
 */
const MEDINAN = new Set([2, 3, 4, 5, 8, 9, 13, 22, 24, 33, 47, 48, 49, 55, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 76, 98, 99, 110])

// Catches a dropped or split name, which would shift the suras after it against their counts.
if (NAMES.length !== 114 || COUNTS.length !== 114) throw new Error('sura table incomplete')

const text = {}
const simple = {}
// Groups both spellings by sura number. Verses are appended as they come, so the source must list
// each sura's ayat in order: ayah 1 lands at position 0, where the quotation check looks for it.
for (const v of verses) {
  ;(text[v.surah] ??= []).push(v.text)
  ;(simple[v.surah] ??= []).push(v.textSimple)
}
const index = NAMES.map((name, i) => {
  const n = i + 1
  // Stops before anything is written if a sura has too many or too few ayat, so existing files are
  // not replaced by a bad set. For i = 0, sura 1 must have 7.
  if ((text[n] ?? []).length !== COUNTS[i]) throw new Error(`sura ${n}: ${text[n]?.length} ayat, expected ${COUNTS[i]}`)
  return { n, ayat: COUNTS[i], name, type: MEDINAN.has(n) ? 'مدنية' : 'مكية' }
})

/**
 * Built from the script's own location, so the output folder does not depend on where the command
 * is run.
 */
const out = join(dirname(new URL(import.meta.url).pathname), '..', 'content', 'quran')
mkdirSync(out, { recursive: true })
writeFileSync(join(out, 'quran-index.json'), JSON.stringify({ notice: NOTICE, index }, null, 0) + '\n')
// JSON turns the numeric sura keys into strings, which is how the quotation check looks them up.
writeFileSync(join(out, 'quran-text.json'), JSON.stringify({ notice: NOTICE, text }) + '\n')
// The simple orthography of the same package, used only by the recitation
// check's accepted forms and its benchmark.
writeFileSync(join(out, 'quran-simple.json'), JSON.stringify({ notice: NOTICE, text: simple }) + '\n')
console.log(`quran: ${index.length} suras, ${verses.length} ayat`)
