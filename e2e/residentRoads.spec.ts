/*
 * Follows a resident along the shopping roads on a phone-sized screen, checking what is drawn as
 * well as what happens. The first tests look for black pictures and changed labels, the next ones
 * follow the cart, a promotion and the payment, two cut the connection under an embedded page, and
 * the last group measures layout at two widths. signIn ends on the dashboard, where toStorePage
 * and toMenu pick up, each going one stage further. The environment chosen at sign-in decides the
 * outcome: the Test one refuses shopping, while the orders here are placed in Stage.
 */
import { expectAccessible, topRoute } from './accessibility';
import { milkInReach } from './cartSteps';
import { expect, loginWithPassword, openSignIn, test, type Page } from './fixtures';
import { blackPictures, expectNoBlackPictures, shownText } from './pictures';

// Applies to the whole file except the groups at the end, which set a viewport of their own.
test.use({ viewport: { width: 360, height: 740 } });

const signIn = async (page: Page, environment: 'Test' | 'Stage') => {
  await openSignIn(page, '9876543210', environment);
  await loginWithPassword(page, 'Orbit@1234');
  // Ends only when the dashboard is drawn, which is where the helpers below expect to start.
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
};

/** From the dashboard to the directory's first store. */
async function toStorePage(page: Page) {
  await page.getByRole('button', { name: 'Find Store' }).click();
  // Clicked without a condition, so this helper suits a test's first visit to the directory: with
  // no introduction to close, the click would time out.
  await page.getByRole('button', { name: 'Got it' }).click();
  // Waiting for the count means the list has arrived, so first() below chooses from the loaded
  // stores.
  await expect(page.getByText('2 nearby stores')).toBeVisible();
  await expectAccessible(page, 'search nearby stores');
  await page.getByRole('button', { name: 'Enter Store' }).first().click();
  await expectAccessible(page, 'green basket');
}

/** From the dashboard to the directory's first store and its menu. */
async function toMenu(page: Page) {
  // The agreement comes between "Order Now" and the menu, so a test that needs the menu has to
  // accept it first.
  await toStorePage(page);
  await page.getByRole('button', { name: 'Order Now' }).click();
  await page.getByRole('button', { name: 'I Agree' }).click();
  await expectAccessible(page, 'Green Basket');
}

