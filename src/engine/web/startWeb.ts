import { autoDetectRenderer, DOMAdapter } from 'pixi.js';
import type { SpriteFrame } from '../assets';
import { assetManager } from '../Bundle';
import { director, type ResolutionPolicy } from '../Director';
import { input } from '../Input';
import { ConsoleLogger, installServices, mathRandom, realClock, realTimers, sys } from '../services';
import { BrowserClipboard } from './BrowserClipboard';
import { BrowserStorage } from './BrowserStorage';
import { BrowserSystemInfo } from './BrowserSystemInfo';
import { DesktopBridge } from './DesktopBridge';
import { FontBook, gameLanguage } from './FontBook';
import { FrameLoop } from './FrameLoop';
import { nextTurn } from '../nextTurn';
import { HowlerAudio } from './HowlerAudio';
import { PageAppEvents } from './PageAppEvents';
import { PictureCache } from './PictureCache';
import { PointerInput } from './PointerInput';
import { LARGE_SHARE, Renderer } from './Renderer';
import { chooseRenderer, probeWebGl, type RendererChoice } from './rendererChoice';
import { type CanvasBox, drawDensity, fitCanvas, fitPolicy } from './resolution';
import { type GameHook, makeTestHook, wantsTestHook } from './TestHook';
import { WindowUrlOpener } from './WindowUrlOpener';

/** The warm colour around and behind the game. */
export const LETTERBOX_COLOUR = '#f4e3c8';

export interface WebOptions {
  /** builds the scene and runs it (`director.runScene`); called once the services are installed, before the renderer is made */
  scene: () => void | Promise<void>;
  /** where the canvas goes (the page's body by default) */
  parent?: HTMLElement;
  /** "auto" (default): fixed height on screens relatively wider than the design, else fixed width */
  policy?: ResolutionPolicy | 'auto';
  designWidth?: number;
  designHeight?: number;
  /** the narrowest and widest canvas shapes (width / height); beyond them the window letterboxes */
  minAspect?: number;
  maxAspect?: number;
  background?: string;
  /** the language the labels start in (the game sets its own later with `renderer.setLanguage`) */
  language?: string;
  /** drop ordinary log lines (error lines still go out) */
  release?: boolean;
  /** the page's query text; `?test` installs the test hook (test build only), `?renderer=webgl` or `canvas` forces a renderer */
  search?: string;
  /** extra game state for the test hook */
  testState?: () => unknown;
}

/** The running game in the page. */
export interface WebGame {
  renderer: Renderer;
  loop: FrameLoop;
  canvas: HTMLCanvasElement;
  audio: HowlerAudio;
  fonts: FontBook;
  hook: GameHook | null;
}

function pageStyles(background: string): void {
  const style = document.createElement('style');
  style.textContent = `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: ${background};
  overscroll-behavior: none; touch-action: none; -webkit-user-select: none; user-select: none;
  -webkit-touch-callout: none; -webkit-tap-highlight-color: transparent; }
canvas.game { position: absolute; display: block; touch-action: none; outline: none; }`;
  document.head.appendChild(style);
}

/** Keeps touch gestures from scrolling or zooming the page. */
function lockPage(canvas: HTMLCanvasElement): void {
  const stop = (e: Event): void => e.preventDefault();
  document.addEventListener('touchmove', stop, { passive: false });
  document.addEventListener('gesturestart', stop, { passive: false });
  document.addEventListener('dblclick', stop, { passive: false });
  canvas.addEventListener('contextmenu', stop);
}

/**
 * Starts the engine in the page: installs the browser services, fits the design to the window,
  * chooses the renderer (WebGL, or Canvas 2D where WebGL is missing or runs in software), starts
  * loading the language's fonts, installs the pointer input, builds the scene and runs the frame
  * loop while the renderer is made, which then draws from its first frame. In the test build, with
  * `?test` in the address, it also installs `window.__game`.
 */
