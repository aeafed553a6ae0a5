/*
 * Describes the play screen as one tree of nodes and a table of fields that reach into it by path.
 * The constants hold the places, small builders make the repeated pieces, and the big parts (hud,
 * seats, kitchen, counter, snack controls and snack box) are built once as constants and put
 * together in the screen call at the end. Their order there is the drawing order. Names made from
 * an index, such as seat1 or star2, must match the paths in the table. Many nodes start inactive,
 * as samples or as parts shown later.
 */
import { atlas, clip, comp, node, prefab, ref, refComp, skel } from '../../../../src/engine';
import { atlasFrame, backdrop, blockInput, button, edges, fill, guard, label, screen, sprite, wordPicture } from '../../../../src/foundation/layoutKit';
import { recipeCard } from '../object/UiIntroduce';

/** A node of a layout, as the layout helpers build it. */
type LayoutNode = ReturnType<typeof node>;

/**
 * The play screen. From the top: the score and goal bar, the guests on the counter, the make table
 * with the cookware, and the counter places of the dispensers, the drinks and the snack pile.
 * Coordinates are from the screen's centre, y up.
 */

/** The guests' seats, left to right, on the counter top. */
const SEAT_X = [-550, -330, -110, 110, 330, 550];
/**
 * The height of the seat line, which other things hang from: the counter picture lies 110 lower,
 * at 122, and uiCat 72 higher, at 304. Changing it moves all of them together.
 */
const SEATS_Y = 232;
/** The make table and its six slots (the slot marks of the table picture). */
const TABLE_Y = -250;
/**
 * The slots are 138 apart and even about the centre. They become slot1 to slot6, bare nodes
 * without a picture, so these numbers alone keep them on the marks painted on the table.
 */
const SLOT_X = [-345, -207, -69, 69, 207, 345];
/** Counter places: ingredients 1 to 8 and 12 to 17, the three drink stands and the snack pile. */
const FOOD_ROW1_Y = -905;
/**
 * This row lies 215 below the first; with places 170 high, that leaves a gap of 45 between the
 * rows.
 */
const FOOD_ROW2_Y = -1120;
/**
 * The base line of the drinks and the snacks. The snack plate lies 40 lower, at -1420, and the
 * snack buttons 10 lower, at -1390. The tutorial's DRINK1 hole is written for -1380.
 */
const STAND_Y = -1380;
/**
 * The index gives the node's name, so the first place is drinkSeat1. The places are 230 apart.
 */
const STAND_X = [-590, -360, -130];
/**
 * Shared by the plate, the pile and the buttons beside them: the buttons stand 225 to the right,
 * at 475, and being 150 wide they end at 550, inside the screen's half width of 750.
 */
const SNACK_X = 250;

/**
 * Wires a button to a method of UiGame by name. Pause, the bin, the phone and btn_zd all use
 * onClick with empty data, so the data does not tell them apart; the snack buttons pass a word
 * such as add, buy or close.
 */
const onScreen = (handler: string, data = '') => button('UiGame', handler, data);

/** A plate of the HUD with a number on it (the icon is part of the plate's picture). */
function hudNumber(name: string, x: number, y: number, plate: string, labelName: string, size: number, textX: number): LayoutNode {
  // Only the width of the text area is passed in, since its height is fixed at 90. textX moves the
  // number off the plate's icon: the time is shifted by 40, the level stays centred. The two names
  // together make the path a field uses, as in hud/time/lab_time.
  return node(name, { x, y }, [sprite(plate), node(labelName, { x: textX, y: 2, size: [size, 90] }, [label('0', { size: 62, bold: true, color: '#fff7e6', outline: '#5b3417', outlineWidth: 5, font: 'display' })])]);
}

/** A goal mark ("count_0" unmet, "count_1" met). */
const mark = (name: string, x: number, y: number, active = true): LayoutNode => node(name, { x, y, scale: 0.72, active }, [sprite(atlasFrame('res/game/play', 'count_0'))]);

