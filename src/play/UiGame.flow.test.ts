import { describe, expect, it } from 'vitest';
import { ACH_TAG } from '../foundation/data/AchData';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState, SoundClip } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import type { ScreenClass } from '../foundation/UIBase';
import { guests, type Neighbour, openPlay, type Play, seatGuest } from './playHarness';
import type { UiGame } from './UiGame';
import { UiMain } from '../shell/UiMain';
import { UiTop } from '../shell/UiTop';

const sound = (clip: SoundClip) => 'sounds/' + clip;

function close(p: Play, name: Neighbour): void {
  const ui = p.standIn(name);
  if (ui) ResourceManager.Instance.CloseUI(ui.constructor as ScreenClass);
}

/** What the add-time offer does to the play screen when time is bought. */
function buyTime(g: UiGame, seconds: number): void {
  // Both flags must be cleared or the level stays ended. The half second is added on top, so 10
  // bought gives 10.5 s plus whatever was left, and createGuest is handed a value one second short
  // of the arrival limit.
  g.timeOver = false;
  g.gameOver = false;
  g.gameTime += seconds + 0.5;
  g.cGuestTime = 0;
  g.createGuest(g.cGuestTimeMax - 1);
}

/** Starts a level and runs its clock out before the first guest comes. */
async function startAndRunOut(level: number, standIns: Neighbour[] = ['UiOver', 'UiAddTimeHint']): Promise<Play> {
  const p = await openPlay(level, { seed: 4, standIns });
  await p.started();
  // About three frames at 60 per second, so the 0.1 s the tests advance next is enough to run the
  // clock out.
  p.g.gameTime = 0.05;
  return p;
}

