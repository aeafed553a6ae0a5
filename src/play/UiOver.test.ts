/*
 * Plays the result screen through on the harness clock and checks three things together: what is
 * shown, what is written to storage and when, and where the buttons lead. Each test prepares
 * PlayerData and the level table, opens UiOver with the figures of a finished level and advances
 * the time to points between the steps of the sequence. The last group but two cuts that sequence
 * short, by leaving, hiding, closing or restarting from the same storage, and expects coins, stars
 * and reward to arrive exactly once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { AchData } from '../foundation/data/AchData';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { unscramble, Util } from '../foundation/Util';
import { calls, createPlayHarness, opened, watchMenus } from './playHarness';
import { UiOver } from './UiOver';
import { UiGame } from './UiGame';
import { grantAward, UiHintAward } from '../shell/UiHintAward';
import { UiTop } from '../shell/UiTop';
import { bootToTitle } from '../testing/gameHarness';

const rm = () => ResourceManager.Instance;
const sound = (name: string) => `sounds/${name}`;
const INSET = 'showFullScreenVideoAd';

afterEach(() => {
  // The spies sit on shared objects such as `AchData.Instance`; without this their recorded calls
  // would run into the next test.
  vi.restoreAllMocks();
});

/** The top bar as play leaves it: created, then closed with the play screen's opening. */
async function barClosedForPlay(): Promise<void> {
  await rm().OpenUI(UiTop);
  const top = rm().Get(UiTop);
  if (top) rm().CloseUI(top.constructor as never);
}

/**
 * The figures begin with level, score and stars; the fourth is compared with the level's heart
 * target, and the fifth is the number of guests served. The flush lets pending work of the opening
 * finish before the screen is read.
 */
async function openResult(h: Harness, figures: [number, number, number, number, number, number]): Promise<UiOver> {
  await rm().OpenUI(UiOver, ...figures);
  await h.flush();
  return rm().Get(UiOver)!;
}

/** The keys written from now on, unscrambled, with their values. */
function recorder(h: Harness) {
  // Remembers the length of the write log now, so what the preparation stored is left out. Each
  // call of the returned function reads the log afresh up to that moment.
  const from = h.storage.writes.length;
  return () => h.storage.writes.slice(from).map((w) => [unscramble(w.key), unscramble(w.value)] as const);
}

/** Times (s from now) at which a sound starts, sampled each frame for `seconds`. */
async function soundTimes(h: Harness, name: string, seconds: number): Promise<number[]> {
  // Moves the clock itself: after the call `seconds` have passed, and a second call counts its
  // times from there. Comparing the counts around each frame also records two starts within one
  // frame.
  const out: number[] = [];
  const frames = Math.round(seconds * 60);
  for (let f = 1; f <= frames; f++) {
    const before = h.soundsPlayed.filter((s) => s === sound(name)).length;
    await h.advance(1 / 60);
    const after = h.soundsPlayed.filter((s) => s === sound(name)).length;
    for (let i = before; i < after; i++) out.push(Math.round((f / 60) * 100) / 100);
  }
  return out;
}

