import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { createLocalStorage, keys, type LocalStorage } from '../../src/a-core/util/local-storage.ts';
import type { Platform } from '../../src/platform/types.ts';

/**
 * A signed-in session without the sign-in screen: a token of the stand-in for `user` and
 * the user's keys in the device store, as a sign-in leaves them.
 */
export function signInByToken(platform: Platform, standIn: StandIn, user: DemoUser): LocalStorage {
  const store = createLocalStorage(platform);
  store.setItem(keys.Auth_Token, standIn.db.issueToken(user.systemuserid));
  store.setItem(keys.System_UserId, user.systemuserid);
  store.setItem(keys.User_Name, user.name);
  // The home stores the staff id once it has asked for it.
  store.setItem(keys.System_StaffId, user.staffId);
  return store;
}
