/*
 * Drives the profile screen end to end: the cart and sign-out, the verification of an e-mail, and
 * the editors for name, photo, addresses and password. A test signs in from the sign-in screen,
 * goes through the dashboard to the profile with openProfile, and then alternates between an
 * action and a check of the screen or dialog it should lead to. The editor tests share
 * residentProfile for that way in and run under one geolocation setting. Order matters throughout:
 * a request or file chooser is awaited from before the click that causes it, and a dialog must be
 * gone before the next click.
 */
import { expectAccessible, topRoute } from './accessibility';
import { expect, loginWithPassword, openSignIn, routes, settledGateCard, test, type Page } from './fixtures';

/** From the legacy dashboard to the profile, once its completion has arrived. */
async function openProfile(page: Page, percent: number) {
  // The caller must already have signed in, since nothing here navigates to the dashboard. The
  // exact match matters because a role name otherwise matches as a substring in any letter case.
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'profile' }).click();
  // The percentage depends on the account, so the caller passes it: 42 looks for "42% profile
  // completed" for the resident, 25 for the account that attaches its number on the way in.
  await expect(page.getByText(`${percent}% profile completed`)).toBeVisible();
  await expectAccessible(page, 'profile');
}

test('the resident opens the profile and the cart, and signs out only after "YES"', async ({ page }) => {
  // Stage: the Test configuration has no orders service, so no cart count there.
  await openSignIn(page, '9876543210', 'Stage');
  await loginWithPassword(page, 'Orbit@1234');
  // The dashboard's gate card finishes its requests first: once signed out they would go without a token.
  await settledGateCard(page);
  await openProfile(page, 42);
  // The demo cart holds seven items in three stores.
  await expect(page.locator('[data-cart-badge]')).toHaveAttribute('data-cart-badge', '7');
  await expectAccessible(page, 'profile');

  await page.getByRole('button', { name: 'my cart' }).click();
  // Level 1 ties the match to the screen's own title, so a lower heading with the same words would
  // not do.
  await expect(page.getByRole('heading', { name: 'my cart', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'profile', level: 1 })).toBeVisible();

  // The first round answers "NO": the dialog must close and leave the profile as it was. The
  // second round opens the same dialog again and answers "YES".
  await page.getByRole('button', { name: 'logout' }).click();
  await expectAccessible(page, 'Logout');
  await page.getByRole('button', { name: 'NO' }).click();
  // This retries until the dialog has gone, so the next click on logout is not made while it is
  // still closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'profile');

  await page.getByRole('button', { name: 'logout' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expectAccessible(page, 'Welcome Back');
  // Polled, as the screens of the ended session may take a moment to go: a single entry left means
  // no signed-in screen remains beneath the sign-in form.
  await expect.poll(async () => (await routes(page)).length).toBe(1);
  await expect(page.getByRole('textbox', { name: 'Mobile / Email Address' })).toBeVisible();
});

test('an account whose e-mail is not verified verifies it with the code', async ({ page }) => {
  await openSignIn(page, 'meera.k@orbitnest.test');
  await loginWithPassword(page, 'Meera@1234');
  // The account has no mobile number yet: it attaches one on the way in, and the profile shows it.
  await page.getByRole('textbox', { name: 'mobile number' }).fill('9000000003');
  await page.getByRole('checkbox', { name: 'I agree to the terms and conditions' }).check();
  // The wait starts before the click, because waitForRequest sees only requests made after it is
  // called. Started afterwards, it could miss a quick request and time out.
  const codeSent = page.waitForRequest(/\/users\/contacts\/otp$/);
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await codeSent;
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText(/your account is successfully updated/)).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await openProfile(page, 25);
  // The number typed on the way in must come back on the profile, which ties the two halves of the
  // test together.
  await expect(page.getByText('9000000003', { exact: true })).toBeVisible();

  // This button is the profile's. The one clicked after the code is filled has the same name but
  // belongs to the code screen, so the check between them makes sure the screen has changed.
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectAccessible(page, 'Verify OTP');
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Verified', { exact: true })).toBeVisible();
  // "Verified" does not contain "Verify", so the count can reach zero while the new label is on
  // screen.
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await expectAccessible(page, 'profile');
});

/**
 * Kept in memory, so the photo can be handed to the file chooser without a file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** The resident signed in, once the dashboard's gate card has finished, on the profile. */
async function residentProfile(page: Page, password = 'Orbit@1234') {
  // No environment is given here, so openSignIn's own default applies, unlike the first test,
  // which asks for Stage.
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, password);
  // The gate card has to finish before the dashboard is left, because the password test goes on to
  // sign out and a late request would then have no token.
  await settledGateCard(page);
  await openProfile(page, 42);
}

