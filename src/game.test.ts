import { describe, expect, it } from 'vitest';
import { Harness } from './engine/testing/Harness';
import { ConfigTable } from './foundation/data/ConfigTable';
import { PlayerData } from './foundation/data/PlayerData';
import { ResourceManager } from './foundation/ResourceManager';
import { UiLoading } from './foundation/UiLoading';
import { UiLogin } from './shell/UiLogin';
import { UiSettings } from './shell/UiSettings';
import { resetGameSingletons } from './testing/gameHarness';
import { startGame } from './game';

async function boot(h: Harness) {
  resetGameSingletons();
  const launch = startGame();
  await h.until(() => launch.started, 30, 'start-up');
  return launch;
}

describe('booting the game', () => {
  it('reaches the title with Start enabled, the music requested and the tables loaded; a new player sees the settings', async () => {
    const h = new Harness({ canvas: false });
    await boot(h);
    const rm = ResourceManager.Instance;
    await h.until(() => rm.Get(UiLogin)?.ready === true, 30, 'title ready');
    const login = rm.Get(UiLogin)!;
    expect(login.btn!.interactable).toBe(true);
    expect(login.lang_start!.active).toBe(true);
    expect(ConfigTable.mLevel.size).toBe(1395);
    expect(PlayerData.DimSumAtlas.size).toBe(3);
    expect(h.soundsPlayed[0]).toBe('sounds/backgroundMusic');
    await h.until(() => rm.ActiveInScene(UiSettings), 10, 'settings');
    expect(rm.ActiveInScene(UiLoading)).toBe(false);
    // Every component the title and settings layouts name is known to the engine.
    expect(h.logger.lines.filter((l) => l.text.includes('no component named'))).toEqual([]);
    h.assertNoErrors();
  });

  it('saves the energy clock on hide and credits offline energy on show, once', async () => {
    const h = new Harness({ canvas: false });
    await boot(h);
    PlayerData.Asset.Energy = 5;
    PlayerData.EnergyCd = 100;
    h.appEvents.emit('hide');
    const saved = JSON.parse(JSON.stringify(PlayerData.Asset));
    expect(saved.Energy).toBe(5);
    h.clock.advance(1000 * (360 * 2 + 200));
    h.appEvents.emit('show');
    expect(PlayerData.Asset.Energy).toBe(7);
    // A second show with no hide in between credits nothing more.
    h.clock.advance(1000 * 720);
    h.appEvents.emit('show');
    expect(PlayerData.Asset.Energy).toBe(7);
  });
});
