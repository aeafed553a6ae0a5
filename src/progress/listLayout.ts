/**
 * Layout pieces shared by the three list screens (ingredient upgrades, kitchen upgrades,
 * achievements): the warm backdrop, the header under the top bar with its title and close
 * button, and the framed list filling the rest of the screen. The animated header `top` and body
 * `bg` sit at the origin of edge-bound holders, so the slide-in always ends where the holders
 * put them, on any screen height.
 */
import { comp, node, prefab, ref } from '../engine';
import { blockInput, button, edges, fill, guard, sprite, wordPicture } from '../foundation/layoutKit';

/** Below the top bar (220 high) with a small margin. */
export const HEAD_TOP = 230;
export const LIST_WIDTH = 1340;
/** The list's margin inside its frame. */
const FRAME_INSET = 40;

type LayoutNode = ReturnType<typeof node>;
type LayoutItem = LayoutNode | ReturnType<typeof comp>;

export const ROW_WIDTH = 1320;

/** Paths from the screen root. */
export const HEAD = 'uiNode/head/top';
export const BODY = 'uiNode/body/bg';
export const LIST = `${BODY}/list`;

/** The screen's backdrop: the warm list background, swallowing touches. */
export function listBackdrop(): LayoutNode {
  return node('mask', { size: [1500, 3248], opacity: 255 }, [fill(), sprite('res/progress/list_bg', { sizeMode: 'custom' }), blockInput()]);
}

/** The header: the title picture and the close button, and any further items. */
export function listHeader(screenName: string, title: string, height: number, items: LayoutItem[] = []): LayoutNode {
  const titleY = height / 2 - 95;
  return node('head', { size: [1500, height] }, [
    edges({ top: HEAD_TOP }),
    node('top', { size: [1500, height], opacity: 255 }, [
      node('title', { y: titleY }, [...wordPicture(title)]),
      node('btn_close', { x: 630, y: titleY, size: [130, 130] }, [sprite('res/public/btn_close'), button(screenName, 'onClick'), guard()]),
      ...items,
    ]),
  ]);
}

/**
 * The framed list from `top` below the screen's top edge to near its bottom. The list view is
 * anchored at its top, and so is its content, so a taller screen only lengthens the view.
 */
export function listBody(top: number, cellLayout: string): LayoutNode {
  const height = 3248 - top - 60;
  return node('body', { size: [1500, height] }, [
    edges({ top, bottom: 60 }),
    node('bg', { size: [1420, height], opacity: 255 }, [
      edges({ top: 0, bottom: 0 }),
      node('frame', { size: [1420, height] }, [fill(), sprite('res/progress/list_frame', { sizeMode: 'custom', type: 'sliced', insets: [90, 90, 90, 90] })]),
      node('list', { y: height / 2 - FRAME_INSET, anchor: [0.5, 1], size: [LIST_WIDTH, height - 2 * FRAME_INSET] }, [
        fill(FRAME_INSET),
        comp('Mask'),
        comp('ScrollList', { content: ref(`${LIST}/content`), itemPrefab: prefab(cellLayout), horizontal: false, vertical: true }),
        node('content', { anchor: [0.5, 1], size: [LIST_WIDTH, 0] }),
      ]),
    ]),
  ]);
}
