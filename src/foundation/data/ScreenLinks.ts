/**
 * The few calls the data layer makes into screens, so that it imports none. Each screen fills in
 * its members when it is built; until then they answer "not shown" and do nothing.
 */
export interface ScreenLinkSet {
  /** Whether the top bar `UiTop` is active in the scene. */
  topBarShown: () => boolean;
  /** The top bar's `updateEnergy`: rolls the shown energy to the wallet's and saves "Asset". */
  updateTopEnergy: () => void;
  /** The top bar's `updateCash`: rolls the shown cash to the wallet's and saves "Asset". */
  updateTopCash: () => void;
  /** The top bar's `updateCoin`: rolls the shown coins to the wallet's and saves "Asset". */
  updateTopCoin: () => void;
  /** The top bar's `updateEnergyMax`: rolls the shown energy maximum to the wallet's and saves "Asset". */
  updateTopEnergyMax: () => void;
  /** The store's first-top-up tag `txt_sccz`: shown exactly while `BuyCash` is 0. */
  refreshStoreTopUpTag: () => void;
  /** `ShowNew` of the new-item banner `UiNewHint`: announces the front of `GetNewArr`. */
  showNewHint: () => void;
  /** Whether the main menu `UiMain` is active in the scene. */
  mainMenuShown: () => boolean;
  /** `onStart` of the title screen `UiLogin`: goes on into the menus. */
  loginStart: () => void;
  /** `PauseMusic` of the sound manager. */
  pauseMusic: () => void;
  /** `ResumeMusic` of the sound manager: applies the music volume and plays. */
  resumeMusic: () => void;
}

export const ScreenLinks: ScreenLinkSet = {
  topBarShown: () => false,
  updateTopEnergy: () => {},
  updateTopCash: () => {},
  updateTopCoin: () => {},
  updateTopEnergyMax: () => {},
  refreshStoreTopUpTag: () => {},
  showNewHint: () => {},
  mainMenuShown: () => false,
  loginStart: () => {},
  pauseMusic: () => {},
  resumeMusic: () => {},
};
