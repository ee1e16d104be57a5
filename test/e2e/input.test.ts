/*
 * Checks that real mouse events land on the right node and that distances are converted between
 * page pixels and design pixels. Both tests open the demo screen, ask screenPoint where a node
 * lies on the page, act there with the mouse and read the result back through the page's __game
 * object. The first test keeps one running tap count, so its steps depend on their order.
 */
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { frames, openApp, screenPoint } from "./support/page";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

const tapCount = (page: Page) =>
  page.evaluate(() => (window as any).__game.find("Canvas/Demo/TapCount").getComponent("Label").string);

describe("pointer input", () => {
  // A landscape frame: the design is fitted to the height and letterboxed left and right.
  it("a click on a node reaches its listener in a letterboxed frame, not on the bars, and after a resize", async () => {
    const page = await openApp(browser, "demo=1", { width: 900, height: 600 });
    const shot = PNG.sync.read(await page.screenshot({ path: "test-artifacts/e2e/demo-landscape.png" }));
    // The decoded picture holds four bytes a pixel, row by row; the slice keeps red, green and
    // blue and drops alpha. In a picture 900 wide, pixel(20, 300) starts at byte (300 * 900 + 20)
    // * 4 = 1080080.
    const pixel = (x: number, y: number) => [
      ...shot.data.subarray((y * shot.width + x) * 4, (y * shot.width + x) * 4 + 3),
    ];
    expect(pixel(20, 300)).toEqual([0x2b, 0x22, 0x33]);
    expect(pixel(450, 590)).toEqual([0xfd, 0xf1, 0xe7]);

    const target = await screenPoint(page, "Canvas/Demo/TapTarget");
    const fit = await page.evaluate(() => (window as any).__game.fit());
    // Bars of over 200 pixels on each side leave the design less than 500 of the 900, so the click
    // at x = 20 below is well inside the left bar.
    expect(fit.offsetX).toBeGreaterThan(200);
    await page.mouse.click(20, target.y);
    await frames(page, 2);
    expect(await tapCount(page)).toBe("點擊：0");
    await page.mouse.click(target.x, target.y);
    await frames(page, 2);
    expect(await tapCount(page)).toBe("點擊：1");
    // No frames are waited for here, so the tap helper must have reached the listener by the time
    // evaluate returns.
    await page.evaluate(() => (window as any).__game.tap("Canvas/Demo/TapTarget"));
    expect(await tapCount(page)).toBe("點擊：2");

    // turned to portrait: the canvas and the fit follow
    await page.setViewportSize({ width: 400, height: 800 });
    await frames(page, 2);
    const backing = await page.evaluate(() => [
      document.querySelector("canvas")!.width,
      document.querySelector("canvas")!.height,
    ]);
    expect(backing).toEqual([400, 800]);
    // The resize changes the fit, so the earlier target point no longer holds and is worked out
    // again.
    const turned = await screenPoint(page, "Canvas/Demo/TapTarget");
    await page.mouse.click(turned.x, turned.y);
    await frames(page, 2);
    expect(await tapCount(page)).toBe("點擊：3");
  });

  it("a drag moves a node by the distance in design pixels", async () => {
    const page = await openApp(browser, "demo=1", { width: 375, height: 667 });
    const handle = () =>
      page.evaluate(() => {
        // Only the two numbers are returned, because evaluate has to serialise its result to bring
        // it out of the page.
        const n = (window as any).__game.find("Canvas/Demo/DragHandle");
        return { x: n.x, y: n.y };
      });
    const before = await handle();
    const from = await screenPoint(page, "Canvas/Demo/DragHandle");
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 60, from.y - 40, { steps: 8 });
    await page.mouse.up();
    await frames(page, 2);
    const after = await handle();
    // 375 CSS pixels show 750 design pixels; y points up in design space
    expect(after.x - before.x).toBeCloseTo(-120, 0);
    // Moving 40 pixels up the page is -40 * 2 = -80, which becomes +80 with y pointing up. A
    // precision of 0 accepts a difference below 0.5.
    expect(after.y - before.y).toBeCloseTo(80, 0);
  });
});
