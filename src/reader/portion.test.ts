/*
 * Drives the portion box through the built home screen: a case seeds localStorage, opens the
 * screen, works the selectors and buttons by events, then reads the page text, the notice and the
 * stored record. Seeding has to come before openHome, because the box copies its record into the
 * selectors once, while it is being built. The store is emptied before each case, and the clock is
 * faked so that a notice runs out on command. Q gives the reader's mode for the case that leaves
 * the box for the reader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Q } from './reader'
import { $, blocks, choose, openHome } from './testing'

/**
 * Functions rather than elements, since the selectors do not exist until openHome has run.
 */
const S = {
  fs: () => $<HTMLSelectElement>('#pFromS'),
  fa: () => $<HTMLSelectElement>('#pFromA'),
  ts: () => $<HTMLSelectElement>('#pToS'),
  ta: () => $<HTMLSelectElement>('#pToA'),
}
const out = (): string => $('#pOut').textContent ?? ''
const toast = (): HTMLElement => $('#homeToast')
/**
 * An absent key reads as null, the same as a stored null.
 */
const stored = (): unknown => JSON.parse(localStorage.getItem('tulvar_portion') ?? 'null')
const NONE = 'لم تحفظ مقررًا بعد. اختر المقطع ثم اضغط «احفظ مقرري».'

/**
 * A sura must be chosen before its ayah: the change of sura refills the ayah list and puts it back
 * to 1, which would undo an ayah picked earlier.
 */
function pick(fs: number, fa: number, ts: number, ta: number): void {
  choose(S.fs(), fs)
  choose(S.fa(), fa)
  choose(S.ts(), ts)
  choose(S.ta(), ta)
}

