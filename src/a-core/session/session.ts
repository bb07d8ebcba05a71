import { keys, type LocalStorage } from '../util/local-storage.ts';

/** The account and password kept on the phone (either may be absent). */
export interface Credentials {
  account: string | null;
  password: string | null;
}

export function storedCredentials(store: LocalStorage): Credentials {
  return { account: store.getItem(keys.User_Account), password: store.getItem(keys.User_Password) };
}

/** Usable for signing in: both present and not empty. */
export function canSignIn(c: Credentials): c is { account: string; password: string } {
  return c.account !== null && c.account !== '' && c.password !== null && c.password !== '';
}

/**
 * Shown in the sign-in form: both usable and neither the text "undefined", which a reply
 * without `UserCode` leaves behind.
 */
export function canPrefill(c: Credentials): c is { account: string; password: string } {
  return canSignIn(c) && c.account !== 'undefined' && c.password !== 'undefined';
}

/**
 * Stores a session from a sign-in reply: the store is cleared (the server address stays),
 * then every key is written in a fixed order, each as text (a missing member as
 * "undefined"). A sign-in by hand `handsOver` to the next home window by writing
 * `IsAutoLogin` "0" first; the automatic sign-in does not, so the next cold start asks
 * for the sign-in again.
 */
export function storeSession(store: LocalStorage, reply: Readonly<Record<string, unknown>>, password: string, handsOver: boolean): void {
  store.clearAll();
  if (handsOver) store.setItem(keys.IsAutoLogin, '0');
  store.setItem(keys.User_Account, reply.UserCode);
  store.setItem(keys.User_Password, password);
  store.setItem(keys.User_Name, reply.UserName);
  store.setItem(keys.Is_LoginFirst, reply.IsLoginFirst);
  store.setItem(keys.Auth_Type, reply.AuthType);
  store.setItem(keys.Auth_Token, reply.AuthToken);
  store.setItem(keys.Authentication_Type, reply.AuthenticationType);
  store.setItem(keys.System_UserId, reply.SystemUserId);
  store.setItem(keys.Is_Login_Action_Executed, 'true');
}

/** Sign-out: the session goes, the account and password stay for the sign-in form. */
export function endSession(store: LocalStorage): void {
  const { account, password } = storedCredentials(store);
  store.clearAll();
  store.setItem(keys.IsAutoLogin, '1');
  store.setItem(keys.User_Account, account);
  store.setItem(keys.User_Password, password);
}

/**
 * The token as it is now, and a way to put it back. The sign-in request kind stores any
 * token a reply carries before the reply is judged; a refused sign-in must leave the
 * store as it was, so its handler puts the earlier token back.
 */
export function keepToken(store: LocalStorage): () => void {
  const before = store.getItem(keys.Auth_Token);
  return () => {
    if (store.getItem(keys.Auth_Token) === before) return;
    if (before === null) store.removeItem(keys.Auth_Token);
    else store.setItem(keys.Auth_Token, before);
  };
}
