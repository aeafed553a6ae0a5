/** The encyclopedia's rules that need no screen: tabs by entry id, found entries, head-start texts. */

/** The tab of an entry: ids below 200 are dishes, 200 to 299 ingredients, 300 and above items. */
export function cycTab(id: number): 0 | 1 | 2 {
  return id < 200 ? 0 : id < 300 ? 1 : 2;
}

/** Whether an entry shows revealed: it has been found and it is one that can be drawn at all. */
export function isRevealed(entry: { state: number; finish: boolean }): boolean {
  return entry.state === 1 && entry.finish;
}

/** The text of a head-start amount: "+" and the number. */
export function plusAmount(amount: number): string {
  return `+${amount}`;
}
