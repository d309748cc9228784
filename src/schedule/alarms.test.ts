/*
 * Drives the hand-over of lesson and exam alarms on a fake clock and compares what reaches the
 * recording host with what the home tab shows. A test seeds the stored lists through startHome,
 * then either calls a scheduler directly or presses a button and moves the clock. Two delays
 * matter: 800 ms to the first run after start-up and 60 ms from a press to its hand-over. Results
 * are read back as recorded host calls, as the alarms the host still holds, and as lines of the
 * alerts box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leadWords, schedExams, schedLessons } from './alarms'
import { $, alertLines, callsOf, rowButton, startHome, stored, type Home } from './testkit'

const LESSONS = 'tulvar_lessons'
const EXAMS = 'tulvar_exams'
const NOW = new Date(2026, 9, 10, 12, 0) // Saturday 10 October 2026, noon
/**
 * Overrides are spread last, so a case passing lead as undefined replaces the default 30 and tests
 * a lesson without a lead.
 */
const lesson = (o: Record<string, unknown>): Record<string, unknown> =>
  ({ type: 'school', s: 'الفقه', day: 0, h: 8, m: 0, lead: 30, place: '', teacher: '', ...o })

let home: Home
beforeEach(() => {
  // The clock is faked before a home is started, so that the 800 ms and 60 ms timers and the
  // current date are under the test's control.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  home.stop()
  vi.useRealTimers()
})

describe('schedLessons', () => {
  // Wanted values are weekday (0 is Sunday), hour and minute of the alarm, while the body keeps
  // the lesson's own time. Sunday 00:15 with lead 30 is minute -15 of the week, which wraps to
  // 10065: day 6, with 1425 minutes left, hence 23:45.
  it.each([
    { name: 'Sunday 00:15, lead 30, moves to Saturday 23:45', l: { day: 0, h: 0, m: 15, lead: 30 }, want: [6, 23, 45], body: 'مدرسة أو معهد — 12:15 ص' },
    { name: 'a school lesson on Tuesday 16:00, lead 15, no place', l: { day: 2, h: 16, m: 0, lead: 15 }, want: [2, 15, 45], body: 'مدرسة أو معهد — 4:00 م' },
    { name: 'a private lesson with a place', l: { type: 'private', day: 4, h: 9, m: 30, lead: 60, place: 'المعهد' }, want: [4, 8, 30], body: 'درس خارجي — المعهد — 9:30 ص' },
    { name: 'a lesson without lead, fired at its own time', l: { day: 3, h: 10, m: 5, lead: undefined }, want: [3, 10, 5], body: 'مدرسة أو معهد — 10:05 ص' },
    { name: 'a lead of text read as its number', l: { day: 1, h: 0, m: 0, lead: '45' }, want: [0, 23, 15], body: 'مدرسة أو معهد — 12:00 ص' },
  ])('hands $name', ({ l, want, body }) => {
    home = startHome({ seed: { [LESSONS]: [lesson(l)] } })
    schedLessons()
    // One cancel is expected although start-up also plans a run, because the clock never reaches
    // 800 ms here.
    expect(callsOf(home.rec, 'cancelPrefix')).toEqual([['lesson']])
    expect(callsOf(home.rec, 'scheduleWeekly')).toEqual([['lesson0', ...want, 'حصة الفقه', body]])
  })

  it('after deleting the middle one of three, the host holds lesson0 and lesson1 only', () => {
    home = startHome({ seed: { [LESSONS]: [lesson({ day: 0, s: 'أ' }), lesson({ day: 1, s: 'ب' }), lesson({ day: 2, s: 'ج' })] } })
    vi.advanceTimersByTime(800)
    expect(Object.keys(home.rec!.alarms).sort()).toEqual(['lesson0', 'lesson1', 'lesson2'])
    // Rows count from 0, so this deletes the lesson on Monday. The click also reaches the listener
    // on the table, which starts the 60 ms timer.
    rowButton('lsBody', 1, 'حذف').click()
    // the press's own handler writes the list; the hand-over follows 60 ms later
    expect(Object.keys(home.rec!.alarms)).toHaveLength(3)
    vi.advanceTimersByTime(60)
    expect(Object.keys(home.rec!.alarms).sort()).toEqual(['lesson0', 'lesson1'])
    // Ids are list positions, so the third lesson moves up from lesson2 to lesson1. Without the
    // cancel beforehand the old lesson2 would stay and ring twice for one lesson.
    expect(home.rec!.alarms.lesson1?.title).toBe('حصة ج')
    expect(alertLines()).toEqual(['حصة أ الأحد 8:00 ص', 'حصة ج الثلاثاء 8:00 ص'])
  })

  it('an added lesson reaches the host 60 ms after the press', () => {
    home = startHome()
    $('lsAdd').click()
    expect(callsOf(home.rec, 'scheduleWeekly')).toEqual([])
    vi.advanceTimersByTime(60)
    // The form's untouched values give Saturday 4:00, and the lead of 30 makes that 3:30. At 60 ms
    // the first run is still ahead, so this call comes from the press alone.
    expect(callsOf(home.rec, 'scheduleWeekly')).toEqual([['lesson0', 6, 3, 30, 'حصة الفقه', 'مدرسة أو معهد — 4:00 ص']])
  })

  // The check for scheduleWeekly has to precede the cancel: a host that can cancel but not
  // schedule would otherwise lose its lesson alarms and get none back.
  it.each([
    { name: 'no host', host: null },
    { name: 'a host without scheduleWeekly', host: { missing: ['scheduleWeekly'] } },
  ])('with $name stops before cancelling anything', ({ host }) => {
    home = startHome({ seed: { [LESSONS]: [lesson({})] }, host })
    schedLessons()
    expect(home.rec?.calls.filter(([op]) => op !== 'notificationsAllowed') ?? []).toEqual([])
  })
})

