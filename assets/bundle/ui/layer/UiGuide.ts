import { comp, node, ref, skel } from '../../../../src/engine';
import { GuideState } from '../../../../src/foundation/GameEnums';
import { blockInput, button, fill, guard, screen, sprite, text } from '../../../../src/foundation/layoutKit';
import { DIALOG_DROP, dialogKey, panelName, type StepShow, STEP_SHOW } from '../../../../src/progress/rules/guideSteps';

/** A node of a layout, as the layout helpers build it. */
type LayoutNode = ReturnType<typeof node>;

/**
 * The tutorial overlay: one panel per step under `uiNode`. A panel dims the screen around a hole
 * over the control its step is about ("mask" with the dim layer "bg" as its child, and the tap
 * node "btn" over the hole), or all over where a tap anywhere goes on ("mask" is then the dim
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
  [S.ONE]: { hole: { x: 107, y: -1091, w: 290, h: 310, round: true }, hand: { x: 107, y: -1071 }, dialogY: 200 },
  [S.STUDY1]: { hole: { x: 0, y: -20, w: 280, h: 280 }, dialogY: -1230 },
  [S.STUDY2]: { dialogY: -1150 },
  [S.STUDY3]: { hole: { x: 0, y: -640, w: 570, h: 220 }, dialogY: -1150 },
  [S.STUDY4]: { hole: { x: 610, y: 1278, w: 210, h: 210, round: true }, dialogY: -300 },
  [S.START]: { hole: { x: 0, y: -720, w: 570, h: 220 }, dialogY: -1150 },
  [S.MAKE1]: { hole: { x: -110, y: 642, w: 260, h: 210 }, dialogY: 1000 },
  [S.MAKE2]: { hole: { x: -90, y: -905, w: 210, h: 210 }, dialogY: -1300 },
  [S.MAKE3]: { hole: { x: 90, y: -905, w: 210, h: 210 }, dialogY: -1300 },
  [S.MAKE4]: { hole: { x: 0, y: -640, w: 340, h: 300 }, dialogY: -1300 },
  [S.MAKE5]: { dialogY: -1000 },
  [S.MAKE6]: { hole: { x: -110, y: 387, w: 280, h: 380 }, hand: { x: -70, y: 300 }, dialogY: -1000 },
  [S.MAKE7]: { dialogY: -1000 },
  [S.ACH1]: { hole: { x: -400, y: -720, w: 440, h: 200 }, dialogY: -1250 },
  [S.ACH2]: { hole: { x: -590, y: -1459, w: 240, h: 240, round: true }, dialogY: 200 },
  [S.ACH3]: { hole: { x: -584, y: -899, w: 240, h: 240, round: true }, dialogY: 200 },
  [S.ACH4]: { hole: { x: 470, y: 954, w: 390, h: 190 }, dialogY: -400 },
  [S.DRINK1]: { hole: { x: -590, y: -1380, w: 250, h: 250 }, dialogY: -700 },
  [S.DRINK2]: { hole: { x: -110, y: 387, w: 280, h: 380 }, hand: { x: -70, y: 300 }, dialogY: -1000 },
  [S.ASH_BIN1]: { hole: { x: -635, y: -240, w: 250, h: 290 }, dialogY: -1000 },
  [S.ASH_BIN2]: { dialogY: -1000 },
  [S.PHONE1]: { hand: { x: 635, y: -240 }, dialogY: -1000 },
  [S.PHONE2]: { hole: { x: 635, y: -240, w: 240, h: 240, round: true }, dialogY: -1000 },
};

/** The dim layer's size: it covers the whole screen wherever the hole lies on it. */
const DIM_W = 4500;
const DIM_H = 9744;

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
    items.push(
      node('mask', { x: h.x, y: h.y, size: [h.w, h.h] }, [
        comp('Mask', { inverted: true, shape: h.round ? 'ellipse' : 'rect' }),
        node('bg', { size: [DIM_W, DIM_H], opacity: 255 }, [sprite('res/guide/dim', { sizeMode: 'custom' }), blockInput()]),
      ]),
    );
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
