// The full-trainer engine shared by the five full-trainer screens: layout,
// grade and topic selection, the lesson view with its read timer, and the
// read-lesson list with the resume record for the home screen. The question
// sets live in full-quiz.ts.
import { el } from '../shell/el'
import type { FullTrainerRow, Screen } from '../shell/registry'
import { setStore } from '../shell/store'
import { deepLessonOf, loadFull, shortLessonOf, topicList, topicName, type FullContent } from './full-content'
import { deepLesson, shortLesson } from './full-lesson'
import { dropRun, quizSetup, start, startExam, startLessonExam, stats } from './full-quiz'
import { loadState, readProg, saveState, type TrainerState } from './full-state'
import './full.css'

/**
 * A single record shared by the full trainers: whichever marked a topic last overwrites it with
 * its own page and title.
 */
export const RESUME_KEY = 'tulvar_lastsubj'
/**
 * Milliseconds between showing a topic and checking it in lesson(). The selection at the end of
 * that time decides, not what was shown in between.
 */
const READ_MS = 8000

/**
 * Grade names are looked up by grade number, and a number without a name is shown as the bare
 * number. The tests find buttons by their exact text, so a changed wording has to be changed there
 * too.
 */
export const FULL_TXT = {
  badge: 'أداة من الموقع',
  gradeLabel: 'اختر الصف:',
  grades: { 1: 'الأول الثانوي', 2: 'الثاني الثانوي' } as Record<number, string>,
  topicLabel: 'الباب: ',
  all: 'كل الأبواب',
  startNew: 'ابدأ تدريبًا (10 أسئلة)',
  startExam: 'امتحان شامل على الكتاب (30 سؤالًا)',
  startWrong: 'أسئلتي الخاطئة',
  hint: 'اختر بابًا من القائمة لتقرأ شرحه أولًا ثم تتدرب عليه.',
  next: 'التالي',
  lessonExam: 'اختبار الدرس',
  quick: 'تدريب سريع (10 أسئلة)',
  practiseTopic: 'تدرب على هذا الباب',
  aboutH: 'عن الأداة',
  disclaimer: 'المحتوى للتدريب وليس بديلًا عن شرح المعلم، والمرجع الكتاب المقرر.',
  books: 'الكتب الرسمية (من موقع الأزهر، نرابط عليها ولا نستضيفها):',
  book: 'الكتاب الرسمي (من موقع الأزهر، نرابط عليه ولا نستضيفه):',
  corner: 'ركن الطالب في موقع الأزهر',
  tulvar: 'تلفار',
  home: 'الرئيسية',
} as const

// The authority's site; the link guard stops these inside the app.
const BOOKS_URL = 'https://www.azhar.eg/education/books-2026/sec/'
const CORNER_URL = 'https://www.azhar.eg/education/student-corner'

/**
 * What the functions below share. The state object is also handed to the question sets, so change
 * it in place; assigning a new one here would leave the two working on different records.
 */
interface Session {
  screen: Screen
  row: FullTrainerRow
  content: FullContent
  state: TrainerState
  grades: HTMLElement
  topic: HTMLSelectElement
  lesson: HTMLElement
  hint: HTMLElement
}

/**
 * Set by fullSetup, and nothing below that uses it works earlier. A second setup replaces it, and
 * timers still pending from the first then read the new session.
 */
let S: Session

/** The screen's engine: loads its own content, then builds and opens it. */
export async function fullStart(screen: Screen, main: HTMLElement, load = loadFull): Promise<void> {
  // A screen without a full-trainer row is left untouched, and its content is not requested.
  if (!screen.full) return
  fullSetup(screen, main, await load(screen.full))
}

/**
 * The order matters: the layout makes the elements the session holds, and the question sets must
 * be set up before open(), because setting the grade already calls stats() and dropRun().
 */
