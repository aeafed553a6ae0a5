/**
 * Test support for the menu screens: recording stand-ins in place of the screens the menu leads
 * to (the play screen, the level entry, the store, the tutorial, the cookbook...), so that a test
 * sees how they were opened without running them. Only tests import this file.
 */
import type { BundleIndex, Node } from '../engine';
import { UiChecked } from '../play/UiChecked';
import { UiGame } from '../play/UiGame';
import { UiAchievement } from '../progress/UiAchievement';
import { UiCookbook } from '../progress/UiCookbook';
import { UiGuide } from '../progress/UiGuide';
import { useStandIns } from '../testing/standIns';
import { UiHint } from './UiHint';
import { UiSignIn } from './UiSignIn';
import { UiStore } from './UiStore';

export { standInOf } from '../testing/standIns';

/** The game's bundles, with stand-ins in place of the screens the menu leads to. */
export function bundlesWithStandIns(): BundleIndex[] {
  return useStandIns([UiGame, UiChecked, UiStore, UiGuide, UiCookbook, UiSignIn, UiHint, UiAchievement]);
}

/** How many nodes a subtree holds. */
export function countNodes(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += countNodes(ch);
  return c;
}
