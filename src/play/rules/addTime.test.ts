/*
 * Checks the two offers and the clock each leaves when starting from 0, and that an unknown or
 * undefined tag finds no offer.
 */
import { describe, expect, it } from 'vitest';
import { ADD_TIME_OFFERS, addTimeOffer, clockAfterPurchase } from './addTime';

describe('add-time offers', () => {
  it('sells 10 s for 5 cash and 18 s for 6, each with half a second more on the clock', () => {
    expect(ADD_TIME_OFFERS.map((o) => [o.tag, o.price, o.seconds, clockAfterPurchase(o, 0)])).toEqual([
      ['btn_10', 5, 10, 10.5],
      ['btn_18', 6, 18, 18.5],
    ]);
    expect(addTimeOffer('btn_close')).toBeNull();
    expect(addTimeOffer(undefined)).toBeNull();
  });
});