describe('result: a first pass with three stars', () => {
  it('rolls the coins, pops the stars, flies them and saves in order when the last one lands', async () => {
    const h = await createPlayHarness({ os: 'android' });
    const row = ConfigTable.mLevel.get(7)!;
    expect(row.model).toBe(0);
    // PassLevel 6 makes level 7 a first pass. The totals 10 and 100 are not zero, so adding can be
    // told apart from overwriting.
    PlayerData.Game.PassLevel = 6;
    PlayerData.Game.Star = 10;
    PlayerData.Asset.Coin = 100;
    await watchMenus();
    await barClosedForPlay();
    const countLevel = vi.spyOn(AchData.Instance, 'countLevel');
    const countStar = vi.spyOn(AchData.Instance, 'countStar');
    // A damaged best of another level (no decimal text) counts nothing toward the star sum.
    Util.SetItem('level_3', '0x3');
    // Starts after the damaged best was stored, so that write does not appear among those of the
    // screen.
    const writes = recorder(h);
    const t0Sounds = h.soundsPlayed.length;
    const ui = await openResult(h, [7, 250, 3, 12, 9, 1]);

    // Opening: the bar opens again and saves the wallet at once.
    expect(ui.isPass).toBe(true);
    expect(ui.nodeJl!.active).toBe(true);
    expect(ui.lab_cash!.string).toBe('0');
    // The whole text is compared, so the order of the fields counts too. Coin is still 100: this
    // save comes before the payout.
    expect(writes()[0]).toEqual(['Asset', JSON.stringify({ Cash: 0, Coin: 100, Energy: 15, EnergyMax: 15 })]);
    expect(rm().Get(UiTop)!.node.active).toBe(true);

    const rolls = await soundTimes(h, 'jin_bi_gun_dong', 1.0);
    // Ten sounds from 0.5 s to 0.95 s, one every 0.05 s; by the end of the second the wallet holds
    // 100 + 250 = 350.
    expect(rolls).toHaveLength(10);
    expect(rolls[0]).toBeCloseTo(0.5, 1);
    expect(rolls[9]).toBeCloseTo(0.95, 1);
    expect(ui.lab_coin!.string).toBe('350');
    expect(PlayerData.Asset.Coin).toBe(350);
    expect(ui.btns1.every((b) => b.interactable)).toBe(true);
    // Two cash and two energy are the reward for the first three stars, announced here before it
    // is granted.
    expect(ui.lab_cash!.string).toBe('2');
    expect(ui.lab_energy!.string).toBe('2');

    const stars = await soundTimes(h, 'tong_guan_xing_xing', 1.2);
    // One second has passed before this sampling, so it is added back; the times are then rounded
    // to steps of 0.05 s. The stars pop 0.3 s apart.
    expect(stars.map((t) => Math.round((t + 1) * 20) / 20)).toEqual([1.25, 1.55, 1.85]);
    // Nothing of the pass is stored before the last star lands (2.99 s after opening).
    expect(writes().map(([k]) => k)).not.toContain('level_7');
    // This reaches 2.95 s, just before the last landing, and the next advance 3.05 s, just after
    // it.
    await h.advance(0.75);
    expect(PlayerData.Game.Star).toBe(10);
    await h.advance(0.1);
    expect(PlayerData.Game.Star).toBe(13);

    // Shortens each entry to the figures that matter and drops other keys, so the list shows the
    // order of the saves alone.
    const keys = writes()
      .map(([k, v]) => (k === 'Game' ? `Game ${JSON.parse(v).Star}/${JSON.parse(v).PassLevel}` : k === 'Asset' ? `Asset ${JSON.parse(v).Coin}` : `${k}=${v}`))
      .filter((k) => /^(Game|Asset|level_7)/.test(k));
    // The order is the point: coins first, then the star total with the old PassLevel, then the
    // level's best, and PassLevel last. The level therefore counts as passed only after its stars
    // are stored.
    expect(keys).toEqual(['Asset 100', 'Asset 350', 'Game 13/6', 'level_7=3', 'Game 13/7']);
    expect(row.star).toBe(3);
    expect(Util.GetItem('level_7')).toBe('3');
    expect(countLevel).toHaveBeenCalledWith(7);
    // The sum is taken over the stored bests: 3 from level 7 and nothing from the unreadable '0x3'
    // of level 3.
    expect(countStar).toHaveBeenCalledWith(3);
    await h.advance(0.2);
    expect(opened.filter((o) => o.name === 'UiHintAward')).toEqual([{ name: 'UiHintAward', args: ['award', [2, 0, 2]] }]);
    expect(PlayerData.LoadUi.HintAward).toBe(true);
    expect(h.nativeCalls.filter((c) => c.method === INSET)).toHaveLength(1);
    const after = h.soundsPlayed.slice(t0Sounds);
    expect(after).toContain(sound('sound_hd'));
    expect(calls).toContain('updateStar');
    h.assertNoErrors();
  });
});

