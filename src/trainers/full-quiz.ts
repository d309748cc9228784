// The question engine of the full trainers: practice, review, lesson exam and
// comprehensive exam, one question at a time, every answer recorded at once,
// and the statistics line above the lesson.
import { el } from '../shell/el'
import { questions, topicList, topicName, type FullContent } from './full-content'
import { modalMessage } from './full-modal'
import { KINDS, type QuestionRecord } from './full-schema'
import type { TrainerState } from './full-state'

/**
 * The pieces are joined without separators, so the leading and trailing spaces, dots and colons
 * are part of the wording; trimming one would run words and numbers together. The tests compare
 * the joined text literally.
 */
export const QUIZ_TXT = {
  none: 'لا توجد أسئلة في هذا الاختيار.',
  next: 'التالي',
  endExam: 'أنهِ الامتحان',
  endRound: 'أنهِ الجولة',
  q: 'السؤال ',
  of: ' من ',
  dot: ' · ',
  topic: ' · الباب: ',
  right: 'صحيح. ',
  rightIs: 'الإجابة الصحيحة: ',
  rule: 'القاعدة: ',
  score: 'نتيجتك: ',
  again: 'جولة جديدة',
  review: 'راجع أخطائي',
  back: 'العودة إلى الشرح',
  examScore: 'نتيجة الامتحان: ',
  excellent: 'ممتاز، أتقنت الدرس.',
  good: 'جيد، راجع النقاط أدناه.',
  weak: 'ارجع إلى الشرح ثم أعد الاختبار.',
  missedH: 'الأسئلة التي أخطأت فيها',
  correct: 'الصواب: ',
  retry: 'أعد اختبار الدرس',
  weakH: 'أبواب تحتاج مراجعة:',
  noWeak: 'لا توجد أبواب ضعيفة. أحسنت.',
  weakNote: 'ارجع إلى شرح هذه الأبواب من قائمة «الباب» ثم أعد الامتحان.',
  strong: 'أبواب أتقنتها: ',
  newExam: 'امتحان جديد',
  savedNote: 'الأسئلة التي أخطأت فيها محفوظة في «أسئلتي الخاطئة» مع شرحها.',
  stAll: 'أسئلة هذا الصف: ',
  stTried: ' · جرّبت: ',
  stFirm: ' · ثابتة (آخر إجابة صحيحة): ',
  stReview: ' · تحتاج مراجعة: ',
} as const

const SET_SIZE = 10
const LESSON_EXAM_SIZE = 20
const EXAM_SIZE = 30

// Random source

let random: () => number = Math.random

/** The one random source of the shuffles; tests fix it, the screens never call this. */
export function useRandom(source: () => number): void {
  // The source must return values from 0 up to but not including 1. It is module state, so a
  // replacement stays in force for every later shuffle until it is set again.
  random = source
}

/** A shuffled copy; the given list is left as it was. */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = list.slice()
  // Walks from the end and swaps each place with a random one at or before it. Allowing j = i lets
  // an item stay where it is, and a place is never touched again once passed.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    const x = out[i]!
    out[i] = out[j]!
    out[j] = x
  }
  return out
}

// Pure selection rules

/** Practice: shuffled, never-answered questions first, at most ten. */
export function practiceQueue(pool: readonly QuestionRecord[], a: TrainerState['a']): QuestionRecord[] {
  // Shuffling comes before the split, and filter keeps order, so both groups are in random order.
  // With 7 new and 5 seen questions the set is all 7 new ones and then 3 of the seen.
  const mixed = shuffle(pool)
  const fresh = mixed.filter((q) => !a[String(q.id)])
  const seen = mixed.filter((q) => a[String(q.id)])
  return [...fresh, ...seen].slice(0, SET_SIZE)
}

/** Review: the questions whose latest answer was wrong, ten of them at random. */
export function reviewQueue(pool: readonly QuestionRecord[], a: TrainerState['a']): QuestionRecord[] {
  // A question without a record gives undefined, not 0, and is left out. The filter runs before
  // the cut to ten, so right answers never take up places.
  return shuffle(pool.filter((q) => a[String(q.id)]?.l === 0)).slice(0, SET_SIZE)
}

