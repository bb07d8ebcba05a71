// Named queries, chosen by `GetDataName`. Each is a plain function over the db; its
// parameters are data handed to it, never code or query text.
import type { Db } from './db.ts';
import type { DemoUser, ServerRecord } from './types.ts';

/** `Paramslist` as sent: keys with their leading "@" (and "provinceId" without), text values. */
export type QueryParams = Readonly<Record<string, string>>;

export interface QueryContext {
  db: Db;
  user: DemoUser;
}

/** Answers the rows of `DataList`; throws `BadInput` for parameters it cannot use. */
export type NamedQuery = (params: QueryParams, ctx: QueryContext) => ServerRecord[];

export class QueryRegistry {
  private readonly queries = new Map<string, NamedQuery>();

  register(name: string, query: NamedQuery): void {
    if (this.queries.has(name)) throw new Error(`named query registered twice: ${name}`);
    this.queries.set(name, query);
  }

  get(name: string): NamedQuery | undefined {
    return this.queries.get(name);
  }
}
