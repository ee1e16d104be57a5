import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SOUNDS } from "../../tools/sounds/index";
import { SAMPLE_RATE } from "../../tools/sounds/pcm";
import { launchChromium } from "./support/chromium";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/** The committed clip as the browser's own decoder gives it back, at the synth's rate. */
async function decodedInBrowser(name: string): Promise<Float32Array> {
  const page = await browser.newPage();
  const base64 = readFileSync(join(import.meta.dirname, `../../resources/audio/${name}.mp3`)).toString(
    "base64",
  );
  const samples = await page.evaluate(
    async ([data, rate]) => {
      const bytes = Uint8Array.from(atob(data as string), (c) => c.charCodeAt(0));
      const buffer = await new OfflineAudioContext(1, 1, rate as number).decodeAudioData(bytes.buffer);
      return Array.from(buffer.getChannelData(0));
    },
    [base64, SAMPLE_RATE],
  );
  await page.close();
  return Float32Array.from(samples);
}

/** How loud the difference between the two is, against the source. */
function noiseRatio(source: Float32Array, decoded: Float32Array): number {
  let noise = 0;
  let power = 0;
  for (let i = 0; i < source.length; i++) {
    noise += (decoded[i]! - source[i]!) ** 2;
    power += source[i]! ** 2;
  }
  return noise / power;
}

describe("sound clips in the browser", () => {
  // without the encoder's delay dropped, the music would loop with a gap of silence
  it.each(SOUNDS.map((s) => [s.name, s.make] as const))(
    "%s decodes to what the synth made, sample for sample in time, without priming silence",
    async (name, make) => {
      const source = make();
      const decoded = await decodedInBrowser(name);
      expect(decoded.length).toBe(source.length);
      expect(noiseRatio(source, decoded)).toBeLessThan(0.03);
    },
  );
});
