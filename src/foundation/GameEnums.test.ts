/*
 * Pins the enum texts, counts and numbers that other code and stored data rely on, so an
 * accidental edit fails here. Adding a clip, a button tag, a tutorial step or a cookware id means
 * updating the expected values too.
 */
import { describe, expect, it } from 'vitest';
import { AssetBundle, BtnTag, CookTag, GuideState, Lang, SoundClip } from './GameEnums';

describe('shared enums', () => {
  it('keep their exact texts', () => {
    expect(SoundClip.GUEST_EFFECT).toBe('Customer Appears');
    expect(SoundClip.MENU_NO).toBe('stagelimitationwarning');
    expect(Lang.UNKNOW).toBe('unknow');
    expect(AssetBundle.Config).toBe('bundle_config');
  });

  it('have 29 clips, 49 button tags and unique values in each', () => {
    const clips = Object.values(SoundClip);
    const tags = Object.values(BtnTag);
    expect(clips).toHaveLength(29);
    expect(tags).toHaveLength(49);
    // A set drops repeats, so an equal size proves no two members share a text.
    expect(new Set(clips).size).toBe(29);
    expect(new Set(tags).size).toBe(49);
  });

  it('write store product codes as texts: group hundred plus member number', () => {
    const codes = Object.entries(BtnTag).filter(([k]) => k.startsWith('Buy'));
    expect(codes).toHaveLength(16);
    for (const [member, code] of codes) {
      // A Buy member named outside this pattern gives null and fails the test by throwing.
      const [, group, n] = /^Buy(Cash|Coin|Energy)(\d)$/.exec(member)!;
      // BuyCoin3, for example, gives 200 + 3, so its code must be the text "203".
      const hundred = { Cash: 100, Coin: 200, Energy: 300 }[group as 'Cash' | 'Coin' | 'Energy'];
      expect(typeof code).toBe('string');
      expect(code).toBe(String(hundred + Number(n)));
    }
  });

  it('number the tutorial steps 0 to 24 and the cookware 301 to 307', () => {
    // A numeric enum's object also maps each number back to its name, so the filter keeps only the
    // numbers, in declaration order.
    const steps = Object.values(GuideState).filter((v) => typeof v === 'number');
    expect(steps).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect([GuideState.MAKE1, GuideState.ACH1, GuideState.PHONE2]).toEqual([8, 15, 24]);
    expect(Object.values(CookTag).filter((v) => typeof v === 'number')).toEqual([301, 302, 303, 304, 305, 306, 307]);
  });
});
