/*
 * Checks the arithmetic that places a fixed 750 by 1334 design inside a frame of another size, and
 * the step of time a frame is given. Each case passes plain numbers to pure calculations, so no
 * canvas or clock is needed.
 */
import { describe, expect, it } from "vitest";
import { frameStep, MAX_FRAME_STEP } from "../../../src/engine/render/frame-loop";
import { designToFrame, fitScreen, frameToDesign } from "../../../src/engine/render/screen-fit";

const DESIGN = { width: 750, height: 1334 };
const HEIGHT = { fitHeight: true, fitWidth: false };
const WIDTH = { fitHeight: false, fitWidth: true };
const BOTH = { fitHeight: true, fitWidth: true };

describe("fitScreen", () => {
  // With fit height, 667 / 1334 gives scale 0.5, the design is 375 wide, and (1000 - 375) / 2
  // leaves 312.5 each side. Cutting the sides makes offsetX negative, about -40.8.
  it.each([
    // frame, policy, scale, offsetX, offsetY
    ["landscape, fit height: bars left and right", { width: 1000, height: 667 }, HEIGHT, 0.5, 312.5, 0],
    ["tall phone, fit width: bars above and below", { width: 375, height: 812 }, WIDTH, 0.5, 0, 72.5],
    [
      "tall phone, fit height: sides cut",
      { width: 375, height: 812 },
      HEIGHT,
      812 / 1334,
      (375 - 750 * (812 / 1334)) / 2,
      0,
    ],
    ["both flags: the whole design fits", { width: 375, height: 812 }, BOTH, 0.5, 0, 72.5],
    [
      "neither flag: the whole design fits",
      { width: 1000, height: 667 },
      { fitHeight: false, fitWidth: false },
      0.5,
      312.5,
      0,
    ],
  ])("%s", (_name, frame, policy, scale, offsetX, offsetY) => {
    const fit = fitScreen(frame, DESIGN, policy, 1);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.offsetX).toBeCloseTo(offsetX, 9);
    expect(fit.offsetY).toBeCloseTo(offsetY, 9);
  });

  // The ratio counts only between 1 and 2, and NaN falls back to 1.
  it.each([
    [1, 375, 667],
    [2, 750, 1334],
    [3, 750, 1334], // capped at 2
    [0.5, 375, 667], // never below the CSS size
    [Number.NaN, 375, 667],
  ])("backing store at devicePixelRatio %s is %sx%s", (dpr, w, h) => {
    const fit = fitScreen({ width: 375, height: 667 }, DESIGN, BOTH, dpr);
    expect([fit.backingWidth, fit.backingHeight]).toEqual([w, h]);
  });

  it("maps the frame's corners of the design area to the design's corners, y up, and back", () => {
    const fit = fitScreen({ width: 1000, height: 667 }, DESIGN, HEIGHT, 2);
    // Frame y grows downwards, so the design's origin lies at the frame's bottom, 667. Halves are
    // exact in binary, hence toEqual here and toBeCloseTo for the round trip.
    expect(frameToDesign(fit, 312.5, 667)).toEqual({ x: 0, y: 0 });
    expect(frameToDesign(fit, 687.5, 0)).toEqual({ x: 750, y: 1334 });
    expect(frameToDesign(fit, 500, 333.5)).toEqual({ x: 375, y: 667 });
    const p = { x: 123.25, y: 987.5 };
    const back = frameToDesign(fit, designToFrame(fit, p).x, designToFrame(fit, p).y);
    expect(back.x).toBeCloseTo(p.x, 9);
    expect(back.y).toBeCloseTo(p.y, 9);
  });

  // A plain division would give scale 0, which frameToDesign could not invert.
  it("keeps a usable scale for an empty frame", () => {
    expect(fitScreen({ width: 0, height: 0 }, DESIGN, BOTH, 1).scale).toBe(1);
  });
});

describe("frameStep", () => {
  // Times go in as milliseconds and come out as seconds: (1016 - 1000) / 1000 = 0.016.
  it.each([
    ["first frame", null, 1000, 0],
    ["a 60 Hz frame", 1000, 1016, 0.016],
    ["a minute hidden", 1000, 61000, MAX_FRAME_STEP],
    ["a clock that went back", 1000, 900, 0],
  ])("%s", (_name, previous, now, step) => {
    expect(frameStep(previous, now)).toBeCloseTo(step, 9);
  });
});
