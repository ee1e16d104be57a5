// The shell's singletons, reached as globals. Tests boot the game many times in one process,
// so the boot resets them (see resetScriptGlobals).
import type { gameGlobal as GameGlobal } from "../platform/gameGlobal";
import type { Manager as ManagerComponent } from "./Manager";

declare global {
  var Manager: ManagerComponent | null;
  var gameGlobal: GameGlobal | undefined;
  var localName: string;
  var AppDelegate: Record<string, (...args: any[]) => unknown>;
}
