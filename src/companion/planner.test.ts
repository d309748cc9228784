/*
 * Tests the planner mostly through the whole screen: a case opens it at a fixed moment with an
 * optional stored record, works the controls, then reads the page and the record `tl_v1`. The
 * groups follow the data from grade and subjects to unit counters, and on to the countdown and
 * weekly plan worked out from them. Subjects are found on the page by name but stored under their
 * position in the grade's list, so many expectations pair a name with an index. `weekPhrase` and
 * `dealDays` are also called directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dealDays, weekPhrase } from './planner'
import { BOOKS_BASE, TL_SUBJECTS } from './subjects'
import {
  $, chooseGrade, closeScreen, dayAfter, openScreen, press, setExam, stored, subRow, text, tick, typeUnits,
} from './testing'

const NOW = new Date(2026, 11, 16, 10, 0) // a Wednesday
const NAHW = 'النحو (شرح ابن عقيل)'
const names = (): string[] => [...document.querySelectorAll('#tlSubs .tl-sub a')].map((a) => a.textContent ?? '')
/**
 * Gives an empty string when the row shows no finished count, so a missing counter fails a
 * comparison with '0'.
 */
const doneOf = (name: string): string => subRow(name).querySelector('.tl-done b')?.textContent ?? ''
/**
 * The field's value is text, so totals are compared as strings here and as numbers in the record.
 */
const unitsOf = (name: string): string => subRow(name).querySelector<HTMLInputElement>('input[type=number]')!.value
/**
 * One pair per table row: the day from the heading cell and its subjects from the other.
 */
const planRows = (): [string, string][] =>
  [...document.querySelectorAll('#tlPlan tr')].map((tr) => [tr.querySelector('th')?.textContent ?? '', tr.querySelector('td')?.textContent ?? ''])
/**
 * The record nests grade, then subject position. A grade without an entry gives undefined instead
 * of throwing.
 */
const subState = (g: number, i: number): unknown => (stored().p as Record<string, Record<string, unknown>>)[g]?.[i]

afterEach(closeScreen)

describe('first opening', () => {
  it('shows grade 1, no track, no date, twelve unticked subjects and the empty plan, and writes nothing', () => {
    openScreen(NOW)
    const pressed = [...document.querySelectorAll('#tlGrades button')].map((b) => [b.textContent, b.className, b.getAttribute('aria-pressed')])
    expect(pressed).toEqual([
      ['الأول الثانوي', 'btn', 'true'], ['الثاني الثانوي', 'btn outline', 'false'], ['الثالث الثانوي', 'btn outline', 'false']])
    expect($<HTMLSelectElement>('#tlTrack').value).toBe('')
    expect($<HTMLSelectElement>('#tlTrack').selectedOptions[0]?.textContent).toBe('غير محددة')
    expect(text('#tlCount')).toBe('اكتب تاريخ امتحانك ليبدأ العد التنازلي.')
    expect(names()).toEqual(TL_SUBJECTS[1].map((s) => s.name))
    expect(names()).toHaveLength(12)
    expect(document.querySelectorAll('#tlSubs input[type=checkbox]:checked')).toHaveLength(0)
    // An unticked subject shows neither counter controls nor a progress bar.
    expect(document.querySelectorAll('#tlSubs .tl-ctrl, #tlSubs .tl-bar')).toHaveLength(0)
    expect(text('#tlTotal')).toBe('لم تختر مواد بعد، أو أنهيت كل ما اخترته.')
    expect(text('#tlPlan')).toBe('علّم موادك أولًا ليظهر جدولك.')
    // Drawing the defaults must not save them: the key is still absent after opening.
    expect(localStorage.getItem('tl_v1')).toBeNull()
  })

  it('lays the sections out in order with their fixed texts', () => {
    const main = openScreen(NOW)
    // The title comes first because the header is prepended once the six sections are in place.
    expect([...main.querySelectorAll('h1, h2')].map((h) => h.textContent)).toEqual([
      'تلفار', '1. صفك', '2. موعد امتحانك', '3. موادك وتقدمك', '4. خطتك الأسبوعية', '5. مؤقت المذاكرة', '6. تقييمك الأسبوعي'])
    expect(main.querySelector('.tl-badge')?.textContent).toBe('أداة من الموقع')
    expect($('#tlTrack').closest('label')?.textContent).toContain('شعبتك (لتسمية خطتك فقط): ')
    expect($('#tlExam').closest('label')?.textContent).toContain('تاريخ بداية الامتحان: ')
    const links = [...main.querySelectorAll('footer a')].map((a) => [a.textContent, a.getAttribute('href')])
    expect(links).toEqual([
      ['مدرب النحو والإعراب', 'nahw-mudarrib.html'], ['الرئيسية', 'index.html'],
      ['ركن الطالب الرسمي', 'https://www.azhar.eg/education/index.htm']])
  })
})

