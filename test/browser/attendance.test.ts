import { describe, expect, it } from 'vitest';
import { demoPhoto } from '../../mock-crm/seed/demo-png.ts';
import { openFromMenu, signInByHand } from './support/journeys.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';

/** Tian'anmen: a point the stand-in's demo geocoder knows. */
const HERE = { latitude: 39.9075, longitude: 116.3976 };
const HERE_ADDRESS = '北京市东城区东长安街天安门广场';

describe.skipIf(!chromiumPath())('attendance journey in Chromium', () => {
  const browser = useBrowser();

  it('checks in with the position and a photo, and the bar then offers "签退"', async () => {
    const app = await openBrowserApp(browser, {
      build: 'dist',
      context: { geolocation: HERE, permissions: ['geolocation'] },
    });
    const { page, driver: d } = app;
    // The bar is an overlay over the map, not the top window: its buttons are found by its window.
    const bar = (id: string) => page.locator(`.crm-window[data-window-id="btub"][data-started] #${id}`);
    try {
      await signInByHand(d);
      await openFromMenu(d, 'btn-menu-attendance', 'attendance');

      // The map is drawn (no tile source: a plain background) with the own-position dot.
      await page.locator('.crm-window[data-window-id="attendance"] .leaflet-container').waitFor();
      await page.locator('.crm-window[data-window-id="attendance"] .leaflet-overlay-pane path').waitFor({ state: 'attached' });
      await bar('btn-signin').waitFor({ state: 'visible' });
      expect(await bar('btn-signout').isVisible()).toBe(false);

      // "签到" opens the phone's camera: the capture input's file chooser gets a small photo.
      const photo = Buffer.from(demoPhoto([70, 130, 200], [90, 110, 80]), 'base64');
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), bar('btn-signin').click()]);
      expect(await chooser.element().evaluate((el) => [(el as HTMLInputElement).accept, (el as HTMLInputElement).getAttribute('capture')])).toEqual(['image/*', 'environment']);
      await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });

      await d.waitForTop('attendance-info');
      await d.waitFor(async () => (await d.text('ipt-address')) === HERE_ADDRESS, 'the address of the fix');
      expect(await d.text('ipt-type')).toBe('签到');
      expect(await d.text('ipt-position')).toBe(`${HERE.latitude},${HERE.longitude}`);
      // The compressed photo is a new JPEG, shown from its base64 text.
      const shown = await page.locator('.crm-window[data-top] #ipt-photo').evaluate((img: HTMLImageElement) => ({ src: img.getAttribute('src') ?? '', width: img.naturalWidth }));
      expect(shown.src.startsWith('data:image/png;base64,/9j/')).toBe(true);
      expect(shown.width).toBe(3); // 8 % of 32 px

      await d.tap('btn-submit');
      await d.waitForToast('签到成功');
      await d.waitForTop('attendance');
      await bar('btn-signout').waitFor({ state: 'visible' });
      expect(await bar('btn-signin').isVisible()).toBe(false);

      const sent = app.standIn.control
        .requests()
        .filter((r) => r.url === '/api/attendance/check')
        .map((r) => JSON.parse(r.body) as Record<string, unknown>);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ OnLongitude: String(HERE.longitude), OnLatitude: String(HERE.latitude), Status: 0, attendanceName: '签到', OnAddress: HERE_ADDRESS });
      expect(Buffer.from(String(sent[0].OnPicture), 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
