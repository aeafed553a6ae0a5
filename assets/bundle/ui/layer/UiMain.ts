/*
 * Builds the menu's node tree with a table of references into it. The table finds nodes by path,
 * so renaming or moving a node means changing its path too. The map content is anchored at its
 * bottom edge and placed at y -1624, half of 3248, so scrolling starts from the foot of the map.
 * Both fold-out layouts start just outside their masks: layout2 is 1000 wide and centred at x
 * -500, so it ends at x 0, where its mask begins. Buttons built by menuButton report to onClick,
 * and the toggle reports to onClickTog.
 */
import { comp, node, pic, prefab, ref, refComp } from '../../../../src/engine';
import { button, edges, fill, guard, label, screen, sprite, text, wordPicture } from '../../../../src/foundation/layoutKit';
import { AREA_HEIGHT, AREA_PICTURE_WIDTH, DECOS_PER_THEME, MAP_FOOT, mapHeight, MENU_COLUMN_EDGE, MENU_COLUMN_WIDTH, TEMPLATE_COUNT, THEME_COUNT, themeOfTemplate } from '../../../../src/shell/rules/map';

/**
 * Theme indices from 0 to THEME_COUNT - 1, used to build the three picture lists in the reference
 * table. In roadPics and fadePics the position is the theme number itself. decoPics is flattened
 * theme by theme, so decoration k of theme t sits at t * DECOS_PER_THEME + k; with four
 * decorations per theme, decoration 1 of theme 2 would be entry 9. Changing the order here would
 * shift all three lists and pair themes with the wrong pictures.
 */
const themes = Array.from({ length: THEME_COUNT }, (_, i) => i);

/** The plate behind a fold-out panel's buttons. */
const panel = () => sprite('res/main/menu_panel', { sizeMode: 'custom', type: 'sliced', insets: [60, 60, 60, 60] });

/** A round menu button with its caption below and, where it has one, its red dot. */
function menuButton(name: string, picture: string, caption: string, x: number, y: number, dot?: string, extra: ReturnType<typeof node>[] = []) {
  // The dot takes its node name from the caller because the reference table looks it up by path,
  // as in menu/right/btn_qd/red_qd; without a name the child entry is null. It starts inactive,
  // near the upper right corner: 62 out from the centre of a button that reaches 90. The caption's
  // centre at y -104 lies below the lower edge at -90. Nodes in extra become direct children too,
  // which is how ad_time is found under btn_mf.
  return node(name, { x, y, size: [180, 180] }, [
    sprite(`res/main/${picture}`),
    button('UiMain', 'onClick'),
    guard(),
    ...extra,
    node('caption', { y: -104 }, [...wordPicture(caption)]),
    dot ? node(dot, { x: 62, y: 62, active: false }, [sprite('res/public/red_dot')]) : null,
  ]);
}

