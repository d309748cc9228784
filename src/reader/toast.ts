// The home screen's short notice: a bubble near the bottom that hides after
// 2.4 s, a newer notice replacing an older one and restarting the time. It
// sits in the main area so that it clears the tab bar.
import { el } from '../shell/el'

const SHOW_MS = 2400

let bubble: HTMLElement | null = null
let timer: ReturnType<typeof setTimeout> | undefined

/** Builds the bubble ahead of its first notice, so that screen readers know the live region. */
export function toastSetup(): HTMLElement {
  if (!bubble?.isConnected) {
    bubble = el('div', { id: 'homeToast', class: 'toast', hidden: true, attrs: { role: 'status', 'aria-live': 'polite' } })
    ;(document.getElementById('main') ?? document.body).append(bubble)
  }
  return bubble
}

export function homeToast(text: string): void {
  const b = toastSetup()
  b.textContent = text
  b.hidden = false
  clearTimeout(timer)
  timer = setTimeout(() => {
    if (bubble) bubble.hidden = true
  }, SHOW_MS)
}
