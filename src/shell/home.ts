// The home screen's frame: header with clock and dates, the seven sections with
// every box that the tools fill, the tab bar, the grade chips and the cards.
import { el } from './el'
import { h12 } from './format'
import { SCREENS } from './registry'
import { isInt, setStore, store } from './store'

/**
 * Both the chips and the settings selector end up writing this key through setGrade. Under a
 * different key, grades already stored would no longer be found and would read as 1.
 */
export const CLASS_KEY = 'tulvar_class'
/**
 * The clock shows minutes, so a tick every 15 seconds keeps it at most about 15 seconds behind.
 */
const TICK_MS = 15_000

/**
 * These labels are also how paintClass recognises the active chip, so they must differ from one
 * another.
 */
export const GRADES = { 1: 'الأول الثانوي', 2: 'الثاني الثانوي', 3: 'الثالث الثانوي' } as const
export type Grade = keyof typeof GRADES

/**
 * One id yields three element ids: log becomes box-log for the card, h-log for its heading and
 * logBox for the body. It must therefore be unique across all tabs, not just within its own.
 */
interface BoxDef { id: string; h: string }
/**
 * The name is used in the section and button ids, in data-tab and as the address fragment, so
 * renaming a tab also breaks links such as #quran.
 */
interface TabDef { name: string; icon: string; label: string; boxes: BoxDef[] }

/** Tabs right to left, each with the boxes of its section in order. */
export const TABS: readonly TabDef[] = [
  { name: 'home', icon: '⌂', label: 'الرئيسية', boxes: [
    { id: 'alerts', h: 'التنبيهات القادمة' }, { id: 'quick', h: 'متابعة سريعة' }, { id: 'progress', h: 'متابعة الدروس' },
    { id: 'plan', h: 'خطة اليوم' }, { id: 'avg', h: 'حاسبة المعدل' }] },
  { name: 'subjects', icon: '▤', label: 'المواد', boxes: [{ id: 'subjects', h: 'موادك' }] },
  { name: 'quran', icon: '۩', label: 'المصحف', boxes: [{ id: 'reader', h: 'المصحف' }, { id: 'portion', h: 'مقررك' }] },
  { name: 'study', icon: '⏱', label: 'المذاكرة', boxes: [
    { id: 'log', h: 'سجل المذاكرة' }, { id: 'timer', h: 'مؤقت المذاكرة' }, { id: 'exams', h: 'جدول الامتحانات' },
    { id: 'lessons', h: 'جدول الحصص' }, { id: 'bulk', h: 'اكتب جدولك دفعة واحدة' }, { id: 'tips', h: 'نصائح للمذاكرة والمراجعة' }] },
  { name: 'tasbih', icon: '◉', label: 'السبحة', boxes: [
    { id: 'beads', h: 'السبحة' }, { id: 'adhkar', h: 'أذكار' }, { id: 'duas', h: 'أدعية للعلم والحفظ' }] },
  { name: 'notes', icon: '✎', label: 'الدفتر', boxes: [{ id: 'notebook', h: 'دفترك' }, { id: 'results', h: 'نتيجة الشهر' }] },
  { name: 'settings', icon: '⚙', label: 'الإعدادات', boxes: [
    { id: 'grade', h: 'صفك' }, { id: 'city', h: 'مدينتك (لمنبّه الفجر)' }, { id: 'studyAlarm', h: 'تنبيه المذاكرة اليومي' },
    { id: 'fajr', h: 'منبّه الفجر' }, { id: 'sounds', h: 'الأصوات' }] },
]

const TIPS = [
  'قسّم المقرر إلى دروس صغيرة، واجعل لكل جلسة هدفًا واحدًا واضحًا: «أفهم هذا الباب وأحل أسئلته».',
  'راجع بعد يوم، ثم بعد ثلاثة، ثم بعد أسبوع (المراجعة المتباعدة تثبّت أكثر من التكرار المتلاحق).',
  'اقرأ الدرس ثم أغلق الكتاب واكتب ما تذكره، ثم افتحه وقارن. ما نسيتَه هو ما تراجعه.',
  'في المتون: احفظ بيتين أو سطرين، وردّدهما بصوت مسموع، ثم اربطهما بما قبلهما قبل أن تزيد.',
  'في أسبوع الامتحان: لا تبدأ مادة جديدة، راجع الخلاصات والأسئلة، ونم كفايتك.',
  'خمس وعشرون دقيقة تركيز ثم خمس راحة أفضل من ساعتين مشتّتتين.',
] as const