export function fullSetup(screen: Screen, main: HTMLElement, content: FullContent): void {
  const row = screen.full
  if (!row) return
  const ui = layout(main, screen, row, content.about)
  S = { screen, row, content, state: loadState(row.stateKey), grades: ui.grades, topic: ui.topic, lesson: ui.lesson, hint: ui.hint }
  quizSetup({
    content, state: S.state, topic: topicValue, save, backToLesson,
    ui: {
      quiz: ui.quiz, meta: ui.meta, q: ui.q, opts: ui.opts, fb: ui.fb, next: ui.next, end: ui.end,
      lesson: ui.lesson, hint: ui.hint, stats: ui.stats, startWrong: ui.startWrong,
    },
  })
  ui.grades.addEventListener('click', onGradeClick)
  ui.topic.addEventListener('change', onTopicChange)
  ui.startNew.addEventListener('click', () => start('new'))
  ui.startExam.addEventListener('click', startExam)
  ui.startWrong.addEventListener('click', () => start('wrong'))
  ui.lesson.addEventListener('click', onLessonClick)
  open()
}

// Opening

function open(): void {
  // The address is read at each opening, and what it names takes precedence over the saved grade
  // and topic.
  const params = linkParams(location.search)
  const saved = S.state.g
  // The link is compared as text, so g=2 is taken while g=02 falls through to the saved grade. A
  // saved grade other than 2 counts as 1.
  let g = params.g === '2' ? 2 : params.g === '1' ? 1 : saved === 2 ? 2 : 1
  if (!S.row.grades.includes(g)) g = 1
  // This must come before the topic is chosen, since it refills the selector and puts it back to
  // 0. The lesson() call inside it therefore shows the hint and arms no timer.
  setGrade(g)
  const n = topicList(S.content, g).length
  if (!n) return // no content yet: the selector offers only all topics
  const fromLink = params.t === undefined || params.t.trim() === '' ? NaN : Number(params.t)
  // A 0, from the link or saved, means all topics and is not reopened; it falls on to the next
  // source and finally to 1. A finite link value is kept even when out of range, so t=999 ends at
  // topic 1 below, not at the saved topic.
  let t = Number.isFinite(fromLink) && fromLink !== 0 ? fromLink : S.state.lt ? S.state.lt : 1
  if (!Number.isInteger(t) || t < 1 || t > n) t = 1
  // Setting the value from code fires no change event. So lt stays as it was, and the lesson has
  // to be drawn by the explicit call.
  S.topic.value = String(t)
  lesson()
}

/** The parameters after "?", split at "&" and "=", values as they stand. */
export function linkParams(search: string): Record<string, string | undefined> {
  // Names other than g and t are dropped, so no foreign name becomes a key of the result. A name
  // without "=" gives empty text, a repeated name keeps its last value, and nothing is
  // percent-decoded: "?t=3&g=2" gives t "3" and g "2".
  const out: Record<string, string | undefined> = {}
  const q = search.startsWith('?') ? search.slice(1) : search
  for (const pair of q.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const name = i < 0 ? pair : pair.slice(0, i)
    if (name === 'g' || name === 't') out[name] = i < 0 ? '' : pair.slice(i + 1)
  }
  return out
}

// Operations

export function save(): void {
  saveState(S.row.stateKey, S.state)
}

/**
 * The selected topic, counted from 1, or 0 for all topics. An empty or non-numeric value also
 * gives 0.
 */
function topicValue(): number {
  return Number(S.topic.value) || 0
}

/**
 * The grade goes into the state first because fillTopics() and lesson() read it from there.
 * Refilling resets the topic to 0, so lesson() then shows the hint. The saved lt is left alone,
 * and any set under way is dropped even if the grade is the same.
 */
export function setGrade(g: number): void {
  S.state.g = g
  save()
  for (const b of S.grades.querySelectorAll<HTMLButtonElement>('button[data-g]')) {
    const on = Number(b.dataset.g) === g
    b.className = on ? 'btn' : 'btn secondary'
    b.setAttribute('aria-pressed', on ? 'true' : 'false')
  }
  fillTopics()
  lesson()
  stats()
  dropRun()
}

/**
 * Option values are the topic's position plus 1, the same number that links, lt and the
 * read-lesson ids use. Reordering the topic names would therefore shift the meaning of stored
 * records.
 */
export function fillTopics(): void {
  const g = S.state.g
  S.topic.replaceChildren(el('option', { value: '0' }, FULL_TXT.all),
    ...topicList(S.content, g).map((name, i) => el('option', { value: String(i + 1) }, `${i + 1}. ${name}`)))
  S.topic.value = '0'
}

