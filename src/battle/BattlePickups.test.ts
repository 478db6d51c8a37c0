/*
 * Tests BattleJars and BattleIncident on a bare screen, with small hand-made hosts in place of the
 * battle scene. Time moves only through the dt passed to updateJars and updateIncident, so limits
 * can be hit to the millisecond. Random draws come from plan, whose values must be listed in the
 * order the code asks for them. The incident's marker and clock live in Battle.current and the
 * jars in GameGlobal.JarArr, so the tests read their results there as well as on the components.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { type ScreenKit, screenKit } from "../screens/screens.testkit";
import { SkillBodies } from "../skills/SkillBodies";
import type { SkillScript } from "../skills/SkillScript";
import type { TreasureRow } from "../table/rows";
import type UI_incidentPointer from "../ui/bindings/Game/UI_incidentPointer";
import type UI_jar from "../ui/bindings/Game/UI_jar";
import type UI_mapTile from "../ui/bindings/Game/UI_mapTile";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import { UIComponent, UIRoot } from "../uikit";
import { Battle } from "./Battle";
import { BattleIncident, INCIDENT_RANGE, type IncidentHost } from "./BattleIncident";
import { BattleJars, JAR_INTACT, JAR_REGROW_MS, JAR_USED, type JarHost } from "./BattleJars";
import { BattleBonusWnd } from "./windows/BattleBonusWnd";

/** The source answers these in turn, and fails the test when asked for more. */
function plan(...values: number[]): void {
  // A copy, because shift empties the list as draws are made.
  const left = [...values];
  Random.setSource(() => {
    const v = left.shift();
    if (v === undefined) throw new Error("more random draws than planned");
    return v;
  });
}
/**
 * Aims at the middle of slot r, away from rounding at its borders: intOf(1, 3) is 0.5, and 0.5 * 3
 * = 1.5 is cut down to 1.
 */
const intOf = (r: number, max: number) => (r + 0.5) / max;

afterEach(() => {
  // Without this the next test would draw from a used-up plan and throw.
  Random.reset();
  Battle.current.windows.clear();
});

describe("jars", () => {
  let kit: ScreenKit;
  let tile: UI_mapTile;
  let skills: SkillScript[];
  let awards: number[];
  let jars: BattleJars;
  // The stage size. The jars take the hero to stand at its centre, (384, 831.5).
  const W = 768;
  const H = 1663;

  /** A body at a stage point, on a skill layer at the stage's origin. */
  const body = (x: number, y: number, id = 1001) =>
    ({ Id: id, x, y, SkillComp: null }) as unknown as SkillScript;
  const jar0 = (): UI_jar => tile.m_jar0;
  /** Puts jar 0 at the stage point. */
  const jarAt = (x: number, y: number) => tile.setXY(x - tile.m_jar0.x, y - tile.m_jar0.y);

  beforeEach(() => {
    kit = screenKit();
    tile = UIRes.getComp("Game", "mapTile") as UI_mapTile;
    UIRoot.inst.addChild(tile);
    const layer = new UIComponent();
    UIRoot.inst.addChild(layer);
    const bodies = new SkillBodies();
    // The very array the jars read, so pushing to it or setting its length to 0 changes the next
    // frame's skills.
    skills = bodies.ordinary;
    awards = [];
    const host: JarHost = {
      bodies,
      skillLayer: layer,
      JatAward: (k) => awards.push(k),
    };
    // Must come before addJat, which adds its group to this list and skips that step when there is
    // no list.
    GameGlobal.JarArr = [];
    jars = new BattleJars(host);
    jars.addJat(tile);
  });

  afterEach(() => {
    tile.dispose();
    kit.dispose();
  });

  it("a tile brings four intact jars as one group", () => {
    expect(GameGlobal.JarArr).toHaveLength(1);
    expect(GameGlobal.JarArr![0]!.map((r) => [(r.jar as UI_jar).m_c1.selectedIndex, r.tiem])).toEqual(
      Array(4).fill([JAR_INTACT, JAR_REGROW_MS]),
    );
  });

  it("two skills by a jar open it once; the hero standing on it takes it that frame", () => {
    jarAt(W / 2 + 50, H / 2);
    skills.push(body(W / 2 + 60, H / 2 + 10), body(W / 2 + 40, H / 2 - 10));
    // One draw only: the search ends at the first skill in reach, and a second opening would
    // throw. The draw gives 1, and 1 + 1 makes kind 2.
    plan(intOf(1, 3));
    // The reward page is set before the hero's distance is tested, so a jar 50 units from the
    // centre opens and pays in one call.
    jars.updateJars(16);
    expect(awards).toEqual([2]);
    expect(jar0().m_c1.selectedIndex).toBe(JAR_USED);
  });

  it("an open jar waits for the hero however long; the used one grows back after 30 s of battle time", () => {
    jarAt(100, 200);
    skills.push(body(120, 220));
    plan(intOf(2, 3));
    jars.updateJars(16);
    expect(jar0().m_c1.selectedIndex).toBe(3);
    skills.length = 0;
    // The regrow clock runs only on a used jar, so a minute changes nothing on an open one.
    jars.updateJars(60000);
    expect([awards, jar0().m_c1.selectedIndex]).toEqual([[], 3]);
    // 99 squared is 9801, just under the limit of 10000.
    jarAt(W / 2, H / 2 + 99);
    jars.updateJars(16);
    expect(awards).toEqual([3]);
    // The frame that paid the award took nothing off the clock, so the full 30000 ms remain; this
    // leaves 1 ms.
    jars.updateJars(JAR_REGROW_MS - 1);
    expect(jar0().m_c1.selectedIndex).toBe(JAR_USED);
    jars.updateJars(1);
    expect(jar0().m_c1.selectedIndex).toBe(JAR_INTACT);
  });

  it("a skill 100 units away or farther leaves the jar whole", () => {
    jarAt(100, 200);
    // Both are exactly 100 away, one along x and one along y. The test is strict, so 10000 < 10000
    // fails.
    skills.push(body(200, 200), body(100, 300));
    jars.updateJars(16);
    expect(jar0().m_c1.selectedIndex).toBe(JAR_INTACT);
  });

  it("the blades break jars by the corner of their turning child", () => {
    const blade = UIRes.getComp("Game", "Skill2000") as UIComponent;
    UIRoot.inst.addChild(blade);
    blade.setXY(600, 300);
    const holder = blade.getChild("child") as UIComponent;
    const corner = holder.getChild("0")!;
    // Goes through the turning child, so the blade's place and the child's own transform both
    // count.
    const p = holder.localToStage(corner.x, corner.y);
    // The body's x and y are far off on purpose: only the corner can reach the jar.
    skills.push({
      Id: 2000,
      cornerPlace: true,
      x: -5000,
      y: -5000,
      SkillComp: blade,
    } as unknown as SkillScript);
    jarAt(p.x + 30, p.y);
    plan(intOf(0, 3));
    jars.updateJars(16);
    expect(jar0().m_c1.selectedIndex).toBe(1);
    blade.dispose();
  });

  it("a tile laid again after leaving comes back with intact jars", () => {
    jar0().m_c1.selectedIndex = JAR_USED;
    // Plays the tile's departure. With the old group left in, addJat would list the same jars
    // twice.
    GameGlobal.JarArr!.splice(0, 1);
    jars.addJat(tile);
    expect(jar0().m_c1.selectedIndex).toBe(JAR_INTACT);
    expect(GameGlobal.JarArr).toHaveLength(1);
  });
});

