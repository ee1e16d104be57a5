import type { Action, ActionTarget } from "./action";

/**
 * When an entry gets its first time:
 * - "running": from the next update on (added between frames, or in tests without frames);
 * - "this-frame": added after beginFrame() and before this frame's update, i.e. at the frame's
 *   time, which the update's dt already lies behind: it steps by 0 in that update;
 * - "during-update": added by an action's own call while updating: not stepped in that update.
 */
type EntryStart = "running" | "this-frame" | "during-update";

interface Entry {
  readonly action: Action;
  start: EntryStart;
  removed: boolean;
}

interface TargetRecord {
  readonly target: ActionTarget;
  entries: Entry[];
  paused: boolean;
}

/** Steps every running action once per frame and owns their lifetimes. */
export class ActionManager {
  private readonly records = new Map<ActionTarget, TargetRecord>();
  private frameOpen = false;
  private updating = false;
  private addedDuringUpdate: Entry[] = [];

  /**
   * Starts the action on the target, from its beginning also when it ran before. One action
   * object runs on one target at a time: adding it while it runs takes it off where it was.
   * `paused` applies to a target that has no actions yet.
   */
  addAction(action: Action, target: ActionTarget, paused = false): Action {
    this.removeAction(action);
    let record = this.records.get(target);
    if (!record) {
      record = { target, entries: [], paused };
      this.records.set(target, record);
    }
    action.startWithTarget(target);
    const entry: Entry = {
      action,
      start: this.updating ? "during-update" : this.frameOpen ? "this-frame" : "running",
      removed: false,
    };
    record.entries.push(entry);
    if (this.updating) this.addedDuringUpdate.push(entry);
    return action;
  }

  removeAction(action: Action): void {
    const record = action.target && this.records.get(action.target);
    const entry = record?.entries.find((e) => e.action === action && !e.removed);
    if (record && entry) this.removeEntry(record, entry);
  }

  /** Stops every action of the target; a paused target stays paused. */
  removeAllActionsFromTarget(target: ActionTarget): void {
    const record = this.records.get(target);
    if (!record) return;
    for (const entry of record.entries) if (!entry.removed) this.removeEntry(record, entry, false);
    if (!this.updating) this.compact(record);
  }

  /** Removes the first running action with the tag. */
  removeActionByTag(tag: number, target: ActionTarget): void {
    const record = this.records.get(target);
    const entry = record?.entries.find((e) => e.action.tag === tag && !e.removed);
    if (record && entry) this.removeEntry(record, entry);
  }

  getActionByTag(tag: number, target: ActionTarget): Action | null {
    return this.getRunningActions(target).find((a) => a.tag === tag) ?? null;
  }

  getRunningActions(target: ActionTarget): Action[] {
    const entries = this.records.get(target)?.entries ?? [];
    return entries.filter((e) => !e.removed).map((e) => e.action);
  }

  getRunningActionCount(target: ActionTarget): number {
    return this.getRunningActions(target).length;
  }

  /** Actions running on any target, paused ones too. */
  get runningCount(): number {
    let count = 0;
    for (const record of this.records.values()) count += record.entries.filter((e) => !e.removed).length;
    return count;
  }

  /** Holds the target's actions where they are, also those added while paused. */
  pauseTarget(target: ActionTarget): void {
    const record = this.records.get(target);
    if (record) record.paused = true;
    else this.records.set(target, { target, entries: [], paused: true });
  }

  resumeTarget(target: ActionTarget): void {
    const record = this.records.get(target);
    if (!record) return;
    record.paused = false;
    this.dropIfEmpty(record);
  }

  /**
   * Marks the start of a frame: actions added from now until update() begin at this frame's
   * time. The engine calls it first thing in a frame, so that an action started by input or
   * by a component's update does not also get the dt of the frame it was started in.
   */
  beginFrame(): void {
    this.frameOpen = true;
  }

  update(dt: number): void {
    this.updating = true;
    try {
      for (const record of [...this.records.values()]) this.updateTarget(record, dt);
    } finally {
      this.updating = false;
      this.frameOpen = false;
      for (const entry of this.addedDuringUpdate) entry.start = "running";
      this.addedDuringUpdate = [];
    }
  }

  private updateTarget(record: TargetRecord, dt: number): void {
    if (this.records.get(record.target) !== record) return;
    if (!record.target.isValid) {
      this.removeAllActionsFromTarget(record.target);
      this.records.delete(record.target);
      return;
    }
    // Entries appended while stepping sit past `count` or are marked "during-update".
    const count = record.entries.length;
    for (let i = 0; i < count && !record.paused; i++) {
      const entry = record.entries[i]!;
      if (entry.removed || entry.start === "during-update") continue;
      const stepDt = entry.start === "this-frame" ? 0 : dt;
      entry.start = "running";
      entry.action.step(stepDt);
      if (!entry.removed && entry.action.isDone()) this.removeEntry(record, entry, false);
    }
    this.compact(record);
  }

  private removeEntry(record: TargetRecord, entry: Entry, compactNow = true): void {
    entry.removed = true;
    entry.action.stop();
    if (compactNow && !this.updating) this.compact(record);
  }

  private compact(record: TargetRecord): void {
    if (record.entries.some((e) => e.removed)) record.entries = record.entries.filter((e) => !e.removed);
    this.dropIfEmpty(record);
  }

  private dropIfEmpty(record: TargetRecord): void {
    if (record.entries.length === 0 && !record.paused && this.records.get(record.target) === record) {
      this.records.delete(record.target);
    }
  }
}
