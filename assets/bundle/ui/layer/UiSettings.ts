/*
 * Builds the settings dialog as a tree of nodes plus a table of references into it. The two sound
 * switches come from one helper, and the language rows are generated from a list of name pairs
 * inside a ToggleGroup. Clicks do not carry any logic here: toggles and buttons name a handler on
 * the UiSettings component, which is looked up on the root through the empty path. References are
 * plain path strings, so a renamed or moved node needs its path changed in the same edit.
 */
import { comp, node, ref, refComp } from '../../../../src/engine';
import { backdrop, button, guard, label, screen, sprite, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';

/**
 * Both switches call the same handler, and kind ('music' or 'audio') is the event data that tells
 * them apart. The two mark paths start at the screen's root, so this helper only works for a node
 * placed directly under uiNode.
 */
const tog = (name: string, kind: string, x: number, on: string, off: string) =>
  node(name, { x, y: 420, size: [220, 220], scale: 1.1 }, [
    comp('Toggle', {
      checkMark: ref(`uiNode/${name}/on`),
      uncheckMark: ref(`uiNode/${name}/off`),
      checkEvents: [{ target: ref(''), component: 'UiSettings', handler: 'onClickMusicAudio', customEventData: kind }],
    }),
    guard(),
    node('on', { scale: 1.4 }, [sprite(on)]),
    node('off', { scale: 1.4 }, [sprite(off)]),
  ]);

/** Each language by its own name, in the group's order. */
const LANGS: [string, string][] = [
  ['tog_zh_cn', '简体中文'],
  ['tog_zh_tw', '繁體中文'],
  ['tog_en', 'English'],
  ['tog_th', 'ภาษาไทย'],
  ['tog_ja', '日本語'],
];

/**
 * Row i of the languages sits at y = 280 - i * 140, so the five rows land at 280, 140, 0, -140 and
 * -280. Each is 120 high, which leaves a gap of 20 and fills the group's height of 700 with its
 * margins; a sixth row at -420 would fall outside it.
 */
export default screen(
  'UiSettings',
  {
    tog_music: refComp('uiNode/tog_music', 'Toggle'),
    tog_audio: refComp('uiNode/tog_audio', 'Toggle'),
    toggleGroup: ref('uiNode/toggleGroup'),
    mask: refComp('mask', 'Opacity'),
    uiNode: ref('uiNode'),
  },
  [
    backdrop('mask'),
    node('uiNode', { y: 60, size: [1200, 1400] }, [
      sprite('res/public/panel_big', { sizeMode: 'custom' }),
      titlePlate('title_settings', 670, 10),
      tog('tog_music', 'music', -200, 'res/public/music_on', 'res/public/music_off'),
      tog('tog_audio', 'audio', 200, 'res/public/sound_on', 'res/public/sound_off'),
      node(
        'toggleGroup',
        { y: -90, size: [900, 700] },
        [
          comp('ToggleGroup'),
          ...LANGS.map(([name, text], i) =>
            node(name, { x: 110, y: 280 - i * 140, size: [760, 120] }, [
              comp('Toggle', {
                checkMark: ref(`uiNode/toggleGroup/${name}/box/on`),
                uncheckMark: ref(`uiNode/toggleGroup/${name}/box/off`),
                checkEvents: [{ target: ref(''), component: 'UiSettings', handler: 'onClickTog', customEventData: '' }],
              }),
              node('box', { x: -300 }, [node('on', {}, [sprite('res/public/check_on')]), node('off', {}, [sprite('res/public/check_off')])]),
              node('name', { x: 60, size: [560, 110] }, [label(text, { size: 64, align: 'left', bold: true })]),
            ]),
          ),
        ],
      ),
      node('btn_pj', { y: -560, size: [520, 170] }, [
        sprite('res/public/btn_yellow_l', { sizeMode: 'custom' }),
        button('UiSettings', 'onClick'),
        guard(),
        node('stars', { x: -170, y: 8 }, [
          node('s1', { x: -42, scale: 0.55 }, [sprite('res/public/star_full')]),
          node('s2', { y: 14, scale: 0.65 }, [sprite('res/public/star_full')]),
          node('s3', { x: 42, scale: 0.55 }, [sprite('res/public/star_full')]),
        ]),
        node('words', { x: 60, y: 8, scale: 0.85 }, [...wordPicture('txt_rate')]),
      ]),
      node('btn_close', { x: 560, y: 650, size: [150, 150] }, [sprite('res/public/btn_close', { sizeMode: 'custom' }), button('UiSettings', 'onClick'), guard()]),
    ]),
  ],
);
