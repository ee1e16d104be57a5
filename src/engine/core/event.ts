// Event objects handed to listeners by dispatchEvent.

export const EventPhase = { NONE: 0, CAPTURING: 1, AT_TARGET: 2, BUBBLING: 3 } as const;

export class Event {
  target: unknown = null;
  currentTarget: unknown = null;
  eventPhase: number = EventPhase.NONE;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    public readonly type: string,
    public readonly bubbles = false,
  ) {}

  /** Listeners on the current node still run; nodes further along do not. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** Also skips the remaining listeners on the current node. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}

export class EventCustom extends Event {
  detail: unknown = undefined;

  getUserData(): unknown {
    return this.detail;
  }

  setUserData(data: unknown): void {
    this.detail = data;
  }
}
