// For the DOM tests of the Quran tab: opens the home screen's frame with the
// real Quran content and sets up the reader, the recitation check and the
// portion, as the home screen's start-up does.
import indexFile from '../../content/quran/quran-index.json'
import simpleFile from '../../content/quran/quran-simple.json'
import textFile from '../../content/quran/quran-text.json'
import { installRecording, type Recording, type RecordingOptions } from '../../host/recording'
import { box, homeFrame } from '../shell/home'
import { pInit } from './portion'
import { readIndex, readText, setQuran, setSimple, type QuranText, type Sura } from './quran'
import { readerSetup } from './reader'
import { reciteSetup } from './recite'

export const INDEX = readIndex(indexFile)
export const TEXT = readText(textFile)
export const SIMPLE = readText(simpleFile)

export interface Open {
  /** the recording host, or none for a plain browser */
  host?: RecordingOptions | false
  index?: readonly Sura[]
  text?: QuranText
}

/** Rebuilds the home screen from the store, as a new opening does. */
export function openHome(o: Open = {}): Recording | null {
  document.body.replaceChildren()
  const w = window as unknown as Record<string, unknown>
  for (const k of ['TulvarNative', '__tulvarRec', 'tulvarStat', 'tulvarListening', 'tulvarHeard', 'tulvarHeardError']) delete w[k]
  const rec = o.host === false || o.host === undefined ? null : installRecording(o.host)
  homeFrame()
  setQuran(o.index ?? INDEX, o.text ?? TEXT)
  setSimple(SIMPLE)
  readerSetup(box('reader'))
  reciteSetup()
  pInit(box('portion'))
  return rec
}

export const $ = <T extends HTMLElement = HTMLElement>(sel: string): T => {
  const n = document.querySelector<T>(sel)
  if (!n) throw new Error(`nothing matches ${sel}`)
  return n
}

export const blocks = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('#qBody .ayah')]

export function choose(sel: HTMLSelectElement, value: number): void {
  sel.value = String(value)
  sel.dispatchEvent(new Event('change'))
}
