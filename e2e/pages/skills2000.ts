// A page for the screenshots of the skills 2000 to 2005: the battle package's map with the hero in
// the middle, a ring of monsters that never fall, and the scene's own skill pass and hit pass.
import { SceneSkills, type SkillScene } from "../../src/battle/SceneSkills";
import { EventBus } from "../../src/core/EventBus";
import { GameGlobal } from "../../src/core/GameGlobal";
import { TableManager } from "../../src/core/TableManager";
import { Engine } from "../../src/engine/Engine";
import { exposeTestHook } from "../../src/engine/testHook";
import { BoxGeometry } from "../../src/gamedata/rules/BoxGeometry";
import { firstSkillRow } from "../../src/gamedata/rules/skillLookups";
import { SkillBodies } from "../../src/skills/SkillBodies";
import type { SkillEnemy, SkillHero } from "../../src/skills/types";
import { UIRes } from "../../src/ui/UIRes";
import { type UIComponent, UIRoot } from "../../src/uikit";
import { startContentPage } from "./contentPage";

/**
 * Every treasure getter answers 0 and addTreasureHp does nothing, so no treasure adds to what the
 * skills read from the hero.
 */
const hero: SkillHero = {
  attack: 100,
  m_SkillList: [],
  getTreasureSkillAtk: () => 0,
  getTreasureSkillNum: () => 0,
  getTreasureSkillSize: () => 0,
  getTreasureSkillTime: () => 0,
  cri: 0,
  criple: 1,
  FootXian: 1,
  freeze: 0,
  PanGuan: 0,
  BossAtkAdd: 0,
  addTreasureHp: () => {},
};

/**
 * Position and name are read through to the component, so an enemy is wherever its component is
 * placed, with no second copy to keep in step. A hit only raises the counter: HP and canRemove
 * stay as they are, and the ring keeps its full number however long the skills run.
 */
class Dummy implements SkillEnemy {
  HP = 1e12;
  canRemove = false;
  lightAttack = false;
  m_be1007 = false;
  m_be2001 = false;
  hits = 0;
  constructor(readonly enemyComp: UIComponent) {}
  get x() {
    return this.enemyComp.x;
  }
  get y() {
    return this.enemyComp.y;
  }
  get name() {
    return this.enemyComp.name;
  }
  attacked(): void {
    this.hits++;
  }
}

/**
 * Runs as the ready callback of startContentPage, because the components come from the loaded
 * package and cast looks up rows in the registered tables.
 */
function setUp(): void {
  const map = UIRes.getComp("Game", "gameMap")!;
  UIRoot.inst.addChild(map);
  GameGlobal.gameMap = map as never;
  const layer = (name: string) => map.getChild(name) as UIComponent;
  const role = layer("role");
  // Puts the middle of the figure on the middle of the screen: the corner goes to (362, 788.5),
  // and cast adds the same 22 and 43 back to get (384, 831.5). Change both places together.
  role.setXY(768 / 2 - 22, 1663 / 2 - 43);
  const scene: SkillScene = {
    rolescripts: hero,
    role,
    onStop: false,
    m_moveAngle: -0.6,
    bodies: new SkillBodies(),
    skillCountText: null,
  };
  const host = new SceneSkills(scene);
  host.listen();
  const enemies: Dummy[] = [];
  GameGlobal.EnemyArr = enemies;
  const centre = { x: 768 / 2, y: 1663 / 2 };
  [190, 270, 350, 430].forEach((r, k) => {
    for (let i = 0; i < 6; i++) {
      // Six monsters stand 60 degrees apart, and each ring is turned 0.4 radians further than the
      // one inside it, so they don't line up in spokes. For k = 1 and i = 0 the angle is 0.4,
      // which puts the centre near (633, 937).
      const a = (i / 6) * 2 * Math.PI + k * 0.4;
      const comp = UIRes.getComp("Game", "enemy")!;
      comp.name = `dummy${k}_${i}`;
      layer("other").addChild(comp);
      comp.setXY(centre.x + Math.cos(a) * r - comp.width / 2, centre.y + Math.sin(a) * r - comp.height / 2);
      enemies.push(new Dummy(comp));
    }
  });
  // The clock moves first, then the skills, then the hit pass, so each enemy is tested against the
  // skills as they stand in this frame. The corners are taken anew for every test.
  Engine.timer.frameLoop(1, host, () => {
    GameGlobal.updateGameTime();
    host.updateSkills(Engine.timer.delta);
    for (const e of enemies) host.strikeEnemy(e, BoxGeometry.boxCorners(e.enemyComp.displayObject));
  });
  exposeTestHook({
    ready: () => true,
    /** Casts a skill from the hero point, or gives it (the blades of 2000 come with the skill). */
    cast: (skillId: number, level: number) => {
      // A skill and level without a row gives false, and no event is sent.
      const row = firstSkillRow(TableManager.inst, skillId, level, 0);
      if (!row) return false;
      const p = { x: role.x + 22, y: role.y + 43 };
      if (skillId === 2000) EventBus.Send(GameGlobal.MVC_Game_Skill_Up, [[row]]);
      else EventBus.Send(GameGlobal.MVC_ROLE_SKILL, [row, p, false, false, 0]);
      return true;
    },
    bodies: () => scene.bodies.ordinary.map((s) => s.Id),
    hits: () => enemies.reduce((n, e) => n + e.hits, 0),
    // Ends the skill bodies but leaves the hit counters alone, so hits keeps adding up across
    // casts; compare it before and after a cast.
    clear: () => {
      scene.bodies.endAll();
      host.factory.clear();
    },
  });
}

startContentPage(setUp);
