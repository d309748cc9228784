// Synthesises the five alarm sounds into sounds/<id>.wav: short, soft-edged
// tones, each told apart by its shape (a bell, two rising notes, three
// pulses, a slow chord, a low call). Pure Node and deterministic, so running
// it again writes the same bytes. 16-bit PCM, mono, 22050 Hz; each sound is
// scaled to the same peak just under full scale, so none clips.
//
//   node scripts/gen-sounds.mjs
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const RATE = 22050
/** -1 dBFS: loud enough on a phone, with room so that no sample clips */
export const PEAK = 0.89
const TAU = 2 * Math.PI

/** A note: partials as [ratio, amplitude, decay seconds], with an attack and an optional hold. */
function note(out, start, freq, { partials, attack = 0.005, hold = 0, release = 0.08, length }) {
  const i0 = Math.round(start * RATE)
  const n = Math.round(length * RATE)
  for (let i = 0; i < n && i0 + i < out.length; i++) {
    const t = i / RATE
    let env = t < attack ? Math.sin((t / attack) * (Math.PI / 2)) ** 2 : 1
    const tail = length - t
    if (tail < release) env *= Math.max(0, tail / release) ** 2
    let v = 0
    for (const [ratio, amp, decay] of partials) {
      const fall = decay ? Math.exp(-Math.max(0, t - attack - hold) / decay) : 1
      v += amp * fall * Math.sin(TAU * freq * ratio * t)
    }
    out[i0 + i] += env * v
  }
}

const SOUNDS = {
  // a soft bell: one struck tone with the inharmonic partials of a bell, ringing out
  chime_soft(out) {
    note(out, 0, 784, { partials: [[1, 1, 0.7], [2, 0.3, 0.4], [2.76, 0.16, 0.25], [4.07, 0.06, 0.15]], attack: 0.006, release: 0.3, length: 1.9 })
  },
  // two notes a fifth apart, the second higher
  chime_up(out) {
    const p = [[1, 1, 0.3], [2, 0.22, 0.18], [3, 0.06, 0.1]]
    note(out, 0, 659.25, { partials: p, attack: 0.008, release: 0.12, length: 0.36 })
    note(out, 0.36, 987.77, { partials: p, attack: 0.008, release: 0.25, length: 0.84 })
  },
  // three short even pulses with quiet gaps between them
  chime_beeps(out) {
    for (let k = 0; k < 3; k++) {
      note(out, k * 0.24, 880, { partials: [[1, 1, 0], [2, 0.12, 0]], attack: 0.012, release: 0.03, length: 0.13 })
    }
  },
  // a quiet major chord that swells in slowly and fades, slightly detuned pairs for warmth
  chime_pad(out) {
    for (const f of [220, 277.18, 329.63, 440]) {
      for (const cents of [-4, 4]) {
        note(out, 0, f * 2 ** (cents / 1200), { partials: [[1, 0.5, 0], [2, 0.06, 0]], attack: 0.7, hold: 0.6, release: 1.2, length: 2.6 })
      }
    }
  },
  // a low, round call of two falling notes
  chime_low(out) {
    const p = [[1, 1, 0.9], [2, 0.45, 0.5], [3, 0.2, 0.35], [4, 0.08, 0.25]]
    note(out, 0, 261.63, { partials: p, attack: 0.04, release: 0.12, length: 0.55 })
    note(out, 0.5, 196, { partials: p, attack: 0.04, release: 0.35, length: 0.95 })
  },
}

const LENGTH_S = { chime_soft: 1.9, chime_up: 1.2, chime_beeps: 0.62, chime_pad: 2.6, chime_low: 1.45 }

/** The PCM samples of one sound, scaled to PEAK. */
export function synth(id) {
  const out = new Float64Array(Math.round(LENGTH_S[id] * RATE))
  SOUNDS[id](out)
  let peak = 0
  for (const v of out) peak = Math.max(peak, Math.abs(v))
  return out.map((v) => (v / peak) * PEAK)
}

export function wav(samples) {
  const data = samples.length * 2
  const b = Buffer.alloc(44 + data)
  b.write('RIFF', 0, 'ascii')
  b.writeUInt32LE(36 + data, 4)
  b.write('WAVE', 8, 'ascii')
  b.write('fmt ', 12, 'ascii')
  b.writeUInt32LE(16, 16)
  b.writeUInt16LE(1, 20) // PCM
  b.writeUInt16LE(1, 22) // mono
  b.writeUInt32LE(RATE, 24)
  b.writeUInt32LE(RATE * 2, 28)
  b.writeUInt16LE(2, 32)
  b.writeUInt16LE(16, 34)
  b.write('data', 36, 'ascii')
  b.writeUInt32LE(data, 40)
  samples.forEach((v, i) => b.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), 44 + i * 2))
  return b
}

export const SOUND_IDS = Object.keys(SOUNDS)

/** Every sound as the bytes of its file. */
export function renderSounds() {
  return Object.fromEntries(SOUND_IDS.map((id) => [id, wav(synth(id))]))
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const [id, bytes] of Object.entries(renderSounds())) {
    writeFileSync(resolve('sounds', `${id}.wav`), bytes)
    console.log(`sounds/${id}.wav ${bytes.length} bytes`)
  }
}
