/*
 * Drives the lesson form and table through their DOM elements and checks three results: the stored
 * list, the drawn rows and the alarm lines. Each test starts its own page through startHome, with
 * stored lessons seeded where it needs them, and keeps it in the shared home variable, which
 * afterEach stops. Lessons are entered by setting the selectors and clicking the same button a
 * user would press. Expected records are built by rec, so a test spells out only the fields that
 * differ from its defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $, alertLines, choose, rowButton, rows, startHome, stored, type Home } from './testkit'

/**
 * Written out rather than taken from LESSONS_KEY, so these tests fail if lessons move to another
 * storage key.
 */
const KEY = 'tulvar_lessons'

/**
 * An omitted type, subject or lead leaves the form's present choice, while place and teacher are
 * always overwritten, with an empty text when omitted. A lead of 0 counts as omitted.
 */
function fillLesson(f: { type?: string; s?: string; day: number; h: number; mi: number; half: 'am' | 'pm'; lead?: number; place?: string; teacher?: string }): void {
  if (f.type) choose('lsType', f.type)
  if (f.s) choose('lsSub', f.s)
  choose('lsDay', f.day)
  choose('lsHour', f.h)
  choose('lsMin', f.mi)
  choose('lsHalf', f.half)
  if (f.lead) choose('lsLead', f.lead)
  $<HTMLInputElement>('lsPlace').value = f.place ?? ''
  $<HTMLInputElement>('lsTeacher').value = f.teacher ?? ''
}
/**
 * The one button adds or saves, depending on whether a row is being edited.
 */
const add = (): void => $('lsAdd').click()
const rec = (o: Record<string, unknown>): Record<string, unknown> =>
  ({ type: 'school', s: 'الفقه', day: 0, h: 8, m: 0, lead: 30, place: '', teacher: '', ...o })

let home: Home
beforeEach(() => {
  // The clock is faked before any test calls startHome, so the page never sees the real time.
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 9, 10, 12, 0))
})
afterEach(() => {
  // Stopped while the fake clock is still installed, so the page ends under the same timers it
  // started with.
  home.stop()
  vi.useRealTimers()
})

describe('lesson form', () => {
  it('opens at 4:00 ص, a school lesson, "قبل ٣٠ دقيقة", weekdays from Saturday', () => {
    home = startHome()
    expect([...$<HTMLSelectElement>('lsDay').options].map((o) => [o.value, o.textContent])).toEqual([
      ['6', 'السبت'], ['0', 'الأحد'], ['1', 'الاثنين'], ['2', 'الثلاثاء'], ['3', 'الأربعاء'], ['4', 'الخميس'], ['5', 'الجمعة']])
    expect([...$<HTMLSelectElement>('lsType').options].map((o) => o.textContent)).toEqual(['مدرسة أو معهد', 'درس خارجي'])
    expect(['lsType', 'lsHour', 'lsMin', 'lsHalf', 'lsLead'].map((id) => $<HTMLSelectElement>(id).value)).toEqual(['school', '4', '0', 'am', '30'])
    expect([$<HTMLInputElement>('lsPlace').placeholder, $<HTMLInputElement>('lsTeacher').placeholder]).toEqual(['المكان', 'المدرس'])
    expect($('lsAdd').textContent).toBe('أضف حصة')
  })

  // The order follows the stored day numbers 4, 5, 6, not the selector's order, which begins with
  // Saturday. 5:30 م is stored as h 17, m 30.
  it('adds Friday 5:30 م as day 5, 17:30, sorted after Thursday and before Saturday', () => {
    home = startHome({ seed: { [KEY]: [rec({ day: 6, s: 'النحو' }), rec({ day: 4, s: 'الصرف' })] } })
    fillLesson({ s: 'الحديث', day: 5, h: 5, mi: 30, half: 'pm', lead: 15 })
    add()
    expect(stored(KEY)).toEqual([
      rec({ day: 4, s: 'الصرف' }),
      rec({ s: 'الحديث', day: 5, h: 17, m: 30, lead: 15 }),
      rec({ day: 6, s: 'النحو' })])
    expect(rows('lsBody').map((r) => r[2])).toEqual(['الخميس', 'الجمعة', 'السبت'])
    expect(rows('lsBody')[1]).toEqual(['مدرسة/معهد', 'الحديث', 'الجمعة', '5:30 م'])
    expect(alertLines()).toEqual(['حصة الصرف الخميس 8:00 ص', 'حصة الحديث الجمعة 5:30 م'])
  })

  it('shows a private lesson with its teacher and place, and sorts equal times stably', () => {
    home = startHome()
    fillLesson({ type: 'private', s: 'البلاغة', day: 2, h: 7, mi: 0, half: 'pm', place: 'المعهد', teacher: 'أ. محمد' })
    add()
    // The type must be given here, because adding does not reset the form and it still says
    // private.
    fillLesson({ type: 'school', s: 'التوحيد', day: 2, h: 7, mi: 0, half: 'pm' })
    add()
    expect(rows('lsBody')).toEqual([
      ['درس خارجي', 'البلاغة — أ. محمد (المعهد)', 'الثلاثاء', '7:00 م'],
      ['مدرسة/معهد', 'التوحيد', 'الثلاثاء', '7:00 م']])
    expect(alertLines()).toEqual(['درس خارجي البلاغة الثلاثاء 7:00 م', 'حصة التوحيد الثلاثاء 7:00 م'])
  })
})

