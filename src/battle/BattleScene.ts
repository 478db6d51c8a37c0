// The window one level is played on: each show is one battle, from its set-up through the frame
// loop to the end of the round; the hide tears it down so the next battle starts as clean.

import { SOUNDS } from "../core/contentNames";
import { type BusSubscription, EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { soundMgr } from "../core/SoundManager";
import { TableManager } from "../core/TableManager";
import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import { Event, type PointerInfo } from "../engine/Event";
import { Pool } from "../engine/Pool";
import { ConfirmMode } from "../gamedata/ConfirmMode";
import { PlayerData } from "../gamedata/PlayerData";
import { PlatMgr } from "../platform/PlatMgr";
import { GamePauseWnd } from "../screens/GamePauseWnd";
import { GameSkillListWnd } from "../screens/GameSkillListWnd";
import { grantOnce } from "../screens/rewardVideo";
import { TipsConfirmWnd } from "../screens/TipsConfirmWnd";
import { heroPoint } from "../skills/heroPoint";
import type { SkillBodies } from "../skills/SkillBodies";
import { BaseWindow } from "../ui/BaseWindow";
import type UI_GameWnd from "../ui/bindings/Game/UI_GameWnd";
import type UI_gameHUD from "../ui/bindings/Game/UI_gameHUD";
import type UI_gameMap from "../ui/bindings/Game/UI_gameMap";
import type UI_heroNode from "../ui/bindings/Game/UI_heroNode";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import type { UIComponent, UIObject } from "../uikit";
import { automaticTarget, type SteeringEnemy } from "./automaticSteering";
import { Battle } from "./Battle";
import { BattleExp } from "./BattleExp";
import { AWARD_HEAL, AWARD_VACUUM, BattlePickups } from "./BattlePickups";
import { EndlessMap, MAP_WH, type MapBounds, type MapHost } from "./EndlessMap";
import { EnemyPass } from "./EnemyPass";
import { FrameLoop } from "./FrameLoop";
import { HeroActor } from "./HeroActor";
import { HitNumbers } from "./HitNumbers";
import { SceneSkills } from "./SceneSkills";
import { enemyRow, heroRow, levelRow } from "./tableRows";
import { WaveSpawner } from "./WaveSpawner";
import { ResultWnd } from "./windows/ResultWnd";

/** Where the map sits in the view at set-up, so the hero node starts at the stage centre. */
const MAP_START_X = -1663;
const MAP_START_Y = -1216;
/** The joystick's knob goes at most this far from its centre. */
const JOY_RADIUS = 100;
/** Experience each frame gives while the hero is below its automatic level. */
const AUTO_LEVEL_EXP = 2;
/** The round code of `MVC_ROUND_GAME` for a won round; any other is a loss. */
export const ROUND_WON = 0;

export class BattleScene extends BaseWindow {
  /** The scene that is shown, for the test hook and the battle's own modules. */
  static current: BattleScene | null = null;

  /** The battle of this show (or the last one), made afresh by each set-up. */
  battle: Battle = Battle.current;
  readonly EnemyMax = 40;
  m_moveAngle = 0;
  joyActive = false;
  joyCentre = { x: 0, y: 0 };
  autoLevelCap = 0;
  role: UI_heroNode | null = null;
  rolescripts: HeroActor | null = null;

  /** The battle's skill bodies, kind by kind. */
  get bodies(): SkillBodies {
    return this.battle.bodies;
  }

  /** Drops the HUD video still to answer: one that answers after its round ended grants nothing. */
  private dropVideo: (() => void) | null = null;

  /** The frame's stages; an owner adds its step with one `loop.set` in `registerStages`. */
  readonly loop = new FrameLoop();
  /** Casts into bodies, the skill pass and the skill hits. */
  readonly skills = new SceneSkills(this);
  /** Kills, orbs and the battle level. */
  readonly exp = new BattleExp(this);
  /** Jars, chests, the incident and the rewards they grant. */
  readonly pickups = new BattlePickups(this);
  readonly map: EndlessMap = new EndlessMap(this.mapHost());
  readonly waves: WaveSpawner = new WaveSpawner(this);
  readonly enemyPass: EnemyPass = new EnemyPass(this);
  readonly hitNumbers = new HitNumbers();
  /** Ground tiles for reuse: the hero walks off a tile every few seconds. */
  readonly tilePool = new Pool<UIComponent>(
    () => UIRes.getComp("Game", "mapTile") as UIComponent,
    (tile) => tile.removeFromParent(),
    (tile) => tile.dispose(),
  );

  /** Events the scene hears while shown, each with its handler. */
  private readonly listeners: ReadonlyArray<BusSubscription> = [
    [GameGlobal.MVC_GAME_PAUSE, this.Stop],
    [GameGlobal.MVC_GO_HOME, this.close],
    [GameGlobal.MVC_RESTART_ROUND, this.NewGame],
    [GameGlobal.MVC_ROUND_GAME, this.RoundGame],
    [GameGlobal.MVC_Create_HitNum, this.onCreateHitNum],
    [GameGlobal.MVC_Jat_Award, this.JatAward],
  ];

  constructor() {
    super();
    this.packageName = "Game";
    this.resName = "GameWnd";
    this.isFullWindow = true;
    this.registerStages();
  }

  get onStop(): boolean {
    return this.battle.paused;
  }
  set onStop(v: boolean) {
    this.battle.paused = v;
  }

  get ui(): UI_GameWnd {
    return this.view as UI_GameWnd;
  }
  get orbLayer(): UIComponent | null {
    return (GameGlobal.gameMap as unknown as UI_gameMap | null)?.m_experience ?? null;
  }
  get hud(): UI_gameHUD {
    return this.ui.m_gameUI;
  }
  /** The HUD text with the number of skills held. */
  get skillCountText(): { text: string } | null {
    return this.view ? this.hud.m_banner.m_skillNum : null;
  }
  get gameMap(): UI_gameMap {
    return GameGlobal.gameMap as unknown as UI_gameMap;
  }
  get addMapArr(): UIComponent[] {
    return this.map.addMapArr;
  }
  get mapSize(): MapBounds {
    return this.map.mapSize;
  }
  get MapWH(): number {
    return MAP_WH;
  }

  /** The fixed order lives in `FRAME_STAGES`; this only says who runs each stage. */
  private registerStages(): void {
    this.loop.set("autoLevels", () => {
      if (this.battle.GameLv <= this.autoLevelCap) this.exp.addExp(AUTO_LEVEL_EXP);
    });
    this.loop.set("orbs", () => this.exp.pullOrbs());
    this.loop.set("jars", (_battle, dt) => this.pickups.jars.updateJars(dt));
    this.loop.set("chests", () => this.pickups.updateChests());
    this.loop.set("incident", (_battle, dt) => this.pickups.incidents.updateIncident(dt));
    this.loop.set("waves", (_battle, dt) => {
      this.battle.startWaveTimeall += dt;
      if (this.battle.startWaveTime <= this.battle.startWaveTimeall) this.nextWave();
    });
    this.loop.set("map", () => this.updateMap());
    this.loop.set("enemies", () => this.updateEnemies());
    this.loop.set("skills", (_battle, dt) => this.skills.updateSkills(dt));
    this.loop.set("hero", (_battle, dt) => {
      if (!this.rolescripts) return;
      this.RoleAutomatic();
      this.rolescripts.frameStep(dt);
    });
  }

  // ---- window hooks ----------------------------------------------------------------------

  override onConstruct(): void {
    const hud = this.hud;
    hud.on(Event.MOUSE_DOWN, this, this.onTouchDown);
    hud.on(Event.MOUSE_MOVE, this, this.onTouchMove);
    this.ui.on(Event.MOUSE_UP, this, this.onTouchUp);
    for (const btn of [
      hud.m_pauseBtn,
      hud.m_hp,
      hud.m_vacuumBtn,
      hud.m_gameDoubling,
      hud.m_automaticBtn,
      hud.m_banner.m_btnSkill,
    ]) {
      this.bindButton(btn);
    }
  }

  override onShow(): void {
    super.onShow();
    BattleScene.current = this;
    soundMgr.playMusic(SOUNDS.battleMusic, 0);
    for (const [event, handler] of this.listeners) this.listen(event, handler);
    this.skills.listen();
    this.DataInit();
    this.SceneInit();
    PlatMgr.AdSdk?.showLoopBanner();
  }

  override onHide(): void {
    super.onHide();
    soundMgr.playMusic(SOUNDS.homeMusic, 0);
    this.skills.unlisten();
    this.clearBattle();
    PlatMgr.AdSdk?.hideBanner();
    if (BattleScene.current === this) BattleScene.current = null;
  }

  /** Leaving by destruction (every window closed at once) tears the battle down as well. */
  override destroyWindow(): void {
    if (BattleScene.current === this) {
      this.skills.unlisten();
      this.clearBattle();
      PlatMgr.AdSdk?.hideBanner();
      BattleScene.current = null;
    }
    super.destroyWindow();
  }

  // ---- one battle ------------------------------------------------------------------------

  DataInit(): void {
    // a new battle: unpaused, at normal speed, steered by hand, its round's counters at their
    // start, no skill body, chest or incident, nothing on offer yet
    const battle = Battle.begin();
    this.battle = battle;
    this.map.reset();
    this.enemyPass.reset();
    GameGlobal.JarArr = [];
    GameGlobal.EnemyArr = [];
    const player = PlayerData.singleton;
    battle.Level = levelRow(player.levelNow);
    // a level past the table's end is played (and later saved) as the last level
    if (battle.Level && battle.Level.ID !== player.levelNow) player.levelNow = battle.Level.ID;
    battle.enemyData = enemyRow(player.levelNow);
    const waves = battle.Level?.Wave ?? 0;
    battle.logAtk = TableManager.inst.sys_enemyWave.getArr().filter((row) => row.BigWave <= waves);
  }

  SceneInit(): void {
    const hud = this.hud;
    this.showWaveText();
    hud.m_banner.m_TreasureList.numItems = 0;
    hud.m_navigation.m_Kill.text = `击杀:${this.battle.killEnemyNum}`;
    hud.m_pointer.visible = false;
    hud.m_speed.selectedIndex = 0;
    hud.m_automatic.selectedIndex = 0;

    const map = UIRes.getComp("Game", "gameMap") as UI_gameMap;
    GameGlobal.gameMap = map;
    this.ui.addChildAt(map, 0);
    map.setXY(MAP_START_X, MAP_START_Y);
    this.role = map.m_role;
    this.map.layFirst();

    // the HUD hears treasures before the hero is set up: a set bonus grants one as it starts
    this.exp.start();
    const row = heroRow(PlayerData.singleton.RoleNow);
    const hero = map.m_role.displayObject.addComponent(HeroActor);
    this.rolescripts = hero;
    if (row) hero.init(map.m_role, row);
    this.autoLevelCap = hero.AutomaticLv;
    // the frame loop runs on the battle's own clock, which leaving the battle clears, not on the
    // engine's, where the window's show hook put it
    Engine.timer.clear(this, this.update);
    this.battle.time.timer.frameLoop(1, this, this.update);
  }

  clearBattle(): void {
    this.dropHudVideo();
    Engine.timer.clearAll(this);
    // its windows not yet opened, its ground blasts and its timers end with it
    this.battle.end();
    this.exp.stop();
    this.skills.clear();
    GameGlobal.gameDoubling = 1;
    for (const chest of this.battle.Type4Box) chest.dispose();
    for (const enemy of GameGlobal.EnemyArr ?? []) (enemy as BattleEntity).CompDis();
    this.bodies.endAll();
    const map = GameGlobal.gameMap as unknown as UI_gameMap | null;
    if (map && !map.isDisposed) {
      for (const orb of [...map.m_experience.children]) orb.dispose();
      for (const num of [...map.m_text.children]) num.dispose();
    }
    this.map.clear();
    this.tilePool.clear();
    this.hitNumbers.clear();
    this.rolescripts?.CompDis();
    this.rolescripts = null;
    this.battle.incident?.dispose();
    this.battle.incident = null;
    if (map && !map.isDisposed) map.dispose();
    this.role = null;
    this.joyActive = false;
  }

  NewGame(): void {
    this.clearBattle();
    this.DataInit();
    this.SceneInit();
  }

  /** A round ends once: a code sent after it (a declined revive, a give-up) changes nothing. */
  RoundGame(code: number): void {
    if (this.battle.roundResult !== null) return;
    this.battle.roundResult = code === ROUND_WON ? "win" : "lose";
    this.rolescripts?.endRound();
    this.dropHudVideo();
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: true });
    // a level-up still waiting belongs to the round that just ended, and so does a revive offer
    // still up: a blast running on through the pause may have finished the hero it raised
    this.battle.windows.clear();
    const offer = WindowManager.Instance.getWindow(TipsConfirmWnd);
    if (offer?.level === ConfirmMode.Revive) offer.close();
    WindowManager.Instance.openWindow(ResultWnd, this.roundRecord(code));
  }

  /** A monster died at (x, y). */
  onKill(x: number, y: number): void {
    this.exp.onKill(x, y);
  }

  /** The record the result window receives. */
  roundRecord(code: number): Record<string, number> {
    return {
      level: code,
      killEnemyNum: this.battle.killEnemyNum,
      m_bigatkNum: this.battle.m_bigatkNum,
      addlv: this.rolescripts?.settleExpRate ?? 1,
      addcoin: this.rolescripts?.settleCoinRate ?? 1,
      BossEquip: this.battle.BossEquip,
    };
  }

  showWaveText(): void {
    this.hud.m_navigation.m_Wave.text = `波次:${this.battle.m_bigatkNum}/${this.battle.Level?.Wave ?? 0}`;
  }

  /** A laid tile gets its jars here. */
  addJat(tile: UIComponent): void {
    this.pickups.jars.addJat(tile);
  }

  // ---- the frame -------------------------------------------------------------------------

  override update(): void {
    if (this.onStop) return;
    this.loop.run(this.battle, Engine.timer.delta, Engine.ticker.fps);
  }

  updateMap(): void {
    this.map.updateMap();
  }

  /** The pause protocol: a resume is refused while any window lies above the battle. */
  Stop(payload: { fals?: boolean } | null | undefined): void {
    this.onStop = payload?.fals === true;
    if (!this.onStop && this.windowAbove()) EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: true });
    this.setone();
  }

  /** Whether the view of any open window lies above this scene's view on their layer. */
  windowAbove(): boolean {
    const view = this.view;
    const layer = view?.parent;
    if (!view || !layer) return false;
    const mine = layer.getChildIndex(view);
    return WindowManager.Instance.openList.some(
      (w) => w !== this && w.view?.parent === layer && layer.getChildIndex(w.view) > mine,
    );
  }

  // ---- controls --------------------------------------------------------------------------

  private onTouchDown(e: PointerInfo): void {
    const hud = this.hud;
    const p = { x: e.stageX, y: e.stageY };
    hud.m_ctrl.setXY(p.x, p.y);
    this.joyCentre = p;
    hud.m_ctrl.visible = true;
    this.joyActive = true;
    const b = hud.m_automaticBtn;
    const onAuto = p.x > b.x && p.x < b.x + b.width && p.y > b.y && p.y < b.y + b.height;
    if (!onAuto) {
      GameGlobal.automatic = 0;
      hud.m_automatic.selectedIndex = 0;
    }
    EventBus.Send(GameGlobal.MVC_MOUSE_DOWN);
  }

  private onTouchMove(e: PointerInfo): void {
    if (this.joyActive) this.setAxis({ x: e.stageX, y: e.stageY });
  }

  private onTouchUp(): void {
    this.setone();
    if (GameGlobal.automatic === 0) EventBus.Send(GameGlobal.MVC_MOUSE_UP);
  }

  setAxis(p: { x: number; y: number }): void {
    const c = this.joyCentre;
    const d = Math.min(JOY_RADIUS, Math.hypot(p.x - c.x, p.y - c.y));
    this.m_moveAngle = Utils.GetAngle(p.x, c.x, p.y, c.y);
    this.hud.m_ctrl.m_rocker.setXY(Math.cos(this.m_moveAngle) * d, Math.sin(this.m_moveAngle) * d);
    this.steer(this.m_moveAngle, Math.cos(this.m_moveAngle) * d);
  }

  setone(): void {
    this.joyActive = false;
    const ctrl = this.view ? this.hud.m_ctrl : null;
    if (!ctrl) return;
    ctrl.visible = false;
    ctrl.m_rocker.setXY(0, 0);
  }

  RoleAutomatic(): void {
    if (GameGlobal.automatic !== 1 || !this.role) return;
    const enemies = (GameGlobal.EnemyArr ?? []) as SteeringEnemy[];
    const angle = automaticTarget(heroPoint(this.role), enemies);
    if (angle === null) return;
    this.m_moveAngle = angle;
    this.steer(angle, Math.cos(angle));
  }

  /** Sends the walking angle and turns the hero: the marker to the angle, the figure to its side. */
  private steer(angle: number, dx: number): void {
    EventBus.Send(GameGlobal.MVC_JOYSTICK_MOVE, [angle]);
    const role = this.role;
    if (!role) return;
    role.m_arrow.rotation = (angle * 180) / Math.PI;
    role.m_Templet.scaleX = dx <= 0 ? 1 : -1;
  }

  override onClickButton(obj: UIObject): void {
    const hud = this.hud;
    const wm = WindowManager.Instance;
    switch (obj) {
      case hud.m_pauseBtn:
        wm.openWindow(GamePauseWnd);
        break;
      case hud.m_hp:
        this.awardByVideo(AWARD_HEAL);
        break;
      case hud.m_vacuumBtn:
        this.awardByVideo(AWARD_VACUUM);
        break;
      case hud.m_gameDoubling:
        hud.m_speed.selectedIndex = GameGlobal.nextDoubling() - 1;
        break;
      case hud.m_automaticBtn: {
        const on = GameGlobal.toggleAutomatic();
        EventBus.Send(on === 1 ? GameGlobal.MVC_MOUSE_DOWN : GameGlobal.MVC_MOUSE_UP);
        hud.m_automatic.selectedIndex = on;
        break;
      }
      case hud.m_banner.m_btnSkill:
        wm.openWindow(GameSkillListWnd, { skillList: this.rolescripts?.m_SkillList ?? [] });
        break;
    }
  }

  /** The pause menu opens under the video; the reward comes only for a video watched to the end. */
  private awardByVideo(kind: number): void {
    WindowManager.Instance.openWindow(GamePauseWnd);
    this.dropHudVideo();
    this.dropVideo = grantOnce(this, () => this.JatAward(kind));
  }

  private dropHudVideo(): void {
    this.dropVideo?.();
    this.dropVideo = null;
  }

  /** The rewards of jars and videos by kind. */
  JatAward(kind: number): void {
    this.pickups.JatAward(kind);
  }

  // ---- monsters ---------------------------------------------------------------------------

  nextWave(): void {
    this.waves.nextWave();
  }

  spawnEnemies(count: number, waveLevel: number, kind: number, isBoss = false): void {
    this.waves.spawnEnemies(count, waveLevel, kind, isBoss);
  }

  updateEnemies(): void {
    this.enemyPass.updateEnemies();
  }

  onCreateHitNum(damage: number, x: number, y: number, crit: number): void {
    const layer = (GameGlobal.gameMap as unknown as UI_gameMap | null)?.m_text;
    if (layer && !layer.isDisposed) this.hitNumbers.show(layer, damage, x, y, crit);
  }

  // ---- what the spawner, the pass and the map read of the scene ----------------------------

  onEnemyAtk(damage: number): void {
    this.rolescripts?.onEnemyAtk(damage);
  }

  pickSpawnPoint(): { x: number; y: number } {
    return this.waves.pickSpawnPoint(false);
  }

  private mapHost(): MapHost {
    const scene = this;
    return {
      get gameMap() {
        return scene.gameMap;
      },
      get role() {
        return scene.role as UIObject;
      },
      takeTile: () => this.tilePool.get(),
      returnTile: (tile) => this.tilePool.put(tile),
      tileLaid: (tile) => this.addJat(tile),
      tileDropped: (index) => {
        GameGlobal.JarArr?.splice(index, 1);
      },
    };
  }
}

/** What the scene needs of the actors and entities it disposes at the end of a battle. */
export interface BattleEntity {
  CompDis(): void;
}
