/*
 * Checks what the store, page, sharing and login calls do on the different systems, using a
 * simulated engine and one loadable screen, the waiting screen. Purchase tests open that screen,
 * call the native answer by hand, then compare the wallet with its saved copy, the achievement
 * counts, the screen refreshes and the bridge's calls. Other tests make a request and look at what
 * reached the bridge or the browser window. Player data, links and switches are shared state, so
 * `boot` sets them afresh and must come before values a test sets itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BundleIndex, type OsKind } from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import loadingLayout from '../../../assets/bundle/ui/layer/UiLoading';
import { ConfigTable } from '../data/ConfigTable';
import { PlayerData } from '../data/PlayerData';
import { ScreenLinks } from '../data/ScreenLinks';
import { ResourceManager } from '../ResourceManager';
import { UiLoading } from '../UiLoading';
import { Util } from '../Util';
import { ANDROID_ACTIVITY, PlatformAd } from './PlatformAd';
import {
  IosDeveloperPageUrl,
  PlatformApi,
  PlayAppPageUrl,
  PlayMoreGamesUrl,
  TapTapDeveloperPageUrl,
  TapTapReviewPageUrl,
} from './PlatformApi';

/**
 * One entry is enough: the waiting screen is the only screen these tests open. Its layout comes
 * from the import above, but loading it stays asynchronous, which leaves a moment between asking
 * for the screen and having it.
 */
const index: BundleIndex = {
  name: 'bundle',
  entries: [{ path: 'ui/layer/UiLoading', kind: 'layout', load: async () => ({ default: loadingLayout }) }],
};

const rm = ResourceManager.Instance;
const defaultLinks = { ...ScreenLinks };
let h: Harness;
/** The screen refreshes the grants asked for, in order. */
let refreshes: string[];

/** A run on `os`; `browser` is the browser build there, which has no native part behind its bridge. */
async function boot(os: OsKind = 'android', browser = false): Promise<void> {
  h = new Harness({ os, bundles: [index] });
  h.bridge.present = !browser;
  // The resource manager is a single instance for the whole file, so what an earlier test left is
  // cleared before the layers are built in the new harness.
  rm.resetForTests();
  rm.CreateLayers();
  PlayerData.Reset();
  PlayerData.Asset.Cash = 50;
  PlayerData.Asset.Coin = 200;
  ConfigTable.Reset();
  // Achievement rows for cash (81) and coins (80) gained, with goals no purchase here reaches.
  ConfigTable.LoadTables([{ name: 'config_ach', json: [80, 81].map((id) => ({ id, countMax: 1_000_000 })) }]);
  Object.assign(PlatformAd, { _lockInset: false, _lockVideo: false, _succeedCb: null, _errorCb: null });
  // One test turns this switch off; without setting it again here, later purchases on the desktop
  // path would do nothing.
  PlatformApi._payTest = true;
  refreshes = [];
  ScreenLinks.updateTopCash = () => refreshes.push('updateCash');
  ScreenLinks.updateTopCoin = () => refreshes.push('updateCoin');
  ScreenLinks.updateTopEnergyMax = () => refreshes.push('updateEnergyMax');
  ScreenLinks.refreshStoreTopUpTag = () => refreshes.push('store tag');
}

/** Opens the purchase's waiting screen, as the store does. */
async function openWaiting(): Promise<void> {
  await rm.OpenUI(UiLoading, 'pay');
  // Guards the tests that expect the screen to be closed afterwards: they would also pass if it
  // had never opened.
  expect(rm.ActiveInScene(UiLoading)).toBe(true);
}

const achCount = (id: number) => ConfigTable.mAch.get(id)!.count;
/**
 * A copy, so that a value kept from before a purchase does not follow later changes to the wallet.
 */
const wallet = () => ({ ...PlayerData.Asset });

beforeEach(() => boot());
afterEach(() => Object.assign(ScreenLinks, defaultLinks));

