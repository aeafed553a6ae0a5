/*
 * Builds a grid of titled cells, each playing one or more animations of UtilsAnim on plain
 * coloured blocks, so the library can be seen at a glance. The builder makes a background, and an
 * inner helper adds the next cell to it and hands back a stage on which the samples are placed.
 * Cells fill the grid in the order of the calls, through a shared running index. The animations
 * are started while the grid is being built, and the returned map lets a caller find a cell by its
 * title.
 */
import { Color, Label, Node, Opacity, Sprite, SpriteFrame } from '../engine';
import { UtilsAnim } from './UtilsAnim';

/**
 * Five columns of 300 fill the background's width of 1500. The 37 cells take eight rows, whose
 * centres run from 1330 down to 1330 − 7 × 380 = −1330, so the grid is centred; a ninth row would
 * leave the background.
 */
const COLS = 5;
const CELL_W = 300;
const CELL_H = 380;
const TOP = 1330;

const PALETTE = {
  panel: new Color(244, 164, 96),
  mask: new Color(60, 40, 30, 160),
  body: new Color(120, 180, 220),
  header: new Color(230, 120, 140),
  bar: new Color(150, 110, 70),
  coin: new Color(250, 200, 60),
  heart: new Color(235, 80, 90),
  star: new Color(255, 215, 0),
  mint: new Color(110, 200, 150),
  plum: new Color(170, 120, 200),
  target: new Color(90, 90, 90, 120),
};

/** A white rounded square that the blocks tint with their colour. */
const BLOCK = new SpriteFrame(
  'showcase/block',
  100,
  100,
  'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" rx="14" fill="#fff"/></svg>'),
);

/** A plain coloured block with an opacity component. */
function block(parent: Node, name: string, color: Color, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite);
  // The block is meant to keep the w by h set above, not the frame's own 100 by 100.
  s.sizeMode = 'custom';
  s.spriteFrame = BLOCK;
  s.color = color;
  // Several samples below fetch this component and rely on it being there.
  n.addComponent(Opacity);
  parent.addChild(n);
  return n;
}

/**
 * Adds a label in a node of its own and returns the label, so a caller animating the node takes it
 * from there. The default colour is made anew on each call, unlike the palette's colours, which
 * the blocks share.
 */
function text(parent: Node, name: string, s: string, size: number, x = 0, y = 0, color = new Color(70, 45, 30)): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.color = color;
  l.string = s;
  n.addComponent(Opacity);
  return l;
}

/**
 * Lays out one labelled cell per animation of the library on `parent` (a design-sized node whose
 * origin is the screen's centre) and starts every animation once; the looping ones keep going.
 * Returns the cells by animation name.
 */
