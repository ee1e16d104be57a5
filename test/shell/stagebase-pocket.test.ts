/*
 * Exercises the stage's pocket: where a collected prop goes, how its copy is dragged out onto a
 * target, and how parts of a group merge into a new prop. Each test builds its own bench, so no
 * slots or locks carry over. Collecting runs as tap, popup, close, then a 0.2 s flight, and time
 * passes only when a test advances frames. Two pieces of stage state tie the cases together:
 * pocketTag, which holds a prop's name or 0 per slot, and isPlayAni, the lock that holds back new
 * taps while something is animating.
 */
import { describe, expect, it, vi } from "vitest";
import { translation } from "../../src/scripts/aboard/translation";
import { collect, openStageKit, placeAt, type StageBench } from "./stagebaseFixture";

/**
 * A function, so the text is looked up inside a test, after the bench has created its engine, and
 * not while the module loads.
 */
const FULL = () => translation.getInstance().translateGame("道具栏已满!");

/** Wires Prop1..Prop5 as plain props with the given drop targets. */
function wireProps(bench: StageBench, targets: string[] = [], callbacks: (() => void)[] = []) {
  // The same callbacks list is shared by all five props, so a single mock counts drops from
  // whichever copy is used. Target i pairs with callback i; with the default empty lists a prop
  // can be collected but has nowhere to be dropped.
  for (const name of ["Prop1", "Prop2", "Prop3", "Prop4", "Prop5"]) {
    bench.stage.addEventToGetProp(
      bench.at(`View/${name}`),
      targets.map((t) => bench.at(t)),
      callbacks,
    );
  }
}

describe("stage set-up", () => {
  it("finds the host two levels up, the pocket, four free slots and an open lock", async () => {
    const { stage, host, at } = await openStageKit();
    expect(stage.gameCtrl).toBe(host);
    expect(stage.pocket).toBe(at("Pocket"));
    // The gaps are 154, 154 and 157, so these positions cannot be derived from one constant step.
    expect(stage.propPosInPocket).toEqual([
      { x: -240, y: 0 },
      { x: -86, y: 0 },
      { x: 68, y: 0 },
      { x: 225, y: 0 },
    ]);
    expect(stage.pocketTag).toEqual([0, 0, 0, 0]);
    expect(stage.isPlayAni).toBe(false);
    expect(stage.myActions.rock.duration).toBeCloseTo(1.2);
  });

  it("loads the translated pictures only when both lists have the same length", async () => {
    // The lists are filled in the callback that runs before the stage node is attached, because
    // the stage compares them while it loads.
    const same = await openStageKit((s) => {
      s.translatePicPath = ["cn\\07\\07_toRight"];
      s.translatePic = [s.node.getChildByPath("Hat")!.getComponent("Sprite")];
    });
    expect(same.setSpriteFrameByArray).toHaveBeenCalledWith(["cn\\07\\07_toRight"], same.stage.translatePic);
    const different = await openStageKit((s) => {
      s.translatePicPath = ["cn\\07\\07_toRight", "cn\\07\\07_toLeft"];
    });
    expect(different.setSpriteFrameByArray).not.toHaveBeenCalled();
    // A mismatch is silent here: no call and no log entry.
    expect(different.logs).toEqual([]);
  });
});

