import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fajrMinutes } from './fajr'

// The city table always has a Fajr; a day without one is made here to see what the settings show.
const noFajr = vi.hoisted(() => ({ on: false }))
vi.mock('./fajr', async (importOriginal) => {
  const real = await importOriginal<typeof import('./fajr')>()
  return { ...real, fajrMinutes: (city: number, date: Date) => (noFajr.on ? null : real.fajrMinutes(city, date)) }
})
import { CITIES, SOUNDS } from './settings'
import { $, alertLines, callsOf, choose, reopen, startHome, stored, type Home } from './testkit'

const SET = 'tulvar_set'
const click = (id: string): void => $(id).click()
const setTime = (v: string): void => { $<HTMLInputElement>('setStudyTime').value = v }

let home: Home
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 5, 21, 10, 0))
})
afterEach(() => {
  home.stop()
  vi.useRealTimers()
})

describe('settings boxes', () => {
  it('lists the 27 cities and the five sounds in order, with the stored city chosen', () => {
    home = startHome({ seed: { [SET]: { city: 18 } } })
    const city = $<HTMLSelectElement>('setCity')
    expect([...city.options].map((o) => o.textContent)).toEqual(CITIES.map((c) => c.name))
    expect(city.options).toHaveLength(27)
    expect(city.value).toBe('18')
    expect($('cityBox').textContent).toContain('يُحسب الفجر على الجهاز بطريقة الهيئة المصرية العامة للمساحة (زاوية الفجر ١٩٫٥°، والعشاء ١٧٫٥°)، وهو توقيت محسوب لا إذاعة رسمية.')
    for (const id of ['sndStudy', 'sndExam', 'sndFajr']) {
      const s = $<HTMLSelectElement>(id)
      expect([...s.options].map((o) => [o.value, o.textContent])).toEqual(SOUNDS.map((x) => [x.id, x.name]))
      expect(s.value).toBe('chime_soft')
    }
    expect([...$('soundsBox').querySelectorAll('label span')].map((n) => n.textContent)).toEqual(['تنبيه المذاكرة', 'الامتحانات', 'الفجر'])
  })

  it('changing the city writes the city and nothing else; reopening shows that city\'s Fajr', () => {
    home = startHome({ seed: { [SET]: { city: 0, study: true, studyTime: '06:30' } } })
    expect($('setFajrLine').textContent).toBe('الفجر اليوم: 3:08 ص')
    choose('setCity', 18)
    expect(stored(SET)).toEqual({ city: 18, study: true, studyTime: '06:30', fajr: false })
    // the line keeps the city it was drawn for until the screen starts again
    expect($('setFajrLine').textContent).toBe('الفجر اليوم: 3:08 ص')
    home = reopen(home)
    expect($('setFajrLine').textContent).toBe('الفجر اليوم: 3:25 ص')
    expect(home.rec?.calls).toEqual([['notificationsAllowed', []]])
  })
})

describe('daily study alarm', () => {
  it('on at 06:30 stores the time, hands "study" to the host every day and lists it', () => {
    home = startHome()
    setTime('06:30')
    click('setStudyOn')
    expect(stored(SET)).toMatchObject({ study: true, studyTime: '06:30' })
    expect(callsOf(home.rec, 'schedule')).toEqual([['study', 6, 30, 127, 'تلفار', 'وقت المذاكرة، قم لمقررك']])
    expect(home.rec?.alarms.study).toMatchObject({ kind: 'daily', when: 'every day 06:30 (mask 127)', title: 'تلفار' })
    expect(alertLines()).toEqual(['تنبيه المذاكرة يوميًا 06:30'])
  })

  it('off keeps the time, cancels "study"; the field opens at 17:00 again', () => {
    home = startHome()
    setTime('06:30')
    click('setStudyOn')
    click('setStudyOff')
    expect(stored(SET)).toMatchObject({ study: false, studyTime: '06:30' })
    expect(callsOf(home.rec, 'cancel')).toEqual([['study']])
    expect(home.rec?.alarms).toEqual({})
    expect(alertLines()).toEqual(['لا توجد تنبيهات مضبوطة بعد. اضبطها من تبويب الإعدادات.'])
    home = reopen(home)
    expect($<HTMLInputElement>('setStudyTime').value).toBe('17:00')
  })

  it('with the time field empty does nothing but ask for a time', () => {
    home = startHome({ seed: { [SET]: { city: 3 } } })
    setTime('')
    click('setStudyOn')
    expect($('setNote').textContent).toBe('اختر وقت التنبيه أولًا.')
    expect(stored(SET)).toEqual({ city: 3 })
    expect(callsOf(home.rec, 'schedule')).toEqual([])
  })

  it.each([
    { name: 'no host', host: null },
    { name: 'a host without schedule', host: { missing: ['schedule'] } },
    { name: 'a host whose schedule throws', host: { throwing: ['schedule', 'cancel'] } },
  ])('with $name stores the record, says the alarm is in the app only, and lists it', ({ host }) => {
    home = startHome({ host })
    click('setStudyOn')
    expect($('setNote').textContent).toBe('التنبيه داخل التطبيق فقط في هذه النسخة.')
    expect(stored(SET)).toMatchObject({ study: true, studyTime: '17:00' })
    expect(alertLines()).toEqual(['تنبيه المذاكرة يوميًا 17:00'])
    click('setStudyOff')
    expect(stored(SET)).toMatchObject({ study: false })
    expect(home.rec?.alarms ?? {}).toEqual({})
  })
})

