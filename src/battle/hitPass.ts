// The span of one enemy pass. Skill bodies stand still while it runs, so a body's box read once
// inside it serves every monster; outside it a box is always read afresh.

let epoch = 0;
let open = false;

export function beginHitPass(): void {
  epoch++;
  open = true;
}

export function endHitPass(): void {
  open = false;
}

/** The running pass's number, or -1 outside a pass. */
export function hitPassEpoch(): number {
  return open ? epoch : -1;
}
