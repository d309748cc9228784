/*
 * Tests the lesson checker in three ways: on fixture folders through runChecks, on a hand-made set
 * of files passed straight to run, and through the command-line script in a child process. The
 * first two compare the complete list of faults, so an extra one fails the test. The script cases
 * look at the exit status and at parts of the output.
 */
import { spawnSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { runChecks } from './core.ts'
import { LESSON_KIND, lessonChecker } from './lessons.ts'
import { TEXT_CHECKS } from './text.ts'

/**
 * Relative to the working directory, so the tests have to start in the folder that holds scripts.
 */
const FIX = 'scripts/check/fixtures'
/**
 * The real text checks run as well, which is why the expected lists include faults such as Latin
 * letters.
 */
const check = (dir: string) => runChecks(`${FIX}/${dir}`, [lessonChecker], [...TEXT_CHECKS])
const lines = (dir: string): string[] => check(dir).faults.map((f) => `${f.file} ${f.path}: ${f.msg}`)

describe('lesson content check', () => {
  it('passes a complete subject and leaves screens without content alone', () => {
    const r = check('good')
    expect(r.faults).toEqual([])
    const rows = new Map(r.rows.map((x) => [x.screen, x]))
    expect(rows.size).toBe(28)
    // Sixteen questions in four lessons with a fewest of 4 means exactly four in each lesson.
    expect(rows.get('hds2-mudarrib')).toEqual({ screen: 'hds2-mudarrib', units: 4, sections: 12, questions: 16, fewest: 4, kinds: { [LESSON_KIND]: 16 } })
    // A screen without content still gets a row of zeros here, whereas the full-trainer check
    // writes none.
    expect(rows.get('twh-mudarrib')).toEqual({ screen: 'twh-mudarrib', units: 0, sections: 0, questions: 0, fewest: 0, kinds: {} })
  })

  it.each([
    ['dup-options', ['hds2-deep-2.json 1-2.q[1].o[2]: duplicate option: the same text as option 0']],
    ['a-range', ['hds2-deep-2.json 1-2.q[2].a: a = 4 is out of range: 4 options, counted from 0']],
    ['a-text', ['hds2-deep-2.json 1-2.q[0].a: "a" is the text "0": it must be a whole number, as text it matches no option']],
    ['missing-lesson', ['hds2-deep-3.json : missing: lesson 3 of the 4 lessons of hds2-mudarrib']],
    ['title-count', ['hds2-data.json topics.1: 3 lesson titles, but the registry gives hds2-mudarrib 4 lessons']],
    ['no-topic-file', ['hds2-data.json : missing: hds2-mudarrib has lesson files but no topic file']],
    ['wrong-key', [
      'hds2-deep-1.json 2-1: unexpected key: lesson file 1 sets only "1-1"',
      'hds2-deep-4.json 1-3: unexpected key: lesson file 4 sets only "1-4"',
      'hds2-deep-4.json : no lesson under "1-4"',
    ]],
    ['shape', [
      'hds2-data.json topics.2: grade 2: the lesson trainers read only the titles under "1"',
      'hds2-deep-1.json 1-1.secs[0].p: Invalid type: Expected Array but received "فقرة"',
      'hds2-deep-1.json 1-1.intr: unknown member "intr"',
    ]],
    ['bad-text', [
      'hds2-deep-1.json 1-1.secs[0].p[0]: markup character "<": texts are plain text and are shown as written',
      'hds2-deep-1.json 1-1.secs[0].p[0]: Latin letters: b',
      'hds2-deep-1.json 1-1.secs[0].p[1]: ASCII double quote: quotations take «»',
      'hds2-deep-1.json 1-1.secs[0].p[2]: Latin letters: Sahih',
      'hds2-deep-1.json 1-1.sum[0]: empty text',
    ]],
  ])('reports %s with file and path, and nothing else', (dir, want) => {
    // Compares order as well as content. It also shows that a fault is not reported twice: the
    // answer "0" as text gets the schema's message and no range fault.
    expect(lines(dir)).toEqual(want)
  })

  // Blanks around an option are ignored when options are compared, so the second case is a
  // duplicate. 0.5 gets the schema's message alone, because the range check takes whole numbers.
  it.each([
    ['a single option', { q: 'سؤال؟', o: ['وحيد'], a: 0 }, '1-1.q[0].o: 1 option(s): a question needs at least two'],
    ['options equal but for blanks', { q: 'سؤال؟', o: ['نعم', ' نعم '], a: 0 }, '1-1.q[0].o[1]: duplicate option: the same text as option 0'],
    ['a negative answer', { q: 'سؤال؟', o: ['أ', 'ب'], a: -1 }, '1-1.q[0].a: a = -1 is out of range: 2 options, counted from 0'],
    ['an empty question', { q: ' ', o: ['أ', 'ب'], a: 1 }, '1-1.q[0].q: empty text'],
    ['a fraction for an answer', { q: 'سؤال؟', o: ['أ', 'ب'], a: 0.5 }, '1-1.q[0].a: Invalid integer: Received 0.5'],
  ])('reports a question with %s', (_, q, want) => {
    // Four titles and four lesson files satisfy the registry's count, so the question under test
    // is the one thing that can be at fault.
    const files = new Map<string, unknown>([
      ['srf2-data', { topics: { '1': ['أ', 'ب', 'ج', 'د'] } }],
      ['srf2-deep-1', { '1-1': { t: 'درس', q: [q] } }],
      ['srf2-deep-2', { '1-2': { t: 'درس' } }],
      ['srf2-deep-3', { '1-3': { t: 'درس' } }],
      ['srf2-deep-4', { '1-4': { t: 'درس' } }],
    ])
    const faults: string[] = []
    // With a hand-made context there is no core in between, so faults name the bare stem without
    // .json. The folder must not exist: the checker also looks on disk, and finding nothing there
    // leaves the other screens without content.
    lessonChecker.run({
      dir: '/nonexistent', files,
      fault: (file, path, msg) => faults.push(`${file} ${path}: ${msg}`),
      claim: () => undefined,
      // Does the core's part of passing texts on; without it the blank question would go
      // unreported.
      text: (file, path, t) => { for (const c of TEXT_CHECKS) if (typeof t === 'string') c(t, (msg) => faults.push(`${file} ${path}: ${msg}`)) },
      summary: () => undefined,
    })
    expect(faults).toEqual([`srf2-deep-1 ${want}`])
  })

  it('claims its own files and leaves a file no screen loads to the core', () => {
    const r = runChecks(`${FIX}/good`, [lessonChecker], [])
    expect(r.faults).toEqual([])
    // With no checker nothing is claimed, so the core reports all five files. That shows the empty
    // list above comes from the checker's claims.
    const none = runChecks(`${FIX}/good`, [], [])
    expect(none.faults.map((f) => f.file).sort()).toEqual(['hds2-data.json', 'hds2-deep-1.json', 'hds2-deep-2.json', 'hds2-deep-3.json', 'hds2-deep-4.json'])
  })
})

describe('npm run check:content', () => {
  // The encoding makes stdout and stderr strings, which the matchers below need; otherwise they
  // would be buffers.
  const run = (dir: string) => spawnSync('npx', ['tsx', 'scripts/check-content.ts', `${FIX}/${dir}`], { encoding: 'utf8' })

  it('passes a sound folder and prints the table', () => {
    const r = run('good')
    expect(r.status).toBe(0)
    // The m flag lets the row start on any line of the table. The numbers are units, sections,
    // questions and fewest, followed by the share of each kind.
    expect(r.stdout).toMatch(/^hds2-mudarrib +4 +12 +16 +4 +lesson 100%/m)
    expect(r.stdout).toContain('content check passed')
  })

  it.each([
    ['dup-options', 'FAULT hds2-deep-2.json 1-2.q[1].o[2]: duplicate option'],
    ['a-range', 'FAULT hds2-deep-2.json 1-2.q[2].a: a = 4 is out of range'],
    ['missing-lesson', 'FAULT hds2-deep-3.json: missing: lesson 3 of the 4 lessons'],
    ['title-count', 'FAULT hds2-data.json topics.1: 3 lesson titles, but the registry gives hds2-mudarrib 4 lessons'],
  ])('fails on %s with a clear message', (dir, msg) => {
    // The script prints no space before the colon when the path is empty, so a missing file reads
    // "hds2-deep-3.json: missing", unlike in lines. Faults go to stderr.
    const r = run(dir)
    expect(r.status).toBe(1)
    expect(r.stderr).toContain(msg)
  })
})
