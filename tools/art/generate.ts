/**
 * The art generator: builds every picture, word picture, frame clip and skeleton of the game and
 * writes them under assets/bundle/res, with assets/bundle/pictures.json. Run by `npm run gen:art`;
 * the output is committed. The same sources always give the same files.
 */
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { Out, writeOut } from './out';
import { buildKit } from './kit';
import { buildBackgrounds } from './backgrounds';
import { buildGuests } from './guests';
import { buildPlay } from './play';
import { buildKitchen, cookwareBody } from './kitchen';
import { buildSpine } from './spine';
import { buildWords } from './words';
import { buildContent } from './content';
import { buildDishes } from './dishes';
import { buildMainMenu } from './mainMenu';
import { buildProgress } from './progress';
import { buildGuide } from './guide';
import { buildShop } from './shop';
import { buildCookbook } from './cookbook';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const BUNDLE_DIR = join(ROOT, 'assets', 'bundle');

/** Every asset the generator makes, in memory. */
export function buildAll(): Out {
  const out = new Out();
  buildKit(out);
  buildBackgrounds(out);
  buildGuests(out);
  buildPlay(out);
  buildKitchen(out);
  buildSpine(out, cookwareBody);
  buildWords(out);
  buildContent(out);
  buildDishes(out);
  buildMainMenu(out);
  buildProgress(out);
  buildGuide(out);
  buildShop(out);
  buildCookbook(out);
  return out;
}

export function main(): void {
  const out = buildAll();
  const { written, removed } = writeOut(out, BUNDLE_DIR);
  console.log(`art: ${out.files.size} assets, ${written} files written, ${removed} removed`);
}