describe('schedExams', () => {
  // Months are handed over counted from 1. The cases cross a day, a month and a year boundary, and
  // a stored lead of 0 comes out as 60 minutes. Two days before 1 March 2026 is 27 February, as
  // that year has no leap day.
  it.each([
    { lead: 1440, at: '2026-12-01T09:00', want: [2026, 11, 30, 9, 0], body: 'بعد 1 يوم' },
    { lead: 120, at: '2026-12-01T01:00', want: [2026, 11, 30, 23, 0], body: 'بعد 2 ساعة' },
    { lead: 30, at: '2027-01-01T00:10', want: [2026, 12, 31, 23, 40], body: 'بعد 30 دقيقة' },
    { lead: 90, at: '2026-12-01T09:00', want: [2026, 12, 1, 7, 30], body: 'بعد 1.5 ساعة' },
    { lead: 0, at: '2026-12-01T09:00', want: [2026, 12, 1, 8, 0], body: 'بعد 1 ساعة' },
    { lead: 2880, at: '2026-03-01T09:00', want: [2026, 2, 27, 9, 0], body: 'بعد 2 يوم', now: new Date(2026, 0, 5) },
  ])('lead $lead before $at fires at $want with "$body"', ({ lead, at, want, body, now }) => {
    // The March exam would already be past on the default October date, and a reminder that is not
    // ahead is skipped.
    if (now) vi.setSystemTime(now)
    home = startHome({ seed: { [EXAMS]: [{ s: 'الحديث', at, lead }] } })
    schedExams()
    expect(callsOf(home.rec, 'cancelPrefix')).toEqual([['exam']])
    expect(callsOf(home.rec, 'scheduleAt')).toEqual([['exam0', ...want, 'امتحان الحديث', body]])
  })

  // Pairs around the unit limits: 59 stays in minutes and 60 becomes one hour. 100 / 60 is rounded
  // to two decimals, 1.67.
  it.each([
    { lead: 100, want: '1.67 ساعة' },
    { lead: 2160, want: '1.5 يوم' },
    { lead: 59, want: '59 دقيقة' },
    { lead: 60, want: '1 ساعة' },
  ])('writes a lead of $lead as $want', ({ lead, want }) => expect(leadWords(lead)).toBe(want))

  it('skips an exam whose reminder has come, but lists it while the exam is ahead; ids keep list positions', () => {
    const exams = [
      { s: 'الفقه', at: '2026-10-01T09:00', lead: 60 },   // past
      { s: 'النحو', at: '2026-10-10T12:20', lead: 60 },   // 20 minutes ahead, its reminder has passed
      { s: 'الصرف', at: '2026-10-10T13:00', lead: 60 },   // reminder exactly now
      { s: 'التوحيد', at: '2026-10-12T09:00', lead: 60 },
    ]
    home = startHome({ seed: { [EXAMS]: exams } })
    vi.advanceTimersByTime(799)
    expect(callsOf(home.rec, 'scheduleAt')).toEqual([])
    vi.advanceTimersByTime(1)
    // Skipped exams still use up their index, so the only alarm is exam3 and not exam0.
    expect(callsOf(home.rec, 'scheduleAt').map((a) => a[0])).toEqual(['exam3'])
    // The box goes by the exam's time, not the reminder's. Part days round up: 20 minutes count as
    // 1 day and read as tomorrow, and the 45 hours to 12 October count as 2.
    expect(alertLines()).toEqual(['امتحان النحو غدًا', 'امتحان الصرف غدًا', 'امتحان التوحيد بعد 2 يوم'])
  })

  it('is handed over after a press in the exam table, and twice on a deletion', () => {
    const exams = [{ s: 'الفقه', at: '2026-11-01T09:00', lead: 60 }, { s: 'النحو', at: '2026-11-02T09:00', lead: 60 }]
    home = startHome({ seed: { [EXAMS]: exams } })
    rowButton('exBody', 0, 'حذف').click()
    // The first hand-over happens within the deleting press itself; the second is the table
    // listener's, 60 ms later. An edit press brings just the delayed one, which makes three in
    // total below.
    expect(callsOf(home.rec, 'cancelPrefix')).toEqual([['exam']])
    vi.advanceTimersByTime(60)
    expect(callsOf(home.rec, 'cancelPrefix')).toEqual([['exam'], ['exam']])
    expect(Object.keys(home.rec!.alarms)).toEqual(['exam0'])
    expect(home.rec!.alarms.exam0?.title).toBe('امتحان النحو')
    rowButton('exBody', 0, 'تعديل').click()
    vi.advanceTimersByTime(60)
    expect(callsOf(home.rec, 'cancelPrefix')).toHaveLength(3)
  })

  // Exams are guarded by cancelPrefix where lessons are guarded by scheduleWeekly.
  it('without cancelPrefix hands nothing over, rather than leave stale positions behind', () => {
    home = startHome({ seed: { [EXAMS]: [{ s: 'الفقه', at: '2026-11-01T09:00', lead: 60 }] }, host: { missing: ['cancelPrefix'] } })
    schedExams()
    expect(callsOf(home.rec, 'scheduleAt')).toEqual([])
  })
})