/** The comprehensive exam: passes over topics 1..n, one question of each per pass. */
export function drawExam(all: readonly QuestionRecord[], n: number): QuestionRecord[] {
  const groups = new Map<number, QuestionRecord[]>()
  // Shuffling before grouping makes the k-th question of each topic a random one, although the
  // passes below go through topics and indexes in a fixed order.
  for (const q of shuffle(all)) {
    const g = groups.get(q.t)
    if (g) g.push(q)
    else groups.set(q.t, [q])
  }
  const drawn: QuestionRecord[] = []
  // k is both the pass number and the index within each group, so no question is drawn twice. The
  // inner loop checks the size too, to stop midway: with 13 topics, the third pass ends after
  // topic 4.
  for (let k = 0; drawn.length < EXAM_SIZE; k++) {
    let took = 0
    for (let t = 1; t <= n && drawn.length < EXAM_SIZE; t++) {
      const q = groups.get(t)?.[k]
      if (q) {
        drawn.push(q)
        took++
      }
    }
    // Once a pass finds nothing, later ones cannot either; without this, a grade with fewer than
    // 30 questions would loop forever.
    if (!took) break
  }
  // The draw is in topic order, pass by pass; shuffling again keeps the exam from asking it that
  // way.
  return shuffle(drawn)
}

/** Whole percent, halves upwards, in integers so 12.5 is never 12.499… */
export function percent(score: number, of: number): number {
  // Adding half before the floor rounds halves up: 1 of 8 gives 208 / 16 = 13. A total of zero
  // gives 0 instead of a division by zero.
  return of ? Math.floor((200 * score + of) / (2 * of)) : 0
}

export function verdict(pct: number): string {
  return pct >= 80 ? QUIZ_TXT.excellent : pct >= 60 ? QUIZ_TXT.good : QUIZ_TXT.weak
}

// The run

export interface QuizDeps {
  content: FullContent
  /**
   * Answers are written straight into this object's `a`, and save() is called after each one, so
   * the caller's save must store this same state.
   */
  state: TrainerState
  /** the selector's topic, 0 for all topics */
  topic(): number
  save(): void
  backToLesson(): void
  ui: {
    quiz: HTMLElement; meta: HTMLElement; q: HTMLElement; opts: HTMLElement; fb: HTMLElement
    next: HTMLButtonElement; end: HTMLElement; lesson: HTMLElement; hint: HTMLElement
    stats: HTMLElement; startWrong: HTMLButtonElement
  }
}

interface TopicTally { asked: number; right: number }

/**
 * One round or exam from start to end panel. pos indexes queue and equals its length once the last
 * question is passed; tally and missed are filled in exams only. A nonzero examTopic makes the end
 * panel that of a lesson exam, zero that of the comprehensive one.
 */
interface QuizRun {
  queue: QuestionRecord[]
  pos: number
  score: number
  current: QuestionRecord | null
  answered: boolean
  exam: boolean
  examTopic: number
  tally: Map<number, TopicTally>
  missed: QuestionRecord[]
}

let d: QuizDeps
let run: QuizRun | null = null

/**
 * Must run before anything else here, since the other functions read d. The option listener sits
 * on the container because the buttons are replaced with each question.
 */
export function quizSetup(deps: QuizDeps): void {
  d = deps
  run = null
  d.ui.next.addEventListener('click', onNext)
  d.ui.opts.addEventListener('click', onOption)
}

/** Grade or topic changed: whatever was under way is dropped, its answers stay saved. */
export function dropRun(): void {
  run = null
  d.ui.quiz.hidden = true
  d.ui.end.hidden = true
}

function pool(): QuestionRecord[] {
  const t = d.topic()
  return questions(d.content, d.state.g, t === 0 ? undefined : t)
}

function begin(queue: QuestionRecord[], exam: boolean, examTopic: number): void {
  // A new object each time, so score, tally and missed never carry over from an earlier run, even
  // when one is still under way.
  run = { queue, pos: 0, score: 0, current: null, answered: false, exam, examTopic, tally: new Map(), missed: [] }
  d.ui.end.hidden = true
  d.ui.quiz.hidden = false
  show()
  d.ui.quiz.scrollIntoView({ block: 'start' })
  // Comes after the area is made visible and filled, because a hidden element cannot take focus.
  d.ui.q.focus()
}

export function start(kind: 'new' | 'wrong'): void {
  const p = pool()
  const queue = kind === 'new' ? practiceQueue(p, d.state.a) : reviewQueue(p, d.state.a)
  if (!queue.length) {
    modalMessage(QUIZ_TXT.none)
    return
  }
  begin(queue, false, 0)
}

