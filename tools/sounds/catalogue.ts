import { EFFECTS, MUSIC } from "../../content/sound/recipes";
import { SOUNDS } from "../../src/core/contentNames";
import type { RoleSkillRow } from "../../src/table/roleskill";
import { contentRows } from "../tables/generate";
import { encodeMp3, encodeWav } from "./encode";
import { render } from "./synth";

const roleskill = contentRows<RoleSkillRow>("roleskill");

/** Names of every effect the game plays: the fixed ones and each skill row's sound. */
export function effectNames(): string[] {
  const fixed = [
    SOUNDS.click,
    SOUNDS.orb,
    SOUNDS.bigOrb,
    SOUNDS.jarBreak,
    SOUNDS.win,
    SOUNDS.lose,
    SOUNDS.wheelTick,
  ];
  return [...new Set<string>([...fixed, ...roleskill.map((row) => row.sound)])];
}

/** The sound files of the content package: path below the project folder to its bytes. */
export function buildSoundFiles(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  for (const name of effectNames()) {
    const tones = EFFECTS[name];
    if (!tones) throw new Error(`no recipe for the sound ${name}`);
    files.set(`${SOUNDS.folder}${name}.${SOUNDS.effectType}`, encodeWav(render({ name, tones })));
  }
  for (const track of MUSIC) files.set(`${SOUNDS.folder}${track.name}.mp3`, encodeMp3(render(track)));
  return files;
}
