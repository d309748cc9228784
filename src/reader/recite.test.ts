/*
 * Drives the recitation check through the whole home screen, clicking the real buttons and calling
 * the window callbacks as the host would, then reading the status line, the result boxes and the
 * recorded host calls. Consent and the current sura live in localStorage, so they have to be in
 * place before the screen is opened. Fake timers stand behind each test, because the entry status
 * and the 30 s watchdog both run on setTimeout. The groups go from the notice, through a scored
 * check, to failures and the diagnostics report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Recording } from '../../host/recording'
import { errorHookSetup } from '../shell/home'
import { Q } from './reader'
import { setStat } from './recite'
import { $, blocks, choose, openHome, TEXT, type Open } from './testing'

const status = (): string => $('#qStat').textContent ?? ''
/**
 * Without a host there is no recording, and the count is then 0 rather than an error.
 */
const calls = (rec: Recording | null, op: string): number => rec?.calls.filter(([n]) => n === op).length ?? 0
const notice = (): HTMLElement => $('#qNotice')
const results = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('#qBody .q-result')]
/**
 * The shaded words of one block in reading order; an empty list means that nothing was marked as
 * missed.
 */
const shaded = (i: number): string[] => [...blocks()[i]!.querySelectorAll('.q-miss')].map((n) => n.textContent ?? '')
/**
 * The cast drops the optional part of the callback types. It holds only once the home screen has
 * been opened, since reciteSetup is what assigns them.
 */
const w = window as unknown as Required<Pick<Window, 'tulvarStat' | 'tulvarListening' | 'tulvarHeard' | 'tulvarHeardError'>>

/** Opens the home screen with the notice accepted and the reciting mode on. */
function reciting(host: Open['host'] = {}): Recording | null {
  // Consent is read once, while the screen is being set up, so storing it after openHome would
  // leave the notice in the way.
  localStorage.setItem('tulvar_recok', 'true')
  const rec = openHome({ host })
  $('#qRecite').click()
  // The status on entering is set in a zero-delay timeout. Unless it is run here, it would fire
  // later and overwrite the status a test is looking at.
  vi.advanceTimersByTime(0)
  return rec
}

