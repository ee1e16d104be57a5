/*
 * Checks the committed MP3 clips against the code that synthesizes them. Each clip named in SOUNDS
 * is read once at load, and mp3Frames parses its frame headers, so format and length are compared
 * with a fresh make() without decoding any audio. The remaining tests look at the raw samples, for
 * silent ends and a smooth loop seam, and at the pitches note returns.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SOUNDS } from "../../tools/sounds/index";
import { MP3_KBPS } from "../../tools/sounds/mp3";
import { SAMPLE_RATE } from "../../tools/sounds/pcm";
import { note } from "../../tools/sounds/synth";
import { musicLoop } from "../../tools/sounds/tunes";

const AUDIO = join(import.meta.dirname, "../../resources/audio");
const committed = Object.fromEntries(
  SOUNDS.map(({ name }) => [name, readFileSync(join(AUDIO, `${name}.mp3`))]),
);

// MPEG-2 Layer III: 576 samples a frame; bit rates by index.
const SAMPLES_PER_FRAME = 576;
const KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES = [22050, 24000, 16000];

interface Frame {
  kbps: number;
  rate: number;
  mono: boolean;
}

/** Walks the file frame by frame from its first byte; throws where a frame header is not found. */
function mp3Frames(file: Buffer): Frame[] {
  const frames: Frame[] = [];
  let at = 0;
  while (at < file.length) {
    const header = file.readUInt32BE(at);
    // The unsigned shift matters: a signed one would turn eleven set sync bits into -1, which
    // never equals 0x7ff.
    if (header >>> 21 !== 0x7ff) throw new Error(`no frame header at byte ${at}`);
    if (((header >>> 19) & 3) !== 2 || ((header >>> 17) & 3) !== 1)
      throw new Error(`not MPEG-2 Layer III at ${at}`);
    // A bit rate index of 15 or a rate index of 3 has no table entry. The undefined makes `at`
    // NaN, which ends the loop, and the length check below then throws.
    const kbps = KBPS[(header >>> 12) & 15]!;
    const rate = RATES[(header >>> 10) & 3]!;
    const padding = (header >>> 9) & 1;
    frames.push({ kbps, rate, mono: ((header >>> 6) & 3) === 3 });
    // 576 samples are 72 bytes per bit of rate, so 64 kbps at 22050 Hz gives 208.98, cut to 208,
    // plus one byte when the padding bit is set. A wrong size would land the next read off a
    // header.
    at += Math.floor((72 * kbps * 1000) / rate) + padding;
  }
  if (at !== file.length) throw new Error(`the last frame is cut short by ${at - file.length} bytes`);
  return frames;
}

describe("sound clips", () => {
  it.each(SOUNDS.map((s) => [s.name, s] as const))(
    "%s is mono MP3 at the synth's rate, whole frames, long enough for every sample",
    (name, s) => {
      const frames = mp3Frames(committed[name]!);
      // Frames become strings because a Set compares objects by identity. One distinct string must
      // remain, with its keys in the order mp3Frames writes them; a file without frames leaves an
      // empty set and fails.
      expect(new Set(frames.map((f) => JSON.stringify(f)))).toEqual(
        new Set([JSON.stringify({ kbps: MP3_KBPS, rate: SAMPLE_RATE, mono: true })]),
      );
      const samples = s.make().length;
      // the encoder adds its priming delay in front and pads the last frame, never more than a few frames
      expect(frames.length * SAMPLES_PER_FRAME).toBeGreaterThanOrEqual(samples);
      expect(frames.length * SAMPLES_PER_FRAME).toBeLessThan(samples + 5 * SAMPLES_PER_FRAME);
    },
  );

  it("take a tenth or less of the 16-bit samples they encode", () => {
    const bytes = Object.values(committed).reduce((sum, file) => sum + file.length, 0);
    const pcmBytes = SOUNDS.reduce((sum, s) => sum + 2 * s.make().length, 0);
    // The limit holds for all clips together, so one clip may exceed a tenth if others make up for
    // it.
    expect(bytes).toBeLessThanOrEqual(pcmBytes / 10);
  });

  it("music loops for 8 to 16 seconds and joins its end to its start without a jump", () => {
    const samples = musicLoop();
    expect(samples.length / SAMPLE_RATE).toBeGreaterThanOrEqual(8);
    expect(samples.length / SAMPLE_RATE).toBeLessThanOrEqual(16);
    let steepest = 0;
    for (let i = 1; i < samples.length; i++)
      steepest = Math.max(steepest, Math.abs(samples[i]! - samples[i - 1]!));
    // The seam is judged against the loop's own steepest step between neighbouring samples, so the
    // bound follows the loudness of the music.
    expect(Math.abs(samples[0]! - samples[samples.length - 1]!)).toBeLessThan(steepest / 4);
  });

  it.each(SOUNDS.filter((s) => s.name !== "bgm").map((s) => [s.name, s] as const))(
    "%s starts and ends in silence, so playing it never clicks",
    (_, s) => {
      const samples = s.make();
      expect(Math.abs(samples[0]!)).toBeLessThan(50 / 32767);
      expect(Math.abs(samples[samples.length - 1]!)).toBeLessThan(50 / 32767);
    },
  );
});

describe("note names", () => {
  it.each([
    ["A4", 440],
    ["A5", 880],
    ["C4", 261.63],
    ["F#4", 369.99],
    ["Eb4", 311.13],
  ] as const)("%s is %d Hz", (name, hz) => {
    expect(note(name)).toBeCloseTo(hz, 1);
  });
});
