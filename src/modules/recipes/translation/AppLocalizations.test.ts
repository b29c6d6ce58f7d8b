import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../testing/server';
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

afterEach(() => AppLocalizations.resetForTests());

describe('AppLocalizations', () => {
  it.each(['en', 'zh'])('the %s table has a text for every key the screens use', async (locale) => {
    const table = await _AppLocalizationsDelegate.load(locale);
    for (const key of KEYS) expect(table.translate(key), key).toMatch(/\S/);
  });

  it('keeps numbers as text, and a missing key gives no text', async () => {
    server.use(http.get('*/lang/en.json', () => HttpResponse.json({ home: 'Home', servings: 3 })));
    const table = await AppLocalizations.ensureLoaded();
    expect(table.translate('servings')).toBe('3');
    expect(AppLocalizations.of().translate('steps')).toBeUndefined();
  });

  it('supports English and Chinese only and never reloads', () => {
    expect(['en', 'zh', 'en_US', 'fr'].map(_AppLocalizationsDelegate.isSupported)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(_AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('reads the table once for every caller', async () => {
    let reads = 0;
    server.use(
      http.get('*/lang/en.json', () => {
        reads++;
        return HttpResponse.json({ home: 'Home' });
      }),
    );
    await Promise.all([AppLocalizations.ensureLoaded(), AppLocalizations.ensureLoaded()]);
    await AppLocalizations.ensureLoaded();
    expect(reads).toBe(1);
  });
});
