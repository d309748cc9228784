/*
 * Checks the reminders of the home screen: the daily study and Fajr alarms, the exam schedule, the
 * lesson timetable and the simulator page that shows them. Most tests go through open, which fixes
 * the date, installs a recording host unless told not to, and fills localStorage. They then work
 * the forms and compare three results: what is stored, what the page lists, and which alarms the
 * host received. Exams and lessons are handed over as whole lists, partly by short timers, so
 * those checks often poll. The last group drives the app in a frame, with the simulator page in
 * the role of the host.
 */
import { expect, test, type Page } from '@playwright/test'
import { installRecording, type Recording, type RecordingOptions } from '../../host/recording'
import { ar } from '../../src/shell/format'
import { seriousViolations } from './axe'

// Sunday 21 June 2026, 10:00 in Cairo (the pages run in Cairo time)
const SUMMER = new Date('2026-06-21T10:00:00+02:00')
// Saturday 10 October 2026, noon
const AUTUMN = new Date('2026-10-10T12:00:00+03:00')

/**
 * evaluate brings back a copy of the record as it is at that moment, so it must be read again
 * after each further action. The record starts empty with each page load.
 */
const recording = (page: Page): Promise<Recording> => page.evaluate(() => (window as unknown as { __tulvarRec: Recording }).__tulvarRec)
/**
 * Gives the argument lists of one operation in the order of the calls, without the operation's
 * name.
 */
const calls = async (page: Page, op: string): Promise<unknown[][]> =>
  (await recording(page)).calls.filter(([name]) => name === op).map(([, args]) => args)
/**
 * Sorted, so a comparison does not depend on the order in which the alarms were set.
 */
const alarmIds = async (page: Page): Promise<string[]> => Object.keys((await recording(page)).alarms).sort()
/**
 * Parses the stored JSON; a key that was never written gives null.
 */
const stored = (page: Page, key: string): Promise<unknown> => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const alerts = (page: Page) => page.locator('#alertsList .alert-line')

/** Opens the home screen with the recording host (or none) and the store seeded. */
async function open(page: Page, o: { now: Date; host?: RecordingOptions | null; seed?: Record<string, unknown>; tab?: string }): Promise<void> {
  // Only the date is held still; timers go on running. The page's short hand-over delays therefore
  // pass in real time while its idea of today stays fixed.
  await page.clock.setFixedTime(o.now)
  // Leaving host out installs a recording host with its default answers, while null installs none.
  // The script has to be added before the first page load to take effect in it.
  if (o.host !== null) await page.addInitScript(installRecording, o.host ?? {})
  if (o.seed) {
    // localStorage belongs to the app's origin, so a page of the app must be open before the store
    // can be filled. That first load runs without the seed.
    await page.goto('index.html')
    await page.evaluate((seed) => {
      // Clears what the first load may have written, so only the seed is left for the load under
      // test.
      localStorage.clear()
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
    }, o.seed)
  }
  await page.goto(`index.html#${o.tab ?? 'home'}`)
  // a change of the fragment alone does not load the page again
  if (o.seed) await page.reload()
}

