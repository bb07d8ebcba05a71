// The control interface over HTTP, for a test process that does not share the
// stand-in's memory (browser tests). Mounted under "/__control/" only when the stand-in
// was started for tests.
import type { Control, Fault } from './control.ts';
import { BadInput, bodyObject, isObject, textMember, type JsonObject } from './input.ts';
import { json, type Reply } from './reply.ts';

export const CONTROL_PREFIX = '/__control/';

const ok = (): Reply => json({ ok: true });

/**
 * Builds the fault from parsed JSON, copying known members only; a wrong type or range throws
 * before anything is queued.
 */
function readFault(value: unknown): Fault {
  if (!isObject(value)) throw new BadInput('fault 应为对象');
  const f: JsonObject = value;
  const fault: Fault = {};
  // An absent member gives undefined, but a number sent as text, such as "500", is refused.
  const int = (key: string, min: number, max: number): number | undefined => {
    const v = f[key];
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) throw new BadInput(`${key} 无效`);
    return v;
  };
  fault.status = int('status', 100, 599);
  fault.delayMs = int('delayMs', 0, 600_000);
  fault.lateMs = int('lateMs', 0, 600_000);
  fault.times = int('times', 1, 1000);
  if (f.body !== undefined) fault.body = textMember(f, 'body');
  if (f.contentType !== undefined) fault.contentType = textMember(f, 'contentType');
  // Flags count only as a literal true; false, 1 or "true" leaves them unset without an error.
  if (f.hang === true) fault.hang = true;
  if (f.drop === true) fault.drop = true;
  if (f.lost === true) fault.lost = true;
  // The int calls above leave keys holding undefined; dropping them makes {times: 2} come out with
  // that one key.
  for (const key of Object.keys(fault) as (keyof Fault)[]) if (fault[key] === undefined) delete fault[key];
  return fault;
}

/**
 * Matches method and action together, "POST /__control/fail" becoming "POST fail". The prefix is
 * cut by length without a check, so the path must already start with it.
 */
export function handleControl(control: Control, method: string, path: string, bodyText: string): Reply {
  const action = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
  switch (action) {
    case 'POST reset':
      control.reset();
      return ok();
    case 'GET requests':
      return json(control.requests());
    case 'POST clear-requests':
      control.clearRequests();
      return ok();
    case 'POST fail': {
      const body = bodyObject(bodyText);
      // Both arguments are read before the call, so a bad fault leaves the queue unchanged.
      control.fail(textMember(body, 'path', { nonEmpty: true }), readFault(body.fault));
      return ok();
    }
    case 'POST version': {
      const body = bodyObject(bodyText);
      // This also clears a text set by update-xml, so a test wanting both must send the version
      // first.
      control.setVersion(textMember(body, 'androidV'), textMember(body, 'iosV'));
      return ok();
    }
    case 'POST update-xml':
      control.setUpdateXml(textMember(bodyObject(bodyText), 'raw'));
      return ok();
    // A known action with the wrong method, such as GET reset, ends here too.
    default:
      return json('未知的控制请求', 404);
  }
}
