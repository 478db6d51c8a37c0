// The endless ground: square tiles on a grid, laid on the sides the hero walks towards and
// dropped once they leave the screen, and the camera that keeps the hero at the stage centre.
import { Engine } from "../engine/Engine";
import type { UIComponent, UIObject } from "../uikit";

/** Side of a tile in map units. */
export const MAP_WH = 4095;

/** [[minX, maxX], [minY, maxY]] of the laid tiles. */
export type MapBounds = [[number, number], [number, number]];

export function startBounds(): MapBounds {
  return [
    [0, MAP_WH],
    [0, MAP_WH],
  ];
}

/** What the map needs of its scene: the map container, the hero node and where tiles come from. */
export interface MapHost {
  readonly gameMap: UIComponent;
  readonly role: UIObject;
  /** A tile, fresh or reused, not yet on the map. */
  takeTile(): UIComponent;
  /** A tile that left the map. */
  returnTile(tile: UIComponent): void;
  /** A tile was laid (its jars are given here); `index` is its place in `addMapArr`. */
  tileLaid(tile: UIComponent): void;
  /** The tile at `index` was dropped (its jar group goes with it). */
  tileDropped(index: number): void;
}

export class EndlessMap {
  readonly MapWH = MAP_WH;
  addMapArr: UIComponent[] = [];
  mapSize: MapBounds = startBounds();

  constructor(private readonly host: MapHost) {}

  reset(): void {
    this.addMapArr = [];
    this.mapSize = startBounds();
  }

  /** Lays the first tile at the map origin. */
  layFirst(): void {
    this.lay(0, 0);
  }

  updateMap(): void {
    const { gameMap, role } = this.host;
    const { width: W, height: H } = Engine.stage;
    this.dropOffScreen();
    if (this.addMapArr.length === 0) {
      // the view lies wholly off the laid ground: lay the tile under the hero and go on from it
      this.lay(Math.floor(role.x / MAP_WH) * MAP_WH, Math.floor(role.y / MAP_WH) * MAP_WH);
    }
    this.recomputeBounds();
    const g = gameMap.localToStage(role.x, role.y);
    gameMap.setXY(gameMap.x + W / 2 - g.x, gameMap.y + H / 2 - g.y);
    // Each side is tested against the bounds as the sides before it left them, so a row laid
    // after a column in the same frame spans that column and the corner between them is covered.
    if (role.x - W < this.mapSize[0][0]) this.addMap(false, false);
    if (role.y - H < this.mapSize[1][0]) this.addMap(true, false);
    if (role.x + W > this.mapSize[0][1]) this.addMap(false, true);
    if (role.y + H > this.mapSize[1][1]) this.addMap(true, true);
  }

  /** One row (`row`) or column of tiles beyond the far (`atEnd`) or near bound. */
  addMap(row: boolean, atEnd: boolean): void {
    const [[minX, maxX], [minY, maxY]] = this.mapSize;
    const span = row ? Math.abs(maxX - minX) : Math.abs(maxY - minY);
    const count = Math.floor(span / MAP_WH);
    for (let k = 0; k < count; k++) {
      if (row) this.lay(minX + k * MAP_WH, atEnd ? maxY : minY - MAP_WH);
      else this.lay(atEnd ? maxX : minX - MAP_WH, minY + k * MAP_WH);
    }
    this.recomputeBounds();
  }

  /** Takes every tile off the map; the host frees them. */
  clear(): void {
    for (const tile of this.addMapArr) this.host.returnTile(tile);
    this.addMapArr = [];
  }

  private lay(x: number, y: number): void {
    const tile = this.host.takeTile();
    const map = this.host.gameMap;
    map.addChildAt(tile, 0);
    tile.setXY(x, y);
    this.addMapArr.push(tile);
    this.host.tileLaid(tile);
  }

  private dropOffScreen(): void {
    const { gameMap } = this.host;
    const { width: W, height: H } = Engine.stage;
    for (let i = 0; i < this.addMapArr.length; ) {
      const tile = this.addMapArr[i]!;
      const p = gameMap.localToStage(tile.x, tile.y);
      if (p.x + tile.width > 0 && p.x < W && p.y + tile.height > 0 && p.y < H) {
        i++;
        continue;
      }
      this.addMapArr.splice(i, 1);
      this.host.tileDropped(i);
      this.host.returnTile(tile);
    }
  }

  /** Bounds of the laid tiles; with none laid the last bounds stay. */
  private recomputeBounds(): void {
    if (this.addMapArr.length === 0) return;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const t of this.addMapArr) {
      minX = Math.min(minX, t.x);
      maxX = Math.max(maxX, t.x + MAP_WH);
      minY = Math.min(minY, t.y);
      maxY = Math.max(maxY, t.y + MAP_WH);
    }
    this.mapSize = [
      [minX, maxX],
      [minY, maxY],
    ];
  }
}
