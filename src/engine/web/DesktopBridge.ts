import type { NativeBridge } from '../services';

/** The native side in the browser: there is none, so every call answers nothing. */
export class DesktopBridge implements NativeBridge {
  readonly present = false;
  callAndroid(): unknown {
    return undefined;
  }
  callIOS(): unknown {
    return undefined;
  }
}
