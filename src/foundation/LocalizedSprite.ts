import { Component, registerComponent, Sprite, type SpriteFrame } from '../engine';
import { Lang } from './GameEnums';
import { type Localized, TextLookup } from './Language';

/** One language's picture of a word-bearing sprite. */
export interface LocalizedSpriteItem {
  language: string;
  spriteFrame: SpriteFrame | null;
}

/** Shows the picture of the current language on the node's sprite. */
export class LocalizedSprite extends Component implements Localized {
  spriteList: LocalizedSpriteItem[] = [];
  private sprite: Sprite | null = null;

  /** A screen readies the picture of the current language only (all of them before one is chosen). */
  static picturesShown(props: Record<string, unknown>): unknown {
    const look = TextLookup.Instance;
    const list = props.spriteList;
    if (!look.ready || !Array.isArray(list)) return props;
    return list.filter((i: { language?: string }) => (i.language ?? Lang.Zh_cn) === look.current);
  }

  protected override onLoad(): void {
    const look = TextLookup.Instance;
    if (!look.ready) look.load(Lang.Zh_cn);
    look.track(this);
    const s = this.node.getComponent(Sprite);
    if (s && this.node.active) {
      this.sprite = s;
      this.refresh();
    }
  }

  protected override onDestroy(): void {
    TextLookup.Instance.untrack(this);
  }

  refresh(): void {
    const item = this.spriteList.find((i) => (i.language ?? Lang.Zh_cn) === TextLookup.Instance.current);
    if (!item || !this.sprite || !this.sprite.isValid || !this.sprite.node.active) return;
    this.sprite.spriteFrame = item.spriteFrame;
  }
}
registerComponent('LocalizedSprite', LocalizedSprite);