/** A grey star over a full one on the score bar, with its effect as the third child. */
const star = (k: number, x: number): LayoutNode =>
  node(`star${k}`, { x, y: 0, scale: 0.62 }, [
    node('full', {}, [sprite('res/public/star_full')]),
    node('grey', {}, [sprite('res/public/star_grey')]),
    node('effect', { scale: 1.2, active: false }, [sprite(atlasFrame('res/anim/star_effect', 'star_effect_1')), comp('FrameAnimation', { defaultClip: clip('res/anim/star_effect') })]),
  ]);

/**
 * The width of the score bar, from which the fill and the stars are placed. The fill may grow to
 * 340 - 16 = 324 and starts at x -162, which leaves 8 free at each end. The stars come out at
 * about -59, 11 and 146 from the bar's centre, so a new width moves them too.
 */
const SCORE_BAR_W = 340;

/**
 * The y of 1454 plus half the height, 170, gives 1624, the top of the 3248 design, and the top
 * edge of 0 keeps the bar there on other heights. Both fills start with width 0 and are anchored
 * at their left end, so the progress bar stretches them rightwards. In a star the grey picture
 * comes after the full one and hides it; bStars holds the grey ones, so taking one away uncovers
 * the full star.
 */
const hud = node('hud', { y: 1454, size: [1500, 340] }, [
  edges({ top: 0 }),
  node('board', { y: -25 }, [sprite('res/game/play/hud_back')]),
  node('btn_zt', { x: -660, y: 92, size: [136, 136] }, [sprite('res/public/btn_pause', { sizeMode: 'custom' }), onScreen('onClick'), guard()]),
  hudNumber('level', -450, 92, 'res/game/play/hud_level', 'lab_level', 220, 0),
  hudNumber('time', -128, 92, 'res/game/play/hud_time', 'lab_time', 220, 40),
  node('hearts', { x: 208, y: 92 }, [
    sprite('res/game/play/hud_hearts'),
    node('lab_heart', { x: 30, y: 2, size: [170, 90] }, [label('0', { size: 58, bold: true, color: '#fff7e6', outline: '#5b3417', outlineWidth: 5, font: 'display' })]),
    mark('target_heart', 132, 44, false),
  ]),
  node('people', { x: 535, y: 92 }, [
    sprite('res/game/play/hud_people'),
    node('lab_people', { x: 30, y: 2, size: [170, 90] }, [label('0', { size: 58, bold: true, color: '#fff7e6', outline: '#5b3417', outlineWidth: 5, font: 'display' })]),
    mark('target_people', 132, 44, false),
  ]),
  node('register', { x: -650, y: -42, scale: 0.5 }, [node('cash_register', {}, [sprite('res/game/play/cash_register')])]),
  node('score', { x: -372, y: -48, scale: 0.72 }, [
    sprite('res/game/play/hud_score'),
    node('lab_score', { x: 20, y: 2, size: [330, 100] }, [label('0', { size: 70, bold: true, color: '#fff7e6', outline: '#5b3417', outlineWidth: 6, font: 'display' })]),
    mark('target_coin', 242, 42),
  ]),
  node('scoreBar', { x: 8, y: -52, size: [SCORE_BAR_W, 50] }, [
    sprite('res/game/play/score_bar_back', { sizeMode: 'custom' }),
    comp('ProgressBar', { barSprite: refComp('hud/scoreBar/bar', 'Sprite'), totalLength: SCORE_BAR_W - 16 }),
    node('bar', { x: -(SCORE_BAR_W - 16) / 2, size: [0, 36], anchor: [0, 0.5] }, [sprite('res/game/play/score_bar_fill', { sizeMode: 'custom' })]),
    node('stars', {}, [star(1, -SCORE_BAR_W / 2 + SCORE_BAR_W * 0.3263), star(2, -SCORE_BAR_W / 2 + SCORE_BAR_W * 0.531), star(3, SCORE_BAR_W / 2 - 24)]),
  ]),
  node('heartBar', { x: 478, y: -52, size: [400, 50] }, [
    sprite('res/game/play/heart_bar_back', { sizeMode: 'custom' }),
    comp('ProgressBar', { barSprite: refComp('hud/heartBar/bar', 'Sprite'), totalLength: 384 }),
    node('bar', { x: -192, size: [0, 36], anchor: [0, 0.5] }, [sprite('res/game/play/heart_bar_fill', { sizeMode: 'custom' })]),
    node('icon', { x: -206, scale: 0.8 }, [sprite('res/game/play/heart_bar_icon')]),
  ]),
]);