describe("collecting", () => {
  it("opens the popup first, then flies the copy from (0, 434) into slot 0 in 0.2 s", async () => {
    const bench = await openStageKit();
    const { stage, host, at } = bench;
    const done = vi.fn();
    const prop = at("View/Prop1");
    // Called directly, without wiring or a tap. The fifth argument is the callback for the end of
    // the flight.
    const copy = stage.pocketPush(prop, null, null, null, done);
    expect(copy).toBe(at("Pocket/Prop1"));
    expect(prop.active).toBe(false);
    expect(stage.isPlayAni).toBe(true);
    expect(host.alerts.map((a) => a.copy)).toEqual([copy]);
    // However long the popup stays open, the copy stays hidden and its slot is not yet reserved.
    // The lock alone keeps a second prop from being collected meanwhile.
    await bench.advance(1);
    expect(copy!.active).toBe(false);
    expect(stage.pocketTag).toEqual([0, 0, 0, 0]);

    // Closing runs the stage's continuation synchronously, so the copy is visible at its starting
    // point and slot 0 is taken before another frame passes.
    host.close();
    expect(copy!.active).toBe(true);
    expect(copy!.position).toEqual({ x: 0, y: 434 });
    expect(stage.pocketTag).toEqual(["Prop1", 0, 0, 0]);
    await bench.advance(0.1);
    // Half of the 0.2 s flight covers half the height: 434 / 2 = 217, so the motion is linear.
    expect(copy!.y).toBeCloseTo(217);
    expect(done).not.toHaveBeenCalled();
    await bench.advance(0.1);
    expect(copy!.position).toEqual({ x: -240, y: 0 });
    expect(stage.isPlayAni).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("ignores a tap while the lock is set and collects on a later tap, once", async () => {
    const bench = await openStageKit();
    const { stage, host, at } = bench;
    wireProps(bench);
    stage.isPlayAni = true;
    await bench.tap(at("View/Prop1"));
    expect(at("View/Prop1").active).toBe(true);
    expect(host.alerts).toEqual([]);

    stage.isPlayAni = false;
    await collect(bench, "Prop1");
    expect(stage.pocketTag).toEqual(["Prop1", 0, 0, 0]);
    // Showing the scene prop again makes it tappable once more, yet the second tap opens no popup:
    // the collecting is spent after the first success, while the tap ignored under the lock did
    // not spend it.
    at("View/Prop1").active = true;
    await bench.tap(at("View/Prop1"));
    expect(host.alerts).toHaveLength(1);
  });

  it("reuses the lowest free slot", async () => {
    const bench = await openStageKit();
    const used = vi.fn();
    wireProps(bench, ["View/Man"], [used]);
    // One after the other, since the lock set by one flight would make the stage ignore the next
    // tap.
    for (const name of ["Prop1", "Prop2", "Prop3"]) await collect(bench, name);
    const second = bench.at("Pocket/Prop2");
    await bench.drag(second, bench.at("View/Man"));
    expect(used).toHaveBeenCalledTimes(1);
    // A used copy is hidden, put back at its slot position and its tag cleared. That leaves a gap
    // at index 1 while slots 0 and 2 keep their props; nothing moves up.
    expect(second.active).toBe(false);
    expect(second.position).toEqual({ x: -86, y: 0 });
    expect(bench.stage.pocketTag).toEqual(["Prop1", 0, "Prop3", 0]);

    // Slots 1 and 3 are both free, and the copy goes to slot 1, at x = -86.
    const fourth = await collect(bench, "Prop4");
    expect(bench.stage.pocketTag).toEqual(["Prop1", "Prop4", "Prop3", 0]);
    expect(fourth.position).toEqual({ x: -86, y: 0 });
  });

  it("with a full pocket shows the message and leaves the prop in the scene, collectible", async () => {
    const bench = await openStageKit();
    const { stage, host, at } = bench;
    const used = vi.fn();
    wireProps(bench, ["View/Man"], [used]);
    for (const name of ["Prop1", "Prop2", "Prop3", "Prop4"]) await collect(bench, name);

    await bench.tap(at("View/Prop5"));
    expect(bench.floating).toEqual([FULL()]);
    expect(at("View/Prop5").active).toBe(true);
    // Still the four popups of the collected props: the check for a free slot comes before the
    // popup opens.
    expect(host.alerts).toHaveLength(4);

    // called directly: nothing is taken, nothing throws
    expect(stage.pocketPush(at("View/Prop6"))).toBeNull();
    expect(at("View/Prop6").active).toBe(true);
    expect(stage.isPlayAni).toBe(false);
    expect(bench.floating).toEqual([FULL(), FULL()]);

    // Using Prop1 frees slot 0. Prop5 can then be collected by an ordinary tap, so the refused tap
    // left its handler in place.
    await bench.drag(at("Pocket/Prop1"), at("View/Man"));
    await collect(bench, "Prop5");
    expect(stage.pocketTag).toEqual(["Prop5", "Prop2", "Prop3", "Prop4"]);
  });
});

// The limits are the sums of the half sizes: (80 + 260) / 2 = 170 across and (156 + 460) / 2 = 308
// up and down. The comparison is strict, so boxes that merely touch at 170 or 308 miss.
describe("dropping a pocket copy", () => {
  // Bottle copy 80 x 156 on the man 260 x 460: a hit needs |dx| < 170 and |dy| < 308.
  it.each([
    [169, 0, true],
    [170, 0, false],
    [-170, 0, false],
    [0, 307, true],
    [0, 308, false],
    [169, -307, true],
  ])("a copy %d, %d px from the target's anchor: hit %s", async (dx, dy, hit) => {
    const bench = await openStageKit();
    const onMan = vi.fn();
    bench.stage.addEventToGetProp(bench.at("View/Prop1"), bench.at("View/Man"), onMan);
    const copy = await collect(bench, "Prop1");
    // The target is moved instead of the copy, hence the minus signs: for dx = 169 the man goes
    // 169 px to the left, which puts the copy 169 px to his right. A tap then tests the drop with
    // the copy still in its slot.
    placeAt(bench.at("View/Man"), copy, -dx, -dy);
    await bench.tap(copy);
    expect(onMan).toHaveBeenCalledTimes(hit ? 1 : 0);
    expect(copy.active).toBe(!hit);
    // Hit or miss, the copy ends at its slot position; what differs is whether it is still shown
    // and still holds the tag.
    expect(copy.position).toEqual({ x: -240, y: 0 });
    expect(bench.stage.pocketTag[0]).toBe(hit ? 0 : "Prop1");
  });

  // Both pairs of flags are in the order man, girl. A target takes the copy only if its own active
  // flag is on and it has a callback; otherwise the next one in the list is tried. In the last row
  // the man is inactive and the girl has no callback, so nobody takes it.
  it.each([
    ["both active with callbacks: the first in the list", [true, true], [true, true], "man"],
    ["the first one's own flag off", [false, true], [true, true], "girl"],
    ["the first one without a callback", [true, true], [false, true], "girl"],
    ["neither takes it", [false, true], [true, false], "none"],
  ])("over two targets, %s", async (_, active, withCallback, taker) => {
    const bench = await openStageKit();
    const calls: string[] = [];
    const [man, girl] = [bench.at("View/Man"), bench.at("View/Girl")];
    bench.stage.addEventToGetProp(
      bench.at("View/Prop1"),
      [man, girl],
      [
        withCallback[0] ? () => calls.push("man") : undefined,
        withCallback[1] ? () => calls.push("girl") : undefined,
      ],
    );
    const copy = await collect(bench, "Prop1");
    // Both targets sit 10 px from the copy, one on either side, so both overlap it and distance
    // cannot decide between them.
    placeAt(man, copy, 10, 0);
    placeAt(girl, copy, -10, 0);
    man.active = active[0]!;
    girl.active = active[1]!;
    await bench.tap(copy);
    expect(calls).toEqual(taker === "none" ? [] : [taker]);
  });

  it("tests a target's own active flag, not its parents'", async () => {
    const bench = await openStageKit();
    const onMan = vi.fn();
    bench.stage.addEventToGetProp(bench.at("View/Prop1"), bench.at("View/Man"), onMan);
    const copy = await collect(bench, "Prop1");
    const man = bench.at("View/Man");
    const holder = bench.at("View/Stranger");
    // The new parent must be set before placeAt, which converts the world point into the parent's
    // coordinates.
    man.parent = holder;
    placeAt(man, copy, 0, 0);
    // The man's own flag stays on although he is no longer shown, because an inactive parent hides
    // him. The drop still counts.
    holder.active = false;
    await bench.tap(copy);
    expect(onMan).toHaveBeenCalledTimes(1);
  });

  it("follows the finger and returns to its slot after a miss, still draggable", async () => {
    const bench = await openStageKit();
    const onMan = vi.fn();
    bench.stage.addEventToGetProp(bench.at("View/Prop1"), bench.at("View/Man"), onMan);
    const copy = await collect(bench, "Prop1");
    const start = copy.convertToWorldSpaceAR({ x: 0, y: 0 });
    await bench.touch("start", start.x, start.y);
    await bench.touch("move", start.x + 300, start.y + 400);
    // The copy moves by the finger's offset from its slot: -240 + 300 = 60 and 0 + 400 = 400. The
    // second move adds 10 and 20 to that.
    expect(copy.position).toEqual({ x: 60, y: 400 });
    await bench.touch("move", start.x + 310, start.y + 420);
    expect(copy.position).toEqual({ x: 70, y: 420 });
    await bench.touch("end", start.x + 310, start.y + 420);
    expect(copy.position).toEqual({ x: -240, y: 0 });
    expect(onMan).not.toHaveBeenCalled();

    await bench.drag(copy, bench.at("View/Man"));
    expect(onMan).toHaveBeenCalledTimes(1);
  });

  it("a touch started under the lock does not move the copy, but its release still tests the drop", async () => {
    const bench = await openStageKit();
    const onMan = vi.fn();
    bench.stage.addEventToGetProp(bench.at("View/Prop1"), bench.at("View/Man"), onMan);
    const copy = await collect(bench, "Prop1");
    // At 100 px the man is within the 170 px reach of the copy's slot, so a copy that does not
    // move already overlaps him.
    placeAt(bench.at("View/Man"), copy, 100, 0);
    // The lock is set after collecting, since a tap on the scene prop would be ignored under it.
    bench.stage.isPlayAni = true;
    // The finger goes far from the man. The hit can therefore come only from where the copy is,
    // not from where the finger lets go.
    await bench.drag(copy, { x: 20, y: 1200 });
    expect(copy.position).toEqual({ x: -240, y: 0 });
    expect(onMan).toHaveBeenCalledTimes(1);
  });

  it("with no targets always goes back", async () => {
    const bench = await openStageKit();
    bench.stage.addEventToGetProp(bench.at("View/Prop1"));
    const copy = await collect(bench, "Prop1");
    await bench.drag(copy, bench.at("View/Man"));
    expect(copy.active).toBe(true);
    expect(copy.position).toEqual({ x: -240, y: 0 });
  });
});

describe("a compose group of two", () => {
  it("merges the parts at (0, 250) and collects the result", async () => {
    const bench = await openStageKit();
    const { stage, host, at } = bench;
    const used = vi.fn();
    const done = vi.fn();
    const result = at("View/Prop8");
    // Declares group 1 as needing two parts that merge at (0, 250). The man and `used` belong to
    // the result's later drop, while `done` reports the merge. The parts join through the group
    // number in the last argument of addEventToGetProp.
    stage.InitComposeEvent(1, result, 2, { x: 0, y: 250 }, at("View/Man"), used, done);
    stage.addEventToGetProp(at("View/Prop6"), null, null, 1);
    stage.addEventToGetProp(at("View/Prop7"), null, null, 1);
    // The copies can be looked up before any part is tapped; at() throws on a missing node.
    const [first, second] = [at("Pocket/Prop6"), at("Pocket/Prop7")];

    await collect(bench, "Prop6");
    // The first part leaves the group incomplete, so the lock opens after its landing. The second
    // completes it and the lock stays set right through the merge.
    expect(stage.isPlayAni).toBe(false);
    await collect(bench, "Prop7");
    expect(stage.isPlayAni).toBe(true);
    expect(stage.pocketTag).toEqual(["Prop6", "Prop7", 0, 0]);

    await bench.advance(0.05);
    expect(done).not.toHaveBeenCalled();
    expect(second.position).toEqual({ x: -86, y: 0 });
    await bench.advance(0.05); // 100 ms after the landing: the merge begins
    // `done` runs as the merge begins, not when the result is in the pocket. The result already
    // stands at the meeting point but is still hidden.
    expect(done).toHaveBeenCalledTimes(1);
    expect(result.position).toEqual({ x: 0, y: 250 });
    expect(result.active).toBe(false);

    await bench.advance(0.5);
    for (const part of [first, second]) expect(part.position).toEqual({ x: 0, y: 250 });
    expect(first.active).toBe(true);
    await bench.advance(0.1); // faded out, out of the pocket; the result shows at opacity 100
    for (const part of [first, second]) expect(part.active).toBe(false);
    expect(stage.pocketTag).toEqual([0, 0, 0, 0]);
    expect(result.active).toBe(true);
    expect(result.opacity).toBe(100);
    expect(stage.isPlayAni).toBe(true);

    // The result grows to 1.2 and full opacity in 0.3 s, then settles to scale 1 in 0.2 s. The two
    // popups so far are those of the parts; the result's own follows 0.1 s later.
    await bench.advance(0.3);
    expect(result.scale).toBeCloseTo(1.2);
    expect(result.opacity).toBe(255);
    await bench.advance(0.2);
    expect(result.scale).toBeCloseTo(1);
    expect(host.alerts).toHaveLength(2);
    await bench.advance(0.1); // the prop popup for the result
    expect(host.alerts.at(-1)!.copy).toBe(at("Pocket/Prop8"));
    expect(result.active).toBe(false);
    expect(stage.isPlayAni).toBe(true);

    // From here the result behaves like a plain prop: it flies into slot 0, which the parts have
    // freed, and only then does the lock open. `done` is not called again.
    host.close();
    await bench.advance(0.2);
    expect(at("Pocket/Prop8").position).toEqual({ x: -240, y: 0 });
    expect(stage.isPlayAni).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    await bench.drag(at("Pocket/Prop8"), at("View/Man"));
    expect(used).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["of a declared group goes to the group, done uncalled", 1, 0],
    ["of an undeclared group lands as a plain prop, done called", 2, 1],
  ])("a pushed part %s", async (_, id, doneCalls) => {
    const bench = await openStageKit();
    const { stage, host, at } = bench;
    const merged = vi.fn();
    // A group of one, so a single pushed part is enough to start the merge.
    stage.InitComposeEvent(1, at("View/Prop8"), 1, { x: 0, y: 250 }, null, null, merged);
    const done = vi.fn();
    stage.pocketPush(at("View/Prop6"), null, null, id, done);
    host.close();
    // The flight takes 0.2 s and the pause before a merge 0.1 s, so at 0.4 s either callback has
    // had its turn.
    await bench.advance(0.4);
    expect(done).toHaveBeenCalledTimes(doneCalls);
    // The two callbacks exclude each other: group 1 gives merged 1 and done 0, the undeclared
    // group 2 gives merged 0 and done 1.
    expect(merged).toHaveBeenCalledTimes(1 - doneCalls);
  });
});
