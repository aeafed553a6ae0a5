/**
 * Where the ledger listens: the places the game speaks to the player about what is earned and
 * what is spent. Prices on the buttons a tap reaches (Start, upgrades, extra time, snacks, store
 * packs and purchases), the claims of sign-in and achievements, the video gift's answer, the
 * result's figures and the reward pop-up's rows. Nothing here calls into the game; it reads what
 * the screens show. Only tests import this module.
 */
import { Button, Label, type Node, tweenSystem } from '../engine';
import { GuideState } from '../foundation/GameEnums';
import { ResourceManager } from '../foundation/ResourceManager';
import type { ScreenClass, UIBase } from '../foundation/UIBase';
import { Util } from '../foundation/Util';
import { FIRST_THREE_STAR_REWARD } from '../play/rules/passRule';
import { UiChecked } from '../play/UiChecked';
import { UiGame } from '../play/UiGame';
import { UiOver } from '../play/UiOver';
import { UiPhone } from '../play/UiPhone';
import { UiSupplies } from '../play/UiSupplies';
import { CellAch } from '../progress/CellAch';
import { panelName } from '../progress/rules/guideSteps';
import { CellFoodUp } from '../progress/CellFoodUp';
import { CellKitUp } from '../progress/CellKitUp';
import { UiAchievement } from '../progress/UiAchievement';
import { UiCookbook } from '../progress/UiCookbook';
import { UiHintAward } from '../shell/UiHintAward';
import { UiMain } from '../shell/UiMain';
import { UiSignIn } from '../shell/UiSignIn';
import { UiStore } from '../shell/UiStore';
import { type Entry, type Group, type GrantKind, type LedgerInvariant } from './ledgerInvariant';
import type { SoakGame } from './soakGame';
import { screenNameOf } from './soakScreens';

/** The first whole number a text shows (signs dropped), or null. */
function numberIn(text: string | null | undefined): number | null {
  const m = /\d+/.exec(text ?? '');
  return m ? Number(m[0]) : null;
}

/** The number a label at a path under a node shows (also while hidden, with `hidden`). */
function shown(root: Node | null | undefined, path: string, hidden = false): number | null {
  const n = root?.getChildByPath(path);
  if (!n || (!hidden && !n.activeInHierarchy)) return null;
  return numberIn(n.getComponent(Label)?.string);
}

/** Whether an opening of the screen is under way (the screens it sets aside are hidden already). */
function opening(cls: ScreenClass): boolean {
  const rm = ResourceManager.Instance as unknown as { _openingUI: Map<string, unknown> };
  return rm._openingUI.has(cls.Info.PrefabPath);
}

/**
 * The screen when it is on show or only set aside: the store, and the cookbook a recipe to study
 * leads to, hide the screens under them and show them again when they close, without closing
 * them. (The store's list of what it hid is kept from a tap on a store button on, also when the
 * store then never opens: it counts only while one of them is open or opening.)
 */
function openScreen<T extends UIBase>(cls: ScreenClass<T>): T | null {
  const rm = ResourceManager.Instance;
  const ui = rm.Get(cls);
  if (!ui) return null;
  const aside = [UiStore, UiCookbook].some((c) => rm.ActiveInScene(c) || opening(c)) && rm.BeforeActiveUIBase.includes(ui);
  return ui.node.activeInHierarchy || aside ? ui : null;
}

/** A price shown on a button (none when no figure is shown). */
const cost = (cur: Entry['cur'], amount: number | null): Entry => ({ cur, amount: -(amount ?? 0), done: false });
const grant = (cur: Entry['cur'], amount: number | null): Entry => ({ cur, amount, done: false });
/** A price in stars: spending stars raises the spent count. */
const starCost = (amount: number | null): Entry => ({ cur: 'useStar', amount: amount ?? 0, done: false });
/** Seconds within which a rewarded video's answer shows its gift. */
const VIDEO_ANSWER = 5;

/** A pending start: its energy has gone, its level is to open. */
interface PendingPlay {
  level: number;
  at: number;
  refund: Group;
}

