/*
 * Checks how the payment page's address is built, first from values passed in directly and then
 * from a payment record combined with what the store holds. The direct case pins the order and the
 * escaping of the parts. The store cases save a profile and a token record first, then compare the
 * whole address, or expect null when either one is missing or unreadable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { paymentPageAddress, paymentPageFor } from './paymentPageAddress';

const record = {
  soc_id: '501',
  unit_id: '7001',
  payment_amount: '1500.5',
  mode: 'NB',
  payment_mode: 'yespg',
};

// Without this reset, a profile or token saved by one case would still be there for the next, and
// the "no page" cases could get an address.
beforeEach(() => LocalStorage.resetForTests());

describe('the payment page address', () => {
  it('carries the values in order, each as one component, a missing one as "null"', () => {
    const url = paymentPageAddress({
      socId: 501,
      unitId: 7001,
      amount: '1500.5',
      mode: 'NB',
      gateway: 'yespg',
      username: 'asha&co=1',
      sessionToken: 'a+b#c',
      accessToken: 'tok/1',
      refreshToken: undefined,
    });
    expect(url).toBe(
      `${Environment.config.hivedeskWebUrl}payment/make-payment/gateway/501/7001` +
        '?username=asha%26co%3D1&session_token=a%2Bb%23c&amount=1500.5&mode=NB&gateway=yespg' +
        '&access_token=tok%2F1&refresh_token=null',
    );
    // Parsing the address back shows why escaping matters: a bare "+" would be read as a space,
    // and a bare "#" would cut off the rest of the query.
    const query = new URL(url).searchParams;
    expect([query.get('username'), query.get('session_token')]).toEqual(['asha&co=1', 'a+b#c']);
  });

  // The exact match also proves that paid_by, pay_option and source stay out of the address.
  it("takes the profile and the sign-in tokens from the store, and only the record's payment values", async () => {
    SsoStorage.setUserProfile({ username: '9876543210', session_token: 'demo-session-1001' });
    SsoStorage.saveToken(JSON.stringify({ access_token: 'acc', refresh_token: 'ref' }));
    const url = await paymentPageFor({
      ...record,
      paid_by: 'Asha Iyer',
      pay_option: 'nb',
      source: 'APPANDROID',
    });
    expect(url).toBe(
      `${Environment.config.hivedeskWebUrl}payment/make-payment/gateway/501/7001?username=9876543210` +
        '&session_token=demo-session-1001&amount=1500.5&mode=NB&gateway=yespg&access_token=acc&refresh_token=ref',
    );
  });

  it.each([
    ['no profile', () => SsoStorage.saveToken(JSON.stringify({ access_token: 'acc' }))],
    ['no token record', () => SsoStorage.setUserProfile({ username: 'u' })],
    [
      'a token record that is not JSON',
      () => {
        SsoStorage.setUserProfile({ username: 'u' });
        // JSON.parse throws on this text, and paymentPageFor turns the throw into null.
        SsoStorage.saveToken('not json');
      },
    ],
  ])('with %s there is no page', async (_case, store) => {
    store();
    expect(await paymentPageFor(record)).toBeNull();
  });
});
