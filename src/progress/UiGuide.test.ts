/*
 * Drives the guide overlay through its steps and checks what a player would see, reach by tapping,
 * hear and have saved. The expectations come largely from the tables STEP_SHOW and STEP_CLICK, so
 * many tests are generated from their rows. A typical test opens the screen under a step with
 * showOver, which sets PlayerData.GuideState before opening the overlay, then taps through the hit
 * test with tapStep. Time moves only when a test advances the harness, which is why short waits
 * such as 0.25 s and then 0.07 s can pin down a delay of 0.3 s. The harness is made anew before
 * each test, while log is shared and cleared just before a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockInput, Button, input, instantiate, type LayoutAsset, Mask, type Node, Opacity, Skeleton, Sprite, Toggle } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { GuideState } from '../foundation/GameEnums';
import { LocalizedLabel } from '../foundation/LocalizedLabel';
import { ResourceManager } from '../foundation/ResourceManager';
import { Util } from '../foundation/Util';
import { type GuideGameStandIn, guideBench, log, openStandIn } from './guideTestKit';
import { guideTarget } from './guideTargets';
import { DIALOG_DROP, dimNodeName, STEP_CLICK, STEP_SHOW, type StepShow, stepClick, stepShow } from './rules/guideSteps';
import { UiAchievement } from './UiAchievement';
import { UiGuide } from './UiGuide';
import { UiChecked } from '../play/UiChecked';
import { UiGame } from '../play/UiGame';
import { UiMain } from '../shell/UiMain';

const S = GuideState;
let h: Harness;
/**
 * A function rather than a constant, so the instance is looked up at the time of use, after
 * beforeEach has built the bench for the current test.
 */
const rm = () => ResourceManager.Instance;
const guide = () => rm().Get(UiGuide)!;
const panel = (n: number) => guide().uiNode!.getChildByName('guide' + n)!;
/**
 * The dim layer of a step with a hole sits inside the mask node, so 'bg' needs a path; the other
 * parts are direct children of the panel.
 */
const part = (n: number, name: string) => (name === 'bg' ? panel(n).getChildByPath('mask/bg') : panel(n).getChildByName(name));
const opacity = (n: Node | null) => n?.getComponent(Opacity)?.opacity;
/**
 * Which node takes the tap comes from the step's row: 'btn' lies over one control, 'mask' is the
 * whole dim layer.
 */
const tapNode = (n: number) => part(n, stepShow(n)!.tap)!;
const tapButton = (n: number) => tapNode(n).getComponent(Button)!;
/**
 * Reads the panels' own active flags, not whether the overlay itself is open, so tests that care
 * about both check guideOpen as well.
 */
const shownPanels = () => guide().uiNode!.children.filter((c) => c.active).map((c) => c.name);
const guideOpen = () => rm().ActiveInScene(UiGuide);
const ach = (id: number) => ConfigTable.mAch.get(id)!;

/** The node a tap at a screen point would reach, without tapping. */
const hitAt = (p: { x: number; y: number }) => input.hitTest(p);

/** Where a node's centre is on the screen, rounded to a tenth. */
const at = (n: Node) => {
  // Rounding removes floating-point noise from the world transforms, so two centres can be
  // compared with toEqual.
  const c = h.centreOf(n);
  return { x: Math.round(c.x * 10) / 10, y: Math.round(c.y * 10) / 10 };
};

/** The screen each step is shown over (the stand-ins, the real achievement list). */
const SCREEN_OF: Partial<Record<GuideState, string>> = {
  [S.HI]: 'ui/layer/UiMain',
  [S.ONE]: 'ui/layer/UiMain',
  [S.ACH2]: 'ui/layer/UiMain',
  [S.ACH3]: 'ui/layer/UiMain',
  [S.STUDY1]: 'ui/layer/UiChecked',
  [S.START]: 'ui/layer/UiChecked',
  [S.STUDY2]: 'ui/layer/UiCookbookStudy',
  [S.STUDY3]: 'ui/layer/UiCookbookStudy',
  [S.STUDY4]: 'ui/layer/UiCookbook',
  [S.ACH1]: 'ui/layer/UiOver',
};

/** Opens the screen a step is about, then the overlay with the step (as its opener does). */
async function showOver(step: GuideState): Promise<void> {
  if (step === S.ACH4) {
    // Must come before the list opens: a full count with claim 1 is what puts achievement 5 in the
    // first row, the row the ACH4 tap claims.
    Object.assign(ach(5), { claim: 1, count: ach(5).countMax });
    await rm().OpenUI(UiAchievement);
    // Lets the list finish coming in before the overlay measures the control it has to point at.
    await h.advance(0.3);
  } else await openStandIn(h, SCREEN_OF[step] ?? 'ui/layer/UiGame');
  // The ash-bin run opens when the failed dish is done.
  if (step === S.ASH_BIN1) (rm().Get(UiGame) as unknown as GuideGameStandIn).setTable(10000);
  // State first, then the overlay: code that reads PlayerData.GuideState while the overlay opens
  // must already find the new step.
  PlayerData.GuideState = step;
  await rm().OpenUI(UiGuide, step);
}

