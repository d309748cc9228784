/*
 * Checks the progress panel against the real home screen: cards are rendered from the registry,
 * lesson lists are seeded in localStorage, and paintProgress turns both into badges, a sum, a
 * ranked list and a resume link. Seeding comes before build, because painting reads the store once
 * per call. Expected totals rest on the registry's 272 lessons, so a change in lesson counts there
 * changes the numbers here. The last groups cover which stored resume records become a link and
 * which leave the button hidden.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { box, cardsRender, gradeSetup, homeFrame } from '../shell/home'
import { SCREENS } from '../shell/registry'
import { paintProgress, progOf, progressSetup, safeHref } from './progress'

const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T
const card = (key: string): HTMLElement => document.querySelector<HTMLElement>(`#cards a[data-key="${key}"]`)!
const badge = (key: string): string | null => card(key).querySelector('.prog-badge')?.textContent ?? null
/**
 * Returns the keys of the badged cards in document order, so one comparison also proves that no
 * other card has a badge.
 */
const badges = (): string[] => [...document.querySelectorAll('#cards .prog-badge')].map((b) => b.closest<HTMLElement>('a')!.dataset.key!)
const listed = (): string[][] => [...$('homeProgList').querySelectorAll('a')].map((a) =>
  [a.querySelector('.prog-title')?.textContent ?? '', a.querySelector('.prog-count')?.textContent ?? '', a.getAttribute('href') ?? ''])
/**
 * Stores the lessons 1 to n under the card's own key; with n above the card's lesson count it
 * produces an overlong list.
 */
const read = (key: string, n: number): void => localStorage.setItem(`${key}_prog`, JSON.stringify(Array.from({ length: n }, (_, i) => i + 1)))

/**
 * The order matters: paintProgress queries the cards in the document and writes to the elements
 * progressSetup creates, so both must exist before it runs.
 */
function build(): void {
  document.body.replaceChildren()
  homeFrame()
  cardsRender()
  gradeSetup()
  progressSetup(box('progress'))
  paintProgress()
}

