/*
 * Exercises the reader on the built home screen, first in the reading mode and then in the
 * memorising mode. A case may seed tulvar_qs, which openHome reads to pick the opening sura; it
 * then clicks or chooses and compares the selector, the position line, the ayah blocks and the
 * stored number, which should move together. Calling openHome again within a case stands for a
 * later visit: what was stored survives, the mode does not. The store is cleared and the clock
 * faked before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { walk } from '../shell/digits'
import { Q } from './reader'
import { $, blocks, choose, INDEX, openHome, TEXT } from './testing'

const sel = (): HTMLSelectElement => $<HTMLSelectElement>('#qSura')
const pos = (): string => $('#qPos').textContent ?? ''
const stored = (): string | null => localStorage.getItem('tulvar_qs')
/**
 * A list, so that two buttons marked at once, or none, would fail the comparison.
 */
const marked = (): string[] => [...document.querySelectorAll('.q-mode.on')].map((b) => b.id)

describe('Quran reader', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    { why: 'absent', raw: null, sura: 1 },
    { why: 'a stored sura', raw: '36', sura: 36 },
    { why: 'zero', raw: '0', sura: 1 },
    { why: 'text', raw: '"2"', sura: 1 },
    { why: 'a list', raw: '[3]', sura: 1 },
    { why: 'an object', raw: '{"n":3}', sura: 1 },
    { why: 'not JSON', raw: 'sura 3', sura: 1 },
  ])('opens on sura $sura when tulvar_qs is $why', ({ raw, sura }) => {
    // A null row writes nothing, which leaves the key truly absent.
    if (raw !== null) localStorage.setItem('tulvar_qs', raw)
    openHome()
    expect(sel().value).toBe(String(sura))
    // INDEX counts from 0, so sura 36 is entry 35.
    expect(blocks()).toHaveLength(INDEX[sura - 1]!.ayat)
    expect(pos()).toBe(`${INDEX[sura - 1]!.name} — ${INDEX[sura - 1]!.ayat} آية — ${INDEX[sura - 1]!.type}`)
    // Opening writes the shown sura back, so an unusable value such as a list is replaced by 1.
    expect(stored()).toBe(String(sura))
  })

  // Unlike zero or text, a non-zero number is taken as it stands even if no sura bears it. The
  // screen then stays empty instead of falling back to sura 1.
  it.each(['-5', '999', '2.5'])('shows no sura for the unmatched number %s until one is chosen', (raw) => {
    localStorage.setItem('tulvar_qs', raw)
    openHome()
    expect(blocks()).toHaveLength(0)
    expect(pos()).toBe('')
    expect(sel().selectedIndex).toBe(-1)
    // Nothing was shown, so nothing is written back; the odd number stays until a real choice
    // replaces it.
    expect(stored()).toBe(raw)
    choose(sel(), 103)
    expect(blocks()).toHaveLength(3)
    expect(stored()).toBe('103')
  })

  it('reopens on the sura last shown, in the reading mode', () => {
    openHome()
    $('#qNext').click()
    $('#qNext').click()
    $('#qHifz').click()
    expect(Q.mode).toBe('hifz')
    // The second opening finds the same store, so sura 3, reached by two steps from 1, returns
    // while the memorising mode is forgotten.
    openHome()
    expect(sel().value).toBe('3')
    expect(pos()).toMatch(/^آل عمران — 200 آية — مدنية$/)
    expect(marked()).toEqual(['qRead'])
    expect($('#qBody').classList.contains('q-hifz')).toBe(false)
  })

  it.each([
    { start: 114, button: '#qNext', want: 114 },
    { start: 1, button: '#qPrev', want: 1 },
    { start: 113, button: '#qNext', want: 114 },
    { start: 2, button: '#qPrev', want: 1 },
  ])('from sura $start, $button leads to $want', ({ start, button, want }) => {
    // The ends hold still, 114 going forward and 1 going back, while 113 and 2 show that the last
    // step to each end is still allowed.
    localStorage.setItem('tulvar_qs', String(start))
    openHome()
    $(button).click()
    expect(sel().value).toBe(String(want))
    expect(blocks()).toHaveLength(INDEX[want - 1]!.ayat)
    expect(stored()).toBe(String(want))
  })

  it('"التالية" stops at 114 even when the index is shorter or longer', () => {
    // Four entries, the last numbered 115 and none numbered 114. A limit taken from the list's
    // length or from its last number would give something other than 114.
    const index = [...INDEX.slice(0, 3), { n: 115, ayat: 1, name: 'تجربة', type: 'مكية' }]
    localStorage.setItem('tulvar_qs', '114')
    openHome({ index, text: TEXT })
    $('#qNext').click()
    expect(Q.sura).toBe(114)
  })

  it('lists every sura as number, name and count, shown in Arabic-Indic digits while the values stay ASCII', () => {
    openHome()
    const opts = [...sel().options]
    expect(opts).toHaveLength(114)
    expect(opts[1]!.textContent).toBe('2. البقرة — 286 آية')
    // Converts the digits of the page's text in place. Option values have to stay ASCII, because
    // the code turns them back into numbers.
    walk(document.body)
    expect(opts[0]!.textContent).toBe('١. الفاتحة — ٧ آية')
    expect(opts[0]!.value).toBe('1')
    expect(sel().value).toBe('1')
  })

  it('draws one block per ayah: its text, then its number, and nothing else', () => {
    localStorage.setItem('tulvar_qs', '2')
    openHome()
    const b = blocks()
    expect(b).toHaveLength(286)
    // Entry 182 is ayah 183. The first child is the text alone, so the number after it does not
    // enter the comparison.
    expect(b[182]!.firstChild?.textContent).toBe(TEXT['2']![182])
    expect(b[182]!.querySelector('.ayah-n')?.textContent).toBe('183')
    // lean: each block holds its text node and its number, for the digit sweep's sake
    expect($('#qBody').querySelectorAll('*')).toHaveLength(2 * 286)
    expect($('#qNote').textContent).toBe('')
  })

  it('shows the position and no ayat for a sura without text, and nothing at all without an index', () => {
    // The index is complete but only sura 2 has text: the position line comes from the index and
    // the blocks from the text, so one can appear without the other.
    openHome({ text: { '2': TEXT['2']! } })
    expect(pos()).toBe('الفاتحة — 7 آية — مكية')
    expect(blocks()).toHaveLength(0)
    $('#qNext').click()
    expect(blocks()).toHaveLength(286)
    openHome({ index: [], text: {} })
    expect(sel().options).toHaveLength(0)
    expect(pos()).toBe('')
    // With no index there is no sura to move to, and the button must pass over that without an
    // error.
    $('#qNext').click()
    expect(blocks()).toHaveLength(0)
  })

  it('carries the attribution with the address of the Tanzil project', () => {
    openHome()
    const attr = $('.q-attr')
    expect(attr.textContent).toBe('نص القرآن الكريم بالرسم العثماني من مشروع تنزيل https://tanzil.net، برخصة المشاع الإبداعي: النسبة 3.0 (CC BY 3.0). النص منقول كما هو ولم يُعدَّل.')
    const a = attr.querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://tanzil.net')
    expect(a.rel).toContain('noopener')
  })
})

