/*
 * Runs the full-trainer checker over small content folders written to the temp directory. The
 * table cases start from one sound set of files, change it through edit, and look for the
 * resulting fault by file, path and message. Content goes through JSON on disk and runChecks, so
 * faults carry real file names and files nobody claims are reported too. Folders are removed after
 * each test. The last case leaves the invented screen aside and holds the real registry rows to
 * the counts the checker compares content with.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { SCREENS, type Screen } from '../../src/shell/registry.ts'
import { runChecks, type TextCheck } from './core.ts'
import { fullChecker } from './full.ts'

// A screen of two grades, 2 and 3 topics, so every rule has room to fail.
const SCREEN: Screen = {
  id: 'tst-mudarrib', title: 'ت', bar: 'ت', guard: 'base', engine: 'full', key: 'tst', cls: '12', les: 5,
  cardTitle: 'ت', cardSub: 'ت',
  full: {
    file: 'tst', dataName: 'TST_DATA', deepName: 'TST_DEEP', lessonsName: 'TST_LESSONS', grades: [1, 2], topics: [2, 3],
    stateKey: 'ts_v1', progKey: 'tst_prog', resumeTitle: 'مدرب', heading: 'مدرب', prefix: 'شرح الدرس: ', books: ['كتاب'],
  },
}

/**
 * Maps a file stem, the name without .json, to the value check serialises into that file.
 */
type Files = Record<string, unknown>

/**
 * Returns new arrays on each call, so changing one lesson in a case leaves the others alone. The
 * table has two headings and one row of two cells, so popping a cell gives "1 cells under 2
 * headings". The members p3 and diff are left out here and added by the text test.
 */
const deep = (t: string) => ({
  t, intro: 'مقدمة الدرس.',
  secs: [{ h: '1. أصل', p: ['فقرة.'], ul: ['بند'], tbl: { h: ['أ', 'ب'], r: [['1', '2']] }, ex: [['مثال', 'شرحه']] }],
  m: ['خطأ شائع'], sum: ['خلاصة'],
})

/**
 * Sound content built anew per call, because the cases mutate it in place. Topic 2 of grade 2 has
 * no question on purpose for the summary: the five topics get 2, 1, 1, 0 and 1 questions. Grade 2
 * has a deep lesson for topic 3 alone, which is allowed, while grade 1 needs one for each topic.
 */
function good(): Files {
  // Ids may be numbers or text. The four options differ, and the table cases repeat these exact
  // strings to produce duplicates, so changing them here means changing them there.
  const q = (id: number | string, g: number, t: number, y = 'ch') => ({ id, g, t, y, q: `سؤال ${id}؟`, c: 'صواب', w: ['خطأ أ', 'خطأ ب', 'خطأ ج'], e: 'شرح قصير.' })
  return {
    'tst-data': {
      topics: { 1: ['الأول', 'الثاني'], 2: ['الثالث', 'الرابع', 'الخامس'] },
      qs: [q(1, 1, 1), q(2, 1, 1, 'ir'), q(3, 1, 2, 'ex'), q('g2-1', 2, 1, 'fx'), q('g2-2', 2, 3)],
    },
    'tst-deep-1': { '1-1': deep('الأول') },
    'tst-deep-2': { '1-2': deep('الثاني') },
    'tst-deep-2-3': { '2-3': deep('الخامس') },
    'tst-lessons': { 2: [{ r: 'قاعدة', x: [['مثال', 'تعليق']], m: ['خطأ'] }] },
    'tst-about': { intro: ['فقرة أولى.', 'فقرة ثانية.', 'فقرة ثالثة.'], about: ['بند'] },
  }
}

/**
 * Folders made by check that still have to be removed.
 */
const dirs: string[] = []
afterEach(() => {
  // splice(0) empties the list while handing back its contents, so no folder is removed twice;
  // force keeps rmSync quiet if a folder is already gone.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
})

/**
 * Writes one JSON file per entry and runs the full checker alone. Text checks default to none, so
 * a test sees structural faults unless it passes a text check itself.
 */
function check(files: Files, screens: Screen[] = [SCREEN], textChecks: TextCheck[] = []) {
  const dir = mkdtempSync(join(tmpdir(), 'full-check-'))
  // Recorded before anything is written, so the folder is still removed if a write or the check
  // throws.
  dirs.push(dir)
  for (const [stem, value] of Object.entries(files)) writeFileSync(join(dir, `${stem}.json`), JSON.stringify(value))
  return runChecks(dir, [fullChecker(screens)], textChecks)
}

/**
 * A fault about a whole file has an empty path, so it reads "tst-deep-2.json : ..." with a space
 * before the colon. The expected strings rely on that.
 */