describe('result: passes that gain less', () => {
  it('an improvement from 1 to 3 stars flies 2, raises Star and the best but not PassLevel, and grants the reward', async () => {
    const h = await createPlayHarness();
    const row = ConfigTable.mLevel.get(7)!;
    // One star is on record, so three now add two: 40 becomes 42. PassLevel 20 is already beyond
    // level 7 and must not move.
    row.star = 1;
    PlayerData.Game.PassLevel = 20;
    PlayerData.Game.Star = 40;
    await barClosedForPlay();
    const countLevel = vi.spyOn(AchData.Instance, 'countLevel');
    await openResult(h, [7, 250, 3, 0, 0, 0]);
    await h.advance(3.2);
    expect(PlayerData.Game.Star).toBe(42);
    expect(PlayerData.Game.PassLevel).toBe(20);
    expect(countLevel).not.toHaveBeenCalled();
    expect(Util.GetItem('level_7')).toBe('3');
    expect(opened.filter((o) => o.name === 'UiHintAward')).toHaveLength(1);
  });

  it('no gain pays the coins and counts, flies and saves nothing, and asks for the interstitial after the last pop', async () => {
    const h = await createPlayHarness({ os: 'android' });
    const row = ConfigTable.mLevel.get(7)!;
    // The level has its three stars already, which leaves no stars to fly and no reward to show.
    row.star = 3;
    PlayerData.Game.PassLevel = 7;
    PlayerData.Game.Star = 21;
    await barClosedForPlay();
    const coinAdd = vi.spyOn(AchData.Instance, 'countCoinAdd');
    const serve = vi.spyOn(AchData.Instance, 'countPeopleServe');
    const writes = recorder(h);
    const ui = await openResult(h, [7, 100, 3, 5, 6, 2]);
    expect(serve).toHaveBeenCalledWith(6);
    await h.advance(1.0);
    expect(coinAdd).toHaveBeenCalledWith(100);
    expect(ui.nodeJl!.active).toBe(true);
    // The reward panel is shown all the same, with zeros in it.
    expect([ui.lab_cash!.string, ui.lab_energy!.string]).toEqual(['0', '0']);
    // Checked on both sides of the last pop: no request at 1.0 s, one at 2.3 s.
    expect(h.nativeCalls.filter((c) => c.method === INSET)).toHaveLength(0);
    await h.advance(1.3);
    expect(h.nativeCalls.filter((c) => c.method === INSET)).toHaveLength(1);
    await h.advance(1.5);
    // Besides the wallet and the achievements, only the pass kept until it is paid (and then forgotten).
    expect(writes().map(([k]) => k).filter((k) => k !== 'Asset' && !k.startsWith('ach') && k !== 'lastPass')).toEqual([]);
    // An empty text is how a kept pass reads once it has been paid.
    expect(Util.GetItem('lastPass')).toBe('');
    expect(PlayerData.Game.Star).toBe(21);
    expect(opened.some((o) => o.name === 'UiHintAward')).toBe(false);
  });

  it('a pass with a score of 0 still pops its stars, enables the buttons and saves', async () => {
    const h = await createPlayHarness();
    PlayerData.Game.PassLevel = 6;
    await barClosedForPlay();
    // With no coins to roll, the steps after the rolling must still be reached; a sequence that
    // waited for a first roll would stop here.
    const ui = await openResult(h, [7, 0, 1, 0, 0, 0]);
    await h.advance(2.5);
    expect(ui.btns1.every((b) => b.interactable)).toBe(true);
    expect(ui.stars[0]!.active).toBe(true);
    expect(PlayerData.Game.PassLevel).toBe(7);
    expect(Util.GetItem('level_7')).toBe('1');
  });
});