test('the shopping road draws real pictures and labels as written', async ({ page }) => {
  await signIn(page, 'Stage');
  await page.getByRole('button', { name: 'Find Store' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('2 nearby stores')).toBeVisible();
  await expectAccessible(page, 'search nearby stores');
  await expectNoBlackPictures(page, 'the store directory');
  const enter = page.getByRole('button', { name: 'Enter Store' }).first();
  // shownText reads innerText, which reflects CSS letter case: a style that capitalises the button
  // would give "ENTER STORE" and fail here, though the markup had not changed.
  expect(await shownText(enter)).toBe('Enter Store');

  // The check itself finds a black box where there is one.
  await topRoute(page).evaluate((route) => {
    // Plants a box that the sampling must report: data-band gets it selected, 60 x 60 is above the
    // 16-pixel minimum, and pure black gives a dark share of 1 against the limit of 0.9. The
    // z-index keeps it on top, so the screenshot shows the box and not what lies under it.
    const box = Object.assign(document.createElement('div'), { id: 'probe' });
    box.setAttribute('data-band', '');
    box.style.cssText = 'position:fixed;left:0;top:200px;width:60px;height:60px;background:#000;z-index:9';
    route.appendChild(box);
  });
  // Exactly one entry is expected, its position taken from left 0 and top 200. An empty list would
  // mean the check is blind, and a second entry that a real picture is black.
  expect(await blackPictures(page)).toEqual([expect.stringMatching(/^band at 0,200/)]);
  // Removed before the journey goes on, so the box neither covers the screen nor stays for a later
  // check.
  await topRoute(page).evaluate(() => document.getElementById('probe')?.remove());

  await enter.click();
  await expectAccessible(page, 'green basket');
  await expectNoBlackPictures(page, 'the store page');
  const orderNow = page.getByRole('button', { name: 'Order Now' });
  expect(await shownText(orderNow)).toBe('Order Now');
  await orderNow.click();
  await page.getByRole('button', { name: 'I Agree' }).click();
  await expectAccessible(page, 'Green Basket');
  await expectNoBlackPictures(page, 'the menu');
  // Found by its text first, so that "Add" is looked up inside this product's card and not among
  // the other products.
  const milk = page.locator('[data-product]', { hasText: 'Fresh Milk' });
  expect(await shownText(milk.getByRole('button', { name: 'Add', exact: true }))).toBe('Add');
});

test('the recipe home and the profile draw no black box', async ({ page }) => {
  await signIn(page, 'Test');
  await page.getByRole('button', { name: 'Explore' }).first().click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expectAccessible(page, 'home');
  // blackPictures waits only for pictures already on the screen. Waiting for a recipe first makes
  // sure the list's tiles are there to be sampled.
  await expect(page.getByRole('list').getByRole('button', { name: 'Poha' })).toBeVisible();
  await expectNoBlackPictures(page, 'the recipe home');
  await page.getByRole('button', { name: 'back' }).first().click();

  await page.getByRole('button', { name: 'profile' }).click();
  // The completion is waited for here for the same reason: the profile should be filled in before
  // its pictures are sampled.
  await expect(page.getByText('42% profile completed')).toBeVisible();
  await expectAccessible(page, 'profile');
  await expectNoBlackPictures(page, 'the profile');
});

test('in the Test environment adding to the cart or opening it says shopping is not there and keeps nothing', async ({
  page,
}) => {
  await signIn(page, 'Test');
  await toMenu(page);
  const milk = page.locator('[data-product]', { hasText: 'Fresh Milk' });
  await milk.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Shopping is not available in this environment.')).toBeVisible();
  // "Add" still being offered, and no cart button having appeared, show that the refused product
  // was not kept.
  await expect(milk.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /open the cart/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'green basket' })).toBeVisible();
  // Leaves the store page through the browser's history and not the button on screen, so that way
  // back must lead to the directory too.
  await page.goBack();
  await expectAccessible(page, 'search nearby stores');
  await page.getByRole('button', { name: 'cart', exact: true }).click();
  await expectAccessible(page, 'my cart');
  // Looked for in the top screen only, so the same message left on a screen below cannot satisfy
  // the check.
  await expect(topRoute(page).getByText('Shopping is not available in this environment.')).toBeVisible();
  // The cart must not claim to be empty here: the reason is the environment, not a lack of items.
  await expect(topRoute(page).getByText("Don't have any item in your cart")).toHaveCount(0);
});

