/*
 * Turns one number, the patience left in `_waitTime`, into everything a guest shows. update()
 * lowers it and runs wait() at intervals, which sets bubble, hearts and `_animState`;
 * updateState() then plays the clip of that mood on a later frame. Serving comes in through
 * setDimsumOk() and setDrinkOk() in either order, and whichever step finishes last calls
 * leave(true). `_leave` is the latch that ends it all: once it is set, updates, taps and late
 * animation callbacks return without effect. init() must run for each new guest, as it clears the
 * state of the one before.
 */
import { type Button, Component, type FrameAnimation, type Node, Opacity, registerComponent, type Sprite, SpriteAtlas, sys, tween, Tween } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuestState, SoundClip } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { angryBubble, HEART_THRESHOLDS, moodFor, PATIENCE_MAX, SNACK_SECONDS_PER_HEART } from './rules/patience';
import { guideShown, UiGame } from './UiGame';

/** Frames between two checks of bubble, hearts, mood and departure. */
const CHECK_EVERY = 10;

/**
 * One seated guest: its picture and mood clips, the order bubble with the dish and maybe a drink,
 * and five patience hearts. It counts its patience down every frame, grows impatient and angry,
 * and leaves: unserved when its patience is gone, or paying once it has its dish and drink and
 * has eaten.
 */
export class UiGuest extends Component {
  new: Node | null = null;
  box: Node | null = null;
  box_angry: Node | null = null;
  drinkAts: SpriteAtlas | null = null;
  boxParent: Node | null = null;
  /**
   * Opacity 0 means not served yet; reset() hides both ticks and the serving methods animate them
   * in.
   */
  tick_dimsum: Opacity | null = null;
  tick_drink: Opacity | null = null;
  dimsum: Sprite | null = null;
  drink: Sprite | null = null;
  /**
   * Empty and full hearts are pairs by index: `bHearts[i]` is shown in place of `tHearts[i]` once
   * patience has fallen to `_timeArr[i]`.
   */
  bHearts: Node[] = [];
  tHearts: Node[] = [];
  anim_full: FrameAnimation | null = null;
  guestImg: Sprite | null = null;
  anim: FrameAnimation | null = null;
  /**
   * Two guest types share an atlas: types 1 and 2 use index 0, types 3 and 4 index 1.
   */
  gAtlas: SpriteAtlas[] = [];
  /** Where the dish sits in the bubble alone, and beside a drink (the layout's places). */
  dishX = 0;
  dishXWithDrink = 4;
  /** Buttons of the guest and of its bubble; a leaving guest takes no more taps. */
  buttons: Button[] = [];

  guestId = 0;
  dimsumId = 0;
  drinkId = 0;
  seatId = 0;
  dimsumOk = false;
  /**
   * Also true when no drink was ordered, so the code that ends a meal need not ask whether there
   * was one.
   */
  drinkOk = false;
  heart = 5;
  /**
   * Seconds left, capped at PATIENCE_MAX by setWaitTime().
   */
  _waitTime = PATIENCE_MAX;
  _timeArr: readonly number[] = HEART_THRESHOLDS;
  /**
   * Set from the serving of the dish to the end of the eating clip. It stops patience and keeps
   * updateState() from cutting the clip short.
   */
  _eating = false;
  _fullHeart = false;
  _leave = false;
  _animState: GuestState | null = null;
  /**
   * The mood whose clip was started last; null makes the next updateState() start one.
   */
  _animLastState: GuestState | null = null;
  _animDt = 0;
  _animDtMax = 0;
  _count = 0;
  _cooutMax = CHECK_EVERY;

  init(guestId: number, recipeId: number, drinkId: number, seat: number): void {
    void SoundManager.Instance.PlaySound(SoundClip.GUEST_EFFECT);
    // Has to come before the fields are filled, since it sets the ids to 0 and both order flags to
    // false.
    this.reset();
    this.guestId = guestId;
    this.dimsumId = recipeId;
    this.drinkId = drinkId;
    this.seatId = seat;
    // Rounds up in pairs: type 3 gives ceil(1.5) - 1 = 1, type 6 gives 3 - 1 = 2.
    const atlas = this.gAtlas[Math.ceil(guestId / 2) - 1];
    if (this.guestImg && atlas) this.guestImg.spriteFrame = atlas.getSpriteFrame('guest_' + guestId + '_1');
    const recipe = ConfigTable.mDimSum.get(recipeId);
    // Equality, not "at least": the mark shows for recipes unlocked at exactly the current
    // PassLevel and is gone one level later.
    if (this.new) this.new.active = !!recipe && recipe.unlock === PlayerData.Game.PassLevel;
    if (this.dimsum && recipe) {
      const dishes = PlayerData.DimSumAtlas.get(recipe.altIndex);
      this.dimsum.spriteFrame = dishes instanceof SpriteAtlas ? dishes.getSpriteFrame(recipe.imgUrl) : null;
    }
    if (this.dimsum) {
      const p = this.dimsum.node.position;
      this.dimsum.node.setPosition(drinkId ? this.dishXWithDrink : this.dishX, p.y, p.z);
    }
    if (this.drink) {
      if (!drinkId) {
        this.drink.node.active = false;
        // Nothing to wait for, so the end of the eating clip may lead straight to paying.
        this.drinkOk = true;
      } else {
        this.drink.node.active = true;
        const name = ConfigTable.mDrink.get(drinkId)?.url_img;
        this.drink.spriteFrame = name ? (this.drinkAts?.getSpriteFrame(name) ?? null) : null;
      }
    } else if (!drinkId) this.drinkOk = true;
    const bubble = this.boxParent?.getComponent(Opacity);
    if (bubble) {
      bubble.opacity = 0;
      tween(bubble).delay(0.5).to(0.3, { opacity: 255 }).start();
    }
    // `_animLastState` is still null here, so the difference starts the first clip on the next
    // update().
    this._animState = GuestState.NORMAL;
  }

