import { Color, Label, type Node, Opacity, randomInt, Sprite, sys, Tween, tween, Vec3, v3 } from '../engine';
import { ResourceManager } from './ResourceManager';

/** A world position handed to a flight; z is 0 when not given. */
export type WorldPoint = { x: number; y: number; z?: number };

/** A scale for both axes, or one per axis. */
export type ScaleValue = number | { x: number; y: number };

/** The top bar's layout, its identity with the screen manager. */
const TOP_BAR_PREFAB = 'ui/layer/UiTop';
/** The longest a top-bar slide lasts (the last 100 units). */
const TOP_SLIDE_LONGEST = 1.5;

/** Rise of a floating "+" label: 83 units of the art's 1136-high design, in our 3285-high one. */
const COLLECT_RISE = (83 * 3285) / 1136;

/** Keyframes of the recipe-picture reveal: y, scale x, scale y (times the base scale). */
const NEW_CUISINE_KEYS: readonly (readonly [number, number, number])[] = [
  [897.55, 1.22, 2.67],
  [796.5, 1.18, 2.5],
  [552.1, 1.17, 2.42],
  [352.35, 1.15, 2.34],
  [206.65, 1.14, 2.26],
  [93.85, 1.12, 2.18],
  [30.4, 1.11, 2.1],
  [11.6, 1.09, 2.02],
  [171.7, 1.86, 0.96],
  [70.65, 1.57, 1.38],
  [25.7, 1.28, 1.81],
  [143.2, 1.25, 2],
  [263.05, 1.22, 2.19],
  [380.55, 1.19, 2.38],
  [502.75, 1.16, 2.57],
  [425.2, 1.15, 2.57],
  [340.6, 1.14, 2.58],
  [256, 1.13, 2.58],
  [183.15, 1.12, 2.59],
  [105.6, 1.11, 2.59],
  [129.4, 1.78, 1.12],
  [-56.55, 1.5, 1.39],
  [13.95, 1.23, 1.67],
  [-58.9, 1.38, 1.39],
  [-56.55, 1.38, 1.39],
  [-51.85, 1.39, 1.4],
  [-56.55, 1.4, 1.4],
];

/** Keyframes of the encyclopedia-picture drop: y, scale x, scale y. */
const READY_CYC_KEYS: readonly (readonly [number, number, number])[] = [
  [1060.32, 0.74, 1.63],
  [784.2, 0.76, 1.56],
  [508.08, 0.79, 1.49],
  [231.95, 0.81, 1.43],
  [-44.18, 0.83, 1.36],
  [-176.71, 1.02, 0.8],
  [-110.44, 1.03, 0.82],
  [-44.18, 1.04, 0.84],
  [22.09, 1.04, 0.86],
  [88.37, 1.05, 0.88],
  [38.66, 1.04, 0.9],
  [-22.09, 1.04, 0.92],
  [-71.78, 1.03, 0.94],
  [-44.18, 1.02, 0.96],
  [-22.08, 1.01, 0.98],
  [0, 1, 1],
];

/** The title label's wobble: duration, angle, x offset from where the label stood at the call. */
const LOGIN_WOBBLE: readonly (readonly [number, number, number])[] = [
  [0.15, 8, 4.7],
  [0.14, -6, -9.4],
  [0.13, 4, 11.75],
  [0.12, -2, -7.05],
  [0.11, 1, 2.35],
  [0.1, 0, -2.35],
];

/**
 * What an opacity step animates: the node's opacity component, or a stand-in object when the node
 * has none, so that the timing of the animation (and its callback) holds either way.
 */
function opacityTarget(node: Node): { opacity: number } {
  return node.getComponent(Opacity) ?? { opacity: 255 };
}

function setOpacity(node: Node, value: number): void {
  const op = node.getComponent(Opacity);
  if (op) op.opacity = value;
}

function scaleOf(v: ScaleValue): { x: number; y: number } {
  return typeof v === 'number' ? { x: v, y: v } : { x: v.x, y: v.y };
}