describe('memorising mode', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())
  // Ayah numbers counted from 1, so the third block appears as 3.
  const shown = (): number[] => blocks().flatMap((b, i) => (b.classList.contains('shown') ? [i + 1] : []))

  it('hides every ayah, shows one on a tap and hides it on the next', () => {
    openHome()
    $('#qHifz').click()
    expect(marked()).toEqual(['qHifz'])
    expect($('#qBody').classList.contains('q-hifz')).toBe(true)
    expect($('#qNote').textContent).toBe('وضع الحفظ: النص مخفي. اضغط آية لتظهرها، واضغطها مرة أخرى لتُخفى.')
    expect(shown()).toEqual([])
    blocks()[2]!.click()
    expect(shown()).toEqual([3])
    expect(blocks()[2]!.getAttribute('aria-pressed')).toBe('true')
    // The tap lands on the number inside the block and must bubble up to hide the ayah, exactly as
    // a tap on the text would.
    blocks()[2]!.querySelector<HTMLElement>('.ayah-n')!.click()
    expect(shown()).toEqual([])
    // A dispatched keydown does not produce a click by itself, so the ayah opens only if the key
    // is handled in its own right.
    blocks()[4]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(shown()).toEqual([5])
  })

  it.each([
    { why: 'switching to reading and back', away: () => { $('#qRead').click(); $('#qHifz').click() } },
    { why: 'moving to the next sura and back', away: () => { $('#qNext').click(); $('#qPrev').click() } },
  ])('hides a shown ayah again after $why', ({ away }) => {
    openHome()
    $('#qHifz').click()
    blocks()[2]!.click()
    // Both detours end on sura 1 in the memorising mode, hence the 7 blocks below; what must not
    // survive them is the ayah shown before.
    away()
    expect(Q.mode).toBe('hifz')
    expect(blocks()).toHaveLength(7)
    expect(shown()).toEqual([])
  })

  it('does nothing on a tap in the reading mode, and the note is emptied there', () => {
    openHome()
    // Passing through the memorising mode first means that a role, a note or a tap handler left
    // behind would be noticed.
    $('#qHifz').click()
    $('#qRead').click()
    blocks()[0]!.click()
    expect(shown()).toEqual([])
    expect(blocks()[0]!.hasAttribute('role')).toBe(false)
    expect($('#qNote').textContent).toBe('')
  })
})
