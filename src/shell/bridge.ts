// Every call to the phone host goes through `native`: a missing bridge, a
// missing operation or one that throws skips the call, and the caller learns
// that it was not made so it can show its own fallback text.
import type { BridgeOp, TulvarNative } from '../../host/contract'

export type Call<R> = { ok: true; value: R } | { ok: false }

export function hasBridge(): boolean {
  return typeof window.TulvarNative === 'object' && window.TulvarNative !== null
}

export function native<K extends BridgeOp>(op: K, ...args: Parameters<TulvarNative[K]>): Call<ReturnType<TulvarNative[K]>> {
  try {
    const b = window.TulvarNative
    const fn = b?.[op] as ((...a: unknown[]) => unknown) | undefined
    if (typeof fn !== 'function') return { ok: false }
    return { ok: true, value: fn.apply(b, args) as ReturnType<TulvarNative[K]> }
  } catch {
    return { ok: false }
  }
}