describe('result: a loss', () => {
  it('a model 1 level with stars but too few hearts shows the stars and advice, opens the second group, and saves nothing', async () => {
    const h = await createPlayHarness({ os: 'android' });
    const row = ConfigTable.mLevel.get(8)!;
    expect(row.model).toBe(1);
    PlayerData.Game.PassLevel = 7;
    await barClosedForPlay();
    const serve = vi.spyOn(AchData.Instance, 'countPeopleServe');
    const writes = recorder(h);
    // One heart short of the target: the two stars alone would look like a pass, so the loss must
    // come from the second condition.
    const ui = await openResult(h, [8, 200, 2, row.target[1]! - 1, 9, 3]);
    expect(ui.isPass).toBe(false);
    expect(ui.lang_lost!.active).toBe(true);
    expect(ui.lang_win!.active).toBe(false);
    expect(ui.stars.map((s) => s.active)).toEqual([true, true, false]);
    expect(ui.txt_lost!.node.active).toBe(true);
    // The advice is one of five texts, so the key is matched by its pattern and not by one value.
    expect(ui.txt_lost!.key).toMatch(/^qtfy_lost_[1-5]$/);
    expect(ui.btns2.every((b) => b.node.active && b.interactable)).toBe(true);
    expect(ui.btns1.every((b) => b.interactable)).toBe(true);
    expect(ui.nodeJl!.active).toBe(false);
    expect(ui.cross_heart!.node.active).toBe(true);
    await h.advance(0.1);
    expect(h.soundsPlayed).toContain(sound('shi_bai'));
    // On a loss the request comes early, between 0.1 s and 0.6 s after opening, as no stars have
    // to land first.
    expect(h.nativeCalls.filter((c) => c.method === INSET)).toHaveLength(0);
    await h.advance(0.5);
    expect(h.nativeCalls.filter((c) => c.method === INSET)).toHaveLength(1);
    await h.advance(3);
    expect(ui.lab_myd!.string).toBe(String(row.target[1]! - 1));
    // The marks judge the two targets apart: hearts missed, coins reached.
    expect(ui.cross_heart!.spriteFrame?.name).toBe('closing_cross');
    expect(ui.cross_coin!.spriteFrame?.name).toBe('closing_tick');
    expect(ui.lab_coin!.string).toBe(String(PlayerData.Asset.Coin));
    // A single write in the whole run, that of the wallet. Progress, bests and the count of served
    // guests stay as they were, although nine guests were served.
    expect(writes().map(([k]) => k)).toEqual(['Asset']);
    expect(serve).not.toHaveBeenCalled();
    expect(PlayerData.Game.PassLevel).toBe(7);
  });

  it.each([
    [0, 0, false],
    [2, 0, true],
  ])('a model 0 level with %i stars: pass %s (and below level 5 no interstitial)', async (stars, _x, pass) => {
    const h = await createPlayHarness({ os: 'android' });
    await barClosedForPlay();
    // Level 4 has no heart target, so one star or more decides. The mark beside the hearts stays
    // hidden even though the count is 0.
    const ui = await openResult(h, [4, 60, stars, 0, 0, 0]);
    expect(ui.isPass).toBe(pass);
    await h.advance(4);
    expect(h.nativeCalls.filter((c) => c.method === INSET)).toHaveLength(0);
    expect(ui.cross_heart!.node.active).toBe(false);
    expect(ui.lab_myd!.string).toBe('0');
  });
});