export class LedgerListeners {
  /** game seconds of play, as the ledger counts them */
  private now = 0;
  /** the groups of the tap under way, settled right after it */
  private tapGroups: Group[] = [];
  private startTap: { group: Group; level: number } | null = null;
  /** a telephone order under way: the level's score before it and the order's price */
  private phoneTap: { score: number; price: number } | null = null;
  private pendingPlays: PendingPlay[] = [];
  /** the level session on show and whether its start was paid */
  private session: { scope: object; paid: boolean; level: number } | null = null;
  /** the reward pop-up's showing being looked at: its group, its rows, and the pop-up's reward array (one per showing) */
  private display: { group: Group | null; rows: [number, number, number]; visible: number; shown: unknown } | null = null;
  /** the video gift's OK was pressed and its answer not yet shown */
  private videoAsked: number | null = null;
  private overShown = false;
  private overGroups: Group[] = [];
  /** best stars per level, as the level-entry screen shows them */
  private best = new Map<number, number>();
  /** how each achievement was last shown: claimable or not */
  private achClaimable = new Map<number, boolean>();
  private videoCount = 0;
  /** The sign-ins whose award has shown, by day (kept across reboots) */
  private signedIn = new Map<string, Group>();

  constructor(
    private ledger: LedgerInvariant,
    private game: SoakGame,
  ) {}

  private add(kind: GrantKind, key: string, entries: Entry[], extra: Partial<Group> = {}): Group {
    return this.ledger.add({ key, kind, entries, must: true, dueAt: null, note: key, ...extra });
  }

  // ---- taps ------------------------------------------------------------------------------------

  /** Reads the price of what a tap is about to reach. */
  beforeTap(target: Node | null): void {
    this.tapGroups = [];
    this.startTap = null;
    this.phoneTap = null;
    if (!target) return;
    const screen = screenNameOf(target);
    const rm = ResourceManager.Instance;
    // The tutorial's Start step presses Start itself.
    const guideStart = screen === 'UiGuide' && target.parent?.name === panelName(GuideState.START);
    if ((screen === 'UiChecked' && target.name === 'btn_start') || guideStart) {
      // The tutorial's step points at Start wherever the entry screen is, shown or hidden.
      const checked = guideStart ? rm.Get(UiChecked) : rm.GetShown(UiChecked);
      const price = shown(checked?.btn_start?.node, 'cost', guideStart);
      const level = numberIn(checked?.lvNum?.string) ?? 0;
      if (checked && price !== null) {
        const g = this.tapGroup(`start ${level}`, [cost('energy', price)]);
        this.startTap = { group: g, level };
      }
      return;
    }
    if (screen === 'UiPhone' && (target.name === 'btn_mf' || target.name === 'btn_kd')) {
      this.phoneOrder(target.name === 'btn_kd');
      return;
    }
    if (screen === 'UiAddTimeHint' && /^btn_\d+$/.test(target.name)) {
      const price = shown(target, 'price/num');
      if (price !== null) this.tapGroup(`extra time ${target.name}`, [cost('cash', price)]);
      return;
    }
    if (screen === 'UiGame' && target.name === 'btn_buy' && target.parent?.parent?.name === 'addSnackBox') {
      const price = shown(target.parent, 'price/lab_addSnackCash');
      if (price !== null) this.tapGroup('snacks', [cost('cash', price)]);
      return;
    }
    const food = target.parent?.getComponent(CellFoodUp);
    if (food && target.name === 'btn') {
      this.tapGroup(`ingredient upgrade ${food.data?.id}`, [cost('coin', shown(target, 'price/coins/coin_num')), starCost(shown(target, 'price/stars/star_num'))]);
      return;
    }
    const kit = target.parent?.getComponent(CellKitUp);
    if (kit && target.name === 'btn_up') {
      const row = target.parent!;
      const cash = row.getChildByPath('priceLayout/cashLayout')?.activeInHierarchy ? shown(row, 'priceLayout/cashLayout/label_cash') : null;
      this.tapGroup(`kitchen upgrade ${kit.data?.id}`, [cost('cash', cash ?? 0), cost('coin', shown(row, 'priceLayout/coinLayout/label_coin') ?? 0)]);
      return;
    }
    if (screen === 'UiStore') {
      this.storeTap(target);
      return;
    }
    if (screen === 'UiSignIn' && target.name === 'btn_qd') {
      this.signInTap();
      return;
    }
    if (screen === 'UiHintAward' && target.name === 'btn_lq' && this.display?.group) {
      this.display.group.claimed = true;
      return;
    }
    if (screen === 'UiRemindShowAd' && target.name === 'btn_ok') {
      this.videoAsked = this.now;
      return;
    }
  }

  /** A telephone order is paid from the level's score: the ticked cells' prices, and the express surcharge. */
  private phoneOrder(express: boolean): void {
    const rm = ResourceManager.Instance;
    const phone = rm.GetShown(UiPhone);
    const game = rm.Get(UiGame);
    if (!phone || !game) return;
    let price = 0;
    for (const cell of phone.node.getComponentsInChildren(UiSupplies)) if (cell.checked) price += numberIn(cell.lab_price?.string) ?? 0;
    if (express) price += numberIn(phone.lab_num?.string) ?? 0;
    this.phoneTap = { score: game.score, price };
  }

