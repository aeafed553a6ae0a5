/*
 * Checks the node animations of UtilsAnim against a frame clock that moves only when a test steps
 * it. A typical test builds a node with sample, takes a clock, starts an animation with marked
 * callbacks, advances the harness and compares node values and callback ticks with numbers worked
 * out by hand. The harness variable h is replaced before each test and again inside some tests,
 * and sample attaches nodes to whichever harness is current, so a replacement has to come before
 * the nodes. The UtilsAnim object is shared by the whole run, which is why spies on it are undone
 * between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type BundleIndex, Color, comp, director, Label, Node, node, Opacity, Sprite, Tween } from '../engine';
import { Harness, STEP } from '../engine/testing/Harness';
import { UILayer } from './GameEnums';
import { ResourceManager } from './ResourceManager';
import { UIBase, UIComponent } from './UIBase';
import { UtilsAnim } from './UtilsAnim';

/** Stands in for the top-bar screen. */
@UIComponent(UILayer.Top, 'ui/layer/UiTop', 2)
class FakeTop extends UIBase {}
/**
 * The entry path repeats the path given to the FakeTop decorator, which ties the screen class to
 * this layout. The root node is named UiTop, and the test that opens the real bar looks for that
 * name.
 */
const topBundle: BundleIndex = {
  name: 'bundle',
  entries: [{ path: 'ui/layer/UiTop', kind: 'layout', load: async () => ({ default: node('UiTop', { size: [1500, 300] }, [comp('UiTop')]) }) }],
};

let h: Harness;
const anim = UtilsAnim.Instance;

beforeEach(() => {
  // A new harness gives each test its own scene and error log, so counts such as toHaveLength(1)
  // on the errors start from zero.
  h = new Harness();
  ResourceManager.Instance.resetForTests();
  // bar() replaces topBarNode on the shared anim object. Without this restore, the later tests
  // that need the real lookup would still receive an old mocked node.
  vi.restoreAllMocks();
});

/** The tick (counted from the call) on which something due `seconds` after the call happens. */
const tickOf = (seconds: number): number => Math.ceil(seconds / STEP - 1e-6);

/** Records on which tick after now each named event happened. */
function clock() {
  // Time zero is the moment clock() is called, so it belongs right before the animation it
  // measures. A second clock within a test starts again at 0.
  const t0 = director.time;
  const seen: Record<string, number[]> = {};
  return {
    // Rounding removes float noise from the summed frame times. Each call appends, so comparing
    // with a one-element array proves both the tick and that the callback ran exactly once; a name
    // that was not called stays absent.
    mark: (name: string) => () => (seen[name] ??= []).push(Math.round((director.time - t0) / STEP)),
    seen,
  };
}

function sample(name = 'n', opts: { opacity?: boolean; sprite?: boolean; parent?: Node } = {}): Node {
  const n = new Node(name);
  if (opts.opacity !== false) n.addComponent(Opacity);
  if (opts.sprite) n.addComponent(Sprite);
  // The default parent is read from h at call time, so a test that builds its own harness must
  // assign it first or the node lands in a scene that is no longer stepped.
  (opts.parent ?? h.scene).addChild(n);
  return n;
}

/**
 * Works only for nodes that carry an Opacity component; on a node made with opacity: false the
 * lookup finds nothing and the read throws.
 */
const op = (n: Node): number => n.getComponent(Opacity)!.opacity;

describe('UtilsAnim', () => {
  it('is one instance for the run', () => {
    expect(UtilsAnim.Instance).toBe(UtilsAnim.Instance);
  });
});

describe('fades', () => {
  it('fadeIn resets the opacity to 0 and reaches 255 when its callback runs', () => {
    const n = sample();
    n.getComponent(Opacity)!.opacity = 200;
    const c = clock();
    // The -1 cannot come from an opacity, so a later 255 proves that the callback ran and that the
    // final value was already written when it did.
    let atEnd = -1;
    anim.fadeIn(n, 0.2, () => (atEnd = op(n)));
    expect(op(n)).toBe(0);
    h.runFor(0.1);
    expect(op(n)).toBeCloseTo(127.5, 6);
    h.runFor(0.2);
    expect(atEnd).toBe(255);
    expect(c.seen).toEqual({});
  });

  it('without an opacity component a fade works on the sprite alpha and keeps its colour', () => {
    const n = sample('s', { opacity: false, sprite: true });
    const sprite = n.getComponent(Sprite)!;
    sprite.color = new Color(10, 20, 30, 255);
    let done = false;
    anim.fadeIn(n, 0.1, () => (done = true));
    // The start value is applied during the call itself, before any frame. Only the alpha drops to
    // 0; the colour 10, 20, 30 has to survive the whole fade in and out.
    expect(sprite.color).toEqual(new Color(10, 20, 30, 0));
    h.runFor(0.05);
    expect(sprite.color.a).toBeCloseTo(127.5, 6);
    h.runFor(0.1);
    expect(sprite.color).toEqual(new Color(10, 20, 30, 255));
    expect(done).toBe(true);
    anim.fadeOut(n, 0.1);
    h.runFor(0.2);
    expect(sprite.color).toEqual(new Color(10, 20, 30, 0));
  });

  it('fadeOut starts from the current opacity, and runs its callback even from 0', () => {
    const a = sample('a');
    a.getComponent(Opacity)!.opacity = 100;
    const b = sample('b');
    b.getComponent(Opacity)!.opacity = 0;
    const c = clock();
    anim.fadeOut(a, 0.2, c.mark('a'));
    // Fading from 0 to 0 changes nothing visible, yet the callback must still wait the full 0.2 s
    // like that of the node starting at 100, so callers can rely on the timing.
    anim.fadeOut(b, 0.2, c.mark('b'));
    h.runFor(0.1);
    expect(op(a)).toBeCloseTo(50, 6);
    h.runFor(0.2);
    expect(op(a)).toBe(0);
    expect(c.seen).toEqual({ a: [tickOf(0.2)], b: [tickOf(0.2)] });
  });

  it('a node with neither an opacity component nor a sprite is reported and its callback still runs after the time', () => {
    const n = sample('bare', { opacity: false });
    const c = clock();
    // With nothing to fade, the callbacks keep their own durations: 0.2 s for the fade in and 0.1
    // s for the fade out, each logging one error. Code that waits for a fade therefore does not
    // hang on such a node.
    anim.fadeIn(n, 0.2, c.mark('in'));
    anim.fadeOut(n, 0.1, c.mark('out'));
    h.runFor(0.5);
    expect(c.seen).toEqual({ in: [tickOf(0.2)], out: [tickOf(0.1)] });
    expect(h.logger.errors()).toHaveLength(2);
    expect(h.logger.errors()[0]).toContain('bare');
  });
});

