import { Component, type Label, type Node, Opacity, registerComponent, sys, type Tween, tween, v3 } from '../engine';
import { ConfigTable } from '../foundation/data/ConfigTable';
import type { CFG_Lock } from '../foundation/data/CFG_Lock';
import { PlayerData } from '../foundation/data/PlayerData';
import { SoundClip } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { canUnlock, isEndLock, lockBlockText, lockRowId } from './rules/map';
import { UiLockPop } from './UiLockPop';
import { UiMain } from './UiMain';
import '../foundation/UIButon';

/**
 * The lock of the map: drifting clouds over the next block of 15 levels, a padlock and the
 * block's numbers. A tap opens it once the level in front is passed and enough stars are earned;
 * otherwise the lock pop-up tells what it takes.
 */
export class UiLock extends Component {
  lock: Opacity | null = null;
  yun: Node | null = null;
  lab_lockLevel: Label | null = null;
  /** The plate of the block's numbers. */
  tag: Node | null = null;
  /** The running tweens of the clouds. */
  _tws: Tween[] = [];
  /** Each cloud's place as first recorded, in child order. */
  _posArr: { x: number; y: number; z: number }[] = [];
  /** The lock row in use. */
  _cfgLock: CFG_Lock | null = null;

  /** Puts the lock in front of the block that starts at `lockLevel`. */
  init(lockLevel: number): void {
    this.reset();
    this._cfgLock = ConfigTable.mLock.get(lockRowId(lockLevel)) ?? null;
    this.moveYun(this._posArr);
    if (this.lab_lockLevel) this.lab_lockLevel.string = lockBlockText(lockLevel);
    // Past the last level there is no block to name.
    if (this.tag) this.tag.active = !isEndLock(lockLevel, PlayerData.Game.MAX_LEVEL);
  }

  /** Clouds and padlock back to full sight, every cloud tween stopped. */
  reset(): void {
    for (const c of this.clouds()) opacityOf(c).opacity = 255;
    for (const t of this._tws) t.stop();
    this._tws = [];
    if (this.lock) this.lock.opacity = 255;
  }

  /**
   * Records the clouds' places the first time, puts them back there on every later call, and
   * starts each cloud's slow drift from side to side (its own width, pause and pace).
   */
  moveYun(posArr: { x: number; y: number; z: number }[]): void {
    const clouds = this.clouds();
    const first = posArr.length === 0;
    clouds.forEach((c, i) => {
      if (first) posArr.push({ x: c.x, y: c.y, z: c.z });
      const p = posArr[i];
      if (!p) return;
      c.setPosition(p.x, p.y, p.z);
      const a = 30 + 10 * sys.random.next();
      const pause = 3 + sys.random.next();
      const leg = 20 + 5 * sys.random.next();
      const s = sys.random.next() < 0.5 ? -1 : 1;
      const drift = tween(c)
        .repeatForever(
          tween(c)
            .delay(pause)
            .to(leg, { position: v3(p.x + a * s, p.y, p.z) })
            .delay(pause)
            .to(leg, { position: v3(p.x - a * s, p.y, p.z) }),
        )
        .start();
      this._tws.push(drift);
    });
  }

  /** The opening: clouds part to the sides and fade, the padlock fades; then `done` runs. */
  onUnLock(done: () => void): void {
    for (const t of this._tws) t.stop();
    this._tws = [];
    const clouds = this.clouds();
    clouds.forEach((c, i) => {
      const dx = c.x > 0 ? 500 : -500;
      this._tws.push(tween(c).to(0.5, { position: v3(c.x + dx, c.y, c.z) }).start());
      const fade = tween(opacityOf(c)).to(0.5, { opacity: 100 });
      if (i === 0) fade.call(() => done());
      this._tws.push(fade.start());
    });
    if (this.lock) {
      const fade = tween(this.lock).to(0.5, { opacity: 100 });
      if (clouds.length === 0) fade.call(() => done());
      this._tws.push(fade.start());
    } else if (clouds.length === 0) done();
  }

  onClick(_event: unknown): void {
    const row = this._cfgLock;
    if (!row) return;
    const g = PlayerData.Game;
    if (canUnlock(g.PassLevel, g.Star, row, g.MAX_LEVEL)) {
      void SoundManager.Instance.PlaySound(SoundClip.HD);
      ResourceManager.Instance.Get(UiMain)?.unLock();
    } else {
      void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
      void ResourceManager.Instance.OpenUI(UiLockPop, row.id, row.star);
    }
  }

  private clouds(): readonly Node[] {
    return this.yun?.children ?? [];
  }
}
registerComponent('UiLock', UiLock);

function opacityOf(n: Node): Opacity {
  return n.getComponent(Opacity) ?? n.addComponent(Opacity);
}
