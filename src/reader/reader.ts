// The Quran reader of the "المصحف" box: one sura at a time, in the reading,
// memorising or reciting mode. The recitation check hooks into it (qHooks);
// the memorisation portion opens it through qGoTo, qModeDirect and qNote.
import { el } from '../shell/el'
import { setStore, store } from '../shell/store'
import { ayatOf, QURAN_INDEX, qMeta } from './quran'
import './reader.css'

const KEY = 'tulvar_qs'
const LAST_SURA = 114

const TXT = {
  sura: 'السورة',
  modes: 'طريقة العرض',
  read: 'قراءة',
  hifz: 'حفظ',
  recite: 'فحص التلاوة',
  prev: 'السابقة',
  next: 'التالية',
  ayat: ' آية',
  hifzNote: 'وضع الحفظ: النص مخفي. اضغط آية لتظهرها، واضغطها مرة أخرى لتُخفى.',
  attrBefore: 'نص القرآن الكريم بالرسم العثماني من مشروع تنزيل',
  attrUrl: 'https://tanzil.net',
  attrAfter: '، برخصة المشاع الإبداعي: النسبة 3.0 (CC BY 3.0). النص منقول كما هو ولم يُعدَّل.',
  mic: (n: number) => `افحص تلاوة الآية ${n}`,
} as const

export type Mode = 'read' | 'hifz' | 'recite'
const MODES: readonly Mode[] = ['read', 'hifz', 'recite']

/** The current sura and mode, shared with the recitation check and the portion. */
export const Q: { sura: number; mode: Mode } = { sura: 1, mode: 'read' }

/** What the recitation check does at the reader's turns. */
export interface ReciteHooks {
  /** before the reciting mode becomes current */
  entering(): void
  /** just after the reciting mode has been drawn */
  entered(): void
  /** a tap on ayah block i in the reciting mode */
  select(i: number): void
  /** a tap on the microphone button of ayah i */
  mic(i: number): void
}

const NO_HOOKS: ReciteHooks = { entering: () => undefined, entered: () => undefined, select: () => undefined, mic: () => undefined }
let hooks: ReciteHooks = NO_HOOKS

let sel: HTMLSelectElement
let modeBtns: Record<Mode, HTMLButtonElement>
let panel: HTMLElement
let note: HTMLElement
let noticeSlot: HTMLElement
let body: HTMLElement
let pos: HTMLElement

/** Builds the box, reads the stored sura and draws it in the reading mode. */
export function readerSetup(box: HTMLElement): void {
  Q.sura = readSura()
  Q.mode = 'read'
  hooks = NO_HOOKS
  sel = el('select', { id: 'qSura', class: 'q-sura', attrs: { 'aria-label': TXT.sura } })
  modeBtns = {
    read: modeButton('qRead', TXT.read),
    hifz: modeButton('qHifz', TXT.hifz),
    recite: modeButton('qRecite', TXT.recite),
  }
  panel = el('div', { id: 'qPanel', class: 'q-panel', hidden: true })
  note = el('p', { id: 'qNote', class: 'note q-note', attrs: { 'aria-live': 'polite' } })
  noticeSlot = el('div', { class: 'q-notice-slot' })
  body = el('div', { id: 'qBody', class: 'q-body', attrs: { lang: 'ar', dir: 'rtl' } })
  pos = el('span', { id: 'qPos', class: 'q-pos' })
  const prev = el('button', { type: 'button', id: 'qPrev', class: 'btn secondary' }, TXT.prev)
  const next = el('button', { type: 'button', id: 'qNext', class: 'btn secondary' }, TXT.next)
  box.append(
    sel,
    el('div', { class: 'q-modes', attrs: { role: 'group', 'aria-label': TXT.modes } }, modeBtns.read, modeBtns.hifz, modeBtns.recite),
    panel,
    note,
    noticeSlot,
    body,
    el('div', { class: 'q-nav' }, prev, pos, next),
    // a link, as the text's licence asks; it opens outside the app where the host allows
    el('p', { class: 'q-attr' }, TXT.attrBefore, ' ',
      el('a', { href: TXT.attrUrl, target: '_blank', rel: 'noopener noreferrer', attrs: { dir: 'ltr' } }, TXT.attrUrl),
      TXT.attrAfter),
  )
  qFillSel()
  markModes()
  qRender()

  sel.addEventListener('change', () => {
    Q.sura = Number(sel.value)
    qRender()
  })
  prev.addEventListener('click', () => {
    if (Q.sura > 1) step(-1)
  })
  next.addEventListener('click', () => {
    // the fixed last sura, not the length of the index
    if (Q.sura < LAST_SURA) step(1)
  })
  for (const m of MODES) modeBtns[m].addEventListener('click', () => qSetMode(m))
  body.addEventListener('click', onBodyTap)
  body.addEventListener('keydown', onBodyKey)
}

