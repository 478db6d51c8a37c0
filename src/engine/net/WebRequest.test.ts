/*
 * Drives WebRequest through a transport that the test answers by hand, while the time-outs run on
 * the headless engine's timer. The handlers append to a shared log, so comparing the whole log
 * also shows that nothing else was reported. Rebuilding the world, transport and log before each
 * test keeps requests from leaking between them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../../core/world.testkit";
import { Engine } from "../Engine";
import { Handler } from "../Handler";
import type { HeadlessEngine } from "../headless";
import { DEFAULT_REQUEST_TIMEOUT_MS, type HttpTransport, WebRequest } from "./WebRequest";

/** Holds each request until the test answers it. */
class FakeTransport implements HttpTransport {
  readonly urls: string[] = [];
  aborted = 0;
  /**
   * Holds the latest request's callback and is not cleared by an answer or an abort, which lets a
   * test answer after the time-out.
   */
  private done: ((status: number, body: ArrayBuffer | null) => void) | null = null;

  get(url: string, done: (status: number, body: ArrayBuffer | null) => void): () => void {
    this.urls.push(url);
    this.done = done;
    return () => this.aborted++;
  }

  answer(status: number, text: string | null): void {
    this.done?.(status, text === null ? null : (new TextEncoder().encode(text).buffer as ArrayBuffer));
  }
}

let world: HeadlessWorld;
let engine: HeadlessEngine;
let transport: FakeTransport;
let http: WebRequest;
let log: unknown[][];
/**
 * The handlers read the log variable when they run, so they write to the array that beforeEach has
 * just assigned.
 */
const ok = () => Handler.create(null, (data: unknown) => log.push(["ok", data]));
const err = () => Handler.create(null, (reason: string) => log.push(["error", reason]));
/** A failed request is logged as one error line: the test that provokes it claims it. */
const failed = (url: string, reason: string) => world.expectError(`WebRequest: GET ${url} failed: ${reason}`);

beforeEach(() => {
  world = headlessWorld();
  engine = world.engine;
  transport = new FakeTransport();
  http = new WebRequest(transport, Engine.timer);
  log = [];
});

afterEach(() => world.dispose());

describe("WebRequest GET", () => {
  it.each([
    ["text", "GG=1", "GG=1"],
    ["json", '{"city":"杭州"}', { city: "杭州" }],
  ] as const)("answers a %s response", (type, body, expected) => {
    http.get("https://region.example/ip", type, 5000, ok(), err());
    transport.answer(200, body);
    expect(log).toEqual([["ok", expected]]);
    expect(transport.urls).toEqual(["https://region.example/ip"]);
  });

  // The 404 fails on its status although it has a body, status 0 becomes "network", and the 200
  // passes the status check but fails in JSON.parse.
  it.each([
    [404, "missing", "status 404"],
    [0, null, "network"],
    [200, "{broken", "bad response"],
  ])("reports an answer %i %s as an error", (status, body, reason) => {
    http.get("https://region.example/ip", "json", 5000, ok(), err());
    transport.answer(status, body);
    expect(log).toEqual([["error", reason]]);
    failed("https://region.example/ip", reason);
  });

  it("times out at 5000 ms, abandons the request and ignores a late answer", () => {
    http.get("https://region.example/ip", "text", 5000, ok(), err());
    // 299 frames of 16.67 ms make about 4983 ms, still short of 5000; the 300th reaches it.
    engine.advanceFrames(299, 1000 / 60);
    expect(log).toEqual([]);
    engine.advanceFrames(1, 1000 / 60);
    expect(log).toEqual([["error", "timeout"]]);
    expect(transport.aborted).toBe(1);
    // The callback still runs here, but the request is already over, so finish() returns false and
    // nothing is logged.
    transport.answer(200, "late");
    expect(log).toEqual([["error", "timeout"]]);
    failed("https://region.example/ip", "timeout");
  });

  // The address check comes before the timer and transport are touched, so the error is reported
  // within the get call itself.
  it.each(["file:///etc/passwd", "javascript:alert(1)", "/relative/path", "region.example/ip"])(
    "sends nothing for %s",
    (url) => {
      http.get(url, "text", 5000, ok(), err());
      expect(transport.urls).toEqual([]);
      expect(log).toEqual([["error", "not an http(s) address"]]);
      failed(url, "not an http(s) address");
    },
  );

  it("fails every request in Node unless a transport is put in", () => {
    Engine.http.get("https://region.example/ip", "text", 5000, ok(), err());
    // The offline transport defers its failure, so the engine has to advance before the log is
    // read.
    engine.advance(16);
    expect(log).toEqual([["error", "network"]]);
    failed("https://region.example/ip", "network");
  });
});

describe("WebRequest callbacks and time-outs", () => {
  it("a completion that throws is logged as itself and not turned into a failed request", () => {
    const cause = new Error("处理结果出错");
    http.get(
      "https://region.example/ip",
      "text",
      5000,
      Handler.create(null, () => {
        throw cause;
      }),
      err(),
    );
    expect(() => transport.answer(200, "GG=1")).not.toThrow();
    // An empty log shows that the error handler was not called for the completion's own exception.
    expect(log).toEqual([]);
    expect(world.expectError("completion")).toContain(String(cause));
  });

  // Zero and -1 are finite but not positive; NaN and Infinity are not finite. All four therefore
  // wait 10000 ms: silent at 9999, timed out one later.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])("a time-out of %s waits the default", (ms) => {
    http.get("https://region.example/ip", "text", ms, ok(), err());
    engine.advance(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    expect(log).toEqual([]);
    engine.advance(1);
    expect(log).toEqual([["error", "timeout"]]);
    failed("https://region.example/ip", "timeout");
  });
});
