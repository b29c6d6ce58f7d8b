import { describe, expect, it } from 'vitest';
import { contactShares, saveBody, searchResults, sharedPhone } from './shoppingListRecords';

describe('saveBody', () => {
  it('sends a saved item as its id, quantity and priority, and a new one without stamps or an empty image', () => {
    const body = saveBody(
      {
        id: 501,
        name: 'Weekly',
        items: [
          { id: 9001, name: 'Rice', quantity: 2, priority: 'high', image: 'x.png', created_at: 'c' },
          {
            id: '',
            name: 'Dal',
            quantity: 1,
            priority: 'low',
            image: '',
            company_id: 12,
            created_at: 'c',
            updated_at: 'u',
          },
          { name: 'Oil', quantity: 3, image: 'oil.png', company_name: 'Green Basket' },
        ],
      },
      'acc-1',
    );
    expect(body).toEqual({
      fields: 'items',
      access_token: 'acc-1',
      name: 'Weekly',
      items: {
        '0': { id: '9001', quantity: '2', priority: 'high' },
        '1': { id: '', name: 'Dal', quantity: '1', priority: 'low', company_id: '12' },
        '2': { name: 'Oil', quantity: '3', image: 'oil.png', company_name: 'Green Basket' },
      },
    });
  });

  it.each([[{ id: '', name: '', items: [] }], [{ id: '' }]])(
    '%j goes without "name" and "items"',
    (record) => {
      expect(saveBody(record, 't')).toEqual({ fields: 'items', access_token: 't' });
    },
  );
});

describe('the numbers of a share', () => {
  it.each([
    ['9876543210', '919876543210'],
    ['09876543210', '919876543210'],
    ['919876543210', '919876543210'],
    ['+919876543210', '919876543210'],
    ['0098765432100', '098765432100'],
    ['12345', '12345'],
  ])('%s is sent as %s', (number, phone) => expect(sharedPhone(number)).toBe(phone));

  it('skips repeated numbers and e-mails but keeps an entry per contact', () => {
    expect(
      contactShares([
        { number: '9876543210', email: 'a@x.in' },
        { number: '09876543210', email: 'b@x.in' },
        { number: '', email: 'a@x.in' },
        { number: '9988776655', email: '' },
      ]),
    ).toEqual([
      { phone: '919876543210', email: 'a@x.in' },
      { email: 'b@x.in' },
      {},
      { phone: '919988776655' },
    ]);
  });
});

describe('searchResults', () => {
  const hit = (product_name: string, images: unknown[] = []) => ({
    _source: { product_name, company: { company_id: 12, company_name: 'Green Basket' }, images },
  });

  it('makes a new low-priority item of each named hit', () => {
    const results = searchResults({
      data: { products: { hits: { hits: [hit('Rice', ['r.png']), hit(''), hit('Dal')] } } },
    });
    expect(results).toEqual([
      {
        name: 'Rice',
        quantity: 1,
        company_id: 12,
        company_name: 'Green Basket',
        priority: 'low',
        image: 'r.png',
      },
      { name: 'Dal', quantity: 1, company_id: 12, company_name: 'Green Basket', priority: 'low', image: '' },
    ]);
  });

  it.each([
    [{}],
    [{ data: { products: null } }],
    [null],
    [{ data: { products: { hits: { hits: 'none' } } } }],
  ])('%j gives no results', (body) => expect(searchResults(body)).toEqual([]));
});
