/*
 * Builds small scenes inside a lab page, steps the renderer frame by frame and checks the pixels,
 * the display objects and the counts of frames drawn. The scene code runs in the browser through
 * page.evaluate and returns plain data, which the test then compares on the Node side. The first
 * block runs once under WebGL and once under Canvas 2D, the second only on the page's default
 * renderer. The tests of a block share one page, so they start from a reset scene and put back the
 * clocks, budgets and methods they replace. Settling lets pending work finish, while single steps
 * show what one frame does.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { useBrowser } from './chromium';

/**
 * The renderer in a real browser, on the lab page: a 375 x 812 canvas showing the design at a
 * quarter of a pixel per design unit. Scenes are built inside the page; colours are read back
 * from the drawn frame.
 */

const browser = useBrowser();
/**
 * Queries are appended to this address as they are, so a query brings its own question mark and an
 * empty one opens the lab with its default renderer.
 */
const labUrl = inject('labUrl');

async function openLab(query: string): Promise<Page> {
  // The viewport has the size of the lab's canvas and one device pixel per point, so a point of
  // the canvas and a pixel of a screenshot match one to one.
  const page = await browser().newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  await page.goto(labUrl + query);
  await page.waitForFunction(() => !!window.__lab, null, { timeout: 60000 });
  return page;
}

/**
 * Compares colours channel by channel within a tolerance, for blended colours whose rounding may
 * differ between the renderers. With the usual 12, a wanted 64 accepts 52 to 76.
 */
const near = (got: number[], want: number[], tol = 12) => got.every((g, i) => Math.abs(g - want[i]) <= tol);

/**
 * The colour [r, g, b] the page shows at a point of it, read from a screenshot: what the browser
 * shows, whether or not the canvas was drawn lately.
 */
async function onScreen(page: Page, at: { x: number; y: number }): Promise<number[]> {
  // Cuts out the single pixel that holds the point. The coordinates are rounded down because they
  // come from a scaled position and may have fractions.
  const png = await page.screenshot({ clip: { x: Math.floor(at.x), y: Math.floor(at.y), width: 1, height: 1 } });
  // The PNG is decoded by the page itself, through an image and a small canvas, so the test needs
  // no decoder in Node. The base64 text goes in as an argument, since a function run by evaluate
  // cannot see the variables around it.
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2]];
  }, png.toString('base64'));
}

