/** The telephone's restock rules: how many cells may be ticked, delivery times, prices, refills. */

/** The express delivery's surcharge, in score coins. */
export const EXPRESS_SURCHARGE = 25;

/** Units a telephone refill puts into an ingredient dispenser and into a drink dispenser. */
export const FOOD_REFILL = 10;
export const DRINK_REFILL = 8;

export type SupplyType = 'food' | 'drink';

/** Seconds a normal delivery takes at telephone levels 1, 2 and 3. */
export function deliveryDelay(phoneLevel: number): number {
  if (phoneLevel >= 3) return 2;
  if (phoneLevel === 2) return 4;
  return 6;
}

/** Cells that may be ticked: the telephone row's `before` at its level (1, 2, 4 in the table). */
export function tickLimit(before: readonly number[], phoneLevel: number): number {
  const v = before[phoneLevel];
  return typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.floor(v)) : 1;
}

/** Units one refill brings. */
export function refillAmount(type: SupplyType): number {
  return type === 'food' ? FOOD_REFILL : DRINK_REFILL;
}

/** What a tap on a cell does: untick a ticked cell, tick while below the limit, else refuse. */
export function tickDecision(checked: boolean, count: number, countMax: number): 'untick' | 'tick' | 'refuse' {
  if (checked) return 'untick';
  return count < countMax ? 'tick' : 'refuse';
}

/** The price of an order: its cells' prices, plus the surcharge for express. */
export function orderPrice(cellPrices: readonly number[], express: boolean): number {
  const sum = cellPrices.reduce((a, b) => a + b, 0);
  return express ? sum + EXPRESS_SURCHARGE : sum;
}

/** Whether the score the telephone was opened with covers an order. */
export function canAfford(money: number, price: number): boolean {
  return money >= price;
}

/** The dispenser node name of a cell: "f" + ingredient id or "d" + drink id. */
export function dispenserName(type: SupplyType, id: number): string {
  return (type === 'food' ? 'f' : 'd') + id;
}
