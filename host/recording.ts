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
  args: unknown[]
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
  const ops: Record<string, (...a: unknown[]) => unknown> = {
    schedule: (id, ...a) => { rec.alarms[String(id)] = { id: String(id), kind: 'daily', args: a } },
    scheduleWeekly: (id, ...a) => { rec.alarms[String(id)] = { id: String(id), kind: 'weekly', args: a } },
    scheduleAt: (id, ...a) => { rec.alarms[String(id)] = { id: String(id), kind: 'at', args: a } },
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
      if (opts.throwing?.includes(name)) throw new Error(`host refused ${name}`)
      return fn(...args)
    }
  }
  w.TulvarNative = bridge
  return rec
}
