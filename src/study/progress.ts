// Lesson progress on the home screen: a badge on every subject card, the
// overall summary, the subjects furthest along and the way back into the
// trainer used last. It only reads what the trainers store.
import { el } from '../shell/el'
import { SCREENS } from '../shell/registry'
import { isInt, isObj, isStr, store } from '../shell/store'
import './study.css'
import './progress.css'

const LAST_KEY = 'tulvar_lastsubj'
const LISTED = 6

const TXT = {
  fixed: 'كل ما تقرأه في تبويب المواد يُحفظ على جهازك، فتعرف أين وقفت ولا تعيد من البداية.',
  badge: (read: number, all: number) => `قرأت ${read} من ${all}`,
  sum: (read: number, all: number, pct: number) => `قرأت ${read} درسًا من ${all} (${pct}%).`,
  none: 'لم تبدأ درسًا بعد. افتح تبويب المواد واقرأ أول درس، وسيُحفظ موضعك.',
  resume: 'أكمل من حيث توقفت: ',
  listLabel: 'المواد الأبعد تقدّمًا',
} as const

export interface ProgRow { title: string; href: string; read: number; les: number }

let sumLine: HTMLElement
let list: HTMLUListElement
let resume: HTMLAnchorElement

export function progressSetup(box: HTMLElement): void {
  sumLine = el('p', { id: 'homeProgSum', class: 'prog-sum' })
  list = el('ul', { id: 'homeProgList', class: 'prog-list', attrs: { 'aria-label': TXT.listLabel } })
  resume = el('a', { id: 'homeResume', class: 'btn prog-resume', hidden: true })
  box.append(el('p', { class: 'note' }, TXT.fixed), sumLine, list, resume)
}

/** The read-lesson list of a card key; only whole numbers count, each once. */
export function progOf(key: string): number[] {
  const raw = store(`${key}_prog`, [])
  if (!Array.isArray(raw)) return []
  return [...new Set((raw as unknown[]).filter(isInt))]
}

export function paintProgress(): void {
  let total = 0
  let done = 0
  const rows: ProgRow[] = []
  for (const card of document.querySelectorAll<HTMLAnchorElement>('#cards a.subj-card')) {
    card.querySelector('.prog-badge')?.remove()
    const key = card.dataset.key ?? ''
    const les = lessonCount(card.dataset.les)
    if (!key || les === 0) continue
    const read = Math.min(progOf(key).length, les)
    total += les
    done += read
    if (read === 0) continue
    const badge = el('span', { class: 'prog-badge' }, TXT.badge(read, les))
    ;(card.querySelector('.card-text') ?? card).append(badge)
    rows.push({ title: card.querySelector('.card-title')?.textContent ?? '', href: card.getAttribute('href') ?? '', read, les })
  }
  const pct = total ? Math.round((done * 100) / total) : 0
  sumLine.textContent = done > 0 ? TXT.sum(done, total, pct) : TXT.none
  list.replaceChildren(...furthest(rows).map((r) => el('li', {},
    el('a', { href: r.href, class: 'prog-row' },
      el('span', { class: 'prog-title' }, r.title),
      el('span', { class: 'note prog-count' }, `${r.read} / ${r.les}`)))))
  paintResume()
}

/** The six rows furthest along; equal fractions keep the card order. */
export function furthest(rows: readonly ProgRow[]): ProgRow[] {
  return [...rows].sort((a, b) => b.read / b.les - a.read / a.les).slice(0, LISTED)
}

function lessonCount(v: string | undefined): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/**
 * The resume record is written by other screens, so its address is not taken
 * on trust: only one of the app's own sub-screens ("<id>.html", with an
 * optional query or fragment) becomes a link; anything else hides the button.
 */
export function safeHref(href: unknown): string | null {
  if (!isStr(href)) return null
  const m = /^([a-z0-9-]+)\.html(?:[?#][^\s]*)?$/.exec(href)
  return m?.[1] && SCREENS.some((s) => s.id === m[1]) ? href : null
}

function paintResume(): void {
  const rec = store(LAST_KEY, null)
  const href = isObj(rec) ? safeHref(rec.href) : null
  if (!isObj(rec) || !href || !isStr(rec.title)) {
    resume.hidden = true
    resume.removeAttribute('href')
    return
  }
  resume.href = href
  resume.textContent = TXT.resume + rec.title
  resume.hidden = false
}