export function startLessonExam(): void {
  const p = pool()
  if (!p.length) return
  begin(shuffle(p).slice(0, LESSON_EXAM_SIZE), true, d.topic())
}

export function startExam(): void {
  const all = questions(d.content, d.state.g)
  // Topics count from 1 to the length of the grade's name list, so a question with a topic number
  // above it is not drawn.
  const queue = drawExam(all, topicList(d.content, d.state.g).length)
  if (!queue.length) {
    // a grade without questions: nothing to examine
    modalMessage(QUIZ_TXT.none)
    return
  }
  d.ui.lesson.hidden = true
  d.ui.hint.hidden = true
  begin(queue, true, 0)
}

export function show(): void {
  if (!run) return
  const q = run.queue[run.pos]
  if (!q) return
  d.ui.lesson.hidden = true
  run.current = q
  run.answered = false
  d.ui.meta.textContent = QUIZ_TXT.q + String(run.pos + 1) + QUIZ_TXT.of + String(run.queue.length) +
    QUIZ_TXT.dot + KINDS[q.y] + QUIZ_TXT.topic + topicName(d.content, q.g, q.t)
  d.ui.q.textContent = q.q
  // Each button carries its text in data-opt. That text, not the position, is later compared with
  // the right answer, so the shuffled order needs no bookkeeping.
  d.ui.opts.replaceChildren(...shuffle([q.c, ...q.w]).map((text) =>
    el('button', { type: 'button', class: 'fl-opt', data: { opt: text } }, text)))
  d.ui.fb.hidden = true
  d.ui.fb.replaceChildren()
  d.ui.next.hidden = true
}

export function pick(btn: HTMLButtonElement, text: string): void {
  // The answered flag makes a question count once, whatever the state of the buttons; only show()
  // clears it.
  if (!run?.current || run.answered) return
  run.answered = true
  const q = run.current
  const right = text === q.c
  const id = String(q.id)
  const rec = d.state.a[id] ?? { r: 0, w: 0, l: 0 }
  if (run.exam) {
    const t = run.tally.get(q.t) ?? { asked: 0, right: 0 }
    t.asked++
    if (right) t.right++
    else run.missed.push(q)
    run.tally.set(q.t, t)
  }
  if (right) {
    rec.r++
    rec.l = 1
    run.score++
  } else {
    rec.w++
    rec.l = 0
  }
  // The record must be in the state before save() and stats(), as both work from it; for a first
  // answer it exists only in this function until now.
  d.state.a[id] = rec
  d.save()
  stats()

  const buttons = [...d.ui.opts.querySelectorAll<HTMLButtonElement>('button.fl-opt')]
  for (const b of buttons) b.disabled = true
  const last = run.pos === run.queue.length - 1
  if (run.exam) {
    // an exam shows the choice only, never whether it was right
    btn.classList.add('chosen')
    d.ui.next.textContent = last ? QUIZ_TXT.endExam : QUIZ_TXT.next
  } else {
    for (const b of buttons) if (b.dataset.opt === q.c) b.classList.add('right')
    if (!right) btn.classList.add('wrong')
    d.ui.fb.className = `fl-fb ${right ? 'ok' : 'bad'}`
    d.ui.fb.replaceChildren(
      el('strong', {}, right ? QUIZ_TXT.right : `${QUIZ_TXT.rightIs}${q.c}. `),
      q.e,
      el('div', { class: 'fl-fb-rule' }, QUIZ_TXT.rule + topicName(d.content, q.g, q.t)))
    d.ui.fb.hidden = false
    d.ui.next.textContent = last ? QUIZ_TXT.endRound : QUIZ_TXT.next
  }
  d.ui.next.hidden = false
  // The pressed option has just been disabled, so focus moves to the next button, which had to be
  // made visible first.
  d.ui.next.focus()
}

export function end(): void {
  if (!run) return
  if (run.exam) {
    endExam()
    return
  }
  const r = run
  d.ui.quiz.hidden = true
  const head = el('p', { class: 'fl-score', tabIndex: -1 }, QUIZ_TXT.score + String(r.score) + QUIZ_TXT.of + String(r.queue.length))
  d.ui.end.replaceChildren(el('div', { class: 'fl-end-box' }, head,
    el('div', { class: 'btn-row fl-center' },
      button(QUIZ_TXT.again, 'btn', () => start('new')),
      button(QUIZ_TXT.review, 'btn secondary', () => start('wrong')),
      button(QUIZ_TXT.back, 'btn outline', () => d.backToLesson()))))
  d.ui.end.hidden = false
  stats()
  head.focus()
}

