// Where the SQL databases persist: each database as its image (the bytes of its file),
// written back whole after every committed write.

export interface SqlImageStore {
  /** The stored image of a database, or null when none was ever stored. */
  load(name: string): Promise<Uint8Array | null>;
  /** Resolves once the image is stored for good. */
  save(name: string, image: Uint8Array): Promise<void>;
}

const DB_NAME = 'crm-sql';
const STORE = 'images';

/** Images in IndexedDB, one record per database name. */
export function indexedDbImages(idb: IDBFactory): SqlImageStore {
  let opened: Promise<IDBDatabase> | null = null;
  const db = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = idb.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((err: unknown) => {
      opened = null; // tried again at the next call
      throw err;
    });
    return opened;
  };
  return {
    async load(name) {
      const store = (await db()).transaction(STORE, 'readonly').objectStore(STORE);
      const value = await new Promise<unknown>((resolve, reject) => {
        const req = store.get(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
      });
      return value instanceof Uint8Array ? value : null;
    },
    async save(name, image) {
      const tx = (await db()).transaction(STORE, 'readwrite', { durability: 'strict' });
      tx.objectStore(STORE).put(image, name);
      // Stored once the transaction completes, not when the request succeeds.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}

/** Images held in memory (a test DOM has no IndexedDB): they last as long as the store object. */
export function memoryImages(initial: ReadonlyMap<string, Uint8Array> = new Map()): SqlImageStore {
  const images = new Map(initial);
  return {
    load: async (name) => {
      const image = images.get(name);
      return image ? image.slice() : null;
    },
    save: async (name, image) => void images.set(name, image.slice()),
  };
}
