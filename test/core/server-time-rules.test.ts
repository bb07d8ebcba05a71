/*
 * Runs one table of server times through five display rules of timeText, and hoursLaterDate
 * through a few shifts of its own. The later rules work on the numbers as written, so a zone mark
 * or the machine's own zone must not change the result. Text that is no real time comes back as it
 * was, and null, undefined or an empty text gives an empty text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hoursLaterDate, timeText, type TimeRule } from '../../src/a-core/util/server-time.ts';

/**
 * The order is that of the table's columns after the value; moving a rule here means moving its
 * column too.
 */
const RULES: readonly TimeRule[] = ['asSent', 'spaced', 'spacedZone', 'laterDateTime', 'laterDate'];

describe('the server time rules of the production status and report fields', () => {
  // [value, as sent, first T to a blank, T then Z to blanks, 8 hours later with time, 8 hours later as date]
  it.each<[string, unknown, string, string, string, string, string]>([
    ['a plain server time', '2017-05-06T02:05:03', '2017-05-06T02:05:03', '2017-05-06 02:05:03', '2017-05-06 02:05:03', '2017-5-6  10:5:3', '2017-5-6'],
    ['over midnight', '2017-05-06T20:30:00', '2017-05-06T20:30:00', '2017-05-06 20:30:00', '2017-05-06 20:30:00', '2017-5-7  4:30:0', '2017-5-7'],
    ['over the year end', '2017-12-31T20:00:00', '2017-12-31T20:00:00', '2017-12-31 20:00:00', '2017-12-31 20:00:00', '2018-1-1  4:0:0', '2018-1-1'],
    ['onto a leap day', '2016-02-28T18:00:00', '2016-02-28T18:00:00', '2016-02-28 18:00:00', '2016-02-28 18:00:00', '2016-2-29  2:0:0', '2016-2-29'],
    ['a zone mark: ignored by the hours, a blank for the Z', '2017-05-06T00:00:00Z', '2017-05-06T00:00:00Z', '2017-05-06 00:00:00Z', '2017-05-06 00:00:00 ', '2017-5-6  8:0:0', '2017-5-6'],
    ['an offset: ignored too', '2017-05-06T20:00:00+08:00', '2017-05-06T20:00:00+08:00', '2017-05-06 20:00:00+08:00', '2017-05-06 20:00:00+08:00', '2017-5-7  4:0:0', '2017-5-7'],
    ['fractions of a second', '2017-05-06T02:05:03.57', '2017-05-06T02:05:03.57', '2017-05-06 02:05:03.57', '2017-05-06 02:05:03.57', '2017-5-6  10:5:3', '2017-5-6'],
    ['a blank in place of the T', '2017-05-06 02:05:03', '2017-05-06 02:05:03', '2017-05-06 02:05:03', '2017-05-06 02:05:03', '2017-5-6  10:5:3', '2017-5-6'],
    ['a date only', '2017-05-06', '2017-05-06', '2017-05-06', '2017-05-06', '2017-5-6  8:0:0', '2017-5-6'],
    ['empty', '', '', '', '', '', ''],
    ['null', null, '', '', '', '', ''],
    ['absent', undefined, '', '', '', '', ''],
    ['a text that is no time', '待定', '待定', '待定', '待定', '待定', '待定'],
    ['a day that does not exist', '2017-02-30T10:00:00', '2017-02-30T10:00:00', '2017-02-30 10:00:00', '2017-02-30 10:00:00', '2017-02-30T10:00:00', '2017-02-30T10:00:00'],
  ])('%s', (_name, value, ...shown) => {
    // The rest parameter gathers the five expected texts, compared in one go with one result per
    // rule.
    expect(RULES.map((rule) => timeText(value, rule))).toEqual(shown);
  });

  describe('in a zone with summer time', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it.each([
      ['Europe/Berlin', '2017-03-26T01:30:00', '2017-3-26  9:30:0'],
      ['Europe/Berlin', '2017-10-28T20:30:00', '2017-10-29  4:30:0'],
      ['America/New_York', '2017-03-12T01:30:00', '2017-3-12  9:30:0'],
    ])('%s: %s still gives %s', (tz, value, shown) => {
      // Berlin skips the hour from 2 to 3 on 26 March 2017, so eight elapsed hours after 1:30
      // would read 10:30 there; the rule must still give 9:30.
      process.env.TZ = tz;
      expect(timeText(value, 'laterDateTime')).toBe(shown);
    });
  });

  it('adds any number of hours, back as well', () => {
    // Two hours before 1:00 on 1 March is 23:00 on 28 February; a date alone counts from midnight,
    // so 48 hours lead from the 6th to the 8th.
    expect([hoursLaterDate('2017-03-01T01:00:00', -2), hoursLaterDate('2017-05-06', 48), hoursLaterDate('', 8), hoursLaterDate('待定', 8)]).toEqual(['2017-2-28', '2017-5-8', '', '待定']);
  });
});
