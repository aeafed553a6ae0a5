import { type Sprite, type SpriteAtlas } from '../engine';
import { UILayer } from '../foundation/GameEnums';
import type { LocalizedLabel } from '../foundation/LocalizedLabel';
import { ResourceManager } from '../foundation/ResourceManager';
import { UIComponent } from '../foundation/UIBase';
import { Prompt } from './Prompt';
import { PAGE_CASH, SHORTAGES } from './rules/store';
import { UiStore } from './UiStore';

/** What the prompt shows for a kind of shortage, if it is one of the three. */
function shortageOf(kind: string) {
  return Object.prototype.hasOwnProperty.call(SHORTAGES, kind) ? SHORTAGES[kind]! : null;
}

/**
 * The not-enough prompt: tells the player that cash, coins or energy are short and offers the
 * store page that sells them. Its OK hides the screens beneath (but the menu, play screen, top bar
 * and banner) while the store is open; closing the store shows them again.
 */
@UIComponent(UILayer.Pop, 'ui/layer/UiHintAsset', 2)
export class UiHintAsset extends Prompt {
  logo: Sprite | null = null;
  /** The prompt's own pictures, "hintsImg" and "hintsImg_power". */
  hintAtlas: SpriteAtlas | null = null;
  txt_dos1: LocalizedLabel | null = null;
  /** The kind of the latest opening: "cash", "coin" or "energy". */
  _type = '';

  override Show(args: unknown[]): void {
    this.popIn();
    this.init(String(args[0] ?? ''));
  }

  /** The picture and the first line of the kind. */
  init(kind: string): void {
    this._type = kind;
    const s = shortageOf(kind);
    if (!s) return;
    const frame = this.hintAtlas?.getSpriteFrame(s.picture) ?? null;
    if (this.logo && frame) this.logo.spriteFrame = frame;
    this.txt_dos1?.SetKey(s.key);
  }

  /** Closes, then opens the store on the page of the kind with the screens beneath hidden. */
  onOk(): void {
    this.popOut(() => {
      const rm = ResourceManager.Instance;
      const page = shortageOf(this._type)?.page ?? PAGE_CASH;
      // The bar may have opened the store while the prompt popped out: its record of what it set
      // aside stays (recording again would take the store itself and lose the screens beneath).
      const store = rm.GetShown(UiStore);
      if (store) {
        store.showPage(page);
        return;
      }
      UiStore.openOver(page);
    });
  }
}
