/*
 * Exercises two parts of a mock CRM server over HTTP: the search for customers near a point on the
 * map, and the upload and serving of pictures. Before each test the server is reset and a fresh
 * token is fetched, which the request helpers use unless told to send none. Map requests go
 * through small helpers that parse the rows. Uploads are multipart bodies assembled by hand and
 * posted as raw bytes, and the addresses in the reply are then fetched back. Some tests also look
 * straight into the server's store, to pick a row to save or to show that a refused upload left
 * nothing there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { PICTURE_PATH, UPLOAD_FILE, UPLOAD_LIMIT } from '../../mock-crm/modules/file.ts';
import { NEAR_KM } from '../../mock-crm/modules/map.ts';
import { demoPhoto } from '../../mock-crm/seed/demo-png.ts';
import { distanceKm } from '../../mock-crm/geo.ts';
import { call, signIn } from './support/stand-in-http.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
let token: string;
// The sign-in follows the reset, so the token belongs to the state the test is about to use.
beforeEach(async () => {
  standIn.control.reset();
  token = await signIn(standIn);
});

/**
 * Coordinates are typed unknown because a row may hold them as a number or as text; the save test
 * below gets back 150.5 beside '20.25'.
 */
type Row = { accountid: string; name: string; address1_longitude: unknown; address1_latitude: unknown; new_typev: { Name: unknown; Value: unknown } };

/** Tian'anmen, and the CBD some 5 km east of it. */
const HERE = { longitude: 116.3976, latitude: 39.9075 };
const CBD = { longitude: 116.46, latitude: 39.909 };

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test.
 * Passing null sends no token, whereas undefined would fall back to the default.
 */
const near = async (query: string, as: string | null = token) => call(standIn, 'GET', `api/MapApplication/GetAccount?${query}`, as === null ? {} : { token: as });
/**
 * Checks the status before parsing, so a refusal shows up as a wrong status and not as a strange
 * list of rows. Requests meant to fail must use `near` directly.
 */
const nearRows = async (p: { longitude: number; latitude: number }) => {
  const res = await near(`longitude=${p.longitude}&latitude=${p.latitude}&type=1`);
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as Row[];
};
/**
 * Brings both coordinate forms to numbers, since the distance is computed from numbers.
 */
const pointOf = (r: Row) => ({ longitude: Number(r.address1_longitude), latitude: Number(r.address1_latitude) });

