/*
 * Drives the lesson screens through the DOM as a reader would: open a screen with fixture files,
 * press its buttons or change its selector, then check the page text and what localStorage holds.
 * Content goes through the real loader, so file shapes and screen behaviour are tested together.
 * The groups cover the registered screens, the lesson view with its stored progress, the quizzes,
 * and the shuffle beneath them. Storage, the scroll spy and the random source are reset before
 * each test; a test that needs a fixed order sets its own source afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { frameSetup } from '../shell/frame'
import { SCREENS, screenById } from '../shell/registry'
import { lessonLoad, type ContentFiles } from './lesson-content'
import { lessonSetup, setRandom, shuffle } from './lesson'
import { RIGHT, files, lesson, question, subject, titles } from './fixtures/lesson-files'

// Screen helpers

async function open(id: string, f: ContentFiles): Promise<void> {
  // Clearing the body but not localStorage lets a test call this twice to act out leaving a screen
  // and coming back: the page is new, the stored progress remains.
  document.body.replaceChildren()
  const screen = screenById(id)!
  const main = frameSetup(screen)
  // The lesson count comes from the registry entry, so a fixture with fewer files simply leaves
  // the remaining lessons missing.
  lessonSetup(main, screen, await lessonLoad(screen.key, screen.les, f))
}

const $ = <T extends Element = HTMLElement>(sel: string): T | null => document.querySelector<T>(sel)
/**
 * A missing element also reads as '', so an expected empty text does not prove that the element
 * exists.
 */
const text = (sel: string): string => $(sel)?.textContent ?? ''
/**
 * Looked up anew at each call, because opening a screen again replaces the element.
 */
const sel = (): HTMLSelectElement => $<HTMLSelectElement>('#ltSel')!
/**
 * An absent key gives null. The value must be JSON, otherwise the parse throws and the test fails.
 */
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null')
const buttons = (sel2: string): HTMLButtonElement[] => [...document.querySelectorAll<HTMLButtonElement>(sel2)]
/**
 * Matches the complete label, question count included. With no such button the result is
 * undefined, and the click at the call site throws.
 */
const quizButton = (label: string): HTMLButtonElement | undefined => buttons('#ltQuiz button').find((b) => b.textContent === label)

/**
 * Setting a select's value from script fires no event, so the change event has to be sent by hand
 * for the screen to notice.
 */
function choose(n: number): void {
  sel().value = String(n)
  sel().dispatchEvent(new Event('change'))
}
const options = (): HTMLButtonElement[] => buttons('.lt-opt')
/**
 * The right option is found by its text, not its position, because the options are shown shuffled.
 * This works for questions whose right option begins with RIGHT; tests with their own options pick
 * by label instead.
 */
function answerRight(): void {
  options().find((b) => b.textContent!.startsWith(RIGHT))!.click()
}
function answerWrong(): void {
  options().find((b) => !b.textContent!.startsWith(RIGHT))!.click()
}
function nextQuestion(): void {
  buttons('.lt-nextq')[0]!.click()
}
const question$ = (): string => text('.lt-q')

let scroll: ReturnType<typeof vi.fn>

// The random source is module state in the lesson engine and outlives a test, so a fixed source
// from one test would otherwise order the next one's questions.
beforeEach(() => {
  localStorage.clear()
  scroll = vi.fn()
  window.scrollTo = scroll as unknown as typeof window.scrollTo
  setRandom(Math.random)
})
afterEach(() => {
  document.body.replaceChildren()
})

