import type { ResolutionPolicy } from '../Director';

/**
 * The policy that fits the design to a screen: fixed height when the screen is relatively wider
 * than the design (the whole design height shows and the visible width grows), otherwise, equal
 * shapes included, fixed width.
 */
export function fitPolicy(designWidth: number, designHeight: number, screenWidth: number, screenHeight: number): ResolutionPolicy {
  return designWidth / designHeight < screenWidth / screenHeight ? 'fixed-height' : 'fixed-width';
}

export interface CanvasBox {
  /** CSS pixels */
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the game's canvas sits in a window: as large as the window allows while its shape
 * (width / height) stays within [minAspect, maxAspect], centred; the rest of the window is the
 * letterbox. Sizes are whole CSS pixels so the canvas stays sharp.
 */
export function fitCanvas(windowWidth: number, windowHeight: number, minAspect: number, maxAspect: number): CanvasBox {
  const ww = Math.max(1, Math.floor(windowWidth));
  const wh = Math.max(1, Math.floor(windowHeight));
  let w = ww;
  let h = wh;
  const aspect = ww / wh;
  if (aspect > maxAspect) w = Math.max(1, Math.round(wh * maxAspect));
  else if (aspect < minAspect) h = Math.max(1, Math.round(ww / minAspect));
  return { left: Math.floor((ww - w) / 2), top: Math.floor((wh - h) / 2), width: w, height: h };
}