describe('recitation check: entering and the notice', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
  })
  // Real timers come back after each test, so that a watchdog still pending on the fake clock
  // cannot fire in the next one.
  afterEach(() => vi.useRealTimers())

  it('shows the panel with its steps only in the reciting mode, each ayah with its microphone button', () => {
    reciting()
    expect($('#qPanel').hidden).toBe(false)
    expect($('.q-steps').textContent).toMatch(/^خطوات فحص التلاوة:١\. اضغط «فحص التلاوة» ثم «فهمت، استخدمها»\./)
    expect($('#qStat').getAttribute('aria-live')).toBe('polite')
    expect(status()).toBe('الحالة: اختر آية ثم اضغط «ابدأ الفحص».')
    expect(notice().hidden).toBe(true)
    // Sura 1 is the default after localStorage is cleared, and it has seven ayat.
    expect(document.querySelectorAll('#qBody .q-mic')).toHaveLength(7)
    $('#qRead').click()
    expect($('#qPanel').hidden).toBe(true)
    expect(document.querySelectorAll('#qBody .q-mic')).toHaveLength(0)
  })

  it('asks first for the notice, and accepting it stores the consent and asks for the microphone', () => {
    const rec = openHome({ host: {} })
    $('#qRecite').click()
    // The notice is opened by the entering hook within the click itself, whereas the status needs
    // the timer to run.
    expect(notice().hidden).toBe(false)
    vi.advanceTimersByTime(0)
    expect(status()).toBe('الحالة: اقرأ التنبيه واضغط «فهمت، استخدمها».')
    $('#qOk').click()
    expect(localStorage.getItem('tulvar_recok')).toBe('true')
    expect(notice().hidden).toBe(true)
    expect(calls(rec, 'askMic')).toBe(1)
    // the recording host grants the microphone as soon as it is asked
    expect(status()).toBe('الحالة: اختر آية ثم اضغط «ابدأ الفحص».')
  })

  // micOk accepts nothing but a successful answer of true, so a host without the member and one
  // that throws both end in the same request to the student.
  it.each([
    { why: 'does not allow it yet', host: { missing: ['micAllowed'] } },
    { why: 'fails to say', host: { throwing: ['micAllowed'] } },
  ])('asks the student to allow the microphone when the host $why', ({ host }) => {
    openHome({ host })
    $('#qRecite').click()
    $('#qOk').click()
    expect(status()).toBe('الحالة: اسمح بالميكروفون في النافذة، ثم اختر آية واضغط «ابدأ الفحص».')
  })

  // Refusing is not remembered as a lasting answer: a stored false counts the same as no consent,
  // and the next press of the mode button asks again.
  it('"لا، شكرًا" stores the refusal, returns to reading, and the notice comes back next time', () => {
    openHome({ host: {} })
    $('#qRecite').click()
    $('#qNo').click()
    expect(localStorage.getItem('tulvar_recok')).toBe('false')
    expect(notice().hidden).toBe(true)
    expect(Q.mode).toBe('read')
    expect($('#qRead').classList.contains('on')).toBe(true)
    expect($('#qPanel').hidden).toBe(true)
    $('#qRecite').click()
    expect(notice().hidden).toBe(false)
  })

  it('"🎙 ابدأ الفحص" before acceptance leaves "جاري البدء…", brings the notice into view and sends nothing', () => {
    const scrolled = vi.fn()
    // Set on the prototype, so the notice's own call is recorded together with the element it was
    // made on.
    Element.prototype.scrollIntoView = scrolled
    const rec = openHome({ host: {} })
    $('#qRecite').click()
    vi.advanceTimersByTime(0)
    // Entering the mode has already scrolled to the notice once; clearing the mock leaves just the
    // call made by the start button.
    scrolled.mockClear()
    $('#qStart').click()
    // The start button writes this status first, and qRec then returns at the consent check
    // without replacing it.
    expect(status()).toBe('الحالة: جاري البدء…')
    expect(notice().hidden).toBe(false)
    expect(scrolled.mock.contexts).toEqual([notice()])
    expect(scrolled).toHaveBeenCalledWith({ block: 'center' })
    expect(calls(rec, 'listen')).toBe(0)
    expect(localStorage.getItem('tulvar_recok')).toBeNull()
  })
})