describe('the 28 lesson screens', () => {
  // id, app-bar label, heading, subheading, lessons
  const TABLE: [string, string, string, string, number][] = [
    ['twh-mudarrib', 'التوحيد', 'مدرب التوحيد', 'العقيدة وأدلتها', 8],
    ['tfs-mudarrib', 'التفسير', 'مدرب التفسير', 'تفسير آيات مقرر أول ثانوي', 8],
    ['mnt-mudarrib', 'المنطق', 'مدرب المنطق', 'قواعد التفكير والاستدلال', 7],
    ['adb-mudarrib', 'الأدب وتاريخه', 'مدرب الأدب وتاريخه', 'تاريخ الأدب العربي', 6],
    ['mtl-mudarrib', 'المطالعة والإنشاء', 'مدرب المطالعة والإنشاء', 'القراءة والكتابة', 6],
    ['thq-mudarrib', 'الثقافة الإسلامية', 'مدرب الثقافة الإسلامية', 'ثقافة الأمة وقيمها', 6],
    ['ard-mudarrib', 'العروض والقافية', 'مدرب العروض والقافية', 'أوزان الشعر وقوافيه', 6],
    ['frq-mudarrib', 'مذكرة الفرق', 'مدرب مذكرة الفرق', 'الفرق وأصولها', 6],
    ['nhw2-mudarrib', 'النحو (٢ث)', 'مدرب النحو (٢ث)', 'شرح ابن عقيل للمرحلة الثانية', 6],
    ['twh2-mudarrib', 'التوحيد (٢ث)', 'التوحيد (٢ث)', 'العقيدة وأدلتها: الألوهية والصفات والنبوة والسمعيات', 5],
    ['hds2-mudarrib', 'الحديث (٢ث)', 'الحديث (٢ث)', 'علوم الرواية ودراسة أحاديث المقرر', 4],
    ['fqh2-mudarrib', 'الفقه الشافعي (٢ث)', 'الفقه الشافعي (٢ث)', 'المختار من الإقناع: البيوع والربا والخيارات والعقود', 4],
    ['mtl2-mudarrib', 'المطالعة (٢ث)', 'المطالعة والإنشاء (٢ث)', 'فهم النص وتلخيصه والكتابة: وصف وسرد ورسالة', 4],
    ['mnt2-mudarrib', 'المنطق (٢ث)', 'المنطق (٢ث)', 'التصور والتصديق والكليات والقضايا والقياس', 4],
    ['adb2-mudarrib', 'تاريخ الأدب (٢ث)', 'تاريخ الأدب (٢ث)', 'من العصر الجاهلي إلى النهضة الحديثة', 4],
    ['blg2-mudarrib', 'البلاغة (٢ث)', 'البلاغة (٢ث)', 'البيان والبديع: التشبيه والاستعارة والكناية والمحسنات', 4],
    ['tfs2-mudarrib', 'تفسير النسفي (٢ث)', 'تفسير النسفي (٢ث)', 'تفسير آيات المقرر: البقرة والحشر', 4],
    ['srf2-mudarrib', 'الصرف الميسر (٢ث)', 'الصرف الميسر (٢ث)', 'الميزان والإعلال والمشتقات', 4],
    ['blg3-mudarrib', 'البلاغة العربية', 'البلاغة العربية', 'المعاني والبيان والبديع', 7],
    ['twh3-mudarrib', 'التوحيد', 'التوحيد', 'جوهرة التوحيد ومسائل الاعتقاد', 5],
    ['hds3-mudarrib', 'الحديث', 'الحديث', 'مختصر الزبيدي وعلوم الرواية', 5],
    ['srf3-mudarrib', 'الصرف', 'الصرف', 'الصرف الميسر وأبنية الكلمة', 5],
    ['fqh3-mudarrib', 'الفقه الشافعي', 'الفقه الشافعي', 'المختار من الإقناع: بيوع وطهارة وصلاة', 5],
    ['mtl3-mudarrib', 'المطالعة والإنشاء', 'المطالعة والإنشاء', 'القراءة والتحليل والكتابة', 5],
    ['adb3-mudarrib', 'تاريخ الأدب ونصوصه', 'تاريخ الأدب ونصوصه', 'الأدب العربي عبر العصور', 5],
    ['tfs3-mudarrib', 'التفسير', 'التفسير', 'تيسير تفسير النسفي: الفاتحة والبقرة', 5],
    ['nhw3-mudarrib', 'النحو', 'النحو', 'شرح ابن عقيل: المرفوعات والمنصوبات والتوابع', 5],
    ['mrs3-mudarrib', 'الوجيز في الميراث', 'الوجيز في الميراث', 'الفرائض والتركات', 5],
  ]

  it('are exactly the screens the registry runs on the lesson engine', () => {
    // Comparing whole lists checks the registry's order too, so a new lesson screen needs its row
    // at the matching place in the table.
    expect(SCREENS.filter((s) => s.engine === 'lesson').map((s) => s.id)).toEqual(TABLE.map((r) => r[0]))
  })

  // The fixture supplies as many lessons as the row says, so a different count in the table shows
  // up as a wrong number of selector entries.
  it.each(TABLE)('%s opens with its bar title, heading and lesson count', async (id, bar, heading, sub, les) => {
    const key = screenById(id)!.key
    await open(id, subject(key, les))
    expect(text('.bar-title')).toBe(bar)
    expect(text('#ltHead')).toBe(heading)
    expect(text('.lt-sub')).toBe(sub)
    expect(sel().options).toHaveLength(les)
    // Merely opening the screen shows lesson 1 and already counts it as read.
    expect(stored(`${key}_prog`)).toEqual([1])
    // The remembered subject carries the heading, not the app-bar label; the two differ on several
    // screens, such as the first row.
    expect(stored('tulvar_lastsubj')).toEqual({ href: `${id}.html`, title: heading })
  })
})