  reset(): void {
    this.guestId = this.dimsumId = this.drinkId = this.seatId = 0;
    this.anim?.stop();
    for (const n of this.bHearts) n.active = false;
    for (const n of this.tHearts) {
      n.active = true;
      const op = n.getComponent(Opacity);
      if (op) op.opacity = 255;
    }
    if (this.anim_full) {
      this.anim_full.stop();
      this.anim_full.node.active = false;
    }
    this.dimsumOk = this.drinkOk = false;
    if (this.tick_dimsum) this.tick_dimsum.opacity = 0;
    if (this.tick_drink) this.tick_drink.opacity = 0;
    if (this.boxParent) this.boxParent.active = true;
    if (this.box) this.box.active = true;
    if (this.box_angry) this.box_angry.active = false;
    this._eating = this._fullHeart = this._leave = false;
    this._animState = this._animLastState = null;
    this._waitTime = PATIENCE_MAX;
    this._animDt = this._animDtMax = 0;
    this._count = 0;
    this.heart = 5;
    for (const b of this.buttons) b.interactable = true;
  }

  override update(dt: number): void {
    if (this._leave) return;
    // Patience stands still during the full-heart effect, while eating and under the tutorial; the
    // clips and the periodic check go on.
    if (!this._fullHeart && !this._eating && !guideShown()) this._waitTime -= dt;
    this._count++;
    // Runs before the check below, so a mood found by wait() gets its clip one frame later.
    this.updateState(dt);
    if (this._count >= this._cooutMax) {
      this._count = 0;
      this.wait();
    }
  }

  /** The check of bubble, hearts, mood and departure. */
  wait(): void {
    const t = this._waitTime;
    const angry = this.box_angry;
    if (angryBubble(t)) {
      // Acts on the change only; without this test each check would start the shaking anew.
      if (angry && !angry.active) {
        angry.active = true;
        angry.setPosition(0, 0, angry.z);
        if (this.box) this.box.active = false;
        UtilsAnim.Instance.animAngryBox(angry);
      }
    } else if (angry?.active) {
      // The tweens are stopped first, as one still running could move the bubble again after it
      // has been put back to its place.
      Tween.stopAllByTarget(angry);
      angry.setPosition(0, 0, angry.z);
      angry.active = false;
      if (this.box) this.box.active = true;
    }
    for (let i = 0; i < this._timeArr.length; i++) {
      const empty = this.bHearts[i];
      const full = this.tHearts[i];
      if (!empty || !full) continue;
      // The limit itself already costs the heart. A heart whose empty picture shows is left alone,
      // so its animation starts once and not at each check.
      if (t <= this._timeArr[i]!) {
        if (!empty.active) {
          empty.active = true;
          UtilsAnim.Instance.animGuestHeart(full, true);
          UtilsAnim.Instance.animGuestHeart(empty, false);
        }
      } else if (!full.active) {
        Tween.stopAllByTarget(full);
        full.active = true;
        const op = full.getComponent(Opacity);
        if (op) op.opacity = 255;
        empty.active = false;
      }
    }
    this._animState = moodFor(t);
    // Comes last, after the display has been brought up to date. Patience may lie a little below 0
    // by now, because the check runs every tenth frame.
    if (t <= 0) this.leave(false);
  }

  /** Restarts the mood clip when the mood changes, and every 3 to 5 seconds. */
  updateState(dt: number): void {
    if (this._eating || this._animState === null) return;
    if (this._animState !== this._animLastState) {
      this.playAnim(this._animState);
      this._animLastState = this._animState;
      this._animDt = 0;
      // Spreads the restarts so that guests do not move in step: a random value of 0.25 gives 3.5
      // s.
      this._animDtMax = 3 + 2 * sys.random.next();
      return;
    }
    this._animDt += dt;
    if (this._animDt >= this._animDtMax) {
      this._animDt = 0;
      this._animDtMax = 3 + 2 * sys.random.next();
      this.playAnim(this._animState);
    }
  }

