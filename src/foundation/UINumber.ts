import { BoxLayout, Color, Component, instantiate, Label, registerComponent, Sprite, type SpriteAtlas, sys, type Tween, tween } from '../engine';

/** The number a `UINumber` shows in its own label: `Num` with `Digit` decimal places, then `Prefix`. */
export interface NumberValue {
  Num: number;
  Digit: number;
  /** written after the number */
  Prefix: string;
}

export function numberText(v: NumberValue): string {
  return v.Num.toFixed(v.Digit) + v.Prefix;
}

/**
 * Shows a number on its node two ways: as a floating text made of its children (one digit sprite
 * per character from `atlas`, or the first child's label) that can pop and drift away; and as a
 * value in the node's own label, set at once or rolled. The first child is the template of the
 * floating text: a child with a sprite selects the sprite mode.
 */
export class UINumber extends Component {
  /** one frame per character, named by the character */
  atlas: SpriteAtlas | null = null;
  allowTween = false;
  firstScale = 1.4;
  distanceX = 200;
  distanceY = 100;
  /** random extra horizontal drift, from 0 up to this */
  RangeX = 20;
  RangeY = 10;
  /** multiplier of the pop's durations */
  speedRatio = 1;
  /** random extra multiplier, from 0 up to this */
  RangeSpeedRatio = 0;

  readonly value: NumberValue = { Num: 0, Digit: 0, Prefix: '' };
  private label: Label | null = null;
  private playing = false;
  private tweens: Tween<any>[] = [];
  /** Completes the waitable result of the pop in progress. */
  private finishPop: (() => void) | null = null;

  get isPlaying(): boolean {
    return this.playing;
  }

  protected override onLoad(): void {
    this.label = this.node.getComponent(Label);
    if (this.label) this.label.string = numberText(this.value);
  }

  private get spriteMode(): boolean {
    const first = this.node.children[0];
    return !!first && !!first.getComponent(Sprite);
  }

  /** Stops every tween this component started; a pop cut short counts as ended for its waiter. */
  private stopTweens(): void {
    for (const t of this.tweens) t.stop();
    this.tweens = [];
    this.playing = false;
    const finish = this.finishPop;
    this.finishPop = null;
    finish?.();
  }

  /** Hides the floating text, stops the pop and takes the sprite back to opaque white. */
  private clear(): void {
    for (const ch of this.node.children) ch.active = false;
    this.stopTweens();
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.color = Color.WHITE;
  }

  /** Shows `text` as the floating text: one digit sprite per character with a frame, or the first child's label. */
  SetText(text: string): void {
    this.clear();
    const children = this.node.children;
    if (children.length === 0) return;
    if (this.spriteMode) {
      const template = children[0];
      [...text].forEach((ch, i) => {
        const frame = this.atlas?.getSpriteFrame(ch) ?? null;
        if (!frame) return;
        let digit = this.node.children[i];
        if (!digit) {
          digit = instantiate(template);
          this.node.addChild(digit);
        }
        digit.getComponent(Sprite)!.spriteFrame = frame;
        digit.active = true;
      });
      this.node.getComponent(BoxLayout)?.updateLayout();
    } else {
      const first = children[0];
      const label = first.getComponent(Label);
      if (label) label.string = text;
      first.active = true;
    }
  }

  /**
   * Pops the text: the node swells to `firstScale` and back, then drifts away while its sprite
   * fades to alpha 150. Completes when the pop has ended (at once without `allowTween`).
   */
  Play(text: string, direction = 1): Promise<void> {
    if (this.playing) this.clear();
    this.SetText(text);
    if (!this.allowTween) return Promise.resolve();
    this.playing = true;
    const r = () => sys.random.next();
    const dx = (this.distanceX + r() * this.RangeX) * direction;
    const dy = this.distanceY + r() * this.RangeY;
    const n = this.speedRatio + r() * this.RangeSpeedRatio;
    const node = this.node;
    return new Promise<void>((resolve) => {
      this.finishPop = resolve;
      const pop = tween(node)
        .to(0.2 * n, { scaleX: this.firstScale, scaleY: this.firstScale })
        .to(0.1 * n, { scaleX: 1, scaleY: 1 })
        .call(() => {
          this.tweens.push(
            tween(node)
              .by(0.5 * n, { x: dx, y: dy })
              .call(() => {
                this.playing = false;
                this.finishPop = null;
                resolve();
              })
              .start(),
          );
          const sprite = node.getComponent(Sprite);
          if (sprite) {
            this.tweens.push(
              tween(sprite)
                .delay(0.3)
                .to(0.2 * n, { color: new Color(255, 255, 255, 150) }, { easing: 'quadIn' })
                .start(),
            );
          }
        })
        .start();
      this.tweens.push(pop);
    });
  }

  /** Rolls the node's own label from `Num` to `value` over 0.5 s; the label never shows below 0. */
  TweenTo(value: number, places = 0, suffix = ''): void {
    const label = this.label;
    if (!label) {
      this.value.Num = value;
      return;
    }
    if (this.value.Num === value) {
      label.string = numberText(this.value);
      return;
    }
    this.stopTweens();
    this.value.Digit = places;
    this.value.Prefix = suffix;
    const v = this.value;
    this.tweens.push(
      tween(v)
        .to(0.5, { Num: value }, { onUpdate: () => (label.string = Math.max(0, v.Num).toFixed(places) + suffix) })
        .call(() => (v.Num = value))
        .start(),
    );
  }

  /** Sets the value and shows it at once in the node's own label. */
  SetNumberTo(value: number, places = 0, suffix = ''): void {
    this.value.Num = value;
    this.value.Digit = places;
    this.value.Prefix = suffix;
    if (this.label) this.label.string = numberText(this.value);
  }
}
registerComponent('UINumber', UINumber);
