// src/engine/input/: pointer input in stage coordinates, hit-tested down the display tree.
import type { PointerType } from "../Event";
import type { Stage } from "../Stage";

/**
 * Feeds the primary pointer's events on the canvas into the stage in stage units. The pointer is
 * captured on down, so a drag that leaves the canvas still ends with an up.
 */
export function attachPointerInput(canvas: HTMLCanvasElement, stage: Stage): () => void {
  const send = (type: PointerType) => (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const r = canvas.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return;
    const x = ((e.clientX - r.left) / r.width) * stage.width;
    const y = ((e.clientY - r.top) / r.height) * stage.height;
    if (type === "mousedown") canvas.setPointerCapture?.(e.pointerId);
    e.preventDefault();
    stage.pointer(type, x, y);
  };
  const handlers: [string, (e: PointerEvent) => void][] = [
    ["pointerdown", send("mousedown")],
    ["pointermove", send("mousemove")],
    ["pointerup", send("mouseup")],
    ["pointercancel", send("mouseout")],
    ["pointerleave", send("mouseout")],
  ];
  for (const [name, fn] of handlers) canvas.addEventListener(name, fn as EventListener);
  return () => {
    for (const [name, fn] of handlers) canvas.removeEventListener(name, fn as EventListener);
  };
}