/**
 * Draws the panel for the current selection and arms the read timer first, before looking for a
 * lesson, so a topic without one is still marked as read.
 */
export function lesson(): void {
  const v = topicValue()
  const g = S.state.g
  if (v !== 0) {
    // never cancelled: each timer decides at firing time whether its topic is still shown
    setTimeout(() => {
      // The grade is compared too, because topic numbers start again in each grade: topic 3 left
      // in grade 1 must not be marked by topic 3 of grade 2.
      if (topicValue() === v && S.state.g === g) tulvarMark(v, g)
    }, READ_MS)
  }
  if (v === 0) {
    S.lesson.hidden = true
    S.hint.hidden = false
    return
  }
  S.hint.hidden = true
  const deep = deepLessonOf(S.content, g, v)
  // A deep lesson takes precedence; the short one is looked up only where there is none.
  const short = deep ? null : shortLessonOf(S.content, g, v)
  if (!deep && !short) {
    S.lesson.hidden = true
    return
  }
  // The lesson and its buttons are added to this same panel, so the former lesson has to go first.
  // The new buttons need no listeners of their own: clicks are caught on the panel and told apart
  // by data-act.
  S.lesson.replaceChildren()
  S.lesson.hidden = false
  if (deep) {
    deepLesson(S.lesson, deep, S.row.prefix)
    S.lesson.append(el('div', { class: 'btn-row fl-center' },
      el('button', { type: 'button', class: 'btn', data: { act: 'exam' } }, FULL_TXT.lessonExam),
      el('button', { type: 'button', class: 'btn secondary', data: { act: 'new' } }, FULL_TXT.quick)))
  } else if (short) {
    shortLesson(S.lesson, short, S.row.prefix + topicName(S.content, g, v))
    S.lesson.append(el('div', { class: 'btn-row fl-center' },
      el('button', { type: 'button', class: 'btn', data: { act: 'new' } }, FULL_TXT.practiseTopic)))
  }
}

/**
 * Records a topic as read and makes this screen the one to resume. The id is grade * 100 + topic,
 * so topic 3 of grade 2 is 203; ids stay distinct as long as a grade has fewer than 100 topics. A
 * topic of 0 or one that is no number records nothing.
 */
export function tulvarMark(topic: unknown, grade: number): void {
  const t = Number(topic)
  if (!t || Number.isNaN(t)) return
  const id = grade * 100 + t
  const prog = readProg(S.row.progKey)
  // Guards against duplicates; the resume record below is written even when the id was already
  // listed.
  if (!prog.includes(id)) {
    prog.push(id)
    setStore(S.row.progKey, prog)
  }
  setStore(RESUME_KEY, { href: `${S.screen.id}.html`, title: S.row.resumeTitle })
}

/**
 * Handed to the question sets as their way back. Drawing the lesson again also arms a new read
 * timer for the topic.
 */
export function backToLesson(): void {
  dropRun()
  lesson()
  S.lesson.scrollIntoView({ block: 'start' })
}

// Handlers

function onGradeClick(e: MouseEvent): void {
  // One listener serves the whole group; a click between the buttons finds no data-g and is
  // ignored.
  const b = (e.target as Element).closest<HTMLElement>('[data-g]')
  if (b) setGrade(Number(b.dataset.g))
}

function onTopicChange(): void {
  // Also stores 0 when all topics is chosen. This is the one place where lt changes, so it must be
  // set before the save.
  S.state.lt = topicValue()
  save()
  dropRun()
  lesson()
}

function onLessonClick(e: MouseEvent): void {
  const act = (e.target as Element).closest<HTMLElement>('[data-act]')?.dataset.act
  if (act === 'exam') startLessonExam()
  else if (act === 'new') start('new')
}

// Layout

