// src/skills/: the skill entities on the one skill base, and the table from skill id to creator.
// The one table from skill id to creator, and the skills whose running bodies follow a level-up.
// A skill joins the battle by a row here; ids without a row (2000 among them) make nothing.

import {
  create1001Skill,
  create1002Skill,
  create1003Skill,
  create1004Skill,
  create1005Skill,
  create1006Skill,
  create1007Skill,
  create1007SkillCopy,
  create1008Skill,
  create1009Skill,
  rainOnScreen,
} from "./creators1000";
import {
  create2000Skill,
  create2001Skill,
  create2003Skill,
  create2004Skill,
  create2005Skill,
} from "./creators2000";
import {
  create2006Skill,
  create2007Skill,
  create2008Skill,
  create2009Skill,
  create2010Skill,
  create2011Skill,
  create2013Skill,
  create2014Skill,
  create2015Skill,
  create2016Skill,
  levelUp2007,
} from "./creators2006";
import type { SkillCreator, SkillLevelUp } from "./SkillFactory";

export const SKILL_CREATORS: Readonly<Record<number, SkillCreator>> = {
  1001: (f, row, point, isBranch) => create1001Skill(f, row, point, isBranch),
  1002: (f, row) => create1002Skill(f, row),
  1003: (f, row) => create1003Skill(f, row),
  1004: (f, row, point) => create1004Skill(f, row, point),
  1005: (f, row, point) => create1005Skill(f, row, point),
  1006: (f, row, point) => create1006Skill(f, row, point),
  1007: (f, row, point, _isBranch, isCopy, copyCount) => {
    // a chain stops after its third link
    if (!isCopy) create1007Skill(f, row, point);
    else if (copyCount < 3) create1007SkillCopy(f, row, point, copyCount);
  },
  1008: (f, row, point) => create1008Skill(f, row, point),
  1009: (f, row, point) => create1009Skill(f, row, point),
  // the hero's cast starts the chain at link 0; each link asks for the next as a copy
  2001: (f, row, point, _isBranch, _isCopy, copyCount) => create2001Skill(f, row, point, copyCount),
  // the bolts rain as the main pillars do
  2002: (f, row) => rainOnScreen(f, row),
  2003: (f, row) => create2003Skill(f, row),
  2004: (f, row) => create2004Skill(f, row),
  2005: (f, row, point) => create2005Skill(f, row, point),
  2006: (f, row) => create2006Skill(f, row),
  2007: (f, row, point) => create2007Skill(f, row, point),
  2008: (f, row) => create2008Skill(f, row),
  2009: (f, row, point) => create2009Skill(f, row, point),
  2010: (f, row) => create2010Skill(f, row),
  2011: (f, row, point) => create2011Skill(f, row, point, false),
  2012: (f, row, point) => create2011Skill(f, row, point, true),
  2013: (f, row) => create2013Skill(f, row),
  2014: (f, row) => create2014Skill(f, row),
  2015: (f, row, point) => create2015Skill(f, row, point),
  2016: (f, row, point) => create2016Skill(f, row, point),
};

/** In the order they are updated. */
export const SKILL_LEVEL_UPS: readonly [skillId: number, update: SkillLevelUp][] = [
  // running rings are re-spaced for the new level
  [1006, (f, row) => f.host.bodies.rings.length > 0 && create1006Skill(f, row, f.heroPoint())],
  // the swords take the new slots, damage and size without being launched
  [1003, (f, row) => f.host.bodies.swords.length > 0 && create1003Skill(f, row, false)],
  // the blades are made when the skill is given and re-spaced at each level
  [2000, (f, row) => create2000Skill(f, row, f.heroPoint())],
  // a burning golden ring takes the new size and damage
  [2007, (f, row) => levelUp2007(f, row)],
];