/** Scale props a tween step goes to: the scale at the call times (fx, fy). */
function relScale(s: { x: number; y: number }, fx: number, fy = fx): { scaleX: number; scaleY: number } {
  return { scaleX: s.x * fx, scaleY: s.y * fy };
}

/**
 * A per-frame step that puts the node on the quadratic curve from p0 through c to p1 at the
 * tween's progress k. One point is kept and overwritten, and k = 1 lands exactly on p1.
 */
function curveStep(node: Node, p0: Vec3, c: Vec3, p1: Vec3): (target: unknown, k: number) => void {
  const pt = new Vec3();
  return (_t, k) => {
    const a = (1 - k) * (1 - k);
    const b = 2 * k * (1 - k);
    const d = k * k;
    pt.set(a * p0.x + b * c.x + d * p1.x, a * p0.y + b * c.y + d * p1.y, a * p0.z + b * c.z + d * p1.z);
    node.setWorldPosition(pt.x, pt.y, pt.z);
  };
}

function worldPoint(p: WorldPoint): Vec3 {
  return v3(p.x, p.y, p.z ?? 0);
}

/**
 * The home of each node `layerAnim` is moving, while the move is under way: a move that takes over
 * from one cut short (a close during the slide-in) goes from where the node is, and ends at home.
 */
const layerMoving = new WeakMap<Node, Vec3>();

function layerHome(n: Node): Vec3 {
  const home = layerMoving.get(n) ?? n.position;
  layerMoving.set(n, home);
  return home;
}

/**
 * The game's library of named animations. Every animation is a short script of engine tweens on
 * the nodes handed in; the library keeps no state beyond the moves under way (the homes of full
 * screens in motion, the kept top-bar slide), and a screen chains its next step in the
 * animation's callback. Only the animations that say so stop the running tweens of their node
 * first; all others add to what already runs there.
 */
export class UtilsAnim {
  private static _instance: UtilsAnim | null = null;
  /** The slide out of a kept top-bar slide, while it runs. */
  private keptSlide: Tween<Node> | null = null;

  static get Instance(): UtilsAnim {
    if (!UtilsAnim._instance) UtilsAnim._instance = new UtilsAnim();
    return UtilsAnim._instance;
  }

  /** The top bar's node, or null before the bar has been opened once. */
  topBarNode(): Node | null {
    return ResourceManager.Instance.GetByPath(TOP_BAR_PREFAB)?.node ?? null;
  }

  // ---- fades -------------------------------------------------------------------------------

  /** Opacity (or, without an opacity component, the sprite's alpha) from 0 to 255. */
  fadeIn(node: Node, duration: number, callback?: () => void): void {
    this.fade(node, duration, true, callback);
  }

  /** Opacity (or the sprite's alpha) from where it is to 0. */
  fadeOut(node: Node, duration: number, callback?: () => void): void {
    this.fade(node, duration, false, callback);
  }

  private fade(node: Node, duration: number, fadeIn: boolean, callback?: () => void): void {
    const end = fadeIn ? 255 : 0;
    const op = node.getComponent(Opacity);
    if (op) {
      if (fadeIn) op.opacity = 0;
      tween(op)
        .to(duration, { opacity: end })
        .call(() => callback?.())
        .start();
      return;
    }
    const sprite = node.getComponent(Sprite);
    if (sprite) {
      const c = sprite.color;
      if (fadeIn) sprite.color = new Color(c.r, c.g, c.b, 0);
      tween(sprite)
        .to(duration, { color: new Color(c.r, c.g, c.b, end) })
        .call(() => callback?.())
        .start();
      return;
    }
    // Nothing to fade: say so, and still let whoever waits on the fade go on after its time.
    sys.logger.error(`${fadeIn ? 'fadeIn' : 'fadeOut'}: node "${node.name}" has neither an opacity component nor a sprite`);
    tween({})
      .delay(duration)
      .call(() => callback?.())
      .start();
  }

