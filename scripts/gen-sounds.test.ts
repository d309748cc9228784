/*
 * Checks the alarm sounds from two sides: the stored WAV files must equal a fresh rendering byte
 * for byte, and their samples must have the promised format and shape. A small reader decodes each
 * file, and helpers reduce the samples to frame loudness, pitch, number of strokes and time of the
 * loudest point. The expectations are loose bounds on those measures, so paths are read from the
 * project root and no audio is played.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { renderSounds, SOUND_IDS } from './gen-sounds.mjs'

/**
 * Spelled out here rather than taken from the generator, so a renamed, reordered or missing sound
 * fails the first test.
 */
const SOUNDS = ['chime_soft', 'chime_up', 'chime_beeps', 'chime_pad', 'chime_low']

interface Wav { rate: number; channels: number; bits: number; format: number; samples: Int16Array }

/**
 * Reads at fixed offsets after a 44-byte header, so it fits only files with the data chunk at byte
 * 36, as the generator lays them out.
 */
function readWav(b: Buffer): Wav {
  expect(b.toString('ascii', 0, 4)).toBe('RIFF')
  expect(b.toString('ascii', 8, 12)).toBe('WAVE')
  expect(b.toString('ascii', 36, 40)).toBe('data')
  const size = b.readUInt32LE(40)
  expect(b.length).toBe(44 + size)
  const samples = new Int16Array(size / 2)
  for (let i = 0; i < samples.length; i++) samples[i] = b.readInt16LE(44 + i * 2)
  return { format: b.readUInt16LE(20), channels: b.readUInt16LE(22), rate: b.readUInt32LE(24), bits: b.readUInt16LE(34), samples }
}

const file = (id: string): Wav => readWav(readFileSync(`sounds/${id}.wav`))
/** loudness in 10 ms frames, 0-1 */
function frames(w: Wav): number[] {
  // At 22050 Hz this is 220.5 rounded to 221 samples; a shorter remainder at the end is left out.
  const n = Math.round(w.rate / 100)
  const out: number[] = []
  for (let i = 0; i + n <= w.samples.length; i += n) {
    let s = 0
    for (let j = i; j < i + n; j++) s += (w.samples[j]! / 32768) ** 2
    out.push(Math.sqrt(s / n))
  }
  return out
}
/** rough pitch from zero crossings over a stretch, in Hz */
function pitch(w: Wav, from: number, to: number): number {
  // A tone changes sign twice per cycle, hence the halving: 160 changes in 0.25 s give 320 Hz.
  let c = 0
  const a = Math.round(from * w.rate)
  const b = Math.round(to * w.rate)
  for (let i = a + 1; i < b; i++) if ((w.samples[i - 1]! < 0) !== (w.samples[i]! < 0)) c++
  return c / 2 / (to - from)
}
/**
 * Counts rises through 30 % of the loudest frame, with silence assumed before the first: 0.5, 1,
 * 0.2, 0.9 gives two.
 */
const onsets = (f: number[]): number => {
  const top = Math.max(...f)
  return f.filter((v, i) => v > top * 0.3 && (f[i - 1] ?? 0) <= top * 0.3).length
}
const loudestAt = (f: number[]): number => f.indexOf(Math.max(...f)) / 100

describe('alarm sounds', () => {
  it('are the five of the sound table, written by the generator as committed', () => {
    expect(SOUND_IDS).toEqual(SOUNDS)
    const fresh = renderSounds()
    for (const id of SOUNDS) expect(readFileSync(`sounds/${id}.wav`).equals(fresh[id]!), id).toBe(true)
  })

  it.each(SOUNDS)('%s is short 16-bit mono PCM, loud without clipping, and starts and ends quietly', (id) => {
    const w = file(id)
    expect([w.format, w.channels, w.bits, w.rate]).toEqual([1, 1, 16, 22050])
    const seconds = w.samples.length / w.rate
    expect(seconds).toBeGreaterThan(0.4)
    expect(seconds).toBeLessThan(3)
    let peak = 0
    for (const v of w.samples) peak = Math.max(peak, Math.abs(v))
    // The generator scales to 0.89 of full scale, about 29163, inside these limits of roughly
    // 27852 and 29490.
    expect(peak).toBeGreaterThan(0.85 * 32767)
    expect(peak).toBeLessThan(0.9 * 32767)
    expect(Math.abs(w.samples[0]!)).toBeLessThan(300)
    expect(Math.abs(w.samples.at(-1)!)).toBeLessThan(300)
    expect(readFileSync(`sounds/${id}.wav`).length).toBeLessThan(150_000)
  })

  it('sound as their names say', () => {
    const soft = frames(file('chime_soft'))
    const pad = frames(file('chime_pad'))
    const up = file('chime_up')
    const low = file('chime_low')
    // a struck bell: loudest at once, one stroke; the chord swells in slowly
    expect(loudestAt(soft)).toBeLessThan(0.05)
    expect(onsets(soft)).toBe(1)
    expect(loudestAt(pad)).toBeGreaterThan(0.5)
    expect(onsets(frames(file('chime_beeps')))).toBe(3)
    expect(onsets(frames(up))).toBe(2)
    // two notes, the second higher
    expect(pitch(up, 0.4, 0.7)).toBeGreaterThan(pitch(up, 0.05, 0.3) * 1.3)
    // the low call stays low; the others sit well above it
    expect(pitch(low, 0.05, 0.45)).toBeLessThan(320)
    // Measured from 0.6 s because the first note lasts until 0.55 s and overlaps the second.
    expect(pitch(low, 0.6, 1.0)).toBeLessThan(pitch(low, 0.05, 0.45))
    expect(pitch(file('chime_soft'), 0.02, 0.4)).toBeGreaterThan(600)
  })
})
