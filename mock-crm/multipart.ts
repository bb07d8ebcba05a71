// Reading a multipart/form-data body from its raw bytes: the parts with their names,
// file names, content types and bytes as they came.
import { BadInput } from './input.ts';

export interface FormPart {
  name: string;
  /** The part's file name; null for a plain field. */
  filename: string | null;
  contentType: string;
  data: Buffer;
}

/** More parts than this in one form are refused. */
const MOST_PARTS = 40;

function boundaryOf(contentType: string | undefined): string {
  const m = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType ?? '');
  if (!m) throw new BadInput('请求内容应为 multipart/form-data');
  return m[1] ?? m[2];
}

/** A parameter of a Content-Disposition header ("name", "filename"), quoted or not. */
function dispositionParam(header: string, key: string): string | null {
  const m = new RegExp(`;\\s*${key}=(?:"([^"]*)"|([^;\\s]*))`, 'i').exec(header);
  return m ? (m[1] ?? m[2]) : null;
}

function readPart(raw: Buffer): FormPart {
  const split = raw.indexOf('\r\n\r\n');
  if (split < 0) throw new BadInput('表单格式不正确');
  const headers = new Map<string, string>();
  for (const line of raw.subarray(0, split).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = /^form-data\b/i.test(disposition) ? dispositionParam(disposition, 'name') : null;
  if (name === null) throw new BadInput('表单格式不正确');
  return { name, filename: dispositionParam(disposition, 'filename'), contentType: headers.get('content-type') ?? '', data: raw.subarray(split + 4) };
}

export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const between = Buffer.from(`\r\n--${boundaryOf(contentType)}`);
  if (body.indexOf(delimiter) !== 0) throw new BadInput('表单格式不正确');
  const parts: FormPart[] = [];
  let at = delimiter.length;
  for (;;) {
    const tail = body.subarray(at, at + 2).toString('latin1');
    if (tail === '--') return parts;
    if (tail !== '\r\n') throw new BadInput('表单格式不正确');
    const next = body.indexOf(between, at + 2);
    if (next < 0) throw new BadInput('表单格式不正确');
    if (parts.length === MOST_PARTS) throw new BadInput('表单的部分过多');
    parts.push(readPart(body.subarray(at + 2, next)));
    at = next + between.length;
  }
}