describe('pop-ups and full screens', () => {
  it('animLayerIn swells the panel 0.5 → 1.1 → 1, fades panel and backdrop in, and calls back at 0.27 s', () => {
    const panel = sample('panel');
    const mask = sample('mask').getComponent(Opacity)!;
    Tween.stopAllByTarget(panel);
    let stale = false;
    // an earlier animation of the panel is stopped
    anim.delayCall(panel, 0.1, () => (stale = true));
    const c = clock();
    anim.animLayerIn(panel, mask, c.mark('done'));
    // Read before any step: the start pose must be set by the call, otherwise the panel would show
    // at full size for one frame.
    expect([panel.scaleX, panel.scaleY, op(panel), mask.opacity]).toEqual([0.5, 0.5, 0, 0]);
    // The swell peaks at 1.1 after 0.2 s, and the remaining 0.07 s settles it to 1, which gives
    // the 0.27 s of the callback.
    h.runFor(0.2);
    expect(panel.scaleX).toBeCloseTo(1.1, 6);
    expect(op(panel)).toBe(255);
    expect(mask.opacity).toBe(255);
    h.runFor(0.2);
    expect(panel.scale.x).toBe(1);
    expect(c.seen).toEqual({ done: [tickOf(0.27)] });
    expect(stale).toBe(false);
  });

  it('animLayerIn without a panel fades the backdrop in and never calls back', () => {
    const mask = sample('mask').getComponent(Opacity)!;
    mask.opacity = 255;
    const done = vi.fn();
    anim.animLayerIn(null, mask, done);
    expect(mask.opacity).toBe(0);
    h.runFor(0.1);
    // cubicOut is ahead of linear
    expect(mask.opacity).toBeGreaterThan(200);
    h.runFor(1);
    expect(mask.opacity).toBe(255);
    // The callback belongs to the panel's animation, so a caller that passes null must not wait
    // for it, even though the backdrop fade completes.
    expect(done).not.toHaveBeenCalled();
  });

  it('animLayerOut shrinks the panel to 0.5 and fades it out, calling back at 0.2 s', () => {
    const panel = sample('panel');
    panel.setScale(0.7, 0.7);
    const mask = sample('mask').getComponent(Opacity)!;
    mask.opacity = 40;
    const c = clock();
    anim.animLayerOut(panel, mask, c.mark('done'));
    // The closing animation does not start from what it finds: scale 0.7 jumps to 1 and backdrop
    // 40 to 255 at the call.
    expect([panel.scaleX, mask.opacity]).toEqual([1, 255]);
    h.runFor(0.5);
    expect([panel.scaleX, panel.scaleY, op(panel), mask.opacity]).toEqual([0.5, 0.5, 0, 0]);
    expect(c.seen).toEqual({ done: [tickOf(0.2)] });
  });

  // The 'close' row goes through the same expectations as 'out': below, every direction other than
  // 'in' counts as leaving.
  it.each([
    ['in', false],
    ['in', true],
    ['out', false],
    ['out', true],
    ['close', true],
  ])('layerAnim %s (header %s) calls back once at 0.16 s with body and header at home', (dir, withHeader) => {
    const body = sample('bg');
    body.setPosition(10, 100);
    const header = withHeader ? sample('top') : null;
    header?.setPosition(-5, 900);
    const mask = sample('mask').getComponent(Opacity)!;
    const c = clock();
    const ys: number[] = [];
    const hys: number[] = [];
    anim.layerAnim(dir, body, header, mask, c.mark('done'));
    // Heights are recorded before each step, so index 0 is the pose set by the call. Fifteen ticks
    // are 0.25 s, enough to pass the callback at 0.16 s, which falls on tick 10 (0.16 × 60 = 9.6,
    // rounded up).
    for (let i = 0; i < 15; i++) {
      ys.push(body.y);
      if (header) hys.push(header.y);
      h.step();
    }
    expect(c.seen).toEqual({ done: [tickOf(0.16)] });
    // This holds for leaving too: after sliding away, the nodes are put back at their home
    // positions and stay hidden by opacity 0, ready for the next entrance.
    expect(body.position.equals({ x: 10, y: 100 })).toBe(true);
    if (header) expect(header.position.equals({ x: -5, y: 900 })).toBe(true);
    if (dir === 'in') {
      // The body starts 500 below home, 100 - 500 = -400, and overshoots by up to 20, to 120. The
      // header starts 250 above home, 900 + 250 = 1150. The lower bound of 110 allows for the peak
      // falling between two sampled ticks.
      expect(ys[0]).toBe(-400);
      expect(Math.max(...ys)).toBeGreaterThan(110);
      expect(Math.max(...ys)).toBeLessThanOrEqual(120);
      if (header) expect(hys[0]).toBe(1150);
      expect(op(body)).toBe(255);
    } else {
      // out rises 20 first, then drops toward 500 below; the header leaves upward
      expect(Math.max(...ys)).toBeGreaterThan(110);
      expect(Math.max(...ys)).toBeLessThanOrEqual(120);
      // The lowest point would be 100 - 500 = -400, but the body returns home as the slide ends,
      // so the samples may miss that extreme and the check uses a looser bound. The header bound
      // of 1100 against 1150 is loose for the same reason.
      expect(Math.min(...ys)).toBeLessThan(-300);
      if (header) expect(Math.max(...hys)).toBeGreaterThan(1100);
      expect(op(body)).toBe(0);
      if (header) expect(op(header)).toBe(0);
    }
    // The backdrop is checked 0.1 s later than the other nodes, so its fade is not tied to the
    // 0.16 s of the callback.
    h.runFor(0.1);
    expect(mask.opacity).toBe(dir === 'in' ? 255 : 0);
  });

  it('layerAnim out during the in (a close during the slide-in) still leaves body and header at home, for the next in too', () => {
    const body = sample('bg');
    body.setPosition(10, 100);
    const header = sample('top');
    header.setPosition(-5, 900);
    const mask = sample('mask').getComponent(Opacity)!;
    anim.layerAnim('in', body, header, mask);
    // After 0.05 s both nodes are still away from home. If the second call took their current
    // positions as home, they would come to rest in the wrong place, and the error would carry
    // over into the third call.
    h.runFor(0.05);
    anim.layerAnim('out', body, header, mask);
    h.runFor(0.3);
    expect([body.position.y, header.position.y]).toEqual([100, 900]);
    anim.layerAnim('in', body, header, mask);
    h.runFor(0.3);
    expect([body.position.y, header.position.y]).toEqual([100, 900]);
  });
});