describe('subjects per grade', () => {
  // `as const` keeps each grade as the literal 1, 2 or 3, which is what indexing `TL_SUBJECTS` and
  // choosing a grade need. The same subject has a different default total in each grade.
  it.each([
    { g: 1 as const, name: NAHW, units: '13' },
    { g: 2 as const, name: NAHW, units: '19' },
    { g: 3 as const, name: NAHW, units: '10' },
    { g: 2 as const, name: 'الحديث', units: '10' },
  ])('ticking $name in grade $g shows 0 of $units units', ({ g, name, units }) => {
    openScreen(NOW)
    chooseGrade(g)
    tick(name)
    expect(doneOf(name)).toBe('0')
    expect(unitsOf(name)).toBe(units)
    expect(subRow(name).classList.contains('on')).toBe(true)
    // The position is looked up in the list of the grade under test, since that is the key used
    // for storage.
    const i = TL_SUBJECTS[g].findIndex((s) => s.name === name)
    // Ticking alone writes a complete entry, with the default total and nothing finished.
    expect(subState(g, i)).toEqual({ on: true, total: Number(units), done: 0 })
  })

  it('grade 3 lists eleven subjects without logic', () => {
    openScreen(NOW)
    chooseGrade(3)
    expect(names()).toHaveLength(11)
    expect(names()).not.toContain('المنطق')
    expect(names().at(-1)).toBe('الفقه الشافعي')
    expect(stored().g).toBe(3)
  })

  it('keeps each grade its own counters', () => {
    openScreen(NOW)
    tick(NAHW)
    press(NAHW, 'more', 2)
    chooseGrade(2)
    // The same subject in grade 2 starts unticked, although grade 1 has already been worked on.
    expect(subRow(NAHW).querySelector<HTMLInputElement>('input[type=checkbox]')!.checked).toBe(false)
    tick(NAHW)
    press(NAHW, 'more')
    expect(doneOf(NAHW)).toBe('1')
    chooseGrade(1)
    expect(doneOf(NAHW)).toBe('2')
    expect(unitsOf(NAHW)).toBe('13')
    // Both entries have position 4, so only the grade key keeps 2 of 13 apart from 1 of 19.
    expect(stored().p).toEqual({ 1: { 4: { on: true, total: 13, done: 2 } }, 2: { 4: { on: true, total: 19, done: 1 } } })
  })

  it('every subject links to its own textbook under the authority path', () => {
    openScreen(NOW)
    const hrefs: string[] = []
    for (const g of [1, 2, 3] as const) {
      chooseGrade(g)
      for (const a of document.querySelectorAll<HTMLAnchorElement>('#tlSubs a')) {
        expect(a.getAttribute('href')).toMatch(new RegExp(`^${BOOKS_BASE}${g}/[a-z-]+\\.pdf$`))
        hrefs.push(a.getAttribute('href')!)
      }
    }
    // A `Set` drops repeats, so a link shared by two subjects, within a grade or across grades,
    // would lower this number.
    expect(new Set(hrefs).size).toBe(35)
  })
})

