// Writes the sound files of the content package: `npx tsx tools/sounds/generate.ts`.

import { SOUNDS } from "../../src/core/contentNames";
import { PROJECT_ROOT } from "../../src/engine/loader/node";
import { writeOutputs } from "../writeOutputs";
import { buildSoundFiles } from "./catalogue";

const files = buildSoundFiles();
writeOutputs(PROJECT_ROOT, SOUNDS.folder, [`.${SOUNDS.effectType}`, ".mp3"], files);
console.log(`${files.size} sound files in ${SOUNDS.folder}`);
