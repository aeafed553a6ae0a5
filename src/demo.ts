/*
 * Builds a scene in code from inline SVG pictures and hands it to the web start-up as a callback.
 * Frames are made once while the module loads; `buildDemo` then hangs nodes under one canvas
 * through the small helpers `add`, `label` and `sprite`. The tap count and the scroll view live at
 * module level, because the scene code writes them and the state probe given to `startWeb` reads
 * them.
 */
import cakeUrl from '@twemoji/svg/1f370.svg?url';
import {
  BoxLayout,
  Button,
  Canvas,
  Color,
  director,
  Label,
  Mask,
  Node,
  Opacity,
  ScrollView,
  Sprite,
  SpriteFrame,
  tween,
  Widget,
} from './engine';
import { startWeb } from './engine/web';

/**
 * The renderer demo page (demo.html): starts the engine in the browser with a small showcase
 * scene of what the renderer draws: buttons, labels
 * in the game's five scripts, a word picture, a picture, a tween, a scroll view and a cut-out hole.
 */

const svg = (w: number, h: number, body: string): string =>
  'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`);

const pictures = {
  backdrop: new SpriteFrame(
    'demo/backdrop',
    300,
    600,
    svg(300, 600, '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff4e2"/><stop offset="1" stop-color="#f2c9a0"/></linearGradient></defs><rect width="300" height="600" fill="url(#g)"/>'),
  ),
  button: new SpriteFrame('demo/button', 120, 120, svg(120, 120, '<rect x="4" y="8" width="112" height="108" rx="36" fill="#3f8f3a"/><rect x="4" y="4" width="112" height="104" rx="36" fill="#6cc35a"/><rect x="16" y="12" width="88" height="30" rx="15" fill="#9be08a"/>')),
  panel: new SpriteFrame('demo/panel', 120, 120, svg(120, 120, '<rect x="3" y="3" width="114" height="114" rx="30" fill="#fffaf0" stroke="#c98b5a" stroke-width="6"/>')),
  ribbon: new SpriteFrame('demo/ribbon', 1300, 380, svg(1300, 380, '<rect x="10" y="20" width="1280" height="340" rx="120" fill="#8a4a2a"/><rect x="10" y="10" width="1280" height="330" rx="120" fill="#ffd08a"/>')),
  cover: new SpriteFrame('demo/cover', 16, 16, svg(16, 16, '<rect width="16" height="16" fill="#2a1608"/>')),
  cake: new SpriteFrame('demo/cake', 360, 360, cakeUrl),
};

/**
 * There is no address for this frame: its words go over the ribbon, which must therefore exist
 * first and has the same 1300 by 380 size.
 */
const title = new SpriteFrame('demo/title', 1300, 380, null, {
  text: 'Kettlewick\nSweet Shop',
  style: { fontSize: 130, fill: ['#ff9db4', '#e0587a'], stroke: '#ffffff', strokeWidth: 16, shadow: '#8a4a2a', bold: true },
  base: pictures.ribbon,
});

/**
 * A size is set when either side is non-zero, so 1240 by 0 is applied while 0 by 0 leaves the new
 * node's own size alone.
 */
function add(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  if (w || h) n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * `opts` may override the font size, but colour and text are assigned after it, so the arguments
 * win over the same keys in `opts`.
 */
function label(parent: Node, name: string, x: number, y: number, text: string, size: number, color: string, opts: Partial<Label> = {}): Label {
  const l = add(parent, name, x, y).addComponent(Label);
  Object.assign(l, { fontSize: size, ...opts });
  l.color = Color.fromHex(color);
  l.string = text;
  return l;
}

function sprite(n: Node, frame: SpriteFrame, sliced = false): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  if (sliced) {
    s.type = 'sliced';
    // On the 120-unit button and panel frames this leaves a 40-unit middle. The button's corners
    // end at 4 + 36 = 40, so they stay inside the insets and keep their shape when the middle
    // stretches.
    s.insets = [40, 40, 40, 40];
  }
  s.spriteFrame = frame;
  return s;
}

let taps = 0;
/**
 * Stays null until the scene is built; the state probe reports 0 for both scroll values until
 * then.
 */
let list: ScrollView | null = null;

