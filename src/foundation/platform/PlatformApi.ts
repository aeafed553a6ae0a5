import { sys } from '../../engine';
import { AchData } from '../data/AchData';
import { PlayerData } from '../data/PlayerData';
import { ScreenLinks } from '../data/ScreenLinks';
import { BtnTag } from '../GameEnums';
import { ResourceManager } from '../ResourceManager';
import { UiLoading } from '../UiLoading';
import { Util } from '../Util';
import { ANDROID_ACTIVITY, isDesktop, PlatformAd, servicePath } from './PlatformAd';

// The store pages. These are settings of the game, not secrets.
/** The maker's developer page on the iOS App Store; also what the desktop build opens. */
export const IosDeveloperPageUrl = 'https://kettlewick.example/ios/developer';
/** The game's own page on Google Play. */
export const PlayAppPageUrl = 'https://kettlewick.example/play/sweet-shop';
/** A Google Play page listing the maker's games. */
export const PlayMoreGamesUrl = 'https://kettlewick.example/play/more-games';
/** The game's review page on TapTap. */
export const TapTapReviewPageUrl = 'https://kettlewick.example/taptap/review';
/** The maker's developer page on TapTap. */
export const TapTapDeveloperPageUrl = 'https://kettlewick.example/taptap/developer';

/** Product identifier prefixes: iOS and the desktop build, and Android. */
export const IOS_PRODUCT_PREFIX = 'Kettlewick_';
export const ANDROID_PRODUCT_PREFIX = 'kettlewick_';
/** The prefix the restore request of iOS carries. */
export const RESTORE_PRODUCT_PREFIX = 'Brindlecove_';

const IAP_CLASS = 'IAPInterface';
const BRIDGE_CLASS = 'Bridge';
const STRING_ARG = '(Ljava/lang/String;)V';
const NO_ARGS = '()V';

/** What a real-money product brings; `cash` is doubled on the first purchase that brings cash. */
export interface ProductGrant {
  cash: number;
  coin: number;
  energyMax: number;
  removeAd: boolean;
}

/** The real-money products by code. */
export const PRODUCTS: Readonly<Record<string, ProductGrant>> = Object.freeze({
  [BtnTag.BuyCash1]: { cash: 15, coin: 1000, energyMax: 0, removeAd: false },
  [BtnTag.BuyCash2]: { cash: 60, coin: 0, energyMax: 0, removeAd: false },
  [BtnTag.BuyCash3]: { cash: 330, coin: 0, energyMax: 0, removeAd: true },
  [BtnTag.BuyCash4]: { cash: 715, coin: 0, energyMax: 0, removeAd: true },
  [BtnTag.BuyCash5]: { cash: 1240, coin: 0, energyMax: 0, removeAd: true },
  [BtnTag.BuyCash6]: { cash: 2630, coin: 0, energyMax: 0, removeAd: true },
  [BtnTag.BuyCoin1]: { cash: 10, coin: 1500, energyMax: 0, removeAd: false },
  [BtnTag.BuyEnergy1]: { cash: 0, coin: 0, energyMax: 3, removeAd: false },
});

/**
 * The product a store identifier names: a real-money code after either prefix, exactly. Anything
 * else (another code, another prefix, extra characters, no text at all) names none.
 */
export function productOf(identifier: unknown): ProductGrant | null {
  if (typeof identifier !== 'string') return null;
  for (const prefix of [IOS_PRODUCT_PREFIX, ANDROID_PRODUCT_PREFIX]) {
    if (!identifier.startsWith(prefix)) continue;
    const code = identifier.slice(prefix.length);
    if (Object.prototype.hasOwnProperty.call(PRODUCTS, code)) return PRODUCTS[code]!;
  }
  return null;
}

/**
 * Closes the purchase's waiting screen when it is shown, or set aside by a screen that opened
 * over it (the store's reopening hides what it finds shown): set aside, it would come back with
 * the screens beneath and wait for an answer already given.
 */
function closeWaiting(): void {
  const rm = ResourceManager.Instance;
  const cover = rm.Get(UiLoading);
  if (cover && (cover.node.activeInHierarchy || rm.BeforeActiveUIBase.includes(cover))) rm.CloseUI(UiLoading);
}

/**
 * Everything of the phone's native part but advertisements: real-money purchases and their goods,
 * the store pages for rating and for the maker's other games, sharing and the TapTap login. The
 * native part answers on the global object `PlatformApi`.
 */
export class PlatformApi {
  /** On the desktop build: a purchase succeeds after a second and the store pages open in a browser window. */
  static _payTest = true;

  /** Starts a purchase of a real-money product by its code; the outcome comes through the callbacks. */
  static BuyProduct(code: string): void {
    switch (servicePath()) {
      case 'android':
        PlatformApi.RequstProductInfo(ANDROID_PRODUCT_PREFIX + code);
        break;
      case 'ios':
        PlatformApi.RequstProductInfo(IOS_PRODUCT_PREFIX + code);
        break;
      case 'windows':
      case 'browser':
        if (PlatformApi._payTest) {
          sys.timers.setTimeout(() => PlatformApi.BuyProcuctSuccessCallBack(IOS_PRODUCT_PREFIX + code), 1000);
        }
        break;
    }
  }

  /** Asks the phone's store to buy the product with this identifier. */
  static RequstProductInfo(identifier: string): void {
    switch (servicePath()) {
      case 'android':
        sys.bridge.callAndroid(ANDROID_ACTIVITY, 'onPay', STRING_ARG, identifier);
        break;
      case 'ios':
        sys.bridge.callIOS(IAP_CLASS, 'RequstProductInfo:', identifier);
        break;
    }
  }

