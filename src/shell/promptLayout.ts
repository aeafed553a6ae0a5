import type { NodeSpec } from '../engine';
import { wordButton } from '../foundation/layoutKit';

/** The two buttons of a yes-or-no prompt: close on grey at the left, OK on green at the right, at height `y`. */
export function promptButtons(screenName: string, closeWords: string, okWords: string, y = -360): NodeSpec[] {
  return [
    wordButton(screenName, 'btn_close', { x: -240, y, size: [420, 164] }, 'res/public/btn_grey_l', closeWords, { stretch: true }),
    wordButton(screenName, 'btn_ok', { x: 240, y, size: [420, 164] }, 'res/public/btn_green_l', okWords, { stretch: true }),
  ];
}