describe('granting a purchase', () => {
  // code, cash first / later, coins, energy maximum raise, advertisements removed
  const products: [string, number, number, number, number, boolean][] = [
    ['101', 30, 15, 1000, 0, false],
    ['102', 120, 60, 0, 0, false],
    ['103', 660, 330, 0, 0, true],
    ['104', 1430, 715, 0, 0, true],
    ['105', 2480, 1240, 0, 0, true],
    ['106', 5260, 2630, 0, 0, true],
    ['201', 20, 10, 1500, 0, false],
    ['301', 0, 0, 0, 3, false],
  ];

  it.each(products)('"%s": %i cash on the first purchase, %i later', async (code, first, later, coin, energyMax, removesAds) => {
    // `BuyCash` is the cash bought so far. At 0 the purchase is the first and brings the larger
    // amount; 100 stands for an earlier one. For '102' the total becomes 0 + 120 = 120, or 100 +
    // 60 = 160.
    for (const [buyCash, cash] of [
      [0, first],
      [100, later],
    ] as const) {
      // A new run for each round, since totals, storage and recorded calls from the first would
      // spoil the second. `BuyCash` is set after it because the reset would wipe it.
      await boot();
      PlayerData.BuyCash = buyCash;
      await openWaiting();
      const before = wallet();
      PlatformApi.BuyProcuctSuccessCallBack('kettlewick_' + code);

      expect(rm.ActiveInScene(UiLoading)).toBe(false);
      const expected = { ...before, Cash: before.Cash + cash, Coin: before.Coin + coin, EnergyMax: before.EnergyMax + energyMax };
      expect(wallet()).toEqual(expected);
      expect(JSON.parse(Util.GetItem('Asset'))).toEqual(expected);
      expect(PlayerData.BuyCash).toBe(buyCash + cash);
      expect(Util.GetItem('buyCash')).toBe(cash > 0 ? String(buyCash + cash) : '');
      expect([PlayerData.RemoveAd, Util.GetItem('ad')]).toEqual(removesAds ? [1, '1'] : [0, '']);
      // `bannerAd` does nothing once `RemoveAd` is 1, so a hide sent through it has to go out
      // before the flag is set.
      expect(h.bridge.calls.map((c) => c.method)).toEqual(removesAds ? ['hideBanner'] : []);
      expect([achCount(81), achCount(80)]).toEqual([cash, coin]);
      // The store tag comes last and only with cash, as a purchase without cash leaves the
      // first-purchase bonus open.
      expect(refreshes).toEqual([
        ...(cash > 0 ? ['updateCash'] : []),
        ...(coin > 0 ? ['updateCoin'] : []),
        ...(energyMax > 0 ? ['updateEnergyMax'] : []),
        ...(cash > 0 ? ['store tag'] : []),
      ]);
    }
  });

  it('"104" twice: 1430 then 715 cash, the banner hidden once, advertisements removed for good', () => {
    PlatformApi.BuyProcuctSuccessCallBack('Kettlewick_104');
    PlatformApi.BuyProcuctSuccessCallBack('Kettlewick_104');
    expect(PlayerData.Asset.Cash).toBe(50 + 1430 + 715);
    expect([PlayerData.BuyCash, Util.GetItem('buyCash')]).toEqual([2145, '2145']);
    expect(achCount(81)).toBe(2145);
    expect(h.bridge.calls.map((c) => c.method)).toEqual(['hideBanner']);
  });

  it('"301" first brings no cash, so the following "102" is still doubled', () => {
    PlatformApi.BuyProcuctSuccessCallBack('Kettlewick_301');
    expect([PlayerData.BuyCash, Util.GetItem('buyCash')]).toEqual([0, '']);
    PlatformApi.BuyProcuctSuccessCallBack('Kettlewick_102');
    // 170 is 50 + 120, the full first amount. 18 is the 15 a fresh player starts with plus 3.
    expect([PlayerData.Asset.Cash, PlayerData.Asset.EnergyMax, PlayerData.BuyCash]).toEqual([170, 18, 120]);
  });

  it('"101" counts the coins gained before the cash gained', () => {
    const counted: string[] = [];
    // Called when a row reaches its goal. At the first call the coins must stand at 1000 and the
    // cash still at 0; at the second the cash is 30, the condition fails and the other label is
    // logged.
    ScreenLinks.showNewHint = () => counted.push(achCount(80) === 1000 && achCount(81) === 0 ? 'coins first' : 'cash first');
    // The goals are lowered to what a first '101' brings, 1000 coins and 30 cash, so this one
    // purchase reaches both.
    ConfigTable.mAch.get(80)!.countMax = 1000;
    ConfigTable.mAch.get(81)!.countMax = 30;
    PlatformApi.BuyProcuctSuccessCallBack('Kettlewick_101');
    expect(counted).toEqual(['coins first', 'cash first']);
  });

  it('saves the wallet and stores its flags before refreshing any screen', () => {
    const seen: unknown[] = [];
    // The inner function runs at the moment of the refresh and reads storage then, so a refresh
    // ahead of a save would record the old values. The expected cash is 50 + 660 = 710.
    const snapshot = (what: string) => () =>
      seen.push([what, JSON.parse(Util.GetItem('Asset')).Cash, Util.GetItem('buyCash'), Util.GetItem('ad'), PlayerData.RemoveAd]);
    ScreenLinks.updateTopCash = snapshot('updateCash');
    ScreenLinks.refreshStoreTopUpTag = snapshot('store tag');
    PlatformApi.BuyProcuctSuccessCallBack('kettlewick_103');
    expect(seen).toEqual([
      ['updateCash', 710, '660', '1', 1],
      ['store tag', 710, '660', '1', 1],
    ]);
  });

  it('grants in full before the top bar and the store exist', () => {
    Object.assign(ScreenLinks, defaultLinks);
    PlatformApi.BuyProcuctSuccessCallBack('kettlewick_201');
    expect(JSON.parse(Util.GetItem('Asset'))).toMatchObject({ Cash: 70, Coin: 1700 });
    expect([Util.GetItem('buyCash'), achCount(81), achCount(80)]).toEqual(['20', 20, 1500]);
  });

  it('a success after the waiting screen has timed out still grants', async () => {
    await openWaiting();
    // Just over a minute is enough for the waiting screen to close on its own; the grant must not
    // depend on it being open.
    await h.advance(60.1);
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    PlatformApi.BuyProcuctSuccessCallBack('kettlewick_102');
    expect(PlayerData.Asset.Cash).toBe(170);
  });
});