/** Lets the recitation check in on the reader's turns. */
export function qHooks(h: ReciteHooks): void {
  hooks = h
}

export function qFillSel(): void {
  if (sel.options.length || !QURAN_INDEX.length) return
  for (const s of QURAN_INDEX) sel.append(el('option', { value: String(s.n) }, `${s.n}. ${s.name} — ${s.ayat}${TXT.ayat}`))
  syncSel()
}

export function qRender(): void {
  const meta = qMeta(Q.sura)
  if (!meta) return
  panel.hidden = Q.mode !== 'recite'
  body.className = `q-body${Q.mode === 'hifz' ? ' q-hifz' : ''}${Q.mode === 'recite' ? ' q-rec' : ''}`
  const frag = document.createDocumentFragment()
  ayatOf(Q.sura).forEach((text, i) => frag.append(block(text, i)))
  body.replaceChildren(frag)
  pos.textContent = `${meta.name} — ${meta.ayat}${TXT.ayat} — ${meta.type}`
  note.textContent = Q.mode === 'hifz' ? TXT.hifzNote : ''
  setStore(KEY, Q.sura)
}

export function qSetMode(mode: Mode): void {
  if (mode === 'recite') hooks.entering()
  Q.mode = mode
  // the status follows once this press has been drawn
  if (mode === 'recite') setTimeout(() => hooks.entered(), 0)
  markModes()
  qRender()
}

// Operations for the recitation check and the portion

/** Makes a sura current and lets the selector follow; the caller draws. */
export function qGoTo(n: number): void {
  Q.sura = n
  syncSel()
}

/** Sets the mode without the consent step and marks its button; the caller draws. */
export function qModeDirect(mode: Mode): void {
  Q.mode = mode
  markModes()
}

export function qNote(text: string): void {
  note.textContent = text
}

/** The ayah block at position i of the shown sura, if drawn. */
export function qBlock(i: number): HTMLElement | null {
  return Number.isInteger(i) && i >= 0 ? (body.children.item(i) as HTMLElement | null) : null
}

export function qBody(): HTMLElement {
  return body
}

/** Where the recitation panel and its consent notice are built. */
export function qSlots(): { panel: HTMLElement; notice: HTMLElement } {
  return { panel, notice: noticeSlot }
}

// Drawing

function block(text: string, i: number): HTMLElement {
  const b = el('div', { class: 'ayah', data: { i } }, text, el('span', { class: 'ayah-n' }, String(i + 1)))
  if (Q.mode === 'hifz') {
    b.tabIndex = 0
    b.setAttribute('role', 'button')
    b.setAttribute('aria-pressed', 'false')
  } else if (Q.mode === 'recite') {
    b.append(el('button', { type: 'button', class: 'q-mic', attrs: { 'aria-label': TXT.mic(i + 1) } }, '🎙'))
  }
  return b
}

function markModes(): void {
  for (const m of MODES) {
    modeBtns[m].classList.toggle('on', m === Q.mode)
    modeBtns[m].setAttribute('aria-pressed', m === Q.mode ? 'true' : 'false')
  }
}

function modeButton(id: string, label: string): HTMLButtonElement {
  return el('button', { type: 'button', id, class: 'chip q-mode' }, label)
}

function syncSel(): void {
  sel.value = String(Q.sura)
}

function step(by: number): void {
  Q.sura += by
  syncSel()
  qRender()
}

// Handlers

function onBodyTap(e: MouseEvent): void {
  const t = e.target as Element
  const b = t.closest<HTMLElement>('.ayah')
  if (!b) return
  const i = Number(b.dataset.i)
  if (t.closest('.q-mic')) hooks.mic(i)
  else if (Q.mode === 'hifz') toggleShown(b)
  else if (Q.mode === 'recite') hooks.select(i)
}

function onBodyKey(e: KeyboardEvent): void {
  if (Q.mode !== 'hifz' || (e.key !== 'Enter' && e.key !== ' ')) return
  const b = (e.target as Element).closest<HTMLElement>('.ayah')
  if (!b) return
  e.preventDefault()
  toggleShown(b)
}

function toggleShown(b: HTMLElement): void {
  const shown = b.classList.toggle('shown')
  b.setAttribute('aria-pressed', shown ? 'true' : 'false')
}

/** Absent, unreadable or zero gives sura 1; any other number is kept, even one without a sura. */
function readSura(): number {
  const v = store(KEY, 1)
  return typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : 1
}
