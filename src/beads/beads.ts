// The prayer beads: a ring of 33 beads that counts a chosen phrase up to a
// target, and the lists of remembrance phrases and supplications. The phrase
// and the count are stored; the target lives only while the screen is open.
import { el } from '../shell/el'
import { isInt, isObj, setStore, store } from '../shell/store'
import { ADHKAR, DUAS } from './texts'
import './beads.css'

const KEY = 'tulvar_tasbih'
const BEADS = 33
const CX = 170
const CY = 115
const R = 95
const BEAD = 20
const SHORT = 42
const CUSTOM_START = '50'

const TXT = {
  phrase: 'الذكر',
  target: 'العدد المطلوب',
  custom: 'عدد مخصص',
  tap: 'سبّح',
  reset: 'تصفير',
  of: 'من ',
  done: 'تمّ العدد. ',
  count: ' · العدد: ',
  ring: 'السبحة: اضغط للتسبيح',
} as const

/** Target choices: value and shown text. */
const TARGETS = [['33', '٣٣'], ['99', '٩٩'], ['100', '١٠٠'], ['custom', 'مخصص']] as const

export interface Tasbih { i: number; c: number }

let rec: Tasbih = { i: 0, c: 0 }
let phraseSel: HTMLSelectElement | null = null
let line: HTMLElement | null = null
let targetSel: HTMLSelectElement
let custom: HTMLInputElement
let ring: HTMLElement
let beads: HTMLElement[] = []
let countEl: HTMLElement
let labelEl: HTMLElement
let source: HTMLElement

/** First part of the start-up: the two lists and the phrase selector. */
export function tasbihListsSetup(beadsBox: HTMLElement, adhkarBox: HTMLElement, duasBox: HTMLElement): void {
  rec = tasbihLoad()
  phraseSel = el('select', { id: 'tbPhrase', class: 'tb-phrase', attrs: { 'aria-label': TXT.phrase } },
    ...ADHKAR.map((a, i) => el('option', { value: String(i) }, shortText(a.t))))
  phraseSel.value = String(rec.i)
  line = el('div', { class: 'tb-line' }, phraseSel)
  beadsBox.append(line)
  adhkarBox.append(el('ul', { class: 'tb-list', id: 'tbAdhkar' }, ...ADHKAR.map((a) => el('li', {},
    el('p', { class: 'tb-text' }, a.t),
    el('p', { class: 'tb-src' }, a.s, TXT.count, String(a.n))))))
  duasBox.append(el('ul', { class: 'tb-list', id: 'tbDuas' }, ...DUAS.map((d) => el('li', {},
    el('p', { class: 'tb-text' }, d.t),
    el('p', { class: 'tb-src' }, d.s)))))
  phraseSel.addEventListener('change', () => {
    rec = { i: Number(phraseSel?.value) || 0, c: 0 }
    save()
    paint()
  })
}

