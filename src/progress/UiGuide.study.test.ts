import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { guideBench, log, openStandIn } from './guideTestKit';
import { guideTarget } from './guideTargets';
import { stepShow } from './rules/guideSteps';
import { UiCookbook } from './UiCookbook';
import { UiCookbookStudy } from './UiCookbookStudy';
import { UiGuide } from './UiGuide';
import { UiChecked } from '../play/UiChecked';

/**
 * The study part of the main line over the real cookbook and study screen (the main menu and the
 * level-entry screen are stand-ins): from the redirect on the first recipe to the level's Start.
 */

const S = GuideState;
let h: Harness;
const rm = () => ResourceManager.Instance;
const guide = () => rm().Get(UiGuide)!;
const panel = (n: number) => guide().uiNode!.getChildByName('guide' + n)!;
const guideOpen = () => rm().ActiveInScene(UiGuide);

async function shown(n: number): Promise<void> {
  await h.until(() => guideOpen() && panel(n).active, 10, `step ${n}`);
  await h.advance(0.35);
}

function tapStep(n: number): void {
  const show = stepShow(n)!;
  const target = show.tap === 'btn' ? guideTarget(n) : null;
  expect(h.tapAt(target ? h.centreOf(target) : { x: 750, y: 400 })).toBe(panel(n).getChildByName(show.tap));
}

/** The level-entry screen of level 1 (a stand-in) with STUDY1 over it, tapped, recipe 1001 unstudied. */
async function study1Tapped() {
  const recipe = ConfigTable.mDimSum.get(1001)!;
  recipe.state = 1;
  await openStandIn(h, 'ui/layer/UiMain');
  await openStandIn(h, 'ui/layer/UiChecked', 1);
  const entry = rm().Get(UiChecked)!;
  PlayerData.GuideState = S.STUDY1;
  await rm().OpenUI(UiGuide, S.STUDY1);
  await shown(S.STUDY1);
  tapStep(S.STUDY1);
  return { recipe, entry };
}

beforeEach(async () => {
  h = await guideBench(['ui/layer/UiMain', 'ui/layer/UiChecked']);
});

describe('studying the first recipe in the tutorial', () => {
  it('goes from STUDY1 through the cookbook and the study screen back to the level entry and START', async () => {
    const { recipe, entry } = await study1Tapped();
    expect([entry.node.active, guide().node.active]).toEqual([false, false]);

    // The cookbook slides in on the recipe's tab; then the study opens on it and the step is STUDY2.
    await h.until(() => rm().ActiveInScene(UiCookbookStudy), 3, 'study');
    expect(rm().ActiveInScene(UiCookbook)).toBe(true);
    expect(rm().Get(UiCookbookStudy)!._data).toBe(recipe);
    expect([PlayerData.GuideState, recipe.state, Util.GetItem('state_1001')]).toEqual([S.STUDY2, 2, '2']);
    expect(guideOpen()).toBe(false);

    // The study screen opens STUDY2 as the picture starts to drop.
    await shown(S.STUDY2);
    tapStep(S.STUDY2);
    const study = rm().Get(UiCookbookStudy)!;
    expect(study.btn_ok!.active).toBe(true);
    expect(ConfigTable.mAch.get(1)!.count).toBe(1);

    await shown(S.STUDY3);
    tapStep(S.STUDY3);
    expect(rm().ActiveInScene(UiCookbookStudy)).toBe(false);

    await shown(S.STUDY4);
    tapStep(S.STUDY4);
    await h.advance(0.35);
    // The cookbook has left and the level-entry screen is back, with the overlay over it.
    expect([rm().ActiveInScene(UiCookbook), entry.node.active, rm().BeforeActiveUIBase]).toEqual([false, true, []]);
    await shown(S.START);
    expect(PlayerData.GuideState).toBe(S.START);
    log.length = 0;
    tapStep(S.START);
    expect([log, PlayerData.GuideState, guideOpen()]).toEqual([['UiChecked.onStart'], S.NULL, false]);
    h.assertNoErrors();
  });

  it('the cookbook closed before it has slid in: the entry screen comes back with STUDY1 to tap again', async () => {
    const { entry } = await study1Tapped();
    await h.until(() => rm().ActiveInScene(UiCookbook), 1, 'cookbook');
    const close = rm().Get(UiCookbook)!.top!.getChildByName('btn_close')!;
    expect(h.tap(close)).toBe(close);
    await h.advance(0.5);
    expect([rm().ActiveInScene(UiCookbook), rm().ActiveInScene(UiCookbookStudy), entry.node.active, PlayerData.GuideState]).toEqual([
      false,
      false,
      true,
      S.STUDY1,
    ]);
    await shown(S.STUDY1);
    // (the tap node keeps taps a second apart)
    await h.advance(0.5);
    tapStep(S.STUDY1);
    await h.until(() => rm().ActiveInScene(UiCookbookStudy), 3, 'study');
    expect(PlayerData.GuideState).toBe(S.STUDY2);
    h.assertNoErrors();
  });

  it('the STUDY2 tap can come while the picture is still dropping: the recipe is revealed at once', async () => {
    const recipe = ConfigTable.mDimSum.get(1001)!;
    PlayerData.GuideState = S.STUDY2;
    await rm().OpenUI(UiCookbook, recipe.index);
    await h.advance(0.2);
    await rm().OpenUI(UiCookbookStudy, recipe);
    await h.until(() => guideOpen() && panel(S.STUDY2).active, 3, 'STUDY2');
    await h.advance(0.32);
    tapStep(S.STUDY2);
    expect(rm().Get(UiCookbookStudy)!.btn_ok!.active).toBe(true);
    await shown(S.STUDY3);
    expect(PlayerData.GuideState).toBe(S.STUDY3);
  });
});
