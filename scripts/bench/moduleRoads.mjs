// The feature modules' roads, each on a page of its own from the sign-in screen: the profile and
// My Orders, a store from the directory to the confirm sheet, the product search, a bill from the
// bills home to its bill, the accounting book, the recipes, the quiz's tabs and the attendance
// punches; with their long lists (My Orders of 200 orders, 500 electricity billers, a book
// conversation of 1,000 transactions, a store menu of 300 products, a search of 200 products).
import { BOOK_ACCOUNT, BOOK_TRANSACTIONS, lengthenBook } from './longLists.mjs';
import { back, button, detour, inBlock, signIn, step, type } from './steps.mjs';

/**
 * The steps that sign in with this account, spread into every road here but attendance, which
 * signs in with another. The quiz road cuts off the last step and puts its own "Login" step in its
 * place, so the press of "Login" has to stay last in what `signIn` gives.
 */
const ASHA = signIn('9876543210', 'Orbit@1234');
/** Inside Green Basket's delivery area, as the checkout's browser test is. */
const AUNDH = { geolocation: { latitude: 18.545, longitude: 73.81 }, permissions: ['geolocation'] };

/**
 * Calling this only builds the action: nothing is clicked until the returned function is given a
 * page. `exact` matters because Playwright otherwise matches a string name as a case-insensitive
 * part of the accessible name.
 */
const tab = (name) => (page) => page.getByRole('tab', { name, exact: true }).click({ timeout: 30_000 });
/**
 * Looks inside the open dialog only, so a button of the same name on the screen behind it isn't
 * taken. `name` may match several buttons; `first()` picks one, where Playwright would otherwise
 * refuse to click.
 */
const inDialog = (name) => (page) =>
  page.getByRole('dialog').getByRole('button', { name }).first().click({ timeout: 30_000 });
/** Opens the combobox `name` in the card headed `heading` and picks its option `option` (the last one unless named). */
const pick = (heading, name, option) => async (page) => {
  // `inBlock` gives back an action, so it is called with the page at once; it must finish opening
  // the combobox before an option can be clicked.
  await inBlock(heading, 'combobox', name)(page);
  // Options are looked for on the whole page, not inside the card, so no other list of options may
  // be open at this moment. Without `option` the empty filter matches every one of them.
  const options = page.getByRole('option', option ? { name: option } : {});
  // The click itself waits for the option to show, so no separate wait for the list is needed. A
  // named option is matched by part of its text and may fit several, hence `first()`.
  await (option ? options.first() : options.last()).click({ timeout: 30_000 });
};

/**
 * From the dashboard to the store directory, shared by the store and search roads. Both steps
 * expect the introduction to appear, so they fit only a session that hasn't passed it yet. The
 * search road copies them with `report` off, which leaves the store road as the one that reports
 * them.
 */
const toStores = [
  step('Store: "Find Store" → introduction', button('Find Store'), { label: 'Got it' }, { report: true }),
  step(
    'Store: "Got it" → store directory',
    button('Got it'),
    { heading: 'search nearby stores', level: 1 },
    { content: { text: 'nearby stores' }, report: true },
  ),
];

/**
 * My Orders is opened twice, first with its own few orders and then long. The pattern in
 * `list.answer` has to match the path that longLists.mjs lengthens. With 7 orders to copy from,
 * row index 7 repeats the first order with "-7" added to its number and a date 679 minutes (7 ×
 * 97) earlier.
 */
const orders = {
  name: 'orders',
  steps: [
    ...ASHA,
    step(
      'Profile: "profile" → profile',
      button('profile'),
      { heading: 'profile', level: 1 },
      { content: { text: 'profile completed' }, report: true },
    ),
    step(
      'Profile: "my orders" → My Orders (7 orders)',
      button('my orders'),
      { heading: 'my orders', level: 1 },
      { content: { text: 'order initiated' }, report: true },
    ),
    // The back arrow opens the dashboard.
    step('My Orders: back', back, { heading: 'dashboard' }),
    step('Profile: again', button('profile'), { heading: 'profile', level: 1 }),
    step(
      'My Orders of 200 orders',
      button('my orders'),
      { heading: 'my orders', level: 1 },
      {
        content: { text: 'order initiated' },
        list: { answer: '^/orders$', scroll: 'down', rows: '[data-order-no]' },
        report: true,
      },
    ),
  ],
};

/**
 * The menu step waits for "Fresh Milk (5)", a name that `lengthenLists` gives to the row at index
 * 5, so it shows that the long answer has arrived and not the short one. That answer is lengthened
 * only when the request's `per_page` is at least 300. The later steps build on one cart: both
 * stores' delivery or pickup choices are made before "Place Order".
 */