// Runs each test of this block under both renderers. Where they reach the same picture by
// different means, a test branches on kind or runs for one of them only.
describe.each([
  ['webgl', ''],
  ['canvas', '?renderer=canvas'],
])('drawing (%s)', (kind, query) => {
  let page: Page;
  // One page serves the whole block, as loading the lab is slow next to a test. Whatever a test
  // leaves changed on the page reaches the next one, hence the reset at the start of each.
  beforeAll(async () => {
    page = await openLab(query);
    // Makes sure the query was heeded; without it the canvas runs could quietly repeat those of
    // the other renderer.
    if (kind === 'canvas') expect(await page.evaluate(() => window.__lab!.kind)).toBe('canvas');
  });
  afterAll(async () => {
    // The page is missing when opening it failed, and the clean-up should not hide that first
    // error behind its own.
    await page?.close();
  });

  it('puts a picture where its node is, y up from the bottom left, anchored', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      const a = new E.Node('a');
      a.setContentSize(400, 400);
      a.addComponent(E.Sprite).spriteFrame = L.pictures.red;
      (a.getComponent(E.Sprite) as InstanceType<typeof E.Sprite>).sizeMode = 'custom';
      // Set again now that the size mode is 'custom', so the 400 x 400 that the points below count
      // on holds whatever size the picture has.
      a.setContentSize(400, 400);
      c.addChild(a);
      // A world position is turned into one relative to the parent, so the node has to be in the
      // tree first.
      a.setWorldPosition(450, 2424);
      const corner = new E.Node('corner');
      const s = corner.addComponent(E.Sprite);
      s.sizeMode = 'custom';
      s.spriteFrame = L.pictures.green;
      corner.setContentSize(200, 200);
      corner.setAnchorPoint(0, 0);
      c.addChild(corner);
      corner.setWorldPosition(0, 0);
      await L.settle();
      // Takes a point in design units, y upwards, to the canvas pixel it falls on and reads the
      // colour there. At a quarter pixel per unit, 20 units are 5 pixels, enough to stay clear of
      // a smoothed edge.
      const at = (x: number, y: number) => {
        const p = L.toCanvas(x, y);
        return L.pixel(p.x, p.y);
      };
      // The red square reaches from 250 to 650 across and from 2224 to 2624 up. So (630, 2604)
      // lies just inside its corner and x = 670 just outside. The green one, anchored at its
      // bottom left, covers 0 to 200 both ways, which leaves (20, 260) black.
      return { centre: at(450, 2424), edgeIn: at(450 + 180, 2424 + 180), edgeOut: at(450 + 220, 2424), corner: at(20, 20), above: at(20, 260) };
    });
    expect(r.centre).toEqual([255, 0, 0]);
    expect(r.edgeIn).toEqual([255, 0, 0]);
    expect(r.edgeOut).toEqual([0, 0, 0]);
    expect(r.corner).toEqual([0, 255, 0]);
    expect(r.above).toEqual([0, 0, 0]);
  });

  it('turns counter-clockwise and mirrors', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      // left half red, right half green
      const halves = L.picture('halves', 400, 200, '<rect width="200" height="200" fill="#f00"/><rect x="200" width="200" height="200" fill="#0f0"/>');
      // Places the two-coloured picture at a world point and returns the node, so that a call can
      // go on to turn or flip it.
      const make = (name: string, x: number, y: number) => {
        const n = new E.Node(name);
        n.addComponent(E.Sprite).spriteFrame = halves;
        c.addChild(n);
        n.setWorldPosition(x, y);
        return n;
      };
      make('plain', 400, 2800);
      make('turned', 1100, 2800).angle = 90;
      make('flipped', 400, 1800).getComponent(E.Sprite)!.flipX = true;
      await L.settle();
      // The samples lie 100 units either side of a centre, the middle of each half. For the
      // picture at x = 400, which spans 200 to 600, that is 300 and 500.
      const at = (x: number, y: number) => {
        const p = L.toCanvas(x, y);
        return L.pixel(p.x, p.y);
      };
      return {
        plainLeft: at(300, 2800),
        plainRight: at(500, 2800),
        turnedTop: at(1100, 2900),
        turnedBottom: at(1100, 2700),
        flippedLeft: at(300, 1800),
        flippedRight: at(500, 1800),
      };
    });
    expect(r.plainLeft).toEqual([255, 0, 0]);
    expect(r.plainRight).toEqual([0, 255, 0]);
    // a quarter turn counter-clockwise brings the right half to the top
    expect(r.turnedTop).toEqual([0, 255, 0]);
    expect(r.turnedBottom).toEqual([255, 0, 0]);
    expect(r.flippedLeft).toEqual([0, 255, 0]);
    expect(r.flippedRight).toEqual([255, 0, 0]);
  });

  it('multiplies opacity down the tree with the sprite colour\'s alpha, tints and greys', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      const group = new E.Node('group');
      // Close to half: 128 / 255 is 0.502. It multiplies the alpha of the sprites below the group,
      // which have no Opacity of their own.
      group.addComponent(E.Opacity).opacity = 128;
      c.addChild(group);
      // Adds a 300 x 300 sprite to the half-transparent group and returns the component rather
      // than the node, since the tests below change its colour and greyness. All are placed at
      // height 1600, the row that the samples read.
      const sprite = (name: string, frame: InstanceType<typeof E.SpriteFrame>, x: number) => {
        const n = new E.Node(name);
        const s = n.addComponent(E.Sprite);
        s.sizeMode = 'custom';
        s.spriteFrame = frame;
        n.setContentSize(300, 300);
        group.addChild(n);
        n.setWorldPosition(x, 1600);
        return s;
      };
      sprite('half', L.pictures.white, 300).color = new E.Color(255, 255, 255, 128);
      const tinted = sprite('tinted', L.pictures.white, 750);
      tinted.color = new E.Color(255, 0, 0, 255);
      const grey = sprite('grey', L.pictures.red, 1200);
      grey.grayscale = true;
      // the same picture and tint again
      const twin = sprite('twin', L.pictures.white, 750);
      // Moved up out of the sampled row: it was made at the same place as 'tinted' and would be
      // drawn over it.
      twin.node.setWorldPosition(750, 2200);
      twin.color = new E.Color(255, 0, 0, 255);
      // a black one: the shape of a picture (a silhouette)
      const shadow = sprite('shadow', L.pictures.blue, 300);
      shadow.node.setWorldPosition(300, 2200);
      shadow.color = new E.Color(0, 0, 0, 255);
      await L.settle();
      const at = (x: number) => {
        const p = L.toCanvas(x, 1600);
        return L.pixel(p.x, p.y);
      };
      const before = { half: at(300), tinted: at(750), grey: at(1200) };
      // The texture a sprite's display object draws with. Two sprites of one picture and one tint
      // must hold the very same object, not merely equal ones.
      const tex = (s: InstanceType<typeof E.Sprite>) => (L.renderer.bodyOf(s.node) as unknown as { texture: unknown }).texture;
      const sharedCopy = tex(twin) === tex(tinted);
      // With the group opaque again, the second reading shows each sprite's own colour: the
      // half-transparent white rises from about 64 to 128, and the red one without its greyness is
      // full red.
      group.getComponent(E.Opacity)!.opacity = 255;
      grey.grayscale = false;
      // A tint new to the picture: under Canvas 2D its tinted copy is made as the scene is
      // mirrored, before any render draws with it, on a shared page (drawn as it is). Past a
      // few tints of one picture (a tint that keeps changing), Pixi's own tinted copy is made.
      type Body = { tint: number; texture: { tintCache?: Record<string, unknown> } };
      tinted.color = new E.Color(0, 0, 255, 255);
      // Mirrors the scene into display objects without rendering, so what is read next was
      // prepared ahead of any draw.
      L.renderer.sync();
      const body = L.renderer.bodyOf(tinted.node) as unknown as Body;
      const tints = [body.tint];
      // Three more tints of the white picture, 0xff4000, 0xff8000 and 0xffc000, each mirrored at
      // once. With the red and the blue before them they make five.
      for (const g of [64, 128, 192]) {
        twin.color = new E.Color(255, g, 0, 255);
        L.renderer.sync();
        tints.push((L.renderer.bodyOf(twin.node) as unknown as Body).tint);
      }
      const twinBody = L.renderer.bodyOf(twin.node) as unknown as Body;
      // The names of the tinted copies that Pixi itself keeps on the texture. The key is there
      // only where the renderer left the tinting to Pixi.
      const tintedBeforeRender = { tints, own: Object.keys(twinBody.texture.tintCache ?? {}) };
      await L.settle();
      const twinAt = L.toCanvas(750, 2200);
      const shadowAt = L.toCanvas(300, 2200);
      const shadowTint = (L.renderer.bodyOf(shadow.node) as unknown as Body).tint;
      return { before, after: { half: at(300), tinted: at(750), grey: at(1200) }, tintedBeforeRender, sharedCopy, lastTint: L.pixel(twinAt.x, twinAt.y), shadow: [shadowTint, L.pixel(shadowAt.x, shadowAt.y)] };
    });
    // (the fifth tint of the white picture, orange, is Pixi's own)
    if (kind === 'canvas') expect(r.tintedBeforeRender).toEqual({ tints: [0xffffff, 0xffffff, 0xffffff, 0xffc000], own: ['#ffc000'] });
    else expect(r.tintedBeforeRender.tints).toEqual([0x0000ff, 0xff4000, 0xff8000, 0xffc000]);
    expect(r.sharedCopy).toBe(true);
    expect(r.lastTint).toEqual([255, 192, 0]);
    // Under Canvas 2D the black shape is a copy already coloured, so its display object has the
    // neutral tint 0xffffff. Under WebGL the picture is tinted as it is drawn, with 0. On screen
    // both are black.
    expect(r.shadow).toEqual([kind === 'canvas' ? 0xffffff : 0, [0, 0, 0]]);
    // White through two half alphas: 255 x 0.502 x 0.502 is about 64. The tinted sprite passes
    // only the group's alpha and comes to 128.
    expect(near(r.before.half, [64, 64, 64])).toBe(true);
    expect(near(r.before.tinted, [128, 0, 0])).toBe(true);
    // Red turned grey weighs 0.299 of its value, about 76, and the group's half opacity brings
    // that to 38.
    expect(near(r.before.grey, [38, 38, 38])).toBe(true);
    expect(near(r.after.half, [128, 128, 128])).toBe(true);
    // Compared exactly, since nothing is blended any more: the group and the tint are both opaque.
    expect(r.after.tinted).toEqual([0, 0, 255]);
    expect(r.after.grey).toEqual([255, 0, 0]);
  });

  it('clips to a mask and cuts a hole with an inverted one, rectangle and ellipse', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      // Puts a white 1000 x 700 picture under a 400 x 400 mask. The picture is larger than the
      // mask, so points outside the mask still lie on it, and their colour tells whether the mask
      // or the picture's own edge decided. The three centres are far enough apart that the
      // pictures do not overlap.
      const masked = (name: string, y: number, inverted: boolean, shape: 'rect' | 'ellipse') => {
        const m = new E.Node(name);
        m.setContentSize(400, 400);
        const mask = m.addComponent(E.Mask);
        mask.inverted = inverted;
        mask.shape = shape;
        c.addChild(m);
        m.setWorldPosition(750, y);
        const fill = new E.Node('fill');
        const s = fill.addComponent(E.Sprite);
        s.sizeMode = 'custom';
        s.spriteFrame = L.pictures.white;
        fill.setContentSize(1000, 700);
        m.addChild(fill);
      };
      masked('clip', 2700, false, 'rect');
      masked('hole', 1800, true, 'rect');
      masked('round', 800, true, 'ellipse');
      await L.settle();
      const at = (x: number, y: number) => {
        const p = L.toCanvas(x, y);
        return L.pixel(p.x, p.y);
      };
      // The mask spans 200 units either side of its centre and the picture 500 across. A point 150
      // off is inside both, one 300 off only on the picture.
      return {
        clipIn: at(750 + 150, 2700 + 150),
        clipOut: at(750 + 300, 2700),
        holeIn: at(750 + 150, 1800 + 150),
        holeOut: at(750 + 300, 1800),
        roundCentre: at(750, 800),
        // inside the square around the ellipse but outside the ellipse itself
        roundCorner: at(750 + 180, 800 + 180),
        roundOut: at(750 + 400, 800),
      };
    });
    expect(r.clipIn).toEqual([255, 255, 255]);
    expect(r.clipOut).toEqual([0, 0, 0]);
    expect(r.holeIn).toEqual([0, 0, 0]);
    expect(r.holeOut).toEqual([255, 255, 255]);
    expect(r.roundCentre).toEqual([0, 0, 0]);
    // The point is 180 units off both ways, about 255 from the centre, so it is outside the radius
    // of 200 though within the square. A rectangular hole would leave it black.
    expect(r.roundCorner).toEqual([255, 255, 255]);
    expect(r.roundOut).toEqual([255, 255, 255]);
  });

  it('draws a picture with its raster drawn ahead where that fits, and from its SVG where none does or it cannot be had', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      // The counters sit on the cache's class, reached through its instance, and run on for the
      // whole life of the page. That is why the test takes readings before and compares only the
      // differences.
      const Cache = L.renderer.pictures.constructor as unknown as { rasters: number; prebuiltIn: number };
      // drawn ahead at the lab's quarter pixel a unit: half-transparent blue (over the black
      // background it shows at half its blue only if its alpha is taken as it is)
      const cv = document.createElement('canvas');
      // 400 x 100 units at a density of 0.25 make 100 x 25 pixels, exactly the size the lab draws
      // the picture at.
      cv.width = 100;
      cv.height = 25;
      const ctx = cv.getContext('2d')!;
      ctx.fillStyle = 'rgba(0, 0, 255, 0.5)';
      ctx.fillRect(0, 0, 100, 25);
      // One white column keeps the raster from being of a single colour, as a flat picture may be
      // drawn as a plain rectangle. The thin blue bar in the SVG below does the same.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(90, 0, 1, 25);
      const png = await new Promise<Blob>((res) => cv.toBlob((b) => res(b!), 'image/png'));
      const ahead = URL.createObjectURL(png);
      // Makes an orange SVG whose blue bar stands at the length of the name: 5 for 'ahead', 9 for
      // 'lostAhead'. The two files therefore differ. Orange also tells a drawing made from the SVG
      // apart from the blue raster.
      const svg = (name: string) =>
        URL.createObjectURL(new Blob([`<svg xmlns="http://www.w3.org/2000/svg" width="400" height="100"><rect width="400" height="100" fill="#ff8800"/><rect x="${name.length}" width="1" height="100" fill="#0000ff"/></svg>`], { type: 'image/svg+xml' }));
      const n = L.sprite(c, 'ahead', new E.SpriteFrame('lab/ahead', 400, 100, svg('ahead'), null, [{ density: 0.25, url: ahead }]), 400, 100).node;
      // The raster's address leads nowhere, so the picture has to fall back on its SVG.
      const lost = L.sprite(c, 'lost', new E.SpriteFrame('lab/lostAhead', 400, 100, svg('lostAhead'), null, [{ density: 0.25, url: '/no/such/raster.webp' }]), 400, 100).node;
      lost.setPosition(0, -600);
      const rasters0 = Cache.rasters;
      const in0 = Cache.prebuiltIn;
      await L.settle();
      const at = (y: number) => {
        const p = L.toCanvas(750, 1624 + y);
        return L.pixel(p.x, p.y);
      };
      // The width of the whole texture source, not of the part the picture takes up on it; a
      // source wider than the picture means a shared page.
      const page = (L.renderer.bodyOf(n) as unknown as { texture: { source: { width: number } } }).texture.source.width;
      const first = { width: L.textureWidth(n), page, colour: at(0), rasters: Cache.rasters - rasters0, prebuiltIn: Cache.prebuiltIn - in0 };
      const lostDrawn = { width: L.textureWidth(lost), colour: at(-600) };
      // Four times larger, the picture needs 400 pixels across, and the raster drawn ahead has
      // 100. The SVG has to be rasterised after all, which changes the colour from blue to orange.
      n.setScale(4, 4);
      await L.settle();
      return { first, lostDrawn, grown: { width: L.textureWidth(n), colour: at(0), rasters: Cache.rasters - rasters0 } };
    });
    // the raster drawn ahead, as it is, on a page shared with other small rasters: nothing
    // rasterised for it, and no canvas of its own
    expect(r.first.width).toBe(100);
    expect(r.first.page).toBe(1024);
    expect(r.first.prebuiltIn).toBe(1);
    expect(r.first.colour[0]).toBeLessThanOrEqual(2);
    // Half of 255 is about 128. Were the alpha applied twice, the blue would come out near 64, and
    // were it ignored, at 255.
    expect(r.first.colour[2]).toBeGreaterThanOrEqual(124);
    expect(r.first.colour[2]).toBeLessThanOrEqual(131);
    // the one that cannot be had, from its SVG; then the first, drawn four times larger, too
    expect(r.lostDrawn.width).toBeGreaterThanOrEqual(100);
    expect(r.lostDrawn.colour).toEqual([255, 136, 0]);
    // The one raster made so far belongs to the lost picture. The enlarged one adds the second,
    // which the last check counts.
    expect(r.first.rasters).toBe(1);
    expect(r.grown.width).toBeGreaterThanOrEqual(400);
    expect(r.grown.colour).toEqual([255, 136, 0]);
    expect(r.grown.rasters).toBe(2);
  });

  it('draws a frame only when the scene changed or the canvas lost what it showed, and a still frame stays on screen', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      const n = new E.Node('red');
      const s = n.addComponent(E.Sprite);
      s.spriteFrame = L.pictures.red;
      s.sizeMode = 'custom';
      n.setContentSize(400, 400);
      c.addChild(n);
      n.setWorldPosition(750, 1624);
      // a hidden shine that keeps turning
      const shine = new E.Node('shine');
      shine.setContentSize(100, 100);
      shine.addComponent(E.Sprite).spriteFrame = L.pictures.blue;
      c.addChild(shine);
      shine.active = false;
      await L.settle();
      const pixi = L.renderer.pixi;
      const count = L.countRenders();
      // Counts the frames really drawn while an action and the frames after it run. The action
      // happens once, so over four steps a single change should cost one draw and the other three
      // none.
      const rendersOver = (act: () => void, frames = 4) => {
        count.reset();
        act();
        L.step(frames);
        return count.frames;
      };
      const canvas = pixi.canvas as HTMLCanvasElement;
      // The entries run in the order written, and later ones build on earlier ones: the shine set
      // turning in the second goes on through the rest, which still count only the draw they ask
      // for.
      const counts = {
        still: rendersOver(() => undefined),
        hiddenTurning: rendersOver(() => E.tween(shine).by(1, { angle: 360 }).repeatForever().start()),
        moved: rendersOver(() => (n.x += 40)),
        asked: rendersOver(() => L.renderer.redraw()),
        restored: rendersOver(() => canvas.dispatchEvent(new Event('contextrestored'))),
        shownAgain: rendersOver(() => document.dispatchEvent(new Event('visibilitychange'))),
      };
      // Shows that the hidden shine did turn. Without this, a count of 0 could just mean that the
      // tween never ran.
      const shineTurned = shine.angle !== 0;
      E.Tween.stopAllByTarget(shine);
      count.stop();
      // (the page is left alone a while: what it shows is the last frame drawn)
      L.step(3);
      await new Promise((res) => setTimeout(res, 300));
      // The screenshot is taken in page coordinates, so the canvas's own offset is added. The red
      // node was moved 40 units by the third entry, hence the 40 in the point.
      const box = canvas.getBoundingClientRect();
      const p = L.toCanvas(750 + 40, 1624);
      return { counts, shineTurned, at: { x: box.left + p.x, y: box.top + p.y } };
    });
    expect(r.counts).toEqual({ still: 0, hiddenTurning: 0, moved: 1, asked: 1, restored: 1, shownAgain: 1 });
    expect(r.shineTurned).toBe(true);
    // Read from what the browser shows, not from the canvas's buffer: a WebGL buffer may be empty
    // once a frame has been shown, while the picture on screen has to stay.
    expect(await onScreen(page, r.at)).toEqual([255, 0, 0]);
  });

  it('draws what lies under a backdrop dimming the whole screen from a picture of it, drawn again between frames at most every few frames while it changes, and at once what changes above it or the backdrop', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      const under = L.sprite(c, 'under', L.pictures.red, 400, 400).node;
      under.setWorldPosition(750, 1624);
      const popup = new E.Node('popup');
      c.addChild(popup);
      popup.setWorldPosition(750, 1624);
      // 1600 x 3400 units cover the 1500 x 3248 of the design with room to spare, even after the
      // pop-up has been moved a few units. White tinted black at alpha 128 makes the dimming.
      const dim = L.sprite(popup, 'dim', L.pictures.white, 1600, 3400);
      dim.color = new E.Color(0, 0, 0, 128);
      const above = L.sprite(popup, 'above', L.pictures.blue, 300, 300).node;
      above.setPosition(0, 1000);
      await L.settle();
      const pixi = L.renderer.pixi;
      const count = L.countRenders();
      // Runs a change before every one of nine frames and returns two counts: frames drawn, and
      // pictures made of what lies under the backdrop.
      const over = (each: (i: number) => void, frames = 9) => {
        // (a frame first, with nothing changing: a picture the last frame of the run before left
        // due, drawn after it, is not counted here)
        L.step();
        count.reset();
        for (let i = 0; i < frames; i++) {
          each(i);
          L.step();
        }
        return [count.frames, count.pictures];
      };
      // Whether the node's own display object takes part in the render. It is false while the
      // picture is drawn in its place.
      const drawn = (n: InstanceType<typeof E.Node>) => !!L.renderer.displayOf(n)?.renderable;
      // what lies under the backdrop is drawn once into a picture, which the frames draw after
      const counts = {
        aboveMoving: over(() => (above.angle += 5)),
        turningUnder: over(() => (under.angle += 5)),
        bothChanging: over(() => {
          under.angle += 5;
          above.angle += 5;
        }),
        backdropFading: over((i) => (dim.color = new E.Color(0, 0, 0, 120 + i))),
        popupMoving: over(() => (popup.x += 1)),
      };
      const fromPicture = !drawn(under);
      const centre = L.toCanvas(750, 1624);
      // Red under black at alpha 128 keeps 255 x (1 - 0.502), about 127.
      const seen = { dimmed: L.pixel(centre.x, centre.y) };
      // a backdrop not drawn at all is none, nor one that is gone
      const gone = {
        faded: over(() => {
          under.angle += 5;
          dim.color = new E.Color(0, 0, 0, 0);
        }),
        closed: over(() => {
          under.angle += 5;
          popup.active = false;
        }),
      };
      const drawnWhenGone = drawn(under);
      // Puts the scene back to a visible backdrop and an upright red node, so that the counts that
      // follow start from a dimmed screen.
      popup.active = true;
      dim.color = new E.Color(0, 0, 0, 128);
      popup.setWorldPosition(750, 1624);
      under.angle = 0;
      L.step();
      // one move under the backdrop right after a drawn frame, then nothing: it is drawn still,
      // its picture in the third frame's wake and the fourth frame from it
      L.renderer.redraw();
      const late = over((i) => {
        // Only the first of the four frames gets a change. The result [1, 1] says that this late
        // change is neither forgotten nor drawn more than once.
        if (i === 0) under.x += 300;
      }, 4);
      // a picture due in a frame that draws what changed above is drawn after it, in a task of its own
      L.step(3);
      under.angle += 5;
      above.angle += 5;
      count.reset();
      L.step();
      const dueInFrame = [count.frames, count.pictures];
      // Gives the page a moment to run the task in which the due picture is made; the counts are
      // read before and after it.
      await new Promise((res) => setTimeout(res, 30));
      const dueAfter = [count.frames, count.pictures];
      count.stop();
      const moved = L.toCanvas(750 + 300, 1624);
      const box = (pixi.canvas as HTMLCanvasElement).getBoundingClientRect();
      await new Promise((res) => setTimeout(res, 300));
      return { counts, gone, fromPicture, seen, drawnWhenGone, late, due: [dueInFrame, dueAfter], at: { x: box.left + moved.x, y: box.top + moved.y } };
    });
    // [frames drawn, pictures of what lies under drawn]
    expect(r.counts).toEqual({ aboveMoving: [9, 0], turningUnder: [2, 2], bothChanging: [9, 3], backdropFading: [9, 0], popupMoving: [9, 0] });
    expect(r.fromPicture).toBe(true);
    expect(near(r.seen.dimmed, [128, 0, 0])).toBe(true);
    expect(r.gone).toEqual({ faded: [9, 0], closed: [9, 0] });
    expect(r.drawnWhenGone).toBe(true);
    expect(r.late).toEqual([1, 1]);
    expect(r.due).toEqual([
      [1, 0],
      [1, 1],
    ]);
    // the red picture where it moved to, under the half-black backdrop
    expect(near(await onScreen(page, r.at), [128, 0, 0])).toBe(true);
  });

  it('draws nothing while what changes lies in a screen kept hidden until it is drawn whole, then the screen, and the picture under its backdrop in a frame that draws nothing new, six frames on at the latest', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      const under = L.sprite(c, 'under', L.pictures.red, 400, 400).node;
      under.setWorldPosition(750, 1624);
      // (the backdrop's picture drawn once before, so that it is ready when the pop-up shows)
      const before = L.sprite(c, 'before', L.pictures.white, 1600, 3400).node;
      before.active = false;
      await L.settle();
      before.active = true;
      await L.settle();
      before.destroy();
      await L.settle();
      const count = L.countRenders();
      // Steps one frame and returns its counts. A task that was still waiting is counted with the
      // frame before which it runs.
      const frame = () => {
        count.reset();
        L.step();
        return [count.frames, count.pictures];
      };
      // a pop-up of a backdrop and 40 pictures, with no time for what can wait: 8 new nodes a frame
      const popup = new E.Node('popup');
      c.addChild(popup);
      popup.setWorldPosition(750, 1624);
      L.sprite(popup, 'dim', L.pictures.white, 1600, 3400).color = new E.Color(0, 0, 0, 128);
      const tiles: InstanceType<typeof E.Node>[] = [];
      for (let i = 0; i < 40; i++) {
        const t = L.sprite(popup, 't' + i, L.pictures.blue, 50, 50).node;
        t.setPosition(-600 + 30 * i, 900);
        tiles.push(t);
      }
      // With no time to spare the renderer does only its minimum of 8 new nodes a frame. The
      // pop-up has 42: itself, the backdrop and 40 tiles. Five frames take 40 of them and the
      // sixth the last two, which is why five building frames are recorded before the one that
      // shows it.
      L.renderer.workMs = 0;
      const building: number[][] = [];
      for (let i = 0; i < 5; i++) {
        // (what changes in it meanwhile is not seen either)
        if (i > 0) tiles[0].angle += 10;
        building.push(frame());
      }
      const shown = frame();
      // True when the pop-up is on view and the red node is drawn directly, not yet from a
      // picture.
      const shownWhole = !!L.renderer.displayOf(popup)?.visible && !!L.renderer.displayOf(under)?.renderable;
      // (a picture added to it: the next frame draws something new too)
      L.sprite(popup, 'late', L.pictures.blue, 50, 50);
      const next = frame();
      const wholeAgain = !!L.renderer.displayOf(under)?.renderable;
      // Gives the renderer its time per frame back, so that from here on only the new nodes and
      // changes decide when the picture is made.
      L.renderer.workMs = 4;
      const quiet = [frame(), frame(), frame()];
      const after = [frame(), frame(), frame()];
      // (a change above the backdrop: the frame draws from the picture)
      tiles[1].angle += 10;
      // One tile turned costs one frame, and the red node is then no longer drawn itself: the
      // picture has taken its place.
      const above = frame();
      const fromPicture = !L.renderer.displayOf(under)?.renderable;
      // what lies under moving, and a new picture above every frame: the picture waits six frames at the most
      const everyFrameNew: number[][] = [];
      // The hardest case for the picture: each frame changes what lies under and brings a new
      // node, so no quiet frame comes in which to make it. Only its age can force it.
      for (let i = 0; i < 10; i++) {
        under.angle += 5;
        L.sprite(popup, 'new' + i, L.pictures.blue, 50, 50);
        everyFrameNew.push(frame());
      }
      count.stop();
      return { building, shown, shownWhole, next, wholeAgain, quiet, after, above, fromPicture, everyFrameNew };
    });
    // [frames drawn, pictures of what lies under drawn]: the first frame draws what it began (nothing seen)
    expect(r.building).toEqual([[1, 0], [0, 0], [0, 0], [0, 0], [0, 0]]);
    // the frame that shows it has no time left: it draws the whole scene, what lies under too...
    expect(r.shown).toEqual([1, 0]);
    expect(r.shownWhole).toBe(true);
    // ...and so does the next one, which draws something new again; the first frame that draws
    // nothing new (with nothing changing, the first of the frames that may draw what lies under)
    // draws the whole scene too, and the picture is drawn after it, in a task of its own (here, as
    // the next frame begins); nothing is drawn while nothing changes, and what changes above is
    // drawn over the picture
    expect(r.next).toEqual([1, 0]);
    expect(r.wholeAgain).toBe(true);
    expect(r.quiet).toEqual([[0, 0], [0, 0], [1, 0]]);
    expect(r.after).toEqual([[0, 1], [0, 0], [0, 0]]);
    expect(r.above).toEqual([1, 0]);
    expect(r.fromPicture).toBe(true);
    // (due again once it is UNDER_DIM_EVERY frames old: put off six frames, then drawn however busy,
    // after the frame six frames on, in a task of its own: here as the next frame begins)
    expect(r.everyFrameNew).toEqual([[1, 0], [1, 0], [1, 0], [1, 0], [1, 0], [1, 0], [1, 0], [1, 1], [1, 0], [1, 0]]);
  });

  // Only for Canvas 2D, the one whose texts are drawn together on shared canvases. The test
  // compares pixels, then checks that slots are given back and used again.
  it.runIf(kind === 'canvas')('draws texts on a few shared pages, each as it is drawn on a canvas of its own, and a counter keeps taking the slots it gives back', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      // Adds a label and returns its node. It joins the tree before its text is set.
      const label = (name: string, text: string, size: number, x: number, y: number) => {
        const n = new E.Node(name);
        c.addChild(n);
        const l = n.addComponent(E.Label);
        l.fontSize = size;
        l.string = text;
        n.setPosition(x, y);
        return n;
      };
      // Ninety short texts in 6 columns and 15 rows, of three kinds by turns: plain, outlined and
      // shadowed. The first six, compared pixel by pixel below, hold two of each kind.
      const made = Array.from({ length: 90 }, (_, i) => {
        const n = label(`t${i}`, `Dish ${i}`, 60, -600 + (i % 6) * 240, 1500 - Math.floor(i / 6) * 200);
        const l = n.getComponent(E.Label)!;
        // (an outline, and a drop shadow, which Pixi draws with the letters a canvas's height away)
        if (i % 3 === 1) {
          l.outlineColor = new E.Color(255, 0, 0, 255);
          l.outlineWidth = 4;
        } else if (i % 3 === 2) {
          l.shadowColor = new E.Color(0, 0, 255, 255);
          l.shadowOffset = [6, -6];
        }
        return n;
      });
      // Far too wide at size 300 to share a page, so it should get a canvas of its own.
      const big = label('big', 'Tea and cakes for everyone, all day long, every day', 300, 0, 0);
      await L.settle();
      type Tex = { source: { resource: HTMLCanvasElement; resolution: number }; frame: { x: number; y: number; width: number; height: number } };
      const uid = (L.renderer.pixi as unknown as { uid: number }).uid;
      // Pixi keeps what it made for a text in a table by renderer, so the renderer's uid is the
      // key to the texture.
      const texOf = (n: InstanceType<typeof E.Node>) => (L.renderer.bodyOf(n) as unknown as { _gpuData: Record<number, { texture: Tex }> })._gpuData[uid].texture;
      // A set of canvas objects: its size is the number of different pages that the ninety texts
      // ended on.
      const canvases = new Set(made.map((n) => texOf(n).source.resource));
      // the pixels of each text on its page, against those Pixi draws of it on a canvas of its own
      let worst = 0;
      let total = 0;
      let lit = 0;
      let bytes = 0;
      for (const n of made.slice(0, 6)) {
        const t = texOf(n);
        const text = L.renderer.bodyOf(n) as unknown as { text: string; style: never };
        const res = t.source.resolution;
        // Draws the same text in the same style and at the same resolution, which makes the two
        // pixel arrays line up byte for byte.
        const { canvasAndContext, frame } = L.CanvasTextGenerator.getCanvasAndContext({ text: text.text, style: text.style, resolution: res });
        const alone = canvasAndContext.context.getImageData(0, 0, frame.width, frame.height).data;
        // The canvas goes back to Pixi's pool only after its pixels have been copied out, since
        // the next text may draw on it.
        L.CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
        // The frame is in units of the texture, so it is multiplied by the resolution to find the
        // slot's place in canvas pixels.
        const onPage = t.source.resource.getContext('2d')!.getImageData(Math.round(t.frame.x * res), Math.round(t.frame.y * res), frame.width, frame.height).data;
        for (let k = 0; k < alone.length; k++) {
          worst = Math.max(worst, Math.abs(alone[k] - onPage[k]));
          total += Math.abs(alone[k] - onPage[k]);
          // Counts solid pixels through the alpha, the fourth byte of each. Two empty pictures
          // would agree perfectly, so the test also asks that letters were there to compare.
          lit += k % 4 === 3 && alone[k] > 128 ? 1 : 0;
          bytes++;
        }
      }
      const counter = made[0].getComponent(E.Label)!;
      // Four hundred different numbers, 1000 to 15763, one per frame. If the old slots were not
      // given back, they would pile up and call for more pages.
      for (let i = 0; i < 400; i++) {
        counter.string = String(1000 + i * 37);
        L.step();
      }
      // a texture given back twice frees its slot once (the next two texts take two slots), and
      // leaves the page's texture source to the texts drawn there
      const sys = (L.renderer.pixi as unknown as { canvasText: { getTexture(o: unknown): Tex; returnTexture(t: Tex): void } }).canvasText;
      const style = (L.renderer.bodyOf(made[3]) as unknown as { style: unknown }).style;
      const once = sys.getTexture({ text: 'Once', style, resolution: 1 });
      sys.returnTexture(once);
      sys.returnTexture(once);
      // Both textures are held at once. Had the double return freed the slot twice, the two could
      // be given the same place, and one text would be drawn over the other.
      const [a, b] = [sys.getTexture({ text: 'Once', style, resolution: 1 }), sys.getTexture({ text: 'Once', style, resolution: 1 })];
      const twoSlots = (a.frame.x !== b.frame.x || a.frame.y !== b.frame.y) && canvases.has(a.source.resource) && canvases.has(b.source.resource);
      sys.returnTexture(a);
      sys.returnTexture(b);
      const pages = L.renderer.textPages!.pageCount;
      const counterOnPage = canvases.has(texOf(made[0]).source.resource);
      const bigOwn = !canvases.has(texOf(big).source.resource);
      return { canvases: canvases.size, worst, mean: total / bytes, lit, pages, bigOwn, counterOnPage, twoSlots };
    });
    expect({ canvases: r.canvases, pages: r.pages, bigOwn: r.bigOwn, counterOnPage: r.counterOnPage, twoSlots: r.twoSlots }).toEqual({ canvases: 1, pages: 1, bigOwn: true, counterOnPage: true, twoSlots: true });
    // (the same letters: a few of their edge pixels rasterised a shade apart on the larger canvas)
    expect(r.lit).toBeGreaterThan(500);
    // The largest difference allowed is 16 of 255 for one byte; the mean over all bytes has to
    // stay far lower, so only a few edge pixels can differ.
    expect(r.worst).toBeLessThanOrEqual(16);
    expect(r.mean).toBeLessThan(0.05);
  });

  it.runIf(kind === 'canvas')("draws the language's word pictures ahead while the page is idle and nothing on screen waits, each letter of a style on its own first, and lets them go", async () => {
    // A picture on screen whose file comes only when the test lets it.
    let release = (): void => undefined;
    // A promise runs its function at once, so release holds the real resolver from this line on.
    const held = new Promise<void>((res) => (release = res));
    // The answer is held back until the test calls release. Until then the sprite using this file
    // keeps the screen waiting.
    await page.route('**/lab-held/picture.svg', async (route) => {
      await held;
      await route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#00f"/></svg>' });
    });
    const whileWaiting = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      await L.settle();
      const sys = (L.renderer.pixi as unknown as { canvasText: { getTexture(o: { text: string }): unknown; returnTexture(t: unknown): void } }).canvasText;
      // Kept on the window because two separate evaluate calls need it: the first installs the
      // recorders, the second reads them and takes them out.
      const w = window as unknown as { __ahead: { drawn: string[]; given: unknown[]; undo(): void } };
      const drawn: string[] = [];
      const given: unknown[] = [];
      const [get, give] = [sys.getTexture, sys.returnTexture];
      // Both wrappers note the call and pass it on, so the renderer works as usual while the order
      // of its texts is recorded.
      sys.getTexture = (o) => (drawn.push(o.text), get(o));
      sys.returnTexture = (t) => (given.push(t), give(t));
      w.__ahead = { drawn, given, undo: () => ((sys.getTexture = get), (sys.returnTexture = give)) };
      L.sprite(c, 'held', new E.SpriteFrame('lab/held', 100, 100, '/lab-held/picture.svg'), 100, 100);
      L.step(2);
      const title = { fontSize: 78, fill: '#ffffff', stroke: '#8a4a12', strokeWidth: 10, shadow: { color: '#5b2a08', offsetX: 0, offsetY: 5, blur: 4 } as unknown as string, bold: true };
      const words = (text: string, style: object) => new E.SpriteFrame(`lab/${text}`, 600, 160, null, { text, style, base: null });
      // Of the five entries three have words; the plain picture and the empty text add nothing.
      // The title style needs T, e, a and s, the other G, o and n, the blank not counting as a
      // letter. With the three whole texts that makes 10 waiting.
      L.renderer.warmWords([words('Tea', title), words('Teas', title), L.pictures.blue, words('Go on', { fontSize: 40 }), words('', title)]);
      const waiting = L.renderer.wordsWaiting;
      // Ten frames with idle time between them: ample chance to draw ahead, so a count of 0 means
      // that the renderer chose to wait.
      for (let i = 0; i < 10; i++) {
        L.step();
        await new Promise((res) => setTimeout(res, 50));
      }
      return { waiting, drawn: drawn.length, left: L.renderer.wordsWaiting };
    });
    release();
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const a = (window as unknown as { __ahead: { drawn: string[]; given: unknown[]; undo(): void } }).__ahead;
      // Stops as soon as nothing waits, or after 100 rounds, so that a queue that never empties
      // fails the checks and does not hang the page.
      for (let i = 0; i < 100 && L.renderer.wordsWaiting > 0; i++) {
        L.step();
        await new Promise((res) => setTimeout(res, 50));
      }
      // Puts the two methods back, as the page serves other tests too.
      a.undo();
      return { left: L.renderer.wordsWaiting, drawn: a.drawn, given: a.given.length, pages: L.renderer.textPages!.pageCount };
    });
    await page.unroute('**/lab-held/picture.svg');
    // (nothing is drawn ahead while the screen's picture waits for its file)
    expect(whileWaiting).toEqual({ waiting: 10, drawn: 0, left: 10 });
    expect(r.left).toBe(0);
    // The letters of both styles come before any whole text, and each letter once per style:
    // 'Teas' adds only its s to those of 'Tea'.
    expect(r.drawn).toEqual(['T', 'e', 'a', 's', 'G', 'o', 'n', 'Tea', 'Teas', 'Go on']);
    // As many textures returned as were taken, so drawing ahead holds on to none of them.
    expect(r.given).toBe(10);
    expect(r.pages).toBe(1);
  });
});

