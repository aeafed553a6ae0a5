/*
 * Builds the cookbook's tabs and pages from one numbering: a tab's data string, 0 to 2, is also
 * the number in its page's name and its index in views. The tabs' order therefore has to follow
 * the pages'.
 */
import { comp, node, prefab, ref, refComp } from '../../../../src/engine';
import { blockInput, edges, fill, screen, sprite } from '../../../../src/foundation/layoutKit';
import { bookGrid, bookTab, bookTop } from '../../../../src/progress/layoutParts';

/** The cookbook: a recipe book under the top bar, with three bookmark tabs over a grid of recipe tiles. */

const TABS: [string, string, string][] = [
  ['Toggle1', '0', 'cdfy_item_0'],
  ['Toggle2', '1', 'cdfy_item_1'],
  ['Toggle3', '2', 'cdfy_item_2'],
];

/**
 * The name and the path must agree, because the page sits directly under bg; only view0 is given
 * true.
 */
const view = (t: number) => bookGrid(`view${t}`, `bg/view${t}`, t === 0);

/**
 * The panel's height follows from its edges: 3248 - 460 - 40 = 2748. The mask comes first, so it
 * lies behind the book and stops taps going through.
 */
export default screen(
  'UiCookbook',
  {
    cellPfb: prefab('ui/object/CellCookbook'),
    toggleGroup: ref('bg/toggleGroup'),
    bg: ref('bg'),
    top: ref('top'),
    views: [0, 1, 2].map((t) => refComp(`bg/view${t}`, 'ScrollView')),
    mask: refComp('mask', 'Opacity'),
  },
  [
    node('mask', { size: [1500, 3248], opacity: 255 }, [fill(), sprite('res/progress/book_bg', { sizeMode: 'custom' }), blockInput()]),
    node('bg', { size: [1400, 2748], opacity: 255 }, [
      edges({ top: 460, bottom: 40 }),
      sprite('res/progress/book_panel', { sizeMode: 'custom', type: 'sliced', insets: [130, 130, 130, 130] }),
      node('toggleGroup', { size: [1300, 170] }, [edges({ top: 46 }), comp('ToggleGroup'), ...TABS.map(bookTab('UiCookbook', 'bg/toggleGroup', 'res/progress/tab_on', '#7a3f1c'))]),
      view(0),
      view(1),
      view(2),
    ]),
    bookTop('UiCookbook', 'title_cookbook'),
  ],
);
