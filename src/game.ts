import { registerBundles } from './bundles';
import { TextLookup } from './foundation/Language';
import { type SceneSettings, runMainScene } from './foundation/MainScene';
import type { Launch } from './foundation/Launch';
import { shareTexts } from './texts';
import './screens';

/** Everything the game needs before its scene runs: text tables, bundles, screen classes. */
export function prepareGame(): void {
  TextLookup.Instance.setFallbackTexts(shareTexts);
  registerBundles();
}

/** Starts the game on the current engine services; returns the start-up component. */
export function startGame(settings: SceneSettings = {}): Launch {
  prepareGame();
  return runMainScene(settings);
}
