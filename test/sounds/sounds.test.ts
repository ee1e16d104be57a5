import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SOUNDS } from "../../tools/sounds/index";
import { note } from "../../tools/sounds/synth";
import { encodeWav } from "../../tools/sounds/wav";

const AUDIO = join(import.meta.dirname, "../../resources/audio");
const committed = Object.fromEntries(
  SOUNDS.map(({ name }) => [name, readFileSync(join(AUDIO, `${name}.wav`))]),
);

function pcm(wav: Buffer): Int16Array {
  return new Int16Array(wav.buffer.slice(wav.byteOffset + 44, wav.byteOffset + wav.length));
}

describe("sound clips", () => {
  it.each(SOUNDS.map((s) => [s.name, s] as const))(
    "%s is what the synth writes, as mono 16-bit 22050 Hz",
    (name, s) => {
      const wav = committed[name]!;
      expect(wav.equals(encodeWav(s.make()))).toBe(true);
      expect(wav.toString("ascii", 0, 4)).toBe("RIFF");
      expect(wav.toString("ascii", 8, 16)).toBe("WAVEfmt ");
      expect([
        wav.readUInt16LE(20),
        wav.readUInt16LE(22),
        wav.readUInt32LE(24),
        wav.readUInt16LE(34),
      ]).toEqual([1, 1, 22050, 16]);
      expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
      expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    },
  );

  it("stay small together", () => {
    const total = Object.values(committed).reduce((sum, wav) => sum + wav.length, 0);
    expect(total).toBeLessThan(1024 * 1024);
  });

  it("music loops for 8 to 16 seconds and joins its end to its start without a jump", () => {
    const samples = pcm(committed.bgm!);
    expect(samples.length / 22050).toBeGreaterThanOrEqual(8);
    expect(samples.length / 22050).toBeLessThanOrEqual(16);
    let steepest = 0;
    for (let i = 1; i < samples.length; i++)
      steepest = Math.max(steepest, Math.abs(samples[i]! - samples[i - 1]!));
    expect(Math.abs(samples[0]! - samples[samples.length - 1]!)).toBeLessThan(steepest / 4);
  });

  it.each(["button", "happy", "bad"])("%s starts and ends in silence, so playing it never clicks", (name) => {
    const samples = pcm(committed[name]!);
    expect(Math.abs(samples[0]!)).toBeLessThan(50);
    expect(Math.abs(samples[samples.length - 1]!)).toBeLessThan(50);
  });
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
