/*
 * Runs UINumber on nodes placed in a Harness scene and moves time forward by hand, so texts,
 * positions and colours can be read at chosen moments. The first group covers the floating text
 * built from child nodes and its pop; the second covers the value rolled in the node's own label.
 * Each test gets its component from makeNumber, and the sprite tests read the row back through
 * shown. Tests that wait for a promise from Play await between steps, because its callbacks run as
 * microtasks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxLayout, Color, Label, Node, Sprite, SpriteAtlas, SpriteFrame } from '../engine';
import { Harness } from '../engine/testing/Harness';
import { UINumber } from './UINumber';

let h: Harness;
beforeEach(() => {
  h = new Harness({ seed: 11 });
});

/**
 * Each frame is 40 wide, so the digits of a row are centred at 20, 60, 100 and so on; the expected
 * x values below come from this.
 */
const digits = new SpriteAtlas(
  'res/digits',
  [...'0123456789+'].map((c) => new SpriteFrame(`res/digits/${c}`, 40, 50)),
);

/** A number node: own sprite and layout, and a first child as the template (sprite or label). */
function makeNumber(mode: 'sprite' | 'label', ownLabel = false): UINumber {
  const n = new Node('num');
  n.addComponent(Sprite);
  n.addComponent(BoxLayout).type = 'horizontal';
  // UINumber looks up its own label once, in onLoad, so the label must be on the node before the
  // component is.
  if (ownLabel) n.addComponent(Label);
  const tpl = new Node('tpl');
  if (mode === 'sprite') tpl.addComponent(Sprite);
  else tpl.addComponent(Label);
  n.addChild(tpl);
  const ui = n.addComponent(UINumber);
  ui.atlas = digits;
  h.scene.addChild(n);
  return ui;
}

/**
 * Inactive children are filtered out because clearing the text hides the old digits without
 * removing them.
 */
const shown = (ui: UINumber) =>
  ui.node.children.filter((c) => c.active).map((c) => ({ frame: c.getComponent(Sprite)!.spriteFrame!.name, x: c.x }));

describe('UINumber floating text', () => {
  it('sprite mode with one template shows 120 as the template and two copies, in a row', () => {
    const ui = makeNumber('sprite');
    // The template takes index 0 and shows '1'; indexes 1 and 2 have no child yet, so each gets a
    // copy of the template.
    ui.SetText('120');
    expect(ui.node.children).toHaveLength(3);
    expect(shown(ui)).toEqual([
      { frame: '1', x: 20 },
      { frame: '2', x: 60 },
      { frame: '0', x: 100 },
    ]);
    // The shorter text reuses the template and leaves the two copies hidden, so the child count
    // stays at 3.
    ui.SetText('7');
    expect(ui.node.children).toHaveLength(3);
    expect(shown(ui)).toEqual([{ frame: '7', x: 20 }]);
  });

  it('a character without a frame is left out of the row', () => {
    const ui = makeNumber('sprite');
    // 'x' has no frame and makes no child. '2' is at index 3 while only two children exist, so it
    // becomes the third child and the row has no gap.
    ui.SetText('+1x2');
    expect(shown(ui).map((d) => d.frame)).toEqual(['+', '1', '2']);
    expect(shown(ui).map((d) => d.x)).toEqual([20, 60, 100]);
  });

  it('label mode writes the whole text into the first child', () => {
    const ui = makeNumber('label');
    ui.SetText('+35');
    const tpl = ui.node.children[0];
    expect(tpl.active).toBe(true);
    expect(tpl.getComponent(Label)!.string).toBe('+35');
  });

  it('Play without allowTween shows the text and completes at once', async () => {
    const ui = makeNumber('sprite');
    let done = false;
    void ui.Play('42').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(true);
    expect(shown(ui).map((d) => d.frame)).toEqual(['4', '2']);
    expect(ui.isPlaying).toBe(false);
  });

  it('a pop swells to firstScale and back, drifts by its random distance and fades, ending after 0.8 s', async () => {
    const ui = makeNumber('sprite');
    ui.allowTween = true;
    ui.node.setPosition(0, 0);
    let done = false;
    // Direction -1 mirrors only the horizontal drift: x ends between -220 and -200, while y still
    // rises by 100 to 110.
    void ui.Play('9', -1).then(() => (done = true));
    expect(ui.isPlaying).toBe(true);
    await h.advance(0.2);
    expect(ui.node.scaleX).toBeCloseTo(1.4, 6);
    await h.advance(0.1);
    expect(ui.node.scaleX).toBe(1);
    // The clock is now at 0.75 s. The swell took 0.2 s, the return 0.1 s, and the drift of 0.5 s
    // ends at 0.8 s.
    await h.advance(0.45);
    expect(done).toBe(false);
    await h.advance(0.1);
    expect(done).toBe(true);
    expect(ui.isPlaying).toBe(false);
    expect(ui.node.x).toBeLessThanOrEqual(-200);
    expect(ui.node.x).toBeGreaterThanOrEqual(-220);
    expect(ui.node.y).toBeGreaterThanOrEqual(100);
    expect(ui.node.y).toBeLessThanOrEqual(110);
    expect(ui.node.getComponent(Sprite)!.color).toEqual(new Color(255, 255, 255, 150));
  });

  it('speedRatio stretches the pop, but not the 0.3 s before its fade', async () => {
    const ui = makeNumber('sprite');
    ui.allowTween = true;
    ui.speedRatio = 2;
    let done = false;
    void ui.Play('1').then(() => (done = true));
    await h.advance(0.4);
    expect(ui.node.scaleX).toBeCloseTo(1.4, 6);
    // With a ratio of 2 the swell ends at 0.4 s and the return at 0.6 s; the unscaled 0.3 s delay
    // then brings the clock to 0.9 s.
    await h.advance(0.2 + 0.3);
    // 0.3 s into the drift the fade has just begun
    expect(ui.node.getComponent(Sprite)!.color.a).toBe(255);
    // The drift runs from 0.6 s to 1.6 s, so 1.95 s is past its end.
    await h.advance(1.05);
    expect(done).toBe(true);
  });

  it('Play while a pop runs stops it, completes its waiter and starts again from the new text', async () => {
    const ui = makeNumber('sprite');
    ui.allowTween = true;
    let first = false;
    let second = false;
    void ui.Play('11').then(() => (first = true));
    // At 0.7 s the first pop is still drifting and halfway through its fade, which runs from 0.6 s
    // to 0.8 s.
    await h.advance(0.7);
    expect(ui.node.getComponent(Sprite)!.color.a).toBeLessThan(255);
    const x = ui.node.x;
    void ui.Play('3').then(() => (second = true));
    // The first promise is already resolved here, but its then callback waits for the next
    // microtask.
    expect(first).toBe(false);
    await Promise.resolve();
    expect(first).toBe(true);
    expect(ui.node.getComponent(Sprite)!.color.a).toBe(255);
    expect(ui.node.scaleX).toBe(1);
    expect(shown(ui).map((d) => d.frame)).toEqual(['3']);
    await h.advance(0.9);
    expect(second).toBe(true);
    // Stopping a pop doesn't put the node back, so the second drift adds its 200 or more to the x
    // reached by the first.
    expect(ui.node.x).toBeGreaterThan(x + 199);
  });
});