describe('Fajr alarm', () => {
  it.each([
    { date: new Date(2026, 5, 21, 21, 40), city: 0, h: 3, m: 8, text: '3:08 ص' },
    { date: new Date(2026, 11, 21, 4, 0), city: 0, h: 5, m: 14, text: '5:14 ص' },
    { date: new Date(2026, 5, 21, 0, 5), city: 18, h: 3, m: 25, text: '3:25 ص' },
  ])('on $date for city $city schedules "fajr" at $h:$m and stores $text', ({ date, city, h, m, text }) => {
    vi.setSystemTime(date)
    home = startHome({ seed: { [SET]: { city } } })
    click('setFajrOn')
    expect(callsOf(home.rec, 'schedule')).toEqual([['fajr', h, m, 127, 'منبّه الفجر', 'حان وقت صلاة الفجر (توقيت محسوب)']])
    expect(stored(SET)).toEqual({ city, study: false, fajr: true, fajrTime: text })
    expect(h * 60 + m).toBe(fajrMinutes(city, date))
    expect(alertLines()).toEqual([`منبّه الفجر ${text}`])
  })

  it('keeps the time of the day it was switched on; off cancels it and keeps the text', () => {
    home = startHome()
    click('setFajrOn')
    vi.setSystemTime(new Date(2026, 11, 21, 10, 0))
    home = reopen(home)
    expect(alertLines()).toEqual(['منبّه الفجر 3:08 ص'])
    click('setFajrOff')
    expect(callsOf(home.rec, 'cancel')).toEqual([['fajr']])
    expect(stored(SET)).toEqual({ city: 0, study: false, fajr: false, fajrTime: '3:08 ص' })
  })

  it('on a day without Fajr says so, stores that text and hands nothing over', () => {
    noFajr.on = true
    try {
      home = startHome()
      expect($('setFajrLine').textContent).toBe('الفجر اليوم: غير متاح لهذا الخط')
      click('setFajrOn')
      expect(stored(SET)).toEqual({ city: 0, study: false, fajr: true, fajrTime: 'غير متاح لهذا الخط' })
      expect(callsOf(home.rec, 'schedule')).toEqual([])
      expect(alertLines()).toEqual(['منبّه الفجر غير متاح لهذا الخط'])
    } finally {
      noFajr.on = false
    }
  })

  it('with both daily alarms on, lists study first and Fajr second', () => {
    home = startHome()
    click('setFajrOn')
    click('setStudyOn')
    expect(alertLines()).toEqual(['تنبيه المذاكرة يوميًا 17:00', 'منبّه الفجر 3:08 ص'])
  })
})

describe('sounds', () => {
  it('"استمع" asks the host to play the study sound', () => {
    home = startHome()
    const audio = vi.spyOn(window, 'Audio')
    choose('sndStudy', 'chime_pad')
    choose('sndExam', 'chime_low')
    click('sndTry')
    expect(callsOf(home.rec, 'playSound')).toEqual([['chime_pad']])
    expect(audio).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'no host', host: null },
    { name: 'a host whose playSound throws', host: { throwing: ['playSound'] } },
  ])('with $name plays the app\'s own file, and a refused playback is ignored', ({ host }) => {
    home = startHome({ host })
    const play = vi.fn(() => Promise.reject(new Error('NotAllowedError')))
    const audio = vi.spyOn(window, 'Audio').mockImplementation(function (this: unknown, src?: string) {
      return { src, play } as unknown as HTMLAudioElement
    } as unknown as typeof Audio)
    choose('sndStudy', 'chime_beeps')
    click('sndTry')
    expect(audio).toHaveBeenCalledWith('sounds/chime_beeps.wav')
    expect(play).toHaveBeenCalledTimes(1)
  })
})

describe('notification note', () => {
  it.each([
    { name: 'a host that refuses notifications', host: { notifications: false }, want: 'الإشعارات غير مسموح بها من النظام؛ التنبيه سيعمل داخل التطبيق فقط. يمكنك السماح بها من إعدادات التطبيق.' },
    { name: 'a host that allows them', host: { notifications: true }, want: 'الإشعارات مسموحة.' },
    { name: 'a host that cannot tell', host: { missing: ['notificationsAllowed'] }, want: 'الإشعارات مسموحة.' },
    { name: 'no host', host: null, want: 'نسخة المتصفح: التنبيهات داخل التطبيق فقط.' },
  ])('with $name reads as it should', ({ host, want }) => {
    home = startHome({ host })
    expect($('setNote').textContent).toBe(want)
  })
})

describe('a damaged settings record', () => {
  it.each([
    { name: 'not JSON', raw: '{city:' },
    { name: 'a list', raw: '[1,2]' },
    { name: 'null', raw: 'null' },
    { name: 'fields of the wrong kind', raw: JSON.stringify({ city: '18', study: 'yes', studyTime: 630, fajr: 1, fajrTime: null }) },
    { name: 'a city beyond the table', raw: JSON.stringify({ city: 40 }) },
  ])('($name) starts from the defaults without an error', ({ raw }) => {
    home = startHome({ seed: { [SET]: raw } })
    expect($<HTMLSelectElement>('setCity').value).toBe('0')
    expect($('setFajrLine').textContent).toBe('الفجر اليوم: 3:08 ص')
    expect(alertLines()).toEqual(['لا توجد تنبيهات مضبوطة بعد. اضبطها من تبويب الإعدادات.'])
    click('setStudyOn')
    expect(stored(SET)).toEqual({ city: 0, study: true, studyTime: '17:00', fajr: false })
  })
})