describe('memorisation portion', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('starts without a portion: sura 1, ayah 1 at both ends, and asks for a save before reading', () => {
    openHome()
    expect([S.fs().value, S.fa().value, S.ts().value, S.ta().value]).toEqual(['1', '1', '1', '1'])
    expect(S.fs().options[1]!.textContent).toBe('2. البقرة')
    expect(out()).toBe(NONE)
    $('#pRead').click()
    expect(toast().hidden).toBe(false)
    expect(toast().textContent).toBe('احفظ مقررك أولًا.')
    expect(toast().closest('#main')).not.toBeNull()
  })

  it('saves a portion of one ayah and says so in one sentence', () => {
    openHome()
    pick(2, 255, 2, 255)
    $('#pSave').click()
    // Start and end may be the same ayah, as only an end strictly before the start is refused. The
    // fields are stored as numbers although the selectors hold text.
    expect(stored()).toEqual({ fs: 2, fa: 255, ts: 2, ta: 255 })
    expect(out()).toBe('مقررك: من سورة البقرة، الآية 255 إلى سورة البقرة، الآية 255.')
    expect($('#pOut strong').textContent).toBe('مقررك:')
    expect(toast().textContent).toBe('حُفظ مقررك على جهازك.')
  })

  it.each([
    { why: 'an end ayah before the start in one sura', p: [2, 10, 2, 5] as [number, number, number, number] },
    { why: 'an end sura before the start sura', p: [3, 1, 2, 286] as [number, number, number, number] },
  ])('refuses $why and keeps the stored portion', ({ p }) => {
    // A valid record is put in first, so that a refusal can be told from an overwrite.
    localStorage.setItem('tulvar_portion', JSON.stringify({ fs: 1, fa: 1, ts: 1, ta: 7 }))
    openHome()
    pick(...p)
    $('#pSave').click()
    // In the first row the suras are equal and 5 is less than 10; in the second, sura 2 comes
    // before 3 and the ayah numbers are not consulted.
    expect(toast().textContent).toBe('المقطع غير صحيح: النهاية قبل البداية.')
    expect(stored()).toEqual({ fs: 1, fa: 1, ts: 1, ta: 7 })
    expect(out()).toBe('مقررك: من سورة الفاتحة، الآية 1 إلى سورة الفاتحة، الآية 7.')
  })

  it('lists as many ayat as the sura has, and a new start sura resets only the start ayah', () => {
    openHome()
    choose(S.ts(), 103)
    expect([...S.ta().options].map((o) => o.value)).toEqual(['1', '2', '3'])
    choose(S.ta(), 3)
    choose(S.fs(), 2)
    expect(S.fa().options).toHaveLength(286)
    expect(S.fa().options[285]!.textContent).toBe('286')
    choose(S.fa(), 200)
    choose(S.fs(), 3)
    // Sura 3 has 200 ayat, so the earlier choice of 200 would still fit. It returns to 1 because
    // the listener passes 1, not because the number ran out of range.
    expect(S.fa().value).toBe('1')
    expect(S.fa().options).toHaveLength(200)
    // Each sura selector has a listener for its own ayah list alone, so two changes of the start
    // leave the end where it was.
    expect([S.ts().value, S.ta().value]).toEqual(['103', '3'])
  })

  it('opens with the saved portion in its selectors', () => {
    localStorage.setItem('tulvar_portion', JSON.stringify({ fs: 67, fa: 3, ts: 78, ta: 40 }))
    openHome()
    expect([S.fs().value, S.fa().value, S.ts().value, S.ta().value]).toEqual(['67', '3', '78', '40'])
    // 30 is the length of sura 67, which shows that the stored sura was selected before its ayah
    // list was filled.
    expect(S.fa().options).toHaveLength(30)
    expect(out()).toBe('مقررك: من سورة الملك، الآية 3 إلى سورة النبإ، الآية 40.')
  })

  it.each([
    { why: 'not JSON', raw: '{fs:1' },
    { why: 'a list', raw: '[1,1,2,5]' },
    { why: 'null', raw: 'null' },
    { why: 'zero suras', raw: '{"fs":0,"fa":1,"ts":0,"ta":1}' },
    { why: 'a zero start sura', raw: '{"fs":0,"fa":1,"ts":2,"ta":1}' },
    { why: 'missing fields', raw: '{"fs":2,"ts":3}' },
    { why: 'text for numbers', raw: '{"fs":"2","fa":"1","ts":"3","ta":"1"}' },
    { why: 'a sura past 114', raw: '{"fs":1,"fa":1,"ts":200,"ta":1}' },
    { why: 'ayah zero', raw: '{"fs":1,"fa":0,"ts":1,"ta":1}' },
  ])('counts a stored value with $why as no portion', ({ raw }) => {
    localStorage.setItem('tulvar_portion', raw)
    openHome()
    expect(out()).toBe(NONE)
    expect([S.fs().value, S.fa().value, S.ts().value, S.ta().value]).toEqual(['1', '1', '1', '1'])
    $('#pRead').click()
    expect(toast().textContent).toBe('احفظ مقررك أولًا.')
    // Reading never repairs or removes a rejected record; it stays as it was until a valid portion
    // is saved over it.
    expect(localStorage.getItem('tulvar_portion')).toBe(raw)
  })

  it('selects ayah 1 for a stored ayah past its sura', () => {
    localStorage.setItem('tulvar_portion', JSON.stringify({ fs: 1, fa: 9, ts: 2, ta: 300 }))
    openHome()
    // Sura 1 has 7 ayat and sura 2 has 286, so 9 and 300 have no option and the freshly filled
    // lists stay at 1. The suras are kept, since the record itself still counts as a portion.
    expect([S.fs().value, S.fa().value, S.ts().value, S.ta().value]).toEqual(['1', '1', '2', '1'])
  })

  it('"اقرأه الآن" opens the start sura from its first ayah in the reading mode, with the note', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    localStorage.setItem('tulvar_portion', JSON.stringify({ fs: 36, fa: 12, ts: 36, ta: 40 }))
    localStorage.setItem('tulvar_recok', 'false')
    openHome({ host: {} })
    // The button is tried from both other modes, as it has to leave whichever one is active.
    for (const mode of ['#qHifz', '#qRecite']) {
      $(mode).click()
      vi.advanceTimersByTime(0)
      $('#pRead').click()
      expect(Q.mode).toBe('read')
      expect([...document.querySelectorAll('.q-mode.on')].map((b) => b.id)).toEqual(['qRead'])
      expect($<HTMLSelectElement>('#qSura').value).toBe('36')
      expect(blocks()).toHaveLength(83)
      // The sura is drawn whole, from ayah 1, although the portion starts at 12; the starting ayah
      // appears in the note alone.
      expect(blocks()[0]!.querySelector('.ayah-n')?.textContent).toBe('1')
      expect($('#qPanel').hidden).toBe(true)
      expect($('#qNote').textContent).toBe('مقررك يبدأ عند سورة يس، الآية 12.')
      expect(localStorage.getItem('tulvar_qs')).toBe('36')
    }
    expect(scroll).toHaveBeenLastCalledWith(0, 0)
  })

  it('hides a notice after 2.4 s, a newer one replacing it and restarting the time', () => {
    openHome()
    $('#pRead').click()
    vi.advanceTimersByTime(2000)
    pick(2, 10, 2, 5)
    $('#pSave').click()
    expect(toast().textContent).toBe('المقطع غير صحيح: النهاية قبل البداية.')
    // The second notice came 2000 ms after the first, whose own time would have ended 400 ms into
    // this wait. Still being visible at 2399 ms proves that the older timer was cancelled.
    vi.advanceTimersByTime(2399)
    expect(toast().hidden).toBe(false)
    vi.advanceTimersByTime(1)
    expect(toast().hidden).toBe(true)
    expect(document.querySelectorAll('#homeToast')).toHaveLength(1)
  })

  it('does not claim a save that the store dropped', () => {
    openHome()
    // The failure is installed after openHome, so it meets only the save. The method is replaced
    // on the prototype, because a property assigned to localStorage itself would be taken as a
    // stored item.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    pick(2, 1, 2, 5)
    $('#pSave').click()
    // pSave reads the record back after writing and compares its four numbers. Here it finds none,
    // so it reports the loss.
    expect(toast().textContent).toBe('تعذّر حفظ مقررك على جهازك.')
    expect(out()).toBe(NONE)
  })
})
