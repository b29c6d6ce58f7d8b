/*
 * Renders the address list directly, without a page around it, and checks which entries appear,
 * which icon a tag gets and what the taps hand on. Each test starts with its own recording share
 * sheet, so shared text can be read back rather than leaving the app. The first group covers
 * filtering and text, the second the callbacks and the share link.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideShareSheet, RecordingShareSheet } from '../../../platform/share/ShareSheet';
import { AddressList } from './AddressList';

const home = {
  address_tag: 'home',
  address: 'A-101 Orbit Heights',
  landmark: '',
  locality: 'Baner',
  city: 'Pune',
  state: 'Maharashtra',
  zipcode: '411045',
  latitude: '19.5',
  longitude: '73',
};
/**
 * The text 'null' and a missing latitude are two separate ways to have no position; both must keep
 * an entry out of the list.
 */
const noPosition = { ...home, address_tag: 'old', latitude: 'null' };
const unplaced = { ...home, address_tag: 'gone', latitude: undefined };
const EMPTY = /no addresses found/;

let sheet: RecordingShareSheet;
// The assignment inside the call keeps the same sheet for the assertions that the component shares
// through.
beforeEach(() => overrideShareSheet((sheet = new RecordingShareSheet())));
afterEach(() => {
  overrideShareSheet(null);
  vi.restoreAllMocks();
});

describe('AddressList entries', () => {
  // Each row gives the props and the tags expected on screen. The third row holds the rule that an
  // empty list still wins over a profile with addresses.
  it.each([
    ['only addresses with a position', { addressList: [noPosition, home, unplaced] }, ['home']],
    ['the profile when no list is given', { userProfile: { addresses: [home, noPosition] } }, ['home']],
    ['an empty list over the profile', { addressList: [], userProfile: { addresses: [home] } }, []],
    ['nothing', {}, []],
    ['no address with a position', { addressList: [noPosition, unplaced] }, []],
  ])('shows %s', (_label, props, titles) => {
    render(<AddressList {...props} />);
    // The query variant returns an empty array when nothing matches, so the rows expecting no
    // titles compare with [] instead of throwing.
    expect(screen.queryAllByText(/^(home|old|gone)$/).map((e) => e.textContent)).toEqual(titles);
    if (titles.length === 0) {
      expect(
        screen.getByText('no addresses found save addresses to make home delivery more convenient.', {
          // The message contains a line break with spaces around it, which is folded to one space
          // before comparing.
          normalizer: (t) => t.replace(/\s+/g, ' ').trim(),
        }),
      ).toBeInTheDocument();
    } else {
      expect(screen.queryByText(EMPTY)).toBeNull();
    }
  });

  it('shows the tag and the full address in lower case', () => {
    render(<AddressList addressList={[{ ...home, address_tag: 'Office', address: 'Tower B' }]} />);
    expect(screen.getByText('office')).toBeInTheDocument();
    expect(screen.getByText(/tower b, baner,\s*pune, maharashtra, 411045/)).toBeInTheDocument();
  });

  // 'homework' contains both words and shows that home is tested first; 'Home' and 'WORK' show
  // that case matters.
  it.each([
    ['home', 'home'],
    [' my work place ', 'work'],
    ['homework', 'home'],
    ['Home', 'other'],
    ['WORK', 'other'],
    ['gym', 'other'],
  ])('the tag %j gets the %s icon', (tag, icon) => {
    const { container } = render(AddressList.getIconForTag(tag));
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
  });
});

describe('AddressList taps', () => {
  it('without a delete callback offers neither "Share" nor "Delete"; a tap on the entry chooses it', async () => {
    const chosen = vi.fn();
    render(<AddressList addressList={[home]} onAddressClick={chosen} />);
    expect(screen.queryByRole('button', { name: /share|delete/i })).toBeNull();
    // The tap lands on the address text, not on the title button, so it proves that the whole
    // entry reacts.
    await userEvent.click(screen.getByText(/orbit heights/));
    expect(chosen).toHaveBeenCalledWith(home);
  });

  it('"Delete" hands on the tag; "Share" shares the address with its map link', async () => {
    const deleted = vi.fn();
    const user = userEvent.setup();
    render(<AddressList addressList={[home]} onDeleteClick={deleted} />);
    await user.click(screen.getByRole('button', { name: 'Delete home' }));
    expect(deleted).toHaveBeenCalledWith('home');
    await user.click(screen.getByRole('button', { name: 'Share home' }));
    // The click does not wait for the share to finish, so the test waits for the recorded entry.
    await waitFor(() => expect(sheet.shares).toHaveLength(1));
    const shared = sheet.shares[0].text ?? '';
    // The address has a line break of its own, but only the one before the link is followed by a
    // space. Adding 2 skips that break and space.
    const link = shared.slice(shared.lastIndexOf('\n ') + 2);
    const url = new URL(link);
    expect(url.pathname).toBe('/maps/search/');
    expect(Object.fromEntries(url.searchParams)).toEqual({ api: '1', query: '19.5,73' });
    expect(sheet.shares[0].text).toBe(`a-101 orbit heights, baner,\npune, maharashtra, 411045\n ${link}`);
  });
});
