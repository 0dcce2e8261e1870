/*
 * Tests fault rules in two stages: parseFaultRule turns untyped input into a rule or a text, and
 * FaultBook hands rules out to matching requests. The FaultBook tests build their rules directly,
 * so they do not depend on the parser.
 */
import { describe, expect, it } from 'vitest';
import { FaultBook, type FaultRule, parseFaultRule } from './faults';

describe('parseFaultRule', () => {
  it.each([
    { kind: 'slow', delayMs: 3000 },
    { kind: 'status', status: 503, path: '/train/station', times: 2 },
    { kind: 'drop', client: 'test-1' },
    { kind: 'malformed' },
  ])('accepts %o', (input) => {
    // The output equals the input, so the schema fills in no defaults.
    expect(parseFaultRule(input)).toEqual(input);
  });

  it.each([
    ['an unknown kind', { kind: 'explode' }],
    ['a slow fault without a delay', { kind: 'slow' }],
    ['a success status', { kind: 'status', status: 200 }],
    ['a path without a slash', { kind: 'drop', path: 'train/station' }],
    ['zero times', { kind: 'drop', times: 0 }],
    ['an unknown field', { kind: 'drop', paths: ['/train/station'] }],
    ['no record', 'drop'],
  ])('rejects %s with a reason', (_case, input) => {
    expect(parseFaultRule(input)).toEqual(expect.any(String));
  });
});

describe('FaultBook', () => {
  const drop = (rule: Partial<FaultRule> = {}): FaultRule => ({ kind: 'drop', ...rule }) as FaultRule;

  it('hits the next N matching requests, then none', () => {
    const book = new FaultBook();
    book.add(drop({ times: 2 }));
    // A rule without a path counts requests of any path: left goes from 2 to 1 to 0, and at 0 the
    // rule is removed. The returned rule still says 2 because the countdown is kept beside it.
    expect([book.take('/a', undefined), book.take('/b', undefined), book.take('/a', undefined)]).toEqual([
      drop({ times: 2 }),
      drop({ times: 2 }),
      undefined,
    ]);
  });

  it('hits every request of one path until cleared, and no other path', () => {
    const book = new FaultBook();
    book.add(drop({ path: '/train/station' }));
    expect(book.take('/train/search', undefined)).toBeUndefined();
    // Without times the countdown starts at infinity, so subtracting never uses the rule up.
    for (let i = 0; i < 5; i += 1) expect(book.take('/train/station', undefined)?.kind).toBe('drop');
    book.clear();
    expect(book.take('/train/station', undefined)).toBeUndefined();
  });

  it('keeps one client faults away from other clients, and clears them alone', () => {
    const book = new FaultBook();
    book.add(drop({ client: 'one' }));
    book.add({ kind: 'malformed', client: 'two' });
    expect(book.take('/a', 'two')?.kind).toBe('malformed');
    // A request without a client matches no rule that names one.
    expect(book.take('/a', undefined)).toBeUndefined();
    book.clear('one');
    expect(book.take('/a', 'one')).toBeUndefined();
    expect(book.take('/a', 'two')?.kind).toBe('malformed');
  });

  it('uses the first matching rule in the order they were set', () => {
    const book = new FaultBook();
    book.add({ kind: 'slow', delayMs: 10, times: 1 });
    book.add(drop());
    expect(book.take('/a', undefined)?.kind).toBe('slow');
    // The slow rule was removed by its single use, so the drop rule behind it now matches first.
    expect(book.take('/a', undefined)?.kind).toBe('drop');
  });
});
