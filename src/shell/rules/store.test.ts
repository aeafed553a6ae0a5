/*
 * Pins the store's rules as literal values, so changing a price, amount, text key or page number
 * in the rules fails here until the expectation is changed too. The page cases run `pageIndex` for
 * both editions. The product cases follow a code from the button through `saleOf` to its payment,
 * and the labels and shortages are compared as whole tables.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCTS } from '../../foundation/platform/PlatformApi';
import { AMOUNT_LABELS, CASH_PACKS, pageIndex, saleOf, SHORTAGES } from './store';

describe('store pages', () => {
  it.each([
    [true, 0, 0],
    [true, 1, 1],
    [true, 2, 2],
    [false, 0, 0],
    [false, 1, 0],
    [false, 2, 1],
    // What is no page asks for the first.
    [true, undefined, 0],
    [true, '2', 0],
    [true, 3, 0],
    [false, -1, 0],
  ])('edition with real money %s, page %s shows child %s', (havePay, page, index) => {
    // Energy, page 2, lands on child 1 without real money because that set has only two pages. The
    // string '2' falls back to 0 since pages are compared strictly, without conversion.
    expect(pageIndex(havePay, page)).toBe(index);
  });
});

describe('store products', () => {
  it('sells the cash packs at their prices and amounts', () => {
    // Flattening each pack to kind, cost and amount lets one comparison cover the table, so an
    // extra or missing code fails as well as a wrong number.
    const table = Object.fromEntries(Object.entries(CASH_PACKS).map(([code, p]) => [code, [p.kind, p.cost, p.amount]]));
    expect(table).toEqual({
      202: ['coin', 60, 6000],
      203: ['coin', 300, 30000],
      204: ['coin', 600, 60000],
      205: ['coin', 1000, 113700],
      206: ['coin', 2000, 250000],
      302: ['energy', 10, 3],
      303: ['energy', 20, 6],
      304: ['energy', 25, 15],
    });
  });

  it('sends every real-money code to the phone and every cash code to the till, nothing else', () => {
    for (const code of ['101', '102', '103', '104', '105', '106', '201', '301']) expect(saleOf(code), code).toEqual({ money: true });
    for (const code of Object.keys(CASH_PACKS)) expect(saleOf(code), code).toEqual({ money: false, pack: CASH_PACKS[code] });
    // The last two names are inherited by ordinary objects, so a plain lookup would find something
    // for them; the own-property test in `saleOf` is what yields null.
    for (const code of ['', '100', '107', '207', '305', 'toString', '__proto__']) expect(saleOf(code), code).toBeNull();
  });

  it('labels the packs with their plain amounts, cash packs as granted after the first purchase', () => {
    const labels = Object.fromEntries(AMOUNT_LABELS.map(([prop, code, key, amount]) => [prop, `${code} ${key} ${amount}`]));
    expect(labels).toEqual({
      txt_hwxj2: '102 czfy_cash_x 60',
      txt_hwxj3: '103 czfy_cash_x 330',
      txt_hwxj4: '104 czfy_cash_x 715',
      txt_hwxj5: '105 czfy_cash_x 1240',
      txt_hwxj6: '106 czfy_cash_x 2630',
      txt_hwjb2: '202 czfy_coin_x 6000',
      txt_hwjb3: '203 czfy_coin_x 30000',
      txt_hwjb4: '204 czfy_coin_x 60000',
      txt_hwjb5: '205 czfy_coin_x 113700',
      txt_hwjb6: '206 czfy_coin_x 250000',
      txt_hwnl2: '302 czfy_power_x 3',
      txt_hwnl3: '303 czfy_power_x 6',
      txt_hwnl4: '304 czfy_power_x 15',
    });
    expect(PRODUCTS['102']!.cash).toBe(60);
  });

  it('leads each shortage to the page that sells it', () => {
    expect(SHORTAGES).toEqual({
      cash: { picture: 'hintsImg', key: 'qtfy_hintsTop0', page: 0 },
      coin: { picture: 'hintsImg', key: 'qtfy_hintsTop1', page: 1 },
      energy: { picture: 'hintsImg_power', key: 'qtfy_hintsTop2', page: 2 },
    });
  });
});
