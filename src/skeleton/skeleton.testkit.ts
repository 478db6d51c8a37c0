import { COMMON_DECODERS } from "../engine/loader/decoders";
import { Loader } from "../engine/loader/Loader";
import { nextFrame } from "../engine/resources";
import type { Timer } from "../engine/Timer";
import type { SkeletonFile, SkeletonFormat } from "./SkeletonData";

/**
 * A small skeleton for tests: a body with an arm whose tip is a hand, two skins (the second
 * recolours the body only) and two animations (the arm swings 0 to 90 degrees in 1000 ms, quadIn;
 * the body fades in 500 ms). A second armature has a single bone.
 */
export function testSkeleton(format: SkeletonFormat): SkeletonFile {
  return {
    format: format.tag,
    version: format.version,
    armatures: [
      {
        name: "figure",
        bones: [
          { name: "root", parent: -1 },
          { name: "arm", parent: 0, x: 10, y: -20 },
          { name: "hand", parent: 1, x: 30 },
        ],
        slots: [
          { name: "hand", bone: 2 },
          { name: "body", bone: 0 },
          { name: "arm", bone: 1 },
        ],
        skins: [
          {
            name: "normal",
            slots: {
              body: [{ kind: "rect", x: -10, y: -40, width: 20, height: 40, fill: "#3366ff" }],
              arm: [{ kind: "rect", x: 0, y: -2, width: 30, height: 4, fill: "#ffcc99" }],
              hand: [{ kind: "circle", x: 0, y: 0, radius: 3, fill: "#ffcc99" }],
            },
          },
          {
            name: "hit",
            slots: { body: [{ kind: "rect", x: -10, y: -40, width: 20, height: 40, fill: "#ffffff" }] },
          },
        ],
        animations: [
          {
            name: "swing",
            duration: 1000,
            timelines: [
              {
                bone: 1,
                prop: "rotation",
                keys: [
                  [0, 0, "quadIn"],
                  [1000, 90],
                ],
              },
            ],
          },
          {
            name: "fade",
            duration: 500,
            timelines: [
              {
                bone: 0,
                prop: "alpha",
                keys: [
                  [0, 1],
                  [500, 0],
                ],
              },
            ],
          },
        ],
      },
      {
        name: "dot",
        bones: [{ name: "root", parent: -1 }],
        slots: [{ name: "dot", bone: 0 }],
        skins: [
          { name: "normal", slots: { dot: [{ kind: "circle", x: 0, y: 0, radius: 5, fill: "#000000" }] } },
        ],
        animations: [{ name: "still", duration: 100, timelines: [] }],
      },
    ],
  };
}

/** A loader over files held in memory (text by URL) that answers on the next frame. */
export function memoryLoader(timer: Timer, files: Record<string, string>): Loader {
  const defer = nextFrame(timer);
  return new Loader(
    {
      fetch: (url, done) =>
        defer(() => {
          const text = files[url];
          done(text === undefined ? null : (new TextEncoder().encode(text).buffer as ArrayBuffer));
        }),
    },
    COMMON_DECODERS,
  );
}