/** The main menu: the level map over the whole screen, the menu buttons around it and the fold-out panels. */
export default screen(
  'UiMain',
  {
    red_cp: ref('menu/foldOut/mask1/layout1/btn_cp/red_cp'),
    red_cj: ref('menu/foldOut/mask1/layout1/btn_cj/red_cj'),
    red_scsj: ref('menu/foldOut/mask2/layout2/btn_scsj/red_scsj'),
    red_cfsj: ref('menu/foldOut/mask2/layout2/btn_cfsj/red_cfsj'),
    red_qd: ref('menu/right/btn_qd/red_qd'),
    red_mfxj: ref('menu/right/btn_mf/red_mfxj'),
    red_more: ref('menu/foldOut/more_toggle/red_more'),
    btn_mf: refComp('menu/right/btn_mf', 'Button'),
    ad_time: refComp('menu/right/btn_mf/ad_time', 'Label'),
    layout1: ref('menu/foldOut/mask1/layout1'),
    layout2: ref('menu/foldOut/mask2/layout2'),
    scrollView: refComp('scrollView', 'ScrollView'),
    viewContent: ref('scrollView/viewContent'),
    more_toggle: ref('menu/foldOut/more_toggle'),
    btnAch: ref('menu/foldOut/mask1/layout1/btn_cj'),
    lockPrefab: prefab('ui/object/UiLock'),
    levelBtnPrefab: prefab('ui/object/UiLevelBtn'),
    roadPics: themes.map((t) => pic(`res/main/map_road_${t}`)),
    fadePics: themes.map((t) => pic(`res/main/map_fade_${t}`)),
    decoPics: themes.flatMap((t) => Array.from({ length: DECOS_PER_THEME }, (_, k) => pic(`res/main/map_deco_${t}_${k}`))),
  },
  [
    node('scrollView', { size: [1500, 3248] }, [
      fill(),
      comp('ScrollView', { content: ref('scrollView/viewContent'), horizontal: false, vertical: true, brake: 0.6 }),
      node(
        'viewContent',
        { anchor: [0.5, 0], y: -1624, size: [1500, mapHeight(4)] },
        [
          node('foot', { y: MAP_FOOT / 2, size: [AREA_PICTURE_WIDTH, MAP_FOOT] }, [sprite('res/main/map_foot', { sizeMode: 'custom' })]),
          ...Array.from({ length: TEMPLATE_COUNT }, (_, t) =>
            node(`bg${t}`, { size: [AREA_PICTURE_WIDTH, AREA_HEIGHT], active: false }, [sprite(`res/main/map_area_${themeOfTemplate(t)}`, { sizeMode: 'custom' })]),
          ),
        ],
      ),
    ]),
    node('menu', { size: [1500, 3248] }, [
      fill(),
      node('right', { size: [MENU_COLUMN_WIDTH, 1100] }, [
        edges({ top: 290, right: MENU_COLUMN_EDGE }),
        menuButton('btn_set', 'btn_menu_settings', 'txt_menu_settings', 0, 430),
        menuButton('btn_qd', 'btn_menu_signin', 'txt_menu_signin', 0, 170, 'red_qd'),
        menuButton('btn_mf', 'btn_menu_video', 'txt_menu_free', 0, -90, 'red_mfxj', [
          node('ad_time', { y: -18, size: [180, 70], active: false }, [label('03:00', { size: 46, bold: true, font: 'display', color: '#ffffff', outline: '#3a1f0c', outlineWidth: 7 })]),
        ]),
        menuButton('btn_phb', 'btn_menu_rank', 'txt_menu_rank', 0, -350),
      ]),
      node('left', { size: [MENU_COLUMN_WIDTH, 1100] }, [
        edges({ top: 290, left: MENU_COLUMN_EDGE }),
        menuButton('btn_fx', 'btn_menu_share', 'txt_menu_share', 0, 430, undefined, [node('txt_share', { size: [20, 20], opacity: 0 }, [...text('', { size: 10 })])]),
        menuButton('btn_moreGame', 'btn_menu_games', 'txt_menu_games', 0, 170),
      ]),
      node('foldOut', { size: [200, 230] }, [
        edges({ bottom: 50, left: 60 }),
        node('mask1', { anchor: [0.5, 0], y: 120, size: [320, 1260] }, [
          comp('Mask'),
          node('layout1', { x: 6, y: -630, size: [200, 1260] }, [
            node('plate', { y: -190, size: [300, 860] }, [panel()]),
            menuButton('btn_cp', 'btn_menu_cookbook', 'txt_menu_cookbook', 0, -470, 'red_cp'),
            menuButton('btn_cj', 'btn_menu_achievement', 'txt_menu_achievement', 0, -190, 'red_cj'),
            menuButton('btn_bk', 'btn_menu_cyclopedia', 'txt_menu_cyclopedia', 0, 90),
          ]),
        ]),
        node('mask2', { anchor: [0, 0.5], x: 110, size: [1000, 250] }, [
          comp('Mask'),
          node('layout2', { x: -500, y: 25, size: [1000, 200] }, [
            node('plate', { x: -200, y: -20, size: [580, 240] }, [panel()]),
            menuButton('btn_scsj', 'btn_menu_food', 'txt_menu_food', -340, 0, 'red_scsj'),
            menuButton('btn_cfsj', 'btn_menu_kitchen', 'txt_menu_kitchen', -60, 0, 'red_cfsj'),
          ]),
        ]),
        node('more_toggle', { size: [180, 180] }, [
          comp('Toggle', {
            checkMark: ref('menu/foldOut/more_toggle/close'),
            uncheckMark: ref('menu/foldOut/more_toggle/open'),
            checkEvents: [{ target: ref(''), component: 'UiMain', handler: 'onClickTog', customEventData: '' }],
          }),
          node('open', {}, [sprite('res/main/btn_menu_open')]),
          node('close', { active: false }, [sprite('res/main/btn_menu_close')]),
          node('caption', { y: -104 }, [...wordPicture('txt_menu_more')]),
          node('red_more', { x: 62, y: 62, active: false }, [sprite('res/public/red_dot')]),
        ]),
      ]),
    ]),
  ],
);