describe('the end of a level', () => {
  it('goes straight to the closing banner and the result when every goal is met', async () => {
    const p = await startAndRunOut(4);
    const { h, g } = p;
    g.updateScore(200);
    g.updatePeopleNum(2);
    g.updateHeartNum(7);
    g.people_leave = 3;
    await h.advance(0.1);
    expect(g.gameOver).toBe(true);
    expect(p.standIn('UiAddTimeHint')).toBeNull();
    expect(g.logoClosed!.y).toBeLessThan(468);
    // At 1.25 s in all the result must still be held back by the closing banner; at 1.4 s it must
    // be open.
    await h.advance(1.15);
    expect(p.standIn('UiOver')).toBeNull();
    await h.advance(0.15);
    // The figures differ so that a swapped argument shows: level 4, score 200, 7 hearts, 2 guests
    // served. The two 3s are the stars and `people_leave`.
    expect(p.standIn('UiOver')!.shows).toEqual([[4, 200, 3, 7, 2, 3]]);
    // No good dish was made: "all wrong" is counted, once.
    expect(ConfigTable.mAch.get(ACH_TAG.ACH_QBZC)!.count).toBe(1);
    // Frames keep running after the end; neither the result nor the achievement may be repeated by
    // them.
    await h.advance(3);
    expect(p.standIn('UiOver')!.shows).toHaveLength(1);
    expect(ConfigTable.mAch.get(ACH_TAG.ACH_QBZC)!.count).toBe(1);
    h.assertNoErrors();
  });

  it('offers extra time once when a goal is unmet; after bought time the next end closes without an offer', async () => {
    const p = await startAndRunOut(3);
    const { h, g } = p;
    await h.advance(0.1);
    expect(g.gameOver).toBe(true);
    expect(g.showAddTimeHint).toBe(true);
    // One opening, made without arguments.
    expect(p.standIn('UiAddTimeHint')!.shows).toEqual([[]]);
    // While the offer is open nothing moves.
    const clock = g.lab_time!.string;
    await h.advance(2);
    expect(g.lab_time!.string).toBe(clock);
    // Ten seconds bought: the clock resumes at 10.5 s, the first guest comes a second later.
    buyTime(g, 10);
    close(p, 'UiAddTimeHint');
    g.showAddTimeHint = false;
    await h.advance(0.05);
    expect(g.lab_time!.string).toBe('0:10');
    expect(guests(g)).toHaveLength(0);
    // 0.95 s since the purchase, just short of the guest's second; the next 0.1 s crosses it.
    await h.advance(0.9);
    expect(guests(g)).toHaveLength(0);
    await h.advance(0.1);
    expect(guests(g)).toHaveLength(1);
    // Clears the counter and holds off new guests before the second end. About 9.45 s remain on
    // the clock, inside the 12 s allowed below.
    for (const guest of guests(g)) guest.node.destroy();
    g.cGuestTime = -1000;
    await h.until(() => g.gameOver, 12, 'second end');
    await h.advance(1.4);
    expect(p.standIn('UiAddTimeHint')!.shows).toHaveLength(1);
    expect(p.standIn('UiOver')!.shows).toHaveLength(1);
    expect(p.standIn('UiOver')!.shows[0]![0]).toBe(3);
  });

  it('leads on to the result when the offer is declined, with the figures as they stood at the end', async () => {
    const p = await startAndRunOut(2);
    const { h, g } = p;
    g.updateScore(20);
    await h.advance(0.2);
    close(p, 'UiAddTimeHint');
    // What declining amounts to for the play screen: the hold is released first, then the closing
    // is started by a direct call.
    g.showAddTimeHint = false;
    g.showClose();
    await h.advance(1.35);
    expect(p.standIn('UiOver')!.shows).toEqual([[2, 20, 0, 0, 0, 0]]);
  });

  it('closes the level when neither the offer nor the result screen can be opened, quietly', async () => {
    const p = await startAndRunOut(3, []);
    const { h, g } = p;
    await h.advance(0.1);
    expect(g.gameOver).toBe(true);
    await h.advance(0.2);
    expect(g.showAddTimeHint).toBe(false);
    expect(g._closing).toBe(true);
    await h.advance(2);
    h.assertNoErrors();
  });

  it('never ends while the telephone is open, and ends in the first frame after it closes', async () => {
    const p = await openPlay(4, { seed: 4, standIns: ['UiPhone', 'UiOver'] });
    const { h, g } = p;
    await p.started();
    h.tap(g.node.getChildByPath('kitchen/btn_dh')!);
    await h.flush();
    expect(h.soundsPlayed).toContain(sound(SoundClip.PHONE_BEGAN_EFFECT));
    const [supplies, score] = p.standIn('UiPhone')!.shows[0]!;
    // The same array, not an equal copy, so the telephone works on the play screen's own
    // dispensers.
    expect(supplies).toBe(g.supplies);
    expect(score).toBe(0);
    g.gameTime = 0.05;
    await h.advance(1);
    // The two flags part here: `timeOver` says the clock has run out, `gameOver` that the level
    // has ended, and the open telephone holds back only the second.
    expect(g.timeOver).toBe(true);
    expect(g.gameOver).toBe(false);
    close(p, 'UiPhone');
    // Exactly one frame at 60 per second.
    await h.advance(1 / 60);
    expect(g.gameOver).toBe(true);
  });

  it('refuses the telephone once the level has ended', async () => {
    const p = await startAndRunOut(4, ['UiPhone']);
    const { h, g } = p;
    g.updateScore(500);
    await h.advance(0.1);
    expect(g.gameOver).toBe(true);
    g.onPhone();
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe(sound(SoundClip.MENU_NO));
    expect(p.standIn('UiPhone')).toBeNull();
  });

  it('replays a level afresh: the offer can come again', async () => {
    const p = await startAndRunOut(3);
    const { h, g } = p;
    await h.advance(0.1);
    expect(p.standIn('UiAddTimeHint')!.shows).toHaveLength(1);
    close(p, 'UiAddTimeHint');
    g.showAddTimeHint = false;
    // UiGame is imported only as a type, so its class has to be reached through the open instance.
    // Reopening with 3 starts the same level again on it.
    await ResourceManager.Instance.OpenUI(ResourceManager.Instance.Get(g.constructor as ScreenClass)!.constructor as ScreenClass, 3);
    await h.flush();
    // `_addTimeHint` must be back to false, otherwise the replay would count its offer as already
    // made. The clock is back at level 3's full 70 s.
    expect([g.gameOver, g._addTimeHint, g.score, g.lab_time!.string]).toEqual([false, false, 0, '1:10']);
    await p.started();
    g.gameTime = 0.05;
    await h.advance(0.2);
    expect(p.standIn('UiAddTimeHint')!.shows).toHaveLength(2);
  });
});

