import { type ComponentSpec, comp, type FrameRef, frame, type NodeSpec, node, pic, type AssetRef, ref } from '../engine';

/**
 * Small helpers for writing the game's layouts: the screen root, full-size nodes, pictures,
 * labels and buttons in the game's conventions. Layouts hold positions, sizes and pictures;
 * screen code holds behaviour.
 */

type Items = (NodeSpec | ComponentSpec | null | false | undefined)[];
type NodeOpts = Parameters<typeof node>[1];

/** Anchored to all four edges of its parent (fills it). */
export const fill = (margin = 0): ComponentSpec => comp('Widget', { alignAll: margin });

/** A widget with the given edges. */
export const edges = (e: { top?: number; bottom?: number; left?: number; right?: number; hc?: number; vc?: number }): ComponentSpec =>
  comp('Widget', {
    isAlignTop: e.top !== undefined,
    top: e.top ?? 0,
    isAlignBottom: e.bottom !== undefined,
    bottom: e.bottom ?? 0,
    isAlignLeft: e.left !== undefined,
    left: e.left ?? 0,
    isAlignRight: e.right !== undefined,
    right: e.right ?? 0,
    isAlignHorizontalCenter: e.hc !== undefined,
    horizontalCenter: e.hc ?? 0,
    isAlignVerticalCenter: e.vc !== undefined,
    verticalCenter: e.vc ?? 0,
  });

/** The root of a screen layout: named as the screen class, filling its layer, with the screen component. */
export function screen(name: string, props: Record<string, unknown>, items: Items, opts: NodeOpts = {}): NodeSpec {
  return node(name, { size: [1500, 3248], ...opts }, [fill(), comp(name, props), ...items]);
}

/** A picture by path, or a frame of an atlas. */
export function sprite(picture: string | FrameRef | AssetRef | null, props: Record<string, unknown> = {}): ComponentSpec {
  const spriteFrame = picture === null ? null : typeof picture === 'string' ? pic(picture) : picture;
  return comp('Sprite', { spriteFrame, ...props });
}

export const atlasFrame = frame;

export interface LabelOpts {
  size?: number;
  color?: string;
  align?: 'left' | 'center' | 'right';
  valign?: 'top' | 'center' | 'bottom';
  overflow?: 'none' | 'clamp' | 'shrink' | 'resize';
  wrap?: boolean;
  bold?: boolean;
  font?: 'body' | 'display';
  outline?: string;
  outlineWidth?: number;
  shadow?: string;
  lineHeight?: number;
}

/** A label with a fixed text (numbers and such; words come from text keys). */
export function label(text: string, o: LabelOpts = {}): ComponentSpec {
  return comp('Label', labelProps(text, o));
}

export function labelProps(text: string, o: LabelOpts = {}): Record<string, unknown> {
  const props: Record<string, unknown> = {
    fontSize: o.size ?? 48,
    horizontalAlign: o.align ?? 'center',
    verticalAlign: o.valign ?? 'center',
    overflow: o.overflow ?? 'shrink',
    enableWrapText: o.wrap ?? false,
    bold: o.bold ?? false,
    font: o.font ?? 'body',
    color: hex(o.color ?? '#5b3a29'),
  };
  if (o.lineHeight) props.lineHeight = o.lineHeight;
  if (o.outline) {
    props.outlineColor = hex(o.outline);
    props.outlineWidth = o.outlineWidth ?? 4;
  }
  if (o.shadow) props.shadowColor = hex(o.shadow);
  // The text goes last: set before the overflow, it would size the node to the text.
  props.string = text;
  return props;
}

/** A colour value for a layout property. */
export function hex(h: string) {
  // Colours are plain values; the engine's Color is built from them when assigned.
  const n = h.replace('#', '');
  const v = parseInt(n.slice(0, 6), 16);
  const a = n.length === 8 ? parseInt(n.slice(6, 8), 16) : 255;
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255, a };
}

/**
 * A button whose click calls `handler` of the screen component `screenName` on the layout root,
 * with `data` as the custom event text.
 */
export function button(screenName: string, handler: string, data = '', props: Record<string, unknown> = {}): ComponentSpec {
  return comp('Button', { clickEvents: [{ target: ref(''), component: screenName, handler, customEventData: data }], ...props });
}

/** Swallows touches. */
export const blockInput = (): ComponentSpec => comp('BlockInput');

/**
 * The dimming backdrop of a pop-up: full size, swallowing touches. Its opacity component is what
 * the pop-up animations fade (0 to 255); the picture itself is see-through, so the screen behind
 * stays visible, dimmed.
 */
export function backdrop(name = 'mask', opacity = 255, dim = 0.55): NodeSpec {
  return node(name, { size: [1500, 3248], opacity }, [
    fill(),
    sprite('res/public/mask', { sizeMode: 'custom', color: { r: 255, g: 255, b: 255, a: Math.round(255 * dim) } }),
    blockInput(),
  ]);
}

const LANG_CODES = ['en', 'ja', 'th', 'zh_cn', 'zh_tw'] as const;

/** A label showing the text of a key in the current language. */
export function text(key: string, o: LabelOpts = {}): ComponentSpec[] {
  return [label('', o), comp('LocalizedLabel', { key })];
}

/** A word picture chosen by language: res/lang/<code>/<name> for each of the five languages. */
export function wordPicture(name: string, props: Record<string, unknown> = {}): ComponentSpec[] {
  return [
    sprite(`res/lang/en/${name}`, props),
    comp('LocalizedSprite', { spriteList: LANG_CODES.map((language) => ({ language, spriteFrame: pic(`res/lang/${language}/${name}`) })) }),
  ];
}

/** The click guard: the button runs its handlers at most once a second. */
export const guard = (): ComponentSpec => comp('UIButon');

/** A pop-up's title: the ribbon plate with a word picture on it, `lift` above the plate's middle. */
export function titlePlate(words: string, y?: number, lift = 8): NodeSpec {
  return node('title', y === undefined ? {} : { y }, [sprite('res/public/title_plate'), node('words', { y: lift }, [...wordPicture(words)])]);
}

/**
 * A button with a word picture on it (`lift` above the picture's middle) that calls the screen's
 * `onClick`, behind the click guard; `stretch` sizes the picture to the node.
 */
export function wordButton(screenName: string, name: string, opts: NodeOpts, picture: string, words: string, { lift = 8, stretch = false } = {}): NodeSpec {
  return node(name, opts, [
    sprite(picture, stretch ? { sizeMode: 'custom' } : {}),
    button(screenName, 'onClick'),
    guard(),
    node('words', lift ? { y: lift } : {}, [...wordPicture(words)]),
  ]);
}