/** The layout's own places, from a fresh copy of the overlay's layout. */
let layoutCopy: Node;
/**
 * The live overlay moves its holes, hands and dialogs, so its nodes cannot tell where the layout
 * put them; the untouched copy can.
 */
const layoutPlace = (n: number, name: string) => layoutCopy.getChildByPath(`uiNode/guide${n}/${name}`)!.position;

beforeEach(async () => {
  h = await guideBench();
  const asset = await rm().Load('ui/layer/UiGuide');
  // This copy is never put under a parent or shown, so its positions stay as the layout has them.
  // It belongs to the test file, and afterEach destroys it.
  layoutCopy = instantiate(asset as LayoutAsset);
});
afterEach(() => {
  layoutCopy.destroy();
});

describe('the overlay layout', () => {
  it('has the 24 panels with the nodes each step uses', () => {
    const panels = layoutCopy.getChildByName('uiNode')!.children;
    // Compares names and order together, because the loop below finds a step's panel by position:
    // step 1 at index 0, step 24 at index 23.
    expect(panels.map((p) => p.name)).toEqual(STEP_SHOW.map((s) => 'guide' + s.step));
    for (const show of STEP_SHOW) {
      const p = panels[show.step - 1]!;
      const mask = p.getChildByName('mask')!;
      const tap = p.getChildByName(show.tap)!;
      const click = tap.getComponent(Button)!.clickEvents[0]!;
      // The step number travels as text in the button's event data, so onClick receives '5' and
      // not 5; tests that call onClick directly pass a string for the same reason.
      expect([click.component, click.handler, click.customEventData]).toEqual(['UiGuide', 'onClick', String(show.step)]);
      expect(tap.getComponentByName('UIButon')).not.toBeNull();
      if (show.tap === 'btn') {
        // No hard cut through the dim layer: the dim layer itself carries the soft hole.
        expect(mask.getComponent(Mask)).toBeNull();
        const bg = mask.getChildByName('bg')!;
        // The dim layer must block input itself, since it is what stops taps beside the hole from
        // reaching the screen below.
        expect([bg.getComponent(BlockInput) !== null, opacity(bg)]).toEqual([true, 255]);
        // The dim layer covers the screen wherever the hole goes on it.
        expect([bg.width >= 3 * 1500, bg.height >= 3 * 3248]).toEqual([true, true]);
        // The hole's picture is the hole and its soft edge; plain dim fills the rest, edge to edge.
        const hole = bg.getChildByName('hole')!;
        // A hole picture larger than the mask and centred on it keeps the soft edge outside the
        // mask's rectangle.
        expect([hole.width > mask.width, hole.height > mask.height, hole.x, hole.y]).toEqual([true, true, 0, 0]);
        const pieces = ['above', 'below', 'left', 'right'].map((name) => bg.getChildByName(name)!);
        // The areas of the four plain pieces and the hole must add up to the whole layer. Together
        // with the edge checks below this rules out a gap, which would show as a bright strip, and
        // an overlap, which would show as a darker one.
        const area = pieces.reduce((a, q) => a + q.width * q.height, hole.width * hole.height);
        expect(area).toBeCloseTo(bg.width * bg.height, 0);
        for (const q of pieces) {
          // All four pieces reach the layer's outer edge sideways. Upwards and downwards only
          // 'above' and 'below' do; 'left' and 'right' are as tall as the hole and end level with
          // it, which is what the height comparison sorts out.
          expect(Math.abs(q.x) + q.width / 2).toBeCloseTo(bg.width / 2, 3);
          expect(Math.abs(q.y) + q.height / 2).toBeCloseTo(q.height === hole.height ? hole.height / 2 : bg.height / 2, 3);
        }
      } else expect([mask.getComponent(Mask), mask.getComponent(BlockInput) !== null, opacity(mask)]).toEqual([null, true, 255]);
      const dialog = p.getChildByName('parent')!;
      expect(opacity(dialog)).toBe(255);
      const text = dialog.getComponentsInChildren(LocalizedLabel).map((l) => l.key);
      expect(text).toEqual(['ydfy_guide_' + show.step]);
      // A step whose hand is 'none' may lack the node or its skeleton data; both come out as null
      // here.
      expect(p.getChildByName('spine_sz')?.getComponent(Skeleton)?.skeletonData?.path ?? null).toBe(show.hand === 'none' ? null : 'res/spine/yingdao_spine');
    }
    // Every picture it names is there: the dim layer, Momo, her speech box and the hand's parts.
    const sprites = layoutCopy.getComponentsInChildren(Sprite);
    // Lists node paths instead of counting, so a failure names the sprites without a picture.
    expect(sprites.filter((sp) => !sp.spriteFrame).map((sp) => sp.node.path)).toEqual([]);
    // Set equality works both ways: a missing picture fails, and so does one nobody expected.
    expect(new Set(sprites.map((sp) => sp.spriteFrame!.path))).toEqual(new Set(['res/guide/dim', 'res/guide/dim_light', 'res/guide/hole', 'res/guide/hole_round', 'res/guide/momo', 'res/guide/speech_box', 'res/spine/parts/ring', 'res/spine/parts/hand']));
  });
});