describe("incident", () => {
  let kit: ScreenKit;
  let map: UIComponent;
  let role: UIComponent;
  let pointer: UI_incidentPointer;
  let host: IncidentHost;
  let incidents: BattleIncident;
  let skillCount: number;

  beforeEach(() => {
    kit = screenKit();
    map = new UIComponent();
    UIRoot.inst.addChild(map);
    map.setXY(-1000, -500);
    role = new UIComponent();
    map.addChild(role);
    // With the map at (-1000, -500) this is stage point (384, 831), half a unit from the centre.
    role.setXY(1384, 1331);
    pointer = UIRes.getComp("Game", "incidentPointer") as UI_incidentPointer;
    UIRoot.inst.addChild(pointer);
    skillCount = 2;
    const hero = {
      TreasureList: [] as TreasureRow[],
      onSeretRealm: () => [],
      // A getter, so a test can change skillCount after the host is built.
      get m_SkillList() {
        return Array(skillCount).fill(null);
      },
    };
    host = {
      gameMap: map,
      role,
      pointer,
      hero,
    };
    incidents = new BattleIncident(host);
  });

  afterEach(() => {
    map.dispose();
    pointer.dispose();
    kit.dispose();
  });

  const markerStage = () => {
    const m = Battle.current.incident!;
    return map.localToStage(m.x, m.y);
  };

  it("comes 10 s into the battle, 2400 units from the centre, and the timer then stands", () => {
    incidents.updateIncident(9999);
    expect(Battle.current.incident).toBeNull();
    // The direction is drawn first, then the kind. At 90 degrees the cosine is 0 and the sine 1,
    // which puts the marker straight below the centre.
    plan(intOf(90, 360), intOf(2, 3));
    incidents.updateIncident(1);
    const p = markerStage();
    expect(p.x).toBeCloseTo(384);
    expect(p.y).toBeCloseTo(831.5 + INCIDENT_RANGE);
    expect(Battle.current.incident!.parent).toBe(map);
    expect([Battle.current.incidentTime, Battle.current.incidentTimenum]).toEqual([-1, 1]);
    expect(Battle.current.incident!.getController("c1")!.selectedIndex).toBe(2);
    expect(pointer.m_c1.selectedIndex).toBe(2);
    // At -1 the clock adds no time. A new placement would also need a third draw and throw.
    incidents.updateIncident(100000);
    expect(Battle.current.incidentTime).toBe(-1);
  });

  // Seven skills drop kind 2: 0.99 * 3 = 2.97 gives 2, but 0.99 * 2 = 1.98 gives 1.
  it.each([
    [6, 0.99, 2],
    [7, 0.99, 1],
    [9, 0, 0],
  ])("with %i skills a draw of %s gives kind %i", (skills, draw, kind) => {
    skillCount = skills;
    plan(0, draw);
    incidents.placeIncident();
    expect(Battle.current.incident!.getController("c1")!.selectedIndex).toBe(kind);
  });

  it("points at an off-screen marker from the edge with its distance", () => {
    plan(0, 0);
    incidents.updateIncident(10000);
    // Angle 0 puts the marker at (2784, 831.5), so only x is held at the edge, and the text reads
    // 2400 / 80 = 30m.
    const p = markerStage();
    const hero = map.localToStage(role.x, role.y);
    // the marker's position is its middle
    const d = Math.hypot(p.x - hero.x, p.y - hero.y);
    expect(pointer.visible).toBe(true);
    expect(pointer.m_dist.text).toBe(`${Math.floor(d / 80)}m`);
    expect([pointer.x, pointer.y]).toEqual([768 - 100, expect.closeTo(p.y, 5)]);
    const a = Math.atan2(p.y - hero.y, p.x - hero.x);
    expect(pointer.m_arrow.rotation).toBeCloseTo((a * 180) / Math.PI);
  });

  // the stage is 768 by 1663: the pointer keeps 100 from the sides, 420 from the top (below the pause
  // button) and 430 from the bottom (above the heal, vacuum, speed and automatic buttons)
  it.each([
    { degrees: 90, at: [384, 1233] },
    { degrees: 270, at: [384, 420] },
    { degrees: 180, at: [100, 831.5] },
    { degrees: 45, at: [668, 1233] },
    { degrees: 225, at: [100, 420] },
  ])("a marker at $degrees degrees is pointed at from ($at)", ({ degrees, at }) => {
    // At 45 degrees both offsets are about 1697, so the marker is near (2081, 2528) and is held to
    // x = 768 - 100 and y = 1663 - 430.
    plan(intOf(degrees, 360), 0);
    incidents.updateIncident(10000);
    expect(pointer.visible).toBe(true);
    expect(pointer.x).toBeCloseTo(at[0]!, 5);
    expect(pointer.y).toBeCloseTo(at[1]!, 5);
  });

  it("wherever the marker lies, the pointer stays within the edges and covers no HUD button", () => {
    const hud = UIRes.getComp("Game", "gameHUD")!;
    const buttons = ["pauseBtn", "gameDoubling", "automaticBtn", "hp", "vacuumBtn"].map(
      (n) => hud.getChild(n)!,
    );
    plan(0, 0);
    incidents.updateIncident(10000);
    const hero = map.localToStage(role.x, role.y);
    for (let i = 0; i < 32; i++) {
      const a = (i / 32) * 2 * Math.PI;
      // 3000 units from the hero is off the stage in any direction, as its corners are only about
      // 916 away.
      const at = map.stageToLocal(hero.x + Math.cos(a) * 3000, hero.y + Math.sin(a) * 3000);
      Battle.current.incident!.setXY(at.x, at.y);
      // The clock stands at -1, so this frame moves the pointer without laying a new marker.
      incidents.updateIncident(16);
      expect(pointer.visible).toBe(true);
      expect(pointer.x).toBeGreaterThanOrEqual(100);
      expect(pointer.x).toBeLessThanOrEqual(768 - 100);
      expect(pointer.y).toBeGreaterThanOrEqual(300);
      expect(pointer.y).toBeLessThanOrEqual(1663 - 300);
      for (let k = 0; k < pointer.numChildren; k++) {
        const part = pointer.getChildAt(k);
        const [x, y] = [pointer.x + part.x, pointer.y + part.y];
        for (const b of buttons) {
          // Two boxes are apart when one ends before the other begins, on x or on y.
          const apart =
            x + part.width <= b.x || b.x + b.width <= x || y + part.height <= b.y || b.y + b.height <= y;
          expect(apart, `pointer part ${part.name} at ${i}/32 of a turn covers ${b.name}`).toBe(true);
        }
      }
    }
    hud.dispose();
  });

  it("walking up to it opens the bonus window of its kind; the next one comes 30 s later", () => {
    plan(0, intOf(1, 3));
    incidents.updateIncident(10000);
    const m = Battle.current.incident!;
    // the camera keeps the hero at the stage centre
    role.setXY(m.x - 150, m.y);
    // Brings the hero to the centre and the marker to x = 534, on the stage, so the pointer stays
    // hidden after the pick-up.
    map.setXY(384 - role.x, 831.5 - role.y);
    // The plan is used up, and any draw made while the window opens would throw.
    Random.reset();
    incidents.updateIncident(16);
    const win = WindowManager.Instance.getWindow(BattleBonusWnd);
    expect(win?.kind).toBe(1);
    expect([m.visible, pointer.visible, Battle.current.incidentTime]).toEqual([false, false, 0]);
    // The clock restarted at 0 and the first incident is past, so the limit is now 30000 ms.
    incidents.updateIncident(29999);
    expect(m.visible).toBe(false);
    plan(0, 0);
    incidents.updateIncident(1);
    expect(m.visible).toBe(true);
    // The hidden marker is moved and shown again; no second one is made.
    expect(Battle.current.incident).toBe(m);
  });
});
