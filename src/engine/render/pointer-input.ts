import type { Vec2 } from "../core/math";
import type { TouchPhase } from "../core/touch";

/**
 * Pointer events on the canvas become touches: mouse, pen and fingers alike, never doubled by
 * compatibility mouse events. Each pointer keeps one touch id (the lowest free one, so the first
 * finger is 0) from down to up. The dispatcher queues them for the start of the next frame.
 * `onGesture` runs on every press and release: browsers let audio start only inside one, and
 * for a finger only the release counts.
 */
export function attachPointerInput(
  canvas: HTMLElement,
  toDesign: (clientX: number, clientY: number) => Vec2,
  dispatch: (phase: TouchPhase, id: number, x: number, y: number) => void,
  onGesture: () => void = () => {},
): () => void {
  const ids = new Map<number, number>();
  const freeId = () => {
    const used = new Set(ids.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  };
  const send = (phase: TouchPhase, event: PointerEvent, id: number) => {
    const p = toDesign(event.clientX, event.clientY);
    dispatch(phase, id, p.x, p.y);
  };
  const down = (event: PointerEvent) => {
    event.preventDefault();
    onGesture();
    if (ids.has(event.pointerId)) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    const id = freeId();
    ids.set(event.pointerId, id);
    canvas.setPointerCapture?.(event.pointerId);
    send("start", event, id);
  };
  const move = (event: PointerEvent) => {
    const id = ids.get(event.pointerId);
    if (id === undefined) return;
    event.preventDefault();
    send("move", event, id);
  };
  const finish = (phase: TouchPhase) => (event: PointerEvent) => {
    const id = ids.get(event.pointerId);
    if (id === undefined) return;
    ids.delete(event.pointerId);
    event.preventDefault();
    if (phase === "end") onGesture();
    send(phase, event, id);
  };
  const up = finish("end");
  const cancel = finish("cancel");
  const noDefault = (event: Event) => event.preventDefault();
  const listeners: [string, EventListener][] = [
    ["pointerdown", down as EventListener],
    ["pointermove", move as EventListener],
    ["pointerup", up as EventListener],
    ["pointercancel", cancel as EventListener],
    ["lostpointercapture", cancel as EventListener],
    ["contextmenu", noDefault],
    ["dblclick", noDefault],
    ["gesturestart", noDefault],
  ];
  for (const [type, listener] of listeners) canvas.addEventListener(type, listener, { passive: false });
  return () => {
    for (const [type, listener] of listeners) canvas.removeEventListener(type, listener);
  };
}
