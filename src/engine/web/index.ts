/** The engine's browser back end: renderer, pointer input, fonts and the browser services. */
// (before Pixi loads: see graphemes)
import './graphemes';
export { startWeb, LETTERBOX_COLOUR, type WebOptions, type WebGame } from './startWeb';
export { Renderer, PRESS_SCALE } from './Renderer';
export { fitPolicy, fitCanvas, type CanvasBox } from './resolution';
export { FontBook, fontFamilies, gameLanguage, type GameLanguage, type FontRole } from './FontBook';
export { FrameLoop, MAX_STEP } from './FrameLoop';
export { PointerInput } from './PointerInput';
export { PictureCache } from './PictureCache';
export { BrowserStorage } from './BrowserStorage';
export { HowlerAudio, HowlerSource } from './HowlerAudio';
export { PageAppEvents } from './PageAppEvents';
export { BrowserSystemInfo, osKindOf } from './BrowserSystemInfo';
export { WindowUrlOpener } from './WindowUrlOpener';
export { BrowserClipboard } from './BrowserClipboard';
export { DesktopBridge } from './DesktopBridge';
export type { GameHook, NodeInfo } from './TestHook';
