// Replies of the stand-in's handlers. Texts always travel as JSON strings unless a
// service is specified to answer plain text (the record delete's refusal).

export interface Reply {
  status: number;
  body: string | Buffer;
  contentType: string;
  /** Extra response headers. */
  headers?: Record<string, string>;
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function json(value: unknown, status = 200): Reply {
  return { status, body: JSON.stringify(value), contentType: JSON_TYPE };
}

/** A text as a JSON string ("修改成功" arrives as "\"修改成功\""). */
export function jsonText(text: string, status = 200): Reply {
  return json(text, status);
}

export function plainText(text: string, status = 200): Reply {
  return { status, body: text, contentType: 'text/plain; charset=utf-8' };
}

/** A success without content. */
export function emptyBody(status = 200): Reply {
  return { status, body: '', contentType: JSON_TYPE };
}

export function xml(text: string, status = 200): Reply {
  return { status, body: text, contentType: 'text/xml; charset=utf-8' };
}
