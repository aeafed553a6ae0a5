import { comp, node, ref, skel } from '../../../../src/engine';
import { GuideState } from '../../../../src/foundation/GameEnums';
import { blockInput, button, fill, guard, screen, sprite, text } from '../../../../src/foundation/layoutKit';
import { DIALOG_DROP, dialogKey, panelName, type StepShow, STEP_SHOW } from '../../../../src/progress/rules/guideSteps';
import { HOLE_INSET, holePictureSize } from '../../../../src/progress/rules/guideHoles';

/** A node of a layout, as the layout helpers build it. */
type LayoutNode = ReturnType<typeof node>;

/**
 * The tutorial overlay: one panel per step under `uiNode`. A panel dims the screen around a hole
 * over the control its step is about ("mask" with the dim layer "bg" as its child, and the tap
 * node "btn" over the hole; the hole is the control with a margin, and fades into the dim over
 * a soft edge), or all over where a tap anywhere goes on ("mask" is then the dim
 * layer and the tap node); Momo speaks from the dialog "parent"; the hand "spine_sz" points.
 * The holes, tap nodes and hands lie where the other screens' layouts put their controls on the
 * 1500 x 3248 design; the overlay moves them onto the controls when a step shows.
 */

const S = GuideState;

/** A hole over a control: its centre, its size and its shape. */
interface Hole {
  x: number;
  y: number;
  w: number;
  h: number;
  round?: boolean;
}

interface PanelLook {
  hole?: Hole;
  /** the hand's fingertip, where it differs from the hole's centre (or where there is no hole); in ONE also the level button's place */
  hand?: { x: number; y: number };
  /** where the dialog's centre rests, from the screen's centre */
  dialogY: number;
}

/** The controls' places on the design screen, and where each dialog leaves them in view. */
const LOOKS: Record<number, PanelLook> = {
  [S.HI]: { dialogY: 0 },
  // The level 1 button with its stars below: the hole lies 20 below the button.
  [S.ONE]: { hole: { x: 107, y: -1091, w: 300, h: 330, round: true }, hand: { x: 107, y: -1071 }, dialogY: 200 },
  [S.STUDY1]: { hole: { x: 0, y: 70, w: 300, h: 300 }, dialogY: -1230 },
  [S.STUDY2]: { dialogY: -1150 },
  [S.STUDY3]: { hole: { x: 0, y: -640, w: 600, h: 250 }, dialogY: -1150 },
  [S.STUDY4]: { hole: { x: 610, y: 1278, w: 230, h: 230, round: true }, dialogY: -300 },
  [S.START]: { hole: { x: 0, y: -535, w: 600, h: 250 }, dialogY: -1150 },
  // The order bubble over the guest's head; the dialog rests above it, under the score board.
  [S.MAKE1]: { hole: { x: -110, y: 664, w: 260, h: 280 }, dialogY: 1160 },
  [S.MAKE2]: { hole: { x: -90, y: -905, w: 260, h: 260 }, dialogY: -1300 },
  [S.MAKE3]: { hole: { x: 90, y: -905, w: 260, h: 260 }, dialogY: -1300 },
  [S.MAKE4]: { hole: { x: 0, y: -640, w: 370, h: 320 }, dialogY: -1300 },
  [S.MAKE5]: { dialogY: -1000 },
  [S.MAKE6]: { hole: { x: -110, y: 387, w: 300, h: 400 }, hand: { x: -70, y: 300 }, dialogY: -1000 },
  [S.MAKE7]: { dialogY: -1000 },
  [S.ACH1]: { hole: { x: -400, y: -720, w: 450, h: 220 }, dialogY: -1250 },
  [S.ACH2]: { hole: { x: -590, y: -1459, w: 250, h: 250, round: true }, dialogY: 200 },
  [S.ACH3]: { hole: { x: -584, y: -899, w: 250, h: 250, round: true }, dialogY: 200 },
  [S.ACH4]: { hole: { x: 470, y: 954, w: 400, h: 210 }, dialogY: -400 },
  [S.DRINK1]: { hole: { x: -590, y: -1380, w: 270, h: 270 }, dialogY: -700 },
  [S.DRINK2]: { hole: { x: -110, y: 387, w: 300, h: 400 }, hand: { x: -70, y: 300 }, dialogY: -1000 },
  [S.ASH_BIN1]: { hole: { x: -635, y: -240, w: 270, h: 310 }, dialogY: -1000 },
  [S.ASH_BIN2]: { dialogY: -1000 },
  [S.PHONE1]: { hand: { x: 635, y: -240 }, dialogY: -1000 },
  [S.PHONE2]: { hole: { x: 635, y: -240, w: 260, h: 260, round: true }, dialogY: -1000 },
};