/**
 * Each tab here must be a name from TABS. go accepts any string, so the compiler would not catch a
 * wrong one, and pressing the button would hide every section.
 */
const QUICK = [
  { label: 'سجّل مذاكرة', tab: 'study' },
  { label: 'أذكار وسبحة', tab: 'tasbih' },
  { label: 'دفترك', tab: 'notes' },
] as const

/**
 * The grade in force, shared by the chips, the selector and the cards. It is 1 until gradeSetup
 * replaces it with the stored one.
 */
let grade: Grade = 1

/** The body of a box of the home screen, where its tool builds itself. */
export function box(id: string): HTMLElement {
  const b = document.getElementById(`${id}Box`)
  // Reached when a tool builds itself before homeFrame has run, or asks for an id that TABS lacks.
  if (!b) throw new Error(`no box ${id}`)
  return b
}

/** Builds the static frame: header, sections with their boxes, tab bar. */
export function homeFrame(): void {
  const header = el('header', { class: 'home-head' },
    el('h1', { class: 'app-name' }, 'تلفار'),
    el('div', { class: 'clock', id: 'clock' }, '--:--'),
    el('div', { class: 'date', id: 'dateG' }),
    el('div', { class: 'date', id: 'dateH' }))
  const main = el('main', { class: 'home-main', id: 'main' })
  for (const t of TABS) {
    // Home starts visible without any call to go, and the buttons' aria-selected below agrees. The
    // "on" class is not set here; it first appears when go runs.
    const sec = el('section', { id: `sec-${t.name}`, class: 'tab-sec', hidden: t.name !== 'home',
      attrs: { role: 'tabpanel', 'aria-labelledby': `tab-${t.name}` } })
    for (const b of t.boxes) {
      sec.append(el('section', { class: 'card', id: `box-${b.id}`, attrs: { 'aria-labelledby': `h-${b.id}` } },
        el('h2', { id: `h-${b.id}` }, b.h),
        el('div', { class: 'box-body', id: `${b.id}Box` })))
    }
    main.append(sec)
  }
  const bar = el('nav', { class: 'tabbar', attrs: { role: 'tablist', 'aria-label': 'الأقسام' } },
    ...TABS.map((t) => el('button', { type: 'button', class: 'tab', id: `tab-${t.name}`,
      data: { tab: t.name }, attrs: { role: 'tab', 'aria-selected': t.name === 'home' ? 'true' : 'false', 'aria-controls': `sec-${t.name}` } },
    el('span', { class: 'tab-icon', attrs: { 'aria-hidden': 'true' } }, t.icon),
    el('span', { class: 'tab-label' }, t.label))))
  document.body.append(header, main, bar)
}

// Tabs

export function go(name: string): void {
  // Each section is set, not just the old and new ones, so no record of the open tab is needed. An
  // unknown name matches none and leaves them all hidden.
  for (const t of TABS) {
    const sec = document.getElementById(`sec-${t.name}`)
    if (sec) sec.hidden = t.name !== name
  }
  // The quick buttons carry data-go instead of data-tab and sit outside the bar, so they are never
  // marked as selected tabs.
  for (const b of document.querySelectorAll<HTMLElement>('.tabbar [data-tab]')) {
    const on = b.dataset.tab === name
    b.classList.toggle('on', on)
    b.setAttribute('aria-selected', on ? 'true' : 'false')
  }
  // The sections share the page's scroll position; without this a new tab would open as far down
  // as the last one was left.
  window.scrollTo(0, 0)
}

/**
 * One listener on the bar serves all the buttons, so homeFrame must have built the bar first;
 * without it the call silently does nothing. closest is needed because a press usually lands on
 * the icon or label inside the button, and a press in a gap finds no tab.
 */
export function tabsSetup(): void {
  document.querySelector('.tabbar')?.addEventListener('click', (e) => {
    const b = (e.target as Element).closest<HTMLElement>('[data-tab]')
    if (b?.dataset.tab) go(b.dataset.tab)
  })
}

