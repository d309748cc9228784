/*
 * Drives the prayer-bead counter and its phrase lists through the page, as a user would: it builds
 * the screen, clicks or changes controls, then reads back the texts, the lit beads and the saved
 * state. The saved phrase index and count live in localStorage, which is cleared before each test
 * but survives a rebuild within one. That lets a test plant a saved state before building, or
 * build twice to imitate reopening the app. Two pure helpers, for lit beads and custom targets,
 * are also checked directly with tables.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { box, homeFrame } from '../shell/home'
import { beadCentre, beadsSetup, customTarget, litCount, tasbihListsSetup } from './beads'
import { ADHKAR, DUAS } from './texts'

const KEY = 'tulvar_tasbih'
/**
 * The cast hides a missing element, so a wrong id shows up as a TypeError where the result is
 * used.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T
const count = (): string => $('tbCount').textContent ?? ''
const label = (): string => $('tbOf').textContent ?? ''
const src = (): string => $('tbSrc').textContent ?? ''
const beads = (): HTMLElement[] => [...$('tbRing').querySelectorAll<HTMLElement>('.bead')]
/**
 * Gives the positions of the lit beads, not just their number, so a test can tell that lighting
 * starts at bead 0.
 */
const lit = (): number[] => beads().flatMap((b, k) => (b.classList.contains('lit') ? [k] : []))
const stored = (): unknown => JSON.parse(localStorage.getItem(KEY) ?? 'null')

/**
 * Empties the document but leaves localStorage alone. The home frame is put in place before the
 * two setups fill its boxes.
 */
function build(): void {
  document.body.replaceChildren()
  homeFrame()
  tasbihListsSetup(box('beads'), box('adhkar'), box('duas'))
  beadsSetup(box('beads'))
}
function taps(n: number): void {
  for (let i = 0; i < n; i++) $('tbTap').click()
}
function pick(id: string, v: string): void {
  const s = $<HTMLSelectElement>(id)
  s.value = v
  // Setting a value from script fires no event, so the change is announced by hand.
  s.dispatchEvent(new Event('change'))
}
function typeCustom(text: string): void {
  const c = $<HTMLInputElement>('tbCustom')
  c.value = text
  c.dispatchEvent(new Event('input'))
}