const store = {
  name: 'store',
  context: AUNDH,
  steps: [
    ...ASHA,
    ...toStores,
    step(
      'Store: "Enter Store" → store page',
      button('Enter Store'),
      { heading: 'green basket', level: 1 },
      { content: { label: 'Order Now' }, report: true },
    ),
    step(
      'Store: "Order Now" → consent',
      button('Order Now'),
      { text: 'we are now connecting you' },
      { report: true },
    ),
    step(
      'Store menu of 300 products',
      button('I Agree'),
      { label: 'Search in Green Basket' },
      {
        content: { text: 'Fresh Milk (5)' },
        list: { answer: '/products/all$', scroll: 'down', rows: '[data-menu] [data-product]' },
        report: true,
      },
    ),
    step(
      'Store menu: "ADD"',
      (page) =>
        page
          .locator('[data-menu] [data-product]', { hasText: 'Fresh Milk' })
          .first()
          .getByRole('button', { name: 'ADD' })
          .click({ timeout: 30_000 }),
      { label: 'more Fresh Milk' },
      { report: true },
    ),
    ...detour(
      step(
        'Store menu: cart bar → my cart',
        button(/open the cart$/),
        { heading: 'my cart', level: 1 },
        { content: { text: 'Payable Amount' }, report: true },
      ),
      // Daily Needs Mart needs one more bottle to reach its minimum order.
      step('Cart: one more Fresh Milk', button('more Fresh Milk'), null),
      step(
        'Cart: "Checkout" → order summary',
        button('Checkout'),
        { heading: 'order summary', level: 1 },
        { content: { text: 'Place Order' }, report: true },
      ),
      step(
        'Order summary: "select address" → address sheet',
        inBlock('Green Basket', 'button', /select address/),
        { heading: 'delivery address' },
        { report: true },
      ),
      step('Address sheet: "home"', inDialog(/^home/), null),
      step(
        'Order summary: delivery slot',
        pick('Green Basket', /delivery time slot/, '4:00 PM-6:00 PM'),
        null,
      ),
      step('Order summary: "pickup"', inBlock('Daily Needs Mart', 'radio', 'pickup'), null, { report: true }),
      step('Order summary: pickup slot', pick('Daily Needs Mart', /pickup time slot/), null),
      step(
        'Order summary: "Place Order" → confirm sheet',
        button(/Place Order/),
        { heading: 'Confirm Your Order' },
        { content: { text: 'Confirm Order' }, report: true },
      ),
    ),
  ],
};

/**
 * The heading "search" is matched exactly because the directory this road comes from is headed
 * "search nearby stores", which contains the same word. "Fresh Milk (2)" is again a copy's name,
 * so the last step can't pass on the short answer; only requests with `search_ctx=product` are
 * lengthened.
 */
const search = {
  name: 'search',
  context: AUNDH,
  steps: [
    ...ASHA,
    ...toStores.map((s) => ({ ...s, report: false })),
    step(
      'Search: search field → search',
      button('search for product or store'),
      { heading: 'search', exact: true },
      { report: true },
    ),
    step(
      'Search: typing "mil"',
      type('search for product or store', 'mil'),
      { text: 'Fresh Milk' },
      { report: true },
    ),
    step(
      'Search of 200 products',
      button(/^mil\s*in Dairy$/),
      { text: 'search result for' },
      {
        content: { text: 'Fresh Milk (2)' },
        list: { answer: '/web/(retails|restaurants|tiffins)$', scroll: 'down', rows: '[data-product]' },
        report: true,
      },
    ),
  ],
};

/**
 * The biller opened is an original one: copies carry their index in brackets, as in "(12)", and
 * the exact heading afterwards tells it from them. The road ends at the bill view, without paying.
 */
const bills = {
  name: 'bills',
  steps: [
    ...ASHA,
    step(
      'Bills: "Pay Bill" → bills home',
      button('Pay Bill'),
      { heading: 'bill payments', level: 1 },
      { content: { text: 'last recharge amount' }, report: true },
    ),
    step(
      'Electricity billers of 500',
      button('electricity'),
      { heading: 'select board', level: 1 },
      {
        content: { text: 'MSEDCL - Maharashtra' },
        list: { answer: '/operators/Electricity/?$', scroll: 'down', rows: '[role=listitem]' },
        report: true,
      },
    ),
    step(
      'Billers: a biller → consumer number',
      button('MSEDCL - Maharashtra'),
      { heading: 'MSEDCL - Maharashtra', level: 1, exact: true },
      { content: { text: 'recent payments' }, report: true },
    ),
    step(
      'Consumer number: typing',
      async (page) => {
        // `fill` sets the whole value at once instead of key by key. Neither field uses `first()`,
        // so each name must match exactly one textbox or Playwright throws.
        await page.getByRole('textbox', { name: 'consumer number' }).fill('170010012345');
        await page.getByRole('textbox', { name: 'billing unit' }).fill('4637');
      },
      null,
    ),
    step(
      'Consumer number: "Confirm" → bill view',
      button('Confirm'),
      { heading: 'pay electricity bill', level: 1 },
      { content: { text: 'due date' }, report: true },
    ),
  ],
};

