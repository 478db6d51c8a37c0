// What the player must hear about their progress (a save refused, a save that could not be read,
// another tab saving): each said once per run, and held until the game has a screen to say it on.

export interface PlayerNotice {
  /** One notice per key and run. */
  key: string;
  text: string;
  /** The notice offers to load the page again. */
  reload?: boolean;
}

export type NoticeSink = (notice: PlayerNotice) => void;

export class PlayerNotices {
  private readonly said = new Set<string>();
  private waiting: PlayerNotice[] = [];
  private sink: NoticeSink | null = null;

  tell(notice: PlayerNotice): void {
    if (this.said.has(notice.key)) return;
    this.said.add(notice.key);
    console.warn(`提示玩家: ${notice.text}`);
    if (this.sink) this.sink(notice);
    else this.waiting.push(notice);
  }

  /** Where notices go from now on; those told before are handed over first, in order. */
  bind(sink: NoticeSink): void {
    this.sink = sink;
    const waiting = this.waiting;
    this.waiting = [];
    for (const notice of waiting) sink(notice);
  }

  /** Forgets what was said and where to say it, as at a new run. */
  reset(): void {
    this.said.clear();
    this.waiting = [];
    this.sink = null;
  }

  /** Notices told and not yet handed to a sink. */
  get pending(): readonly PlayerNotice[] {
    return this.waiting;
  }
}

export const SAVE_NOTICES = {
  readFailed: {
    key: "readFailed",
    text: "存档读取失败，为免覆盖旧进度，本次游戏的进度只保存在内存中，退出后不会保留。",
  },
  writeFailed: { key: "writeFailed", text: "存储空间不足或已关闭，进度暂未保存。" },
  backupFailed: {
    key: "backupFailed",
    text: "旧存档无法读取，且空间不足无法另存，已改用新存档继续记录进度。",
  },
  otherTab: {
    key: "otherTab",
    text: "游戏已在另一处打开并保存了进度，此处不再存档，以免覆盖。请重新载入。",
    reload: true,
  },
} as const satisfies Record<string, PlayerNotice>;
