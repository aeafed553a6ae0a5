/*
 * Drives the store through a simulated game: a harness supplies the clock, the taps, the storage
 * and the platform events, and the checks read the live PlayerData, the saved JSON and the screens
 * on show. Most tests open the store on a page, tap a tile found by product code and advance the
 * clock past the answer or animation they wait for. The later groups put the store over other
 * screens, where ResourceManager's BeforeActiveUIBase is the shared state: it holds the screens to
 * bring back, so the order of recording, hiding and closing decides what is visible in the end.
 */
import { describe, expect, it } from 'vitest';
import { type Node, Toggle } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { LocalizedLabel } from '../foundation/LocalizedLabel';
import { ResourceManager } from '../foundation/ResourceManager';
import { UiLoading } from '../foundation/UiLoading';
import { Util } from '../foundation/Util';
import { shopHarness, standInLog } from './standIns';
import { UiHintAsset } from './UiHintAsset';
import { UiStore } from './UiStore';
import { UiTop } from './UiTop';
import { UiMain } from './UiMain';
import { UiChecked } from '../play/UiChecked';
import { UiCookbook } from '../progress/UiCookbook';
import { createGameHarness } from '../testing/gameHarness';
import { useStandIns } from '../testing/standIns';
import { grantAward, UiHintAward } from './UiHintAward';

/**
 * Taken once for the whole file, so the tests count on Instance staying the same object from one
 * harness to the next.
 */
const rm = ResourceManager.Instance;
const OK = 'sounds/buttondown';
const NO = 'sounds/stagelimitationwarning';

/**
 * Resolves to a store ready for taps: the 0.3 s let its entrance run out first. The page number
 * goes through OpenUI to Show as args[0].
 */
async function openStore(h: Harness, page: number): Promise<UiStore> {
  await rm.OpenUI(UiStore, page);
  await h.advance(0.3);
  return rm.Get(UiStore)!;
}

/** The product tile of a code on the page set in use. */
function tile(store: UiStore, code: string): Node {
  // showPage leaves one page of the set in use active, so the first active one is the page on
  // show. Going through _pages makes this work for both editions, but a tile of another page is
  // not found until that page is shown.
  const page = store._pages!.children.find((p) => p.active)!;
  const t = page.getChildByName(code);
  // Fails here with the code and the page, instead of later in a tap on null.
  if (!t) throw new Error(`no tile ${code} on ${page.name}`);
  return t;
}

/**
 * Reads the wallet back from storage, so a test can tell a saved change from one that is only in
 * memory.
 */
const saved = () => JSON.parse(Util.GetItem('Asset')) as { Cash: number; Coin: number; Energy: number; EnergyMax: number };
const achCount = (id: number) => ConfigTable.mAch.get(id)!.count;
/**
 * Returns a list of names rather than one name, so that two checked tabs, or none, make a
 * comparison fail.
 */
const checkedTabs = (store: UiStore) => store._toggles!.children.filter((t) => t.getComponent(Toggle)?.isChecked).map((t) => t.name);
const shownPage = (store: UiStore) => store._pages!.children.filter((p) => p.active).map((p) => p.name);

