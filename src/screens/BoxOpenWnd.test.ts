/*
 * Drives the chest window on a simulated clock: a test opens it with made-up goods, advances time
 * by set steps and reads the view, the chest armature or the rendered bounds. The checkpoints
 * follow two durations in the window, 1000 ms before the goods begin and 100 ms for a flight or a
 * fade, so changing either constant means reworking the sums here. A fresh kit is built before a
 * test and disposed after it, which keeps windows and timers from leaking into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { unionRect } from "../engine/display/Matrix";
import type { Node } from "../engine/display/Node";
import type UI_boxGoodsItem from "../ui/bindings/Game/UI_boxGoodsItem";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import { type BoxGood, BoxOpenWnd } from "./BoxOpenWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
});

const piece = (ID: number): BoxGood => ({ name: `仙魂${ID}`, quality: 2, ID });
/**
 * Ids count from 1, so pieces(3) is named 仙魂1 to 仙魂3 and a test can check the order by the labels.
 */
const pieces = (n: number): BoxGood[] => Array.from({ length: n }, (_, i) => piece(i + 1));

function openBox(goods: BoxGood[], box = 1, icon = "equipicon"): BoxOpenWnd {
  return WindowManager.Instance.openWindow(BoxOpenWnd, { box, goods, icon });
}
const items = (win: BoxOpenWnd): UI_boxGoodsItem[] => win.ui.m_list.children as UI_boxGoodsItem[];
const alphas = (win: BoxOpenWnd): number[] => items(win).map((i) => i.alpha);

describe("the throttle", () => {
  it("taps in the first second do nothing; the first tap after it closes, also mid-flight", () => {
    const win = openBox(pieces(10));
    // 990 ms is just short of the 1000 ms throttle, so this tap must be ignored. The 60 ms below
    // bring the clock to 1050, when the first good is halfway through its flight.
    kit.advance(990);
    kit.tapAt(384, 800);
    expect(win.isOpen).toBe(true);
    kit.advance(60);
    kit.tapAt(384, 800);
    // Closing takes some time to finish, so isOpen is read after a further 200 ms.
    kit.advance(200);
    expect(win.isOpen).toBe(false);
  });
});

describe("the goods", () => {
  it("appear a second after the show, one flight of 100 ms after another, in draw order", () => {
    const win = openBox(pieces(3));
    kit.advance(990);
    expect([items(win).length, win.ui.m_title.visible]).toEqual([0, false]);
    // At 1010 ms showGoods has added the three items at alpha 0 in one go, and the first flight
    // has about 90 ms left, so none is visible yet.
    kit.advance(20);
    expect(win.ui.m_title.visible).toBe(true);
    expect(items(win).map((i) => i.m_tretitle.text)).toEqual(["仙魂1", "仙魂2", "仙魂3"]);
    expect(alphas(win)).toEqual([0, 0, 0]);
    expect(win.ui.m_comp.visible).toBe(true);
    kit.advance(100);
    // the first has landed and fades in while the second flies
    expect(alphas(win)[0]).toBeGreaterThan(0);
    expect(alphas(win).slice(1)).toEqual([0, 0]);
    // Near 1210 ms the second good has landed and the third is still in the air. It lands near
    // 1300 and has faded in by about 1400, before the next check at 1510.
    kit.advance(100);
    expect(alphas(win)[2]).toBe(0);
    kit.advance(300);
    expect(alphas(win)).toEqual([1, 1, 1]);
    expect(win.ui.m_comp.visible).toBe(false);
  });

  it("ten goods take ten flights", () => {
    const win = openBox(pieces(10));
    // At 1550 ms about five flights have ended: the landings fall near 1100, 1200 and so on to
    // 1500. The bounds of 4 and 6 allow one good either way for timing by frames.
    kit.advance(1000 + 5 * 100 + 50);
    const shown = alphas(win).filter((a) => a > 0).length;
    expect(shown).toBeGreaterThanOrEqual(4);
    expect(shown).toBeLessThanOrEqual(6);
    // The tenth good lands near 2000 ms and is opaque near 2100, well before this point at 2550.
    kit.advance(1000);
    expect(alphas(win).every((a) => a === 1)).toBe(true);
  });

  // The equipment prefix takes its number from ID and the other two from HeroId, so a good
  // carrying the wrong field would end in "undefined".
  it.each([
    { icon: "equipicon", good: piece(25), name: "equipicon25" },
    { icon: "Herodebris", good: { name: "碎片", quality: 3, HeroId: 3 }, name: "Herodebris3" },
    { icon: "Treasuredebris", good: { name: "法宝碎片", quality: 4, HeroId: 7 }, name: "Treasuredebris7" },
  ])("$icon goods show the icon $name and their quality", ({ icon, good, name }) => {
    const win = openBox([good], 1, icon);
    kit.advance(1050);
    const item = items(win)[0]!;
    expect(item.m_logo.icon).toBe(UIRes.getItemURL("Game", name));
    expect(item.m_logo.icon).not.toBe("");
    expect(item.m_logo.m_c1.selectedIndex).toBe(good.quality);
  });
});