describe('keeping up with the scene', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openLab('');
  });
  afterAll(async () => {
    await page?.close();
  });
  beforeEach(async () => {
    await page.evaluate(() => window.__lab!.reset());
  });

  // Counts how many nodes a frame looks at. The scene has 300 sprites in 10 groups, so a renderer
  // that walked the whole tree would stand out at once.
  it('visits only the path to what changed, and nothing when nothing did', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = E.director.scene!.getChildByName('Canvas')!;
      const leaves: InstanceType<typeof E.Node>[] = [];
      for (let g = 0; g < 10; g++) {
        const group = new E.Node('g' + g);
        c.addChild(group);
        for (let i = 0; i < 30; i++) {
          const n = new E.Node('n' + i);
          n.setContentSize(50, 50);
          n.addComponent(E.Sprite).spriteFrame = L.pictures.blue;
          group.addChild(n);
          leaves.push(n);
        }
      }
      await L.settle();
      // Returns the paths of nodes whose flags are still set, so an empty list is the good result.
      // A flag left behind would mean a change that no frame had taken up.
      const allClean = () => {
        const dirty: string[] = [];
        const walk = (n: InstanceType<typeof E.Node>) => {
          if (n._rflags !== 0) dirty.push(n.path);
          n.children.forEach(walk);
        };
        walk(E.director.scene!);
        return dirty;
      };
      const first = { visited: L.renderer.visited, dirty: allClean() };
      L.step();
      const idle = L.renderer.visited;
      // Leaf 137 is in group g4, as 137 / 30 rounds down to 4. The way to it is scene, Canvas,
      // group and leaf, which makes the 4 visits expected.
      leaves[137].x += 10;
      L.step();
      const one = L.renderer.visited;
      // moving a group revisits its subtree (their world positions changed), nothing else
      c.getChildByName('g3')!.y += 10;
      L.step();
      const group = L.renderer.visited;
      return { first, idle, one, group, dirtyAfter: allClean() };
    });
    expect(r.first.dirty).toEqual([]);
    expect(r.idle).toBe(0);
    expect(r.one).toBe(4);
    // The scene, the Canvas and the group itself, then its 30 children.
    expect(r.group).toBe(3 + 30);
    expect(r.dirtyAfter).toEqual([]);
  });

  it("draws new nodes over a few frames once the frame's work is done, showing each new subtree only once it is drawn whole", async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      // Adds a small sprite beside its siblings, 30 units further right for each child the parent
      // already has.
      const add = (name: string, parent: InstanceType<typeof E.Node>) => {
        const n = new E.Node(name);
        n.setContentSize(50, 50);
        n.addComponent(E.Sprite).spriteFrame = L.pictures.blue;
        n.setPosition(-600 + 30 * parent.children.length, 0);
        parent.addChild(n);
        return n;
      };
      add('first', c);
      await L.settle();
      // a screen of 40 pictures, and 10 pictures of their own
      const screen = new E.Node('screen');
      c.addChild(screen);
      for (let i = 0; i < 40; i++) add('s' + i, screen);
      // These hang directly on the canvas node, after the screen. They have no new parent to hide
      // them, so they may appear one by one.
      const loose = Array.from({ length: 10 }, (_, i) => add('n' + i, c));
      // (no time for anything that can wait: a few new nodes a frame)
      L.renderer.workMs = 0;
      // The number of pictures shown in a node's subtree. For the screen this jumps from 0 to 40,
      // as a hidden subtree shows none.
      const one = (n: InstanceType<typeof E.Node>) => L.renderer.shownState(n).pictures;
      const frames: { screen: number; visible: boolean; loose: number; complete: boolean }[] = [];
      let why: string[] = [];
      for (let i = 0; i < 8; i++) {
        L.step();
        frames.push({
          screen: one(screen),
          visible: !!L.renderer.displayOf(screen)?.visible,
          loose: loose.filter((n) => one(n) === 1).length,
          complete: L.renderer.complete,
        });
        // (what a test hook says they wait for, in the first frame)
        if (i === 0) why = [screen, loose[9]].flatMap((n) => L.renderer.shownState(n).waiting);
      }
      L.renderer.workMs = 4;
      return { frames, why };
    });
    expect(r.why).toEqual(['.: drawn whole later', '.: not drawn yet, put off under a node shown']);
    const frames = r.frames;
    // 8 new nodes a frame: the screen and 7 of its pictures, then 8 of its pictures a frame...
    expect(frames.map((f) => f.screen)).toEqual([0, 0, 0, 0, 0, 40, 40, 40]);
    expect(frames.map((f) => f.visible)).toEqual([false, false, false, false, false, true, true, true]);
    // ...then the pictures of their own, in order
    expect(frames.map((f) => f.loose)).toEqual([0, 0, 0, 0, 0, 7, 10, 10]);
    expect(frames.map((f) => f.complete)).toEqual([false, false, false, false, false, false, true, true]);
  });

  it('keeps a new subtree hidden while a text of it waits for its font, for a while at most, and not one on screen already; a text is measured in its font as the font comes in', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      // texts "later…" wait for their font until it arrives (the font files on a slow network)
      const fonts = L.slowFonts();
      const panel = (name: string, text: string) => L.panel(c, name, text);
      // Gathers what a panel shows: whether it is visible, its texts and pictures, and the reasons
      // it still waits.
      const shown = (n: InstanceType<typeof E.Node>) => {
        const s = L.renderer.shownState(n);
        return { visible: !!L.renderer.displayOf(n)?.visible, texts: s.texts, pictures: s.pictures, waiting: s.waiting };
      };
      const old = panel('old', 'Now');
      await L.settle();
      const newPanel = panel('new', 'later 1');
      const oldLabel = old.children[0].getComponent(E.Label)!;
      // The same missing font, but on a panel already on screen. That panel must stay visible;
      // hiding it would make it flicker whenever a text changes.
      oldLabel.string = 'later 2';
      const waits: ReturnType<typeof shown>[] = [];
      for (let i = 0; i < 3; i++) {
        L.step();
        waits.push(shown(newPanel));
      }
      const { visible, pictures } = shown(old);
      // The text is left out here, as only the panel and its picture have to stay in view while
      // the font is missing.
      const oldMeanwhile = { visible, pictures };
      // (a text is measured in its font as its faces come in, not first in the frame that draws it)
      const measures = L.measuring();
      fonts.arrive();
      // The record is closed before the next step, so the measurements in it were made when the
      // fonts came in and not by the frame that draws the texts.
      const onArrival = measures.stop().filter((m) => m.text.startsWith('later'));
      L.step();
      const arrived = shown(newPanel);
      // (as the page writes the font the label is drawn in)
      const asPage = document.createElement('canvas').getContext('2d')!;
      const drawnIn = (n: InstanceType<typeof E.Node>) => {
        // A canvas rewrites a font string in the browser's own form when it is read back. Passing
        // the label's font through one makes it comparable with the recorded fonts.
        asPage.font = (L.renderer.bodyOf(n.children[0]) as unknown as { style: { _fontString: string } }).style._fontString;
        return asPage.font;
      };
      const measuredAhead = { onArrival, fonts: [drawnIn(newPanel), drawnIn(old)] };
      // one that waits past the renderer's patience shows with what it has
      fonts.slow();
      // Shortens the wait to 50 ms, so that a pause of 80 ms is enough to pass it. The usual 1500
      // is set back further down.
      L.renderer.waitHoldMs = 50;
      const late = panel('late', 'later 3');
      L.step();
      const lateFirst = shown(late);
      await new Promise((res) => setTimeout(res, 80));
      L.step();
      const lateAfter = shown(late);
      L.renderer.waitHoldMs = 1500;
      fonts.stop();
      return { waits, oldMeanwhile, measuredAhead, arrived, lateFirst, lateAfter };
    });
    const [panelFont, oldFont] = r.measuredAhead.fonts;
    expect(r.measuredAhead.onArrival).toEqual(
      expect.arrayContaining([
        { font: panelFont, text: 'later 1' },
        { font: oldFont, text: 'later 2' },
      ]),
    );
    for (const w of r.waits) expect(w).toEqual({ visible: false, texts: 0, pictures: 0, waiting: ['.: drawn whole later'] });
    expect(r.oldMeanwhile).toEqual({ visible: true, pictures: 1 });
    expect(r.arrived).toEqual({ visible: true, texts: 1, pictures: 1, waiting: [] });
    expect(r.lateFirst.visible).toBe(false);
    // Once the wait is over the panel shows its picture without the text, and nothing is reported
    // as waiting.
    expect(r.lateAfter).toEqual({ visible: true, texts: 0, pictures: 1, waiting: [] });
  });

  it('keeps the last frame on the canvas, once asked, while the next frame\'s new subtree is kept from view, for a while at most', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const c = L.reset();
      const fonts = L.slowFonts();
      const cover = L.panel(c, 'cover', 'Loading');
      await L.settle();
      const count = L.countRenders();
      const counts: number[] = [];
      // Steps n frames and notes how many of them were drawn; the list at the end holds one entry
      // per call.
      const frames = (n: number) => {
        count.reset();
        L.step(n);
        counts.push(count.frames);
      };
      // the cover goes as a new panel comes, whose caption waits for its font
      cover.active = false;
      // Asked before the step that would show the gap. The cover is already gone from the scene,
      // but the canvas keeps its picture until the new panel can be seen.
      L.renderer.holdFrame();
      L.panel(c, 'new', 'later 1');
      frames(3);
      fonts.arrive();
      frames(1);
      // not past the renderer's patience
      fonts.slow();
      L.renderer.waitHoldMs = 50;
      L.renderer.holdFrame();
      L.panel(c, 'late', 'later 2');
      frames(2);
      await new Promise((res) => setTimeout(res, 80));
      frames(1);
      // nothing new by the next frame: frames are drawn at once, and what comes later holds none
      L.renderer.holdFrame();
      cover.active = true;
      frames(1);
      L.panel(c, 'after', 'later 3');
      cover.active = false;
      frames(1);
      L.renderer.waitHoldMs = 1500;
      fonts.stop();
      count.stop();
      return counts;
    });
    // In order: held for three frames, drawn when the font arrives, held for two more, drawn once
    // 50 ms have passed, then drawn at once twice, because the last hold had lapsed.
    expect(r).toEqual([0, 1, 0, 1, 1, 1]);
  });

  it('leaves less time for new nodes while rendering frames takes long', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      await L.settle();
      // A clock that moves on a little at every reading, and renders that take `renderTakes` ms.
      const realNow = performance.now.bind(performance);
      let t = realNow();
      // The clock advances only by being read and by the simulated renders. How many nodes fit
      // into a frame then depends on the number of readings, not on the speed of the machine.
      performance.now = () => (t += 0.01);
      const pixi = L.renderer.pixi;
      const realRender = pixi.render.bind(pixi);
      let renderTakes = 0;
      // Renders for real and then moves the clock on, so that to the renderer the frame seems to
      // have cost that much time.
      pixi.render = ((o: never) => {
        realRender(o);
        t += renderTakes;
      }) as typeof pixi.render;
      // A screen of small sprites laid out 30 to a row, 20 units apart.
      const addScreen = (count: number) => {
        const screen = new E.Node('screen');
        c.addChild(screen);
        for (let i = 0; i < count; i++) {
          const n = new E.Node('n' + i);
          n.setContentSize(20, 20);
          n.addComponent(E.Sprite).spriteFrame = L.pictures.blue;
          n.setPosition(-300 + (i % 30) * 20, -300 + Math.floor(i / 30) * 20);
          screen.addChild(n);
        }
        return screen;
      };
      // New nodes drawn in the frame after one that drew something new (rendered as `renderTakes`).
      const drawnAfterANewOne = (): number => {
        // One new node first, so that a frame with something new is rendered and its cost is known
        // when the 300 nodes come.
        const before = addScreen(1);
        L.step();
        const screen = addScreen(300);
        L.step();
        // Counts the nodes the renderer has taken up so far. The screen is still hidden as a whole
        // at this point, so visibility would say nothing.
        const drawn = screen.children.filter((n) => (n.renderData as { seen?: boolean } | null)?.seen).length;
        // Lets the rest be drawn before both screens are destroyed, so the next measurement starts
        // with no work left over.
        L.step(40);
        before.destroy();
        screen.destroy();
        L.step();
        return drawn;
      };
      try {
        const quick = drawnAfterANewOne();
        renderTakes = 6;
        const slow = drawnAfterANewOne();
        renderTakes = 0;
        // (rendering is quick again: the frames drawing nothing new bring the time back)
        L.step(20);
        const again = drawnAfterANewOne();
        return { quick, slow, again };
      } finally {
        // Put back even after a failure, since the later tests of this block run on the same page
        // with the same clock.
        performance.now = realNow;
        pixi.render = realRender as typeof pixi.render;
      }
    });
    // (at least a few new nodes are drawn every frame)
    expect(r.slow).toBeGreaterThanOrEqual(8);
    // Compared as a ratio, because the exact number of nodes per frame depends on how often the
    // clock is read.
    expect(r.slow).toBeLessThan(r.quick / 2);
    expect(r.again).toBeGreaterThan(r.quick / 2);
  });

  it('culls what leaves the screen or a clipping mask, and shows it when it comes back', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = E.director.scene!.getChildByName('Canvas')!;
      const n = new E.Node('n');
      n.addComponent(E.Sprite).spriteFrame = L.pictures.red;
      c.addChild(n);
      const view = new E.Node('view');
      // A window 600 units square whose mask clips the content. The rows hang on the content node,
      // so moving that one node scrolls them all.
      view.setContentSize(600, 600);
      view.addComponent(E.Mask);
      c.addChild(view);
      view.setPosition(0, -800);
      const content = new E.Node('content');
      view.addChild(content);
      const rows: InstanceType<typeof E.Node>[] = [];
      for (let i = 0; i < 12; i++) {
        const row = new E.Node('row' + i);
        row.addComponent(E.Sprite).spriteFrame = L.pictures.green;
        content.addChild(row);
        row.setPosition(0, 200 - i * 150);
        rows.push(row);
      }
      await L.settle();
      // Read from the display object's visible flag. Culling changes only that, and the node
      // itself stays active.
      const shown = (x: InstanceType<typeof E.Node>) => !!L.renderer.displayOf(x)?.visible;
      const r: Record<string, boolean | boolean[]> = { onScreen: shown(n) };
      // 3000 units from the centre lands at x = 3750, far outside the 1500 of the design.
      n.x = 3000;
      L.step();
      r.offScreen = shown(n);
      n.x = 0;
      L.step();
      r.back = shown(n);
      // Row 3 is centred at -250 and reaches from -300 to -200, just within the window. Row 4, at
      // -400, ends at -350 and is out.
      r.rows = rows.map(shown);
      content.y += 900;
      L.step();
      r.rowsScrolled = rows.map(shown);
      return r;
    });
    expect(r.onScreen).toBe(true);
    expect(r.offScreen).toBe(false);
    expect(r.back).toBe(true);
    // the view shows y from -300 to 300; rows are 100 high at 200, 50, -100, -250, -400, ...
    expect(r.rows).toEqual([true, true, true, true, false, false, false, false, false, false, false, false]);
    // scrolled up by 900: rows 5 (touching the top edge) to 9
    expect(r.rowsScrolled).toEqual([false, false, false, false, false, true, true, true, true, true, false, false]);
  });

  it('places what changes later on a picture that has only moved where the picture is now', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = E.director.scene!.getChildByName('Canvas')!;
      const shown = (x: InstanceType<typeof E.Node>) => !!L.renderer.displayOf(x)?.visible;
      // off screen, then back by a move alone: a new picture must not be culled where it was
      const n = new E.Node('n');
      n.addComponent(E.Sprite).spriteFrame = L.pictures.red;
      c.addChild(n);
      await L.settle();
      n.x = 3000;
      L.step();
      const r: Record<string, boolean> = { away: shown(n) };
      n.x = 0;
      L.step();
      r.back = shown(n);
      // A new picture makes the renderer decide afresh whether the node is in view. Had it kept
      // the bounds from x = 3000, the node would vanish here.
      n.getComponent(E.Sprite)!.spriteFrame = L.pictures.green;
      await L.settle();
      r.repainted = shown(n);
      // moved and turned, then given a child: the child is placed from where the parent is now
      const p = new E.Node('p');
      p.addComponent(E.Sprite).spriteFrame = L.pictures.blue;
      c.addChild(p);
      await L.settle();
      p.x = 600;
      p.angle = 90;
      L.step();
      const q = new E.Node('q');
      q.addComponent(E.Sprite).spriteFrame = L.pictures.red;
      // The parent is turned a quarter counter-clockwise, so (0, -1000) becomes (1000, 0), and
      // with the parent's 600 the child is 1600 right of the centre, off screen. Placed from the
      // parent's old position, without the turn, it would be in view, which is what this check
      // tells apart.
      q.setPosition(0, -1000);
      p.addChild(q);
      await L.settle();
      r.childAway = shown(q);
      // Turned the same way, (0, 800) becomes (-800, 0). With the parent's 600 that is 200 left of
      // the centre, on screen.
      q.setPosition(0, 800);
      L.step();
      r.childBack = shown(q);
      return r;
    });
    expect(r).toEqual({ away: false, back: true, repainted: true, childAway: false, childBack: true });
  });

  it('draws a pressed button smaller, and a node shown again where its parent moved meanwhile', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = E.director.scene!.getChildByName('Canvas')!;
      const b = new E.Node('b');
      b.setContentSize(300, 120);
      b.addComponent(E.Sprite).spriteFrame = L.pictures.blue;
      b.getComponent(E.Sprite)!.sizeMode = 'custom';
      b.setContentSize(300, 120);
      b.addComponent(E.Button);
      c.addChild(b);
      const label = new E.Node('caption');
      label.addComponent(E.Label).string = 'Go';
      b.addChild(label);
      await L.settle();
      const world = b.getBoundingBoxToWorld();
      // The press is given in world coordinates, so the middle of the button's world box is a
      // point sure to hit it.
      const centre = { x: world.x + world.width / 2, y: world.y + world.height / 2 };
      E.input.pointerDown(1, centre);
      L.step();
      const pressed = L.renderer.displayOf(b)!.scale.x;
      E.input.pointerUp(1, centre);
      L.step();
      const released = L.renderer.displayOf(b)!.scale.x;

      const parent = new E.Node('parent');
      c.addChild(parent);
      const child = new E.Node('child');
      child.addComponent(E.Sprite).spriteFrame = L.pictures.red;
      parent.addChild(child);
      parent.setWorldPosition(400, 400);
      await L.settle();
      // Hidden while its parent moves, so the child is not looked at in those frames. When it is
      // shown again it must use the parent's new place, not the one it was last drawn at.
      child.active = false;
      L.step();
      parent.setWorldPosition(1100, 2800);
      L.step();
      child.active = true;
      L.step();
      const p = L.toCanvas(1100, 2800);
      const old = L.toCanvas(400, 400);
      return { pressed, released, atNew: L.pixel(p.x, p.y), atOld: L.pixel(old.x, old.y) };
    });
    // While pressed the button is drawn at 0.92 of its size, and at exactly 1 after the release.
    expect(r.pressed).toBeCloseTo(0.92);
    expect(r.released).toBe(1);
    expect(r.atNew).toEqual([255, 0, 0]);
    expect(r.atOld).toEqual([0, 0, 0]);
  });

  it('lets go of what is destroyed, and keeps what moves to another parent', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = E.director.scene!.getChildByName('Canvas')!;
      const a = new E.Node('a');
      const b = new E.Node('b');
      c.addChild(a);
      c.addChild(b);
      const mover = new E.Node('mover');
      mover.addComponent(E.Sprite).spriteFrame = L.pictures.red;
      a.addChild(mover);
      const gone = new E.Node('gone');
      gone.addComponent(E.Label).string = 'bye';
      const goneChild = new E.Node('goneChild');
      goneChild.addComponent(E.Sprite).spriteFrame = L.pictures.green;
      gone.addChild(goneChild);
      a.addChild(gone);
      await L.settle();
      // The display objects are kept in variables before the tree changes, as the destroyed nodes
      // could not be relied on to give them afterwards.
      const moverObj = L.renderer.displayOf(mover)!;
      const goneObj = L.renderer.displayOf(gone)!;
      const goneText = L.renderer.bodyOf(gone)!;
      const later = new E.Node('later');
      later.addComponent(E.Label).string = 'later';
      a.addChild(later);
      L.step();
      const laterObj = L.renderer.displayOf(later)!;
      // Added to b while still a child of a. The display object has to move along and stay the
      // same, which saves building it anew.
      b.addChild(mover);
      gone.destroy();
      // taken out first and destroyed some frames later
      later.removeFromParent();
      L.step();
      // Out of the tree is not yet destroyed: the node could come back, so its display object has
      // to live until destroy is called.
      const laterKept = !laterObj.destroyed;
      later.destroy();
      L.step();
      return {
        sameObject: L.renderer.displayOf(mover) === moverObj,
        underB: moverObj.parent === L.renderer.displayOf(b),
        goneDestroyed: goneObj.destroyed && goneText.destroyed,
        laterKept,
        laterDestroyed: laterObj.destroyed,
        aChildren: L.renderer.displayOf(a)!.children.length,
      };
    });
    // No children are left under a: one node moved to b, one was destroyed in place and one was
    // taken out first.
    expect(r).toEqual({ sameObject: true, underB: true, goneDestroyed: true, laterKept: true, laterDestroyed: true, aChildren: 0 });
  });

  it('lets go of what stays out of the tree for a while, not of what comes back meanwhile, and draws it anew once back', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = E.director.scene!.getChildByName('Canvas')!;
      const away = new E.Node('away');
      away.addComponent(E.Label).string = 'away';
      const part = L.sprite(away, 'part', L.pictures.green, 100, 100).node;
      c.addChild(away);
      const pooled = L.sprite(c, 'pooled', L.pictures.red, 100, 100).node;
      await L.settle();
      // The number of frames a detached node's display objects are kept, cut from 1800 so that a
      // few steps are enough.
      L.renderer.keepDetachedFrames = 4;
      try {
        const awayObj = L.renderer.displayOf(away)!;
        const awayText = L.renderer.bodyOf(away)!;
        const partObj = L.renderer.displayOf(part)!;
        const pooledObj = L.renderer.displayOf(pooled)!;
        away.removeFromParent();
        pooled.removeFromParent();
        // Three frames out of the tree are fewer than the 4 allowed, so both nodes must still have
        // their objects.
        for (let i = 0; i < 3; i++) L.step();
        const keptAWhile = !awayObj.destroyed && !partObj.destroyed;
        // (a pooled node back before its time is up, and out again, counts its time afresh)
        c.addChild(pooled);
        L.step();
        pooled.removeFromParent();
        for (let i = 0; i < 2; i++) L.step();
        // By now the first node has been out for 6 frames: 3, then the one with the other back in,
        // then 2. Its text and its child's object have to go with it.
        const awayGone = awayObj.destroyed && awayText.destroyed && partObj.destroyed && L.renderer.displayOf(away) === null;
        // This one was out for 3 frames and then for 2. Added together they would pass the limit
        // of 4, but the frame it spent in the tree starts the count again.
        const pooledKept = !pooledObj.destroyed && L.renderer.displayOf(pooled) === pooledObj;
        c.addChild(away);
        await L.settle();
        const again = L.renderer.displayOf(away);
        const text = L.renderer.bodyOf(away);
        const partAgain = L.renderer.displayOf(part);
        return {
          keptAWhile,
          awayGone,
          pooledKept,
          valid: away.isValid && part.isValid,
          drawnAnew: !!again && again !== awayObj && !again.destroyed && again.parent === L.renderer.displayOf(c),
          textAnew: !!text && !text.destroyed && text !== awayText,
          partAnew: !!partAgain && !partAgain.destroyed && partAgain !== partObj,
        };
      } finally {
        L.renderer.keepDetachedFrames = 1800;
        away.destroy();
        pooled.destroy();
        L.step();
      }
    });
    expect(r).toEqual({ keptAWhile: true, awayGone: true, pooledKept: true, valid: true, drawnAnew: true, textAnew: true, partAnew: true });
  });

  it('sizes labels by their overflow (none takes the text, resize grows, shrink and clamp fit) in the language\'s face', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = E.director.scene!.getChildByName('Canvas')!;
      // Makes a label of 60 with lines of 70. The width and height matter for the modes that fit
      // or wrap a text; with 'none' the node takes its size from the words.
      const make = (name: string, overflow: 'none' | 'clamp' | 'shrink' | 'resize', text: string, w = 0, h = 0) => {
        const n = new E.Node(name);
        c.addChild(n);
        const l = n.addComponent(E.Label);
        l.overflow = overflow;
        l.fontSize = 60;
        l.lineHeight = 70;
        n.setContentSize(w, h);
        l.string = text;
        return n;
      };
      // (the texts Pixi draws a picture of)
      const pipe = (L.renderer.pixi.renderPipes as unknown as { text: { _updateGpuText(t: unknown): void } }).text;
      const realUpdate = pipe._updateGpuText;
      // Collects the text objects that Pixi really drew, which tells a label never drawn apart
      // from one drawn and then hidden.
      const drawnTexts = new Set<unknown>();
      // A plain function and not an arrow, because Pixi's method needs the pipe as its own this.
      pipe._updateGpuText = function (t: unknown) {
        drawnTexts.add(t);
        return realUpdate.call(this, t);
      };
      const empty = make('empty', 'none', '');
      const short = make('short', 'none', 'Tea');
      const long = make('long', 'none', 'Tea and cakes for everyone');
      const grow = make('grow', 'resize', 'A long line of words that cannot fit in one short row', 400, 70);
      const shrink = make('shrink', 'shrink', 'A long line of words that cannot fit', 400, 70);
      // (lines of 70 in a node 60 high: the text shrinks to about 60 / 70 of its size, its lines with it)
      const low = make('low', 'shrink', 'Tea', 400, 60);
      const lowWide = make('lowWide', 'shrink', 'Tea', 400, 70);
      const clamp = make('clamp', 'clamp', 'One\nTwo\nThree\nFour', 400, 150);
      // Japanese is written without blanks, so this text can only wrap if lines may break between
      // characters.
      const wrapJa = make('ja', 'resize', 'いらっしゃいませ、和菓子屋です。どうぞごゆっくり', 400, 70);
      await L.settle();
      const text = (n: InstanceType<typeof E.Node>) =>
        L.renderer.bodyOf(n) as unknown as { text: string; style: { fontSize: number; fontFamily: string[] }; visible: boolean };
      const face = (n: InstanceType<typeof E.Node>) => String(text(n).style.fontFamily[0]).replace(/"/g, '');
      const faceEn = face(short);
      // An empty label is not drawn (a canvas for nothing), and shows once it has words.
      const emptyBefore = { drawn: drawnTexts.has(text(empty)), visible: text(empty).visible, width: empty.width };
      // The same label goes from empty to a word and back, which shows that its drawing and its
      // width follow the text both ways.
      empty.getComponent(E.Label)!.string = 'Now';
      await L.settle();
      const emptyAfter = { drawn: drawnTexts.has(text(empty)), visible: text(empty).visible, width: empty.width };
      empty.getComponent(E.Label)!.string = '';
      await L.settle();
      const emptyAgain = { visible: text(empty).visible, width: empty.width };
      // Labels drawn alike share one style, and one picture of their words, till one changes.
      const canvasText = (L.renderer.pixi as unknown as { canvasText: { getReferenceCount(key: string): number } }).canvasText;
      const twin = make('twin', 'none', 'Tea');
      await L.settle();
      const key = (n: InstanceType<typeof E.Node>) => (L.renderer.bodyOf(n) as unknown as { styleKey: string }).styleKey;
      // Pixi counts the users of a text picture by its key. Two labels with the same words and
      // style should share one picture, hence 2 users.
      const shared = { style: text(twin).style === text(short).style, users: canvasText.getReferenceCount(key(short)) };
      twin.getComponent(E.Label)!.string = 'Cakes';
      await L.settle();
      // After the change the first label is the picture's only user, and its words are untouched
      // by the other's.
      const apart = { users: canvasText.getReferenceCount(key(short)), short: text(short).text, twin: text(twin).text, wider: twin.width > short.width };
      pipe._updateGpuText = realUpdate;
      // (the faces of a language are fetched when it is first chosen)
      L.renderer.setLanguage('zh-Hant');
      await L.settle();
      const faceTw = face(short);
      // The language belongs to the renderer and not to the scene, so a reset would not be sure to
      // bring it back.
      L.renderer.setLanguage('en');
      await L.settle();
      return {
        faces: [faceEn, faceTw],
        emptyBefore,
        emptyAfter,
        emptyAgain,
        shared,
        apart,
        short: short.width,
        long: long.width,
        longHeight: long.height,
        grow: grow.height,
        ja: wrapJa.height,
        // (drawn at one of the few drawn sizes, scaled to fit)
        shrinkDrawn: [Math.abs(L.renderer.bodyOf(shrink)!.width), Math.abs(L.renderer.bodyOf(shrink)!.height), Math.abs(L.renderer.bodyOf(shrink)!.scale.x)],
        shrinkHeight: shrink.height,
        lowScale: Math.abs(L.renderer.bodyOf(low)!.scale.x) / Math.abs(L.renderer.bodyOf(lowWide)!.scale.x),
        lowDrawnHeight: Math.abs(L.renderer.bodyOf(low)!.height),
        shrinkPx: text(shrink).style.fontSize * (L.renderer.bodyOf(shrink) as unknown as { resolution: number }).resolution,
        clampText: text(clamp).text,
        visible: [short, long, grow, shrink, clamp, wrapJa].every((n) => text(n).visible),
      };
    });
    expect(r.faces).toEqual(['M PLUS Rounded 1c', 'Noto Sans TC']);
    expect(r.emptyBefore).toEqual({ drawn: false, visible: false, width: 0 });
    expect(r.emptyAfter.drawn).toBe(true);
    expect(r.emptyAfter.visible).toBe(true);
    expect(r.emptyAfter.width).toBeGreaterThan(60);
    expect(r.emptyAgain).toEqual({ visible: false, width: 0 });
    expect(r.shared).toEqual({ style: true, users: 2 });
    expect(r.apart).toEqual({ users: 1, short: 'Tea', twin: 'Cakes', wider: true });
    expect(r.short).toBeGreaterThan(60);
    // The longer text has 26 characters against 3, so its width must be several times that of the
    // short one, whatever the face.
    expect(r.long).toBeGreaterThan(r.short * 4);
    expect(r.longHeight).toBeGreaterThanOrEqual(70);
    // At least three lines of 70 each: the node was given a height of 70 and had to grow to 210 or
    // more.
    expect(r.grow).toBeGreaterThanOrEqual(3 * 70);
    expect(r.ja).toBeGreaterThanOrEqual(3 * 70);
    expect(r.shrinkDrawn[0]).toBeLessThanOrEqual(401);
    // The limits are the node's 400 x 70 plus one unit for rounding.
    expect(r.shrinkDrawn[1]).toBeLessThanOrEqual(71);
    expect(r.shrinkDrawn[2]).toBeLessThan(60 / 64);
    expect(r.shrinkHeight).toBe(70);
    // The expected ratio is 60 / 70, about 0.86, so the bounds of 0.8 and 0.9 leave some room
    // around it.
    expect(r.lowScale).toBeGreaterThan(0.8);
    expect(r.lowScale).toBeLessThan(0.9);
    expect(r.lowDrawnHeight).toBeLessThanOrEqual(61);
    // (and at a whole pixel size, that labels shrunk alike share the letters drawn at it)
    expect(Math.abs(r.shrinkPx - Math.round(r.shrinkPx))).toBeLessThan(1e-6);
    // A height of 150 holds two lines of 70 but not a third, which would need 210.
    expect(r.clampText).toBe('One\nTwo');
    expect(r.visible).toBe(true);
  });

  it('rasterises a picture at the size it is drawn, and again when it grows a lot', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const c = L.engine.director.scene!.getChildByName('Canvas')!;
      const n = L.sprite(c, 'pic', L.pictures.wide, 400, 100).node;
      await L.settle();
      const tex = () => L.textureWidth(n);
      const small = tex();
      // A little larger: 110 pixels are needed now, which the raster's spare room should cover
      // without drawing it again.
      n.setScale(1.1, 1.1);
      L.step();
      const slightly = tex();
      // At four times the size 400 pixels are needed. The file is still held, so one frame is
      // enough for the new raster.
      n.setScale(4, 4);
      L.step();
      const big = tex();
      return { small, slightly, big };
    });
    // 400 units at a quarter pixel each: 100 pixels, with some room to grow
    expect(r.small).toBeGreaterThanOrEqual(100);
    expect(r.small).toBeLessThanOrEqual(160);
    // The same width as before means that the raster was kept. Redrawing for each small change of
    // scale would cost time in every frame of an animation.
    expect(r.slightly).toBe(r.small);
    expect(r.big).toBeGreaterThanOrEqual(400);
  });

  it('packs a small picture onto a shared page drawn from its file once, its edge pixels copied round it', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const c = L.reset();
      // red on the left edge, blue on the right, green between (200 x 100 units: 50 x 25 pixels)
      const frame = L.picture('edges', 200, 100, '<rect width="200" height="100" fill="#00ff00"/><rect width="8" height="100" fill="#ff0000"/><rect x="192" width="8" height="100" fill="#0000ff"/>');
      const proto = CanvasRenderingContext2D.prototype;
      const real = proto.drawImage;
      let fromFile = 0;
      // Counts the draws that take an image element as their source. Copies from one canvas to
      // another, such as those round the edges, are not counted.
      proto.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
        if (a[0] instanceof HTMLImageElement) fromFile++;
        return (real as (...b: unknown[]) => void).apply(this, a);
      } as typeof real;
      const n = L.sprite(c, 'edges', frame, 200, 100).node;
      try {
        await L.settle();
      } finally {
        proto.drawImage = real;
      }
      const t = (L.renderer.bodyOf(n) as unknown as { texture: { frame: { x: number; y: number; width: number; height: number }; source: { resource: HTMLCanvasElement } } }).texture;
      const { x, y, width: w, height: h } = t.frame;
      const page = t.source.resource.getContext('2d', { willReadFrequently: true })!;
      // The four channels of one pixel of the shared page, in the page's own pixels.
      const at = (px: number, py: number) => [...page.getImageData(px, py, 1, 1).data];
      const mid = Math.floor(h / 2);
      return {
        fromFile,
        size: [w, h, t.source.resource.width],
        left: [at(x - 1, y + mid), at(x, y + mid)],
        right: [at(x + w, y + mid), at(x + w - 1, y + mid)],
        top: [at(x + w / 2, y - 1), at(x + w / 2, y)],
        bottom: [at(x + w / 2, y + h), at(x + w / 2, y + h - 1)],
        beyond: at(x - 2, y + mid),
      };
    });
    // on a page of its own kind, not a canvas of its own
    expect(r.size[2]).toBeGreaterThan(r.size[0]);
    expect(r.fromFile).toBe(1);
    // each side of the gutter has the edge pixels of the picture, and beyond it nothing
    for (const [gutter, edge] of [r.left, r.right, r.top, r.bottom]) expect(gutter).toEqual(edge);
    expect(r.left[0]).toEqual([255, 0, 0, 255]);
    expect(r.right[0]).toEqual([0, 0, 255, 255]);
    expect(r.top[0]).toEqual([0, 255, 0, 255]);
    expect(r.beyond[3]).toBe(0);
  });

  it("rasterises what grew once the frame's work is done in the next frame, showing the smaller raster meanwhile", async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const c = L.reset();
      // (two pictures of their own, not of one colour)
      const striped = (i: number) => L.picture('grows' + i, 400, 100, `<rect width="400" height="100" fill="#ff8800"/><rect x="${10 + i}" width="1" height="100" fill="#0000ff"/>`);
      const pics = [striped(0), striped(1)].map((frame, i) => {
        const n = L.sprite(c, 'pic' + i, frame, 400, 100).node;
        n.setPosition(0, 300 * i);
        return n;
      });
      await L.settle();
      const tex = (n: (typeof pics)[number]) => L.textureWidth(n);
      const small = pics.map(tex);
      // With no time to spare only one of the two enlarged pictures is rasterised in a frame, and
      // the other has to wait for the next.
      L.renderer.workMs = 0;
      for (const n of pics) n.setScale(4, 4);
      L.step();
      const first = pics.map(tex);
      L.step();
      const second = pics.map(tex);
      L.renderer.workMs = 4;
      return { small, first, second };
    });
    // After the first step picture 0 already has its final width while picture 1 is still at its
    // old one.
    expect(r.first).toEqual([r.second[0], r.small[1]]);
    expect(r.second[1]).toBeGreaterThanOrEqual(400);
  });

  it("lets go of a picture's file once it is drawn, and fetches it again to draw it much larger", async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const c = L.reset();
      const n = L.sprite(c, 'pic', L.picture('letGo', 400, 100, '<rect width="400" height="100" fill="#ff8800"/><rect x="7" width="1" height="100" fill="#0000ff"/>'), 400, 100).node;
      await L.settle();
      const pics = L.renderer.pictures;
      const tex = () => L.textureWidth(n);
      const kept = pics.imagesKept();
      // A permitted idle time of 0 lets go of all files that are not needed at the moment, without
      // waiting for them to grow old.
      pics.releaseIdle(performance.now(), 0);
      const afterRelease = pics.imagesKept();
      const small = tex();
      n.setScale(4, 4);
      L.step();
      // One step after the growth the file is not back yet, so the small raster is drawn larger in
      // the meantime. Settling then waits for the file.
      const meanwhile = tex();
      await L.settle();
      return { kept, afterRelease, small, meanwhile, big: tex() };
    });
    expect(r.kept).toBeGreaterThan(0);
    expect(r.afterRelease).toBe(0);
    expect(r.meanwhile).toBe(r.small);
    expect(r.big).toBeGreaterThanOrEqual(400);
  });

  it('draws a picture whose file cannot be fetched again with the raster it has', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = L.reset();
      const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="100"><rect width="400" height="100" fill="#ff8800"/><rect x="9" width="1" height="100" fill="#0000ff"/></svg>';
      const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
      const s = L.sprite(c, 'pic', new E.SpriteFrame('lab/lost', 400, 100, url), 400, 100);
      const n = s.node;
      await L.settle();
      const tex = () => L.textureWidth(n);
      const small = tex();
      // A revoked object URL cannot be loaded any more, so the next attempt to fetch the picture
      // has to fail.
      URL.revokeObjectURL(url);
      L.renderer.pictures.releaseIdle(performance.now(), 0);
      n.setScale(4, 4);
      await L.settle();
      // Asks for another version of the picture, a grey one, while its file is gone. It has to be
      // shown all the same.
      s.grayscale = true;
      await L.settle();
      return { small, after: tex(), failed: L.renderer.pictures.failed(url), shown: L.renderer.shownState(c) };
    });
    expect(r.after).toBe(r.small);
    // A picture that has been drawn once does not count as failed when only a later fetch does, so
    // it goes on being shown and nothing waits for it.
    expect(r.failed).toBe(false);
    expect(r.shown).toMatchObject({ pictures: 1, picturesWaiting: 0 });
  });

  it('draws a word picture over its base once its font is in', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = E.director.scene!.getChildByName('Canvas')!;
      const frame = new E.SpriteFrame('lab/words', 800, 300, null, {
        text: 'เริ่ม!',
        style: { fontSize: 120, fill: '#ffffff', stroke: '#6b2e12', strokeWidth: 14, shadow: { color: '#3a1a08', offsetX: 0, offsetY: 8, blur: 6 } as unknown as string, bold: true },
        base: L.pictures.blue,
      });
      const n = new E.Node('words');
      n.addComponent(E.Sprite).spriteFrame = frame;
      c.addChild(n);
      // words whose base picture cannot be loaded still show, on their own
      const lost = new E.Node('lost');
      lost.addComponent(E.Sprite).spriteFrame = new E.SpriteFrame('lab/lost', 400, 100, null, {
        text: 'Start',
        style: { fontSize: 60, fill: '#ffffff' },
        base: new E.SpriteFrame('lab/missing', 400, 100, '/assets/bundle/no/such/picture.svg'),
      });
      c.addChild(lost);
      lost.setPosition(0, -600);
      await L.settle();
      // Gives the request for the missing base time to fail; the second settle then draws the
      // words without it.
      await new Promise((res) => setTimeout(res, 200));
      await L.settle();
      const lostBox = L.renderer.bodyOf(lost)!;
      const box = L.renderer.bodyOf(n)!;
      // The children of the display object in drawing order. The picture has to come first, so
      // that the words lie on top of it.
      const kinds = box.children.map((ch) => ch.constructor.name.length > 0 && ('text' in ch ? 'text' : 'picture'));
      // A point 20 units inside the top left corner of the 800 x 300 picture, clear of the words,
      // so the base's blue should show there.
      const corner = L.toCanvas(750 - 380, 1624 + 130);
      return {
        kinds,
        size: [n.width, n.height],
        visible: box.visible,
        corner: L.pixel(corner.x, corner.y),
        lost: { visible: lostBox.visible, children: lostBox.children.length },
      };
    });
    expect(r.kinds).toEqual(['picture', 'text']);
    expect(r.size).toEqual([800, 300]);
    expect(r.visible).toBe(true);
    expect(r.corner).toEqual([0, 0, 255]);
    // One child is left, the words, since there is no base to go under them.
    expect(r.lost).toEqual({ visible: true, children: 1 });
  });

  it('draws a large picture of one flat colour as a rectangle of it, tinted, at the alpha of both', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = E.director.scene!.getChildByName('Canvas')!;
      // A sprite of 1500 x 800 units, as wide as the design, so that a fill saves many pixels from
      // being copied.
      const flat = (name: string, frame: InstanceType<typeof E.SpriteFrame>, y: number) => {
        const n = new E.Node(name);
        const s = n.addComponent(E.Sprite);
        s.sizeMode = 'custom';
        s.spriteFrame = frame;
        n.setContentSize(1500, 800);
        c.addChild(n);
        n.setWorldPosition(750, y);
        return s;
      };
      const plain = flat('plain', L.pictures.red, 2800);
      // Here the alpha comes from the tint, while in the next one it is in the picture's own
      // colour. Both have to come out at half strength over black.
      flat('tinted', L.pictures.white, 1800).color = new E.Color(0, 0, 255, 128);
      const half = flat('half', L.solid('halfRed', 'rgba(255,0,0,0.5)'), 800);
      // a picture that is not one colour all over stays a picture
      const striped = flat('striped', L.pictures.striped, 0);
      await L.settle();
      const at = (y: number) => {
        const p = L.toCanvas(750, y);
        return L.pixel(p.x, p.y);
      };
      // A flat picture is drawn by a Graphics object, any other by a sprite, so the class of the
      // display object tells which way was taken.
      const isFill = (s: InstanceType<typeof E.Sprite>) => L.renderer.bodyOf(s.node) instanceof L.Graphics;
      return { fills: [plain, half, striped].map(isFill), plain: at(2800), tinted: at(1800), half: at(800) };
    });
    expect(r.fills).toEqual([true, true, false]);
    expect(r.plain).toEqual([255, 0, 0]);
    expect(near(r.tinted, [0, 0, 128])).toBe(true);
    expect(near(r.half, [128, 0, 0])).toBe(true);
  });

  it('leaves out what lies under an opaque picture covering the screen, and draws it again once uncovered', async () => {
    const r = await page.evaluate(async () => {
      const L = window.__lab!;
      const E = L.engine;
      const c = E.director.scene!.getChildByName('Canvas')!;
      const pic = (name: string, frame: InstanceType<typeof E.SpriteFrame>, parent: InstanceType<typeof E.Node>, w: number, h: number) =>
        L.sprite(parent, name, frame, w, h).node;
      const under = pic('under', L.pictures.red, c, 400, 400);
      const screen = new E.Node('screen');
      c.addChild(screen);
      // (of one colour, drawn as a rectangle, or opaque all over)
      const cover = pic('cover', L.pictures.striped, screen, 1600, 3400);
      const above = pic('above', L.pictures.blue, screen, 300, 300);
      above.setPosition(0, 600);
      await L.settle();
      // Whether the node takes part in the render. What lies under the cover is left out by this
      // flag while the node itself stays active.
      const drawn = (n: InstanceType<typeof E.Node>) => !!L.renderer.displayOf(n)?.renderable;
      const centre = L.toCanvas(750, 1624);
      const high = L.toCanvas(750, 1624 + 600);
      const r: Record<string, any> = { covered: [drawn(under), drawn(cover), drawn(above)], centre: L.pixel(centre.x, centre.y), high: L.pixel(high.x, high.y) };
      // what changes under the cover changes nothing seen: no frame is drawn for it, nor for the
      // picture of what lies under a dimming backdrop over the cover
      const count = L.countRenders();
      // Repeats a change before each of nine frames and returns the frames drawn and the pictures
      // made of what lies under a backdrop.
      const over = (each: () => void) => {
        count.reset();
        for (let i = 0; i < 9; i++) {
          each();
          L.step();
        }
        return [count.frames, count.pictures];
      };
      r.turning = {
        under: over(() => (under.angle += 5)),
        underAndAbove: over(() => {
          under.angle += 5;
          above.angle += 5;
        }),
      };
      const dim = L.sprite(screen, 'dim', L.pictures.white, 1600, 3400);
      dim.color = new E.Color(0, 0, 0, 128);
      await L.settle();
      r.turning.underDimmedCover = over(() => (under.angle += 5));
      // The cover itself lies under the backdrop and is seen through it, so moving it does count:
      // two frames and two pictures out of nine, as for any other change below a backdrop.
      r.turning.coverUnderDim = over(() => (cover.x += 1));
      dim.node.destroy();
      count.stop();
      // Undoes the turns and the shift, so that the colours read next come from the layout at the
      // start.
      under.angle = 0;
      cover.x = 0;
      above.angle = 0;
      L.step();
      // a cover seen through is no cover: what lies under it shows through
      screen.addComponent(E.Opacity).opacity = 200;
      L.step();
      r.seeThrough = L.pixel(centre.x, centre.y);
      screen.getComponent(E.Opacity)!.opacity = 255;
      L.step();
      r.again = drawn(under);
      screen.active = false;
      L.step();
      r.uncovered = [drawn(under), L.pixel(centre.x, centre.y)];
      return r;
    });
    expect(r.covered).toEqual([false, true, true]);
    // [frames drawn, pictures of what lies under a dimming backdrop drawn]
    expect(r.turning).toEqual({ under: [0, 0], underAndAbove: [9, 0], underDimmedCover: [0, 0], coverUnderDim: [2, 2] });
    expect(r.centre).toEqual([0, 255, 0]);
    expect(r.high).toEqual([0, 0, 255]);
    // At 200 / 255 the green cover gives 200 of green and lets through 55 of the red below it.
    expect(near(r.seeThrough as number[], [55, 200, 0])).toBe(true);
    // False is the wanted result: with full opacity back, the red node is left out once more.
    expect(r.again).toBe(false);
    expect(r.uncovered).toEqual([true, [255, 0, 0]]);
  });
});
