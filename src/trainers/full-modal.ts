// A modal message of our own instead of the browser's alert, which a WebView
// may not show at all: focus moves into it and stays there until it closes
// with its button or Escape, then goes back to where it was.
import { el } from '../shell/el'

const TXT = { ok: 'حسنًا' } as const

let open: { close(): void } | null = null

export function modalMessage(text: string): void {
  open?.close()
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
  const msg = el('p', { id: 'flModalText', class: 'fl-modal-text' }, text)
  const ok = el('button', { type: 'button', class: 'btn', id: 'flModalOk' }, TXT.ok)
  const dialog = el('div', { class: 'fl-modal card', attrs: { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'flModalText' } },
    msg, el('div', { class: 'btn-row fl-center' }, ok))
  const backdrop = el('div', { class: 'fl-backdrop', id: 'flModal' }, dialog)

  const onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Escape') {
      e.preventDefault()
      close()
    } else if (e.key === 'Tab') {
      // the button is the dialog's only control: Tab keeps it focused
      e.preventDefault()
      ok.focus()
    }
  }
  const onFocus = (e: FocusEvent): void => {
    if (e.target instanceof Node && !dialog.contains(e.target)) ok.focus()
  }
  function close(): void {
    document.removeEventListener('keydown', onKey, true)
    document.removeEventListener('focusin', onFocus, true)
    backdrop.remove()
    open = null
    before?.focus()
  }
  ok.addEventListener('click', close)
  document.addEventListener('keydown', onKey, true)
  document.addEventListener('focusin', onFocus, true)
  document.body.append(backdrop)
  open = { close }
  ok.focus()
}
