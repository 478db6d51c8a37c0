// src/engine/net/: web requests.
import { isolate } from "../guard";
import type { Handler } from "../Handler";
import type { Timer } from "../Timer";

export type ResponseType = "text" | "json" | "arraybuffer";

/** Carries one GET to the named URL; answers once with the status and body, or status 0 when it failed. */
export interface HttpTransport {
  /** Returns a function that abandons the request. */
  get(url: string, done: (status: number, body: ArrayBuffer | null) => void): () => void;
}

const utf8 = new TextDecoder("utf-8");
/** Used when a caller's time-out is not a positive finite number. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 10000;

/**
 * Web GET requests with a response type and a time-out. Each request ends once: `complete` with
 * the answer, or `error` with a reason ("timeout", an HTTP status, "network", "bad response").
 * Only absolute http(s) URLs are sent, and only to the URL given.
 */
export class WebRequest {
  constructor(
    public transport: HttpTransport,
    private readonly timer: Timer,
  ) {}

  get(
    url: string,
    responseType: ResponseType,
    timeoutMs: number,
    complete: Handler,
    error: Handler | null = null,
  ): void {
    // The answer runs on its own: a throwing completion is logged as itself, never taken for a
    // failed request nor lost inside the transport.
    const fail = (reason: string): void => {
      console.error(`WebRequest: GET ${url} failed: ${reason}`);
      if (error) isolate(`WebRequest ${url} error`, () => error.runWith([reason]));
    };
    if (!/^https?:\/\/[^/?#]+/i.test(url)) {
      fail("not an http(s) address");
      return;
    }
    const request = { over: false, abort: (): void => {} };
    const finish = (): boolean => {
      if (request.over) return false;
      request.over = true;
      this.timer.clearAll(request);
      return true;
    };
    const wait = Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : DEFAULT_REQUEST_TIMEOUT_MS;
    this.timer.once(wait, request, () => {
      if (!finish()) return;
      request.abort();
      fail("timeout");
    });
    request.abort = this.transport.get(url, (status, body) => {
      if (!finish()) return;
      if (status < 200 || status >= 300 || body === null) {
        fail(status === 0 ? "network" : `status ${status}`);
        return;
      }
      const data = decode(body, responseType);
      if (data === undefined) fail("bad response");
      else isolate(`WebRequest ${url} completion`, () => complete.runWith([data]));
    });
  }
}

function decode(body: ArrayBuffer, type: ResponseType): unknown {
  if (type === "arraybuffer") return body;
  const text = utf8.decode(body);
  if (type === "text") return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The browser's fetch, kept to the named address: no redirects, no cookies, no referrer. */
export class FetchTransport implements HttpTransport {
  get(url: string, done: (status: number, body: ArrayBuffer | null) => void): () => void {
    const abort = new AbortController();
    fetch(url, {
      signal: abort.signal,
      redirect: "error",
      credentials: "omit",
      referrerPolicy: "no-referrer",
    })
      .then(async (res) => done(res.status, await res.arrayBuffer()))
      .catch(() => done(0, null));
    return () => abort.abort();
  }
}

/** Node has no network for the game: every request fails unless a test puts its own transport in. */
export class OfflineTransport implements HttpTransport {
  constructor(private readonly defer: (fn: () => void) => void) {}

  get(_url: string, done: (status: number, body: ArrayBuffer | null) => void): () => void {
    this.defer(() => done(0, null));
    return () => {};
  }
}