  // ---- pop-ups and full screens ------------------------------------------------------------

  /** Pop-up in: the panel swells from half size while it fades in; the backdrop fades in. */
  animLayerIn(panel: Node | null | undefined, backdrop: Opacity | null = null, callback?: () => void): void {
    if (panel) {
      Tween.stopAllByTarget(panel);
      panel.setScale(0.5, 0.5);
      tween(panel)
        .to(0.2, { scaleX: 1.1, scaleY: 1.1 })
        .to(0.07, { scaleX: 1, scaleY: 1 })
        .call(() => callback?.())
        .start();
      this.fadeIn(panel, 0.2);
    }
    if (backdrop) {
      Tween.stopAllByTarget(backdrop);
      backdrop.opacity = 0;
      tween(backdrop).to(0.2, { opacity: 255 }, { easing: 'cubicOut' }).start();
    }
  }

  /** Pop-up out: the panel shrinks to half size while it fades out; the backdrop fades out. */
  animLayerOut(panel: Node | null | undefined, backdrop: Opacity | null = null, callback: (() => void) | null = null): void {
    if (panel) {
      Tween.stopAllByTarget(panel);
      panel.setScale(1, 1);
      tween(panel)
        .to(0.2, { scaleX: 0.5, scaleY: 0.5 }, { easing: 'cubicOut' })
        .call(() => callback?.())
        .start();
      this.fadeOut(panel, 0.2);
    }
    if (backdrop) {
      Tween.stopAllByTarget(backdrop);
      backdrop.opacity = 255;
      tween(backdrop).to(0.2, { opacity: 0 }, { easing: 'cubicOut' }).start();
    }
  }

  /**
   * Full screen in ("in") or out (any other text): the body rises from below and the header drops
   * from above, or they leave that way. The callback runs once, when both have ended (0.16 s); by
   * then both stand at their home positions again, in either direction.
   */
  layerAnim(direction: string, body: Node, header: Node | null | undefined, backdrop: Opacity | null | undefined, callback?: () => void): void {
    Tween.stopAllByTarget(body);
    if (header) Tween.stopAllByTarget(header);
    const bodyHome = layerHome(body);
    const headHome = header ? layerHome(header) : null;
    let pending = header ? 2 : 1;
    const arrived = (): void => {
      layerMoving.delete(body);
      if (header) layerMoving.delete(header);
      pending--;
      if (pending === 0) callback?.();
    };
    const at = (p: Vec3, dy: number): Vec3 => v3(p.x, p.y + dy, p.z);

    if (direction === 'in') {
      this.fadeIn(body, 0.04);
      body.setPosition(at(bodyHome, -500));
      tween(body)
        .to(0.12, { position: at(bodyHome, 20) })
        .to(0.04, { position: bodyHome })
        .call(() => {
          body.setPosition(bodyHome);
          arrived();
        })
        .start();
      if (header && headHome) {
        this.fadeIn(header, 0.04);
        header.setPosition(at(headHome, 250));
        tween(header)
          .to(0.12, { position: at(headHome, -10) })
          .to(0.04, { position: headHome })
          .call(() => {
            header.setPosition(headHome);
            arrived();
          })
          .start();
      }
      if (backdrop) {
        backdrop.opacity = 0;
        tween(backdrop).to(0.2, { opacity: 255 }, { easing: 'cubicIn' }).start();
      }
      return;
    }

    this.fadeOut(body, 0.12);
    tween(body)
      .to(0.04, { position: at(bodyHome, 20) })
      .to(0.12, { position: at(bodyHome, -500) })
      .call(() => {
        body.setPosition(bodyHome);
        arrived();
      })
      .start();
    if (header && headHome) {
      const op = opacityTarget(header);
      op.opacity = 255;
      tween(op).delay(0.12).to(0.04, { opacity: 0 }).start();
      tween(header)
        .to(0.04, { position: at(headHome, -10) })
        .to(0.12, { position: at(headHome, 250) })
        .call(() => {
          header.setPosition(headHome);
          arrived();
        })
        .start();
    }
    if (backdrop) {
      backdrop.opacity = 255;
      tween(backdrop).to(0.2, { opacity: 0 }, { easing: 'cubicOut' }).start();
    }
  }

