/*
 * Builds the album's tabs and pages from one table, whose last column names the page a tab belongs
 * to. Fields and nodes are both mapped from it, so views keeps the tabs' order: index 0 is llView,
 * 1 is scView and 2 is qjView.
 */
import { comp, node, prefab, ref, refComp } from '../../../../src/engine';
import { blockInput, edges, fill, screen, sprite } from '../../../../src/foundation/layoutKit';
import { bookGrid, bookTab, bookTop } from '../../../../src/progress/layoutParts';

/** The encyclopedia: a collector's album under the top bar, three tabs over a grid of entry tiles. */

const TABS: [string, string, string, string][] = [
  ['Toggle1', '0', 'bkfy_tag_0', 'llView'],
  ['Toggle2', '1', 'bkfy_tag_1', 'scView'],
  ['Toggle3', '2', 'bkfy_tag_2', 'qjView'],
];

/**
 * The name comes from the table and the index only decides which page is given true, the first
 * one.
 */
const view = (name: string, t: number) => bookGrid(name, `uiNode/bg/${name}`, t === 0);

/**
 * Panel and top bar sit inside uiNode here, so their paths start with it; the mask stays outside,
 * behind them.
 */
export default screen(
  'UiCyclopedia',
  {
    cellPfb: prefab('ui/object/CellCyc'),
    toggleGroup: ref('uiNode/bg/toggleGroup'),
    views: TABS.map(([, , , v]) => refComp(`uiNode/bg/${v}`, 'ScrollView')),
    bg: ref('uiNode/bg'),
    top: ref('uiNode/top'),
    mask: refComp('mask', 'Opacity'),
    uiNode: ref('uiNode'),
  },
  [
    node('mask', { size: [1500, 3248], opacity: 255 }, [fill(), sprite('res/progress/cyc_bg', { sizeMode: 'custom' }), blockInput()]),
    node('uiNode', { size: [1500, 3248] }, [
      fill(),
      node('bg', { size: [1400, 2748], opacity: 255 }, [
        edges({ top: 460, bottom: 40 }),
        sprite('res/progress/cyc_panel', { sizeMode: 'custom', type: 'sliced', insets: [130, 130, 130, 130] }),
        node('toggleGroup', { size: [1300, 170] }, [edges({ top: 46 }), comp('ToggleGroup'), ...TABS.map(bookTab('UiCyclopedia', 'uiNode/bg/toggleGroup', 'res/progress/cyc_tab_on', '#1f4f78'))]),
        ...TABS.map(([, , , v], t) => view(v, t)),
      ]),
      bookTop('UiCyclopedia', 'title_cyclopedia'),
    ]),
  ],
);