const faultsOf = (files: Files, screens?: Screen[]) => check(files, screens).faults.map((f) => `${f.file} ${f.path}: ${f.msg}`)

/* eslint-disable @typescript-eslint/no-explicit-any */
const edit = (fn: (f: any) => void): Files => {
  // fn changes this copy in place and its return value is ignored, which lets the table use
  // one-line arrows.
  const f = good()
  fn(f)
  return f
}

describe('full-trainer content check', () => {
  it('passes sound content and prints its summary row', () => {
    const r = check(good())
    expect(r.faults).toEqual([])
    // Units are the 2 + 3 topics, sections come from three deep lessons with one section each, and
    // fewest is 0 because topic 2-2 has no question.
    expect(r.rows).toEqual([{
      screen: 'tst-mudarrib', units: 5, sections: 3, questions: 5, fewest: 0,
      kinds: { ch: 2, ir: 1, ex: 1, fx: 1 },
    }])
  })

  it('takes a screen without any content file as content still to come, and leaves other screens\' files alone', () => {
    // No stem here belongs to the invented screen, so its check returns before claiming a file or
    // writing a summary row.
    const r = check({ 'other-data': { topics: {} } })
    expect(r.faults.map((f) => f.file)).toEqual(['other-data.json']) // unclaimed, reported by the core
    expect(r.rows).toEqual([])
  })

  // Each row holds a title, the change to make and the start of the expected fault. Where the text
  // ends right after the path's colon, the wording of the message is left open.
  it.each<[string, (f: any) => void, string]>([
    ['an id written as text clashes with the same number', (f) => { f['tst-data'].qs[1].id = '1' }, 'tst-data.json qs[1].id: id "1" already used by qs[0]'],
    ['a grade the screen does not offer', (f) => { f['tst-data'].qs[0].g = 3 }, 'tst-data.json qs[0].g: grade 3 is not offered'],
    ['a topic past the grade\'s list', (f) => { f['tst-data'].qs[2].t = 3 }, 'tst-data.json qs[2].t: topic 3 is outside 1..2 of grade 1'],
    ['topic 0', (f) => { f['tst-data'].qs[3].t = 0 }, 'tst-data.json qs[3].t: topic 0 is outside 1..3 of grade 2'],
    ['an unknown kind', (f) => { f['tst-data'].qs[0].y = 'mc' }, 'tst-data.json qs[0].y:'],
    ['the right answer repeated among the wrong ones', (f) => { f['tst-data'].qs[0].w[1] = 'صواب' }, 'tst-data.json qs[0].w[1]: same text as c'],
    ['two equal wrong answers', (f) => { f['tst-data'].qs[0].w[2] = 'خطأ أ' }, 'tst-data.json qs[0].w[2]: same text as w[0]'],
    ['two wrong answers instead of three', (f) => { f['tst-data'].qs[4].w.pop() }, 'tst-data.json qs[4].w: 2 wrong answers'],
    ['an empty explanation', (f) => { f['tst-data'].qs[0].e = ' ' }, 'tst-data.json qs[0].e: empty explanation'],
    ['a misspelt member', (f) => { f['tst-data'].qs[0].ee = 'x' }, 'tst-data.json qs[0].ee:'],
    ['a fractional grade', (f) => { f['tst-data'].qs[0].g = 1.5 }, 'tst-data.json qs[0].g:'],
    ['topics of a grade not offered', (f) => { f['tst-data'].topics[3] = ['س'] }, 'tst-data.json topics.3: grade 3 is not offered'],
    ['fewer topics than the registry gives', (f) => { f['tst-data'].topics[2].pop() }, 'tst-data.json topics.2: 2 topics, but the registry gives 3'],
    ['an offered grade without topics', (f) => { delete f['tst-data'].topics[2] }, 'tst-data.json topics.2: grade 2 is offered but has no topic list'],
    ['a deep file holding another topic\'s key', (f) => { f['tst-deep-2'] = { '1-1': deep('س') } }, 'tst-deep-2.json : must hold exactly the key "1-2", holds "1-1"'],
    ['a deep file holding two keys', (f) => { f['tst-deep-1']['1-2'] = deep('س') }, 'tst-deep-1.json : must hold exactly the key "1-1", holds "1-1", "1-2"'],
    ['a grade-1 topic without its deep file', (f) => { delete f['tst-deep-2'] }, 'tst-deep-2.json : deep lesson of topic 1-2 missing'],
    ['a deep file for a topic that does not exist', (f) => { f['tst-deep-3'] = { '1-3': deep('س') } }, 'tst-deep-3.json : names topic 1-3'],
    ['a grade-2 deep file past the topics', (f) => { f['tst-deep-2-4'] = { '2-4': deep('س') } }, 'tst-deep-2-4.json : names topic 2-4'],
    ['a deep lesson without intro', (f) => { delete f['tst-deep-1']['1-1'].intro }, 'tst-deep-1.json 1-1.intro:'],
    ['a table row with a missing cell', (f) => { f['tst-deep-1']['1-1'].secs[0].tbl.r[0].pop() }, 'tst-deep-1.json 1-1.secs[0].tbl.r[0]: 1 cells under 2 headings'],
    ['an example that is not a pair', (f) => { f['tst-deep-1']['1-1'].secs[0].ex[0].push('ثالث') }, 'tst-deep-1.json 1-1.secs[0].ex[0][2]:'],
    ['an empty summary list', (f) => { f['tst-deep-2']['1-2'].sum = [] }, 'tst-deep-2.json 1-2.sum: empty list'],
    ['an about file with two paragraphs', (f) => { f['tst-about'].intro.pop() }, 'tst-about.json intro:'],
    ['an about file with an empty list', (f) => { f['tst-about'].about = [] }, 'tst-about.json about:'],
    ['no about file', (f) => { delete f['tst-about'] }, 'tst-about.json : about file missing'],
    ['a short lesson without its rule', (f) => { delete f['tst-lessons'][2][0].r }, 'tst-lessons.json 2[0].r:'],
    ['more short lessons than topics', (f) => { f['tst-lessons'][1] = [1, 2, 3].map(() => ({ r: 'ق', x: [], m: [] })) }, 'tst-lessons.json 1: 3 short lessons for 2 topics'],
    ['deep lessons without the question file', (f) => { delete f['tst-data'] }, 'tst-data.json : question file missing'],
  ])('finds %s', (_, fn, want) => {
    const faults = faultsOf(edit(fn))
    // One change can cause several faults: dropping a grade 2 topic also upsets the total,
    // question g2-2 and the file tst-deep-2-3. So one matching fault is enough, and the whole list
    // is printed when none matches.
    expect(faults.some((f) => f.startsWith(want)), faults.join('\n')).toBe(true)
  })

  it('holds the registry\'s lesson count to the topics of all grades', () => {
    // Both grades still match their own counts, so the sum 2 + 3 = 5 against 4 is the sole fault.
    expect(faultsOf(good(), [{ ...SCREEN, les: 4 }])).toEqual(['tst-data.json topics: 5 topics in all, but the registry\'s lesson count (les) is 4'])
  })

  it('hands every text of every record to the text checks, with its place', () => {
    const f = edit((x) => {
      x['tst-data'].topics[1][0] = '<b>'
      x['tst-data'].qs[0].w[2] = '<b>'
      const s = x['tst-deep-1']['1-1'].secs[0]
      s.ul[0] = '<b>'
      s.tbl.r[0][1] = '<b>'
      s.ex[0][1] = '<b>'
      s.p3 = ['<b>']
      x['tst-deep-2']['1-2'].diff = ['<b>']
      x['tst-lessons'][2][0].x[0][0] = '<b>'
      x['tst-about'].intro[2] = '<b>'
    })
    // Reports the texts that hold "<", so the nine places marked above must come back as exactly
    // nine paths.
    const markup: TextCheck = (text, report) => { if (text.includes('<')) report('markup') }
    const at = check(f, [SCREEN], [markup]).faults.map((x) => `${x.file} ${x.path}`)
    // Sorted, so the expectation does not depend on the order in which the files are checked.
    expect(at.sort()).toEqual([
      'tst-about.json intro[2]',
      'tst-data.json qs[0].w[2]',
      'tst-data.json topics.1[0]',
      'tst-deep-1.json 1-1.secs[0].ex[0][1]',
      'tst-deep-1.json 1-1.secs[0].p3[0]',
      'tst-deep-1.json 1-1.secs[0].tbl.r[0][1]',
      'tst-deep-1.json 1-1.secs[0].ul[0]',
      'tst-deep-2.json 1-2.diff[0]',
      'tst-lessons.json 2[0].x[0][0]',
    ])
  })

  it('finds the registry of the five screens consistent: lesson count = topics of all offered grades', () => {
    const full = SCREENS.filter((s) => s.full)
    expect(full.map((s) => s.id).sort()).toEqual(['balagha-mudarrib', 'fiqh-mudarrib', 'hadith-mudarrib', 'nahw-mudarrib', 'sarf-mudarrib'])
    for (const s of full) {
      // The checker finds a grade's topic count by the grade's position, so the two lists must be
      // equally long.
      expect(s.full!.topics.length, s.id).toBe(s.full!.grades.length)
      // A row whose counts do not add up to les could not pass with any question bank: matching
      // each grade would break the total.
      expect(s.full!.topics.reduce((a, b) => a + b, 0), s.id).toBe(s.les)
    }
  })
})