/**
 * `prepare` fills the account up to 1,000 transactions, numbering the added ones from newest to
 * oldest. Scrolling up stops at "Older entry 934" (1,000 − 66), dated 934 × 97 minutes, about 63
 * days, before the account's oldest own one. With more than 66 transactions of its own, the
 * account would get fewer than 934 added and that entry would not exist.
 */
const book = {
  name: 'book',
  prepare: lengthenBook,
  steps: [
    ...ASHA,
    step('Dashboard: the new one', button('switch to the new dashboard'), { label: 'household' }),
    step('Dashboard: "household"', button('household'), { heading: 'tesselbook' }),
    step(
      'Book: "Explore" → book dashboard',
      (page) =>
        page
          .locator('.MuiCard-root', { has: page.getByRole('heading', { name: 'tesselbook' }) })
          .getByRole('button', { name: 'Explore' })
          .click({ timeout: 30_000 }),
      { heading: 'tesselbook', level: 1 },
      { content: { label: 'See All' }, report: true },
    ),
    step(
      `Book conversation of ${BOOK_TRANSACTIONS.toLocaleString('en')} transactions`,
      button(BOOK_ACCOUNT),
      { heading: BOOK_ACCOUNT, level: 1 },
      {
        // Its first rows: it jumps to the newest one two seconds after they show.
        content: { selector: '[data-row]' },
        list: {
          answer: '/transactions/list$',
          scroll: 'up',
          until: `Older entry ${BOOK_TRANSACTIONS - 66}`,
          rows: '[data-row]',
        },
        report: true,
      },
    ),
    ...detour(
      step('Book conversation: back', back, { label: 'New Entry' }),
      step(
        'Book: "New Entry" → new transaction',
        button('New Entry'),
        { label: 'Amount (in Rs.)' },
        { report: true },
      ),
    ),
  ],
};

/**
 * "Poha" shows on the recipe home already, so the last step also waits for a line of the recipe's
 * method. Its click is kept to the list, apart from other buttons of that name.
 */
const recipes = {
  name: 'recipes',
  steps: [
    ...ASHA,
    step('Recipes: "Explore" → introduction', button('Explore'), { label: 'Got it' }, { report: true }),
    step(
      'Recipes: "Got it" → recipe home',
      button('Got it'),
      { heading: 'home', exact: true },
      { content: { text: 'Poha' }, report: true },
    ),
    step(
      'Recipes: a recipe → its details',
      (page) =>
        page.getByRole('list').getByRole('button', { name: 'Poha' }).first().click({ timeout: 30_000 }),
      { heading: 'Poha', exact: true },
      { content: { text: 'Toss together and serve.' }, report: true },
    ),
  ],
};

/**
 * With this start address, signing in leads on to the quiz, so the usual last sign-in step is
 * replaced by one that waits for "predict winner". That step has no `report`; the two tab steps
 * do.
 */
const quiz = {
  name: 'quiz',
  // The quiz is opened by a link: here the page's own address, as a browser hands it to the app.
  start: '?card=zuz',
  steps: [
    ...ASHA.slice(0, -1),
    step(
      'Quiz: "Login" → the dashboard, which opens the quiz',
      button('Login'),
      { heading: 'predict winner' },
      { content: { text: 'first match' } },
    ),
    step('Quiz: "Quiz" tab', tab('Quiz'), { text: 'Which bowler' }, { report: true }),
    step('Quiz: "Leaderboard" tab', tab('Leaderboard'), { text: 'Farhan Ali' }, { report: true }),
  ],
};

/**
 * The location permission is granted beforehand, so no browser prompt holds up a punch. The order
 * is fixed: "Punch In" waits for the "Punch Out" button that the next step presses.
 */
const attendance = {
  name: 'attendance',
  context: { geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] },
  steps: [
    ...signIn('9000012345', 'Work@1234'),
    step(
      'Attendance: "Open" → attendance',
      (page) =>
        page
          .locator('[data-card="MyBusinessCard"]')
          .getByRole('button', { name: 'Open' })
          .click({ timeout: 30_000 }),
      { heading: 'attendance' },
      { content: { text: "today's activity" }, report: true },
    ),
    step('Attendance: "Punch In"', button('Punch In'), { label: 'Punch Out' }, { report: true }),
    step('Attendance: "Punch Out"', button('Punch Out'), { text: 'Thank You!' }, { report: true }),
  ],
};

/**
 * `context`, `prepare` and `start` are set only on the roads that need them, and `orders` has none
 * of the three, so code that goes through this list must allow for their absence.
 */
export const MODULE_ROADS = [orders, store, search, bills, book, recipes, quiz, attendance];