describe('upcoming alerts', () => {
  // The seed is out of order on purpose: the lines come out by weekday and date. Friday's lesson
  // falls to the limit of two. The past exam is dropped before the limit of three applies, so it
  // takes no place from a coming one.
  it('lists the daily alarms, the first two lessons of the list and the first three coming exams', () => {
    home = startHome({
      seed: {
        tulvar_set: { city: 0, study: true, studyTime: '17:00', fajr: true, fajrTime: '4:32 ص' },
        [LESSONS]: [lesson({ day: 5, s: 'ج' }), lesson({ day: 1, s: 'أ', type: 'private' }), lesson({ day: 3, s: 'ب' })],
        [EXAMS]: [
          { s: 'ه', at: '2026-10-20T09:00' }, { s: 'د', at: '2026-10-11T09:00' }, { s: 'ماضٍ', at: '2026-10-01T09:00' },
          { s: 'و', at: '2026-11-01T09:00' }, { s: 'ز', at: '2026-12-01T09:00' }],
      },
    })
    expect(alertLines()).toEqual([
      'تنبيه المذاكرة يوميًا 17:00',
      'منبّه الفجر 4:32 ص',
      'درس خارجي أ الاثنين 8:00 ص',
      'حصة ب الأربعاء 8:00 ص',
      'امتحان د غدًا',
      'امتحان ه بعد 10 يوم',
      'امتحان و بعد 22 يوم',
    ])
  })

  it('shows "منبّه الفجر " with nothing after it when the stored time is missing', () => {
    home = startHome({ seed: { tulvar_set: { fajr: true } } })
    expect(alertLines()).toEqual(['منبّه الفجر '])
  })

  it('says that nothing is set when there is nothing to list', () => {
    home = startHome({ seed: { [EXAMS]: [{ s: 'الفقه', at: '2026-10-01T09:00', lead: 60 }] } })
    expect(alertLines()).toEqual(['لا توجد تنبيهات مضبوطة بعد. اضبطها من تبويب الإعدادات.'])
  })
})

