/**
 * The ledger invariant of the random player: every amount the game has shown the player as earned
 * ends in the wallet exactly once, and every cost it has shown leaves the wallet exactly once,
 * across fresh boots. The ledger keeps what is owed (shown, not yet due), what is due and what an
 * accepted tap may cost, and explains every change of the wallet by them; a change nothing
 * explains is a grant paid twice (or never shown) or a cost taken twice, and an amount due that
 * never arrives is lost. What the game shows is read where it shows it (see `ledgerListeners`).
 * Only tests import this module.
 */
import { PlayerData } from '../foundation/data/PlayerData';

/** The wallet's figures the ledger follows. Spending stars raises `useStar`. */
export const CURRENCIES = ['cash', 'coin', 'energy', 'energyMax', 'star', 'useStar'] as const;
export type Currency = (typeof CURRENCIES)[number];
export type Wallet = Record<Currency, number>;

export function readWallet(): Wallet {
  const a = PlayerData.Asset;
  const g = PlayerData.Game;
  return { cash: a.Cash, coin: a.Coin, energy: a.Energy, energyMax: a.EnergyMax, star: g.Star, useStar: g.UseStar };
}

/** The kinds of grant, as the coverage line counts them. */
export const GRANT_KINDS = [
  'level coins',
  'level stars',
  'three-star reward',
  'sign-in',
  'video gift',
  'achievement',
  'store pack',
  'purchase',
  'energy regeneration',
] as const;
export type GrantKind = (typeof GRANT_KINDS)[number] | 'cost' | 'refund';

/** One amount of one currency the wallet is to take: positive for a grant, negative for a cost. */
export interface Entry {
  cur: Currency;
  /** the amount; null for "some amount" of a grant whose figure the game does not show */
  amount: number | null;
  /** another amount it may be instead */
  alt?: number;
  done: boolean;
}

/**
 * Amounts that belong together: one award, one result's coins, one tap's price. A group is owed
 * from the moment it is shown; it becomes due at its deadline (in seconds of play), when every
 * entry must have arrived; optional groups (a tap the game may refuse, an answer that may never
 * come) are dropped at their deadline instead.
 */
export interface Group {
  key: string;
  kind: GrantKind;
  entries: Entry[];
  /** must arrive (false: may be refused or never answered) */
  must: boolean;
  /** seconds of play at which whatever is still open is lost (must) or dropped (optional) */
  dueAt: number | null;
  /** due once the fresh boot after a reboot has settled on the main menu */
  dueAfterBoot: boolean;
  /** on screen in the reward pop-up now */
  displayed: boolean;
  /** shown in the reward pop-up at some time */
  everDisplayed: boolean;
  /** Claim has been tapped on it in the reward pop-up */
  claimed?: boolean;
  /** the reward pop-up's rows this group is shown with (cash, coins, energy), if it is shown there */
  rows: [number, number, number] | null;
  /** seconds of play without being on screen, while it waits for the pop-up */
  unshown: number;
  /** how long it may wait for the pop-up before it is due (default 4 s) */
  patience?: number;
  /** whether a fresh boot still offers it when it was not paid (then it may be earned again instead) */
  reoffered?: () => boolean;
  note: string;
}

/** Seconds of regeneration per energy point. */
const ENERGY_SECONDS = PlayerData.ENERGY_CD_MAX;

/** Every sum the entries may make (an entry with another amount may take either). */
function sums(list: Entry[]): number[] {
  let out = [0];
  for (const e of list) {
    const a = e.amount ?? 0;
    out = e.alt === undefined ? out.map((s) => s + a) : [...out.map((s) => s + a), ...out.map((s) => s + e.alt!)];
  }
  return out;
}

/**
 * The subset of `open` whose amounts make `delta` (entries of "some amount" taking any amount of
 * their sign), the fewest entries, due ones first; null when none does. `spare` is what may be
 * left over (energy regeneration), at most. `waiting` are entries that can hardly arrive now
 * (awards in the reward pop-up that the player has not claimed yet), `optional` those that may
 * never arrive (a tap the game may refuse, an answer that may never come).
 */
