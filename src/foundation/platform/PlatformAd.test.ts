/*
 * Plays both sides of the advertisement traffic on a simulated engine: a test makes a request as
 * the game would, then calls the answer callbacks itself in place of the native part. What
 * happened is read from the calls the bridge recorded, from `log`, and from whether the director
 * is paused. The locks and the waiting callbacks are static fields, and the director and screen
 * links are shared too, so `boot` has to run before a test and the cleanup after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, type OsKind } from '../../engine';
import { Harness } from '../../engine/testing/Harness';
import { PlayerData } from '../data/PlayerData';
import { ScreenLinks } from '../data/ScreenLinks';
import { ANDROID_ACTIVITY, PlatformAd } from './PlatformAd';

/**
 * A copy taken before a test replaces any link; keeping `ScreenLinks` itself would only write the
 * replaced functions back over themselves.
 */
const defaultLinks = { ...ScreenLinks };
let h: Harness;
/** What the game asked of the music, and what the rewarded callbacks did. */
let log: string[];

/** A run on `os`; `browser` is the browser build there, which has no native part behind its bridge. */
function boot(os: OsKind, browser = false): void {
  h = new Harness({ os });
  // With no native part present `servicePath()` gives 'browser' whatever `os` says, so
  // `boot('android', true)` is a phone's browser, not the app.
  h.bridge.present = !browser;
  PlayerData.Reset();
  // Static fields outlive a test. A lock left set would swallow the next test's first request, and
  // a leftover callback would answer a native call that should find nothing.
  Object.assign(PlatformAd, { _lockInset: false, _lockVideo: false, _succeedCb: null, _errorCb: null, _adTest: false });
  log = [];
  ScreenLinks.pauseMusic = () => log.push('music paused');
  ScreenLinks.resumeMusic = () => log.push('music resumed');
}

const methods = () => h.bridge.calls.map((c) => c.method);
const success = () => log.push('success');
const error = () => log.push('error');

beforeEach(() => boot('android'));
afterEach(() => {
  Object.assign(ScreenLinks, defaultLinks);
  // Some tests end with a rewarded request unanswered and the game paused; the director is shared,
  // so the pause would carry over into the next test.
  director.resume();
});

describe('Android requests', () => {
  it.each([
    ['bannerAd(true)', () => PlatformAd.bannerAd(true), 'showBanner'],
    ['bannerAd(false)', () => PlatformAd.bannerAd(false), 'hideBanner'],
    ['showInsetAd', () => PlatformAd.showInsetAd(), 'showFullScreenVideoAd'],
    ['showSplashAd in the China edition', () => ((PlayerData.HavePay = false), PlatformAd.showSplashAd()), 'showSplashAd'],
    ['showVideoAd', () => PlatformAd.showVideoAd(success, error), 'showRewardedVideoAd'],
    ['showRewardInsetAd', () => PlatformAd.showRewardInsetAd(success, error), 'showRewardInsetAd'],
  ])('%s calls the main activity\'s "%s" with "()V"', (_name, call, method) => {
    call();
    expect(h.bridge.calls).toEqual([{ platform: 'android', className: ANDROID_ACTIVITY, method, signature: '()V', args: [] }]);
  });

  it('the splash is asked for in the China edition only', () => {
    PlayerData.HavePay = true;
    PlatformAd.showSplashAd();
    expect(h.bridge.calls).toEqual([]);
  });

  it('with advertisements removed, banner, interstitial and splash do nothing and take no lock; rewarded ones still run', () => {
    PlayerData.RemoveAd = 1;
    PlayerData.HavePay = false;
    PlatformAd.bannerAd(true);
    PlatformAd.bannerAd(false);
    PlatformAd.showInsetAd();
    PlatformAd.showSplashAd();
    expect(h.bridge.calls).toEqual([]);
    // `RemoveAd` is tested before the lock is taken; a lock taken here would refuse the
    // interstitial requested further down.
    expect(PlatformAd._lockInset).toBe(false);
    PlatformAd.showVideoAd(success, error);
    expect(methods()).toEqual(['showRewardedVideoAd']);
    expect(director.isPaused()).toBe(true);
    // Once advertisements are back (a test of the lock only), the interstitial goes at once.
    PlayerData.RemoveAd = 0;
    PlatformAd.showInsetAd();
    expect(methods()).toEqual(['showRewardedVideoAd', 'showFullScreenVideoAd']);
  });

  it('interstitials 1 s apart make one native call; a third 3.5 s after the first makes the second', () => {
    PlatformAd.showInsetAd();
    h.timers.advance(1000);
    PlatformAd.showInsetAd();
    // The clock now reaches 2999 ms, one short of the 3000 ms lock. The refused request at 1000 ms
    // started no timer of its own, so the lock still ends 3000 ms after the first request, not at
    // 4000.
    h.timers.advance(1999);
    expect(PlatformAd._lockInset).toBe(true);
    h.timers.advance(500);
    PlatformAd.showInsetAd();
    expect(methods()).toEqual(['showFullScreenVideoAd', 'showFullScreenVideoAd']);
  });
});

