// The one channel between the subsystems. Delivery is synchronous and in registration order; the
// battle sends an event per hit and some every frame, so a send allocates nothing of its own
// (no listener copy per send: lists are copied only when changed while being delivered).
// A listener that throws is logged and the listeners after it still hear the event; the sender
// never sees the throw, so a change already saved is still announced to everyone.
// `BusEvents` types each event: `Send` takes the payload its name carries, and `On` takes only a
// listener whose parameters accept it. The dispatcher below stays on bare names.

import { reportCallbackError } from "../engine/guard";
import type { BusEvents } from "./events";

/** A listener as stored: what matters after registration is only its identity. */
export type BusHandler = (...args: never) => unknown;

export type BusEvent = keyof BusEvents;

/** What a listener of the payload receives: a tuple's elements, a record whole, nothing for none. */
type ArgsOf<P> = unknown extends P
  ? unknown[]
  : P extends readonly unknown[]
    ? P
    : P extends undefined
      ? []
      : [P];

/** The parameters a listener of the event is called with. */
export type BusArgs<E extends BusEvent> = ArgsOf<BusEvents[E]>;

/** A listener of the event, after the arguments bound at registration; for a union, one of each. */
export type BusListener<E extends BusEvent, Bound extends readonly unknown[] = []> = {
  [K in E]: (...args: [...Bound, ...BusArgs<K>]) => unknown;
}[E];

/** An event with its listener, checked together: a list of these registers in a loop. */
export type BusSubscription = { [E in BusEvent]: readonly [event: E, handler: BusListener<E>] }[BusEvent];

/** An event that carries no payload. */
export type BareEvent = { [E in BusEvent]: BusEvents[E] extends undefined ? E : never }[BusEvent];

/** A payload as a sender may pass it: the bus never writes into an array payload. */
type Sent<P> = P extends readonly unknown[] ? Readonly<P> : P;

/** The arguments of `Send` after the name: the payload (optional where none is allowed) and mvctype. */
type SendArgs<P> = undefined extends P
  ? [payload?: Sent<P>, mvctype?: unknown]
  : [payload: Sent<P>, mvctype?: unknown];

type Callable = (...args: unknown[]) => unknown;

interface Registration {
  readonly caller: object | null;
  readonly handler: BusHandler;
  readonly args: readonly unknown[] | undefined;
  removed: boolean;
}

interface ListenerList {
  regs: Registration[];
  /** How many deliveries of this event are running now (nested sends count each). */
  delivering: number;
}

/** The listener lists behind the bus, one ordered list per event name. */
export class BusDispatcher {
  private readonly lists = new Map<string, ListenerList>();

  on(event: string, caller: object | null, handler: BusHandler, args?: readonly unknown[]): void {
    let list = this.lists.get(event);
    if (list === undefined) {
      list = { regs: [], delivering: 0 };
      this.lists.set(event, list);
    }
    // One registration per triple: a window shown twice without a hide still hears each event once.
    if (indexOf(list.regs, caller, handler) >= 0) return;
    const reg: Registration = { caller, handler, args, removed: false };
    // A running delivery keeps walking its own array, so a newcomer waits for the next send.
    if (list.delivering > 0) list.regs = [...list.regs, reg];
    else list.regs.push(reg);
  }

  off(event: string, caller: object | null, handler: BusHandler): void {
    const list = this.lists.get(event);
    if (list === undefined) return;
    const at = indexOf(list.regs, caller, handler);
    if (at < 0) return;
    list.regs[at]!.removed = true;
    if (list.delivering > 0) list.regs = list.regs.filter((_, i) => i !== at);
    else list.regs.splice(at, 1);
  }

  offAll(event: string): void {
    const list = this.lists.get(event);
    if (list === undefined) return;
    for (const reg of list.regs) reg.removed = true;
    list.regs = [];
  }

  hasListener(event: string): boolean {
    const list = this.lists.get(event);
    return list !== undefined && list.regs.length > 0;
  }

