/*
 * Drives a battle through touches and button clicks, then checks what the HUD shows, which
 * messages were sent and how the hero moves. Each battle test builds its own kit into one shared
 * variable, and the hook after every test disposes it. Messages are read back from the kit's
 * record, so a test can also prove that one was not sent. The steering table runs without a battle
 * and hands plain objects straight to the target choice.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { GamePauseWnd } from "../screens/GamePauseWnd";
import { GameSkillListWnd } from "../screens/GameSkillListWnd";
import { WindowManager } from "../ui/WindowManager";
import { automaticTarget, type SteeringEnemy } from "./automaticSteering";
import { type BattleKit, battleKit } from "./battle.testkit";

let kit: BattleKit;
// The steering table builds no kit, so the hook finds none when those cases run alone, and
// otherwise one that is already disposed: dispose has to bear repeated calls.
afterEach(() => kit?.dispose());

/**
 * Payloads of the joystick moves sent so far, oldest first; element 0 of each is the angle in
 * radians.
 */
const angles = () => kit.sentOf(GameGlobal.MVC_JOYSTICK_MOVE) as number[][];

describe("joystick", () => {
  it("a drag of 250 puts the knob 100 from the centre and sends the full drag's angle", () => {
    kit = battleKit();
    const { hud } = kit.scene;
    // The offset (150, 200) is 250 long, so the knob is held at 100 while the angle stays
    // atan2(200, 150), about 0.93.
    kit.press({ x: 300, y: 900 }, { x: 300 + 150, y: 900 + 200 });
    expect(hud.m_ctrl.visible).toBe(true);
    expect([hud.m_ctrl.x, hud.m_ctrl.y]).toEqual([300, 900]);
    const knob = hud.m_ctrl.m_rocker;
    expect(Math.hypot(knob.x, knob.y)).toBeCloseTo(100);
    expect(angles().at(-1)![0]).toBeCloseTo(Math.atan2(200, 150));
    expect(kit.scene.role!.m_Templet.scaleX).toBe(-1);
    kit.release();
    expect(hud.m_ctrl.visible).toBe(false);
    expect([knob.x, knob.y]).toEqual([0, 0]);
    expect(kit.sentOf(GameGlobal.MVC_MOUSE_UP)).toHaveLength(1);
  });

  it("dragging walks the hero that way; releasing stops it", () => {
    kit = battleKit();
    const role = kit.scene.role!;
    const y = role.y;
    kit.press({ x: 300, y: 900 }, { x: 300, y: 700 });
    kit.frames(20);
    // Stage y grows downward, so a drag from 900 up to 700 must lower the hero's y.
    expect(role.y).toBeLessThan(y - 20);
    kit.release();
    const stopped = role.y;
    kit.frames(20);
    expect(role.y).toBe(stopped);
  });

  it("a touch on a button also starts a joystick; only the automatic button keeps automatic on", () => {
    kit = battleKit();
    const { hud } = kit.scene;
    // Called directly, the click involves no touch, so the joystick stays out of it until the
    // press below.
    kit.scene.onClickButton(hud.m_automaticBtn);
    expect(GameGlobal.automatic).toBe(1);
    const auto = hud.m_automaticBtn.localToStage(10, 10);
    kit.press(auto);
    expect(GameGlobal.automatic).toBe(1);
    expect(hud.m_ctrl.visible).toBe(true);
    // lifted, the press is the automatic button's click: it switches the mode off
    kit.release();
    expect(GameGlobal.automatic).toBe(0);
    expect(kit.sentOf(GameGlobal.MVC_MOUSE_UP)).toHaveLength(1);
    // Switches the mode on again, so that the press on the pause button has something to turn off.
    kit.scene.onClickButton(hud.m_automaticBtn);
    const pauseBtn = hud.m_pauseBtn.localToStage(10, 10);
    kit.press(pauseBtn);
    expect(hud.m_ctrl.visible).toBe(true);
    expect(GameGlobal.automatic).toBe(0);
    expect(hud.m_automatic.selectedIndex).toBe(0);
  });

  it("a pause or resume hides the joystick without a mouse-up", () => {
    kit = battleKit();
    kit.press({ x: 300, y: 900 }, { x: 400, y: 900 });
    // The finger is still down here: the joystick goes because of the call, not because of a lift.
    kit.scene.Stop({ fals: true });
    expect(kit.scene.hud.m_ctrl.visible).toBe(false);
    expect(kit.sentOf(GameGlobal.MVC_MOUSE_UP)).toHaveLength(0);
  });
});