describe('prayer beads', () => {
  beforeEach(() => localStorage.clear())

  it('starts at 0 of 33 on the first phrase with no bead lit', () => {
    build()
    expect([count(), label(), src()]).toEqual(['0', 'من 33', ADHKAR[0]!.s])
    expect(beads()).toHaveLength(33)
    expect(lit()).toEqual([])
    expect($<HTMLSelectElement>('tbTarget').value).toBe('33')
    expect($('tbCustom').hidden).toBe(true)
    expect($<HTMLInputElement>('tbCustom').value).toBe('50')
  })

  // The cut counts code units, so each diacritic uses up one of the 42, and the "…" is added even
  // when nothing was cut.
  it('offers each phrase as its first 42 characters and "…", diacritics counted', () => {
    build()
    const opts = [...$<HTMLSelectElement>('tbPhrase').options]
    expect(opts.map((o) => o.value)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7'])
    expect(opts[0]!.textContent).toBe('سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، سُبْحَانَ …')
    expect(opts[1]!.textContent).toBe('سُبْحَانَ اللَّهِ…')
    expect(opts[6]!.textContent).toBe('لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ…') // 41 characters: whole, and "…" still
    expect(opts[7]!.textContent).toBe('سُبْحَانَ اللَّهِ وَالْحَمْدُ لِلَّهِ وَلَ…')
  })

  it('completes the target of 33 on the 33rd tap and starts over at 1 on the 34th', () => {
    build()
    taps(32)
    expect(lit()).toHaveLength(32)
    expect(src()).toBe(ADHKAR[0]!.s)
    taps(1)
    expect(count()).toBe('33')
    // A full round shows an empty ring while the count still reads 33; the text and the next tap
    // tell it apart from a fresh start.
    expect(lit()).toEqual([])
    expect(src()).toBe(`تمّ العدد. ${ADHKAR[0]!.s}`)
    taps(1)
    expect(count()).toBe('1')
    expect(lit()).toEqual([0])
    expect(src()).toBe(ADHKAR[0]!.s)
    expect(stored()).toEqual({ i: 0, c: 1 })
  })

  // The same 17 beads come about in two ways: 50 of 100 is 16.5 of 33, rounded up, and with a
  // target of 33 the remainder of 50 is 17. Changing the target does not touch the count, so 50
  // stays above the new target until the next tap starts over.
  it('lights 17 beads at 50 of 100, keeps 50 when the target becomes 33, and starts over on the next tap', () => {
    localStorage.setItem(KEY, JSON.stringify({ i: 3, c: 50 }))
    build()
    pick('tbTarget', '100')
    expect([count(), label()]).toEqual(['50', 'من 100'])
    expect(lit()).toEqual([...Array(17).keys()])
    pick('tbTarget', '33')
    expect([count(), label()]).toEqual(['50', 'من 33'])
    expect(lit()).toHaveLength(17)
    taps(1)
    expect(count()).toBe('1')
  })

  // For targets above 33 the expected numbers are the count's share of 33 beads, rounded to the
  // nearest with halves going up: 1 of 66 is 0.5 and lights 1, 1 of 99 is 0.33 and lights none. At
  // a target of 33 they are the remainder, so 70 lights 4 and 33 lights none.
  it.each([
    { c: 0, tg: 33, want: 0 }, { c: 1, tg: 33, want: 1 }, { c: 32, tg: 33, want: 32 }, { c: 33, tg: 33, want: 0 },
    { c: 50, tg: 100, want: 17 }, { c: 49, tg: 100, want: 16 }, { c: 1, tg: 99, want: 0 }, { c: 2, tg: 99, want: 1 },
    { c: 98, tg: 99, want: 33 }, { c: 1, tg: 66, want: 1 }, { c: 70, tg: 33, want: 4 },
  ])('count $c of $tg lights $want beads', ({ c, tg, want }) => expect(litCount(c, tg)).toBe(want))

  // Anything that gives no whole number of at least 1 becomes 1, fractions are dropped, and 5000
  // passes uncapped.
  it.each([
    { text: '0', want: 1 }, { text: '', want: 1 }, { text: '-7', want: 1 }, { text: 'x', want: 1 },
    { text: '7', want: 7 }, { text: '12.9', want: 12 }, { text: ' 250', want: 250 }, { text: '5000', want: 5000 },
  ])('a custom target typed as "$text" is $want', ({ text, want }) => expect(customTarget(text)).toBe(want))

  it('counts a custom target of 0 or empty as 1, completing it on every tap', () => {
    build()
    pick('tbTarget', 'custom')
    expect($('tbCustom').hidden).toBe(false)
    expect(label()).toBe('من 50')
    for (const typed of ['0', '']) {
      typeCustom(typed)
      expect(label()).toBe('من 1')
      taps(1)
      expect(count()).toBe('1')
      expect(src()).toBe(`تمّ العدد. ${ADHKAR[0]!.s}`)
      // With a target of 1, this tap starts over at 1 and so completes the round again; the count
      // never seems to move.
      taps(1)
      expect(count()).toBe('1')
      expect(src()).toBe(`تمّ العدد. ${ADHKAR[0]!.s}`)
    }
    pick('tbTarget', '99')
    expect($('tbCustom').hidden).toBe(true)
  })

  it('places bead 0 on top and the rest clockwise on a circle of 95 px about (170, 115)', () => {
    const [x0, y0] = beadCentre(0)
    expect([x0, y0]).toEqual([170, 20])
    // Bead 8 stands at 8/33 of a turn, about 87 degrees from the top, so it is still slightly
    // above the centre line. Bead 25, at about 273 degrees, is its mirror on the left.
    const [x8, y8] = beadCentre(8)   // just before the right-hand side
    expect(x8).toBeGreaterThan(260)
    expect(y8).toBeLessThan(115)
    const [x25] = beadCentre(25)     // left half
    expect(x25).toBeLessThan(80)
    for (let k = 0; k < 33; k++) {
      const [x, y] = beadCentre(k)
      expect(Math.hypot(x - 170, y - 115)).toBeCloseTo(95, 9)
    }
    build()
    // The style holds the bead's corner, 10 px left of and above its centre at (170, 20), with the
    // horizontal centre written as 50%.
    expect([beads()[0]!.style.left, beads()[0]!.style.top]).toEqual(['calc(50% - 10px)', '10px'])
  })

  it('counts a tap on the ring itself but not on a bead or on the count', () => {
    build()
    $('tbRing').click()
    expect(count()).toBe('1')
    // Clicks on the beads and the count bubble up to the ring, so the ring has to look at what was
    // clicked and ignore its children.
    beads()[5]!.click()
    $('tbCount').click()
    $('tbOf').click()
    expect(count()).toBe('1')
  })

  it('resets the count on a phrase choice and on "تصفير", keeping the phrase and the target', () => {
    build()
    pick('tbTarget', '99')
    taps(34)
    pick('tbPhrase', '4')
    expect([count(), label(), src()]).toEqual(['0', 'من 99', ADHKAR[4]!.s])
    // The saved state holds only phrase and count; the target of 99 lives in the page alone.
    expect(stored()).toEqual({ i: 4, c: 0 })
    taps(3)
    $('tbReset').click()
    expect(count()).toBe('0')
    expect(stored()).toEqual({ i: 4, c: 0 })
    expect($<HTMLSelectElement>('tbPhrase').value).toBe('4')
  })

  it('keeps the phrase and count across a reopening, with the target back at 33', () => {
    build()
    pick('tbPhrase', '2')
    pick('tbTarget', '100')
    taps(40)
    build()
    expect([count(), label(), src()]).toEqual(['40', 'من 33', ADHKAR[2]!.s])
    expect($<HTMLSelectElement>('tbPhrase').value).toBe('2')
    // 40 taps against the restored target of 33 leave a remainder of 7.
    expect(lit()).toHaveLength(7)
  })

  // A bad field falls back to 0 without spoiling the other: phrase 99 becomes 0 while its count of
  // 5 is kept. Text that is not JSON and a list lose both.
  it.each([
    { why: 'text that is not JSON', raw: '{i:1', want: { i: 0, c: 0 } },
    { why: 'a list', raw: '[3,4]', want: { i: 0, c: 0 } },
    { why: 'a phrase outside the table', raw: '{"i":99,"c":5}', want: { i: 0, c: 5 } },
    { why: 'a count as text', raw: '{"i":2,"c":"7"}', want: { i: 2, c: 0 } },
    { why: 'negative and fractional fields', raw: '{"i":-1,"c":-4.5}', want: { i: 0, c: 0 } },
  ])('reads $why field by field', ({ raw, want }) => {
    localStorage.setItem(KEY, raw)
    expect(() => build()).not.toThrow()
    expect([$<HTMLSelectElement>('tbPhrase').value, count()]).toEqual([String(want.i), String(want.c)])
    // The next tap saves the repaired values over the bad ones.
    taps(1)
    expect(stored()).toEqual({ i: want.i, c: want.c + 1 })
  })

  it('lists the eight phrases with source and count, and the six supplications with source', () => {
    build()
    const ad = [...$('tbAdhkar').children]
    expect(ad.map((li) => li.querySelector('.tb-text')?.textContent)).toEqual(ADHKAR.map((a) => a.t))
    expect(ad[1]!.querySelector('.tb-src')?.textContent).toBe('رواه مسلم: تسبيح بعد الصلاة ثلاثًا وثلاثين · العدد: 33')
    const du = [...$('tbDuas').children]
    expect(du).toHaveLength(6)
    // Text and source are separate elements, so their joined content has no space between them.
    expect(du[0]!.textContent).toBe('رَبِّ زِدْنِي عِلْمًاالقرآن: طه ١١٤')
    expect(DUAS.map((d) => d.t.length)).not.toContain(0)
  })
})