describe('identifiers the game does not sell', () => {
  // Near misses: unsold codes, other letter case, blanks, a missing or doubled prefix, and values
  // that are no strings. 'constructor', '__proto__' and 'toString' are names a plain object
  // inherits, which a simple table lookup would find.
  it.each([
    'Kettlewick_202',
    'kettlewick_304',
    'Kettlewick_107',
    'Kettlewick_1010',
    'KETTLEWICK_101',
    'Kettlewick_101 ',
    ' kettlewick_101',
    'Brindlecove_101',
    '101',
    'kettlewick_',
    '',
    'Kettlewick_kettlewick_101',
    'Kettlewick_constructor',
    'kettlewick___proto__',
    'Kettlewick_toString',
    undefined,
    null,
    101,
    { code: '101' },
  ])('%j only closes the waiting screen', async (identifier) => {
    await openWaiting();
    const before = wallet();
    const writes = h.storage.writes.length;
    // The cast satisfies the type checker only; undefined, numbers and objects reach the callback
    // as they are.
    PlatformApi.BuyProcuctSuccessCallBack(identifier as string);
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    expect(wallet()).toEqual(before);
    expect([PlayerData.BuyCash, PlayerData.RemoveAd]).toEqual([0, 0]);
    expect(h.storage.writes.length).toBe(writes);
    expect(refreshes).toEqual([]);
    expect(h.bridge.calls).toEqual([]);
  });
});

describe('failure and product-list answers', () => {
  it.each([
    ['BuyProcuctFailedCallBack', () => PlatformApi.BuyProcuctFailedCallBack()],
    ['ShowProductList', () => PlatformApi.ShowProductList()],
  ])('%s closes the shown waiting screen and grants nothing', async (_name, answer) => {
    await openWaiting();
    const before = wallet();
    answer();
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    expect(wallet()).toEqual(before);
  });

  it('an answer while the waiting screen is not shown leaves it alone, also an opening under way', async () => {
    await openWaiting();
    rm.CloseUI(UiLoading);
    // Read after a genuine close; if it is unchanged at the end, none of the three answers closed
    // the screen again.
    const HideNumber = UiLoading.Info.HideNumber;
    PlatformApi.BuyProcuctFailedCallBack();
    // Not awaited, so the next two answers arrive while the screen is still opening. They must
    // neither cancel the opening nor close what it brings up.
    const opening = rm.OpenUI(UiLoading, 'pay');
    PlatformApi.ShowProductList();
    PlatformApi.BuyProcuctSuccessCallBack('nothing');
    await opening;
    expect(UiLoading.Info.HideNumber).toBe(HideNumber);
    expect(rm.ActiveInScene(UiLoading)).toBe(true);
  });
});