function layout(main: HTMLElement, screen: Screen, row: FullTrainerRow, about: FullContent['about']) {
  // Every grade starts unpressed; setGrade() marks the active one during opening.
  const grades = el('div', { class: 'fl-grades', id: 'nmGrades', attrs: { role: 'group', 'aria-labelledby': 'nmGradeLabel' } },
    ...row.grades.map((g) => el('button', { type: 'button', class: 'btn secondary', data: { g }, attrs: { 'aria-pressed': 'false' } },
      FULL_TXT.grades[g] ?? String(g))))
  // Left empty here; fillTopics() adds the options once the grade is known.
  const topic = el('select', { id: 'nmTopic' })
  const startNew = el('button', { type: 'button', class: 'btn', id: 'nmStartNew' }, FULL_TXT.startNew)
  const startExamBtn = el('button', { type: 'button', class: 'btn', id: 'nmStartExam' }, FULL_TXT.startExam)
  const startWrong = el('button', { type: 'button', class: 'btn secondary', id: 'nmStartWrong' }, FULL_TXT.startWrong)
  const stats = el('p', { class: 'fl-stats', id: 'nmStats' })
  const lessonPanel = el('article', { class: 'fl-lesson', id: 'nmLesson', hidden: true })
  const hint = el('p', { class: 'note fl-hint', id: 'nmHint' }, FULL_TXT.hint)
  const meta = el('div', { class: 'fl-meta', id: 'nmMeta' })
  // A tabIndex of -1 lets code move the focus to the question without making it a stop for the Tab
  // key.
  const q = el('div', { class: 'fl-q', id: 'nmQ', tabIndex: -1 })
  const opts = el('div', { class: 'fl-opts', id: 'nmOpts' })
  const fb = el('div', { class: 'fl-fb', id: 'nmFb', hidden: true, attrs: { role: 'status', 'aria-live': 'polite' } })
  const next = el('button', { type: 'button', class: 'btn fl-next', id: 'nmNext', hidden: true }, FULL_TXT.next)
  const quiz = el('section', { class: 'fl-quiz', id: 'nmQuiz', hidden: true, attrs: { 'aria-label': 'الأسئلة' } },
    meta, q, opts, fb, next)
  const end = el('section', { class: 'fl-end', id: 'nmEnd', hidden: true, attrs: { 'aria-label': 'النتيجة' } })
  // The file number is the book's position plus 1, so the order of the titles in the row decides
  // which PDF each one opens.
  const bookLinks = row.books.map((title, i) =>
    el('li', {}, el('a', { href: `${BOOKS_URL}${row.file}-${i + 1}.pdf` }, title)))

  main.append(
    el('section', { class: 'card fl-head' },
      el('h1', {}, row.heading),
      el('span', { class: 'fl-badge' }, FULL_TXT.badge),
      ...(about?.intro ?? []).map((p) => el('p', {}, p))),
    el('section', { class: 'card fl-trainer', attrs: { 'aria-label': row.heading } },
      el('div', { class: 'fl-grade-row' }, el('span', { id: 'nmGradeLabel' }, FULL_TXT.gradeLabel), grades),
      el('label', { class: 'field fl-topic' }, el('span', {}, FULL_TXT.topicLabel), topic),
      el('div', { class: 'btn-row fl-starts' }, startNew, startExamBtn, startWrong),
      stats, lessonPanel, hint, quiz, end),
    el('section', { class: 'card fl-about', attrs: { 'aria-labelledby': 'flAboutH' } },
      el('h2', { id: 'flAboutH' }, FULL_TXT.aboutH),
      about ? el('ul', {}, ...about.about.map((x) => el('li', {}, x))) : null,
      el('p', {}, el('strong', {}, FULL_TXT.disclaimer)),
      // only hadith words its one book in the singular
      el('p', {}, screen.id === 'hadith-mudarrib' ? FULL_TXT.book : FULL_TXT.books),
      el('ul', { class: 'fl-links' }, ...bookLinks, el('li', {}, el('a', { href: CORNER_URL }, FULL_TXT.corner))),
      el('nav', { class: 'fl-foot', attrs: { 'aria-label': 'روابط' } },
        el('a', { class: 'btn outline', href: 'tulvar.html' }, FULL_TXT.tulvar),
        el('a', { class: 'btn outline', href: 'index.html' }, FULL_TXT.home))))
  // Within this function stats is the paragraph, not the imported function, and the exam button
  // has a longer local name so that it does not hide the imported startExam.
  return { grades, topic, startNew, startExam: startExamBtn, startWrong, stats, lesson: lessonPanel, hint, quiz, meta, q, opts, fb, next, end }
}