const enemy = (x: number, y: number, TypeID = 0, canRemove = false): SteeringEnemy => ({
  x,
  y,
  TypeID,
  canRemove,
});

describe("automatic steering", () => {
  const h = { x: 0, y: 0 };
  // The hero is at the origin, so the wanted angle is atan2(y, x) of the chosen monster: (0, 300)
  // gives π/2. In the 205 case the nearest candidate decides alone; the one at 900 does not step
  // in for it.
  it.each([
    { name: "the nearest beyond 200", list: [enemy(500, 0), enemy(0, 300)], want: Math.PI / 2 },
    { name: "nothing when all are within 200", list: [enemy(150, 0), enemy(0, -199)], want: null },
    {
      name: "nothing when the nearest beyond 200 is within 210",
      list: [enemy(205, 0), enemy(900, 0)],
      want: null,
    },
    {
      name: "a removed monster is no target",
      list: [enemy(300, 0, 0, true), enemy(0, 400)],
      want: Math.PI / 2,
    },
    {
      name: "an elite among others is no target",
      list: [enemy(300, 0, 4), enemy(0, 400)],
      want: Math.PI / 2,
    },
    { name: "a boss alone is a target", list: [enemy(-300, 0, 5)], want: Math.PI },
    { name: "the first of two equally near", list: [enemy(300, 0), enemy(0, 300)], want: 0 },
  ])("$name", ({ list, want }) => {
    // Compared with null rather than tested for truth, since 0 is a real angle, straight right.
    const got = automaticTarget(h, list);
    if (want === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(want);
  });

  it("switched on, the hero walks toward the monster after the finger is lifted", () => {
    kit = battleKit();
    const s = kit.scene;
    s.onClickButton(s.hud.m_automaticBtn);
    expect(kit.sentOf(GameGlobal.MVC_MOUSE_DOWN)).toHaveLength(1);
    const role = s.role!;
    // The offsets 22 and 43 lead from the hero node to the point monsters aim at, so this one
    // stands exactly 600 to the right, at angle 0. With its speed at 0 it stays level while the
    // hero walks.
    const monster = kit.spawn(0, role.x + 22 + 600, role.y + 43);
    monster.speed = 0;
    const x = role.x;
    kit.frames(10);
    expect(role.x).toBeGreaterThan(x + 10);
    expect(angles().at(-1)![0]).toBeCloseTo(0);
    expect(s.m_moveAngle).toBeCloseTo(0);
  });
});

describe("HUD buttons", () => {
  it("speed goes 1, 2, 1 with its controller page", () => {
    kit = battleKit();
    const s = kit.scene;
    const pages: number[] = [];
    for (let i = 0; i < 2; i++) {
      s.onClickButton(s.hud.m_gameDoubling);
      pages.push(GameGlobal.gameDoubling, s.hud.m_speed.selectedIndex);
    }
    // Read in pairs of speed and page: 2 with page 1 after the first click, 1 with page 0 after
    // the second.
    expect(pages).toEqual([2, 1, 1, 0]);
  });

  it.each([
    { code: 0, healed: true },
    { code: 1, healed: false },
    { code: 2, healed: false },
  ])(
    "the heal video answered with code $code heals: $healed, under the open pause menu",
    ({ code, healed }) => {
      kit = battleKit();
      const s = kit.scene;
      const hero = s.rolescripts!;
      // Starting from 1 hit point leaves room for a heal to show as any value above 1.
      hero.hp = 1;
      s.onClickButton(s.hud.m_hp);
      expect(WindowManager.Instance.getWindow(GamePauseWnd)).not.toBeNull();
      kit.ads.answer(code);
      expect(hero.hp > 1).toBe(healed);
      expect(WindowManager.Instance.getWindow(GamePauseWnd)).not.toBeNull();
    },
  );

  it("the vacuum video asks for a video under the pause menu; the skill button lists the skills", () => {
    kit = battleKit();
    const s = kit.scene;
    s.onClickButton(s.hud.m_vacuumBtn);
    expect(kit.ads.videos).toHaveLength(1);
    expect(WindowManager.Instance.getWindow(GamePauseWnd)).not.toBeNull();
    WindowManager.Instance.getWindow(GamePauseWnd)!.close();
    s.onClickButton(s.hud.m_banner.m_btnSkill);
    expect(WindowManager.Instance.getWindow(GameSkillListWnd)?.uiOpenData).toEqual({
      skillList: s.rolescripts!.m_SkillList,
    });
  });
});