describe('showing a step', () => {
  it.each(STEP_SHOW.map((s) => [s.step, s.show, s] as const))('step %i (%s): dims, slides the dialog in, then enables its button and shows its hand', async (n, _name, show: StepShow) => {
    await showOver(n);
    const dim = part(n, dimNodeName(show))!;
    const dialog = part(n, 'parent')!;
    const hand = part(n, 'spine_sz');
    const place = layoutPlace(n, 'parent');
    // A 'fromTop' dialog ignores its layout place: it starts at DIALOG_DROP and comes to rest at
    // 0. The other sliding kind starts at its layout place and rests DIALOG_DROP lower, and
    // 'inPlace' does not move.
    const start = show.dialog === 'fromTop' ? { x: 0, y: DIALOG_DROP } : { x: place.x, y: place.y };
    const rest = show.dialog === 'inPlace' ? start : { x: start.x, y: start.y - DIALOG_DROP };

    expect(shownPanels()).toEqual(['guide' + n]);
    // No time has passed yet, so this is the state the entry starts from: button off, hand hidden,
    // dim layer transparent.
    expect([tapButton(n).interactable, hand?.active ?? false, opacity(dim)]).toEqual([false, false, 0]);
    expect([dialog.x, dialog.y, opacity(dialog)]).toEqual([start.x, start.y, show.dialog === 'inPlace' ? 255 : 0]);

    await h.advance(0.05);
    expect(opacity(dim)).toBeGreaterThan(0);
    expect(opacity(dim)).toBeLessThan(255);
    expect(tapButton(n).interactable).toBe(false);

    // Now 0.12 s in, just past the 0.1 s fade but before the dialog has arrived.
    await h.advance(0.07);
    // Steps with enabledAfter 0.1 get their button at the end of the fade; the rest must still be
    // waiting at this point and get it by 0.32 s.
    const fadeDecides = show.enabledAfter === 0.1;
    expect(opacity(dim)).toBe(255);
    expect(tapButton(n).interactable).toBe(fadeDecides);
    // The hand appears together with the button, so it never invites a tap that would be ignored.
    expect(hand?.active ?? false).toBe(fadeDecides && show.hand !== 'none');
    if (show.dialog !== 'inPlace') expect(dialog.y).toBeGreaterThan(rest.y);

    // At 0.32 s in total the slide is over too. The waits of 0.35 s elsewhere in these tests rest
    // on this.
    await h.advance(0.2);
    expect([dialog.x, dialog.y, opacity(dialog)]).toEqual([rest.x, rest.y, 255]);
    expect(tapButton(n).interactable).toBe(true);
    expect(hand?.active ?? false).toBe(show.hand !== 'none');
    if (hand) expect(hand.getComponent(Skeleton)!.isPlaying).toBe(true);
    h.assertNoErrors();
  });

  it.each(STEP_SHOW.filter((s) => s.tap === 'btn').map((s) => [s.step, s] as const))('step %i: the hole and the tap node lie on the control, and only the tap node takes a tap', async (n, show) => {
    await showOver(n);
    await h.advance(0.35);
    const target = guideTarget(n)!;
    expect(target).not.toBeNull();
    const c = at(target);
    const hole = part(n, 'mask')!;
    // In ONE the hole is set 20 lower than the button's centre; in the other steps the centres
    // match.
    expect(at(hole)).toEqual({ x: c.x, y: n === S.ONE ? c.y - 20 : c.y });
    // The hole takes in the control's rectangle with a margin all round, and is not much larger.
    const hb = hole.getBoundingBoxToWorld();
    const tb = target.getBoundingBoxToWorld();
    // Bounds for the margin on a side. A control 200 wide needs a hole from 248 to 400 wide. In
    // ONE the shift of 20 uses up margin at the top, so there the hole must be at least 88 taller
    // than the button.
    const [least, most] = [24, 100];
    expect([hb.x <= tb.x - least, hb.y <= tb.y - least, hb.x + hb.width >= tb.x + tb.width + least, hb.y + hb.height >= tb.y + tb.height + least], `${n}`).toEqual([true, true, true, true]);
    expect([hb.width <= tb.width + 2 * most, hb.height <= tb.height + 2 * most], `${n}`).toEqual([true, true]);
    expect(hitAt(c)).toBe(part(n, 'btn'));
    // Anywhere else the dim layer swallows the tap.
    expect(hitAt({ x: c.x, y: c.y > 1624 ? c.y - 700 : c.y + 700 })).toBe(part(n, 'bg'));
    if (show.hand !== 'none') {
      // The hand points where the layout has it beside the hole; in ONE at the button itself.
      const offset = n === S.ONE ? { x: 0, y: 0 } : { x: layoutPlace(n, 'spine_sz').x - layoutPlace(n, 'mask').x, y: layoutPlace(n, 'spine_sz').y - layoutPlace(n, 'mask').y };
      expect(at(part(n, 'spine_sz')!)).toEqual({ x: c.x + offset.x, y: c.y + offset.y });
    }
  });

  it.each(STEP_SHOW.filter((s) => s.tap === 'mask').map((s) => [s.step] as const))('step %i: a tap anywhere lands on the dim layer', async (n) => {
    await showOver(n);
    await h.advance(0.35);
    // Two points near opposite corners and one in the middle stand for the whole screen.
    for (const p of [{ x: 40, y: 40 }, { x: 750, y: 1624 }, { x: 1460, y: 3200 }]) expect(hitAt(p)).toBe(part(n, 'mask'));
  });

  it('PHONE1 points at the telephone without a hole', async () => {
    await showOver(S.PHONE1);
    await h.advance(0.35);
    expect(at(part(S.PHONE1, 'spine_sz')!)).toEqual(at(guideTarget(S.PHONE1)!));
  });

  it('NULL shows no panel and the overlay stays open; a number that is no step shows none either', async () => {
    await showOver(S.MAKE2);
    await rm().OpenUI(UiGuide, S.NULL);
    expect([guideOpen(), shownPanels()]).toEqual([true, []]);
    // A number without a row in the table is treated like NULL: no panel, no error, and the
    // overlay stays open.
    await rm().OpenUI(UiGuide, 99);
    expect([guideOpen(), shownPanels()]).toEqual([true, []]);
  });

  it('a dialog that slides from its place rests in the same place on every showing, also after a showing was cut short', async () => {
    const place = layoutPlace(S.MAKE1, 'parent');
    for (let i = 0; i < 3; i++) {
      await showOver(S.MAKE1);
      // The second round stops at 0.15 s, while the dialog is still sliding. If a showing started
      // from wherever the last one left the dialog, it would sink further with each round.
      await h.advance(i === 1 ? 0.15 : 0.35);
      guide().init(S.MAKE4);
      await h.advance(0.35);
    }
    await showOver(S.MAKE1);
    await h.advance(0.35);
    const d = part(S.MAKE1, 'parent')!;
    // One drop below the layout place, although this is the fourth showing.
    expect([d.x, d.y]).toEqual([place.x, place.y - DIALOG_DROP]);
  });

  it('showing MAKE5 again a moment later restarts its entry: the button waits for the second fade', async () => {
    await showOver(S.MAKE5);
    await h.advance(0.05);
    // The second showing starts at 0.05 s. After 0.07 s more the first entry is 0.12 s old and
    // would have enabled the button, but the second is only 0.07 s old; 0.05 s later it has passed
    // 0.1 s itself.
    guide().init(S.MAKE5);
    expect(opacity(part(S.MAKE5, 'mask'))).toBe(0);
    await h.advance(0.07);
    expect(tapButton(S.MAKE5).interactable).toBe(false);
    await h.advance(0.05);
    expect(tapButton(S.MAKE5).interactable).toBe(true);
  });

  it('moves the holes onto controls that are not where the layout has them', async () => {
    await openStandIn(h, 'ui/layer/UiMain');
    const main = rm().Get(UiMain)!;
    const btn1 = main.node.getChildByName('btn1')!;
    // Moved before the overlay opens, because the hole is placed when the step is shown.
    btn1.setPosition(btn1.x - 300, btn1.y + 450);
    PlayerData.GuideState = S.ONE;
    await rm().OpenUI(UiGuide, S.ONE);
    await h.advance(0.35);
    const c = at(btn1);
    expect(at(part(S.ONE, 'mask')!)).toEqual({ x: c.x, y: c.y - 20 });
    expect(at(part(S.ONE, 'spine_sz')!)).toEqual(c);
    expect(hitAt(c)).toBe(part(S.ONE, 'btn'));
  });
});

