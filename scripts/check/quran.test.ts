/*
 * Exercises the quotation check in three settings: over a two-sura sample held in memory, through
 * the content runner on a temporary folder, and against the app's own Quran files. The sample
 * cases share one checker, and a small helper gathers its reports into a list. A sound text must
 * leave that list empty, while a faulty one must leave exactly one message that matches its
 * pattern. The last two tests put several quotations in one text, so they also show that scanning
 * goes on past a fault.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { runChecks, type Checker } from './core.ts'
import { quranCheck, quranQuotes, type QuranData } from './quran.ts'

// Two small suras: enough for ranges, pause marks and a missing text.
const DATA: QuranData = {
  index: [
    { n: 1, ayat: 3, name: 'الأولى' },
    { n: 2, ayat: 2, name: 'آل عمران' },
  ],
  text: {
    '1': ['بِسْمِ ٱللَّهِ ٱلرَّحْمَـٰنِ ٱلرَّحِيمِ', 'ذَٰلِكَ ٱلْكِتَـٰبُ لَا رَيْبَ ۛ فِيهِ ۛ هُدًى', 'قُلْ هُوَ ٱللَّهُ أَحَدٌ'],
    '2': ['الٓمٓ', 'ٱللَّهُ لَآ إِلَـٰهَ إِلَّا هُوَ'],
  },
}
/**
 * One checker can serve all the cases because its scan position is local to each call; only the
 * name lookup built from the sample is shared.
 */
const check = quranCheck(DATA)
/**
 * Returns the messages in the order the text is scanned, in a fresh list per call, so no case sees
 * another's faults.
 */
const faults = (text: string): string[] => {
  const out: string[] = []
  check(text, (m) => out.push(m))
  return out
}

