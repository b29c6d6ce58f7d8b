/*
 * Runs the presenter with its real model against a simulated sign-in service and checks which of
 * the three view callbacks answers, and with what. It then tests the unread filter on its own with
 * well-formed and malformed answers. Each test starts with a stored token and a reset notification
 * service.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { server } from '../../../testing/server';
import { simulatedNotifications } from '../../../testing/services/sso/notifications';
import { simulatedUrls } from '../../../testing/services/urls';
import { NotificationPresenter } from './NotificationPresenter';
import type { NotificationView } from './NotificationView';
import { unreadNotifications } from './unreadNotifications';

/**
 * Gives a view of spies and a wait that ends once the three callbacks together have been called
 * exactly once, whichever it was. A test can therefore await the outcome first and check its kind
 * afterwards.
 */
function viewSpy() {
  const view = { success: vi.fn(), failure: vi.fn(), error: vi.fn() } satisfies NotificationView;
  const settled = () =>
    vi.waitFor(() =>
      expect(
        view.success.mock.calls.length + view.failure.mock.calls.length + view.error.mock.calls.length,
      ).toBe(1),
    );
  return { view, settled };
}

beforeEach(() => {
  // The token is stored as JSON text, and the request is expected to carry only its access_token
  // member, "AT-1".
  LocalStorage.resetForTests().values.set('token', JSON.stringify({ access_token: 'AT-1' }));
  simulatedNotifications.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('NotificationPresenter.getNotifications', () => {
  it('sends the stored access token and hands the decoded list to success', async () => {
    let query: Record<string, string> = {};
    // The listener sees each request the server receives, hence the filter on the address.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('apps/users/notification'))
        query = Object.fromEntries(new URL(request.url).searchParams);
    });
    const { view, settled } = viewSpy();
    new NotificationPresenter(view).getNotifications();
    await settled();
    // Taken off before the expectations, so that a failing one cannot leave the listener on the
    // shared server.
    server.events.removeAllListeners();
    expect(query).toEqual({ access_token: 'AT-1' });
    const [response, options] = view.success.mock.calls[0];
    expect(options).toEqual({ callingType: 'getNotification', searchedText: null });
    // Ids 31 and 29 come in server order; the filter does not sort.
    expect(unreadNotifications(response).map((e) => e.id)).toEqual([31, 29]);
  });

  it('gives failure the joined field messages of a 422 answer', async () => {
    simulatedNotifications.failNextNotifications();
    const { view, settled } = viewSpy();
    new NotificationPresenter(view).getNotifications();
    await settled();
    // The model decodes the 422 body into one text, in which each field message has a leading
    // space and its own line break.
    expect(view.failure).toHaveBeenCalledWith(
      ' The app id field is required.\n The page must be a number.\n',
      {
        callingType: 'getNotification',
      },
    );
  });

  // Two different paths end in error: a failed connection is reported by the request itself, while
  // "<html>" arrives as a success, fails to parse in the model and is handed on as raw text.
  it.each([
    ['no response', () => HttpResponse.error()],
    ['a success body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('calls error on %s', async (_name, answer) => {
    server.use(http.get(simulatedUrls.ssoAuth('apps/users/notification'), answer));
    const { view, settled } = viewSpy();
    new NotificationPresenter(view).getNotifications();
    await settled();
    expect(view.error).toHaveBeenCalledWith(expect.any(String), { callingType: 'getNotification' });
  });
});

describe('unreadNotifications', () => {
  // The status must match exactly, so "UNREAD" is dropped, as are null, plain strings and entries
  // without a status. A results value that is not an array, or a missing level above it, gives an
  // empty list instead of throwing.
  it.each([
    [
      {
        data: {
          results: [
            { id: 1, status: 'unread' },
            { id: 2, status: 'read' },
            { id: 3, status: 'unread' },
          ],
        },
      },
      [1, 3],
    ],
    [{ data: { results: [{ id: 1, status: 'UNREAD' }, null, 'x', { id: 2 }] } }, []],
    [{ data: { results: 'none' } }, []],
    [{ data: null }, []],
    [null, []],
  ])('%j keeps %j', (response, ids) => {
    expect(unreadNotifications(response).map((e) => e.id)).toEqual(ids);
  });
});
