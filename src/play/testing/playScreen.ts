import { vi } from 'vitest';
import { ResourceManager } from '../../foundation/ResourceManager';
import { type PlayScreen, playScreen } from '../Neighbours';

/** Opens the play screen on a level (the game's own, or its stand-in) and gives it. */
export async function openPlayScreen(level = 1): Promise<PlayScreen> {
  await ResourceManager.Instance.OpenUIName('UiGame', level);
  const game = playScreen();
  if (!game) throw new Error('no play screen');
  return game;
}

/** Replaces a method of an object with a recording no-op for the test. */
export function stub(target: object, method: string) {
  return vi.spyOn(target as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(() => undefined);
}
