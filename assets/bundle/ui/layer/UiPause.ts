import { comp, node, ref, refComp } from '../../../../src/engine';
import { backdrop, screen, sprite, titlePlate, wordButton } from '../../../../src/foundation/layoutKit';

/**
 * A switch: its on and off pictures. No click guard: the game is paused while the menu is up,
 * and a guard would stay closed until it resumes.
 */
const tog = (name: string, x: number, on: string, off: string) =>
  node(name, { x, y: 150, size: [190, 190] }, [
    comp('Toggle', {
      checkMark: ref(`uiNode/${name}/on`),
      uncheckMark: ref(`uiNode/${name}/off`),
      checkEvents: [{ target: ref(''), component: 'UiPause', handler: 'onTogClick', customEventData: '' }],
    }),
    node('on', { scale: 1.2 }, [sprite(on)]),
    node('off', { scale: 1.2 }, [sprite(off)]),
  ]);

const bigButton = (name: string, x: number, y: number, picture: string, words: string, size: [number, number]) =>
  wordButton('UiPause', name, { x, y, size }, picture, words, { lift: 0, stretch: true });

/** The pause menu: music and sound switches, Continue, Replay and Menu. */
export default screen(
  'UiPause',
  {
    uiNode: ref('uiNode'),
    mask: refComp('mask', 'Opacity'),
    tog_yy: refComp('uiNode/tog_yy', 'Toggle'),
    tog_yx: refComp('uiNode/tog_yx', 'Toggle'),
  },
  [
    backdrop('mask', 180),
    node('uiNode', { y: 60, size: [1000, 1000] }, [
      sprite('res/public/panel_small', { sizeMode: 'custom' }),
      titlePlate('title_pause', 520),
      node('switches', { y: 150, size: [700, 240] }, [sprite('res/public/frame_inner', { sizeMode: 'custom' })]),
      tog('tog_yy', -160, 'res/public/music_on', 'res/public/music_off'),
      tog('tog_yx', 160, 'res/public/sound_on', 'res/public/sound_off'),
      bigButton('btn_close', 0, -110, 'res/public/btn_green_l', 'txt_continue', [520, 180]),
      bigButton('btn_cw', -210, -330, 'res/public/btn_yellow_m', 'txt_replay', [380, 150]),
      bigButton('btn_zy', 210, -330, 'res/public/btn_blue_m', 'txt_menu', [380, 150]),
    ]),
  ],
);
