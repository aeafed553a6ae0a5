/*
 * Builds one result panel that holds the parts for both outcomes, with a reference table through
 * which the numbers, marks, stars and buttons are reached. The two titles share y 870, and the
 * reward panel and the lost text overlap lower down; all four start active, so one of each pair
 * has to be hidden before the panel is shown. The small builders fix the child names, such as num,
 * star and red, that the table's paths rely on. Every button reports to the same onClick handler.
 */
import { atlas, type ComponentSpec, node, ref, refComp } from '../../../../src/engine';
import { backdrop, button, guard, label, screen, sprite, text, wordPicture } from '../../../../src/foundation/layoutKit';

/**
 * Text colour shared by the captions, the level and reward numbers and the lost message; the
 * counters' own numbers are white.
 */
const BROWN = '#7a3b12';

/** A counter row: its caption, its number on a plate, and (when it has a goal) its mark. */
const counter = (name: string, y: number, caption: ComponentSpec[], mark: string | null) =>
  node(name, { y, size: [1100, 110] }, [
    node('caption', { x: -300, size: [400, 100] }, caption),
    node('plate', { x: 140 }, [sprite('res/public/num_plate')]),
    node('num', { x: 140, size: [330, 90] }, [label('0', { size: 64, bold: true, color: '#ffffff' })]),
    ...(mark ? [node(mark, { x: 420 }, [sprite('res/game/over/closing_cross')])] : []),
  ]);

/**
 * Gives a counter its caption as a word picture. Like textCaption it returns a list of components,
 * so counter can put either kind on its caption node without telling them apart.
 */
const wordCaption = (name: string) => wordPicture(name);
/**
 * Gives a counter its caption as text looked up by key, for the served and lost rows. Its size of
 * 60 is slightly under the 64 of the number beside it.
 */
const textCaption = (key: string) => text(key, { size: 60, bold: true, color: BROWN });

/**
 * The full star is a child drawn over its slot, so hiding or fading it leaves the empty slot in
 * view. Slots are numbered from 1 but the stars list counts from 0: slot1/star is stars[0] and
 * slot3/star is stars[2].
 */
const star = (i: number, x: number, y: number) =>
  node(`slot${i}`, { x, y }, [sprite('res/game/over/star_slot'), node('star', { opacity: 255 }, [sprite('res/public/star_big_full')])]);

/**
 * Without the red flag the last child entry is just false and no dot is made. Only btn_zy passes
 * true, and red_main points at that dot, so dropping the flag there would leave the reference
 * without a node. The dot starts inactive.
 */
const bigButton = (name: string, x: number, y: number, picture: string, words: string, red = false) =>
  node(name, { x, y, size: [380, 150] }, [
    sprite(picture, { sizeMode: 'custom' }),
    button('UiOver', 'onClick'),
    guard(),
    node('words', {}, [...wordPicture(words)]),
    red && node('red', { x: 170, y: 60, active: false }, [sprite('res/public/red_dot')]),
  ]);

/**
 * Unlike in bigButton, the dot is always made and starts active, so it shows until it is switched
 * off through red_foodUp or red_kitUp.
 */
const iconButton = (name: string, x: number, y: number, picture: string) =>
  node(name, { x, y, size: [150, 150] }, [sprite(picture), button('UiOver', 'onClick'), guard(), node('red', { x: 55, y: 55 }, [sprite('res/public/red_dot')])]);