describe('the top-bar slide', () => {
  function bar(y = 0): Node {
    const b = sample('UiTop');
    b.setPosition(0, y);
    // The slide finds its bar through topBarNode, so mocking that one method lets these tests run
    // without opening a screen.
    vi.spyOn(anim, 'topBarNode').mockReturnValue(b);
    return b;
  }

  // The durations follow 150 / distance, capped at 1.5 s, with 500 as the out position and 0 as
  // rest. From 250 sliding out, 150 / 250 = 0.6 s; from 480, 150 / 20 would be 7.5 s, so the cap
  // applies. A shorter way therefore takes longer, not less.
  it.each([
    [0, 'out', 0.3],
    [250, 'out', 0.6],
    [400, 'out', 1.5],
    [500, 'in', 0.3],
    [250, 'in', 0.6],
    [100, 'in', 1.5],
    // Closer than 100 to the stop, a slide still takes 1.5 s at most.
    [480, 'out', 1.5],
    [499, 'out', 1.5],
    [499.99, 'out', 1.5],
    [1, 'in', 1.5],
    [0.01, 'in', 1.5],
  ])('from height %s sliding %s takes %s s and ends exactly at rest or out', (y, dir, seconds) => {
    const b = bar(y);
    const c = clock();
    if (dir === 'out') anim.animTopOut(b, c.mark('end'));
    else anim.animTopIn(b, c.mark('end'));
    // The extra 0.2 s would reveal a callback that runs a second time or a bar that moves on past
    // its stop.
    h.runFor(seconds + 0.2);
    expect(c.seen).toEqual({ end: [tickOf(seconds)] });
    expect(b.position.equals({ x: 0, y: dir === 'out' ? 500 : 0 })).toBe(true);
  });

  it('a slide with no distance to go ends on the next frame and runs its callbacks', () => {
    const b = bar(0);
    const c = clock();
    anim.animTopIn(b, c.mark('in'));
    // Moved by hand after the call, the bar must still be written back to 0 on the next frame: a
    // slide of length zero sets its end position before finishing. The duration rule would
    // otherwise divide by zero here.
    b.y = 500;
    h.runFor(0.1);
    expect(c.seen).toEqual({ in: [1] });
    expect(b.y).toBe(0);
    const d = clock();
    b.y = 500;
    anim.animTopOpenAndClose(d.mark('between'), d.mark('after'));
    h.runFor(0.5);
    // The way out has no distance and ends on tick 1; the way back covers the full 500 in 0.3 s,
    // 18 ticks, so after runs on tick 19.
    expect(d.seen).toEqual({ between: [1], after: [1 + tickOf(0.3)] });
  });

  it('animTopOpenAndClose slides out, runs between, slides back and runs after', () => {
    const b = bar(0);
    const c = clock();
    const ys: number[] = [];
    anim.animTopOpenAndClose(c.mark('between'), c.mark('after'));
    for (let i = 0; i < 40; i++) {
      h.step();
      ys.push(b.y);
    }
    // The second slide starts on the tick that ends the first: 18 ticks out and 18 back put after
    // on tick 36, within the 40 steps taken.
    expect(c.seen).toEqual({ between: [tickOf(0.3)], after: [tickOf(0.3) + tickOf(0.3)] });
    // Samples are taken after each step, so index 17 holds tick 18, the frame on which the bar is
    // fully out.
    expect(ys[tickOf(0.3) - 1]).toBe(500);
    expect(b.y).toBe(0);
  });

  it('a second call during the slide takes over: only its callbacks run, from the current height', () => {
    const b = bar(0);
    const c = clock();
    anim.animTopOpenAndClose(c.mark('between1'), c.mark('after1'));
    h.runFor(0.1);
    const y = b.y;
    expect(y).toBeGreaterThan(0);
    expect(y).toBeLessThan(500);
    anim.animTopOpenAndClose(c.mark('between2'), c.mark('after2'));
    h.runFor(3);
    // The new slide is timed from the height reached so far. If y were 200, it would take 150 /
    // 300 = 0.5 s. The 6 added below are the ticks that passed in the first 0.1 s, since the clock
    // was started before the first call.
    const out = 150 / (500 - y);
    expect(c.seen.between1).toBeUndefined();
    expect(c.seen.after1).toBeUndefined();
    expect(c.seen.between2).toEqual([6 + tickOf(out)]);
    expect(c.seen.after2).toHaveLength(1);
    expect(b.position.equals({ x: 0, y: 0 })).toBe(true);
  });

  it('a call while the bar slides back in drops the first after callback', () => {
    const b = bar(0);
    const c = clock();
    anim.animTopOpenAndClose(c.mark('between1'), c.mark('after1'));
    // At 0.4 s the bar has been fully out for 0.1 s and is on its way back, so between1 has run
    // and after1 is still pending when the new call replaces it.
    h.runFor(0.4);
    expect(c.seen.between1).toHaveLength(1);
    anim.animTopOpenAndClose(c.mark('between2'), c.mark('after2'));
    h.runFor(3);
    expect(c.seen.after1).toBeUndefined();
    expect(c.seen.between2).toHaveLength(1);
    expect(c.seen.after2).toHaveLength(1);
    expect(b.y).toBe(0);
  });

  it('a kept slide is not taken over while it slides out; once its between has run, a call takes over again', () => {
    const b = bar(0);
    const c = clock();
    // The third argument protects the outward slide. While it runs, another call returns false,
    // starts nothing and drops both of its callbacks, so a caller has to look at the result.
    expect(anim.animTopOpenAndClose(c.mark('kept'), c.mark('keptAfter'), true)).toBe(true);
    h.runFor(0.1);
    expect(anim.animTopOpenAndClose(c.mark('refused'), c.mark('refusedAfter'))).toBe(false);
    // This brings the total to 0.35 s, just past the end of the outward slide at 0.3 s. The
    // protection ends there, and the next call discards keptAfter.
    h.runFor(0.25);
    expect(c.seen.kept).toEqual([tickOf(0.3)]);
    expect(anim.animTopOpenAndClose(c.mark('later'), c.mark('laterAfter'))).toBe(true);
    h.runFor(3);
    expect([c.seen.refused, c.seen.refusedAfter, c.seen.keptAfter]).toEqual([undefined, undefined, undefined]);
    expect([c.seen.later, c.seen.laterAfter].map((s) => s?.length)).toEqual([1, 1]);
    expect(b.y).toBe(0);
  });

  it('gets the bar from the screen manager, once it has been opened', async () => {
    h = new Harness({ bundles: [topBundle] });
    // The manager is reset again because beforeEach did so under the previous harness; the layers
    // then have to exist before a screen is opened.
    ResourceManager.Instance.resetForTests();
    ResourceManager.Instance.CreateLayers();
    expect(anim.topBarNode()).toBeNull();
    await ResourceManager.Instance.OpenUI(FakeTop);
    await h.flush();
    const b = anim.topBarNode()!;
    expect(b.name).toBe('UiTop');
    expect(b.getComponent(FakeTop)).not.toBeNull();
    const c = clock();
    anim.animTopOpenAndClose(c.mark('between'), c.mark('after'));
    h.runFor(0.7);
    expect(c.seen).toEqual({ between: [tickOf(0.3)], after: [tickOf(0.3) * 2] });
    expect(b.position.equals({ x: 0, y: 0 })).toBe(true);
  });

  it('without a top bar it reports it and still runs both callbacks', () => {
    const c = clock();
    anim.animTopOpenAndClose(c.mark('between'), c.mark('after'));
    h.runFor(0.1);
    // With no bar to move, both callbacks run on the first tick, in place of the usual 0.3 s and
    // 0.6 s, and a single error covers the whole call.
    expect(c.seen).toEqual({ between: [1], after: [1] });
    expect(h.logger.errors()).toHaveLength(1);
  });
});

