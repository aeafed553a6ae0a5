/**
 * The few calls the data layer makes into screens, so that it imports none. Each screen fills in
 * its members when it is built; until then they answer "not shown" and do nothing.
 */
export interface ScreenLinkSet {
  /** Whether the top bar `UiTop` is active in the scene. */
  topBarShown: () => boolean;
  /** The top bar's `updateEnergy`: rolls the shown energy to the wallet's and saves "Asset". */
  updateTopEnergy: () => void;
}

export const ScreenLinks: ScreenLinkSet = {
  topBarShown: () => false,
  updateTopEnergy: () => {},
};