describe('recitation check: a check', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  // Both hosts stop at the offers check in qRec, before any attempt to listen.
  it.each([
    { why: 'without the host', host: false as const },
    { why: 'with a host that cannot listen', host: { missing: ['listen'] } },
  ])('says it works only in the app $why', ({ host }) => {
    reciting(host)
    $('#qStart').click()
    expect(status()).toBe('الحالة: فحص التلاوة يعمل داخل تطبيق الأندرويد فقط، لا في المتصفح.')
  })

  // Start with no choice falls back to position 0. The second argument of the heard callback, the
  // list of alternatives, has no effect on the score.
  it('starts listening on the first ayah when none is chosen, and the result lands there', () => {
    const rec = reciting()
    $('#qStart').click()
    expect(status()).toBe('الحالة: جاري فتح الميكروفون…')
    expect(calls(rec, 'listen')).toBe(1)
    w.tulvarListening()
    expect(status()).toBe('الحالة: اسمع… اقرأ الآية الآن.')
    w.tulvarHeard('بسم الله الرحمن الرحيم', ['x'])
    expect(results()).toHaveLength(1)
    expect(blocks()[0]!.querySelector('.q-result strong')?.textContent).toBe('4 من 4')
    expect(status()).toBe('الحالة: انتهى الفحص. النتيجة تحت الآية.')
  })

  // Blocks count from 0 and the student sees numbers from 1, so a tap on block 2 reports ayah 3.
  // The microphone button sits inside its block, yet its click must count as one action: select
  // and listen, with a single listen call.
  it('selects an ayah with a tap, outlining it alone, and its microphone button selects and listens', () => {
    const rec = reciting()
    blocks()[2]!.click()
    expect(status()).toBe('الحالة: اخترت الآية 3. اضغط «ابدأ الفحص».')
    blocks()[4]!.querySelector<HTMLButtonElement>('.q-mic')!.click()
    expect(blocks().map((b) => b.classList.contains('sel'))).toEqual([false, false, false, false, true, false, false])
    expect(status()).toBe('الحالة: جاري فتح الميكروفون…')
    expect(calls(rec, 'listen')).toBe(1)
    // a new drawing drops the outline but keeps the choice
    $('#qRecite').click()
    // Pressing the mode button again redraws the blocks and queues the entry status, which has to
    // run before the result arrives. The result still lands on block 4 because the chosen position
    // is kept outside the drawn elements.
    vi.advanceTimersByTime(0)
    expect(document.querySelectorAll('.ayah.sel')).toHaveLength(0)
    w.tulvarHeard('اياك نعبد واياك نستعين')
    expect(blocks()[4]!.querySelector('.q-result strong')?.textContent).toBe('4 من 4')
  })

  // Words are matched wherever they stand in the transcript, so a changed order costs nothing and
  // the sentence about shaded words is left out.
  it('scores all the words of 1:2 in another order 4 of 4, with nothing shaded', () => {
    reciting()
    blocks()[1]!.click()
    w.tulvarHeard('رب العالمين الحمد لله')
    expect(shaded(1)).toEqual([])
    expect(results()[0]!.textContent).toBe('4 من 4 كلمة طابقت ما سُمع.هذا تقدير على الكلمات فقط، وليس حكمًا على التجويد ولا على صحة الحفظ.')
  })

  // An empty transcript is still a finished check: all 4 words are missed, which gives 4 − 4 = 0
  // in the heading.
  it('shades every word of an empty transcript and reports 0 of W', () => {
    reciting()
    blocks()[1]!.click()
    w.tulvarHeard('')
    expect(shaded(1)).toEqual(TEXT['1']![1]!.split(' '))
    expect(results()[0]!.querySelector('strong')?.textContent).toBe('0 من 4')
    expect(results()[0]!.textContent).toMatch(/^0 من 4 كلمة طابقت ما سُمع\. الكلمات المظلّلة بالأحمر لم تُسمع واضحة\.هذا تقدير/)
  })

  // Three of the four words are heard and one is missed, while the word said twice matches nothing
  // and gives 2 extra. The second check must leave one result box and one words span, and the ayah
  // number must survive the rebuilding.
  it('reports extra words, and a later check of the same ayah replaces the result', () => {
    reciting()
    blocks()[1]!.click()
    w.tulvarHeard('الحمد لله رب الناس الناس')
    expect(results()[0]!.textContent).toMatch(/^3 من 4 كلمة طابقت ما سُمع\. الكلمات المظلّلة بالأحمر لم تُسمع واضحة\. وسمعت 2 كلمة زائدة\./)
    w.tulvarHeard('الحمد لله رب العالمين')
    expect(results()).toHaveLength(1)
    expect(shaded(1)).toEqual([])
    expect(blocks()[1]!.querySelectorAll('.q-words')).toHaveLength(1)
    expect(blocks()[1]!.querySelector('.ayah-n')?.textContent).toBe('2')
  })

  it('shows a pause mark unshaded and leaves it out of the count', () => {
    // The stored sura is read during setup, so it is written before the screen opens. Block 1 is
    // then 2:2.
    localStorage.setItem('tulvar_qs', '2')
    reciting()
    blocks()[1]!.click()
    w.tulvarHeard('ذلك الكتاب لا ريب فيه هدى للمتقين')
    expect(results()[0]!.querySelector('strong')?.textContent).toBe('7 من 7')
    // The rebuilt text equals the original plus one space at the end, because a space is appended
    // after every piece, the last included.
    expect(blocks()[1]!.querySelector('.q-words')?.textContent).toBe(`${TEXT['2']![1]} `)
    expect(shaded(1)).toEqual([])
  })

  // The displayed text is in Uthmani spelling while the transcript uses the everyday one. All 8
  // words of 2:3 have to match across that difference.
  it('matches the simple spelling of a word written with waw for alef', () => {
    localStorage.setItem('tulvar_qs', '2')
    reciting()
    blocks()[2]!.click()
    w.tulvarHeard('الذين يؤمنون بالغيب ويقيمون الصلاة ومما رزقناهم ينفقون')
    expect(results()[0]!.querySelector('strong')?.textContent).toBe('8 من 8')
  })

  // The object would read as one matching word if it were turned into a string, giving 1 of 4, so
  // 0 proves that it is treated as empty. The enormous transcript repeats one word of the ayah and
  // puts another at its very end; 2 of 4 shows that the end is still compared.
  it.each([
    { why: 'markup', best: '<img src=x onerror="alert(1)">الحمد لله', want: '2 من 4' },
    { why: 'no transcript at all', best: undefined, want: '0 من 4' },
    { why: 'a transcript that is not text', best: { toString: (): string => 'الحمد' }, want: '0 من 4' },
    { why: 'an enormous transcript', best: `${'لله '.repeat(100_000)}رب`, want: '2 من 4' },
  ])('compares $why as plain text', ({ best, want }) => {
    reciting()
    blocks()[1]!.click()
    w.tulvarHeard(best as string)
    expect(results()[0]!.querySelector('strong')?.textContent).toBe(want)
    expect(document.querySelector('#qBody img')).toBeNull()
  })

  // Listening starts for ayah 2, but the choice moves to ayah 4 before the transcript comes. The
  // result belongs to the current choice, and 1:4 has 3 words.
  it('applies a result to the ayah chosen when it arrives', () => {
    reciting()
    blocks()[1]!.querySelector<HTMLButtonElement>('.q-mic')!.click()
    w.tulvarListening()
    blocks()[3]!.click()
    w.tulvarHeard('مالك يوم الدين')
    expect(results()).toHaveLength(1)
    expect(blocks()[3]!.querySelector('.q-result strong')?.textContent).toBe('3 من 3')
  })
})