describe("the chest", () => {
  it.each([
    { box: 1, skin: 1, anim: 2 },
    { box: 2, skin: 2, anim: 3 },
  ])("box $box shows skin $skin and plays animation $anim once", ({ box, skin, anim }) => {
    const win = openBox(pieces(1), box);
    // The templet reaches the window through a handler, so time passes before m_sk is read. The
    // chest does not wait for the throttle.
    kit.advance(300);
    const sk = win.m_sk;
    expect(sk).not.toBeNull();
    // The skin index is the box number itself and the animation index is one more, so box 2 gives
    // skin 2 and animation 3.
    expect([sk?.skinIndex, sk?.animationIndex]).toEqual([skin, anim]);
    expect([sk?.x, sk?.y, sk?.scaleX, sk?.scaleY]).toEqual([700, -1700, -1.5, 1.5]);
    expect(sk?.parent).toBe(win.ui.m_Templet.displayObject);
  });
});

describe("closing and reopening", () => {
  it("closing mid-flight stops the flights; the next opening starts from an empty list", () => {
    const win = openBox(pieces(10));
    // 250 ms into the flights two goods have landed and the third is on its way, so flight and
    // fade tweens are there to be cancelled.
    kit.advance(1250);
    const chest = win.m_sk;
    win.close();
    // Long enough for several more flights, so a tween chain that survived the close would make
    // m_comp visible again.
    kit.advance(500);
    expect([win.m_sk, chest?.parent ?? null, win.throttle, win.ui.m_comp.visible]).toEqual([
      null,
      null,
      true,
      false,
    ]);
    openBox(pieces(2));
    // Half a second into the second opening the list must be empty: onShow returns the ten old
    // items to the pool, and the new goods are not due yet.
    kit.advance(500);
    expect([items(win).length, win.ui.m_title.visible, win.throttle]).toEqual([0, false, true]);
    kit.advance(1000);
    expect(items(win).map((i) => i.m_tretitle.text)).toEqual(["仙魂1", "仙魂2"]);
    expect(alphas(win)).toEqual([1, 1]);
  });
});

describe("where the goods show", () => {
  it.each([1, 10])("%s goods sit as a block centred on the stage, between the title and the chest", (n) => {
    const win = openBox(pieces(n));
    // The last good lands at 1000 + n * 100 ms and fades for 100 more, which leaves 200 to spare;
    // for ten goods the clock stands at 2300.
    kit.advance(1000 + n * 100 + 300);
    const records = kit.engine.render();
    const under = (node: Node | null, root: Node): boolean =>
      node !== null && (node === root || under(node.parent, root));
    // Joins the bounds of what was drawn below a node. reduce has no starting value, so it throws
    // when nothing matched, and a part that draws nothing fails the test.
    const box = (of: Node, name?: string) =>
      records
        .filter((r) => under(r.node, of) && (name === undefined || r.name === name))
        .map((r) => r.bounds)
        .reduce((a, b) => unionRect(a, b));
    const goods = box(win.ui.m_list.displayObject);
    const chest = box(win.m_sk!, "box");
    const title = box(win.ui.m_title.displayObject);
    const middle = kit.engine.stage.width / 2;
    expect(Math.abs(goods.x + goods.width / 2 - middle)).toBeLessThan(1);
    expect(Math.abs(chest.x + chest.width / 2 - middle)).toBeLessThan(1);
    expect(goods.y).toBeGreaterThanOrEqual(title.y + title.height);
    expect(goods.y + goods.height).toBeLessThanOrEqual(chest.y);
  });
});
