/*
 * Prints parts of the live node tree, namely the menu and a prop alert, for a person to read. It
 * has no expectations, so it fails only if a step throws or takes too long.
 */
import { it } from "vitest";
import { bootShell, showStage } from "./realGame";

/**
 * Indents two spaces per level and marks inactive nodes. Depth starts at 0, so a `max` of 3 prints
 * four levels.
 */
function dump(n: any, depth = 0, max = 3): string {
  if (depth > max) return "";
  return (
    "  ".repeat(depth) +
    n.name +
    (n.active ? "" : " (off)") +
    "\n" +
    n.children.map((c: any) => dump(c, depth + 1, max)).join("")
  );
}
it("probe", async () => {
  const h = await bootShell({
    platform: "android",
    record: {
      openid: "",
      bgm: false,
      currentStage: 5,
      passState: [0],
      chapter: [1],
      stageState: [2, 2, 2, 2, 1],
      stageTips: [],
      stageTime: [],
      propState: [],
      aldTag: {},
      signState: [0, 0, 0, 0],
      keys: 30,
      totalTime: 0,
      registerDate: 0,
      lastLoginDate: 0,
      lastHideDate: 0,
    },
  });
  h.menu.show(6);
  await h.advance(1);
  console.log(dump(h.find("Canvas/Menu/Root"), 0, 6));
  await showStage(h, 4);
  h.game.openPropAlert(h.game.currentStageNode.getChildByPath("Pocket/prop1"), () => {});
  console.log(dump(h.find("Canvas/Game/Root/PropAlert"), 0, 5), h.logs, h.game.gameData["4"].propTips);
});
