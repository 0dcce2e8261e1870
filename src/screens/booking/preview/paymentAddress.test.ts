/*
 * Tables a start and an id against the page address, "" meaning there is none.
 */
import { describe, expect, it } from 'vitest';
import { paymentAddress } from './paymentAddress';

describe('paymentAddress', () => {
  // The id's "/" and "?" become %2F and %3F, so it cannot add path segments or a query.
  it.each([
    ['https://pay.example/payment/', 'TRX1', 'https://pay.example/payment/TRX1'],
    ['https://pay.example/payment/', 'TRX 1/../x?y', 'https://pay.example/payment/TRX%201%2F..%2Fx%3Fy'],
    ['https://pay.example/pay?id=', 'TRX1', 'https://pay.example/pay?id=TRX1'],
    ['', 'TRX1', ''],
    ['https://pay.example/payment/', '', ''],
    ['javascript:alert(1)//', 'TRX1', ''],
  ])('%j with %j gives %j', (start, id, expected) => {
    expect(paymentAddress(start, id)).toBe(expected);
  });
});
