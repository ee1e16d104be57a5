import { addNote, mellow, noiseSource, normalize, note, silence, sine, triangle } from "./synth";

const BEAT = 0.4; // 150 beats a minute
const BAR = 4 * BEAT;

/** Chords of the eight bars, root first: C, Am, F, G, twice over. */
const CHORDS = [
  ["C3", "E4", "G4", "C5"],
  ["A2", "C4", "E4", "A4"],
  ["F2", "A3", "C4", "F4"],
  ["G2", "B3", "D4", "G4"],
  ["C3", "E4", "G4", "C5"],
  ["A2", "C4", "E4", "A4"],
  ["F2", "A3", "C4", "F4"],
  ["G2", "B3", "D4", "G4"],
];

/** The tune as [note, beats] pairs, four beats a bar; it ends on the fifth so it leans back into its start. */
// biome-ignore format: one bar a row
const MELODY: [string, number][] = [
  ["E5", 1], ["G5", 1], ["E5", 1], ["D5", 1],
  ["C5", 2], ["E5", 1], ["A4", 1],
  ["F5", 1], ["A5", 1], ["G5", 1], ["F5", 1],
  ["E5", 1.5], ["D5", 0.5], ["D5", 2],
  ["E5", 1], ["G5", 1], ["C6", 1], ["B5", 1],
  ["A5", 2], ["G5", 1], ["E5", 1],
  ["F5", 1], ["E5", 1], ["D5", 1], ["A4", 1],
  ["B4", 2], ["D5", 2],
];

/** A gentle looping tune: music-box melody, soft plucked arpeggios, round bass and a quiet shaker. */
export function musicLoop(): Float32Array {
  const out = silence(CHORDS.length * BAR);
  let at = 0;
  for (const [name, beats] of MELODY) {
    addNote(
      out,
      {
        start: at,
        length: beats * BEAT * 0.9,
        freq: note(name),
        gain: 0.32,
        wave: mellow,
        decay: 0.9,
        release: 0.25,
      },
      true,
    );
    at += beats * BEAT;
  }
  CHORDS.forEach(([bass, ...tones], bar) => {
    const start = bar * BAR;
    for (const beat of [0, 2]) {
      addNote(
        out,
        {
          start: start + beat * BEAT,
          length: BEAT * 1.6,
          freq: note(bass!),
          gain: 0.3,
          wave: sine,
          decay: 1.2,
          release: 0.2,
        },
        true,
      );
    }
    const pattern = [0, 1, 2, 1, 0, 1, 2, 1];
    pattern.forEach((k, step) => {
      addNote(
        out,
        {
          start: start + (step * BEAT) / 2,
          length: BEAT * 0.45,
          freq: note(tones[k]!),
          gain: 0.09,
          wave: triangle,
          decay: 0.25,
          release: 0.15,
        },
        true,
      );
    });
  });
  const noise = noiseSource(7);
  for (let eighth = 1; eighth < CHORDS.length * 8; eighth += 2) {
    addNote(
      out,
      {
        start: (eighth * BEAT) / 2,
        length: 0.02,
        freq: 1,
        gain: 0.03,
        wave: () => noise(),
        attack: 0.002,
        release: 0.04,
      },
      true,
    );
  }
  return normalize(out, 0.7);
}

/** A soft, short pop: a falling sine blip. */
export function buttonClick(): Float32Array {
  const out = silence(0.09);
  addNote(out, {
    start: 0,
    length: 0.03,
    freq: (t) => 1100 - 9000 * t,
    gain: 1,
    wave: sine,
    attack: 0.002,
    decay: 0.02,
    release: 0.05,
  });
  return normalize(out, 0.6);
}

/** A bright rising arpeggio that lands on a ringing major chord with a sparkle on top. */
export function happyJingle(): Float32Array {
  const out = silence(1.6);
  ["C5", "E5", "G5", "C6"].forEach((name, i) => {
    addNote(out, {
      start: i * 0.1,
      length: 0.12,
      freq: note(name),
      gain: 0.5,
      wave: mellow,
      decay: 0.3,
      release: 0.1,
    });
  });
  for (const name of ["C5", "E5", "G5", "C6"]) {
    addNote(out, {
      start: 0.42,
      length: 0.8,
      freq: note(name),
      gain: 0.3,
      wave: mellow,
      decay: 0.5,
      release: 0.35,
    });
  }
  ["E6", "G6", "C7"].forEach((name, i) => {
    addNote(out, {
      start: 0.5 + i * 0.07,
      length: 0.1,
      freq: note(name),
      gain: 0.12,
      wave: sine,
      decay: 0.15,
      release: 0.2,
    });
  });
  return normalize(out, 0.8);
}

/** A sympathetic "aww": three falling notes, the last one sagging with a little wobble. */
export function badSting(): Float32Array {
  const out = silence(1.7);
  const wah = (name: string, start: number, length: number, sag = 0) =>
    addNote(out, {
      start,
      length,
      freq: (t) =>
        note(name) *
        2 **
          ((-sag * Math.min(1, t / length) + 0.15 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.3)) /
            12),
      gain: 0.45,
      wave: (p) => 0.6 * triangle(p) + 0.4 * sine(p),
      attack: 0.04,
      release: 0.25,
    });
  wah("G4", 0, 0.28);
  wah("F#4", 0.32, 0.28);
  wah("F4", 0.64, 0.8, 1.5);
  return normalize(out, 0.75);
}
