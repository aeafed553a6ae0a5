/*
 * Builds the showcase in a test harness, compares its cell titles with the method names found on
 * UtilsAnim, and runs it for a while to catch faults.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../engine/testing/Harness';
import { buildAnimationShowcase } from './UtilsAnim.showcase';
import { UtilsAnim } from './UtilsAnim';

describe('the animation showcase', () => {
  it('has a cell for every animation of the library and plays them all without a fault', () => {
    const h = new Harness();
    const cells = buildAnimationShowcase(h.canvas!);
    const shown = [...cells.keys()].join(' ');
    // Reading the names from the prototype makes a newly added animation fail here until it has a
    // cell.
    const names = Object.getOwnPropertyNames(UtilsAnim.prototype).filter(
      (k) => k !== 'constructor' && k !== 'topBarNode' && !['fade', 'slideTop', 'keyframeDrop'].includes(k),
    );
    // the top-bar round trip is shown by its two halves
    for (const name of names.filter((n) => n !== 'animTopOpenAndClose')) expect(shown).toContain(name);
    h.runFor(3);
    h.assertNoErrors();
    expect(h.logger.errors()).toEqual([]);
    // These flights must have removed their block by now, while animFlyTo leaves its own in place.
    for (const name of ['moveMoney', 'flyHeart', 'flyAward']) expect(cells.get(name)!.getChildByName('stage')!.getChildByName('n')).toBeNull();
    expect(cells.get('animFlyTo')!.getChildByName('stage')!.getChildByName('n')).not.toBeNull();
  });
});