describe('result: a pass is never lost', () => {
  it('leaving for the main menu while the stars fly still saves them', async () => {
    const h = await createPlayHarness();
    PlayerData.Game.PassLevel = 6;
    // The play screen is opened first so that there is one for the way out to hide.
    await rm().OpenUI(UiGame, 1);
    await watchMenus();
    await barClosedForPlay();
    const ui = await openResult(h, [7, 250, 3, 0, 0, 0]);
    // At 1.0 s the coins are paid and the buttons work, but the stars have not flown yet.
    await h.advance(1.0);
    h.tap(ui.btns1[0]!.node);
    await h.advance(0.5);
    expect(rm().ActiveInScene(UiOver)).toBe(false);
    expect(rm().Get(UiGame)!.node.active).toBe(false);
    expect(calls).toContain('updateLevelBtns 7');
    // The screen is gone and the pass still unsaved: the sequence goes on behind the main menu and
    // stores it when the last star lands, some 3 s after opening.
    expect(PlayerData.Game.PassLevel).toBe(6);
    await h.advance(2);
    expect(PlayerData.Game.PassLevel).toBe(7);
    expect(Util.GetItem('level_7')).toBe('3');
    expect(JSON.parse(Util.GetItem('Game')).Star).toBe(3);
    expect(opened.filter((o) => o.name === 'UiHintAward')).toHaveLength(1);
  });

  it.each(['hide', 'close'] as const)('the app going away (%s) before the payout pays and saves the pass at once, and only once', async (event) => {
    const h = await createPlayHarness();
    PlayerData.Game.PassLevel = 6;
    PlayerData.Game.Star = 10;
    PlayerData.Asset.Coin = 100;
    await watchMenus();
    await barClosedForPlay();
    await openResult(h, [7, 250, 3, 0, 0, 0]);
    // Before the first roll at 0.5 s, so neither coins nor stars have been booked.
    await h.advance(0.2);
    // What follows is read without advancing the clock: the handler has to write everything before
    // it returns, since the app may get no further frame.
    h.appEvents.emit(event);
    const stored = () => ({ coin: JSON.parse(Util.GetItem('Asset')).Coin, game: JSON.parse(Util.GetItem('Game')), best: Util.GetItem('level_7') });
    expect(stored()).toMatchObject({ coin: 350, game: { Star: 13, PassLevel: 7 }, best: '3' });
    // The sequence then runs to its end without paying or counting the stars again.
    await h.advance(5);
    // A second event after the full sequence must find nothing left to pay.
    h.appEvents.emit(event);
    expect(stored()).toMatchObject({ coin: 350, game: { Star: 13, PassLevel: 7 }, best: '3' });
    expect(PlayerData.Asset.Coin).toBe(350);
    expect(opened.filter((o) => o.name === 'UiHintAward')).toHaveLength(1);
  });

  // The times fall in different stages: 0.2 s before the coins, 2.5 s between coins and stars,
  // 3.05 s just after the landing, 3.3 s with the reward open. An empty event list is a kill
  // without notice, where the next start has nothing but what was stored earlier.
  it.each([
    ['closes', 0.2, ['close']],
    ['closes', 2.5, ['close']],
    ['closes', 3.05, ['close']],
    ['is hidden and then killed', 0.2, ['hide']],
    ['is hidden and then killed', 2.5, ['hide']],
    ['is killed', 0.2, []],
    ['is killed', 2.5, []],
    ['is killed with the reward on screen', 3.3, []],
  ] as const)('the app %s %s s after a first three-star result: the next run has the pass and its reward, once', async (_how, at, events) => {
    const h = await createPlayHarness();
    PlayerData.Game.PassLevel = 6;
    await barClosedForPlay();
    await openResult(h, [7, 250, 3, 0, 0, 0]);
    await h.advance(at);
    for (const e of events) h.appEvents.emit(e);
    const wallet = () => ({ Cash: PlayerData.Asset.Cash, Coin: PlayerData.Asset.Coin, Energy: PlayerData.Asset.Energy });
    // The coins are the score of 250; cash and energy include the reward of two each, on top of
    // the starting energy of 15.
    const after = { Cash: 2, Coin: 250, Energy: 17 };
    // The same storage is handed to a new start, which has to complete the kept pass. The helpers
    // above read PlayerData when called and so see the new run.
    let next = await bootToTitle(h.storage);
    const progress = () => [PlayerData.Game.Star, PlayerData.Game.PassLevel, ConfigTable.mLevel.get(7)!.star];
    // Besides the totals, both stores for later must be empty: no award waiting and no pass kept.
    expect([wallet(), progress(), Util.GetItem('level_7'), Util.GetItem('awardArr'), Util.GetItem('lastPass')]).toEqual([after, [3, 7, 3], '3', '[]', '']);
    expect(JSON.parse(Util.GetItem('Asset'))).toMatchObject(after);
    expect(JSON.parse(Util.GetItem('Game'))).toMatchObject({ Star: 3, PassLevel: 7 });
    // A second start from that storage would pay again if the first had not cleared the kept pass.
    next = await bootToTitle(next.storage);
    expect([wallet(), progress()]).toEqual([after, [3, 7, 3]]);
    next.assertNoErrors();
  });

  // Four kinds of damage: more stars than a level has, a level number far out of range, text that
  // is not complete JSON, and valid JSON that is not a pass.
  it.each(['{"level":7,"stars":9,"best":0,"score":250}', '{"level":99999,"stars":3,"best":0,"score":250}', '[1,2', '"x"'])('a kept pass that is damaged (%s) is forgotten and changes nothing', async (text) => {
    const h = await createPlayHarness();
    Util.SetItem('lastPass', text);
    await bootToTitle(h.storage);
    expect([Util.GetItem('lastPass'), PlayerData.Asset.Coin, PlayerData.Game.Star, Util.GetItem('level_7')]).toEqual(['', 0, 0, '']);
  });

  it('a reward pop-up still unclaimed when the stars land keeps its award; the three-star reward follows it', async () => {
    const h = await createPlayHarness();
    PlayerData.Game.PassLevel = 6;
    PlayerData.LoadUi.HintAward = true;
    await barClosedForPlay();
    await openResult(h, [7, 250, 3, 0, 0, 0]);
    await h.advance(1);
    // An award holds cash, coins and energy in this order, so this one is 100 coins. It is granted
    // before the stars land and must not be replaced by their reward.
    grantAward([0, 100, 0]);
    await h.advance(2.5);
    const award = rm().Get(UiHintAward)!;
    expect(award._awardArr).toEqual([0, 100, 0]);
    // Each claim is followed by 1.2 s, in which the next award takes the place of the claimed one.
    for (const expected of [[0, 100, 0], [2, 0, 2]]) {
      expect(award._awardArr).toEqual(expected);
      h.tap(award.btn_lq!);
      await h.advance(1.2);
    }
    expect(rm().ActiveInScene(UiHintAward)).toBe(false);
    // Both are credited in full: 250 coins from the level plus 100 from the first award, then two
    // cash and two energy from the second.
    expect(PlayerData.Asset).toMatchObject({ Cash: 2, Coin: 350, Energy: 17 });
  });

  it('credits the first three-star reward itself when the reward pop-up cannot be loaded', async () => {
    const h = await createPlayHarness();
    PlayerData.Game.PassLevel = 6;
    await barClosedForPlay();
    // Fails this one layer by its path; the result screen and the rest still load.
    assetManager.hooks.fail = (path) => path === 'ui/layer/UiHintAward';
    const cash = PlayerData.Asset.Cash;
    const energy = PlayerData.Asset.Energy;
    await openResult(h, [7, 250, 3, 0, 0, 0]);
    await h.advance(3.5);
    expect(opened.some((o) => o.name === 'UiHintAward')).toBe(false);
    expect(PlayerData.Asset.Cash).toBe(cash + 2);
    expect(PlayerData.Asset.Energy).toBe(energy + 2);
    // The credit must also be in storage, as no pop-up is left to save it later. The flag is false
    // again, so nothing goes on waiting for a claim.
    expect(JSON.parse(Util.GetItem('Asset')).Cash).toBe(cash + 2);
    expect(PlayerData.LoadUi.HintAward).toBe(false);
  });
});

