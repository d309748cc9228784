// The frame every sub-screen shares: the app bar back to the home screen, the
// toast, and the link guard that keeps an offline app from trying the web.
import { el } from './el'
import { BASE_SCREENS, type Screen } from './registry'

const TXT = {
  back: '← الرئيسية',
  absent: 'هذا القسم غير متاح داخل التطبيق، تجده على الموقع',
  offline: 'هذا الرابط يحتاج إنترنت، والتطبيق يعمل دون إنترنت',
} as const
const TOAST_MS = 2400
const EXT = '.html'

let toastBox: HTMLElement | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** Builds the app bar and the toast; returns the main area the screen fills. */
export function frameSetup(screen: Pick<Screen, 'bar'>): HTMLElement {
  document.body.classList.add('sub')
  const bar = el('header', { class: 'appbar' },
    el('a', { class: 'back', href: `index${EXT}` }, TXT.back),
    el('span', { class: 'bar-title' }, screen.bar))
  const main = el('main', { class: 'sub-main', id: 'main' })
  toastBox = el('div', { class: 'toast', id: 'toast', hidden: true, attrs: { role: 'status', 'aria-live': 'polite' } })
  document.body.append(bar, main, toastBox)
  return main
}

export function toast(text: string): void {
  if (!toastBox) return
  toastBox.textContent = text
  toastBox.hidden = false
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    if (toastBox) toastBox.hidden = true
  }, TOAST_MS)
}

/** The screens this screen may open: the base set, and itself when it is marked "own". */
export function screensPresent(screen: Pick<Screen, 'id' | 'guard'>): Set<string> {
  const s = new Set(BASE_SCREENS.map((id) => id + EXT))
  if (screen.guard === 'own') s.add(screen.id + EXT)
  return s
}

/** What the guard does with a link target: go ahead, or stop with a toast. */
export function judgeLink(href: string, present: Set<string>): 'go' | 'absent' | 'offline' {
  if (href.startsWith('#')) return 'go'
  if (href.includes(EXT)) {
    // the file is the last path segment, without its place or its parameters
    const file = (href.split('/').pop() ?? '').split('#')[0]!.split('?')[0]!
    return present.has(file) ? 'go' : 'absent'
  }
  if (/^https?:\/\//i.test(href) || href.startsWith('//') || /^mailto:/i.test(href)) return 'offline'
  return 'go'
}

/** Set up last: a capturing listener on the window sees every press first. */
export function guardSetup(screen: Pick<Screen, 'id' | 'guard'>): () => void {
  const present = screensPresent(screen)
  const onPress = (e: MouseEvent): void => {
    const start = e.target instanceof Element ? e.target : (e.target as Node | null)?.parentElement
    const link = start?.closest('a')
    if (!link) return
    const verdict = judgeLink(link.getAttribute('href') ?? '', present)
    if (verdict === 'go') return
    e.preventDefault()
    e.stopPropagation()
    toast(verdict === 'absent' ? TXT.absent : TXT.offline)
  }
  window.addEventListener('click', onPress, true)
  return () => window.removeEventListener('click', onPress, true)
}
