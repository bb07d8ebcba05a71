/*
 * Checks how the device store turns values into text, falls back to the built-in server address,
 * clears itself and keeps secrets apart, and when the debug log writes. `deviceStore` puts a
 * prefixed view of localStorage and a secret store under one platform object and returns it beside
 * the store, so a test can write through the one and inspect the other. localStorage outlives a
 * test and is cleared before each; secrets start afresh with each call unless a backend is passed
 * in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalStorage, keys, type LocalStorage } from '../../src/a-core/util/local-storage.ts';
import { aLog } from '../../src/a-core/util/log.ts';
import { DEVICE_PREFIX } from '../../src/platform/boot.ts';
import { prefixedStore } from '../../src/platform/storage/prefixed-store.ts';
import { memorySecretBackend, openSecretStore, type SecretBackend } from '../../src/platform/storage/secret-store.ts';
import type { Platform } from '../../src/platform/types.ts';

const BUILT_IN = 'https://crm.example.com:8081/';

/**
 * The cast hides that the platform has only these three members; a store that came to use another
 * would find it undefined here.
 */
async function deviceStore(backend: SecretBackend = memorySecretBackend()): Promise<{ store: LocalStorage; platform: Platform }> {
  const platform = {
    config: { builtInServerUrl: BUILT_IN, appStoreHost: '', fileUploadUrl: '', fileUploadPath: 'api/File/Upload', mapTileUrl: '', geocoderUrl: '' },
    storage: prefixedStore(localStorage, DEVICE_PREFIX),
    secrets: await openSecretStore(backend),
  } as unknown as Platform;
  return { store: createLocalStorage(platform, true), platform };
}

beforeEach(() => localStorage.clear());

describe('device store', () => {
  // Null and undefined are stored as words and do not remove the key. A null from `getItem`
  // therefore means that nothing is stored.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [0, '0'],
    [116.3975, '116.3975'],
    [null, 'null'],
    [undefined, 'undefined'],
    ['text', 'text'],
  ])('setItem of %s stores "%s"', async (value, stored) => {
    const { store } = await deviceStore();
    store.setItem(keys.LONGITUDE_NUM, value);
    expect(store.getItem(keys.LONGITUDE_NUM)).toBe(stored);
  });

  it('gives null for a key never written', async () => {
    const { store } = await deviceStore();
    expect(store.getItem(keys.User_Name)).toBeNull();
  });

  it.each([
    [null, BUILT_IN],
    ['', BUILT_IN],
    ['http://10.0.0.2:8081', 'http://10.0.0.2:8081'],
    ['anything at all', 'anything at all'],
  ])('Server_URL stored as %j reads %j', async (stored, read) => {
    const { store } = await deviceStore();
    // The null row must skip the write, because `setItem` would store the text "null" and the
    // fallback would not apply.
    if (stored !== null) store.setItem(keys.SERVER_URL, stored);
    expect(store.getItem(keys.SERVER_URL)).toBe(read);
  });

  it('clearAll keeps exactly the stored address and removes everything else, password and token included', async () => {
    const { store, platform } = await deviceStore();
    store.setItem(keys.SERVER_URL, 'http://a:1/');
    store.setItem(keys.Auth_Token, 'tok');
    store.setItem(keys.User_Password, 'pw');
    store.setItem(keys.User_Account, 'acc');
    store.clearAll();
    // The keys come back without the device prefix, so they compare directly with `keys`.
    expect(platform.storage.keys()).toEqual([keys.SERVER_URL]);
    // Password and token live in the secret store, so clearing has to reach both stores.
    expect(platform.secrets.keys()).toEqual([]);
    expect(store.getItem(keys.SERVER_URL)).toBe('http://a:1/');
    expect(store.getItem(keys.User_Password)).toBeNull();
  });

  it('clearAll with no stored address leaves none stored and the built-in address applies', async () => {
    const { store, platform } = await deviceStore();
    store.setItem(keys.User_Account, 'acc');
    store.clearAll();
    // The built-in address is applied on reading and never written back; otherwise a key would
    // appear here.
    expect(platform.storage.keys()).toEqual([]);
    expect(store.getItem(keys.SERVER_URL)).toBe(BUILT_IN);
  });

  it('removeItem removes one key only', async () => {
    const { store } = await deviceStore();
    store.setItem(keys.User_Account, 'a');
    store.setItem(keys.User_Name, 'n');
    store.removeItem(keys.User_Account);
    expect(store.getItem(keys.User_Account)).toBeNull();
    expect(store.getItem(keys.User_Name)).toBe('n');
  });

  it('keeps the password in protected storage, never in the plain store nor in its debug lines', async () => {
    // Stands behind the secret store and records what would be persisted.
    const written = new Map<string, string>();
    const backend: SecretBackend = {
      persistent: true,
      loadAll: async () => new Map(),
      put: async (k, v) => void written.set(k, v),
      remove: async (k) => void written.delete(k),
    };
    const lines: string[] = [];
    // Set before the store is created, so lines written during its creation are caught as well.
    const spy = vi.spyOn(console, 'log').mockImplementation((t: unknown) => void lines.push(String(t)));
    const { store, platform } = await deviceStore(backend);
    store.setItem(keys.User_Password, 's3cret-pw');
    store.setItem(keys.Auth_Token, 'tok-123');
    store.getItem(keys.User_Password);
    store.getItem(keys.Auth_Token);
    // `setItem` returns without a promise, so the flush makes sure the backend has been written
    // before `written` is read.
    await platform.secrets.flush();
    spy.mockRestore();
    expect(written.get(keys.User_Password)).toBe('s3cret-pw');
    // Spreading localStorage copies its stored entries, so the search covers all plain values
    // under whatever key.
    expect(JSON.stringify({ ...localStorage })).not.toContain('s3cret-pw');
    expect(lines.join('\n')).not.toMatch(/s3cret-pw|tok-123/);
    // Without any lines the check above would pass and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
  });
});

describe('debug log', () => {
  it('writes the prefix and the text on one line only with the flag set', () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((t: unknown) => void lines.push(String(t)));
    aLog.info(false, 'a');
    aLog.err(false, 'b');
    aLog.deb(false, 'c');
    aLog.info(true, '加载');
    aLog.err(true, '失败');
    aLog.deb(true, 'plain');
    spy.mockRestore();
    // Comparing the whole list also shows that the three calls with a false flag wrote nothing.
    // `deb` adds no prefix.
    expect(lines).toEqual(['信息：加载', '错误：失败', 'plain']);
  });
});
