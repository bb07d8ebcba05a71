import { afterAll, beforeAll } from 'vitest';

/**
 * A resource of one test file (a stand-in, a browser): started before the file's tests and
 * stopped after them. The object returned stands for the resource once it has started.
 */
export function useForFile<T extends object>(start: () => Promise<T>, stop: (it: T) => Promise<void>): T {
  let real: T | null = null;
  beforeAll(async () => {
    real = await start();
  });
  afterAll(async () => {
    if (real) await stop(real);
    real = null;
  });
  return new Proxy({} as T, {
    get(_target, key) {
      if (!real) throw new Error('used outside the tests of its file');
      const value: unknown = Reflect.get(real, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(real) : value;
    },
  });
}
