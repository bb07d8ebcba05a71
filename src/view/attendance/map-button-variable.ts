/*
 * Builds the state behind the check-in and check-out buttons: the three buttons, the local store
 * and the attendance server. The func stores the server's sign type and reads it back, both to
 * choose the visible button and to check a tap.
 */
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { attendanceServer } from '../../server/attendance/attendance-server.ts';

export function createMapButtonVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    btn: {
      signIn: ctx.byId<HTMLButtonElement>('btn-signin'),
      signOut: ctx.byId<HTMLButtonElement>('btn-signout'),
      history: ctx.byId<HTMLButtonElement>('btn-history'),
    },
    store: createLocalStorage(ctx.platform),
    server: attendanceServer(withDebug(createAServer(ctx))),
  };
}

export type MapButtonVariable = ReturnType<typeof createMapButtonVariable>;