describe('the tutorial overlay', () => {
  it('stops the clock, the arrivals, the end test and the patience while it is shown; cooking goes on', async () => {
    const p = await openPlay(1, { seed: 7, standIns: ['UiGuide'] });
    const { h, g } = p;
    await p.started();
    // The first guest comes after about 1 s and the tutorial step opens about 1 s later.
    await h.advance(2.1);
    const guide = p.standIn('UiGuide')!;
    expect(guide.shows).toEqual([[GuideState.MAKE1]]);
    const [guest] = guests(g);
    const clock = g.gameTime;
    const patience = guest!._waitTime;
    // The dish is started with the overlay already open, so its completion below proves that
    // cooking does not depend on the halted clock.
    g.onClickFood(g.getGuideFoodBtn(100)!);
    g.onClickFood(g.getGuideFoodBtn(102)!);
    g.onClickWare(null, '301');
    await h.advance(8);
    // Exact equality, since not even one frame may be deducted during the eight seconds.
    expect(g.gameTime).toBe(clock);
    expect(guest!._waitTime).toBe(patience);
    expect(guests(g)).toHaveLength(1);
    // The dish finished under the overlay.
    expect(g.dimsumSample!.node.active).toBe(true);
    close(p, 'UiGuide');
    await h.advance(1);
    // Clock and patience resume from where they stood, each losing the one second played, with no
    // catching up for the overlay's time.
    expect(g.gameTime).toBeCloseTo(clock - 1, 5);
    expect(guest!._waitTime).toBeCloseTo(patience - 1, 5);
  });

  it('shows MAKE5 when the dish of the making step is done, and sets the overlay to it once more', async () => {
    const p = await openPlay(1, { seed: 7, standIns: ['UiGuide'] });
    const { h, g } = p;
    await p.started();
    g.onClickFood(g.getGuideFoodBtn(100)!);
    g.onClickFood(g.getGuideFoodBtn(102)!);
    g.onClickWare(null, '301');
    // The first guest's making step has opened by now; the tutorial has gone on to MAKE5.
    await h.advance(2.2);
    PlayerData.GuideState = GuideState.MAKE5;
    await h.advance(1);
    const guide = p.standIn('UiGuide')!;
    expect(guide.shows.at(-1)).toEqual([GuideState.MAKE5]);
    // Exactly one entry, so a play screen that set the overlay again on every frame would fail.
    expect(guide.inits).toEqual([GuideState.MAKE5]);
  });

  it('seats the first guest of level 2 on seat 3 with the first stand\'s drink and opens DRINK1', async () => {
    // Stand 1 at level 4 serves drink 100 + 4 = 104, the id expected of both the guest and the
    // dispenser below.
    const p = await openPlay(2, { seed: 3, standIns: ['UiGuide'], kitchen: { 1: 4 } });
    const { h, g } = p;
    await p.started();
    await h.advance(1.05);
    const [guest] = guests(g);
    expect([guest!.seatId, guest!.guestId, guest!.drinkId]).toEqual([3, 1, 104]);
    await h.advance(1.05);
    expect(p.standIn('UiGuide')!.shows).toEqual([[GuideState.DRINK1]]);
    expect(g.getGuideDrinkBtn(100 + ConfigTable.mKitUp.get(1)!.level)!.drinkId).toBe(104);
  });
});

