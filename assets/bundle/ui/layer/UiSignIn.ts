/*
 * Lays out a month of claimable days as a seven-column grid, with one action button below it. A
 * helper turns each rank from 1 to 31 into a cell that holds two complete looks on top of each
 * other, and the screen collects those cells in the layout node. The two large buttons also share
 * one position, so the component is expected to show one of each pair at a time. Nothing is hidden
 * here except the claim tick, which starts at zero opacity.
 */
import { node, type NodeSpec, ref, refComp } from '../../../../src/engine';
import { backdrop, button, guard, label, screen, sprite, text, titlePlate, wordPicture } from '../../../../src/foundation/layoutKit';

/**
 * Ends with a slash because picture names are appended to it directly.
 */
const SIGN = 'res/main/sign/';
/** The ranks whose cash is a bigger prize; their cells are gold. */
const BIG_DAYS = [7, 14, 21, 28];

/**
 * A function rather than a shared constant, so that the open and the done look of a cell each get
 * a label node of their own. Both are called lab_num and differ only by their parent.
 */
const amount = () => node('lab_num', { y: -64, size: [150, 56] }, [label('0', { size: 44, bold: true, color: '#6b3d1a' })]);

/** A cell of the calendar: its rank, then the unclaimed look (with the tick the claim sets off) and the claimed look. */
function cell(rank: number): NodeSpec {
  // Ranks start at 1, so one is taken off before dividing into weeks: rank 1 gives column 0, rank
  // 7 column 6, and rank 8 starts again at column 0.
  const col = (rank - 1) % 7;
  // Rank 31 gives floor(30 / 7) = 4, so the longest month needs five rows.
  const row = Math.floor((rank - 1) / 7);
  // Called once for each look, as the number is white on an open cell and grey on a claimed one.
  const rankLabel = (color: string) => node('rank', { y: 77, size: [100, 34] }, [label(String(rank), { size: 28, bold: true, color })]);
  // Column 3 is the middle, so x runs from -546 to 546 and y from 440 down to -440. With cells of
  // 170 by 200 that spans exactly 1262 by 1080, the size of the layout node; change the steps and
  // that size together. Rank 31 lands at x -182, y -440.
  return node(`box_${rank}`, { x: (col - 3) * 182, y: 440 - row * 220, size: [170, 200] }, [
    node('open', { size: [170, 200] }, [
      sprite(`${SIGN}${BIG_DAYS.includes(rank) ? 'cell_gold' : 'cell_open'}`),
      rankLabel('#ffffff'),
      node('icon', { y: 6, scale: 0.72 }, [sprite('res/public/cash')]),
      amount(),
      node('signIn_tick', { y: 0, scale: 0.75, opacity: 0 }, [sprite('res/public/tick_big')]),
    ]),
    node('done', { size: [170, 200] }, [
      sprite(`${SIGN}cell_done`),
      rankLabel('#8c8378'),
      node('icon', { y: 6, scale: 0.72, opacity: 150 }, [sprite('res/public/cash', { grayscale: true })]),
      amount(),
      node('mark', { x: 44, y: -14, scale: 0.7 }, [sprite('res/public/mark_tick')]),
    ]),
  ]);
}

/** The sign-in calendar: the month, the rule, the 31 cells, the progress and Sign-In or To Play. */
export default screen(
  'UiSignIn',
  {
    lab_month: refComp('uiNode/month/lab_month', 'Label'),
    lab_num: refComp('uiNode/btn_qtz/progress/lab_num', 'Label'),
    btn_qd: ref('uiNode/btn_qd'),
    btn_qtz: ref('uiNode/btn_qtz'),
    layout: ref('uiNode/layout'),
    mask: refComp('mask', 'Opacity'),
    uiNode: ref('uiNode'),
  },
  [
    backdrop('mask'),
    node('uiNode', { y: -60, size: [1400, 2200] }, [
      sprite(`${SIGN}panel_sign`),
      titlePlate('title_signin', 1080, 10),
      node('btn_close', { x: 640, y: 1030, size: [130, 130] }, [sprite('res/public/btn_close'), button('UiSignIn', 'onClick'), guard()]),
      node('month', { x: -500, y: 820 }, [sprite(`${SIGN}month_page`), node('lab_month', { y: -30, size: [200, 130] }, [label('1', { size: 110, bold: true, color: '#b8322d' })])]),
      node('rule', { x: 130, y: 830 }, [...wordPicture('txt_signin_rule')]),
      node('layout', { y: 100, size: [1262, 1080] }, Array.from({ length: 31 }, (_, i) => cell(i + 1))),
      node('btn_qtz', { y: -800, size: [520, 180] }, [
        sprite('res/public/btn_green_l'),
        button('UiSignIn', 'onClick'),
        guard(),
        node('caption', { y: 8, size: [440, 110] }, text('qtfy_qtz', { size: 70, bold: true, color: '#ffffff', outline: '#3f7d2a', outlineWidth: 7 })),
        // The levels passed toward the sign-in belong with To Play and go with it.
        node('progress', { y: 215 }, [
          sprite('res/public/tag_plate'),
          node('lab_num', { size: [360, 90] }, [label('0/3', { size: 64, bold: true, color: '#ffffff', outline: '#62381c', outlineWidth: 5 })]),
        ]),
      ]),
      node('btn_qd', { y: -800, size: [520, 180] }, [
        sprite('res/public/btn_orange_l'),
        button('UiSignIn', 'onClick'),
        guard(),
        node('caption', { y: 8, size: [440, 110] }, text('qtfy_qd', { size: 70, bold: true, color: '#ffffff', outline: '#a35a10', outlineWidth: 7 })),
      ]),
    ]),
  ],
);