describe('native calls', () => {
  const android = (method: string, signature: string, ...args: string[]) => ({ platform: 'android', className: ANDROID_ACTIVITY, method, signature, args });
  const ios = (className: string, method: string, ...args: string[]) => ({ platform: 'ios', className, method, args });
  const S = '(Ljava/lang/String;)V';

  // name, call, edition (HavePay), Android call, iOS call
  const cases: [string, () => void, boolean, object | null, object | null][] = [
    ['BuyProduct', () => PlatformApi.BuyProduct('102'), true, android('onPay', S, 'kettlewick_102'), ios('IAPInterface', 'RequstProductInfo:', 'Kettlewick_102')],
    ['RequstProductInfo', () => PlatformApi.RequstProductInfo('kettlewick_301'), true, android('onPay', S, 'kettlewick_301'), ios('IAPInterface', 'RequstProductInfo:', 'kettlewick_301')],
    ['RestoreBuyProduct', () => PlatformApi.RestoreBuyProduct('103'), true, null, ios('IAPInterface', 'RestoreBuyProduct:', 'Brindlecove_103')],
    ['Evaluate, International', () => PlatformApi.Evaluate(), true, android('OpenUrl', S, PlayAppPageUrl), ios('Bridge', 'OpenUrl:', IosDeveloperPageUrl)],
    ['Evaluate, China', () => PlatformApi.Evaluate(), false, android('OpenUrl', S, TapTapReviewPageUrl), ios('Bridge', 'OpenUrl:', IosDeveloperPageUrl)],
    ['MoreGame, International', () => PlatformApi.MoreGame(), true, android('OpenUrl', S, PlayMoreGamesUrl), ios('Bridge', 'OpenUrl:', IosDeveloperPageUrl)],
    ['MoreGame, China', () => PlatformApi.MoreGame(), false, android('OpenUrl', S, TapTapDeveloperPageUrl), ios('Bridge', 'OpenUrl:', IosDeveloperPageUrl)],
    ['Share', () => PlatformApi.Share('Come and taste!'), true, android('OpenShare', S, 'Come and taste!'), ios('Bridge', 'OpenShare:', 'Come and taste!')],
    ['TapTapLogin', () => PlatformApi.TapTapLogin(), false, android('tapTapLogin', '()V'), null],
    ['exitTapTapCompliance', () => PlatformApi.exitTapTapCompliance(), false, android('exitTapTapCompliance', '()V'), null],
    ['UploadRanking', () => PlatformApi.UploadRanking(12, 30), true, null, null],
    ['OpenRanking', () => PlatformApi.OpenRanking(), true, null, null],
  ];

  // A null expectation means the system gets no native call. `BuyProduct('102')` puts a lower-case
  // prefix before the code on Android and a capitalised one on iOS, while `RequstProductInfo`
  // passes its argument on unchanged.
  it.each(cases)('%s', async (_name, call, havePay, onAndroid, onIos) => {
    for (const [os, expected] of [
      ['android', onAndroid],
      ['ios', onIos],
    ] as const) {
      await boot(os);
      PlayerData.HavePay = havePay;
      call();
      h.timers.advance(2000);
      expect(h.bridge.calls).toEqual(expected ? [expected] : []);
      expect(h.url.opened).toEqual([]);
    }
  });

  it('the five page addresses are distinct https addresses of the game', () => {
    const urls = [IosDeveloperPageUrl, PlayAppPageUrl, PlayMoreGamesUrl, TapTapReviewPageUrl, TapTapDeveloperPageUrl];
    expect(new Set(urls).size).toBe(5);
    for (const u of urls) expect(new URL(u).protocol).toBe('https:');
  });

  it.each([
    ['android', false],
    ['ios', false],
    ['windows', true],
    ['web', true],
  ] as const)('ConsentPrivacyPolicy on %s is %s', async (os, agreed) => {
    await boot(os);
    expect(PlatformApi.ConsentPrivacyPolicy()).toBe(agreed);
  });
});

