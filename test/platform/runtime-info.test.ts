/*
 * Checks three independent helpers: reading system and engine from a user agent text, formatting a
 * date by a pattern, and making GUIDs. The user agents and the date are fixed and the random
 * source is passed in, so the results depend on neither the running browser's name nor today's
 * date.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '../../src/base/date-format.ts';
import { newGuid } from '../../src/platform/guid.ts';
import { engineFromUserAgent, osFromUserAgent } from '../../src/platform/runtime-info.ts';

describe('runtime information', () => {
  // Underscores in the iOS version become dots, a system without a version gives an empty text,
  // and HeadlessChrome is reported as Chrome.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36', 'Android', '14', 'Chrome/156.0.0.0'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 'iOS', '17.4.1', 'Version/17.4'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36', 'Linux', '', 'Chrome/156.0.0.0'],
  ])('reads the system and engine of %s', (ua, os, version, engine) => {
    expect(osFromUserAgent(ua)).toEqual({ name: os, version });
    expect(engineFromUserAgent(ua)).toBe(engine);
  });
});

describe('date formatter', () => {
  // Months count from 0, so this is 5 January. The 45 milliseconds come out of S as 45, not padded
  // to 045.
  const t = new Date(2027, 0, 5, 9, 7, 3, 45);
  it.each([
    ['yyyy-MM-dd hh:mm:ss.S', '2027-01-05 09:07:03.45'],
    ['yyyy-M-d', '2027-1-5'],
    ['yy/MM/dd', '27/01/05'],
    ['hh:mm', '09:07'],
  ])('%s', (pattern, expected) => {
    expect(formatDate(t, pattern)).toBe(expected);
  });
});

describe('identifier generator', () => {
  it('gives GUID texts, also without randomUUID (plain http)', () => {
    // The fixed 4 is the version for random GUIDs, and 8, 9, a or b marks the standard variant.
    const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(newGuid(crypto)).toMatch(shape);
    // Having only getRandomValues forces the path without randomUUID.
    const plain = { getRandomValues: (a: Uint8Array) => crypto.getRandomValues(a) } as unknown as Crypto;
    const ids = new Set(Array.from({ length: 50 }, () => newGuid(plain)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(shape);
  });
});