describe('rewarded requests on Android', () => {
  it('pause the game until the answer; success runs its callback alone, then the game and music resume', () => {
    PlatformAd.showVideoAd(success, error);
    expect(director.isPaused()).toBe(true);
    expect(log).toEqual(['music paused']);
    PlatformAd.videoSucceedCallback();
    expect(log).toEqual(['music paused', 'success', 'music resumed']);
    expect(director.isPaused()).toBe(false);
    expect([PlatformAd._succeedCb, PlatformAd._errorCb]).toEqual([null, null]);
  });

  it('the error answer runs the error callback alone and clears the success callback too', () => {
    PlatformAd.showRewardInsetAd(success, error);
    PlatformAd.voideErrorCallback();
    // The error answer emptied both fields, so this late success finds null and returns: no
    // 'success' and no second 'music resumed' in the log.
    PlatformAd.videoSucceedCallback();
    expect(log).toEqual(['music paused', 'error', 'music resumed']);
    expect(director.isPaused()).toBe(false);
  });

  it('a second request 1 s after the first is dropped; the first answer resumes the game', () => {
    const second: string[] = [];
    PlatformAd.showVideoAd(success, error);
    h.timers.advance(1000);
    // The other kind of rewarded request on purpose: both share `_lockVideo`, so a video also
    // keeps a rewarded interstitial out. A dropped request stores nothing, so neither of its
    // callbacks can run later.
    PlatformAd.showRewardInsetAd(
      () => second.push('success'),
      () => second.push('error'),
    );
    expect(methods()).toEqual(['showRewardedVideoAd']);
    PlatformAd.videoSucceedCallback();
    PlatformAd.voideErrorCallback();
    expect(second).toEqual([]);
    expect(log).toEqual(['music paused', 'success', 'music resumed']);
    expect(director.isPaused()).toBe(false);
  });

  it('a request after the lock, while the first still waits, replaces it: the first is never answered', () => {
    PlatformAd.showVideoAd(success, error);
    // The lock opens by time alone, at 3000 ms, even though no answer has come. The next request
    // then overwrites the stored pair, so the single answer reaches the newer callback and one
    // 'music resumed' follows two pauses.
    h.timers.advance(3000);
    PlatformAd.showVideoAd(
      () => log.push('newer success'),
      () => log.push('newer error'),
    );
    PlatformAd.videoSucceedCallback();
    expect(methods()).toEqual(['showRewardedVideoAd', 'showRewardedVideoAd']);
    expect(log).toEqual(['music paused', 'music paused', 'newer success', 'music resumed']);
  });

  it('an answer with nothing stored does nothing at all, so a paused game stays paused', () => {
    PlatformAd.showVideoAd(success, error);
    PlatformAd.videoSucceedCallback();
    // Stands for a pause that no advertisement caused. If an answer with nothing stored went on to
    // `director.resume()`, it would end that pause.
    director.pause();
    PlatformAd.videoSucceedCallback();
    PlatformAd.voideErrorCallback();
    expect(log).toEqual(['music paused', 'success', 'music resumed']);
    expect(director.isPaused()).toBe(true);
  });

  it('a callback that throws is reported and the game still resumes', () => {
    PlatformAd.showVideoAd(() => {
      throw new Error('reward screen broke');
    }, error);
    // `guarded` takes the exception, so this call returns normally and the steps after the
    // callback still run: both fields cleared, game resumed.
    PlatformAd.videoSucceedCallback();
    expect(h.errors.join()).toContain('reward screen broke');
    expect(director.isPaused()).toBe(false);
    expect(PlatformAd._succeedCb).toBeNull();
  });
});