export function buildAnimationShowcase(parent: Node): Map<string, Node> {
  const anim = UtilsAnim.Instance;
  const cells = new Map<string, Node>();
  const bg = block(parent, 'showcase', new Color(253, 245, 230), 1500, 3248);
  let index = 0;

  /** A cell with its title; the returned stage is where the samples go, scaled to fit. */
  const cell = (title: string, scale = 1, titleSize = 26): Node => {
    // The eighth cell has index 7, so column 2 and row 1: x = −600 + 2 × 300 = 0 and y = 1330 −
    // 380 = 950.
    const col = index % COLS;
    const row = Math.floor(index / COLS);
    index++;
    const c = new Node(title);
    c.setPosition(-((COLS - 1) * CELL_W) / 2 + col * CELL_W, TOP - row * CELL_H);
    bg.addChild(c);
    // The frame is 16 smaller than the cell each way, which leaves a gap between neighbours.
    block(c, 'frame', new Color(240, 228, 205), CELL_W - 16, CELL_H - 16);
    text(c, 'title', title, titleSize, 0, CELL_H / 2 - 36);
    const stage = new Node('stage');
    stage.setPosition(0, -20);
    stage.setScale(scale, scale);
    c.addChild(stage);
    // Titles must differ, since a repeated one would replace the earlier cell in the map. They
    // must also contain the method's name, which the test searches for.
    cells.set(title, c);
    return stage;
  };

  // ---- fades, pop-ups and full screens -----------------------------------------------------
  anim.fadeIn(block(cell('fadeIn'), 'n', PALETTE.mint), 1);
  anim.fadeOut(block(cell('fadeOut'), 'n', PALETTE.plum), 1);
  {
    const s = cell('animLayerIn');
    // The mask is added before the panel, so the panel is drawn over it.
    const mask = block(s, 'mask', PALETTE.mask, 260, 260);
    anim.animLayerIn(block(s, 'uiNode', PALETTE.panel, 160, 120), mask.getComponent(Opacity));
  }
  {
    const s = cell('animLayerOut');
    const mask = block(s, 'mask', PALETTE.mask, 260, 260);
    anim.animLayerOut(block(s, 'uiNode', PALETTE.panel, 160, 120), mask.getComponent(Opacity));
  }
  for (const dir of ['in', 'out']) {
    // The direction is part of the title, which keeps the two cells apart in the map. At scale 0.3
    // the mask of 860 covers 258, inside the frame's 284.
    const s = cell(`layerAnim ${dir}`, 0.3);
    const mask = block(s, 'mask', PALETTE.mask, 860, 860);
    const body = block(s, 'bg', PALETTE.body, 700, 520, 0, -100);
    const header = block(s, 'top', PALETTE.header, 700, 140, 0, 300);
    anim.layerAnim(dir, body, header, mask.getComponent(Opacity));
  }
  {
    // One cell serves two methods, so its title names both, in a smaller size to fit.
    const s = cell('animTopOut, animTopIn', 0.4, 20);
    block(s, 'layer', PALETTE.target, 600, 700, 0, 100);
    const bar = block(s, 'UiTop', PALETTE.bar, 560, 120);
    // The way in starts from the callback of the way out, because both move the same bar.
    anim.animTopOut(bar, () => anim.animTopIn(bar));
  }
  {
    const s = cell('moveDownIn');
    const n = block(s, 'dialog', PALETTE.panel, 180, 90, 0, 80);
    anim.moveDownIn(n, 80);
  }
  {
    const s = cell('blink');
    const n = block(s, 'flash', PALETTE.star, 140, 140);
    // The flash starts out invisible; the callback fades the block back in, so the cell does not
    // end up empty.
    n.getComponent(Opacity)!.opacity = 0;
    anim.blink(n, 0.5, () => anim.fadeIn(n, 0.2));
  }
  anim.animBlink(block(cell('animBlink'), 'arrow', PALETTE.heart, 60, 100).getComponent(Opacity)!, 0.5);
  {
    const s = cell('loginStart');
    anim.loginStart(text(s, 'start', 'Tap to start', 34).node);
  }
  anim.animLogin(block(cell('animLogin'), 'n', PALETTE.mint));
  anim.animBreathe(block(cell('animBreathe'), 'n', PALETTE.plum));
  // The unequal sides make the turning easy to see.
  anim.rotateForever(block(cell('rotateForever'), 'rays', PALETTE.star, 140, 40), 5);
  anim.upDownRpf(block(cell('upDownRpf'), 'n', PALETTE.body, 80, 80), 60, 0.6);
  anim.leftRightRpf(block(cell('leftRightRpf'), 'n', PALETTE.body, 80, 80), 60, 0.6);
  {
    const n = block(cell('bannerAnim'), 'banner', PALETTE.header, 120, 60);
    // Doubled, the banner measures 240 by 120 and still fits the frame.
    n.setScale(2, 2);
    anim.bannerAnim(n);
  }
  anim.bouncyOnce(block(cell('bouncyOnce'), 'n', PALETTE.coin), 0.2);
  anim.animBubbleOnce(block(cell('animBubbleOnce'), 'n', PALETTE.mint));
  {
    const s = cell('delayCall');
    const n = block(s, 'n', PALETTE.plum);
    // Hidden before the wait begins, so the block's appearance shows that the callback has run.
    n.active = false;
    anim.delayCall(n, 0.5, () => (n.active = true));
  }

  // ---- flights -----------------------------------------------------------------------------
  const flight = (title: string, go: (n: Node, target: { x: number; y: number }) => void, color: Color) => {
    // Start and target sit at opposite corners of the stage. The test looks the flying block up as
    // "n", so that name has to stay.
    const s = cell(title);
    const t = block(s, 'target', PALETTE.target, 60, 60, 90, 90);
    const n = block(s, 'n', color, 60, 60, -90, -90);
    // Flights take a world position, read once the target hangs in its cell. For animFlyTo, the
    // 21st cell, the cell is at (−600, −190), so the target lies at (−510, −120) measured from the
    // background's centre.
    go(n, t.worldPosition);
  };
  flight('animFlyTo', (n, t) => anim.animFlyTo(n, 0.6, t), PALETTE.panel);
  flight('moveMoney', (n, t) => anim.moveMoney(n, t), PALETTE.coin);
  flight('flyHeart', (n, t) => anim.flyHeart(n, 0.2, t), PALETTE.heart);
  flight('flyAward', (n, t) => anim.flyAward(n, 0.2, t, 1.5), PALETTE.star);
  anim.moneyIn(block(cell('moneyIn'), 'money', PALETTE.coin, 90, 60));
  {
    const s = cell('animBowlIn');
    // The steam is made first because the call below takes it along with the bowl, which is
    // created in the argument itself.
    const comp = block(s, 'steam', PALETTE.target, 50, 50, 70, 70);
    anim.animBowlIn(block(s, 'bowl', PALETTE.body, 120, 70, 0, -40), comp, 0.3, () => undefined);
  }

  // ---- counters and reveals ----------------------------------------------------------------
  {
    const s = cell('labelRoll');
    const l = text(s, 'score', '0', 60);
    anim.labelRoll(l, 0, 1000);
  }
  {
    const s = cell('animLabelCollect', 0.5);
    // At half scale, 200 down becomes 100 below the stage's centre, which leaves room above the
    // label.
    text(s, 'plus', '+25', 70, 0, -200, new Color(200, 120, 20));
    anim.animLabelCollect(s.getChildByName('plus')!, 0);
  }
  {
    const s = cell('newCuisine', 0.12);
    const holder = new Node('holder');
    // The holder carries the offset, so the dish itself starts at local (0, 0). At scale 0.12 the
    // 700 becomes 84 below the stage's centre.
    holder.setPosition(0, -700);
    s.addChild(holder);
    anim.newCuisine(block(holder, 'dish', PALETTE.panel, 200, 200), () => undefined);
  }
  {
    const s = cell('readyCyc', 0.14);
    const holder = new Node('holder');
    // The same arrangement with other numbers: 500 × 0.14 = 70 below the centre, and the picture
    // of 400 shows as 56.
    holder.setPosition(0, -500);
    s.addChild(holder);
    anim.readyCyc(block(holder, 'picture', PALETTE.plum, 400, 400), () => undefined);
  }

  // ---- pops and shakes ---------------------------------------------------------------------
  {
    const s = cell('starAnim');
    // The stars are passed 0, 0.05 and 0.1 from left to right.
    [-80, 0, 80].forEach((x, i) => anim.starAnim(block(s, `star${i}`, PALETTE.star, 60, 60, x), 0.05 * i));
  }
  {
    const s = cell('animStarAmplify');
    // The steps are wider here: 0, 0.3 and 0.6.
    [-80, 0, 80].forEach((x, i) => anim.animStarAmplify(block(s, `star${i}`, PALETTE.star, 60, 60, x), 0.3 * i));
  }
  {
    const s = cell('animTick');
    const n = block(s, 'tick', PALETTE.mint, 90, 90);
    anim.animTick(n, n.getComponent(Opacity), 0.1);
  }
  anim.catAnim(block(cell('catAnim'), 'cat', PALETTE.coin, 100, 120), 1);
  {
    const n = block(cell('aminRegister'), 'till', PALETTE.bar, 120, 90);
    n.setScale(2, 2);
    anim.aminRegister(n);
  }
  {
    const s = cell('animGuestHeart');
    // Both hearts share one spot and size; the full one is added later and so covers the empty
    // one.
    const empty = block(s, 'empty', PALETTE.target, 70, 70);
    const full = block(s, 'full', PALETTE.heart, 70, 70);
    anim.animGuestHeart(full, true);
    anim.animGuestHeart(empty, false);
  }
  {
    const s = cell('animAngryBox');
    const holder = new Node('bubble holder');
    s.addChild(holder);
    // The bubble gets a parent of its own inside the stage, not the stage itself.
    const n = block(holder, 'bubble', PALETTE.heart, 110, 80);
    anim.animAngryBox(n);
  }
  return cells;
}
