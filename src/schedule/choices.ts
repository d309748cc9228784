// The exam and lesson forms offer fixed choices, yet the free-text entry can
// store a subject or a lead that none of them carries ("الميراث", 90 minutes).
// Editing such a record appends its value as an extra choice for as long as
// the record is open, so saving it unchanged keeps what was stored.
import { el } from '../shell/el'

export function pickChoice(sel: HTMLSelectElement, value: string, label: string): void {
  dropExtras(sel)
  if (![...sel.options].some((o) => o.value === value)) {
    const o = document.createElement('option')
    o.value = value
    o.textContent = label
    o.dataset.extra = '1'
    sel.appendChild(o)
  }
  sel.value = value
}

/** Back to the fixed choices; a removed extra choice leaves the first one chosen. */
export function dropExtras(sel: HTMLSelectElement): void {
  for (const o of [...sel.options]) if (o.dataset.extra) o.remove()
  if (sel.selectedIndex < 0) sel.selectedIndex = 0
}

/** One labelled line of the exam and lesson forms; the fields carry their own accessible names. */
export function row(label: string, ...controls: HTMLElement[]): HTMLElement {
  return el('div', { class: 'sched-row' }, el('span', { class: 'sched-label', attrs: { 'aria-hidden': 'true' } }, label), ...controls)
}

/** The edit and delete buttons that end a row of the exam and lesson tables. */
export function rowActs(i: number, edit: string, del: string): HTMLElement {
  return el('td', { class: 'row-acts' }, el('div', { class: 'row-btns' },
    el('button', { type: 'button', class: 'btn outline small', data: { i, act: 'edit' } }, edit),
    el('button', { type: 'button', class: 'btn outline small', data: { i, act: 'del' } }, del)))
}

/** A table's click handler that passes the row of a pressed `rowActs` button on. */
export function onRowAct(edit: (i: number) => void, del: (i: number) => void): (e: MouseEvent) => void {
  return (e) => {
    const b = (e.target as Element).closest<HTMLElement>('[data-act]')
    if (!b) return
    const i = Number(b.dataset.i)
    if (b.dataset.act === 'edit') edit(i)
    else del(i)
  }
}
