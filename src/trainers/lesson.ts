// The lesson trainer: one engine behind 28 subject screens. It shows a
// subject's lessons one at a time, records which were read and where the
// student stopped, and runs multiple-choice quizzes in which every wrongly
// answered question comes back at the end.
import { el } from '../shell/el'
import type { Screen } from '../shell/registry'
import { isInt, setStore, store } from '../shell/store'
import { allLessons, lessonOf, lessonTitles, type LessonContent } from './lesson-content'
import type { StudyLesson } from './lesson-schema'
import './lesson.css'

export const RESUME_KEY = 'tulvar_lastsubj'
const FULL_OVER = 3 // a comprehensive quiz needs more questions than this in the subject
const FULL_MAX = 10

const TXT = {
  pick: 'الدرس',
  none: 'لا يوجد شرح لهذا الباب بعد.',
  diff: 'مسائل خلافية',
  m: 'أخطاء شائعة',
  sum: 'ملخص ونقاط مراجعة',
  prev: 'الدرس السابق',
  next: 'الدرس التالي',
  note: 'شرح أصلي من إعداد الموقع، ولا ينقل نصوص الكتب الدراسية. والمرجع في ترتيب الأبواب هو مقرر الأزهر المعلن على موقع قطاع المعاهد.',
  quizArea: 'الاختبار',
  lessonQuiz: 'اختبار الدرس',
  fullQuiz: 'امتحان شامل',
  offerLesson: (c: number) => `اختبر نفسك على هذا الدرس (${c} أسئلة)`,
  offerFull: 'امتحان شامل على المادة',
  head: (label: string, pos: number, len: number) => `${label} · السؤال ${pos} من ${len}`,
  from: 'من درس: ',
  right: 'إجابة صحيحة.',
  wrong: 'إجابة غير صحيحة، وسيعود إليك السؤال في آخر الاختبار.',
  nextQ: 'السؤال التالي',
  done: (x: number, n: number) => `انتهى الاختبار. أجبت صحيحًا من أول مرة عن ${x} من ${n} سؤالًا.`,
  missed: 'الأسئلة التي أخطأت فيها عادت إليك في آخر الاختبار حتى تثبت، فاحفظها قبل أن تنتقل.',
  clean: 'ما شاء الله، أعد الامتحان الشامل بعد مراجعة الدرس التالي.',
  again: 'اختبار جديد',
  prog: (r: number, n: number, p: number) => `قرأت ${r} من ${n} درسًا (${p}%).`,
} as const

/** A question as a quiz asks it; `les` names its lesson in the comprehensive quiz. */
export interface QuizItem {
  q: string
  o: string[]
  a: number
  e?: string
  les?: string
}

interface QuizRun {
  queue: QuizItem[]
  i: number
  n: number
  wrong: number
  label: string
  answered: boolean
  /** the run's questions answered wrongly at least once */
  missed: Set<QuizItem>
}

// Set by lessonSetup; one screen runs one engine.
let scr: Screen
let content: LessonContent
let titles: string[] = []
let cur = 1
let quiz: QuizRun | null = null
let sel: HTMLSelectElement
let progLine: HTMLElement
let body: HTMLElement
let quizBox: HTMLElement

// The one random source of the engine, so that tests can fix it.
let random: () => number = Math.random

export function setRandom(fn: () => number): void {
  random = fn
}

const progKey = (): string => `${scr.key}_prog`
const lastKey = (): string => `${scr.key}_last`

