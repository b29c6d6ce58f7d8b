// The pieces the benchmark's roads are made of: a step is a user's input and what its screen shows
// once it is there; the inputs are Playwright's, as a user would give them.

/**
 * A step: `act` is the user's input; `shown` what its screen's frame shows once it is there (its
 * heading, a field, a text); `content` what shows once its answers are in. `report` steps are in
 * the figures; `detour` steps are left out of the lists' quick road. A long list's step has `list`:
 * `answer` (a pattern of its request's path), `scroll` (a fast wheel scroll over it, "down", or "up"
 * until `until` shows: the list pages back through older rows) and `rows` (a selector of its rows,
 * counted in the DOM after the scroll).
 */
export const step = (name, act, shown, extra = {}) => ({ name, act, shown, ...extra });

/** The first button named `name` (a text matches exactly, a pattern anywhere). */
export const button = (name) => (page) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click({ timeout: 30_000 });
/** The button `name` in the card that has a button `card`. */
export const inCard = (card, name) => (page) =>
  page
    .locator('.MuiCard-root', { has: page.getByRole('button', { name: card }) })
    .getByRole('button', { name, exact: true })
    .click({ timeout: 30_000 });
/** The control of `role` named `name` inside the card headed `heading`. */
export const inBlock = (heading, role, name) => (page) =>
  page
    .locator('.MuiCard-root', { has: page.getByRole('heading', { name: heading }) })
    .getByRole(role, { name })
    .first()
    .click({ timeout: 30_000 });
export const type = (name, text) => (page) =>
  page.getByRole('textbox', { name }).first().pressSequentially(text, { delay: 30 });
export const back = button('back');
/** Steps off the way to the lists. */
export const detour = (...steps) => steps.map((s) => ({ ...s, detour: true }));

/** The sign-in screen's steps up to the dashboard, unreported: the way into a module's road. */
export const signIn = (login, password) => [
  step(
    'Sign-in: login',
    (page) => page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill(login),
    {
      label: 'Use Password',
    },
  ),
  step('Sign-in: password', button('Use Password'), { heading: 'PASSWORD' }),
  step('Sign-in: typing', (page) => page.getByLabel('Enter your password').fill(password), null),
  step('Sign-in: dashboard', button('Login'), { heading: 'dashboard' }),
];
