/*
 * Drives the full-trainer screens as a student would and checks what shows on the page and what
 * lands in localStorage. A test usually seeds the store, mounts a screen with content built by the
 * fixture, then chooses topics or presses buttons and moves a fake clock on. Mounting already
 * opens a grade and a topic and arms the read timer, so seeding has to come first and the clock
 * starts at the mount. The groups go from the bare frame, through opening, links and damaged
 * records, to the drawing of deep and short lessons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { subStart } from '../screens/sub'
import { SCREENS } from '../shell/registry'
import { fullStart } from './full'
import type { FullContent } from './full-content'
import { $, chooseTopic, content, deep, mount, press, questionsOf, screen, short, stored, topicNames } from './full.fixture'

/**
 * The screen used by most tests, since it offers two grades. Its state record lies under nm_v1 and
 * its read-lesson list under nahw_prog.
 */
const NAHW = 'nahw-mudarrib'
/**
 * Taken from the registry, so a full trainer added there runs through the frame test without a
 * change here.
 */
const FULL_IDS = SCREENS.filter((s) => s.full).map((s) => s.id)

// nahw with every topic of both grades named, deep lessons for the first topics
const nahw = (): FullContent => content({
  topics: { 1: 13, 2: 19 },
  qs: [...questionsOf(1, 1, 3), ...questionsOf(2, 3, 2)],
  deep: { '1-1': deep('المعرب والمبني'), '1-2': deep('النكرة والمعرفة'), '2-3': deep('باب ثالث') },
})

/**
 * The selector's texts in order, with the entry for all topics first; a grade of 13 topics
 * therefore gives 14.
 */
const options = (): string[] => [...$<HTMLSelectElement>('nmTopic').options].map((o) => o.textContent!)
const gradeButtons = () => [...$('nmGrades').querySelectorAll<HTMLButtonElement>('button')]
/**
 * Null while the panel is hidden. The engine hides the panel without emptying it, so reading the
 * heading alone could report a lesson that is no longer shown.
 */
const lessonHeading = (): string | null => $('nmLesson').hidden ? null : $('nmLesson').querySelector('h2')!.textContent

