/*
 * Checks the quiz engine at two levels. The selection rules are called directly with small
 * question lists, while whole rounds and exams run on a mounted screen, where the tests press
 * buttons by their label, read elements by id and compare what localStorage holds. Stored answers
 * and the topic in the query string are put in place before or with the mount, because the screen
 * starts from them. The random source is fixed before each test, so the order of questions and
 * options can be repeated; assertions still sort the ids or compare sets wherever the order is not
 * the point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FullContent } from './full-content'
import { drawExam, percent, shuffle, useRandom } from './full-quiz'
import type { QuestionRecord } from './full-schema'
import {
  $, answer, answerAll, chooseTopic, content, deep, mount, next, press, question, questionsOf, right, shownId, stored,
} from './full.fixture'

const NAHW = 'nahw-mudarrib'

// A small seeded generator: runs differ by seed, and a failure can be replayed.
function seeded(seed: number): () => number {
  // The shift by zero turns any number into an unsigned 32-bit integer. Each call then advances s
  // in the closure, so two generators made from one seed give the same sequence independently.
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing an unsigned 32-bit value by 2 to the power 32 keeps the result at 0 or above and
    // below 1, the range shuffle needs: a result of 1 would make it index past the end of the
    // list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Queried anew on each call, because every question shown replaces the option buttons; a list kept
 * from an earlier question would hold detached elements.
 */
const optionButtons = () => [...$('nmOpts').querySelectorAll<HTMLButtonElement>('button')]
const endText = (): string => $('nmEnd').textContent ?? ''
const statsText = (): string => $('nmStats').textContent ?? ''

/** nahw, grade 1: topic 1 with 12 questions, topic 2 with 20, topic 3 with 3; grade 2: two questions. */
function bank(): FullContent {
  // The sizes are chosen around the limits: 12 is over a practice set of 10 but under a lesson
  // exam of 20, 20 fills that exam exactly, and 3 is under both. Grade 1 adds up to 35, the total
  // the statistics tests expect. Its later topics have names but no questions.
  return content({
    topics: { 1: 13, 2: 19 },
    qs: [...questionsOf(1, 1, 12), ...questionsOf(1, 2, 20), ...questionsOf(1, 3, 3), ...questionsOf(2, 1, 2)],
    deep: { '1-1': deep('أ'), '1-2': deep('ب'), '1-3': deep('ج') },
  })
}