describe('store: real-money packs', () => {
  it('doubles the cash of the first cash purchase only, and then hides the first top-up tag', async () => {
    const h = await shopHarness();
    const store = await openStore(h, 0);
    expect(store.txt_sccz!.activeInHierarchy).toBe(true);

    h.tap(tile(store, '102'));
    // Well before the answer: the overlay is up and the cash still 0, because onPay grants nothing
    // itself and leaves the goods to the purchase callback.
    await h.advance(0.1);
    expect(h.soundsPlayed.at(-1)).toBe(OK);
    expect(rm.ActiveInScene(UiLoading)).toBe(true);
    expect(PlayerData.Asset.Cash).toBe(0);
    // The phone answers (the desktop test mode after a second).
    await h.advance(1);
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    // The pack holds 60 cash: doubled it brings 120 the first time, and the second purchase below
    // adds the plain 60, making 180.
    expect(PlayerData.Asset.Cash).toBe(120);
    expect(PlayerData.BuyCash).toBe(120);
    // The total of cash bought is stored under a key of its own, as a plain number, apart from the
    // JSON of the wallet.
    expect(Util.GetItem('buyCash')).toBe('120');
    expect(saved().Cash).toBe(120);
    expect(store.txt_sccz!.active).toBe(false);

    await h.advance(1);
    h.tap(tile(store, '102'));
    await h.advance(1.2);
    expect(PlayerData.Asset.Cash).toBe(180);
    expect(PlayerData.BuyCash).toBe(180);
    // The tag stays away on every page from now on.
    store.showPage(1);
    // showPage sets the tag again from BuyCash === 0, so turning a page would bring it back if
    // BuyCash had not been counted up.
    expect(store.txt_sccz!.active).toBe(false);
    h.assertNoErrors();
  });

  it.each([
    ['101', { Cash: 30, Coin: 1000, EnergyMax: 15 }, 30],
    ['103', { Cash: 660, Coin: 0, EnergyMax: 15 }, 660],
    ['201', { Cash: 20, Coin: 1500, EnergyMax: 15 }, 20],
    ['301', { Cash: 0, Coin: 0, EnergyMax: 18 }, 0],
  ])('first purchase of %s brings %j', async (code, goods, bought) => {
    const h = await shopHarness();
    // The first digit of the code gives the page: 1 is cash (page 0), 2 coins (page 1), anything
    // else energy (page 2). The right page must be open because tile() looks at the active one.
    const page = code[0] === '1' ? 0 : code[0] === '2' ? 1 : 2;
    const store = await openStore(h, page);
    h.tap(tile(store, code));
    await h.advance(1.2);
    const { Cash, Coin, EnergyMax } = PlayerData.Asset;
    // Energy is left out of the comparison on purpose of scope: the table lists just the three
    // wallet fields these packs are checked for.
    expect({ Cash, Coin, EnergyMax }).toEqual(goods);
    expect(saved().EnergyMax).toBe(goods.EnergyMax);
    expect(PlayerData.BuyCash).toBe(bought);
    // The tag hangs on cash bought, not on money spent: 301 raises the energy limit but brings no
    // cash, so the tag stays.
    expect(store.txt_sccz!.active).toBe(bought === 0);
    expect(PlayerData.RemoveAd).toBe(code === '103' ? 1 : 0);
  });

  // The doubling is tied to the first cash bought, not to the first purchase. 301 leaves BuyCash
  // at 0, so 102 still brings 2 × 60 = 120.
  it('after the energy-limit pack the next cash pack is still doubled', async () => {
    const h = await shopHarness();
    const store = await openStore(h, 2);
    h.tap(tile(store, '301'));
    await h.advance(1.2);
    // Needed before the next tap: tile() would not find 102 while the energy page is the active
    // one.
    store.showPage(0);
    h.tap(tile(store, '102'));
    await h.advance(1.2);
    expect(PlayerData.Asset.Cash).toBe(120);
    expect(PlayerData.Asset.EnergyMax).toBe(18);
  });

  it('a failed purchase only closes the busy overlay', async () => {
    // With this platform the purchase goes out as a recorded native call, and the test itself
    // plays the phone's answer through the global callback below.
    const h = await shopHarness({ os: 'android' });
    const store = await openStore(h, 0);
    h.tap(tile(store, '105'));
    await h.advance(0.1);
    expect(h.nativeCalls.at(-1)).toMatchObject({ method: 'onPay', args: ['kettlewick_105'] });
    (globalThis as unknown as { PlatformApi: { BuyProcuctFailedCallBack(): void } }).PlatformApi.BuyProcuctFailedCallBack();
    // Checked without advancing the clock: the failure callback has closed the overlay by the time
    // it returns.
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    expect(PlayerData.Asset.Cash).toBe(0);
    expect(store.txt_sccz!.active).toBe(true);
  });
});