  // ---- the top-bar slide -------------------------------------------------------------------

  /** The top bar slides up out of view, to (0, 500). */
  animTopOut(bar: Node, callback: (() => void) | null = null): Tween<Node> {
    return this.slideTop(bar, 500, callback);
  }

  /** The top bar slides back to rest at (0, 0). */
  animTopIn(bar: Node, callback: (() => void) | null = null): Tween<Node> {
    return this.slideTop(bar, 0, callback);
  }

  /**
   * A slide takes 150 / distance seconds, so one that starts part-way takes longer, but never
   * more than 1.5 s: a slide that takes over from another one close to its stop would otherwise
   * last for hours, and with it every screen waiting on the slide. A slide stops the bar's earlier
   * tweens (and so the callbacks of an interrupted slide); one that has no distance to go ends on
   * the next frame.
   */
  private slideTop(bar: Node, y: number, callback: (() => void) | null): Tween<Node> {
    Tween.stopAllByTarget(bar);
    const distance = Math.abs(y - bar.y);
    const time = distance === 0 ? 0 : Math.min(TOP_SLIDE_LONGEST, 150 / distance);
    return tween(bar)
      .to(time, { position: v3(0, y, bar.z) }, { easing: 'cubicOut' })
      .call(() => callback?.())
      .start();
  }

  /**
   * Slides the top bar out, runs `between` (callers open or close screens there), slides it back,
   * runs `after`. A slide that is `kept` (the hand-over into a level, whose energy is spent) cannot
   * be taken over while it slides out: a slide asked for meanwhile is refused, its callbacks never
   * run, just as if it had been asked for a moment before and the kept slide had taken it over.
   * Returns whether the slide was taken.
   */
  animTopOpenAndClose(between: (() => void) | null = null, after: (() => void) | null = null, kept = false): boolean {
    const bar = this.topBarNode();
    if (!bar) {
      // No bar to slide: the screens that wait on the slide still open and close, on the next frame.
      sys.logger.error('animTopOpenAndClose: the top bar has not been opened yet');
      tween({})
        .call(() => between?.())
        .call(() => after?.())
        .start();
      return true;
    }
    if (this.keptSlide?.running) return false;
    const out = this.animTopOut(bar, () => {
      if (this.keptSlide === out) this.keptSlide = null;
      between?.();
      this.animTopIn(bar, () => after?.());
    });
    this.keptSlide = kept ? out : null;
    return true;
  }

  // ---- small entrances, blinks and loops ---------------------------------------------------

  /** The tutorial dialog drops by `distance` into place while fading in (0.3 s). */
  moveDownIn(node: Node, distance: number, callback?: () => void): void {
    this.fadeIn(node, 0.3);
    const p = node.position;
    tween(node)
      .to(0.3, { position: v3(p.x, p.y - distance, p.z) })
      .call(() => callback?.())
      .start();
  }

  /** One bright-dark blink (0.3 s up, 0.3 s down), a hold, then the callback. */
  blink(node: Node, hold: number, callback: () => void): void {
    tween(opacityTarget(node))
      .to(0.3, { opacity: 255 })
      .to(0.3, { opacity: 0 })
      .delay(hold)
      .call(() => callback())
      .start();
  }

  /** Blinks an opacity component for ever: to 0 and back to 255, each over the half period. */
  animBlink(opacity: Opacity, halfPeriod: number): void {
    tween(opacity).to(halfPeriod, { opacity: 0 }).to(halfPeriod, { opacity: 255 }).repeatForever().start();
  }

