// The home screen's reminder tools, set up in their start-up order on a fresh
// frame, for the DOM tests of this folder. The host, when there is one, is the
// recording stand-in that the browser tests use too.
import { installRecording, type Recording, type RecordingOptions } from '../../host/recording'
import { homeFrame } from '../shell/home'
import { alertsRender, syncSetup } from './alarms'
import { examsSetup, exFormSetup } from './exams'
import { lessonsSetup, lsFormSetup } from './lessons'
import { notifNote, settingsSetup } from './settings'

export interface Home { rec: Recording | null; stop: () => void }

/** Seeds the store, installs the host (or none) and starts the tools. */
export function startHome(opts: { seed?: Record<string, unknown>; host?: RecordingOptions | null } = {}): Home {
  localStorage.clear()
  for (const [k, v] of Object.entries(opts.seed ?? {})) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
  delete window.TulvarNative
  const rec = opts.host === null ? null : installRecording(opts.host ?? {})
  document.body.replaceChildren()
  homeFrame()
  exFormSetup()
  lsFormSetup()
  examsSetup()
  alertsRender()
  lessonsSetup()
  settingsSetup()
  const stop = syncSetup()
  notifNote()
  alertsRender()
  return { rec, stop }
}

/** Builds the screen again over the same store, as reopening the home screen does. */
export function reopen(prev: Home, host: RecordingOptions | null = {}): Home {
  prev.stop()
  const saved = { ...localStorage }
  return startHome({ seed: saved, host })
}

export const $ = <T extends HTMLElement = HTMLElement>(id: string): T => {
  const n = document.getElementById(id)
  if (!n) throw new Error(`missing #${id}`)
  return n as T
}

export function choose(id: string, value: string | number): void {
  const s = $<HTMLSelectElement>(id)
  s.value = String(value)
  if (s.value !== String(value)) throw new Error(`#${id} has no choice ${value}`)
  s.dispatchEvent(new Event('change', { bubbles: true }))
}

export const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null')
export const alertLines = (): string[] => [...document.querySelectorAll('#alertsList .alert-line')].map((n) => n.textContent ?? '')
export const rows = (tbody: string): string[][] =>
  [...document.querySelectorAll(`#${tbody} tr`)].map((tr) => [...tr.querySelectorAll('td')].slice(0, -1).map((td) => td.textContent ?? ''))
export const rowButton = (tbody: string, row: number, text: string): HTMLButtonElement => {
  const b = [...document.querySelectorAll<HTMLButtonElement>(`#${tbody} tr:nth-child(${row + 1}) button`)].find((x) => x.textContent === text)
  if (!b) throw new Error(`no ${text} in row ${row}`)
  return b
}
export const callsOf = (rec: Recording | null, op: string): unknown[][] =>
  (rec?.calls ?? []).filter(([name]) => name === op).map(([, args]) => args)
