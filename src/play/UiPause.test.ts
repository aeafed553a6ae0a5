import { describe, expect, it } from 'vitest';
import { director, Toggle } from '../engine';
import { PlayerData } from '../foundation/data/PlayerData';
import { ResourceManager } from '../foundation/ResourceManager';
import { SoundManager } from '../foundation/SoundManager';
import { Util } from '../foundation/Util';
import { calls, createPlayHarness, opened, openPlayScreen } from './playHarness';
import { UiPause } from './UiPause';
import { UiChecked } from './UiChecked';
import { UiGame } from './UiGame';
import { UiMain } from '../shell/UiMain';
import { UiPhone } from './UiPhone';

const rm = () => ResourceManager.Instance;
const sound = (name: string) => `sounds/${name}`;

async function paused(level = 1) {
  const h = await createPlayHarness();
  await rm().OpenUI(UiMain);
  const game = await openPlayScreen(level);
  await rm().OpenUI(UiPause);
  const ui = rm().Get(UiPause)!;
  const button = (name: string) => ui.uiNode!.getChildByName(name)!;
  return { h, game, ui, button };
}

describe('pause menu', () => {
  it('pauses the whole game once the pop-in has ended, and Continue resumes it where it stood', async () => {
    const { h, ui, button } = await paused();
    expect(director.isPaused()).toBe(false);
    await h.advance(0.3);
    expect(director.isPaused()).toBe(true);
    const t = director.time;
    await h.advance(2);
    expect(director.time).toBe(t);
    h.tap(button('btn_close'));
    expect(director.isPaused()).toBe(false);
    await h.advance(0.3);
    expect(rm().ActiveInScene(UiPause)).toBe(false);
    expect(rm().Get(UiGame)!.node.active).toBe(true);
    expect(ui.node.active).toBe(false);
  });

  it('a way out tapped during the pop-in stops it, so the game is never paused', async () => {
    const { h, button } = await paused();
    await h.advance(0.1);
    h.tap(button('btn_close'));
    await h.advance(1);
    expect(director.isPaused()).toBe(false);
    expect(rm().ActiveInScene(UiPause)).toBe(false);
  });

  it('sets the switches from the sound manager at every opening', async () => {
    const { h, ui } = await paused();
    expect([ui.tog_yy!.isChecked, ui.tog_yx!.isChecked]).toEqual([true, true]);
    SoundManager.Instance.MusicVolume = 0;
    await rm().OpenUI(UiPause);
    await h.advance(0.1);
    expect([ui.tog_yy!.isChecked, ui.tog_yx!.isChecked]).toEqual([false, true]);
  });

  it('switches music and sound while paused, saving each change; the tap that silences still sounds', async () => {
    const { h, ui } = await paused();
    await h.advance(0.3);
    const music = ui.tog_yy!;
    const effects = ui.tog_yx!;
    h.tap(music.node);
    expect(SoundManager.Instance.MusicVolume).toBe(0);
    expect(Util.GetItem('music')).toBe('0');
    h.tap(music.node);
    expect(SoundManager.Instance.MusicVolume).toBe(1);
    expect(Util.GetItem('music')).toBe('1');
    const before = h.soundsPlayed.length;
    h.tap(effects.node);
    await h.flush();
    expect(h.soundsPlayed.slice(before)).toContain(sound('buttondown'));
    expect(SoundManager.Instance.SoundVolume).toBe(0);
    expect(Util.GetItem('sound')).toBe('0');
    expect(effects).toBeInstanceOf(Toggle);
  });

  it('Replay closes the level and shows the entry screen of the same level over the main menu', async () => {
    const { h, button } = await paused(2);
    const energy = PlayerData.Asset.Energy;
    await h.advance(0.3);
    h.tap(button('btn_cw'));
    await h.advance(0.5);
    expect(director.isPaused()).toBe(false);
    expect(rm().Get(UiGame)!.node.active).toBe(false);
    expect(rm().Get(UiMain)!.node.active).toBe(true);
    expect(rm().Get(UiChecked)!.node.active).toBe(true);
    expect(rm().Get(UiChecked)!.level_data!.id).toBe(2);
    expect(calls.filter((c) => c.startsWith('onChecked'))).toEqual([]);
    expect(PlayerData.Asset.Energy).toBe(energy);
  });

  it('Menu closes the level and opens the main menu', async () => {
    const { h, button } = await paused(2);
    await h.advance(0.3);
    h.tap(button('btn_zy'));
    h.tap(button('btn_cw'));
    await h.advance(0.5);
    expect(rm().Get(UiGame)!.node.active).toBe(false);
    expect(rm().Get(UiMain)!.node.active).toBe(true);
    expect(rm().Get(UiChecked)?.node.active ?? false).toBe(false);
    expect(opened.filter((o) => o.name === 'UiMain')).toHaveLength(2);
  });
});

describe('pause and telephone after the end of a level', () => {
  it('are refused with the refusal sound once the level has ended', async () => {
    const h = await createPlayHarness();
    const game = (await openPlayScreen(1)) as unknown as { gameOver: boolean; onPause(): void; onPhone(): void };
    await h.advance(0.1);
    game.gameOver = true;
    game.onPause();
    game.onPhone();
    await h.advance(0.5);
    expect(rm().Get(UiPause)?.node.active ?? false).toBe(false);
    expect(rm().Get(UiPhone)?.node.active ?? false).toBe(false);
    expect(h.soundsPlayed.filter((s) => s === sound('stagelimitationwarning'))).toHaveLength(2);
    expect(director.isPaused()).toBe(false);
  });
});