describe('unit counters', () => {
  it('holds the finished count within 0 and the total', () => {
    openScreen(NOW)
    tick('الحديث')
    press('الحديث', 'less')
    expect(doneOf('الحديث')).toBe('0')
    // Twelve presses against a total of 10: the last two must change nothing.
    press('الحديث', 'more', 12)
    expect(doneOf('الحديث')).toBe('10')
    expect(subState(1, 2)).toEqual({ on: true, total: 10, done: 10 })
  })

  it('keeps focus on the pressed button across the redraw', () => {
    openScreen(NOW)
    tick('الحديث')
    // Holds the button from before the redraw, to compare with the one that replaces it.
    const more = subRow('الحديث').querySelector<HTMLButtonElement>('button[data-act=more]')!
    more.focus()
    more.click()
    expect(document.activeElement).not.toBe(more) // the row was rebuilt
    // Without focus being handed on to the new button, a keyboard user would lose their place
    // after each press.
    expect(document.activeElement).toBe(subRow('الحديث').querySelector('button[data-act=more]'))
  })

  it('a tap on another subject that commits a typed count still reaches its button', () => {
    openScreen(NOW)
    tick('الحديث')
    tick('التوحيد')
    const other = subRow('الحديث').querySelector<HTMLButtonElement>('button[data-act=more]')!
    other.focus() // the press begins: the field loses focus and commits
    typeUnits('التوحيد', '30')
    // Committing the count in one row must leave the other rows' elements in place. A browser
    // gives no click to a button that was replaced between press and release.
    expect(other.isConnected).toBe(true) // so the press ends on the button it began on
    other.click()
    expect(doneOf('الحديث')).toBe('1')
    expect(unitsOf('التوحيد')).toBe('30')
  })

  // With 8 units finished, a total of 5 pulls the finished count down to 5, which keeps it within
  // the total.
  it('lowering the total below the finished count lowers the finished count', () => {
    openScreen(NOW)
    tick('البلاغة')
    press('البلاغة', 'more', 8)
    typeUnits('البلاغة', '5')
    expect([doneOf('البلاغة'), unitsOf('البلاغة')]).toEqual(['5', '5'])
    expect(subState(1, 5)).toEqual({ on: true, total: 5, done: 5 })
  })

  // Fractions are cut, not rounded, and the result is held within 1 and 200; empty or unreadable
  // text gives 1. The row '1e9' shows the exponent is understood: `parseInt` would stop at the e
  // and give 1 instead of 200.
  it.each([
    ['500', 200], ['200', 200], ['0', 1], ['', 1], ['-4', 1], ['12.7', 12], ['abc', 1], ['1e9', 200],
  ])('a typed count of "%s" is stored as %i', (typed, want) => {
    openScreen(NOW)
    tick('التوحيد')
    typeUnits('التوحيد', typed)
    expect(unitsOf('التوحيد')).toBe(String(want))
    // The record must hold the corrected number, not just the field.
    expect((subState(1, 1) as { total: number }).total).toBe(want)
  })

  it('unticking keeps the counts, and a finished subject stays ticked with a full bar, outside the plan', () => {
    openScreen(NOW)
    tick('الحديث')
    press('الحديث', 'more', 3)
    tick('الحديث', false)
    // Only the `on` flag changes, which is why ticking again brings back 3 of 10.
    expect(subState(1, 2)).toEqual({ on: false, total: 10, done: 3 })
    expect(subRow('الحديث').querySelector('.tl-bar')).toBeNull()
    tick('الحديث')
    expect(doneOf('الحديث')).toBe('3')
    expect(subRow('الحديث').querySelector('.tl-bar')?.getAttribute('aria-valuenow')).toBe('30')

    tick('التوحيد')
    // A total of 3 followed by three presses finishes the subject.
    typeUnits('التوحيد', '3')
    press('التوحيد', 'more', 3)
    const bar = subRow('التوحيد').querySelector<HTMLElement>('.tl-bar')!
    expect(bar.getAttribute('aria-valuenow')).toBe('100')
    expect(bar.querySelector<HTMLElement>('.tl-fill')!.style.width).toBe('100%')
    // The 7 units are what is left of the first subject, 10 - 3; the finished one adds nothing.
    expect(text('#tlTotal')).toBe('الوحدات المتبقية: 7')
    expect(text('#tlPlan')).not.toContain('التوحيد')
    expect(planRows()[0]).toEqual(['السبت', 'الحديث'])
  })

  it('rounds the bar to the nearest whole percent', () => {
    openScreen(NOW, { p: { 1: { 0: { on: true, total: 3, done: 2 } } } })
    // 2 of 3 is 66.67 percent, so cutting the fraction would give 66.
    expect(subRow('التفسير (النسفي)').querySelector('.tl-bar')?.getAttribute('aria-valuenow')).toBe('67')
  })
})

