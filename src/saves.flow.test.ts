import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { Node } from './engine';
import { Harness, RecordingStorage } from './engine/testing/Harness';
import { ConfigTable } from './foundation/data/ConfigTable';
import { PlayerData } from './foundation/data/PlayerData';
import { ResourceManager } from './foundation/ResourceManager';
import { scramble, unscramble } from './foundation/Util';
import { startGame } from './game';
import { UiChecked } from './play/UiChecked';
import { UiGame } from './play/UiGame';
import { UiCookbook } from './progress/UiCookbook';
import { UiCookbookStudy } from './progress/UiCookbookStudy';
import { spareStars } from './progress/rules/foodUp';
import { currentLevel, levelButtonState } from './shell/rules/map';
import { UiEvaluate } from './shell/UiEvaluate';
import { UiLogin } from './shell/UiLogin';
import { UiMain } from './shell/UiMain';
import { UiSettings } from './shell/UiSettings';
import { UiTop } from './shell/UiTop';
import { resetGameSingletons } from './testing/gameHarness';
import { followTutorial } from './testing/tutorial';

/**
 * Damaged and odd saves, each booted as a whole game from the storage a player could be left
 * with: the game reaches the main menu, every level up to the player's progress can be entered,
 * the wallet is sane, and loading rewrites no stored key the player did not earn anew.
 */

const rm = () => ResourceManager.Instance;
const T0 = Date.UTC(2026, 2, 10, 9, 0, 0);
const NOW_S = Math.floor(T0 / 1000);
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

type Stored = Record<string, string>;

/** A player who has passed levels 1 to `last`, with 1 to 3 stars each; returns their keys and star sum. */
function bests(last: number): { keys: Stored; stars: number } {
  const keys: Stored = {};
  let stars = 0;
  for (let l = 1; l <= last; l++) {
    keys[`level_${l}`] = String(1 + (l % 3));
    stars += 1 + (l % 3);
  }
  return { keys, stars };
}

const game = (m: Record<string, unknown>) => JSON.stringify({ PassLevel: 50, MAX_LEVEL: 1395, LockLevel: 61, Star: 100, UseStar: 10, ...m });
const asset = (m: Record<string, unknown>) => JSON.stringify({ Cash: 20, Coin: 3000, Energy: 12, EnergyMax: 15, ...m });

function storageOf(stored: Stored): RecordingStorage {
  const s = new RecordingStorage();
  for (const [k, v] of Object.entries(stored)) s.map.set(scramble(k), scramble(v));
  return s;
}

function readable(storage: RecordingStorage): Stored {
  return Object.fromEntries([...storage.map].map(([k, v]) => [unscramble(k), unscramble(v)]));
}

/** A fresh run of the game over `storage`, through the title into the main menu. */
async function bootToMenu(storage: RecordingStorage, seed = 5): Promise<Harness> {
  const h = new Harness({ canvas: false, storage, now: T0, seed });
  resetGameSingletons();
  startGame();
  await h.until(() => rm().Get(UiLogin)?.ready === true, 30, 'the title');
  // A player with nothing passed meets the settings first.
  await h.advance(0.5);
  if (rm().ActiveInScene(UiSettings)) {
    h.tap(rm().Get(UiSettings)!.node.findDeep('btn_close')!);
    await h.until(() => !rm().ActiveInScene(UiSettings), 5, 'the settings closed');
  }
  h.tap(rm().Get(UiLogin)!.btn!.node);
  await h.until(() => rm().ActiveInScene(UiMain) && rm().ActiveInScene(UiTop), 30, 'the main menu');
  await h.advance(1);
  return h;
}

function tapClose(h: Harness, root: Node): void {
  const close = root.findDeep('btn_close');
  if (close) h.tap(close);
}

/** Enters a level through its button on the map: its entry screen opens with it. */
async function enter(h: Harness, main: UiMain, level: number): Promise<UiChecked> {
  if (PlayerData.Game.PassLevel === 0) {
    // A player with nothing passed is led to level 1 by the tutorial.
    await h.until(() => rm().ActiveInScene(UiChecked) || (followTutorial(h), false), 20, 'level 1 through the tutorial');
  } else {
    const view = main.scrollView!;
    if (level < 5) view.scrollToOffset({ x: 0, y: view.getMaxScrollOffset().y }, 0);
    else main.scrollToLevel(level, 0);
    await h.advance(0.1);
    const button = main.map!.buttonOf(level)!;
    expect(h.tap(button.node), `the button of level ${level}`).toBe(button.node);
    await h.until(() => rm().ActiveInScene(UiChecked), 20, `the entry of level ${level}`);
  }
  const checked = rm().Get(UiChecked)!;
  await h.advance(0.5);
  if (rm().ActiveInScene(UiEvaluate)) {
    tapClose(h, rm().Get(UiEvaluate)!.node);
    await h.advance(0.5);
  }
  expect(checked.level_data?.id).toBe(level);
  return checked;
}

async function leave(h: Harness, checked: UiChecked): Promise<void> {
  h.tap(checked.node.findDeep('btn_close')!);
  await h.until(() => !rm().ActiveInScene(UiChecked), 10, 'back on the map');
  await h.advance(1);
}