test('with a promotion the totals keep their paise, the payment asks for them, and the cart drops what was ordered', async ({
  page,
}) => {
  await signIn(page, 'Stage');
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByRole('button', { name: 'my cart' }).click();
  await expectAccessible(page, 'my cart');
  // Unticking this store leaves its items in the cart but out of the order, which the last lines
  // of the test rely on.
  await page.getByRole('checkbox', { name: 'select Daily Needs Mart' }).uncheck();
  const payable = page.getByRole('button', { name: /Payable Amount/ });
  // With the store still ticked the total is ₹419.5, as the address prompt test below shows, so
  // unticking it takes off 84.
  await expect(payable).toContainText('₹335.5');
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expectAccessible(page, 'order summary');
  const placeOrder = page.getByRole('button', { name: /Place Order/ });
  await expect(placeOrder).toContainText('(1 Store) Total Amount');
  // The summary comes to 30 more than the cart's payable amount: 335.5 + 30 = 365.5.
  await expect(placeOrder).toContainText('₹365.5');

  await page.getByText('Apply Offers').click();
  await expectAccessible(page, 'promo offers');
  // From here on the reduced total has to appear unchanged in the bar, the confirmation, the
  // payment page and the order list.
  await page.getByRole('button', { name: 'apply WELCOME10' }).click();
  await expect(page.getByText('applied!')).toBeVisible();
  // 10 percent of 365.50 is 36.55: the bar keeps the 5 paise rather than rounding to a tenth.
  await expect(placeOrder).toContainText('₹328.95');

  await page.getByRole('button', { name: /select address/ }).click();
  await expectAccessible(page, 'delivery address');
  // Limited to the dialog and anchored at the start, so only a button there whose name begins with
  // "home" can match.
  await page.getByRole('dialog').getByRole('button', { name: /^home/ }).click();
  await page.getByRole('combobox', { name: /delivery time slot/ }).click();
  await page.getByRole('option', { name: '4:00 PM-6:00 PM' }).click();
  await placeOrder.click();
  const sheet = page.getByRole('dialog');
  await expectAccessible(page, 'Confirm Your Order');
  const confirm = sheet.getByRole('button', { name: /Grand Total/ });
  // The confirmation writes a space after the rupee sign and the bar does not, so the two expected
  // texts differ although the amount is the same.
  await expect(confirm).toContainText('₹ 328.95');
  expect(await shownText(confirm)).toMatch(/^Confirm Order/);
  await confirm.click();
  await expectAccessible(page, 'Payment');
  // The payment page lives in an iframe, which locators on the page do not look into, so it needs
  // a frame locator of its own.
  const payment = page.frameLocator('iframe[title="payment page"]');
  await expect(payment.getByText('328.95')).toBeVisible();
  await payment.getByRole('link', { name: 'Pay now' }).click();
  // Allowed 15 seconds in place of the configured default, since the result has to come back from
  // the embedded page before the confirmation is drawn.
  await expect(page.getByRole('heading', { name: 'confirmation' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'confirmation');

  await page.getByRole('button', { name: 'My Orders' }).click();
  await expectAccessible(page, 'my orders');
  // Relies on the list putting the latest order on top. The store, the reduced amount and the way
  // of paying together identify it.
  const newest = topRoute(page).locator('[data-order-no]').first();
  await expect(newest).toContainText('Green Basket');
  await expect(newest).toContainText('₹328.95');
  await expect(newest).toContainText('paid online');

  // The order took Green Basket's three items out of the cart: the count and the cart agree.
  const cart = topRoute(page).getByRole('button', { name: /^cart/ });
  // The demo cart starts with seven items, so 7 - 3 = 4. A name given as text must match in full,
  // so "cart 14" would not pass.
  await expect(cart).toHaveAccessibleName('cart 4');
  await cart.click();
  await expectAccessible(page, 'my cart');
  await expect(topRoute(page).getByRole('heading', { name: 'Green Basket' })).toHaveCount(0);
  // The unticked store must still be there: an order removes what was ordered, not the whole cart.
  await expect(topRoute(page).getByRole('heading', { name: 'Daily Needs Mart' })).toBeVisible();
});

test('the payment page offline says so over the frame, and loads again once the connection is back', async ({
  page,
  context,
  pageProblems,
}) => {
  // The failures this test causes on purpose are declared before its first step, so they are
  // already expected when they turn up.
  pageProblems.expect(/ERR_INTERNET_DISCONNECTED|pay\.simulated\.test/);
  await signIn(page, 'Stage');
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByRole('button', { name: 'my cart' }).click();
  await page.getByRole('checkbox', { name: 'select Daily Needs Mart' }).uncheck();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('button', { name: /select address/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: /^home/ }).click();
  await page.getByRole('combobox', { name: /delivery time slot/ }).click();
  await page.getByRole('option', { name: '4:00 PM-6:00 PM' }).click();
  await page.getByRole('button', { name: /Place Order/ }).click();

  // The page is held until the connection has gone, then cannot be fetched.
  let release!: () => void;
  // The promise's executor runs at once, so release is set before anything can call it. Until that
  // call, a request caught below stays pending.
  const gone = new Promise<void>((resolve) => (release = resolve));
  // Installed before the order is confirmed, because that click opens the payment page and its
  // request has to be caught.
  await page.route(/\/demo\/pay\.simulated\.test\//, async (route) => {
    await gone;
    await route.abort('internetdisconnected');
  });
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Grand Total/ })
    .click();
  // The payment screen must be up before the connection goes, so that only the embedded page is
  // affected and not the way there.
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  // Offline comes first and the release second: the held request then fails while the browser is
  // already cut off, as it would in a real loss of connection.
  await context.setOffline(true);
  release();
  const notice = topRoute(page).getByText('no internet connection available. please try again');
  await expect(notice).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'try again' })).toBeVisible();
  await expectAccessible(page, 'Payment');

  // Has to come before the connection returns. The promise is already resolved, so a route still
  // in place would abort the new attempt at once.
  await page.unroute(/\/demo\/pay\.simulated\.test\//);
  await context.setOffline(false);
  // Nothing clicks "try again" here: the notice has to go, and the page has to load, because the
  // connection is back.
  await expect(notice).toHaveCount(0);
  const payment = page.frameLocator('iframe[title="payment page"]');
  await expect(payment.getByRole('link', { name: 'Pay now' })).toBeVisible();
  await expectAccessible(page, 'Payment');
});

