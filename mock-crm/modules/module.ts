// What a module of the stand-in gets to add its paths, named queries and seed data.
import type { Db } from '../db.ts';
import type { Router } from '../router.ts';

export interface ModuleContext {
  router: Router;
  /** The data; `db.queries` for named queries, `db.addSeed` for seed data. */
  db: Db;
}

export interface StandInModule {
  register(ctx: ModuleContext): void;
}
