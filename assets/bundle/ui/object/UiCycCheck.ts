/*
 * Lays out a detail popup on the shared detailCard frame, adding a text panel and a strip with a
 * coin and a heart amount. The table of references ties the component to those nodes by path, and
 * both amounts come from one helper so that they look alike.
 */
import { atlas, node, ref, refComp } from '../../../../src/engine';
import { label, screen, sprite, text } from '../../../../src/foundation/layoutKit';
import { detailCard } from '../../../../src/progress/layoutParts';

/** A found entry: the name on a ribbon, the picture, its rarity, what it tells and the head start it gives. */
const line = (name: string, x: number, icon: string) =>
  node(name, { x, size: [240, 110] }, [
    node('icon', { x: -70, size: [96, 96] }, [sprite(icon, { sizeMode: 'custom' })]),
    node('num', { x: 50, size: [150, 90] }, [label('', { size: 58, bold: true, align: 'left', color: '#ffffff', outline: '#6b3a16', outlineWidth: 7 })]),
  ]);

/**
 * The paths expect doc and gain directly under uiNode, although they are only passed to detailCard
 * here; logo, title and stars are not among these children, so they too depend on the names
 * detailCard uses. The gain lines are 240 wide and 280 apart.
 */
export default screen(
  'UiCycCheck',
  {
    logo: refComp('uiNode/logo', 'Sprite'),
    logoAtlas: atlas('res/game/cyc'),
    txt_name: refComp('uiNode/title/txt_name', 'LocalizedLabel'),
    txt_doc: refComp('uiNode/doc/txt_doc', 'LocalizedLabel'),
    layout_coin: ref('uiNode/gain/layout_coin'),
    layout_heart: ref('uiNode/gain/layout_heart'),
    stars: ref('uiNode/stars'),
    uiNode: ref('uiNode'),
  },
  detailCard('UiCycCheck', { plate: 'res/progress/plate_cyc', y: 420, scale: 1.35, starsY: 135 }, [
    node('doc', { y: -200, size: [1000, 480] }, [
      sprite('res/public/frame_inner', { sizeMode: 'custom', type: 'sliced', insets: [60, 60, 60, 60] }),
      node('txt_doc', { size: [900, 420] }, [...text('', { size: 50, wrap: true, overflow: 'shrink', lineHeight: 66 })]),
    ]),
    node('gain', { y: -640, size: [1000, 130] }, [
      sprite('res/public/tag_plate', { sizeMode: 'custom' }),
      node('caption', { x: -290, size: [300, 100] }, [...text('bkfy_gain', { size: 54, bold: true, color: '#ffffff', outline: '#6b3a16', outlineWidth: 7 })]),
      line('layout_coin', 40, 'res/public/coin'),
      line('layout_heart', 320, 'res/public/heart_full'),
    ]),
  ]),
);
