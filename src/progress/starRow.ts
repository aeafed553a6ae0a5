import { type Node, Opacity, Tween } from '../engine';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { starsShown } from './rules/recipes';

/**
 * A row of star nodes: the first `count` are shown, the rest hidden. With `pop`, each shown star
 * pops in 0.05 s after the one before; a pop still running from an earlier showing is cut short
 * and the star put back to its full size first, so the new pop starts from the star's own size.
 */
export function showStarRow(stars: readonly Node[], count: number, pop: boolean): void {
  const shown = starsShown(count, stars.length);
  stars.forEach((star, i) => {
    star.active = shown[i]!;
    if (!pop || !shown[i]) return;
    Tween.stopAllByTarget(star);
    const op = star.getComponent(Opacity);
    if (op) Tween.stopAllByTarget(op);
    star.setScale(1, 1);
    UtilsAnim.Instance.starAnim(star, 0.05 * i);
  });
}