export async function startWeb(options: WebOptions): Promise<WebGame> {
  const search = options.search ?? location.search;
  const background = options.background ?? LETTERBOX_COLOUR;
  const minAspect = options.minAspect ?? 0.4;
  const maxAspect = options.maxAspect ?? 0.75;
  const policyOption = options.policy ?? 'auto';
  // Only the test build (`vite build --mode test`) carries the hook; what players get has none.
  const testing = import.meta.env.MODE === 'test' && wantsTestHook(search);
  const errors: string[] = [];

  // (the start goes on in tasks of its own: the page's first task holds the scripts' own start)
  await nextTurn();
  pageStyles(background);
  const canvas = document.createElement('canvas');
  canvas.className = 'game';
  (options.parent ?? document.body).appendChild(canvas);
  lockPage(canvas);

  let box: CanvasBox = fitCanvas(innerWidth, innerHeight, minAspect, maxAspect);

  const logger = new ConsoleLogger();
  logger.silent = !!options.release;
  if (testing) {
    const error = logger.error.bind(logger);
    logger.error = (...args: unknown[]) => {
      errors.push(args.map(String).join(' '));
      error(...args);
    };
  }
  const audio = new HowlerAudio();
  const appEvents = new PageAppEvents();
  installServices({
    storage: new BrowserStorage(),
    clock: realClock,
    random: mathRandom,
    logger,
    system: new BrowserSystemInfo(navigator, () => ({ width: box.width, height: box.height })),
    appEvents,
    bridge: new DesktopBridge(),
    url: new WindowUrlOpener(),
    clipboard: new BrowserClipboard(),
    timers: realTimers,
    audio,
  });

  const view = director.view;
  const designWidth = options.designWidth ?? 1500;
  const designHeight = options.designHeight ?? 3248;
  const place = (): void => {
    canvas.style.left = `${box.left}px`;
    canvas.style.top = `${box.top}px`;
    canvas.style.width = `${box.width}px`;
    canvas.style.height = `${box.height}px`;
    const policy = policyOption === 'auto' ? fitPolicy(designWidth, designHeight, box.width, box.height) : policyOption;
    view.setScreenSize(box.width, box.height);
    view.setDesignResolution(designWidth, designHeight, policy);
  };
  place();

  // Screens wait for their pictures: each layout's are fetched as it loads, rasterised and uploaded
  // as its screen is first opened.
  const pictures = new PictureCache();
  pictures.lookFrom = LARGE_SHARE * view.visibleWidth * view.visibleHeight;
  const requests = (frames: SpriteFrame[]) => frames.flatMap((f) => (f.url ? [{ url: f.url, width: f.width, height: f.height, rasters: f.rasters }] : []));
  assetManager.fetchPictures = (frames) => pictures.fetch(requests(frames));
  assetManager.preparePictures = (frames) => pictures.prepare(requests(frames));

  const fonts = new FontBook();
  const language = options.language ?? sys.system.language();
  fonts.language = gameLanguage(language);
  // Chosen once for the run (WebGL in software draws slower than Canvas 2D).
  const choice = chooseRenderer(search, probeWebGl);
  let density = drawDensity(choice.kind, devicePixelRatio);
  pictures.screenDensity = view.scale * density;
  // (rasters fetched while the renderer is made are kept as the renderer to come draws them best)
  pictures.bitmapsOnCanvas = choice.kind === 'canvas';
  // (and so do the next steps: in one task with the ones before, they held the page some 30 ms)
  await nextTurn();
  // The faces of the language start loading now; a label waits for its faces, nothing else does.
  void fonts.preload();
  await nextTurn();
  audio.unlockOnFirstGesture(window);
  const pointer = new PointerInput(canvas, view, input);
  appEvents.on('hide', () => pointer.cancelAll());

  // The scene starts its loading while the renderer is made; it is drawn from the first frame after.
  await nextTurn();
  await options.scene();
  await nextTurn();
  let drawing: Renderer | null = null;
  const loop = new FrameLoop((dt) => {
    // (the renderer counts a frame's own work from here)
    drawing?.beginFrame();
    director.tick(dt);
  });
  loop.start();

  const pixiOptions = {
    canvas,
    width: box.width,
    height: box.height,
    resolution: density,
    autoDensity: false,
    // The game draws pictures, whose edges are smooth already: multisampling would only cost.
    antialias: false,
    background,
  };
  const pixi =
    choice.kind === 'canvas'
      ? await withCanvasOnly(() => autoDetectRenderer({ ...pixiOptions, preference: ['canvas'] }))
      : await autoDetectRenderer({ ...pixiOptions, preference: ['webgl', 'canvas'] });
  // The engine reads the pointer itself (PointerInput): Pixi's own pointer events would hit-test
  // its whole display tree at every move of the pointer (1 to 3 ms a move over the map), and tick
  // a clock of their own every frame, for nothing.
  pixi.events?.setTargetElement(null as unknown as HTMLElement);
  // (WebGL asked for and not had: Canvas 2D draws, at its own density)
  if (drawDensity(pixi.name, devicePixelRatio) !== density) {
    density = drawDensity(pixi.name, devicePixelRatio);
    pixi.resize(box.width, box.height, density);
  }
  const renderer = new Renderer(pixi, director, { resolution: density, language, pictures }, fonts);
  // Pixi sets up its drawing at its first render: a task of its own, before the game's first frame.
  renderer.warmUp();
  await nextTurn();
  renderer.attach();
  drawing = renderer;
  // (a mark on the page's timeline, for benchmarks)
  performance.mark('renderer made');
  dropSplashWhenDrawn(renderer);

  const onResize = (): void => {
    box = fitCanvas(innerWidth, innerHeight, minAspect, maxAspect);
    const dpr = drawDensity(pixi.name, devicePixelRatio);
    pixi.resize(box.width, box.height, dpr);
    // (resizing the canvas clears it, even to the same size)
    renderer.redraw();
    renderer.setResolution(dpr);
    place();
  };
  addEventListener('resize', onResize);

  let hook: GameHook | null = null;
  if (testing) {
    hook = makeTestHook({ director, loop, canvas, renderer: renderer.kind, choice: describeChoice(choice), shown: (n) => renderer.shownState(n), complete: () => renderer.complete, errors, state: options.testState });
    window.__game = hook;
  }
  return { renderer, loop, canvas, audio, fonts, hook };
}