  /** An optional group for a price on a button: the game may refuse the tap. */
  private tapGroup(note: string, entries: Entry[]): Group {
    const g = this.add('cost', this.ledger.nextKey('tap'), entries.filter((e) => e.amount !== 0), { must: false, note });
    this.tapGroups.push(g);
    return g;
  }

  /** A store tile: a pack for cash is paid and granted at once; a purchase is granted when its answer comes. */
  private storeTap(target: Node): void {
    const handler = target.getComponent(Button)?.clickEvents[0];
    if (handler?.handler !== 'onBuy') return;
    const page = target.parent?.name ?? '';
    const caption = target.getChildByPath('label')?.getComponent(Label)?.string ?? '';
    const amount = numberIn(caption);
    const byCash = target.getChildByPath('price/cash') !== null;
    if (byCash) {
      const price = shown(target, 'price/text');
      const goods = page === 'page_energy' ? grant('energy', amount) : grant('coin', amount);
      this.tapGroup(`store pack ${target.name}`, [cost('cash', price), goods]).kind = 'store pack';
      return;
    }
    const store = ResourceManager.Instance.GetShown(UiStore);
    const doubled = store?.txt_sccz?.activeInHierarchy === true;
    let entries: Entry[];
    if (page === 'page_energy') entries = [grant('energyMax', amount)];
    // Doubled while the first top-up tag shows; not when another purchase is answered first.
    else if (amount !== null && page === 'page_cash') entries = [{ ...grant('cash', amount), alt: doubled ? amount * 2 : undefined }];
    // A set whose caption names no amount: some cash and some coins.
    else entries = [grant('cash', null), grant('coin', null)];
    const g = this.add('purchase', this.ledger.nextKey('purchase'), entries, { must: false, note: `purchase ${target.name}` });
    this.ledger.dueIn(g, 5);
  }

  /** The sign-in claim: the first cell not yet claimed, paid through the reward pop-up. */
  private signInTap(): void {
    const ui = ResourceManager.Instance.GetShown(UiSignIn);
    if (!ui) return;
    // Taps again before the claim has shown its award are the same claim (also across midnight).
    if (this.ledger.groups.some((g) => g.kind === 'sign-in' && !g.everDisplayed && g.entries.some((e) => !e.done))) return;
    // While the panel pops in (or out) the calendar shows what it last painted, or nothing yet:
    // Sign-In may show where none is due and then claims nothing. Such a claim is owed once its
    // award shows.
    const painted = !!ui.uiNode && tweenSystem.countByTarget(ui.uiNode) === 0;
    const cell = (ui.layout?.children ?? []).find((c) => c.active && c.children[0]?.active);
    const figure = painted && cell ? shown(cell.children[0], 'lab_num') : null;
    const amount = figure !== null && figure > 0 ? figure : null;
    const d = this.game.h.clock.localDate();
    const date = `${d.year}-${d.month}-${d.day}`;
    this.add('sign-in', `sign-in ${date}`, [grant('cash', amount)], {
      rows: [amount ?? -1, 0, 0],
      must: painted,
      // Not stored as taken: the calendar offers it again.
      reoffered: () => `${Util.GetItem('year')}-${Util.GetItem('month')}-${Util.GetItem('day')}` !== date,
    });
  }

  /** After the tap: what it cost has been seen; a paid Start waits for its level. */
  afterTap(): void {
    this.scan();
    this.ledger.observe('at a tap', this.game.clockMs);
    const start = this.startTap;
    if (start && start.group.entries.every((e) => e.done)) {
      const refund = this.add('refund', this.ledger.nextKey('refund'), [grant('energy', -(start.group.entries[0]!.amount ?? 0))], {
        must: false,
        note: `energy back for level ${start.level}`,
      });
      this.pendingPlays.push({ level: start.level, at: this.now, refund });
    }
    for (const g of this.tapGroups) this.ledger.drop(g);
    this.tapGroups = [];
    this.startTap = null;
    const phone = this.phoneTap;
    this.phoneTap = null;
    const game = ResourceManager.Instance.Get(UiGame);
    if (phone && game) {
      const taken = phone.score - game.score;
      // Refused (not enough), or the price, never below a score of 0.
      if (taken !== 0 && taken !== Math.min(phone.price, phone.score)) {
        this.ledger.report(`the telephone took ${taken} from the level's score for an order priced ${phone.price}`);
      }
    }
  }

  // ---- frames ----------------------------------------------------------------------------------