describe('result: ways out', () => {
  // The same button leads to different levels: 'btn_xyg' goes on to level 8 after a pass and back
  // to level 7 after a loss.
  it.each([
    ['btn_cw', true, 'onChecked 7'],
    ['btn_xyg', true, 'onChecked 8'],
    ['btn_xyg', false, 'onChecked 7'],
    ['btn_scsj', false, 'onUpFood'],
    ['btn_cfsj', false, 'onUpKitchen'],
  ])('%s after a pass %s leads on with %s', async (button, pass, expected) => {
    const h = await createPlayHarness();
    await watchMenus();
    await barClosedForPlay();
    const ui = await openResult(h, [7, 250, pass ? 1 : 0, 0, 0, 0]);
    await h.advance(2.5);
    // Searched in both groups and switched on by hand, so each way out can be tried whatever the
    // result shows.
    const b = [...ui.btns1, ...ui.btns2].find((x) => x.node.name === button)!;
    b.node.active = true;
    b.interactable = true;
    h.tap(b.node);
    // The second tap is deliberate: leaving twice would list the call twice below.
    h.tap(b.node);
    await h.advance(0.5);
    expect(calls.filter((c) => c.startsWith('updateLevelBtns'))).toEqual(['updateLevelBtns 7']);
    expect(calls.filter((c) => c.startsWith('on'))).toEqual([expected]);
  });

  it('Next after passing the level before the first locked one only returns to the map', async () => {
    const h = await createPlayHarness();
    await watchMenus();
    await barClosedForPlay();
    // The level after 7 is then the locked one, so no level entry may open and the map is all that
    // follows.
    PlayerData.Game.LockLevel = 8;
    const ui = await openResult(h, [7, 250, 1, 0, 0, 0]);
    await h.advance(2.5);
    ui.onNext();
    await h.advance(0.5);
    expect(calls.filter((c) => c.startsWith('on'))).toEqual([]);
    expect(opened.some((o) => o.name === 'UiMain')).toBe(true);
  });
});

describe('result: counts of a pass', () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('with the star-sum achievement at claim %i, sums the best stars: %s', async (claim, sums) => {
    const h = await createPlayHarness();
    await barClosedForPlay();
    // The claim count decides whether the sum is taken at all; with 1 or 2 the count must not be
    // called.
    ConfigTable.mAch.get(78)!.claim = claim;
    Util.SetItem('level_1', '3');
    Util.SetItem('level_2', '2');
    PlayerData.Game.PassLevel = 2;
    const countStar = vi.spyOn(AchData.Instance, 'countStar');
    await openResult(h, [3, 80, 1, 0, 4, 0]);
    await h.advance(3);
    // The star just won is part of the sum: 3 and 2 from storage and 1 from level 3, six in all.
    if (sums) expect(countStar).toHaveBeenCalledWith(3 + 2 + 1);
    else expect(countStar).not.toHaveBeenCalled();
  });

  it.each([
    [1, true],
    [0, false],
  ])('lets the sign-in calendar re-check with the pass flag (%i stars: %s)', async (stars, pass) => {
    const h = await createPlayHarness();
    await barClosedForPlay();
    const check = vi.spyOn(PlayerData.SignIn, 'CheckSignIn');
    await openResult(h, [4, 80, stars, 0, 0, 0]);
    // Both results make the call, and once each; the flag alone tells a pass from a loss.
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(pass);
  });
});
