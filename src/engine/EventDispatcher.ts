import { type Callback, withPayload } from "./Handler";

interface Listener {
  caller: unknown;
  fn: Callback;
  args: unknown[] | null;
  once: boolean;
  removed: boolean;
}

/**
 * Typed-by-name event channel. A delivery calls the listeners present when it starts, in order;
 * a listener removed during the delivery is skipped, one added is first called by the next event.
 */
export class EventDispatcher {
  private listeners: Map<string, Listener[]> | null = null;

  on(type: string, caller: unknown, fn: Callback, args: unknown[] | null = null): this {
    return this.add(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: Callback, args: unknown[] | null = null): this {
    return this.add(type, caller, fn, args, true);
  }

  off(type: string, caller: unknown, fn: Callback): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const kept = list.filter((l) => {
      const match = l.caller === caller && l.fn === fn;
      if (match) l.removed = true;
      return !match;
    });
    this.store(type, kept);
    return this;
  }

  /** Removes every listener of one type, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    const types = type === undefined ? [...this.listeners.keys()] : [type];
    for (const t of types) {
      for (const l of this.listeners.get(t) ?? []) l.removed = true;
      this.listeners.delete(t);
    }
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Delivers `data` (an array is spread after the bound arguments); true when someone listened. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    for (const l of [...list]) {
      if (l.removed) continue;
      if (l.once) this.drop(type, l);
      l.fn.apply(l.caller, withPayload(l.args, data));
    }
    return true;
  }

  private add(type: string, caller: unknown, fn: Callback, args: unknown[] | null, once: boolean): this {
    this.listeners ??= new Map();
    const list = this.listeners.get(type) ?? [];
    list.push({ caller, fn, args, once, removed: false });
    this.listeners.set(type, list);
    return this;
  }

  private drop(type: string, listener: Listener): void {
    listener.removed = true;
    this.store(
      type,
      (this.listeners?.get(type) ?? []).filter((l) => l !== listener),
    );
  }

  private store(type: string, list: Listener[]): void {
    if (list.length === 0) this.listeners?.delete(type);
    else this.listeners?.set(type, list);
  }
}