describe('entrances, blinks and loops', () => {
  it('moveDownIn drops by the distance while fading in, then calls back at 0.3 s', () => {
    const n = sample();
    n.setPosition(3, 200);
    const c = clock();
    // The end is relative to the position at the call: 200 - 80 = 120, with x untouched.
    anim.moveDownIn(n, 80, c.mark('done'));
    h.runFor(0.5);
    expect(n.position.equals({ x: 3, y: 120 })).toBe(true);
    expect(op(n)).toBe(255);
    expect(c.seen).toEqual({ done: [tickOf(0.3)] });
  });

  it('blink goes up, down, holds and calls back at 0.6 s + hold; animBlink loops', () => {
    const n = sample();
    n.getComponent(Opacity)!.opacity = 0;
    const c = clock();
    anim.blink(n, 0.5, c.mark('done'));
    h.runFor(0.3);
    expect(op(n)).toBe(255);
    h.runFor(1);
    expect(op(n)).toBe(0);
    // 0.3 s up, 0.3 s down and the 0.5 s hold add up to 1.1 s.
    expect(c.seen).toEqual({ done: [tickOf(1.1)] });

    const arrow = sample('arrow').getComponent(Opacity)!;
    anim.animBlink(arrow, 2);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Each half of the loop takes the 2 s passed in and the first one fades out, so readings
      // every 2 s alternate between the extremes 0 and 255.
      h.runFor(2);
      seen.push(Math.round(arrow.opacity));
    }
    expect(seen).toEqual([0, 255, 0]);
  });

  it('loginStart wobbles through its six steps, rests 2 s at -2.35 and does not drift over cycles', () => {
    const n = sample('lbl');
    n.setPosition(100, 7);
    anim.loginStart(n);
    // End times of the six steps, in seconds from the start of a cycle. With the 2 s rest, a cycle
    // lasts 2.75 s.
    const ends = [0.15, 0.29, 0.42, 0.54, 0.65, 0.75];
    const expected = [
      [8, 104.7],
      [-6, 90.6],
      [4, 111.75],
      [-2, 92.95],
      [1, 102.35],
      [0, 97.65],
    ];
    const seen: number[][] = [];
    let t = 0;
    for (let cycle = 0; cycle < 4; cycle++) {
      for (const e of ends) {
        // Targets are computed from the start of the run and not from the previous target, so
        // rounding to ticks does not add up. The first step of the second cycle ends at 2.75 +
        // 0.15 = 2.9 s, tick 174.
        const target = tickOf(cycle * 2.75 + e);
        while (t < target) {
          h.step();
          t++;
        }
        if (cycle === 0) seen.push([n.angle, n.x]);
      }
      // Taken 0.05 s before the next cycle begins, when the node has rested for most of the 2 s.
      const rest = tickOf(cycle * 2.75 + 2.7);
      while (t < rest) {
        h.step();
        t++;
      }
      // resting during the pause
      expect(n.angle).toBe(0);
      // If each cycle began from where the last one stopped, the offset of -2.35 would grow to
      // -9.4 and the fourth cycle would rest at 90.6 instead of 97.65.
      expect(n.x).toBeCloseTo(97.65, 9);
      expect(n.y).toBe(7);
    }
    // the tick nearest each step end lies within one step's motion of its target
    seen.forEach(([a, x], i) => {
      expect(Math.abs(a - expected[i][0])).toBeLessThan(2.5);
      expect(Math.abs(x - expected[i][1])).toBeLessThan(3);
    });
  });

  it('animLogin, animBreathe, rotateForever and the sways loop around the state at the call', () => {
    const a = sample('a');
    a.setScale(2, 2);
    anim.animLogin(a);
    const b = sample('b');
    anim.animBreathe(b);
    const r = sample('r');
    r.active = false;
    anim.rotateForever(r, 5);
    const u = sample('u');
    u.setPosition(10, 20);
    // The 40 is the whole travel, 20 to each side of the start: up to y = 40 after 0.5 s, then
    // down to 0 at 1 s. The horizontal sway goes left first, to -10, then right to 30.
    anim.upDownRpf(u, 40, 0.5);
    const l = sample('l');
    l.setPosition(10, 20);
    anim.leftRightRpf(l, 40, 0.5);
    expect(r.active).toBe(true);
    h.runFor(0.25);
    expect(b.scaleX).toBeCloseTo(1.2, 6);
    h.runFor(0.25);
    expect(u.position.equals({ x: 10, y: 40 })).toBe(true);
    expect(l.position.equals({ x: -10, y: 20 })).toBe(true);
    h.runFor(0.25);
    expect(b.scaleX).toBe(1);
    h.runFor(0.25);
    expect(u.position.equals({ x: 10, y: 0 })).toBe(true);
    expect(l.position.equals({ x: 30, y: 20 })).toBe(true);
    h.runFor(0.5);
    // At 1.5 s in total the node of scale 2 is 0.2 wider and 0.2 lower; at 3 s the two axes have
    // swapped.
    expect([a.scaleX, a.scaleY]).toEqual([2.2, 1.8]);
    h.runFor(1.5);
    expect([a.scaleX, a.scaleY]).toEqual([1.8, 2.2]);
    h.runFor(2);
    // Five seconds in total make one full turn. The angle is expected to read 360, not to wrap to
    // 0.
    expect(r.angle).toBeCloseTo(360, 6);
  });

  it('bannerAnim on a node of scale 2 passes through the vertical scale 1.15, not 2.3, and ends at 2', () => {
    const n = sample();
    n.setScale(2, 2);
    n.active = false;
    anim.bannerAnim(n);
    // The call activates the node and halves its width, 2 / 2 = 1, while the height starts at the
    // full 2.
    expect([n.active, n.scaleX, n.scaleY, op(n)]).toEqual([true, 1, 2, 0]);
    const ys: number[] = [];
    for (let i = 0; i < 12; i++) {
      h.step();
      ys.push(n.scaleY);
    }
    expect(Math.min(...ys)).toBeCloseTo(1.15, 6);
    expect(Math.max(...ys)).toBe(2);
    expect([n.scaleX, n.scaleY, op(n)]).toEqual([2, 2, 255]);
  });

  it('bouncyOnce waits, bounces for 0.1401 s and ends at the scale of the call; animBubbleOnce calls back', () => {
    const n = sample();
    n.setScale(3, 3);
    anim.bouncyOnce(n, 0.1);
    h.runFor(0.1);
    expect(n.scaleX).toBe(3);
    // At exactly 0.1 s the wait has just ended and the scale is still 3, so one more tick is
    // needed to see the bounce begin.
    h.step();
    expect(n.scaleX).toBeLessThan(3);
    h.runFor(0.15);
    expect(n.scaleX).toBe(3);
    const b = sample('b');
    const c = clock();
    anim.animBubbleOnce(b, c.mark('done'));
    h.runFor(0.2);
    expect(c.seen).toEqual({ done: [tickOf(0.075)] });
    expect(b.scaleX).toBe(1);
  });
});