/**
 * Runs Pixi's Canvas 2D start-up with canvases that keep the GPU out of it: the 2D canvases made
 * meanwhile are kept in memory (Pixi reads a pixel back to test blend modes, which on a canvas
 * drawn by the GPU waits for the GPU), and from then on no canvas of Pixi's gives a WebGL context
 * (Pixi would make one to ask the GPU's shader precision, which Canvas 2D never uses).
 */
async function withCanvasOnly<T>(make: () => Promise<T>): Promise<T> {
  const adapter = DOMAdapter.get();
  const create = adapter.createCanvas.bind(adapter);
  let starting = true;
  adapter.createCanvas = (width?: number, height?: number) => {
    const c = create(width, height) as HTMLCanvasElement;
    const get = c.getContext.bind(c) as (id: string, opts?: object) => RenderingContext | null;
    (c as { getContext: unknown }).getContext = (id: string, opts?: object) => {
      if (id !== '2d') return null;
      return get(id, starting ? { ...opts, willReadFrequently: true } : opts);
    };
    return c;
  };
  try {
    return await make();
  } finally {
    starting = false;
  }
}

/** Takes away the page's own loading picture (`#splash`) once the game has drawn a whole frame. */
function dropSplashWhenDrawn(renderer: Renderer): void {
  const splash = document.getElementById('splash');
  if (!splash) return;
  const t0 = performance.now();
  const look = (): void => {
    // (a frame later still, so that the canvas shows what was drawn)
    if (renderer.complete || performance.now() - t0 > 10000) requestAnimationFrame(() => splash.remove());
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

function describeChoice(c: RendererChoice): string {
  return `${c.kind}: ${c.reason}${c.gpu ? ` (${c.gpu})` : ''}`;
}
