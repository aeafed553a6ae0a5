/*
 * Checks that a harness with default options ends up with the real tables parsed and a sprite
 * atlas registered for each path in `DISH_ATLASES`.
 */
import { describe, expect, it } from 'vitest';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { PlayerData } from '../foundation/data/PlayerData';
import { createGameHarness } from './gameHarness';

describe('game harness', () => {
  it('loads the real tables and dish atlases', async () => {
    await createGameHarness();
    expect(ConfigTable.mLevel.size).toBe(1395);
    expect(ConfigTable.mDimSum.size).toBe(298);
    expect(PlayerData.DimSumAtlas.size).toBe(3);
  });
});
