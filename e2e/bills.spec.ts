/*
 * Drives the bill payment screens from the dashboard to receipts and histories, in the order a
 * user meets them. Each test signs in anew, enters through the dashboard and waits for headings or
 * controls on the way, since one button name can occur on several screens. Payments end in the
 * test payment dialog, whose Pay button leads to the receipt. Many screens are also passed to
 * expectAccessible, which compares string names exactly, whereas string queries here ignore case
 * and accept a part of the name unless exact is set.
 */
import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, routes, test, type Page } from './fixtures';

/**
 * This account has earlier payments, which the recent list and both histories below rely on; the
 * recharge test signs in with another, whose list starts empty.
 */
async function signIn(page: Page): Promise<void> {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
}

test('the legacy card opens the bills home with the recent payments; back reopens the dashboard', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Pay Bill' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'bill payments' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'piped gas' })).toBeVisible();
  await expect(page.getByText('msedcl - maharashtra')).toBeVisible();
  await expect(page.getByText('last recharge amount : ₹199')).toBeVisible();
  await expectAccessible(page, 'bill payments');

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'tesselpay' })).toBeVisible();
  // One route left proves that back closed the bills page rather than opening a second dashboard
  // on top of it; polled because the page may take a moment to leave.
  await expect.poll(async () => (await routes(page)).length).toBe(1);
});

test("the tabbed dashboard's strip opens the bills home, whose back returns to it", async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'household' }).click();
  await page.getByRole('button', { name: 'more' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'bill payments' })).toBeVisible();
  await expect(page.getByText('recent utility transactions')).toBeVisible();
  await expectAccessible(page, 'bill payments');
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('button', { name: 'more' })).toBeVisible();
  await expect.poll(async () => (await routes(page)).length).toBe(1);
});

test('an electricity bill is fetched, paid through the checkout and ends on its receipt', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  await page.getByRole('button', { name: 'electricity' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'select board' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'MSEDCL - Maharashtra' })).toBeVisible();
  await expectAccessible(page, 'select board');
  await page.getByRole('button', { name: 'MSEDCL - Maharashtra' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'MSEDCL - Maharashtra' })).toBeVisible();
  await expect(page.getByText('recent payments')).toBeVisible();
  await expectAccessible(page, 'MSEDCL - Maharashtra');
  await page.getByRole('textbox', { name: 'consumer number' }).fill('170010012345');
  await page.getByRole('textbox', { name: 'billing unit' }).fill('4637');
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'pay electricity bill' })).toBeVisible();
  // The due date was not typed, so seeing it shows that the bill came back for the two numbers
  // entered.
  await expect(page.getByText('due date: 05 mar 2024')).toBeVisible();
  await expectAccessible(page, 'pay electricity bill');
  // Without exact, "Pay" would match every button with those letters in its name, and Playwright
  // refuses to click when several match.
  await page.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(page.getByRole('dialog', { name: 'test payment' })).toBeVisible();
  await expect(page.getByText('amount 50000')).toBeVisible();
  await expectAccessible(page, 'test payment');
  // The same query now means the dialog's button: the page under a dialog is hidden from role
  // queries, as expectAccessible has just checked, so its own Pay button does not count.
  await page.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Bill Payment Successful' })).toBeVisible();
  await expect(page.getByText('Electricity Bill Paid')).toBeVisible();
  await expectAccessible(page, 'Bill Payment Successful');
  await page.getByRole('button', { name: 'BACK TO HOME' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'bill payments' })).toBeVisible();
});

test('a mobile number taken from the phone book detects its circle', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  await page.getByRole('button', { name: 'mobile recharges (prepaid)' }).click();
  await page.getByRole('button', { name: 'Airtel' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Airtel' })).toBeVisible();
  await page.getByRole('button', { name: 'contacts' }).click();
  await expect(page.getByRole('button', { name: /anita desai/ })).toBeVisible();
  await expectAccessible(page, 'select a contact');
  await page.getByRole('button', { name: /anita desai/ }).click();
  await expect(page.getByRole('textbox', { name: 'mobile number' })).toHaveValue('9822011223');
  // The test never picks a circle; the value has to follow from the number, and waiting for it
  // keeps Check Plans from being pressed too early.
  await expect(page.getByRole('combobox', { name: 'circle' })).toHaveValue(
    'Maharashtra & Goa (except Mumbai)',
  );
  await expectAccessible(page, 'Airtel');
  await page.getByRole('button', { name: 'Check Plans' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'select a recharge plan' })).toBeVisible();
  await expect(page.getByRole('button', { name: /₹ 199/ })).toBeVisible();
  await expectAccessible(page, 'select a recharge plan');
});