describe('lesson view and progress', () => {
  it('fills the selector, shows lesson 1 and records it', async () => {
    await open('twh-mudarrib', subject('twh', 8))
    // Option values are the lesson numbers counted from 1, as decimal text, and the visible text
    // repeats the number before the title.
    expect([...sel().options].map((o) => [o.value, o.textContent])).toEqual(titles(8).map((t, i) => [String(i + 1), `${i + 1}. ${t}`]))
    expect(sel().value).toBe('1')
    expect(text('.lt-title')).toBe('عنوان الدرس 1')
    // one of eight is 12.5, taken upwards
    expect(text('#ltProg')).toBe('قرأت 1 من 8 درسًا (13%).')
    expect(localStorage.getItem('twh_last')).toBe('1')
    expect(scroll).toHaveBeenLastCalledWith(0, 0)
    expect(text('.lt-note')).toBe('شرح أصلي من إعداد الموقع، ولا ينقل نصوص الكتب الدراسية. والمرجع في ترتيب الأبواب هو مقرر الأزهر المعلن على موقع قطاع المعاهد.')
  })

  it('reopens the lesson shown last and keeps it once in the read list', async () => {
    await open('twh-mudarrib', subject('twh', 8))
    choose(4)
    choose(2)
    choose(4)
    // Opening recorded 1, then 4 and 2 were appended; the second visit to 4 neither adds it again
    // nor moves it to the end.
    expect(stored('twh_prog')).toEqual([1, 4, 2])
    // leave the screen and come back
    await open('twh-mudarrib', subject('twh', 8))
    // The last lesson shown was 4, although 2 stands last in the read list, so the two stored
    // values are independent.
    expect(sel().value).toBe('4')
    expect(text('.lt-title')).toBe('عنوان الدرس 4')
    expect(stored('twh_prog')).toEqual([1, 4, 2])
    // 3 of 8 is 37.5, again taken upwards.
    expect(text('#ltProg')).toBe('قرأت 3 من 8 درسًا (38%).')
  })

  it.each([
    ['absent', null, 1],
    ['a number', '4', 4],
    ['its decimal text', '"5"', 5],
    ['text with leading digits', '"6 من 8"', 6],
    ['not a number', '"ثالث"', 1],
    ['zero', '0', 1],
    ['negative', '-3', 1],
    ['above the lesson count', '9', 1],
    ['a list', '[4]', 1],
    ['not JSON', '4abc', 1],
  ])('opens lesson %s for a stored last lesson %s', async (_, raw, want) => {
    // The raw text goes into the store unparsed, which is what allows the broken case. Null stands
    // for a key that was not set at all.
    if (raw !== null) localStorage.setItem('twh_last', raw)
    await open('twh-mudarrib', subject('twh', 8))
    expect(sel().value).toBe(String(want))
    expect(text('.lt-title')).toBe(`عنوان الدرس ${want}`)
    // The fallback is written back, so an unusable value such as 9 on a screen of 8 lessons is
    // replaced by 1 at the first opening.
    expect(localStorage.getItem('twh_last')).toBe(String(want))
  })

  it.each([
    ['not JSON', '[1,'],
    ['not a list', '{"1":true}'],
    ['holding text', '[3,"4"]'],
    ['holding a fraction', '[3,4.5]'],
    ['a number', '3'],
  ])('counts a read list that is %s as empty and rewrites it whole', async (_, raw) => {
    // One bad member is enough to discard the list: [3,"4"] does not survive as [3].
    localStorage.setItem('twh_prog', raw)
    localStorage.setItem('twh_last', '2')
    await open('twh-mudarrib', subject('twh', 8))
    // Lesson 2 is opened from the stored last lesson, so it becomes the sole member of the new
    // list.
    expect(stored('twh_prog')).toEqual([2])
    expect(text('#ltProg')).toBe('قرأت 1 من 8 درسًا (13%).')
  })

  it('adds to a sound read list in the order lessons were first shown', async () => {
    localStorage.setItem('twh_prog', '[5,3]')
    await open('twh-mudarrib', subject('twh', 8))
    // No last lesson is stored, so lesson 1 opens and is appended. The list stays in order of
    // first showing and is not sorted by number.
    expect(stored('twh_prog')).toEqual([5, 3, 1])
    expect(text('#ltProg')).toBe('قرأت 3 من 8 درسًا (38%).')
  })

  it('builds the body in its fixed order, leaving out what is empty', async () => {
    const full = lesson(1, 0, {
      t: 'باب «الكلام»: تعريفه',
      intro: 'مقدمة.',
      secs: [
        { h: '1. أول', p: ['ف1', 'ف2'], ul: ['ن1', 'ن2'], p2: ['ب1'] },
        { h: '2. ثان', p2: ['ب2'] },
        { h: '3. ثالث' },
      ],
      diff: ['خلاف1'],
      m: ['خطأ1'],
      sum: ['ملخص1'],
    })
    // Members that are present but empty must behave like absent ones: no empty paragraph, and no
    // heading above an empty list. The angle brackets in the section text check that it is not
    // parsed as HTML.
    const bare = lesson(2, 0, { intro: '', diff: [], m: [], sum: [], secs: [{ h: '1. وحيد', p: ['<b>ليس وسمًا</b>'] }] })
    await open('hds2-mudarrib', files('hds2', { topics: { '1': titles(4) } }, { 1: full, 2: bare }))
    // A selector list returns elements in document order, not in the order of the selectors, so
    // the array mirrors the page from top to bottom and also reveals an element too many.
    const shape = (): string[] => [...document.querySelectorAll('#ltBody h2, #ltBody h3, #ltBody p, #ltBody li')]
      .map((n) => `${n.tagName.toLowerCase()}${n.classList.contains('lt-intro') ? '.intro' : ''} ${n.textContent}`)
    expect(shape()).toEqual([
      'h2 باب «الكلام»: تعريفه', 'p.intro مقدمة.',
      'h3 1. أول', 'p ف1', 'p ف2', 'li ن1', 'li ن2', 'p ب1',
      'h3 2. ثان', 'p ب2',
      'h3 3. ثالث',
      'h3 مسائل خلافية', 'li خلاف1', 'h3 أخطاء شائعة', 'li خطأ1', 'h3 ملخص ونقاط مراجعة', 'li ملخص1',
    ])
    choose(2)
    expect(shape()).toEqual(['h2 عنوان الدرس 2', 'h3 1. وحيد', 'p <b>ليس وسمًا</b>'])
    // text stays text: no element was made from it
    expect($('#ltBody b')).toBeNull()
  })

  it('shows the missing-lesson line and records nothing for a lesson without record', async () => {
    // Four titles but two lesson files: lessons 3 and 4 can be selected and have no record.
    await open('hds2-mudarrib', files('hds2', { topics: { '1': titles(4) } }, { 1: lesson(1, 4), 2: lesson(2) }))
    choose(2)
    // Spreading the storage copies its entries, so the later comparison is against the state
    // before the click and not the live object.
    const before = { ...localStorage }
    // Opening the screen and choosing lesson 2 already scrolled; without this reset the check
    // below would see those calls.
    scroll.mockClear()
    // Steps from lesson 2 to lesson 3, the first without a record.
    buttons('#ltNext')[0]!.click()
    expect(text('#ltBody')).toBe('لا يوجد شرح لهذا الباب بعد.')
    expect($('#ltBody')!.children).toHaveLength(1)
    expect($('#ltQuiz')!.childElementCount).toBe(0)
    // Lessons 1 and 2 were read, and the visit to lesson 3 does not raise the count.
    expect(text('#ltProg')).toBe('قرأت 2 من 4 درسًا (50%).')
    expect({ ...localStorage }).toEqual(before)
    expect(scroll).not.toHaveBeenCalled()
    // the next lesson with a record is reached from there
    buttons('#ltPrev')[0]!.click()
    // One step back gives lesson 2, so the position did move to 3 even though nothing was stored
    // for it.
    expect(text('.lt-title')).toBe('عنوان الدرس 2')
  })

  it('moves between lessons with the two buttons and stops at both ends', async () => {
    await open('hds2-mudarrib', subject('hds2', 4))
    const prev = buttons('#ltPrev')[0]!
    const next = buttons('#ltNext')[0]!
    prev.click()
    expect(sel().value).toBe('1')
    // Three of the five presses reach lesson 4; the other two must have no effect.
    for (let i = 0; i < 5; i++) next.click()
    expect(sel().value).toBe('4')
    expect(text('.lt-title')).toBe('عنوان الدرس 4')
    prev.click()
    // A single press back lands on 3, which shows that the surplus presses did not carry the
    // position beyond the last lesson.
    expect(text('.lt-title')).toBe('عنوان الدرس 3')
    expect(stored('hds2_prog')).toEqual([1, 2, 3, 4])
  })

  it('without a topic file: empty selector, counted against 0 lessons, lesson 1 still shown', async () => {
    // The registry's lesson count still gets the files loaded, while the selector and the progress
    // line are built from the titles, of which there are none.
    await open('mrs3-mudarrib', files('mrs3', null, { 1: lesson(1), 2: lesson(2) }))
    expect(sel().options).toHaveLength(0)
    expect(text('.lt-title')).toBe('عنوان الدرس 1')
    // With a total of 0 the percentage must be a plain 0, where dividing 1 by 0 would give
    // Infinity.
    expect(text('#ltProg')).toBe('قرأت 1 من 0 درسًا (0%).')
    buttons('#ltNext')[0]!.click()
    // Lesson 2 has a record here, yet the button does not reach it, since the titles set the upper
    // end.
    expect(text('.lt-title')).toBe('عنوان الدرس 1')
  })

  it('without any content: empty selector, 0 of 0 and the missing-lesson line', async () => {
    await open('mrs3-mudarrib', {})
    expect(sel().options).toHaveLength(0)
    expect(text('#ltProg')).toBe('قرأت 0 من 0 درسًا (0%).')
    expect(text('#ltBody')).toBe('لا يوجد شرح لهذا الباب بعد.')
    // With no lesson to show, neither progress nor the last subject is written.
    expect(localStorage).toHaveLength(0)
  })

  it('shows the same screen when the store refuses every write', async () => {
    // The methods of localStorage live on Storage.prototype, so replacing setItem there affects
    // every write the screen makes.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await open('twh-mudarrib', subject('twh', 8, (n) => (n === 2 ? 3 : 0)))
    // The current lesson counts as read on the page even though the write that would record it was
    // refused.
    expect(text('#ltProg')).toBe('قرأت 1 من 8 درسًا (13%).')
    choose(2)
    expect(text('.lt-title')).toBe('عنوان الدرس 2')
    quizButton('اختبر نفسك على هذا الدرس (3 أسئلة)')!.click()
    answerRight()
    expect(text('.lt-stat')).toBe('إجابة صحيحة.')
  })

  it.each(['twh_prog', 'twh_last', 'tulvar_lastsubj'])('still makes the other writes when writing %s fails', async (bad) => {
    const real = Storage.prototype.setItem
    // The replacement is a normal function because the real setItem must be called with the
    // storage object as its this; an arrow function would not receive it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, val: string) {
      if (k === bad) throw new DOMException('full', 'QuotaExceededError')
      real.call(this, k, val)
    })
    await open('twh-mudarrib', subject('twh', 8))
    const want: Record<string, string> = { twh_prog: '[1]', twh_last: '1', tulvar_lastsubj: JSON.stringify({ href: 'twh-mudarrib.html', title: 'مدرب التوحيد' }) }
    // Each of the three writes needs its own protection: the failing key stays absent while the
    // other two hold their exact text.
    for (const [k, v] of Object.entries(want)) expect(localStorage.getItem(k)).toBe(k === bad ? null : v)
  })
})

