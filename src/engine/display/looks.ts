// What the stage shows changes only through the display tree's setters: each bumps one number, so
// the engine draws a frame only when it moved since the last one drawn. A change to what no one
// can see (a node off the stage's tree, under a hidden one, or a text wholly off the stage's area)
// bumps nothing.

let version = 0;
/** Whether the number moved since the last frame was drawn: further changes need no check. */
let due = false;

/** Something that shows may have changed: a node's look, a drawing, a text. */
export function touchLooks(): void {
  version++;
  due = true;
}

/** Whether a frame is already due: a setter then need not ask whether its change shows. */
export function looksDue(): boolean {
  return due;
}

/** Changes whenever anything that shows may have changed. */
export function looksVersion(): number {
  return version;
}

/** The frame of the current version is drawn. */
export function looksDrawn(): void {
  due = false;
}
