/*
 * Checks which locales have a text table, what a lookup gives, and that the app's table is read
 * once. Some tests read the language files as the test server provides them; others put their own
 * reply for en.json in place first. The loaded table is shared static state, so it is dropped
 * after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { server } from '../../../testing/server';
import { watchRequests } from '../../../testing/watchRequests';
import { AppLocalizations, _AppLocalizationsDelegate } from './AppLocalizations';

const KEYS = [
  'home',
  'categories',
  'cuisine',
  'search_here',
  'most_collected',
  'recent',
  'view_all',
  'no_recent_recipes',
  'you_have_no_saved_recipes',
  'no_of_serving',
  'difficulty',
  'duration',
  'ingredients',
  'steps',
];

// Without this, a table read by one test would be reused by the next, whose own server reply would
// never be asked for.
afterEach(() => AppLocalizations.resetForTests());

describe('AppLocalizations', () => {
  it.each(['en', 'zh'])('the %s table has a text for every key the screens use', async (locale) => {
    const table = await _AppLocalizationsDelegate.load(locale);
    // Blank text fails as well, and the key given as the message names the culprit.
    for (const key of KEYS) expect(table.translate(key), key).toMatch(/\S/);
  });

  it('keeps numbers as text, and a missing key gives no text', async () => {
    server.use(http.get('*/lang/en.json', () => HttpResponse.json({ home: 'Home', servings: 3 })));
    const table = await AppLocalizations.ensureLoaded();
    expect(table.translate('servings')).toBe('3');
    // `of()` sees the table only because `ensureLoaded` was awaited before.
    expect(AppLocalizations.of().translate('steps')).toBeUndefined();
  });

  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['zh', 'zh'],
    ['zh-Hant', 'zh'],
  ])('the locale %s is supported and reads the table of its language, %s', async (locale, file) => {
    const watch = watchRequests('/lang/');
    onTestFinished(watch.stop);
    expect(_AppLocalizationsDelegate.isSupported(locale)).toBe(true);
    const table = await _AppLocalizationsDelegate.load(locale);
    expect((await watch.sent()).map((r) => new URL(r.path).pathname)).toEqual([`/lang/${file}.json`]);
    expect(table.locale).toBe(file);
  });

  it.each(['fr', 'de_DE', ''])('the locale %j is not supported', (locale) => {
    expect(_AppLocalizationsDelegate.isSupported(locale)).toBe(false);
  });

  it('reads the table once for every caller', async () => {
    let reads = 0;
    server.use(
      http.get('*/lang/en.json', () => {
        reads++;
        return HttpResponse.json({ home: 'Home' });
      }),
    );
    // Two overlapping calls share the pending read; the third, made afterwards, shares the
    // finished one.
    await Promise.all([AppLocalizations.ensureLoaded(), AppLocalizations.ensureLoaded()]);
    await AppLocalizations.ensureLoaded();
    expect(reads).toBe(1);
  });
});
