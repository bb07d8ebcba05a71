// Demo users of the stand-in. The passwords are demo values of this stand-in only; the
// app never carries them.
import type { DemoUser } from '../types.ts';

export const SALES_UNIT = { id: '6b1d2f0e-3c4a-4e8b-9f21-5a7c0d9e8b31', name: '华东销售部' } as const;

/** The sales rep: creates records and submits them to the manager. */
export const REP: DemoUser = {
  systemuserid: '2f9c4a71-8d3e-4b6a-a5c2-1e7f0b9d4c58',
  account: 'zhangwei',
  password: 'zw123456',
  name: '张伟',
  email: 'zhangwei@example.com',
  mobile: '13800000001',
  salebuId: SALES_UNIT.id,
  salebuName: SALES_UNIT.name,
  staffId: 'XS0012',
  managerId: '8a3e5c92-1f4b-4d7e-b6a3-9c0d2e1f7a46',
};

/** The rep's manager: approves the rep's records. */
export const MANAGER: DemoUser = {
  systemuserid: '8a3e5c92-1f4b-4d7e-b6a3-9c0d2e1f7a46',
  account: 'liqiang',
  password: 'lq123456',
  name: '李强',
  email: 'liqiang@example.com',
  mobile: '13800000002',
  salebuId: SALES_UNIT.id,
  salebuName: SALES_UNIT.name,
  staffId: 'XS0003',
  managerId: null,
};

export const USERS: readonly DemoUser[] = [REP, MANAGER];