  /** After every frame of play. */
  frame(seconds: number): void {
    this.now += seconds;
    this.scan();
    this.ledger.observe('in a frame', this.game.clockMs);
    const rm = ResourceManager.Instance;
    // Set aside under the store or the cookbook, the pop-up keeps its queue: what waits there waits for it to close.
    const popup = openScreen(UiHintAward) !== null;
    this.ledger.tick(seconds, rm.ActiveInScene(UiMain) && !popup, popup);
    this.checkPlays();
  }

  /** After an app event or a wait in the background. */
  afterEvent(): void {
    this.scan();
    if (!this.game.hidden) this.ledger.returned();
    // The app going away credits every award owed at once.
    this.ledger.observe('at an app event', this.game.clockMs, this.game.hidden);
  }

  private scan(): void {
    this.scanChecked();
    this.scanOver();
    this.scanAchievements();
    this.scanPopup();
    this.scanSession();
  }

  /** The level-entry screen shows the level's best stars. */
  private scanChecked(): void {
    const c = ResourceManager.Instance.GetShown(UiChecked);
    if (!c) return;
    const level = numberIn(c.lvNum?.string);
    // A best never falls; the entry screen may show the best from before a pass still being saved.
    if (level !== null) this.best.set(level, Math.max(this.best.get(level) ?? 0, c.stars.filter((s) => s.active).length));
  }

  /** The result of a pass shows its coins, its stars and, for a first three stars, the reward. */
  private scanOver(): void {
    const rm = ResourceManager.Instance;
    const over = openScreen(UiOver);
    if (over && !this.overShown) {
      this.overGroups = [];
      const game = rm.Get(UiGame);
      const level = numberIn(over.lab_level?.string) ?? 0;
      if (over.lang_win?.activeInHierarchy && game) {
        const stars = 3 - game.bStars.filter((s) => s.active).length;
        const best = this.best.get(level) ?? (Number(Util.GetItem('level_' + level)) || 0);
        const key = this.ledger.nextKey(`level ${level}`);
        this.overGroups.push(this.add('level coins', `${key} coins`, [grant('coin', game.score)]));
        this.overGroups.push(this.add('level stars', `${key} stars`, [grant('star', Math.max(0, stars - best))]));
        if (stars === 3 && best < 3) {
          const [cash, coin, energy] = FIRST_THREE_STAR_REWARD;
          this.add('three-star reward', `three stars of level ${level}`, [grant('cash', cash), grant('coin', coin), grant('energy', energy)], {
            rows: [cash, coin, energy],
            // The pop-up opens once the stars have flown.
            patience: 8,
            reoffered: () => Number(Util.GetItem('level_' + level)) < 3,
          });
        }
        this.best.set(level, Math.max(best, stars));
      }
    } else if (!over && this.overShown) {
      // The pass is paid and saved by the end of its sequence, which outlasts the screen a little.
      for (const g of this.overGroups) this.ledger.dueIn(g, 4);
      this.overGroups = [];
    }
    this.overShown = !!over;
  }

  /** An achievement row turning from claimable to claimed has been claimed. */
  private scanAchievements(): void {
    const list = ResourceManager.Instance.GetShown(UiAchievement);
    if (!list) return;
    for (const cell of list.node.getComponentsInChildren(CellAch)) {
      const row = cell.data;
      if (!row || !cell.node.activeInHierarchy) continue;
      const claimable = cell.btn?.active === true;
      const claimed = cell.tick?.active === true;
      const before = this.achClaimable.get(row.id);
      if (before === true && claimed && !claimable) {
        const cash = numberIn(cell.lab_cash?.string) ?? 0;
        const coin = numberIn(cell.lab_coin?.string) ?? 0;
        this.add('achievement', `achievement ${row.id}`, [grant('cash', cash), grant('coin', coin)], {
          rows: [cash, coin, 0],
          reoffered: () => Util.GetItem('ach_' + row.id) !== '2',
        });
      }
      this.achClaimable.set(row.id, claimable);
    }
  }