export function endExam(): void {
  if (!run) return
  const r = run
  d.ui.quiz.hidden = true
  const head = el('h2', { class: 'fl-score', tabIndex: -1 }, QUIZ_TXT.examScore + String(r.score) + QUIZ_TXT.of + String(r.queue.length))
  const box = el('div', { class: 'fl-end-box' }, head)
  if (r.examTopic !== 0) {
    box.append(el('p', {}, el('strong', {}, verdict(percent(r.score, r.queue.length)))))
    if (r.missed.length) {
      box.append(el('h3', {}, QUIZ_TXT.missedH), ...r.missed.map((q) => el('div', { class: 'fl-missed' },
        el('strong', {}, q.q), el('div', {}, `${QUIZ_TXT.correct}${q.c}. ${q.e}`))))
    }
    box.append(el('div', { class: 'btn-row fl-center' },
      button(QUIZ_TXT.retry, 'btn', startLessonExam),
      button(QUIZ_TXT.back, 'btn outline', () => d.backToLesson())))
  } else {
    const weak: string[] = []
    const strong: string[] = []
    // The map keeps topics in the order they were first asked. The numeric comparison is needed
    // because a plain sort goes by text and would put 10 before 2.
    for (const t of [...r.tally.keys()].sort((x, y) => x - y)) {
      const { asked, right } = r.tally.get(t)!
      const label = `${topicName(d.content, d.state.g, t)} (${right}${QUIZ_TXT.of}${asked})`
      // below 60 % is weak; exactly 60 % is strong
      if (right * 5 < asked * 3) weak.push(label)
      else strong.push(label)
    }
    box.append(el('p', {}, el('strong', {}, weak.length ? QUIZ_TXT.weakH : QUIZ_TXT.noWeak)))
    if (weak.length) box.append(el('ul', { class: 'fl-weak' }, ...weak.map((x) => el('li', {}, x))), el('p', {}, QUIZ_TXT.weakNote))
    if (strong.length) box.append(el('p', { class: 'fl-strong' }, QUIZ_TXT.strong + strong.join('، ')))
    box.append(el('div', { class: 'btn-row fl-center' }, button(QUIZ_TXT.newExam, 'btn', startExam)),
      el('p', { class: 'note' }, QUIZ_TXT.savedNote))
  }
  d.ui.end.replaceChildren(box)
  d.ui.end.hidden = false
  stats()
  head.focus()
}

export function stats(): void {
  const all = questions(d.content, d.state.g)
  let tried = 0
  let firm = 0
  for (const q of all) {
    const rec = d.state.a[String(q.id)]
    if (!rec) continue
    tried++
    if (rec.l === 1) firm++
  }
  // Holds because pick() sets l to either 1 or 0, so a tried question that is not firm had a wrong
  // latest answer.
  const review = tried - firm
  const b = (n: number): HTMLElement => el('strong', {}, String(n))
  d.ui.stats.replaceChildren(QUIZ_TXT.stAll, b(all.length), QUIZ_TXT.stTried, b(tried), QUIZ_TXT.stFirm, b(firm), QUIZ_TXT.stReview, b(review))
  // Goes by the whole grade, not the chosen topic, so the button can be enabled while a review of
  // the current topic is empty; start() then shows the message.
  d.ui.startWrong.disabled = review === 0
}

// Handlers

function onNext(): void {
  // Without an answer there is no moving on, so every question of a finished run has been counted.
  if (!run || !run.answered) return
  run.pos++
  if (run.pos < run.queue.length) {
    show()
    d.ui.q.focus()
  } else end()
}

function onOption(e: MouseEvent): void {
  // A click may land on the container between two buttons, in which case closest() finds nothing
  // and the click is ignored.
  const b = (e.target as Element).closest<HTMLButtonElement>('button.fl-opt')
  if (b && !b.disabled) pick(b, b.dataset.opt ?? '')
}

function button(label: string, cls: string, onClick: () => void): HTMLButtonElement {
  const b = el('button', { type: 'button', class: cls }, label)
  b.addEventListener('click', onClick)
  return b
}