describe('Quran quotation check', () => {
  it.each([
    { why: 'a whole ayah, Arabic-Indic digits', text: 'قال تعالى: ﴿قُلْ هُوَ ٱللَّهُ أَحَدٌ﴾ [الأولى: ٣].' },
    { why: 'ASCII digits and no blank before the bracket', text: '﴿قُلْ هُوَ ٱللَّهُ أَحَدٌ﴾[الأولى:3]' },
    { why: 'a run of words inside an ayah', text: '﴿ٱلْكِتَـٰبُ لَا رَيْبَ﴾ [الأولى: ٢]' },
    { why: 'pause marks left out by the quote', text: '﴿لَا رَيْبَ فِيهِ هُدًى﴾ [الأولى: ٢]' },
    { why: 'a run across two ayat of a range', text: '﴿ٱلرَّحِيمِ ذَٰلِكَ ٱلْكِتَـٰبُ﴾ [الأولى: ١-٢]' },
    { why: 'the ayat of a range in full, spaced hyphen', text: '﴿الٓمٓ ٱللَّهُ لَآ إِلَـٰهَ إِلَّا هُوَ﴾ [آل عمران: 1 - 2]' },
    { why: 'marks and letter forms differ only in what normalisation folds', text: '﴿قل هو الله احد﴾ [الأولى: ٣]' },
    { why: 'two quotations in one text', text: '﴿بِسْمِ ٱللَّهِ﴾ [الأولى: ١] و﴿أَحَدٌ﴾ [الأولى: ٣]' },
    { why: 'no quotation at all', text: 'نص بلا اقتباس [الأولى: ٩]' },
  ])('passes $why', ({ text }) => expect(faults(text)).toEqual([]))

  // Each text holds one fault, and the scan must not report it twice. With a quotation opened
  // inside another, the first ﴿ is reported and scanning resumes just after it; the inner ﴿هُوَ﴾
  // then passes as a normal quotation of ayah 3, leaving one message.
  it.each([
    { why: 'no reference', text: '﴿قُلْ هُوَ ٱللَّهُ أَحَدٌ﴾ وبعده كلام', want: /without its reference/ },
    { why: 'a reference that is not a sura and a number', text: '﴿أَحَدٌ﴾ [الأولى]', want: /without its reference/ },
    { why: 'an unknown sura', text: '﴿أَحَدٌ﴾ [الإخلاص: ١]', want: /no sura is named «الإخلاص»/ },
    { why: 'ayah zero', text: '﴿أَحَدٌ﴾ [الأولى: ٠]', want: /\[الأولى: ٠\]: ayah out of range, الأولى has 3 ayat/ },
    { why: 'an ayah past the sura', text: '﴿أَحَدٌ﴾ [الأولى: 4]', want: /out of range/ },
    { why: 'a range past the sura', text: '﴿أَحَدٌ﴾ [الأولى: ٢-٤]', want: /out of range/ },
    { why: 'a range that runs backwards', text: '﴿أَحَدٌ﴾ [الأولى: ٣-٢]', want: /runs backwards/ },
    { why: 'a word that is not in the ayah', text: '﴿قُلْ هُوَ ٱللَّهُ ٱلصَّمَدُ﴾ [الأولى: ٣]', want: /الأولى 3: «الصمد» is not in it/ },
    { why: 'the right words under the wrong ayah', text: '﴿قُلْ هُوَ ٱللَّهُ أَحَدٌ﴾ [الأولى: ٢]', want: /الأولى 2/ },
    { why: 'the words out of order', text: '﴿هُوَ قُلْ﴾ [الأولى: ٣]', want: /not as one run/ },
    { why: 'a word cut short', text: '﴿ٱلْكِتَـٰ﴾ [الأولى: ٢]', want: /«الكت» is not in it/ },
    { why: 'an empty quotation', text: '﴿ ۛ ﴾ [الأولى: ٢]', want: /holds no words/ },
    { why: 'an unclosed quotation', text: '﴿قُلْ هُوَ [الأولى: ٣]', want: /not closed/ },
    { why: 'a quotation opened inside another', text: '﴿قُلْ ﴿هُوَ﴾ [الأولى: ٣]', want: /not closed/ },
    { why: 'a stray closing mark', text: 'كلام ﴾ [الأولى: ٣]', want: /closing ﴾ without its opening/ },
  ])('faults $why', ({ text, want }) => {
    const f = faults(text)
    // The count comes before the pattern, so a second report caused by resuming at the wrong place
    // fails here even when the first message is right.
    expect(f).toHaveLength(1)
    expect(f[0]).toMatch(want)
  })

  it('reports each bad quotation of a text and names its file and path through the content check', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qcheck-'))
    try {
      // The same word is quoted three times: under ayah 3, where it belongs, under ayah 2, where
      // it is absent, and with no reference. Two faults are therefore expected, in that order.
      writeFileSync(join(dir, 'x-data.json'), JSON.stringify({ lessons: [{ body: '﴿أَحَدٌ﴾ [الأولى: ٣] ثم ﴿أَحَدٌ﴾ [الأولى: ٢] ثم ﴿أَحَدٌ﴾' }] }))
      const checker: Checker = {
        name: 'one text',
        run(ctx) {
          ctx.claim('x-data')
          const v = ctx.files.get('x-data') as { lessons: { body: string }[] }
          ctx.text('x-data', 'lessons[0].body', v.lessons[0]!.body)
        },
      }
      const r = runChecks(dir, [checker], [check])
      expect(r.faults.map((f) => [f.file, f.path])).toEqual([['x-data.json', 'lessons[0].body'], ['x-data.json', 'lessons[0].body']])
      expect(r.faults[0]!.msg).toMatch(/\[الأولى: ٢\]/)
      expect(r.faults[1]!.msg).toMatch(/without its reference/)
    } finally {
      // Runs even when an expectation throws, so a failing test leaves no folder behind.
      rmSync(dir, { recursive: true })
    }
  })

  // The first two quotations must pass, so the single message can come only from the third, which
  // asks for ayah 8 of a sura of 7.
  it('checks against the app\'s own Quran text', () => {
    const out: string[] = []
    quranQuotes('﴿كُتِبَ عَلَيْكُمُ ٱلصِّيَامُ﴾ [البقرة: ١٨٣] ﴿ٱلرَّحْمَـٰنِ ٱلرَّحِيمِ﴾ [الفاتحة: ٣-٤] ﴿بِسْمِ﴾ [الفاتحة: ٨]', (m) => out.push(m))
    expect(out).toEqual([expect.stringMatching(/الفاتحة has 7 ayat/)])
  })
})
