import { bundleIndexes } from './bundles';
import { assetManager } from './engine';
import { TextLookup } from './foundation/Language';
import { type SceneSettings, runMainScene } from './foundation/MainScene';
import type { Launch } from './foundation/Launch';
import { shareTexts } from './texts';
import './screens';

/**
 * Everything the game needs before its scene runs: text tables, bundles (`indexes`, built here
 * unless given), screen classes.
 */
export function prepareGame(indexes = bundleIndexes()): void {
  TextLookup.Instance.setFallbackTexts(shareTexts);
  for (const idx of indexes) assetManager.register(idx);
}

/** Starts the game on the current engine services; returns the start-up component. */
export function startGame(settings: SceneSettings = {}): Launch {
  prepareGame();
  return runMainScene(settings);
}
