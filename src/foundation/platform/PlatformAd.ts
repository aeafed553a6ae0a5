import { director, guarded, sys } from '../../engine';
import { PlayerData } from '../data/PlayerData';
import { ScreenLinks } from '../data/ScreenLinks';

/** The Android class whose static methods serve advertisements, purchases, pages, sharing and the login. */
export const ANDROID_ACTIVITY = 'com/kettlewick/sweetshop/MainActivity';

/** JNI signature of a native method without arguments or result. */
const NO_ARGS = '()V';

/**
 * Which way the platform services go. An app with its native part behind the bridge goes by its
 * system: Android and iOS ask the native part, the Windows app answers in the desktop test mode.
 * The browser build has no native part on any system (a phone browser included), so it goes the
 * browser's way: no advertisements, the store in the desktop test mode.
 */
export type ServicePath = 'android' | 'ios' | 'windows' | 'browser';

export function servicePath(): ServicePath {
  const os = sys.system.os();
  if (!sys.bridge.present || os === 'web') return 'browser';
  return os;
}

/** The desktop build (the Windows app, or the browser) answers as the phone services' test mode. */
export function isDesktop(): boolean {
  const path = servicePath();
  return path === 'windows' || path === 'browser';
}

/** Whether the Android native part serves this run. */
const onAndroid = (): boolean => servicePath() === 'android';

/**
 * Advertisements through the phone's native part: a banner, interstitials and a splash (from level
 * 5 on, never once advertisements are removed) and rewarded videos and rewarded interstitials
 * (asked for by the player, never blocked by the removal). The native part answers on the global
 * object `PlatformAd`.
 */
export class PlatformAd {
  /** Set while interstitial requests are refused. */
  static _lockInset = false;
  /** Set while rewarded requests (both kinds) are refused. */
  static _lockVideo = false;
  /** The callbacks of the rewarded request waiting for its answer. */
  static _succeedCb: (() => void) | null = null;
  static _errorCb: (() => void) | null = null;
  /** Milliseconds a request keeps the next one of its kind out. */
  static _adLockTime = 3000;
  /** On the desktop build: when set, every rewarded request succeeds at once; else none is answered. */
  static _adTest = false;

  /** Shows (true) or hides (false) the banner; Android only. */
  static bannerAd(show: boolean): void {
    if (PlayerData.RemoveAd === 1) return;
    if (onAndroid()) sys.bridge.callAndroid(ANDROID_ACTIVITY, show ? 'showBanner' : 'hideBanner', NO_ARGS);
  }

  /** An interstitial; a second request within the lock time is skipped, on every system. */
  static showInsetAd(): void {
    if (PlayerData.RemoveAd === 1 || PlatformAd._lockInset) return;
    PlatformAd._lockInset = true;
    sys.timers.setTimeout(() => {
      PlatformAd._lockInset = false;
    }, PlatformAd._adLockTime);
    if (onAndroid()) sys.bridge.callAndroid(ANDROID_ACTIVITY, 'showFullScreenVideoAd', NO_ARGS);
  }

  /** The splash, shown by the China edition on Android only. */
  static showSplashAd(): void {
    if (PlayerData.RemoveAd === 1) return;
    if (onAndroid() && !PlayerData.HavePay) sys.bridge.callAndroid(ANDROID_ACTIVITY, 'showSplashAd', NO_ARGS);
  }

  /** A rewarded video; exactly one of the callbacks runs when the native part answers. */
  static showVideoAd(onSuccess: () => void, onError: () => void): void {
    PlatformAd.rewarded('showRewardedVideoAd', onSuccess, onError);
  }

  /** A rewarded interstitial, with the same contract as `showVideoAd`. */
  static showRewardInsetAd(onSuccess: () => void, onError: () => void): void {
    PlatformAd.rewarded('showRewardInsetAd', onSuccess, onError);
  }

  /**
   * On Android the game stands still (engine and music paused) until the answer; a request within
   * the lock time of the last one is dropped and never answered. iOS only keeps the callbacks for
   * its answer; the Windows app answers by its test switch, and the browser build, which has no
   * advertisements, answers "no video" while the switch is off.
   */
  private static rewarded(method: string, onSuccess: () => void, onError: () => void): void {
    switch (servicePath()) {
      case 'android':
        if (PlatformAd._lockVideo) return;
        director.pause();
        ScreenLinks.pauseMusic();
        PlatformAd._lockVideo = true;
        sys.timers.setTimeout(() => {
          PlatformAd._lockVideo = false;
        }, PlatformAd._adLockTime);
        PlatformAd._succeedCb = onSuccess;
        PlatformAd._errorCb = onError;
        sys.bridge.callAndroid(ANDROID_ACTIVITY, method, NO_ARGS);
        break;
      case 'ios':
        PlatformAd._succeedCb = onSuccess;
        PlatformAd._errorCb = onError;
        break;
      case 'windows':
        if (PlatformAd._adTest) PlatformAd.answer(onSuccess);
        break;
      case 'browser':
        // The browser has no advertisements: the player hears at once that no video is
        // available instead of waiting on an answer that never comes.
        PlatformAd.answer(PlatformAd._adTest ? onSuccess : onError);
        break;
    }
  }

  /** Native answer: the rewarded advertisement was watched. */
  static videoSucceedCallback(): void {
    PlatformAd.answer(PlatformAd._succeedCb);
  }

  /** Native answer: no rewarded advertisement could be shown. */
  static voideErrorCallback(): void {
    PlatformAd.answer(PlatformAd._errorCb);
  }

  /**
   * Runs the stored callback, forgets both, and lets the game run again; without one, nothing. A
   * callback that throws is reported like any game callback, so the game never stays paused.
   */
  private static answer(cb: (() => void) | null): void {
    if (!cb) return;
    guarded('rewarded advertisement answer', cb);
    PlatformAd._succeedCb = null;
    PlatformAd._errorCb = null;
    director.resume();
    ScreenLinks.resumeMusic();
  }

  /** Native report on the banner: "true" while the main menu is shown hides it again. */
  static bannerAdStateCallback(state: string): void {
    if (state === 'true' && ScreenLinks.mainMenuShown()) PlatformAd.bannerAd(false);
  }

  /** Native report that the advertising system has started: the splash, past level 5. */
  static initAdCallback(): void {
    if (PlayerData.Game.PassLevel > 5 && PlayerData.RemoveAd === 0) PlatformAd.showSplashAd();
  }
}

(globalThis as { PlatformAd?: typeof PlatformAd }).PlatformAd = PlatformAd;