describe('stars and goal marks', () => {
  it('follow the score on a target of 80: 26 none, 27 one, 43 two, 80 three; a falling score loses them quietly', async () => {
    const p = await openPlay(1, { seed: 4 });
    const { h, g } = p;
    await p.started();
    // These nodes are the grey covers: an active one means the star is not earned.
    const grey = () => g.bStars.map((s) => s.active);
    const starSounds = () => h.soundsPlayed.filter((s) => s === sound(SoundClip.PASS_STAR_EFFECT)).length;
    g.updateScore(26);
    await h.advance(0.05);
    expect(grey()).toEqual([true, true, true]);
    expect(g.target_coin!.spriteFrame!.name).toBe('count_0');
    g.updateScore(1);
    await h.advance(0.05);
    expect(grey()).toEqual([false, true, true]);
    expect(g.target_coin!.spriteFrame!.name).toBe('count_1');
    expect(starSounds()).toBe(1);
    // The star's effect sits beside its grey cover under the same parent; it must switch itself
    // off within 0.7 s.
    const fx = g.bStars[0]!.parent!.children[2]!;
    expect(fx.active).toBe(true);
    await h.advance(0.7);
    expect(fx.active).toBe(false);
    // Running total: 27 + 16 = 43, then 45, then 30 after the loss, then 80.
    g.updateScore(16);
    await h.advance(0.05);
    expect(grey()).toEqual([false, false, true]);
    g.updateScore(2);
    await h.advance(0.05);
    expect(g.score).toBe(45);
    g.updateScore(-15);
    await h.advance(0.05);
    expect(grey()).toEqual([false, true, true]);
    // Falling from 45 to 30 costs the second star without a sound.
    expect(starSounds()).toBe(2);
    g.updateScore(50);
    await h.advance(0.05);
    expect(grey()).toEqual([false, false, false]);
    // The jump from 30 to 80 earns two stars at once, and each has its own sound: 2 + 2 = 4.
    expect(starSounds()).toBe(4);
    // The stars handed to the result are those shown: two grey stars report one star.
    g.updateScore(-40);
    await h.advance(0.05);
    expect(grey()).toEqual([false, true, true]);
    expect(3 - grey().filter((x) => x).length).toBe(1);
  });

  it('never shows a negative score; a score falling below the goal takes the tick away', async () => {
    const p = await openPlay(1, { seed: 4 });
    const { h, g } = p;
    await p.started();
    g.updateScore(30);
    // 30 - 100 would be -70; the score stops at 0, and label, bar and tick must agree with it.
    g.updateScore(-100);
    await h.advance(0.6);
    expect(g.score).toBe(0);
    expect(g.lab_score!.string).toBe('0');
    expect(g.target_coin!.spriteFrame!.name).toBe('count_0');
    expect(g.scoreBar!.progress).toBe(0);
  });

  it('ticks the hearts mark on a model 1 level and the guests-served mark on a model 2 level, for good', async () => {
    const a = await openPlay(2, { seed: 1 });
    a.g.updateHeartNum(24);
    expect(a.g.target_heart!.spriteFrame!.name).toBe('count_0');
    // The 25th heart meets level 2's goal; 24 was one short.
    a.g.updateHeartNum(1);
    expect(a.g.target_heart!.spriteFrame!.name).toBe('count_1');
    expect(a.g.target_people!.node.active).toBe(false);
    const b = await openPlay(3, { seed: 1 });
    b.g.updatePeopleNum(3);
    expect(b.g.target_people!.spriteFrame!.name).toBe('count_0');
    // The fourth guest meets level 3's goal.
    b.g.updatePeopleNum(1);
    expect(b.g.target_people!.spriteFrame!.name).toBe('count_1');
    expect(b.g.lab_people!.string).toBe('4');
  });
});

describe('the buttons', () => {
  it('pause opens the pause menu; a guest tap before the start banner has ended reaches nothing', async () => {
    const p = await openPlay(4, { seed: 1, standIns: ['UiPause'] });
    const { h, g } = p;
    const early = seatGuest(g, 2, 1, 1002);
    // tap() returns the node that took the tap, so this checks that something else lies over the
    // guest until the banner has ended.
    expect(h.tap(early.guestImg!.node)).not.toBe(early.guestImg!.node);
    await p.started();
    h.tap(g.node.getChildByPath('hud/btn_zt')!);
    await h.flush();
    expect(p.standIn('UiPause')!.shows).toHaveLength(1);
    expect(h.soundsPlayed.at(-1)).toBe(sound(SoundClip.MENU_OK));
  });

  it('closes the top bar and the main menu when a level opens and opens the top bar when it closes', async () => {
    const p = await openPlay(4, { seed: 1, standIns: ['UiTop', 'UiMain'] });
    const rm = ResourceManager.Instance;
    await rm.OpenUI(UiTop);
    await rm.OpenUI(UiMain);
    await p.h.flush();
    // Both screens were opened over a running level, so it is this second opening, with level 5,
    // that has to close them.
    await rm.OpenUI(p.g.constructor as ScreenClass, 5);
    await p.h.flush();
    expect(p.standIn('UiTop')!.node.active).toBe(false);
    expect(p.standIn('UiMain')!.node.active).toBe(false);
    rm.CloseUI(p.g.constructor as ScreenClass);
    await p.h.flush();
    expect(p.standIn('UiTop')!.node.active).toBe(true);
  });
});
