// An app of its own: its own stand-in and its own window (document, storage, timers), so
// that several apps run at once in one test file, each waiting out a real time-out of the
// server client beside the others, none taking another's faults.
//
//   const own = await startOwnApp();
//   try {
//     own.standIn.control.fail('api/Account/save', { hang: true });
//     ...
//     expect(own.errors).toEqual([]);
//   } finally {
//     await own.end();
//   }
import { Window } from 'happy-dom';
import { startStandIn, type StandIn } from '../../mock-crm/server.ts';
import { startHarness, type Harness, type HarnessOptions } from './harness.ts';

export interface OwnApp {
  h: Harness;
  standIn: StandIn;
  /** The uncaught errors of the app's window, as their messages. */
  errors: string[];
  end(): Promise<void>;
}

export async function startOwnApp(options: Omit<HarnessOptions, 'view'> = {}): Promise<OwnApp> {
  const standIn = await startStandIn({ port: 0, control: true });
  const view = new Window({ url: standIn.url });
  const errors: string[] = [];
  view.addEventListener('error', (e) => errors.push(String((e as unknown as { error?: unknown }).error ?? (e as unknown as { message?: string }).message)));
  view.addEventListener('unhandledrejection', (e) => errors.push(String((e as unknown as { reason?: unknown }).reason)));
  // A happy-dom window passes for the browser's: the app sees it only through its document.
  const h = await startHarness(standIn, { ...options, view: view as unknown as globalThis.Window });
  return {
    h,
    standIn,
    errors,
    async end() {
      await h.close();
      await view.happyDOM.close();
      await standIn.close();
    },
  };
}
