import { type JsonAsset, SpriteAtlas } from '../engine';
import { Harness, type HarnessOptions, type RecordingStorage } from '../engine/testing/Harness';
import { bundleIndexes } from '../bundles';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { AssetBundle } from '../foundation/GameEnums';
import { PlatformAd } from '../foundation/platform/PlatformAd';
import { PlatformApi } from '../foundation/platform/PlatformApi';
import { Language, TextLookup } from '../foundation/Language';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { startGame } from '../game';
import { UiLogin } from '../shell/UiLogin';

/** The dish atlases, in the order of their index (atlas k holds recipes 1001 + 100k ..). */
export const DISH_ATLASES = ['res/game/dimsum0', 'res/game/dimsum1', 'res/game/dimsum2'];

export interface GameHarnessOptions extends HarnessOptions {
  /** load the nine tables (default true) */
  tables?: boolean;
  /** language to choose (default "en") */
  lang?: string;
}

/**
 * A harness with the game's real bundles and fresh game singletons: layers built, tables loaded,
 * the player's records read from (the harness's) storage, dish atlases registered and a language
 * chosen. For tests of screens without going through the title screen.
 */
export async function createGameHarness(opts: GameHarnessOptions = {}): Promise<Harness> {
  const h = new Harness({ ...opts, bundles: opts.bundles ?? bundleIndexes() });
  resetGameSingletons();
  const rm = ResourceManager.Instance;
  rm.CreateLayers();
  if (opts.tables !== false) await loadTables();
  PlayerData.GetGame();
  PlayerData.GetAsset();
  PlayerData.GetGuide();
  PlayerData.GetSignIn();
  await loadDishAtlases();
  if (opts.lang !== undefined || TextLookup.Instance.current === '') Language.Instance.SetLanguage(opts.lang ?? 'en');
  return h;
}

/**
 * Forgets everything a run of the game holds (a reload), the advertisement and purchase services'
 * waits and answers among it (a lock of an earlier test would be released by its own clock).
 */
export function resetGameSingletons(): void {
  ResourceManager.Instance.resetForTests();
  SoundManager.Instance.resetForTests();
  TextLookup.Instance.resetForTests();
  PlayerData.Reset();
  ConfigTable.Reset();
  Object.assign(PlatformAd, { _lockInset: false, _lockVideo: false, _succeedCb: null, _errorCb: null, _adTest: false });
  PlatformApi._payTest = true;
}

export async function loadTables(): Promise<void> {
  const assets = (await ResourceManager.Instance.LoadDir('', AssetBundle.Config)) ?? [];
  ConfigTable.LoadTables(assets as JsonAsset[] as never);
}

export async function loadDishAtlases(): Promise<void> {
  for (let k = 0; k < DISH_ATLASES.length; k++) {
    const a = await ResourceManager.Instance.Load(DISH_ATLASES[k]);
    if (a instanceof SpriteAtlas) PlayerData.DimSumAtlas.set(k, a);
  }
}

/**
 * A fresh run of the whole game over `storage`, booted to its title with Start enabled: a reload
 * when the storage holds an earlier run, whose pending work is dropped with its harness.
 */
export async function bootToTitle(storage?: RecordingStorage, seed = 3): Promise<Harness> {
  const h = new Harness({ canvas: false, storage, seed });
  resetGameSingletons();
  startGame();
  await h.until(() => ResourceManager.Instance.Get(UiLogin)?.ready === true, 30, 'the title');
  return h;
}
