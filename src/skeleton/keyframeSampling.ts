import { easeByName, type Keyframe, STEP_EASE } from "./SkeletonData";

/**
 * The value of a timeline at `time` (ms): held before the first key and after the last, eased
 * between two keys by the earlier key's curve (linear when it names none).
 */
export function sampleKeys(keys: readonly Keyframe[], time: number): number {
  const first = keys[0]!;
  if (time <= first[0]) return first[1];
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1]![0] <= time) i++;
  const from = keys[i]!;
  const to = keys[i + 1];
  if (!to || from[2] === STEP_EASE) return from[1];
  const span = to[0] - from[0];
  const ease = easeByName(from[2]);
  if (!ease) return from[1] + ((to[1] - from[1]) * (time - from[0])) / span;
  return ease(time - from[0], from[1], to[1] - from[1], span);
}
