/*
 * Pins down which origins loopbackOrigin returns unchanged and which it turns into undefined.
 */
import { describe, expect, it } from 'vitest';
import { loopbackOrigin } from './cors';

describe('loopbackOrigin', () => {
  it.each([
    'http://127.0.0.1:5173',
    'http://localhost:4180',
    'http://[::1]:8080',
    'https://localhost',
    'http://localhost',
  ])('reflects %s', (origin) => {
    expect(loopbackOrigin(origin)).toBe(origin);
  });

  // The parsed hostname must equal a loopback name in full, and a path fails because url.origin
  // leaves it out.
  it.each([
    ['no origin', undefined],
    ['the null origin', 'null'],
    ['another host', 'http://example.test:5173'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.test'],
    ['a file page', 'file://'],
    ['a value with a path', 'http://127.0.0.1:5173/x'],
  ])('refuses %s', (_case, origin) => {
    expect(loopbackOrigin(origin)).toBeUndefined();
  });
});
