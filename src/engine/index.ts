// The engine's public surface.
//
// Coordinates: world space is the design space (750 x 1334), origin at the bottom-left of the
// screen, x right, y up. The scene root "Scene" sits at the origin; its child "Canvas" is the
// size of the design resolution, placed at its centre (375, 667) with anchor 0.5, so positions
// inside Canvas are relative to the screen's centre. A node's position is that of its anchor
// in its parent's space; angles are degrees, positive clockwise; a negative scale mirrors.
//
// Time: engine.tick(dt) runs one frame (order in core/engine.ts). now() and timers() reach the
// current engine's clock and timers. Touch: engine.touch.dispatch(phase, id, x, y) in world
// coordinates, handled at the start of the next frame; one touch at a time unless the owning
// node sets `multiTouch`.

// Modules of the other engine parts.
export * from "./actions";
export * from "./assets";
export * from "./components";
export { Clock } from "./core/clock";
export {
  Component,
  type ComponentClass,
  getComponentClass,
  getComponentName,
  hasComponentClass,
  registerComponent,
} from "./core/component";
export { hasEngine } from "./core/context";
export { childrenInDrawOrder } from "./core/draw-order";
export { createEngine, Engine, type EngineOptions, getEngine } from "./core/engine";
export { Event, EventCustom, EventPhase } from "./core/event";
export { EventTarget } from "./core/event-target";
export { REPEAT_FOREVER } from "./core/frame-queue";
export { now, timers } from "./core/globals";
export { instantiateNode } from "./core/instantiate";
export { Mat2D, Rect, type Vec2, vec2 } from "./core/math";
export { Node, TouchEventType } from "./core/node";
export { type ScheduleCallback, Scheduler } from "./core/scheduler";
export { type TimerHandle, Timers } from "./core/timers";
export { Touch, TouchDispatcher, TouchEvent, type TouchPhase } from "./core/touch";
export * from "./platform";