function explain(
  open: Entry[],
  delta: number,
  spare: number,
  waiting: ReadonlySet<Entry>,
  optional: ReadonlySet<Entry>,
): { used: Entry[]; rest: number } | null {
  const list = open.slice(0, 14);
  const n = list.length;
  let best: { used: Entry[]; rest: number } | null = null;
  // What may arrive now (regeneration among it) explains before awards not yet claimed; then what
  // is shown before regeneration (which takes only what nothing shown does), what must arrive
  // before what may not, exact amounts before "some amount", and the fewest entries.
  const score = (x: { used: Entry[]; rest: number }) => [
    x.used.filter((e) => waiting.has(e)).length,
    x.rest,
    x.used.filter((e) => optional.has(e)).length,
    x.used.filter((e) => e.amount === null).length,
    x.used.length,
  ];
  const worse = (a: { used: Entry[]; rest: number }, b: { used: Entry[]; rest: number } | null): boolean => {
    if (!b) return false;
    const sa = score(a);
    const sb = score(b);
    for (let i = 0; i < sa.length; i++) if (sa[i] !== sb[i]) return sa[i]! > sb[i]!;
    return true;
  };
  for (let mask = 0; mask < 1 << n; mask++) {
    const used: Entry[] = [];
    for (let i = 0; i < n; i++) if (mask & (1 << i)) used.push(list[i]!);
    const some = used.filter((e) => e.amount === null).length;
    for (const fixed of sums(used)) {
      const rest = delta - fixed;
      let found: { used: Entry[]; rest: number } | null = null;
      // Grants of some amount take each at least 1 and all together whatever is left.
      if (some > 0) found = rest >= some ? { used, rest: 0 } : null;
      else if (rest === 0 || (rest > 0 && rest <= spare)) found = { used, rest };
      if (found && !worse(found, best)) best = found;
    }
  }
  return best;
}

export interface LedgerFault {
  message: string;
}

export class LedgerInvariant {
  groups: Group[] = [];
  private last: Wallet;
  /** game seconds of play: the clock of deadlines */
  private now = 0;
  /** ms of the clock not yet used up by regeneration */
  private regenMs = ENERGY_SECONDS * 1000;
  private lastClock = 0;
  private fault: string | null = null;
  /** kinds of grant seen arriving */
  readonly seen = new Set<string>();
  /** the boot is settling: main menu, no pop-up, for this many seconds so far */
  private settling: number | null = null;
  private seq = 0;
  /** told of what the ledger does, for a report */
  log: ((line: string) => void) | null = null;

  constructor(clockMs: number) {
    this.last = readWallet();
    this.lastClock = clockMs;
  }

  /** A new group; one with the key of an open group is that group (an award shown again). */
  add(g: Omit<Group, 'displayed' | 'everDisplayed' | 'unshown' | 'dueAfterBoot' | 'rows'> & { rows?: Group['rows'] }): Group {
    const open = this.groups.find((x) => x.key === g.key && x.entries.some((e) => !e.done));
    if (open) return open;
    const group: Group = { displayed: false, everDisplayed: false, unshown: 0, dueAfterBoot: false, rows: null, ...g };
    group.entries = group.entries.filter((e) => e.amount !== 0);
    this.groups.push(group);
    this.log?.(`owed ${group.key} ${group.entries.map((e) => `${e.amount ?? 'some'} ${e.cur}`).join(', ')}${group.must ? '' : ' (may be refused)'}`);
    return group;
  }

  /** A fresh key for groups of one occasion. */
  nextKey(prefix: string): string {
    return `${prefix}:${++this.seq}`;
  }

  get failure(): string | null {
    return this.fault;
  }

  private fail(message: string): void {
    if (!this.fault) this.fault = message;
  }

  /** A fault seen by a listener. */
  report(message: string): void {
    this.fail(message);
  }

  private openEntries(cur: Currency): Entry[] {
    const out: { e: Entry; due: boolean }[] = [];
    for (const g of this.groups) {
      for (const e of g.entries) if (!e.done && e.cur === cur) out.push({ e, due: g.dueAt !== null || g.dueAfterBoot });
    }
    // Due ones first, then in the order they were shown.
    out.sort((a, b) => Number(b.due) - Number(a.due));
    return out.map((x) => x.e);
  }

  private groupOf(e: Entry): Group | undefined {
    return this.groups.find((g) => g.entries.includes(e));
  }

