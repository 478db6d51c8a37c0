/*
 * Pins down the contract of the event bus: how a payload becomes arguments, what the tag does to
 * it, what happens when listeners change or throw during a delivery, and how registrations are
 * matched and removed. The bus is static, so registrations outlive a case unless they are removed.
 * Most cases therefore use two test events that are emptied after each one. The last group works
 * mostly on types, tying each event name to the payload it may carry.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import type { OHOS_LOGIN_OK } from "../ads/AdEvents";
import { type BusEvent, EventBus } from "./EventBus";
import { GameEvents } from "./events";

const EV = "TEST_EVENT";
const OTHER = "TEST_OTHER";

// The delivery rules hold for any payload: the test events carry whatever a case sends.
declare module "./events" {
  // Merging these names into the bus's own map exists only for the type checker. With unknown as
  // payload, a case may send a number, a record or nothing without a cast.
  interface BusEvents {
    TEST_EVENT: unknown;
    TEST_OTHER: unknown;
    /**
     * Listed so that the cases about a name nobody listens to still compile.
     */
    NO_SUCH_EVENT: unknown;
  }
}

afterEach(() => {
  EventBus.OffAll(EV);
  EventBus.OffAll(OTHER);
  EventBus.OffAll(GameEvents.MVC_REGAME);
});

/** A listener object that records every call with its receiver. */
function listener(name = "l") {
  const calls: unknown[][] = [];
  const self = {
    name,
    calls,
    receivers: [] as unknown[],
    // Calls are stored through the closure, not through this, so they are recorded even if the bus
    // used a wrong receiver. The receivers list then shows which one it was.
    handle(this: unknown, ...args: unknown[]) {
      self.receivers.push(this);
      calls.push(args);
    },
  };
  return self;
}

describe("EventBus delivery", () => {
  it("calls listeners in registration order, each on its own caller", () => {
    const order: string[] = [];
    const a = { f: () => order.push("a") };
    const b = { f: () => order.push("b") };
    const c = listener("c");
    EventBus.On(EV, a, a.f);
    EventBus.On(EV, c, c.handle);
    EventBus.On(EV, b, b.f);
    EventBus.Send(EV);
    expect(order).toEqual(["a", "b"]);
    expect(c.receivers).toEqual([c]);
  });

  const record = { fals: true };
  // Only the outer array is spread. A payload of [[1]] therefore calls the listener with one
  // argument, the list [1], which is how a list is sent as a single value.
  const inner = [1];
  it.each([
    ["an array spreads into the parameters", [1, 2], [1, 2]],
    [
      "a five-element cast payload gives five arguments",
      ["row", { x: 1, y: 2 }, true, false, 3],
      ["row", { x: 1, y: 2 }, true, false, 3],
    ],
    ["a record arrives whole", record, [record]],
    ["an array holding one list gives that list", [inner], [inner]],
    ["no payload gives no arguments", undefined, []],
    ["null counts as no payload", null, []],
    ["false counts as no payload", false, []],
    ["0 counts as no payload", 0, []],
    ["empty text counts as no payload", "", []],
    ["a non-empty text is one argument", "x", ["x"]],
    ["an empty array gives no arguments", [], []],
  ])("%s", (_name, payload, expected) => {
    const l = listener();
    EventBus.On(EV, l, l.handle);
    EventBus.Send(EV, payload);
    expect(l.calls).toEqual([expected]);
    // Equality would also accept a copy, so the record case checks for the very same object.
    if (payload === record) expect(l.calls[0]![0]).toBe(record);
  });

  // Bound arguments stay even when the payload counts as none: with "p" bound, a payload of 0
  // gives the call ("p") and not ("p", 0).
  it.each([
    ["an array payload", [9, 8], ["p", 9, 8]],
    ["a record payload", { a: 1 }, ["p", { a: 1 }]],
    ["no payload", undefined, ["p"]],
    ["a falsy payload", 0, ["p"]],
  ])("bound arguments come first, then %s", (_name, payload, expected) => {
    const l = listener();
    EventBus.On(EV, l, l.handle, ["p"]);
    EventBus.Send(EV, payload);
    expect(l.calls).toEqual([expected]);
  });

  // The listener with a bound argument is registered first on purpose. If the bus put "p" into the
  // payload array itself, the second listener would hear it too and the sender's array would have
  // grown.
  it("leaves the payload array untouched and delivers the same array to every listener", () => {
    const a = listener();
    const b = listener();
    EventBus.On(EV, a, a.handle, ["p"]);
    EventBus.On(EV, b, b.handle);
    const payload = [1, 2];
    EventBus.Send(EV, payload);
    expect(payload).toEqual([1, 2]);
    expect(a.calls).toEqual([["p", 1, 2]]);
    expect(b.calls).toEqual([[1, 2]]);
  });
});

