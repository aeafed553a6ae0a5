import type { EventTouch } from '../engine';
import { BtnTag, SoundClip } from '../foundation/GameEnums';
import { PopUp } from '../foundation/PopUp';
import { SoundManager } from '../foundation/SoundManager';

/**
 * The base of a yes-or-no pop-up: its close and OK buttons both play the accepted tap; close pops
 * it out, OK does what the prompt offers (`onOk`).
 */
export abstract class Prompt extends PopUp {
  onClick(event: EventTouch | null, data?: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.MENU_OK);
    const name = event?.target?.name || data;
    if (name === BtnTag.Close) this.onClose();
    else if (name === BtnTag.Ok) this.onOk();
  }

  onClose(): void {
    this.popOut();
  }

  abstract onOk(): void;
}
