import { node, ref, refComp } from '../../../../src/engine';
import { button, edges, fill, guard, label, screen, sprite } from '../../../../src/foundation/layoutKit';

/**
 * The four counters lie well inside the narrowest window's edges (the design width): the star's
 * icon, the widest part, keeps some 60 units from the left edge, the cash's "+" more from the right.
 */
const COUNTER_OUTER_X = 510;
const COUNTER_INNER_X = 172;
const COUNTER_Y = 30;

const NUMBER = { size: 52, bold: true, font: 'display' as const, color: '#ffffff', outline: '#3a1f0c', outlineWidth: 6 };

/** A counter of the bar: its plate, icon, marker and the "+" of the store where there is one. */
function counter(name: string, x: number, icon: string, marker: string, items: ReturnType<typeof node>[], plus: boolean) {
  return node(name, { x, y: COUNTER_Y, size: [300, 104] }, [
    button('UiTop', 'onClick'),
    guard(),
    sprite('res/main/top_plate'),
    node('icon', { x: -120, y: 2 }, [sprite(icon)]),
    node(marker, { x: -120, y: 2 }),
    ...items,
    plus && node('plus', { x: 124, y: 2 }, [sprite('res/main/top_plus')]),
  ]);
}

/** The top bar: stars, energy with its maximum and countdown, coins and cash; flights land on its markers. */
export default screen(
  'UiTop',
  {
    energySemple: ref('bar/energySample'),
    mask: refComp('', 'Opacity'),
    aNode: ref('aNode'),
    cash_pos: ref('bar/btn_cash/cash_pos'),
    coin_pos: ref('bar/btn_coin/coin_pos'),
    energy_pos: ref('bar/btn_energy/energy_pos'),
    star_pos: ref('bar/btn_star/star_pos'),
    btnCash: refComp('bar/btn_cash', 'Button'),
    btnCoin: refComp('bar/btn_coin', 'Button'),
    btnEnergy: refComp('bar/btn_energy', 'Button'),
    btnStar: refComp('bar/btn_star', 'Button'),
    starNode: ref('bar/btn_star'),
    cdNode: ref('bar/countDown'),
    cashLabel: refComp('bar/btn_cash/num', 'Label'),
    coinLabel: refComp('bar/btn_coin/num', 'Label'),
    energyLabel: refComp('bar/btn_energy/num', 'Label'),
    energyMaxLabel: refComp('bar/btn_energy/max', 'Label'),
    starLabel: refComp('bar/btn_star/num', 'Label'),
    cdLabel: refComp('bar/countDown/text', 'Label'),
  },
  [
    node('bar', { size: [1500, 250] }, [
      edges({ top: 0, left: 0, right: 0 }),
      // The board runs from edge to edge of a window of any width.
      node('bg', { size: [1500, 250] }, [edges({ top: 0, left: 0, right: 0 }), sprite('res/main/top_board', { sizeMode: 'custom' })]),
      counter('btn_star', -COUNTER_OUTER_X, 'res/public/star_full', 'star_pos', [node('num', { x: 20, size: [200, 90] }, [label('0', NUMBER)])], false),
      counter(
        'btn_energy',
        -COUNTER_INNER_X,
        'res/public/energy',
        'energy_pos',
        [
          node('num', { x: -40, size: [80, 90] }, [label('15', { ...NUMBER, align: 'right' })]),
          node('slash', { x: 12, size: [24, 90] }, [label('/', { ...NUMBER, size: 44 })]),
          node('max', { x: 62, size: [76, 90] }, [label('15', { ...NUMBER, size: 44, align: 'left' })]),
        ],
        true,
      ),
      counter('btn_coin', COUNTER_INNER_X, 'res/public/coin', 'coin_pos', [node('num', { x: 0, size: [200, 90] }, [label('0', NUMBER)])], true),
      counter('btn_cash', COUNTER_OUTER_X, 'res/public/cash', 'cash_pos', [node('num', { x: 0, size: [200, 90] }, [label('0', NUMBER)])], true),
      // Under the energy, on the board: never over what lies below the bar (a level's score under a result).
      node('countDown', { x: -COUNTER_INNER_X, y: COUNTER_Y - 86, active: false }, [
        sprite('res/main/top_cd_plate'),
        node('text', { size: [190, 50] }, [label('05:59 +1', { size: 36, bold: true, color: '#ffffff' })]),
      ]),
      node('energySample', { active: false, opacity: 0 }, [sprite('res/public/energy')]),
    ]),
    node('aNode', { size: [1500, 3248] }, [fill()]),
  ],
  { opacity: 255 },
);
