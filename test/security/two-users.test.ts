import { describe, expect, it } from 'vitest';
import { MANAGER } from '../../mock-crm/seed/users.ts';
import { startDomApp } from '../support/dom-app.ts';
import { useStandIn } from '../support/stand-in.ts';
import { documentTexts, SUBMISSIONS, twoUsersOnOnePhone } from '../support/two-users.ts';

// The rep signs out and the manager signs in on the same app (the journey of
// test/support/two-users.ts, in-process); the protected storage then keeps the manager's
// password alone.
const standIn = useStandIn();

describe('two users on one phone', () => {
  it("leaves the manager nothing of the rep, and gives him the rep's submissions to act on", async () => {
    standIn.control.reset();
    const run = await startDomApp({ serverUrl: standIn.url });
    try {
      await twoUsersOnOnePhone(
        {
          driver: run.driver,
          documentTexts: async () => documentTexts(document),
          stored: async () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])),
        },
        SUBMISSIONS,
      );
      const secrets = run.app.platform.secrets;
      expect(secrets.keys().map((k) => secrets.getItem(k))).toEqual([MANAGER.password]);
    } finally {
      run.dispose();
    }
  });
});