describe('nearby customers on the stand-in', () => {
  // The two cases mirror each other: the customer nearest to one point has to be missing from the
  // list of the other. This shows that the search follows the point it is given.
  it.each([
    ['Tian\'anmen', HERE, '北京长安重型汽车销售有限公司', '北京国贸新能源汽车有限公司'],
    ['the CBD', CBD, '北京国贸新能源汽车有限公司', '北京长安重型汽车销售有限公司'],
  ])('around %s: the customers within reach, nearest first, in the map row form', async (_name, point, nearest, far) => {
    const rows = await nearRows(point);
    // A floor on the row count gives the later checks something to work on; with no rows, the
    // order check would hold trivially and `Math.max()` would yield -Infinity, which is below any
    // limit.
    expect(rows.length).toBeGreaterThanOrEqual(5);
    expect(rows[0].name).toBe(nearest);
    expect(rows.map((r) => r.name)).not.toContain(far);
    const km = rows.map((r) => distanceKm(point, pointOf(r)));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The comparator is needed as well, since the default order is by text and puts 10
    // before 9.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(Math.max(...km)).toBeLessThanOrEqual(NEAR_KM);
    // Compares the complete key list, so an additional field in a row fails the test just as a
    // missing one does.
    for (const r of rows) expect(Object.keys(r).sort()).toEqual(['accountid', 'address1_latitude', 'address1_longitude', 'name', 'new_typev']);
  });

  it('carries the types 1 to 4, the record-only 6 and 7, and customers without a type; one at 0 is left out', async () => {
    // Joins the lists of both points to cover more types. A customer found twice would do no harm,
    // as the checks use a set, `find` and a name lookup.
    const rows = [...(await nearRows(HERE)), ...(await nearRows(CBD))];
    expect(new Set(rows.map((r) => r.new_typev.Value))).toEqual(new Set([1, 2, 3, 4, 6, 7, null]));
    expect(rows.find((r) => r.new_typev.Value === 6)?.new_typev).toEqual({ Value: 6, Name: '配套厂' });
    expect(rows.find((r) => r.new_typev.Value === null)?.new_typev).toEqual({ Value: null, Name: '' });
    expect(rows.map((r) => r.name)).not.toContain('北京宣武门发电机组有限公司');
  });

  it('answers [] far from every customer, and finds a customer where a save has put it since', async () => {
    const sea = { longitude: 150.5, latitude: 20.25 };
    expect(await nearRows(sea)).toEqual([]);
    const moved = standIn.db.rows(ACCOUNT).find((r) => r.name === '常州天宇动力科技有限公司');
    // Sends the stored row back with a new position, the longitude as a number and the latitude as
    // text. The next search must still place the customer correctly and return each value in the
    // form it was saved in.
    const res = await call(standIn, 'POST', 'api/Account/save', { token, body: { ...moved, address1_longitude: sea.longitude, address1_latitude: String(sea.latitude), flowList: [] } });
    expect(res.status).toBe(200);
    expect((await nearRows(sea)).map((r) => [r.name, r.address1_longitude, r.address1_latitude])).toEqual([['常州天宇动力科技有限公司', 150.5, '20.25']]);
  });

  it.each([
    ['no longitude', 'latitude=39.9&type=1'],
    ['a longitude that is no number', 'longitude=east&latitude=39.9&type=1'],
    ['a latitude out of range', 'longitude=116.4&latitude=95&type=1'],
    ['another type', 'longitude=116.4&latitude=39.9&type=2'],
  ])('answers 400 to %s', async (_name, query) => {
    const res = await near(query);
    // The error body must be JSON that parses to a string, so unquoted plain text would make
    // `JSON.parse` throw here.
    expect([res.status, typeof JSON.parse(res.text)]).toEqual([400, 'string']);
  });

  it('needs a token', async () => {
    expect((await near('longitude=116.4&latitude=39.9&type=1', null)).status).toBe(401);
  });
});

// ---- uploads --------------------------------------------------------------------------

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x80, 0xfe, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);
const PNG = Buffer.from(demoPhoto([200, 40, 40], [40, 40, 200]), 'base64');

/**
 * A part without `filename` is written as an ordinary form field, and one without `type` gets no
 * Content-Type line.
 */
interface FilePart {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer | string;
}

