/*
 * Exercises the freeze check in two steps: first the single look that says whether a tap could get
 * anywhere, then the counter that turns repeated failed looks into a failure. Both tests build a
 * bare scene from a button and a full-screen input blocker. Time is fed to the counter by hand, so
 * no frames have to run.
 */
import { describe, expect, it } from 'vitest';
import { BlockInput, Button, type ComponentClass, director, Node } from '../engine';
import { ResourceManager } from '../foundation/ResourceManager';
import { createGameHarness } from './gameHarness';
import { LivenessInvariant, wayOn } from './livenessInvariant';

/** A node of the given size in the middle of the screen's layer, with a component. */
async function scene() {
  const h = await createGameHarness({ tables: false });
  const layer = ResourceManager.Instance.CanvasNode!;
  const add = (name: string, size: number, comp: ComponentClass<Button | BlockInput>) => {
    const n = new Node(name);
    n.setContentSize(size, size);
    n.setPosition(750, 1624);
    layer.addChild(n);
    n.addComponent(comp);
    return n;
  };
  return { h, add };
}

describe('liveness', () => {
  it('sees a way on in a button a tap reaches, and none under a cover or in a paused engine', async () => {
    const { h, add } = await scene();
    const button = add('ok', 200, Button);
    expect(wayOn().live).toBe(true);
    button.getComponent(Button)!.interactable = false;
    expect(wayOn()).toMatchObject({ live: false, why: expect.stringContaining('nothing can be tapped') });
    button.getComponent(Button)!.interactable = true;
    // Joins the same layer after the button, so it takes the taps although the button is
    // interactable again.
    add('cover', 4000, BlockInput);
    expect(wayOn().live).toBe(false);
    // The pause is looked at before the tappable nodes, so the reason changes although the cover
    // is still there.
    director.pause();
    expect(wayOn()).toMatchObject({ live: false, why: expect.stringContaining('paused without the pause menu') });
    director.resume();
    h.assertNoErrors();
  });

  it('fails after 10 s of game time without a way on and without input, and not before', async () => {
    const { add } = await scene();
    add('cover', 4000, BlockInput);
    const l = new LivenessInvariant();
    const wait = (s: number) => {
      l.pass(s);
      return l.check(false);
    };
    expect(l.check(true)).toBeNull();
    // 19 looks of 0.5 s add up to 9.5 s, just under the limit of 10 s.
    for (let k = 0; k < 19; k++) expect(wait(0.5)).toBeNull();
    // A tap starts the stretch again: the rule counts time without input.
    expect(l.check(true)).toBeNull();
    // Counted from 0 again; without the restart this would stand at 19 s and fail.
    expect(wait(9.5)).toBeNull();
    expect(wait(0.5)).toMatch(/^frozen for 10.0 s: nothing can be tapped/);
  });
});