/** What the stand-ins log for each tap, as the operation it stands for. */
const ACTION_LOG: Record<number, string[]> = {
  [S.HI]: [],
  [S.STUDY2]: ['UiCookbookStudy.onShow'],
  [S.STUDY3]: ['UiCookbookStudy.onClose'],
  [S.STUDY4]: ['UiCookbook.onClose'],
  [S.MAKE1]: ['UiGame.onClickGuestBox seat3'],
  [S.MAKE2]: ['UiGame.onClickFood f100'],
  [S.MAKE3]: ['UiGame.onClickFood f102'],
  [S.MAKE5]: [],
  [S.MAKE6]: ['UiGame.onClickGuest seat3'],
  [S.MAKE7]: [],
  [S.ACH1]: ['UiOver.onMain'],
  [S.ACH2]: ['UiMain.moreBtn true toggle true'],
  [S.DRINK1]: ['UiGame.onClickDrink d101'],
  [S.DRINK2]: ['UiGame.onClickGuest seat3'],
  [S.ASH_BIN1]: ['UiGame.onAshBin'],
  [S.ASH_BIN2]: [],
  [S.PHONE1]: [],
  [S.PHONE2]: ['UiGame.onPhone'],
};

/** Taps a shown step's tap node through the hit test, once its entry has ended. */
async function tapStep(n: number): Promise<void> {
  // Outlasts the longest entry, so the button is enabled when the tap comes.
  await h.advance(0.35);
  // Cleared after opening, so what the tests read afterwards comes from the tap alone.
  log.length = 0;
  h.audio.log.length = 0;
  const target = stepShow(n)!.tap === 'btn' ? guideTarget(n) : null;
  // Steps with a hole must be tapped on their control; for the others one point does as well as
  // another.
  const hit = target ? h.tapAt(h.centreOf(target)) : h.tapAt({ x: 300, y: 2500 });
  // Going through the hit test also proves that nothing lies over the tap node.
  expect(hit).toBe(tapNode(n));
  // Sounds play once their clip has loaded; no time passes.
  await h.flush();
}

