// Writes the skeleton files of the content package: `npx tsx tools/skeletons/generate.ts`.

import { SKELETON_FOLDER } from "../../src/core/templetCache";
import { PROJECT_ROOT } from "../../src/engine/loader/node";
import { ENGINE_SKELETON, RUNTIME_SKELETON } from "../../src/skeleton/SkeletonData";
import { writeOutputs } from "../writeOutputs";
import { buildSkeletonFiles } from "./catalogue";

const files = buildSkeletonFiles();
writeOutputs(PROJECT_ROOT, SKELETON_FOLDER, [ENGINE_SKELETON.suffix, RUNTIME_SKELETON.suffix], files);
console.log(`${files.size} skeleton files in ${SKELETON_FOLDER}`);
