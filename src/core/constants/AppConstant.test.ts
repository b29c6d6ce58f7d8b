/*
 * Checks the store kind read from a company record, the default picture per kind, the meeting link
 * templates and the time-stamp format. Expected addresses are built from the current
 * configuration, so they follow whichever environment is active. The templates keep the meeting
 * domain of their first use, so that domain must not change before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { AppConstant } from './AppConstant';
import { BusinessAppMode } from './BusinessAppMode';

describe('AppConstant', () => {
  // The lookup ignores case but not spaces, so 'Retail' is found and ' retail' falls back to
  // APP_THEME, as does an industry without an entry, such as 'wine'.
  it.each([
    [{ industry_type: 'retail' }, BusinessAppMode.GROCERY],
    [{ industry_type: 'Retail' }, BusinessAppMode.GROCERY],
    [{ industry_type: 'FOOD' }, BusinessAppMode.RESTAURANT],
    [{ industry_type: 'subscription' }, BusinessAppMode.TIFFIN],
    [{ industry_type: 'wine' }, BusinessAppMode.APP_THEME],
    [{ industry_type: ' retail' }, BusinessAppMode.APP_THEME],
    [{}, BusinessAppMode.APP_THEME],
    [{ industry_type: 'constructor' }, BusinessAppMode.APP_THEME],
    [{ industry_type: '__proto__' }, BusinessAppMode.APP_THEME],
  ])('the store kind of %j is %s', (record, mode) => {
    expect(AppConstant.getCompanyBusinessAppMode(record)).toBe(mode);
  });

  it.each([
    [BusinessAppMode.RESTAURANT, 'images/restaurant_default.png'],
    [BusinessAppMode.GROCERY, 'images/market_default.gif'],
    [BusinessAppMode.TIFFIN, 'images/image_default.png'],
    [BusinessAppMode.APP_THEME, 'images/image_default.png'],
  ])('the default picture of %s is %s', (mode, path) => {
    expect(AppConstant.company_default_image(mode)).toBe(Environment.config.defaultImageUrl + path);
  });

  it('expands and reads back the meeting join links', () => {
    const domain = Environment.config.meetingDomain;
    const https = AppConstant.URL_TEMPLATE_JOIN_MEETING_HTTPS;
    expect(https.expand({ meeting_id: 'abc' })).toBe(`https://${domain}/connect/abc`);
    // The slash in the id is escaped as well, so the id stays one path segment.
    expect(https.expand({ meeting_id: 'a b/c' })).toBe(`https://${domain}/connect/a%20b%2Fc`);
    // Matching ignores the query and decodes the id back to 'a b'.
    expect(https.match(`https://${domain}/connect/a%20b?from=share`)).toEqual({ meeting_id: 'a b' });
    expect(AppConstant.URL_TEMPLATE_JOIN_MEETING_HTTP.match(`http://${domain}/connect/xyz`)).toEqual({
      meeting_id: 'xyz',
    });
    expect(https.match(`http://${domain}/connect/xyz`)).toBeNull();
    // Repeated reads give the same object, since the template is kept after first use.
    expect(AppConstant.URL_TEMPLATE_JOIN_MEETING_HTTPS).toBe(https);
  });

  it('shares the time-stamp format', () => {
    const date = AppConstant.dateFormat.parse('2021-03-05 17:04:09');
    // Months count from 0, so March is 2. The minutes are missing here and are covered by the
    // round trip below.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getSeconds()]).toEqual(
      [2021, 2, 5, 17, 9],
    );
    expect(AppConstant.dateFormat.format(date)).toBe('2021-03-05 17:04:09');
  });
});