/**
 * The mats are listed before the seats, so whatever is put in a seat is drawn over them. A seat
 * has no picture of its own. Its anchor lies a tenth up its height of 420, so it reaches 42 below
 * the seat line and 378 above it. Seats are 220 apart and 210 wide, which keeps neighbours from
 * overlapping.
 */
const seats = node('seats', { y: SEATS_Y }, [
  node(
    'mats',
    { y: 18 },
    SEAT_X.map((x, i) => node(`mat${i + 1}`, { x }, [sprite('res/game/play/seat_mat')])),
  ),
  ...SEAT_X.map((x, i) => node(`seat${i + 1}`, { x, y: 0, size: [210, 420], anchor: [0.5, 0.1] })),
]);

/**
 * The number picks both the node's name and its skeleton data. The same seven numbers, 301 to 307,
 * are written again in the spines field, and the two lists must be changed together.
 */
const cookware = (c: number): LayoutNode => node(`cook_${c}`, { y: 14, scale: 0.9, active: false }, [comp('Skeleton', { skeletonData: skel(`res/spine/cook_${c}`) })]);

/**
 * The table picture comes first, so the cookware, the slots and the finished dish are drawn on it.
 * The places for the cookware start inactive in a row that fits itself to its contents: one place
 * sits at the centre, where the tutorial's MAKE4 hole is, and three take 3 × 300 + 2 × 60 = 1020.
 * The bar for making has a fill of 404 starting at -202, which leaves 8 at each end of its 420.
 */
const kitchen = node('kitchen', {}, [
  node('tabelMake', { y: TABLE_Y }, [sprite('res/game/play/table_make')]),
  node('btn_ljt', { x: -635, y: TABLE_Y + 10, size: [200, 240] }, [sprite('res/game/play/ash_bin', { sizeMode: 'custom' }), onScreen('onClick')]),
  node('btn_dh', { x: 635, y: TABLE_Y + 10, size: [190, 190] }, [onScreen('onClick'), guard(), node('phone', { scale: 0.66 }, [sprite(atlasFrame('res/game/kitchen', 'market_phone_Lv1'))])]),
  node('spines', { y: TABLE_Y }, [301, 302, 303, 304, 305, 306, 307].map(cookware)),
  node('yezi', { y: TABLE_Y + 6, scale: 0.9, active: false }, [sprite('res/game/play/yezi')]),
  node('tabelFoodSeats', { y: TABLE_Y }, SLOT_X.map((x, i) => node(`slot${i + 1}`, { x }))),
  node('dimsumSample', { y: TABLE_Y + 20, opacity: 255, active: false }, [sprite(atlasFrame('res/game/dimsum0', 'hgz_1001'))]),
  node('makeBar', { y: TABLE_Y - 210, size: [420, 48], active: false }, [
    sprite('res/game/play/make_bar_back', { sizeMode: 'custom' }),
    comp('ProgressBar', { barSprite: refComp('kitchen/makeBar/bar', 'Sprite'), totalLength: 404 }),
    node('bar', { x: -202, size: [0, 32], anchor: [0, 0.5] }, [sprite('res/game/play/make_bar_fill', { sizeMode: 'custom' })]),
  ]),
  node('cookWareSeats', { y: -640, size: [0, 260] }, [
    comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 60 }),
    ...[1, 2, 3].map((k) => node(`place${k}`, { size: [300, 260], active: false })),
  ]),
  node('cookWareSample', { size: [300, 260], active: false }, [
    comp('Button', { clickEvents: [{ target: ref(''), component: 'UiGame', handler: 'onClickWare', customEventData: '' }] }),
    node('plate', { y: -78 }, [sprite('res/game/play/ware_plate')]),
    node('pic', { y: 12, scale: 0.78 }, [sprite(atlasFrame('res/game/kitchen', 'upgrade_7_1'))]),
  ]),
]);

