// Enough customers for the paging bench: page 100 of 10 rows needs a thousand and more.
import type { Db } from '../mock-crm/db.ts';
import { ACCOUNT } from '../mock-crm/modules/account.ts';
import { customerRecords } from '../mock-crm/seed/accounts.ts';

export function addBenchCustomers(db: Db, count: number): void {
  const models = customerRecords();
  for (let i = 0; i < count; i++) {
    const model = models[i % models.length];
    const n = String(i + 1).padStart(5, '0');
    db.insert(ACCOUNT, { ...model, accountid: `bench-0000-4000-8000-${n.padStart(12, '0')}`, name: `${String(model.name)}（${n}）` });
  }
}
