/*
 * Shows the player's language and volumes on toggles and applies each change as soon as it is
 * tapped. Data goes both ways: `Show` copies the managers' values into the toggles without
 * notifying, and the toggle handlers write them back to the managers and, for music and sound, to
 * storage as "0" or "1". The panel keeps no settings of its own, so it has nothing to save or undo
 * when it closes.
 */
import { type EventTouch, type Node, Toggle } from '../engine';
import { Lang, SoundClip, UILayer } from '../foundation/GameEnums';
import { Language } from '../foundation/Language';
import { PlatformApi } from '../foundation/platform/PlatformApi';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { PopUp } from '../foundation/PopUp';
import { UIComponent } from '../foundation/UIBase';
import { UiLoading } from '../foundation/UiLoading';
import { Util } from '../foundation/Util';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { UiTop } from './UiTop';

/** The language toggles in their order in the group, with their codes. */
export const LANGUAGE_TOGGLES: readonly [string, string][] = [
  ['tog_zh_cn', Lang.Zh_cn],
  ['tog_zh_tw', Lang.Zh_tw],
  ['tog_en', Lang.En],
  ['tog_th', Lang.Th],
  ['tog_ja', Lang.Ja],
];

/** Settings: the language, music and sound switches and the rating page; every change holds at once. */
@UIComponent(UILayer.Normal, 'ui/layer/UiSettings', 3)
export class UiSettings extends PopUp {
  tog_music: Toggle | null = null;
  tog_audio: Toggle | null = null;
  toggleGroup: Node | null = null;

  override Show(): void {
    this.popIn();
    // (opened the first time behind the loading screen, which stays till they show whole)
    UiLoading.closeOnceShown(this);
    this.init();
  }

  /** Sets the switches from the current settings, silently. */
  init(): void {
    // Only the matching toggle is set; the loop unchecks none of the others and relies on the
    // group to keep a single choice. A toggle missing from the layout is skipped.
    const current = Language.Instance.CurrentLang;
    for (const [name, code] of LANGUAGE_TOGGLES) {
      const t = this.toggleGroup?.getChildByName(name)?.getComponent(Toggle);
      if (t && code === current) t.setIsCheckedWithoutNotify(true);
    }
    // Any volume above 0 counts as on. Without the silent setter, opening the panel could run the
    // handlers and write the settings back.
    this.tog_music?.setIsCheckedWithoutNotify(SoundManager.Instance.MusicVolume > 0);
    this.tog_audio?.setIsCheckedWithoutNotify(SoundManager.Instance.SoundVolume > 0);
  }

  onClick(event: EventTouch | null): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    // The buttons share this handler and are told apart by node name, so renaming a node in the
    // layout disconnects its button. A null event only plays the click.
    const name = event?.target?.name;
    if (name === 'btn_pj') this.onEvaluate();
    else if (name === 'btn_close') this.onClose();
  }

  onClickTog(toggle: Toggle): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    // Choosing a language also switches another toggle off; a call for that one must not set its
    // language.
    if (!toggle.isChecked) return;
    // The node name is the key into the table; a name that is not there leaves the language as it
    // is.
    const code = LANGUAGE_TOGGLES.find(([name]) => name === toggle.node.name)?.[1];
    if (!code) return;
    Language.Instance.CurrentLang = code;
    Language.Instance.SetLanguage(code);
  }

  /**
   * `kind` must be 'music' or 'audio'; any other value plays the click and changes nothing.
   */
  onClickMusicAudio(toggle: Toggle, kind: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const sm = SoundManager.Instance;
    if (kind === 'music') {
      sm.MusicVolume = toggle.isChecked ? 1 : 0;
      Util.SetItem('music', toggle.isChecked ? '1' : '0');
      // Comes after the new volume is set, and is called for off as well as on.
      sm.ResumeMusic();
    } else if (kind === 'audio') {
      sm.SoundVolume = toggle.isChecked ? 1 : 0;
      Util.SetItem('sound', toggle.isChecked ? '1' : '0');
    }
  }

  onEvaluate(): void {
    PlatformApi.Evaluate();
  }

  onClose(): void {
    this.popOut();
    // Opened from the title, the panel has no top bar beside it, so the slide runs only when
    // `UiTop` is on screen.
    if (ResourceManager.Instance.ActiveInScene(UiTop)) UtilsAnim.Instance.animTopOpenAndClose();
  }
}
