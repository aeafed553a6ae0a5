/**
 * What the engine draws with, imported on its own by the page's entry so that Pixi is evaluated in
 * a task of its own before the engine's web back end.
 */
export { autoDetectRenderer } from 'pixi.js';
