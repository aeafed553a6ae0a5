/*
 * Checks the settings panel through real taps on its toggles and buttons, against four places
 * where a change must show: the managers' values, the stored strings, the audio sources and the
 * pictures on screen. Each test opens the panel through `openSettings`, which waits for it to come
 * in before anything is tapped. The last cases close it with and without the top bar, since the
 * panel can be reached from the main menu and from the title.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, Toggle } from '../engine';
import type { Harness } from '../engine/testing/Harness';
import { Language } from '../foundation/Language';
import { IosDeveloperPageUrl } from '../foundation/platform/PlatformApi';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { UiLoading } from '../foundation/UiLoading';
import { Util } from '../foundation/Util';
import { shopHarness } from './standIns';
import { UiSettings } from './UiSettings';
import { UiTop } from './UiTop';

const rm = ResourceManager.Instance;

async function openSettings(h: Harness): Promise<UiSettings> {
  await rm.OpenUI(UiSettings);
  await h.advance(0.3);
  return rm.Get(UiSettings)!;
}

/**
 * Lists all checked toggles rather than the first, so that two languages checked at once would
 * fail the test.
 */
const checkedLanguages = (s: UiSettings) => s.toggleGroup!.children.filter((t) => t.getComponent(Toggle)!.isChecked).map((t) => t.name);

/** The volume the last effect was started at. */
function lastEffectVolume(h: Harness): number {
  // Takes the last source in the list that ever played the button sound; the other sources, such
  // as the music, are left out.
  const src = h.audio.sources.filter((s) => s.log.some((e) => e === 'play:sounds/buttondown')).at(-1)!;
  return src.volume;
}

describe('settings', () => {
  it('shows the current language and volumes, also when they were changed elsewhere', async () => {
    const h = await shopHarness({ lang: 'ja' });
    // Only one of the two is muted, and the pair is reversed below, so mixed-up switches would be
    // noticed.
    SoundManager.Instance.MusicVolume = 0;
    let s = await openSettings(h);
    expect(checkedLanguages(s)).toEqual(['tog_ja']);
    expect([s.tog_music!.isChecked, s.tog_audio!.isChecked]).toEqual([false, true]);
    rm.CloseUI(UiSettings);
    SoundManager.Instance.MusicVolume = 1;
    SoundManager.Instance.SoundVolume = 0;
    Language.Instance.SetLanguage('th');
    // Each `Show` runs `init` again, which is how changes made while the panel was closed reach
    // the toggles.
    s = await openSettings(h);
    expect(checkedLanguages(s)).toEqual(['tog_th']);
    expect([s.tog_music!.isChecked, s.tog_audio!.isChecked]).toEqual([true, false]);
  });

  it('switches the sound off silently and on audibly, storing "0" and "1"', async () => {
    const h = await shopHarness();
    const s = await openSettings(h);
    h.tap(s.tog_audio!.node);
    await h.flush();
    expect(SoundManager.Instance.SoundVolume).toBe(0);
    expect(Util.GetItem('sound')).toBe('0');
    // The handler asks for the click before it changes the volume, yet the click must end up at
    // the new one: 0 when switching off, and 1 when switching on again.
    expect(lastEffectVolume(h)).toBe(0);
    h.tap(s.tog_audio!.node);
    await h.flush();
    expect(Util.GetItem('sound')).toBe('1');
    expect(lastEffectVolume(h)).toBe(1);
  });

  it('switches the music at once and stores it', async () => {
    const h = await shopHarness();
    await SoundManager.Instance.PlayMusic('backgroundMusic');
    const s = await openSettings(h);
    // The music was started before the panel opened, and its source is the first in the list.
    const music = h.audio.sources[0]!;
    h.tap(s.tog_music!.node);
    // No flush is needed here: the handler sets the volume and stores it within the tap itself.
    expect(SoundManager.Instance.MusicVolume).toBe(0);
    expect(music.volume).toBe(0);
    expect(Util.GetItem('music')).toBe('0');
    h.tap(s.tog_music!.node);
    expect(music.volume).toBe(1);
    // A volume of 1 alone would not prove that music is heard, so the source must be running too.
    expect(music.playing).toBe(true);
    expect(Util.GetItem('music')).toBe('1');
  });

  it('a language takes effect at once on every picture and text on screen, and is stored', async () => {
    const h = await shopHarness();
    const s = await openSettings(h);
    const title = s.uiNode!.getChildByPath('title/words')!.getComponent(Sprite)!;
    // The language code is part of the picture's path, so the path shows which language is on
    // screen.
    expect(title.spriteFrame!.path).toBe('res/lang/en/title_settings');
    h.tap(s.toggleGroup!.getChildByName('tog_zh_tw')!);
    expect(Language.Instance.CurrentLang).toBe('zh_tw');
    expect(Util.GetItem('_lang')).toBe('zh_tw');
    // This is the same sprite as before the tap: it was redrawn in place, without the panel being
    // reopened.
    expect(title.spriteFrame!.path).toBe('res/lang/zh_tw/title_settings');
    expect(checkedLanguages(s)).toEqual(['tog_zh_tw']);
    // The current language again changes nothing.
    h.tap(s.toggleGroup!.getChildByName('tog_zh_tw')!);
    expect([Language.Instance.CurrentLang, checkedLanguages(s)]).toEqual(['zh_tw', ['tog_zh_tw']]);
  });

  it('opens the review page and stays open', async () => {
    const h = await shopHarness();
    const s = await openSettings(h);
    h.tap(s.uiNode!.getChildByName('btn_pj')!);
    await h.advance(0.3);
    // The whole list is compared, so a second opening from the one tap would fail.
    expect(h.url.opened).toEqual([IosDeveloperPageUrl]);
    expect(rm.ActiveInScene(UiSettings)).toBe(true);
  });

  it.each([
    ['from the main menu, the top bar slides', true],
    ['from the title, there is no top bar to move', false],
  ])('closes %s', async (_where, bar) => {
    const h = await shopHarness({ bar });
    // The loading screen is opened first so that the panel has one to take away once it shows
    // whole.
    await rm.OpenUI(UiLoading);
    const s = await openSettings(h);
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    h.tap(s.uiNode!.getChildByName('btn_close')!);
    await h.advance(0.15);
    // At 0.15 s the top bar is on its way up; by 0.25 s the panel must be gone.
    if (bar) expect(rm.Get(UiTop)!.node.y).toBeGreaterThan(0);
    await h.advance(0.1);
    expect(rm.ActiveInScene(UiSettings)).toBe(false);
    // This matters most for the title case, where closing must not try to move a bar that is not
    // there.
    expect(h.logger.lines.filter((e) => e.level === 'error')).toEqual([]);
  });
});
