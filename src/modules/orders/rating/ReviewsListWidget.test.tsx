/*
 * Mounts the reviews block on a pushed screen and plays it against a simulated review service. The
 * service records what was sent and can be armed to fail the next call, so the tests check both
 * the requests and what the user sees. Store 12 holds reviews including number 502 by the
 * signed-in user 1001, while store 21 starts with none. The first group covers reading, folding
 * and failed reads; the second covers the dialog that adds or changes a review.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import type { ArmedReply } from '../../../testing/services/control';
import { simulatedUrls } from '../../../testing/services/urls';
import { demoStoreReviews, resetDemoData } from '../../../testing/services/demoData';
import { simulatedReviews } from '../../../testing/services/sso/reviews';
import { ReviewsListWidget } from './ReviewsListWidget';

/**
 * Returns the callback spy, so a test can count how often the page was told of a changed rating.
 */
const open = (companyId: string, onRatingChanged = vi.fn()) => {
  pushScreen(<ReviewsListWidget companyId={companyId} onRatingChanged={onRatingChanged} />);
  return onRatingChanged;
};
/**
 * Ids of the listed reviews in DOM order. The own review sits in a direct child marked
 * data-own-review, which the selector skips, so an own review left in the list by mistake would
 * show up here.
 */
const listed = () =>
  [
    ...document.querySelectorAll<HTMLElement>('[data-reviews] > div:not([data-own-review]) [data-review]'),
  ].map((r) => r.dataset.review);