  /** Plays the clip of a state; the end of the eating clip leads on (paying, or waiting for the drink). */
  playAnim(state: GuestState, onEaten?: () => void): void {
    const anim = this.anim;
    if (!anim) return;
    anim.stop();
    // For example 'guest3_normal' for type 3 in its normal mood.
    const name = 'guest' + this.guestId + '_' + state;
    if (state !== GuestState.EAT) {
      anim.play(name);
      return;
    }
    const played = anim.play(name, () => {
      onEaten?.();
      // Cleared before the branch below, so that patience and mood clips run again for a guest
      // still waiting for its drink.
      this._eating = false;
      if (this.drinkOk) this.leave(true);
      else if (this._animState) this.playAnim(this._animState);
    });
    // Without its clip the guest still finishes its meal.
    if (!played) {
      this._eating = false;
      if (this.drinkOk) this.leave(true);
    }
  }

  setDimsumOk(): void {
    this.dimsumOk = true;
    // Set now and not when the clip starts, so the time the tick takes costs no patience, and a
    // drink served meanwhile does not send the guest off before it has eaten.
    this._eating = true;
    void SoundManager.Instance.PlaySound(SoundClip.HD);
    const tick = this.tick_dimsum;
    const done = (): void => {
      if (this._leave) return;
      // With a drink still owed the bubble stays, since it shows what is missing.
      if (this.drinkOk && this.boxParent) this.boxParent.active = false;
      this.playAnim(GuestState.EAT);
    };
    if (tick) UtilsAnim.Instance.animTick(tick.node, tick, 0.1, done);
    else done();
  }

  setDrinkOk(): void {
    // Set before the tick is drawn. If the eating clip ends during the animation, its callback
    // already finds the order complete and pays; the tick's callback then stops at `_leave`.
    this.drinkOk = true;
    void SoundManager.Instance.PlaySound(SoundClip.HD);
    const tick = this.tick_drink;
    const done = (): void => {
      if (this._leave || !this.dimsumOk) return;
      // The order is complete: the bubble goes, as when the dish completes it.
      if (this.boxParent) this.boxParent.active = false;
      // A guest still eating is left to the end of its clip, which sees `drinkOk` and pays.
      if (!this._eating) this.leave(true);
    };
    if (tick) UtilsAnim.Instance.animTick(tick.node, tick, 0.1, done);
    else done();
  }

  setWaitTime(seconds: number): void {
    this._waitTime = Math.min(seconds, PATIENCE_MAX);
  }

  giveSnack(hearts: number): void {
    // Adds to what is left, then caps it: the tests expect two hearts to add 24 s, and 40 s with
    // three hearts to end at 60.
    this.setWaitTime(this._waitTime + SNACK_SECONDS_PER_HEART * hearts);
  }

  setFullHeart(on: boolean): void {
    this._fullHeart = on;
    const fx = this.anim_full;
    if (on) {
      // Filled once here and held by update(), which does not count down while the flag is set.
      // Switching off leaves the value, so the countdown resumes from full.
      this._waitTime = PATIENCE_MAX;
      if (fx) {
        fx.node.active = true;
        fx.play();
      }
    } else if (fx) {
      fx.stop();
      fx.node.active = false;
    }
  }

  /** Leaves the seat, once: paying leaves the money, unserved counts a lost guest. */
  leave(pay = true): void {
    if (this._leave) return;
    this._leave = true;
    for (const b of this.buttons) b.interactable = false;
    const game = ResourceManager.Instance.Get(UiGame);
    if (pay) {
      // Refreshes `heart` before the guest is handed to createMoney(), so the count belongs to
      // this moment.
      this.getHeart();
      game?.createMoney(this);
    } else if (game) game.people_leave += 1;
    // The node lives on for the 0.2 s of the fade; `_leave` keeps update() and onClick() idle
    // until it is destroyed.
    UtilsAnim.Instance.fadeOut(this.node, 0.2, () => this.node.destroy());
  }

  /** The full hearts shown now; kept in `heart`. */
  getHeart(): number {
    this.heart = this.tHearts.filter((n) => n.active).length;
    return this.heart;
  }

  onClick(_event: unknown, data: string): void {
    if (this._leave) return;
    const game = ResourceManager.Instance.Get(UiGame);
    if (!game) return;
    // `data` tells which of the two tap areas was hit, the guest or its bubble; other values do
    // nothing.
    if (data === 'guest') game.onClickGuest(this);
    else if (data === 'box') game.onClickGuestBox(this);
  }
}
registerComponent('UiGuest', UiGuest);