describe('a tap that moves on or ends its run', () => {
  // The kinds that hand over to another screen or wait for a dish have their own tests below. ACH4
  // is left out because it needs the real list and has no entry in ACTION_LOG.
  const rows = STEP_CLICK.filter((c) => c.then.kind === 'next' || c.then.kind === 'end').filter((c) => c.step !== S.ACH4);
  it.each(rows.map((c) => [c.step, c.click, c] as const))('step %i (%s): its sound and action at once, then 0.3 s later what follows', async (n, _name, click) => {
    await showOver(n);
    await tapStep(n);
    expect(h.soundsPlayed).toEqual(click.sound ? ['sounds/' + click.sound] : []);
    expect(log).toEqual(ACTION_LOG[n]);
    expect(tapButton(n).interactable).toBe(false);
    // A panel that 'stays' keeps covering the screen until the continuation, with its button
    // already off.
    expect(shownPanels()).toEqual(click.panel === 'stays' ? ['guide' + n] : []);
    expect(guideOpen()).toBe(true);

    // Brackets the delay: nothing may have changed at 0.25 s, and everything must have by 0.32 s.
    await h.advance(0.25);
    expect([PlayerData.GuideState, shownPanels()]).toEqual([n, click.panel === 'stays' ? ['guide' + n] : []]);
    await h.advance(0.07);
    const then = click.then;
    if (then.kind === 'next') {
      expect([PlayerData.GuideState, shownPanels(), guideOpen()]).toEqual([then.step, ['guide' + then.step], true]);
    } else {
      expect([PlayerData.GuideState, guideOpen()]).toEqual([S.NULL, false]);
      // The row's save names the field of the Guide record to mark, or is null for a run that
      // leaves no mark. The kind is asked again so that TypeScript narrows the type.
      const saved = then.kind === 'end' ? then.save : null;
      // A field is -1 until its run has been completed, then 1; the other fields must keep their
      // values.
      expect(PlayerData.Guide).toEqual({ Ach: -1, Phone: saved === 'Phone' ? 1 : -1, AshBin: saved === 'AshBin' ? 1 : -1 });
      expect(Util.GetItem('Guide')).toBe(saved ? JSON.stringify(PlayerData.Guide) : '');
    }
    h.assertNoErrors();
  });

  it('a second tap on the panel does nothing, and once the next panel shows the place is covered', async () => {
    await showOver(S.MAKE2);
    await tapStep(S.MAKE2);
    const food = h.centreOf(guideTarget(S.MAKE2)!);
    // The waits add up: taps at 0, 0.1 and 0.25 s, all before the 0.3 s continuation. They still
    // hit the button, but the log must keep its single entry.
    for (const wait of [0, 0.1, 0.15]) {
      await h.advance(wait);
      expect(h.tapAt(food)).toBe(part(S.MAKE2, 'btn'));
    }
    expect(log).toEqual(['UiGame.onClickFood f100']);
    await h.advance(0.1);
    expect(PlayerData.GuideState).toBe(S.MAKE3);
    // Long enough for the tap node's one-second guard to run out, so the tap below fails to act
    // only because MAKE3's dim layer covers the place.
    await h.advance(1.2);
    expect(h.tapAt(food)).toBe(part(S.MAKE3, 'bg'));
    expect([PlayerData.GuideState, log]).toEqual([S.MAKE3, ['UiGame.onClickFood f100']]);
  });

  it('a continuation is never cancelled: it sets its own next step though another step was shown meanwhile', async () => {
    await showOver(S.ASH_BIN1);
    await tapStep(S.ASH_BIN1);
    await h.advance(0.1);
    PlayerData.GuideState = S.MAKE1;
    await rm().OpenUI(UiGuide, S.MAKE1);
    expect(shownPanels()).toEqual(['guide' + S.MAKE1]);
    // 0.32 s after the ASH_BIN1 tap but only 0.22 s after MAKE1 was shown: the old continuation
    // fires and replaces MAKE1. Code that shows a step within 0.3 s of a tap has to reckon with
    // this.
    await h.advance(0.22);
    expect([PlayerData.GuideState, shownPanels()]).toEqual([S.ASH_BIN2, ['guide' + S.ASH_BIN2]]);
  });

  it('an event data that is no step only disables the tapped button', async () => {
    await showOver(S.HI);
    await h.advance(0.35);
    // Called directly, since the layout's buttons carry nothing but real step numbers.
    guide().onClick(null, '0');
    guide().onClick(null, 'x');
    await h.advance(0.5);
    expect([PlayerData.GuideState, shownPanels(), log]).toEqual([S.HI, ['guide' + S.HI], []]);
  });
});

