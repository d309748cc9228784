// The bridge a phone host places in the page as `window.TulvarNative`. Every
// operation is optional from the page's point of view: the page calls them
// only through the guarded helper in src/shell/bridge.ts. Times are local;
// months 1-12, weekdays 0-6 with 0 for Sunday; all numbers whole.

export interface TulvarNative {
  /** daily alarm on the days of the mask (always 127: every day); the same id replaces */
  schedule(id: string, hour: number, minute: number, dayMask: number, title: string, body: string): void
  /** weekly alarm on that weekday and time */
  scheduleWeekly(id: string, weekday: number, hour: number, minute: number, title: string, body: string): void
  /** one alarm at that moment */
  scheduleAt(id: string, year: number, month: number, day: number, hour: number, minute: number, title: string, body: string): void
  cancel(id: string): void
  /** cancels every alarm whose id begins with the prefix */
  cancelPrefix(prefix: string): void
  /** plays one of the alarm sounds once, by its id ("chime_soft" …) */
  playSound(id: string): void
  notificationsAllowed(): boolean
  micAllowed(): boolean
  askMic(): void
  /** starts one speech-recognition attempt; results arrive through the callbacks */
  listen(): void
  /** JSON text: { mic, avail, services, names, dialog, sdk, model } */
  diag(): string
}

/** What the host calls on the home screen's window. */
export interface TulvarCallbacks {
  tulvarStat(text: string): void
  tulvarListening(): void
  tulvarHeard(best: string, others?: unknown): void
  tulvarHeardError(code: string): void
}

export type BridgeOp = keyof TulvarNative

declare global {
  interface Window extends Partial<TulvarCallbacks> {
    TulvarNative?: Partial<TulvarNative>
  }
}
