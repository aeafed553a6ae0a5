/*
 * Builds the store from product lists: a list goes through grid, which places each product, and
 * tile, which draws it as one large buy button. There are two sets of pages with matching tabs.
 * The first holds the real-money and the cash-priced products, the second only the cash-priced
 * ones, built from the same lists. Both sets occupy the same place, so the component has to show
 * one set and one page of it at a time. Buying reports the product code to onBuy, while tabs
 * report their page text to onClickToggle.
 */
import { comp, node, type NodeSpec, ref, refComp } from '../../../../src/engine';
import { blockInput, button, edges, fill, guard, label, screen, sprite, text, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';

/**
 * Prefix for the store's own pictures, with the closing slash included; pictures shared with other
 * screens are written out in full.
 */
const S = 'res/main/store/';

/**
 * One product as it is drawn. These values only shape the tile; a purchase passes on nothing but
 * the code.
 */
interface Tile {
  /**
   * Serves as both the node's name and the data of the buy event, so it must be unique within a
   * page. The screen's label references also spell these codes out in their paths.
   */
  code: string;
  /**
   * File name without a folder: 'cash_1' is loaded as res/main/store/cash_1.
   */
  picture: string;
  /** the caption's text key, for the packs whose label is not an amount */
  caption?: string;
  /** price text: real money ("$0.99") or cash ("60") */
  price: string;
  /**
   * Chooses the look of the price: true gives a green plate with centred text, false a yellow
   * plate with the cash icon to the left of the number. The price string itself is not examined.
   */
  money: boolean;
  /**
   * Shown exactly as written on the tag in the upper left corner; without it the tile has no such
   * tag.
   */
  percent?: string;
  /** a word picture on a ribbon in the corner */
  tag?: string;
}

/**
 * Shared by the captions of all tiles, so a change here reaches both page sets.
 */
const NAME = { size: 52, bold: true, color: '#6b3d1a' } as const;

/** A product tile; the whole tile is the buy button, named by the product code. */
function tile(t: Tile, x: number, y: number): NodeSpec {
  // An array in both cases, because it is spread in after the plate's sprite. The cash version
  // moves its text to x 38 and narrows it to 220 to make room for the icon at x -100.
  const price = t.money
    ? [node('text', { size: [360, 110] }, [label(t.price, { size: 64, bold: true, color: '#ffffff', outline: '#3f7d2a', outlineWidth: 6 })])]
    : [
        node('cash', { x: -100, y: 4, scale: 0.6 }, [sprite('res/public/cash')]),
        node('text', { x: 38, size: [220, 110] }, [label(t.price, { size: 64, bold: true, color: '#ffffff', outline: '#a86a08', outlineWidth: 6 })]),
      ];
  // The label node is created even for a product without a caption, since the screen refers to it
  // by path and an amount can be written there later. A missing percent or tag leaves null in the
  // list of children instead of a node.
  return node(t.code, { x, y, size: [620, 640] }, [
    sprite(`${S}tile`, { sizeMode: 'custom' }),
    button('UiStore', 'onBuy', t.code),
    guard(),
    node('icon', { y: 96 }, [sprite(`${S}${t.picture}`)]),
    node('label', { y: -96, size: [560, 84] }, text(t.caption ?? '', NAME)),
    node('price', { y: -214, size: [400, 132] }, [sprite(t.money ? 'res/public/btn_green_m' : 'res/public/btn_yellow_m', { sizeMode: 'custom' }), ...price]),
    t.percent
      ? node('percent', { x: -222, y: 262 }, [sprite(`${S}tag_corner`), node('num', { x: -12, y: 2, size: [150, 80] }, [label(t.percent, { size: 50, bold: true, color: '#ffffff' })])])
      : null,
    t.tag ? node('tag', { x: 140, y: 270 }, [sprite(`${S}ribbon_tag`), node('words', { y: 6 }, [...wordPicture(t.tag)])]) : null,
  ]);
}

/** Tiles in two columns from the top of the page; an odd last tile is centred. */
function grid(tiles: Tile[]): NodeSpec[] {
  // The order of the list is the order on the page, left to right and then down. An empty list
  // gives no tiles.
  return tiles.map((t, i) => {
    // Two tiles share a row: indexes 0 and 1 give row 0, 2 and 3 give row 1.
    const row = Math.floor(i / 2);
    // True only for the final tile when its index is even, meaning nothing stands to its right.
    // With five tiles that is index 4; with six it is never true.
    const lastAlone = i === tiles.length - 1 && i % 2 === 0;
    // The columns are 660 apart and the rows 670, which leaves gaps of 40 and 30 around tiles of
    // 620 by 640. In a list of five, index 3 lands at x 330, y -190 and index 4 at x 0, y -860.
    return tile(t, lastAlone ? 0 : i % 2 === 0 ? -330 : 330, 480 - row * 670);
  });
}

/**
 * Only 101 has a caption key. The labels of 102 to 106 are reachable through the screen's
 * txt_hwxj2 to txt_hwxj6 fields, so a product added here without a caption needs an entry there
 * too.
 */
const CASH: Tile[] = [
  { code: '101', picture: 'cash_1', caption: 'czfy_cash_0', price: '$0.99', money: true, tag: 'tag_hot' },
  { code: '102', picture: 'cash_2', price: '$2.99', money: true, percent: '8%' },
  { code: '103', picture: 'cash_3', price: '$14.99', money: true, percent: '12%', tag: 'tag_removead' },
  { code: '104', picture: 'cash_4', price: '$29.99', money: true, percent: '18%', tag: 'tag_removead' },
  { code: '105', picture: 'cash_5', price: '$49.99', money: true, percent: '20%', tag: 'tag_removead' },
  { code: '106', picture: 'cash_6', price: '$99.99', money: true, percent: '50%', tag: 'tag_removead' },
];
/**
 * Used twice: alone on the second page set, where the fifth tile is centred, and behind 201 on the
 * first.
 */
const COIN_FOR_CASH: Tile[] = [
  { code: '202', picture: 'coin_2', price: '60', money: false },
  { code: '203', picture: 'coin_3', price: '300', money: false },
  { code: '204', picture: 'coin_4', price: '600', money: false },
  { code: '205', picture: 'coin_5', price: '1000', money: false },
  { code: '206', picture: 'coin_6', price: '2000', money: false },
];
/**
 * Six tiles, so the page fills three full rows.
 */
const COIN: Tile[] = [{ code: '201', picture: 'coin_1', caption: 'czfy_coin_0', price: '$1.99', money: true, tag: 'tag_discount' }, ...COIN_FOR_CASH];
/**
 * Three tiles on the second page set, the last one centred; with 301 in front they make two full
 * rows on the first.
 */
const ENERGY_FOR_CASH: Tile[] = [
  { code: '302', picture: 'energy_2', price: '10', money: false },
  { code: '303', picture: 'energy_3', price: '20', money: false },
  { code: '304', picture: 'energy_4', price: '25', money: false },
];
/**
 * 301 must stay in front: tiles are placed by index, so moving it shifts the other tiles as well.
 */
const ENERGY: Tile[] = [{ code: '301', picture: 'energy_1', caption: 'czfy_power_0', price: '$2.99', money: true }, ...ENERGY_FOR_CASH];

/** A tab of a tab set: its page number as the click's text, the on and off looks, an icon and the caption. */
function tab(set: string, name: string, page: string, x: number, icon: string, caption: string): NodeSpec {
  // The set argument must be the name of the tab's parent under bg, because the paths of the on
  // and off looks are built from it. Both sets have a tog_coin and a tog_energy, and only this
  // part of the path keeps them apart.
  return node(name, { x, size: [440, 150] }, [
    comp('Toggle', {
      checkMark: ref(`bg/${set}/${name}/on`),
      uncheckMark: ref(`bg/${set}/${name}/off`),
      clickEvents: [{ target: ref(''), component: 'UiStore', handler: 'onClickToggle', customEventData: page }],
    }),
    node('off', {}, [sprite(`${S}tab_off`)]),
    node('on', {}, [sprite(`${S}tab_on`)]),
    node('icon', { x: -140, y: 8, scale: 0.7 }, [sprite(`res/public/${icon}`)]),
    node('caption', { x: 40, y: 4, size: [260, 90] }, text(caption, { size: 56, bold: true, color: '#ffffff', outline: '#8a4a12', outlineWidth: 6 })),
  ]);
}

/** A page: its tiles on the wallpaper, under the tabs. */
const page = (name: string, tiles: Tile[]): NodeSpec => node(name, { size: [1500, 2200] }, grid(tiles));

/**
 * The generated fields number the amount labels from 2, because the first product of each page has
 * a caption key. For example, '303' is at index 1 of its list and becomes txt_hwnl3, pointing at
 * bg/pages1/page_energy/303/label. The number comes from the position, so a code left out of the
 * middle would shift the later names. Only labels under pages1 get such fields, although pages2
 * repeats the same codes.
 */
export default screen(
  'UiStore',
  {
    txt_sccz: ref('bg/toggles1/txt_sccz'),
    bg: ref('bg'),
    top: ref('top'),
    pages1: ref('bg/pages1'),
    pages2: ref('bg/pages2'),
    toggles1: ref('bg/toggles1'),
    toggles2: ref('bg/toggles2'),
    ...Object.fromEntries(
      [
        ['txt_hwnl', 'page_energy', ['302', '303', '304']],
        ['txt_hwjb', 'page_coin', ['202', '203', '204', '205', '206']],
        ['txt_hwxj', 'page_cash', ['102', '103', '104', '105', '106']],
      ].flatMap(([prefix, pageName, codes]) =>
        (codes as string[]).map((code, i) => [`${prefix as string}${i + 2}`, refComp(`bg/pages1/${pageName as string}/${code}/label`, 'LocalizedLabel')]),
      ),
    ),
    mask: refComp('mask', 'Opacity'),
  },
  [
    node('mask', { size: [1500, 3248], opacity: 255 }, [fill(), sprite(`${S}store_bg`, { sizeMode: 'custom' }), blockInput()]),
    node('bg', { size: [1500, 3248], opacity: 255 }, [
      fill(),
      node('pages1', { y: -60, size: [1500, 2200] }, [page('page_cash', CASH), page('page_coin', COIN), page('page_energy', ENERGY)]),
      node('pages2', { y: -60, size: [1500, 2200] }, [page('page_coin', COIN_FOR_CASH), page('page_energy', ENERGY_FOR_CASH)]),
      node('toggles1', { y: 1040, size: [1400, 150] }, [
        comp('ToggleGroup'),
        tab('toggles1', 'tog_cash', '0', -460, 'cash', 'czfy_item_0'),
        tab('toggles1', 'tog_coin', '1', 0, 'coin', 'czfy_item_1'),
        tab('toggles1', 'tog_energy', '2', 460, 'energy', 'czfy_item_2'),
        // The first top-up offer belongs to the real-money store, so it sits with its tabs.
        node('txt_sccz', { y: -150, size: [1300, 130] }, [
          sprite(`${S}first_banner`),
          node('words', { size: [1120, 100] }, text('czfy_firstCash', { size: 54, bold: true, color: '#8a4a12' })),
        ]),
      ]),
      node('toggles2', { y: 1040, size: [1400, 150] }, [
        comp('ToggleGroup'),
        tab('toggles2', 'tog_coin', '0', -230, 'coin', 'czfy_item_1'),
        tab('toggles2', 'tog_energy', '2', 230, 'energy', 'czfy_item_2'),
      ]),
    ]),
    node('top', { size: [1500, 200], opacity: 255 }, [
      edges({ top: 250 }),
      titlePlate('title_store', undefined, 10),
      node('btn_close', { x: 630, y: 10, size: [130, 130] }, [sprite('res/public/btn_close'), button('UiStore', 'onClick'), guard()]),
    ]),
  ],
);
