import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, test, type Page } from './fixtures';

// Only the production configuration has the attendance app; the preview points it at the
// simulated services like every other.
test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

// The book's card and an ad of the carousel have an "Open" button too, each shown once it loads.
const openMyAttendance = (page: Page) =>
  page
    .locator('.MuiCard-root', { has: page.getByRole('heading', { name: 'my attendance' }) })
    .getByRole('button', { name: 'Open' })
    .click();

test('a business user punches in and out from the My Business card', async ({ page }) => {
  await openSignIn(page, '9000012345', 'Production');
  await loginWithPassword(page, 'Work@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();

  await openMyAttendance(page);
  await expectAccessible(page, 'attendance');
  await expect(page.getByText(/^Good (Morning|Afternoon|Evening)!$/)).toBeVisible();
  await expect(page.getByText("Let's begin with your today's activity")).toBeVisible();

  await page.getByRole('button', { name: 'Punch In' }).click();
  await expect(page.getByRole('button', { name: 'Punch Out' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText([/punch in$/]);
  await expectAccessible(page, 'attendance');

  await page.getByRole('button', { name: 'Punch Out' }).click();
  await expect(page.getByText(/Thank You!/)).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText([/punch out$/, /punch in$/]);
  await expect(page.getByText('total :')).toBeVisible();
  await expectAccessible(page, 'attendance');
});

// Chromium's own answers: a site whose location is blocked, and a device that has no position.
for (const what of ['not allowed', 'unavailable'] as const) {
  test.describe(`with the location ${what}`, () => {
    if (what === 'not allowed') test.use({ permissions: [] });

    test('a press says to turn it on and punches nothing', async ({ page }) => {
      const punches: string[] = [];
      page.on('request', (r) => {
        if (/\/time\/(punches|locations)$/.test(r.url())) punches.push(r.url());
      });
      await openSignIn(page, '9000012345', 'Production');
      const cdp = await page.context().newCDPSession(page);
      if (what === 'not allowed') {
        await cdp.send('Browser.setPermission', {
          permission: { name: 'geolocation' },
          setting: 'denied',
          origin: new URL(page.url()).origin,
        });
      } else {
        // Without coordinates Chromium answers "position unavailable".
        await cdp.send('Emulation.setGeolocationOverride', {});
      }
      await loginWithPassword(page, 'Work@1234');
      await openMyAttendance(page);
      await expectAccessible(page, 'attendance');
      await page.getByRole('button', { name: 'Punch In' }).click();
      await expect(page.getByText('Please on your location!')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Punch In' })).toBeVisible();
      expect(punches).toEqual([]);
    });
  });
}