/** The tab named by the address fragment, read once at the end of start-up. */
export function openStartTab(): void {
  const frag = location.hash.startsWith('#') ? location.hash.slice(1) : ''
  // The name is checked before go sees it, because go would show an empty screen for an unknown
  // one.
  go(TABS.some((t) => t.name === frag) ? frag : 'home')
}

// Clock and dates

let lastHijri = ''

/**
 * Formats in the Umm al-Qura calendar and reassembles the day, month and year. It can throw where
 * the formatter does, and tick relies on that to fall back.
 */
export function hijriLine(d: Date): string {
  const parts = new Intl.DateTimeFormat('ar-SA-u-ca-islamic-umalqura', { day: 'numeric', month: 'long', year: 'numeric' }).formatToParts(d)
  // A part the formatter leaves out becomes empty text, so the line never contains "undefined".
  const get = (t: string): string => parts.find((p) => p.type === t)?.value ?? ''
  // ICU already adds an era mark; build the line from the parts so it ends in exactly one
  const year = get('year').replace(/\s*هـ\s*$/, '')
  return `${get('day')} ${get('month')} ${year} هـ`
}

export function gregorianLine(d: Date): string {
  return new Intl.DateTimeFormat('ar-EG', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(d)
}

/**
 * Repaints the clock and both date lines from a single Date, so they cannot disagree around
 * midnight. Missing elements are skipped.
 */
export function tick(): void {
  const d = new Date()
  const clock = document.getElementById('clock')
  if (clock) clock.textContent = h12(d.getHours(), d.getMinutes())
  const g = document.getElementById('dateG')
  const hj = document.getElementById('dateH')
  try {
    // Both lines are computed before either is written. If the Hijri one fails, the Gregorian
    // element gets the plain date and lastHijri keeps its previous text.
    const gl = gregorianLine(d)
    const hl = hijriLine(d)
    if (g) g.textContent = gl
    lastHijri = hl
  } catch {
    if (g) g.textContent = d.toDateString()
  }
  // Placed after the try so that it runs in both cases. Until one formatting has succeeded, the
  // text is empty.
  if (hj) hj.textContent = lastHijri
}

/**
 * Ticks once at once, since the interval first fires after 15 seconds and the header would show
 * its placeholder until then. homeFrame has to come first for that tick to find the elements. The
 * returned function ends the interval.
 */
export function clockSetup(): () => void {
  tick()
  const t = setInterval(tick, TICK_MS)
  return () => clearInterval(t)
}

// Grade

export function readGrade(): Grade {
  const v = store(CLASS_KEY, 1)
  // Storage can hold anything, so the cast to Grade comes after the integer and range checks; 2.5
  // or 4 becomes 1.
  return isInt(v) && v >= 1 && v <= 3 ? (v as Grade) : 1
}

/**
 * Gives the value in memory and does not read storage, so before gradeSetup it returns 1 whatever
 * is stored.
 */
export function currentGrade(): Grade {
  return grade
}

/** Makes a grade current, stores it and repaints everything that shows it. */
export function setGrade(g: Grade): void {
  // Must be assigned before paintClass, which takes the grade from this variable and not from an
  // argument.
  grade = g
  setStore(CLASS_KEY, g)
  paintClass()
}

/**
 * Brings the chips, the cards and the settings selector in line with the current grade. Parts that
 * are not built yet are skipped, so whatever is added later needs another call.
 */
export function paintClass(): void {
  const name = GRADES[grade]
  for (const c of document.querySelectorAll<HTMLButtonElement>('#gradeChips .chip')) {
    const on = c.textContent === name
    c.classList.toggle('on', on)
    c.setAttribute('aria-pressed', on ? 'true' : 'false')
  }
  for (const card of document.querySelectorAll<HTMLElement>('#cards .subj-card')) {
    // The card lists its grades as digits in one string: "12" shows for grades 1 and 2 and hides
    // for 3. An empty list counts as grade 1.
    card.hidden = !(card.dataset.cls || '1').includes(String(grade))
  }
  const sel = document.getElementById('setClass') as HTMLSelectElement | null
  // Assigning the value fires no change event, so this does not lead back into setGrade.
  if (sel) sel.value = String(grade)
}

/**
 * Needs homeFrame for the boxes, and expects the cards to be in place already: the final
 * paintClass does the filtering, and cards appended afterwards would all stay visible until the
 * grade is next set.
 */
export function gradeSetup(): void {
  grade = readGrade()
  const chips = el('div', { class: 'chips', id: 'gradeChips', attrs: { role: 'group', 'aria-label': 'الصف' } },
    ...([1, 2, 3] as const).map((g) => el('button', { type: 'button', class: 'chip', data: { g } }, GRADES[g])))
  chips.addEventListener('click', (e) => {
    const c = (e.target as Element).closest<HTMLElement>('[data-g]')
    // The dataset holds text, while the grade is stored and checked as a number. A press between
    // two chips finds no data-g and is ignored.
    if (c) setGrade(Number(c.dataset.g) as Grade)
  })
  const subj = box('subjects')
  // prepend puts the chips above the cards even though the cards may have been added to the box
  // first.
  subj.prepend(chips)
  // the settings' grade selector writes the same key
  const sel = el('select', { id: 'setClass', attrs: { 'aria-label': 'صفك' } },
    ...([1, 2, 3] as const).map((g) => el('option', { value: String(g) }, GRADES[g])))
  sel.addEventListener('change', () => setGrade(Number(sel.value) as Grade))
  box('grade').append(el('label', { class: 'field' }, el('span', {}, 'الصف الدراسي'), sel))
  paintClass()
}

// Subject cards

export function cardsRender(): void {
  // Renders the cards of all grades once and leaves hiding to paintClass, so a change of grade
  // never rebuilds them. The grades travel in data-cls, which is what the filter reads.
  const list = el('div', { class: 'cards', id: 'cards' },
    ...SCREENS.map((s) => el('a', { class: 'subj-card', href: `${s.id}.html`, data: { cls: s.cls, key: s.key, les: s.les } },
      el('span', { class: 'card-text' },
        el('span', { class: 'card-title' }, s.cardTitle),
        el('span', { class: 'card-sub' }, s.cardSub)),
      el('span', { class: 'card-arrow', attrs: { 'aria-hidden': 'true' } }, '‹'))))
  box('subjects').append(list)
}

// Fixed boxes

export function quickSetup(): void {
  const row = el('div', { class: 'btn-row' },
    ...QUICK.map((q) => el('button', { type: 'button', class: 'btn secondary', data: { go: q.tab } }, q.label)))
  row.addEventListener('click', (e) => {
    const b = (e.target as Element).closest<HTMLElement>('[data-go]')
    if (b?.dataset.go) go(b.dataset.go)
  })
  // The paragraph's id is quick, while the box body is quickBox. It starts empty, and as a polite
  // live region it lets screen readers announce text put into it later.
  box('quick').append(row, el('p', { class: 'note', id: 'quick', attrs: { 'aria-live': 'polite' } }))
}

export function tipsSetup(): void {
  box('tips').append(el('ol', { class: 'tips' }, ...TIPS.map((t) => el('li', {}, t))))
}

// Errors no tool handles

/** From here on an unhandled error is shown through the given status writer. */
export function errorHookSetup(write: (text: string) => void): void {
  // The writer may itself throw, for example when its status line is missing. Letting that escape
  // from a listener would raise a new unhandled error, so it is swallowed.
  const show = (msg: string): void => {
    try {
      write(`خطأ في الصفحة: ${msg}`)
    } catch {
      // nowhere to show it: dropped
    }
  }
  // the error's own message: the event's text carries the browser's "Uncaught …" prefix
  window.addEventListener('error', (e) => {
    // A thrown value need not be an Error. Then the event's message is used, and if that is empty
    // the value itself as text.
    const err: unknown = e.error
    show(err instanceof Error ? err.message : e.message || String(err))
  })
  window.addEventListener('unhandledrejection', (e) => {
    // A promise can be rejected with any value: a rejection with plain text shows that text, and
    // one with no reason shows "undefined".
    const r: unknown = e.reason
    show(r instanceof Error ? r.message : String(r))
  })
}