test("a store's web store offline says so over the frame, and loads again once the connection is back", async ({
  page,
  context,
  pageProblems,
}) => {
  // As in the payment test, but for the web store's host, and again before anything can fail.
  pageProblems.expect(/ERR_INTERNET_DISCONNECTED|retail-store\.simulated\.test/);
  await signIn(page, 'Stage');
  // The wine merchant's menu is its web store; the demo resident gives a date of birth first.
  await page.getByRole('button', { name: 'Find Wines', exact: true }).click();
  await page.getByRole('button', { name: /choose date/i }).click();
  const picker = page.getByRole('dialog');
  // The header button is named after the view that is open, so both wordings are accepted.
  await picker.getByRole('button', { name: /switch to year view|calendar view is open/i }).click();
  await picker.getByRole('radio', { name: '1990' }).click();
  // The 15th exists in every month, so it does not matter which month the picker opens on.
  await picker.getByRole('gridcell', { name: '15' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('checkbox', { name: /I acknowledge/ }).check();
  await page.getByRole('button', { name: 'Verify' }).click();

  // The web store is held until the connection has gone, then cannot be fetched.
  let release!: () => void;
  const gone = new Promise<void>((resolve) => (release = resolve));
  // Set up before the menu is opened, so that the first request of the web store is already held.
  await page.route(/\/demo\/retail-store\.simulated\.test\//, async (route) => {
    await gone;
    await route.abort('internetdisconnected');
  });
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  // The app's own title must be drawn while the frame is still waiting. Only then is the
  // connection cut and the request let go.
  await expect(page.getByRole('heading', { level: 1, name: 'Vinora Wines' })).toBeVisible();
  await context.setOffline(true);
  release();
  const notice = topRoute(page).getByText('no internet connection available. please try again');
  await expect(notice).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'try again' })).toBeVisible();
  await expectAccessible(page, 'Vinora Wines');

  // The same order as for the payment: the route goes first, or the reload would be aborted again.
  await page.unroute(/\/demo\/retail-store\.simulated\.test\//);
  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  const store = page.frameLocator('iframe[title="Vinora Wines"]');
  // The heading is looked up inside the frame, so it proves that the web store itself was loaded,
  // beyond the notice having gone.
  await expect(store.getByRole('heading', { name: 'Web store' })).toBeVisible();
  await expectAccessible(page, 'Vinora Wines');
});

/** The element's text is all shown: nothing clipped or cut with an ellipsis, within the screen. */
const wholeText = (locator: ReturnType<Page['getByText']>) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Text that overflows widens scrollWidth beyond clientWidth even when an ellipsis hides the
    // rest: 130 in a box of 120 fails, since the limit is 121. The spare pixel absorbs rounding.
    // Only the horizontal direction is measured.
    return element.scrollWidth <= element.clientWidth + 1 && box.left >= 0 && box.right <= innerWidth + 1;
  });

