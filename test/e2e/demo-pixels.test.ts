/*
 * Compares screenshots of the demo scene with one stored reference picture, at normal and at
 * double pixel density. The first test uses pixelmatch and a small tolerance; the second samples
 * the larger picture at every other pixel with a coarser check. Both save their screenshots to the
 * artifacts folder before the comparison, so the pictures are there to look at when a test fails.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import pixelmatch from "pixelmatch";
import type { Browser } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { frames, openApp } from "./support/page";

/**
 * Paths start from this module's folder, so the reference is found whatever directory the run
 * starts in.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const REFERENCE = join(HERE, "reference/demo-dpr1.png");
const ARTIFACTS = join(HERE, "../../test-artifacts/e2e");
// Text antialiasing differs a little between chromium builds; a broken draw changes far more.
const MAX_DIFF_RATIO = 0.01;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(ARTIFACTS, { recursive: true });
});
afterAll(() => browser?.close());

describe("the demo scene", () => {
  it("draws as the reference: fills, mask, transforms, hidden and inactive nodes, label, rich text", async () => {
    const page = await openApp(browser, "demo=1", { width: 375, height: 667 });
    await frames(page, 2);
    const shot = PNG.sync.read(await page.screenshot());
    writeFileSync(join(ARTIFACTS, "demo-dpr1.png"), PNG.sync.write(shot));
    // With the variable set, the new screenshot replaces the reference before it is read, so the
    // comparison in that run is of the picture with itself.
    if (process.env.UPDATE_E2E_REFERENCE) writeFileSync(REFERENCE, PNG.sync.write(shot));
    const reference = PNG.sync.read(readFileSync(REFERENCE));
    // pixelmatch needs pictures of equal size, and a size mismatch reads more clearly here than as
    // its exception.
    expect([shot.width, shot.height]).toEqual([reference.width, reference.height]);
    const diff = new PNG({ width: shot.width, height: shot.height });
    const differing = pixelmatch(shot.data, reference.data, diff.data, shot.width, shot.height, {
      threshold: 0.1,
    });
    writeFileSync(join(ARTIFACTS, "demo-dpr1-diff.png"), PNG.sync.write(diff));
    // At 375 by 667 there are 250125 pixels, so at most 2501 may differ.
    expect(differing / (shot.width * shot.height)).toBeLessThan(MAX_DIFF_RATIO);
  });

  it("is drawn at twice the density on a 2x screen", async () => {
    const page = await openApp(browser, "demo=1", { width: 375, height: 667, deviceScaleFactor: 2 });
    await frames(page, 2);
    const backing = await page.evaluate(() => {
      const canvas = document.querySelector("canvas")!;
      return [canvas.width, canvas.height];
    });
    expect(backing).toEqual([750, 1334]);
    const shot = PNG.sync.read(await page.screenshot());
    writeFileSync(join(ARTIFACTS, "demo-dpr2.png"), PNG.sync.write(shot));
    // the 1x reference scaled up matches: same layout, only sharper
    const reference = PNG.sync.read(readFileSync(REFERENCE));
    let differing = 0;
    for (let y = 0; y < reference.height; y++) {
      for (let x = 0; x < reference.width; x++) {
        // Four bytes a pixel, rows one after another. With widths 375 and 750, point (1, 1) gives
        // r = 376 * 4 = 1504 and s = 1502 * 4 = 6008, which is point (2, 2) of the large picture.
        const r = (y * reference.width + x) * 4;
        const s = (y * 2 * shot.width + x * 2) * 4;
        // Compares red, green and blue but not alpha; a pixel counts once if one of them is off by
        // more than 96, which leaves room for sharper edges.
        const far = [0, 1, 2].some((c) => Math.abs(reference.data[r + c] - shot.data[s + c]) > 96);
        if (far) differing++;
      }
    }
    expect(differing / (reference.width * reference.height)).toBeLessThan(0.05);
  });
});
