// A recording stand-in for the phone host. It is self-contained on purpose:
// the browser tests hand this very function to the page (addInitScript), so
// it may use nothing from outside its own body.

export interface RecordingOptions {
  notifications?: boolean
  mic?: boolean
  diag?: string
  /** operations to leave out, to test a host that lacks them */
  missing?: string[]
  /** operations that throw when called */
  throwing?: string[]
}

export interface RecordedAlarm {
  id: string
  kind: 'daily' | 'weekly' | 'at'
  /** the arguments after the id, as the page passed them */
  args: unknown[]
  /** when it fires, in words: "every day 06:30 (mask 127)", "weekly on day 6 at 23:45", "2026-12-19 09:00" */
  when: string
  title: string
  body: string
}

export interface Recording {
  calls: [string, unknown[]][]
  alarms: Record<string, RecordedAlarm>
}

export function installRecording(opts: RecordingOptions = {}): Recording {
  const rec: Recording = { calls: [], alarms: {} }
  const w = window as unknown as Record<string, unknown>
  w.__tulvarRec = rec
  const state = {
    notifications: opts.notifications ?? true,
    mic: opts.mic ?? false,
    diag: opts.diag ?? JSON.stringify({ mic: false, avail: true, services: 1, names: ['stand-in'], dialog: true, sdk: 34, model: 'recording host' }),
  }
  w.__tulvarHost = state
  const two = (n: unknown): string => String(n).padStart(2, '0')
  const hold = (id: unknown, kind: RecordedAlarm['kind'], a: unknown[], when: string, texts: unknown[]): void => {
    rec.alarms[String(id)] = { id: String(id), kind, args: a, when, title: String(texts[0]), body: String(texts[1]) }
  }
  const ops: Record<string, (...a: unknown[]) => unknown> = {
    schedule: (id, ...a) => hold(id, 'daily', a, `every day ${two(a[0])}:${two(a[1])} (mask ${String(a[2])})`, a.slice(3)),
    scheduleWeekly: (id, ...a) => hold(id, 'weekly', a, `weekly on day ${String(a[0])} at ${two(a[1])}:${two(a[2])}`, a.slice(3)),
    scheduleAt: (id, ...a) => hold(id, 'at', a, `${String(a[0])}-${two(a[1])}-${two(a[2])} ${two(a[3])}:${two(a[4])}`, a.slice(5)),
    cancel: (id) => { delete rec.alarms[String(id)] },
    cancelPrefix: (p) => {
      for (const k of Object.keys(rec.alarms)) if (k.startsWith(String(p))) delete rec.alarms[k]
    },
    playSound: () => undefined,
    notificationsAllowed: () => state.notifications,
    micAllowed: () => state.mic,
    askMic: () => { state.mic = true },
    listen: () => undefined,
    diag: () => state.diag,
  }
  const bridge: Record<string, unknown> = {}
  for (const [name, fn] of Object.entries(ops)) {
    if (opts.missing?.includes(name)) continue
    bridge[name] = (...args: unknown[]) => {
      rec.calls.push([name, args])
      try {
        if (opts.throwing?.includes(name)) throw new Error(`host refused ${name}`)
        return fn(...args)
      } finally {
        // the host simulator redraws on this; tests may ignore it
        window.dispatchEvent(new CustomEvent('tulvar-rec', { detail: name }))
      }
    }
  }
  w.TulvarNative = bridge
  return rec
}