// The fake clock must be in place before a mount, because opening a topic arms its 8-second timer
// at once. The store is emptied since each opening saves a state record that the next test would
// otherwise find.
beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
})
// Read timers are not cancelled by the engine, so a test may end with some pending; going back to
// real timers drops them with the fake clock.
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('the five full-trainer screens', () => {
  it.each(FULL_IDS)('%s opens in its frame, also before any content has come', async (id) => {
    const s = screen(id)
    document.body.replaceChildren()
    document.body.dataset.screen = id
    history.replaceState(null, '', `/${id}.html`)
    // With no topic names the opening stops after setting the grade. The selector stays on all
    // topics and the hint stays visible, which the checks below rely on.
    const empty: FullContent = { bank: null, deep: null, short: null, about: null }
    await subStart((sc, main) => fullStart(sc, main, async () => empty))
    expect(document.querySelector('.appbar .bar-title')?.textContent).toBe(s.bar)
    expect(document.querySelector('h1')?.textContent).toBe(s.full!.heading)
    expect(gradeButtons().map((b) => b.textContent)).toEqual(id === NAHW ? ['الأول الثانوي', 'الثاني الثانوي'] : ['الأول الثانوي'])
    expect(gradeButtons()[0]!.className).toBe('btn')
    expect(options()).toEqual(['كل الأبواب'])
    expect($('nmHint').hidden).toBe(false)
    expect($('nmStats').textContent).toBe('أسئلة هذا الصف: 0 · جرّبت: 0 · ثابتة (آخر إجابة صحيحة): 0 · تحتاج مراجعة: 0')
    // the about section: its paragraphs wait for the about file, the links are always there
    expect(document.querySelectorAll('.fl-head p')).toHaveLength(0)
    const links = [...document.querySelectorAll<HTMLAnchorElement>('.fl-about a')].map((a) => [a.textContent, a.getAttribute('href')])
    expect(links.map((l) => l[0])).toEqual([...s.full!.books, 'ركن الطالب في موقع الأزهر', 'تلفار', 'الرئيسية'])
    // The last two links lead to pages of the app itself; what comes before them, the textbooks
    // and the student corner, must point to the authority's site.
    expect(links.slice(0, -2).every(([, h]) => h!.startsWith('https://www.azhar.eg/education/'))).toBe(true)
    expect(links.slice(-2).map((l) => l[1])).toEqual(['tulvar.html', 'index.html'])
    expect(document.querySelector('.fl-about p')?.textContent).toBe('المحتوى للتدريب وليس بديلًا عن شرح المعلم، والمرجع الكتاب المقرر.')
    expect(document.body.textContent).toContain(id === 'hadith-mudarrib'
      ? 'الكتاب الرسمي (من موقع الأزهر، نرابط عليه ولا نستضيفه):' : 'الكتب الرسمية (من موقع الأزهر، نرابط عليها ولا نستضيفها):')
    // a textbook link is stopped by the guard with the internet toast
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    document.querySelector('.fl-about a')!.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect($('toast').textContent).toBe('هذا الرابط يحتاج إنترنت، والتطبيق يعمل دون إنترنت')
    // The selector stands at 0, so no read timer was armed and 8 seconds leave no read-lesson list
    // behind.
    vi.advanceTimersByTime(8000)
    expect(localStorage.getItem(s.full!.progKey)).toBeNull()
  })

  it('shows the about file\'s three paragraphs and its list', () => {
    const c = nahw()
    c.about = { intro: ['فقرة أولى', 'فقرة ثانية', 'فقرة ثالثة'], about: ['بند أ', 'بند ب'] }
    mount(NAHW, c)
    expect([...document.querySelectorAll('.fl-head p')].map((p) => p.textContent)).toEqual(['فقرة أولى', 'فقرة ثانية', 'فقرة ثالثة'])
    // The section's link list also consists of li elements and follows the about list, hence the
    // cut to the first two.
    expect([...document.querySelectorAll('.fl-about li')].slice(0, 2).map((p) => p.textContent)).toEqual(['بند أ', 'بند ب'])
    expect(document.querySelector('.fl-badge')?.textContent).toBe('أداة من الموقع')
  })
})

