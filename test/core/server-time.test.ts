/*
 * Compares timeText under six rules, and spacedTime, with tables of written times. The display
 * table runs with the zone set to New York, where 2:30 on 12 March 2017 does not exist, so a
 * result that went through local time would show itself there. The zone is shared by the whole
 * process and is put back once the tests have run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spacedTime, timeText, type TimeRule } from '../../src/a-core/util/server-time.ts';

// The server time display: 8 hours onto the text's own numbers, no leading zeros.
// [value, laterDate, laterDateTime, dateTime (unshifted)]
const TABLE: [unknown, string, string, string][] = [
  ['2017-03-01T20:00:00', '2017-3-2', '2017-3-2  4:0:0', '2017-3-1  20:0:0'],
  ['2017-03-01T20:05:09', '2017-3-2', '2017-3-2  4:5:9', '2017-3-1  20:5:9'],
  ['2017-03-01 15:59:59', '2017-3-1', '2017-3-1  23:59:59', '2017-3-1  15:59:59'],
  ['2017-01-31T16:00:00', '2017-2-1', '2017-2-1  0:0:0', '2017-1-31  16:0:0'],
  ['2017-12-31T20:00:00', '2018-1-1', '2018-1-1  4:0:0', '2017-12-31  20:0:0'],
  ['2016-02-28T16:00:00', '2016-2-29', '2016-2-29  0:0:0', '2016-2-28  16:0:0'],
  ['2016-02-29T16:00:00', '2016-3-1', '2016-3-1  0:0:0', '2016-2-29  16:0:0'],
  ['2017-02-28T16:00:00', '2017-3-1', '2017-3-1  0:0:0', '2017-2-28  16:0:0'],
  ['2017-05-06', '2017-5-6', '2017-5-6  8:0:0', '2017-5-6  0:0:0'],
  // A fraction and a zone mark are ignored: the written numbers count.
  ['2017-05-06T02:05:03.517Z', '2017-5-6', '2017-5-6  10:5:3', '2017-5-6  2:5:3'],
  ['2017-05-06T02:05:03+08:00', '2017-5-6', '2017-5-6  10:5:3', '2017-5-6  2:5:3'],
  // An hour the phone's summer time skips, in a zone that has one.
  ['2017-03-12T02:30:00', '2017-3-12', '2017-3-12  10:30:0', '2017-3-12  2:30:0'],
  // Nothing to show.
  [undefined, '', '', ''],
  [null, '', '', ''],
  ['', '', '', ''],
  ['  ', '', '', ''],
  // No time: as sent, never "NaN".
  ['明天', '明天', '明天', '明天'],
  ['2017-13-01T10:00:00', '2017-13-01T10:00:00', '2017-13-01T10:00:00', '2017-13-01T10:00:00'],
  ['2017-02-30', '2017-02-30', '2017-02-30', '2017-02-30'],
  [20170506, '20170506', '20170506', '20170506'],
];

describe('the server time display', () => {
  let zone: string | undefined;
  beforeAll(() => {
    // Must be read before the next line overwrites it; afterAll needs the old value.
    zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    // An unset zone is restored by deleting the variable, because an assignment would leave the
    // text "undefined" behind.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each(TABLE)('%j shows %j, %j and unshifted %j', (value, date, dateTime, written) => {
    // Same order as the expected columns. For 20:00 on 1 March the two later rules reach 4:00 on
    // the 2nd, while dateTime stays on the 1st.
    const rules: TimeRule[] = ['laterDate', 'laterDateTime', 'dateTime'];
    expect(rules.map((rule) => timeText(value, rule))).toEqual([date, dateTime, written]);
  });

  it.each<[unknown, string, string]>([
    ['2017-05-06T02:05:03', '2017-05-06T02:05:03', '2017-05-06 02:05:03'],
    ['2017-05-06 02:05:03', '2017-05-06 02:05:03', '2017-05-06 02:05:03'],
    ['2017-05-06T02:05:03T', '2017-05-06T02:05:03T', '2017-05-06 02:05:03T'],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j as sent is %j, with its first "T" a blank %j', (value, sent, spaced) => {
    // spacedTime has to agree with the "spaced" rule. Just the first T becomes a blank, so a
    // second T at the end of the text survives, and null or undefined gives an empty text.
    expect([timeText(value, 'asSent'), timeText(value, 'spaced'), spacedTime(value)]).toEqual([sent, spaced, spaced]);
  });
});
