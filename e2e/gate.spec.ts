/*
 * These tests follow a resident from the legacy dashboard's gate card into the gate dashboard and
 * on to its guest, visitor, staff and always-allowed screens. Two helpers carry the common road:
 * one signs in and waits for the legacy dashboard, the other waits until the gate dashboard has
 * filled in and then checks its accessibility. The tests that enter through the card have to
 * dismiss the visitor introduction first. One test arrives by a start address instead, and one
 * sets the page's clock before signing in.
 */
import { expectAccessible } from './accessibility';
import {
  expect,
  loginWithPassword,
  openSignIn,
  pageStart,
  routes,
  settledGateCard,
  test,
  type Page,
} from './fixtures';

/** The resident (an approved gate unit at Orbit Heights) signed in, on the legacy dashboard. */
async function signInResident(page: Page) {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
}

/** The gate dashboard of flat A-101, once its start-up has reported every result. */
async function expectGateDashboard(page: Page) {
  // The expectations below retry until they hold, so the order in which the start-up's results
  // arrive does not matter. The accessibility check comes last because it should look at the
  // filled screen, not at a half-loaded one.
  await expect(page.getByRole('heading', { name: 'gate activities' })).toBeVisible();
  await expect(page.getByText('A Wing-A-101')).toBeVisible();
  // The same guest shows under both the visitors and the invite buttons, so each lookup is scoped
  // to its own button. The ^ keeps a button that merely mentions visitors later in its name from
  // matching.
  await expect(page.getByRole('button', { name: /^visitors/ }).getByText('Priya Shah')).toBeVisible();
  await expect(page.getByRole('button', { name: /^invite guest/ }).getByText('Priya Shah')).toBeVisible();
  await expect(page.getByText('Lakshmi Devi')).toBeVisible();
  await expect(page.getByText('Meena Pillai')).toBeVisible();
  // Being visible is not enough here: the wait is for the button to become usable.
  await expect(page.getByRole('button', { name: 'Chat' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Emergency' })).toBeEnabled();
  // The preview's phone host grants neither permission until its settings page is opened.
  await expect(page.getByText('missing approval notifications ?')).toBeVisible();
  await expectAccessible(page, 'visitor gate');
}

test("the legacy dashboard's gate card leads, past the visitor introduction, to the gate dashboard", async ({
  page,
}) => {
  await signInResident(page);
  const title = page.getByRole('button', { name: 'tesselgate' });
  await expect(title).toBeVisible();
  // The position is taken at first sight, before the card settles. The title must be visible by
  // then, because boundingBox gives null for an element that is not, and there would be no
  // position to compare.
  const shown = await title.boundingBox();
  const card = page.locator('.MuiCard-root', { has: title });
  await settledGateCard(page);
  // The cards above held their places while they loaded: a tap aimed at the first sight lands.
  await expect(page.getByRole('heading', { name: 'tesselbook' })).toBeVisible();
  // The whole box is compared, x and y as well as width and height, so a shift of one pixel by a
  // card loading above fails the test.
  expect(await title.boundingBox()).toEqual(shown);
  await expect(card.getByText('A-101')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Emergency' })).toBeVisible();
  await expectAccessible(page, 'dashboard');

  await card.getByRole('button', { name: 'tesselgate' }).click();
  await expectAccessible(page, /manage visitor/);
  await page.getByRole('button', { name: 'Got it' }).click();
  await expectGateDashboard(page);
  // The legacy dashboard and the gate dashboard make 2 routes. An introduction left beneath the
  // gate dashboard would make 3, and back would land on it.
  expect(await routes(page)).toHaveLength(2);

  // first() lets the press go through even when more than one button is named back, where a plain
  // locator would fail as ambiguous.
  await page.getByRole('button', { name: 'back' }).first().click();
  await card.getByRole('button', { name: 'tesselgate' }).click();
  await expect(page.getByRole('heading', { name: 'gate activities' })).toBeVisible();
  // The introduction was dismissed on the first visit and must not return on the second. The
  // heading is awaited first, since a count of 0 would also hold on a page that has not drawn yet.
  await expect(page.getByRole('button', { name: 'Got it' })).toHaveCount(0);
});

test('a start address carrying "card=gate" opens the gate dashboard', async ({ page }) => {
  await signInResident(page);
  // This is a full page load, so the sign-in made just before has to outlive it.
  await page.goto('/?card=gate');
  const chooseTest = page.getByRole('button', { name: 'Test', exact: true });
  // After the reload either the choice or the dashboard may come up, and or() waits for whichever
  // does. If both were visible at once the locator would match two elements and fail.
  await expect(chooseTest.or(page.getByRole('heading', { name: 'dashboard', exact: true }))).toBeVisible();
  // isVisible answers at once without waiting, so it is only meaningful after the wait above.
  if (await chooseTest.isVisible()) await chooseTest.click();
  await expectGateDashboard(page);
});

test('a member invites a new guest from the guest screen and shares the pass from its expected tab', async ({
  page,
}) => {
  // "In Next 10 min", the form's first choice, is a past time today from 23:50 on: the clock
  // starts at noon of the page's day, in its zone, and runs on.
  const noon = await page.evaluate((start) => new Date(start).setHours(12, 0, 0, 0), pageStart().getTime());
  // For a page started at 23:55, ten minutes on is 00:05, which read as a time of the same day has
  // already passed. From noon the same choice gives about 12:10. The clock goes in before the
  // sign-in so that the app's screens start on it.
  await page.clock.install({ time: noon });
  await signInResident(page);
  const card = page.locator('.MuiCard-root', { has: page.getByRole('button', { name: 'tesselgate' }) });
  // By the time the unit shows, the cards above have loaded and stopped moving this one.
  await expect(card.getByText('A-101')).toBeVisible({ timeout: 20_000 });
  await card.getByRole('button', { name: 'tesselgate' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('heading', { name: 'gate activities' })).toBeVisible();
  await page.getByRole('button', { name: /^invite guest/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'my guest' })).toBeVisible();
  // The guest already on the list shows that loading is over before the accessibility check looks
  // at the screen.
  await expect(page.getByRole('button', { name: 'Share priya shah' })).toBeVisible();
  await expectAccessible(page, 'my guest');

  // Invite is pressed twice in this test: here it opens the form, and after the last step it sends
  // it.
  await page.getByRole('button', { name: 'Invite' }).click();
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('9000000001');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'first name' }).fill('Kiran');
  await page.getByRole('textbox', { name: 'last name' }).fill('Rao');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'coming from' }).fill('Wakad');
  await page.getByRole('button', { name: 'Invite' }).click();
  await expect(page.getByText('Guest invited successfully')).toBeVisible();

  await expect(page.getByRole('heading', { level: 1, name: 'my guest' })).toBeVisible();
  // A string name matches without regard to case, so this finds the guest however the screen
  // capitalises what was typed.
  await expect(page.getByRole('button', { name: 'Share kiran rao' })).toBeVisible();
  await page.getByRole('button', { name: 'Share kiran rao' }).click();
  await expect(page.getByRole('dialog').getByText('Entry Passcode')).toBeVisible();
  await expectAccessible(page, /has invited you to A Wing, A-101, Orbit Heights/);
});

