import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, routes, settledGateCard, test, type Page } from './fixtures';

// The tile map and the meeting inside the app, as a deployment with their settings has them; the
// vendors' scripts are answered by the preview's stand-ins with the vendors' API.

async function signInWithVendors(page: Page) {
  // The switch is a call into the loaded page, so it comes after sign-in and before any screen
  // that needs a vendor's script.
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await page.evaluate(() => window.__orbitnest?.useVendorScripts());
}

test.describe('the address map', () => {
  // The preview's browser is at MG Road, Pune, and lets the app read it.
  test.use({ geolocation: { latitude: 18.5158, longitude: 73.8792 }, permissions: ['geolocation'] });

  test('draws tiles, flies to the device, and looks up the place under the pin after a drag', async ({
    page,
  }) => {
    await signInWithVendors(page);
    await settledGateCard(page);
    await page.getByRole('button', { name: 'profile' }).click();
    await page.getByRole('button', { name: /^addresses/ }).click();
    await expect(page.getByText('work', { exact: true })).toBeVisible();
    // Collects the coordinates of each geocoding request. It listens before the map opens, so the
    // first lookup is counted as well.
    const geocoded: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/maps/api/geocode/'))
        geocoded.push(new URL(r.url()).searchParams.get('latlng') ?? '');
    });

    await page.getByRole('button', { name: 'Add New Address' }).click();
    const map = page.locator('[data-map="tiles"]');
    await expect(map.locator('[data-stand-in-tiles]')).toBeVisible();
    expect(await page.evaluate(() => (window as { __mapsStandInKey?: string }).__mapsStandInKey)).toBe(
      'simulated-maps-key',
    );
    // The camera flies to the device at zoom 18 and the form fills the place under the pin.
    await expect(map).toHaveAttribute('data-zoom', '18');
    const center = async () => (await map.getAttribute('data-center'))!.split(',').map(Number);
    // Four decimals absorb small rounding differences, and the poll waits out the camera's move.
    await expect.poll(async () => (await center()).map((v) => v.toFixed(4))).toEqual(['18.5158', '73.8792']);
    await expect(page.getByText('Pune, Maharashtra, India, 411001')).toBeVisible();
    await expectAccessible(page, 'add new address');

    const box = (await map.boundingBox())!;
    // Taken after the first lookup, so only a request caused by the drag can raise the count.
    const before = geocoded.length;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves the map 80 px left and 40 px down in four steps. At zoom 18 a pixel is 360 / (256 ×
    // 2^18), about 0.0000054 degrees, so the centre goes some 0.00021 north and 0.00043 east; both
    // coordinates must therefore have grown.
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 + 40, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => geocoded.length).toBeGreaterThan(before);
    const [lat, lng] = geocoded.at(-1)!.split(',').map(Number);
    expect(lat).toBeGreaterThan(18.5158);
    expect(lng).toBeGreaterThan(73.8792);
  });
});

test('"Join Meeting" opens the meeting inside the app with the user, and its end gives the app back', async ({
  page,
}) => {
  await signInWithVendors(page);
  await page.evaluate(() => window.__orbitnest?.openLink('https://meet.simulated.test/connect/4820135796'));
  await expect(page.getByText('MEETING ID : 4820135796')).toBeVisible();

  await page.getByRole('button', { name: 'Join Meeting' }).click();
  const meeting = page.getByRole('dialog', { name: 'Committee meeting' });
  const room = meeting.frameLocator('iframe[title="Conference"]');
  await expect(room.getByRole('heading', { name: 'Room 4820135796' })).toBeVisible();
  await expect(room.getByText('Asha Iyer <asha.iyer@orbitnest.test>')).toBeVisible();
  const standIn = await page.evaluate(
    () =>
      (window as { __conferenceStandIn?: { domain: string; options: Record<string, unknown> } })
        .__conferenceStandIn,
  );
  expect(standIn?.domain).toBe('conference.simulated.test');
  // Compares only the options named here; others that the app passes do not fail the test.
  expect(standIn?.options).toMatchObject({
    roomName: '4820135796',
    configOverwrite: {
      subject: 'Committee meeting',
      startAudioOnly: true,
      startWithAudioMuted: true,
      startWithVideoMuted: true,
      disableInviteFunctions: true,
      recordingService: { enabled: false },
    },
  });
  // Joined: the details have closed under the meeting.
  await expect.poll(async () => (await routes(page)).length).toBe(1);

  await room.getByRole('button', { name: 'Leave' }).click();
  await expect(meeting).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await expectAccessible(page, 'dashboard');
});

test('a conference site that refuses its script: the member is told, with "try again", and nothing covers the app', async ({
  page,
  pageProblems,
}) => {
  await signInWithVendors(page);
  // The stand-in of the site's script is refused, as a site that is down refuses it.
  await page.context().route('**/demo/vendors/external_api.js', (route) => route.abort());
  // The simulated services report the stand-in they could not fetch.
  pageProblems.expect(/Failed to fetch|external_api\.js/);
  await page.evaluate(() => window.__orbitnest?.openLink('https://meet.simulated.test/connect/4820135796'));
  await page.getByRole('button', { name: 'Join Meeting' }).click();
  await expect(page.getByText('The meeting could not be opened. Please try again.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Committee meeting' })).toHaveCount(0);
  await expectAccessible(page, 'meeting details');

  // The pattern must be the one given to route, or the script would stay refused and the second
  // attempt would fail like the first.
  await page.context().unroute('**/demo/vendors/external_api.js');
  await page.getByRole('button', { name: 'try again' }).click();
  // "try again" does not open the meeting by itself; the member joins with a second tap.
  await page.getByRole('button', { name: 'Join Meeting' }).click();
  const room = page
    .getByRole('dialog', { name: 'Committee meeting' })
    .frameLocator('iframe[title="Conference"]');
  await expect(room.getByRole('heading', { name: 'Room 4820135796' })).toBeVisible();
});
