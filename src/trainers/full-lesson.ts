// Drawing the two forms of lesson into the lesson panel. Every member is drawn
// in one fixed order whatever its order in the record, and every text goes in
// as a text node.
import { el } from '../shell/el'
import type { DeepLesson, LessonTable, ShortLesson } from './full-schema'

export const LESSON_TXT = {
  diff: 'الخلاف بين العلماء',
  mistakes: 'أخطاء شائعة',
  sum: 'ملخص ونقاط مراجعة',
  rule: 'القاعدة',
  examples: 'أمثلة',
} as const

const TABLE = 'جدول: '

const list = (items: readonly string[]): HTMLUListElement => el('ul', {}, ...items.map((x) => el('li', {}, x)))
const paras = (items: readonly string[] | undefined): HTMLParagraphElement[] => (items ?? []).map((x) => el('p', {}, x))

/** A table at the panel's end: heading row, then the rows; it scrolls sideways on its own. */
export function tbl(panel: HTMLElement, table: LessonTable): void {
  // focusable, so a keyboard can scroll a table wider than the screen
  panel.append(el('div', { class: 'table-wrap fl-table', tabIndex: 0, attrs: { role: 'region', 'aria-label': `${TABLE}${table.h.join('، ')}` } },
    el('table', {},
      el('thead', {}, el('tr', {}, ...table.h.map((h) => el('th', { attrs: { scope: 'col' } }, h)))),
      el('tbody', {}, ...table.r.map((row) => el('tr', {}, ...row.map((c) => el('td', {}, c))))))))
}

export function deepLesson(panel: HTMLElement, rec: DeepLesson, prefix: string): void {
  panel.append(el('h2', { class: 'fl-lesson-h' }, prefix + rec.t), el('p', { class: 'fl-intro' }, rec.intro))
  for (const s of rec.secs) {
    panel.append(el('h3', {}, s.h), ...paras(s.p))
    if (s.ul) panel.append(list(s.ul))
    if (s.tbl) tbl(panel, s.tbl)
    panel.append(...paras(s.p2))
    for (const [head, text] of s.ex ?? []) {
      panel.append(el('div', { class: 'fl-ex' }, el('strong', {}, head), el('div', {}, text)))
    }
    if (s.tbl2) tbl(panel, s.tbl2)
    panel.append(...paras(s.p3))
  }
  if (rec.diff?.length) panel.append(el('h3', {}, LESSON_TXT.diff), list(rec.diff))
  panel.append(el('h3', {}, LESSON_TXT.mistakes), list(rec.m), el('h3', {}, LESSON_TXT.sum), list(rec.sum))
}

export function shortLesson(panel: HTMLElement, rec: ShortLesson, heading: string): void {
  panel.append(
    el('h2', { class: 'fl-lesson-h' }, heading),
    el('h3', {}, LESSON_TXT.rule), el('p', {}, rec.r),
    el('h3', {}, LESSON_TXT.examples),
    el('ul', {}, ...rec.x.map(([ex, note]) => el('li', {}, el('strong', {}, ex), ' : ', note))),
    el('h3', {}, LESSON_TXT.mistakes), list(rec.m))
}