function buildDemo(): void {
  const scene = new Node('MainScene');
  director.runScene(scene);
  const canvas = add(scene, 'Canvas', 0, 0);
  canvas.addComponent(Canvas);

  const back = add(canvas, 'Background', 0, 0);
  sprite(back, pictures.backdrop);
  const fill = back.addComponent(Widget);
  fill.alignAll = 0;
  fill.updateAlignment();

  sprite(add(canvas, 'Title', 0, 1250, 1300, 380), title);

  const scripts = add(canvas, 'Scripts', 0, 700, 1300, 700);
  const lines: [string, string, Partial<Label>][] = [
    ['en', 'Fresh sweets, warm tea!', { font: 'display', bold: true, outlineColor: Color.fromHex('#ffffff'), outlineWidth: 4 }],
    ['ja', 'いらっしゃいませ、和菓子屋です', {}],
    ['th', 'ยินดีต้อนรับสู่ร้านขนมหวาน', {}],
    ['zh_cn', '欢迎光临甜品店，点心热乎乎', {}],
    ['zh_tw', '歡迎光臨甜點店，點心熱呼呼', {}],
  ];
  const colours = ['#7a3b1d', '#b0442c', '#2f6b3a', '#a0402a', '#3d4f9a'];
  // Rows fall at y 280, 140, 0, -140 and -280, even about the parent's origin. Colours are picked
  // by the same index, so a new line needs a colour too.
  lines.forEach(([code, text, opts], i) => label(scripts, code, 0, 280 - i * 140, text, 78, colours[i], opts));

  const cake = add(canvas, 'Cake', -420, -20, 420, 420);
  sprite(cake, pictures.cake);
  tween(cake).by(2, { angle: 360 }).repeatForever().start();
  // Runs alongside the spin because the two tweens change different properties. Each round ends
  // back at scale 1, so the repeat starts without a jump.
  tween(cake).to(0.6, { scaleX: 1.12, scaleY: 1.12 }, { easing: 'sineInOut' }).to(0.6, { scaleX: 1, scaleY: 1 }, { easing: 'sineInOut' }).repeatForever().start();

  // A cut-out hole: a dark cover everywhere around an ellipse over the cake.
  const spot = add(canvas, 'Spot', -420, -20, 500, 500);
  spot.addComponent(Mask).inverted = true;
  spot.getComponent(Mask)!.shape = 'ellipse';
  // Wider than the 500-unit hole by 70 on each side, which leaves a dark rim to see around the
  // ellipse.
  const cover = add(spot, 'Cover', 0, 0, 640, 640);
  sprite(cover, pictures.cover);
  cover.addComponent(Opacity).opacity = 110;

  const btn = add(canvas, 'TapButton', 380, 80, 560, 200);
  sprite(btn, pictures.button, true);
  btn.addComponent(Button);
  label(btn, 'Caption', 0, 8, 'Tap me', 80, '#ffffff', { font: 'display', bold: true, shadowColor: Color.fromHex('#2c6a25'), shadowOffset: [0, -5] });
  const count = label(canvas, 'Taps', 380, -90, 'Taps: 0', 70, '#7a3b1d', { bold: true });
  btn.on('click', () => {
    taps++;
    count.string = `Taps: ${taps}`;
  });

  const grey = add(canvas, 'GreyButton', 380, -250, 560, 160);
  const gs = sprite(grey, pictures.button, true);
  const gb = grey.addComponent(Button);
  gb.grayWhenDisabled = true;
  gb.interactable = false;
  gs.grayscale = true;
  label(grey, 'Caption', 0, 6, 'Closed', 64, '#ffffff', { font: 'display', bold: true });

  const view = add(canvas, 'List', 0, -950, 1300, 1000);
  view.addComponent(Mask);
  // Sits beside `content`, not inside it, so the panel stays still while the rows scroll.
  sprite(add(view, 'frame', 0, 0, 1300, 1000), pictures.panel, true);
  const content = add(view, 'content', 0, 500, 1240, 0);
  // With its anchor on the top edge and y at 500, half the view's height, the content hangs from
  // the view's top and grows downwards.
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(BoxLayout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.spacingY = 16;
  layout.paddingTop = 10;
  for (let i = 0; i < 30; i++) {
    const row = add(content, `row${i}`, 0, 0, 1200, 140);
    sprite(row, pictures.panel, true);
    label(row, 'text', 0, 0, `Row ${i + 1} · 第${i + 1}行 · แถว ${i + 1}`, 60, '#6b3a1e');
  }
  // Rows were all added at 0, 0 and get their places here, before the scroll view takes the
  // content. Thirty rows of 140, 29 gaps of 16 and the padding of 10 make 4674, well over the
  // view's 1000.
  layout.updateLayout();
  list = view.addComponent(ScrollView);
  list.content = content;
}

void startWeb({
  scene: buildDemo,
  // Read afresh on each call, so it reports the current taps and scroll position.
  testState: () => ({ taps, scrollY: list ? list.getScrollOffset().y : 0, maxScrollY: list ? list.getMaxScrollOffset().y : 0 }),
}).catch((e) => {
  console.error('the game could not start', e);
});
