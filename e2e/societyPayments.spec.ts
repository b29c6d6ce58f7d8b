/*
 * Covers two ways of settling maintenance dues: paying online through the society's own page, and
 * reporting a transfer already made. Both start from `openBills` and end on the home dashboard as
 * the only open route. The tests at the end take the amount field of each flow and check, at three
 * phone widths, that taps on it don't cost it the focus. They use real mouse positions through
 * `tapOn`, because a locator's click would not show what a finger meets.
 */
import { expectAccessible } from './accessibility';
import { enterSociety, expect, routes, test, type Page } from './fixtures';

/** From sign-in to the bills screen of Asha's flat A-101. */
async function openBills(page: Page): Promise<void> {
  await enterSociety(page);
  await page.getByRole('button', { name: 'maintenencebills' }).click();
  await expect(page.getByRole('heading', { name: 'maintenence bills' })).toBeVisible();
}

test('a member pays dues online and the society payment page returns them to the home dashboard', async ({
  page,
}) => {
  await openBills(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'payment' })).toBeVisible();
  await expect(page.getByLabel('paid by')).toHaveValue('Asha Iyer');
  await expectAccessible(page, 'payment');
  await page.getByLabel('enter other amount').fill('2450.50');
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('button', { name: 'yesbank ( cc / db / nb )' }).click();
  await expect(page.getByText('select your payment method')).toBeVisible();
  await expectAccessible(page, 'payment');
  await page.getByRole('button', { name: 'netbanking' }).click();

  await expect(page.getByText('confirm your payment details')).toBeVisible();
  // The total is 17.70 above the 2450.50 typed in. The society's page further on shows 2450.50
  // again, so the two checks expect different amounts on purpose.
  await expect(page.getByText('2468.20')).toBeVisible();
  await expectAccessible(page, 'payment');
  await page.getByRole('button', { name: 'Pay' }).click();

  // Locators on `page` don't look inside an iframe, so the society's page needs its own. The
  // accessibility check and the checks after the payment still use `page`.
  const society = page.frameLocator('iframe[title="society payment page"]');
  await expect(society.getByRole('heading', { name: 'Pay maintenance dues' })).toBeVisible();
  await expect(society.getByText('₹ 2450.50')).toBeVisible();
  await expectAccessible(page, 'payment');
  await society.getByRole('link', { name: 'Pay now' }).click();

  await expect(page.getByRole('button', { name: 'switch to the classic dashboard' })).toBeVisible();
  // One route left means the payment screens were closed, not kept beneath the dashboard. It is
  // polled because the button above can show before the old routes are gone.
  await expect.poll(async () => (await routes(page)).length).toBe(1);
  // Back home, the dues show the payment, and the receipts hold it.
  await page.getByRole('button', { name: 'household' }).click();
  await expect(page.getByText('Rs. 0.00')).toBeVisible();
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('button', { name: 'receipts' }).click();
  await expect(page.getByText('#RCPT-0043')).toBeVisible();
});

test('a member reports a transfer already made and is told it reached the society', async ({ page }) => {
  await openBills(page);
  await page.getByRole('button', { name: 'Already Paid' }).click();

  await expect(page.getByText('notify complex office about your payment')).toBeVisible();
  await expectAccessible(page, 'payment');
  await page.getByLabel('enter amount').fill('1200');
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('button', { name: 'electronic fund transfer' }).click();
  await expect(page.getByText('add eft details')).toBeVisible();
  await expectAccessible(page, 'payment');
  await page.getByLabel('enter transaction number').fill('UTR 88123');
  await page.getByLabel('enter transaction date').click();
  await expectAccessible(page, 'enter transaction date');
  // The calendar offers today, which a transfer made today takes.
  await page.getByRole('dialog').getByRole('gridcell', { selected: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // `selectOption` with a plain string matches an option by its value or by its label.
  await page.getByLabel('deposit in bank account').selectOption('SBI - Maintenance Collection');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Payment Successfull' })).toBeVisible();
  await expectAccessible(page, 'Payment Successfull');
  await page.getByRole('button', { name: 'Explore More' }).click();
  await expect(page.getByRole('button', { name: 'switch to the classic dashboard' })).toBeVisible();
  await expect.poll(async () => (await routes(page)).length).toBe(1);
});

/** Taps at the middle of what the locator covers, as a finger would, whatever lies on top. */
async function tapOn(page: Page, target: ReturnType<Page['locator']>, dx = 0.5): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, and reading `box.x` then throws.
  // It doesn't scroll either, so the target must already be within the viewport.
  const box = (await target.boundingBox())!;
  // Clicks a point, not an element, so whatever is on top there receives it. With a box 300 px
  // wide, `dx` 0.5 hits 150 px from the left and 0.98 hits 294 px, just inside the right edge.
  await page.mouse.click(box.x + box.width * dx, box.y + box.height / 2);
}

/** Taps on the field's label (before and after it moves up) and on its edge each keep it focused. */
async function expectFieldKeepsFocus(page: Page, label: string): Promise<void> {
  const field = page.getByLabel(label);
  // Finds the wrapper by the field it holds, so that the label and edge tapped below belong to
  // this field even when the form has several.
  const frame = page.locator('.MuiTextField-root', { has: field });
  await tapOn(page, frame.locator('label'));
  await expect(field).toBeFocused();
  // Goes to whatever has the focus, so the key press is itself a test: had the tap lost the focus,
  // the "1" would not arrive.
  await page.keyboard.type('1');
  await tapOn(page, frame.locator('label'));
  await expect(field).toBeFocused();
  await tapOn(page, frame.locator('.MuiInputBase-root'), 0.98);
  await expect(field).toBeFocused();
  await page.keyboard.type('2');
  // "12" shows that both key presses arrived and that the second landed behind the first after two
  // more taps.
  await expect(field).toHaveValue('12');
  await expect(field).toBeFocused();
  // A tap beside the fields still closes the keyboard.
  await tapOn(page, page.getByText('total due amount :'));
  await expect(field).not.toBeFocused();
}

// Makes a separate test for each width, so a failure names the width and the others still run.
for (const width of [390, 360, 320]) {
  test(`at ${width} px the amount field of both steppers takes a tap anywhere on it and keeps the keyboard`, async ({
    page,
  }) => {
    // Set before the app is opened, so that every screen is laid out at this width from the start.
    await page.setViewportSize({ width, height: 740 });
    await openBills(page);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expectFieldKeepsFocus(page, 'enter other amount');
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('button', { name: 'Already Paid' }).click();
    // The second flow must also show "total due amount :", which the helper taps to take the focus
    // away.
    await expectFieldKeepsFocus(page, 'enter amount');
  });
}