test.describe('settings and daily alarms', () => {
  test('the study alarm is handed to the host, listed, cancelled, and the field opens at 17:00 again', async ({ page }) => {
    await open(page, { now: SUMMER, tab: 'settings', host: { notifications: false } })
    await expect(page.locator('#setNote')).toHaveText('الإشعارات غير مسموح بها من النظام؛ التنبيه سيعمل داخل التطبيق فقط. يمكنك السماح بها من إعدادات التطبيق.')
    await expect(page.locator('#setStudyTime')).toHaveValue('17:00')
    await page.locator('#setStudyTime').fill('06:30')
    await page.locator('#setStudyOn').click()
    // The arguments are the alarm's id, hour, minute, weekday mask, title and text. The mask has
    // one bit per day, and all seven bits set make 127.
    expect(await calls(page, 'schedule')).toEqual([['study', 6, 30, 127, 'تلفار', 'وقت المذاكرة، قم لمقررك']])
    expect(await stored(page, 'tulvar_set')).toMatchObject({ study: true, studyTime: '06:30' })
    await expect(alerts(page)).toHaveText([ar('تنبيه المذاكرة يوميًا 06:30')])

    await page.locator('#setStudyOff').click()
    expect(await calls(page, 'cancel')).toEqual([['study']])
    expect(await alarmIds(page)).toEqual([])
    await page.reload()
    // The time field does not take up the stored 06:30 again while the alarm is off; it shows the
    // default, although the store still holds the earlier time.
    await expect(page.locator('#setStudyTime')).toHaveValue('17:00')
    expect(await stored(page, 'tulvar_set')).toMatchObject({ study: false, studyTime: '06:30' })
    // start-up hands no daily alarm over again
    expect(await calls(page, 'schedule')).toEqual([])
  })

  test('Fajr: Cairo\'s time is handed over and listed; Aswan\'s shows after a reopening', async ({ page }) => {
    await open(page, { now: SUMMER, tab: 'settings' })
    await expect(page.locator('#setFajrLine')).toHaveText(ar('الفجر اليوم: 3:08 ص'))
    await expect(page.locator('#setNote')).toHaveText('الإشعارات مسموحة.')
    await page.locator('#setFajrOn').click()
    await page.locator('#setStudyOn').click()
    // Calls come in the order of the clicks, Fajr before study, while the list on the page puts
    // study first.
    expect(await calls(page, 'schedule')).toEqual([
      ['fajr', 3, 8, 127, 'منبّه الفجر', 'حان وقت صلاة الفجر (توقيت محسوب)'],
      ['study', 17, 0, 127, 'تلفار', 'وقت المذاكرة، قم لمقررك']])
    await expect(alerts(page)).toHaveText([ar('تنبيه المذاكرة يوميًا 17:00'), ar('منبّه الفجر 3:08 ص')])

    await page.locator('#setCity').selectOption({ label: 'أسوان' })
    // Choosing another city is not shown at once: the line keeps Cairo's time until the page is
    // opened again.
    await expect(page.locator('#setFajrLine')).toHaveText(ar('الفجر اليوم: 3:08 ص'))
    await page.reload()
    await expect(page.locator('#setCity')).toHaveValue('18')
    await expect(page.locator('#setFajrLine')).toHaveText(ar('الفجر اليوم: 3:25 ص'))
    // The city has changed, but fajrTime is still the time that was handed over when the alarm was
    // switched on.
    expect(await stored(page, 'tulvar_set')).toEqual({ city: 18, study: true, studyTime: '17:00', fajr: true, fajrTime: '3:08 ص' })
  })

  test('"استمع" asks the host to play the chosen study sound', async ({ page }) => {
    await open(page, { now: SUMMER, tab: 'settings' })
    await page.locator('#sndStudy').selectOption('chime_up')
    await page.locator('#sndTry').click()
    expect(await calls(page, 'playSound')).toEqual([['chime_up']])
  })

  test('in a browser: "استمع" plays the app\'s own file, and the study switch says the alarm is in the app only', async ({ page }) => {
    await open(page, { now: SUMMER, tab: 'settings', host: null })
    await expect(page.locator('#setNote')).toHaveText('نسخة المتصفح: التنبيهات داخل التطبيق فقط.')
    await page.locator('#sndStudy').selectOption('chime_beeps')
    // The wait for the response starts together with the click, so a fast answer is not missed.
    const [resp] = await Promise.all([page.waitForResponse(/sounds\/chime_beeps\.wav$/), page.locator('#sndTry').click()])
    // A browser may ask for media in ranges, which a server answers with 206 instead of 200.
    expect([200, 206]).toContain(resp.status())
    expect(resp.headers()['content-type']).toMatch(/audio/)
    // Without a host the setting is still kept and listed, and the note says that the alarm works
    // inside the app only.
    await page.locator('#setStudyOn').click()
    await expect(page.locator('#setNote')).toHaveText('التنبيه داخل التطبيق فقط في هذه النسخة.')
    await expect(alerts(page)).toHaveText([ar('تنبيه المذاكرة يوميًا 17:00')])
  })
})

