/*
 * Holds the normalisation and word comparison of the recitation check to fixed spellings and
 * counts. The groups climb from normAr and wordsOf through acceptedForms to compareAyah, each step
 * resting on the one before, so the earliest failing group lies nearest the cause. In the results
 * W counts the written words, M those not heard, and E the heard occurrences that match no
 * accepted form. The functions are pure, so the cases share nothing but the constant ayat below
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { acceptedForms, compareAyah, normAr, wordsOf } from './compare'

// Ayat as the app carries them (Uthmani), and their simple orthography.
const FATIHA_2 = 'ٱلْحَمْدُ لِلَّهِ رَبِّ ٱلْعَـٰلَمِينَ'
/**
 * Nine pieces at the blanks but seven words, since the two pause marks stand alone.
 */
const BAQARA_2 = 'ذَٰلِكَ ٱلْكِتَـٰبُ لَا رَيْبَ ۛ فِيهِ ۛ هُدًى لِّلْمُتَّقِينَ'
const BAQARA_3 = 'ٱلَّذِينَ يُؤْمِنُونَ بِٱلْغَيْبِ وَيُقِيمُونَ ٱلصَّلَوٰةَ وَمِمَّا رَزَقْنَـٰهُمْ يُنفِقُونَ'
const BAQARA_3_SIMPLE = 'الذين يؤمنون بالغيب ويقيمون الصلاة ومما رزقناهم ينفقون'

/**
 * Gives the unheard words as written, with their marks. The test on word matters because a lone
 * pause mark also has heard false and would otherwise be listed.
 */
const missing = (ayah: string, best: string, simple?: string): string[] =>
  compareAyah(ayah, best, simple).pieces.filter((p) => p.word && !p.heard).map((p) => p.text)

describe('normAr', () => {
  // Marks are deleted before the letters are folded, which is why the superscript alef leaves
  // nothing behind while the wasla becomes a plain alef.
  it.each([
    { why: 'harakat, shadda, sukun and tanwin go', s: 'هُدًى لِّلْمُتَّقِينَ', want: 'هدي للمتقين' },
    { why: 'the superscript alef is deleted, not read as alef', s: 'ٱلْعَـٰلَمِينَ', want: 'العلمين' },
    { why: 'hamza seats and wasla fold to alef', s: 'أَ إِ آ ٱ', want: 'ا ا ا ا' },
    { why: 'alef maqsura, waw and yeh hamza, teh marbuta fold', s: 'عَلَىٰ مُؤْمِن بَرِيٓـَٔة صَلَاة', want: 'علي مومن بريه صلاه' },
    { why: 'pause marks vanish with their blanks', s: 'رَيْبَ ۛ فِيهِ', want: 'ريب فيه' },
    { why: 'Latin, digits and markup become blanks', s: '<b>الحمد</b> 12 لله', want: 'الحمد لله' },
    { why: 'white space of every kind collapses', s: '\n\t بسم \u00a0 الله  ', want: 'بسم الله' },
    { why: 'an absent text is empty', s: undefined, want: '' },
  ])('$why', ({ s, want }) => expect(normAr(s)).toBe(want))

  it('leaves only letters of U+0621-U+064A and single blanks', () => {
    const out = normAr(`${BAQARA_2} ۞ ٱلٓمٓ ۩ ﴿صِرَٰطَ﴾ (١٨٣)`)
    // The pattern also forbids a blank at either end or two in a row. The hizb and sajda signs are
    // deleted as marks, whereas the brackets and Arabic-Indic digits become blanks that must then
    // collapse.
    expect(out).toMatch(/^[\u0621-\u064A]+( [\u0621-\u064A]+)*$/)
  })

  it('wordsOf cuts the normalised text, and gives none for a text of marks', () => {
    expect(wordsOf('ٱلْحَمْدُ  لِلَّهِ')).toEqual(['الحمد', 'لله'])
    // Splitting an empty string would give one empty word, so wordsOf has to answer with an empty
    // list itself.
    expect(wordsOf(' ۛ ۖ ')).toEqual([])
  })
})

describe('accepted forms of a written word', () => {
  // ٱلْعَـٰلَمِينَ yields العلمين with the small alef deleted and العالمين with it read as a full
  // letter. A row checks one spelling and leaves the number and order of the forms open.
  it.each([
    { word: 'ٱلْعَـٰلَمِينَ', heard: 'العالمين' },       // superscript alef read as a full alef
    { word: 'ٱلرَّحْمَـٰنِ', heard: 'الرحمن' },          // and still the common spelling without it
    { word: 'ذَٰلِكَ', heard: 'ذلك' },
    { word: 'ذَٰلِكَ', heard: 'ذالك' },
  ])('$word is heard as $heard', ({ word, heard }) => expect(acceptedForms(word)).toContain(heard))

  it('adds the simple orthography when given, and no empty form for a mark', () => {
    expect(acceptedForms('ٱلصَّلَوٰةَ', 'الصلاة')).toContain('الصلاه')
    // The written form alone gives الصلوه and الصلواه, and neither equals the الصلاه of common
    // spelling.
    expect(acceptedForms('ٱلصَّلَوٰةَ')).not.toContain('الصلاه')
    expect(acceptedForms('ۛ')).toEqual([])
  })
})

