/*
 * Walks the recipe section as a signed-in resident, from the dashboard's card through browsing,
 * liking, commenting and the cookbook, and then through adding a recipe. The first test is one
 * long journey in which later steps lean on earlier ones: the recipe saved with the heart is the
 * one later opened from the cookbook. The second fills the form, catches the request it sends and
 * inspects its body, with jpegSize reading the dimensions out of the photo's own bytes. Both count
 * on the introduction appearing after "Explore" and close it before going on.
 */
import { expectAccessible, topRoute } from './accessibility';
import { expect, loginWithPassword, openSignIn, test } from './fixtures';

test('the recipe card leads to the recipe home, a recent recipe and back to the dashboard', async ({
  page,
}) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Explore' }).click();
  const gotIt = page.getByRole('button', { name: 'Got it' });
  await expect(gotIt).toBeVisible();
  await gotIt.click();

  await expectAccessible(page, 'home');
  await expect(page.getByRole('combobox', { name: 'search recipes here' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'most collected' })).toBeVisible();
  // Limited to a list, so a button of the same name elsewhere on the recipe home, outside any
  // list, is not matched.
  const recent = page.getByRole('list').getByRole('button', { name: 'Poha' });
  await expect(recent).toBeVisible();

  await recent.click();
  await expectAccessible(page, 'Poha');
  await expect(page.getByText('Servings')).toBeVisible();
  // The recipe home stays drawn below, its card with the same time.
  await expect(topRoute(page).getByText('20 min')).toBeVisible();
  await expect(page.getByText('2 cups flattened rice')).toBeVisible();
  await expect(page.getByText('Toss together and serve.')).toBeVisible();

  // "back" matches as a substring and a click refuses an ambiguous locator, so first() settles on
  // one button where several may match.
  await page.getByRole('button', { name: 'back' }).first().click();
  await expectAccessible(page, 'home');

  // Another cook's recipe: the heart, a comment and the cook's profile.
  await page.getByRole('list').getByRole('button', { name: 'Japanese rice' }).click();
  await expectAccessible(page, 'Japanese rice');
  // Its cook has no picture of his own: the app's default one is drawn.
  const noPicture = topRoute(page).locator('img[src$="assets/images/logo_user.png"]').first();
  await expect
    .poll(() => noPicture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(0);
  // The count is read before and after the heart: 5 becomes 6, and the button's name turns to its
  // opposite, so the label and the number are both seen to change.
  await expect(page.locator('[data-likes]')).toHaveText('5 likes');
  await page.getByRole('button', { name: 'save to my cookbook' }).click();
  await expect(page.getByRole('button', { name: 'remove from my cookbook' })).toBeVisible();
  await expect(page.locator('[data-likes]')).toHaveText('6 likes');
  await page.getByRole('textbox', { name: 'Add a comment' }).fill('Made it tonight, perfect.');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(
    page.getByRole('list', { name: 'comments' }).getByText('Made it tonight, perfect.'),
  ).toBeVisible();
  // An emptied field shows that the comment was taken, and that a second click would not send the
  // same words again.
  await expect(page.getByRole('textbox', { name: 'Add a comment' })).toHaveValue('');
  await page.getByRole('button', { name: 'Arjun Das' }).click();
  await expectAccessible(page, 'Arjun Das');
  await expect(page.getByRole('button', { name: 'Japanese rice' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expectAccessible(page, 'Japanese rice');
  await page.getByRole('button', { name: 'back' }).first().click();
  await expectAccessible(page, 'home');

  // Each row holds the tab's label, the title its screen is checked by, and one tile expected
  // there. Cuisine must stay last, because the next step clicks a tile on that tab.
  for (const [tab, heading, tile] of [
    ['Categories', 'categories', 'Breakfast'],
    ['Cuisine', 'cuisine', 'Japanese'],
  ]) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await expectAccessible(page, heading);
    await expect(page.getByRole('button', { name: tile })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Japanese' }).click();
  await expectAccessible(page, 'Japanese');
  await expect(page.getByRole('button', { name: 'Japanese rice' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();

  // The own-profile tab: the cookbook holds the recipe saved by the heart, read from the device.
  await page.getByRole('button', { name: 'CookBook', exact: true }).click();
  await expectAccessible(page, 'setting');
  await page.getByRole('button', { name: 'My Cookbook' }).click();
  await expectAccessible(page, 'my cookbook');
  // Gathers the recipe service's requests while one cookbook recipe is opened. An empty list at
  // the end shows the recipe was drawn without asking the service.
  const asked: string[] = [];
  // Kept in a constant because page.off removes a listener only when it is given the same function
  // that page.on received.
  const onRequest = (r: { url: () => string }) => {
    if (r.url().includes('/api/api.php')) asked.push(r.url());
  };
  // Attached once the cookbook is already open, so what the earlier screens asked for is not
  // counted.
  page.on('request', onRequest);
  await page.getByRole('button', { name: 'Japanese rice' }).click();
  await expectAccessible(page, 'Japanese rice');
  await expect(page.getByRole('button', { name: 'remove from my cookbook' })).toBeVisible();
  // Taken off as soon as the recipe has been checked, as the screens that follow may ask the
  // service freely.
  page.off('request', onRequest);
  expect(asked).toEqual([]);
  await page.getByRole('button', { name: 'back' }).click();
  await expectAccessible(page, 'my cookbook');
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'My Recipes' }).click();
  await expectAccessible(page, 'my recipes');
  await expect(page.getByRole('button', { name: 'Poha', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Masala Dosa', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expectAccessible(page, 'setting');

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
});

/** The width and height in a JPEG's baseline frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Starts at 2 to step over the two-byte start-of-image marker. The bound keeps the furthest
  // read, the two bytes at i + 7 and i + 8, inside the buffer.
  for (let i = 2; i + 9 < bytes.length;) {
    // A segment has to begin with 0xff. Anything else means the walk is no longer on a segment
    // boundary, so it gives up rather than read a size from arbitrary bytes.
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    // After the two marker bytes come a two-byte length and one precision byte, so height sits at
    // i + 5 and width at i + 7, both big-endian. The bytes 01 F4 02 BC there give height 500 and
    // width 700.
    if (marker === 0xc0) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker's, hence the extra 2: a segment at 2
    // with length 16 moves the walk to 20.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  // Reached when the data ends before a baseline frame, as with a progressive JPEG or an empty
  // buffer. The caller's comparison then fails on null.
  return null;
}

test('a recipe is added from the Add Recipe tab with a photo sent as a 700 x 500 JPEG', async ({ page }) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Explore' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expectAccessible(page, 'home');

  await page.getByRole('button', { name: 'Add Recipe', exact: true }).click();
  await expectAccessible(page, 'add recipe');
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await field('Recipe Name').fill('Lemon rice');
  await field('Serving').fill('2-3');
  await field('Duration(min)').fill('25');
  // Each row names the field, the title of the dialog it opens and the chips to pick. Category
  // takes two, to show that several choices are kept.
  for (const [label, dialog, chips] of [
    ['Difficulty', 'Select Difficulty', ['Easy']],
    ['Category', 'Select Categories', ['Main Course', 'Breakfast']],
    ['Cuisine', 'Select a Cuisine', ['Indian']],
  ] as const) {
    // These fields are clicked, not typed into: the click opens the dialog and "Done" writes the
    // choice back.
    await field(label).click();
    await expectAccessible(page, dialog);
    for (const chip of chips) await page.getByRole('button', { name: chip, exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // The choices are joined by a comma with no space, and the request further down must carry the
  // same text.
  await expect(field('Category')).toHaveValue('Main Course,Breakfast');
  await field('Ingredients').fill('1 cup rice\n1 lemon');
  await field('Steps').fill('Cook the rice.\nStir in the lemon.');

  // Draws the photo in the browser at 1000 x 800. That is larger than 700 x 500 and of another
  // shape (1.25 against 1.4), so the size expected in the request cannot come from sending the
  // file as it is.
  const png = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1000, 800);
    const context = canvas.getContext('2d');
    if (!context) return '';
    context.fillStyle = '#e0a030';
    context.fillRect(0, 0, 1000, 800);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    // btoa needs a string with one character per byte, so the bytes are turned over one by one.
    // The base64 text is then easy to hand back to Node.
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'add a recipe photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'lemon-rice.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  // The button's new name shows that the photo has been taken in, so the form is not sent before
  // it is there.
  await expect(page.getByRole('button', { name: 'change the recipe photo' })).toBeVisible();

  // The action is looked for in the body, and requests without one count as an empty text. The
  // wait is set up before the click so that the request cannot slip past.
  const added = page.waitForRequest(
    (r) => r.method() === 'POST' && /action=ADD_RECIPE/.test(r.postData() ?? ''),
  );
  // Limited to the form, because the tab carries the same name as the submit button.
  await page.locator('form').getByRole('button', { name: 'Add Recipe' }).click();
  // The body is form-encoded, so URLSearchParams also undoes the escaping of the base64 photo.
  const form = new URLSearchParams((await added).postData() ?? '');
  expect(form.get('imagename')).toMatch(/^image_\d{1,5}\.jpg$/);
  expect(form.get('category')).toBe('Main Course,Breakfast');
  // The cuisine travels as an id, "1" for the chip "Indian", while the categories travel as their
  // names.
  expect(form.get('cuisine')).toBe('1');
  // The size is read from the decoded bytes, not from the file name, so this fails both for
  // another size and for data that is no baseline JPEG.
  expect(jpegSize(Buffer.from(form.get('image') ?? '', 'base64'))).toEqual({ width: 700, height: 500 });
  await expect(page.getByText('Recipe Added Successfully!')).toBeVisible();
  await expectAccessible(page, 'home');
  await page.getByRole('button', { name: 'Add Recipe', exact: true }).click();
  // Opening the tab again must give a blank form, not the recipe just sent.
  await expect(field('Recipe Name')).toHaveValue('');
});
