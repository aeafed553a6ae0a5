import { describe, expect, it } from 'vitest';
import type { Node } from './engine';
import type { Harness } from './engine/testing/Harness';
import { PlayerData } from './foundation/data/PlayerData';
import { ResourceManager } from './foundation/ResourceManager';
import { Util } from './foundation/Util';
import { PlayBot } from './play/playBot';
import { UiChecked } from './play/UiChecked';
import { UiGame } from './play/UiGame';
import { UiOver } from './play/UiOver';
import { UiReady } from './play/UiReady';
import { UiAddTimeHint } from './play/UiAddTimeHint';
import { UiPhone } from './play/UiPhone';
import { UiGuide } from './progress/UiGuide';
import { UiLogin } from './shell/UiLogin';
import { UiMain } from './shell/UiMain';
import { UiTop } from './shell/UiTop';
import { UiSettings } from './shell/UiSettings';
import { UiHintAward } from './shell/UiHintAward';
import { bootToTitle } from './testing/gameHarness';
import { followTutorial } from './testing/tutorial';

const rm = () => ResourceManager.Instance;

const boot = bootToTitle;

/** The first tappable button under a node, found by node name. */
function buttonNamed(root: Node, name: string): Node {
  const n = root.findDeep(name);
  if (!n) throw new Error(`no ${name} under ${root.name}`);
  return n;
}

/** Plays the open level to its result screen, tapping like a player. */
async function playLevel(h: Harness): Promise<UiOver> {
  const game = rm().Get(UiGame)!;
  const bot = new PlayBot(h, game);
  for (let i = 0; i < 60 * 240; i++) {
    if (rm().ActiveInScene(UiOver)) return rm().Get(UiOver)!;
    const ready = rm().Get(UiReady);
    if (ready && rm().ActiveInScene(UiReady) && ready.btn?.interactable) h.tap(ready.btn.node);
    if (rm().ActiveInScene(UiAddTimeHint)) h.tap(buttonNamed(rm().Get(UiAddTimeHint)!.node, 'btn_close'));
    // The telephone tutorial ends with the telephone open: put it away.
    if (rm().ActiveInScene(UiPhone) && !rm().ActiveInScene(UiGuide)) h.tap(buttonNamed(rm().Get(UiPhone)!.node, 'btn_close'));
    if (!followTutorial(h)) bot.step();
    h.step();
    if (i % 6 === 0) await h.flush();
  }
  throw new Error('the level never reached its result');
}

describe('the whole game', () => {
  it('a returning player goes from the title into level 2, plays it, is paid and saved, and a reload keeps it all', async () => {
    // An earlier run: level 1 passed with three stars, its recipe studied.
    let h = await boot();
    // Let the first run finish what it started (a new player's settings open by themselves).
    await h.until(() => rm().ActiveInScene(UiSettings), 10, 'the settings of a new player');
    await h.advance(1);
    PlayerData.Game.PassLevel = 1;
    PlayerData.Game.Star = 3;
    PlayerData.SaveData('Game');
    Util.SetItem('level_1', '3');
    Util.SetItem('state_1001', '2');
    const storage = h.storage;

    h = await boot(storage);
    const hit = h.tap(rm().Get(UiLogin)!.btn!.node);
    expect(hit).toBe(rm().Get(UiLogin)!.btn!.node);
    await h.until(() => rm().ActiveInScene(UiMain) && rm().ActiveInScene(UiTop), 30, 'the main menu');
    expect(rm().ActiveInScene(UiLogin)).toBe(false);
    await h.advance(1);
    const main = rm().Get(UiMain)!;
    const level2 = main.map!.buttonOf(2)!.node;
    h.tap(level2);
    await h.until(() => rm().ActiveInScene(UiChecked), 30, 'the level-entry screen');
    await h.advance(1);
    const energy = PlayerData.Asset.Energy;
    h.tap(rm().Get(UiChecked)!.btn_start!.node);
    await h.until(() => rm().ActiveInScene(UiGame), 30, 'the play screen');
    expect(PlayerData.Asset.Energy).toBe(energy - 3);

    const over = await playLevel(h);
    const game = rm().Get(UiGame)!;
    const score = game.score;
    expect(over.isPass).toBe(true);
    await h.advance(5);
    expect(PlayerData.Game.PassLevel).toBe(2);
    const stars = PlayerData.Game.Star - 3;
    expect(stars).toBeGreaterThan(0);
    expect(Util.GetItem('level_2')).toBe(String(stars));
    expect(PlayerData.Asset.Coin).toBe(score);

    // Back to the map by the result's menu button.
    // A first three-star result also brings the reward pop-up: claim it, it flies to the bar.
    const award = rm().Get(UiHintAward);
    let bonusEnergy = 0;
    if (award && rm().ActiveInScene(UiHintAward)) {
      const cash = PlayerData.Asset.Cash;
      bonusEnergy = 2;
      h.tap(buttonNamed(award.node, 'btn_lq'));
      await h.until(() => !rm().ActiveInScene(UiHintAward), 10, 'the reward claimed');
      expect(PlayerData.Asset.Cash).toBe(cash + 2);
    }
    // The reward may start the achievements tutorial, whose first tap stands for the menu button.
    await h.advance(0.5);
    if (!followTutorial(h)) h.tap(buttonNamed(over.node, 'btn_zy'));
    await h.until(() => rm().ActiveInScene(UiMain) && !rm().ActiveInScene(UiGame), 30, 'back on the map');
    h.assertNoErrors();

    // A new run reads the same progress and wallet.
    const coins = PlayerData.Asset.Coin;
    h = await boot(storage);
    expect(PlayerData.Game.PassLevel).toBe(2);
    expect(PlayerData.Game.Star).toBe(3 + stars);
    expect(PlayerData.Asset.Coin).toBe(coins);
    expect(PlayerData.Asset.Energy).toBe(energy - 3 + bonusEnergy);
    h.assertNoErrors();
  });
});
