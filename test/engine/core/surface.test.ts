/*
 * Guards the engine's entry module against losing a public name, by looking up each listed name on
 * its namespace object.
 */
import { expect, it } from "vitest";
import * as engine from "../../../src/engine/index";

// Tools and game code rely on these names from the engine's entry module.
const NAMES = [
  "Node",
  "Component",
  "Sprite",
  "Label",
  "RichText",
  "ScrollView",
  "Animation",
  "Button",
  "Mask",
  "BlockInput",
  "Layout",
  "NodePool",
  "createEngine",
  "getEngine",
  "now",
  "timers",
  "registerComponent",
  "EventCustom",
  "instantiateNode",
  "instantiate",
  "moveTo",
  "moveBy",
  "scaleTo",
  "scaleBy",
  "rotateTo",
  "rotateBy",
  "fadeIn",
  "fadeOut",
  "fadeTo",
  "jumpTo",
  "jumpBy",
  "delayTime",
  "callFunc",
  "sequence",
  "spawn",
  "repeat",
  "repeatForever",
  "show",
  "hide",
  "easeIn",
  "easeOut",
  "easeInOut",
  "easeBounceIn",
  "easeBounceOut",
  "Loader",
];

it("exports the public names from one module", () => {
  // Collecting the absent names makes a failure list them all at once. The test is for presence at
  // run time, so a name exported merely as a type would count as missing.
  const missing = NAMES.filter((n) => !(n in engine));
  expect(missing).toEqual([]);
});