test("Nikhil's recharge goes on top of his own recent payments and into his history", async ({ page }) => {
  await openSignIn(page, '9000012345', 'Production');
  await loginWithPassword(page, 'Work@1234');
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'bill payments' })).toBeVisible();
  // With no recent list before the recharge, the single row expected at the end can only be the
  // payment made here.
  await expect(page.getByText('recent utility transactions')).toHaveCount(0);

  await page.getByRole('button', { name: 'mobile recharges (prepaid)' }).click();
  await page.getByRole('button', { name: 'Airtel' }).click();
  await page.getByRole('textbox', { name: 'mobile number' }).fill('9822011205');
  await expect(page.getByRole('combobox', { name: 'circle' })).toHaveValue(
    'Maharashtra & Goa (except Mumbai)',
  );
  await page.getByRole('button', { name: 'Check Plans' }).click();
  // The plan's button writes the price with a space after the sign, the recent list without one,
  // hence "₹ 199" here and "₹199" below.
  await page.getByRole('button', { name: /₹ 199/ }).click();
  await expect(page.getByRole('dialog', { name: 'test payment' })).toBeVisible();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Bill Payment Successful' })).toBeVisible();

  await page.getByRole('button', { name: 'BACK TO HOME' }).click();
  const recent = page.getByRole('region', { name: 'recent utility transactions' });
  // The count comes first because the text checks after it need exactly one row; two would make
  // the locator ambiguous.
  await expect(recent.getByRole('listitem')).toHaveCount(1);
  await expect(recent.getByRole('listitem')).toContainText('mobile number : 9822011205');
  await expect(recent.getByRole('listitem')).toContainText('last recharge amount : ₹199');
  await expectAccessible(page, 'bill payments');

  await page.getByRole('button', { name: 'history' }).click();
  // A regular expression is matched with case, unlike a plain string: the history names the
  // operator in lower case and before the number.
  await expect(page.getByRole('button', { name: /airtel.*9822011205/ })).toBeVisible();
  // One button in the list means the recharge was recorded once and no other account's payments
  // show.
  await expect(page.getByRole('list').getByRole('button')).toHaveCount(1);
});

test('rent goes to a new landlord account through the checkout and ends on its receipt', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  await page.getByRole('button', { name: 'rent payment' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'rental payment' })).toBeVisible();
  await page.getByRole('textbox', { name: 'owner name' }).fill('Meena Rao');
  await page.getByRole('textbox', { name: 'email id' }).fill('meena@example.in');
  // Without exact this would also match "confirm bank account number" and fail as ambiguous.
  await page.getByRole('textbox', { name: 'bank account number', exact: true }).fill('50100999990001');
  await page.getByRole('textbox', { name: 'confirm bank account number' }).fill('50100999990001');
  await page.getByRole('textbox', { name: 'ifsc code' }).fill('HDFC0001234');
  await page.getByRole('checkbox', { name: 'I agree to the terms & conditions' }).check();
  await expectAccessible(page, 'rental payment');
  await page.getByRole('button', { name: 'Next' }).click();

  // The mask is six stars and the last four digits, not a star for each hidden one: the 14 digits
  // typed shrink to ten characters ending in 0001.
  await expect(page.getByText('******0001')).toBeVisible();
  await page.getByRole('textbox', { name: 'rent amount' }).fill('5000');
  // The payable total follows the typed rent without a further press: 5000 plus 125.50, which is
  // 2.51 % of it. The same sum can stand in several places, so the first is enough.
  await expect(page.getByText('₹ 5125.50').first()).toBeVisible();
  await expectAccessible(page, 'rental payment');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();

  await expect(page.getByRole('dialog', { name: 'test payment' })).toBeVisible();
  // The checkout has to ask for the total with the charge, not for the 5000 typed.
  await expect(page.getByText('amount 5125.50')).toBeVisible();
  await expectAccessible(page, 'test payment');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'rent payment successful' })).toBeVisible();
  await expect(page.getByText(': meena rao')).toBeVisible();
  await expectAccessible(page, 'rent payment successful');
  await page.getByRole('button', { name: 'BACK TO HOME' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'bill payments' })).toBeVisible();
});

test("the bill history leads to a payment's detail, the rent history to a transfer's receipt", async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  await page.getByRole('button', { name: 'history' }).click();

  await expect(
    page.getByRole('heading', { level: 1, name: 'recharges and utilities history' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /msedcl - maharashtra/ })).toBeVisible();
  await expectAccessible(page, 'recharges and utilities history');
  await page.getByRole('textbox', { name: 'search here...' }).fill('air');
  // Waits for the filter to take effect: "air" is part of airtel but not of this row's name.
  await expect(page.getByRole('button', { name: /msedcl - maharashtra/ })).toBeHidden();
  await page.getByRole('button', { name: /airtel/ }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'transaction successful' })).toBeVisible();
  await expect(page.getByText('UTR:******9012')).toBeVisible();
  await expectAccessible(page, 'transaction successful');
  await page.getByRole('button', { name: 'New Payment' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'bill payments' })).toBeVisible();

  await page.getByRole('button', { name: 'rent payment' }).click();
  // Has to be awaited before the next click: the bills home has a history button of the same name,
  // and pressing that one would open the wrong history.
  await expect(page.getByRole('heading', { level: 1, name: 'rental payment' })).toBeVisible();
  await page.getByRole('button', { name: 'history' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'rent history' })).toBeVisible();
  await expect(page.getByText('25627.5').first()).toBeVisible();
  await expectAccessible(page, 'rent history');
  // Several transfers can carry this name, so the first is opened; a click on more than one match
  // would fail.
  await page
    .getByRole('button', { name: /prakash kulkarni/i })
    .first()
    .click();

  await expect(page.getByRole('heading', { level: 1, name: 'rent payment successful' })).toBeVisible();
  await expectAccessible(page, 'rent payment successful');
  // Setting exact keeps this from also matching BACK TO HOME, which the receipt has after a
  // payment.
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'rent history' })).toBeVisible();
});
