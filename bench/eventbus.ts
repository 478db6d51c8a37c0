// Cost of one bus send on the battle's hot paths: the per-hit damage number (a four-element
// array to one listener) and the per-frame steering angle (one element to two listeners).
// Run: npx tsx bench/eventbus.ts

import { type BusEvent, EventBus } from "../src/core/EventBus";
import { GameEvents } from "../src/core/events";

const SENDS = 2_000_000;

function bench(label: string, event: BusEvent, listeners: number, payload: () => unknown[]): void {
  let sink = 0;
  const owners = Array.from({ length: listeners }, () => ({
    on(damage: number) {
      sink += damage;
    },
  }));
  for (const o of owners) EventBus.On(event, o, o.on);
  for (let i = 0; i < 10_000; i++) EventBus.Send(event, payload());
  const start = performance.now();
  for (let i = 0; i < SENDS; i++) EventBus.Send(event, payload());
  const ms = performance.now() - start;
  EventBus.OffAll(event);
  const perSend = (ms * 1e6) / SENDS;
  console.log(
    `${label}: ${perSend.toFixed(1)} ns per send (${SENDS} sends in ${ms.toFixed(0)} ms, sink ${sink > 0})`,
  );
}

bench("hit number, 1 listener", GameEvents.MVC_Create_HitNum, 1, () => [12, 300, 400, 0]);
bench("joystick angle, 2 listeners", GameEvents.MVC_JOYSTICK_MOVE, 2, () => [1.5]);
bench("event without listeners", GameEvents.MVC_Body_Equip, 0, () => [1]);
