// Drives the game page as a finger would, with real pointer events, keeping a picture of every
// step and checking that no text shown in a stage is still Simplified.
import { expect } from "vitest";
import { frames, NOTICE_READY, type OpenedApp, screenPoint } from "./page";

const WAIT = { timeout: 20000, polling: 50 };

/**
 * Drives the page as a finger would, and keeps a picture of every step; `checkShot` looks at each
 * picture as well.
 */
export function player(
  page: OpenedApp,
  shots: string,
  checkShot: (png: Buffer, name: string) => void = () => {},
) {
  let step = 0;
  const at = (path: string) => screenPoint(page, path);
  return {
    /** Keeps a picture of the page; while a stage is up, also checks that no shown text is Simplified. */
    async shot(name: string) {
      step++;
      const png = await page.screenshot({ path: `${shots}/${String(step).padStart(2, "0")}-${name}.png` });
      expect(await untranslatedTexts(page), name).toEqual([]);
      checkShot(png, name);
    },
    async tap(path: string) {
      const p = await at(path);
      await page.mouse.click(p.x, p.y);
      await frames(page, 2);
    },
    /** Taps a point in design space, where no node path names the target (rows of one name). */
    async tapDesign(x: number, y: number) {
      const p = await page.evaluate(
        ([dx, dy]) => {
          const fit = (window as any).__game.fit();
          const rect = document.querySelector("canvas")!.getBoundingClientRect();
          return {
            x: rect.left + fit.offsetX + dx! * fit.scale,
            y: rect.top + fit.offsetY + (fit.design.height - dy!) * fit.scale,
          };
        },
        [x, y],
      );
      await page.mouse.click(p.x, p.y);
      await frames(page, 2);
    },
    async drag(from: string, to: string) {
      const a = await at(from);
      const b = await at(to);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps: 12 });
      await page.mouse.up();
      await frames(page, 2);
    },
    /** Presses at a design point (y up), moves the finger by (dx, dy) design pixels and lets go. */
    async dragDesign(x: number, y: number, dx: number, dy: number) {
      const fit = await page.evaluate(() => {
        const f = (window as any).__game.fit();
        const rect = document.querySelector("canvas")!.getBoundingClientRect();
        return {
          left: rect.left + f.offsetX,
          top: rect.top + f.offsetY,
          scale: f.scale,
          height: f.design.height,
        };
      });
      const a = { x: fit.left + x * fit.scale, y: fit.top + (fit.height - y) * fit.scale };
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(a.x + dx * fit.scale, a.y - dy * fit.scale, { steps: 8 });
      await page.mouse.up();
      await frames(page, 2);
    },
    /** Presses a node, moves the finger by (dx, dy) design pixels (y up) and lets go. */
    async dragBy(path: string, dx: number, dy: number) {
      const at = await this.value<{ x: number; y: number }>(
        `find("${path}").convertToWorldSpaceAR({ x: 0, y: 0 })`,
      );
      await this.dragDesign(at.x, at.y, dx, dy);
    },
    /** Waits until the expression, evaluated in the page with `Manager` and `find` in scope, holds. */
    until(expression: string) {
      return page.waitForFunction(
        (source) => {
          const find = (path: string) => (window as any).__game.find(path);
          return new Function("Manager", "find", `return (${source});`)((window as any).Manager, find);
        },
        expression,
        WAIT,
      );
    },
    value<T>(expression: string): Promise<T> {
      return page.evaluate((source) => {
        const find = (path: string) => (window as any).__game.find(path);
        return new Function("Manager", "find", `return (${source});`)((window as any).Manager, find);
      }, expression);
    },
  };
}

export type Player = ReturnType<typeof player>;

/** Shown labels and rich texts that the localization service would still change. */
export function untranslatedTexts(page: OpenedApp): Promise<string[]> {
  return page.evaluate(() => {
    const stage = (window as any).Manager?.Game?.currentStageNode;
    const script = stage?.getComponents().find((c: any) => c.Translation);
    if (!script) return [];
    const service = script.Translation.getInstance();
    const texts: string[] = [];
    const walk = (node: any) => {
      if (!node.activeInHierarchy) return;
      for (const type of ["Label", "RichText"]) {
        const text: string | undefined = node.getComponent(type)?.string?.replace(/<[^>]*>/g, "");
        if (text && service.translateGame(text) !== text) texts.push(text);
      }
      for (const child of node.children) walk(child);
    };
    walk((window as any).__game.find("Canvas"));
    return texts;
  });
}

const MENU = "Canvas/Menu/Root";

/**
 * From the home screen through the chapter list and the stage list into stage n (the current one,
 * second in the list as it opens), past its title card.
 */
export async function enterFromMenu(p: Player, n: number): Promise<void> {
  const chapter = n <= 40 ? 1 : 2;
  // the home screen opens with the notice over it
  await p.until(`${NOTICE_READY} && find("Canvas/Home/View/Btn/Btn_gameStart").activeInHierarchy`);
  await p.tap("Canvas/Home/notice/sprBg");
  await p.until(`!find("Canvas/Home/notice")`);
  await p.tap("Canvas/Home/View/Btn/Btn_gameStart");
  await p.until(`find("${MENU}/RootContent").activeInHierarchy`);
  await p.tap(`${MENU}/RootContent/itemView/Chapter${chapter}`);
  await enterFromStageList(p, n);
}

/** From the stage list on screen into stage n, past its title card. */
export async function enterFromStageList(p: Player, n: number): Promise<void> {
  const chapter = n <= 40 ? 1 : 2;
  const card = `${chapter}-${chapter === 1 ? n : n - 40}`;
  await p.until(`find("${MENU}/SubContent").activeInHierarchy`);
  const row = `(() => find("${MENU}/SubContent/List/view/content").children.find((r) =>
    r.activeInHierarchy && r.getChildByName("Txt2").getComponent("Label").string.startsWith("${card}")))()`;
  await p.until(`!!${row}`);
  const at = await p.value<{ x: number; y: number }>(`${row}.convertToWorldSpaceAR({ x: 0, y: 0 })`);
  await p.tapDesign(at.x, at.y);
  await p.until(`Manager.Game.currentStageNum === ${n} && !!Manager.Game.currentStageNode`);
  await p.until("!Manager.Game.startTitleNode.active");
}
