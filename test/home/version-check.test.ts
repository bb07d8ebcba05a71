/*
 * Starts the app on a simulated system with a chosen version record on the server, then checks the
 * toast and the calls made to the device. A newer version gives the update toast, opens that
 * system's download address and quits; an equal or older one gives only the "latest" toast, and an
 * unreadable record gives neither.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';
import { phoneRuntime, watchedNet, type USER_AGENTS } from '../sys/support/session-app.ts';
import { useStandIn } from '../support/stand-in.ts';

const UPDATE = '有更新,下载最新版本';
const LATEST = '已是最新版本';
const APK = 'open https://apps.example.test:8443/crm/android/crm.apk';
const IOS_PAGE = 'open https://apps.example.test:8443/crm/ios/download.jsp';

const standIn = useStandIn();
let run: DomApp | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
});

type System = keyof typeof USER_AGENTS;
/** What the server holds: both versions, a raw "update.xml", or a fault on it. */
type Record_ = { v: [string, string] } | { raw: string } | { fault: Fault };

// The app is 1.1.5.
const CASES: [string, System, Record_, string[], string[]][] = [
  ['a newer iOS version', 'iOS', { v: ['1.1.5', '1.1.6'] }, [UPDATE], [IOS_PAGE, 'quit']],
  ['a newer Android version', 'Android', { v: ['1.1.6', '1.1.5'] }, [UPDATE], [APK, 'quit']],
  ['1.1.10, newer number by number', 'Android', { v: ['1.1.10', '1.1.10'] }, [UPDATE], [APK, 'quit']],
  ['the same version', 'Android', { v: ['1.1.5', '1.1.5'] }, [LATEST], []],
  ['1.1.5.0, the same', 'iOS', { v: ['1.1.5.0', '1.1.5.0'] }, [LATEST], []],
  ['an older version', 'iOS', { v: ['1.1', '1.1'] }, [LATEST], []],
  ["another system, which reads the iOS version", 'desktop', { v: ['9.0.0', '1.1.5'] }, [LATEST], []],
  ['a version that is not dotted numbers', 'Android', { v: ['1.1.6-beta', '1.1.6-beta'] }, [], []],
  ['a broken update.xml', 'Android', { raw: '<update><androidVersion>1.1.6' }, [], []],
  ['update.xml with too few elements', 'Android', { raw: '<update><a/><androidVersion>1.1.6</androidVersion></update>' }, [], []],
  ['no update.xml (500)', 'Android', { fault: { status: 500, body: 'boom', contentType: 'text/plain' } }, [], []],
];

describe('the version check', () => {
  it.each(CASES)('%s (%s)', async (_name, system, record, toasts, calls) => {
    // The pair is Android first, then iOS: with '1.1.5' and '1.1.6' an iOS device sees an update.
    // The desktop case ignores the 9.0.0 in first place.
    if ('v' in record) standIn.control.setVersion(...record.v);
    else if ('raw' in record) standIn.control.setUpdateXml(record.raw);
    else standIn.control.fail('update.xml', record.fault);
    // The simulated runtime writes its calls here in order, so the comparison also proves that the
    // download opens before the app quits.
    const done: string[] = [];
    const watch = watchedNet();
    run = await startDomApp({ serverUrl: standIn.url, overrides: { runtime: phoneRuntime(system, done), net: watch.net } });
    // Unreadable records show no toast, so the handled reply is the one signal that all cases
    // share.
    await run.driver.waitFor(async () => watch.handled('/update.xml') === 1, 'the version record');
    // Drops toasts that do not belong to the version check.
    const shown = (await run.driver.toasts()).filter((t) => t === UPDATE || t === LATEST);
    expect(shown).toEqual(toasts);
    expect(done).toEqual(calls);
  });
});
