import type { AudioClipAsset } from './services';
import type { NodeSpec } from './Layout';

/** How a word picture is drawn. */
export interface WordStyle {
  fontSize?: number;
  fill?: string | string[];
  stroke?: string;
  strokeWidth?: number;
  /** a drop shadow behind the letters */
  shadow?: string | { color: string; offsetX: number; offsetY: number; blur: number } | null;
  bold?: boolean;
  /** the font role: "display" (default) or "body" */
  font?: 'display' | 'body';
  letterSpacing?: number;
}

/** A raster of an SVG picture drawn when the game was built: its pixels per design unit, its file. */
export interface PrebuiltRaster {
  density: number;
  url: string;
}

/** A picture: an SVG file, or words drawn by the renderer. Frames of atlases are pictures. */
export class SpriteFrame {
  readonly kind = 'picture';
  constructor(
    /** the asset path, e.g. "res/game/food/food_btn_100" */
    readonly path: string,
    readonly width: number,
    readonly height: number,
    /** the file's address (SVG pictures) */
    readonly url: string | null = null,
    /** the words and their style (word pictures) */
    readonly words: { text: string; style: WordStyle; base?: SpriteFrame | null } | null = null,
    /** rasters of the SVG drawn ahead, smallest first, drawn with where they fit */
    readonly rasters: readonly PrebuiltRaster[] = [],
  ) {}
  /** The frame name: the last part of the path. */
  get name(): string {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? this.path : this.path.slice(i + 1);
  }
  /** Pictures are shared values: a copy of a node keeps pointing at the same picture. */
  clone(): SpriteFrame {
    return this;
  }
}

/** A folder of pictures addressed by frame name. */
export class SpriteAtlas {
  readonly kind = 'atlas';
  private frames = new Map<string, SpriteFrame>();
  constructor(
    readonly path: string,
    frames: SpriteFrame[],
  ) {
    for (const f of frames) this.frames.set(f.name, f);
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
  clone(): SpriteAtlas {
    return this;
  }
}

/** A frame clip: pictures shown one after another. */
export class AnimationClip {
  readonly kind = 'clip';
  constructor(
    readonly path: string,
    readonly frames: SpriteFrame[],
    readonly fps: number,
    readonly loop: boolean,
  ) {}
  get name(): string {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? this.path : this.path.slice(i + 1);
  }
  get duration(): number {
    return this.frames.length / this.fps;
  }
  clone(): AnimationClip {
    return this;
  }
}

export interface SkeletonKey {
  t: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
}

export interface SkeletonData {
  width: number;
  height: number;
  parts: { name: string; picture: string; x: number; y: number; scale?: number; angle?: number; opacity?: number }[];
  clips: Record<string, { duration: number; tracks: { part: string; keys: SkeletonKey[] }[] }>;
}

/** A skeleton stand-in: part pictures moved by keyframed clips. */
export class SkeletonAsset {
  readonly kind = 'skeleton';
  constructor(
    readonly path: string,
    readonly data: SkeletonData,
    /** part pictures by picture path */
    readonly pictures: Map<string, SpriteFrame>,
  ) {}
  clone(): SkeletonAsset {
    return this;
  }
}

export class JsonAsset {
  readonly kind = 'json';
  constructor(
    readonly path: string,
    readonly json: unknown,
  ) {}
  /** The file name without extension. */
  get name(): string {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? this.path : this.path.slice(i + 1);
  }
  clone(): JsonAsset {
    return this;
  }
}

/** A layout (prefab): a node tree description and the assets it refers to, resolved. */
export class LayoutAsset {
  readonly kind = 'layout';
  constructor(
    readonly path: string,
    readonly tree: NodeSpec,
    /** referenced assets by reference key ("kind:path") */
    readonly deps: Map<string, Asset>,
  ) {}
  /** @internal set by the bundle: readies the pictures its nodes show */
  preparer: (() => Promise<void> | null) | null = null;
  private preparing: Promise<void> | null = null;
  /**
   * Readies the pictures its nodes show to be drawn (the first call starts it), where a back end
   * prepares pictures ahead (see `AssetManager.preparePictures`); null where there is nothing to
   * wait for.
   */
  whenPrepared(): Promise<void> | null {
    if (!this.preparing && this.preparer) this.preparing = this.preparer();
    return this.preparing;
  }
  get name(): string {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? this.path : this.path.slice(i + 1);
  }
  clone(): LayoutAsset {
    return this;
  }
}

export type Asset = SpriteFrame | SpriteAtlas | AnimationClip | SkeletonAsset | JsonAsset | LayoutAsset | AudioClipAsset;