describe('recitation check: the watchdog and failures', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())
  const E6 = 'الحالة: لم يُسمع شيء خلال ٣٠ ثانية. اضغط «ابدأ الفحص» وحاول مرة أخرى.'

  it('reports "e6" 30 s after the listening signal with no result', () => {
    reciting()
    $('#qStart').click()
    w.tulvarListening()
    // One millisecond short of the limit the listening status must still stand; the next
    // millisecond brings the failure.
    vi.advanceTimersByTime(29_999)
    expect(status()).toBe('الحالة: اسمع… اقرأ الآية الآن.')
    vi.advanceTimersByTime(1)
    expect(status()).toBe(E6)
  })

  // The result comes at 12 s and the clock runs on to 42 s, past the moment the watchdog fires. It
  // finds a status that no longer says it is listening and leaves it alone.
  it('lets a result within the 30 s stand', () => {
    reciting()
    $('#qStart').click()
    w.tulvarListening()
    vi.advanceTimersByTime(12_000)
    w.tulvarHeard('بسم الله')
    vi.advanceTimersByTime(30_000)
    expect(status()).toBe('الحالة: انتهى الفحص. النتيجة تحت الآية.')
  })

  // The second signal comes at 20 s, so the limit moves from 30 s to 50 s. At 40 s the screen is
  // still listening, and the last 10 s reach the new limit.
  it('restarts the 30 s at every listening signal', () => {
    reciting()
    $('#qStart').click()
    w.tulvarListening()
    vi.advanceTimersByTime(20_000)
    w.tulvarListening()
    vi.advanceTimersByTime(20_000)
    expect(status()).toMatch(/^الحالة: اسمع/)
    vi.advanceTimersByTime(10_000)
    expect(status()).toBe(E6)
  })

  // Known codes have their own sentence. An unknown one is quoted in brackets, and an empty or
  // absent one gives the general sentence with no brackets.
  it.each([
    { code: 'e6', want: /^لم يُسمع شيء خلال ٣٠ ثانية/ },
    { code: 'e2', want: /^تعذّر الفحص: لا يوجد اتصال بالإنترنت/ },
    { code: 'e7', want: /^تعذّر الفحص: سُمع صوت لكن لم تُفهم منه كلمات/ },
    { code: 'e8', want: /^تعذّر الفحص: خدمة التعرف على الكلام مشغولة/ },
    { code: 'e9', want: /^تعذّر الفحص: لا يوجد إذن بالميكروفون/ },
    { code: 'e12', want: /^تعذّر الفحص: اللغة العربية غير مدعومة/ },
    { code: 'e13', want: /^تعذّر الفحص: اللغة العربية غير متاحة/ },
    { code: 'boom<b>', want: /^تعذّر الفحص لسبب لم يُعرف \(الرمز: boom<b>\)\. اضغط «ابدأ الفحص» وحاول مرة أخرى\.$/ },
    { code: '', want: /^تعذّر الفحص لسبب لم يُعرف\. اضغط/ },
    { code: undefined, want: /^تعذّر الفحص لسبب لم يُعرف\. اضغط/ },
  ])('says plainly why the check failed for $code, and a new start works', ({ code, want }) => {
    const rec = reciting()
    $('#qStart').click()
    w.tulvarListening()
    w.tulvarHeardError(code as string)
    const text = status().slice('الحالة: '.length)
    expect(text).toMatch(want)
    // The watchdog recognises listening by this first word, so a failure text beginning with it
    // would be overwritten by "e6" later.
    expect(text.startsWith('اسمع')).toBe(false)
    vi.advanceTimersByTime(30_000)
    expect(status().slice('الحالة: '.length)).toMatch(want)
    $('#qStart').click()
    expect(calls(rec, 'listen')).toBe(2)
    expect(status()).toBe('الحالة: جاري فتح الميكروفون…')
  })

  // The member exists here, so the offers check passes and the failure shows only when the call is
  // made.
  it('says so when the host throws on listen', () => {
    reciting({ throwing: ['listen'] })
    $('#qStart').click()
    expect(status()).toBe('الحالة: تعذّر تشغيل التعرف على الكلام في التطبيق. اضغط «ابدأ الفحص» وحاول مرة أخرى.')
  })

  // The two cases break one condition each: the first has an ayah chosen but has left the mode,
  // the second is in the mode with no choice made.
  it.each([
    { why: 'outside the reciting mode', setUp: () => { reciting(); $('#qStart').click(); $('#qRead').click() } },
    { why: 'with no ayah chosen', setUp: () => { reciting() } },
  ])('drops the host callbacks $why', ({ setUp }) => {
    setUp()
    const before = status()
    const body = $('#qBody').textContent
    w.tulvarListening()
    w.tulvarHeard('بسم الله الرحمن الرحيم')
    w.tulvarHeardError('e7')
    vi.advanceTimersByTime(30_000)
    expect(status()).toBe(before)
    expect(results()).toHaveLength(0)
    expect($('#qBody').textContent).toBe(body)
  })

  // Unlike the other callbacks, a host status needs no chosen ayah. After leaving the mode the old
  // text stays, as the later message is dropped.
  it('shows the host status as text in the reciting mode only', () => {
    reciting()
    w.tulvarStat('<b>الميكروفون جاهز</b>')
    expect(status()).toBe('الحالة: <b>الميكروفون جاهز</b>')
    expect($('#qStat').querySelector('b')).toBeNull()
    $('#qRead').click()
    w.tulvarStat('لاحقًا')
    expect(status()).toBe('الحالة: <b>الميكروفون جاهز</b>')
  })
})

