// The recitation check: the student picks an ayah and recites it, the host's
// speech recogniser returns a transcript through the window callbacks, and
// the ayah's words that were not heard are shaded. An estimate on words only.
import { el } from '../shell/el'
import { hasBridge, native, offers } from '../shell/bridge'
import { isNum, isObj, isStr, setStore, store } from '../shell/store'
import type { BridgeOp } from '../../host/contract'
import { compareAyah, type Outcome } from './compare'
import { ayatOf, loadSimple, QURAN_SIMPLE } from './quran'
import { Q, qBlock, qBody, qHooks, qNote, qSetMode, qSlots } from './reader'

/**
 * Holds true or false once the student has answered. Only true counts as consent; a stored refusal
 * acts like no answer.
 */
const OK_KEY = 'tulvar_recok'
const WATCHDOG_MS = 30_000
const PREFIX = 'الحالة: '
/**
 * Must remain the beginning of TXT.listening: the watchdog compares the shown status with it to
 * tell whether the check is still waiting.
 */
const LISTENING = 'اسمع'

const TXT = {
  stepsHead: 'خطوات فحص التلاوة:',
  steps: [
    '١. اضغط «فحص التلاوة» ثم «فهمت، استخدمها».',
    '٢. اسمح بالميكروفون حين يسأل الهاتف.',
    '٣. اضغط على الآية لتختارها (تتلوّن).',
    '٤. اضغط «ابدأ الفحص» وانتظر كلمة «اسمع».',
    '٥. اقرأ الآية بصوت واضح، وستظهر النتيجة تحتها.',
  ],
  start: '🎙 ابدأ الفحص',
  diag: 'تشخيص',
  pick: 'اختر آية ثم اضغط «ابدأ الفحص».',
  readNotice: 'اقرأ التنبيه واضغط «فهمت، استخدمها».',
  allowMic: 'اسمح بالميكروفون في النافذة، ثم اختر آية واضغط «ابدأ الفحص».',
  chose: (n: number) => `اخترت الآية ${n}. اضغط «ابدأ الفحص».`,
  starting: 'جاري البدء…',
  browserOnly: 'فحص التلاوة يعمل داخل تطبيق الأندرويد فقط، لا في المتصفح.',
  opening: 'جاري فتح الميكروفون…',
  listenFailed: 'تعذّر تشغيل التعرف على الكلام في التطبيق. اضغط «ابدأ الفحص» وحاول مرة أخرى.',
  listening: 'اسمع… اقرأ الآية الآن.',
  done: 'انتهى الفحص. النتيجة تحت الآية.',
  noticeHead: 'قبل أن تستعمل فحص التلاوة:',
  noticeBody: 'هذه الميزة تسجّل صوتك وترسله إلى خدمة التعرّف على الكلام التي في هاتفك، وكثير من الهواتف ترسل الصوت إلى خوادم مزوّد الخدمة (غالبًا Google) لمعالجته، فقد لا تتم المعالجة على الجهاز نفسه. لذلك تحتاج إنترنت وميكروفون. تقارن الكلمات التي نطقتها بالآية وتُبيّن الناقص والخطأ، ولا تحكم على التجويد ولا تصحّحه، ولا يذهب الصوت إلى الموقع.',
  yes: 'فهمت، استخدمها',
  no: 'لا، شكرًا',
  of: ' من ',
  matched: ' كلمة طابقت ما سُمع.',
  shaded: ' الكلمات المظلّلة بالأحمر لم تُسمع واضحة.',
  extraBefore: ' وسمعت ',
  extraAfter: ' كلمة زائدة.',
  caveat: 'هذا تقدير على الكلمات فقط، وليس حكمًا على التجويد ولا على صحة الحفظ.',
  diagShown: 'ظهر التشخيص تحت الأزرار.',
} as const

const DIAG = {
  bridge: 'الجسر بين الصفحة والتطبيق: ',
  present: 'موجود',
  absent: 'غير موجود (الصفحة لا تعمل داخل التطبيق)',
  mic: 'إذن الميكروفون: ',
  avail: 'خدمة التعرف على الكلام: ',
  services: 'عدد خدمات التعرف المثبتة: ',
  dialog: 'نافذة التعرف على الكلام: ',
  android: 'أندرويد ',
  language: 'اللغة العربية: لا يمكن معرفتها إلا بالمحاولة؛ إن ظهر خطأ اللغة فعّلها من إعدادات التعرف على الكلام.',
  failed: 'تعذّر قراءة التشخيص: ',
  notText: 'لم يرجع التطبيق نصًا',
  notObject: 'النص لا يصف كائنًا',
  consent: 'موافقة التنبيه: ',
  unknown: 'غير معروف',
} as const

