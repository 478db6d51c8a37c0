// src/engine/font/: loading the display font, with a time limit.
import { Handler } from "../Handler";
import { Loader } from "../loader/Loader";
import type { Timer } from "../Timer";

/** Default wait for a font file before the caller goes on without it. */
export const FONT_TIMEOUT_MS = 10_000;

/**
 * Loads font files and registers them under a family name. The caller hears once, either way:
 * `complete` runs with (true, family) when the font is ready, or (false, family) when the file
 * failed or did not arrive within the time-out, so a start-up never hangs on a font.
 */
export class FontLoader {
  private readonly families = new Set<string>();

  constructor(
    private readonly loader: Loader,
    private readonly timer: Timer,
  ) {}

  load(url: string, family: string, complete: Handler, timeoutMs = FONT_TIMEOUT_MS): void {
    const request = { answered: false };
    const answer = (ok: boolean): void => {
      if (request.answered) return;
      request.answered = true;
      this.timer.clearAll(request);
      if (!ok) console.error(`FontLoader: ${family} from ${url} is not available`);
      complete.runWith([ok, family]);
    };
    this.timer.once(timeoutMs, request, () => answer(false));
    this.loader.load(
      { url, type: Loader.FONT, family },
      Handler.create(this, (registered: string | null) => {
        // A font that arrives after the time-out is still registered for text drawn later.
        if (registered) this.families.add(registered);
        answer(registered !== null);
      }),
    );
  }

  /** True once a font of that family has been registered. */
  has(family: string): boolean {
    return this.families.has(family);
  }
}
