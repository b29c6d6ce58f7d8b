/*
 * Drives the meeting screens as a signed-in resident, starting from a join link, from the
 * dashboard's meeting card and from the options of a listed meeting. Each test begins with
 * `signInResident`, which also answers for the conference site, so that joining can be checked by
 * the address of the page it opens. The first two tests count routes along the way to catch
 * screens left behind on the stack.
 */
import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, routes, test, type Page } from './fixtures';

/** The resident signed in, on the legacy dashboard; the conference site answers with a blank page. */
async function signInResident(page: Page) {
  // Set on the context, not on the page, because "Join Meeting" opens a new page, whose first
  // request a handler on the old page would not catch.
  await page
    .context()
    .route('https://conference.simulated.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>conference</title>' }),
    );
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
}

test('a join link opens the meeting; "Join Meeting" opens the conference and leaves the details', async ({
  page,
  context,
}) => {
  await signInResident(page);
  // The dashboard has to stand alone first; otherwise the count of two below would not prove that
  // the link added exactly one route.
  await expect.poll(async () => (await routes(page)).length).toBe(1);

  // If the hook is absent, `?.` makes this call do nothing, and the check for the meeting ID below
  // fails instead.
  await page.evaluate(() => window.__orbitnest?.openLink('https://meet.simulated.test/connect/4820135796'));
  await expect(page.getByText('MEETING ID : 4820135796')).toBeVisible();
  await expect(page.getByText('Committee meeting', { exact: true })).toBeVisible();
  expect(await routes(page)).toHaveLength(2);

  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Join Meeting' }).click();
  const conference = await popup;
  // The meeting is in the path and the display name in the fragment. With its leading "#" cut off,
  // the fragment parses like a query string.
  const url = new URL(conference.url());
  expect(url.origin + url.pathname).toBe('https://conference.simulated.test/4820135796');
  // The inner quotation marks belong to the value, as in a JSON string.
  expect(new URLSearchParams(url.hash.slice(1)).get('userInfo.displayName')).toBe('"Asha Iyer"');
  await expect.poll(async () => (await routes(page)).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
});

test('the meeting card leads past the introduction to a new meeting, the list and the conference', async ({
  page,
  context,
}) => {
  await signInResident(page);
  // A locator is resolved anew at each use, so this one still works when the dashboard comes back
  // at the end of the test.
  const card = page.locator('.MuiCard-root', { has: page.getByRole('button', { name: 'tesselmeet' }) });
  await expect(card.getByText('committee meeting')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'dashboard');

  await card.getByRole('button', { name: 'New Meeting' }).click();
  await expectAccessible(page, /schedule or attend/);
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('heading', { name: 'new meeting' })).toBeVisible();
  await expectAccessible(page, 'new meeting');
  // The dashboard and the form: the introduction has not stayed on the stack between them.
  expect(await routes(page)).toHaveLength(2);

  await page.getByRole('textbox', { name: 'enter meeting title here' }).fill('Budget review');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Meeting created successfully')).toBeVisible();
  await page.getByRole('button', { name: 'View Meetings' }).click();
  await expect(page.getByRole('heading', { name: 'your meetings' })).toBeVisible();
  const row = page.getByRole('article', { name: 'Budget review' });
  await expect(row).toBeVisible();
  await expect(page.getByRole('article', { name: 'Committee meeting' })).toBeVisible();
  await expectAccessible(page, 'your meetings');
  // Still two, so the finished form is gone and "back" from the list leads to the dashboard.
  expect(await routes(page)).toHaveLength(2);

  await row.getByRole('button', { name: 'Join Budget review' }).click();
  // The ID of a meeting made during the test is not known beforehand, so only its form is checked:
  // digits here, exactly ten of them in the conference path.
  await expect(page.getByText(/^MEETING ID : \d+$/)).toBeVisible();
  await expectAccessible(page, 'meeting details');
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Join Meeting' }).click();
  const conference = await popup;
  expect(new URL(conference.url()).pathname).toMatch(/^\/\d{10}$/);
  await expect(page.getByRole('heading', { name: 'your meetings' })).toBeVisible();

  // The dashboard below heard of the new meeting without asking again.
  await page.getByRole('button', { name: 'back' }).first().click();
  // Text given as a plain string matches without regard to case, so this finds the "Budget review"
  // typed above.
  await expect(card.getByText('budget review')).toBeVisible();
  await card.getByRole('button', { name: 'Meeting ID' }).click();
  await expect(page.getByRole('heading', { name: 'meeting id' })).toBeVisible();
  // The introduction was dismissed earlier in this test and must not return. The heading is
  // awaited first, so the zero is not read too early.
  await expect(page.getByRole('button', { name: 'Got it' })).toHaveCount(0);
});

test('the QR invitation opens from the meeting options; without Web Share, "share" downloads it', async ({
  page,
}) => {
  await signInResident(page);
  const card = page.locator('.MuiCard-root', { has: page.getByRole('button', { name: 'tesselmeet' }) });
  await expect(card.getByText('committee meeting')).toBeVisible({ timeout: 20_000 });
  await card.getByRole('button', { name: 'tesselmeet' }).click();
  const gotIt = page.getByRole('button', { name: 'Got it' });
  const list = page.getByRole('heading', { name: 'your meetings' });
  await expect(gotIt.or(list)).toBeVisible();
  // `isVisible` answers at once without waiting. The line above therefore waits until either the
  // introduction or the list is there; otherwise a slow introduction could be missed and would
  // stay in the way.
  if (await gotIt.isVisible()) await gotIt.click();
  const row = page.getByRole('article', { name: 'Committee meeting' });
  await row.getByRole('button', { name: 'meeting options' }).click();
  await page.getByRole('menuitem', { name: 'QR Invitation' }).click();
  await expectAccessible(page, 'meeting qr code');

  // Secures the premise of the test: in a browser that has `navigator.share`, the button need not
  // lead to a download.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'share' }).click();
  expect((await download).suggestedFilename()).toBe('meeting_4820135796.jpg');
  await expect(page.getByText(/^Picture downloaded/)).toBeVisible();
});
