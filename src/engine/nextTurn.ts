/**
 * Lets the page take a turn (paint, input) before a start goes on: its steps each take a task of
 * their own instead of one long one.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve();
    ch.port2.postMessage(null);
  });
}
