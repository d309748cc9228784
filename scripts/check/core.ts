// The shared core of the content check: reads every content file, collects
// faults with file and path, and the summary rows. Each kind of content plugs
// in a checker; text checks (markup, Latin letters, quotations) run on every
// text a checker hands over.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

export interface Fault { file: string; path: string; msg: string }

export interface SummaryRow {
  screen: string
  /** lessons (lesson trainers) or topics (full trainers) */
  units: number
  sections: number
  questions: number
  /** fewest questions in one lesson or topic */
  fewest: number
  /** question kind to count */
  kinds: Record<string, number>
}

export type TextCheck = (text: string, report: (msg: string) => void) => void

export interface Ctx {
  dir: string
  /** content file stem to its parsed JSON; files that are not JSON are faults already */
  files: Map<string, unknown>
  fault(file: string, path: string, msg: string): void
  /** marks a file as belonging to a checker; unclaimed files are faults */
  claim(file: string): void
  /** runs every registered text check on one text */
  text(file: string, path: string, text: unknown): void
  summary(row: SummaryRow): void
}

export interface Checker {
  name: string
  run(ctx: Ctx): void
}

export interface Result { faults: Fault[]; rows: SummaryRow[]; files: number }

export function runChecks(dir: string, checkers: Checker[], textChecks: TextCheck[]): Result {
  const faults: Fault[] = []
  const rows: SummaryRow[] = []
  const files = new Map<string, unknown>()
  const claimed = new Set<string>()
  let names: string[] = []
  try {
    names = readdirSync(dir).filter((f) => f.endsWith('.json')).sort()
  } catch {
    faults.push({ file: dir, path: '', msg: 'content folder missing' })
  }
  for (const f of names) {
    const stem = f.replace(/\.json$/, '')
    try {
      files.set(stem, JSON.parse(readFileSync(join(dir, f), 'utf8')))
    } catch (e) {
      faults.push({ file: f, path: '', msg: `not valid JSON: ${(e as Error).message}` })
      claimed.add(stem)
    }
  }
  const ctx: Ctx = {
    dir,
    files,
    fault: (file, path, msg) => faults.push({ file: file.endsWith('.json') ? file : `${file}.json`, path, msg }),
    claim: (file) => claimed.add(file),
    text: (file, path, text) => {
      if (typeof text !== 'string') return
      for (const c of textChecks) c(text, (msg) => ctx.fault(file, path, msg))
    },
    summary: (row) => rows.push(row),
  }
  for (const c of checkers) c.run(ctx)
  for (const stem of files.keys()) if (!claimed.has(stem)) ctx.fault(stem, '', 'no screen loads this file')
  return { faults, rows, files: names.length }
}

export function printResult(r: Result): void {
  for (const f of r.faults) console.error(`FAULT ${f.file}${f.path ? ` ${f.path}` : ''}: ${f.msg}`)
  if (r.rows.length) {
    const head = ['screen', 'units', 'sections', 'questions', 'fewest', 'kinds']
    const body = r.rows.map((x) => {
      const total = Object.values(x.kinds).reduce((a, b) => a + b, 0)
      const kinds = Object.entries(x.kinds).map(([k, n]) => `${k} ${total ? Math.round((n * 100) / total) : 0}%`).join(' ')
      return [x.screen, String(x.units), String(x.sections), String(x.questions), String(x.fewest), kinds]
    })
    const w = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i]!.length)))
    const line = (cells: string[]): string => cells.map((c, i) => c.padEnd(w[i]!)).join('  ')
    console.log(line(head))
    for (const b of body) console.log(line(b))
  }
  console.log(r.faults.length ? `${r.faults.length} fault(s) in ${r.files} content files` : `content check passed: ${r.files} content files`)
}