describe('the taps that hand over to another screen', () => {
  it('ONE: opens level 1 and closes at once; the level-entry screen shows STUDY1, or START once recipe 1001 is studied', async () => {
    for (const [state, next] of [
      [1, S.STUDY1],
      [2, S.START],
    ] as const) {
      // Past the tap node's click guard.
      await h.advance(1);
      ConfigTable.mDimSum.get(1001)!.state = state;
      await showOver(S.ONE);
      await tapStep(S.ONE);
      // Checked without advancing time: unlike the steps that move on after 0.3 s, ONE closes with
      // the tap itself. The next step depends on the recipe's state, 1 for unstudied and 2 for
      // studied.
      expect([log, h.soundsPlayed, guideOpen(), PlayerData.GuideState]).toEqual([['UiMain.onChecked 1'], ['sounds/buttondown'], false, next]);
    }
  });

  it('STUDY1: records the screens on show, hides all but the kept ones, and once the cookbook is in opens the study on 1001 and closes', async () => {
    // Opened in addition to the level entry, so that there is a screen which is recorded but stays
    // visible.
    await openStandIn(h, 'ui/layer/UiMain');
    await showOver(S.STUDY1);
    const entry = rm().Get(UiChecked)!;
    const main = rm().Get(UiMain)!;
    await tapStep(S.STUDY1);
    // The overlay records itself as well. Sorted, because the test does not depend on the order.
    expect(rm().BeforeActiveUIBase.map((u) => u.node.name).sort()).toEqual(['UiChecked', 'UiGuide', 'UiMain']);
    expect([entry.node.active, guide().node.active, main.node.active]).toEqual([false, false, true]);
    expect(h.soundsPlayed).toEqual(['sounds/buttondown']);
    await h.flush();
    // The cookbook is given the recipe's index, while the study is opened on the recipe itself.
    // Until the study opens the state stays at STUDY1, so closing the cookbook early leaves a step
    // to return to.
    expect(log).toEqual([`UiCookbook.Show ${ConfigTable.mDimSum.get(1001)!.index}`]);
    expect(PlayerData.GuideState).toBe(S.STUDY1);
    await h.advance(0.2);
    expect(log).toEqual([`UiCookbook.Show ${ConfigTable.mDimSum.get(1001)!.index}`, 'UiCookbookStudy.Show 1001']);
    expect([PlayerData.GuideState, guideOpen()]).toEqual([S.STUDY2, false]);
  });

  it('START: starts the level and ends the main line at once, whatever the level-entry screen does', async () => {
    await showOver(S.START);
    await tapStep(S.START);
    expect([log, guideOpen(), PlayerData.GuideState]).toEqual([['UiChecked.onStart'], false, S.NULL]);
  });

  it.each([
    ['STUDY1 with the level entry gone ends the main line', S.STUDY1, 1, false, S.NULL, false],
    ['STUDY1 with the recipe studied meanwhile goes on with START', S.STUDY1, 2, true, S.START, true],
    ['START with the level entry gone starts nothing', S.START, 2, false, S.NULL, false],
  ] as const)('%s', async (_what, step, recipeState, entryShown, next, open) => {
    ConfigTable.mDimSum.get(1001)!.state = recipeState;
    await showOver(step);
    // Hidden only after the step is on show, so it is the tap that finds the entry screen gone.
    if (!entryShown) rm().Get(UiChecked)!.node.active = false;
    await tapStep(step);
    await h.advance(0.35);
    // The log is empty in all three cases: neither the cookbook nor the level is opened once the
    // step no longer fits.
    expect([log, PlayerData.GuideState, guideOpen()]).toEqual([[], next, open]);
    if (open) expect(shownPanels()).toEqual(['guide' + next]);
  });

  it('MAKE4: presses cookware 301, hides its panel, and 0.3 s later waits for the dish with no panel', async () => {
    await showOver(S.MAKE4);
    const game = rm().Get(UiGame) as unknown as GuideGameStandIn;
    await tapStep(S.MAKE4);
    // Set after the tap but before the 0.3 s are over, because the continuation looks at the table
    // then to decide whether a dish is on its way.
    game.setTable('cooking');
    expect([log, shownPanels(), PlayerData.GuideState]).toEqual([['UiGame.onClickWare null 301'], [], S.MAKE4]);
    await h.advance(0.32);
    expect([PlayerData.GuideState, shownPanels(), guideOpen()]).toEqual([S.MAKE5, [], true]);
    // Three more seconds change nothing: MAKE5 has no timeout of its own while the table is still
    // cooking.
    await h.advance(3);
    expect([PlayerData.GuideState, shownPanels(), guideOpen()]).toEqual([S.MAKE5, [], true]);
  });

  it.each([
    ['nothing on the table ends the run', 'idle', S.NULL, false, []],
    ['the failed dish waiting on the table ends the run', 10000, S.NULL, false, []],
    ['a good dish waiting on the table shows MAKE5 at once', 1001, S.MAKE5, true, ['guide' + S.MAKE5]],
  ] as const)('MAKE4 when no dish starts cooking: %s', async (_what, table, state, open, panels) => {
    await showOver(S.MAKE4);
    const game = rm().Get(UiGame) as unknown as GuideGameStandIn;
    game.setTable(table);
    await tapStep(S.MAKE4);
    await h.advance(0.32);
    expect([PlayerData.GuideState, guideOpen(), shownPanels()]).toEqual([state, open, panels]);
  });

  it('ACH3: sets ACH4 before the achievement list opens, stays open and empty, and the list shows ACH4', async () => {
    Object.assign(ach(5), { claim: 1, count: ach(5).countMax });
    await showOver(S.ACH3);
    await tapStep(S.ACH3);
    // The logged step proves the order: ACH4 was already set when the main screen's handler ran,
    // so the list can find it on opening.
    expect([log, shownPanels(), guideOpen(), PlayerData.GuideState]).toEqual([[`UiMain.onAchievemen with the step ${S.ACH4}`], [], true, S.ACH4]);
    await h.advance(0.1);
    expect(shownPanels()).toEqual([]);
    await h.advance(0.2);
    expect(shownPanels()).toEqual(['guide' + S.ACH4]);
  });
});

