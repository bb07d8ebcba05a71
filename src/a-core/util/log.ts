/**
 * The debug log: one console line per call when the caller's debug flag is set.
 * Callers never hand it a password or a token.
 */
export const aLog = {
  deb(isDebug: boolean, text: string): void {
    if (isDebug) console.log(text);
  },
  info(isDebug: boolean, text: string): void {
    aLog.deb(isDebug, `信息：${text}`);
  },
  err(isDebug: boolean, text: string): void {
    aLog.deb(isDebug, `错误：${text}`);
  },
};

/** The core utilities' namespace. */
export const aUtil = { aLog };