/** The result of a level. */
export default screen(
  'UiOver',
  {
    uiNode: ref('uiNode'),
    mask: refComp('mask', 'Opacity'),
    lab_level: refComp('uiNode/level/num', 'Label'),
    lang_win: ref('uiNode/lang_win'),
    lang_lost: ref('uiNode/lang_lost'),
    lab_yl: refComp('uiNode/earnings/num', 'Label'),
    lab_myd: refComp('uiNode/satisfaction/num', 'Label'),
    lab_fw: refComp('uiNode/service/num', 'Label'),
    lab_ls: refComp('uiNode/lost/num', 'Label'),
    cross_coin: refComp('uiNode/earnings/cross_coin', 'Sprite'),
    cross_heart: refComp('uiNode/satisfaction/cross_heart', 'Sprite'),
    cross_people: refComp('uiNode/service/cross_people', 'Sprite'),
    markAtlas: atlas('res/game/over'),
    lab_coin: refComp('uiNode/wallet/num', 'Label'),
    stars: [ref('uiNode/stars/slot1/star'), ref('uiNode/stars/slot2/star'), ref('uiNode/stars/slot3/star')],
    nodeJl: ref('uiNode/nodeJl'),
    lab_cash: refComp('uiNode/nodeJl/cash/num', 'Label'),
    lab_energy: refComp('uiNode/nodeJl/energy/num', 'Label'),
    txt_lost: refComp('uiNode/txt_lost', 'LocalizedLabel'),
    btns1: [refComp('uiNode/btn_zy', 'Button'), refComp('uiNode/btn_cw', 'Button'), refComp('uiNode/btn_xyg', 'Button')],
    btns2: [refComp('uiNode/btn_scsj', 'Button'), refComp('uiNode/btn_cfsj', 'Button')],
    red_foodUp: ref('uiNode/btn_scsj/red'),
    red_kitUp: ref('uiNode/btn_cfsj/red'),
    red_main: ref('uiNode/btn_zy/red'),
  },
  [
    backdrop('mask', 180),
    node('uiNode', { y: 40, size: [1300, 1800] }, [
      sprite('res/public/panel_big', { sizeMode: 'custom' }),
      node('lang_win', { y: 870 }, [...wordPicture('title_win')]),
      node('lang_lost', { y: 870 }, [...wordPicture('title_lost')]),
      node('rays', { y: 480, scale: 0.8, opacity: 150 }, [sprite('res/game/over/result_rays')]),
      node('stars', { y: 470 }, [star(1, -280, 0), star(2, 0, 40), star(3, 280, 0)]),
      node('level', { y: 690, size: [600, 110] }, [
        node('words', { x: -70, scale: 0.55 }, [...wordPicture('title_level')]),
        node('num', { x: 215, size: [120, 100] }, [label('1', { size: 80, bold: true, color: BROWN, outline: '#fff6e0', outlineWidth: 6 })]),
      ]),
      counter('earnings', 260, wordCaption('txt_earnings'), 'cross_coin'),
      counter('satisfaction', 150, wordCaption('txt_satisfaction'), 'cross_heart'),
      counter('service', 40, textCaption('qtfy_served'), 'cross_people'),
      counter('lost', -70, textCaption('qtfy_lost'), null),
      node('wallet', { y: -200, size: [420, 100] }, [
        sprite('res/public/num_plate', { sizeMode: 'custom' }),
        node('coin', { x: -160, scale: 0.9 }, [sprite('res/public/coin')]),
        node('num', { x: 40, size: [300, 90] }, [label('0', { size: 60, bold: true, color: '#ffe27a' })]),
      ]),
      node('nodeJl', { y: -420 }, [
        sprite('res/game/over/reward_panel'),
        node('title', { y: 80 }, [...wordPicture('txt_star_reward')]),
        node('cash', { x: -20, y: -40, size: [300, 110] }, [
          node('icon', { x: -70 }, [sprite('res/public/cash')]),
          node('num', { x: 60, size: [140, 90] }, [label('0', { size: 64, bold: true, color: BROWN, align: 'left' })]),
        ]),
        node('energy', { x: 230, y: -40, size: [300, 110] }, [
          node('icon', { x: -70 }, [sprite('res/public/energy')]),
          node('num', { x: 60, size: [140, 90] }, [label('0', { size: 64, bold: true, color: BROWN, align: 'left' })]),
        ]),
      ]),
      node('txt_lost', { y: -360, size: [1100, 150] }, [...text('qtfy_lost_1', { size: 50, color: BROWN, wrap: true, overflow: 'shrink' })]),
      iconButton('btn_scsj', -150, -560, 'res/public/btn_upfood'),
      iconButton('btn_cfsj', 150, -560, 'res/public/btn_upkitchen'),
      bigButton('btn_zy', -400, -760, 'res/public/btn_blue_m', 'txt_menu', true),
      bigButton('btn_cw', 0, -760, 'res/public/btn_yellow_m', 'txt_replay'),
      bigButton('btn_xyg', 400, -760, 'res/public/btn_green_m', 'txt_next'),
    ]),
  ],
);
