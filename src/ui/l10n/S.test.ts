/*
 * Checks how a locale becomes a locale name, which text a getter then returns, and which locales
 * the delegate accepts. Loading stores a default locale and the current `S` at module level, so
 * results depend on what ran earlier. Tests therefore take their modules from `fresh()`, either
 * before each test or inside the test body, and use `S`, the message functions and the delegate
 * from that same call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Fresh modules per test: the message lookup and the default locale live for the process.
async function fresh() {
  // The reset has to come before the imports, otherwise they would return the cached modules with
  // the previous test's registered tables and default locale.
  vi.resetModules();
  // All three imports follow one reset, so they share one `messages_all` instance. That is why a
  // load through `S` is visible in `all.getDefaultLocale()`, and why `toBeInstanceOf(S)` holds for
  // what the delegate loads.
  const [{ S }, all, { AppLocalizationDelegate }] = await Promise.all([
    import('./S'),
    import('./messages_all'),
    import('./AppLocalizationDelegate'),
  ]);
  return { S, all, AppLocalizationDelegate };
}

describe('S', () => {
  let mods: Awaited<ReturnType<typeof fresh>>;
  beforeEach(async () => {
    mods = await fresh();
  });

  it('answers with built-in texts before any load, and S.of is empty until then', () => {
    // With no default locale the lookup tries "en_US", finds nothing registered and returns the
    // text passed by the getter.
    const s = new mods.S();
    expect([s.pickup, s.delivery, s.my_orders, s.checkout, s.submit]).toEqual([
      'Pickup',
      'Delivery',
      'My Orders',
      'Checkout',
      'Submit',
    ]);
    expect(mods.S.of()).toBeNull();
  });

  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'en', countryCode: 'us' }, 'en_US'],
  ])('loads %o under the locale name %s', async (locale, name) => {
    // An empty country code counts as none, giving "en" rather than "en_", while "us" is
    // upper-cased to give "en_US".
    const s = await mods.S.load(locale);
    expect(mods.all.getDefaultLocale()).toBe(name);
    expect(mods.S.of()).toBe(s);
    expect(s.add_new_delivery_address).toBe('Add new delivery address');
    expect(s.start_exploring).toBe('Start Exploring');
  });

  it('still completes with a fresh S for a locale without a table, whose getters fall back', async () => {
    const first = await mods.S.load({ languageCode: 'en' });
    // The English table is still registered from the first load, but "hi_IN" is looked up as
    // "hi_IN", "hi" and "fallback", so none of them reaches it.
    const s = await mods.S.load({ languageCode: 'hi', countryCode: 'IN' });
    expect(s).not.toBe(first);
    expect(mods.all.getDefaultLocale()).toBe('hi_IN');
    expect(s.checkout).toBe('Checkout');
  });

  it('inserts the argument of the parameterised messages as it is', async () => {
    const s = await mods.S.load({ languageCode: 'en' });
    expect(s.orderThisorderidHasBeenCanceled('A-17')).toBe('Order: #A-17 has been canceled');
    expect(s.the_product_was_removed_from_your_cart('Basmati Rice')).toBe(
      'The Basmati Rice was removed from your cart',
    );
  });
});

describe('initializeMessages and locale names', () => {
  it.each([
    ['en', true],
    ['en_US', true],
    ['en-GB', true],
    ['EN', true],
    ['hi', false],
    ['fr_FR', false],
    ['', false],
  ])('initializeMessages(%j) is %s', async (name, found) => {
    const { all } = await fresh();
    // "en-GB" is found through its language part "en"; the empty name matches no loader and gives
    // false.
    expect(await all.initializeMessages(name)).toBe(found);
  });

  it.each([
    ['en-US', 'en_US'],
    ['en_us', 'en_US'],
    ['EN', 'en'],
    ['zh_Hant', 'zh_Hant'],
  ])('canonicalises %s as %s', async (name, canonical) => {
    const { all } = await fresh();
    // "Hant" has four letters, over the limit of three for upper-casing, so it keeps its case.
    expect(all.canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'IN' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'EN', countryCode: 'US' }, true],
    [{ languageCode: 'hi' }, false],
    [{ languageCode: 'iw' }, false],
    [null, false],
    [undefined, false],
  ])('isSupported(%o) is %s', async (locale, supported) => {
    const { AppLocalizationDelegate } = await fresh();
    // "iw" is first mapped to "he", which still differs from "en".
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  it('loads through S and never asks to reload', async () => {
    const { S, AppLocalizationDelegate } = await fresh();
    const delegate = new AppLocalizationDelegate();
    const s = await delegate.load({ languageCode: 'en', countryCode: '' });
    expect(s).toBeInstanceOf(S);
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect(delegate.shouldReload()).toBe(false);
  });
});