test("the gate dashboard opens the flat's visitors log, staff log and always-allowed visitors", async ({
  page,
}) => {
  await signInResident(page);
  const card = page.locator('.MuiCard-root', { has: page.getByRole('button', { name: 'tesselgate' }) });
  // By the time the unit shows, the cards above have loaded and stopped moving this one.
  await expect(card.getByText('A-101')).toBeVisible({ timeout: 20_000 });
  await card.getByRole('button', { name: 'tesselgate' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expectGateDashboard(page);

  await page.getByRole('button', { name: /^visitors/ }).click();
  await expect(page.getByRole('button', { name: 'Checkout Priya' })).toBeVisible();
  await expectAccessible(page, 'my visitors');
  // The button is expected to vanish after the success message, which shows that the list itself
  // took the change and not only the toast.
  await page.getByRole('button', { name: 'Checkout Priya' }).click();
  await expect(page.getByText('Visitor checked out successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Checkout Priya' })).toHaveCount(0);
  // The toast's white on green is the toast's own; it goes before the next screen is checked.
  await expect(page.getByText('Visitor checked out successfully')).toHaveCount(0);
  await page.getByRole('button', { name: 'back' }).first().click();

  await page.getByRole('button', { name: /^domestic staffs/ }).click();
  await expect(page.getByRole('button', { name: 'Call lakshmi devi' })).toBeVisible();
  await expectAccessible(page, 'my domestic help');
  await page.getByRole('button', { name: 'back' }).first().click();

  await page.getByRole('button', { name: 'view all' }).click();
  await expect(page.getByRole('button', { name: 'remove Kabir Joshi' })).toBeVisible();
  await expectAccessible(page, 'always allowed visitors');
  await page.getByRole('button', { name: 'remove Kabir Joshi' }).click();
  await expect(page.getByRole('button', { name: 'remove Kabir Joshi' })).toHaveCount(0);
  // The other visitor must still be there with a usable button: the removal took one entry and did
  // not leave the list locked.
  await expect(page.getByRole('button', { name: 'remove Meena Pillai' })).toBeEnabled();
});
