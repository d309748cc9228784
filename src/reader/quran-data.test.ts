// The generated Quran content, held to the numbers of the printed mushaf and
// to the checksum of the unchanged Tanzil text.
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import indexFile from '../../content/quran/quran-index.json'
import simpleFile from '../../content/quran/quran-simple.json'
import textFile from '../../content/quran/quran-text.json'
import { readIndex, readText } from './quran'

/**
 * Ayat per sura by position: entry 0 is sura 1 with 7 ayat, entry 1 is sura 2 with 286.
 */
const COUNTS = [7, 286, 200, 176, 120, 165, 206, 75, 129, 109, 123, 111, 43, 52, 99, 128, 111, 110, 98, 135, 112, 78, 118, 64, 77, 227, 93, 88, 69, 60, 34, 30, 73, 54, 45, 83, 182, 88, 75, 85, 54, 53, 89, 59, 37, 35, 38, 29, 18, 45, 60, 49, 62, 55, 78, 96, 29, 22, 24, 13, 14, 11, 11, 18, 12, 12, 30, 52, 52, 44, 28, 28, 20, 56, 40, 31, 50, 40, 46, 42, 29, 19, 36, 25, 22, 17, 19, 26, 30, 20, 15, 21, 11, 8, 8, 19, 5, 8, 8, 11, 11, 8, 3, 9, 5, 4, 7, 3, 6, 3, 5, 4, 5, 6]
/**
 * Sura numbers, not positions in a list. They must stay ascending, because they are compared with
 * the index filtered in its own order.
 */
const MEDINAN = [2, 3, 4, 5, 8, 9, 13, 22, 24, 33, 47, 48, 49, 55, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 76, 98, 99, 110]
/**
 * Compared letter for letter with no normalisation, so spellings such as ابراهيم, without its
 * hamza, have to match the index exactly.
 */
const NAMES = ['الفاتحة', 'البقرة', 'آل عمران', 'النساء', 'المائدة', 'الأنعام', 'الأعراف', 'الأنفال', 'التوبة', 'يونس', 'هود', 'يوسف', 'الرعد', 'ابراهيم', 'الحجر', 'النحل', 'الإسراء', 'الكهف', 'مريم', 'طه', 'الأنبياء', 'الحج', 'المؤمنون', 'النور', 'الفرقان', 'الشعراء', 'النمل', 'القصص', 'العنكبوت', 'الروم', 'لقمان', 'السجدة', 'الأحزاب', 'سبإ', 'فاطر', 'يس', 'الصافات', 'ص', 'الزمر', 'غافر', 'فصلت', 'الشورى', 'الزخرف', 'الدخان', 'الجاثية', 'الأحقاف', 'محمد', 'الفتح', 'الحجرات', 'ق', 'الذاريات', 'الطور', 'النجم', 'القمر', 'الرحمن', 'الواقعة', 'الحديد', 'المجادلة', 'الحشر', 'الممتحنة', 'الصف', 'الجمعة', 'المنافقون', 'التغابن', 'الطلاق', 'التحريم', 'الملك', 'القلم', 'الحاقة', 'المعارج', 'نوح', 'الجن', 'المزمل', 'المدثر', 'القيامة', 'الانسان', 'المرسلات', 'النبإ', 'النازعات', 'عبس', 'التكوير', 'الإنفطار', 'المطففين', 'الإنشقاق', 'البروج', 'الطارق', 'الأعلى', 'الغاشية', 'الفجر', 'البلد', 'الشمس', 'الليل', 'الضحى', 'الشرح', 'التين', 'العلق', 'القدر', 'البينة', 'الزلزلة', 'العاديات', 'القارعة', 'التكاثر', 'العصر', 'الهمزة', 'الفيل', 'قريش', 'الماعون', 'الكوثر', 'الكافرون', 'النصر', 'المسد', 'الإخلاص', 'الفلق', 'الناس']
/**
 * Covers the ayat of the Uthmani text alone, in lower-case hex. Altering, moving or dropping a
 * single character of an ayah gives another digest.
 */
const TEXT_SHA256 = '88820390ad7b6262073efbba310f5bec2b92b0666624af6bb0fc770f6cb0a6eb'

/**
 * The files pass through the same readers as in the app, which silently leave out records of the
 * wrong shape. Such a loss shows up below as a wrong count or a missing sura.
 */
const index = readIndex(indexFile)
const text = readText(textFile)
const simple = readText(simpleFile)

describe('generated Quran content', () => {
  it('indexes 114 suras in order with their names and ayah counts, 6236 ayat in all', () => {
    expect(index.map((s) => s.n)).toEqual(COUNTS.map((_, i) => i + 1))
    expect(index.map((s) => s.ayat)).toEqual(COUNTS)
    // Checks the table above rather than the index, so a slip in typing it cannot pass together
    // with an equal slip in the data.
    expect(COUNTS.reduce((a, b) => a + b, 0)).toBe(6236)
    expect(index.map((s) => s.name)).toEqual(NAMES)
  })

  it('marks exactly the 28 Medinan suras, the others Meccan', () => {
    expect(index.filter((s) => s.type === 'مدنية').map((s) => s.n)).toEqual(MEDINAN)
    // 28 and 86 make 114, so no sura is left with a third value or a misspelt type.
    expect(index.filter((s) => s.type === 'مكية')).toHaveLength(86)
  })

  it('carries every ayah of every sura, in both orthographies', () => {
    for (const s of index) {
      // A sura that readText dropped is undefined here and fails the length check, with its number
      // in the message.
      expect(text[String(s.n)], `sura ${s.n}`).toHaveLength(s.ayat)
      expect(simple[String(s.n)], `sura ${s.n} simple`).toHaveLength(s.ayat)
    }
    // The loop visits only suras of the index; this count catches a surplus entry in the text.
    expect(Object.keys(text)).toHaveLength(114)
  })

  it('is the Tanzil Uthmani text unchanged (checksum of the ayat, one a line)', () => {
    // The order comes from the index, so the digest does not depend on how the keys of the text
    // are arranged.
    const all = index.flatMap((s) => text[String(s.n)]!)
    // A line feed follows the last ayah as well, and it is part of the hashed bytes.
    const sha = createHash('sha256').update(`${all.join('\n')}\n`, 'utf8').digest('hex')
    expect(sha).toBe(TEXT_SHA256)
  })

  it('carries the attribution in both files', () => {
    // The imported files are read directly, since readIndex and readText return only the content
    // and leave the notice behind.
    for (const f of [indexFile, textFile] as { notice: string }[]) {
      expect(f.notice).toMatch(/^Tanzil Quran Text \(Uthmani, Version 1\.1\)/)
      expect(f.notice).toMatch(/Creative Commons Attribution 3\.0/)
    }
  })
})
