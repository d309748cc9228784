/*
 * Builds the home screen in a real document and checks its frame, tab switching, grade filtering,
 * clock and error hook. The grade lives both in localStorage and in a variable of the home module,
 * so tests set or clear storage and then rebuild, which makes gradeSetup read it again. The clock
 * tests build the frame alone under fake timers. Visibility is read from the hidden property of
 * sections and cards, not from layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  cardsRender, clockSetup, errorHookSetup, go, gradeSetup, gregorianLine, hijriLine, homeFrame, openStartTab, quickSetup, tabsSetup, TABS,
  tipsSetup,
} from './home'

/**
 * Order matters here. homeFrame creates the tab bar and boxes that the other calls look up, and
 * cardsRender comes before gradeSetup because the painting at the end of gradeSetup is what hides
 * cards of other grades.
 */
function build(): void {
  document.body.replaceChildren()
  homeFrame()
  tabsSetup()
  cardsRender()
  gradeSetup()
}
/**
 * Returns a list rather than one name, so a test can tell one open section from several or none.
 */
const shown = (): string[] => TABS.map((t) => t.name).filter((n) => !document.getElementById(`sec-${n}`)!.hidden)
const visibleCards = (): string[] =>
  [...document.querySelectorAll<HTMLAnchorElement>('#cards .subj-card')].filter((c) => !c.hidden).map((c) => c.getAttribute('href')!)

describe('home screen frame', () => {
  beforeEach(() => {
    localStorage.clear()
    // The fragment outlives a rebuild of the body, so a leftover one could decide which tab a
    // later test opens.
    location.hash = ''
  })

  it('has the seven tabs in order with every box and its heading', () => {
    build()
    expect([...document.querySelectorAll('.tab-label')].map((n) => n.textContent)).toEqual(
      ['الرئيسية', 'المواد', 'المصحف', 'المذاكرة', 'السبحة', 'الدفتر', 'الإعدادات'])
    // The expected count is derived from TABS, so adding a box there needs no change here.
    expect(document.querySelectorAll('.card > h2')).toHaveLength(TABS.flatMap((t) => t.boxes).length)
    expect(document.querySelector('#box-bulk h2')?.textContent).toBe('اكتب جدولك دفعة واحدة')
    // No call to go has happened yet; homeFrame itself leaves the home section visible.
    expect(shown()).toEqual(['home'])
  })

  it('lists the six tips in order, and the quick buttons switch tabs', () => {
    build()
    tipsSetup()
    quickSetup()
    const tips = [...document.querySelectorAll('#tipsBox li')].map((n) => n.textContent)
    expect(tips).toHaveLength(6)
    expect(tips[0]).toMatch(/^قسّم المقرر/)
    expect(tips[5]).toBe('خمس وعشرون دقيقة تركيز ثم خمس راحة أفضل من ساعتين مشتّتتين.')
    const quick = [...document.querySelectorAll<HTMLButtonElement>('#quickBox button')]
    expect(quick.map((b) => b.textContent)).toEqual(['سجّل مذاكرة', 'أذكار وسبحة', 'دفترك'])
    quick[1]!.click()
    expect(shown()).toEqual(['tasbih'])
  })

  it('go shows one section, marks its tab, and an unknown name hides all', () => {
    build()
    document.getElementById('tab-study')!.click()
    expect(shown()).toEqual(['study'])
    expect(document.querySelector('#tab-study')?.getAttribute('aria-selected')).toBe('true')
    expect(document.querySelectorAll('.tab.on')).toHaveLength(1)
    // go does not check the name. Falling back to the home tab is the job of openStartTab.
    go('nowhere')
    expect(shown()).toEqual([])
  })

  // The fragment is compared exactly, including case, which is why #Settings falls back to home.
  it.each([
    { hash: '#settings', want: 'settings' },
    { hash: '#quran', want: 'quran' },
    { hash: '#Settings', want: 'home' },
    { hash: '#nowhere', want: 'home' },
    { hash: '', want: 'home' },
  ])('the fragment $hash opens $want', ({ hash, want }) => {
    build()
    location.hash = hash
    openStartTab()
    expect(shown()).toEqual([want])
  })
})

