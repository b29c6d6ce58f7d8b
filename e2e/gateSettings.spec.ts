/*
 * These tests cover the gate's settings, the emergency alert, and the screens reached from the
 * settings rows and the older visitor dashboard. They share a helper that signs in and passes the
 * introduction to the gate dashboard; the settings are then opened by a second one. Refusals are
 * armed through a hook on the window just before the action that should fail, and the expected
 * server error is declared beforehand. The alert test also takes over the page's clock, so a
 * countdown can be stepped through.
 */
import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, type Page, routes, test } from './fixtures';

/** The resident signed in, on the gate dashboard of flat A-101 (past the visitor introduction). */
async function openGateDashboard(page: Page) {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'tesselgate' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  // The longer timeout leaves room for the gate to start up after the introduction is closed.
  await expect(page.getByRole('heading', { name: 'gate activities' })).toBeVisible({ timeout: 20_000 });
}

/** The dashboard's settings action, once it shows (after the gate sign-in). */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'settings', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'settings' })).toBeVisible();
  // The heading can stand before the rows have loaded, so the helper returns only once a switch is
  // there to be read or pressed.
  await expect(page.getByRole('switch', { name: 'visitor approvals' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Finds a row's value by the row's number and not by its text, since the text is what changes. Row
 * 1, for example, goes from "disabled" to "enabled, 0202567" after the landline is set.
 */
const rowValue = (page: Page, id: number) => page.getByTestId(`setting-value-${id}`);

test('the gate settings show the unit, save a switch, turn a refused one back and take the landline result', async ({
  page,
  pageProblems,
}) => {
  // The refused save is the simulated gate's armed HTTP 500.
  pageProblems.expect(/status of 500 .*\/members\/approval/);
  await openGateDashboard(page);
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'visitor approvals' })).toBeChecked();
  await expect(page.getByText('you will receive alert to approve visitors')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'members log' })).not.toBeChecked();
  // The starting state matters: this switch is turned on below, and finding it on after reopening
  // proves a save only because it was off here.
  await expect(page.getByRole('switch', { name: 'members privacy' })).not.toBeChecked();
  await expect(rowValue(page, 1)).toHaveText('disabled');
  await expect(rowValue(page, 2)).toHaveText('not set');
  await expect(rowValue(page, 11)).toHaveText('no permissions allowed');
  await expectAccessible(page, 'settings');

  // A switch saves: it is still on when the screen is opened again.
  await page.getByRole('switch', { name: 'members privacy' }).click();
  await expect(
    page.getByText('only you will be able see the visitors visiting you.', { exact: false }),
  ).toBeVisible();
  // Back is pressed only when no dialog is left, so that it acts on the settings screen itself.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'back' }).click();
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'members privacy' })).toBeChecked();

  // A refused save turns back.
  await page.evaluate(() => window.__orbitnest!.failNextGateRequest('approvalUpdate'));
  // The refusal is armed before this press because it applies to the next approval update, which
  // the press sends.
  await page.getByRole('switch', { name: 'visitor approvals' }).click();
  await expect(page.getByText('Server error')).toBeVisible();
  await expect(page.getByText('Server error')).toBeHidden();
  // The switch was on before the press, so checking at once could pass before anything had
  // happened. Waiting for the error to come and go first makes this a check of the state after the
  // refusal.
  await expect(page.getByRole('switch', { name: 'visitor approvals' })).toBeChecked();
  await expect(page.getByText('you will receive alert to approve visitors')).toBeVisible();

  // The landline screen's result appears in its row.
  await page.getByRole('button', { name: /intercom over landline/ }).click();
  await expectAccessible(page, 'intercom landline settings');
  await page.getByRole('switch', { name: 'enable intercom over landline' }).click();
  // The number is typed and later shown as text, so its leading zero must survive the round trip.
  await page.getByRole('textbox', { name: 'enter landline number with extension' }).fill('0202567');
  await page.getByRole('button', { name: 'Update Settings' }).click();
  await expect(rowValue(page, 1)).toHaveText('enabled, 0202567');
  await expect(page.getByRole('heading', { level: 1, name: 'settings' })).toBeVisible();
});

