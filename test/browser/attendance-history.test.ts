import { describe, expect, it } from 'vitest';
import { ATTENDANCE } from '../../mock-crm/modules/attendance.ts';
import { serverDay } from '../../mock-crm/seed/attendance.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { AT_HERE, HERE_ADDRESS, barButton, checkIn, signInAndOpenAttendance } from './support/attendance-journey.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';

describe.skipIf(!chromiumPath())('attendance history journey in Chromium', () => {
  const browser = useBrowser();

  it('checks in, finds today at the top of "考勤记录" with its on-duty time, and opens its record', async () => {
    const app = await openBrowserApp(browser, { build: 'dist', context: AT_HERE });
    const { page, driver: d } = app;
    try {
      await signInAndOpenAttendance(app);
      await checkIn(app);

      const today = serverDay(new Date());
      // User and day together pick out the rep's row for today, since the table may hold other
      // people's rows and other days.
      const row = app.standIn.db.rows(ATTENDANCE).find((r) => r.userid === REP.systemuserid && r.day === today);
      const onTime = String(row?.OnTime);
      // Makes sure the stored time has the form day, T, time, which the cutting and replacing
      // below depend on.
      expect(onTime.startsWith(`${today}T`)).toBe(true);

      await barButton(page, 'btn-history').click();
      await d.waitForTop('attendance-detail');
      await d.waitFor(async () => (await d.count('#attendance-list > .crm-row')) > 0, 'the history rows');
      const first = page.locator('.crm-window[data-top] #attendance-list > .crm-row').first();
      expect(await first.locator('.crm-row-title').textContent()).toBe(today);
      // The list shows only the part after the T: a stored 2024-05-20T08:30:00 would read 08:30:00
      // here and 2024-05-20 08:30:00 in the record. The off-duty line stays empty, as nobody has
      // checked out.
      expect(await first.locator('.crm-row-line').allTextContents()).toEqual([`上班时间：${onTime.slice(onTime.indexOf('T') + 1)}`, '下班时间：']);

      await first.click();
      await d.waitForTop('attendance-edit');
      await d.waitFor(async () => (await d.text('ipt-on-time')) !== '', 'the record');
      expect([await d.text('ipt-on-time'), await d.text('ipt-on-address'), await d.text('ipt-off-time'), await d.text('ipt-off-address')]).toEqual([onTime.replace('T', ' '), HERE_ADDRESS, '', '']);
      // The check-in photo is the one sent (a JPEG), shown from its text.
      const photo = await page.locator('.crm-window[data-top] #ipt-on-photo').evaluate((img: HTMLImageElement) => ({ src: img.getAttribute('src') ?? '', loaded: img.complete && img.naturalWidth > 0 }));
      expect(photo).toEqual({ src: `data:image/png;base64,${String(row?.OnPicture)}`, loaded: true });
      expect(String(row?.OnPicture).startsWith('/9j/')).toBe(true);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
