// Today's plan: a to-do list that belongs to one day and starts empty on the
// next, without carrying anything over.
import { el } from '../shell/el'
import { isObj, isStr, setStore, store } from '../shell/store'
import { today } from '../shell/format'
import './study.css'
import './plan.css'

const KEY = 'tulvar_plan'

const TXT = {
  hint: 'مهمة واحدة صغيرة تُنجزها اليوم',
  add: 'أضف',
  del: '✕',
  delLabel: (t: string) => `احذف: ${t}`,
  sum: (done: number, all: number) => `${done} من ${all} أُنجزت اليوم.`,
  empty: 'لا شيء في خطة اليوم بعد.',
  fixed: 'القائمة تُصفَّر كل يوم تلقائيًا، وما لم تنجزه أمس لا يُحسب عليك.',
} as const

export interface PlanItem { t: string; done: boolean }
export interface Plan { d: string; items: PlanItem[] }

let list: HTMLUListElement
let sum: HTMLElement

export function planSetup(box: HTMLElement): void {
  const input = el('input', { id: 'planIn', type: 'text', placeholder: TXT.hint, attrs: { 'aria-label': TXT.hint, enterkeyhint: 'done' } })
  const add = el('button', { id: 'planAdd', type: 'button', class: 'btn' }, TXT.add)
  list = el('ul', { id: 'planList', class: 'plan-list' })
  sum = el('p', { id: 'planSum', class: 'plan-sum' })
  box.append(el('div', { class: 'st-row plan-form' }, input, add), list, sum, el('p', { class: 'note' }, TXT.fixed))

  add.addEventListener('click', () => addTask(input))
  input.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' && !e.isComposing) add.click()
  })
  list.addEventListener('change', onToggle)
  list.addEventListener('click', onDrop)
  planRender()
}

/** The stored plan when it is today's, else a fresh one; stores nothing. */
export function planLoad(): Plan {
  const raw = store(KEY, null)
  const d = today()
  if (!isObj(raw) || raw.d !== d || !Array.isArray(raw.items)) return { d, items: [] }
  const items: PlanItem[] = []
  for (const it of raw.items as unknown[]) {
    if (!isObj(it) || !isStr(it.t) || !it.t.trim()) continue
    items.push({ t: it.t, done: it.done === true })
  }
  return { d, items }
}

/** Draws the plan and stores what it drew, so a new day's reset reaches the store. */
export function planRender(): void {
  const plan = planLoad()
  list.replaceChildren(...plan.items.map((it, i) => el('li', { class: it.done ? 'plan-item done' : 'plan-item' },
    el('label', { class: 'plan-check' },
      el('input', { type: 'checkbox', checked: it.done, data: { i } }),
      el('span', { class: 'plan-text' }, it.t)),
    el('button', { type: 'button', class: 'btn outline st-small', data: { del: i }, attrs: { 'aria-label': TXT.delLabel(it.t) } }, TXT.del))))
  const done = plan.items.filter((it) => it.done).length
  sum.textContent = plan.items.length ? TXT.sum(done, plan.items.length) : TXT.empty
  setStore(KEY, plan)
}

// Handlers

function addTask(input: HTMLInputElement): void {
  const t = input.value.trim()
  if (!t) return
  const plan = planLoad()
  plan.items.push({ t, done: false })
  setStore(KEY, plan)
  input.value = ''
  planRender()
}

/** A press on an item that the loaded plan no longer has (the day changed) only redraws. */
function onToggle(e: Event): void {
  const box = e.target as HTMLInputElement
  if (box.dataset.i === undefined) return
  const plan = planLoad()
  const it = plan.items[Number(box.dataset.i)]
  if (it) {
    it.done = box.checked
    setStore(KEY, plan)
  }
  planRender()
}

function onDrop(e: MouseEvent): void {
  const b = (e.target as Element).closest<HTMLElement>('[data-del]')
  if (!b) return
  const plan = planLoad()
  const i = Number(b.dataset.del)
  if (i < plan.items.length) {
    plan.items.splice(i, 1)
    setStore(KEY, plan)
  }
  planRender()
}
