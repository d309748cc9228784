// The weekly self-check: four yes/no questions and a one-line verdict, kept
// per week in the companion record. This week runs Saturday to Friday.
import { el } from '../shell/el'
import { dayKey } from '../shell/format'
import { tlRec, tlSave } from './record'

const QUESTIONS = [
  'ذاكرت في معظم أيام الأسبوع حسب خطتي',
  'أنهيت عدد الوحدات الذي حددته',
  'راجعت ما أخطأت فيه',
  'نمت وقتًا كافيًا',
] as const
/** Indexed by the number of questions answered yes. */
const VERDICTS = [
  'ابدأ من جديد هذا الأسبوع بخطوة صغيرة اليوم.',
  'بداية طيبة، زد خطوة واحدة.',
  'نصف الطريق، واصل.',
  'ممتاز، بقي القليل.',
  'أسبوع موفق، ثبّت عادتك.',
] as const
const TXT = {
  how: 'في نهاية كل أسبوع أجب بصدق، فهذا أصدق مقياس لحالك.',
  yes: 'أجبت بنعم على ',
  of: ' من ',
} as const

let area: HTMLElement

export function checkSetup(box: HTMLElement): void {
  area = el('div', { id: 'tlCheck', class: 'tl-check' })
  box.append(el('p', { class: 'note' }, TXT.how), area)
}

/** The Saturday that begins the week of `d`: Saturday gives itself, Friday six days back. */
export function weekKey(d: Date = new Date()): string {
  return dayKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 1) % 7)))
}

/**
 * Drawn once at opening: the week key is fixed then, so answers given while
 * the screen stays open past Friday still go to the week it was drawn in.
 */
export function renderCheck(): void {
  const answers = (tlRec().chk[weekKey()] ??= {})
  const summary = el('b', { class: 'tl-verdict', attrs: { 'aria-live': 'polite' } })
  const paint = (): void => {
    const n = QUESTIONS.filter((_q, i) => answers[String(i)] === true).length
    summary.textContent = `${TXT.yes}${n}${TXT.of}${QUESTIONS.length}: ${VERDICTS[n]}`
  }
  const items = QUESTIONS.map((q, i) => {
    const box = el('input', { type: 'checkbox', checked: answers[String(i)] === true, data: { q: i } })
    box.addEventListener('change', () => {
      answers[String(i)] = box.checked
      tlSave()
      paint()
    })
    return el('label', { class: 'tl-q' }, box, ` ${q}`)
  })
  area.replaceChildren(...items, el('p', {}, summary))
  paint()
}
