/*
 * Checks that a showing of a stage ends once and that input goes quiet as soon as an end has
 * begun. `beginEnd` claims the end and later claims fail; the tests then try drops, taps, drags,
 * pans and wired handlers against the claimed stage. `isPlayAni` is a separate lock that comes and
 * goes, so cases with and without it are told apart.
 */
import { describe, expect, it, vi } from "vitest";
import { callFunc, delayTime, sequence } from "../../src/engine/actions";
import { collect, openStageKit, placeAt } from "./stagebaseFixture";

describe("one end per showing", () => {
  it("beginEnd answers true once", async () => {
    const { stage } = await openStageKit();
    // The array is evaluated from left to right, so `endBegun` is read after both claims.
    expect([stage.beginEnd(), stage.beginEnd(), stage.endBegun]).toEqual([true, false, true]);
  });

  it("a drop after a bad end began reaches no happy end, whether or not the lock is set", async () => {
    const bench = await openStageKit();
    const { stage, host, at, drag, tap, advance } = bench;
    // an end played by plain actions, without the lock, as some stages play theirs
    const badEnd = () => {
      // The end is claimed before the 1.5 s delay, so the host hears of it late, and the drops
      // below fall into that gap.
      if (!stage.beginEnd()) return;
      stage.node.runAction(
        sequence(
          delayTime(1.5),
          callFunc(() => host.toBadEnd(0)),
        ),
      );
    };
    // The handler is a spy because its own `beginEnd` check would hide a stray call from the host;
    // the drop must not reach it at all.
    const happyEnd = vi.fn(() => {
      if (stage.beginEnd()) host.toHappyEnd(0);
    });
    stage.addEventToGetProp(at("View/Prop1"), at("View/Man"), badEnd);
    stage.addEventToGetProp(at("View/Prop2"), at("View/Girl"), happyEnd);
    stage.addEventToGetProp(at("View/Prop3"), at("View/Girl"), happyEnd);
    await collect(bench, "Prop1");
    const note = await collect(bench, "Prop2");
    const cup = await collect(bench, "Prop3");

    await drag(at("Pocket/Prop1"), at("View/Man"));
    await drag(note, at("View/Girl"));
    // under the lock a release still tests the drop: the girl standing over the cup's slot
    stage.isPlayAni = true;
    placeAt(at("View/Girl"), cup, 0, 0);
    await tap(cup);
    // Two seconds outlast the 1.5 s delay, so the bad end has reached the host before its list is
    // compared.
    await advance(2);
    expect(happyEnd).not.toHaveBeenCalled();
    expect([note.active, cup.active]).toEqual([true, true]);
    expect(note.position).toEqual({ x: -86, y: 0 });
    expect(host.ends).toEqual([{ kind: "bad", index: 0 }]);
  });

  it("after an end began, no prop is collected, no drag starts and no pan runs", async () => {
    const bench = await openStageKit();
    const { stage, host, at, tap, touch, advance } = bench;
    stage.addSceneChange(at("View"));
    stage.addEventToGetProp(at("View/Prop1"));
    stage.addEventToGetProp(at("View/Prop2"));
    // Prop2 is collected before the end begins, to have something in the pocket to drag; Prop1
    // stays in the scene for the tap.
    const copy = await collect(bench, "Prop2");
    stage.beginEnd();

    await tap(at("View/Prop1"));
    expect(at("View/Prop1").active).toBe(true);
    expect(host.alerts).toHaveLength(1);

    const from = copy.convertToWorldSpaceAR({ x: 0, y: 0 });
    await touch("start", from.x, from.y);
    await touch("move", from.x + 50, from.y + 300);
    // Read while the finger is still down, because a prop that followed it and returned on release
    // would look the same afterwards.
    expect(copy.position).toEqual({ x: -240, y: 0 });
    await touch("end", from.x + 50, from.y + 300);

    // Both ways of panning are tried, a tap on the change control and a stroke of 100 px across
    // the scene.
    await tap(stage.change[0]!);
    await touch("start", 400, 1240);
    await touch("move", 300, 1240);
    await touch("end", 300, 1240);
    await advance(0.3);
    expect(at("View").x).toBe(0);
    expect(stage.isChange).toBe(false);
  });

  it.each([
    ["a tap wired with onInput", false, "tap"],
    ["a tap wired with onInput and the lock option", true, "tap"],
    ["a click event naming a guarded method", false, "click"],
  ] as const)("%s", async (_, lock, kind) => {
    const bench = await openStageKit();
    const { stage, at, tap } = bench;
    const taps = vi.fn();
    const man = at("View/Man");
    stage.onInput(man, "touchend", taps, { lock });
    const count = () => (kind === "tap" ? taps.mock.calls.length : stage.hatClicks);
    const press = () => tap(kind === "tap" ? man : at("Hat"));

    stage.isPlayAni = true;
    await press();
    // Under `isPlayAni` just the handler with the lock option stays silent, so its counts run 0,
    // 1, 1 and the others 1, 2, 2. The begun end silences all three kinds.
    expect(count()).toBe(lock ? 0 : 1);
    stage.isPlayAni = false;
    await press();
    expect(count()).toBe(lock ? 1 : 2);
    stage.beginEnd();
    await press();
    expect(count()).toBe(lock ? 1 : 2);
  });

  it("onInput wires several phases of a stroke, each honouring the end", async () => {
    const { stage, at, touch } = await openStageKit();
    const phases: string[] = [];
    const man = at("View/Man");
    stage.onInput(man, ["touchstart", "touchmove", "touchend"], (event: { type: string }) =>
      phases.push(event.type),
    );
    const p = man.convertToWorldSpaceAR({ x: 0, y: 0 });
    await touch("start", p.x, p.y);
    await touch("move", p.x + 5, p.y);
    // The end begins in the middle of the stroke, so it must be tested at each event and not just
    // at touchstart: the second move and the release are dropped.
    stage.beginEnd();
    await touch("move", p.x + 10, p.y);
    await touch("end", p.x + 10, p.y);
    expect(phases).toEqual(["touchstart", "touchmove"]);
  });
});