const AGAIN = 'اضغط «ابدأ الفحص» وحاول مرة أخرى.'

/**
 * What a failed attempt tells the student, by the host's code (host/contract.ts
 * lists them; they follow Android's SpeechRecognizer error numbers). "e6" is
 * also what the screen's own watchdog raises after 30 s of silence.
 */
const FAILURES: Record<string, string> = {
  e1: `تعذّر الفحص: انقطع الاتصال بخدمة التعرف على الكلام قبل أن تردّ. تأكد من الإنترنت، ثم ${AGAIN}`,
  e2: `تعذّر الفحص: لا يوجد اتصال بالإنترنت، وخدمة التعرف على الكلام تحتاجه. تأكد من الإنترنت، ثم ${AGAIN}`,
  e3: `تعذّر الفحص: لم يصل صوت من الميكروفون. تأكد أن تطبيقًا آخر لا يستعمله، ثم ${AGAIN}`,
  e4: `تعذّر الفحص: خدمة التعرف على الكلام لم تردّ ردًّا صالحًا. ${AGAIN}`,
  e5: `تعذّر الفحص: توقّف التعرف على الكلام في الهاتف. ${AGAIN}`,
  e6: 'لم يُسمع شيء خلال ٣٠ ثانية. اضغط «ابدأ الفحص» وحاول مرة أخرى.',
  e7: `تعذّر الفحص: سُمع صوت لكن لم تُفهم منه كلمات. اقرأ بصوت أوضح والهاتف قريب منك، ثم ${AGAIN}`,
  e8: `تعذّر الفحص: خدمة التعرف على الكلام مشغولة بطلب آخر. انتظر قليلًا، ثم ${AGAIN}`,
  e9: 'تعذّر الفحص: لا يوجد إذن بالميكروفون. اسمح للتطبيق بالميكروفون من إعدادات الهاتف، ثم اضغط «ابدأ الفحص».',
  e10: `تعذّر الفحص: طلبات كثيرة في وقت قصير. انتظر دقيقة، ثم ${AGAIN}`,
  e11: `تعذّر الفحص: انقطع الاتصال بخدمة التعرف على الكلام. ${AGAIN}`,
  e12: 'تعذّر الفحص: اللغة العربية غير مدعومة في خدمة التعرف على الكلام التي في هاتفك. فعّلها أو ثبّت حزمتها من إعدادات التعرف على الكلام، ثم اضغط «ابدأ الفحص».',
  e13: 'تعذّر الفحص: اللغة العربية غير متاحة الآن في خدمة التعرف على الكلام. نزّل حزمتها من إعدادات التعرف على الكلام، ثم اضغط «ابدأ الفحص».',
}
/**
 * An unknown code comes from the host and may have any length, so only its first 40 characters are
 * shown.
 */
const MAX_CODE = 40
/**
 * A listed code gives its own sentence. Any other is quoted, so "boom" appears in brackets, and an
 * empty code leaves the brackets out.
 */
const failureText = (code: string): string =>
  FAILURES[code] ?? `تعذّر الفحص لسبب لم يُعرف${code ? ` (الرمز: ${code.slice(0, MAX_CODE)})` : ''}. ${AGAIN}`

/**
 * The consent as read at setup and changed by the two notice buttons. It is not read from the
 * store again in between.
 */
let accepted = false
/** Position of the selected ayah in the current sura, −1 for none. */
let selected = -1
let watchdog: ReturnType<typeof setTimeout> | undefined
/**
 * Null until the panel is built, which lets setStat be called earlier without effect.
 */
let stat: HTMLElement | null = null
let notice: HTMLElement
let okBtn: HTMLButtonElement
let diagOut: HTMLElement

