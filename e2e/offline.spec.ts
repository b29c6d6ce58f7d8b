import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, settledGateCard, test } from './fixtures';

test('a screen whose code could not be fetched offline shows the offline page, and loads once online', async ({
  page,
  context,
  pageProblems,
}) => {
  // The fetch of the screen's code fails while offline, and the route reports it.
  pageProblems.expect(
    /net::ERR_(FAILED|INTERNET_DISCONNECTED)|dynamically imported module|could not be loaded/,
  );
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  // The dashboard's cards are drawn before the connection goes (the page was already idle on the
  // sign-in screen, so waiting for the network to go quiet would not wait for them).
  await settledGateCard(page);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'invitations' }).click();
  await expectAccessible(page, 'No Internet Connection');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();

  // The way back leaves it; opening it again offline shows the page again.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'invitations' }).click();
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expectAccessible(page, 'notifications');
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toHaveCount(0);
});