describe('quizzes', () => {
  const OFFER = 'اختبر نفسك على هذا الدرس (3 أسئلة)'
  const FULL = 'امتحان شامل على المادة'

  it('asks a missed question again at the end and counts it once', async () => {
    // The callback gives the number of questions for each lesson: three in lesson 1, none
    // elsewhere. That total of 3 is also too small for the comprehensive quiz.
    await open('hds2-mudarrib', subject('hds2', 4, (n) => (n === 1 ? 3 : 0)))
    quizButton(OFFER)!.click()
    expect(text('.lt-qhead')).toBe('اختبار الدرس · السؤال 1 من 3')
    expect($('.lt-from')).toBeNull()
    // Questions come in random order, so the missed one is remembered by its text to be recognised
    // when it returns.
    const missed = question$()
    answerWrong()
    expect(text('.lt-stat')).toBe('إجابة غير صحيحة، وسيعود إليك السؤال في آخر الاختبار.')
    nextQuestion()
    // The wrong answer put the question back at the end, so the total shown grows from 3 to 4.
    expect(text('.lt-qhead')).toBe('اختبار الدرس · السؤال 2 من 4')
    answerRight()
    nextQuestion()
    answerRight()
    nextQuestion()
    expect(text('.lt-qhead')).toBe('اختبار الدرس · السؤال 4 من 4')
    expect(question$()).toBe(missed)
    answerRight()
    nextQuestion()
    expect($('.lt-qhead')).toBeNull()
    // The result counts the 3 distinct questions, not the 4 asked, and a right answer on the
    // second try does not repair the miss.
    expect(text('.lt-result strong')).toBe('انتهى الاختبار. أجبت صحيحًا من أول مرة عن 2 من 3 سؤالًا.')
    expect(text('.lt-result p:nth-of-type(2)')).toBe('الأسئلة التي أخطأت فيها عادت إليك في آخر الاختبار حتى تثبت، فاحفظها قبل أن تنتقل.')
    quizButton('اختبار جديد')!.click()
    // Asking for a new quiz returns to the offer and does not start a run directly.
    expect(buttons('#ltQuiz button').map((b) => b.textContent)).toEqual([OFFER])
  })

  it('asks a question missed twice three times and still counts one miss', async () => {
    await open('hds2-mudarrib', subject('hds2', 4, (n) => (n === 1 ? 3 : 0)))
    quizButton(OFFER)!.click()
    const missed = question$()
    const asked: string[] = []
    while ($('.lt-qhead')) {
      asked.push(question$())
      // The current question is already in the list when this is checked, so its first and second
      // appearance are answered wrongly and the third rightly.
      if (question$() === missed && asked.filter((q) => q === missed).length <= 2) answerWrong()
      else answerRight()
      nextQuestion()
    }
    expect(asked.filter((q) => q === missed)).toHaveLength(3)
    // Three appearances of the missed question plus one for each of the other two make five.
    expect(asked).toHaveLength(5)
    expect(text('.lt-result strong')).toBe('انتهى الاختبار. أجبت صحيحًا من أول مرة عن 2 من 3 سؤالًا.')
  })

  it('praises a run without a wrong answer', async () => {
    await open('hds2-mudarrib', subject('hds2', 4, (n) => (n === 1 ? 3 : 0)))
    quizButton(OFFER)!.click()
    for (let i = 0; i < 3; i++) {
      answerRight()
      nextQuestion()
    }
    expect(text('.lt-result strong')).toBe('انتهى الاختبار. أجبت صحيحًا من أول مرة عن 3 من 3 سؤالًا.')
    expect(text('.lt-result p:nth-of-type(2)')).toBe('ما شاء الله، أعد الامتحان الشامل بعد مراجعة الدرس التالي.')
  })

  it('marks the answer, shows the right option and the explanation, and takes one answer only', async () => {
    const qs = [question(1, 1, 2), question(1, 2, 0, undefined), question(1, 3, 3, '')]
    await open('hds2-mudarrib', files('hds2', { topics: { '1': titles(4) } }, { 1: lesson(1, 0, { q: qs }) }))
    quizButton(OFFER)!.click()
    const seen = new Set<string>()
    for (let i = 0; i < 3; i++) {
      const q = qs.find((x) => x.q === question$())!
      seen.add(q.q)
      // Both sides are sorted as copies. Sorting q.o itself would move the options away from the
      // index in q.a, which the next lines rely on.
      expect(options().map((b) => b.textContent).sort()).toEqual([...q.o].sort())
      // The wrong option is chosen by comparing with the stored right text, because its position
      // on the page is random.
      const wrong = options().find((b) => b.textContent !== q.o[q.a])!
      wrong.click()
      expect(wrong.classList.contains('wrong')).toBe(true)
      expect(options().filter((b) => b.classList.contains('right')).map((b) => b.textContent)).toEqual([q.o[q.a]])
      // The text helper reads '' for an absent element as well as an empty one, so a question
      // without explanation passes either way.
      expect(text('.lt-expl')).toBe(q.e ?? '')
      // a second press changes nothing
      options().find((b) => b.textContent === q.o[q.a])!.click()
      expect(options().filter((b) => b.classList.contains('wrong'))).toEqual([wrong])
      // The second press must not add another next button either.
      expect(buttons('.lt-nextq')).toHaveLength(1)
      nextQuestion()
    }
    expect(seen.size).toBe(3)
    // Three misses append three repeats, giving 6 in all; the run now stands at the first repeat.
    // The set above confirms that the first three questions were all different.
    expect(text('.lt-qhead')).toBe('اختبار الدرس · السؤال 4 من 6')
  })

  it('takes a = 0 as the first option as stored, and an answer given as text as no option', async () => {
    const first = { q: 'الأول؟', o: ['أ', 'ب', 'ج', 'د'], a: 0 }
    const asText = { q: 'نص؟', o: ['أ', 'ب', 'ج', 'د'], a: '1' }
    await open('hds2-mudarrib', files('hds2', { topics: { '1': titles(4) } }, { 1: { t: 'درس', q: [first] }, 2: { t: 'درس', q: [asText] } }))
    // A constant 0 turns a list of four into 2nd, 3rd, 4th, 1st, so the first stored option is no
    // longer shown first. Accepting it proves that the index refers to the stored order, and that
    // 0 is not mistaken for a missing answer.
    setRandom(() => 0) // options shown in a changed order
    quizButton('اختبر نفسك على هذا الدرس (1 أسئلة)')!.click()
    expect(options().map((b) => b.textContent)).not.toEqual(first.o)
    options().find((b) => b.textContent === 'أ')!.click()
    expect(text('.lt-stat')).toBe('إجابة صحيحة.')
    choose(2)
    quizButton('اختبر نفسك على هذا الدرس (1 أسئلة)')!.click()
    // This is the option at index 1, the one the text "1" would designate if it were converted to
    // a number.
    options().find((b) => b.textContent === 'ب')!.click()
    expect(text('.lt-stat')).toBe('إجابة غير صحيحة، وسيعود إليك السؤال في آخر الاختبار.')
    // The loader turned the text into NO_OPTION (-1), so there is no right option to highlight.
    expect(options().filter((b) => b.classList.contains('right'))).toEqual([])
  })

  it.each([
    [3, false],
    [4, true],
  ])('with %i questions in the subject offers a comprehensive quiz: %s', async (count, offered) => {
    // the questions sit in lesson 2, the lesson shown has none of its own
    await open('hds2-mudarrib', subject('hds2', 4, (n) => (n === 2 ? count : 0)))
    // Four questions in the whole subject are the threshold: at 3 there is no button at all, since
    // the shown lesson has no questions of its own.
    expect(buttons('#ltQuiz button').map((b) => b.textContent)).toEqual(offered ? [FULL] : [])
    if (!offered) return
    quizButton(FULL)!.click()
    // With fewer than ten questions available, the comprehensive quiz asks all of them.
    expect(text('.lt-qhead')).toBe('امتحان شامل · السؤال 1 من 4')
    // The quiz was started from lesson 1, but the line names the lesson the question belongs to.
    expect(text('.lt-from')).toBe('من درس: عنوان الدرس 2')
  })

  it('offers both quizzes on a lesson with questions when the subject has enough', async () => {
    // Lesson 1 has 3 questions and the other three have 1 each, so 6 in the subject, above the
    // threshold of 4.
    await open('hds2-mudarrib', subject('hds2', 4, (n) => (n === 1 ? 3 : 1)))
    expect(buttons('#ltQuiz button').map((b) => b.textContent)).toEqual([OFFER, FULL])
    expect(buttons('#ltQuiz .btn.secondary').map((b) => b.textContent)).toEqual([FULL])
  })

  it('draws 10 different questions of 25, each naming its lesson', async () => {
    await open('twh-mudarrib', subject('twh', 8, (n) => (n <= 5 ? 5 : 0)))
    quizButton(FULL)!.click()
    expect(text('.lt-qhead')).toBe('امتحان شامل · السؤال 1 من 10')
    const asked = new Set<string>()
    while ($('.lt-qhead')) {
      // The fixture's question text carries its lesson number, which gives a check on the named
      // lesson that does not depend on the screen's own bookkeeping.
      const lessonNo = /سؤال (\d+)-/.exec(question$())![1]
      expect(text('.lt-from')).toBe(`من درس: عنوان الدرس ${lessonNo}`)
      asked.add(question$())
      answerRight()
      nextQuestion()
    }
    // Every answer was right, so nothing was repeated and ten rounds must yield ten different
    // texts.
    expect(asked.size).toBe(10)
    expect(text('.lt-result strong')).toBe('انتهى الاختبار. أجبت صحيحًا من أول مرة عن 10 من 10 سؤالًا.')
  })

  it('takes the 10 from the whole subject shuffled, not from its first lessons', async () => {
    await open('twh-mudarrib', subject('twh', 8, (n) => (n <= 5 ? 5 : 0)))
    // drawing 0 every time turns a list one step: the 10 taken are the 2nd to the 11th
    setRandom(() => 0)
    quizButton(FULL)!.click()
    const asked: string[] = []
    while ($('.lt-qhead')) {
      asked.push(question$())
      answerRight()
      nextQuestion()
    }
    // The list in stored order, lesson by lesson. Positions 2 to 11 are four questions of lesson
    // 1, five of lesson 2 and the first of lesson 3.
    const all = [1, 2, 3, 4, 5].flatMap((n) => [1, 2, 3, 4, 5].map((k) => question(n, k).q))
    // Taking the first ten before shuffling would include question 1-1 and lack 3-1. Both sides
    // are sorted because the test is about which questions are drawn, not their order.
    expect(asked.sort()).toEqual(all.slice(1, 11).sort())
  })

  it('drops a quiz without a trace when another lesson is chosen', async () => {
    await open('hds2-mudarrib', subject('hds2', 4, (n) => (n === 1 ? 3 : 0)))
    quizButton(OFFER)!.click()
    // The miss matters here: it lengthens the run to 4, which must not carry over into the later
    // one.
    answerWrong()
    nextQuestion()
    choose(2)
    expect($('.lt-qhead')).toBeNull()
    // Lesson 2 has no questions and the subject has just 3, so neither quiz is offered.
    expect(buttons('#ltQuiz button')).toEqual([])
    choose(1)
    expect($('.lt-qhead')).toBeNull()
    expect(buttons('#ltQuiz button').map((b) => b.textContent)).toEqual([OFFER])
    // The complete key list shows that a quiz leaves nothing in the store; the three keys come
    // from showing lessons.
    expect(Object.keys({ ...localStorage }).sort()).toEqual(['hds2_last', 'hds2_prog', 'tulvar_lastsubj'])
    // a new run starts from the beginning
    quizButton(OFFER)!.click()
    // The total is back to 3, so the earlier repeat was not written into the lesson's own question
    // list.
    expect(text('.lt-qhead')).toBe('اختبار الدرس · السؤال 1 من 3')
  })

  it('leaves the lesson\'s own questions in their stored order', async () => {
    const f = subject('hds2', 4, (n) => (n === 1 ? 3 : 0))
    const c = await lessonLoad('hds2', 4, f)
    // Copies the texts, not the array, so that a reordering in place would show up in the
    // comparison.
    const before = c.FQH_DEEP.get('1-1')!.q!.map((q) => q.q)
    document.body.replaceChildren()
    const screen = screenById('hds2-mudarrib')!
    // The screen is set up by hand because the open helper keeps its loaded content to itself, and
    // this test must inspect the same object the screen uses.
    lessonSetup(frameSetup(screen), screen, c)
    setRandom(() => 0)
    quizButton(OFFER)!.click()
    expect(c.FQH_DEEP.get('1-1')!.q!.map((q) => q.q)).toEqual(before)
    // With the constant 0 the first stored question moves to the end. This shows that a shuffle
    // did take place, so the unchanged list above means it worked on a copy.
    expect(question$()).not.toBe(before[0])
  })
})