/** The wallet and progress the player sees are whole, safe, consistent and regenerate. */
function expectSane(): void {
  const a = PlayerData.Asset;
  const g = PlayerData.Game;
  for (const v of [a.Cash, a.Coin, a.Energy, a.EnergyMax, g.PassLevel, g.LockLevel, g.Star, g.UseStar]) {
    expect(Number.isSafeInteger(v) && v >= 0, `${v} is a safe amount`).toBe(true);
  }
  expect(a.EnergyMax).toBeGreaterThanOrEqual(15);
  expect(spareStars(g)).toBeGreaterThanOrEqual(0);
  expect(g.PassLevel).toBeLessThanOrEqual(1395);
  expect(g.LockLevel).toBeGreaterThan(g.PassLevel);
  expect(ConfigTable.mLock.has(g.LockLevel - 1)).toBe(true);
  expect(PlayerData.EnergyCd).toBeGreaterThanOrEqual(-PlayerData.ENERGY_CD_MAX);
  const top = rm().Get(UiTop)!;
  expect([top.cashLabel!.string, top.coinLabel!.string]).toEqual([String(a.Cash), String(a.Coin)]);
}

/**
 * The checks every save must pass: the menu, every level up to the progress enterable (each takes
 * taps on the map; the first, the middle one and the current one are entered), a sane wallet, no
 * key rewritten by loading and looking around, and the current level started, energy permitting
 * or after an hour away.
 */
async function checkSave(storage: RecordingStorage, pass: number, also?: () => void): Promise<void> {
  const before = readable(storage);
  const h = await bootToMenu(storage);
  const main = rm().Get(UiMain)!;
  const g = PlayerData.Game;
  expect(g.PassLevel).toBe(pass);
  expectSane();
  also?.();
  const current = currentLevel(g.PassLevel, g.LockLevel);
  for (let level = 1; level <= current; level++) {
    expect(levelButtonState(level, g.PassLevel, g.LockLevel).taps, `level ${level} takes taps`).toBe(true);
    expect(main.levelBtns[level - 1]?.blank, `level ${level} has its slot`).toBe(false);
    expect(ConfigTable.mLevel.has(level)).toBe(true);
  }
  const visits = g.PassLevel === 0 ? [1] : [...new Set([1, Math.ceil(current / 2), current])];
  let checked: UiChecked | null = null;
  for (const level of visits) {
    checked = await enter(h, main, level);
    if (level !== current) await leave(h, checked);
  }
  // Loading and looking around rewrote nothing the player did not earn: only the energy clock
  // moves, and a recipe the levels passed have unlocked is marked.
  const after = readable(storage);
  for (const [k, v] of Object.entries(before)) {
    if (k === 'time' || (k.startsWith('state_') && after[k] === '1')) continue;
    expect(after[k], `stored "${k}"`).toBe(v);
  }
  if (g.PassLevel === 0) return;
  if (PlayerData.Asset.Energy < 3) {
    // Energy comes back: after an hour away there is enough to start.
    h.appEvents.emit('hide');
    h.clock.advance(3600 * 1000);
    h.appEvents.emit('show');
    await h.advance(1);
  }
  expect(PlayerData.Asset.Energy).toBeGreaterThanOrEqual(3);
  h.tap(checked!.btn_start!.node);
  await h.until(() => rm().ActiveInScene(UiGame) || rm().ActiveInScene(UiCookbookStudy) || rm().ActiveInScene(UiCookbook), 20, 'the level started');
  expectSane();
  h.assertNoErrors();
}

const lost50 = bests(50);
const futureEnergy = { Game: game({}), Asset: asset({ Energy: 0 }), ...lost50.keys };

