// Shared steps of the attendance journeys in Chromium: a sign-in by hand,
// the attendance screen from the home menu, and a check-in with a small photo fed to the
// camera's file input.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { demoPhoto } from '../../../mock-crm/seed/demo-png.ts';
import type { BrowserApp } from './browser-app.ts';
import { openFromMenu, signInByHand } from './journeys.ts';

/** Tian'anmen: a point the stand-in's demo geocoder knows. */
export const HERE = { latitude: 39.9075, longitude: 116.3976 };
export const HERE_ADDRESS = '北京市东城区东长安街天安门广场';

/** The phone's context: geolocation granted, at a fixed point. */
export const AT_HERE = { geolocation: HERE, permissions: ['geolocation'] };

/** A button of the map button bar, an overlay over the map (never the top window). */
export function barButton(page: Page, id: 'btn-signin' | 'btn-signout' | 'btn-history'): Locator {
  return page.locator(`.crm-window[data-window-id="btub"][data-started] #${id}`);
}

/** Signs in as the demo rep by hand and opens "考勤管理" from the home menu. */
export async function signInAndOpenAttendance(app: BrowserApp): Promise<void> {
  const d = app.driver;
  await signInByHand(d);
  await openFromMenu(d, 'btn-menu-attendance', 'attendance');
}

/** The photo the camera is fed: a small PNG (the app sends a new, smaller JPEG of it). */
export function smallPhoto(): Buffer {
  return Buffer.from(demoPhoto([70, 130, 200], [90, 110, 80]), 'base64');
}

/** "签到" with the small photo, the form filled from the fix, "提交", and the attendance screen back. */
export async function checkIn(app: BrowserApp): Promise<void> {
  const { page, driver: d } = app;
  await barButton(page, 'btn-signin').waitFor({ state: 'visible' });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), barButton(page, 'btn-signin').click()]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: smallPhoto() });
  await d.waitForTop('attendance-info');
  await d.waitFor(async () => (await d.text('ipt-address')) === HERE_ADDRESS, 'the address of the fix');
  expect(await d.text('ipt-type')).toBe('签到');
  await d.tap('btn-submit');
  await d.waitForToast('签到成功');
  await d.waitForTop('attendance');
  await barButton(page, 'btn-signout').waitFor({ state: 'visible' });
}