describe('lesson progress', () => {
  beforeEach(() => localStorage.clear())

  it('shows nothing read: no badges, the invitation, an empty list and no resume button', () => {
    build()
    expect(badges()).toEqual([])
    expect($('homeProgSum').textContent).toBe('لم تبدأ درسًا بعد. افتح تبويب المواد واقرأ أول درس، وسيُحفظ موضعك.')
    expect(listed()).toEqual([])
    expect($('homeResume').hidden).toBe(true)
  })

  it('badges the card and sums over all 272 lessons for three of seven lessons of mnt', () => {
    // Only the number of distinct entries counts, not their order or values. 3 of 272 is 1.1%,
    // rounded to 1%.
    localStorage.setItem('mnt_prog', '[2,1,5]')
    build()
    expect(badge('mnt')).toBe('قرأت 3 من 7')
    expect(badges()).toEqual(['mnt'])
    expect($('homeProgSum').textContent).toBe('قرأت 3 درسًا من 272 (1%).')
    expect(listed()).toEqual([['المنطق', '3 / 7', 'mnt-mudarrib.html']])
  })

  it('caps a list longer than the card: 40 entries on a card of 32 count 32', () => {
    // The cap applies per card before summing: min(40, 32) = 32, and 32 of 272 is 11.8%, shown as
    // 12%.
    read('hadith', 40)
    build()
    expect(badge('hadith')).toBe('قرأت 32 من 32')
    expect($('homeProgSum').textContent).toBe('قرأت 32 درسًا من 272 (12%).')
  })

  it('counts everything read as 272 of 272, 100%', () => {
    for (const s of SCREENS) read(s.key, s.les)
    build()
    expect($('homeProgSum').textContent).toBe('قرأت 272 درسًا من 272 (100%).')
  })

  it('lists the furthest first, equal fractions in card order, six at most, while every card keeps its badge', () => {
    // Seeded out of card order on purpose, so the order of the three 50% rows can only come from
    // the cards and a stable sort.
    read('twh', 4)   // 50%, card 7
    read('tfs', 4)   // 50%, card 8
    read('mnt', 7)   // 100%, card 9
    read('fiqh', 5)  // 20%
    read('hadith', 8) // 25%
    read('nahw', 16) // 50%, card 4: before twh
    read('sarf', 1)  // 5%
    build()
    // Seven subjects have progress, but the list stops at six. The one at 5% drops out here and
    // still shows in the badge count below.
    expect(listed().map((r) => r[0])).toEqual(['المنطق', 'النحو', 'التوحيد', 'التفسير', 'الحديث', 'الفقه'])
    expect(badges()).toHaveLength(7)
  })

  it('counts the cards of other grades that the filter hides, and does not stack badges on a repaint', () => {
    // The chosen grade hides this card, yet the painter selects cards without looking at hidden,
    // so its lessons stay in both the read count and the total.
    localStorage.setItem('tulvar_class', '3')
    read('twh', 2)
    build()
    expect(card('twh').hidden).toBe(true)
    expect($('homeProgSum').textContent).toBe('قرأت 2 درسًا من 272 (1%).')
    // A repaint removes the old badge before appending the new one; without that step this second
    // call would leave two.
    paintProgress()
    expect(card('twh').querySelectorAll('.prog-badge')).toHaveLength(1)
  })

  it.each([
    { why: 'text that is not JSON', raw: '[1,', want: [] },
    { why: 'a map', raw: '{"1":1}', want: [] },
    { why: 'a text', raw: '"1,2,3"', want: [] },
    { why: 'entries of the wrong kind or repeated', raw: '[1,"2",1,2.5,null,3]', want: [1, 3] },
  ])('reads $why as the lessons $want', ({ raw, want }) => {
    localStorage.setItem('adb_prog', raw)
    expect(progOf('adb')).toEqual(want)
    expect(() => build()).not.toThrow()
  })

  it('shows the resume button with the last trainer\'s title, leading to its screen', () => {
    localStorage.setItem('tulvar_lastsubj', JSON.stringify({ href: 'mnt-mudarrib.html', title: 'مدرب المنطق' }))
    build()
    expect($('homeResume').hidden).toBe(false)
    expect($('homeResume').textContent).toBe('أكمل من حيث توقفت: مدرب المنطق')
    expect($('homeResume').getAttribute('href')).toBe('mnt-mudarrib.html')
  })

  // A target must match the whole pattern of a bare page name with optional query or fragment, and
  // the name must be a registered screen id. 'index.html' fits the pattern but fails the lookup; a
  // scheme, a slash or '../' before the name already fails the pattern.
  it.each([
    { href: 'nahw-mudarrib.html', ok: true },
    { href: 'nahw-mudarrib.html?g=2&t=3', ok: true },
    { href: 'tulvar.html', ok: true },
    { href: 'index.html', ok: false },      // the home screen itself is no place to resume
    { href: 'javascript:alert(1)', ok: false },
    { href: 'javascript:alert(1)//mnt-mudarrib.html', ok: false },
    { href: 'https://example.com/mnt-mudarrib.html', ok: false },
    { href: '//example.com/mnt-mudarrib.html', ok: false },
    { href: '../mnt-mudarrib.html', ok: false },
    { href: 'data:text/html,mnt-mudarrib.html', ok: false },
    { href: 'nothere-mudarrib.html', ok: false },
    { href: '', ok: false },
    { href: 7, ok: false },
  ])('takes $href as a resume target: $ok', ({ href, ok }) => {
    // An accepted address comes back unchanged, query included, so the trainer reopens at the
    // stored place.
    expect(safeHref(href)).toBe(ok ? href : null)
    localStorage.setItem('tulvar_lastsubj', JSON.stringify({ href, title: 'عنوان' }))
    build()
    expect($('homeResume').hidden).toBe(!ok)
    // Hiding is not enough: the href attribute must be absent too, so a rejected address never
    // reaches the link.
    expect($('homeResume').hasAttribute('href')).toBe(ok)
  })

  // The last case has a valid address, which shows that a usable title is required as well.
  it.each([
    { why: 'text that is not JSON', raw: '{href' },
    { why: 'null', raw: 'null' },
    { why: 'a list', raw: '["mnt-mudarrib.html","المنطق"]' },
    { why: 'a title that is no text', raw: JSON.stringify({ href: 'mnt-mudarrib.html', title: 5 }) },
  ])('hides the resume button for $why', ({ raw }) => {
    localStorage.setItem('tulvar_lastsubj', raw)
    build()
    expect($('homeResume').hidden).toBe(true)
  })

  it('shows a title holding markup as text', () => {
    localStorage.setItem('tulvar_lastsubj', JSON.stringify({ href: 'mnt-mudarrib.html', title: '<b>x</b>' }))
    build()
    expect($('homeResume').textContent).toBe('أكمل من حيث توقفت: <b>x</b>')
    expect($('homeResume').querySelector('b')).toBeNull()
  })
})