describe("EventBus mvctype", () => {
  it.each([undefined, null, false, 0, ""])(
    "with the payload %s a new record { mvctype } is delivered",
    (payload) => {
      const l = listener();
      EventBus.On(EV, l, l.handle);
      EventBus.Send(EV, payload, 7);
      // Without a tag these payloads give no arguments at all. With the tag 7 the listener gets
      // exactly one, a record made for it.
      expect(l.calls).toEqual([[{ mvctype: 7 }]]);
    },
  );

  it("writes the tag into the sender's own record and delivers that object", () => {
    const l = listener();
    EventBus.On(EV, l, l.handle);
    const payload: Record<string, unknown> = { fals: true };
    EventBus.Send(EV, payload, 7);
    // The tag goes into the object the sender passed, so a sender that keeps and reuses its record
    // will find mvctype in it afterwards.
    expect(l.calls[0]![0]).toBe(payload);
    expect(payload).toEqual({ fals: true, mvctype: 7 });
  });

  it("leaves a record untagged without mvctype", () => {
    const l = listener();
    EventBus.On(EV, l, l.handle);
    const payload = { fals: false };
    EventBus.Send(EV, payload);
    expect(payload).toEqual({ fals: false });
  });
});

describe("EventBus changes during a delivery", () => {
  it("does not call a registration removed earlier in the same delivery", () => {
    const later = listener("later");
    const remover = { f: () => EventBus.Off(EV, later, later.handle) };
    // The remover has to be registered first. In the other order the later listener would already
    // have been called when the removal came.
    EventBus.On(EV, remover, remover.f);
    EventBus.On(EV, later, later.handle);
    EventBus.Send(EV);
    expect(later.calls).toEqual([]);
    EventBus.Send(EV);
    expect(later.calls).toEqual([]);
  });

  it("closes three windows that each leave on the same event in one send", () => {
    const closed: string[] = [];
    // Each window takes itself off while the list is being walked. A plain index loop over a list
    // that shrinks would close a, find c at index 1 and never reach b.
    for (const name of ["a", "b", "c"]) {
      const w = {
        onNav() {
          closed.push(name);
          EventBus.Off(EV, w, w.onNav);
        },
      };
      EventBus.On(EV, w, w.onNav);
    }
    EventBus.Send(EV);
    expect(closed).toEqual(["a", "b", "c"]);
    expect(EventBus.HasListener(EV)).toBe(false);
  });

  it("makes a registration added during a delivery wait for the next send", () => {
    const opened = listener("opened");
    // The opener runs on both sends and so registers the same triple twice. The second time
    // changes nothing, and the window hears only [2], once.
    const opener = { f: () => EventBus.On(EV, opened, opened.handle) };
    EventBus.On(EV, opener, opener.f);
    EventBus.Send(EV, [1]);
    expect(opened.calls).toEqual([]);
    EventBus.Send(EV, [2]);
    expect(opened.calls).toEqual([[2]]);
  });

  it("does not let a listener removed and added again in one delivery hear it twice", () => {
    const l = listener();
    const flip = {
      f: () => {
        EventBus.Off(EV, l, l.handle);
        EventBus.On(EV, l, l.handle);
        // The flip removes itself too, so the second send adds just one plain call. The first send
        // reaches the listener before the flip, and the renewed registration must wait, which
        // gives one call and then two.
        EventBus.Off(EV, flip, flip.f);
      },
    };
    EventBus.On(EV, l, l.handle);
    EventBus.On(EV, flip, flip.f);
    EventBus.Send(EV);
    expect(l.calls).toHaveLength(1);
    EventBus.Send(EV);
    expect(l.calls).toHaveLength(2);
  });

  it("completes a nested send before the outer delivery goes on", () => {
    const log: string[] = [];
    const first = {
      f: (n: unknown) => {
        log.push(`first ${n}`);
        // The check for 1 ends the recursion: the nested send carries 2 and sends nothing further.
        if (n === 1) EventBus.Send(EV, [2]);
      },
    };
    const second = { f: (n: unknown) => log.push(`second ${n}`) };
    const other = { f: () => log.push("other") };
    EventBus.On(EV, first, first.f);
    EventBus.On(EV, second, second.f);
    EventBus.On(OTHER, other, other.f);
    const sendOther = { f: (n: unknown) => n === 1 && EventBus.Send(OTHER) };
    EventBus.On(EV, sendOther, sendOther.f);
    EventBus.Send(EV, [1]);
    // The first listener hears 1 and sends 2 at once. That inner delivery reaches both listeners
    // before the outer one goes on to the second with 1. The other event comes last, because its
    // sender is registered last and reacts only to 1.
    expect(log).toEqual(["first 1", "first 2", "second 2", "second 1", "other"]);
  });

  it("keeps a removal made inside a nested send for the rest of the outer delivery", () => {
    const victim = listener("victim");
    const nester = {
      f: (n: unknown) => {
        if (n === 1) EventBus.Send(EV, [2]);
      },
    };
    const remover = { f: () => EventBus.Off(EV, victim, victim.handle) };
    EventBus.On(EV, nester, nester.f);
    EventBus.On(EV, remover, remover.f);
    EventBus.On(EV, victim, victim.handle);
    // The outer delivery carries 1 and the nested one 2. The remover first runs inside the nested
    // one, so the victim is gone before either delivery reaches it. A delivery that trusted a list
    // copied at its start would still call it.
    EventBus.Send(EV, [1]);
    expect(victim.calls).toEqual([]);
  });

  it("a throwing listener is logged with its cause; the listeners after it still hear and the sender goes on", () => {
    // The spy records the report and keeps the expected error out of the test output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const cause = new Error("坏了");
    const bad = {
      f: () => {
        throw cause;
      },
    };
    const l = listener();
    EventBus.On(EV, bad, bad.f);
    EventBus.On(EV, l, l.handle);
    let after = false;
    EventBus.Send(EV, [7]);
    after = true;
    expect(after).toBe(true);
    expect(l.calls).toEqual([[7]]);
    // The log must name the event and pass on the original error object, so that its stack is
    // kept.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(EV), cause);
    errors.mockRestore();
  });
});

