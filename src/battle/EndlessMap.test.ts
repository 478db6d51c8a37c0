/*
 * Checks the endless ground on a small scene of plain components: which tiles a hero position
 * brings in, that the camera follows, and that a long walk keeps the view covered. The scene
 * helper mirrors the laid tiles in `jars` through the host's callbacks. A test lays the first
 * tile, may move the hero, and then lets `updateMap` drop, lay and scroll.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startHeadless } from "../engine/headless";
import { UIComponent, UIObject } from "../uikit";
import { EndlessMap, MAP_WH, type MapHost } from "./EndlessMap";

/**
 * Must equal the stage size `updateMap` reads from the engine, as the expected camera position is
 * worked out from these two.
 */
const W = 768;
const H = 1663;

/** A map with plain tiles, the hero at map point (x, y), and the camera already on it. */
function world(x: number, y: number) {
  const gameMap = new UIComponent();
  const role = new UIObject();
  gameMap.addChild(role);
  role.setXY(x, y);
  const jars: UIComponent[] = [];
  const host: MapHost = {
    gameMap,
    role,
    takeTile: () => {
      const t = new UIComponent();
      // The drop test reads the tile's own width and height; a tile of size zero at the stage's
      // left edge would count as off screen.
      t.setSize(MAP_WH, MAP_WH);
      return t;
    },
    returnTile: (t) => t.dispose(),
    tileLaid: (t) => jars.push(t),
    tileDropped: (i) => jars.splice(i, 1),
  };
  const map = new EndlessMap(host);
  gameMap.setXY(W / 2 - x, H / 2 - y);
  return { map, role, gameMap, jars };
}

const cells = (tiles: readonly UIComponent[]) => tiles.map((t) => `${t.x / MAP_WH},${t.y / MAP_WH}`).sort();

/** Every stage corner and the centre lies on a laid tile. */
function covered(map: EndlessMap, gameMap: UIComponent): boolean {
  // Corners are enough because the stage is smaller than a tile both ways: any grid cell the view
  // touches holds at least one of them.
  const points = [
    [0, 0],
    [W - 1, 0],
    [0, H - 1],
    [W - 1, H - 1],
    [W / 2, H / 2],
  ];
  return points.every(([sx, sy]) => {
    const p = gameMap.stageToLocal(sx!, sy!);
    return map.addMapArr.some((t) => p.x >= t.x && p.x < t.x + MAP_WH && p.y >= t.y && p.y < t.y + MAP_WH);
  });
}

beforeEach(() => {
  startHeadless();
});

describe("endless map", () => {
  it("near the first tile's middle lays nothing more", () => {
    const { map } = world(2000, 2000);
    map.layFirst();
    map.updateMap();
    expect(cells(map.addMapArr)).toEqual(["0,0"]);
  });

  it("closer than the stage width to the left bound lays one column of one tile", () => {
    const { map } = world(500, 2000);
    map.layFirst();
    map.updateMap();
    expect(cells(map.addMapArr)).toEqual(["-1,0", "0,0"]);
  });

  it("keeps the hero at the stage centre", () => {
    const { map, role, gameMap } = world(2000, 2000);
    map.layFirst();
    role.setXY(2345, 1789);
    map.updateMap();
    const p = gameMap.localToStage(role.x, role.y);
    expect([p.x, p.y]).toEqual([W / 2, H / 2]);
  });

  // At (300, 300) the left column comes first and widens the bounds to 8190, so the row above is
  // two tiles long and includes the corner.
  it("lays the corner tile when a row and a column appear in the same frame", () => {
    const { map } = world(300, 300);
    map.layFirst();
    map.updateMap();
    expect(cells(map.addMapArr)).toEqual(["-1,-1", "-1,0", "0,-1", "0,0"]);
  });

  it.each([
    { name: "diagonally up-left", dx: -7, dy: -7 },
    { name: "right", dx: 9, dy: 0 },
    { name: "down", dx: 0, dy: 9 },
    { name: "diagonally down-right", dx: 6, dy: 6 },
  ])("a long walk $name leaves no gap, no off-screen tile and jars in step with the tiles", ({ dx, dy }) => {
    const { map, role, gameMap, jars } = world(2000, 2000);
    map.layFirst();
    for (let i = 0; i < 4000; i++) {
      map.updateMap();
      expect(covered(map, gameMap)).toBe(true);
      role.setXY(role.x + dx, role.y + dy);
    }
    map.updateMap();
    for (const t of map.addMapArr) {
      const p = gameMap.localToStage(t.x, t.y);
      const onScreen = p.x + MAP_WH > 0 && p.x < W && p.y + MAP_WH > 0 && p.y < H;
      // a tile laid this frame may still lie beyond the edge; none older does
      if (!onScreen)
        expect(
          t.x === map.mapSize[0][0] ||
            t.y === map.mapSize[1][0] ||
            t.x + MAP_WH === map.mapSize[0][1] ||
            t.y + MAP_WH === map.mapSize[1][1],
        ).toBe(true);
    }
    // After the drop the view touches at most two columns and two rows; nine allows a three by
    // three block.
    expect(map.addMapArr.length).toBeLessThanOrEqual(9);
    expect(jars).toEqual(map.addMapArr);
  });

  it("with every tile gone, lays the tile under the hero and keeps valid bounds", () => {
    const { map, role } = world(2000, 2000);
    map.layFirst();
    role.setXY(5 * MAP_WH + 2000, 2000);
    // Two calls are needed. The first still sees tile 0,0 through the old camera, then scrolls to
    // the hero; the second finds every tile off screen and lays column floor(22475 / 4095) = 5.
    map.updateMap();
    map.updateMap();
    expect(cells(map.addMapArr)).toContain("5,0");
    expect(map.mapSize.flat().every(Number.isFinite)).toBe(true);
  });
});
