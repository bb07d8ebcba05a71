import type { AServer, Callback } from '../../a-core/util/a-server.ts';

/** The period the credit report asks for, whatever it is handed (its menu entry is hidden). */
export const CREDIT_REPORT_PERIOD = { year: 2017, month: 1 } as const;

/** The OEM credit and repayment report's requests. */
export function accountcreditrepayServer(s: AServer) {
  return {
    /** One page of the report; the year and month handed in are not sent. */
    listAccountcreditrepay(_year: string, _month: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/InstalledFlow/GetFormDataBy', '获取失败', { ...CREDIT_REPORT_PERIOD, pageSize, pageIndex }, success, error);
    },
  };
}

export type AccountcreditrepayServer = ReturnType<typeof accountcreditrepayServer>;
