// The game in headless chromium against its production build on loopback, each figure beside a
// peer timed in the same run: cold loads against a raw Canvas page, frame script time against a
// bare loop drawing the same pictures and texts, decoded pictures through a visit of every stage.
// Prints figures only; it asserts nothing.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { cpus as machineCpus } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { builtStages, STAGE_COUNT } from "../src/testing/builtStages";
import { recordOpeningStage } from "../src/testing/stageMonkey";
import { launchChromium } from "../test/e2e/support/chromium";
import { NOTICE_READY } from "../test/e2e/support/page";
import { tutorialDoneRecord } from "../test/e2e/support/records";
import { type BuiltApp, serveBuiltApp } from "../test/e2e/support/server";
import { SOUNDS } from "../tools/sounds/index";
import { type GamePage, openGame, VIEWPORT } from "./browser/gamePage";
import { type DrawList, LOOP_PAGE, RAW_PAGE, SNAPSHOT_DRAW_LIST, writePeerPages } from "./browser/peerPages";

/**
 * Every kind of page is loaded this many times. The count is odd, so median picks a load that
 * really happened instead of averaging two.
 */
const COLD_LOADS = 5;
/**
 * Applied as a strict comparison when the report is built: the page keeps whatever long tasks the
 * browser reports, and those of exactly 50 ms are dropped here.
 */
const LONG_TASK_MS = 50;
const STAGE_FRAMES_SECONDS = 3;
/**
 * About as many frames as the game draws in STAGE_FRAMES_SECONDS at 60 Hz (3 x 60 = 180), so both
 * means rest on samples of similar size.
 */
const PEER_FRAMES = 180;
const MENU = "Canvas/Menu/Root";
const LIST = `${MENU}/SubContent/List`;
const GAME = "Canvas/Game/Root";
const CARD = `${GAME}/StartTitle`;
const FIRST_OF_CHAPTER_2 = 41;

/**
 * Sorts a copy, because the callers' arrays are printed later in load order. An even count
 * averages the middle two: [3, 1, 2, 10] sorts to 1, 2, 3, 10 and gives 2.5. An empty list gives
 * NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
// performance.now() is coarse in a page (0.1 ms): frame figures are means over many frames
const mean = (values: number[]): number => values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);
/**
 * Two decimals under 10, none from there on: 3.456 prints as 3.46 ms and 812.4 as 812 ms.
 */
