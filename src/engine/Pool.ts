/**
 * Keeps dropped objects of one kind for reuse, so what is made and dropped every frame (map
 * tiles, hit numbers, orbs) costs no allocation after the first few. `out` counts what was taken
 * and not put back, which lets a teardown prove that nothing is left behind.
 */
export class Pool<T> {
  private readonly free: T[] = [];
  private outCount = 0;

  /**
   * @param create makes a new object when none is free.
   * @param recycle readies a returned object for its next use (detach it, hide it, reset it).
   * @param drop frees an object for good when the pool is cleared.
   */
  constructor(
    private readonly create: () => T,
    private readonly recycle: (item: T) => void = () => {},
    private readonly drop: (item: T) => void = () => {},
  ) {}

  get(): T {
    this.outCount++;
    return this.free.pop() ?? this.create();
  }

  /** Returns an object taken from this pool; putting the same one twice is ignored. */
  put(item: T): void {
    if (this.free.includes(item)) return;
    this.recycle(item);
    this.free.push(item);
    if (this.outCount > 0) this.outCount--;
  }

  /** Objects taken and not yet returned. */
  get out(): number {
    return this.outCount;
  }

  /** Objects waiting for reuse. */
  get size(): number {
    return this.free.length;
  }

  /** Frees every waiting object; objects still out are the caller's to put or drop. */
  clear(): void {
    for (const item of this.free.splice(0)) this.drop(item);
    this.outCount = 0;
  }
}