  /** The title screen's start label: a six-step wobble and a 2 s rest, for ever (2.75 s a cycle). */
  loginStart(node: Node): void {
    const x0 = node.x;
    const t = tween(node);
    for (const [time, angle, dx] of LOGIN_WOBBLE) t.to(time, { angle, x: x0 + dx });
    t.delay(2).repeatForever().start();
  }

  /** Endless squash and stretch. */
  animLogin(node: Node): void {
    const s = node.scale;
    tween(node).to(1.5, relScale(s, 1.1, 0.9)).to(1.5, relScale(s, 0.9, 1.1)).repeatForever().start();
  }

  /** Endless swell. */
  animBreathe(node: Node): void {
    const s = node.scale;
    tween(node).to(0.25, relScale(s, 1.2)).to(0.5, relScale(s, 1)).repeatForever().start();
  }

  /** Shows the node and turns it a full turn per period, for ever. */
  rotateForever(node: Node, period: number): void {
    node.active = true;
    tween(node).by(period, { angle: 360 }).repeatForever().start();
  }

  /** Endless sway: amplitude / 2 above the position at the call, then amplitude / 2 below it. */
  upDownRpf(node: Node, amplitude: number, halfPeriod: number): void {
    const p = node.position;
    tween(node)
      .to(halfPeriod, { position: v3(p.x, p.y + amplitude / 2, p.z) })
      .to(halfPeriod, { position: v3(p.x, p.y - amplitude / 2, p.z) })
      .repeatForever()
      .start();
  }

  /** Endless sway: amplitude / 2 left of the position at the call, then amplitude / 2 right of it. */
  leftRightRpf(node: Node, amplitude: number, halfPeriod: number): void {
    const p = node.position;
    tween(node)
      .to(halfPeriod, { position: v3(p.x - amplitude / 2, p.y, p.z) })
      .to(halfPeriod, { position: v3(p.x + amplitude / 2, p.y, p.z) })
      .repeatForever()
      .start();
  }

  /** The recipe banner stretches open; its vertical overshoot is the absolute scale 1.15. */
  bannerAnim(node: Node): void {
    node.active = true;
    setOpacity(node, 0);
    const s = node.scale;
    node.setScale(0.5 * s.x, s.y);
    this.fadeIn(node, 0.1);
    tween(node)
      .to(0.1, { scaleX: s.x, scaleY: 1.15 })
      .to(0.02, { scaleX: 0.95 * s.x, scaleY: s.y })
      .to(0.01, { scaleX: s.x, scaleY: s.y })
      .start();
  }

  /** One quick bounce after the delay (0.1401 s). */
  bouncyOnce(node: Node, delay = 0): void {
    const s = node.scale;
    tween(node)
      .delay(delay)
      .to(0.056, relScale(s, 0.4))
      .to(0.0375, relScale(s, 1.15))
      .to(0.028, relScale(s, 0.85))
      .to(0.0186, relScale(s, 1))
      .start();
  }

  /** One quick swell, then the callback. */
  animBubbleOnce(node: Node, callback?: () => void): void {
    const s = node.scale;
    tween(node)
      .to(0.025, relScale(s, 1.2))
      .to(0.05, relScale(s, 1))
      .call(() => callback?.())
      .start();
  }

  /** Runs the callback after the delay, on a tween of the node. */
  delayCall(node: Node, delay: number, callback?: () => void): void {
    tween(node)
      .delay(delay)
      .call(() => callback?.())
      .start();
  }

  // ---- flights -----------------------------------------------------------------------------

  /** A flight along a curve that shrinks to 0.3 and dims to 150; the node stays where it lands. */
  animFlyTo(node: Node, duration: number, target: WorldPoint, callback?: () => void): void {
    const p0 = node.worldPosition;
    const p1 = worldPoint(target);
    const c = v3(Math.max(p0.x, p1.x) + randomInt(-100, 99), Math.max(p0.y, p1.y) + randomInt(-50, -11), 0);
    const s = node.scale;
    tween(node)
      .parallel(
        tween(node).to(duration, relScale(s, 0.3), { onUpdate: curveStep(node, p0, c, p1) }),
        tween(opacityTarget(node)).to(duration, { opacity: 150 }),
      )
      .call(() => callback?.())
      .start();
  }

