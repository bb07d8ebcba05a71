import type { Platform } from '../../platform/types.ts';
import { aLog } from './log.ts';

/** Member name to stored key of every value the device store holds. */
export const keys = {
  Is_LoginFirst: 'Is_LoginFirst',
  Auth_Type: 'Auth_Type',
  Auth_Token: 'Auth_Token',
  Authentication_Type: 'Authentication_Type',
  System_UserId: 'System_UserId',
  System_StaffId: 'System_SId',
  User_Account: 'User_Account',
  User_Password: 'User_Password',
  User_Name: 'User_Name',
  SIGN_TYPE: 'Sign_Type',
  LONGITUDE_NUM: 'LONGITUDE_NUM',
  LATITUDE_NUM: 'LATITUDE_NUM',
  Is_Login_Action_Executed: 'Is_Login_Action_Executed',
  SERVER_URL: 'Server_URL',
  GET_DATE: 'GET_DATE',
  IsAutoLogin: 'IsAutoLogin',
} as const;

export type StoredKey = (typeof keys)[keyof typeof keys];

export interface LocalStorage {
  readonly keys: typeof keys;
  /** Stores the value's text form: 116.3975 as "116.3975", true as "true", null as "null". */
  setItem(key: StoredKey, value: unknown): void;
  /** The stored text or null; for "Server_URL" the built-in address when none or "" is stored. */
  getItem(key: StoredKey): string | null;
  /** Removes every key but "Server_URL", whose stored value survives unchanged. */
  clearAll(): void;
  removeItem(key: StoredKey): void;
}

/** Values that never appear in the store's debug lines. */
const SECRET_KEYS: ReadonlySet<string> = new Set([keys.User_Password, keys.Auth_Token]);

/**
 * The device store: the app's only persistent state, shared by every window. The kept
 * password lives in protected storage under the same key; every other value in the
 * plain key-value store.
 */
export function createLocalStorage(platform: Platform, isDebug = false): LocalStorage {
  const plain = platform.storage;
  const secret = platform.secrets;
  const storeFor = (key: string) => (key === keys.User_Password ? secret : plain);
  const shown = (key: string, value: string | null) => (SECRET_KEYS.has(key) ? '***' : String(value));

  return {
    keys,
    setItem(key, value) {
      const text = String(value);
      storeFor(key).setItem(key, text);
      aLog.deb(isDebug, `setItem ${key} = ${shown(key, text)}`);
    },
    getItem(key) {
      const value = storeFor(key).getItem(key);
      aLog.deb(isDebug, `getItem ${key} = ${shown(key, value)}`);
      if (key === keys.SERVER_URL && (value === null || value === '')) return platform.config.builtInServerUrl;
      return value;
    },
    clearAll() {
      const server = plain.getItem(keys.SERVER_URL);
      for (const k of plain.keys()) plain.removeItem(k);
      for (const k of secret.keys()) secret.removeItem(k);
      if (server !== null) plain.setItem(keys.SERVER_URL, server);
      aLog.deb(isDebug, 'clearAll: every key but Server_URL removed');
    },
    removeItem(key) {
      storeFor(key).removeItem(key);
      aLog.deb(isDebug, `removeItem ${key}`);
    },
  };
}