describe('labelRoll', () => {
  function roll(from: number, to: number) {
    const n = sample('lbl');
    const label = n.addComponent(Label);
    label.string = 'start';
    const c = clock();
    const shown: string[] = [];
    const steps: number[] = [];
    // The step callback reads the label itself, so the recorded texts also prove that each text is
    // set before its step callback runs.
    const count = anim.labelRoll(label, from, to, c.mark('end'), () => {
      shown.push(label.string);
      c.mark('step')();
    });
    h.runFor(1);
    return { count, shown, label, seen: c.seen, steps };
  }

  // The rows fit a step of one tenth of the distance, rounded up, with the last step cut to the
  // end value. For 0 to 101 the step is 11: nine steps reach 99 and the tenth shows 101. A roll
  // thus takes at most ten steps, and counting down mirrors counting up.
  it.each([
    [0, 7, ['1', '2', '3', '4', '5', '6', '7']],
    [0, 11, ['2', '4', '6', '8', '10', '11']],
    [0, 101, ['11', '22', '33', '44', '55', '66', '77', '88', '99', '101']],
    [0, 1000, ['100', '200', '300', '400', '500', '600', '700', '800', '900', '1000']],
    [100, 0, ['90', '80', '70', '60', '50', '40', '30', '20', '10', '0']],
    [10, 7, ['9', '8', '7']],
  ])('from %s to %s shows %j, 0.05 s apart from the call, the end with the last step', (from, to, expected) => {
    const r = roll(from, to);
    expect(r.count).toBe(expected.length);
    expect(r.shown).toEqual(expected);
    // step 0 runs on the first frame after the call, step i at 0.05 × i s
    expect(r.seen.step).toEqual(expected.map((_, i) => Math.max(1, tickOf(0.05 * i))));
    expect(r.seen.end).toEqual([r.seen.step[expected.length - 1]]);
    expect(r.label.string).toBe(String(to));
  });

  it('0 to 7 takes its last step 0.3 s after the call', () => {
    const r = roll(0, 7);
    expect(r.seen.step[6]).toBe(tickOf(0.3));
    expect(r.seen.step[5]).toBeLessThan(tickOf(0.3));
  });

  it('from 5 to 5 returns 0, leaves the text alone and calls nothing', () => {
    const r = roll(5, 5);
    expect(r.count).toBe(0);
    // The end callback stays silent as well, so a caller that continues from it should look for
    // the returned 0.
    expect(r.label.string).toBe('start');
    expect(r.seen).toEqual({});
  });

  it('a start that is not a number sets the end value in one step and ends', () => {
    // Number('abc') is NaN, which gives no usable distance or step size, so the roll falls back to
    // a single step straight to the target.
    const r = roll(Number('abc'), 42);
    expect(r.count).toBe(1);
    expect(r.shown).toEqual(['42']);
    expect(r.seen.end).toHaveLength(1);
  });

  it('a second roll on the same label takes over: the first one never ends', () => {
    const n = sample('lbl');
    const label = n.addComponent(Label);
    const end1 = vi.fn();
    const end2 = vi.fn();
    expect(anim.labelRoll(label, 0, 1000, end1)).toBe(10);
    h.runFor(0.1);
    const shownAt = label.string;
    // The third step is due at exactly 0.1 s, so float rounding decides whether it has already
    // run; both texts are accepted.
    expect(['200', '300']).toContain(shownAt);
    anim.labelRoll(label, 0, 5, end2);
    h.runFor(1);
    expect(end1).not.toHaveBeenCalled();
    expect(end2).toHaveBeenCalledTimes(1);
    expect(label.string).toBe('5');
  });
});

