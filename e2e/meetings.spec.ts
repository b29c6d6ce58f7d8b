import { expect, openSignIn, routes, test } from './fixtures';

test('a join link opens the meeting; "Join Meeting" opens the conference and leaves the details', async ({
  page,
  context,
}) => {
  await context.route('https://conference.simulated.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>conference</title>' }),
  );
  await openSignIn(page, '9876543210');
  await page.getByRole('button', { name: 'Use Password' }).click();
  await page.getByLabel('Enter your password').fill('Orbit@1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await expect.poll(async () => (await routes(page)).length).toBe(1);

  await page.evaluate(() => window.__orbitnest?.openLink('https://meet.simulated.test/connect/4820135796'));
  await expect(page.getByText('MEETING ID : 4820135796')).toBeVisible();
  await expect(page.getByText('Committee meeting')).toBeVisible();
  expect(await routes(page)).toHaveLength(2);

  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Join Meeting' }).click();
  const conference = await popup;
  const url = new URL(conference.url());
  expect(url.origin + url.pathname).toBe('https://conference.simulated.test/4820135796');
  expect(new URLSearchParams(url.hash.slice(1)).get('userInfo.displayName')).toBe('"Asha Iyer"');
  await expect.poll(async () => (await routes(page)).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
});
