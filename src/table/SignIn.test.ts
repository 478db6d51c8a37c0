/*
 * Checks the seven sign-in rows against fixed values, then against the format rules their strings
 * must follow, and last against the equipment and hero tables that their labels refer to. The
 * reward columns are plain strings, so the compiler cannot catch a missing amount or an unknown
 * code.
 */
import { describe, expect, it } from "vitest";
import { tableRows } from "./tables.testkit";

const equip = tableRows("equip");
const roleLevel = tableRows("roleLevel");
const SignIn = tableRows("SignIn");

describe("sign-in table", () => {
  it("pays seven days: the first week from the first set, later weeks from the second", () => {
    expect(SignIn.map((d) => [d.ID, d.effect1, d.value1, d.effect2, d.value2])).toEqual([
      [1, "1&2", "10000&50", "1", "10000"],
      [2, "1&2", "20000&80", "2", "30"],
      [3, "3", "3", "5", "1"],
      [4, "1&2", "30000&100", "6", "1"],
      [5, "4", "1", "7", "1"],
      [6, "1&2", "50000&130", "8", "1"],
      [7, "5&6&7&8&2", "10&10&10&10&200", "2", "100"],
    ]);
  });

  it("pairs every code with a numeric amount and uses only the codes 1 to 8", () => {
    for (const d of SignIn) {
      for (const [codes, values] of [
        [d.effect1, d.value1],
        [d.effect2, d.value2],
      ]) {
        // A string without "&" splits into a one-element list, so single and combined rewards take
        // the same path.
        const c = codes.split("&");
        const v = values.split("&").map(Number);
        expect(c).toHaveLength(v.length);
        for (const code of c) expect(["1", "2", "3", "4", "5", "6", "7", "8"]).toContain(code);
        // Number turns non-numeric text into NaN and an empty piece into 0; both fail here.
        for (const amount of v) expect(Number.isFinite(amount) && amount > 0).toBe(true);
      }
    }
  });

  it("names the gift of the single-reward days: the equipment of day 3 and the hero of day 5", () => {
    // Index 9 is kind 10. The label adds the count after the name, hence a containment check.
    expect(SignIn[2].info1).toContain(equip[9].name);
    expect(SignIn[4].info1).toBe(roleLevel[5].name);
    for (const d of SignIn) expect(d.info1.length > 0 && d.info2.length > 0).toBe(true);
  });
});
