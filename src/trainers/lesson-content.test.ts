/*
 * Feeds hand-made maps of path to loader into the content loading and checks what the lookups give
 * back. Most tests build such a map, load a subject with a lesson count, and then read titles and
 * lessons from the result. The cases cover arrival order, missing or failing files, and records of
 * the wrong shape, which must end as absent lessons or empty titles and not as an error.
 */
import { describe, expect, it, vi } from 'vitest'
import { allLessons, lessonLoad, lessonOf, lessonTitles, type ContentFiles } from './lesson-content'
import { NO_OPTION } from './lesson-schema'
import { files, lesson, path, subject, titles } from './fixtures/lesson-files'

/**
 * The timer starts when the loader is called, not when the map is built, so the delays decide the
 * order in which files requested together arrive.
 */
const later = <T>(ms: number, value: T) => () => new Promise<T>((res) => setTimeout(() => res(value), ms))

describe('loading a lesson trainer', () => {
  it('adds the lessons in ascending order however the files arrive, and asks for no other subject', async () => {
    // One spy serves the other subjects' paths. "adb2" begins with "adb", so matching paths by
    // prefix would call it.
    const other = vi.fn(() => Promise.resolve({ topics: { '1': ['غريب'] } }))
    const f: ContentFiles = {
      [path('adb-data')]: later(5, { topics: { '1': titles(3) } }),
      // the last file arrives first
      [path('adb-deep-1')]: later(30, { '1-1': lesson(1) }),
      [path('adb-deep-2')]: later(15, { '1-2': lesson(2) }),
      [path('adb-deep-3')]: later(1, { '1-3': lesson(3) }),
      [path('adb2-data')]: other,
      [path('adb2-deep-1')]: other,
      [path('fqh-deep-1')]: other,
    }
    const c = await lessonLoad('adb', 3, f)
    expect(lessonTitles(c)).toEqual(titles(3))
    // A Map keeps insertion order, so these keys show that lesson 1, arriving last after 30 ms,
    // was still added first.
    expect([...c.FQH_DEEP.keys()]).toEqual(['1-1', '1-2', '1-3'])
    expect(allLessons(c).map((l) => l.t)).toEqual(['عنوان الدرس 1', 'عنوان الدرس 2', 'عنوان الدرس 3'])
    expect(other).not.toHaveBeenCalled()
  })

  it('takes from lesson file n only the lesson "1-n"', async () => {
    const f = files('mnt', { topics: { '1': titles(3) } }, {
      1: { '1-1': lesson(1) },
      2: { '1-2': lesson(2), '1-1': lesson(9), '2-2': lesson(8) },
      3: { '1-2': lesson(3) }, // misnumbered: lesson 3 stays missing
    }, true)
    const c = await lessonLoad('mnt', 3, f)
    expect(lessonOf(c, 1)?.t).toBe('عنوان الدرس 1')
    // File 2 also carries a "1-1" record; lesson 1 above keeps its own title because only the key
    // "1-2" is read from file 2.
    expect(lessonOf(c, 2)?.t).toBe('عنوان الدرس 2')
    expect(lessonOf(c, 3)).toBeUndefined()
    expect(allLessons(c)).toHaveLength(2)
  })

  it('still loads the lesson files when the topic file is missing, and as many as the titles name', async () => {
    // With no titles the number of files is max(2, 0) = 2, so the screen's count alone decides.
    const noTopics = await lessonLoad('thq', 2, files('thq', null, { 1: lesson(1), 2: lesson(2) }))
    expect(lessonTitles(noTopics)).toEqual([])
    expect(lessonOf(noTopics, 1)?.t).toBe('عنوان الدرس 1')
    expect(allLessons(noTopics)).toHaveLength(2)

    // Here four titles outvote the count: max(2, 4) = 4.
    const moreTitles = await lessonLoad('thq', 2, subject('thq', 4))
    expect(allLessons(moreTitles)).toHaveLength(4)
  })

  it('leaves a missing or failing lesson file without its lesson and the others untouched', async () => {
    const f = subject('ard', 4)
    delete f[path('ard-deep-2')]
    // A rejection must be caught for each file, since one rejected promise would make the joint
    // Promise.all fail and lose lessons 1 and 4 too.
    f[path('ard-deep-3')] = () => Promise.reject(new Error('chunk failed'))
    const c = await lessonLoad('ard', 4, f)
    expect([...c.FQH_DEEP.keys()]).toEqual(['1-1', '1-4'])
    expect(lessonOf(c, 2)).toBeUndefined()
  })

  it.each([
    ['a text', 'عناوين'],
    ['no topics', { titles: titles(2) }],
    ['topics as a list', { topics: [titles(2)] }],
    ['no entry "1"', { topics: { '2': titles(2) } }],
    ['entry "1" as text', { topics: { '1': 'عنوان' } }],
    ['a title that is not text', { topics: { '1': ['عنوان', 7] } }],
  ])('reads a topic file with %s as no lessons', async (_, data) => {
    // Two routes lead to the empty list: most cases fail the schema and leave the record null,
    // while a record without entry "1" passes and the lookup supplies [].
    const c = await lessonLoad('frq', 2, files('frq', data))
    expect(lessonTitles(c)).toEqual([])
  })

  it('ignores the topic record\'s other members', async () => {
    const c = await lessonLoad('frq', 2, files('frq', { topics: { '1': titles(2), '2': ['آخر'] }, note: 'x' }))
    expect(lessonTitles(c)).toEqual(titles(2))
  })

  it.each([
    ['a text', 'درس'],
    ['a list', [lesson(1)]],
    ['no title', { intro: 'مقدمة' }],
    ['a title that is a number', { t: 1 }],
    ['sections as text', { t: 'عنوان', secs: 'قسم' }],
    ['a section without heading', { t: 'عنوان', secs: [{ p: ['فقرة'] }] }],
    ['a summary holding a number', { t: 'عنوان', sum: ['نقطة', 2] }],
    ['options as text', { t: 'عنوان', q: [{ q: 'سؤال', o: 'أ ب', a: 0 }] }],
    ['null for a list', { t: 'عنوان', m: null }],
  ])('treats a lesson record with %s as missing', async (_, rec) => {
    // One bad member discards the whole lesson. Null fails as well, because an optional member may
    // be absent but not null.
    const c = await lessonLoad('frq', 1, files('frq', { topics: { '1': titles(1) } }, { 1: rec }))
    expect(lessonOf(c, 1)).toBeUndefined()
    expect(allLessons(c)).toEqual([])
  })

  it('drops unknown members and keeps the optional ones that are absent absent', async () => {
    // "intr" is an unknown member to the lenient schema, so its text does not turn up as an intro.
    const c = await lessonLoad('frq', 1, files('frq', { topics: { '1': titles(1) } }, { 1: { t: 'عنوان', intr: 'مقدمة', secs: [{ h: 'قسم', x: 1 }] } }))
    expect(lessonOf(c, 1)).toEqual({ t: 'عنوان', secs: [{ h: 'قسم' }] })
  })

  it.each([
    [0, 0],
    [3, 3],
    [9, 9], // out of range, still a number: it simply matches no option
    ['1', NO_OPTION],
    [1.5, NO_OPTION],
    [null, NO_OPTION],
  ])('reads the answer %j as %j', async (a, want) => {
    // Four options make 0 to 3 the matching indexes. A 9 passes unchanged, while "1", 1.5 and null
    // become -1 without costing the lesson its record.
    const rec = { t: 'عنوان', q: [{ q: 'سؤال', o: ['أ', 'ب', 'ج', 'د'], a }] }
    const c = await lessonLoad('frq', 1, files('frq', { topics: { '1': titles(1) } }, { 1: rec }))
    expect(lessonOf(c, 1)?.q?.[0]?.a).toBe(want)
  })
})