/** A row of ingredient places, centred on what it holds: the play screen shows only the used places. */
const foodRow = (name: string, y: number, seats: number[]): LayoutNode =>
  node(name, { y, size: [0, 170] }, [comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 10 }), ...seats.map((n) => node(`foodSeat${n}`, { size: [170, 170] }))]);

/**
 * A place's number is part of its name, and the numbers jump from 8 to 12 between the rows, so
 * they cannot be used as a running index. With two places showing in a row, 170 wide and 10 apart,
 * their centres lie at -90 and 90, where the tutorial's MAKE2 and MAKE3 holes are. The snack plate
 * precedes snack1 so that the pile is drawn on it.
 */
const counter = node('tableSeats', {}, [
  foodRow('row1', FOOD_ROW1_Y, [1, 2, 3, 4, 5, 6, 7, 8]),
  foodRow('row2', FOOD_ROW2_Y, [12, 13, 14, 15, 16, 17]),
  ...STAND_X.map((x, i) => node(`drinkSeat${i + 1}`, { x, y: STAND_Y })),
  node('snackPlate', { x: SNACK_X, y: STAND_Y - 40 }, [sprite('res/game/play/snack_plate')]),
  node('snack1', { x: SNACK_X, y: STAND_Y }),
]);

/**
 * Both buttons have the same place and start inactive; if both were shown, the add button would
 * cover the toggle. They share the handler onClickSnack and differ by their data, click or add.
 * The toggle's two pictures are stretched to its size by their widgets, and it shows one or the
 * other as it is checked or not.
 */
const snackControls = node('snackControls', { x: SNACK_X + 225, y: STAND_Y - 10 }, [
  node('btnClickSnack', { size: [150, 150], active: false }, [
    comp('Toggle', {
      checkMark: ref('snackControls/btnClickSnack/on'),
      uncheckMark: ref('snackControls/btnClickSnack/off'),
      checkEvents: [{ target: ref(''), component: 'UiGame', handler: 'onClickSnack', customEventData: 'click' }],
    }),
    node('off', {}, [sprite('res/game/play/btn_snack', { sizeMode: 'custom' }), comp('Widget', { alignAll: 0 })]),
    node('on', { active: false }, [sprite('res/game/play/btn_snack_on', { sizeMode: 'custom' }), comp('Widget', { alignAll: 0 })]),
  ]),
  node('btnAddSnack', { size: [150, 150], active: false }, [sprite('res/game/play/btn_add_snack', { sizeMode: 'custom' }), onScreen('onClickSnack', 'add')]),
]);

/**
 * A full-screen box that starts inactive. Its backdrop is listed before the panel, so it dims the
 * play screen but not the box itself. Buy and Close go to one handler and are told apart by their
 * data. The price and wallet labels are fields, reached through panel/price and panel/wallet, so
 * those groups cannot be renamed alone.
 */