/** Second part, after the lesson timetable: the target, the ring and the counter. */
export function beadsSetup(beadsBox: HTMLElement): void {
  targetSel = el('select', { id: 'tbTarget', attrs: { 'aria-label': TXT.target } },
    ...TARGETS.map(([v, t]) => el('option', { value: v }, t)))
  targetSel.value = '33'
  custom = el('input', { id: 'tbCustom', type: 'number', value: CUSTOM_START, min: '1', max: '1000', hidden: true,
    attrs: { inputmode: 'numeric', 'aria-label': TXT.custom } })
  if (!line) {
    line = el('div', { class: 'tb-line' })
    beadsBox.append(line)
  }
  line.append(targetSel, custom)

  beads = []
  for (let k = 0; k < BEADS; k++) {
    const [x, y] = beadCentre(k)
    const b = el('span', { class: 'bead', attrs: { 'aria-hidden': 'true' } })
    // placed from the middle, so a box narrower than 340 px keeps the ring centred
    const dx = Number((x - CX - BEAD / 2).toFixed(2))
    b.style.left = dx < 0 ? `calc(50% - ${-dx}px)` : `calc(50% + ${dx}px)`
    b.style.top = `${Number((y - BEAD / 2).toFixed(2))}px`
    beads.push(b)
  }
  countEl = el('span', { id: 'tbCount', class: 'tb-count', attrs: { 'aria-live': 'polite' } }, '0')
  labelEl = el('span', { id: 'tbOf', class: 'tb-of' }, `${TXT.of}33`)
  ring = el('div', { id: 'tbRing', class: 'tb-ring', attrs: { 'aria-label': TXT.ring } },
    ...beads, el('div', { class: 'tb-mid' }, countEl, labelEl))
  const tapBtn = el('button', { id: 'tbTap', type: 'button', class: 'btn tb-tap' }, TXT.tap)
  const resetBtn = el('button', { id: 'tbReset', type: 'button', class: 'btn outline' }, TXT.reset)
  source = el('p', { id: 'tbSrc', class: 'tb-source', attrs: { 'aria-live': 'polite' } })
  beadsBox.append(ring, el('div', { class: 'btn-row tb-btns' }, tapBtn, resetBtn), source)

  tapBtn.addEventListener('click', tap)
  // only the ring's own surface counts, not a bead and not the count in the middle
  ring.addEventListener('click', (e) => {
    if (e.target === ring) tap()
  })
  resetBtn.addEventListener('click', () => {
    rec.c = 0
    save()
    paint()
  })
  targetSel.addEventListener('change', () => {
    custom.hidden = targetSel.value !== 'custom'
    paint()
  })
  custom.addEventListener('input', paint)
  paint()
}

/** The stored phrase and count; a field of the wrong kind takes its default. */
export function tasbihLoad(): Tasbih {
  const raw = store(KEY, null)
  if (!isObj(raw)) return { i: 0, c: 0 }
  const i = isInt(raw.i) && raw.i >= 0 && raw.i < ADHKAR.length ? raw.i : 0
  const c = isInt(raw.c) && raw.c >= 0 ? raw.c : 0
  return { i, c }
}

/** Bead k's centre from the box's top left: bead 0 on top, then clockwise. */
export function beadCentre(k: number): [number, number] {
  const th = ((k / BEADS) * 360 - 90) * (Math.PI / 180)
  return [CX + R * Math.cos(th), CY + R * Math.sin(th)]
}

/** How many beads are lit for a count and a target, halves upward. */
export function litCount(c: number, tg: number): number {
  return Math.round(((c % tg) * BEADS) / tg)
}

/** A custom target: the whole number the text starts with, at least 1. */
export function customTarget(text: string): number {
  const n = Number.parseInt(text.trim(), 10)
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** The first 42 characters and "…", added also to shorter texts. */
export function shortText(t: string): string {
  return `${Array.from(t).slice(0, SHORT).join('')}…`
}

export function target(): number {
  const v = targetSel.value
  return v === 'custom' ? customTarget(custom.value) : Number(v)
}

export function paint(): void {
  if (!ring) return
  const phrase = ADHKAR[rec.i] ?? ADHKAR[0]
  const tg = target()
  countEl.textContent = String(rec.c)
  labelEl.textContent = TXT.of + tg
  source.textContent = phrase?.s ?? ''
  const lit = litCount(rec.c, tg)
  beads.forEach((b, k) => b.classList.toggle('lit', k < lit))
  if (phraseSel) phraseSel.value = String(ADHKAR[rec.i] ? rec.i : 0)
}

export function tap(): void {
  const tg = target()
  rec.c += 1
  if (rec.c > tg) rec.c = 1
  save()
  paint()
  if (rec.c === tg) source.textContent = TXT.done + (ADHKAR[rec.i] ?? ADHKAR[0])?.s
}

function save(): void {
  setStore(KEY, rec)
}