  /** Asks the iOS store to restore a purchase. */
  static RestoreBuyProduct(code: string): void {
    if (servicePath() === 'ios') sys.bridge.callIOS(IAP_CLASS, 'RestoreBuyProduct:', RESTORE_PRODUCT_PREFIX + code);
  }

  /** Opens the game's page for a review. */
  static Evaluate(): void {
    PlatformApi.openPage(PlayerData.HavePay ? PlayAppPageUrl : TapTapReviewPageUrl);
  }

  /** Opens the maker's page of other games. */
  static MoreGame(): void {
    PlatformApi.openPage(PlayerData.HavePay ? PlayMoreGamesUrl : TapTapDeveloperPageUrl);
  }

  /** Android opens the page of its edition; iOS and the desktop build the iOS developer page. */
  private static openPage(androidUrl: string): void {
    switch (servicePath()) {
      case 'android':
        sys.bridge.callAndroid(ANDROID_ACTIVITY, 'OpenUrl', STRING_ARG, androidUrl);
        break;
      case 'ios':
        sys.bridge.callIOS(BRIDGE_CLASS, 'OpenUrl:', IosDeveloperPageUrl);
        break;
      case 'windows':
      case 'browser':
        if (PlatformApi._payTest) sys.url.open(IosDeveloperPageUrl);
        break;
    }
  }

  /**
   * Hands the text to the phone's share function. The browser hands it to its own share sheet,
   * and without one opens the game's page as rating does (with the pay switch, as rating).
   */
  static Share(text: string): void {
    switch (servicePath()) {
      case 'android':
        sys.bridge.callAndroid(ANDROID_ACTIVITY, 'OpenShare', STRING_ARG, text);
        break;
      case 'ios':
        sys.bridge.callIOS(BRIDGE_CLASS, 'OpenShare:', text);
        break;
      case 'browser':
        if (!sys.url.share(text) && PlatformApi._payTest) sys.url.open(IosDeveloperPageUrl);
        break;
    }
  }

  /** Asks for the TapTap login; success comes back through `onTapTapLoginSuccess`, failure never. */
  static TapTapLogin(): void {
    if (servicePath() === 'android') sys.bridge.callAndroid(ANDROID_ACTIVITY, 'tapTapLogin', NO_ARGS);
    else if (isDesktop()) PlatformApi.onTapTapLoginSuccess();
  }

  static exitTapTapCompliance(): void {
    if (servicePath() === 'android') sys.bridge.callAndroid(ANDROID_ACTIVITY, 'exitTapTapCompliance', NO_ARGS);
  }

  /** There is no ranking service: nothing is uploaded. */
  static UploadRanking(_level: number, _stars: number): void {}

  /** There is no ranking service: nothing is shown. */
  static OpenRanking(): void {}

  /** Whether the privacy policy counts as agreed: only on the desktop build. */
  static ConsentPrivacyPolicy(): boolean {
    return isDesktop();
  }

  /**
   * Native answer: the purchase of `identifier` went through. Closes the waiting screen and grants
   * the product's goods. The wallet is saved and the purchase flags (`BuyCash`, `RemoveAd`) are
   * stored before any screen is refreshed, so the goods are kept even when the top bar or the store
   * does not exist yet. An identifier of no product the game sells grants nothing.
   */
  static BuyProcuctSuccessCallBack(identifier: string): void {
    closeWaiting();
    const product = productOf(identifier);
    if (!product) return;
    const cash = PlayerData.BuyCash === 0 ? product.cash * 2 : product.cash;
    const wallet = PlayerData.Asset;
    wallet.Cash += cash;
    wallet.Coin += product.coin;
    wallet.EnergyMax += product.energyMax;
    PlayerData.SaveData('Asset');
    if (cash > 0) {
      PlayerData.BuyCash += cash;
      Util.SetItem('buyCash', String(PlayerData.BuyCash));
    }
    if (product.removeAd) {
      // Hidden while advertisements still count as shown: once removed, the banner call is skipped.
      PlatformAd.bannerAd(false);
      PlayerData.RemoveAd = 1;
      Util.SetItem('ad', '1');
    }
    if (product.coin > 0) AchData.Instance.countCoinAdd(product.coin);
    if (cash > 0) AchData.Instance.countCashAdd(cash);

    if (cash > 0) ScreenLinks.updateTopCash();
    if (product.coin > 0) ScreenLinks.updateTopCoin();
    if (product.energyMax > 0) ScreenLinks.updateTopEnergyMax();
    if (cash > 0) ScreenLinks.refreshStoreTopUpTag();
  }

  /** Native answer: the purchase failed. */
  static BuyProcuctFailedCallBack(_reason?: unknown): void {
    closeWaiting();
  }

  /** Native answer with the store's product list: the request is over. */
  static ShowProductList(_list?: unknown): void {
    closeWaiting();
  }

  /** Native answer to a restore request; nothing is granted by it. */
  static RestoreBuyProductSuccessCallback(_arg?: unknown): void {}

  /** Native answer: the TapTap login succeeded; the title screen goes on into the menus. */
  static onTapTapLoginSuccess(): void {
    PlayerData.TapTapLogin = true;
    ScreenLinks.loginStart();
  }
}

(globalThis as { PlatformApi?: typeof PlatformApi }).PlatformApi = PlatformApi;