test('the emergency alert counts down on the page clock, is refused once, sent on retry and goes back', async ({
  page,
  pageProblems,
}) => {
  // Declared ahead of the failure it describes; the pattern leaves the end of the path open.
  pageProblems.expect(/status of 500 .*\/members\/emergency\//);
  await openGateDashboard(page);
  // The full list of routes is kept, taken before the alert screens open, so the end of the test
  // can tell that exactly these are left.
  const below = await routes(page);
  // Enabled once the start-up's emergency step has reported.
  await page.getByRole('button', { name: 'Emergency' }).click();
  await expectAccessible(page, 'RAISE EMERGENCY ALERT');
  await page.evaluate(() => window.__orbitnest!.failNextGateRequest('emergency'));
  // The page's time moves only when the test moves it, until the refused send.
  const now = await page.evaluate(() => Date.now());
  // The clock is installed at the page's own current time so that the app sees no jump backwards.
  // Pausing needs a moment that is not yet past, hence one second ahead.
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
  await page.getByRole('button', { name: /medical/ }).click();
  // The pushed page is drawn after the tap's frame, which the paused clock holds back.
  await page.clock.runFor(20);
  await expect(page.getByRole('heading', { name: /^MEDICAL\s+EMERGENCY$/ })).toBeVisible();
  // Stepping from the pause, the figure still reads 10 after about 3 seconds, 5 after about 8, and
  // at about 13 it has run out and the alert is sent. The seconds before the count starts are why
  // the first step leaves it at 10.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('countdown-figure')).toHaveText('10');
  await page.clock.runFor(5000);
  await expect(page.getByTestId('countdown-figure')).toHaveText('5');
  await page.clock.runFor(5000);
  await expect(page.getByText('Failed to send alert')).toBeVisible();
  // Nothing runs on a timer in the failed phase; the checks need the clock to flow.
  await page.clock.resume();
  await expectAccessible(page, /^MEDICAL\s+EMERGENCY$/);
  // Only the next emergency request was set to fail, and the countdown used that up, so this
  // second attempt goes through.
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByText('Alert Sent')).toBeVisible();
  // Nothing is pressed after the alert is sent: the screens close by themselves, and the poll
  // waits up to 10 seconds for the stack to equal the one saved at the start.
  await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(below);
  await expect(page.getByRole('heading', { name: 'gate activities' })).toBeVisible();
});

test('the screens behind the settings rows, the phone book, the legacy dashboard and its settings are accessible', async ({
  page,
}) => {
  await openGateDashboard(page);
  await openSettings(page);
  await page.getByRole('button', { name: /emergency contacts/ }).click();
  await expect(page.getByRole('button', { name: 'Remove Contacts' })).toBeVisible();
  await expectAccessible(page, 'configure emergency contacts');
  await page.getByRole('button', { name: 'pick primary contact from phone book' }).click();
  await expect(page.getByRole('button', { name: /meena rao/ })).toBeVisible();
  await expectAccessible(page, 'select a contact');
  // Choosing a contact closes the phone book and puts the number in the first field, the primary
  // contact's.
  await page.getByRole('button', { name: /meena rao/ }).click();
  await expect(
    page.getByRole('textbox', { name: 'enter mobile number with country code' }).first(),
  ).toHaveValue('9988776655');
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: /domestic staff tracking/ }).click();
  await expect(page.getByRole('button', { name: 'Untrack raju' })).toBeVisible();
  await expectAccessible(page, 'track domestic help');
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: /^permissions/ }).click();
  await expect(page.getByTestId('permission-state-2001')).toHaveText('not allowed');
  await expectAccessible(page, 'permissions');
  // Two steps back: the first returns to the settings, the second to the gate dashboard.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'back' }).click();

  // No screen of the preview leads to the older dashboard: its named route opens it.
  await page.evaluate(() => window.__orbitnest!.pushNamed('/visitordashboard'));
  // Looks a card up by its exact heading, so that a guest's or helper's name is sought in its own
  // card and not anywhere on the page.
  const legacyCard = (title: string) =>
    page.locator('.MuiCard-root', { has: page.getByRole('heading', { name: title, exact: true }) });
  await expect(legacyCard('my visitors').getByText('Priya Shah')).toBeVisible({ timeout: 15_000 });
  await expect(legacyCard('my guest').getByText('Ravi Menon')).toBeVisible();
  await expect(legacyCard('domestic help').getByText('Lakshmi Devi')).toBeVisible();
  await expectAccessible(page, 'my visitors dashboard');
  // A few seconds after it opened, the permissions the preview's phone host does not hold.
  for (const permission of [/draw over other apps/, /Do Not Disturb/]) {
    // The prompts come one after another in the order of the array, and each is cancelled before
    // the next is awaited. One left open would also cover the menu used afterwards.
    await expectAccessible(page, permission);
    await page.getByRole('button', { name: 'CANCEL' }).click();
  }
  await page.getByRole('button', { name: 'more options' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page.getByRole('switch', { name: 'visitor approval' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'visitor settings');
});
