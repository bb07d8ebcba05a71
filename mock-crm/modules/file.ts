// File upload: pictures sent as multipart form data, kept in memory with the data (a
// reset forgets them) and served back, without a token, at an unguessable address on
// the app's origin. Only pictures whose bytes say what they are are taken, so an
// answer never serves anything but an image.
import { randomBytes, randomUUID } from 'node:crypto';
import type { Db } from '../db.ts';
import { BadInput } from '../input.ts';
import { parseMultipart } from '../multipart.ts';
import { json, type Reply } from '../reply.ts';
import type { ApiRequest } from '../router.ts';
import type { ModuleContext } from './module.ts';

export const UPLOAD_PATH = 'api/File/Upload';
export const PICTURE_PATH = 'api/File/Picture';
/** Uploaded pictures (key `uploadfileid`, the picture's secret key). */
export const UPLOAD_FILE = 'uploadfile';
/** The largest upload, all its pictures together. */
export const UPLOAD_LIMIT = 8 * 1024 * 1024;
/** Bytes of pictures kept at most; the oldest go first. */
const KEPT_BYTES = 64 * 1024 * 1024;
const KEY = /^[A-Za-z0-9_-]{32}$/;

/** The image type that the bytes begin with, or null when they are no picture the app shows. */
export function pictureType(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (/^GIF8[79]a/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

function upload(db: Db, req: ApiRequest): Reply {
  const files = parseMultipart(req.headers['content-type'], req.bodyBytes).filter((p) => p.filename !== null);
  if (files.length === 0) throw new BadInput('没有上传的图片');
  // Every picture is checked before any is kept.
  const pictures = files.map((f) => {
    const type = pictureType(f.data);
    if (!type || !/^image\//i.test(f.contentType)) throw new BadInput('只接受图片');
    return { type, data: f.data };
  });
  const reply = pictures.map(({ type, data }) => {
    const key = randomBytes(24).toString('base64url');
    const value = randomUUID();
    db.insert(UPLOAD_FILE, { uploadfileid: key, value, contentType: type, size: data.length, data: data.toString('base64'), ownerid: req.user.systemuserid });
    return { value, text: `/${PICTURE_PATH}?key=${key}` };
  });
  forgetOldest(db);
  return json(reply);
}

/** Keeps the newest pictures within the memory bound. */
function forgetOldest(db: Db): void {
  let bytes = 0;
  for (const file of db.rows(UPLOAD_FILE).reverse()) {
    bytes += Number(file.size);
    if (bytes > KEPT_BYTES) db.remove(UPLOAD_FILE, String(file.uploadfileid));
  }
}

function picture(db: Db, query: URLSearchParams): Reply {
  const key = query.get('key') ?? '';
  const file = KEY.test(key) ? db.get(UPLOAD_FILE, key) : undefined;
  if (!file) return json('未找到', 404);
  return { status: 200, body: Buffer.from(String(file.data), 'base64'), contentType: String(file.contentType), headers: { 'X-Content-Type-Options': 'nosniff' } };
}

export function register({ router, db }: ModuleContext): void {
  router.post(UPLOAD_PATH, (req) => upload(db, req), { bodyLimit: UPLOAD_LIMIT });
  // An image element sends no token: the key in the address is what keeps a picture private.
  router.open('GET', PICTURE_PATH, ({ query }) => picture(db, query));
}