/** A multipart body written out byte for byte, as the app writes it. */
function form(parts: FilePart[], boundary = '----crm-form-test'): { body: Buffer; contentType: string } {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const file = p.filename === undefined ? '' : `; filename="${p.filename}"`;
    const type = p.type === undefined ? '' : `\r\nContent-Type: ${p.type}`;
    // Each part is header lines, a blank line, the data and a line end. The pieces stay buffers
    // until the final concat, because passing picture bytes through a string would alter them.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${file}${type}\r\n\r\n`), Buffer.from(p.data), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The file name ends in .jpg whatever the type. The PNG below is uploaded under such a name and
 * still comes back as image/png.
 */
const picture = (name: string, data: Buffer, type: string): FilePart[] => [
  { name: 'type', data: 'rent' },
  { name, filename: `${name}.jpg`, type, data },
];

/**
 * Posts with `fetch` directly, so the body and its content type reach the server exactly as built.
 * The path is appended without a slash, which relies on `standIn.url` ending in one.
 */
async function upload(body: Buffer, contentType: string, as: string | null = token) {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  if (as !== null) headers.Authorization = `Basic  ${as}`;
  const res = await fetch(`${standIn.url}api/File/Upload`, { method: 'POST', headers, body: new Uint8Array(body) });
  return { status: res.status, text: await res.text() };
}

describe('uploads on the stand-in', () => {
  it('keeps each picture of a form, in order, and serves its bytes without a token at the address it answers', async () => {
    // The first field name carries blanks, colons, a plus sign, brackets and Chinese characters,
    // so the form parser has to cope with more than simple names.
    const { body, contentType } = form([...picture('uploadkey-Tue Jan 02 2024 10:00:00 GMT+0800 (中国标准时间)', JPEG, 'image/jpeg'), ...picture('uploadkey-2', PNG, 'image/png')]);
    const res = await upload(body, contentType);
    expect(res.status).toBe(200);
    const reply = JSON.parse(res.text) as { value: string; text: string }[];
    expect(reply).toEqual([
      { value: expect.stringMatching(/^[0-9a-f-]{36}$/), text: expect.stringMatching(new RegExp(`^/${PICTURE_PATH}\\?key=[A-Za-z0-9_-]{32}$`)) },
      { value: expect.any(String), text: expect.any(String) },
    ]);
    expect(new Set(reply.map((r) => r.text)).size).toBe(2);
    for (const [item, bytes, type] of [
      [reply[0], JPEG, 'image/jpeg'],
      [reply[1], PNG, 'image/png'],
    ] as const) {
      // The answered address starts with "/", so resolving it against the server's URL replaces
      // the whole path. No Authorization header is sent.
      const served = await fetch(new URL(item.text, standIn.url));
      expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([200, type, 'nosniff']);
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    }
  });

  // Each case supplies a function, so its body is built when its test runs. The form cut at 60
  // bytes ends inside the first part's header, and the oversized one exceeds `UPLOAD_LIMIT` by the
  // length of the JPEG.
  it.each<[string, () => { body: Buffer; contentType: string }]>([
    ['text posing as a picture', () => form(picture('k', Buffer.from('<svg onload="alert(1)"></svg>'), 'image/png'))],
    ['a picture sent as another kind', () => form(picture('k', JPEG, 'text/html'))],
    ['a picture beside a text file', () => form([...picture('a', JPEG, 'image/jpeg'), ...picture('b', Buffer.from('hello'), 'image/jpeg')])],
    ['a form without a file', () => form([{ name: 'type', data: 'rent' }])],
    ['a JSON body', () => ({ body: Buffer.from('{"a":1}'), contentType: 'application/json' })],
    ['a form cut short', () => ({ body: form(picture('k', JPEG, 'image/jpeg')).body.subarray(0, 60), contentType: form([]).contentType })],
    ['a form above the limit', () => form(picture('k', Buffer.concat([JPEG, Buffer.alloc(UPLOAD_LIMIT)]), 'image/jpeg'))],
  ])('refuses %s with a 400 and keeps nothing', async (_name, make) => {
    const { body, contentType } = make();
    const res = await upload(body, contentType);
    expect([res.status, typeof JSON.parse(res.text)]).toEqual([400, 'string']);
    // Looks at the whole table, which matters for the mixed form: its valid first picture must not
    // be stored when the second is refused.
    expect(standIn.db.rows(UPLOAD_FILE)).toEqual([]);
  });

  it('needs a token to upload; an unknown or malformed key finds nothing; a reset forgets the pictures', async () => {
    const { body, contentType } = form(picture('k', JPEG, 'image/jpeg'));
    expect((await upload(body, contentType, null)).status).toBe(401);
    const [item] = JSON.parse((await upload(body, contentType)).text) as { text: string }[];
    // Tries a well-formed key that was not issued, a key of the wrong shape and no key at all. The
    // three share one answer, 404.
    for (const address of [`/${PICTURE_PATH}?key=${'A'.repeat(32)}`, `/${PICTURE_PATH}?key=../x`, `/${PICTURE_PATH}`]) {
      expect((await fetch(new URL(address, standIn.url))).status).toBe(404);
    }
    standIn.control.reset();
    expect((await fetch(new URL(item.text, standIn.url))).status).toBe(404);
  });
});
