import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import type { Harness } from '../support/harness.ts';
import { startOwnApp } from '../support/own-app.ts';
import { FAULT_NAMES, WRITES, type FaultName, type Write } from './writes.ts';

// Every write of every module (writes.ts) under every fault of the network. For each cell:
// no uncaught error; what the user typed stays; the user sees a message; the control takes
// taps again; a retry ends with the write done once on the stand-in. A cell that a rule of
// the system decides otherwise says what happens instead, and why.
//
// Each cell runs on an app of its own (its own stand-in and window), all at once, so that
// the cells that wait out the server client's real time-out of 10 s wait side by side.
vi.setConfig({ maxConcurrency: 32 });

const PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/** Each fault as the stand-in plays it, and the failure text the app is handed. */
const FAULTS: Record<FaultName, { fault: Fault; text: string }> = {
  'an HTTP 500 with a text': { fault: { status: 500, body: '服务器内部错误', contentType: 'text/plain; charset=utf-8' }, text: '服务器内部错误' },
  'an HTTP 500 with an empty body': { fault: { status: 500, body: '' }, text: '' },
  'a time-out': { fault: { hang: true }, text: '' },
  'a lost connection': { fault: { lost: true }, text: '' },
  'a body that is not JSON': { fault: { status: 200, body: PAGE, contentType: 'text/html' }, text: PAGE },
  // The request is done at once; its reply comes a second after the client's time-out.
  'a late reply, the write stored': { fault: { lateMs: 11_000 }, text: '' },
};

/** Long enough for a request that waits out the client's time-out. */
const OUTLASTS_TIME_OUT = 15_000;

/** Waits until a toast of this text shows, beyond the `seen` toasts shown before. */
async function sees(h: Harness, text: string, seen: number): Promise<void> {
  await h.driver.waitFor(async () => (await h.toasts()).slice(seen).includes(text), `the toast "${text}" (shown: ${JSON.stringify((await h.toasts()).slice(seen))})`, OUTLASTS_TIME_OUT);
}

/** The user starts the write: its act, or a tap on its button. */
const act = (write: Write, h: Harness) => (write.act ? write.act(h) : h.driver.tap(write.button));

async function cell(write: Write, fault: FaultName): Promise<void> {
  const own = await startOwnApp({ user: write.user, position: write.position });
  const { h, standIn } = own;
  try {
    await write.start(h, standIn);
    await h.idle();
    if (!write.writesNothing) expect(write.outcome(standIn)).not.toEqual(write.done);
    const typed = await write.typed(h);
    const otherwise = write.otherwise?.[fault];
    const says = otherwise?.says !== undefined ? otherwise.says : write.says(FAULTS[fault].text);

    standIn.control.fail(write.path, FAULTS[fault].fault);
    let seen = (await h.toasts()).length;
    await act(write, h);
    if (says !== null) await sees(h, says, seen);
    if (otherwise?.settles) {
      if (says !== null) seen = (await h.toasts()).lastIndexOf(says) + 1;
      await sees(h, otherwise.settles, seen);
    } else {
      await h.idle(OUTLASTS_TIME_OUT);
      expect(await write.typed(h)).toEqual(typed);
      expect(await h.driver.disabled(write.button)).toBe(false);
      seen = (await h.toasts()).length;
      await (otherwise?.retry ? otherwise.retry(h) : act(write, h));
      if (otherwise?.retrySays) await sees(h, otherwise.retrySays, seen);
    }
    const failureWords = write.says('');
    // Done once: the outcome comes, the app ends where a write ends, and nothing more is written.
    const done = JSON.stringify(write.done);
    await h.driver.waitFor(async () => JSON.stringify(write.outcome(standIn)) === done, `the write done (${JSON.stringify(write.outcome(standIn))})`);
    await h.driver.waitForTop(write.after);
    await h.idle();
    expect(write.outcome(standIn)).toEqual(write.done);
    // The retry ends as the write does: the user is not told it failed.
    if (failureWords !== '') expect((await h.toasts()).slice(seen).filter((t) => t.startsWith(failureWords))).toEqual([]);
    expect([own.errors, h.consoleLines.filter((l) => /Error\b/.test(l))]).toEqual([[], []]);
  } finally {
    await own.end();
  }
}

for (const [module, writes] of Object.entries(WRITES)) {
  describe.concurrent(`every write of ${module}`, () => {
    const cells = writes.flatMap((write) =>
      FAULT_NAMES.map((fault): [string, Write, FaultName] => {
        const why = write.otherwise?.[fault]?.why ?? write.writesNothing;
        return [`${write.name} after ${fault}${why ? ` (otherwise: ${why})` : ''}`, write, fault];
      }),
    );
    it.each(cells)('%s', (_name, write, fault) => cell(write, fault), 60_000);
  });
}
