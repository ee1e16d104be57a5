import { SAMPLE_RATE } from "./pcm";

/** A waveform over one cycle, phase in [0, 1). */
export type Wave = (phase: number) => number;

export const sine: Wave = (p) => Math.sin(2 * Math.PI * p);
export const triangle: Wave = (p) => 1 - 4 * Math.abs(p - Math.floor(p + 0.5));
/** Sine with a quieter octave: the round, music-box colour of the melody. */
export const mellow: Wave = (p) => 0.8 * sine(p) + 0.2 * sine(2 * p);

export interface Note {
  start: number; // seconds
  length: number; // seconds the note is held before its release
  freq: number | ((t: number) => number); // Hz, or Hz as a function of time since the start
  gain: number;
  wave: Wave;
  attack?: number; // seconds
  decay?: number; // time constant of the exponential fade while held, seconds; none holds steady
  release?: number; // seconds
}

/** Hz of a note counted in semitones from A4. */
export function pitch(semitonesFromA4: number): number {
  return 440 * 2 ** (semitonesFromA4 / 12);
}

const NOTE_INDEX: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** Hz of a note name such as "C5", "F#4" or "Eb4". */
export function note(name: string): number {
  const match = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (!match) throw new Error(`bad note name ${name}`);
  const [, letter, accidental, octave] = match;
  const shift = accidental === "#" ? 1 : accidental === "b" ? -1 : 0;
  return pitch(NOTE_INDEX[letter!]! + shift + (Number(octave) - 4) * 12);
}

/**
 * Adds a note into `out`. With `wrap`, samples past the end land at the start again, so a loop's
 * last notes ring into its first bar and the loop joins without a seam.
 */
export function addNote(out: Float32Array, n: Note, wrap = false): void {
  const attack = n.attack ?? 0.01;
  const release = n.release ?? 0.08;
  const first = Math.round(n.start * SAMPLE_RATE);
  const count = Math.round((n.length + release) * SAMPLE_RATE);
  const freqAt = typeof n.freq === "number" ? () => n.freq as number : n.freq;
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    let env = t < attack ? t / attack : 1;
    if (n.decay) env *= Math.exp(-Math.max(0, t - attack) / n.decay);
    if (t > n.length) env *= Math.max(0, 1 - (t - n.length) / release);
    let index = first + i;
    if (index >= out.length) {
      if (!wrap) break;
      index %= out.length;
    }
    out[index]! += n.gain * env * n.wave(phase);
    phase += freqAt(t) / SAMPLE_RATE;
    phase -= Math.floor(phase);
  }
}

/** Deterministic noise from a fixed seed, so that the same build writes the same bytes. */
export function noiseSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 31 - 1;
  };
}

/** Scales the samples so that the loudest one reaches `peak`. */
export function normalize(samples: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i] = (samples[i]! * peak) / max;
  return samples;
}

export function silence(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * SAMPLE_RATE));
}