describe('countdown', () => {
  // Weeks are days divided by seven, rounded up: 8 days make 2 weeks, 15 make 3, 70 make exactly
  // 10 and 71 make 11. The track is named only while days remain, so the case of 0 days leaves it
  // out although one is set. `bold` lists the emphasised parts in page order.
  it.each([
    { days: 15, track: '', want: 'باقٍ على امتحانك 15 يومًا، أي نحو 3 أسابيع.', bold: ['15', '3 أسابيع'] },
    { days: 1, track: '', want: 'باقٍ على امتحانك 1 يومًا، أي نحو أسبوع.', bold: ['1', 'أسبوع'] },
    { days: 7, track: '', want: 'باقٍ على امتحانك 7 يومًا، أي نحو أسبوع.', bold: ['7', 'أسبوع'] },
    { days: 8, track: 'أدبي', want: 'باقٍ على امتحانك 8 يومًا، أي نحو أسبوعان (شعبة أدبي).', bold: ['8', 'أسبوعان'] },
    { days: 70, track: '', want: 'باقٍ على امتحانك 70 يومًا، أي نحو 10 أسابيع.', bold: ['70', '10 أسابيع'] },
    { days: 71, track: 'علمي', want: 'باقٍ على امتحانك 71 يومًا، أي نحو 11 أسبوعًا (شعبة علمي).', bold: ['71', '11 أسبوعًا'] },
    { days: 0, track: 'علمي', want: 'امتحانك يبدأ اليوم. وفقك الله.', bold: [] },
    { days: -1, track: '', want: 'مضى هذا التاريخ. اختر موعدًا جديدًا.', bold: [] },
  ])('$days days ahead, track "$track"', ({ days, track, want, bold }) => {
    openScreen(NOW, { exam: dayAfter(NOW, days), track })
    expect($<HTMLInputElement>('#tlExam').value).toBe(dayAfter(NOW, days))
    expect(text('#tlCount')).toBe(want)
    expect([...document.querySelectorAll('#tlCount b')].map((b) => b.textContent)).toEqual(bold)
  })

  // The wording follows Arabic number grammar: one and two weeks are words without a digit, 3 to
  // 10 take the plural, and from 11 the noun is singular again. The cases sit on both sides of
  // each change.
  it.each([[1, 'أسبوع'], [2, 'أسبوعان'], [3, '3 أسابيع'], [10, '10 أسابيع'], [11, '11 أسبوعًا'], [52, '52 أسبوعًا']])(
    'week phrase of %i is "%s"', (n, want) => expect(weekPhrase(n)).toBe(want))

  it('follows the date field and the track selector, and stores them', () => {
    openScreen(NOW)
    setExam(dayAfter(NOW, 15))
    expect(text('#tlCount')).toBe('باقٍ على امتحانك 15 يومًا، أي نحو 3 أسابيع.')
    const tr = $<HTMLSelectElement>('#tlTrack')
    tr.value = 'علمي'
    tr.dispatchEvent(new Event('change', { bubbles: true }))
    // Changing the track rewrites the sentence at once, with the date left as it was.
    expect(text('#tlCount')).toBe('باقٍ على امتحانك 15 يومًا، أي نحو 3 أسابيع (شعبة علمي).')
    expect(stored()).toMatchObject({ exam: dayAfter(NOW, 15), track: 'علمي' })
    setExam('')
    expect(text('#tlCount')).toBe('اكتب تاريخ امتحانك ليبدأ العد التنازلي.')
    // Clearing the date stores an empty string and keeps the key.
    expect(stored().exam).toBe('')
  })
})

