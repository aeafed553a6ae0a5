import { comp, node, type NodeSpec, ref, refComp } from '../../../../src/engine';
import { backdrop, label, screen, sprite, titlePlate, wordButton, wordPicture } from '../../../../src/foundation/layoutKit';

/**
 * A reward row: the currency's icon and, as second child, its amount. Rows are drawn small and
 * scaled up by 2.35, the scale their flying copies set off with, so a copy looks like its row.
 */
function row(name: string, logo: string, picture: string, iconScale: number): NodeSpec {
  return node(name, { size: [124, 120], scale: 2.35 }, [
    node(logo, { y: 22, scale: iconScale }, [sprite(picture)]),
    node('lab_num', { y: -38, size: [150, 46] }, [label('+0', { size: 38, bold: true, color: '#ffffff', outline: '#8a4a12', outlineWidth: 4 })]),
  ]);
}

/** The reward pop-up: the rows of cash, coins and energy with Claim, or the no-video message with OK. */
export default screen(
  'UiHintAward',
  {
    layout_cash: ref('uiNode/awardLayout/layout_cash'),
    layout_coin: ref('uiNode/awardLayout/layout_coin'),
    layout_energy: ref('uiNode/awardLayout/layout_energy'),
    awardLayout: ref('uiNode/awardLayout'),
    btn_lq: ref('uiNode/btn_lq'),
    btn_ok: ref('uiNode/btn_ok'),
    lang_noVideo: ref('uiNode/lang_noVideo'),
    uiNode: ref('uiNode'),
    mask: refComp('mask', 'Opacity'),
  },
  [
    // The backdrop also keeps every tap off the screens beneath while the rewards fly.
    backdrop('mask'),
    node('uiNode', { y: 60, size: [1100, 1000] }, [
      sprite('res/public/panel_small', { sizeMode: 'custom' }),
      titlePlate('title_reward', 490, 10),
      node('glow', { y: 70 }, [sprite('res/main/award/glow')]),
      node('awardLayout', { y: 70, size: [980, 300] }, [
        comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 40, affectedByScale: true }),
        row('layout_cash', 'logo_cash', 'res/public/cash', 0.5),
        row('layout_coin', 'logo_coin', 'res/public/coin', 0.56),
        row('layout_energy', 'logo_energy', 'res/public/energy', 0.56),
      ]),
      node('lang_noVideo', { y: 70 }, [...wordPicture('lang_noVideo')]),
      wordButton('UiHintAward', 'btn_lq', { y: -330, size: [520, 180] }, 'res/public/btn_orange_l', 'txt_claim'),
      wordButton('UiHintAward', 'btn_ok', { y: -330, size: [520, 180] }, 'res/public/btn_green_l', 'txt_ok'),
    ]),
  ],
);