describe('the achievement run with the real list', () => {
  it('ACH4 claims the first row as the list was filled, and 0.3 s later saves Ach and closes', async () => {
    // A second claimable achievement, so the test can tell claiming the first row from claiming
    // them all: 5 must go to claim 2 while 7 stays at 1.
    Object.assign(ach(7), { claim: 1, count: ach(7).countMax });
    await showOver(S.ACH4);
    const list = rm().Get(UiAchievement)!.scrollList!;
    expect((list._dataArr[0] as { id: number }).id).toBe(5);
    await tapStep(S.ACH4);
    expect(h.soundsPlayed).toEqual(['sounds/sound_hd']);
    expect(shownPanels()).toEqual(['guide' + S.ACH4]);
    await h.advance(0.32);
    expect([ach(5).claim, Util.GetItem('ach_5'), ach(7).claim]).toEqual([2, '2', 1]);
    expect([PlayerData.GuideState, guideOpen(), PlayerData.Guide.Ach, Util.GetItem('Guide')]).toEqual([S.NULL, false, 1, '{"Ach":1,"Phone":-1,"AshBin":-1}']);
  });

  it('claims the first row also when the list was opened and scrolled before in the same run', async () => {
    await rm().OpenUI(UiAchievement);
    await h.advance(0.8);
    const list = rm().Get(UiAchievement)!.scrollList!;
    // Scrolls far down and feeds the list its scroll events by hand, so that its rows are no
    // longer as a first opening leaves them when the screen is closed.
    list.scrollToOffset({ x: 0, y: 6000 }, 0);
    for (let i = 0; i < 30; i++) list.node.emit('scrolling');
    rm().Get(UiAchievement)!.onClose();
    await h.advance(0.5);
    await showOver(S.ACH4);
    await h.advance(0.6);
    await tapStep(S.ACH4);
    await h.advance(0.32);
    expect([ach(5).claim, Util.GetItem('ach_5'), PlayerData.Guide.Ach]).toEqual([2, '2', 1]);
  });
});