describe('shuffle', () => {
  it('can give every order, drawing its positions from the one random source', () => {
    // Three choices for the first draw times two for the second give 6 pairs, as many as three
    // items have orders. Six different results therefore mean that each pair leads to its own
    // order.
    const seen = new Set<string>()
    for (let a = 0; a < 3; a++) {
      for (let b = 0; b < 2; b++) {
        // the middle of each interval that picks j = a at i = 2 and j = b at i = 1
        const draws = [(a + 0.5) / 3, (b + 0.5) / 2]
        // Values are handed out from the front. For a = 1 and b = 0 they are 0.5 and 0.25, and 0.5
        // × 3 and 0.25 × 2 round down to positions 1 and 0.
        setRandom(() => draws.shift()!)
        seen.add(shuffle(['أ', 'ب', 'ج']).join(''))
        // An empty list confirms that both values were consumed; a draw from another random source
        // would leave one behind.
        expect(draws).toEqual([])
      }
    }
    expect(seen.size).toBe(6)
  })

  it.each([
    [() => 0, [2, 3, 4, 1]],
    [() => 0.9999, [1, 2, 3, 4]],
  ])('permutes in place with a fixed source', (rnd, want) => {
    // With 0 the last open position is swapped with the first each time: 1234, 4231, 3241, 2341.
    // With 0.9999 each position is swapped with itself, so nothing moves.
    setRandom(rnd)
    const list = [1, 2, 3, 4]
    // Identity, not equality: the caller gets its own array back, so a list that must keep its
    // order has to be copied before shuffling.
    expect(shuffle(list)).toBe(list)
    expect(list).toEqual(want)
  })
})