test.describe('exam schedule', () => {
  test('exams are stored, drawn earliest first, listed and handed over a lead ahead; a deletion hands them over again', async ({ page }) => {
    await open(page, { now: AUTUMN, tab: 'study' })
    // Fills the whole form through its option values. The hour goes with am or pm, the lead is in
    // minutes, and no year is chosen.
    const addExam = async (s: string, d: string, mo: string, h: string, lead: string): Promise<void> => {
      await page.locator('#exSub').selectOption(s)
      await page.locator('#exDay').selectOption(d)
      await page.locator('#exMonth').selectOption(mo)
      await page.locator('#exHour').selectOption(h)
      await page.locator('#exMin').selectOption('0')
      await page.locator('#exHalf').selectOption('am')
      await page.locator('#exLead').selectOption(lead)
      await page.locator('#exAdd').click()
    }
    // The later exam is added first, so the order found below can only come from sorting. Its lead
    // of 1440 minutes is one day.
    await addExam('النحو', '20', '12', '9', '1440')
    await addExam('الفقه', '11', '10', '9', '60')
    // Moments are stored as local time without a zone, with the year filled in by the page: both
    // dates are still to come, so it is 2026.
    expect(await stored(page, 'tulvar_exams')).toEqual([
      { s: 'الفقه', at: '2026-10-11T09:00', lead: 60 },
      { s: 'النحو', at: '2026-12-20T09:00', lead: 1440 }])
    // From 10 October to 20 December is 21 + 30 + 20 = 71 days. The exam at 9:00 tomorrow is 21
    // hours away and shows as 1 day.
    await expect(page.locator('#exBody tr')).toHaveText([
      new RegExp(`^الفقه${ar('11 أكتوبر 9:00 ص')}${ar('1 يوم')}`),
      new RegExp(`^النحو${ar('20 ديسمبر 9:00 ص')}${ar('71 يوم')}`)])
    await expect(alerts(page)).toHaveText(['امتحان الفقه غدًا', ar('امتحان النحو بعد 71 يوم')])
    const rec = await recording(page)
    // The host gets the reminder's moment, not the exam's: 9:00 less 60 minutes is 8:00. A full
    // day off 20 December gives the 19th at the same hour. Months count from 1 here, unlike in a
    // JavaScript Date.
    expect(rec.alarms.exam0).toMatchObject({ kind: 'at', args: [2026, 10, 11, 8, 0, 'امتحان الفقه', 'بعد 1 ساعة'] })
    expect(rec.alarms.exam1).toMatchObject({ kind: 'at', args: [2026, 12, 19, 9, 0, 'امتحان النحو', 'بعد 1 يوم'] })

    await page.locator('#exBody tr').first().getByRole('button', { name: 'حذف' }).click()
    await expect(page.locator('#exBody tr')).toHaveCount(1)
    // once directly, once by the table's short timer
    await expect.poll(async () => (await calls(page, 'cancelPrefix')).filter((a) => a[0] === 'exam').length).toBe(4)
    // Ids follow the position in the list. With the first exam gone, the second moves from exam1
    // to exam0, so the old alarms have to be cleared by prefix before the new ones are set;
    // otherwise exam1 would ring as well.
    expect((await recording(page)).alarms.exam0?.title).toBe('امتحان النحو')
    expect(await alarmIds(page)).toEqual(['exam0'])
  })

  test('editing opens the stored moment rounded to five minutes and keeps a subject from the free-text entry', async ({ page }) => {
    // Minute 7 is not among the five-minute steps of the form. The subject and the lead of 90
    // minutes come from the store and have to survive the edit.
    await open(page, { now: AUTUMN, tab: 'study', seed: { tulvar_exams: [{ s: 'الميراث', at: '2026-11-03T10:07', lead: 90 }] } })
    await page.locator('#exBody').getByRole('button', { name: 'تعديل' }).click()
    // The same button adds and edits; its caption shows that the next press will replace the
    // entry.
    await expect(page.locator('#exAdd')).toHaveText('احفظ التعديل')
    await expect(page.locator('#exHour')).toHaveValue('10')
    await expect(page.locator('#exMin')).toHaveValue('5')
    await expect(page.locator('#exHalf')).toHaveValue('am')
    await expect(page.locator('#exSub')).toHaveValue('الميراث')
    await page.locator('#exAdd').click()
    // Saving puts the entry back in its place, with no second one added. The minute has become 5,
    // as the form showed it, even though nothing was changed by hand.
    expect(await stored(page, 'tulvar_exams')).toEqual([{ s: 'الميراث', at: '2026-11-03T10:05', lead: 90 }])
    // 90 minutes is told to the student as one and a half hours.
    expect((await recording(page)).alarms.exam0?.body).toBe('بعد 1.5 ساعة')
  })
})

