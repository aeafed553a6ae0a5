/*
 * Drives the ingredient and drink dispensers inside a play screen opened by the harness. Each case
 * gets its screen from level(), which waits for the start and holds further guests back. Most then
 * set a stock through updateNum and tap a dispenser's node, to see what reaches the table and how
 * picture, button, bar and sounds respond. Time moves through the harness, so delays are checked
 * just before and just after they are due.
 */
import { describe, expect, it } from 'vitest';
import { Opacity } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState } from '../foundation/GameEnums';
import { onTable, openPlay, type Play } from './playHarness';
import { UiDrinkBtn } from './UiDrinkBtn';
import { UiFoodBtn } from './UiFoodBtn';

async function level(id: number, opts: Parameters<typeof openPlay>[1] = {}): Promise<Play> {
  const p = await openPlay(id, { seed: 61, ...opts });
  await p.started();
  // The arrival counter climbs towards its limit, so a start this far below zero keeps new guests
  // away for the whole test.
  p.g.cGuestTime = -1e6;
  return p;
}

/**
 * The two classes name their picture differently. The non-null assertions make a missing picture
 * or Opacity throw here instead of giving undefined.
 */
const opacity = (b: UiFoodBtn | UiDrinkBtn) => (b instanceof UiFoodBtn ? b.food : b.drink)!.node.getComponent(Opacity)!.opacity;

describe('the dispensers', () => {
  it('start full: 15 of ingredients 100 and 101 (on a node of 120 x 70), 10 of the others, 8 of a drink; the new ingredient is marked', async () => {
    const p = await level(4, { kitchen: { 1: 1, 2: 1, 3: 1 } });
    const id = [...ConfigTable.mLevel.values()].find((l) => l.foodIds.includes(101) && l.foodIds.includes(100))!.id;
    p.g.init(id);
    for (const n of p.g.supplies) {
      const f = n.getComponent(UiFoodBtn);
      const d = n.getComponent(UiDrinkBtn);
      if (f) {
        // `<= 101` stands for "100 or 101" and fits init() only while no ingredient id lies below
        // 100.
        expect(f.getNum(), n.name).toBe(f._foodId <= 101 ? 15 : 10);
        expect([n.width, n.height], n.name).toEqual(f._foodId <= 101 ? [120, 70] : [170, 170]);
        expect(f.labelNum!.string).toBe(String(f.getNum()));
        expect(f.food!.spriteFrame!.name).toBe('food_btn_' + f._foodId);
        expect(f.newLogo!.active).toBe(ConfigTable.mFood.get(f._foodId)!.unlock === id);
      }
      if (d) expect([d.num, d.labelNum!.string]).toEqual([8, '8']);
    }
    // Without this the loop could pass with no mark at all, since false would equal false for each
    // ingredient.
    expect(p.g.supplies.filter((n) => n.getComponent(UiFoodBtn)?.newLogo?.active).length).toBeGreaterThan(0);
  });

  it('dims at 0 on the tenth unit taken and then opens the telephone tutorial, once it has not been shown', async () => {
    const p = await level(4, { tutorialsDone: false, standIns: ['UiGuide'] });
    const { h, g } = p;
    PlayerData.Guide.AshBin = 1;
    const beans = g.getGuideFoodBtn(103)!;
    // Nine taken from 10 leave 1, which changeStock still shows at full opacity; the tenth reaches
    // 0, dims to 180 and opens PHONE1.
    for (let i = 0; i < 9; i++) beans.updateNum(-1, 0);
    expect([beans.getNum(), opacity(beans)]).toEqual([1, 255]);
    expect(p.standIn('UiGuide')).toBeNull();
    beans.updateNum(-1, 0);
    await h.flush();
    expect([beans.getNum(), beans.labelNum!.string, opacity(beans)]).toEqual([0, '0', 180]);
    expect(PlayerData.GuideState).toBe(GuideState.PHONE1);
    expect(p.standIn('UiGuide')!.shows).toEqual([[GuideState.PHONE1]]);
  });

  it('ignores a tap on an empty ingredient silently, and a second tap within 0.05 s', async () => {
    const p = await level(4);
    const { h, g } = p;
    const beans = g.getGuideFoodBtn(103)!;
    h.tap(beans.node);
    h.tap(beans.node);
    expect(onTable(g)).toEqual([103]);
    // Just past the 0.05 s guard, so the next tap counts.
    await h.advance(0.06);
    h.tap(beans.node);
    expect(onTable(g)).toEqual([103, 103]);
    g.onAshBin();
    beans.updateNum(-beans.getNum(), 0);
    await h.flush();
    const sounds = h.soundsPlayed.length;
    // Lets the guard from earlier taps run out, so only the empty stock can stop the next tap.
    await h.advance(0.1);
    h.tap(beans.node);
    await h.flush();
    expect(onTable(g)).toEqual([]);
    expect(h.soundsPlayed.length).toBe(sounds);
  });

  it('refills after the delay: dimmed and disabled until the bar is full, then the whole amount at once', async () => {
    const p = await level(4);
    const { h, g } = p;
    const beans = g.getGuideFoodBtn(103)!;
    beans.updateNum(-10, 0);
    let landed = 0;
    beans.updateNum(10, 2, () => landed++);
    // A delayed change leaves the stock at 0 for now, so changeStock's closing check dims the
    // picture even though a refill is under way.
    expect([beans.getNum(), opacity(beans), beans.uiFoodBtn!.interactable, beans.progressBar!.node.active]).toEqual([0, 180, false, true]);
    await h.advance(1);
    expect(beans.progressBar!.progress).toBeCloseTo(0.5, 1);
    h.tap(beans.node);
    expect(onTable(g)).toEqual([]);
    await h.advance(1.05);
    expect([beans.getNum(), opacity(beans), beans.uiFoodBtn!.interactable, beans.progressBar!.node.active, landed]).toEqual([10, 255, true, false, 1]);
  });

  it('has no upper limit, and two orders under way both land, each after its own delay', async () => {
    const p = await level(4);
    const { h, g } = p;
    const beans = g.getGuideFoodBtn(103)!;
    beans.updateNum(-4, 0);
    beans.updateNum(10, 2);
    // The first order lands at 2 s and the second, started at 1 s, at 3 s. Each adds to the stock
    // it finds on landing: 10 - 4 = 6, then 16, then 26.
    await h.advance(1);
    beans.updateNum(10, 2);
    await h.advance(1.05);
    expect(beans.getNum()).toBe(16);
    await h.advance(1);
    expect(beans.getNum()).toBe(26);
  });

  it('reports every drink tap, whatever the stock; a drink picked and put back stays taken', async () => {
    const p = await level(4, { kitchen: { 1: 1 } });
    const { h, g } = p;
    const tea = g.getGuideDrinkBtn(101)!;
    h.tap(tea.node);
    expect([g.drinkSample!.node.active, tea.num]).toEqual([true, 7]);
    h.tap(tea.node);
    expect([g.drinkSample!.node.active, tea.num]).toEqual([false, 7]);
    tea.updateNum(-7, 0);
    expect(opacity(tea)).toBe(180);
    // An empty drink's button stays enabled and onClick has no stock check, so the tap reaches the
    // play screen, which answers with the warning sound.
    h.tap(tea.node);
    expect(g.drinkSample!.node.active).toBe(false);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe('sounds/stagelimitationwarning');
  });
});
