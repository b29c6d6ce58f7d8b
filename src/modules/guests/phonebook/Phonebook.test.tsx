/*
 * Checks the phone-book picker from two sides: the pure function that turns device contacts into
 * list entries, and the mounted screen driven by taps and typing. The screen tests share an
 * in-memory book and a fake device, both renewed before each test; the book's recorded queries
 * show when it was read and with what text. Route counts show whether the picker was still open at
 * a given moment: two while it is up, one after it has closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryContactBook, overrideDeviceContacts, type DeviceContact } from '../../../platform/contacts';
import { gateDevice, toastTexts } from '../../../testing/gateScreens';
import { giveListsLayout } from '../../../testing/listLayout';
import { LoaderUtils } from '../../meetings';
import { Phonebook } from './Phonebook';
import { buildPhonebookItems } from './phonebookEntries';

/**
 * Labels are fixed because the entry builder reads only the values of phones and emails.
 */
const contact = (
  id: string,
  displayName: string | null,
  numbers: string[],
  emails: string[] = [],
): DeviceContact => ({
  id,
  displayName,
  phones: numbers.map((value) => ({ label: 'mobile', value })),
  emails: emails.map((value) => ({ label: 'home', value })),
});

describe('phone-book entries', () => {
  // Length is checked on the raw text before normalising. '12345 6789' has ten characters, so it
  // passes and becomes the nine-digit '123456789', while the raw '123456789' is dropped at nine.
  // '+91 98765-43210' and '9876543210' normalise differently and both stay, but Ravi's '98765
  // 43210' repeats the latter and is dropped, since the first contact already holds it. Only a
  // contact's last email counts, and here it is blank, so the field is empty.
  it('one entry per distinct normalised number, short raw values skipped, padding last', () => {
    const items = buildPhonebookItems(
      [
        contact(
          '1',
          'asha iyer',
          ['+91 98765-43210', '9876543210', '12345 6789', '123456789'],
          ['a@x.in', ' '],
        ),
        contact('2', 'Ravi', ['98765 43210', '(020) 2567.89']),
        contact('3', null, ['9123456780']),
      ],
      { colour: () => '#000' },
    );
    expect(items).toEqual([
      {
        id: '1',
        name: 'asha iyer',
        number: '919876543210',
        initial: 'A',
        email: '',
        color: '#000',
        is_selected: false,
      },
      {
        id: '1',
        name: 'asha iyer',
        number: '9876543210',
        initial: 'A',
        email: '',
        color: '#000',
        is_selected: false,
      },
      {
        id: '1',
        name: 'asha iyer',
        number: '123456789',
        initial: 'A',
        email: '',
        color: '#000',
        is_selected: false,
      },
      {
        id: '2',
        name: 'Ravi',
        number: '(020)2567.89',
        initial: 'R',
        email: '',
        color: '#000',
        is_selected: false,
      },
      {
        id: '3',
        name: null,
        number: '9123456780',
        initial: null,
        email: '',
        color: '#000',
        is_selected: false,
      },
      { is_padding: true, padding_direction: 'vertical', padding: 90 },
    ]);
    // With no usable number there is no padding entry either, so the screen can tell an empty
    // result by its length.
    expect(buildPhonebookItems([contact('4', 'x', ['12'])])).toEqual([]);
  });
});

let book: InMemoryContactBook;
let device: ReturnType<typeof gateDevice>;
beforeEach(() => {
  device = gateDevice();
  giveListsLayout(600, 64);
  book = new InMemoryContactBook([
    contact('1', 'Meena Rao', ['9988776655']),
    contact('2', 'Anil', ['9000011111', '9000022222']),
    contact('3', null, ['9123456780']),
  ]);
  overrideDeviceContacts(book);
});
// Undoes the replaced contacts, and restores real timers even when a test fails before doing so
// itself.
afterEach(() => {
  overrideDeviceContacts(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Phonebook, single choice', () => {
  it('waits half a second before it reads the book, then picks once and closes first', async () => {
    // The fake timers must be in place before the picker mounts, because mounting starts the
    // delay. Only the timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const picked: string[] = [];
    // Records the route count at the moment of the callback, which shows whether the picker had
    // already closed.
    device.open(<Phonebook onClicked={(c) => picked.push(`${device.nav.routes.length}:${c.number}`)} />);
    expect(screen.getByRole('heading', { name: 'select a contact' })).toBeInTheDocument();
    // The read is due at 500 ms: nothing at 499, and one more millisecond sets it off.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(book.queries).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The queries and user events below wait on timeouts, which would stand still under fake
    // timers.
    vi.useRealTimers();
    const rows = await screen.findAllByRole('button', { name: /anil/ });
    // Each row's text is the badge initial, the lower-cased name and the number run together;
    // Anil's two numbers make two rows.
    expect(rows.map((r) => r.textContent)).toEqual(['Aanil9000011111', 'Aanil9000022222']);
    // The second click of the pair finds the picker already gone, so only one pick is recorded,
    // with one route left.
    await userEvent.dblClick(rows[1]);
    expect(picked).toEqual(['1:9000022222']);
  });

  it('searches from the third character and on clearing; back ends the search first', async () => {
    device.open(<Phonebook onClicked={() => {}} />);
    await screen.findByRole('button', { name: /meena/ });
    await userEvent.click(screen.getByRole('button', { name: 'search' }));
    const field = screen.getByRole('textbox', { name: 'Search contact' });
    await userEvent.type(field, 'me');
    // Two characters cause no read; the single null is the unfiltered read made after opening.
    expect(book.queries).toEqual([null]);
    await userEvent.type(field, 'e');
    await waitFor(() => expect(screen.queryByRole('button', { name: /anil/ })).toBeNull());
    expect(book.queries).toEqual([null, 'mee']);
    await userEvent.click(screen.getByRole('button', { name: 'clear search' }));
    expect(book.queries.at(-1)).toBeNull();
    await userEvent.type(field, 'zzz');
    expect(await screen.findByText('No contacts found')).toBeInTheDocument();
    // A system back during a search is refused by the picker: the field goes, the full list
    // returns and both routes stay.
    act(() => void device.nav.maybePop());
    expect(await screen.findAllByRole('button', { name: /anil/ })).toHaveLength(2);
    expect(screen.queryByRole('textbox', { name: 'Search contact' })).toBeNull();
    expect(device.nav.routes).toHaveLength(2);
  });

  it('a book that cannot be read says so, not "No contacts found"; try again reads it; back calls nothing', async () => {
    book.failure = new Error('denied');
    const onClicked = vi.fn();
    const closed = device.open(<Phonebook onClicked={onClicked} />);
    expect(await screen.findByText('the contacts could not be read. please try again')).toBeInTheDocument();
    expect(screen.queryByText('No contacts found')).toBeNull();
    // The failure is lifted before the retry, so the second read succeeds and replaces the error
    // view.
    book.failure = null;
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findAllByRole('button', { name: /anil/ })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onClicked).not.toHaveBeenCalled();
  });
});

