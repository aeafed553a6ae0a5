import { comp, node, prefab, ref, refComp } from '../../../../src/engine';
import { blockInput, button, edges, fill, guard, screen, sprite, text, wordPicture } from '../../../../src/foundation/layoutKit';

/** The encyclopedia: a collector's album under the top bar, three tabs over a grid of entry tiles. */

const TABS: [string, string, string, string][] = [
  ['Toggle1', '0', 'bkfy_tag_0', 'llView'],
  ['Toggle2', '1', 'bkfy_tag_1', 'scView'],
  ['Toggle3', '2', 'bkfy_tag_2', 'qjView'],
];

const tab = ([name, data, key]: [string, string, string, string], i: number) =>
  node(name, { x: (i - 1) * 430, size: [420, 170] }, [
    comp('Toggle', {
      checkMark: ref(`uiNode/bg/toggleGroup/${name}/on`),
      uncheckMark: ref(`uiNode/bg/toggleGroup/${name}/off`),
      checkEvents: [{ target: ref(''), component: 'UiCyclopedia', handler: 'onTogClick', customEventData: data }],
      pressEffect: false,
    }),
    node('off', { y: -10 }, [sprite('res/progress/tab_off')]),
    node('on', {}, [sprite('res/progress/cyc_tab_on')]),
    node('caption', { y: -4, size: [370, 100] }, [...text(key, { size: 54, bold: true, color: '#ffffff', outline: '#1f4f78', outlineWidth: 7 })]),
  ]);

const view = (name: string, t: number) =>
  node(name, { size: [1300, 2400], active: t === 0 }, [
    edges({ top: 230, bottom: 60 }),
    comp('ScrollView', { content: ref(`uiNode/bg/${name}/content`), horizontal: false, vertical: true }),
    comp('Mask'),
    node('content', { size: [1300, 0], anchor: [0.5, 1] }, [
      edges({ top: 0 }),
      comp('BoxLayout', { type: 'grid', resizeMode: 'container', constraintNum: 3, spacingX: 25, spacingY: 30, paddingLeft: 25, paddingRight: 25, paddingTop: 24, paddingBottom: 40 }),
    ]),
  ]);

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
        node('toggleGroup', { size: [1300, 170] }, [edges({ top: 46 }), comp('ToggleGroup'), ...TABS.map(tab)]),
        ...TABS.map(([, , , v], t) => view(v, t)),
      ]),
      node('top', { size: [1500, 220], opacity: 255 }, [
        edges({ top: 236 }),
        node('title', {}, [...wordPicture('title_cyclopedia')]),
        node('btn_close', { x: 610, size: [150, 150] }, [sprite('res/public/btn_close', { sizeMode: 'custom' }), button('UiCyclopedia', 'onClick'), guard()]),
      ]),
    ]),
  ],
);