describe('word comparison', () => {
  it.each([
    { why: 'all words in another order', ayah: FATIHA_2, best: 'العالمين رب لله الحمد', W: 4, M: 0, E: 0 },
    { why: 'an empty transcript', ayah: FATIHA_2, best: '', W: 4, M: 4, E: 0 },
    { why: 'one word left out', ayah: FATIHA_2, best: 'الحمد لله العالمين', W: 4, M: 1, E: 0 },
    { why: 'a repeated heard word of the ayah adds nothing', ayah: FATIHA_2, best: 'الحمد الحمد لله رب العالمين', W: 4, M: 0, E: 0 },
    { why: 'extra words counted at each occurrence', ayah: FATIHA_2, best: 'الحمد لله رب العالمين يا يا رب الناس', W: 4, M: 0, E: 3 },
    { why: 'pause marks are not words', ayah: BAQARA_2, best: 'ذلك الكتاب لا ريب فيه هدى للمتقين', W: 7, M: 0, E: 0 },
    { why: 'a hizb sign standing alone is not a word', ayah: '۞ إِنَّ ٱللَّهَ', best: 'ان الله', W: 2, M: 0, E: 0 },
    { why: 'markup in the transcript is only text', ayah: FATIHA_2, best: '<i>الحمد</i> لله <script>رب</script> العالمين', W: 4, M: 0, E: 0 },
  ])('$why: $W words, $M missing, $E extra', ({ ayah, best, W, M, E }) => {
    // For the row with extra words, يا counts twice and الناس once, while the second رب belongs to
    // the ayah, hence E of 3.
    expect(compareAyah(ayah, best)).toMatchObject({ W, M, E })
  })

  it('a word written twice is satisfied by one occurrence', () => {
    const r = compareAyah('ٱللَّهُ لَآ إِلَـٰهَ إِلَّا هُوَ ٱللَّهُ', 'الله لا اله الا هو')
    // The transcript is searched as a set, so a match uses nothing up: the single الله answers
    // both the first and the sixth written word.
    expect(r).toMatchObject({ W: 6, M: 0, E: 0 })
  })

  it('keeps every piece in order, marks unshaded and out of the count', () => {
    const r = compareAyah(BAQARA_2, 'ذلك الكتاب')
    // Joining with one blank restores the ayah only because this constant has single blanks
    // between its pieces.
    expect(r.pieces.map((p) => p.text).join(' ')).toBe(BAQARA_2)
    expect(r.pieces.filter((p) => !p.word).map((p) => [p.text, p.heard])).toEqual([['ۛ', false], ['ۛ', false]])
    expect(missing(BAQARA_2, 'ذلك الكتاب')).toEqual(['لَا', 'رَيْبَ', 'فِيهِ', 'هُدًى', 'لِّلْمُتَّقِينَ'])
  })

  // Pairing goes by position, so the counts must agree: 8 words against 8 in the second call, 8
  // against 7 in the third. With ويقيمون left out, every later word would be paired with its
  // neighbour.
  it('uses the simple orthography only where its words line up with the ayah', () => {
    // الصلوة as written, الصلاة as transcribed: only the simple form joins them
    expect(missing(BAQARA_3, BAQARA_3_SIMPLE)).toEqual(['ٱلصَّلَوٰةَ'])
    expect(missing(BAQARA_3, BAQARA_3_SIMPLE, BAQARA_3_SIMPLE)).toEqual([])
    // one word short: the forms cannot be paired, so none of them is used
    expect(missing(BAQARA_3, BAQARA_3_SIMPLE, 'الذين يؤمنون بالغيب الصلاة ومما رزقناهم ينفقون')).toEqual(['ٱلصَّلَوٰةَ'])
  })

  it('counts as extra only the heard words no form of the ayah accepts', () => {
    // العالمين is accepted through the alef form, الصلاة through the simple one
    expect(compareAyah(FATIHA_2, 'الحمد لله رب العالمين العلمين').E).toBe(0)
    // The simple forms count as known too, so الصلاة is not extra and والزكاة alone makes the 1.
    expect(compareAyah(BAQARA_3, `${BAQARA_3_SIMPLE} والزكاة`, BAQARA_3_SIMPLE).E).toBe(1)
  })

  it('takes an enormous transcript in its stride (the test time limit catches a hang)', () => {
    // The repeated word is foreign to the ayah, so all 200,000 occurrences must be counted one by
    // one in E, while the four words at the end must still be found.
    const big = `${'كلمة '.repeat(200_000)}الحمد لله رب العالمين`
    expect(compareAyah(FATIHA_2, big)).toMatchObject({ W: 4, M: 0, E: 200_000 })
  })
})
