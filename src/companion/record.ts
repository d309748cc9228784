// The companion record `tl_v1`: the whole state of the screen in one value.
// It is read once at opening and written whole after every change. A damaged
// field falls back to its default on its own, and fields this version does not
// know are carried along so that a save never drops them.
import { isInt, isNum, isObj, setStore, store } from '../shell/store'
import { defaultTotal, type TlGrade } from './subjects'

export const TL_KEY = 'tl_v1'

export const TRACKS = ['', 'علمي', 'أدبي'] as const
export type Track = (typeof TRACKS)[number]

export const MIN_UNITS = 1
export const MAX_UNITS = 200

export interface SubState {
  on: boolean
  total: number
  done: number
}

export interface TlRecord {
  g: TlGrade
  track: Track
  /** first exam day as the date field gives it, or empty */
  exam: string
  /** grade → subject position → state */
  p: Record<string, Record<string, SubState>>
  /** week key → question position → yes/no */
  chk: Record<string, Record<string, boolean>>
  /** day key → focus periods completed */
  rounds: Record<string, number>
}

let rec: TlRecord = emptyRecord()
let extra: Record<string, unknown> = {}

export function emptyRecord(): TlRecord {
  return { g: 1, track: '', exam: '', p: {}, chk: {}, rounds: {} }
}

/** Reads the stored record into memory; writes nothing. */
export function tlLoad(): TlRecord {
  const raw = store(TL_KEY, null)
  const r = readRecord(raw)
  extra = {}
  if (isObj(raw)) {
    for (const [k, v] of Object.entries(raw)) if (!(k in r)) extra[k] = v
  }
  rec = r
  return rec
}

/** The record in memory, as loaded and changed since. */
export function tlRec(): TlRecord {
  return rec
}

/** Writes the whole record; a failed write leaves the screen on its in-memory state. */
export function tlSave(): void {
  setStore(TL_KEY, { ...extra, ...rec })
}

export const clamp = (n: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, n))

/** A clean record from whatever the store held: each field checked on its own. */
export function readRecord(raw: unknown): TlRecord {
  const r = emptyRecord()
  if (!isObj(raw)) return r
  if (raw.g === 1 || raw.g === 2 || raw.g === 3) r.g = raw.g
  if (TRACKS.includes(raw.track as Track)) r.track = raw.track as Track
  if (isDateKey(raw.exam)) r.exam = raw.exam
  if (isObj(raw.p)) {
    for (const [gk, subs] of Object.entries(raw.p)) {
      if (!isObj(subs)) continue
      const g = (Number(gk) === 2 || Number(gk) === 3 ? Number(gk) : 1) as TlGrade
      const out: Record<string, SubState> = {}
      for (const [i, s] of Object.entries(subs)) {
        const st = readState(s, defaultTotal(g, Number(i)))
        if (st) out[i] = st
      }
      r.p[gk] = out
    }
  }
  if (isObj(raw.chk)) {
    for (const [wk, answers] of Object.entries(raw.chk)) {
      if (!isObj(answers)) continue
      const out: Record<string, boolean> = {}
      for (const [q, v] of Object.entries(answers)) if (typeof v === 'boolean') out[q] = v
      r.chk[wk] = out
    }
  }
  if (isObj(raw.rounds)) {
    for (const [day, n] of Object.entries(raw.rounds)) if (isInt(n) && n >= 0) r.rounds[day] = n
  }
  return r
}

/** A subject state held within its bounds; null when the value is no state at all. */
function readState(v: unknown, def: number): SubState | null {
  if (!isObj(v)) return null
  const total = isNum(v.total) ? clamp(Math.trunc(v.total), MIN_UNITS, MAX_UNITS) : def
  const done = isNum(v.done) ? clamp(Math.trunc(v.done), 0, total) : 0
  return { on: v.on === true, total, done }
}

/** YYYY-MM-DD naming a real calendar day, as a date field gives it. */
export function isDateKey(v: unknown): v is string {
  if (typeof v !== 'string') return false
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
}
