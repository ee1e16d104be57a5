import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import type { Alert } from "../../src/scripts/Alert";
import { playerRecord } from "../support/records";
import { bootAlert, stageEntry } from "./alertScene";

const look = (node: Node) => ({ opacity: Math.round(node.opacity), scale: node.scale });

describe("opening a popup", () => {
  it.each<[string, (alert: Alert) => void]>([
    ["GameMenu", (alert) => alert.showGameMenu()],
    ["GameTips", (alert) => alert.showGameTips(1, stageEntry(1))],
    ["GameKey", (alert) => alert.showGameKey()],
    ["CommonKey", (alert) => alert.showCommonKey(undefined, "进入不足")],
    ["Secret", (alert) => alert.showSecret()],
  ])("%s comes in from opacity 150 and scale 0.7 to full in 0.2 s", async (name, open) => {
    const scene = await bootAlert(playerRecord({ keys: 1 }));
    open(scene.alert);
    const panel = scene.h.find(`Canvas/Alert/${name}`)!;
    expect(panel.active).toBe(true);
    expect(look(panel)).toEqual({ opacity: 150, scale: 0.7 });
    await scene.h.advance(0.1);
    expect(panel.opacity).toBeGreaterThan(150);
    expect(panel.opacity).toBeLessThan(255);
    expect(panel.scale).toBeGreaterThan(0.7);
    expect(panel.scale).toBeLessThan(1);
    await scene.h.advance(0.12);
    expect(look(panel)).toEqual({ opacity: 255, scale: 1 });
  });

  it.each<[string, (alert: Alert) => void]>([
    ["GameBE", (alert) => alert.showGameBE(5, stageEntry(5), 0)],
    ["GameHE", (alert) => alert.showGameHE(5, stageEntry(5), 0)],
  ])("%s brings its content in the same way and its buttons only once it is in", async (name, open) => {
    const scene = await bootAlert(playerRecord({ stageState: [2, 2, 2, 2, 1], currentStage: 5 }));
    open(scene.alert);
    const content = scene.h.find(`Canvas/Alert/${name}/Content`)!;
    const buttons = scene.h.find(`Canvas/Alert/${name}/Btn`)!;
    expect(look(content)).toEqual({ opacity: 150, scale: 0.7 });
    expect(buttons.active).toBe(false);
    await scene.h.advance(0.15);
    expect(buttons.active).toBe(false);
    await scene.h.advance(0.07);
    expect(look(content)).toEqual({ opacity: 255, scale: 1 });
    expect(buttons.active).toBe(true);
  });
});