describe("EventBus Off, OffAll and HasListener", () => {
  const a = listener("a");
  const b = listener("b");
  const free = (..._args: unknown[]) => {};

  // The last column says whether the registration of a survives. Caller and handler must both
  // match, and a null caller is no wildcard for every caller.
  it.each([
    ["another caller", b, a.handle, true],
    ["another handler", a, b.handle, true],
    ["a null caller", null, a.handle, true],
    ["the same triple", a, a.handle, false],
  ])("Off with %s", (_name, caller, handler, stays) => {
    const l = listener();
    const h = vi.fn();
    EventBus.On(EV, a, a.handle);
    // A second registration that no row names. It must be called each time, which shows that Off
    // removes nothing beyond its match.
    EventBus.On(EV, l, h);
    EventBus.Off(EV, caller, handler);
    // The listeners a and b are shared by the whole group, so calls left from earlier rows have to
    // be dropped before counting.
    a.calls.length = 0;
    EventBus.Send(EV, [1]);
    expect(a.calls.length === 1).toBe(stays);
    expect(h).toHaveBeenCalledTimes(1);
  });

  it("matches a null caller only with a null caller", () => {
    const h = vi.fn();
    EventBus.On(EV, null, free);
    EventBus.On(EV, null, h);
    // The handler matches here but the caller does not, so the registration made with null has to
    // stay.
    EventBus.Off(EV, a, free);
    EventBus.Send(EV);
    expect(EventBus.HasListener(EV)).toBe(true);
    EventBus.Off(EV, null, free);
    EventBus.Off(EV, null, h);
    expect(EventBus.HasListener(EV)).toBe(false);
    expect(h).toHaveBeenCalledTimes(1);
  });

  it("calls a free function with a null caller", () => {
    // The starting text tells a handler that never ran apart from one that ran with null. Module
    // code is strict, so a null receiver stays null and is not replaced by the global object.
    let receiver: unknown = "unset";
    const f = function (this: unknown) {
      receiver = this;
    };
    EventBus.On(EV, null, f);
    EventBus.Send(EV);
    expect(receiver).toBeNull();
  });

  it("OffAll removes every caller of one event and leaves other events", () => {
    const h = vi.fn();
    EventBus.On(EV, a, a.handle);
    EventBus.On(EV, b, b.handle);
    // The same caller listens to the second event, so this also shows that OffAll goes by event
    // and not by caller.
    EventBus.On(OTHER, a, h);
    EventBus.OffAll(EV);
    expect(EventBus.HasListener(EV)).toBe(false);
    EventBus.Send(OTHER);
    expect(h).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["Off of an unknown triple", () => EventBus.Off(EV, a, a.handle)],
    ["OffAll of an unknown name", () => EventBus.OffAll("NO_SUCH_EVENT")],
    ["Send without listeners", () => EventBus.Send("NO_SUCH_EVENT", [1])],
  ])("%s does nothing", (_name, act) => {
    expect(act).not.toThrow();
    // Removing from or sending to an unknown name must not leave an entry that counts as a
    // listener.
    expect(EventBus.HasListener("NO_SUCH_EVENT")).toBe(false);
  });

  it("keeps one registration per triple", () => {
    const l = listener();
    EventBus.On(EV, l, l.handle);
    EventBus.On(EV, l, l.handle);
    EventBus.Send(EV);
    expect(l.calls).toHaveLength(1);
    // One Off is enough after two identical On calls. If repeats were stacked, a window that
    // registers twice would go on hearing the event after it left.
    EventBus.Off(EV, l, l.handle);
    expect(EventBus.HasListener(EV)).toBe(false);
  });

  it("DumpKeys lists the names with listeners", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    EventBus.On(EV, a, a.handle);
    EventBus.DumpKeys();
    // The dump gives each name with its number of registrations. The logged arguments are joined
    // first, so it does not matter how many log calls they are spread over.
    expect(log.mock.calls.flat().join("\n")).toContain(`${EV}: 1`);
    log.mockRestore();
  });
});

