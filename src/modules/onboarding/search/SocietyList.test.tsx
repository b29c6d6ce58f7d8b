/*
 * Drives the society search as a user would: each test pushes the screen, types or clicks, and
 * checks the rows, messages, toasts or next screen that follow. Replies come from the test server,
 * and the failure cases put a one-time handler in front of it. Connection and profile changes are
 * made before the push, because the screen checks the connection as it opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { demoResidentProfile } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { prepareOnboardingTests } from '../onboardingTests';
import { SocietyList } from './SocietyList';

/**
 * The spread hands out a new profile object on each call, so replacing a top-level field in one
 * does not alter the demo data.
 */
const device = prepareOnboardingTests(() => ({ ...demoResidentProfile }));
const field = () => screen.findByRole('textbox', { name: 'search with pincode/society name' });
/**
 * Matches part of the button's accessible name, since a row carries more text than the society's
 * name.
 */
const row = (name: string) => screen.findByRole('button', { name: new RegExp(name) });
/**
 * Returns null instead of throwing when the notice is absent, so it serves both kinds of check.
 * The text is lower case because the screen lowers it when drawing.
 */
const notice = () => screen.queryByText("couldn't find your society? don't worry!");

describe('society search', () => {
  it('searches from the third character and lists what the service found', async () => {
    const sent = watchRequests('soceity/search');
    pushScreen(<SocietyList />);
    expect(await screen.findByRole('heading', { name: 'search society to connect' })).toBeInTheDocument();
    expect(notice()).toBeInTheDocument();
    await userEvent.type(await field(), 'Or');
    // 'Or' has 2 characters, and the field's handler only asks the presenter for more than 2.
    expect(await sent.sent()).toEqual([]);
    // Typing goes on after the existing text, so the field now holds 'Orb', the one search
    // expected below.
    await userEvent.type(await field(), 'b');
    const orbit = await row('Orbit Heights');
    expect(within(orbit).getByText('Pune')).toBeInTheDocument();
    expect((await sent.sent()).map((r) => r.query.search)).toEqual(['Orb']);
    expect(notice()).toBeNull();
  });

  // Clearing the field and typing '4' and '41' ask for nothing, so the old rows stay. At '411' the
  // presenter is called, and an integer of at most 5 characters makes the model clear the list.
  it('a short number clears the list without asking', async () => {
    pushScreen(<SocietyList />);
    await userEvent.type(await field(), 'Palm');
    await row('Palm Grove');
    await userEvent.clear(await field());
    await userEvent.type(await field(), '411');
    await waitFor(() => expect(notice()).toBeInTheDocument());
    // A cleared list is not a failed search, so no retry is offered.
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
  });

  // The three replies enter through onFailure, onError and onComplexFound, and all must end in the
  // same failed state.
  it.each([
    ['a refusal', () => HttpResponse.json({ status_code: 500, error: 'Server error' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an unreadable reply', () => HttpResponse.json({ data: { results: 'none' } })],
  ])('%s empties the list and offers try again, not the not-found notice', async (_case, reply) => {
    pushScreen(<SocietyList />);
    await userEvent.type(await field(), 'Orbit');
    await row('Orbit Heights');
    // The handler answers once only, so the retry further down reaches the usual service again.
    server.use(http.get(simulatedUrls.ssoAuth('soceity/search'), reply, { once: true }));
    // The text is not trimmed, so a single blank counts as a change and sends a new search.
    await userEvent.type(await field(), ' ');
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(notice()).toBeNull();
    expect(screen.queryByRole('button', { name: /Orbit Heights/ })).toBeNull();
    // The failure is shown in place of the list, without a toast as well.
    expect(toastStore.history()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await row('Orbit Heights')).toBeInTheDocument();
  });

  // The refused choice leaves the search screen open, so the same field is used for the second
  // society.
  it('a society using neither service says "Not subscribed"; a full profile goes on to its buildings', async () => {
    pushScreen(<SocietyList origin={1009} />);
    await userEvent.type(await field(), 'Sunrise');
    await userEvent.click(await row('Sunrise Enclave'));
    expect(toastStore.current()?.text).toBe('Not subscribed');

    await userEvent.clear(await field());
    await userEvent.type(await field(), 'Lakeview');
    await userEvent.click(await row('Lakeview Residency'));
    expect(await screen.findByRole('heading', { name: 'search building to connect' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /Tower 1/ })).toBeInTheDocument();
  });

  it('asks for exactly what the profile lacks before going on', async () => {
    // Only the email is blank, so the dialog must ask for that and leave out name and city.
    SsoStorage.setUserProfile({ ...demoResidentProfile, email: '' });
    pushScreen(<SocietyList />);
    await userEvent.type(await field(), 'Lakeview');
    await userEvent.click(await row('Lakeview Residency'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('textbox', { name: 'Email' })).toBeInTheDocument();
    expect(within(dialog).queryByRole('textbox', { name: 'Name' })).toBeNull();
    expect(within(dialog).queryByRole('textbox', { name: 'City' })).toBeNull();
    // The buildings must wait until the missing detail has been given.
    expect(screen.queryByRole('heading', { name: 'search building to connect' })).toBeNull();
  });

  it('offline at opening: the error view, whose retry brings the search', async () => {
    // Set before the push, since the check runs from initState; a later change would go unnoticed
    // until a retry.
    device.connection.kind = 'none';
    pushScreen(<SocietyList />);
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    device.connection.kind = 'wifi';
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await field()).toBeInTheDocument();
  });

  // No search is needed first: before any reply the results are null, which draws the notice with
  // this button.
  it('"Fill Details" opens the society request form', async () => {
    pushScreen(<SocietyList />);
    await userEvent.click(await screen.findByRole('button', { name: 'Fill Details' }));
    expect(await screen.findByRole('heading', { name: 'request complex' })).toBeInTheDocument();
  });
});