// The fake clock must run before a test mounts the screen, or the lesson's read timer would be set
// on the real one. Seeding again for each test keeps its draws independent of how many the tests
// before it used.
beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
  useRandom(seeded(7))
})
// The random source lives in the quiz module and outlasts a test, so it is put back. Emptying the
// body matters because the dialog checks search the whole document and would find one left open.
afterEach(() => {
  useRandom(Math.random)
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('shuffle and the exam draw', () => {
  it('returns a shuffled copy from the one random source and leaves the list as it was', () => {
    const list = [1, 2, 3, 4, 5]
    // Traced: 5 and 1 swap to give 5 2 3 4 1, then 4 2 3 5 1, then 3 2 4 5 1, and the last step
    // gives 2 3 4 5 1.
    useRandom(() => 0) // j = 0 at every step
    expect(shuffle(list)).toEqual([2, 3, 4, 5, 1])
    expect(list).toEqual([1, 2, 3, 4, 5])
    // For five items the largest product is 0.999 times 5, or 4.995, which floors to 4, the item's
    // own index. The smaller steps work out the same way.
    useRandom(() => 0.999) // j = i: nothing moves
    expect(shuffle(list)).toEqual(list)
  })

  // Index i holds the count of topic i + 1. Questions of a topic above n are not counted here,
  // which is why the tests check the total or the ids as well.
  const perTopic = (drawn: QuestionRecord[], n: number): number[] =>
    Array.from({ length: n }, (_, i) => drawn.filter((q) => q.t === i + 1).length)
  const many = (n: number, each: number): QuestionRecord[] => Array.from({ length: n }, (_, i) => questionsOf(1, i + 1, each)).flat()
  // The first `extra` topics get one more than the base, since a pass that reaches 30 midway has
  // served only the lowest topic numbers.
  const spread = (n: number, extra: number, base: number): number[] => Array.from({ length: n }, (_, i) => base + (i < extra ? 1 : 0))

  // Each row adds up to 30. With 13 topics, two full passes take 26 and the third stops after
  // topic 4; with 32, the first pass already stops at topic 30. Four questions a topic are enough
  // for no topic to run out.
  it.each([
    [25, spread(25, 5, 1)], // fiqh: one each, topics 1-5 a second
    [15, spread(15, 0, 2)], // balagha: two each
    [20, spread(20, 10, 1)], // sarf: topics 1-10 a second
    [13, spread(13, 4, 2)], // nahw grade 1: two each, topics 1-4 a third
    [19, spread(19, 11, 1)], // nahw grade 2: topics 1-11 a second
    [32, [...Array<number>(30).fill(1), 0, 0]], // hadith: topics 31 and 32 give none
  ])('spreads 30 questions over %i topics in passes', (n, want) => {
    const drawn = drawExam(many(n, 4), n)
    expect(drawn).toHaveLength(30)
    expect(perTopic(drawn, n)).toEqual(want)
  })

  it('lets a topic with too few questions drop out of later passes, the others filling the 30', () => {
    // Pass 1 takes one question from each of the three topics. Passes 2 to 14 take two each, which
    // makes 29, and pass 15 takes the last from topic 2: 1, 15 and 14. Topic 4 has no questions
    // and stays at 0.
    const qs = [...questionsOf(1, 1, 1), ...questionsOf(1, 2, 20), ...questionsOf(1, 3, 20)]
    expect(perTopic(drawExam(qs, 4), 4)).toEqual([1, 15, 14, 0])
  })

  it('stops after a pass that took none, with fewer than 30 in all, and ignores topics past the list', () => {
    // Pass 1 takes one from topics 1 and 3, pass 2 the second of topic 1, and pass 3 nothing,
    // which ends the draw at three. Topic 9 lies above n = 3, so its five questions are never
    // looked up.
    const qs = [...questionsOf(1, 1, 2), ...questionsOf(1, 3, 1), ...questionsOf(1, 9, 5)]
    const drawn = drawExam(qs, 3)
    expect(drawn.map((q) => q.id).sort()).toEqual(['g1-1-1', 'g1-1-2', 'g1-3-1'])
  })

  // The rows with 8 are the exact halves: 1 of 8 is 12.5 and must give 13, 7 of 8 is 87.5 and must
  // give 88. The rows of 20 sit on or just below the verdict limits of 80 and 60.
  it.each([[16, 20, 80], [12, 20, 60], [11, 20, 55], [1, 8, 13], [7, 8, 88], [0, 3, 0], [2, 3, 67]])(
    '%i of %i is %i %%', (s, n, p) => expect(percent(s, n)).toBe(p))
})

describe('practice and review', () => {
  it('asks 10 of a topic with 12 questions, never-answered ones first', () => {
    const seen = ['g1-1-1', 'g1-1-2', 'g1-1-3', 'g1-1-4', 'g1-1-5']
    // The latest results alternate between wrong and right, so the test also shows that having a
    // record is what counts as seen, not how the answer went.
    localStorage.setItem('nm_v1', JSON.stringify({ a: Object.fromEntries(seen.map((id, i) => [id, { r: 1, w: 0, l: i % 2 }])), g: 1 }))
    mount(NAHW, bank())
    press('تدريب سريع (10 أسئلة)')
    expect($('nmMeta').textContent).toBe('السؤال 1 من 10 · اختيار · الباب: باب 1-1')
    const ids = answerAll()
    expect(ids).toHaveLength(10)
    expect(new Set(ids).size).toBe(10)
    // Seven of the 12 questions have no record, so they fill the first seven places and three of
    // the five seen ones complete the ten.
    expect(ids.slice(0, 7).filter((id) => seen.includes(id))).toEqual([])
    expect(ids.slice(7).every((id) => seen.includes(id))).toBe(true)
  })

  it('draws at random from all once every question has been answered, right and wrong alike', () => {
    const all = questionsOf(1, 3, 3).map((q) => String(q.id))
    // With a record for each of the three questions the never-answered group is empty, and the set
    // is the whole topic in shuffled order. Fewer than ten questions simply make a shorter set.
    localStorage.setItem('nm_v1', JSON.stringify({ a: { [all[0]!]: { r: 1, w: 0, l: 1 }, [all[1]!]: { r: 0, w: 1, l: 0 }, [all[2]!]: { r: 1, w: 1, l: 1 } }, g: 1, lt: 3 }))
    mount(NAHW, bank())
    press('ابدأ تدريبًا (10 أسئلة)')
    expect(answerAll().sort()).toEqual(all)
  })

  it('marks the right option green and a wrong choice red, explains, and counts a second press once', () => {
    mount(NAHW, bank())
    press('تدريب سريع (10 أسئلة)')
    const id = answer(false)
    const opts = optionButtons()
    expect(opts.every((b) => b.disabled)).toBe(true)
    // Comparing the whole class string also proves that no other mark, such as wrong, was added to
    // the button.
    expect(opts.find((b) => b.textContent === right(id))!.className).toBe('fl-opt right')
    expect(opts.find((b) => b.textContent === `خطأ أ ${id}`)!.className).toBe('fl-opt wrong')
    expect($('nmFb').hidden).toBe(false)
    expect($('nmFb').className).toBe('fl-fb bad')
    expect($('nmFb').textContent).toBe(`الإجابة الصحيحة: ${right(id)}. شرح ${id}.القاعدة: باب 1-1`)
    expect($('nmFb').querySelector('strong')?.textContent).toBe(`الإجابة الصحيحة: ${right(id)}. `)
    // the disabled buttons ignore presses; a forced pick through the handler counts nothing either
    opts.find((b) => b.textContent === right(id))!.disabled = false
    // Enabling the button lets the click pass the handler's disabled check, so what stops it is
    // the run's own answered flag. The record below must still show a single wrong answer.
    opts.find((b) => b.textContent === right(id))!.click()
    expect((stored('nm_v1') as { a: Record<string, unknown> }).a[id]).toEqual({ r: 0, w: 1, l: 0 })
    expect($('nmNext').textContent).toBe('التالي')
    next()
    answer(true)
    expect($('nmFb').className).toBe('fl-fb ok')
    expect($('nmFb').querySelector('strong')?.textContent).toBe('صحيح. ')
    // The figures cover the whole grade: 12 + 20 + 3 questions, two of them answered, one right
    // and one wrong at the latest try.
    expect(statsText()).toBe('أسئلة هذا الصف: 35 · جرّبت: 2 · ثابتة (آخر إجابة صحيحة): 1 · تحتاج مراجعة: 1')
  })

  it('shows the kind label of each kind in the header line', () => {
    const qs = [question('a', 1, 1, 'ch'), question('b', 1, 1, 'ir'), question('c', 1, 1, 'ex'), question('d', 1, 1, 'fx')]
    mount(NAHW, content({ topics: { 1: 13 }, qs, deep: { '1-1': deep('أ') } }))
    press('تدريب سريع (10 أسئلة)')
    const labels: Record<string, string> = {}
    // The quiz area is hidden when the round ends, which stops the loop. Labels are gathered by
    // question id because the four questions come in shuffled order.
    while (!$('nmQuiz').hidden) {
      labels[shownId()] = $('nmMeta').textContent!.split(' · ')[1]!
      answer(true)
      next()
    }
    expect(labels).toEqual({ a: 'اختيار', b: 'إعراب', c: 'استخراج', d: 'تصحيح خطأ' })
  })

  it('ends a round with the score and its three buttons; back to the lesson arms a new read timer', () => {
    mount(NAHW, bank(), '?t=3')
    vi.advanceTimersByTime(8000)
    // The first timer has already stored its entry. Removing it means that whatever is found at
    // the end can only come from a timer set after the return to the lesson.
    localStorage.removeItem('nahw_prog')
    press('تدريب سريع (10 أسئلة)')
    expect($('nmLesson').hidden).toBe(true)
    answer(false)
    next()
    answer(true)
    next()
    answer(true)
    expect($('nmNext').textContent).toBe('أنهِ الجولة')
    next()
    expect($('nmQuiz').hidden).toBe(true)
    expect($('nmEnd').querySelector('.fl-score')?.textContent).toBe('نتيجتك: 2 من 3')
    expect([...$('nmEnd').querySelectorAll('button')].map((b) => `${b.textContent}|${b.className}`))
      .toEqual(['جولة جديدة|btn', 'راجع أخطائي|btn secondary', 'العودة إلى الشرح|btn outline'])
    press('العودة إلى الشرح')
    expect($('nmEnd').hidden).toBe(true)
    expect($('nmLesson').hidden).toBe(false)
    vi.advanceTimersByTime(8000)
    expect(stored('nahw_prog')).toEqual([103])
  })

  it('reviews exactly the questions whose latest answer was wrong; one answered right leaves, one wrong again stays', () => {
    // Only l decides. The second record has two right answers but a wrong latest one, so it is
    // asked; g1-1-1 was once wrong but right at the end, and g1-2-1 is wrong but belongs to
    // another topic.
    const a = {
      'g1-3-1': { r: 0, w: 1, l: 0 }, 'g1-3-2': { r: 2, w: 1, l: 0 }, 'g1-3-3': { r: 0, w: 2, l: 0 },
      'g1-1-1': { r: 0, w: 1, l: 1 }, 'g1-2-1': { r: 0, w: 1, l: 0 },
    }
    localStorage.setItem('nm_v1', JSON.stringify({ a, g: 1, lt: 3 }))
    mount(NAHW, bank())
    press('أسئلتي الخاطئة')
    // Two questions are answered right and drop out of the next review, while g1-3-2 is answered
    // wrong and is the only one left for it.
    const asked = answerAll((id) => id !== 'g1-3-2')
    expect(asked.sort()).toEqual(['g1-3-1', 'g1-3-2', 'g1-3-3'])
    press('راجع أخطائي')
    expect(answerAll().sort()).toEqual(['g1-3-2'])
    // Starting from 2 right and 1 wrong, the first review adds a wrong answer and the second a
    // right one, which makes 3 and 2 with the latest one right.
    expect((stored('nm_v1') as { a: Record<string, unknown> }).a['g1-3-2']).toEqual({ r: 3, w: 2, l: 1 })
  })

  it('asks at most 10 in a review of many wrong answers', () => {
    localStorage.setItem('nm_v1', JSON.stringify({ a: Object.fromEntries(questionsOf(1, 2, 20).map((q) => [q.id, { r: 0, w: 1, l: 0 }])), g: 1, lt: 2 }))
    mount(NAHW, bank())
    press('أسئلتي الخاطئة')
    expect(answerAll()).toHaveLength(10)
  })

  it('disables the review button with nothing to review, and shows the modal message for wrong answers of other topics only', () => {
    mount(NAHW, bank())
    const review = $<HTMLButtonElement>('nmStartWrong')
    expect(review.disabled).toBe(true)
    press('تدريب سريع (10 أسئلة)')
    answer(false)
    expect(review.disabled).toBe(false)
    // The wrong answer belongs to the topic open at mount. The button looks at the whole grade and
    // stays enabled, but the review draws from the chosen topic only and finds nothing there.
    chooseTopic(3)
    // Focus is set by hand because click() does not move it, and the test later expects it back on
    // this button once the dialog closes.
    review.focus()
    review.click()
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(dialog.textContent).toContain('لا توجد أسئلة في هذا الاختيار.')
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('لا توجد أسئلة في هذا الاختيار.')
    const ok = dialog.querySelector('button')!
    expect(document.activeElement).toBe(ok)
    // Tab stays inside, focus pulled out comes back
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }))
    expect(document.activeElement).toBe(ok)
    review.focus()
    expect(document.activeElement).toBe(ok)
    ok.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect(document.activeElement).toBe(review)
    expect($('nmQuiz').hidden).toBe(true)
  })

  it('keeps a set under way when a start finds nothing, and closes the message with its button', () => {
    localStorage.setItem('nm_v1', JSON.stringify({ a: { 'g1-2-1': { r: 0, w: 1, l: 0 } }, g: 1 }))
    mount(NAHW, bank(), '?t=1')
    press('تدريب سريع (10 أسئلة)')
    answer(true)
    const before = $('nmQ').textContent
    // The queue is checked before a new run is made, so an empty one leaves the question, its
    // answered state and the visible next button as they were.
    press('أسئلتي الخاطئة') // enabled by topic 2's wrong answer, empty for topic 1
    press('حسنًا')
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect($('nmQuiz').hidden).toBe(false)
    expect($('nmQ').textContent).toBe(before)
    expect($('nmNext').hidden).toBe(false)
    next()
    expect($('nmMeta').textContent).toMatch(/^السؤال 2 من 10 · /)
  })

  it('shows the modal message for a practice set on a topic without questions', () => {
    // Topic 5 is within the 13 names of grade 1 but has no questions, so the pool itself is empty,
    // not just the list of wrong answers.
    mount(NAHW, bank(), '?t=5')
    press('ابدأ تدريبًا (10 أسئلة)')
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('لا توجد أسئلة في هذا الاختيار.')
    expect($('nmQuiz').hidden).toBe(true)
  })
})

