/*
 * Two browser tests walk a member through the units list, once with an approved and a pending unit
 * and once with a pending one alone. Both sign in, enter through the society card and dismiss an
 * introduction. The first then compares route counts to see how choosing a unit rebuilds the
 * navigation stack. The second accepts an invitation and goes back to find the new unit listed.
 */
import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, routes, test } from './fixtures';

test('a member goes from the society card to the units list and opens a unit', async ({ page }) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'household' }).click();
  await expect(page.getByText('Rs. 2450.50')).toBeVisible();
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('button', { name: 'Got it' }).click();

  await expect(page.getByRole('heading', { name: 'society activities' })).toBeVisible();
  await page.getByRole('button', { name: /A Wing-A-101/ }).click();

  const approved = page.getByRole('button', { name: /unit\s*A-101/ });
  const pending = page.getByRole('button', { name: /unit\s*B-202/ });
  await expect(approved).toBeVisible();
  await expect(pending.getByText('Pending')).toBeVisible();
  await expectAccessible(page, 'my flats list');
  // A pending unit only raises a message and the list stays open, which is why the approved unit
  // can be pressed next without a step back.
  await pending.click();
  await expect(page.getByText('flat is not yet approved')).toBeVisible();
  // Counted while the list is still on top, since the later check is relative. Two screens leave
  // and one arrives: a stack of 3 would become 2, which is below - 1.
  const below = (await routes(page)).length;
  await approved.click();

  // The chosen unit's society home takes the place of the list and the home beneath it.
  await expect(page.getByRole('heading', { name: 'society activities' })).toBeVisible();
  await expect.poll(() => routes(page).then((r) => r.length)).toBe(below - 1);
  await expect(page.getByText('A Wing-A-101')).toBeVisible();
});

test('a member with only a pending unit sees it in the units list and answers an invitation', async ({
  page,
}) => {
  await openSignIn(page, '9123456780');
  await page.getByRole('button', { name: 'Use OTP' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  // The classic dashboard's society card: every unit is pending, so it opens the units list.
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('button', { name: 'Got it' }).click();

  const pending = page.getByRole('button', { name: /unit\s*1204/ });
  await expect(pending.getByText('Pending')).toBeVisible();
  await expectAccessible(page, 'my flats list');
  await pending.click();
  await expect(page.getByText('flat is not yet approved')).toBeVisible();
  // The message has to go as well as come, so that it is not still lying over the screens opened
  // next.
  await expect(page.getByText('flat is not yet approved')).toBeHidden();
  await page.getByRole('button', { name: 'back' }).click();

  // The count is part of the button's name. After the acceptance the test looks for exactly
  // "invitations", a match that "1 invitations" would fail, so a stale count is caught.
  await page.getByRole('button', { name: '1 invitations' }).click();
  const invitation = page.getByText('hi, you have been invited to join orbit heights/c wing/c-303');
  await expect(invitation).toHaveCount(1);
  await expectAccessible(page, 'notifications');
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('The gate invitation was accepted.')).toBeVisible();
  await expect(page.getByText('no notifications!!')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  // An accepted invitation reloads the units on the way back; the bell has nothing more to show.
  await expect(page.getByRole('button', { name: 'invitations', exact: true })).toBeVisible();
  // Enter went straight to the list before. With the accepted unit it leads to a screen that names
  // that unit, and the list is one press further.
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('button', { name: /C Wing-C-303/ }).click();
  await expect(page.getByRole('button', { name: /unit\s*C-303/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /unit\s*1204/ })).toBeVisible();
});
