import { sys } from './services';

/**
 * Where an exception thrown by game code inside an engine callback (lifecycle, update, tween,
 * timer, click) goes: it is reported and the engine goes on. Tests replace the handler to fail on
 * any such error.
 */
export const engineErrors = {
  handler: (err: unknown, where: string): void => {
    sys.logger.error(`[${where}]`, err instanceof Error ? (err.stack ?? err.message) : String(err));
  },
};

export function reportError(err: unknown, where: string): void {
  engineErrors.handler(err, where);
}

/** Runs `fn`, reporting instead of throwing. */
export function guarded(where: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    reportError(e, where);
  }
}
