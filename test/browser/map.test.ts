import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { customersNear } from '../../mock-crm/modules/map.ts';
import { AT_HERE, HERE } from './support/attendance-journey.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';
import { openFromMenu, signInByHand } from './support/journeys.ts';

/** A small picture as the build inlines it. */
const inlined = (file: string): string => `data:image/png;base64,${readFileSync(new URL(file, import.meta.url)).toString('base64')}`;

describe.skipIf(!chromiumPath())('customer map journey in Chromium', () => {
  const browser = useBrowser();

  it('shows the customers near the rep, opens a card from a bubble, and after a pan searches around the new centre', async () => {
    const app = await openBrowserApp(browser, { build: 'dist', context: AT_HERE });
    const { page, driver: d, standIn } = app;
    const map = page.locator('.crm-window[data-window-id="map-home"]');
    // Filters the request log anew on each call, so a later call also sees later searches: index 0
    // is the one around the rep, index 1 the one around the centre.
    const searches = () => standIn.control.requests().filter((r) => r.url.startsWith('/api/MapApplication/GetAccount?'));
    const pointOf = (url: string) => {
      const q = new URL(url, standIn.url).searchParams;
      return { longitude: Number(q.get('longitude')), latitude: Number(q.get('latitude')) };
    };
    /** The names of the customer markers on the map (a marker is named by its bubble's text). */
    const markerNames = () => map.locator('img.leaflet-marker-icon[alt]:not([alt=""])').evaluateAll((els) => els.map((el) => el.getAttribute('alt') ?? ''));
    // Compares the whole list as JSON, so order and number count too: a leftover marker or a
    // swapped pair keeps it waiting.
    const waitForMarkers = (names: string[]) => d.waitFor(async () => JSON.stringify(await markerNames()) === JSON.stringify(names), `the markers ${names.join(', ')}`);
    try {
      await signInByHand(d);
      await openFromMenu(d, 'btn-menu-map', 'map-home');
      await map.locator('.leaflet-container').waitFor();

      // Around the rep: the customers the stand-in finds near the fix, each with its type's icon.
      await d.waitFor(async () => searches().length === 1, 'the nearby search');
      expect(searches()[0].url).toBe(`/api/MapApplication/GetAccount?longitude=${HERE.longitude}&latitude=${HERE.latitude}&type=1`);
      const near = customersNear(standIn.db, HERE).map((r) => String(r.name));
      await waitForMarkers(near);
      const icon = (name: string) => map.locator(`img.leaflet-marker-icon[alt="${name}"]`).getAttribute('src');
      // The first customer has a picture of the app's own, the second Leaflet's stock marker, so
      // the two lines cover both sources of an icon. The build inlines them, hence the comparison
      // with data URIs.
      expect(await icon('北京东华门动力设备有限公司')).toBe(inlined('../../src/images/map/icon_location5.png'));
      expect(await icon('北京南池子农机配套有限公司')).toBe(inlined('../../node_modules/leaflet/dist/images/marker-icon-2x.png'));

      // A marker shows its bubble; the bubble opens the customer's card.
      await map.locator(`img.leaflet-marker-icon[alt="${near[0]}"]`).click();
      await map.locator('.crm-map-bubble', { hasText: near[0] }).click();
      await d.waitForTop('account-detail');
      // The card can be the top window before its fields are filled, so the name is polled rather
      // than read once.
      await d.waitFor(async () => (await d.value('ipt-account-name')) === near[0], 'the card of the customer');
      await d.back();
      await d.waitForTop('map-home');

      // Pan some 5 km east (slow drags: no fling), then search around the map's centre.
      const box = await map.locator('.leaflet-container').boundingBox();
      if (!box) throw new Error('no map box');
      const y = box.y + box.height / 3;
      // Dragging from right to left moves the view east. Each pass covers the box width less 120
      // pixels: a 400 pixel box gives 280 a drag and 840 in three.
      for (let i = 0; i < 3; i += 1) {
        await page.mouse.move(box.x + box.width - 60, y);
        await page.mouse.down();
        await page.mouse.move(box.x + 60, y, { steps: 20 });
        // Resting with the button still down makes the last movement old by the time of release,
        // so Leaflet adds no inertia.
        await page.waitForTimeout(120);
        await page.mouse.up();
      }
      // The selector matches only once the window carries data-started, so the click waits for
      // that.
      await page.locator('.crm-window[data-window-id="mapoperation"][data-started] #btn-map-location').click();
      await d.waitFor(async () => searches().length === 2, 'the search around the centre');
      const centre = pointOf(searches()[1].url);
      // At Beijing's latitude 0.04 degrees of longitude is about 3.4 km, which leaves room below
      // the 5 km for small differences in the pan.
      expect(centre.longitude - HERE.longitude).toBeGreaterThan(0.04);
      // Computed from the centre the page really sent, so the exact pixels of the drag don't
      // matter.
      const around = customersNear(standIn.db, centre).map((r) => String(r.name));
      expect(around).toContain('北京国贸新能源汽车有限公司');
      expect(around).not.toContain(near[0]);
      await waitForMarkers(around);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
