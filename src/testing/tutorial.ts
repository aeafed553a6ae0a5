import { Button } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ResourceManager } from '../foundation/ResourceManager';
import { UiGuide } from '../progress/UiGuide';

/** Taps whatever step the tutorial shows, if it is open and waiting for a tap. Only tests import this. */
export function followTutorial(h: Harness): boolean {
  const guide = ResourceManager.Instance.Get(UiGuide);
  if (!guide || !guide.node.activeInHierarchy) return false;
  for (const panel of guide.node.findDeep('uiNode')?.children ?? []) {
    if (!panel.active) continue;
    for (const name of ['btn', 'mask']) {
      const n = panel.getChildByName(name);
      const b = n?.getComponent(Button);
      if (n && b && b.interactable && n.activeInHierarchy) {
        h.tap(n);
        return true;
      }
    }
  }
  return false;
}