describe('editing and deleting lessons', () => {
  // The minute 58 opens as 55, so saving an untouched form moves the lesson from 16:58 to 16:55;
  // the other fields must survive unchanged.
  it('opens 16:58 at 4, 55, م with every field, and saves in place', () => {
    const list = [rec({ day: 1 }), rec({ type: 'private', s: 'المنطق', day: 3, h: 16, m: 58, lead: 60, place: 'البيت', teacher: 'الشيخ علي' })]
    home = startHome({ seed: { [KEY]: list } })
    rowButton('lsBody', 1, 'تعديل').click()
    expect(['lsType', 'lsSub', 'lsDay', 'lsHour', 'lsMin', 'lsHalf', 'lsLead'].map((id) => $<HTMLSelectElement>(id).value))
      .toEqual(['private', 'المنطق', '3', '4', '55', 'pm', '60'])
    expect([$<HTMLInputElement>('lsPlace').value, $<HTMLInputElement>('lsTeacher').value]).toEqual(['البيت', 'الشيخ علي'])
    expect($('lsAdd').textContent).toBe('احفظ التعديل')
    add()
    expect(stored(KEY)).toEqual([list[0], { ...list[1], m: 55 }])
    expect($('lsAdd').textContent).toBe('أضف حصة')
  })

  it('keeps a subject and a lead from the free-text entry; a record without lead or type opens as school, 30', () => {
    const list = [rec({ s: 'الميراث', lead: 45 }), { s: 'الفقه', day: 2, h: 9, m: 0 }]
    home = startHome({ seed: { [KEY]: list } })
    rowButton('lsBody', 0, 'تعديل').click()
    expect([$<HTMLSelectElement>('lsSub').value, $<HTMLSelectElement>('lsLead').value]).toEqual(['الميراث', '45'])
    expect($<HTMLSelectElement>('lsLead').selectedOptions[0]?.textContent).toBe('قبل 45 دقيقة')
    add()
    // The second record still has no lead or type: defaults are filled in for the form, not
    // written into records that were not edited.
    expect(stored(KEY)).toEqual([list[0], list[1]])
    rowButton('lsBody', 1, 'تعديل').click()
    expect([...$<HTMLSelectElement>('lsSub').options].map((o) => o.value)).not.toContain('الميراث')
    expect(['lsType', 'lsLead'].map((id) => $<HTMLSelectElement>(id).value)).toEqual(['school', '30'])
  })

  it('deleting leaves edit mode and removes only that lesson', () => {
    const list = [rec({ day: 0 }), rec({ day: 1 }), rec({ day: 2 })]
    home = startHome({ seed: { [KEY]: list } })
    rowButton('lsBody', 0, 'تعديل').click()
    // Row 1 is deleted while row 0 is being edited, so leaving edit mode cannot depend on deleting
    // the edited row itself.
    rowButton('lsBody', 1, 'حذف').click()
    expect(stored(KEY)).toEqual([list[0], list[2]])
    expect($('lsAdd').textContent).toBe('أضف حصة')
  })
})

describe('a damaged lesson list', () => {
  it('skips what cannot be shown, keeps every entry, and reads missing numbers as 0', () => {
    const list = [
      rec({ day: 9, s: 'بعد السبت' }),
      { s: 'الأدب' },
      rec({ day: '3', h: '7', s: 'العروض' }),
      rec({ h: 25, s: 'ساعة لا توجد' }),
      'x',
      rec({ day: 1, m: 'later', s: 'دقيقة لا توجد' }),
    ]
    home = startHome({ seed: { [KEY]: list } })
    expect(rows('lsBody')).toEqual([
      ['مدرسة/معهد', 'الأدب', 'الأحد', '12:00 ص'],
      ['مدرسة/معهد', 'العروض', 'الأربعاء', '7:00 ص']])
    // Drawing writes the list back, so this also proves that the four entries without a row are
    // not lost by that write.
    expect(stored(KEY)).toHaveLength(6)
    expect(alertLines()).toEqual(['حصة الأدب الأحد 12:00 ص', 'حصة العروض الأربعاء 7:00 ص'])
  })

  it.each(['[', '{"day":1}', 'true'])('reads %s as an empty list', (raw) => {
    home = startHome({ seed: { [KEY]: raw } })
    expect(rows('lsBody')).toEqual([])
    add()
    // The new list holds just the form's opening values: Saturday as the first day option, and
    // 4:00 in the morning.
    expect(stored(KEY)).toEqual([rec({ day: 6, h: 4 })])
  })
})