/** Builds the panel and the consent notice, and offers the host its callbacks. */
export function reciteSetup(): void {
  // Runs after readerSetup, which creates the slots used here and resets the hooks; in the other
  // order the hooks installed below would be lost. The state is reset because the screen can be
  // built more than once in the same page.
  accepted = store(OK_KEY, false) === true
  selected = -1
  clearTimeout(watchdog)
  const slots = qSlots()
  stat = el('p', { id: 'qStat', class: 'q-stat', attrs: { role: 'status', 'aria-live': 'polite' } }, PREFIX + TXT.pick)
  const start = el('button', { type: 'button', id: 'qStart', class: 'btn' }, TXT.start)
  const diag = el('button', { type: 'button', id: 'qDiag', class: 'btn outline' }, TXT.diag)
  diagOut = el('pre', { id: 'qDiagOut', class: 'q-diag', hidden: true, attrs: { dir: 'rtl' } })
  slots.panel.append(
    el('div', { class: 'q-steps' }, el('strong', {}, TXT.stepsHead), ...TXT.steps.map((s) => el('p', {}, s))),
    stat,
    el('div', { class: 'btn-row' }, start, diag),
    diagOut,
  )
  okBtn = el('button', { type: 'button', id: 'qOk', class: 'btn' }, TXT.yes)
  const noBtn = el('button', { type: 'button', id: 'qNo', class: 'btn secondary' }, TXT.no)
  notice = el('div', { id: 'qNotice', class: 'q-warn', hidden: true, attrs: { role: 'region', 'aria-labelledby': 'qNoticeHead' } },
    el('strong', { id: 'qNoticeHead' }, TXT.noticeHead),
    el('p', {}, TXT.noticeBody),
    el('div', { class: 'btn-row' }, okBtn, noBtn))
  slots.notice.append(notice)

  // The first status is visible only when qRec stops at the notice; on its other paths qRec writes
  // its own. With no ayah chosen the check takes the first.
  start.addEventListener('click', () => {
    setStat(TXT.starting)
    qRec(selected === -1 ? 0 : selected)
  })
  diag.addEventListener('click', diagRender)
  okBtn.addEventListener('click', accept)
  noBtn.addEventListener('click', decline)
  qHooks({
    // The simple spelling starts loading as the mode is entered, without being awaited, to have it
    // ready by the time a transcript arrives.
    entering: () => {
      void loadSimple()
      if (!accepted) showNotice()
    },
    entered: () => setStat(accepted ? TXT.pick : TXT.readNotice),
    select: qSel,
    // Selecting comes first so the outline moves to this ayah; qRec then replaces the "chosen"
    // status with its own.
    mic: (i) => {
      qSel(i)
      qRec(i)
    },
  })
  window.tulvarStat = onStat
  window.tulvarListening = onListening
  window.tulvarHeard = onHeard
  window.tulvarHeardError = onHeardError
}

/** Shows a status; the screen-error hook writes through here too. */
export function setStat(t: string): void {
  if (!stat) return
  stat.textContent = PREFIX + t
  // In the reciting mode the reader's note line is emptied, leaving the panel's status as the one
  // message.
  if (Q.mode === 'recite') qNote('')
}

/**
 * A failed call and any value other than true both count as no permission.
 */
export function micOk(): boolean {
  const r = native('micAllowed')
  return r.ok && r.value === true
}

/**
 * Clears every outline before setting the new one, so at most one block is marked. The outline is
 * lost when the reader redraws, while the position stays in selected.
 */
export function qSel(i: number): void {
  selected = i
  for (const b of qBody().querySelectorAll('.ayah.sel')) b.classList.remove('sel')
  qBlock(i)?.classList.add('sel')
  setStat(TXT.chose(i + 1))
}

/**
 * Consent is checked before anything is asked of the host, then whether the host can listen at
 * all. The opening status is written before the call, so a callback arriving during it is not
 * overwritten.
 */
export function qRec(i: number): void {
  if (!accepted) {
    showNotice()
    return
  }
  if (!offers('listen')) {
    setStat(TXT.browserOnly)
    return
  }
  selected = i
  setStat(TXT.opening)
  if (!native('listen').ok) setStat(TXT.listenFailed)
}

// The host's callbacks. Outside the reciting mode, or with no ayah chosen,
// nothing of the check is on screen to update: they are dropped.

function checking(): boolean {
  return Q.mode === 'recite' && selected !== -1
}

function onStat(text: string): void {
  // the host may report on the permission before an ayah is chosen
  if (Q.mode === 'recite' && typeof text === 'string') setStat(text)
}

function onListening(): void {
  if (!checking()) return
  setStat(TXT.listening)
  clearTimeout(watchdog)
  // The timer is not cancelled by a result or a failure. Instead it looks at the status when it
  // fires: if that no longer begins with the listening word, the attempt has ended and nothing
  // happens. A new listening signal replaces the timer, so a full 30 s starts again.
  watchdog = setTimeout(() => {
    if (statText().startsWith(LISTENING)) onHeardError('e6')
  }, WATCHDOG_MS)
}

/**
 * The transcript is applied to the ayah selected now, which may differ from the one listening
 * began with. The alternatives are ignored.
 */
function onHeard(best: string, _all?: unknown): void {
  const b = qBlock(selected)
  if (!checking() || !b) return
  // Undefined while the simple spelling is not loaded; the comparison then gets the displayed text
  // alone.
  const simple = QURAN_SIMPLE[String(Q.sura)]?.[selected]
  // Anything but a string is compared as an empty transcript, which leaves every word unheard.
  const r = compareAyah(ayatOf(Q.sura)[selected] ?? '', typeof best === 'string' ? best : '', simple)
  resultRender(b, r)
  setStat(TXT.done)
}

function onHeardError(code: string): void {
  if (!checking()) return
  setStat(failureText(typeof code === 'string' ? code.trim() : ''))
}

