import files from 'virtual:bundle-files';
import type { BundleIndex, EntryKind, IndexEntry } from './engine';

/**
 * The game's asset bundles, indexed at build time from the folders under assets/: pictures and
 * sounds by address, small data (word pictures, clips, skeletons, picture sizes, fonts) in the
 * build, tables and layouts loaded on demand.
 */

const pictureSizes = (Object.values(import.meta.glob('/assets/bundle/pictures.json', { import: 'default', eager: true }))[0] ?? {}) as Record<
  string,
  [number, number]
>;
/** Rasters of the pictures drawn when the game was built (npm run art:rasters). */
const prebuilt = (Object.values(import.meta.glob('/assets/bundle/rasters.json', { import: 'default', eager: true }))[0] ?? {}) as Record<
  string,
  { rasters: [number, string][] }
>;
const smallData = import.meta.glob(['/assets/bundle/**/*.words.json', '/assets/bundle/**/*.clip.json', '/assets/bundle/**/*.skel.json'], {
  import: 'default',
  eager: true,
}) as Record<string, unknown>;
const layouts = import.meta.glob(['/assets/bundle/ui/**/*.ts', '!/assets/bundle/ui/**/*.test.ts']);
const configs = import.meta.glob('/assets/bundle_config/*.json', { import: 'default' });
const fonts = import.meta.glob('/assets/bundle_font/*.json', { import: 'default', eager: true }) as Record<string, unknown>;

const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';

function entryFor(bundle: string, file: string): IndexEntry | null {
  const full = `/assets/${bundle}/${file}`;
  const url = `${base}assets/${bundle}/${file}`;
  const strip = (ext: string) => file.slice(0, -ext.length);
  const entry = (path: string, kind: EntryKind, extra: Partial<IndexEntry>): IndexEntry => ({ path, kind, ...extra });
  if (file.endsWith('.words.json')) return entry(strip('.words.json'), 'words', { data: smallData[full] });
  if (file.endsWith('.clip.json')) return entry(strip('.clip.json'), 'clip', { data: smallData[full] });
  if (file.endsWith('.skel.json')) return entry(strip('.skel.json'), 'skeleton', { data: smallData[full] });
  if (file.endsWith('.svg')) {
    const path = strip('.svg');
    const rasters = (prebuilt[path]?.rasters ?? []).map(([density, f]) => ({ density, url: `${base}assets/${bundle}/${f}` }));
    return entry(path, 'picture', { url, size: pictureSizes[path] ?? [0, 0], rasters });
  }
  if (file.endsWith('.mp3')) return entry(strip('.mp3'), 'audio', { url });
  if (file.endsWith('.ts') && bundle === 'bundle' && file.startsWith('ui/')) {
    const load = layouts[full] as (() => Promise<unknown>) | undefined;
    return load ? entry(strip('.ts'), 'layout', { load }) : null;
  }
  if (file.endsWith('.json')) {
    if (bundle === 'bundle' && (file === 'pictures.json' || file === 'rasters.json')) return null;
    const load = configs[full] as (() => Promise<unknown>) | undefined;
    if (load) return entry(strip('.json'), 'json', { load });
    if (full in fonts) return entry(strip('.json'), 'json', { data: fonts[full] });
  }
  return null;
}

export function bundleIndexes(): BundleIndex[] {
  return Object.entries(files).map(([name, list]) => ({ name, entries: entriesOf(name, list, []) }));
}

/** Files indexed in one turn of the page by `bundleIndexesInSlices`. */
const INDEX_SLICE = 1500;

/**
 * The same indexes, built a slice of files at a time with a `pause` between slices: the game's
 * start in the browser is made of short tasks (all at once, the thousands of files held the page
 * some 10 ms).
 */
export async function bundleIndexesInSlices(pause: () => Promise<void>): Promise<BundleIndex[]> {
  const out: BundleIndex[] = [];
  for (const [name, list] of Object.entries(files)) {
    const entries: IndexEntry[] = [];
    for (let i = 0; i < list.length; i += INDEX_SLICE) {
      if (i > 0) await pause();
      entriesOf(name, list.slice(i, i + INDEX_SLICE), entries);
    }
    out.push({ name, entries });
  }
  return out;
}

function entriesOf(bundle: string, list: readonly string[], out: IndexEntry[]): IndexEntry[] {
  for (const f of list) {
    const e = entryFor(bundle, f);
    if (e) out.push(e);
  }
  return out;
}
