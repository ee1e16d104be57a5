// Player records for tests to boot with: the game's own new record with the fields a test's
// player differs in. Tests that check the new record itself spell out what they expect instead.
import { newUserData, type UserData } from "../../src/scripts/playerRecord";

/** A new player's record with 30 keys, registered at epoch 0, with `fields` put over it. */
export function playerRecord(fields: Record<string, unknown> = {}): UserData {
  return { ...newUserData(0, 30), ...fields };
}
