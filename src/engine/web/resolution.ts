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

/**
 * Canvas pixels per CSS pixel at most where Canvas 2D draws. It draws on the CPU, and is chosen
 * where WebGL runs only in software: a phone's third pixel per CSS pixel would more than double the
 * pixels every frame fills and the memory of every picture drawn ahead for the screen (a tour of
 * the screens at 390x844 held 366 MB of canvases), for a sharpness hardly seen.
 */
export const CANVAS_MAX_DENSITY = 2;

/** The canvas pixels per CSS pixel a renderer ('webgl', 'canvas', ...) draws at on a screen of `devicePixelRatio`. */
export function drawDensity(renderer: string, devicePixelRatio: number): number {
  const dpr = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
  return renderer === 'canvas' ? Math.min(dpr, CANVAS_MAX_DENSITY) : dpr;
}
