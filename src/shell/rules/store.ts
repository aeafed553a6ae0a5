import { BtnTag } from '../../foundation/GameEnums';
import { PRODUCTS } from '../../foundation/platform/PlatformApi';

/** The store's pages as the top bar and the shortage prompt ask for them. */
export const PAGE_CASH = 0;
export const PAGE_COIN = 1;
export const PAGE_ENERGY = 2;

/**
 * The child of the visible page set that shows a page. The International set has the three pages
 * in order; the China set has two, the coin page first and the energy page second, so a request
 * for energy shows the second and any other request the first. Anything but 0, 1 or 2 asks for
 * the first page.
 */
export function pageIndex(havePay: boolean, page: unknown): number {
  const p = page === PAGE_COIN || page === PAGE_ENERGY ? page : PAGE_CASH;
  if (havePay) return p;
  return p === PAGE_ENERGY ? 1 : 0;
}

/** A pack the store sells for cash: coins or energy. */
export interface CashPack {
  kind: 'coin' | 'energy';
  /** what it costs in cash */
  cost: number;
  /** what it brings */
  amount: number;
}

/** The packs bought with cash, by product code. */
export const CASH_PACKS: Readonly<Record<string, CashPack>> = Object.freeze({
  [BtnTag.BuyCoin2]: { kind: 'coin', cost: 60, amount: 6000 },
  [BtnTag.BuyCoin3]: { kind: 'coin', cost: 300, amount: 30000 },
  [BtnTag.BuyCoin4]: { kind: 'coin', cost: 600, amount: 60000 },
  [BtnTag.BuyCoin5]: { kind: 'coin', cost: 1000, amount: 113700 },
  [BtnTag.BuyCoin6]: { kind: 'coin', cost: 2000, amount: 250000 },
  [BtnTag.BuyEnergy2]: { kind: 'energy', cost: 10, amount: 3 },
  [BtnTag.BuyEnergy3]: { kind: 'energy', cost: 20, amount: 6 },
  [BtnTag.BuyEnergy4]: { kind: 'energy', cost: 25, amount: 15 },
});

/** How a store button's product is paid: through the phone's store, with cash, or not at all. */
export function saleOf(code: string): { money: true } | { money: false; pack: CashPack } | null {
  if (Object.prototype.hasOwnProperty.call(PRODUCTS, code)) return { money: true };
  if (Object.prototype.hasOwnProperty.call(CASH_PACKS, code)) return { money: false, pack: CASH_PACKS[code]! };
  return null;
}

/**
 * The store's amount labels (editor property, product code, text key, amount). The amount of a
 * real-money cash pack is its plain amount; the doubling of a first purchase is announced by the
 * first top-up tag instead.
 */
export const AMOUNT_LABELS: readonly (readonly [string, string, string, number])[] = [
  ...(['102', '103', '104', '105', '106'] as const).map((code, i) => [`txt_hwxj${i + 2}`, code, 'czfy_cash_x', PRODUCTS[code]!.cash] as const),
  ...(['202', '203', '204', '205', '206'] as const).map((code, i) => [`txt_hwjb${i + 2}`, code, 'czfy_coin_x', CASH_PACKS[code]!.amount] as const),
  ...(['302', '303', '304'] as const).map((code, i) => [`txt_hwnl${i + 2}`, code, 'czfy_power_x', CASH_PACKS[code]!.amount] as const),
];

/** What the shortage prompt shows for each kind, and the store page its OK leads to. */
export const SHORTAGES: Readonly<Record<string, { picture: string; key: string; page: number }>> = Object.freeze({
  cash: { picture: 'hintsImg', key: 'qtfy_hintsTop0', page: PAGE_CASH },
  coin: { picture: 'hintsImg', key: 'qtfy_hintsTop1', page: PAGE_COIN },
  energy: { picture: 'hintsImg_power', key: 'qtfy_hintsTop2', page: PAGE_ENERGY },
});