describe("the round restart under both names", () => {
  it.each<[string, BusEvent]>([
    ["MVC_REGAME", GameEvents.MVC_REGAME],
    ["MVC_RESTART_ROUND", GameEvents.MVC_RESTART_ROUND],
  ])("a send of %s reaches listeners of either name", (_name, sent) => {
    const viaRegame = vi.fn();
    const viaRestart = vi.fn();
    const x = {};
    const y = {};
    EventBus.On(GameEvents.MVC_REGAME, x, viaRegame);
    EventBus.On(GameEvents.MVC_RESTART_ROUND, y, viaRestart);
    // Either name must reach both listeners, and each just once, so a round is not restarted twice
    // by one send.
    EventBus.Send(sent);
    expect(viaRegame).toHaveBeenCalledTimes(1);
    expect(viaRestart).toHaveBeenCalledTimes(1);
  });
});

describe("the event map", () => {
  /** The text constants of a class: its event names. */
  type NamesOf<T> = { [K in keyof T]: T[K] extends string ? T[K] : never }[keyof T];

  it("gives every event name a payload", () => {
    // Only constants of a text type survive the mapping, while methods turn into never. An event
    // name added without a payload entry then fails the type check, not the run.
    expectTypeOf<NamesOf<typeof GameEvents>>().toExtend<BusEvent>();
    expectTypeOf<NamesOf<typeof EventBus>>().toExtend<BusEvent>();
    expectTypeOf<typeof OHOS_LOGIN_OK>().toExtend<BusEvent>();
  });

  it("delivers a payload of the mapped type to a listener of that type, and refuses any other", () => {
    const hero = {
      hits: [] as number[],
      onHit(damage: number) {
        hero.hits.push(damage);
      },
      // Used only by the type cases below, as a listener whose parameter does not fit the damage
      // number.
      onName(_name: string) {},
    };
    EventBus.On(GameEvents.MVC_ROLE_ATK, hero, hero.onHit);
    EventBus.Send(GameEvents.MVC_ROLE_ATK, [7]);
    // The cleanup after each case does not cover this event, so the case takes its own listener
    // off.
    EventBus.Off(GameEvents.MVC_ROLE_ATK, hero, hero.onHit);
    expect(hero.hits).toEqual([7]);

    // Never run: the type check alone judges these.
    const refused = () => {
      // @ts-expect-error the damage is a number
      EventBus.Send(GameEvents.MVC_ROLE_ATK, ["重击"]);
      // @ts-expect-error the hit carries its damage
      EventBus.Send(GameEvents.MVC_ROLE_ATK);
      // @ts-expect-error the pause record holds a boolean
      EventBus.Send(GameEvents.MVC_GAME_PAUSE, { fals: 1 });
      // @ts-expect-error the way home carries nothing
      EventBus.Send(GameEvents.MVC_GO_HOME, [1]);
      // @ts-expect-error a listener of text cannot hear a number
      EventBus.On(GameEvents.MVC_ROLE_ATK, hero, hero.onName);
      // @ts-expect-error a bound argument comes before the payload's own
      EventBus.On(GameEvents.MVC_ROLE_ATK, hero, hero.onHit, ["甲"]);
      // @ts-expect-error no such event
      EventBus.Send("MVC_NO_SUCH_EVENT");
    };
    // Mentions the function without calling it. Each marked line inside must fail to type-check,
    // since an expected error that does not occur is itself reported by the compiler.
    expectTypeOf(refused).toBeFunction();
  });
});
