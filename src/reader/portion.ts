// The "مقررك" box: the stretch of the Quran being memorised now, from a sura
// and ayah to a sura and ayah, kept on the device and opened in the reader.
import { el } from '../shell/el'
import { fillSel } from '../shell/format'
import { isInt, isObj, setStore, store } from '../shell/store'
import { QURAN_INDEX, qMeta } from './quran'
import { qGoTo, qModeDirect, qNote, qRender } from './reader'
import { homeToast, toastSetup } from './toast'
import './portion.css'

const KEY = 'tulvar_portion'

const TXT = {
  intro: 'اختر المقطع الذي تحفظه الآن، ويُحفظ على جهازك.',
  from: 'من',
  to: 'إلى',
  fromS: 'سورة البداية',
  fromA: 'آية البداية',
  toS: 'سورة النهاية',
  toA: 'آية النهاية',
  save: 'احفظ مقرري',
  read: 'اقرأه الآن',
  head: 'مقررك:',
  sura: ' من سورة ',
  ayah: '، الآية ',
  toSura: ' إلى سورة ',
  none: 'لم تحفظ مقررًا بعد. اختر المقطع ثم اضغط «احفظ مقرري».',
  reversed: 'المقطع غير صحيح: النهاية قبل البداية.',
  saved: 'حُفظ مقررك على جهازك.',
  notKept: 'تعذّر حفظ مقررك على جهازك.',
  saveFirst: 'احفظ مقررك أولًا.',
  starts: (name: string, ayah: number) => `مقررك يبدأ عند سورة ${name}، الآية ${ayah}.`,
} as const

export interface Portion {
  fs: number
  fa: number
  ts: number
  ta: number
}

let fromS: HTMLSelectElement
let fromA: HTMLSelectElement
let toS: HTMLSelectElement
let toA: HTMLSelectElement
let out: HTMLElement

export function pFillS(sel: HTMLSelectElement, sura: number): void {
  if (sel.options.length || !QURAN_INDEX.length) return
  for (const s of QURAN_INDEX) sel.append(el('option', { value: String(s.n) }, `${s.n}. ${s.name}`))
  sel.value = String(sura)
}

export function pFillA(sel: HTMLSelectElement, sura: number, ayah?: number): void {
  const meta = qMeta(sura)
  if (!meta) return
  fillSel(sel, 1, meta.ayat)
  if (ayah !== undefined && ayah <= meta.ayat) sel.value = String(ayah)
}

/**
 * The stored portion, or null. Besides the non-zero suras the record must
 * name suras of the index and ayat from 1, or it could not be shown; an ayah
 * past its sura is kept and only its selector falls back to 1.
 */
export function pSaved(): Portion | null {
  const v = store(KEY, null)
  if (!isObj(v)) return null
  const { fs, fa, ts, ta } = v
  if (!isInt(fs) || !isInt(ts) || !isInt(fa) || !isInt(ta)) return null
  if (fs === 0 || ts === 0 || fa < 1 || ta < 1) return null
  if (!qMeta(fs) || !qMeta(ts)) return null
  return { fs, fa, ts, ta }
}

export function pOut(): void {
  const p = pSaved()
  if (!p) {
    out.replaceChildren(TXT.none)
    return
  }
  out.replaceChildren(el('strong', {}, TXT.head),
    `${TXT.sura}${qMeta(p.fs)?.name ?? ''}${TXT.ayah}${p.fa}${TXT.toSura}${qMeta(p.ts)?.name ?? ''}${TXT.ayah}${p.ta}.`)
}

export function pInit(box: HTMLElement): void {
  fromS = el('select', { id: 'pFromS', attrs: { 'aria-label': TXT.fromS } })
  fromA = el('select', { id: 'pFromA', class: 'p-ayah', attrs: { 'aria-label': TXT.fromA } })
  toS = el('select', { id: 'pToS', attrs: { 'aria-label': TXT.toS } })
  toA = el('select', { id: 'pToA', class: 'p-ayah', attrs: { 'aria-label': TXT.toA } })
  const save = el('button', { type: 'button', id: 'pSave', class: 'btn' }, TXT.save)
  const read = el('button', { type: 'button', id: 'pRead', class: 'btn secondary' }, TXT.read)
  out = el('p', { id: 'pOut', class: 'p-out', attrs: { 'aria-live': 'polite' } })
  box.append(
    el('p', { class: 'note' }, TXT.intro),
    el('div', { class: 'p-line' }, el('span', { class: 'p-lab' }, TXT.from), fromS, fromA),
    el('div', { class: 'p-line' }, el('span', { class: 'p-lab' }, TXT.to), toS, toA),
    el('div', { class: 'btn-row' }, save, read),
    out,
  )
  toastSetup()

  pFillS(fromS, 1)
  pFillS(toS, 1)
  const p = pSaved()
  if (p) {
    fromS.value = String(p.fs)
    toS.value = String(p.ts)
  }
  pFillA(fromA, Number(fromS.value), p?.fa ?? 1)
  pFillA(toA, Number(toS.value), p?.ta ?? 1)
  pOut()

  fromS.addEventListener('change', () => pFillA(fromA, Number(fromS.value), 1))
  toS.addEventListener('change', () => pFillA(toA, Number(toS.value), 1))
  save.addEventListener('click', pSave)
  read.addEventListener('click', pRead)
}

// Handlers

function pSave(): void {
  const [fs, fa, ts, ta] = [fromS, fromA, toS, toA].map((s) => Number(s.value)) as [number, number, number, number]
  // without the index the selectors are empty and there is nothing to save
  if (!fs || !fa || !ts || !ta) return
  if (ts < fs || (ts === fs && ta < fa)) {
    homeToast(TXT.reversed)
    return
  }
  setStore(KEY, { fs, fa, ts, ta })
  pOut()
  // a full or closed store drops the write: say so rather than claim it was kept
  const kept = pSaved()
  homeToast(kept && kept.fs === fs && kept.fa === fa && kept.ts === ts && kept.ta === ta ? TXT.saved : TXT.notKept)
}

function pRead(): void {
  const p = pSaved()
  if (!p) {
    homeToast(TXT.saveFirst)
    return
  }
  qGoTo(p.fs)
  qModeDirect('read')
  qRender()
  qNote(TXT.starts(qMeta(p.fs)?.name ?? '', p.fa))
  window.scrollTo(0, 0)
}