  /**
   * Explains the change of the wallet since the last look; `where` names the moment for a report.
   * `atOnce`: the moment credits everything owed at once (the app going away, a fresh boot): the
   * awards waiting in the reward pop-up are then as likely as anything, and each arrives whole.
   */
  observe(where: string, clockMs: number, atOnce = false): void {
    if (clockMs > this.lastClock) this.regenMs += clockMs - this.lastClock;
    this.lastClock = clockMs;
    const w = readWallet();
    // Regeneration: one point per 360 s of the clock, up to the maximum at most (a grant may
    // then take the wallet above it).
    const regenOf = (cur: Currency): number =>
      cur === 'energy' ? Math.min(Math.floor(this.regenMs / (ENERGY_SECONDS * 1000)), Math.max(0, w.energyMax - this.last.energy)) : 0;
    const whole = atOnce ? this.wholeAwards(w, regenOf) : null;
    // Groups that something arrived from in this look: a grant of several currencies arrives whole.
    const arriving = new Set<Group>();
    for (const cur of CURRENCIES) {
      const delta = w[cur] - this.last[cur];
      if (delta === 0 && !whole?.has(cur)) continue;
      const found = whole?.get(cur) ?? this.explainArriving(cur, delta, arriving) ?? this.explainOne(cur, delta, regenOf(cur), atOnce);
      if (!found) {
        this.fail(`${cur} changed by ${delta > 0 ? '+' : ''}${delta} ${where}, which nothing shown explains (${cur} ${this.last[cur]} -> ${w[cur]}; open: ${this.describeOpen(cur)})`);
        continue;
      }
      this.log?.(`${cur} ${delta > 0 ? '+' : ''}${delta} ${where}: ${found.used.map((e) => this.groupOf(e)?.key).join(', ')}${found.rest ? ` + ${found.rest} regenerated` : ''}`);
      for (const e of found.used) {
        e.done = true;
        const g = this.groupOf(e);
        if (g) arriving.add(g);
        const kind = this.groupOf(e)?.kind;
        if (kind && (GRANT_KINDS as readonly string[]).includes(kind)) this.seen.add(kind);
      }
      if (found.rest > 0) {
        this.regenMs -= found.rest * ENERGY_SECONDS * 1000;
        this.seen.add('energy regeneration');
      }
    }
    if (w.energy >= w.energyMax) this.regenMs = 0;
    this.last = w;
    this.groups = this.groups.filter((g) => g.entries.some((e) => !e.done));
  }

  /**
   * The change of a currency explained by the groups that other currencies arrived from in the same
   * look alone (a purchase whose figures the store does not show, say, before an award of the same
   * amount waiting in the reward pop-up), or null.
   */
  private explainArriving(cur: Currency, delta: number, arriving: ReadonlySet<Group>): { used: Entry[]; rest: number } | null {
    if (arriving.size === 0) return null;
    const open = [...arriving].flatMap((g) => g.entries.filter((e) => !e.done && e.cur === cur && Math.sign(e.amount ?? delta) === Math.sign(delta)));
    return open.length ? explain(open, delta, 0, new Set(), new Set()) : null;
  }

  /** The open entries that explain a change of one currency, with what regeneration adds. */
  private explainOne(cur: Currency, delta: number, regen: number, atOnce: boolean): { used: Entry[]; rest: number } | null {
    // A change is explained by grants alone or by costs alone: a cost and a grant of one
    // currency never land in the same instant.
    const sameSign = this.openEntries(cur).filter((e) => e.amount === null || Math.sign(e.amount) === Math.sign(delta));
    return explain(sameSign, delta, delta > 0 ? regen : 0, atOnce ? new Set() : this.waitingEntries(), this.optionalEntries());
  }

  /**
   * At a moment that credits every award owed at once, each award of the reward pop-up arrives
   * whole or not at all, so that amounts alike in one currency are told apart by the others:
   * the explanation of every changed currency that takes the most awards whole, or null (no
   * such explanation, or too many awards to try).
   */
  private wholeAwards(w: Wallet, regenOf: (cur: Currency) => number): Map<Currency, { used: Entry[]; rest: number }> | null {
    const awards = this.groups.filter((g) => g.rows && g.entries.some((e) => !e.done) && g.entries.every((e) => e.done || (e.amount !== null && e.alt === undefined)));
    if (awards.length === 0 || awards.length > 12) return null;
    const inAwards = new Set(awards.flatMap((g) => g.entries));
    const optional = this.optionalEntries();
    let best: Map<Currency, { used: Entry[]; rest: number }> | null = null;
    let bestCount = 0;
    for (let mask = 1; mask < 1 << awards.length; mask++) {
      const chosen = awards.filter((_, i) => mask & (1 << i));
      if (chosen.length <= bestCount) continue;
      const taken = chosen.flatMap((g) => g.entries.filter((e) => !e.done));
      const plan = new Map<Currency, { used: Entry[]; rest: number }>();
      const fits = CURRENCIES.every((cur) => {
        const mine = taken.filter((e) => e.cur === cur);
        const rest = w[cur] - this.last[cur] - mine.reduce((sum, e) => sum + e.amount!, 0);
        if (rest === 0) {
          if (mine.length > 0) plan.set(cur, { used: mine, rest: 0 });
          return true;
        }
        const others = this.openEntries(cur).filter((e) => !inAwards.has(e) && (e.amount === null || Math.sign(e.amount) === Math.sign(rest)));
        const found = explain(others, rest, rest > 0 ? regenOf(cur) : 0, new Set(), optional);
        if (found) plan.set(cur, { used: [...mine, ...found.used], rest: found.rest });
        return found !== null;
      });
      if (fits) {
        best = plan;
        bestCount = chosen.length;
      }
    }
    return best;
  }