describe('other systems', () => {
  it('iOS keeps the callbacks for its answer without asking or pausing, and has no lock', () => {
    boot('ios');
    // Passing `error` twice makes the overwrite visible: were the second request dropped by a
    // lock, the success answer would log 'error' instead of 'success'.
    PlatformAd.showVideoAd(error, error);
    PlatformAd.showRewardInsetAd(success, error);
    expect(director.isPaused()).toBe(false);
    PlatformAd.videoSucceedCallback();
    expect(log).toEqual(['success', 'music resumed']);
    expect(h.bridge.calls).toEqual([]);
  });

  // 'web' is answered although `boot` leaves the bridge present: `servicePath()` sends that system
  // the browser's way, while Windows drops the callbacks until `_adTest` is set.
  it.each([
    ['windows', []],
    ['web', ['error', 'music resumed']],
  ] as const)('%s: no native call; with the test switch off a rewarded request gets %j', (os, answered) => {
    boot(os);
    PlayerData.HavePay = false;
    PlatformAd.bannerAd(true);
    PlatformAd.showInsetAd();
    PlatformAd.showSplashAd();
    PlatformAd.showVideoAd(success, error);
    expect([PlatformAd._succeedCb, PlatformAd._errorCb]).toEqual([null, null]);
    PlatformAd.videoSucceedCallback();
    expect(log).toEqual(answered);
    log.length = 0;
    // The interstitial lock is taken on every system.
    expect(PlatformAd._lockInset).toBe(true);
    PlatformAd._adTest = true;
    PlatformAd.showRewardInsetAd(success, error);
    expect(log).toEqual(['success', 'music resumed']);
    expect(h.bridge.calls).toEqual([]);
    expect(director.isPaused()).toBe(false);
  });
});

describe('the browser build, on every system', () => {
  it.each(['android', 'ios', 'windows', 'web'] as const)('%s: no native call, and a rewarded request hears at once that no video is there', (os) => {
    boot(os, true);
    PlayerData.HavePay = false;
    PlatformAd.bannerAd(true);
    PlatformAd.showInsetAd();
    PlatformAd.showSplashAd();
    PlatformAd.showVideoAd(success, error);
    expect(director.isPaused()).toBe(false);
    PlatformAd.showRewardInsetAd(success, error);
    expect(log).toEqual(['error', 'music resumed', 'error', 'music resumed']);
    expect([director.isPaused(), PlatformAd._succeedCb, PlatformAd._errorCb, h.bridge.calls]).toEqual([false, null, null, []]);
    // The system stays known to whatever else asks.
    expect(h.system.os()).toBe(os);
  });
});

describe('native reports', () => {
  it('bannerAdStateCallback hides the banner only on "true" while the main menu is shown', () => {
    let menuShown = false;
    ScreenLinks.mainMenuShown = () => menuShown;
    PlatformAd.bannerAdStateCallback('true');
    menuShown = true;
    PlatformAd.bannerAdStateCallback('false');
    // The comparison is exact: 'TRUE' differs in letter case and is ignored even with the menu
    // shown.
    PlatformAd.bannerAdStateCallback('TRUE');
    expect(h.bridge.calls).toEqual([]);
    PlatformAd.bannerAdStateCallback('true');
    expect(methods()).toEqual(['hideBanner']);
  });

  // Levels 5 and 6 sit on either side of the `> 5` test; the last two rows each change one
  // condition of the row that passes.
  it.each([
    // PassLevel, HavePay, RemoveAd, splash asked
    [5, false, 0, false],
    [6, false, 0, true],
    [6, true, 0, false],
    [6, false, 1, false],
  ])('initAdCallback at PassLevel %i (HavePay %s, RemoveAd %i): splash %s', (pass, havePay, removeAd, asked) => {
    PlayerData.Game.PassLevel = pass;
    PlayerData.HavePay = havePay;
    PlayerData.RemoveAd = removeAd;
    PlatformAd.initAdCallback();
    expect(methods()).toEqual(asked ? ['showSplashAd'] : []);
  });

  it('the native part finds the four callbacks on the global object PlatformAd', () => {
    const g = (globalThis as Record<string, unknown>).PlatformAd as typeof PlatformAd;
    expect(g).toBe(PlatformAd);
    g.showVideoAd(success, error);
    g.voideErrorCallback();
    expect(log).toContain('error');
    // The native part looks these up by name, so their spelling, 'voideErrorCallback' included,
    // has to stay the same on both sides.
    for (const name of ['videoSucceedCallback', 'voideErrorCallback', 'bannerAdStateCallback', 'initAdCallback'] as const) {
      expect(typeof g[name]).toBe('function');
    }
  });
});
