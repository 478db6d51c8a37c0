/*
 * Builds the sound files in memory once and holds them against the files on disk, the skill table
 * and the music recipes. The disk comparison is byte for byte, so synthesis and encoding must give
 * the same output on every run.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { MUSIC } from "../../content/sound/recipes";
import { SOUNDS } from "../../src/core/contentNames";
import { PROJECT_ROOT } from "../../src/engine/loader/node";
import { clipDuration } from "../../src/engine/sound/clipDuration";
import type { RoleSkillRow } from "../../src/table/roleskill";
import { contentRows } from "../tables/generate";
import { listFiles } from "../writeOutputs";
import { buildSoundFiles } from "./catalogue";

const roleskill = contentRows<RoleSkillRow>("roleskill");

const files = buildSoundFiles();

describe("sound files", () => {
  it("are up to date: regenerate with `npm run generate`", () => {
    const committed = listFiles(join(PROJECT_ROOT, SOUNDS.folder)).map((f) =>
      relative(PROJECT_ROOT, f).split("\\").join("/"),
    );
    expect(committed.sort()).toEqual([...files.keys()].sort());
    for (const [path, bytes] of files)
      expect(Buffer.compare(readFileSync(join(PROJECT_ROOT, path)), bytes), path).toBe(0);
  });

  it("hold every skill's sound, 25 distinct", () => {
    // Rows may share a sound; the set counts each name once.
    const names = new Set(roleskill.map((r) => r.sound));
    expect(names.size).toBe(25);
    for (const name of names)
      expect(files.has(`${SOUNDS.folder}${name}.${SOUNDS.effectType}`), name).toBe(true);
  });

  it("play music as mp3 loops of their full length", () => {
    for (const track of MUSIC) {
      const bytes = files.get(`${SOUNDS.folder}${track.name}.mp3`)!;
      // The slice hands over exactly this file's bytes, even if the array is a view into a larger
      // buffer.
      const ms = clipDuration(
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
      );
      expect(ms, track.name).toBeGreaterThanOrEqual(track.length!);
      // MP3 consists of whole frames, so a clip may run over: a length of 8000 accepts 8000 up to,
      // but not including, 8150.
      expect(ms, track.name).toBeLessThan(track.length! + 150);
    }
  });
});
