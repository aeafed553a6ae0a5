/** The extra-time offer at the end of a level with a goal unmet. */

export interface AddTimeOffer {
  /** the button's node name */
  readonly tag: string;
  /** cash taken from the wallet */
  readonly price: number;
  /** seconds bought */
  readonly seconds: number;
}

/** The two offers: 10 s for 5 cash, 18 s for 6 cash. */
export const ADD_TIME_OFFERS: readonly AddTimeOffer[] = [
  { tag: 'btn_10', price: 5, seconds: 10 },
  { tag: 'btn_18', price: 6, seconds: 18 },
];

/** Added to the clock beyond the seconds bought, so the clock shows them whole for a moment. */
export const ADD_TIME_EXTRA = 0.5;

/** The offer behind a button's node name, or null. */
export function addTimeOffer(tag: string | undefined | null): AddTimeOffer | null {
  return ADD_TIME_OFFERS.find((o) => o.tag === tag) ?? null;
}

/** Seconds put on the clock by an offer. */
export function clockAfterPurchase(offer: AddTimeOffer, clockNow: number): number {
  return clockNow + offer.seconds + ADD_TIME_EXTRA;
}