describe('flights', () => {
  /** A parent that moves, scales and turns its children, so world and local positions differ. */
  function stage(): Node {
    const p = new Node('stage');
    p.setPosition(123, -45);
    p.setScale(1.5, 0.75);
    p.angle = 30;
    h.scene.addChild(p);
    return p;
  }

  it('animFlyTo picks its control point near the upper right corner of the box', () => {
    const xs = new Set<number>();
    for (let seed = 1; seed <= 300; seed++) {
      // Each seed gives another random control point. The harness comes before sample, so the node
      // sits in the scene that is stepped.
      h = new Harness({ seed });
      const n = sample();
      // 2 ticks of flight: the first tick is the curve's midpoint, where P = P0/4 + C/2 + P1/4
      anim.animFlyTo(n, 2 * STEP, { x: 300, y: 100 });
      h.step();
      // The midpoint formula solved for the control point; the start is (0, 0), so its term drops
      // out. An x of 225 gives 2 × (225 - 75) = 300.
      const cx = 2 * (n.x - 300 / 4);
      const cy = 2 * (n.y - 100 / 4);
      expect(Number.isInteger(Math.round(cx * 1e6) / 1e6)).toBe(true);
      expect(cx).toBeGreaterThanOrEqual(200 - 1e-9);
      expect(cx).toBeLessThanOrEqual(399 + 1e-9);
      expect(cy).toBeGreaterThanOrEqual(50 - 1e-9);
      expect(cy).toBeLessThanOrEqual(89 + 1e-9);
      xs.add(Math.round(cx));
    }
    // The allowed x range holds 200 whole numbers, and 300 seeds have to reach within 10 of both
    // ends, so a random range that had become narrower would fail here.
    expect(Math.min(...xs)).toBeLessThan(210);
    expect(Math.max(...xs)).toBeGreaterThan(390);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('with seed %s every flight lands exactly on its target', (seed) => {
    h = new Harness({ seed });
    const parent = stage();
    const target = { x: -250 + seed * 37, y: 600 - seed * 11 };
    const landed: Record<string, { x: number; y: number; parent: Node | null; scale: number }> = {};
    const c = clock();
    const fly = (name: string, start: (n: Node, done: () => void) => void) => {
      const n = sample(name, { parent });
      n.setPosition(seed * 10, -seed * 20);
      // Starting invisible shows which flights set the opacity themselves: heart and award are
      // expected at 255 afterwards.
      n.getComponent(Opacity)!.opacity = 0;
      start(n, () => {
        // The target is a world position, while the node moves inside a turned and scaled parent,
        // so the landing is read in world coordinates. It is read inside the callback because
        // three of the flights remove their node afterwards.
        const w = n.worldPosition;
        landed[name] = { x: w.x, y: w.y, parent: n.parent, scale: n.scaleX };
        c.mark(name)();
      });
      return n;
    };
    const a = fly('fly', (n, done) => anim.animFlyTo(n, 0.3, target, done));
    const m = fly('money', (n, done) => anim.moveMoney(n, target, done));
    const hh = fly('heart', (n, done) => anim.flyHeart(n, 0.2, target, done));
    const w = fly('award', (n, done) => anim.flyAward(n, 0.1, target, 2, done));
    h.runFor(1.5);
    for (const name of ['fly', 'money', 'heart', 'award']) {
      expect(landed[name].x).toBeCloseTo(target.x, 9);
      expect(landed[name].y).toBeCloseTo(target.y, 9);
      // The node still has its parent when the callback runs; its removal follows. A callback can
      // therefore still use the node's position and parent.
      expect(landed[name].parent).toBe(parent);
    }
    expect(c.seen).toEqual({
      fly: [tickOf(0.3)],
      money: [tickOf(0.49)],
      heart: [tickOf(0.64)],
      award: [tickOf(0.74)],
    });
    // animFlyTo leaves its node, small and dim; the others remove theirs
    expect(a.parent).toBe(parent);
    expect(a.scaleX).toBeCloseTo(0.3, 9);
    expect(op(a)).toBe(150);
    expect([m.parent, hh.parent, w.parent]).toEqual([null, null, null]);
    expect(landed.money.scale).toBeCloseTo(0.1, 9);
    // The award arrives at scale 2 and then shrinks to a tenth of that, 0.2, before the callback.
    expect(landed.award.scale).toBeCloseTo(0.2, 9);
    expect([op(hh), op(w)]).toEqual([255, 255]);
  });

  it('moveMoney stops earlier tweens of its node; the other flights add to them', () => {
    const m = sample('m');
    const stale = vi.fn();
    anim.delayCall(m, 0.2, stale);
    anim.moveMoney(m, { x: 0, y: 0 });
    const hh = sample('h');
    const kept = vi.fn();
    anim.delayCall(hh, 0.2, kept);
    // Callers of flyHeart have to stop older tweens themselves if those must not run on: the call
    // due at 0.2 s still happens here, while moveMoney cancels its counterpart.
    anim.flyHeart(hh, 0, { x: 0, y: 0 });
    h.runFor(1);
    expect(stale).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalled();
  });

  it('a flight lands exactly on the target with an untransformed parent', () => {
    const n = sample();
    n.setPosition(17.3, -4.1);
    anim.animFlyTo(n, 0.37, { x: 301.7, y: 99.9 });
    h.runFor(0.5);
    // An exact comparison on uneven numbers: the last frame has to write the target itself, since
    // a curve value computed at the end could differ in the last digits.
    expect([n.x, n.y]).toEqual([301.7, 99.9]);
  });

  it('flyAward scales to the arrival scale during its flight, per axis', () => {
    const n = sample();
    const scales: number[] = [];
    anim.flyAward(n, 0, { x: 100, y: 100 }, { x: 0.3, y: 0.6 }, () => scales.push(n.scaleX, n.scaleY));
    h.runFor(0.05 + 0.5);
    // After 0.55 s the arrival scale is reached exactly; the later shrink to a tenth, 0.03 and
    // 0.06, keeps the two axes separate.
    expect([n.scaleX, n.scaleY]).toEqual([0.3, 0.6]);
    h.runFor(0.2);
    expect(scales[0]).toBeCloseTo(0.03, 9);
    expect(scales[1]).toBeCloseTo(0.06, 9);
  });
});

describe('money, bowls and floating labels', () => {
  it('moneyIn pops from half size, hops 45 up and back, and calls back at 0.45 s', () => {
    const n = sample();
    n.setScale(2, 2);
    n.setPosition(5, 10);
    const c = clock();
    const ys: number[] = [];
    anim.moneyIn(n, c.mark('done'));
    // The pop starts at half the scale of the call, 2 / 2 = 1, and at opacity 0, before the first
    // frame.
    expect([n.scaleX, op(n)]).toEqual([1, 0]);
    for (let i = 0; i < 30; i++) {
      h.step();
      ys.push(n.y);
    }
    // The top of the hop, 10 + 45 = 55, is hit exactly on a tick, and 30 ticks reach past the
    // callback on tick 27.
    expect(Math.max(...ys)).toBe(55);
    expect([n.scaleX, n.y, op(n)]).toEqual([2, 10, 255]);
    expect(c.seen).toEqual({ done: [tickOf(0.45)] });
  });

  it('animBowlIn drops from 120 above while fading in; its companion swells from nothing', () => {
    const n = sample();
    n.setPosition(0, 50);
    // Inside this test the name hides the imported comp helper that builds layout components.
    const comp = sample('comp');
    comp.active = false;
    const c = clock();
    anim.animBowlIn(n, comp, 0.25, c.mark('done'));
    // The bowl is lifted to 50 + 120 = 170 at the call, and the inactive companion is switched on
    // at scale 0, so neither flashes in its final pose.
    expect([n.y, op(n), comp.active, comp.scaleX, op(comp)]).toEqual([170, 0, true, 0, 0]);
    h.runFor(0.4);
    expect([n.y, op(n), comp.scaleX, op(comp)]).toEqual([50, 255, 1, 255]);
    expect(c.seen).toEqual({ done: [tickOf(0.25)] });
  });

  it('animLabelCollect rises to 240.0132… then to 1.2 times that height, and is removed', () => {
    const n = sample();
    n.setPosition(7, 0);
    anim.animLabelCollect(n, 0.1);
    expect(op(n)).toBe(0);
    h.runFor(0.3);
    expect(n.y).toBe(0);
    h.runFor(0.5);
    expect(n.y).toBeCloseTo(240.01320422535213, 9);
    expect(op(n)).toBe(255);
    let ticks = 0;
    // Losing its parent is how the label shows that it is finished. The loop starts at 0.8 s and
    // must take 12 ticks, so the removal falls 1 s after the call, at height 240.0132 × 1.2 =
    // 288.0158.
    while (n.parent) {
      h.step();
      ticks++;
    }
    expect(ticks).toBe(tickOf(1) - tickOf(0.8));
    expect(n.y).toBeCloseTo(288.0158450704226, 9);
    expect(n.x).toBe(7);
    expect(op(n)).toBe(0);
  });
});

describe('keyframe reveals', () => {
  // The columns are the step count, the ticks per step, the base scale and the first heights. The
  // first height is the pose set by the call; after it come keyframes 0 and 1, then 0, 1 and 2 of
  // the full run.
  it.each([
    ['newCuisine', 29, 1, 2.35, [947.55, 897.55, 796.5, 897.55, 796.5, 552.1]],
    ['readyCyc', 18, 2, 1, [1060.32, 1060.32, 784.2, 1060.32, 784.2, 508.08]],
  ] as const)('%s runs %s steps: keyframe 0, 1, then 0 again and the full run', (name, steps, ticksPerStep, base, firstYs) => {
    const n = sample();
    n.setPosition(400, 0);
    const c = clock();
    if (name === 'newCuisine') anim.newCuisine(n, c.mark('done'));
    else anim.readyCyc(n, c.mark('done'));
    const ys = [n.y];
    expect(n.x).toBe(0);
    expect(op(n)).toBe(0);
    for (let i = 0; i < steps * ticksPerStep; i++) {
      h.step();
      // readyCyc holds each step for two ticks, so only the last tick of a step is recorded: 18
      // steps are 36 ticks. With the pose at the call this makes steps + 1 heights.
      if ((i + 1) % ticksPerStep === 0) ys.push(n.y);
    }
    expect(ys.slice(0, firstYs.length).map((y) => Math.round(y * 100) / 100)).toEqual(firstYs);
    expect(ys).toHaveLength(steps + 1);
    expect(c.seen).toEqual({ done: [steps * ticksPerStep] });
    expect(op(n)).toBe(255);
    // Final height, then the scale factors for x and y, which are multiplied by the base scale:
    // 1.4 × 2.35 = 3.29 for newCuisine.
    const last = name === 'newCuisine' ? [-56.55, 1.4, 1.4] : [0, 1, 1];
    expect(n.y).toBe(last[0]);
    expect(n.scaleX).toBeCloseTo(last[1] * base, 9);
    expect(n.scaleY).toBeCloseTo(last[2] * base, 9);
  });
});

describe('pops and shakes', () => {
  it('starAnim keeps the star at full size but invisible during the delay, then pops', () => {
    const n = sample();
    n.setScale(2, 2);
    anim.starAnim(n, 0.2);
    expect(op(n)).toBe(0);
    h.runFor(0.2);
    // During the delay opacity alone hides the star. The pop then goes down to 1.2 on this node of
    // scale 2 and returns to the scale of the call.
    expect([n.scaleX, op(n)]).toEqual([2, 0]);
    h.runFor(0.1);
    expect(n.scaleX).toBeCloseTo(1.2, 6);
    expect(op(n)).toBe(255);
    h.runFor(0.3);
    expect(n.scaleX).toBe(2);
  });

  it('animStarAmplify starts from nothing, runs its start callback after the delay and ends after 0.3 s more', () => {
    const n = sample();
    n.getComponent(Opacity)!.opacity = 0;
    n.setScale(1.5, 1.5);
    const c = clock();
    anim.animStarAmplify(n, 0.15, c.mark('end'), c.mark('start'));
    expect(n.scaleX).toBe(0);
    h.runFor(0.1);
    // The opacity is already full before the 0.15 s delay ends; until then it is the scale of 0
    // that keeps the star out of sight.
    expect(op(n)).toBe(255);
    h.runFor(0.5);
    expect(c.seen).toEqual({ start: [tickOf(0.15)], end: [tickOf(0.45)] });
    expect(n.scaleX).toBe(1.5);
  });

  it('animTick squashes the width only, fades its component in and calls back after the delay', () => {
    const n = sample();
    n.setScale(1, 2);
    const fade = n.getComponent(Opacity)!;
    fade.opacity = 30;
    const c = clock();
    anim.animTick(n, fade, 0.1, c.mark('done'));
    h.runFor(0.1);
    expect([n.scaleX, n.scaleY]).toEqual([0.2, 2]);
    h.runFor(0.5);
    expect([n.scaleX, n.scaleY, fade.opacity]).toEqual([1, 2, 255]);
    expect(c.seen).toEqual({ done: [tickOf(0.4)] });
    // without a component the fade is skipped
    const bare = sample('bare', { opacity: false });
    // Component, delay and callback may all be left out. Unlike fadeIn and fadeOut, a node without
    // an opacity component is not reported here.
    anim.animTick(bare);
    h.runFor(0.5);
    h.assertNoErrors();
  });

  it('catAnim squashes around the base scale for 0.46 s', () => {
    const n = sample();
    n.setScale(5, 5);
    const c = clock();
    anim.catAnim(n, { x: 2, y: 3 }, c.mark('done'));
    // The scale passed in replaces the node's own 5 at once. The squash is then relative to it: 2
    // × 0.8 = 1.6 wide and 3 × 1.2 = 3.6 high.
    expect([n.scaleX, n.scaleY]).toEqual([2, 3]);
    h.runFor(0.15);
    expect(n.scaleX).toBeCloseTo(1.6, 6);
    expect(n.scaleY).toBeCloseTo(3.6, 6);
    h.runFor(0.5);
    expect([n.scaleX, n.scaleY]).toEqual([2, 3]);
    expect(c.seen).toEqual({ done: [tickOf(0.46)] });
  });

  it('aminRegister on a node of scale 2 snaps to 1 before the punch and leaves it at 1', () => {
    const n = sample();
    n.setScale(2, 2);
    anim.aminRegister(n);
    // The old scale is not restored, so a node that should keep another size needs it set again
    // after this animation.
    expect(n.scaleX).toBe(1);
    const xs: number[] = [];
    for (let i = 0; i < 20; i++) {
      h.step();
      xs.push(n.scaleX);
    }
    expect(Math.min(...xs)).toBeCloseTo(0.6, 6);
    expect(Math.max(...xs)).toBeCloseTo(1.1, 6);
    expect(n.scaleX).toBe(1);
  });

  it('animGuestHeart: a lost heart pulses, fades and is hidden at its old scale; an empty one fades in', () => {
    const full = sample('full');
    full.setScale(0.8, 0.8);
    const empty = sample('empty');
    anim.animGuestHeart(full, true);
    anim.animGuestHeart(empty, false);
    expect([op(full), op(empty)]).toEqual([255, 0]);
    h.runFor(0.4);
    expect([op(full), op(empty)]).toEqual([255, 0]);
    h.runFor(0.1);
    // At 0.5 s the lost heart is still active; by 0.55 s it has been hidden and has its 0.8 back,
    // so switching it on again shows it at the right size, though its opacity is still 0.
    expect(full.active).toBe(true);
    h.runFor(0.05);
    expect([op(full), op(empty)]).toEqual([0, 255]);
    expect(full.active).toBe(false);
    expect(full.scaleX).toBe(0.8);
  });

  it('animAngryBox shakes between (5, 5) and (-5, -5) until stopped', () => {
    const n = sample();
    anim.animAngryBox(n);
    h.runFor(0.1);
    expect(n.position.equals({ x: 5, y: 5 })).toBe(true);
    h.runFor(0.1);
    expect(n.position.equals({ x: -5, y: -5 })).toBe(true);
    h.runFor(0.1);
    expect(n.position.equals({ x: 5, y: 5 })).toBe(true);
    // The shake has no end of its own. Stopping it leaves the node where it is, at (5, 5), so code
    // that needs the original position has to set it back.
    Tween.stopAllByTarget(n);
    h.runFor(0.05);
    expect(n.position.equals({ x: 5, y: 5 })).toBe(true);
  });
});
