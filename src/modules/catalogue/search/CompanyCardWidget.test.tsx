/*
 * Renders the store card from small hand-made records and checks what a user would find: chips,
 * text lines, stars, distance and the "Enter Store" button. The choice of header picture is tested
 * directly, without rendering. Records come from one base store with extra fields laid over it, so
 * each case states only what matters to it. The last case holds a tap open to check that a second
 * one is not run meanwhile.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { CompanyCardWidget, headerPictureOf, modeOfIndustry } from './CompanyCardWidget';

/**
 * Extras are spread last and so override the base. The lower-case name and the distance of 2.345
 * make capitalising and rounding visible in the output.
 */
const store = (extra: Record<string, unknown> = {}) => ({
  company_id: 7,
  company_name: 'green basket',
  average_rating: '3.5',
  locality: 'aundh',
  city: 'pune',
  distance: 2.345,
  ...extra,
});

const deliveryType = (value: string, key = 'DELIVERY_TYPE') => ({
  details: [{ company_key: key, company_value: value }],
});
/**
 * Online ordering is 'no' here, yet the button is expected; the cases below switch off one of the
 * other flags at a time.
 */
const orderable = {
  in_range: '1',
  is_wizard_setup: 'yes',
  online_ordering_enabled: 'no',
  LISTING_VIEWMENU_ENABLED: 'yes',
};

describe('the header picture', () => {
  // The industry is matched by exact case: 'RETAIL' falls to the general picture, where 'retail'
  // gets the market one.
  it.each([
    ['retail', 'images/market_default.gif'],
    ['food', 'images/restaurant_default.png'],
    ['RETAIL', 'images/image_default.png'],
    ['subscription', 'images/image_default.png'],
  ])('%s without pictures shows %s', (industry, path) => {
    const record = store({ industry_type: industry });
    expect(headerPictureOf(record, modeOfIndustry(industry))).toBe(Environment.config.defaultImageUrl + path);
  });

  it('prefers the first header picture', () => {
    // 'food' has a default picture of its own, so this shows that the record's picture wins and is
    // returned without the configured base address.
    expect(headerPictureOf(store({ header_images: ['https://x.test/a.png'] }), modeOfIndustry('food'))).toBe(
      'https://x.test/a.png',
    );
  });
});

describe('the store card', () => {
  // A space after the comma costs the second chip, while the key is accepted in lower case.
  it.each([
    ['delivery,pickup', 'DELIVERY_TYPE', ['Delivery', 'Pickup']],
    ['delivery, pickup', 'DELIVERY_TYPE', ['Delivery']],
    ['pickup', 'delivery_type', ['Pickup']],
  ])('chips for %j under %s', (value, key, chips) => {
    render(<CompanyCardWidget company={store(deliveryType(value, key))} onTap={() => {}} />);
    // The pattern is anchored at both ends, so only elements whose whole text is a chip label
    // count, and their order on the page is compared as well.
    expect(screen.queryAllByText(/^(Delivery|Pickup)$/).map((e) => e.textContent)).toEqual(chips);
  });

  it('shows the brand, the lower-cased plain-text lines, stars and distance', () => {
    render(
      <CompanyCardWidget
        company={store({ brand_name: '', description: '<b>Fresh</b> VEG', business_category: 'Grocery' })}
        onTap={() => {}}
      />,
    );
    // An empty brand_name gives way to the company name, shown with its first letter raised.
    expect(screen.getByRole('heading').textContent).toBe('Green basket');
    expect(screen.getByText('fresh veg')).toBeTruthy();
    expect(screen.getByText('grocery')).toBeTruthy();
    expect(screen.getByText('aundh, pune')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'rated 3.5' })).toBeTruthy();
    expect(screen.getByText('2.3 km')).toBeTruthy();
  });

  // Both ratings are zero as numbers, but only the text '0' hides the stars.
  it.each([
    ['0', false],
    ['0.0', true],
  ])('a rating of %s shows stars: %s', (rating, shown) => {
    render(<CompanyCardWidget company={store({ average_rating: rating })} onTap={() => {}} />);
    expect(screen.queryByRole('img', { name: /rated/ }) != null).toBe(shown);
  });

  // An explicit undefined overrides the 'yes' spread in before it, which stands for a record
  // lacking that field.
  it.each([
    ['in range with the menu listed', orderable, true],
    ['out of range', { ...orderable, in_range: '0' }, false],
    ['without setup', { ...orderable, is_wizard_setup: undefined }, false],
  ])('"Enter Store" %s: %s', (_name, flags, shown) => {
    render(<CompanyCardWidget company={store(flags)} onTap={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Enter Store' }) != null).toBe(shown);
    // Without the button the title names the card's control.
    if (!shown) expect(screen.getByRole('button', { name: 'Green basket' })).toBeTruthy();
  });

  it('runs one tap for the card and its button together', async () => {
    // The promise stays pending until finish is called, so the second click arrives while the
    // first tap is still running. The empty function is replaced as soon as onTap is called.
    let finish = () => {};
    const onTap = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<CompanyCardWidget company={store(orderable)} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Enter Store' }));
    // The address line lies outside the button, so this click reaches the card's own tap handling.
    await userEvent.click(screen.getByText('aundh, pune'));
    expect(onTap).toHaveBeenCalledTimes(1);
    finish();
  });
});