describe('store: packs for cash', () => {
  it('refuses a pack the cash does not cover, with the refusal sound and nothing else', async () => {
    const h = await shopHarness();
    // One below the price of 300, the edge of the test Cash < cost in cashBuy. The next test pays
    // with exactly 300 and succeeds.
    PlayerData.Asset.Cash = 299;
    const store = await openStore(h, 1);
    // Counted after the store has opened, so that its own writes, if it makes any, do not blur the
    // check that a refusal saves nothing.
    const writes = h.storage.writes.length;
    h.tap(tile(store, '203'));
    await h.advance(0.5);
    expect(h.soundsPlayed.at(-1)).toBe(NO);
    expect(PlayerData.Asset).toMatchObject({ Cash: 299, Coin: 0 });
    expect(h.storage.writes.length).toBe(writes);
    // The not-enough prompt leads to the store, so a refusal inside the store must not open it.
    expect(rm.ActiveInScene(UiHintAsset)).toBe(false);
    expect(standInLog).toEqual([]);
  });

  it('exchanges cash for coins: coins first, then the cash, each counted and rolled on the top bar', async () => {
    const h = await shopHarness();
    PlayerData.Asset.Cash = 300;
    const store = await openStore(h, 1);
    h.tap(tile(store, '203'));
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe(OK);
    expect(PlayerData.Asset).toMatchObject({ Cash: 0, Coin: 30000 });
    // The log gives the order in cashBuy: the coins are added and shown first, then the cash is
    // taken, counted as spent and shown.
    expect(standInLog).toEqual(['UiTop.updateCoin', 'UiTop.updateCash']);
    expect(saved()).toMatchObject({ Cash: 0, Coin: 30000 });
    expect(achCount(80)).toBe(30000); // coins earned
    // Cash spent: the small goals are reached (and wait to be claimed), the others count on.
    expect([30, 31, 32, 33, 34].map(achCount)).toEqual([30, 31, 32, 33, 34].map((id) => Math.min(300, ConfigTable.mAch.get(id)!.countMax)));
    // 300 cash takes this goal to its countMax, and claim 1 is the state of a goal reached but not
    // yet collected.
    expect(ConfigTable.mAch.get(30)!.claim).toBe(1);
  });

  it('energy packs go past the energy maximum', async () => {
    const h = await shopHarness();
    PlayerData.Asset.Cash = 25;
    const store = await openStore(h, 2);
    h.tap(tile(store, '304'));
    // The wallet starts with 15 energy and the pack adds 15, giving 30 while EnergyMax stays at
    // 15: a purchase is not capped as the maximum might suggest.
    expect(PlayerData.Asset).toMatchObject({ Cash: 0, Energy: 30, EnergyMax: 15 });
    expect(standInLog).toEqual(['UiTop.updateEnergy', 'UiTop.updateCash']);
  });

  it('saves the wallet when there is no top bar to do it', async () => {
    // Without the bar there is nothing to roll the numbers, yet updateTopBar must still leave the
    // wallet saved. The pack costs 60, so 70 cash becomes 10.
    const h = await shopHarness({ bar: false });
    PlayerData.Asset.Cash = 70;
    const store = await openStore(h, 1);
    h.tap(tile(store, '202'));
    expect(saved()).toMatchObject({ Cash: 10, Coin: 6000 });
    expect(rm.Get(UiStore)).toBe(store);
  });

  it('labels every pack with its amount, also after a change of language', async () => {
    const h = await shopHarness();
    const store = await openStore(h, 1);
    // The field and the component found on the node must be one object; otherwise setLangData
    // would write its key to a label other than the one on screen.
    expect(store.txt_hwjb5!.node.getComponent(LocalizedLabel)).toBe(store.txt_hwjb5);
    // The bracket access reaches the inner label past TypeScript's access check, to read the text
    // as it is drawn.
    const text = (l: LocalizedLabel | null) => l!.node.getComponent(LocalizedLabel)!['label']!.string;
    expect([text(store.txt_hwxj2), text(store.txt_hwjb6), text(store.txt_hwnl4)]).toEqual(['60 cash', '250000 coins', '15 energy']);
    const { Language } = await import('../foundation/Language');
    Language.Instance.SetLanguage('zh_cn');
    // The amount has to survive the switch while the wording changes. That works because SetKey
    // was given the key together with the amount, not a finished text.
    expect(text(store.txt_hwjb6)).toContain('250000');
    expect(text(store.txt_hwjb6)).not.toBe('250000 coins');
    h.assertNoErrors();
  });
});