  /** Calls every listener registered when the delivery starts and not removed since. */
  event(event: string, payload?: unknown): void {
    const list = this.lists.get(event);
    if (list === undefined) return;
    const regs = list.regs;
    list.delivering++;
    try {
      for (let i = 0; i < regs.length; i++) {
        const reg = regs[i]!;
        if (reg.removed) continue;
        try {
          invoke(reg, payload);
        } catch (err) {
          reportCallbackError(`EventBus ${event}`, err);
        }
      }
    } finally {
      list.delivering--;
    }
  }

  /** Event names with the number of their registrations, for diagnostics. */
  keys(): Array<[string, number]> {
    const out: Array<[string, number]> = [];
    for (const [event, list] of this.lists) if (list.regs.length > 0) out.push([event, list.regs.length]);
    return out;
  }
}

function indexOf(regs: readonly Registration[], caller: object | null, handler: BusHandler): number {
  for (let i = 0; i < regs.length; i++) {
    const reg = regs[i]!;
    if (reg.caller === caller && reg.handler === handler) return i;
  }
  return -1;
}

function invoke(reg: Registration, payload: unknown): void {
  const { caller, args } = reg;
  const handler = reg.handler as Callable;
  if (args === undefined || args.length === 0) {
    if (payload === undefined) handler.call(caller);
    else if (Array.isArray(payload)) handler.apply(caller, payload);
    else handler.call(caller, payload);
    return;
  }
  if (payload === undefined) handler.apply(caller, args as unknown[]);
  else if (Array.isArray(payload)) handler.apply(caller, [...args, ...payload]);
  else handler.apply(caller, [...args, payload]);
}

/** The single dispatcher of the process, made when this module loads. */
export const globalDispatcher = new BusDispatcher();

export class EventBus {
  static readonly MVC_APP_SHOW = "MVC_APP_SHOW";
  static readonly MVC_APP_HIDE = "MVC_APP_HIDE";
  static readonly NATIVE_AD_REFRESH = "NATIVE_AD_REFRESH";
  static readonly NATIVEICON_AD_CLOSE = "NATIVEICON_AD_CLOSE";
  static readonly HWSDK_INIT_SUCCESS = "HWSDK_INIT_SUCCESS";
  static readonly HWSDK_INIT_FAIL = "HWSDK_INIT_FAIL";

  /**
   * Delivers the event to every listener before returning. A payload that is false, null, 0 or
   * empty text counts as none. With `mvctype`, an object payload gets the field written into it,
   * and no payload becomes the record { mvctype }.
   */
  static Send<E extends BusEvent>(event: E, ...payload: SendArgs<BusEvents[E]>): void;
  // Plain parameters: a rest parameter would make an array on every send.
  static Send(event: BusEvent, payload?: unknown, mvctype?: unknown): void {
    let data = payload ? payload : undefined;
    if (mvctype !== undefined) {
      if (data === undefined) data = { mvctype };
      else if (typeof data === "object" || typeof data === "function") {
        (data as { mvctype?: unknown }).mvctype = mvctype;
      }
    }
    globalDispatcher.event(event, data);
  }

  static HasListener(event: BusEvent): boolean {
    return globalDispatcher.hasListener(event);
  }

  static DumpKeys(): void {
    const keys = globalDispatcher.keys();
    console.log(`EventBus 监听 ${keys.length} 个事件`);
    for (const [event, count] of keys) console.log(`  ${event}: ${count}`);
  }

  /** `args` are bound before the payload's own arguments. */
  static On<E extends BusEvent, const Bound extends readonly unknown[] = []>(
    event: E,
    caller: object | null,
    handler: NoInfer<BusListener<E, Bound>>,
    args?: Bound,
  ): void {
    globalDispatcher.on(event, caller, handler, args);
  }

  static Off(event: BusEvent, caller: object | null, handler: BusHandler): void {
    globalDispatcher.off(event, caller, handler);
  }

  static OffAll(event: BusEvent): void {
    globalDispatcher.offAll(event);
  }
}