describe('opening, grade and topic', () => {
  // Topic 1 of grade 1 is stored as 1 * 100 + 1 = 101. The state record has no lt, because opening
  // a topic does not count as choosing it. The steps of 7999 and 1 ms pin the moment of marking.
  it('opens an empty store on grade 1, topic 1 and its lesson, and marks it read after 8 seconds', () => {
    mount(NAHW, nahw())
    expect(gradeButtons().map((b) => b.className)).toEqual(['btn', 'btn secondary'])
    expect($<HTMLSelectElement>('nmTopic').value).toBe('1')
    expect(lessonHeading()).toBe('شرح الباب: المعرب والمبني')
    expect($('nmHint').hidden).toBe(true)
    expect(stored('nm_v1')).toEqual({ a: {}, g: 1 })
    vi.advanceTimersByTime(7999)
    expect(localStorage.getItem('nahw_prog')).toBeNull()
    expect(localStorage.getItem('tulvar_lastsubj')).toBeNull()
    vi.advanceTimersByTime(1)
    expect(stored('nahw_prog')).toEqual([101])
    expect(stored('tulvar_lastsubj')).toEqual({ href: 'nahw-mudarrib.html', title: 'مدرب النحو' })
  })

  // The mount arms a timer for second 8 and the choice at second 5 arms another for second 13. At
  // second 8 the first one finds topic 2 selected and writes nothing; at second 13 the other marks
  // 1 * 100 + 2 = 102.
  it('records neither topic nor resume when the topic changes within 8 seconds; the new one 8 seconds after its choice', () => {
    mount(NAHW, nahw())
    vi.advanceTimersByTime(5000)
    chooseTopic(2)
    expect(stored('nm_v1')).toMatchObject({ lt: 2 })
    vi.advanceTimersByTime(3000)
    expect(localStorage.getItem('nahw_prog')).toBeNull()
    expect(localStorage.getItem('tulvar_lastsubj')).toBeNull()
    vi.advanceTimersByTime(5000)
    expect(stored('nahw_prog')).toEqual([102])
    expect(stored('tulvar_lastsubj')).toEqual({ href: 'nahw-mudarrib.html', title: 'مدرب النحو' })
  })

  // Timers are due at seconds 8, 10 and 12. The clock stops at 2 + 2 + 4 = 8, so the mark can come
  // only from the first timer, not from the one armed on the return to topic 1.
  it('marks a topic left and chosen again, by the timer of each showing', () => {
    mount(NAHW, nahw())
    vi.advanceTimersByTime(2000)
    chooseTopic(2)
    vi.advanceTimersByTime(2000)
    chooseTopic(1) // the first timer now finds topic 1 shown again at its 8th second
    vi.advanceTimersByTime(4000)
    expect(stored('nahw_prog')).toEqual([101])
  })

  // The timer compares the selected topic and grade, not whether the lesson panel is visible, so
  // starting an exam at second 3 does not stop the mark at second 8.
  it('still marks a topic whose lesson gave way to a set or an exam within the 8 seconds', () => {
    mount(NAHW, nahw())
    vi.advanceTimersByTime(3000)
    press('امتحان شامل على الكتاب (30 سؤالًا)')
    expect($('nmLesson').hidden).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(stored('nahw_prog')).toEqual([101])
  })

  // The timer from the mount is still pending when all topics is chosen; it finds 0 instead of 1
  // and does nothing. The saved lt of 0 counts as no choice at the next opening, which then falls
  // to topic 1.
  it('shows the hint for all topics, arms no timer, and reopens on topic 1', () => {
    mount(NAHW, nahw())
    chooseTopic(0)
    expect($('nmHint').hidden).toBe(false)
    expect($('nmLesson').hidden).toBe(true)
    vi.advanceTimersByTime(20000)
    expect(localStorage.getItem('nahw_prog')).toBeNull()
    expect(stored('nm_v1')).toEqual({ a: {}, g: 1, lt: 0 })
    mount(NAHW, nahw())
    expect($<HTMLSelectElement>('nmTopic').value).toBe('1')
  })

  // 101 is already listed, so the list keeps its length and order. The resume record is written
  // regardless, replacing the one another trainer left.
  it('leaves a read topic once in the list and rewrites the resume record', () => {
    localStorage.setItem('nahw_prog', JSON.stringify([205, 101]))
    localStorage.setItem('tulvar_lastsubj', JSON.stringify({ href: 'mnt-mudarrib.html', title: 'مدرب المنطق' }))
    mount(NAHW, nahw())
    vi.advanceTimersByTime(8000)
    expect(stored('nahw_prog')).toEqual([205, 101])
    expect(stored('tulvar_lastsubj')).toEqual({ href: 'nahw-mudarrib.html', title: 'مدرب النحو' })
  })

  // Each value reads as an empty list, and the first mark then replaces the damaged text with a
  // sound list.
  it.each(['"x"', '{"101":1}', 'not json', 'null'])('takes a damaged read-lesson list %s as empty', (raw) => {
    localStorage.setItem('nahw_prog', raw)
    mount(NAHW, nahw())
    vi.advanceTimersByTime(8000)
    expect(stored('nahw_prog')).toEqual([101])
  })

  // Changing the grade puts the selector back to all topics but leaves lt at 1, since lt changes
  // only through the selector's own change event. Choosing topic 3 afterwards gives 2 * 100 + 3 =
  // 203.
  it('on nahw, grade 2 is saved, lists its 19 topics, drops a set under way and keeps lt; topic 3 there reads as 203', () => {
    localStorage.setItem('nm_v1', JSON.stringify({ a: {}, g: 1, lt: 1 }))
    mount(NAHW, nahw())
    press('ابدأ تدريبًا (10 أسئلة)')
    expect($('nmQuiz').hidden).toBe(false)
    press('الثاني الثانوي')
    expect(stored('nm_v1')).toEqual({ a: {}, g: 2, lt: 1 })
    expect(options()).toEqual(['كل الأبواب', ...topicNames(2, 19).map((n, i) => `${i + 1}. ${n}`)])
    expect($<HTMLSelectElement>('nmTopic').value).toBe('0')
    expect(gradeButtons().map((b) => b.className)).toEqual(['btn secondary', 'btn'])
    expect($('nmQuiz').hidden).toBe(true)
    expect($('nmEnd').hidden).toBe(true)
    expect($('nmStats').textContent).toContain('أسئلة هذا الصف: 2 ')
    chooseTopic(3)
    expect(lessonHeading()).toBe('شرح الباب: باب ثالث')
    vi.advanceTimersByTime(8000)
    expect(stored('nahw_prog')).toEqual([203])
  })

  // Pressing the active grade is not ignored: it runs the same steps as a change of grade, so the
  // set is dropped and the topic is reset. The 14 options are 13 topics and the entry for all.
  it('rebuilds the selector at all topics when the selected grade is pressed again', () => {
    mount(NAHW, nahw())
    press('ابدأ تدريبًا (10 أسئلة)')
    press('الأول الثانوي')
    expect($<HTMLSelectElement>('nmTopic').value).toBe('0')
    expect(options()).toHaveLength(14)
    expect($('nmQuiz').hidden).toBe(true)
    expect($('nmHint').hidden).toBe(false)
    vi.advanceTimersByTime(8000)
    expect(localStorage.getItem('nahw_prog')).toBeNull() // topic 1 was left within its 8 seconds
  })

  // Each row gives a description, the stored text, and the grade and topic expected. Fields fall
  // back separately: a bad answer map leaves g 2 and lt 4 in force, and grade 3 becomes 1 while lt
  // 4 stays. Grade 2 has 19 topics, so 19 is accepted and 20 opens topic 1.
  it.each([
    ['damaged', 'not json', 1, '1'],
    ['not an object', '[1,2]', 1, '1'],
    ['a number', '7', 1, '1'],
    ['a not a map', '{"a":[1],"g":2,"lt":4}', 2, '4'],
    ['grade not offered', '{"a":{},"g":3,"lt":4}', 1, '4'],
    ['lt past the topics of its grade', '{"a":{},"g":2,"lt":20}', 2, '1'],
    ['lt not a number', '{"a":{},"g":1,"lt":"5"}', 1, '1'],
    ['a sound record', '{"a":{},"g":2,"lt":19}', 2, '19'],
  ])('opens a state record that is %s safely', (_, raw, g, t) => {
    localStorage.setItem('nm_v1', raw)
    mount(NAHW, nahw())
    expect(gradeButtons()[g - 1]!.className).toBe('btn')
    expect($<HTMLSelectElement>('nmTopic').value).toBe(t)
    // Opening writes the record back, so even unreadable text is now a sound record. A partial
    // match is used because lt may still be stored, as with 20, which is out of range for the
    // selector but not dropped on loading.
    expect(stored('nm_v1')).toMatchObject({ a: {}, g })
  })

  // The second answer is no object and the third has an l outside 0 and 1, so both are dropped on
  // loading. One tried question remains, last answered wrong, which gives the counts 3, 1, 0 and
  // 1. Saving on opening then removes the damaged entries from the store as well.
  it('keeps the sound answers of a state record whose other answers are damaged', () => {
    localStorage.setItem('nm_v1', JSON.stringify({ a: { 'g1-1-1': { r: 2, w: 1, l: 0 }, 'g1-1-2': 'x', 'g1-1-3': { r: 1, w: 0, l: 7 } }, g: 1 }))
    mount(NAHW, nahw())
    expect($('nmStats').textContent).toBe('أسئلة هذا الصف: 3 · جرّبت: 1 · ثابتة (آخر إجابة صحيحة): 0 · تحتاج مراجعة: 1')
    expect(stored('nm_v1')).toEqual({ a: { 'g1-1-1': { r: 2, w: 1, l: 0 } }, g: 1 })
  })

  // A t that is absent, blank, 0 or not a number falls back to the saved topic 4. A finite number
  // that is negative, fractional or past the last topic opens topic 1 instead. The grade must be
  // exactly 1 or 2 as text, so 02 and 9 leave the saved grade in force.
  it.each([
    ['?g=2&t=3', 2, '3'],
    ['?t=3&g=2', 2, '3'],
    ['?g=9', 1, '4'],
    ['?g=2', 2, '4'],
    ['?t=abc', 1, '4'],
    ['?t=-3', 1, '1'],
    ['?t=999', 1, '1'],
    ['?t=0', 1, '4'],
    ['?t=2.5', 1, '1'],
    ['?t=', 1, '4'],
    ['?g=1&t=13', 1, '13'],
    ['?x=1&g=02', 1, '4'],
  ])('link %s opens grade %i, topic %s (saved: grade 1, topic 4)', (search, g, t) => {
    localStorage.setItem('nm_v1', JSON.stringify({ a: {}, g: 1, lt: 4 }))
    mount(NAHW, nahw(), search)
    expect(gradeButtons()[g - 1]!.className).toBe('btn')
    expect($<HTMLSelectElement>('nmTopic').value).toBe(t)
  })

  // The refused grade does not take the topic with it: t=2 is still applied, now within grade 1,
  // and grade 1 is what gets saved.
  it('takes the grade of a link to a grade the screen does not offer as grade 1', () => {
    const c = content({ topics: { 1: 25 }, deep: { '1-2': deep('ب') } })
    mount('fiqh-mudarrib', c, '?g=2&t=2')
    expect(gradeButtons()).toHaveLength(1)
    expect($<HTMLSelectElement>('nmTopic').value).toBe('2')
    expect(stored('fq_v1')).toEqual({ a: {}, g: 1 })
  })
})

