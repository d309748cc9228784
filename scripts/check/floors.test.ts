/*
 * Tests the content floors on small made-up content sets. A base set holds exactly the least that
 * passes; each failing case spoils one thing in a fresh copy, writes the set to a temporary folder
 * and runs the real check over it. The expected list holds one fault, so a case also shows that
 * nothing else was reported.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { Screen } from '../../src/shell/registry.ts'
import { runChecks } from './core.ts'
import { floorChecker } from './floors.ts'

const LESSON: Screen = { id: 'ls-mudarrib', title: 'ت', bar: 'ت', guard: 'base', engine: 'lesson', key: 'ls', cls: '1', les: 1, cardTitle: 'ت', cardSub: 'ت' }
/**
 * One topic in each of grades 1 and 2. The base set has no deep file for grade 2, which adds no
 * fault because the floor check passes over absent files.
 */
const FULL: Screen = {
  id: 'fl-mudarrib', title: 'ت', bar: 'ت', guard: 'base', engine: 'full', key: 'fl', cls: '12', les: 2, cardTitle: 'ت', cardSub: 'ت',
  full: {
    file: 'fl', dataName: 'FL_DATA', deepName: 'FL_DEEP', lessonsName: 'FL_LESSONS', grades: [1, 2], topics: [1, 1],
    stateKey: 'fl_v1', progKey: 'fl_prog', resumeTitle: 'مدرب', heading: 'مدرب', prefix: 'شرح: ', books: ['كتاب'],
  },
}

const many = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i))
/**
 * Each count sits right on its floor (3 sections, 4 errors, 4 summary points, 4 questions), so one
 * pop() is enough to fall below it.
 */
const lesson = () => ({
  t: 'درس', intro: 'مقدمة.', secs: many(3, (i) => ({ h: `${i + 1}. قسم`, p: ['فقرة.'] })), m: many(4, () => 'خطأ'), sum: many(4, () => 'خلاصة'),
  q: many(4, () => ({ q: 'سؤال؟', o: ['أ', 'ب', 'ج', 'د'], a: 0, e: 'شرح.' })),
})
/**
 * A deep lesson needs four sections where a plain lesson needs three, and no questions, since
 * those are counted in the topic bank.
 */
const deep = () => ({ t: 'باب', intro: 'مقدمة.', secs: many(4, (i) => ({ h: `${i + 1}. قسم`, p: ['فقرة.'] })), m: many(4, () => 'خطأ'), sum: many(4, () => 'خلاصة') })
const q = (g: number, i: number) => ({ id: `g${g}-${i}`, g, t: 1, y: 'ch', q: `سؤال ${i}؟`, c: 'صواب', w: ['أ', 'ب', 'ج'], e: 'شرح.' })

/* eslint-disable @typescript-eslint/no-explicit-any */
function files(edit: (f: any) => void = () => {}): Record<string, unknown> {
  // Built anew on each call, so an edit in one case cannot leak into the next.
  const f: any = {
    'ls-deep-1': { '1-1': lesson() },
    'fl-data': { topics: { 1: ['باب'], 2: ['باب'] }, qs: [...many(12, (i) => q(1, i + 1)), ...many(12, (i) => q(2, i + 1))] },
    'fl-deep-1': { '1-1': deep() },
    'fl-lessons': { 2: [{ r: 'قاعدة', x: many(4, () => ['مثال', 'تعليق']), m: many(3, () => 'خطأ') }] },
  }
  edit(f)
  return f
}

const dirs: string[] = []
// splice(0) empties the list while handing over its folders, so none is removed twice.
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
})

function faults(f: Record<string, unknown>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'floor-check-'))
  dirs.push(dir)
  for (const [stem, value] of Object.entries(f)) writeFileSync(join(dir, `${stem}.json`), JSON.stringify(value))
  // The floor checker claims no file, so the core reports every file as loaded by no screen; those
  // faults are filtered out to leave only the floors' own.
  return runChecks(dir, [floorChecker([LESSON, FULL])], []).faults.filter((x) => x.msg !== 'no screen loads this file').map((x) => `${x.file} ${x.path}: ${x.msg}`)
}

describe('content floors', () => {
  it('accepts lessons, topics and short lessons that hold exactly the least', () => {
    expect(faults(files())).toEqual([])
  })

  // Paths in the messages count from the content's own keys: 2[0] is the first short lesson of
  // grade 2. In the last case the moved question leaves topic 1-1 with 11, while the 1-2 it now
  // names is not in the topic list and so draws no fault.
  it.each([
    ['a lesson with two sections', (f: any) => f['ls-deep-1']['1-1'].secs.pop(), 'ls-deep-1.json 1-1.secs: 2 entries, fewer than the 3 a lesson needs'],
    ['a lesson with three questions', (f: any) => f['ls-deep-1']['1-1'].q.pop(), 'ls-deep-1.json 1-1.q: 3 entries, fewer than the 4 a lesson needs'],
    ['a lesson without summary', (f: any) => delete f['ls-deep-1']['1-1'].sum, 'ls-deep-1.json 1-1.sum: 0 entries, fewer than the 4 a lesson needs'],
    ['a deep lesson with three sections', (f: any) => f['fl-deep-1']['1-1'].secs.pop(), 'fl-deep-1.json 1-1.secs: 3 entries, fewer than the 4 a lesson needs'],
    ['a deep lesson with three errors', (f: any) => f['fl-deep-1']['1-1'].m.pop(), 'fl-deep-1.json 1-1.m: 3 entries, fewer than the 4 a lesson needs'],
    ['a short lesson with three examples', (f: any) => f['fl-lessons'][2][0].x.pop(), 'fl-lessons.json 2[0].x: 3 entries, fewer than the 4 a lesson needs'],
    ['a grade-2 topic with eleven questions', (f: any) => f['fl-data'].qs.pop(), 'fl-data.json topics.2[0]: 11 questions in this topic, fewer than 12'],
    ['a topic whose questions name another topic', (f: any) => { f['fl-data'].qs[0].t = 2 }, 'fl-data.json topics.1[0]: 11 questions in this topic, fewer than 12'],
  ])('faults %s', (_name, edit, want) => {
    expect(faults(files(edit))).toEqual([want])
  })
})
