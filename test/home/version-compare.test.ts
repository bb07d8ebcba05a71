/*
 * Checks `compareVersions` through a table of pairs: the sign of the comparison, or null when
 * either side is not dotted numbers.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from '../../src/a-core/util/version-compare.ts';

describe('compareVersions', () => {
  // Missing parts count as 0, so 1.1 equals 1.1.0. The twenty-digit pair must give -1, although
  // both parts round to the same value as JavaScript numbers.
  const CASES: [string, string, -1 | 0 | 1 | null][] = [
    ['1.1.5', '1.1.6', -1],
    ['1.1.9', '1.1.10', -1],
    ['1.1.10', '1.1.9', 1],
    ['1.1.5', '1.1.5', 0],
    ['1.1', '1.1.0', 0],
    ['1.1.0.0', '1.1', 0],
    ['1.1', '1.1.1', -1],
    ['1.2', '1.1.9', 1],
    ['2', '10', -1],
    ['1.01.5', '1.1.5', 0],
    ['1.1.5', ' 1.1.6\n', -1],
    ['1.1.99999999999999999999', '1.1.100000000000000000000', -1],
    ['1.1.5', '', null],
    ['1.1.5', '1.1.6-beta', null],
    ['1.1.5', 'v1.1.6', null],
    ['1.1.5', '1..6', null],
    ['1.1.5', '1.1.', null],
    ['abc', '1.1.5', null],
  ];
  it.each(CASES)('%s against %s: %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