describe('grade and cards', () => {
  beforeEach(() => localStorage.clear())

  // The three counts add up to 35 for 34 cards, because the nahw card has the grades "12" and is
  // shown for both 1 and 2.
  it.each([
    { g: 1, n: 12, first: 'tulvar.html' },
    { g: 2, n: 13, first: 'nahw-mudarrib.html' },
    { g: 3, n: 10, first: 'blg3-mudarrib.html' },
  ])('grade $g shows $n cards', ({ g, n, first }) => {
    localStorage.setItem('tulvar_class', String(g))
    build()
    expect(visibleCards()).toHaveLength(n)
    expect(visibleCards()[0]).toBe(first)
    expect(document.querySelector('#gradeChips .chip.on')?.textContent).toBe(['الأول الثانوي', 'الثاني الثانوي', 'الثالث الثانوي'][g - 1])
  })

  // Each raw text either fails to parse as JSON or parses to something other than the numbers 1, 2
  // and 3. The quoted "2" parses to a string and is refused as well.
  it.each(['"2"', '0', '4', '2.5', '[2]', 'null', '{bad', '{}'])('a stored grade of %s reads as grade 1', (raw) => {
    localStorage.setItem('tulvar_class', raw)
    build()
    expect(visibleCards()).toHaveLength(12)
    expect((document.getElementById('setClass') as HTMLSelectElement).value).toBe('1')
  })

  it('the chips and the settings selector write the grade and repaint each other', () => {
    build()
    ;(document.querySelector('#gradeChips [data-g="2"]') as HTMLButtonElement).click()
    expect(localStorage.getItem('tulvar_class')).toBe('2')
    expect((document.getElementById('setClass') as HTMLSelectElement).value).toBe('2')
    const sel = document.getElementById('setClass') as HTMLSelectElement
    sel.value = '3'
    // Setting value from code fires no event, so the change has to be dispatched by hand.
    sel.dispatchEvent(new Event('change'))
    expect(localStorage.getItem('tulvar_class')).toBe('3')
    expect(document.querySelector('#gradeChips .chip.on')?.textContent).toBe('الثالث الثانوي')
    // The card's grades are "12", which does not contain 3.
    expect(visibleCards()).not.toContain('nahw-mudarrib.html')
  })

  it('every card carries its grade, key and lesson count, and an arrow', () => {
    build()
    const nahw = document.querySelector<HTMLAnchorElement>('a[href="nahw-mudarrib.html"]')!
    // Dataset entries are text, so the lesson count is compared as '32'.
    expect({ ...nahw.dataset }).toEqual({ cls: '12', key: 'nahw', les: '32' })
    expect(nahw.querySelector('.card-title')?.textContent).toBe('النحو')
    expect(nahw.querySelector('.card-sub')?.textContent).toBe('شرح ابن عقيل وأسئلة')
    // This counts hidden cards too, since hiding a card leaves it in the document.
    expect(document.querySelectorAll('#cards .card-arrow')).toHaveLength(34)
    const keys = [...document.querySelectorAll<HTMLElement>('#cards .subj-card')].map((c) => c.dataset.key)
    expect(new Set(keys).size).toBe(34)
  })
})

describe('clock and dates', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    document.body.replaceChildren()
    homeFrame()
  })
  afterEach(() => vi.useRealTimers())

  it('shows the time now and again within 15 seconds', () => {
    vi.setSystemTime(new Date(2026, 11, 20, 0, 0, 5))
    const stop = clockSetup()
    expect(document.getElementById('clock')?.textContent).toBe('12:00 ص')
    // Moving the system time does not run the interval; the 15 second advance below does, and the
    // clock then reads 16:05:15.
    vi.setSystemTime(new Date(2026, 11, 20, 16, 5, 0))
    vi.advanceTimersByTime(15_000)
    expect(document.getElementById('clock')?.textContent).toBe('4:05 م')
    stop()
  })

  it('writes the Gregorian line with the weekday and the Hijri line ending in one era mark', () => {
    const d = new Date(2026, 11, 20, 10)
    expect(gregorianLine(d)).toContain('ديسمبر')
    expect(gregorianLine(d)).toContain('الأحد')
    const h = hijriLine(d)
    expect(h.endsWith(' هـ')).toBe(true)
    // The formatter may supply an era mark of its own, so the ending alone would not reveal a
    // doubled one.
    expect(h.match(/هـ/g)).toHaveLength(1)
    // Umm al-Qura, not the tabular calendar: 20 December 2026 is in Rajab 1448
    expect(h).toContain('رجب')
  })

  it('falls back to the plain date and keeps the Hijri line when formatting fails', () => {
    vi.setSystemTime(new Date(2026, 11, 20, 10))
    // The first tick must succeed, because it stores the Hijri line that the failing tick later
    // shows again.
    clockSetup()
    const hijri = document.getElementById('dateH')!.textContent
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => { throw new RangeError('no calendar') })
    vi.advanceTimersByTime(15_000)
    // toDateString carries no time of day, so the seconds that pass do not affect the comparison.
    expect(document.getElementById('dateG')!.textContent).toBe(new Date().toDateString())
    expect(document.getElementById('dateH')!.textContent).toBe(hijri)
  })
})

describe('screen-error hook', () => {
  it('shows an unhandled error through the writer, and drops it when the writer fails', () => {
    const seen: string[] = []
    errorHookSetup((t) => seen.push(t))
    window.dispatchEvent(new ErrorEvent('error', { message: 'boom' }))
    // When the event carries an Error, its own message is used and the "Uncaught Error:" prefix is
    // lost; the event above has no error object and falls back to its message.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Uncaught Error: bang', error: new Error('bang') }))
    expect(seen).toEqual(['خطأ في الصفحة: boom', 'خطأ في الصفحة: bang'])
    // This adds a second set of listeners. The first writer stays registered and also receives the
    // next error.
    errorHookSetup(() => { throw new Error('no line') })
    expect(() => window.dispatchEvent(new ErrorEvent('error', { message: 'again' }))).not.toThrow()
  })
})