describe('store: pages and tabs', () => {
  it('shows the page asked for and checks its tab alone; a tab tap switches both', async () => {
    const h = await shopHarness();
    const store = await openStore(h, 2);
    expect(shownPage(store)).toEqual(['page_energy']);
    expect(checkedTabs(store)).toEqual(['tog_energy']);
    h.tap(store.toggles1!.getChildByName('tog_coin')!);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe('sounds/cai_pu');
    expect(shownPage(store)).toEqual(['page_coin']);
    expect(checkedTabs(store)).toEqual(['tog_coin']);
    // Tapping the tab that is already on keeps it on.
    h.tap(store.toggles1!.getChildByName('tog_coin')!);
    // showPage sets the tabs again from the page index, so the tapped tab ends up checked whatever
    // the tap itself did to its toggle.
    expect(checkedTabs(store)).toEqual(['tog_coin']);
  });

  it('in the China edition shows the coin page for cash and coins, the energy page for energy', async () => {
    const h = await shopHarness();
    // Selects the China edition. showPage reads HavePay at each call, so it has to be set before
    // the store opens for the first page to come from the right set.
    PlayerData.HavePay = false;
    const store = await openStore(h, 0);
    expect(store.pages1!.active).toBe(false);
    expect(store.toggles1!.active).toBe(false);
    expect(store.txt_sccz!.activeInHierarchy).toBe(false);
    // This set has no cash page, so the requests 0 and 1 both land on the coins.
    expect(shownPage(store)).toEqual(['page_coin']);
    store.showPage(1);
    expect(shownPage(store)).toEqual(['page_coin']);
    expect(checkedTabs(store)).toEqual(['tog_coin']);
    // Page number and position differ here: energy is page 2 but stands second in the set, at
    // index 1. A tab checked at index 2 would not exist.
    store.showPage(2);
    expect(shownPage(store)).toEqual(['page_energy']);
    expect(checkedTabs(store)).toEqual(['tog_energy']);
    // The tabs: each shows its page and stays the only one checked.
    h.tap(store.toggles2!.getChildByName('tog_coin')!);
    expect([shownPage(store), checkedTabs(store)]).toEqual([['page_coin'], ['tog_coin']]);
    h.tap(store.toggles2!.getChildByName('tog_energy')!);
    expect([shownPage(store), checkedTabs(store)]).toEqual([['page_energy'], ['tog_energy']]);
    // The China pages sell for cash and label their packs.
    PlayerData.Asset.Cash = 20;
    h.tap(tile(store, '303'));
    // 15 energy at the start plus the pack's 6 makes 21, and the 20 cash are used up exactly.
    expect(PlayerData.Asset).toMatchObject({ Cash: 0, Energy: 21 });
    // The tiles of this set have no label fields on the store; setLangData reaches them by the
    // path of code and "label" under the page.
    expect(tile(store, '303').getChildByName('label')!.getComponent(LocalizedLabel)!['label']!.string).toBe('6 energy');
  });
});