describe('UINumber value', () => {
  it('shows 0 on load; SetNumberTo with 7 and 2 places shows 7.00, with a suffix after it', () => {
    const ui = makeNumber('sprite', true);
    const label = ui.node.getComponent(Label)!;
    expect(label.string).toBe('0');
    ui.SetNumberTo(7, 2);
    expect(label.string).toBe('7.00');
    ui.SetNumberTo(3.14159, 1, '%');
    expect(label.string).toBe('3.1%');
  });

  it('TweenTo rolls linearly over 0.5 s and ends on the value', () => {
    const ui = makeNumber('sprite', true);
    const label = ui.node.getComponent(Label)!;
    ui.TweenTo(100, 1, ' pts');
    h.runFor(0.25);
    expect(label.string).toBe('50.0 pts');
    h.runFor(0.3);
    expect(label.string).toBe('100.0 pts');
    expect(ui.value).toEqual({ Num: 100, Digit: 1, Prefix: ' pts' });
  });

  it('TweenTo the value already shown only refreshes the text', () => {
    const ui = makeNumber('sprite', true);
    const label = ui.node.getComponent(Label)!;
    ui.SetNumberTo(5);
    label.string = 'stale';
    // Num is already 5, so the text is rebuilt from the stored places and suffix; the 3 and 'x'
    // are dropped.
    ui.TweenTo(5, 3, 'x');
    expect(label.string).toBe('5');
    expect(ui.value).toEqual({ Num: 5, Digit: 0, Prefix: '' });
  });

  it('TweenTo a negative value stops the label at 0 while Num ends negative', () => {
    const ui = makeNumber('sprite', true);
    const label = ui.node.getComponent(Label)!;
    ui.SetNumberTo(10);
    ui.TweenTo(-30);
    // After 0.2 s of 0.5 s, Num is 10 - 40 * 0.4 = -6, which the label shows as 0.
    h.runFor(0.2);
    expect(label.string).toBe('0');
    h.runFor(0.5);
    expect(label.string).toBe('0');
    expect(ui.value.Num).toBe(-30);
  });

  it('TweenTo without a label of its own only sets the number', () => {
    const ui = makeNumber('label');
    ui.TweenTo(12);
    expect(ui.value.Num).toBe(12);
    h.runFor(1);
    expect(ui.node.children[0].getComponent(Label)!.string).toBe('');
  });

  it('a second TweenTo takes over from the value the first had reached', () => {
    const ui = makeNumber('sprite', true);
    const label = ui.node.getComponent(Label)!;
    ui.TweenTo(100);
    h.runFor(0.25);
    // The first roll has reached 50 and is stopped, so halfway through the second the label reads
    // 25.
    ui.TweenTo(0);
    h.runFor(0.25);
    expect(label.string).toBe('25');
    h.runFor(0.5);
    expect(label.string).toBe('0');
  });
});