  /** Tapped money flies to the till (0.4 s), shrinks, and is removed (0.49 s in all). */
  moveMoney(node: Node, target: WorldPoint, callback?: () => void): void {
    Tween.stopAllByTarget(node);
    const p0 = node.worldPosition;
    const p1 = worldPoint(target);
    const c = v3(p1.x, p1.y - 100, 0);
    const s = node.scale;
    tween(node)
      .to(0.4, {}, { onUpdate: curveStep(node, p0, c, p1) })
      .to(0.09, relScale(s, 0.1))
      .call(() => callback?.())
      .removeSelf()
      .start();
  }

  /** A heart shows, flies to the heart bar (0.3 s), shrinks and is removed: delay + 0.44 s. */
  flyHeart(node: Node, delay: number, target: WorldPoint, callback?: () => void): void {
    const p0 = node.worldPosition;
    const p1 = worldPoint(target);
    const c = v3(p1.x + randomInt(-30, 29), p1.y - 100, 0);
    const s = node.scale;
    tween(node)
      .delay(delay)
      .sequence(tween(opacityTarget(node)).to(0.05, { opacity: 255 }))
      .to(0.3, {}, { onUpdate: curveStep(node, p0, c, p1) })
      .to(0.09, relScale(s, 0.1))
      .call(() => callback?.())
      .removeSelf()
      .start();
  }

  /** A reward shows, flies (0.5 s) while scaling to the arrival scale, shrinks and is removed: delay + 0.64 s. */
  flyAward(node: Node, delay: number, target: WorldPoint, arrivalScale: ScaleValue, callback?: () => void): void {
    const p0 = node.worldPosition;
    const p1 = worldPoint(target);
    const c = v3(p1.x + randomInt(-30, 29), p1.y - 100, 0);
    const a = scaleOf(arrivalScale);
    tween(node)
      .delay(delay)
      .sequence(tween(opacityTarget(node)).to(0.05, { opacity: 255 }))
      .to(0.5, { scaleX: a.x, scaleY: a.y }, { onUpdate: curveStep(node, p0, c, p1) })
      .to(0.09, { scaleX: 0.1 * a.x, scaleY: 0.1 * a.y })
      .call(() => callback?.())
      .removeSelf()
      .start();
  }

  /** The money a guest leaves pops up from half size and hops (0.45 s). */
  moneyIn(node: Node, callback?: () => void): void {
    const s = node.scale;
    const p = node.position;
    node.setScale(s.x / 2, s.y / 2);
    const op = opacityTarget(node);
    op.opacity = 0;
    tween(node)
      .parallel(tween(node).to(0.15, { scaleX: s.x, scaleY: s.y }), tween(op).to(0.15, { opacity: 255 }))
      .to(0.15, { position: v3(p.x, p.y + 45, p.z) })
      .to(0.15, { position: p })
      .call(() => callback?.())
      .start();
  }

  /** Drops the node from 120 above into place while it fades in; a companion swells in beside it. */
  animBowlIn(node: Node, companion: Node | null | undefined, duration: number, callback: () => void): void {
    const p = node.position;
    node.setPosition(p.x, p.y + 120, p.z);
    const op = opacityTarget(node);
    op.opacity = 0;
    tween(node)
      .parallel(tween(node).to(duration, { position: p }), tween(op).to(duration, { opacity: 255 }))
      .call(() => callback())
      .start();
    if (companion) {
      companion.active = true;
      companion.setScale(0, 0);
      const cop = opacityTarget(companion);
      cop.opacity = 0;
      tween(companion)
        .parallel(tween(companion).to(duration, { scaleX: 1, scaleY: 1 }), tween(cop).to(duration, { opacity: 255 }))
        .start();
    }
  }