test.describe('lesson timetable and the hand-over', () => {
  test('lessons reach the host 60 ms after each press, with their weekday moved back past midnight', async ({ page }) => {
    await open(page, { now: AUTUMN, tab: 'study' })
    // Fills the lesson form and presses its button; days count from 0 for Sunday, as the table's
    // weekday names show.
    const addLesson = async (day: string, h: string, mi: string, half: string, lead: string): Promise<void> => {
      await page.locator('#lsDay').selectOption(day)
      await page.locator('#lsHour').selectOption(h)
      await page.locator('#lsMin').selectOption(mi)
      await page.locator('#lsHalf').selectOption(half)
      await page.locator('#lsLead').selectOption(lead)
      await page.locator('#lsAdd').click()
    }
    // Sunday at 12:15 am is 0:15. Taking off 30 minutes gives 23:45 on the day before, so day 0
    // has to wrap to 6, Saturday.
    await addLesson('0', '12', '15', 'am', '30')
    // Polled because the hand-over runs shortly after the press and not within it. Comparing the
    // full list also shows that one press leads to a single weekly alarm.
    await expect.poll(() => calls(page, 'scheduleWeekly')).toEqual([['lesson0', 6, 23, 45, 'حصة الفقه', 'مدرسة أو معهد — 12:15 ص']])
    // Tuesday is added before Monday on purpose. After sorting it is the third lesson, which is
    // why the poll below waits for lesson2; 16:00 less 15 minutes gives 15:45.
    await addLesson('2', '4', '0', 'pm', '15')
    await addLesson('1', '9', '0', 'am', '60')
    await expect.poll(async () => (await recording(page)).alarms.lesson2?.args).toEqual([2, 15, 45, 'حصة الفقه', 'مدرسة أو معهد — 4:00 م'])
    await expect(page.locator('#lsBody tr td:nth-child(3)')).toHaveText(['الأحد', 'الاثنين', 'الثلاثاء'])
    // The table holds three lessons, but the alerts list is expected to name only the next two.
    await expect(alerts(page)).toHaveText([ar('حصة الفقه الأحد 12:15 ص'), ar('حصة الفقه الاثنين 9:00 ص')])

    // Deletes Monday's lesson in the middle, so Tuesday's must move from lesson2 to lesson1 and no
    // alarm may be left under the old id.
    await page.locator('#lsBody tr').nth(1).getByRole('button', { name: 'حذف' }).click()
    await expect.poll(() => alarmIds(page)).toEqual(['lesson0', 'lesson1'])
    expect((await recording(page)).alarms.lesson1?.body).toBe('مدرسة أو معهد — 4:00 م')
  })

  test('at start-up both lists are handed over after 800 ms; an exam whose reminder has passed is only listed', async ({ page }) => {
    await open(page, {
      now: AUTUMN,
      seed: {
        tulvar_set: { city: 0, study: true, studyTime: '17:00', fajr: true, fajrTime: '4:32 ص' },
        tulvar_lessons: [{ type: 'private', s: 'البلاغة', day: 2, h: 19, m: 0, lead: 30, place: 'المعهد', teacher: '' }],
        tulvar_exams: [{ s: 'النحو', at: '2026-10-10T12:20', lead: 60 }, { s: 'الفقه', at: '2026-10-12T09:00', lead: 120 }],
      },
    })
    // The order is fixed: daily alarms first, then lessons, then exams. The daily ones are listed
    // from the store alone.
    await expect(alerts(page)).toHaveText([
      ar('تنبيه المذاكرة يوميًا 17:00'), ar('منبّه الفجر 4:32 ص'), ar('درس خارجي البلاغة الثلاثاء 7:00 م'),
      'امتحان النحو غدًا', ar('امتحان الفقه بعد 2 يوم')])
    // The exam at 12:20 has a lead of 60 minutes, so its reminder was due at 11:20 and is over at
    // noon. It gets no alarm, yet it keeps its position, and the next exam is therefore exam1 and
    // not exam0. The daily alarms are missing because start-up does not hand them over.
    await expect.poll(() => alarmIds(page)).toEqual(['exam1', 'lesson0'])
    const rec = await recording(page)
    // Day 2 at 19:00 less 30 minutes stays on the same day, at 18:30.
    expect(rec.alarms.lesson0).toMatchObject({ kind: 'weekly', when: 'weekly on day 2 at 18:30', body: 'درس خارجي — المعهد — 7:00 م' })
    // Two hours before 9:00 is 7:00 on the day of the exam.
    expect(rec.alarms.exam1).toMatchObject({ when: '2026-10-12 07:00', title: 'امتحان الفقه', body: 'بعد 2 ساعة' })
  })

  test('the test alarm is set for the next minute with the host, and explained without it', async ({ page }) => {
    // The clock stands at 16:04:30, in the middle of a minute, so the next whole minute is 16:05.
    await open(page, { now: new Date('2026-10-10T16:04:30+03:00'), tab: 'study' })
    await page.locator('#lsTest').click()
    await expect(page.locator('#lsTestMsg')).toHaveText(ar('سيصلك التنبيه الساعة 4:05 م. أغلق التطبيق وانتظر.'))
    // A single alarm at an exact moment, under an id that neither begins with exam nor with
    // lesson, so clearing those lists by prefix does not remove it.
    expect(await calls(page, 'scheduleAt')).toEqual([['testnow', 2026, 10, 10, 16, 5, 'تجربة التنبيه', 'إذا وصلك هذا الإشعار فتنبيهات الحصص والامتحانات تعمل على هاتفك.']])
  })

  test('without the host nothing is handed over and every list still works', async ({ page }) => {
    await open(page, { now: AUTUMN, tab: 'study', host: null })
    await page.locator('#lsTest').click()
    await expect(page.locator('#lsTestMsg')).toHaveText('التجربة تعمل داخل تطبيق الأندرويد فقط.')
    // The forms open with values that can be saved as they are, so pressing the button alone adds
    // an entry.
    await page.locator('#lsAdd').click()
    await page.locator('#exAdd').click()
    await expect(page.locator('#lsBody tr')).toHaveCount(1)
    await expect(page.locator('#exBody tr')).toHaveCount(1)
    // Confirms that the page really ran without a host, so the checks above were not answered by
    // one.
    expect(await page.evaluate(() => 'TulvarNative' in window || '__tulvarRec' in window)).toBe(false)
  })

  test('a host whose alarm operations throw leaves the screen working and shows no error', async ({ page }) => {
    const errors: string[] = []
    // Listening has to begin before the page is opened, or an error during start-up would go
    // unnoticed.
    page.on('pageerror', (e) => errors.push(e.message))
    // Each operation named here throws when the page calls it, unlike a missing host, where there
    // is nothing to call. The page must answer both cases with the same messages.
    await open(page, { now: AUTUMN, tab: 'study', host: { throwing: ['schedule', 'scheduleWeekly', 'scheduleAt', 'cancel', 'cancelPrefix', 'notificationsAllowed'] } })
    await page.locator('#lsAdd').click()
    await page.locator('#exAdd').click()
    await page.locator('#lsTest').click()
    await expect(page.locator('#lsTestMsg')).toHaveText('التجربة تعمل داخل تطبيق الأندرويد فقط.')
    await page.locator('#tab-settings').click()
    await page.locator('#setStudyOn').click()
    await expect(page.locator('#setNote')).toHaveText('التنبيه داخل التطبيق فقط في هذه النسخة.')
    await page.locator('#tab-home').click()
    // the exam added at today's 9:00 has passed already, so only the lesson and the study alarm are listed
    await expect(alerts(page)).toHaveText([ar('تنبيه المذاكرة يوميًا 17:00'), ar('حصة الفقه السبت 4:00 ص')])
    expect(errors).toEqual([])
    // The recitation status line also reports uncaught errors, so it serves as a second witness
    // that none got through.
    await expect(page.locator('#qStat')).not.toContainText('خطأ في الصفحة')
  })

  test('damaged lists show what can be shown, and no entry is lost', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await open(page, {
      now: AUTUMN,
      tab: 'study',
      seed: {
        tulvar_set: 'not a record',
        tulvar_exams: [{ s: 'الفقه', at: 'soon' }, 7, { s: 'النحو', at: '2026-11-01T09:00', lead: 'x' }],
        tulvar_lessons: [{ s: 'الحديث', day: 8 }, { s: 'الصرف', day: 3, h: 10, m: 0, lead: '30' }, null],
      },
    })
    // One row in each table: a broken entry must neither be drawn nor stop the good one from being
    // drawn.
    await expect(page.locator('#exBody tr')).toHaveCount(1)
    await expect(page.locator('#lsBody tr')).toHaveCount(1)
    // drawn and stored sorted: the one exam with a moment comes first
    await expect.poll(() => alarmIds(page)).toEqual(['exam0', 'lesson0'])
    // The entries that cannot be shown stay in the store, so sorting and saving must carry them
    // along and not filter them out.
    expect(((await stored(page, 'tulvar_exams')) as unknown[]).length).toBe(3)
    expect(((await stored(page, 'tulvar_lessons')) as unknown[]).length).toBe(3)
    expect(errors).toEqual([])
  })

  test('the study and settings tabs have no serious accessibility violations and fit a 360 px phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 })
    // Long subject, place and teacher names are seeded because they are what would push the tables
    // wider than the screen.
    await open(page, {
      now: AUTUMN,
      tab: 'study',
      seed: {
        tulvar_exams: [{ s: 'الثقافة الإسلامية', at: '2026-12-20T09:00', lead: 60 }],
        tulvar_lessons: [{ type: 'private', s: 'الثقافة الإسلامية', day: 2, h: 19, m: 0, lead: 30, place: 'المعهد الأزهري', teacher: 'الشيخ عبد الرحمن' }],
      },
    })
    expect(await seriousViolations(page)).toEqual([])
    // A document no wider than the window means that the page does not scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)
    await page.locator('#tab-settings').click()
    expect(await seriousViolations(page)).toEqual([])
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360)
  })
})

