/*
 * Fills the recipe card of an opened play screen and reads the result back from its nodes: picture
 * names, joining signs, row scale and pointer. The same card is filled several times in a test,
 * because init() reuses the icons of the call before, and leftovers from a longer or shorter
 * recipe are where it could go wrong.
 */
import { describe, expect, it } from 'vitest';
import { Node, Sprite } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { openPlay } from './playHarness';
import { UiIntroduce } from './UiIntroduce';

async function card() {
  const p = await openPlay(11, { seed: 71 });
  const c = p.g.uiIntroduce!.getComponent(UiIntroduce)!;
  p.g.uiIntroduce!.active = true;
  return { p, c };
}

/**
 * Reads the names in child order, which is the order on screen; an icon without a picture makes
 * the test fail here.
 */
const icons = (c: UiIntroduce) => c.foodLayout!.node.children.map((n) => n.getComponent(Sprite)!.spriteFrame!.name);

describe('the recipe card', () => {
  it('shows recipe 1005 as five icons, the doubled ingredient twice and the cookware last', async () => {
    const { p, c } = await card();
    c.init(1005, p.g.seatNodes[0]!, p.g.node, 1);
    // init() sorts the ids, which puts the cookware last as the highest. Its picture number is the
    // id less 294, so 301 becomes 'upgrade_7_1'.
    expect(icons(c)).toEqual(['food_btn_100', 'food_btn_102', 'food_btn_106', 'food_btn_106', 'upgrade_7_1']);
    expect(c.dimSum!.spriteFrame!.name).toBe('hgz_1005');
    expect([c.ramenId, c.seatId]).toEqual([1005, 1]);
    // Each pair is [plus, arrow]: nothing before the first icon, a plus before further
    // ingredients, an arrow before the cookware.
    const signs = c.foodLayout!.node.children.map((n) => [n.getChildByName('plus')!.active, n.getChildByName('arrow')!.active]);
    expect(signs).toEqual([
      [false, false],
      [true, false],
      [true, false],
      [true, false],
      [false, true],
    ]);
  });

  it('shrinks to three icons after seven and copies the first back up to seven, within its width', async () => {
    const { p, c } = await card();
    // Found by length instead of by id, so the test does not depend on which recipes have seven
    // and three parts.
    const seven = [...ConfigTable.mDimSum.values()].find((r) => r.finish.length === 7)!;
    const three = [...ConfigTable.mDimSum.values()].find((r) => r.finish.length === 3)!;
    c.init(seven.id, p.g.seatNodes[0]!, p.g.node);
    expect(icons(c)).toHaveLength(7);
    const row = c.foodLayout!.node;
    // The scaled width counts, as a long row is shrunk and not wrapped; the small margin allows
    // for rounding.
    expect(row.width * row.scaleX).toBeLessThanOrEqual(c.rowMaxWidth + 1e-6);
    c.init(three.id, p.g.seatNodes[0]!, p.g.node);
    expect(icons(c)).toHaveLength(3);
    // The scale is worked out anew on each call, so the short recipe does not keep the shrinking
    // of the long one.
    expect(row.scaleX).toBe(1);
    c.init(seven.id, p.g.seatNodes[0]!, p.g.node);
    // The clones start as copies of the first icon, so each must have received its own picture.
    // The expected list can follow `finish` as it stands, because init() has sorted that array in
    // place.
    expect(icons(c)).toEqual([...seven.finish.slice(0, 6).map((f) => 'food_btn_' + f), 'upgrade_' + (seven.finish[6]! - 294) + '_1']);
  });

  it('takes recipe 1201 from dish atlas 2 and 1200 from atlas 1', async () => {
    const { p, c } = await card();
    // The atlas index is floor((id - 1001) / 100): 200 / 100 gives 2 for 1201, while 199 / 100
    // gives 1 for 1200.
    c.init(1201, p.g.seatNodes[0]!, p.g.node);
    expect(c.dimSum!.spriteFrame!.path).toBe('res/game/dimsum2/hgz_1201');
    c.init(1200, p.g.seatNodes[0]!, p.g.node);
    expect(c.dimSum!.spriteFrame!.path).toBe('res/game/dimsum1/hgz_1200');
  });

  it('points from the bottom on the play screen and from the top on the level-entry screen, over the anchor', async () => {
    const { p, c } = await card();
    const anchor = p.g.seatNodes[4]!;
    c.init(1003, anchor, p.g.node, 5);
    expect([c.buttomTick!.active, c.topTick!.active, c._tick]).toEqual([true, false, c.buttomTick]);
    expect(c.buttomTick!.worldPosition.x).toBeCloseTo(anchor.worldPosition.x, 6);
    // A bare node is enough, since init() reads nothing but the owner's name. The seat is left out
    // here and falls back to 0.
    const entry = new Node('UiChecked');
    c.init(1003, anchor, entry);
    expect([c.buttomTick!.active, c.topTick!.active, c._tick, c.seatId]).toEqual([false, true, c.topTick, 0]);
  });

  it('hides itself on a tap, and shows again when tapped again', async () => {
    const { p, c } = await card();
    c.onClick();
    expect(p.g.uiIntroduce!.active).toBe(false);
    c.onClick();
    expect(p.g.uiIntroduce!.active).toBe(true);
  });
});
