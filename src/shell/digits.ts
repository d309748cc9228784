// The home screen shows every digit as an Arabic-Indic digit, whoever wrote it.
// Tools write ASCII freely; this converter rewrites shown text in place. Text
// without an ASCII digit is never written back, so its own writes cause at most
// one more round of change reports and a sweep of a converted screen is silent.
import { ar } from './format'

const SKIP = new Set(['INPUT', 'TEXTAREA', 'SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'CODE'])
const HAS_DIGIT = /[0-9]/
const SWEEP_MS = 1500

export function walk(node: Node): void {
  if (node.nodeType === Node.TEXT_NODE) {
    const t = node.nodeValue ?? ''
    if (HAS_DIGIT.test(t)) {
      const c = ar(t)
      if (c !== t) node.nodeValue = c
    }
    return
  }
  if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return
  if (node.nodeType === Node.ELEMENT_NODE && SKIP.has((node as Element).tagName)) return
  for (let c = node.firstChild; c; c = c.nextSibling) walk(c)
}

/** Starts the converter over the body; returns the stop. Does nothing when changes cannot be watched. */
export function digitsSetup(root: HTMLElement = document.body): () => void {
  let obs: MutationObserver
  try {
    obs = new MutationObserver((list) => {
      for (const m of list) {
        if (m.type === 'characterData') walk(m.target)
        else m.addedNodes.forEach(walk)
      }
    })
    obs.observe(root, { childList: true, subtree: true, characterData: true })
  } catch {
    return () => undefined
  }
  walk(root)
  const timer = setInterval(() => {
    const t0 = performance.now()
    walk(root)
    // the benchmark reads these to price one sweep of the whole screen
    performance.measure?.('digit-sweep', { start: t0 })
  }, SWEEP_MS)
  return () => {
    obs.disconnect()
    clearInterval(timer)
  }
}
