/*
 * Checks that parseQueryReply and queryRows agree on every reply in the table: a DataList comes
 * out as rows, anything else as null or as a call of the failure callback.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryReply } from '../../src/a-core/util/reply.ts';
import { queryRows } from '../../src/server/common/crm-services.ts';

describe('the second parse of a query reply', () => {
  it.each([
    ['rows', JSON.stringify({ DataList: [{ a: 1 }, { b: 2 }] }), [{ a: 1 }, { b: 2 }]],
    ['no rows', JSON.stringify({ DataList: [] }), []],
    ['a text that is not JSON', '<html>', null],
    ['truncated JSON text', '{"DataList":[{"a"', null],
    ['no DataList', JSON.stringify({ rows: [] }), null],
    ['not a text at all', { DataList: [] }, null],
    ['null', null, null],
  ])('%s', (_name, reply, rows) => {
    expect(parseQueryReply(reply)).toEqual(rows);
    const got: unknown[] = [];
    // Recording the argument count shows that the failure callback gets none, and the single entry
    // shows that just one callback ran.
    queryRows((r) => got.push(r), (...args: unknown[]) => got.push(`fail/${args.length}`))(reply);
    expect(got).toEqual([rows ?? 'fail/0']);
  });
});
