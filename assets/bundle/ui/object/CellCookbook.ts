/*
 * Describes a recipe tile that is one button as a whole: the click goes to the component on the
 * same root node. It starts with the locked picture and an empty name, while both animations and
 * the detail mark start inactive, so the component has to switch on what a recipe needs.
 */
import { comp, node, ref, refComp, skel } from '../../../../src/engine';
import { guard, sprite, text } from '../../../../src/foundation/layoutKit';
import { starRow } from '../../../../src/progress/layoutParts';

/**
 * Plays the clip named 'animation' in an endless loop, so the skeleton at the given path must
 * contain a clip of that name.
 */
const spine = (path: string) => comp('Skeleton', { skeletonData: skel(path), defaultAnimation: 'animation', loop: true, playOnLoad: true });

/** A recipe tile: the picture well on top, the name and the difficulty below. */
export default node('CellCookbook', { size: [400, 470] }, [
  sprite('res/progress/cell_recipe', { sizeMode: 'custom' }),
  comp('Button', { clickEvents: [{ target: ref(''), component: 'CellCookbook', handler: 'onClick', customEventData: '' }] }),
  guard(),
  comp('CellCookbook', {
    wh: ref('wh'),
    boxSpin: ref('boxSpin'),
    newSpin: ref('newSpin'),
    btn: refComp('', 'Button'),
    stars: ref('stars'),
    logo: refComp('logo', 'Sprite'),
    txt_name: refComp('txt_name', 'LocalizedLabel'),
  }),
  node('logo', { y: 45 }, [sprite('res/progress/recipe_locked')]),
  node('boxSpin', { y: 40, scale: 0.92, active: false }, [spine('res/spine/box_spine')]),
  node('newSpin', { x: -112, y: 186, scale: 0.8, active: false }, [spine('res/spine/new_spine')]),
  node('wh', { x: 150, y: 182, size: [84, 84], active: false }, [sprite('res/progress/mark_detail', { sizeMode: 'custom' })]),
  node('txt_name', { y: -134, size: [366, 72] }, [...text('', { size: 44, bold: true })]),
  starRow('stars', -198, 0.42, false),
]);