describe('Phonebook, multiple choice', () => {
  const row = (name: RegExp) => screen.getByRole('button', { name });
  const selected = (name: RegExp) => row(name).getAttribute('aria-pressed') === 'true';

  it('shows the contact-list placeholder with ticks while it waits, then the rows', async () => {
    const loader = vi.spyOn(LoaderUtils, 'getLoaderWidget');
    device.open(<Phonebook multiSelect onClicked={() => {}} onSelected={() => {}} />);
    expect(screen.getByRole('heading', { name: 'select contacts' })).toBeInTheDocument();
    // The placeholder comes from a lazily imported module, so it appears some time after the first
    // render.
    await waitFor(() => expect(document.querySelector('[data-loader-code="206"]')).not.toBeNull());
    expect(loader).toHaveBeenCalledWith(undefined, 206, { multi_select: true });
    expect(await screen.findByRole('button', { name: /meena/ })).toBeInTheDocument();
  });

  // Selection lives outside the rows, so it must survive a search that rebuilds them, and the
  // handover follows the order of tapping rather than the order of the list.
  it('counts the selection, keeps it through a search, and hands it over in order after closing', async () => {
    const user = userEvent.setup();
    const onClicked = vi.fn();
    const handed: unknown[] = [];
    const closed = device.open(
      <Phonebook
        multiSelect
        onClicked={onClicked}
        onSelected={(entries) => handed.push([device.nav.routes.length, entries])}
      />,
    );
    await screen.findByRole('button', { name: /meena/ });
    // Done with nothing selected shows the message and leaves the picker open.
    await user.click(screen.getByRole('button', { name: 'done' }));
    expect(toastTexts()).toEqual(['please select atleast 1 contact']);
    expect(device.nav.routes).toHaveLength(2);

    await user.click(row(/9000022222/));
    expect(screen.getByText('1 contact selected')).toBeInTheDocument();
    await user.click(row(/meena/));
    // Tapping the nameless contact twice selects and then deselects it, so the count stays at two.
    await user.click(row(/9123456780/));
    await user.click(row(/9123456780/));
    expect(screen.getByText('2 contacts selected')).toBeInTheDocument();
    // The comma follows each name but the last, so Anil has one and Meena Rao does not.
    expect(screen.getByText('Anil,')).toBeInTheDocument();
    expect(screen.getByText('Meena Rao')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'search' }));
    await user.type(screen.getByRole('textbox', { name: 'Search contact' }), 'ani');
    await waitFor(() => expect(screen.queryByRole('button', { name: /meena/ })).toBeNull());
    // These rows are new objects from the search's read; their pressed state was restored by
    // contact id and number, so Anil's other number stays unselected.
    expect(selected(/9000022222/)).toBe(true);
    expect(selected(/9000011111/)).toBe(false);
    // Done closes the picker straight from search mode, unlike back, which would end the search
    // first.
    await user.click(screen.getByRole('button', { name: 'done' }));
    await expect(closed).resolves.toBeUndefined();
    // The leading 1 is the route count inside the callback: the picker had left before the entries
    // were handed over. Meena is included although the search had filtered her row out.
    expect(handed).toEqual([
      [
        1,
        [
          expect.objectContaining({ name: 'Anil', number: '9000022222', is_selected: true }),
          expect.objectContaining({ name: 'Meena Rao', number: '9988776655', is_selected: true }),
        ],
      ],
    ]);
    expect(onClicked).not.toHaveBeenCalled();
  });

  it('back closes without handing anything over', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    const closed = device.open(<Phonebook multiSelect onClicked={() => {}} onSelected={onSelected} />);
    // A contact is selected first, so the test shows that back discards a real selection.
    await user.click(await screen.findByRole('button', { name: /meena/ }));
    await user.click(screen.getByRole('button', { name: 'back' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
