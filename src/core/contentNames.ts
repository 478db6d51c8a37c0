/**
 * Names of the skeletons and sounds that the content package ships and the game asks for where
 * the layout of the package is the content's choice. The content tools generate exactly these
 * files, so a name changed here is changed on both sides.
 */

/** Skeleton names, loaded through the template caches (which add the folder and the suffix). */
export const SKELETONS = {
  /** Prefix of every hero skeleton; a hero's name is this followed by its `Res`. Both the hero
   * screens (armature 0) and the battle (armature 1) read the same files. */
  heroFolder: "hero/",
  /** Home background of the loading window (engine format). */
  homeBackground: "main/zhuye",
  /** Second home animation of the loading window (runtime format). */
  homeCrane: "main/xianhe",
  /** Treasure chest of the box opening (runtime format). */
  box: "main/baoxiang",
  /** Boss skills: the homing shot (runtime format), the straight shot and the ground blast (engine format). */
  bossHomingShot: "boss/zhuizong",
  bossStraightShot: "boss/feidan",
  bossBlast: "boss/baozha",
  /** The template each skill entity asks for by skill id (1009, 2009 and 2015 in the engine format). */
  skill: {
    1002: "skill/1002",
    1003: "skill/1003",
    1005: "SkillAdd/effect_zhuan",
    1006: "skill/1006",
    1007: "SkillAdd/shandianqiu",
    1008: "skill/1008",
    1009: "skill/1009",
    2002: "skill/2002",
    2003: "skill/2003",
    2004: "SkillAdd/effect_skill2_hit_fore",
    2005: "skill/2005",
    2007: "skill/2007",
    2008: "skill/2008",
    2009: "skill/2009",
    2011: "skill/2011",
    2012: "skill/2012",
    2014: "skill/2014",
    2015: "skill/2015",
    2016: "SkillAdd/effect_arrow",
  },
  /** The burst a fire drop of skill 2004 leaves where it lands. */
  skill2004Burst: "skill/2004",
} as const;

/** Sound names, played through the sound manager (which adds the folder and the file type). */
export const SOUNDS = {
  folder: "subpack2/sound/",
  /** File type of the sound effects; music is always ".mp3". */
  effectType: "wav",
  homeMusic: "main/home",
  battleMusic: "main/main",
  click: "main/dianj",
  orb: "game/jiemian_03jingyan02",
  bigOrb: "game/jingyan_big",
  jarBreak: "game/guanzi",
  win: "game/shengli",
  lose: "game/shibai",
  wheelTick: "game/zhuanpan",
} as const;
