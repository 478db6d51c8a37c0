// Writes the sound files of the content package (`npm run generate`).
import { SOUNDS } from "../../src/core/contentNames";
import { writeOutputs } from "../writeOutputs";
import { buildSoundFiles } from "./catalogue";

export function buildSounds(root: string): string {
  const files = buildSoundFiles();
  writeOutputs(root, SOUNDS.folder, [`.${SOUNDS.effectType}`, ".mp3"], files);
  return `${files.size} sound files in ${SOUNDS.folder}`;
}