describe('the lesson view', () => {
  // The members are written in reverse on purpose, so a drawing that followed the object's own
  // order would fail. The title carries markup to show that it ends up as visible characters.
  it('draws a deep lesson in its fixed order, whatever the order of its members, as plain text', () => {
    const c = content({ topics: { 1: 13 } })
    c.deep = new Map([['1-1', {
      sum: ['خلاصة'], m: ['خطأ'], diff: ['خلاف'], t: '<b>المعرب</b>', intro: 'مقدمة',
      secs: [{ p3: ['ختام'], tbl2: { h: ['س'], r: [['ص']] }, ex: [['مثال', 'شرحه']], p2: ['بعد الجدول'],
        tbl: { h: ['أ', 'ب'], r: [['1', '2'], ['3', '4']] }, ul: ['بند'], p: ['فقرة'], h: '1. أصل' }],
    }]])
    mount(NAHW, c)
    const panel = $('nmLesson')
    // Each child becomes its tag, its first class and its whole text. Nested cells run together,
    // so the table of two headings and two rows reads as one string ending in 1234.
    const seq = [...panel.children].map((n) => `${n.tagName.toLowerCase()}${n.className ? `.${n.className.split(' ')[0]}` : ''}:${n.textContent}`)
    expect(seq).toEqual([
      'h2.fl-lesson-h:شرح الباب: <b>المعرب</b>', 'p.fl-intro:مقدمة',
      'h3:1. أصل', 'p:فقرة', 'ul:بند', 'div.table-wrap:أب1234', 'p:بعد الجدول', 'div.fl-ex:مثالشرحه', 'div.table-wrap:سص', 'p:ختام',
      'h3:الخلاف بين العلماء', 'ul:خلاف', 'h3:أخطاء شائعة', 'ul:خطأ', 'h3:ملخص ونقاط مراجعة', 'ul:خلاصة',
      'div.btn-row:اختبار الدرستدريب سريع (10 أسئلة)',
    ])
    // No b element exists, so the tags in the title were not parsed as HTML.
    expect(panel.querySelector('b')).toBeNull()
    expect([...panel.querySelectorAll('table')[0]!.rows].map((r) => [...r.cells].map((x) => `${x.tagName}:${x.textContent}`)))
      .toEqual([['TH:أ', 'TH:ب'], ['TD:1', 'TD:2'], ['TD:3', 'TD:4']])
    expect(panel.querySelector('.fl-ex strong')?.textContent).toBe('مثال')
  })

  // The fixture's deep lesson has no disagreement list; an empty one is added here to show that it
  // draws no heading either.
  it('leaves out the disagreement heading when the list is empty or absent, never the last two', () => {
    mount(NAHW, content({ topics: { 1: 13 }, deep: { '1-1': { ...deep('أ'), diff: [] } } }))
    const heads = [...$('nmLesson').querySelectorAll('h3')].map((h) => h.textContent)
    expect(heads).toEqual(['1. أ', 'أخطاء شائعة', 'ملخص ونقاط مراجعة'])
  })

  // Each row gives the deep lessons, the short lessons by grade and the expected heading. A short
  // lesson has no title of its own, so its heading uses the topic's name. In the last row the null
  // stands in topic 1's place and the lesson belongs to topic 2, so topic 1 shows nothing.
  it.each([
    ['a deep lesson before a short one', { '1-1': deep('عميق') }, { 1: [short('قاعدة')] }, 'شرح الباب: عميق'],
    ['the short lesson of a topic without a deep one', { '1-2': deep('آخر') }, { 1: [short('قاعدة')] }, 'شرح الباب: باب 1-1'],
    ['nothing where there is neither', undefined, { 1: [null, short('قاعدة')] }, null],
  ])('shows %s', (_, d, s, heading) => {
    mount(NAHW, content({ topics: { 1: 13 }, deep: d, short: s }))
    expect(lessonHeading()).toBe(heading)
    expect($('nmHint').hidden).toBe(true)
    vi.advanceTimersByTime(8000)
    expect(stored('nahw_prog')).toEqual([101]) // read also where nothing was shown
  })

  // The expected list is the text of the panel's direct children in order, so an example and its
  // comment appear joined as one line.
  it('draws a short lesson with its rule, examples, errors and practice button', () => {
    mount(NAHW, content({ topics: { 1: 13 }, short: { 1: [{ r: 'القاعدة نفسها', x: [['زيدٌ قائمٌ', 'مبتدأ وخبر']], m: ['خطأ أول'] }] } }))
    const panel = $('nmLesson')
    expect([...panel.children].map((n) => n.textContent)).toEqual([
      'شرح الباب: باب 1-1', 'القاعدة', 'القاعدة نفسها', 'أمثلة', 'زيدٌ قائمٌ : مبتدأ وخبر', 'أخطاء شائعة', 'خطأ أول', 'تدرب على هذا الباب',
    ])
    expect(panel.querySelector('li strong')?.textContent).toBe('زيدٌ قائمٌ')
    expect(panel.querySelector('button')?.className).toBe('btn')
  })

  it('uses each screen\'s lesson heading prefix', () => {
    mount('sarf-mudarrib', content({ topics: { 1: 20 }, deep: { '1-1': deep('الميزان') } }))
    expect(lessonHeading()).toBe('شرح الدرس: الميزان')
  })
})