describe('the saved Guide record', () => {
  it('is saved whole at the end of each side run that is shown once, 0.3 s after its last tap, and at no other time', async () => {
    // A spy without a replacement still calls the real SaveData, which is why the stored text can
    // be read at the end.
    const saves = vi.spyOn(PlayerData, 'SaveData');
    const guideSaves = () => saves.mock.calls.filter(([r]) => r === 'Guide').length;
    // The last step of each run, with the saves of "Guide" so far before and after its 0.3 s.
    const expected: [GuideState, number, number][] = [
      [S.MAKE7, 0, 0],
      [S.DRINK2, 0, 0],
      [S.ASH_BIN2, 0, 1],
      [S.PHONE2, 1, 2],
    ];
    // The counts run on through the whole loop: ASH_BIN2 takes them from 0 to 1, PHONE2 from 1 to
    // 2, while MAKE7 and DRINK2 add none.
    for (const [step, before, after] of expected) {
      await showOver(step);
      await tapStep(step);
      await h.advance(0.25);
      expect(guideSaves()).toBe(before);
      await h.advance(0.07);
      expect(guideSaves()).toBe(after);
    }
    // The second save still holds the first run's mark, because the record is written whole and
    // not field by field.
    expect(Util.GetItem('Guide')).toBe('{"Ach":-1,"Phone":1,"AshBin":1}');
    saves.mockRestore();
  });

  it('taps that only move on save nothing', async () => {
    const saves = vi.spyOn(PlayerData, 'SaveData');
    for (const step of [S.HI, S.MAKE5, S.PHONE1, S.ACH1]) {
      await showOver(step);
      await tapStep(step);
      await h.advance(0.32);
    }
    // Stricter than counting "Guide" saves: these steps may not save any record.
    expect(saves).not.toHaveBeenCalled();
    saves.mockRestore();
  });
});

describe('taps while the overlay is open', () => {
  it('swallows taps on the screens below while a panel shows and while it shows none', async () => {
    await showOver(S.ACH2);
    const main = rm().Get(UiMain)!;
    // Within this test ach is the button's node and hides the table lookup of the same name.
    const ach = main.node.getChildByName('btn_cj')!;
    await h.advance(0.35);
    expect(hitAt(h.centreOf(ach))).toBe(part(S.ACH2, 'bg'));
    guide().init(S.NULL);
    // With no panel up, the overlay's root node takes the tap, so the screens below stay blocked
    // between two steps.
    expect(hitAt(h.centreOf(ach))).toBe(guide().node);
    rm().CloseUI(UiGuide);
    // The counter-check: once the overlay is closed the same point does reach the button.
    expect(hitAt(h.centreOf(ach))).toBe(ach);
  });

  it('ACH2 opens the fold-out buttons with the toggle checked, also when they are open already', async () => {
    await showOver(S.ACH2);
    const toggle = rm().Get(UiMain)!.node.getChildByName('more_toggle')!.getComponent(Toggle)!;
    // Puts the toggle on beforehand without running its handler, so the call logged below must
    // come from the tap.
    toggle.setIsCheckedWithoutNotify(true);
    await tapStep(S.ACH2);
    expect([log, toggle.isChecked, h.soundsPlayed]).toEqual([['UiMain.moreBtn true toggle true'], true, []]);
  });
});

describe('steps with their controls missing', () => {
  it('keeps the layout places and still goes on when the play screen has no such guest or dispenser', async () => {
    await showOver(S.MAKE6);
    const game = rm().Get(UiGame)!;
    game.node.getChildByName('seat3')!.destroy();
    (game as unknown as { onLoad(): void }).onLoad();
    await rm().OpenUI(UiGuide, S.MAKE6);
    await h.advance(0.35);
    const hole = part(S.MAKE6, 'mask')!;
    // The first showing had set the hole on the guest, so it must be put back to its layout place,
    // not left where it was.
    expect([hole.x, hole.y]).toEqual([layoutPlace(S.MAKE6, 'mask').x, layoutPlace(S.MAKE6, 'mask').y]);
    // There is no control to aim at any more, so the handler is called directly instead of through
    // tapStep.
    guide().onClick(null, String(S.MAKE6));
    await h.advance(0.32);
    expect([log, PlayerData.GuideState]).toEqual([[], S.MAKE7]);
    h.assertNoErrors();
  });

  it('an action that throws does not stop the run', async () => {
    await showOver(S.DRINK1);
    const game = rm().Get(UiGame) as unknown as GuideGameStandIn;
    game.onClickDrink = () => {
      throw new Error('refused');
    };
    await tapStep(S.DRINK1);
    await h.advance(0.32);
    // The continuation runs although the action failed; otherwise the player would be stuck behind
    // a dim layer with a disabled button.
    expect(PlayerData.GuideState).toBe(S.DRINK2);
    // The failure is not swallowed either: it is reported exactly once.
    expect(h.errors.length).toBe(1);
    h.errors.length = 0;
  });
});

describe('the drink line the DRINK1 tap picks from', () => {
  it('is drink line 1 at its present kitchen level', async () => {
    ConfigTable.mKitUp.get(1)!.level = 2;
    await showOver(S.DRINK1);
    const game = rm().Get(UiGame)!;
    game.node.getChildByName('d101')!.name = 'd102';
    await tapStep(S.DRINK1);
    expect(log).toEqual(['UiGame.onClickDrink d102']);
    expect(stepClick(S.DRINK1)!.sound).toBeNull();
  });
});
