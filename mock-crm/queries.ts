// Named queries, chosen by `GetDataName`. Each is a plain function over the db; its
// parameters are data handed to it, never code or query text.
import type { Db } from './db.ts';
import { BadInput } from './input.ts';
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

/** The "@id" of a named query; a query without one is refused. */
export function idParam(params: QueryParams): string {
  const value = params['@id'];
  if (value === undefined) throw new BadInput('缺少参数 @id');
  return value;
}

/** A named query of one record of an entity by "@id": that record, or none. */
export function recordById(db: Db, entity: string): NamedQuery {
  return (params) => {
    const record = db.get(entity, idParam(params));
    return record ? [{ ...record }] : [];
  };
}