const ms = (v: number) => `${v.toFixed(v < 10 ? 2 : 0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
/**
 * The game's figure over the peer's: 30 against 20 gives 1.50x, and less than 1 means the game was
 * the cheaper one.
 */
const times = (game: number, peer: number) => `${(game / peer).toFixed(2)}x`;
const fileCount = (n: number) => `${n} file${n === 1 ? "" : "s"}`;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type ImageStats = { count: number; bytes: number } | null;
/**
 * Evaluated through game.value, which binds g. Where g has no imageStats the result is null, and
 * showStats prints n/a.
 */
const IMAGE_STATS = "g.imageStats ? g.imageStats() : null";
const showStats = (s: ImageStats) => (s ? `${s.count} bitmaps, ${mib(s.bytes)}` : "n/a");

// ---- cold loads: the raw Canvas page, and the game for a returning and a new player ----

interface GameLoad {
  firstFrame: number;
  /**
   * Read from the page's own performance.now(), so it counts from navigation and leaves out the
   * delay of polling from this process.
   */
  startShown: number;
  scripts: string[];
  /** Scripts written into the page itself. */
  inline: string[];
}

/**
 * A fresh context per load keeps the HTTP cache empty. Waiting only for the commit is enough,
 * since the page stamps its own first frame and the global is polled for afterwards.
 */
async function rawFirstFrame(browser: Browser, app: BuiltApp): Promise<number> {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  await page.goto(`${app.url}${RAW_PAGE}`, { waitUntil: "commit" });
  await page.waitForFunction("window.firstFrameAt !== undefined", undefined, { timeout: 30000 });
  const at: number = await page.evaluate("window.firstFrameAt");
  await context.close();
  return at;
}

async function gameLoad(browser: Browser, app: BuiltApp, record: object | null): Promise<GameLoad> {
  const game = await openGame(browser, app.url, record);
  // The two moments can come in either order, so both must be set before the page is read. The
  // loose comparison covers undefined as well as the null that startShownAt starts from.
  await game.until("g?.firstFrameAt != null && window.__bench.startShownAt != null");
  // The braces are an object literal, not a block, because the expression gets wrapped in
  // parentheses before it is evaluated. Scripts whose fetch began after the first frame are
  // filtered out, so lazily loaded code does not count.
  const load = await game.value<GameLoad>(`{
    firstFrame: g.firstFrameAt,
    startShown: window.__bench.startShownAt,
    scripts: performance.getEntriesByType("resource")
      .filter((e) => e.startTime <= g.firstFrameAt && new URL(e.name).pathname.endsWith(".js"))
      .map((e) => new URL(e.name).pathname),
    inline: [...document.querySelectorAll("script:not([src])")].map((s) => s.textContent),
  }`);
  await game.close();
  return load;
}

/** The scripts' gzip bytes, each file and each inline script compressed alone. */
function gzipBytes(outDir: string, { scripts, inline }: GameLoad): number {
  // The Set keeps a file listed twice from being counted twice. The paths begin with a slash, and
  // join still puts them under outDir.
  const texts = [...[...new Set(scripts)].map((p) => readFileSync(join(outDir, p))), ...inline];
  return texts.reduce((sum, text) => sum + gzipSync(text).length, 0);
}

// ---- one visit: home, menu (scrolled), then every stage entered from the menu and left ----

interface StageEntry {
  n: number;
  /** From the tap on the menu row to the title card's first frame; null if it never came. */
  toCard: number | null;
  /**
   * On the page's clock, the same one the long tasks are stamped with, so tasks can be assigned to
   * stages by comparing the two.
   */
  tapAt: number;
}

interface Visit {
  stats: [string, ImageStats][];
  menuFrames: number[];
  menuList: DrawList;
  menuPeer: number[];
  stageFrames: number[];
  stageList: DrawList | null;
  stagePeer: number[];
  entries: StageEntry[];
  longTasks: { at: number; ms: number }[];
}

/**
 * Notes the frame counter, runs the action, then slices out the times recorded since: a counter
 * going from 120 to 420 yields entries 120 to 419. Frames drawn while act awaits its own page
 * calls are included.
 */
async function framesDuring(game: GamePage, act: () => Promise<void>): Promise<number[]> {
  const from = await game.value<number>("g.frameCount");
  await act();
  return game.value<number[]>(`g.frameTimes.slice(${from}, g.frameCount)`);
}

/** Drags the stage list down and up as a finger would, one move a frame; it opens at its last rows. */
async function scrollMenu(game: GamePage): Promise<void> {
  const at = await game.value<{ x: number; y: number }>(`g.screenPoint("${LIST}")`);
  const { mouse } = game.page;
  // Each drag is centred on the list's point: for 220 the pointer goes from 110 px above it to 110
  // px below, in 15 moves of about 14.7 px. Opposite drags alternate, so the pointer covers the
  // same stretch both ways.
  for (const dy of [220, -220, 220, -220, 220, -220]) {
    await mouse.move(at.x, at.y - dy / 2);
    await mouse.down();
    for (let step = 1; step <= 15; step++) {
      await mouse.move(at.x, at.y - dy / 2 + (dy * step) / 15);
      await sleep(16);
    }
    await mouse.up();
    await sleep(100);
  }
}

/**
 * Returns JavaScript source to be embedded in an evaluated expression, not a node. Row indices
 * restart with the second chapter: stage 40 has index 39, stage 41 has index 0. Inactive rows are
 * skipped.
 */
const rowOf = (n: number) => {
  const index = n < FIRST_OF_CHAPTER_2 ? n - 1 : n - FIRST_OF_CHAPTER_2;
  return `find("${LIST}/view/content")?.children.find((r) => r.active && r._index === ${index})`;
};

/** Puts stage n's row in view as the menu does on the way back from it, then taps the row. */
async function enterStage(game: GamePage, n: number): Promise<StageEntry> {
  // The comma expression makes the result plain true, so whatever show returns need not be carried
  // back out of the page.
  await game.value(`(Manager.Menu.show(${n}), true)`);
  await game.until(`!!${rowOf(n)} && find("${LIST}").activeInHierarchy`);
  await game.value("g.frames(2).then(() => true)");
  // Turns the row's world position into page pixels for a real click. World y grows upwards and
  // page y downwards, hence the subtraction from the design height: with scale 0.5, height 1334,
  // world y 1000 and no offsets, the click lands 167 px below the top.
  const p = await game.value<{ x: number; y: number }>(`(() => {
    const world = ${rowOf(n)}.convertToWorldSpaceAR({ x: 0, y: 0 });
    const fit = g.fit();
    const rect = document.querySelector("canvas").getBoundingClientRect();
    return { x: rect.left + fit.offsetX + world.x * fit.scale, y: rect.top + fit.offsetY + (fit.design.height - world.y) * fit.scale };
  })()`);
  // Must be cleared before the tap: the poll below only fills an empty cardAt, so the previous
  // stage's time would otherwise stay.
  await game.value("(window.__bench.cardAt = null, true)");
  await game.page.mouse.click(p.x, p.y);
  // The check runs in the page once per animation frame and stamps the first frame on which the
  // card is active, so polling from this process adds nothing to the figure. A timeout becomes
  // false instead of throwing, which lets the visit go on to the next stage.
  const shown = await game.page
    .waitForFunction(
      `(() => {
        const on = !!window.__game.find("${CARD}")?.activeInHierarchy;
        if (on) window.__bench.cardAt ??= performance.now();
        return on;
      })()`,
      undefined,
      { timeout: 20000, polling: "raf" },
    )
    .then(
      () => true,
      () => false,
    );
  // tapAt is overwritten by every pointerdown, so it has to be read before dismissCard taps again.
  const { tapAt, cardAt } = await game.value<{ tapAt: number; cardAt: number | null }>("window.__bench");
  return { n, tapAt, toCard: shown && cardAt !== null ? cardAt - tapAt : null };
}

async function dismissCard(game: GamePage): Promise<void> {
  // a tap in the card's first moments is not taken
  await sleep(300);
  await game.tap(`${CARD}/Mask`);
  await game.until(`!find("${CARD}")?.active`);
}

/**
 * Also called for a stage whose card never came, so the next enterStage starts from the menu
 * either way.
 */
async function leaveStage(game: GamePage): Promise<void> {
  await game.value("(Manager.Game.btnBack(), true)");
  await game.until(`find("${MENU}/SubContent")?.activeInHierarchy`);
}

/**
 * Runs everything in one page, so that the picture counts show what builds up from stage to stage.
 * Only the first stage is timed for frames and only the first two get their own picture counts;
 * the others are just entered, dismissed and left.
 */
async function visitEveryStage(browser: Browser, app: BuiltApp, stages: number[]): Promise<Visit> {
  // The fields after the spread win over fields of the same name in the opening record.
  const record = {
    ...recordOpeningStage(STAGE_COUNT + 1),
    chapter: [1, 1],
    keys: 99,
    guideFingerFinish: true,
  };
  const game = await openGame(browser, app.url, record);
  const stats: [string, ImageStats][] = [];
  // Gives loading set off by the previous step time to finish before the pictures are counted.
  const settle = async () => {
    await sleep(800);
    await game.value("g.frames(2).then(() => true)");
  };
  await game.until(`${NOTICE_READY} && Manager.Home.btn[1].activeInHierarchy`);
  await settle();
  stats.push(["home", await game.value(IMAGE_STATS)]);
  await game.tap("Canvas/Home/notice/sprBg");
  await game.until(`!find("Canvas/Home/notice")`);
  await game.tap("Canvas/Home/View/Btn/Btn_gameStart");
  await game.until(`find("${MENU}")?.activeInHierarchy`);
  // The menu may open with the stage list already showing; the chapter is tapped only if it does
  // not.
  if (!(await game.value<boolean>(`find("${MENU}/SubContent").activeInHierarchy`))) {
    await game.tap(`${MENU}/RootContent/itemView/Chapter1`);
    await game.until(`find("${MENU}/SubContent").activeInHierarchy`);
  }
  await settle();
  stats.push(["menu", await game.value(IMAGE_STATS)]);
  // Filled inside the callback below. framesDuring awaits that callback, which is why the later
  // non-null assertions hold.
  let menuList: DrawList | null = null;
  const menuFrames = await framesDuring(game, async () => {
    await scrollMenu(game);
    menuList = await game.value<DrawList>(SNAPSHOT_DRAW_LIST);
  });
  // timed right after the game, so that both see the same load on the machine
  const menuPeer = await bareLoop(browser, app, menuList!);

  const entries: StageEntry[] = [];
  let stageFrames: number[] = [];
  let stageList: DrawList | null = null;
  let stagePeer: number[] = [];
  for (const [i, n] of stages.entries()) {
    const entry = await enterStage(game, n);
    entries.push(entry);
    const entered = entry.toCard !== null;
    if (entered) await dismissCard(game);
    if (entered && i === 0) {
      // The snapshot comes after this returns, so the cost of walking the scene stays out of the
      // stage's frame times.
      stageFrames = await framesDuring(game, () => sleep(STAGE_FRAMES_SECONDS * 1000));
      stageList = await game.value<DrawList>(SNAPSHOT_DRAW_LIST);
      stagePeer = await bareLoop(browser, app, stageList);
    }
    if (entered && i < 2) {
      await settle();
      stats.push([`stage ${n}`, await game.value(IMAGE_STATS)]);
    }
    await leaveStage(game);
    // Taken after leaving the second stage, to compare with the first menu count and see what two
    // visits leave behind.
    if (i === 1) {
      await settle();
      stats.push(["the menu again", await game.value(IMAGE_STATS)]);
    }
  }
  await settle();
  stats.push([`every stage (${stages.length})`, await game.value(IMAGE_STATS)]);
  // The list lives in a global of the page, so it must be fetched before the context is closed.
  const longTasks = await game.value<Visit["longTasks"]>("window.__bench.longTasks");
  await game.close();
  return {
    stats,
    menuFrames,
    menuList: menuList!,
    menuPeer,
    stageFrames,
    stageList,
    stagePeer,
    entries,
    longTasks,
  };
}

/** The bare loop's script time per frame for a list of pictures and texts. */
async function bareLoop(browser: Browser, app: BuiltApp, list: DrawList): Promise<number[]> {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  await page.goto(`${app.url}${LOOP_PAGE}`);
  // goto has waited for the load event, so runLoop is defined by now. evaluate awaits the promise
  // it returns, which resolves after PEER_FRAMES frames.
  const frames: number[] = await page.evaluate(`runLoop(${JSON.stringify(list)}, ${PEER_FRAMES})`);
  await context.close();
  return frames;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

// ---- the run ----

const started = performance.now();
const app = await serveBuiltApp();
writePeerPages(app.outDir);
const browser = await launchChromium();
try {
  const raw: number[] = [];
  const returning: GameLoad[] = [];
  const fresh: GameLoad[] = [];
  // The three kinds take turns within each round, so a slow spell on the machine touches all of
  // them rather than one median.
  for (let i = 0; i < COLD_LOADS; i++) {
    raw.push(await rawFirstFrame(browser, app));
    returning.push(await gameLoad(browser, app, tutorialDoneRecord(Date.now())));
    fresh.push(await gameLoad(browser, app, null));
  }
  const stages = builtStages();
  const visit = await visitEveryStage(browser, app, stages);
  const { menuPeer, stagePeer } = visit;

  // The peer pages were written into the build's own directory and must not count towards its
  // size.
  const files = filesUnder(app.outDir).filter((f) => !f.endsWith(RAW_PAGE) && !f.endsWith(LOOP_PAGE));
  const bytes = (list: string[]) => list.reduce((sum, f) => sum + statSync(f).size, 0);
  const sounds = files.filter((f) => /\.(mp3|ogg|m4a|wav)$/.test(f));
  // A WAV file's usual 44-byte header plus two bytes per sample: 1,000 samples make 2,044 bytes.
  const wavBytes = SOUNDS.reduce((sum, s) => sum + 44 + 2 * s.make().length, 0);
  const firstLoad = returning[0]!;
  const inline = firstLoad.inline.length ? `, ${firstLoad.inline.length} inline in the page` : "";
  const counted = (list: DrawList | null) => {
    const pictures = list?.items.filter((item) => item.kind === "picture").length ?? 0;
    return `${pictures} pictures, ${(list?.items.length ?? 0) - pictures} texts`;
  };

  const rows: [string, string, string, string][] = [["what", "game", "peer (same run)", "goal"]];
  for (const [when, s] of visit.stats) rows.push([`decoded pictures after ${when}`, showStats(s), "", ""]);
  // Row 0 is the header, so row 1 is the first picture count. Both goals must be set before the
  // next push, while the last row is still a picture count.
  rows[1]![3] = "shell + current and next stage";
  rows[rows.length - 1]![3] = "no more than after the first two stages";
  const rawFirst = median(raw);
  rows.push(
    ["start button tappable, returning", ms(median(returning.map((l) => l.startShown))), "", "< 500 ms"],
    ["start button tappable, new player", ms(median(fresh.map((l) => l.startShown))), "", "< 500 ms"],
    [
      "JavaScript before the first frame",
      `${kib(gzipBytes(app.outDir, firstLoad))} gzip: ${fileCount(new Set(firstLoad.scripts).size)}${inline}`,
      "",
      "<= 40 KB",
    ],
    [
      "first drawn frame, returning",
      ms(median(returning.map((l) => l.firstFrame))),
      `raw Canvas ${ms(rawFirst)}: ${times(median(returning.map((l) => l.firstFrame)), rawFirst)}`,
      "<= 1.5x",
    ],
    [
      "first drawn frame, new player",
      ms(median(fresh.map((l) => l.firstFrame))),
      `raw Canvas ${ms(rawFirst)}: ${times(median(fresh.map((l) => l.firstFrame)), rawFirst)}`,
      "<= 1.5x",
    ],
    [
      `frame script, stage ${stages[0]} (${counted(visit.stageList)})`,
      ms(mean(visit.stageFrames)),
      stagePeer.length
        ? `bare loop ${ms(mean(stagePeer))}: ${times(mean(visit.stageFrames), mean(stagePeer))}`
        : "n/a",
      "<= 2x",
    ],
    [
      `frame script, menu scrolling (${counted(visit.menuList)})`,
      ms(mean(visit.menuFrames)),
      `bare loop ${ms(mean(menuPeer))}: ${times(mean(visit.menuFrames), mean(menuPeer))}`,
      "<= 2x",
    ],
    [
      "sounds",
      `${kib(bytes(sounds))} in ${fileCount(sounds.length)}`,
      `as 16-bit WAV ${kib(wavBytes)}: ${times(bytes(sounds), wavBytes)}`,
      "<= 0.1x",
    ],
    ["whole build", `${mib(bytes(files))} in ${fileCount(files.length)}`, "", ""],
  );
  const cpus = machineCpus();
  console.log(
    `browser bench: ${await browser.version()} headless on ${cpus.length} x ${cpus[0]?.model}, production build on loopback, ${VIEWPORT.viewport.width}x${VIEWPORT.viewport.height} at ${VIEWPORT.deviceScaleFactor}x`,
  );
  console.log(
    `loads: medians of ${COLD_LOADS} cold loads, from navigation; frames: mean script ms per frame (${visit.stageFrames.length} in the stage, ${visit.menuFrames.length} scrolling, ${PEER_FRAMES} in each bare loop)`,
  );
  printTable(rows);
  const each = (values: number[]) => values.map((v) => v.toFixed(0)).join(", ");
  console.log(
    `each cold load, ms: raw Canvas first frame ${each(raw)}; returning first frame ${each(returning.map((l) => l.firstFrame))}, start ${each(returning.map((l) => l.startShown))}; new player first frame ${each(fresh.map((l) => l.firstFrame))}, start ${each(fresh.map((l) => l.startShown))}`,
  );

  console.log(
    `\nentering each stage from the menu: tap to title card, long tasks over ${LONG_TASK_MS} ms while in it`,
  );
  const entries = visit.entries;
  // A stage owns the tasks from its tap up to, but not including, the next stage's tap, so leaving
  // it and the menu in between count as its own. With taps at 1000 and 5000, a task at 5000
  // belongs to the second stage. The last stage has no upper end.
  const tasksOf = (i: number) => {
    const from = entries[i]!.tapAt;
    const to = entries[i + 1]?.tapAt ?? Number.POSITIVE_INFINITY;
    return visit.longTasks.filter((t) => t.at >= from && t.at < to && t.ms > LONG_TASK_MS);
  };
  const stageRows: [string, string, string][] = [["stage", "tap to title card", "long tasks"]];
  entries.forEach((e, i) => {
    const tasks = tasksOf(i);
    stageRows.push([
      String(e.n),
      e.toCard === null ? "did not enter" : ms(e.toCard),
      tasks.map((t) => ms(t.ms)).join(", "),
    ]);
  });
  printTable(stageRows);
  const entered = entries.filter((e) => e.toCard !== null);
  // Passing a starting value keeps reduce from throwing on an empty list: slowest is then
  // undefined, which the line printed below allows for. On a tie the earlier stage stays.
  const slowest = entered.reduce((a, b) => (b.toCard! > a.toCard! ? b : a), entered[0]!);
  const visitTasks = entries.flatMap((_, i) => tasksOf(i));
  // Whatever began before the first tap on a stage row; if no stage was visited, that is every
  // long task.
  const before = visit.longTasks.filter(
    (t) => t.ms > LONG_TASK_MS && t.at < (entries[0]?.tapAt ?? Number.POSITIVE_INFINITY),
  );
  console.log(
    `\nslowest stage entry: stage ${slowest?.n}, ${slowest ? ms(slowest.toCard!) : "n/a"} (median ${ms(median(entered.map((e) => e.toCard!)))}, ${entered.length} of ${entries.length} entered)`,
  );
  console.log(
    `long tasks over ${LONG_TASK_MS} ms in the stage visits: ${visitTasks.length}, ${ms(visitTasks.reduce((s, t) => s + t.ms, 0))} in all; before them (load, home, menu): ${before.length}, ${ms(before.reduce((s, t) => s + t.ms, 0))}`,
  );
  console.log(`image cache after every stage: ${showStats(visit.stats[visit.stats.length - 1]![1])}`);
  console.log(`bench run time: ${((performance.now() - started) / 1000).toFixed(0)} s`);
} finally {
  // Runs after a failure too. The browser goes first, so no page is still using the server when it
  // closes.
  await browser.close();
  await app.close();
}

/**
 * Pads each column to its longest cell. The first row sets the number of columns, and a row with
 * fewer cells would throw.
 */
function printTable(rows: string[][]): void {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  for (const [i, row] of rows.entries()) {
    console.log(
      row
        .map((cell, c) => cell.padEnd(widths[c]!))
        .join("  ")
        .trimEnd(),
    );
    if (i === 0) console.log(widths.map((w) => "-".repeat(w)).join("  "));
  }
}
