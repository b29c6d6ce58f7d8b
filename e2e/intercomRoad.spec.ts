/*
 * Two tests walk the gate's intercom: calling and chatting with a committee member and finding
 * both in the history, then browsing residents by building and the gates. Both start from a helper
 * that signs in and opens the gate dashboard by its start address, returning once the Intercom
 * button works. The first test switches the app to act as a phone before calling, and its history
 * checks rely on the call and the message made earlier in the same test.
 */
import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, test, type Page } from './fixtures';

/** The resident signed in, on the gate dashboard of flat A-101. */
async function openGateDashboard(page: Page) {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  // The page loads afresh here, so the legacy dashboard is awaited first to be sure the sign-in
  // has finished.
  await page.goto('/?card=gate');
  const chooseTest = page.getByRole('button', { name: 'Test', exact: true });
  await expect(chooseTest.or(page.getByRole('heading', { name: 'gate activities' }))).toBeVisible();
  // The choice does not have to appear. The wait above has already settled which of the two
  // screens is showing, so this instant check can be relied on.
  if (await chooseTest.isVisible()) await chooseTest.click();
  // The gate dashboard's heading can show before the intercom is ready, so the tests get the page
  // only when the button can be pressed.
  await expect(page.getByRole('button', { name: 'Intercom' })).toBeEnabled();
}

test('from the gate dashboard: the committee, a call and a chat with a member, and both in the history', async ({
  page,
}) => {
  await openGateDashboard(page);
  // Calls are placed on a phone only.
  await page.evaluate(() => window.__orbitnest?.runAs('android'));

  await page.getByRole('button', { name: 'Intercom' }).click();
  await expect(page.getByRole('button', { name: 'committee members' })).toBeVisible();
  await expectAccessible(page, 'society directory');
  await page.getByRole('button', { name: 'committee members' }).click();
  await expect(page.getByText('Chairman')).toBeVisible();
  await expectAccessible(page, 'committee members');

  await page.getByRole('button', { name: 'call karan mehta' }).click();
  // The whole list is compared, so a second call or a wrong number fails as surely as no call. It
  // is polled because the call may be recorded a moment after the press.
  await expect.poll(() => page.evaluate(() => window.__orbitnest?.directCalls())).toEqual(['+918069000001']);

  await page.getByRole('button', { name: 'chat with karan mehta' }).click();
  await expect(page.getByRole('heading', { name: 'karan mehta', level: 1 })).toBeVisible();
  await page.getByRole('textbox', { name: 'message' }).fill('Are you free for a call at six?');
  await page.getByRole('button', { name: 'send' }).click();
  const sent = page.getByRole('listitem').filter({ hasText: 'Are you free for a call at six?' });
  // The text alone could appear before delivery; the "sent" mark inside the same row is what shows
  // that the message went out.
  await expect(sent.getByRole('img', { name: 'sent' })).toBeVisible();
  await expectAccessible(page, 'karan mehta');

  // One step back leaves the chat for the committee, the next leaves the committee for the
  // directory, where the history button is.
  await page.getByRole('button', { name: 'back' }).first().click();
  await page.getByRole('button', { name: 'back' }).first().click();
  await page.getByRole('button', { name: 'history' }).click();
  // The call just placed heads the log.
  await expect(page.getByRole('listitem').first()).toHaveText(/^karan mehta - a wing\/a-102.*today/);
  await expectAccessible(page, 'history');
  await page.getByRole('tab', { name: 'chats' }).click();
  // The optional space allows for the name and the flat being joined with or without a gap in the
  // button's name.
  await expect(page.getByRole('button', { name: /^karan mehta ?a-102/ })).toBeVisible();
  await expectAccessible(page, 'history');
});

test("the residents by building, a building's flats, and the gates with their state", async ({ page }) => {
  await openGateDashboard(page);
  await page.getByRole('button', { name: 'Chat' }).click();
  await page.getByRole('button', { name: 'resident members' }).click();
  await page.getByRole('button', { name: 'A Wing' }).click();
  await page.getByRole('button', { name: /^Flat No : A-102/ }).click();
  await expect(page.getByText('karan mehta')).toBeVisible();
  await expectAccessible(page, 'A Wing');
  await page.getByRole('button', { name: 'back' }).first().click();
  // The search starts from the list of buildings, after leaving A Wing, and finds a resident of
  // another wing without that building being opened.
  await page.getByRole('searchbox').fill('farah');
  await expect(page.getByText('b wing, b-205')).toBeVisible();
  await expectAccessible(page, 'resident members');

  await page.getByRole('button', { name: 'back' }).first().click();
  await page.getByRole('button', { name: 'gates' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'Service Gate' })).toHaveText(/^offline/);
  // A gate that is offline still has its call button, but it must not be pressable.
  await expect(page.getByRole('button', { name: 'call service gate' })).toBeDisabled();
  await expectAccessible(page, 'gates');
});
