/*
 * Follows a society member through bills, complaints, notices and receipts. Each test starts with
 * `enterSociety`, opens one area from the society home and checks every screen's heading or text
 * before acting on it, so that a click never lands on a screen still on its way in. The complaint
 * test also changes data: it raises a ticket, then replies to an older one.
 */
import { expectAccessible, topRoute } from './accessibility';
import { enterSociety, expect, test } from './fixtures';

test('a member with an approved unit goes from the society card to an invoice of the bills', async ({
  page,
}) => {
  await enterSociety(page);
  await expect(page.getByText('A Wing-A-101')).toBeVisible();
  // `exact` compares the whole text, so the same amount written as "₹ 2450.50" would not pass.
  await expect(page.getByText('₹ 2450.5', { exact: true })).toBeVisible();
  await expectAccessible(page, 'society home');
  await page.getByRole('button', { name: 'maintenencebills' }).click();

  await expect(page.getByRole('heading', { name: 'maintenence bills' })).toBeVisible();
  await expect(page.getByText('#INV-2026-1212')).toBeVisible();
  await expectAccessible(page, 'maintenence bills');
  // Names match by substring unless `exact` is set, so a tab called "unpaid" would otherwise match
  // as well.
  await page.getByRole('tab', { name: 'paid', exact: true }).click();
  await expect(page.getByText('#INV-2026-0808')).toBeVisible();
  // The first invoice must be gone from the page, which shows that the tab filters the list and
  // doesn't just add the paid bills to it.
  await expect(page.getByText('#INV-2026-1212')).toHaveCount(0);
  await page.getByText('#INV-2026-0808').click();

  await expect(page.getByRole('heading', { name: '#INV-2026-0808' })).toBeVisible();
  await expect(page.getByText('invoicing peroid')).toBeVisible();
  await expect(page.getByText('sinking fund')).toBeVisible();
  await expectAccessible(page, '#INV-2026-0808');
});

// A one-pixel picture, as a phone's gallery would hand over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('a member raises a complaint and replies to another', async ({ page }) => {
  await enterSociety(page);
  await page.getByRole('button', { name: 'complaints' }).click();

  await expect(page.getByRole('heading', { name: 'complaints' })).toBeVisible();
  await expect(page.getByText('tkt-118')).toBeVisible();
  await expectAccessible(page, 'complaints');
  await page.getByRole('button', { name: 'Raise a complaint' }).click();

  await expect(page.getByText('give us your complaint details')).toBeVisible();
  await expectAccessible(page, 'raise complaint');
  await page.getByRole('combobox', { name: 'choose a topic' }).click();
  await page.getByRole('option', { name: 'Lift' }).click();
  await page.getByLabel('enter complaint subject').fill('Lift door stuck');
  await page.getByLabel('enter complaint details').fill('On the 3rd floor');
  // Listening starts before the clicks because the chooser opens during them. The promise is
  // awaited only when the file is handed over; awaiting it here would hang, as nothing has asked
  // for a file yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'upload image here' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  // The file is given as bytes in memory, so the test needs no picture on disk. The name set here
  // is the one the form must show next.
  await (await chooser).setFiles({ name: 'lift-door.png', mimeType: 'image/png', buffer: PNG });
  // The photo by its own name, never the app's memory path.
  await expect(page.getByText('lift-door.png')).toBeVisible();
  await expect(page.getByText(/memory:/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Raise Complaint' }).click();

  // A fresh complaints screen takes the place of both; the member's words stay as typed.
  await expect(page.getByText('Complaint TKT-119 raised successfully')).toBeVisible();
  await page.getByText('Lift door stuck').click();
  await expect(page.getByRole('heading', { name: 'ticket : tkt-119' })).toBeVisible();
  await expect(page.getByText('On the 3rd floor')).toBeVisible();
  const photo = page.getByRole('img', { name: 'complaint photo' });
  // The address has to carry the new ticket's number, which ties the picture to this complaint and
  // not to another.
  await expect(photo).toHaveAttribute('src', /attachments\/TKT-119-/);
  // An `img` element can be visible while its picture is missing. `naturalWidth` stays 0 until the
  // picture has loaded, and also when loading fails, so it is polled; the one-pixel picture ends
  // at 1.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'back' }).click();

  // Going back from the new ticket leads to the complaints list, where the older ticket sits under
  // another tab.
  await page.getByRole('tab', { name: 'resolved' }).click();
  await page.getByText('Water tank overflow').click();

  await expect(page.getByRole('heading', { name: 'ticket : tkt-105' })).toBeVisible();
  await expect(page.getByText('Float valve replaced')).toBeVisible();
  await expect(page.getByRole('button', { name: 'download attachment' })).toBeVisible();
  // The success toast's white on green is not the screen's own.
  await expect(page.getByText('Complaint TKT-119 raised successfully')).toBeHidden();
  await expectAccessible(page, 'ticket : tkt-105');
  await page.getByRole('textbox', { name: 'reply' }).fill('  It overflows again  ');
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByText('Reply added sucessfully!')).toBeVisible();
  await expect(page.getByText('It overflows again')).toBeVisible();
  // Two steps back, from the ticket to the list and from the list to the society home. That is
  // enough because the form for raising a complaint is no longer among the open screens.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'society activities' })).toBeVisible();
});

test('a member reads a notice and the receipts of the flat', async ({ page }) => {
  await enterSociety(page);
  await page.getByRole('button', { name: 'noticeboard' }).click();

  await expect(page.getByRole('heading', { name: 'notices/announcements' })).toBeVisible();
  await expect(page.getByText('subject : water tank cleaning on sunday')).toBeVisible();
  await expectAccessible(page, 'notices/announcements');
  await page.getByText('subject : water tank cleaning on sunday').click();

  await expect(page.getByRole('heading', { name: 'OH/2026/013' })).toBeVisible();
  // The list stays drawn under the notice, its rows with their own "type : Notice".
  await expect(topRoute(page).getByText('type : notice')).toBeVisible();
  await expect(page.getByRole('link', { name: 'society web site' })).toBeVisible();
  await expectAccessible(page, 'OH/2026/013');
  // Closes the notice first and then the list, since the receipts button is on the society home
  // beneath both.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'back' }).click();

  await page.getByRole('button', { name: 'receipts' }).click();
  await expect(page.getByRole('heading', { name: 'receipts' })).toBeVisible();
  await expect(page.getByText('#RCPT-0042')).toBeVisible();
  await expect(page.getByText('pending')).toBeVisible();
  await expectAccessible(page, 'receipts');
});
