import { atlas, node, ref, refComp } from '../../../../src/engine';
import { button, edges, fill, guard, label, screen, sprite, wordPicture } from '../../../../src/foundation/layoutKit';

/** The title: the shop front (tap anywhere to start), the logo, the start prompt and Settings. */
export default screen(
  'UiLogin',
  {
    lang_start: ref('lang_start'),
    btn: refComp('bg', 'Button'),
    dimSumAtlas: [atlas('res/game/dimsum0'), atlas('res/game/dimsum1'), atlas('res/game/dimsum2')],
  },
  [
    node('bg', { size: [1500, 3248] }, [fill(), sprite('res/login/login_bg', { sizeMode: 'custom' }), button('UiLogin', 'onClick', 'btn_start', { pressEffect: false }), guard()]),
    node('logo', { y: 880 }, [...wordPicture('logo')]),
    node('lang_start', { y: -1050 }, [node('glow', {}, [sprite('res/login/start_glow')]), node('words', {}, [...wordPicture('lang_start')])]),
    // The attribution the Twemoji licence asks for (the full notices are in CREDITS.md).
    node('credits', { y: -1560, size: [1400, 50] }, [
      edges({ bottom: 24 }),
      label('Graphics include Twemoji © Twitter, Inc. and other contributors, CC-BY 4.0 · Fonts under SIL OFL 1.1', { size: 26, color: '#7a5a44', overflow: 'shrink' }),
    ]),
    node('btn_set', { x: 560, y: 1420, size: [160, 160] }, [
      sprite('res/public/btn_settings'),
      button('UiLogin', 'onClick', 'btn_set'),
      guard(),
      node('caption', { y: -110, scale: 0.8 }, [...wordPicture('txt_settings')]),
    ]),
  ],
);
