/*
 * Checks when an earlier screen counts as present: the Navigation API decides alone where it
 * exists, even against three history entries, and only without it must the history length exceed
 * one.
 */
import { expect, it } from 'vitest';
import { hasPreviousScreen } from './previousScreen';

it.each([
  ['the Navigation API says there is one', 1, true, true],
  ['the Navigation API says none, whatever the history holds', 3, false, false],
  ['without the Navigation API, the history holds more than this page', 2, undefined, true],
  ['without the Navigation API, the history holds only this page', 1, undefined, false],
])('when %s: %s', (_, length, canGoBack, expected) => {
  const navigation = canGoBack === undefined ? undefined : { canGoBack };
  expect(hasPreviousScreen({ history: { length }, navigation })).toBe(expected);
});