const toast = () => toastStore.current()?.text;
/**
 * Null once the dialog is closed, which the tests use to tell a finished save from a refused one.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-rating-dialog]');

// Some tests edit demoStoreReviews in place and others arm failures or raise toasts, so all shared
// stores are reset before each test. The profile and token go in after the storage reset, because
// the widget reads the user id from the profile to find the own review.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedReviews.reset();
  toastStore.reset();
  SsoStorage.setUserProfile({ user_id: 1001 });
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the console.log that beforeEach silenced.
afterEach(() => vi.restoreAllMocks());

describe('the reviews block', () => {
  it('puts the own review on top, never in the list, and folds the list after four', async () => {
    open('12');
    // Checked right after mounting, before an answer can arrive.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    const own = await screen.findByText('Edit your review');
    expect(own.closest('[data-own-review]')?.querySelector('[data-review]')).toHaveAttribute(
      'data-review',
      '502',
    );
    expect(screen.queryByRole('button', { name: 'Add Rating' })).toBeNull();
    // Five reviews remain once 502 is taken out, one more than the fold limit of four, so 506
    // stays hidden until the button is pressed.
    expect(listed()).toEqual(['501', '503', '504', '505']);
    const sent = simulatedReviews.sent('list').map((r) => r.query.filter);
    // One load makes two reads in this order: the whole list, then the same resource narrowed to
    // the user.
    expect(sent).toEqual(['company_id:12', 'company_id:12,user_id:1001']);
    await userEvent.click(screen.getByRole('button', { name: 'view all reviews' }));
    expect(listed()).toEqual(['501', '503', '504', '505', '506']);
    expect(screen.queryByRole('button', { name: 'view all reviews' })).toBeNull();
  });

  it('lists four reviews whole', async () => {
    // Keeps the first four records, of which 502 is the user's own. Three are left for the list,
    // below the limit, so there is no button.
    demoStoreReviews[12].splice(4);
    open('12');
    await screen.findByText('Edit your review');
    expect(listed()).toEqual(['501', '503', '504']);
    expect(screen.queryByRole('button', { name: 'view all reviews' })).toBeNull();
  });

  it('finds the own review the same when its answer comes after the list', async () => {
    // Replaced by the promise's resolve function on the next line, which lets the test decide when
    // the own-review answer comes.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(simulatedUrls.ssoAuth('web/company-review'), async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so the plain
        // list read is still answered by the simulated service.
        if (!new URL(request.url).searchParams.get('filter')?.includes('user_id')) return undefined;
        await held;
        // The own-review answer carries its array directly in "data", unlike the list, which nests
        // it under "results".
        return HttpResponse.json({ data: [demoStoreReviews[12][1]] });
      }),
    );
    open('12');
    await waitFor(() => expect(listed()).toEqual(['501', '503', '504', '505']));
    // The list alone already shows that the user has a review, so the add button is gone before
    // the edit link can appear.
    expect(screen.queryByRole('button', { name: 'Add Rating' })).toBeNull();
    expect(screen.queryByText('Edit your review')).toBeNull();
    release();
    expect(await screen.findByText('Edit your review')).toBeInTheDocument();
    expect(listed()).toEqual(['501', '503', '504', '505']);
  });

  // With an empty list and no own review, the heading, the invitation and the add button all show
  // together.
  it('a store without reviews invites the first one', async () => {
    open('21');
    expect(await screen.findByText('be the first to review')).toBeInTheDocument();
    expect(screen.getByText('What they say ?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Rating' })).toBeInTheDocument();
  });

  // The three ways a list read can go wrong. A refusal shows the service's own message; the other
  // two show the general text. The value 'none' is no map with a "results" array, so it must not
  // pass for an empty list.
  it.each<[string, ArmedReply, string]>([
    [
      'refused',
      { status: 503, json: { status_code: 503, error: 'Reviews are resting' } },
      'Reviews are resting',
    ],
    ['unanswered', 'no-response', 'Something went wrong, please try again'],
    ['unreadable', { status: 200, json: { data: 'none' } }, 'Something went wrong, please try again'],
  ])('a list %s says so with "try again", never "be the first to review"', async (_n, reply, text) => {
    // Both reads count as 'list' calls. The one for the whole list is sent first, so it takes the
    // armed failure.
    simulatedReviews.failNext('list', reply);
    open('12');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('be the first to review')).toBeNull();
    // A failed read is reported inside the block, with no toast on top.
    expect(toast()).toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    // Just one failure was armed, so the second attempt gets the normal answer.
    await waitFor(() => expect(listed()).toEqual(['501', '503', '504', '505']));
  });
});

describe('the rating dialog', () => {
  it('checks the stars and the text before it sends, then saves, reloads and tells the page', async () => {
    const user = userEvent.setup();
    const changed = open('21');
    await user.click(await screen.findByRole('button', { name: 'Add Rating' }));
    expect(screen.getByText('How would you rate this market?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // No star is chosen yet, and that check runs before the one on the text.
    expect(toast()).toBe('please give star rating');
    await user.click(screen.getByRole('radio', { name: '3 stars' }));
    expect(dialog()!.querySelectorAll('[data-star="filled"]')).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(toast()).toBe("minimum 3 character's review required");
    await user.type(screen.getByRole('textbox', { name: 'Tell us about this market' }), 'ok');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The text 'ok' has two characters, one short of the minimum.
    expect(toast()).toBe("minimum 3 character's review required");
    // None of the three rejected attempts reached the service.
    expect(simulatedReviews.sent('post')).toHaveLength(0);

    // Typing appends to what the field holds, so the text becomes 'ok food'.
    await user.type(screen.getByRole('textbox'), ' food');
    // A double click must still lead to a single post, which the comparison with one sent form
    // below confirms.
    await user.dblClick(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toast()).toBe('Review Add Successfully!'));
    expect(dialog()).toBeNull();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(simulatedReviews.sent('post').map((r) => [r.form.rate, r.form.review, r.form.company_id])).toEqual(
      [['3', 'ok food', '21']],
    );
    // The review appears on top because the block reads everything again after the save.
    const own = await screen.findByText('Edit your review');
    expect(within(own.closest('[data-own-review]')!).getByText('ok food')).toBeInTheDocument();
  });

  it('changes the own review from its stars and text', async () => {
    const user = userEvent.setup();
    // A rate stored as decimal text must still fill whole stars: '4.0' gives four.
    demoStoreReviews[12][1].rate = '4.0';
    open('12');
    await user.click(await screen.findByText('Edit your review'));
    expect(dialog()!.querySelectorAll('[data-star="filled"]')).toHaveLength(4);
    const field = screen.getByRole('textbox', { name: 'Tell us about this market' });
    expect(field).toHaveValue('Good range of staples, sometimes out of milk.');
    await user.click(screen.getByRole('radio', { name: '5 stars' }));
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(toast()).toBe('Review Updated Successfully!'));
    // The update carries the id of the existing review, and the rate goes out as text without
    // decimals.
    expect(simulatedReviews.sent('update').map((r) => [r.form.id, r.form.rate])).toEqual([['502', '5']]);
  });

  it('a refused save keeps the dialog open with the message', async () => {
    const user = userEvent.setup();
    simulatedReviews.failNext('post', { status: 422, json: { status_code: 422, error: 'Review blocked' } });
    open('21');
    await user.click(await screen.findByRole('button', { name: 'Add Rating' }));
    await user.click(screen.getByRole('radio', { name: '2 stars' }));
    await user.type(screen.getByRole('textbox'), 'Too slow');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Trimmed, so whitespace around the message does not matter here.
    await waitFor(() => expect(toast()?.trim()).toBe('Review blocked'));
    expect(dialog()).not.toBeNull();
    // The button is back in place of the spinner, so the user can send again.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });
});
