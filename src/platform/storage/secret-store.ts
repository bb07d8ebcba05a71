import type { SecretStore } from '../types.ts';

const DB_NAME = 'crm-protected';
const STORE = 'vault';
const KEY_ID = 'aes-key';

/**
 * Where the encrypted secrets persist. The browser form keeps a non-extractable AES-GCM
 * key and the ciphertexts in IndexedDB; tests give an in-memory form.
 */
export interface SecretBackend {
  /** Every stored secret, decrypted. */
  loadAll(): Promise<Map<string, string>>;
  put(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  readonly persistent: boolean;
}

/**
 * Protected storage: reads and writes are synchronous against the decrypted copy held in
 * memory (loaded once at app start, before the first window); every change is written
 * through, encrypted, in order.
 */
export async function openSecretStore(backend: SecretBackend): Promise<SecretStore> {
  let values: Map<string, string>;
  try {
    values = await backend.loadAll();
  } catch {
    values = new Map();
  }
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (job: () => Promise<void>): void => {
    queue = queue.then(job).catch(() => undefined);
  };
  return {
    persistent: backend.persistent,
    getItem: (key) => values.get(key) ?? null,
    setItem(key, value) {
      values.set(key, value);
      enqueue(() => backend.put(key, value));
    },
    removeItem(key) {
      values.delete(key);
      enqueue(() => backend.remove(key));
    },
    keys: () => [...values.keys()],
    flush: () => queue,
  };
}

/** Secrets held only in memory: nothing is ever written. */
export function memorySecretBackend(): SecretBackend {
  return {
    persistent: false,
    loadAll: async () => new Map(),
    put: async () => undefined,
    remove: async () => undefined,
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The browser's protected storage. WebCrypto exists only on secure origins (https,
 * localhost); elsewhere, or without IndexedDB, secrets stay in memory and are never
 * written anywhere.
 */
export function browserSecretBackend(idb: IDBFactory | undefined, subtle: SubtleCrypto | undefined, random: Crypto): SecretBackend {
  if (!idb || !subtle) return memorySecretBackend();
  let dbPromise: Promise<IDBDatabase> | null = null;
  const db = (): Promise<IDBDatabase> => {
    dbPromise ??= new Promise((resolve, reject) => {
      const open = idb.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('cannot open protected storage'));
    });
    return dbPromise;
  };
  const tx = async (mode: IDBTransactionMode) => (await db()).transaction(STORE, mode).objectStore(STORE);
  let keyPromise: Promise<CryptoKey> | null = null;
  const key = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const existing = (await request((await tx('readonly')).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await tx('readwrite')).put(made, KEY_ID));
      return made;
    })();
    return keyPromise;
  };
  const secretKey = (name: string) => `secret:${name}`;
  return {
    persistent: true,
    async loadAll() {
      const out = new Map<string, string>();
      const store = await tx('readonly');
      const keys = (await request(store.getAllKeys())).filter((k): k is string => typeof k === 'string' && k.startsWith('secret:'));
      if (keys.length === 0) return out;
      const k = await key();
      for (const name of keys) {
        const sealed = (await request((await tx('readonly')).get(name))) as Sealed | undefined;
        if (!sealed) continue;
        try {
          const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, k, sealed.data);
          out.set(name.slice('secret:'.length), new TextDecoder().decode(plain));
        } catch {
          // A secret that no longer opens (key lost) is dropped.
        }
      }
      return out;
    },
    async put(name, value) {
      const k = await key();
      const iv = random.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv: iv as BufferSource }, k, new TextEncoder().encode(value));
      await request((await tx('readwrite')).put({ iv, data } satisfies Sealed, secretKey(name)));
    },
    async remove(name) {
      await request((await tx('readwrite')).delete(secretKey(name)));
    },
  };
}