test.describe('host simulator', () => {
  test('runs the app in its frame, shows the alarms it holds and answers and fires as a person tells it', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 1000 })
    await page.clock.setFixedTime(AUTUMN)
    await page.goto('host-sim.html')
    // The app runs in a frame of the simulator page: app finds elements of the app, page those of
    // the simulator.
    const app = page.frameLocator('#app')
    await expect(app.locator('#setNote')).toHaveText('الإشعارات مسموحة.')

    // The changed permission shows in the app after the reload button is pressed, since the note
    // is then drawn anew.
    await page.locator('#simNotif').uncheck()
    // the frame shares this page's store: the recitation notice counts as accepted
    await page.evaluate(() => localStorage.setItem('tulvar_recok', 'true'))
    // The reload also makes the app start with the consent stored just before. Without it, the
    // recitation steps below would stop at the notice.
    await page.locator('#simReload').click()
    await expect(app.locator('#setNote')).toHaveText('الإشعارات غير مسموح بها من النظام؛ التنبيه سيعمل داخل التطبيق فقط. يمكنك السماح بها من إعدادات التطبيق.')

    await app.locator('#tab-settings').click()
    await app.locator('#setStudyOn').click()
    await app.locator('#tab-study').click()
    // The same lesson just after midnight as in the timetable test. The half of the day and the
    // lead keep the form's own values, which give Saturday at 23:45 again.
    await app.locator('#lsDay').selectOption('0')
    await app.locator('#lsHour').selectOption('12')
    await app.locator('#lsMin').selectOption('15')
    await app.locator('#lsAdd').click()
    await app.locator('#exAdd').click() // today at 9:00 ص: already past, so not handed over
    const rows = page.locator('#simAlarms tr')
    // The text of a row is that of its cells run together: id, kind, time, title and body. The
    // lesson comes first although the study alarm was set before it.
    await expect(rows).toHaveText([
      /^lesson0weeklyweekly on day 6 at 23:45حصة الفقهمدرسة أو معهد — 12:15 ص$/,
      /^studydailyevery day 17:00 \(mask 127\)تلفاروقت المذاكرة، قم لمقررك$/])
    // The newest call stands at the top of the list, so this is the end of the hand-over of the
    // exam that had passed: its old alarms are cleared and none is set.
    await expect(page.locator('#simCalls li').first()).toContainText('cancelPrefix')
    await expect(page.locator('#simCalls')).toContainText('notificationsAllowed')

    await app.locator('#tab-settings').click()
    await app.locator('#setStudyOff').click()
    // Switching the alarm off must take its row away and leave the lesson's alarm untouched.
    await expect(page.locator('#simAlarms tr')).toHaveText([/^lesson0/])

    // the recogniser's callbacks reach the home screen inside the frame
    await app.locator('#tab-quran').click()
    await app.locator('#qRecite').click()
    // The consent is already stored, so this one press goes straight to the host's listen
    // operation.
    await app.locator('#qBody .q-mic').first().click()
    // one listen call; a late hand-over run may still be listed above it
    await expect(page.locator('#simCalls li').filter({ hasText: /^listen$/ })).toHaveCount(1)
    await page.locator('#simListening').click()
    await expect(app.locator('#qStat')).toHaveText('الحالة: اسمع… اقرأ الآية الآن.')
    // A text of the test's own, so finding it in the app's status line proves that it came through
    // the simulator, and its later absence shows that the result replaced it.
    await page.locator('#simStatText').fill('تجربة من المحاكي')
    await page.locator('#simStat').click()
    await expect(app.locator('#qStat')).toContainText('تجربة من المحاكي')
    await page.locator('#simHeardText').fill('بسم الله الرحمن الرحيم')
    await page.locator('#simHeard').click()
    await expect(app.locator('#qStat')).not.toContainText('تجربة من المحاكي')
    // The simulator reports the call it made, with the text as first argument and an empty list as
    // second.
    await expect(page.locator('#simStatus')).toHaveText('tulvarHeard("بسم الله الرحمن الرحيم", []) sent.')
    // The present status is kept for comparison, so the test requires that the error code changes
    // the line without tying itself to the wording.
    const before = await app.locator('#qStat').textContent()
    await page.locator('#simCode').selectOption('e9')
    await page.locator('#simError').click()
    await expect(app.locator('#qStat')).not.toHaveText(before ?? '')
    await expect(page.locator('#simStatus')).toHaveText('tulvarHeardError("e9") sent.')
  })
})