describe('the desktop test mode of the Windows app', () => {
  // Runs after the file's own `beforeEach`, so the Android run made there is replaced.
  beforeEach(() => boot('windows'));

  it('a purchase succeeds one second after it is asked for, with the iOS identifier', async () => {
    await openWaiting();
    PlatformApi.BuyProduct('102');
    // `h.timers.advance` takes milliseconds, `h.advance` seconds: 999 ms leaves the purchase
    // pending, and 0.02 s more brings the clock to 1019 ms, past the one-second delay.
    h.timers.advance(999);
    expect(PlayerData.Asset.Cash).toBe(50);
    await h.advance(0.02);
    expect(PlayerData.Asset.Cash).toBe(170);
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    expect(h.bridge.calls).toEqual([]);
  });

  it('with the pay switch off, purchases and pages do nothing', async () => {
    PlatformApi._payTest = false;
    PlatformApi.BuyProduct('102');
    PlatformApi.Evaluate();
    PlatformApi.MoreGame();
    // Twice the delay of a test purchase, so one still under way would have shown up as more than
    // 50 cash.
    await h.advance(2);
    expect([PlayerData.Asset.Cash, h.url.opened]).toEqual([50, []]);
  });

  it('rating and more games open the iOS developer page in a browser window; sharing does nothing', () => {
    PlatformApi.Evaluate();
    PlayerData.HavePay = false;
    PlatformApi.MoreGame();
    PlatformApi.Share('hello');
    expect(h.url.opened).toEqual([IosDeveloperPageUrl, IosDeveloperPageUrl]);
    expect(h.bridge.calls).toEqual([]);
  });

  it('the TapTap login succeeds at once and the title screen goes on', () => {
    const starts: boolean[] = [];
    // Stores the flag's value as it is when the title screen is started, so [true] shows that the
    // login was marked first.
    ScreenLinks.loginStart = () => starts.push(PlayerData.TapTapLogin);
    PlatformApi.TapTapLogin();
    expect(starts).toEqual([true]);
  });
});

describe('the browser build, on every system', () => {
  // The bridge is absent, so even 'android' and 'ios' leave the native path and must behave as the
  // desktop test mode does, with nothing sent to the bridge.
  it.each(['android', 'ios', 'windows', 'web'] as const)('%s: the store runs in the desktop test mode and the pages open in a browser window', async (os) => {
    await boot(os, true);
    await openWaiting();
    PlatformApi.BuyProduct('102');
    await h.advance(1.02);
    expect(PlayerData.Asset.Cash).toBe(170);
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    PlatformApi.Evaluate();
    PlatformApi.MoreGame();
    expect(h.url.opened).toEqual([IosDeveloperPageUrl, IosDeveloperPageUrl]);
    const starts: boolean[] = [];
    ScreenLinks.loginStart = () => starts.push(PlayerData.TapTapLogin);
    PlatformApi.TapTapLogin();
    expect(starts).toEqual([true]);
    expect(h.bridge.calls).toEqual([]);
  });

  it.each([
    ['hands the text to the browser\'s share sheet where it has one', true, [], ['Come and taste!']],
    ['opens the game\'s page where it has none', false, [IosDeveloperPageUrl], []],
  ] as const)('sharing %s', async (_what, sheet, opened, shared) => {
    await boot('android', true);
    // Set after `boot`, because `boot` replaces `h` with a new harness.
    h.url.canShare = sheet;
    PlatformApi.Share('Come and taste!');
    expect([h.url.opened, h.url.shared, h.bridge.calls]).toEqual([opened, shared, []]);
  });
});

describe('the global object PlatformApi', () => {
  it('carries the native callbacks under their names', async () => {
    const g = (globalThis as Record<string, unknown>).PlatformApi as typeof PlatformApi;
    expect(g).toBe(PlatformApi);
    for (const name of [
      'BuyProcuctSuccessCallBack',
      'BuyProcuctFailedCallBack',
      'ShowProductList',
      'RestoreBuyProductSuccessCallback',
      'onTapTapLoginSuccess',
    ] as const) {
      expect(typeof g[name]).toBe('function');
    }
    await openWaiting();
    g.BuyProcuctSuccessCallBack('kettlewick_102');
    expect(PlayerData.Asset.Cash).toBe(170);
    const writes = h.storage.writes.length;
    g.RestoreBuyProductSuccessCallback('anything');
    expect(h.storage.writes.length).toBe(writes);
  });

  it('onTapTapLoginSuccess marks the login and starts the title screen; iOS asks for no login', async () => {
    await boot('ios');
    let starts = 0;
    ScreenLinks.loginStart = () => starts++;
    PlatformApi.TapTapLogin();
    // On iOS the request itself changes nothing; the login is marked only by the answer, called
    // below through the global object.
    expect([PlayerData.TapTapLogin, starts, h.bridge.calls.length]).toEqual([false, 0, 0]);
    (globalThis as unknown as { PlatformApi: typeof PlatformApi }).PlatformApi.onTapTapLoginSuccess();
    expect([PlayerData.TapTapLogin, starts]).toEqual([true, 1]);
  });
});
