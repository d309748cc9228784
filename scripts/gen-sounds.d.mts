// Types of the sound generator, for the test that keeps the files in step with it.
export const RATE: number
export const PEAK: number
export const SOUND_IDS: string[]
export function synth(id: string): Float64Array
export function wav(samples: Float64Array): Buffer
export function renderSounds(): Record<string, Buffer>