// Declares the group once per width. The width is part of the group's title, which keeps the names
// of the tests distinct.
for (const width of [320, 360]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 640 } });

    test('the ads, the recipe introduction and the book keep their pictures and titles clear', async ({
      page,
    }) => {
      await signIn(page, 'Stage');
      // The arrows of both ad carousels keep off the first ad's picture.
      const arrowsClear = async () => {
        const carousel = page.getByRole('region', { name: 'Offers' });
        await carousel.hover();
        // A slide that is not showing is marked aria-hidden, and role queries skip such elements.
        // includeHidden finds it regardless, and the next line waits for its turn.
        const first = carousel.getByRole('group', { name: '1 of 4', includeHidden: true });
        await expect(first).toHaveAttribute('aria-hidden', 'false');
        // The region and the slide are measured in a single call, so the carousel cannot move on
        // between reading the picture and reading the arrows.
        return carousel.evaluate(
          (region, slide) => {
            const picture = slide!.querySelector('img, [data-picture]')?.getBoundingClientRect() ?? null;
            return [...region.querySelectorAll('[aria-label="previous"], [aria-label="next"]')].map(
              (arrow) => {
                const a = arrow.getBoundingClientRect();
                const p = picture!;
                // Two boxes overlap when each begins before the other ends, on both axes, and the
                // result is turned round to mean clear. An arrow from 0 to 40 beside a picture
                // from 48 on is clear, because 48 < 40 is false. Edges that only touch count as
                // clear too.
                return !(a.left < p.right && p.left < a.right && a.top < p.bottom && p.top < a.bottom);
              },
            );
          },
          await first.elementHandle(),
        );
      };
      // Two values are expected, so a missing arrow fails the test just as an overlapping one
      // does.
      expect(await arrowsClear()).toEqual([true, true]);

      await page.getByRole('button', { name: 'Explore' }).first().click();
      const heading = topRoute(page).getByRole('heading', { level: 1 });
      await expect(heading).toContainText('yummy recipes from');
      const clear = await heading.evaluate((h) => {
        const box = h.getBoundingClientRect();
        // The picture is looked up from the heading's own screen, because the dashboard below may
        // hold images as well.
        const picture = h.closest('[data-route-id]')!.querySelector('img')!.getBoundingClientRect();
        // The title must start within the view and end where the picture begins, with one pixel
        // allowed for rounding.
        return box.top >= 0 && box.bottom <= picture.top + 1;
      });
      expect(clear).toBe(true);
      await page.getByRole('button', { name: 'Got it' }).click();
      await expectAccessible(page, 'home');
      await page.getByRole('button', { name: 'back' }).first().click();

      await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
      await page.getByRole('button', { name: 'household' }).click();
      // The helper looks the region up afresh, so the same check now measures the carousel of the
      // new dashboard.
      expect(await arrowsClear()).toEqual([true, true]);
      // The card is picked by its heading, since "Explore" is not the name of one button alone.
      const book = page.locator('.MuiCard-root', { has: page.getByRole('heading', { name: 'tesselbook' }) });
      await book.getByRole('button', { name: 'Explore' }).click();
      await expectAccessible(page, 'tesselbook');
      for (const title of ['Recent Transactions', 'See All']) {
        // Measures the element holding the text inside the button, not the button, whose padding
        // could hide a cut label. The title is passed along to name the one that failed.
        expect(await wholeText(page.getByRole('button', { name: title }).getByText(title)), title).toBe(true);
      }
    });

    test('the store page floats Order Now over its bottom end; every heading and control scrolls clear of it', async ({
      page,
    }) => {
      await signIn(page, 'Stage');
      await toStorePage(page);
      const scroller = topRoute(page).locator('[data-store-loaded]');
      // The reviews are what the measurement takes as the end of the page, so they have to be
      // there before it starts.
      await expect(scroller.locator('[data-reviews]')).toBeVisible();
      const orderNow = topRoute(page).getByRole('button', { name: 'Order Now' });

      // Everything is measured in one synchronous call, so nothing can redraw between setting a
      // scroll position and reading the boxes.
      const layout = await scroller.evaluate(
        (list, button) => {
          // Read once and used for all scroll positions below, which holds because the button
          // floats and does not move with the list.
          const b = button!.getBoundingClientRect();
          const seen = list.getBoundingClientRect();
          // A gap of 16 pixels give or take less than one: 15.4 passes, 17.2 does not.
          const near = (gap: number) => Math.abs(gap - 16) < 1;
          // Over the page, at its bottom end: the page goes on under the button.
          const floats = near(seen.bottom - b.bottom) && near(seen.right - b.right) && b.top > seen.top;
          // True when one box lies wholly above, below, left or right of the other. Edges that
          // touch count as apart.
          const apart = (r: DOMRect) =>
            r.bottom <= b.top || r.top >= b.bottom || r.right <= b.left || r.left >= b.right;
          // Reachable: wholly in view, on top at its centre (not under the header), and apart from the button.
          const clearAt = (element: Element, top: number) => {
            // The browser limits scrollTop to the range it can reach, and reading the box
            // afterwards forces the new layout, so the position measured is the real one.
            list.scrollTop = top;
            const r = element.getBoundingClientRect();
            // Asks what a tap at the element's centre would hit. contains() accepts a child, such
            // as an icon or a label inside the button.
            const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
            return r.top >= seen.top && r.bottom <= seen.bottom && !!hit && element.contains(hit) && apart(r);
          };
          const targets = list.querySelectorAll(
            'h1, h2, h3, button, a[href], input, [role="button"], [role="switch"]',
          );
          const unreachable = [...targets]
            .filter((element) => {
              // Back to the top for each element, as the tries for the one before have moved the
              // list and its offset must be taken unscrolled.
              list.scrollTop = 0;
              const offset = element.getBoundingClientRect().top - seen.top;
              // Four places to try: the top, the element 64 pixels below the list's top edge, its
              // top at mid-height, and the very end. For an offset of 900 in a list 500 high these
              // are 0, 836, 650 and the bottom. A negative result becomes 0 in the next line, and
              // one clear place is enough.
              const tries = [0, offset - 64, offset - seen.height / 2, list.scrollHeight];
              return !tries.some((top) => clearAt(element, Math.max(0, top)));
            })
            .map((element) => element.getAttribute('aria-label') ?? element.textContent);
          // At the very end the reviews have to finish above the button, which needs spare room
          // below them: without it their last part would stay covered.
          list.scrollTop = list.scrollHeight;
          const lastEnds = list.querySelector('[data-reviews]')!.getBoundingClientRect().bottom;
          list.scrollTop = 0;
          return { floats, unreachable, lastSectionAbove: lastEnds <= b.top };
        },
        await orderNow.elementHandle(),
      );
      // Compared as one object, so a failure shows all three findings, with the unreachable
      // elements by name.
      expect(layout).toEqual({ floats: true, unreachable: [], lastSectionAbove: true });
    });

    test("the order summary's address prompt is shown whole", async ({ page }) => {
      await signIn(page, 'Stage');
      await page.getByRole('button', { name: 'profile' }).click();
      await page.getByRole('button', { name: 'my cart' }).click();
      const payable = page.getByRole('button', { name: /Payable Amount/ });
      await expect(payable).toContainText('₹419.5');
      await milkInReach(page);
      await page.getByRole('button', { name: 'more Fresh Milk' }).click();
      // One more Fresh Milk adds 28 to 419.5. Waiting for the new total keeps the checkout from
      // starting with the old quantity.
      await expect(payable).toContainText('₹447.5');
      await page.getByRole('button', { name: 'Checkout' }).click();
      await expectAccessible(page, 'order summary');
      // The prompt may be drawn in more than one place, and measuring needs a single element, so
      // the first is taken.
      const prompt = topRoute(page).getByText('select the address to place an order').first();
      expect(await wholeText(prompt)).toBe(true);
    });
  });
}
