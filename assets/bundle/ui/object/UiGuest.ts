/*
 * Describes the node tree of one guest and the references its component works with: the picture
 * with its mood clips, a row of hearts and an order bubble. Taps on the picture and on either
 * bubble go to the same onClick on the root, told apart by a string. Alternative looks exist side
 * by side from the start, with the less usual one inactive or at opacity 0, so a change of state
 * needs no new nodes.
 */
import { atlas, clip, comp, node, ref, refComp } from '../../../../src/engine';
import { atlasFrame, sprite } from '../../../../src/foundation/layoutKit';

/** A seated guest: its origin is the seat on the counter top; the bust sits on it, the bubble above. */

const MOODS = ['normal', 'impatient', 'angry', 'eat'];
/**
 * One clip for each guest and mood, 6 * 4 = 24, grouped by guest. Guest 3's angry clip is
 * therefore at index 2 * 4 + 2 = 10. A new mood needs a matching res/anim clip for all six guests.
 */
const CLIPS = [1, 2, 3, 4, 5, 6].flatMap((g) => MOODS.map((m) => clip(`res/anim/guest${g}_${m}`)));
/** Five patience hearts across the seat, on a plate that keeps them apart from the next seat's. */
const HEART_X = [-76, -38, 0, 38, 76];
/**
 * Both bubbles pass "box", so swapping the plain one for the angry one does not change what the
 * handler receives.
 */
const onTap = (data: string) => comp('Button', { clickEvents: [{ target: ref(''), component: 'UiGuest', handler: 'onClick', customEventData: data }], pressEffect: false });

/**
 * Heart references count from 0 but the nodes from 1: tHearts[0] is hearts/h1/full. Both lists and
 * the nodes come from HEART_X, which keeps them the same length.
 */
export default node('UiGuest', { opacity: 255 }, [
  comp('UiGuest', {
    new: ref('boxParent/new'),
    box: ref('boxParent/box'),
    box_angry: ref('boxParent/box_angry'),
    drinkAts: atlas('res/game/kitchen'),
    boxParent: ref('boxParent'),
    tick_dimsum: refComp('boxParent/tick_dimsum', 'Opacity'),
    tick_drink: refComp('boxParent/tick_drink', 'Opacity'),
    dimsum: refComp('boxParent/dimsum', 'Sprite'),
    drink: refComp('boxParent/drink', 'Sprite'),
    bHearts: HEART_X.map((_, i) => ref(`hearts/h${i + 1}/empty`)),
    tHearts: HEART_X.map((_, i) => ref(`hearts/h${i + 1}/full`)),
    anim_full: refComp('anim_full', 'FrameAnimation'),
    guestImg: refComp('guestImg', 'Sprite'),
    anim: refComp('guestImg', 'FrameAnimation'),
    gAtlas: [atlas('res/game/guest0'), atlas('res/game/guest1'), atlas('res/game/guest2')],
    dishX: 0,
    dishXWithDrink: -34,
    buttons: [refComp('guestImg', 'Button'), refComp('boxParent/box', 'Button'), refComp('boxParent/box_angry', 'Button')],
  }),
  node('anim_full', { y: 152, scale: 0.82, active: false }, [
    sprite(atlasFrame('res/anim/heart_full', 'heart_full_1')),
    comp('FrameAnimation', { clips: [clip('res/anim/heart_full')], defaultClip: clip('res/anim/heart_full') }),
  ]),
  node('guestImg', { y: 155, scale: 0.86 }, [sprite(atlasFrame('res/game/guest0', 'guest_1_1')), comp('FrameAnimation', { clips: CLIPS }), onTap('guest')]),
  node('hearts', { y: -104 }, [
    node('plate', {}, [sprite('res/game/play/hearts_plate')]),
    ...HEART_X.map((x, i) =>
      node(`h${i + 1}`, { x }, [
        node('empty', { opacity: 255, active: false }, [sprite('res/game/play/heart_small_empty')]),
        node('full', { opacity: 255 }, [sprite('res/game/play/heart_small_full')]),
      ]),
    ),
  ]),
  // The order bubble: the dish fills it; a drink stands at its right, in front of the dish.
  node('boxParent', { y: 432, scale: 0.87, opacity: 255 }, [
    node('box', {}, [sprite('res/game/play/box'), onTap('box')]),
    node('box_angry', { active: false }, [sprite('res/game/play/box_angry'), onTap('box')]),
    node('dimsum', { y: 14, scale: 0.66 }, [sprite(atlasFrame('res/game/dimsum0', 'hgz_1001'))]),
    node('drink', { x: 60, y: -6, scale: 0.46 }, [sprite(atlasFrame('res/game/kitchen', 'upgrade_1_1'))]),
    node('tick_dimsum', { x: 36, y: -30, opacity: 0 }, [sprite('res/game/play/tick_order')]),
    node('tick_drink', { x: 94, y: -44, scale: 0.7, opacity: 0 }, [sprite('res/game/play/tick_order')]),
    node('new', { x: -78, y: 100, scale: 0.7, active: false }, [sprite('res/game/play/mark_new')]),
  ]),
]);