const CASES: [string, Stored, number, (() => void)?][] = [
  // what is stored, the levels passed the game then runs on
  ['a lock far past the table', { Game: game({ LockLevel: MAX_SAFE }), Asset: asset({}), ...lost50.keys }, 50],
  ['a lock at a million', { Game: game({ LockLevel: 1_000_000 }), Asset: asset({}), ...lost50.keys }, 50],
  ['the lock damaged alone', { Game: game({ LockLevel: 'x' }), Asset: asset({}), ...lost50.keys }, 50],
  ['the progress record unreadable, the level bests kept', { Game: '{"PassLevel":50,"MAX_LE', Asset: asset({}), ...lost50.keys }, 50],
  ['the progress record lost, the level bests kept', { Asset: asset({}), ...lost50.keys }, 50],
  ['the progress record behind its level bests', { Game: game({ PassLevel: 45 }), Asset: asset({}), ...lost50.keys }, 50],
  ['the energy clock ten years ahead, no energy', { ...futureEnergy, time: String(NOW_S + 10 * 365 * 24 * 3600) }, 50],
  ['the energy clock past any date, no energy', { ...futureEnergy, time: '1' + '0'.repeat(308) }, 50],
  ['coins past the largest safe integer', { Game: game({}), Asset: '{"Cash":1e308,"Coin":9007199254740993,"Energy":12,"EnergyMax":15}', ...lost50.keys }, 50, () =>
    expect(PlayerData.Asset).toMatchObject({ Cash: MAX_SAFE, Coin: MAX_SAFE })],
  ['the stars damaged, the spent ones kept', { Game: game({ Star: null, UseStar: 4 }), Asset: asset({}), ...bests(2).keys }, 50],
  ['the spent stars damaged', { Game: game({ UseStar: 9007199254740991 }), Asset: asset({}), ...lost50.keys }, 50],
  ['numbers in other notations', { Game: game({}), Asset: asset({}), ...lost50.keys, level_20: '0x2', level_21: '2e0', cfsj_2: '0x2', buyCash: '1e3', dayCount: '1e1' }, 50, () => {
    expect([ConfigTable.mLevel.get(20)!.star, ConfigTable.mLevel.get(21)!.star, ConfigTable.mKitUp.get(2)!.level]).toEqual([0, 0, 0]);
    expect([PlayerData.BuyCash, PlayerData.SignIn.dayCount]).toEqual([0, 0]);
  }],
  // the garbage kinds already handled
  ['truncated records', { Game: '{"PassLevel":', Asset: '{"Cash":', Guide: '{', ...lost50.keys }, 50],
  ['huge texts', { Game: '9'.repeat(5000), Asset: '['.repeat(3000), time: '9'.repeat(400) }, 0],
  ['wrong types', { Game: game({ PassLevel: '50', Star: [] }), Asset: '{"Cash":"7","Coin":true,"Energy":null,"EnergyMax":{}}', time: 'soon', ...lost50.keys }, 50],
  ['negative amounts', { Game: game({ PassLevel: -3, UseStar: -1 }), Asset: asset({ Cash: -5, Coin: -1e9, Energy: -3 }), dayCount: '-4', ...lost50.keys }, 50],
  ['NaN and infinity', { ...lost50.keys, Game: '{"PassLevel":NaN}', Asset: '{"Coin":1e999}', time: 'NaN', year: 'Infinity', level_3: 'NaN' }, 50],
];

describe('a damaged or odd save', () => {
  it.each(CASES)('%s: boots to the menu with every level up to the progress open and a sane wallet', async (_case, stored, pass, also) => {
    await checkSave(storageOf(stored), pass, also);
  });

  it('a storage that cannot be read at start runs on defaults, writes nothing, and the next run finds everything', async () => {
    const stored = { Game: game({}), Asset: asset({}), ...lost50.keys };
    const storage = storageOf(stored);
    storage.failReads = true;
    const h = await bootToMenu(storage);
    expect(PlayerData.Game.PassLevel).toBe(0);
    h.appEvents.emit('hide');
    expect(storage.writes).toEqual([]);
    expect(readable(storage)).toEqual(stored);
    storage.failReads = false;
    await checkSave(storage, 50);
    expect(PlayerData.Asset).toMatchObject({ Cash: 20, Coin: 3000 });
  });
});

describe('random saves', () => {
  const member = fc.oneof(
    { weight: 4, arbitrary: fc.nat({ max: 1500 }) },
    { weight: 1, arbitrary: fc.constantFrom<unknown>(-1, 2.5, MAX_SAFE, 9007199254740993, 1e308, '12', null, true, [], {}) },
  );
  const members = (names: string[]) => fc.dictionary(fc.constantFrom(...names), member);
  const record = (names: string[]) =>
    fc.oneof(
      { weight: 6, arbitrary: members(names).map((m) => JSON.stringify(m)) },
      { weight: 1, arbitrary: fc.constantFrom('', 'not json', '{"PassLevel":', 'null', '[]', '1e999') },
    );
  const save = fc.record({
    Game: record(['PassLevel', 'MAX_LEVEL', 'LockLevel', 'Star', 'UseStar']),
    Asset: record(['Cash', 'Coin', 'Energy', 'EnergyMax']),
    passed: fc.nat({ max: 60 }),
    time: fc.oneof(fc.integer({ min: -1e6, max: 1e9 }).map((d) => String(NOW_S - d)), fc.constantFrom('', 'x', '0x10', '1' + '0'.repeat(308))),
  });

  it('every one boots to the menu with the levels up to its progress open and a sane wallet', async () => {
    await fc.assert(
      fc.asyncProperty(save, async (s) => {
        const stored: Stored = { ...bests(s.passed).keys, time: s.time };
        if (s.Game !== '') stored.Game = s.Game;
        if (s.Asset !== '') stored.Asset = s.Asset;
        // The progress the save holds: its level passed when that is one of the game's, else what its bests tell.
        let kept: unknown;
        try {
          kept = (JSON.parse(s.Game) as { PassLevel?: unknown } | null)?.PassLevel;
        } catch {
          kept = undefined;
        }
        const whole = typeof kept === 'number' && kept >= 0 && (Number.isInteger(kept) || kept >= MAX_SAFE) && Number.isFinite(kept);
        const held = whole ? Math.min(kept as number, 1395) : s.passed;
        await checkSave(storageOf(stored), Math.max(held, s.passed));
      }),
      { numRuns: 30, seed: 18 },
    );
  });
});