/** The dim layer's size: it covers the whole screen wherever the hole lies on it. */
const DIM_W = 4500;
const DIM_H = 9744;

/**
 * The dim layer round a hole: the soft hole's picture over the hole, clear inside and fading to
 * the dim over its soft edge, and plain dim from its border out to the edges of the dim layer.
 */
function dimAround(h: Hole): LayoutNode {
  const [pw, ph] = holePictureSize(h.w, h.h, !!h.round);
  const dim = (name: string, x: number, y: number, w: number, hh: number) => node(name, { x, y, size: [w, hh] }, [sprite('res/guide/dim', { sizeMode: 'custom' })]);
  const across = (DIM_H / 2 - ph / 2) / 2 + ph / 2;
  const beside = (DIM_W / 2 - pw / 2) / 2 + pw / 2;
  return node('bg', { size: [DIM_W, DIM_H], opacity: 255 }, [
    blockInput(),
    node('hole', { size: [pw, ph] }, [
      h.round ? sprite('res/guide/hole_round', { sizeMode: 'custom' }) : sprite('res/guide/hole', { sizeMode: 'custom', type: 'sliced', insets: [HOLE_INSET, HOLE_INSET, HOLE_INSET, HOLE_INSET] }),
    ]),
    dim('above', 0, across, DIM_W, DIM_H / 2 - ph / 2),
    dim('below', 0, -across, DIM_W, DIM_H / 2 - ph / 2),
    dim('left', -beside, 0, DIM_W / 2 - pw / 2, ph),
    dim('right', beside, 0, DIM_W / 2 - pw / 2, ph),
  ]);
}

const tapButton = (n: number) => [button('UiGuide', 'onClick', String(n), { pressEffect: false }), guard()];

/** Momo in her speech box with the step's line; the box's text area sits to her right. */
function dialog(show: StepShow, y: number): LayoutNode {
  const place = show.dialog === 'fromTop' ? { x: 0, y: 0 } : { x: 0, y: show.dialog === 'fromPlace' ? y + DIALOG_DROP : y };
  const inner = show.dialog === 'fromTop' ? y : 0;
  return node('parent', { ...place, opacity: 255 }, [
    node('speech', { x: 170, y: inner - 40, size: [1000, 380] }, [
      sprite('res/guide/speech_box', { sizeMode: 'custom' }),
      node('txt', { x: 36, y: 4, size: [860, 260] }, [...text(dialogKey(show.step), { size: 60, wrap: true, overflow: 'shrink', align: 'left', lineHeight: 76 })]),
    ]),
    node('momo', { x: -470, y: inner, scale: 0.85 }, [sprite('res/guide/momo')]),
  ]);
}

function hand(at: { x: number; y: number }): LayoutNode {
  return node('spine_sz', { x: at.x, y: at.y }, [comp('Skeleton', { skeletonData: skel('res/spine/yingdao_spine') })]);
}

function panel(show: StepShow): LayoutNode {
  const look = LOOKS[show.step]!;
  const n = show.step;
  const items: (LayoutNode | ReturnType<typeof comp>)[] = [fill()];
  if (show.tap === 'mask') {
    items.push(node('mask', { size: [1500, 3248], opacity: 255 }, [fill(), sprite('res/guide/dim_light', { sizeMode: 'custom' }), ...tapButton(n), blockInput()]));
  } else {
    const h = look.hole!;
    items.push(node('mask', { x: h.x, y: h.y, size: [h.w, h.h] }, [dimAround(h)]));
  }
  items.push(dialog(show, look.dialogY));
  if (show.tap === 'btn') {
    const h = look.hole!;
    const at = n === S.ONE ? look.hand! : h;
    items.push(node('btn', { x: at.x, y: at.y, size: [h.w, h.h] }, tapButton(n)));
  }
  if (show.hand !== 'none') items.push(hand(look.hand ?? look.hole!));
  return node(panelName(n), { size: [1500, 3248], active: false }, items);
}

export default screen('UiGuide', { uiNode: ref('uiNode') }, [blockInput(), node('uiNode', { size: [1500, 3248] }, [fill(), ...STEP_SHOW.map(panel)])]);
