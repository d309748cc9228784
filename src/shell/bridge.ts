// Every call to the phone host goes through `native`: a missing bridge, a
// missing operation or one that throws skips the call, and the caller learns
// that it was not made so it can show its own fallback text.
import type { BridgeOp, TulvarNative } from '../../host/contract'

/** A failed call carries what the host threw, when it threw. */
export type Call<R> = { ok: true; value: R } | { ok: false; error?: unknown }

/**
 * The host's bridge. The host simulator (host/) runs the app in a same-origin
 * frame and offers its stand-in from the parent window, so that every screen
 * the frame navigates to finds it; a page not inside such a frame sees only
 * its own `TulvarNative`.
 */
function bridge(): Partial<TulvarNative> | undefined {
  const own = window.TulvarNative
  if (typeof own === 'object' && own !== null) return own
  try {
    if (window.parent === window) return undefined
    const sim = (window.parent as Window).TulvarNative
    return typeof sim === 'object' && sim !== null ? sim : undefined
  } catch {
    return undefined // a parent of another origin
  }
}

export function hasBridge(): boolean {
  return bridge() !== undefined
}

/** Whether the host offers the operation, without calling it. */
export function offers(op: BridgeOp): boolean {
  try {
    return typeof bridge()?.[op] === 'function'
  } catch {
    return false
  }
}

export function native<K extends BridgeOp>(op: K, ...args: Parameters<TulvarNative[K]>): Call<ReturnType<TulvarNative[K]>> {
  try {
    const b = bridge()
    const fn = b?.[op] as ((...a: unknown[]) => unknown) | undefined
    if (typeof fn !== 'function') return { ok: false }
    return { ok: true, value: fn.apply(b, args) as ReturnType<TulvarNative[K]> }
  } catch (error) {
    return { ok: false, error }
  }
}
