// What the game has asked of the fake platform's audio, for tests of the booted game.
import { getEngine } from "../../src/engine/core/context";
import type { FakePlatform } from "../../src/engine/platform/fake";

/** Every audio call so far, oldest first (the platform's own list). */
export const audioCalls = () => (getEngine().platform as FakePlatform).audioCalls;

/** The paths of the sound effects played so far, oldest first. */
export const effectPaths = (): string[] =>
  audioCalls()
    .filter((call) => call.method === "playEffect")
    .map((call) => (call.args[0] as { path: string }).path);
