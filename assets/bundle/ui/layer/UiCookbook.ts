import { comp, node, prefab, ref, refComp } from '../../../../src/engine';
import { blockInput, button, edges, fill, guard, screen, sprite, text, wordPicture } from '../../../../src/foundation/layoutKit';

/** The cookbook: a recipe book under the top bar, with three bookmark tabs over a grid of recipe tiles. */

const TABS: [string, string, string][] = [
  ['Toggle1', '0', 'cdfy_item_0'],
  ['Toggle2', '1', 'cdfy_item_1'],
  ['Toggle3', '2', 'cdfy_item_2'],
];

const tab = ([name, data, key]: [string, string, string], i: number) =>
  node(name, { x: (i - 1) * 430, size: [420, 170] }, [
    comp('Toggle', {
      checkMark: ref(`bg/toggleGroup/${name}/on`),
      uncheckMark: ref(`bg/toggleGroup/${name}/off`),
      checkEvents: [{ target: ref(''), component: 'UiCookbook', handler: 'onTogClick', customEventData: data }],
      pressEffect: false,
    }),
    node('off', { y: -10 }, [sprite('res/progress/tab_off')]),
    node('on', {}, [sprite('res/progress/tab_on')]),
    node('caption', { y: -4, size: [370, 100] }, [...text(key, { size: 54, bold: true, color: '#ffffff', outline: '#7a3f1c', outlineWidth: 7 })]),
  ]);

/** One tab's scrolling grid: three tiles a row. */
const view = (t: number) =>
  node(`view${t}`, { size: [1300, 2400], active: t === 0 }, [
    edges({ top: 230, bottom: 60 }),
    comp('ScrollView', { content: ref(`bg/view${t}/content`), horizontal: false, vertical: true }),
    comp('Mask'),
    node('content', { size: [1300, 0], anchor: [0.5, 1] }, [
      edges({ top: 0 }),
      comp('BoxLayout', { type: 'grid', resizeMode: 'container', constraintNum: 3, spacingX: 25, spacingY: 30, paddingLeft: 25, paddingRight: 25, paddingTop: 24, paddingBottom: 40 }),
    ]),
  ]);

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
      node('toggleGroup', { size: [1300, 170] }, [edges({ top: 46 }), comp('ToggleGroup'), ...TABS.map(tab)]),
      view(0),
      view(1),
      view(2),
    ]),
    node('top', { size: [1500, 220], opacity: 255 }, [
      edges({ top: 236 }),
      node('title', {}, [...wordPicture('title_cookbook')]),
      node('btn_close', { x: 610, size: [150, 150] }, [sprite('res/public/btn_close', { sizeMode: 'custom' }), button('UiCookbook', 'onClick'), guard()]),
    ]),
  ],
);