describe('test alarm', () => {
  it('sets "testnow" for the start of the next minute and says when', () => {
    // Adding 60 seconds to 23:59:40 gives 00:00:40 on 1 January; with the seconds dropped the
    // alarm is due 20 seconds after the press, in a new day, month and year.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 40))
    home = startHome()
    $('lsTest').click()
    expect(callsOf(home.rec, 'scheduleAt')).toEqual([['testnow', 2027, 1, 1, 0, 0, 'تجربة التنبيه', 'إذا وصلك هذا الإشعار فتنبيهات الحصص والامتحانات تعمل على هاتفك.']])
    expect($('lsTestMsg').textContent).toBe('سيصلك التنبيه الساعة 12:00 ص. أغلق التطبيق وانتظر.')
  })

  it.each([
    { name: 'no host', host: null },
    { name: 'a host without scheduleAt', host: { missing: ['scheduleAt'] } },
    { name: 'a host whose scheduleAt throws', host: { throwing: ['scheduleAt'] } },
  ])('with $name says it works in the phone app only', ({ host }) => {
    home = startHome({ host })
    $('lsTest').click()
    expect($('lsTestMsg').textContent).toBe('التجربة تعمل داخل تطبيق الأندرويد فقط.')
  })
})

describe('without a host or with one that throws', () => {
  const seed = {
    [LESSONS]: [lesson({})],
    [EXAMS]: [{ s: 'الفقه', at: '2026-11-01T09:00', lead: 60 }],
  }

  it('hands nothing over and every list still works', () => {
    home = startHome({ seed, host: null })
    vi.advanceTimersByTime(800)
    $('lsAdd').click()
    vi.advanceTimersByTime(60)
    expect(stored(LESSONS)).toHaveLength(2)
    expect(alertLines()).toHaveLength(3)
  })

  it('goes on when every alarm operation throws', () => {
    home = startHome({ seed, host: { throwing: ['cancelPrefix', 'scheduleWeekly', 'scheduleAt'] } })
    vi.advanceTimersByTime(800)
    $('lsAdd').click()
    vi.advanceTimersByTime(60)
    rowButton('exBody', 0, 'حذف').click()
    vi.advanceTimersByTime(60)
    expect(stored(LESSONS)).toHaveLength(2)
    expect(stored(EXAMS)).toEqual([])
    // Calls are recorded even when they throw. The first lesson0 is from the run at 800 ms, the
    // other two from the run after the press, which reaches lesson1 although lesson0 has just
    // failed.
    expect(callsOf(home.rec, 'scheduleWeekly').map((a) => a[0])).toEqual(['lesson0', 'lesson0', 'lesson1'])
  })
})