const snackBox = node('addSnackBox', { size: [1500, 3248], active: false }, [
  fill(),
  backdrop('mask', 150),
  node('panel', { y: -60, size: [1000, 800] }, [
    sprite('res/public/panel_small', { sizeMode: 'custom' }),
    node('title', { y: 380 }, [...wordPicture('title_snack')]),
    node('snacks', { y: 150 }, [
      node('s1', { x: -110, scale: 0.9 }, [sprite(atlasFrame('res/game/kitchen', 'upgrade_5_1'))]),
      node('s2', { x: 0, y: 20, scale: 0.9 }, [sprite(atlasFrame('res/game/kitchen', 'upgrade_5_1'))]),
      node('s3', { x: 110, scale: 0.9 }, [sprite(atlasFrame('res/game/kitchen', 'upgrade_5_1'))]),
    ]),
    node('price', { y: -20 }, [
      sprite('res/public/tag_plate'),
      node('icon', { x: -70, scale: 0.7 }, [sprite('res/public/cash')]),
      node('lab_addSnackCash', { x: 40, size: [140, 80] }, [label('-5', { size: 60, bold: true, color: '#b0442c', font: 'display' })]),
    ]),
    node('wallet', { y: -130 }, [
      node('icon', { x: -50, scale: 0.55 }, [sprite('res/public/cash')]),
      node('lab_cash', { x: 40, size: [140, 70] }, [label('0', { size: 50, bold: true, color: '#8c5616', align: 'left' })]),
    ]),
    node('btn_buy', { y: -275, size: [380, 150] }, [sprite('res/public/btn_green_m', { sizeMode: 'custom' }), onScreen('onClickSnackBoxBtn', 'buy'), guard(), node('caption', { y: 6 }, [...wordPicture('txt_buy')])]),
    node('btn_close', { x: 440, y: 350, size: [130, 130] }, [sprite('res/public/btn_close', { sizeMode: 'custom' }), onScreen('onClickSnackBoxBtn', 'close')]),
  ]),
]);

/**
 * With overflow set to none the text is neither cut nor shrunk, so a long amount may run past the
 * 260 wide area. The two samples made from this differ only in name and colours.
 */
const flyLabel = (name: string, color: string, outline: string): LayoutNode =>
  node(name, { size: [260, 90], opacity: 255, active: false }, [label('+0', { size: 64, bold: true, color, outline, outlineWidth: 6, font: 'display', overflow: 'none' })]);

/**
 * The fields must keep the exact spelling of the nodes, odd names like tabelMake and lbMomeySample
 * included, since a path is matched as text. In the tree, lNode comes after the HUD, so what is
 * put in it is drawn over the bar but under the snack box. The banners come last and start active:
 * though their pictures have opacity 0, the input blocker in them holds back taps on everything
 * below until that node is switched off.
 */
