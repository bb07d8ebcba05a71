import { afterAll, beforeAll } from 'vitest';
import { startStandIn, type StandIn, type StandInOptions } from '../../mock-crm/server.ts';

/**
 * The stand-in of one test file, with its test controls: started before the file's tests
 * and closed after them. The object stands for the running stand-in once it has started.
 */
export function useStandIn(options: StandInOptions = {}): StandIn {
  let real: StandIn | null = null;
  beforeAll(async () => {
    real = await startStandIn({ port: 0, control: true, ...options });
  });
  afterAll(async () => {
    await real?.close();
    real = null;
  });
  return new Proxy({} as StandIn, {
    get(_target, key) {
      if (!real) throw new Error('the stand-in is started before the tests and closed after them');
      const value: unknown = Reflect.get(real, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(real) : value;
    },
  });
}