describe('not-enough prompt', () => {
  // Columns: the kind handed to the prompt, the name of its picture, its line of text and the
  // store page its OK must open. Energy has a picture of its own.
  it.each([
    ['cash', 'hintsImg', 'Insufficient cash.', 'page_cash'],
    ['coin', 'hintsImg', 'Insufficient coins.', 'page_coin'],
    ['energy', 'hintsImg_power', 'Insufficient energy.', 'page_energy'],
  ])('for %s shows its picture and line, and its OK opens the store page that sells it', async (kind, picture, line, page) => {
    const h = await shopHarness();
    await rm.OpenUI(UiMain);
    await rm.OpenUI(UiChecked);
    await rm.OpenUI(UiHintAsset, kind);
    await h.advance(0.3);
    const prompt = rm.Get(UiHintAsset)!;
    expect(prompt._type).toBe(kind);
    expect(prompt.logo!.spriteFrame!.name).toBe(picture);
    expect(prompt.txt_dos1!['label']!.string).toBe(line);

    h.tap(prompt.uiNode!.getChildByName('btn_ok')!);
    await h.flush();
    expect(h.soundsPlayed.at(-1)).toBe(OK);
    // Time for the prompt to pop out; the store opens as part of that way out.
    await h.advance(0.3);
    expect(rm.ActiveInScene(UiHintAsset)).toBe(false);
    const store = rm.Get(UiStore)!;
    expect(rm.ActiveInScene(UiStore)).toBe(true);
    expect(shownPage(store)).toEqual([page]);
    // The level entry beneath is hidden without being closed; the menu and the bar stay.
    expect(rm.ActiveInScene(UiChecked)).toBe(false);
    // Hiding switches the node off and does not go through CloseUI, which is what lets onClose
    // bring the screen back by setting active again.
    expect(standInLog).not.toContain('UiChecked.Hide');
    expect(rm.ActiveInScene(UiMain)).toBe(true);
    // The prompt itself is not on the record, or closing the store would show it again.
    expect(rm.BeforeActiveUIBase.map((ui) => ui.node.name)).toEqual(['UiTop', 'UiMain', 'UiChecked']);

    h.tap(store.top!.getChildByName('btn_close')!);
    await h.advance(0.7);
    expect(rm.ActiveInScene(UiStore)).toBe(false);
    expect(rm.ActiveInScene(UiChecked)).toBe(true);
    // With no earlier record to go back to, ResumeRecord leaves the list empty, so a later close
    // cannot revive these screens.
    expect(rm.BeforeActiveUIBase).toEqual([]);
    h.assertNoErrors();
  });

  it('closes without leading anywhere', async () => {
    const h = await shopHarness();
    await rm.OpenUI(UiHintAsset, 'coin');
    await h.advance(0.3);
    h.tap(rm.Get(UiHintAsset)!.uiNode!.getChildByName('btn_close')!);
    await h.advance(0.3);
    expect(rm.ActiveInScene(UiHintAsset)).toBe(false);
    // Null shows that the store was not opened at all, rather than opened and hidden.
    expect(rm.Get(UiStore)).toBeNull();
    expect(rm.BeforeActiveUIBase).toEqual([]);
  });
});

