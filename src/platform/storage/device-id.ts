import type { DeviceIdentity, KeyValueStore } from '../types.ts';

const KEY = 'uuid';

/**
 * The device identifier of a browser, which reports none: a GUID made at the first ask
 * and kept in a store of its own (never the device store, which a sign-in clears).
 */
export function storedDeviceIdentity(store: KeyValueStore, newGuid: () => string): DeviceIdentity {
  return {
    getUUID() {
      const kept = store.getItem(KEY);
      if (kept) return kept;
      const made = newGuid();
      store.setItem(KEY, made);
      return made;
    },
  };
}