describe('recitation check: status line and diagnostics', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())
  const diag = (): string => $('#qDiagOut').textContent ?? ''

  it('empties the note line when a status is shown in the reciting mode, and shows page errors there', () => {
    openHome({ host: {} })
    $('#qRecite').click()
    $('#qOk').click()
    setStat('x')
    expect($('#qNote').textContent).toBe('')
    // The page error hook is handed the same writer, so an error message gets the usual prefix and
    // shows up in the panel.
    errorHookSetup(setStat)
    window.dispatchEvent(new ErrorEvent('error', { message: 'تعطل شيء' }))
    expect(status()).toBe('الحالة: خطأ في الصفحة: تعطل شيء')
  })

  it('lists what the host offers', () => {
    reciting({ diag: JSON.stringify({ mic: true, avail: true, services: 2, names: ['Google', 'Other'], dialog: false, sdk: 34, model: 'Pixel <7>' }) })
    expect($('#qDiagOut').hidden).toBe(true)
    $('#qDiag').click()
    expect($('#qDiagOut').hidden).toBe(false)
    // Nine lines: two on the bridge, six from the host's report and the consent at the end. The
    // angle brackets in the model name come through as plain text.
    expect(diag().split('\n')).toEqual([
      'الجسر بين الصفحة والتطبيق: موجود',
      'دوال: listen=function askMic=function diag=function',
      'إذن الميكروفون: مسموح',
      'خدمة التعرف على الكلام: موجودة',
      'عدد خدمات التعرف المثبتة: 2 (Google، Other)',
      'نافذة التعرف على الكلام: غير متاحة',
      'أندرويد 34 — Pixel <7>',
      'اللغة العربية: لا يمكن معرفتها إلا بالمحاولة؛ إن ظهر خطأ اللغة فعّلها من إعدادات التعرف على الكلام.',
      'موافقة التنبيه: نعم',
    ])
    expect(status()).toBe('الحالة: ظهر التشخيص تحت الأزرار.')
  })

  // A report that cannot be read becomes one line between the two bridge lines and the consent,
  // four in all. An array is valid JSON but is refused, because the report must be an object.
  it.each([
    { why: 'throws', host: { throwing: ['diag'] }, want: 'تعذّر قراءة التشخيص: host refused diag' },
    { why: 'returns text that is not JSON', host: { diag: 'mic=yes' }, want: /^تعذّر قراءة التشخيص: .*JSON/ },
    { why: 'returns JSON that is not an object', host: { diag: '[1]' }, want: 'تعذّر قراءة التشخيص: النص لا يصف كائنًا' },
  ])('gives one failure line when diag $why', ({ host, want }) => {
    reciting(host)
    $('#qDiag').click()
    const lines = diag().split('\n')
    expect(lines).toHaveLength(4)
    expect(lines[2]).toMatch(want)
    expect(lines[3]).toBe('موافقة التنبيه: نعم')
  })

  it('without names, missing members and without a bridge', () => {
    // An empty list of names leaves the count without brackets, and the missing member is listed
    // as undefined.
    reciting({ missing: ['listen'], diag: JSON.stringify({ mic: false, avail: false, services: 0, names: [], dialog: true, sdk: 30, model: 'x' }) })
    $('#qDiag').click()
    expect(diag()).toMatch(/^الجسر بين الصفحة والتطبيق: موجود\nدوال: listen=undefined askMic=function diag=function\nإذن الميكروفون: غير مسموح\n/)
    expect(diag()).toContain('\nعدد خدمات التعرف المثبتة: 0\n')
    // The home screen is opened again without a host, so setup reads the stored refusal and the
    // report shrinks to the bridge line and the consent.
    localStorage.setItem('tulvar_recok', 'false')
    openHome()
    $('#qDiag').click()
    expect(diag()).toBe('الجسر بين الصفحة والتطبيق: غير موجود (الصفحة لا تعمل داخل التطبيق)\nموافقة التنبيه: لا')
  })

  // Choosing a sura redraws without touching the mode. Sura 2 has 286 ayat, so each new block must
  // have received its button.
  it('keeps the panel and the microphone buttons when another sura is chosen while reciting', () => {
    reciting()
    choose($<HTMLSelectElement>('#qSura'), 2)
    expect($('#qPanel').hidden).toBe(false)
    expect(document.querySelectorAll('#qBody .q-mic')).toHaveLength(286)
  })
})
