export interface PasswordChange {
  oldPwd: string;
  newPwd: string;
  confirmPwd: string;
  /** The password kept on the phone; null when none is kept. */
  storedPwd: string | null;
}

/** The toast of the first check a change of password fails, in the checks' order; null when all pass. */
export function passwordChangeRefusal(c: PasswordChange): string | null {
  if (c.oldPwd === '') return '请输入旧密码！';
  if (c.oldPwd !== c.storedPwd) return '旧密码不正确！';
  if (c.newPwd === '' || c.confirmPwd === '') return '请输入新密码！';
  if (c.newPwd !== c.confirmPwd) return '两次密码输入不一致！';
  if (c.newPwd === c.oldPwd) return '新旧密码一致，没有修改！';
  return null;
}

/**
 * What the user reads after a failed exchange: the reply's own text. The server sends
 * its texts as JSON strings, which are shown without their quotes; a failure without
 * any text (no connection, the time-out) gets a plain word.
 */
export function transportFailureText(arg: unknown): string {
  const raw = typeof arg === 'string' ? arg : '';
  if (raw.trim() === '') return '修改失败';
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'string' && parsed !== '') return parsed;
  } catch {
    // not JSON: the text as it came
  }
  return raw;
}
