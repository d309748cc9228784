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
  /**
   * A failed recognition attempt. The code is "e" followed by Android's
   * SpeechRecognizer error number, and the home screen words each one for
   * the student: e1 network timeout, e2 network, e3 audio (no sound from the
   * microphone), e4 server, e5 client, e6 speech timeout (nothing heard; the
   * screen's own 30-second watchdog raises it too), e7 no match, e8
   * recogniser busy, e9 insufficient permissions (no microphone permission),
   * e10 too many requests, e11 server disconnected, e12 language not
   * supported, e13 language unavailable. Any other code gets a general
   * message that shows the code.
   */
  tulvarHeardError(code: string): void
}

export type BridgeOp = keyof TulvarNative

declare global {
  interface Window extends Partial<TulvarCallbacks> {
    TulvarNative?: Partial<TulvarNative>
  }
}