  /**
   * The entries of awards that wait in the reward pop-up, not yet claimed: the pop-up credits an
   * award only once the player has claimed it (or all at once, as the app goes away).
   */
  private waitingEntries(): Set<Entry> {
    const out = new Set<Entry>();
    for (const g of this.groups) {
      if (g.rows && !g.claimed && g.dueAt === null && !g.dueAfterBoot) for (const e of g.entries) out.add(e);
    }
    return out;
  }

  /** The entries of groups that may never arrive. */
  private optionalEntries(): Set<Entry> {
    return new Set(this.groups.filter((g) => !g.must).flatMap((g) => g.entries));
  }

  private describeOpen(cur: Currency): string {
    const parts = this.groups
      .filter((g) => g.entries.some((e) => !e.done && e.cur === cur))
      .map((g) => `${g.note} ${g.entries.filter((e) => !e.done && e.cur === cur).map((e) => e.amount ?? 'some').join('+')}`);
    return parts.length ? parts.join(', ') : 'nothing';
  }

  /** Moves the deadline clock on by seconds of play; `menuSettled` while the main menu shows without a pop-up. */
  tick(seconds: number, menuSettled: boolean, popupShown: boolean): void {
    this.now += seconds;
    if (this.settling !== null) {
      this.settling = menuSettled ? this.settling + seconds : 0;
      if (this.settling >= 3) {
        this.settling = null;
        for (const g of this.groups) if (g.dueAfterBoot) g.dueAt = this.now;
      }
    }
    for (const g of this.groups) {
      // An award that waits for the pop-up and is not shown becomes due after a while.
      if (!g.displayed && g.rows && g.dueAt === null && !g.dueAfterBoot) {
        g.unshown = popupShown ? 0 : g.unshown + seconds;
        if (g.unshown >= (g.patience ?? 4)) g.dueAt = this.now;
      }
    }
    this.expire();
  }

  /** Gives a group a deadline `seconds` of play from now, unless it has an earlier one. */
  dueIn(g: Group, seconds: number): void {
    const at = this.now + seconds;
    if (g.dueAt === null || g.dueAt > at) g.dueAt = at;
    this.log?.(`due in ${seconds} s: ${g.key}`);
  }

  /** Drops what is left of an optional group at once (a tap whose outcome has been seen). */
  drop(g: Group): void {
    if (!g.must) this.groups = this.groups.filter((x) => x !== g);
  }

  private expire(): void {
    for (const g of this.groups) {
      if (g.dueAt === null || g.dueAt > this.now) continue;
      const open = g.entries.filter((e) => !e.done);
      if (open.length === 0) continue;
      this.log?.(`${g.must ? 'lost' : 'dropped'}: ${g.key}`);
      if (g.must) this.fail(`lost: ${g.note} was shown as earned and ${open.map((e) => `${e.amount ?? 'some'} ${e.cur}`).join(' and ')} never arrived`);
      for (const e of open) e.done = true;
    }
    this.groups = this.groups.filter((g) => g.entries.some((e) => !e.done));
  }

  /**
   * The game is about to be dropped for a fresh boot. What is still open stays owed: a group the
   * fresh boot still offers (not stored as taken) becomes optional, as it may be earned again
   * instead; the others are due once the fresh boot has settled on the main menu.
   */
  beforeReboot(clockMs: number): void {
    this.observe('before the reboot', clockMs, true);
    for (const g of this.groups) {
      g.displayed = false;
      if (!g.must) continue;
      if (g.reoffered?.()) {
        g.must = false;
        g.dueAt = null;
      } else {
        g.dueAfterBoot = true;
        g.dueAt = null;
      }
    }
    // Optional groups of the old game (a purchase without an answer) end with it.
    this.groups = this.groups.filter((g) => g.must || g.reoffered);
  }

  /**
   * The app came back from the background (or a fresh boot read the store). The game keeps its
   * energy countdown in whole seconds there (the stored start of the countdown, and the time read
   * on return), so the next point may come up to a second before the clock says.
   */
  returned(): void {
    this.regenMs += 1000;
  }

  /** The fresh boot has read the wallet: its change from the old game's memory must be explained too. */
  afterBoot(clockMs: number): void {
    this.returned();
    this.observe('across the reboot (stored wallet against the one in memory before it)', clockMs, true);
    this.settling = 0;
  }
}