describe('weekly plan', () => {
  // Remaining units are 10 - 0, 12 - 2 and 5 - 0, together 25.
  const open3 = { 0: { on: true, total: 10, done: 0 }, 1: { on: true, total: 12, done: 2 }, 2: { on: true, total: 5, done: 0 } }

  it('asks 9 units a week for 25 units over 15 days, and lists the week', () => {
    openScreen(NOW, { exam: dayAfter(NOW, 15), p: { 1: open3 } })
    expect(text('#tlTotal')).toBe('الوحدات المتبقية: 25')
    // 15 days round up to 3 weeks, and 25 / 3 = 8.33 rounds up to 9 units a week.
    expect(text('#tlPlan p')).toBe('للحاق بامتحانك تحتاج إنجاز نحو 9 وحدة في الأسبوع من الآن.')
    expect($('#tlPlan p b').textContent).toBe('9')
    // Three subjects fill the first three days, the other study days fall to free revision, and
    // Friday keeps its own fixed text.
    expect(planRows()).toEqual([
      ['السبت', 'التفسير (النسفي)'], ['الأحد', 'التوحيد'], ['الاثنين', 'الحديث'],
      ['الثلاثاء', 'مراجعة حرة'], ['الأربعاء', 'مراجعة حرة'], ['الخميس', 'مراجعة حرة'],
      ['الجمعة', 'راحة، ومراجعة خفيفة لما أخطأت فيه']])
  })

  it.each([
    { exam: 'today', days: 0 },
    { exam: 'past', days: -3 },
    { exam: 'none', days: null },
  ])('with the exam $exam there is no weekly figure, only the prompt', ({ days }) => {
    openScreen(NOW, { exam: days === null ? '' : dayAfter(NOW, days), p: { 1: open3 } })
    expect(text('#tlPlan p')).toBe('اكتب موعد امتحانك ليظهر لك عدد الوحدات المطلوب كل أسبوع.')
    // Only the weekly figure depends on the date; the seven-day table is still drawn.
    expect(planRows()).toHaveLength(7)
  })

  it('counts 1 to 7 days as one week', () => {
    openScreen(NOW, { exam: dayAfter(NOW, 7), p: { 1: open3 } })
    expect($('#tlPlan p b').textContent).toBe('25')
    setExam(dayAfter(NOW, 8))
    // One day more makes it two weeks: 25 / 2 = 12.5, rounded up to 13.
    expect($('#tlPlan p b').textContent).toBe('13')
  })

  it('deals eight open subjects: first and seventh on Saturday, second and eighth on Sunday', () => {
    const p: Record<number, object> = {}
    // The finished count reaches 7 of 10 at most, so all eight subjects are still open.
    for (let i = 0; i < 8; i++) p[i] = { on: true, total: 10, done: i } // remaining units do not weigh in
    openScreen(NOW, { p: { 1: p } })
    const n = TL_SUBJECTS[1].map((s) => s.name)
    // Friday, the seventh row, is left out because no subject is dealt to it.
    expect(planRows().slice(0, 6)).toEqual([
      ['السبت', `${n[0]}، ${n[6]}`], ['الأحد', `${n[1]}، ${n[7]}`], ['الاثنين', n[2]],
      ['الثلاثاء', n[3]], ['الأربعاء', n[4]], ['الخميس', n[5]]])
  })

  it('deals by turn over six days', () => {
    // No subjects still give six lists, one for each day from Saturday to Thursday.
    expect(dealDays([])).toEqual([[], [], [], [], [], []])
    // An item goes to the day given by its position modulo six: 'm' at position 12 lands on day 0
    // with 'a' and 'g'.
    expect(dealDays(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l', 'm'])).toEqual([
      ['a', 'g', 'm'], ['b', 'h'], ['c', 'i'], ['d', 'j'], ['e', 'k'], ['f', 'l']])
  })

  it('redraws the weekly figure when the date changes, and empties when the last open subject ends', () => {
    openScreen(NOW, { p: { 1: { 2: { on: true, total: 10, done: 9 } } } })
    setExam(dayAfter(NOW, 30))
    // 30 days round up to 5 weeks, and one unit over five weeks rounds up from 0.2 to 1.
    expect($('#tlPlan p b').textContent).toBe('1')
    // This finishes the tenth unit, so no open subject remains and the plan returns to its empty
    // message although the date is still set.
    press('الحديث', 'more')
    expect(text('#tlTotal')).toBe('لم تختر مواد بعد، أو أنهيت كل ما اخترته.')
    expect(text('#tlPlan')).toBe('علّم موادك أولًا ليظهر جدولك.')
  })
})