test.describe('the profile editors', () => {
  // The preview's browser is at MG Road, Pune, and lets the app read it.
  test.use({ geolocation: { latitude: 18.5158, longitude: 73.8792 }, permissions: ['geolocation'] });

  test('the resident changes the name and the photo', async ({ page }) => {
    await residentProfile(page);
    await page.getByRole('button', { name: 'edit profile' }).click();
    // Waiting for the stored name shows the form has been filled. Typing earlier could let the
    // late value replace what was typed.
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha Iyer');
    await expectAccessible(page, 'edit profile');
    await page.getByRole('textbox', { name: 'Name' }).fill('Asha Rani Iyer');
    await page.getByRole('button', { name: 'camera' }).click();
    await expectAccessible(page, 'choose image');
    // Listening starts before "Gallery" is clicked, since the chooser event fires once and is not
    // replayed for a later listener.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Done' }).click();

    await expect(page.getByText('Asha Rani Iyer')).toBeVisible();
    await expectAccessible(page, 'profile');
    const photo = page.getByAltText('profile photo');
    // The pattern asks for the avatar's address on the server, so a local preview of the chosen
    // file would not pass.
    await expect(photo).toHaveAttribute('src', /users\/avatars\/1001\.jpg\?dummy=/);
    // A picture's naturalWidth is 0 while it loads and stays 0 when it is broken, so a value above
    // 0 shows that it was really decoded.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('the resident deletes an address and adds one on the map', async ({ page }) => {
    await residentProfile(page);
    // Anchored at the start only, so the button may carry more text after "addresses".
    await page.getByRole('button', { name: /^addresses/ }).click();
    await expect(page.getByText('work', { exact: true })).toBeVisible();
    await expectAccessible(page, 'manage address');

    await page.getByRole('button', { name: 'Delete work' }).click();
    await expectAccessible(page, 'Delete Address?');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('address deleted successful!')).toBeVisible();
    // With the old entry gone from the list, the "work" seen after saving can only be the new
    // address.
    await expect(page.getByText('work', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Add New Address' }).click();
    // The map flies to the device and the form fills the place under the pin: its one sublocality
    // is the locality, so no area follows the flat.
    await expect(page.getByText('Camp, Pune, Maharashtra, India, 411001')).toBeVisible();
    await expectAccessible(page, 'add new address');
    await page.getByRole('textbox', { name: 'flat/building/office *' }).fill('Office 7, Tower B');
    await page.getByRole('radio', { name: 'work' }).check();
    await page.getByRole('button', { name: 'Save And Proceed' }).click();
    await expect(page.getByText('Address Saved Successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'manage address' })).toBeVisible();
    await expect(page.getByText('work', { exact: true })).toBeVisible();
    // The pattern is case-sensitive: "Office 7, Tower B" is listed in lower case, followed by " ,
    // " and the locality "camp".
    await expect(page.getByText(/office 7, tower b , camp,/)).toBeVisible();
    await expectAccessible(page, 'manage address');
  });

  test('the resident changes the password and signs in with the new one', async ({ page }) => {
    await residentProfile(page);
    await page.getByRole('button', { name: 'change password' }).click();
    await expect(page.getByLabel('Old Password')).toBeVisible();
    await expectAccessible(page, 'change password');
    // Found by label, because a password input has no textbox role for getByRole to match.
    await page.getByLabel('Old Password').fill('Orbit@1234');
    await page.getByLabel('New Password').fill('Nebula@2024');
    await page.getByLabel('Confirm Password').fill('Nebula@2024');
    await page.getByRole('button', { name: 'Save And Proceed' }).click();
    await expect(page.getByText('Password Changed Successfully!')).toBeVisible();
    // A new profile screen on top of the password page.
    await expect(topRoute(page).getByText('42% profile completed')).toBeVisible();
    await expectAccessible(page, 'profile');

    await page.getByRole('button', { name: 'logout' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expectAccessible(page, 'Welcome Back');
    // The number is filled here because the sign-out has already led to the sign-in screen, and
    // loginWithPassword is given only the password.
    await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill('9876543210');
    // Reaching the dashboard with the new password proves that the change outlived the session in
    // which it was made.
    await loginWithPassword(page, 'Nebula@2024');
    await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  });
});