describe('store: closing', () => {
  // Two ways into the store overlap here, and the second must not record again: UiChecked is
  // hidden by then, and the close brings back just what the record holds.
  it("the not-enough prompt's OK, ending after the bar opened the store, turns its page and keeps what the store set aside", async () => {
    // The real top bar, whose buttons open the store inside their slide.
    const h = await createGameHarness({ bundles: useStandIns([UiMain, UiChecked]) });
    await rm.OpenUI(UiTop);
    await rm.OpenUI(UiMain);
    await rm.OpenUI(UiChecked);
    await rm.OpenUI(UiHintAsset, 'energy');
    await h.advance(0.3);
    // The bar's energy button opens the store inside its slide; the prompt's OK pops it out meanwhile.
    h.tap(rm.Get(UiTop)!.btnEnergy!.node);
    // Shortly before the bar's slide opens the store, while the prompt is still on show and can be
    // tapped. After the further 0.1 s below the store is open and the prompt is still popping out.
    await h.advance(0.28);
    h.tap(rm.Get(UiHintAsset)!.uiNode!.getChildByName('btn_ok')!);
    await h.advance(0.1);
    const store = rm.Get(UiStore)!;
    expect(rm.ActiveInScene(UiStore)).toBe(true);
    // A purchase is under way when the prompt's pop-out ends.
    h.tap(tile(store, '301'));
    // Long enough for the prompt to finish, but short of the second the purchase answer takes, so
    // the busy overlay is up at that moment.
    await h.advance(0.5);
    expect(rm.ActiveInScene(UiHintAsset)).toBe(false);
    expect(rm.BeforeActiveUIBase.map((ui) => ui.node.name)).toContain('UiChecked');
    await h.advance(1);
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    expect(PlayerData.Asset.EnergyMax).toBe(18);

    h.tap(store.top!.getChildByName('btn_close')!);
    await h.advance(1);
    expect(rm.ActiveInScene(UiStore)).toBe(false);
    // A record made while the purchase was busy could have held the overlay, and onClose would
    // then have switched it on again.
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    expect(rm.ActiveInScene(UiChecked)).toBe(true);
    h.assertNoErrors();
  });

  // Two records are nested here: the cookbook's, made first, and the store's on top of it. Closing
  // the store must restore the cookbook and leave the first record waiting for the cookbook's own
  // close.
  it("opened over the screens a recipe to study set aside, gives the cookbook's record back when it closes", async () => {
    const h = await createGameHarness({ bundles: useStandIns([UiMain, UiChecked, UiCookbook]) });
    await rm.OpenUI(UiTop);
    await rm.OpenUI(UiMain);
    await rm.OpenUI(UiChecked);
    // Opens the award pop-up, a second screen besides UiChecked that the cookbook's record hides.
    grantAward([0, 50, 1]);
    await h.advance(0.5);
    // The level entry's way to a recipe to study: the screens on show recorded and hidden, the cookbook over them.
    rm.BeforeActiveUIBase = rm.ActiveInHierarchyUI;
    await rm.OpenUI(UiCookbook);
    for (const ui of rm.BeforeActiveUIBase) if (!['UiMain', 'UiTop'].includes(ui.node.name)) ui.node.active = false;
    // A copy, so that later changes to the live list cannot alter what is expected at the end.
    const record = [...rm.BeforeActiveUIBase];
    await h.advance(0.5);

    h.tap(rm.Get(UiTop)!.btnEnergy!.node);
    await h.advance(1);
    const store = rm.Get(UiStore)!;
    expect(rm.ActiveInScene(UiStore)).toBe(true);
    expect(rm.ActiveInScene(UiCookbook)).toBe(false);
    h.tap(store.top!.getChildByName('btn_close')!);
    await h.advance(1);
    expect(rm.ActiveInScene(UiStore)).toBe(false);
    expect(rm.ActiveInScene(UiCookbook)).toBe(true);
    // These two belong to the cookbook's record, so they stay hidden while the cookbook is on
    // show.
    expect([rm.ActiveInScene(UiChecked), rm.ActiveInScene(UiHintAward)]).toEqual([false, false]);
    expect(rm.BeforeActiveUIBase).toEqual(record);
    h.assertNoErrors();
  });

  // The second column is the moment the app goes away, in seconds after the tap on the bar. The
  // store opens about 0.3 s in, so 0.1 falls before the screens are recorded and 0.8 after.
  it.each([
    ['while the store is open', 0.8],
    ['in the slide before the store opens', 0.1],
  ])('a screen closed %s is not shown again when the store closes', async (_when, at) => {
    // The real top bar, whose buttons open the store inside their slide.
    const h = await createGameHarness({ bundles: useStandIns([]) });
    await rm.OpenUI(UiTop);
    grantAward([0, 230, 1]);
    await h.advance(0.5);
    h.tap(rm.Get(UiTop)!.btnCoin!.node);
    await h.advance(at);
    // The app going away credits the award on show and closes its pop-up.
    h.appEvents.emit('hide');
    h.appEvents.emit('show');
    // In the 0.1 s case the store has yet to open; this second lets the slide go on and open it.
    await h.advance(1);
    const store = rm.Get(UiStore)!;
    expect(rm.ActiveInScene(UiStore)).toBe(true);
    h.tap(store.top!.getChildByName('btn_close')!);
    await h.advance(1);
    expect(rm.ActiveInScene(UiStore)).toBe(false);
    // onClose sets active on the recorded nodes, so a pop-up closed in the meantime must have left
    // the record to stay away.
    expect(rm.ActiveInScene(UiHintAward)).toBe(false);
    expect(rm.ActiveInScene(UiTop)).toBe(true);
    // The award is credited once: 230 coins, and 1 energy on top of the 15 at the start.
    expect([PlayerData.Asset.Coin, PlayerData.Asset.Energy]).toEqual([230, 16]);
    h.assertNoErrors();
  });

  it('leaves inside a slide of the top bar and empties nothing it did not record', async () => {
    const h = await shopHarness();
    const store = await openStore(h, 0);
    const bar = rm.Get(UiTop)!.node;
    h.tap(store.top!.getChildByName('btn_close')!);
    await h.advance(0.2);
    // 0.2 s in, the bar is off its place while the store has already gone; 0.5 s later it is back
    // at 0.
    expect(bar.y).toBeGreaterThan(0);
    expect(rm.ActiveInScene(UiStore)).toBe(false);
    await h.advance(0.5);
    expect(bar.y).toBe(0);
    // Opened again it shows the page asked for, and its entrance ends at home.
    await openStore(h, 1);
    expect(shownPage(store)).toEqual(['page_coin']);
    expect(store.bg!.y).toBe(0);
  });
});