/** Builds the screen into the frame's main area and shows the current lesson. */
export function lessonSetup(main: HTMLElement, screen: Screen, c: LessonContent): void {
  scr = screen
  content = c
  titles = lessonTitles(c)
  quiz = null
  sel = el('select', { id: 'ltSel', class: 'lt-sel', attrs: { 'aria-label': TXT.pick } },
    ...titles.map((t, i) => el('option', { value: String(i + 1) }, `${i + 1}. ${t}`)))
  progLine = el('p', { id: 'ltProg', class: 'lt-prog' })
  body = el('article', { id: 'ltBody', class: 'card lt-body' })
  quizBox = el('section', { id: 'ltQuiz', class: 'lt-quiz', attrs: { 'aria-label': TXT.quizArea } })
  const prev = el('button', { type: 'button', id: 'ltPrev', class: 'btn outline' }, TXT.prev)
  const next = el('button', { type: 'button', id: 'ltNext', class: 'btn outline' }, TXT.next)
  main.append(
    el('section', { class: 'card lt-head' },
      el('h1', { id: 'ltHead' }, screen.heading ?? screen.bar),
      el('p', { class: 'lt-sub' }, screen.sub ?? '')),
    sel, progLine, body, quizBox,
    el('nav', { class: 'lt-nav', attrs: { 'aria-label': TXT.pick } }, prev, next),
    el('p', { class: 'note lt-note' }, TXT.note))

  sel.addEventListener('change', () => show(Number(sel.value)))
  prev.addEventListener('click', () => {
    if (cur > 1) show(cur - 1)
  })
  next.addEventListener('click', () => {
    if (cur < titles.length) show(cur + 1)
  })

  cur = startLesson()
  // drawn before the first lesson, so that a screen without that lesson still counts what was read
  prog(readProg())
  render()
}

function show(n: number): void {
  cur = n
  render()
}

/** The lesson stored last when it is one of this screen's lessons, else lesson 1. */
function startLesson(): number {
  const v = store(lastKey(), 0)
  const digits = /^\d+/.exec(typeof v === 'number' || typeof v === 'string' ? String(v) : '')
  const n = digits ? Number(digits[0]) : 0
  return n >= 1 && n <= titles.length ? n : 1
}

// Lesson view

/** Shows the current lesson, records it, and offers its quizzes. */
export function render(): void {
  const les = lessonOf(content, cur)
  body.replaceChildren()
  quiz = null
  // keeps the selector on the lesson shown, also when it has no record
  sel.value = String(cur)
  if (!les) {
    body.append(el('p', { class: 'lt-none' }, TXT.none))
    quizBox.replaceChildren()
    return
  }
  body.append(...lessonNodes(les))
  prog(mark(cur))
  // each write stands alone: setStore drops a failed write and the next one still runs
  setStore(lastKey(), cur)
  setStore(RESUME_KEY, { href: `${scr.id}.html`, title: scr.heading ?? scr.bar })
  drawQuiz()
  window.scrollTo(0, 0)
}

function lessonNodes(les: StudyLesson): Node[] {
  const out: Node[] = [el('h2', { class: 'lt-title' }, les.t)]
  if (les.intro) out.push(el('p', { class: 'lt-intro' }, les.intro))
  for (const s of les.secs ?? []) {
    out.push(el('section', { class: 'lt-sec' },
      el('h3', {}, s.h),
      ...(s.p ?? []).map((p) => el('p', {}, p)),
      s.ul?.length ? bullets(s.ul) : null,
      ...(s.p2 ?? []).map((p) => el('p', {}, p))))
  }
  const lists: [string, string[] | undefined][] = [[TXT.diff, les.diff], [TXT.m, les.m], [TXT.sum, les.sum]]
  for (const [h, items] of lists) {
    if (items?.length) out.push(el('section', { class: 'lt-sec lt-list' }, el('h3', {}, h), bullets(items)))
  }
  return out
}

function bullets(items: string[]): HTMLUListElement {
  return el('ul', {}, ...items.map((t) => el('li', {}, t)))
}

// Progress

/** The stored read list; one that is missing, damaged or not all whole numbers counts as empty. */
function readProg(): number[] {
  const v = store(progKey(), [])
  return Array.isArray(v) && v.every(isInt) ? (v as number[]) : []
}

/** Adds lesson n to the read list (once) and returns the list. */
export function mark(n: number): number[] {
  const read = readProg()
  if (!read.includes(n)) {
    read.push(n)
    setStore(progKey(), read)
  }
  return read
}

/** Writes the progress line for the given read list. */
export function prog(read: readonly number[]): void {
  const n = titles.length
  const pct = n ? Math.round((read.length * 100) / n) : 0
  progLine.textContent = TXT.prog(read.length, n, pct)
}

// Quizzes

/** Permutes the list in place, every order equally likely, and returns it. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)))
    const t = list[i]!
    list[i] = list[j]!
    list[j] = t
  }
  return list
}

/** Every question of the subject, lesson by lesson in the order they were loaded. */
export function allQ(): QuizItem[] {
  return allLessons(content).flatMap((l) =>
    (l.q ?? []).map((q) => ({ q: q.q, o: q.o, a: q.a, e: q.e ?? '', les: l.t })))
}