export default screen(
  'UiGame',
  {
    logoReady: ref('banners/logoReady'),
    logoStart: ref('banners/logoStart'),
    logoClosed: ref('banners/logoClosed'),
    lab_time: refComp('hud/time/lab_time', 'Label'),
    lab_level: refComp('hud/level/lab_level', 'Label'),
    gameBg: refComp('gameBg', 'Sprite'),
    glim: ref('glim'),
    phone: refComp('kitchen/btn_dh/phone', 'Sprite'),
    cookWareSeats: ref('kitchen/cookWareSeats'),
    cookWareSample: refComp('kitchen/cookWareSample', 'Button'),
    tableSeats: ref('tableSeats'),
    foodPfb: prefab('ui/object/UiFoodBtn'),
    drinkPfb: prefab('ui/object/UiDrinkBtn'),
    lockSample: ref('samples/lockSample'),
    target_coin: refComp('hud/score/target_coin', 'Sprite'),
    target_heart: refComp('hud/hearts/target_heart', 'Sprite'),
    target_people: refComp('hud/people/target_people', 'Sprite'),
    btn_zd: ref('btn_zd'),
    bgAtlas: atlas('res/game/bg'),
    playAtlas: atlas('res/game/play'),
    kitchenAtlas: atlas('res/game/kitchen'),
    foodAtlas: atlas('res/game/food'),

    seatNodes: SEAT_X.map((_, i) => ref(`seats/seat${i + 1}`)),
    guestPfb: prefab('ui/object/UiGuest'),
    moneyPfb: prefab('ui/object/UiMoney'),
    lNode: ref('lNode'),
    heartSample: ref('samples/heartSample'),
    heartBar: refComp('hud/heartBar', 'ProgressBar'),
    lab_heart: refComp('hud/hearts/lab_heart', 'Label'),
    lab_people: refComp('hud/people/lab_people', 'Label'),
    lbMomeySample: ref('samples/lbMomeySample'),
    lbTipSample: ref('samples/lbTipSample'),
    cash_register: ref('hud/register/cash_register'),
    lab_score: refComp('hud/score/lab_score', 'Label'),
    scoreBar: refComp('hud/scoreBar', 'ProgressBar'),
    uiCat: refComp('uiCat', 'Sprite'),
    bStars: [1, 2, 3].map((k) => ref(`hud/scoreBar/stars/star${k}/grey`)),

    tabelFoodSeats: ref('kitchen/tabelFoodSeats'),
    foodSample: refComp('samples/foodSample', 'Sprite'),
    tabelMake: ref('kitchen/tabelMake'),
    spines: [301, 302, 303, 304, 305, 306, 307].map((c) => refComp(`kitchen/spines/cook_${c}`, 'Skeleton')),
    makeBar: refComp('kitchen/makeBar', 'ProgressBar'),
    dimsumSample: refComp('kitchen/dimsumSample', 'Sprite'),
    yezi: ref('kitchen/yezi'),
    drinkSample: refComp('drinkSample', 'Sprite'),
    uiIntroduce: ref('uiIntroduce'),
    snackPfb: prefab('ui/object/UiSnack'),
    btnClickSnack: refComp('snackControls/btnClickSnack', 'Toggle'),
    btnAddSnack: refComp('snackControls/btnAddSnack', 'Button'),
    addSnackBox: ref('addSnackBox'),
    lab_addSnackCash: refComp('addSnackBox/panel/price/lab_addSnackCash', 'Label'),
    lab_cash: refComp('addSnackBox/panel/wallet/lab_cash', 'Label'),
  },
  [
    node('gameBg', { size: [1500, 3248] }, [fill(), sprite(atlasFrame('res/game/bg', 'levelBg_1'), { sizeMode: 'custom' })]),
    node('glim', { x: -612, y: 1010, scale: 0.8 }, [sprite('res/game/play/glim')]),
    node('counter', { y: SEATS_Y - 110 }, [sprite('res/game/play/counter')]),
    node('uiCat', { x: -672, y: SEATS_Y + 72, scale: 0.5, active: false }, [sprite(atlasFrame('res/game/kitchen', 'upgrade_4_1')), button('UiGame', 'onClickCat')]),
    seats,
    kitchen,
    counter,
    snackControls,
    hud,
    node('btn_zd', { x: 640, y: 1150, size: [150, 150], active: false }, [sprite('res/game/play/btn_auto', { sizeMode: 'custom' }), onScreen('onClick'), guard()]),
    recipeCard('uiIntroduce', { y: 1020, active: false }),
    node('drinkSample', { scale: 0.9, opacity: 255, active: false }, [sprite(atlasFrame('res/game/kitchen', 'tickDrink_101'))]),
    node('samples', {}, [
      node('foodSample', { scale: 0.72, active: false }, [sprite(atlasFrame('res/game/food', 'food_btn_100'))]),
      node('lockSample', { scale: 0.9, active: false }, [sprite('res/game/play/lock_stand')]),
      node('heartSample', { scale: 0.6, opacity: 0, active: false }, [sprite('res/public/heart_fly')]),
      flyLabel('lbMomeySample', '#ffd34d', '#7a4a10'),
      flyLabel('lbTipSample', '#ff8fb0', '#8a2a4a'),
    ]),
    node('lNode', {}),
    snackBox,
    node('banners', { size: [1500, 3248] }, [
      fill(),
      blockInput(),
      node('logoReady', { y: 1100, opacity: 0 }, [...wordPicture('banner_ready')]),
      node('logoStart', { y: 170, opacity: 0 }, [...wordPicture('banner_start')]),
      node('logoClosed', { y: 1100, opacity: 0 }, [...wordPicture('banner_closed')]),
    ]),
  ],
);
