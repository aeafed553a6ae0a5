import { vi } from 'vitest';
import { ResourceManager } from '../../foundation/ResourceManager';
import { UiGame } from '../UiGame';

/** Opens the play screen on a level and gives it. */
export async function openPlayScreen(level = 1): Promise<UiGame> {
  await ResourceManager.Instance.OpenUI(UiGame, level);
  const game = ResourceManager.Instance.Get(UiGame);
  if (!game) throw new Error('no play screen');
  return game;
}

/** Replaces a method of an object with a recording no-op for the test. */
export function stub(target: object, method: string) {
  return vi.spyOn(target as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(() => undefined);
}