export function startQuiz(list: readonly QuizItem[], label: string): void {
  if (!list.length) return
  quiz = { queue: shuffle([...list]), i: 0, n: list.length, wrong: 0, label, answered: false, missed: new Set() }
  drawQuiz()
}

/** Draws the quiz area: the offer, the current question, or the result. */
export function drawQuiz(): void {
  quizBox.replaceChildren()
  if (!quiz) drawOffer()
  else if (quiz.i >= quiz.queue.length) drawResult(quiz)
  else drawQuestion(quiz)
}

function drawOffer(): void {
  const own = lessonOf(content, cur)?.q ?? []
  const all = allQ()
  const row = el('div', { class: 'btn-row lt-offer' })
  if (own.length) row.append(button(TXT.offerLesson(own.length), 'btn', () => begin(own, TXT.lessonQuiz)))
  if (all.length > FULL_OVER) {
    row.append(button(TXT.offerFull, 'btn secondary', () => begin(shuffle(all).slice(0, FULL_MAX), TXT.fullQuiz)))
  }
  if (row.childElementCount) quizBox.append(row)
}

/** Starts a run from the offer; the pressed button is gone, so focus moves to the question. */
function begin(list: readonly QuizItem[], label: string): void {
  startQuiz(list, label)
  focusIn('.lt-qhead')
}

function drawQuestion(run: QuizRun): void {
  const item = run.queue[run.i]!
  const opts = el('div', { class: 'lt-opts' })
  const expl = el('p', { class: 'lt-expl' })
  const stat = el('p', { class: 'lt-stat', attrs: { role: 'status', 'aria-live': 'polite' } })
  const card = el('div', { class: 'card lt-qcard' },
    item.les ? el('p', { class: 'lt-from' }, TXT.from + item.les) : null,
    el('p', { class: 'lt-q' }, item.q),
    opts, expl, stat)
  // a fresh order every time the question is shown, a re-asked one too
  for (const pos of shuffle(item.o.map((_, k) => k))) {
    const b = el('button', { type: 'button', class: 'lt-opt', data: { pos } }, item.o[pos]!)
    b.addEventListener('click', () => answer(run, item, pos, b, card))
    opts.append(b)
  }
  quizBox.append(el('p', { class: 'lt-qhead', tabIndex: -1 }, TXT.head(run.label, run.i + 1, run.queue.length)), card)
}

function answer(run: QuizRun, item: QuizItem, pos: number, pressed: HTMLButtonElement, card: HTMLElement): void {
  if (run.answered || quiz !== run) return
  run.answered = true
  const buttons = [...card.querySelectorAll<HTMLButtonElement>('.lt-opt')]
  const right = pos === item.a
  if (right) pressed.classList.add('right')
  else {
    pressed.classList.add('wrong')
    run.wrong++
    run.missed.add(item)
    run.queue.push(item)
    // the right option is recognised by its text, so the student sees it
    const want = item.o[item.a]
    for (const b of buttons) if (want !== undefined && b.textContent === want) b.classList.add('right')
  }
  for (const b of buttons) b.setAttribute('aria-disabled', 'true')
  if (item.e) card.querySelector('.lt-expl')!.textContent = item.e
  card.querySelector('.lt-stat')!.textContent = right ? TXT.right : TXT.wrong
  const next = button(TXT.nextQ, 'btn lt-nextq', () => {
    run.i++
    run.answered = false
    drawQuiz()
    focusIn(run.i < run.queue.length ? '.lt-qhead' : '.lt-done')
  })
  card.append(next)
  next.focus()
}

function drawResult(run: QuizRun): void {
  const firstTime = run.n - run.missed.size
  quizBox.append(el('div', { class: 'card lt-result' },
    el('p', { class: 'lt-done', tabIndex: -1 }, el('strong', {}, TXT.done(firstTime, run.n))),
    el('p', {}, run.wrong ? TXT.missed : TXT.clean),
    button(TXT.again, 'btn', () => {
      quiz = null
      drawQuiz()
      focusIn('.lt-offer button')
    })))
}

function button(label: string, cls: string, onPress: () => void): HTMLButtonElement {
  const b = el('button', { type: 'button', class: cls }, label)
  b.addEventListener('click', onPress)
  return b
}

function focusIn(selector: string): void {
  quizBox.querySelector<HTMLElement>(selector)?.focus()
}
