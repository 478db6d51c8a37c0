// What the stage shows changes only through the display tree's setters: each bumps one number, so
// the engine draws a frame only when it moved since the last one drawn.

let version = 0;

/** Something that shows may have changed: a node's look, a drawing, a text. */
export function touchLooks(): void {
  version++;
}

/** Changes whenever anything that shows may have changed. */
export function looksVersion(): number {
  return version;
}
