import { atlas, comp, node, ref, refComp } from '../../../../src/engine';
import { atlasFrame, sprite } from '../../../../src/foundation/layoutKit';

/** A node of a layout, as the layout helpers build it. */
type LayoutNode = ReturnType<typeof node>;

/**
 * The recipe card, for embedding in a screen's layout: `at` is the card node's path from that
 * layout's root ("" when the card is a layout of its own). The card's pointers stand on its top
 * and bottom edges; the owner's code moves them over the tapped thing.
 */
export function recipeCard(at: string, opts: { x?: number; y?: number; active?: boolean } = {}): LayoutNode {
  const p = (rest: string) => (at === '' ? rest : `${at}/${rest}`);
  const name = at === '' ? 'UiIntroduce' : at.slice(at.lastIndexOf('/') + 1);
  return node(name, { x: opts.x ?? 0, y: opts.y ?? 0, size: [1160, 330], active: opts.active ?? true }, [
    sprite('res/game/play/card_recipe', { sizeMode: 'custom', type: 'sliced', insets: [56, 56, 56, 56] }),
    comp('UiIntroduce', {
      kuAtlas: atlas('res/game/kitchen'),
      foodLayout: refComp(p('foodLayout'), 'BoxLayout'),
      foodAtlas: atlas('res/game/food'),
      rowMaxWidth: 780,
      dimSum: refComp(p('dimSum'), 'Sprite'),
      buttomTick: ref(p('buttomTick')),
      topTick: ref(p('topTick')),
    }),
    comp('Button', { clickEvents: [{ target: ref(at), component: 'UiIntroduce', handler: 'onClick', customEventData: '' }], pressEffect: false }),
    node('dimSum', { x: -456, y: 6, scale: 0.86 }, [sprite(atlasFrame('res/game/dimsum0', 'hgz_1001'))]),
    node('equals', { x: -318, y: 0 }, [
      node('top', { y: 11, size: [44, 12] }, [sprite('res/public/white', { sizeMode: 'custom', color: { r: 176, g: 120, b: 72, a: 255 } })]),
      node('bottom', { y: -11, size: [44, 12] }, [sprite('res/public/white', { sizeMode: 'custom', color: { r: 176, g: 120, b: 72, a: 255 } })]),
    ]),
    // The row starts right after the "=" and grows to the right.
    node('foodLayout', { x: -262, y: 0, size: [780, 116], anchor: [0, 0.5] }, [
      comp('BoxLayout', { type: 'horizontal', resizeMode: 'container', spacingX: 24 }),
      node('icon', { size: [116, 116] }, [
        sprite(atlasFrame('res/game/food', 'food_btn_100'), { sizeMode: 'custom' }),
        node('plus', { x: -70, scale: 0.5 }, [sprite('res/game/play/card_plus')]),
        node('arrow', { x: -70, scale: 0.5, active: false }, [sprite('res/game/play/card_arrow')]),
      ]),
    ]),
    node('buttomTick', { y: -184 }, [sprite('res/game/play/card_tick_bottom')]),
    node('topTick', { y: 184, active: false }, [sprite('res/game/play/card_tick_top')]),
  ]);
}

export default recipeCard('');
