// Writes the skeleton files of the content package (`npm run generate`).
import { SKELETON_FOLDER } from "../../src/core/templetCache";
import { ENGINE_SKELETON, RUNTIME_SKELETON } from "../../src/skeleton/SkeletonData";
import { writeOutputs } from "../writeOutputs";
import { buildSkeletonFiles } from "./catalogue";

export function buildSkeletons(root: string): string {
  const files = buildSkeletonFiles();
  writeOutputs(root, SKELETON_FOLDER, [ENGINE_SKELETON.suffix, RUNTIME_SKELETON.suffix], files);
  return `${files.size} skeleton files in ${SKELETON_FOLDER}`;
}