  // ---- counters ----------------------------------------------------------------------------

  /**
   * Rolls the label's number from `from` to `to` in at most 10 steps 0.05 s apart, the first at
   * once; the step is a tenth of the distance rounded up, and the last step shows `to` exactly.
   * Stops a roll in progress on the label. Returns the number of steps; a roll of no distance
   * changes nothing, calls nothing and returns 0. A start (or end) that is not a number rolls
   * straight to `to` in one step.
   */
  labelRoll(label: Label, from: number, to: number, onEnd?: (() => void) | null, onStep?: (() => void) | null): number {
    if (from === to) return 0;
    Tween.stopAllByTarget(label);
    const values: number[] = [];
    if (!Number.isFinite(from) || !Number.isFinite(to)) values.push(to);
    else {
      const dir = to > from ? 1 : -1;
      const step = Math.ceil(Math.abs(to - from) / 10);
      let v = from;
      while (dir > 0 ? v < to : v > to) {
        v += dir * step;
        values.push(v);
      }
      values[values.length - 1] = to;
    }
    const last = values.length - 1;
    const t = tween(label);
    values.forEach((v, i) => {
      if (i > 0) t.delay(0.05);
      t.call(() => {
        label.string = String(v);
        onStep?.();
        if (i === last) onEnd?.();
      });
    });
    t.start();
    return values.length;
  }

  /** A "+" label fades in while it rises, fades out while it rises a little more, and is removed. */
  animLabelCollect(node: Node, delay: number): void {
    Tween.stopAllByTarget(node);
    const home = node.position;
    const raised = v3(home.x, home.y + COLLECT_RISE, home.z);
    const final = v3(raised.x, raised.y * 1.2, raised.z);
    const op = opacityTarget(node);
    op.opacity = 0;
    tween(node)
      .delay(0.2 + delay)
      .parallel(tween(op).to(0.5, { opacity: 255 }), tween(node).to(0.5, { position: raised }))
      .parallel(tween(op).to(0.2, { opacity: 0 }), tween(node).to(0.2, { position: final }))
      .removeSelf()
      .start();
  }

  // ---- keyframe reveals --------------------------------------------------------------------

  /**
   * Steps the node through keyframes 0 and 1 and then all of them in order, one keyframe per
   * step time, at x = 0 with the scale times `base`; then the callback.
   */
  private keyframeDrop(node: Node, keys: readonly (readonly [number, number, number])[], base: number, stepTime: number, callback: () => void): void {
    const order = [0, 1, ...keys.map((_, i) => i)];
    const t = tween(node);
    for (const i of order) {
      const [y, sx, sy] = keys[i];
      t.to(stepTime, { position: v3(0, y, node.z), scaleX: sx * base, scaleY: sy * base });
    }
    t.call(() => callback()).start();
  }

  /** The recipe picture's reveal: 29 steps of 1/60 s at base scale 2.35, from 50 above the first keyframe. */
  newCuisine(node: Node, callback: () => void): void {
    const [y0, sx, sy] = NEW_CUISINE_KEYS[0];
    node.setScale(sx * 2.35, sy * 2.35);
    node.setPosition(0, y0 + 50, node.z);
    setOpacity(node, 0);
    this.fadeIn(node, 1 / 60);
    this.keyframeDrop(node, NEW_CUISINE_KEYS, 2.35, 1 / 60, callback);
  }

  /** The encyclopedia picture's drop: 18 steps of 1/30 s. */
  readyCyc(node: Node, callback: () => void): void {
    const [y0, sx, sy] = READY_CYC_KEYS[0];
    node.setScale(sx, sy);
    node.setPosition(0, y0, node.z);
    const op = opacityTarget(node);
    op.opacity = 0;
    tween(op)
      .to(1 / 30, { opacity: 255 })
      .start();
    this.keyframeDrop(node, READY_CYC_KEYS, 1, 1 / 30, callback);
  }

