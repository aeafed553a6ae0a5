/**
 * The generator's output: every file it makes, by asset path, with its kind. Writing removes the
 * generated files that are no longer made, so the folders hold exactly what the generator makes.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { SkeletonData, SkeletonKey } from '../../src/engine/assets';
import { dirname, join, relative } from 'node:path';
import type { Pic } from './svg';

export type AssetKind = 'svg' | 'words' | 'clip' | 'skel';

export const EXT: Record<AssetKind, string> = {
  svg: '.svg',
  words: '.words.json',
  clip: '.clip.json',
  skel: '.skel.json',
};

export interface OutFile {
  path: string;
  kind: AssetKind;
  text: string;
  /** Width and height, for pictures (svg and word pictures). */
  size?: [number, number];
}

/** What a word picture's words look like (drawn by the renderer in the display font). */
export interface WordStyle {
  fontSize: number;
  fill: string;
  stroke: string;
  strokeWidth: number;
  /** A drop shadow under the words: colour and offset in design units, blur radius. */
  shadow: { color: string; offsetX: number; offsetY: number; blur: number } | null;
  bold: boolean;
}

export interface WordPicture {
  width: number;
  height: number;
  text: string;
  style: WordStyle;
  base?: string;
}

export interface Clip {
  frames: string[];
  fps: number;
  loop: boolean;
}

/** Skeleton stand-ins are written in the format the engine reads. */
export type Skeleton = SkeletonData;
export type SkelPart = SkeletonData['parts'][number];
export type SkelKey = SkeletonKey;

export class Out {
  readonly files = new Map<string, OutFile>();

  private put(f: OutFile): void {
    if (this.files.has(f.path)) throw new Error(`two assets with the path ${f.path}`);
    if (f.path.endsWith('/') || f.path.startsWith('/')) throw new Error(`bad asset path ${f.path}`);
    this.files.set(f.path, f);
  }

  svg(path: string, pic: Pic): void {
    this.put({ path, kind: 'svg', text: pic.toString(), size: [pic.width, pic.height] });
  }

  words(path: string, w: WordPicture): void {
    this.put({ path, kind: 'words', text: json(w), size: [w.width, w.height] });
  }

  clip(path: string, c: Clip): void {
    this.put({ path, kind: 'clip', text: json(c) });
  }

  skel(path: string, s: Skeleton): void {
    this.put({ path, kind: 'skel', text: json(s) });
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  /** The contents of pictures.json: every picture path to its size, sorted by path. */
  picturesJson(): string {
    const entries = [...this.files.values()]
      .filter((f) => f.size)
      .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))
      .map((f) => `  ${JSON.stringify(f.path)}: [${f.size![0]}, ${f.size![1]}]`);
    return `{\n${entries.join(',\n')}\n}\n`;
  }

  /** Every file by its name relative to the bundle folder, pictures.json included. */
  fileMap(): Map<string, string> {
    const m = new Map<string, string>();
    for (const f of this.files.values()) m.set(f.path + EXT[f.kind], f.text);
    m.set('pictures.json', this.picturesJson());
    return m;
  }
}

function json(v: unknown): string {
  return `${JSON.stringify(v, null, 1)}\n`;
}

/** Files the generator owns under a bundle folder: everything under res/ of its kinds. */
export function ownedFiles(bundleDir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    let names: string[];
    try {
      names = readdirSync(d);
    } catch {
      return;
    }
    for (const nme of names.sort()) {
      const p = join(d, nme);
      if (statSync(p).isDirectory()) walk(p);
      else if (Object.values(EXT).some((e) => nme.endsWith(e))) out.push(relative(bundleDir, p).split('\\').join('/'));
    }
  };
  walk(join(bundleDir, 'res'));
  return out;
}

/** Writes the output into the bundle folder; gives back how many files changed. */
export function writeOut(out: Out, bundleDir: string): { written: number; removed: number } {
  const files = out.fileMap();
  let written = 0;
  let removed = 0;
  for (const old of ownedFiles(bundleDir)) {
    if (!files.has(old)) {
      rmSync(join(bundleDir, old));
      removed++;
    }
  }
  for (const [name, text] of files) {
    const p = join(bundleDir, name);
    let same = false;
    try {
      same = readFileSync(p, 'utf8') === text;
    } catch {
      same = false;
    }
    if (!same) {
      mkdirSync(dirname(p), { recursive: true });
      writeFileSync(p, text);
      written++;
    }
  }
  pruneEmpty(join(bundleDir, 'res'));
  return { written, removed };
}

function pruneEmpty(d: string): boolean {
  let names: string[];
  try {
    names = readdirSync(d);
  } catch {
    return false;
  }
  let empty = true;
  for (const nme of names) {
    const p = join(d, nme);
    if (statSync(p).isDirectory()) {
      if (pruneEmpty(p)) rmSync(p, { recursive: true });
      else empty = false;
    } else empty = false;
  }
  return empty;
}
