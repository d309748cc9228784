/*
 * Checks how a trainer's content is gathered from its files and read back through the lookups.
 * Each test hands loadFull a map of mocked loaders in place of the real JSON files, then inspects
 * the result, mostly through topicList, questions and the lesson functions. The cases cover which
 * files are requested, what absent files give, and how damaged records are left out without losing
 * their neighbours.
 */
import { describe, expect, it, vi } from 'vitest'
import { deepLessonOf, loadFull, questions, shortLessonOf, topicList, topicName, type ContentFiles } from './full-content'
import { deep, question, screen, short } from './full.fixture'

const NAHW = screen('nahw-mudarrib').full!
/**
 * Shaped like the glob's keys; loadFull keeps just the name between the last slash and .json.
 */
const at = (stem: string): string => `../../content/${stem}.json`

function files(map: Record<string, unknown>): ContentFiles & Record<string, ReturnType<typeof vi.fn>> {
  const out: Record<string, ReturnType<typeof vi.fn>> = {}
  for (const [stem, value] of Object.entries(map)) {
    // A mock per file lets a test assert that a loader was not called. An Error as the value makes
    // it reject, like a file that failed to load.
    out[at(stem)] = vi.fn(async () => {
      if (value instanceof Error) throw value
      return value
    })
  }
  return out as ContentFiles & Record<string, ReturnType<typeof vi.fn>>
}

const bank = {
  topics: { 1: ['الكلام', 'المعرب'], 2: ['المبتدأ', 'الخبر', 'كان'] },
  qs: [question(5, 1, 1), question('g1-2', 1, 2, 'ir'), question('g2-1', 2, 3, 'fx')],
}

describe('loading a full trainer\'s content', () => {
  // The deep files are listed out of order here to show that the map's order comes from the load
  // order, not from the file map.
  it('loads its own files only: bank, deep lessons of both grades in order, short lessons, about', async () => {
    const f = files({
      'nahw-data': bank,
      'nahw-deep-2': { '1-2': deep('المعرب') },
      'nahw-deep-1': { '1-1': deep('الكلام') },
      'nahw-deep-2-3': { '2-3': deep('كان') },
      'nahw-lessons': { 2: [short('قاعدة المبتدأ')] },
      'nahw-about': { intro: ['أ', 'ب', 'ج'], about: ['بند'] },
      'nhw2-data': { topics: { 1: ['آخر'] } },
      'nahw-deep-14': { '1-14': deep('زائد') },
    })
    const c = await loadFull(NAHW, f)
    expect(f[at('nhw2-data')]).not.toHaveBeenCalled()
    expect(f[at('nahw-deep-14')]).not.toHaveBeenCalled()
    expect([...c.deep!.keys()]).toEqual(['1-1', '1-2', '2-3'])
    expect(topicList(c, 2)).toEqual(['المبتدأ', 'الخبر', 'كان'])
    expect(topicName(c, 1, 2)).toBe('المعرب')
    expect(questions(c, 1).map((q) => q.id)).toEqual([5, 'g1-2'])
    expect(questions(c, 1, 2).map((q) => q.id)).toEqual(['g1-2'])
    expect(deepLessonOf(c, 2, 3)?.t).toBe('كان')
    expect(shortLessonOf(c, 2, 1)?.r).toBe('قاعدة المبتدأ')
    expect(c.about).toEqual({ intro: ['أ', 'ب', 'ج'], about: ['بند'] })
  })

  it('finds nothing in absent maps, missing entries and past the end of a list', async () => {
    const c = await loadFull(NAHW, files({ 'nahw-data': bank }))
    expect(c.deep).toBeNull()
    expect(c.short).toBeNull()
    expect(c.about).toBeNull()
    expect(deepLessonOf(c, 1, 1)).toBeNull()
    expect(shortLessonOf(c, 1, 1)).toBeNull()
    expect(topicName(c, 1, 3)).toBe('')
    expect(topicList(c, 3)).toEqual([])
    // With no question file the bank itself is null, and the lookups still give empty lists.
    const none = await loadFull(NAHW, files({}))
    expect(none.bank).toBeNull()
    expect(topicList(none, 1)).toEqual([])
    expect(questions(none, 1)).toEqual([])
  })

  it('leaves out records of the wrong shape and keeps the rest', async () => {
    const c = await loadFull(NAHW, files({
      'nahw-data': {
        topics: { 1: ['الكلام', 'المعرب'], 2: 'not a list' },
        qs: [question(1, 1, 1), { ...question(2, 1, 1), w: 'one' }, null, { ...question(3, 1, 1), y: 'zz' }, question(4, 1, 2)],
      },
      'nahw-deep-1': { '1-1': { t: 'بلا مقدمة', secs: [] } },
      'nahw-deep-2': { '1-1': deep('مفتاح غيره') }, // another topic's key: not taken
      'nahw-deep-3': 'text',
      'nahw-deep-4': new Error('chunk failed'),
      'nahw-deep-5': { '1-5': { ...deep('سليم'), extra: 1 } },
      'nahw-lessons': { 1: [{ r: 1 }, short('سليم')], 2: 'x' },
      'nahw-about': { intro: ['فقرة واحدة'], about: ['بند'] },
    }))
    expect(topicList(c, 1)).toEqual(['الكلام', 'المعرب'])
    expect(topicList(c, 2)).toEqual([])
    expect(questions(c, 1).map((q) => q.id)).toEqual([1, 4])
    // One survivor of five: a record without its intro, a file holding another topic's key, a
    // plain string and a failed load each add nothing.
    expect([...c.deep!.keys()]).toEqual(['1-5'])
    expect(deepLessonOf(c, 1, 5)).not.toHaveProperty('extra')
    // The bad first lesson holds its place as null. Removing it would shift the good one from
    // topic 2 to topic 1, as lessons are found by position.
    expect(shortLessonOf(c, 1, 1)).toBeNull()
    expect(shortLessonOf(c, 1, 2)?.r).toBe('سليم')
    expect(shortLessonOf(c, 2, 1)).toBeNull()
    expect(c.about).toBeNull()
  })

  // These files did load, so they give an empty bank and not null, which is kept for a missing or
  // failed file.
  it.each([['a list', [1, 2]], ['a number', 7], ['null', null]])('reads a question file that is %s as a bank without topics', async (_, data) => {
    const c = await loadFull(NAHW, files({ 'nahw-data': data }))
    expect(topicList(c, 1)).toEqual([])
    expect(questions(c, 1)).toEqual([])
  })

  it('does not depend on the order of the questions in the file', async () => {
    const qs = [question(1, 1, 2), question(2, 1, 1), question(3, 1, 2)]
    const a = await loadFull(NAHW, files({ 'nahw-data': { ...bank, qs } }))
    const b = await loadFull(NAHW, files({ 'nahw-data': { ...bank, qs: [...qs].reverse() } }))
    // Sorted because questions keeps file order; both sides hold ids 1 and 3.
    expect(questions(a, 1, 2).map((q) => q.id).sort()).toEqual(questions(b, 1, 2).map((q) => q.id).sort())
  })
})