  // ---- pops and shakes ---------------------------------------------------------------------

  /** A star, invisible at full size during the delay, fades in and pops (0.3 s). */
  starAnim(node: Node, delay: number): void {
    setOpacity(node, 0);
    const s = node.scale;
    tween(node)
      .delay(delay)
      .call(() => this.fadeIn(node, 0.05))
      .to(0.1, relScale(s, 0.6))
      .to(0.1, relScale(s, 1.1))
      .to(0.1, relScale(s, 1))
      .start();
  }

  /** A star pops in from nothing after the delay; the start callback runs as it begins. */
  animStarAmplify(node: Node, delay: number, onEnd?: (() => void) | null, onStart?: (() => void) | null): void {
    tween(opacityTarget(node)).to(0.05, { opacity: 255 }).start();
    const s = node.scale;
    node.setScale(0, 0);
    tween(node)
      .delay(delay)
      .call(() => onStart?.())
      .to(0.1, relScale(s, 0.6))
      .to(0.1, relScale(s, 1.2))
      .to(0.1, relScale(s, 1))
      .call(() => onEnd?.())
      .start();
  }

  /** A tick mark squashes open in width (0.3 s), then after the delay the callback runs. */
  animTick(node: Node, opacity: Opacity | null = null, delay = 0, callback: (() => void) | null = null): void {
    if (opacity) tween(opacity).to(0.2, { opacity: 255 }).start();
    const s = node.scale;
    tween(node)
      .to(0.1, relScale(s, 0.2, 1))
      .to(0.1, relScale(s, 1.2, 1))
      .to(0.1, relScale(s, 1, 1))
      .delay(delay)
      .call(() => callback?.())
      .start();
  }

  /** The lucky cat's squash and stretch around its base scale (0.46 s). */
  catAnim(node: Node, base: ScaleValue, callback?: () => void): void {
    Tween.stopAllByTarget(node);
    const b = scaleOf(base);
    node.setScale(b.x, b.y);
    tween(node)
      .to(0.15, relScale(b, 0.8, 1.2))
      .to(0.15, relScale(b, 1.15, 0.85))
      .to(0.08, relScale(b, 0.95, 1.05))
      .to(0.08, relScale(b, 1, 1))
      .call(() => callback?.())
      .start();
  }

  /** The till's (or the heart bar's) punch: snaps to scale 1, then 0.6, 1.1 and 1. */
  aminRegister(node: Node): void {
    Tween.stopAllByTarget(node);
    node.setScale(1, 1);
    tween(node)
      .to(0.1, { scaleX: 0.6, scaleY: 0.6 })
      .to(0.1, { scaleX: 1.1, scaleY: 1.1 })
      .to(0.1, { scaleX: 1, scaleY: 1 })
      .start();
  }

  /**
   * A patience heart: a lost heart pulses, fades and is hidden (0.51 s); an empty heart fades in
   * over the same last 0.1 s.
   */
  animGuestHeart(node: Node, lost: boolean): void {
    const op = opacityTarget(node);
    if (lost) {
      const s = node.scale;
      tween(node)
        .to(0.1, relScale(s, 1.8))
        .to(0.1, relScale(s, 0.5))
        .to(0.1, relScale(s, 1.8))
        .to(0.1, relScale(s, 0.5))
        .to(0.01, relScale(s, 1))
        .delay(0.1)
        .hide()
        .start();
      op.opacity = 255;
      tween(op).delay(0.41).to(0.1, { opacity: 0 }).start();
    } else {
      op.opacity = 0;
      tween(op).delay(0.41).to(0.1, { opacity: 255 }).start();
    }
  }

  /** The order bubble's endless shake between (5, 5) and (-5, -5) in its parent. */
  animAngryBox(node: Node): void {
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.1, { position: v3(5, 5, node.z) })
      .to(0.1, { position: v3(-5, -5, node.z) })
      .repeatForever()
      .start();
  }
}