describe('exams', () => {
  it('asks the whole of a topic with 12 questions in its lesson exam', () => {
    mount(NAHW, bank())
    press('اختبار الدرس')
    expect($('nmMeta').textContent).toMatch(/^السؤال 1 من 12 · /)
    expect(answerAll()).toHaveLength(12)
  })

  // The first two rows sit exactly on the limits, 80 and 60 percent, and the third, 55 percent, is
  // one question below the lower one.
  it.each([
    [16, 'ممتاز، أتقنت الدرس.'],
    [12, 'جيد، راجع النقاط أدناه.'],
    [11, 'ارجع إلى الشرح ثم أعد الاختبار.'],
  ])('gives %i of 20 the verdict %s and lists the missed questions with their answers', (k, want) => {
    mount(NAHW, bank(), '?t=2')
    press('اختبار الدرس')
    // Answering the first k right and the rest wrong makes the tail of the asked ids the missed
    // list, in the order asked, which is also the order the panel shows.
    const ids = answerAll((_, i) => i < k)
    expect($('nmEnd').querySelector('h2')?.textContent).toBe(`نتيجة الامتحان: ${k} من 20`)
    expect($('nmEnd').querySelector('p strong')?.textContent).toBe(want)
    const missed = [...$('nmEnd').querySelectorAll('.fl-missed')]
    expect(missed.map((m) => m.querySelector('strong')!.textContent)).toEqual(ids.slice(k).map((id) => `سؤال ${id}`))
    expect(missed[0]!.lastChild!.textContent).toBe(`الصواب: ${right(ids[k]!)}. شرح ${ids[k]}.`)
    expect([...$('nmEnd').querySelectorAll('button')].map((b) => b.textContent)).toEqual(['أعد اختبار الدرس', 'العودة إلى الشرح'])
    press('أعد اختبار الدرس')
    expect($('nmMeta').textContent).toMatch(/^السؤال 1 من 20 · /)
  })

  it('marks an exam answer as chosen only and never shows whether it was right', () => {
    mount(NAHW, bank(), '?t=3')
    press('اختبار الدرس')
    // Topic 3 has three questions, so the loop covers the whole exam. The checks come before
    // next(), which would replace the marked buttons.
    for (const ok of [false, true, false]) {
      const id = answer(ok)
      const opts = optionButtons()
      expect(opts.filter((b) => b.classList.contains('chosen')).map((b) => b.textContent)).toEqual([ok ? right(id) : `خطأ أ ${id}`])
      expect(opts.some((b) => b.classList.contains('right') || b.classList.contains('wrong'))).toBe(false)
      expect($('nmFb').hidden).toBe(true)
      next()
    }
  })

  it('draws its comprehensive exam from the whole grade, hides lesson and hint, and names weak and strong topics', () => {
    // Grade 1 has 12 questions in five topics, with a gap at topic 5. The four of grade 2 must not
    // be drawn.
    const qs = [...questionsOf(1, 1, 2), ...questionsOf(1, 2, 3), ...questionsOf(1, 3, 1), ...questionsOf(1, 4, 1), ...questionsOf(1, 6, 5),
      ...questionsOf(2, 1, 4)]
    mount(NAHW, content({ topics: { 1: 13, 2: 19 }, qs, deep: { '1-1': deep('أ') } }))
    press('امتحان شامل على الكتاب (30 سؤالًا)')
    expect($('nmLesson').hidden).toBe(true)
    expect($('nmHint').hidden).toBe(true)
    expect($('nmMeta').textContent).toMatch(/^السؤال 1 من 12 · /)
    // topic 1: 1 of 2 (50 %), topic 2: 2 of 3 (67 %), topic 3: 0 of 1, topic 4: 1 of 1, topic 6: 3 of 5 (60 %)
    const rightOnes = new Set(['g1-1-1', 'g1-2-1', 'g1-2-2', 'g1-4-1', 'g1-6-1', 'g1-6-2', 'g1-6-3'])
    let lastLabel = ''
    const ids = answerAll((id) => {
      // The callback runs before the answer is given, so it reads the label left by the previous
      // one. On the twelfth question that is still the ordinary label; the closing label is set
      // only when the last answer is picked.
      lastLabel = $('nmNext').textContent!
      return rightOnes.has(id)
    })
    expect(lastLabel).toBe('التالي')
    expect(ids.sort()).toEqual(qs.filter((q) => q.g === 1).map((q) => String(q.id)).sort())
    expect($('nmEnd').querySelector('h2')?.textContent).toBe('نتيجة الامتحان: 7 من 12')
    expect($('nmEnd').querySelector('p strong')?.textContent).toBe('أبواب تحتاج مراجعة:')
    expect([...$('nmEnd').querySelectorAll('.fl-weak li')].map((li) => li.textContent)).toEqual(['باب 1-1 (1 من 2)', 'باب 1-3 (0 من 1)'])
    expect($('nmEnd').querySelector('.fl-strong')?.textContent).toBe('أبواب أتقنتها: باب 1-2 (2 من 3)، باب 1-4 (1 من 1)، باب 1-6 (3 من 5)')
    expect(endText()).toContain('ارجع إلى شرح هذه الأبواب من قائمة «الباب» ثم أعد الامتحان.')
    expect(endText()).toContain('الأسئلة التي أخطأت فيها محفوظة في «أسئلتي الخاطئة» مع شرحها.')
    expect(endText()).not.toContain('صواب') // no right answer on this panel
    // Results are kept only for topics that were asked, so topic 5 is listed neither as weak nor
    // as strong.
    expect(endText()).not.toContain('باب 1-5')
    expect($('nmEnd').querySelectorAll('.fl-missed')).toHaveLength(0)
    press('امتحان جديد')
    expect($('nmMeta').textContent).toMatch(/^السؤال 1 من 12 · /)
  })

  it('praises an exam without a weak topic', () => {
    mount(NAHW, content({ topics: { 1: 13 }, qs: questionsOf(1, 5, 3) }))
    press('امتحان شامل على الكتاب (30 سؤالًا)')
    // Two of three is 67 percent, above the limit of 60, so the only topic asked counts as strong
    // and the weak list is left out altogether.
    answerAll((_, i) => i > 0) // 2 of 3: strong
    expect($('nmEnd').querySelector('p strong')?.textContent).toBe('لا توجد أبواب ضعيفة. أحسنت.')
    expect($('nmEnd').querySelector('.fl-weak')).toBeNull()
    expect(endText()).not.toContain('ارجع إلى شرح هذه الأبواب')
  })

  it('labels the last exam question "أنهِ الامتحان"', () => {
    mount(NAHW, content({ topics: { 1: 13 }, qs: questionsOf(1, 1, 1) }))
    press('امتحان شامل على الكتاب (30 سؤالًا)')
    answer(false)
    expect($('nmNext').textContent).toBe('أنهِ الامتحان')
  })

  it('counts exam answers at once in the statistics and the review, also when the exam is left', () => {
    mount(NAHW, bank())
    press('امتحان شامل على الكتاب (30 سؤالًا)')
    const wrong = answer(false)
    next()
    answer(true)
    expect(statsText()).toBe('أسئلة هذا الصف: 35 · جرّبت: 2 · ثابتة (آخر إجابة صحيحة): 1 · تحتاج مراجعة: 1')
    expect($<HTMLButtonElement>('nmStartWrong').disabled).toBe(false)
    // Changing the topic drops the run, but both answers were saved when picked. With all topics
    // chosen, the review finds the single wrong one.
    chooseTopic(0) // leaves the exam
    expect($('nmQuiz').hidden).toBe(true)
    press('أسئلتي الخاطئة')
    expect(answerAll()).toEqual([wrong])
  })

  it('starts nothing for a grade without any question and says so', () => {
    mount(NAHW, content({ topics: { 1: 13, 2: 19 }, qs: questionsOf(1, 1, 3) }))
    press('الثاني الثانوي')
    press('امتحان شامل على الكتاب (30 سؤالًا)')
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('لا توجد أسئلة في هذا الاختيار.')
    expect($('nmQuiz').hidden).toBe(true)
    // The hint is hidden only once there is a queue, so a failed start leaves the page as it was.
    expect($('nmHint').hidden).toBe(false)
  })

  it('starts no lesson exam, silently, on a topic with a lesson but no questions', () => {
    mount(NAHW, content({ topics: { 1: 13 }, qs: questionsOf(1, 2, 3), deep: { '1-1': deep('أ') } }))
    // Unlike a practice start, an empty pool here returns without a message, and the lesson stays
    // on screen.
    press('اختبار الدرس')
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect($('nmQuiz').hidden).toBe(true)
    expect($('nmLesson').hidden).toBe(false)
  })

  it('keys answers by the text form of the id: 5 and "5" are one question', () => {
    // JSON object keys are text, so the stored key is "5" while the question's id is the number 5.
    // They meet only because the engine looks records up by String(id).
    localStorage.setItem('nm_v1', JSON.stringify({ a: { 5: { r: 0, w: 1, l: 0 } }, g: 1, lt: 1 }))
    mount(NAHW, content({ topics: { 1: 13 }, qs: [question(5, 1, 1)], deep: { '1-1': deep('أ') } }))
    expect(statsText()).toContain('تحتاج مراجعة: 1')
    press('أسئلتي الخاطئة')
    answer(true)
    // The right answer raises r and sets l to 1 on the same record; w keeps its earlier count. A
    // second entry under another key would fail the comparison.
    expect(stored('nm_v1')).toEqual({ a: { 5: { r: 1, w: 1, l: 1 } }, g: 1, lt: 1 })
  })
})