  /** The reward pop-up's rows: a new showing is the award of a claim (or of the video gift). */
  private scanPopup(): void {
    const pop = openScreen(UiHintAward);
    if (!pop) {
      this.endDisplay();
      return;
    }
    // Set aside under the store or the cookbook: still owed as it was shown.
    if (!pop.node.activeInHierarchy) return;
    if (pop.lang_noVideo?.activeInHierarchy) {
      this.endDisplay();
      this.videoAsked = null;
      return;
    }
    const rows = [pop.layout_cash, pop.layout_coin, pop.layout_energy].map((r) =>
      r?.activeInHierarchy ? (numberIn(r.children[1]?.getComponent(Label)?.string) ?? 0) : 0,
    ) as [number, number, number];
    const visible = rows.filter((v) => v > 0).length;
    const d = this.display;
    if (visible === 0) {
      if (d) d.visible = 0;
      return;
    }
    // (a showing after one of the same rows is told apart by its own reward array)
    if (d && d.shown === pop._awardArr && visible <= d.visible && rows.join() === d.rows.join()) return;
    // (the showing just ended is another award's, even of the same rows: the pop-up shows each
    // award in one showing, and its flights may land in this very frame, not yet looked at)
    const ended = d?.group ?? null;
    this.endDisplay();
    const g = this.link(rows, ended);
    if (g) {
      this.checkSignIn(g);
      // Shown as the player's: it must arrive.
      g.must = true;
      g.displayed = true;
      g.everDisplayed = true;
      g.unshown = 0;
      g.dueAt = null;
      g.dueAfterBoot = false;
    }
    this.display = { group: g, rows, visible, shown: pop._awardArr };
  }

  /**
   * The group a showing of the pop-up is: an award owed with these rows (not `ended`, the one
   * whose showing came just before), or the video gift's answer.
   */
  private link(rows: [number, number, number], ended: Group | null): Group | null {
    const fits = (g: Group) =>
      g !== ended && g.rows !== null && !g.displayed && g.entries.some((e) => !e.done) && g.rows.every((v, i) => v === rows[i] || (v === -1 && rows[i]! > 0));
    // (an award whose showing was claimed, its flights still on the way, comes after one not claimed yet)
    const owed = this.ledger.groups.find((g) => fits(g) && !g.claimed) ?? this.ledger.groups.find(fits);
    if (owed) return owed;
    if (this.videoAsked !== null && this.now - this.videoAsked <= VIDEO_ANSWER) {
      this.videoAsked = null;
      return this.add('video gift', `video gift ${++this.videoCount}`, [grant('cash', rows[0]), grant('coin', rows[1]), grant('energy', rows[2])], {
        rows,
      });
    }
    return null;
  }

  /** A sign-in's award on show: one a day, never a second for a day already paid. */
  private checkSignIn(g: Group): void {
    if (g.kind !== 'sign-in') return;
    const day = g.key;
    const first = this.signedIn.get(day);
    if (first && first !== g) this.ledger.report(`${day} was claimed a second time`);
    this.signedIn.set(day, g);
  }

  private endDisplay(): void {
    const g = this.display?.group;
    this.display = null;
    if (!g) return;
    g.displayed = false;
    // Flights of a claimed award land within a second of the pop-up going.
    this.ledger.dueIn(g, 1.5);
  }

  /** A level session: a paid start must open its level, and the level must not be replaced before it is played. */
  private scanSession(): void {
    const g = ResourceManager.Instance.GetShown(UiGame);
    if (!g) {
      this.session = null;
      return;
    }
    const scope = g.scope as object;
    if (this.session?.scope === scope) return;
    const level = numberIn(g.lab_level?.string) ?? 0;
    const replaced = this.session;
    const i = this.pendingPlays.findIndex((p) => p.level === level);
    const play = i >= 0 ? this.pendingPlays.splice(i, 1)[0] : this.pendingPlays.shift();
    if (play) this.ledger.drop(play.refund);
    this.session = { scope, paid: !!play, level };
    if (replaced?.paid) this.ledger.report(`level ${replaced.level}, paid for with energy, was replaced by level ${level} before it could be played`);
  }

  /** A paid start whose level never opened must have given its energy back. */
  private checkPlays(): void {
    for (const p of [...this.pendingPlays]) {
      if (this.now - p.at < 12) continue;
      this.pendingPlays.splice(this.pendingPlays.indexOf(p), 1);
      if (!p.refund.entries.every((e) => e.done)) this.ledger.report(`energy was taken for level ${p.level}, whose level never opened and which gave nothing back`);
      this.ledger.drop(p.refund);
    }
  }

  // ---- reboots -----------------------------------------------------------------------------------

  beforeReboot(): void {
    this.ledger.beforeReboot(this.game.clockMs);
    // A start cut short by the reboot is forgiven: the page went before its level could open.
    for (const p of this.pendingPlays) this.ledger.drop(p.refund);
    this.pendingPlays = [];
    this.session = null;
    this.display = null;
    this.videoAsked = null;
    this.overShown = false;
    this.overGroups = [];
    this.achClaimable.clear();
  }

  afterBoot(): void {
    this.ledger.afterBoot(this.game.clockMs);
  }
}
