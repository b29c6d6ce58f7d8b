/*
 * Drives the place search page as a user would, inside a navigator and against a simulated maps
 * service. The cases call open(), which builds a navigator, pushes the page over a plain first
 * screen and refills the shared nav and onSelected, so these must not be read before it. Results
 * are judged by the visible rows, the recorded requests and the number of routes: two while the
 * page is open, one after it has closed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../testing/server';
import { simulatedMaps } from '../../../testing/services/maps';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { LocationSearchDelegate } from './LocationSearchDelegate';
import type { Address } from './placeRecords';

const autocompleteUrl = simulatedUrls.maps('/maps/api/place/autocomplete/json');
let nav: NavigatorState;
let onSelected: ReturnType<typeof vi.fn<(place: Address) => void>>;

function open() {
  nav = new NavigatorState({ '/': () => <p>the map screen</p> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  onSelected = vi.fn<(place: Address) => void>();
  // The promise is dropped because it settles only when the page closes; handing it to act would
  // make act wait for that.
  act(() => void new LocationSearchDelegate(onSelected).show(nav));
  return userEvent.setup();
}

/**
 * The name is in lower case because the page lower-cases its hint before using it as the label.
 */
const field = () => screen.getByRole('searchbox', { name: 'search by address/pin code' });

beforeEach(() => {
  simulatedMaps.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The navigator key outlives a case, so it is emptied to keep the next one from reaching a
// finished navigator.
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('the place search page', () => {
  it('shows a spinner until the first answer, then only the newest suggestions', async () => {
    // The answer for "p" comes after the one for "pu".
    server.use(
      http.get(autocompleteUrl, async ({ request }) => {
        // Only the request for "p" is held back. Returning undefined makes msw go on to the next
        // matching handler, so the simulation still writes both answers.
        if (new URL(request.url).searchParams.get('input') === 'p') await delay(150);
        return undefined;
      }),
    );
    const user = open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await user.type(field(), 'pu');
    expect(await screen.findByText('Baner, Pune, Maharashtra 411045, India')).toBeInTheDocument();
    // Waits longer than the 150 ms delay, so the late answer for "p" has come in before the list
    // is checked; without this the checks could pass too early.
    await delay(200);
    expect(screen.queryByText(/Vashi/)).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('a tapped suggestion is handed on with its position and the page closes', async () => {
    const user = open();
    await user.type(field(), 'baner');
    await user.click(await screen.findByRole('button', { name: 'Baner, Pune, Maharashtra 411045, India' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(onSelected).toHaveBeenCalledWith(
      expect.objectContaining({ lat: 18.559, long: 73.7868, address: 'Baner' }),
    );
  });

  it('a suggestion without details keeps the page open', async () => {
    simulatedMaps.failNext('details', { status: 403, json: { status: 'REQUEST_DENIED' } });
    const user = open();
    await user.type(field(), 'baner');
    await user.click(await screen.findByRole('button', { name: /^Baner/ }));
    await waitFor(() => expect(simulatedMaps.sent('details')).toHaveLength(1));
    // A recorded request does not mean its answer has been handled, so the page gets a moment in
    // which it could wrongly close.
    await delay(20);
    expect(nav.routes).toHaveLength(2);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a submitted query lists the places found, or "No Matches Found"', async () => {
    const user = open();
    await user.type(field(), 'vashi{Enter}');
    await user.click(await screen.findByRole('button', { name: /^Vashi Sector 17/ }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ lat: 19.0771, address: 'Vashi' }));
    // A found place already carries its position, so no details request is sent, unlike for a
    // tapped suggestion.
    expect(simulatedMaps.sent('details')).toEqual([]);

    // The first page has closed by now, so field() finds a single search box although both
    // rendered trees are in the document.
    open();
    await userEvent.type(field(), '{Enter}');
    expect(await screen.findByText('No Matches Found')).toBeInTheDocument();
    // An empty query is sent to the service too; the page does not stop it.
    expect(simulatedMaps.sent('findplace').at(-1)?.query.input).toBe('');
  });

  it.each([
    ['refused', { status: 500, json: { status: 'UNKNOWN_ERROR' } }],
    ['not answered', 'no-response' as const],
  ])(
    'a search %s shows the error view, not a spinner or "No Matches Found"; try again searches again',
    async (_case, reply) => {
      // The set failure is used up by one request, so the search started by "try again" gets the
      // normal answer.
      simulatedMaps.failNext('findplace', reply);
      const user = open();
      await user.type(field(), 'vashi{Enter}');
      expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
      expect(screen.queryByText('No Matches Found')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      await user.click(screen.getByRole('button', { name: 'try again' }));
      expect(await screen.findByRole('button', { name: /^Vashi Sector 17/ })).toBeInTheDocument();
      expect(simulatedMaps.sent('findplace').map((r) => r.query.input)).toEqual(['vashi', 'vashi']);
    },
  );

  it('refused suggestions show the error view; try again asks for the same text', async () => {
    const user = open();
    // The request for the empty text sent on opening must be answered first, or the failure set
    // next could hit it instead of the one for "b".
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    simulatedMaps.failNext('autocomplete', { status: 500, json: {} });
    await user.type(field(), 'b');
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByText('Baner, Pune, Maharashtra 411045, India')).toBeInTheDocument();
    expect(simulatedMaps.sent('autocomplete').map((r) => r.query.input)).toEqual(['', 'b', 'b']);
  });

  it('clear empties the query and asks again; back closes without a place', async () => {
    const user = open();
    await user.type(field(), 'pune');
    await user.click(screen.getByRole('button', { name: 'clear' }));
    expect(field()).toHaveValue('');
    // Clearing goes through the same path as typing, so it sends a new request for the empty text
    // and leaves the page open.
    await waitFor(() => expect(simulatedMaps.sent('autocomplete').at(-1)?.query.input).toBe(''));
    expect(nav.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(nav.routes).toHaveLength(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