// Drawing

/** Rebuilds the ayah's words with the unheard ones shaded, and its result box. */
function resultRender(b: HTMLElement, r: Outcome): void {
  const words = el('span', { class: 'q-words' })
  // Pieces that are not words, such as pause marks, are kept in place but never shaded. Text goes
  // in as text nodes, so markup in it has no effect.
  for (const p of r.pieces) {
    words.append(p.word && !p.heard ? el('span', { class: 'q-miss' }, p.text) : p.text, ' ')
  }
  // the ayah's text comes first in its block: a text node, or an earlier result's words
  const first = b.firstChild
  if (first && (first.nodeType === Node.TEXT_NODE || (first as Element).classList?.contains('q-words'))) first.replaceWith(words)
  else b.prepend(words)
  // An earlier result is removed before the new one is added, so a block has one at most. The
  // heading counts heard words: W = 4 with M = 1 missed gives 3 of 4.
  b.querySelector('.q-result')?.remove()
  b.append(el('div', { class: 'q-result' },
    el('strong', {}, `${r.W - r.M}${TXT.of}${r.W}`),
    TXT.matched,
    r.M > 0 && TXT.shaded,
    r.E > 0 && `${TXT.extraBefore}${r.E}${TXT.extraAfter}`,
    el('span', { class: 'q-faint' }, TXT.caveat)))
}

/**
 * Host details are asked for only when the bridge exists and offers diag. The consent line closes
 * the report in every case.
 */
function diagRender(): void {
  const lines = [DIAG.bridge + (hasBridge() ? DIAG.present : DIAG.absent)]
  if (hasBridge()) {
    const kind = (op: BridgeOp): string => (offers(op) ? 'function' : 'undefined')
    lines.push(`دوال: listen=${kind('listen')} askMic=${kind('askMic')} diag=${kind('diag')}`)
    if (offers('diag')) lines.push(...hostLines())
  }
  lines.push(DIAG.consent + (accepted ? 'نعم' : 'لا'))
  diagOut.textContent = lines.join('\n')
  diagOut.hidden = false
  setStat(TXT.diagShown)
}

/** The host's own report, or the one line that says why it could not be read. */
function hostLines(): string[] {
  const r = native('diag')
  let d: unknown
  try {
    // A failed call, a value that is not text, broken JSON and JSON that is not an object all meet
    // in the one catch and give a single line.
    if (!r.ok) throw r.error
    if (typeof r.value !== 'string') throw new Error(DIAG.notText)
    d = JSON.parse(r.value)
    if (!isObj(d)) throw new Error(DIAG.notObject)
  } catch (e) {
    return [DIAG.failed + (e instanceof Error ? e.message : String(e))]
  }
  // Only a literal true gives the positive wording; a missing field reads as the negative one.
  const yes = (v: unknown, y: string, n: string): string => (v === true ? y : n)
  // Accepts a list, from which entries that are not strings are dropped, or one string. Anything
  // else leaves the names out.
  const names = Array.isArray(d.names) ? d.names.filter(isStr).join('، ') : isStr(d.names) ? d.names : ''
  const num = (v: unknown): string => (isNum(v) ? String(v) : DIAG.unknown)
  return [
    DIAG.mic + yes(d.mic, 'مسموح', 'غير مسموح'),
    DIAG.avail + yes(d.avail, 'موجودة', 'غير موجودة'),
    DIAG.services + num(d.services) + (names ? ` (${names})` : ''),
    DIAG.dialog + yes(d.dialog, 'متاحة', 'غير متاحة'),
    `${DIAG.android}${num(d.sdk)} — ${isStr(d.model) ? d.model : DIAG.unknown}`,
    DIAG.language,
  ]
}

// Handlers

function showNotice(): void {
  notice.hidden = false
  notice.scrollIntoView?.({ block: 'center' })
  // Focus goes to the accept button without scrolling, so the notice stays centred where the line
  // above put it.
  okBtn.focus({ preventScroll: true })
}

function accept(): void {
  accepted = true
  setStore(OK_KEY, true)
  notice.hidden = true
  // The answer to the request may come later, so the status depends on what the host reports right
  // after asking.
  native('askMic')
  setStat(micOk() ? TXT.pick : TXT.allowMic)
}

function decline(): void {
  accepted = false
  setStore(OK_KEY, false)
  notice.hidden = true
  // Leaving through qSetMode also redraws the blocks without microphone buttons and hides the
  // panel.
  qSetMode('read')
}

/**
 * The status without its prefix, for the watchdog's comparison; empty before the panel is built.
 */
function statText(): string {
  const t = stat?.textContent ?? ''
  return t.startsWith(PREFIX) ? t.slice(PREFIX.length) : t
}
