/*
 * Renders the opening-hours row and the compact summary with the date fixed to a Friday noon, so
 * that today and its open or closed marker are predictable. The summary is then clicked to open
 * the week and closed again.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushScreen } from '../../../testing/screens';
import { OpeningTimeRow, StoreTimingSummary } from './StoreTimings';

/**
 * Turns pairs of key and value into the details records from which the hours are read.
 */
const store = (...details: [string, string][]) => ({
  details: details.map(([company_key, company_value]) => ({ company_key, company_value })),
});
/**
 * Takes the first match in the document, so it is used before the dialog opens; after that, two
 * rows carry today's name.
 */
const row = (day: string) => document.querySelector<HTMLElement>(`[data-day="${day}"]`)!;

// Friday 25 December 2026, noon.
beforeEach(() => {
  // Only Date is faked. Real timeouts keep running, so waiting for the dialog with findByText
  // still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 25, 12, 0));
});
afterEach(() => vi.useRealTimers());

describe('opening hours', () => {
  // Noon lies between 10:00am and 09:30pm, hence now open, and after 11:00am, hence closed. The
  // store page shows a star in place of these words.
  it.each([
    ['store', '10:00am 09:30pm', 'Friday*10:00am-09:30pm'],
    ['wine', '10:00am 09:30pm', 'fri :10:00am-09:30pm now open'],
    ['wine', '10:00am 11:00am', 'fri :10:00am-11:00am closed'],
    ['store', '10:00 am 10:00 pm', 'Friday10:00-am-10:00-pm'],
    ['wine', '10:00 am 10:00 pm', 'fri :10:00-am-10:00-pm'],
  ] as const)("today's %s row for %s reads %s", (page, value, text) => {
    pushScreen(<OpeningTimeRow store={store(['STORE_TIMINGS_FRIDAY', value])} day="Friday" page={page} />);
    expect(row('Friday').textContent).toBe(text);
  });

  it('the compact element shows today and opens the week, Monday first', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // The two keys differ in letter case, and both days must still be found.
    const week = store(
      ['STORE_TIMINGS_MONDAY', '09:00am 06:00pm'],
      ['STORE_TIMINGS_Saturday', '10:00am 02:00pm'],
    );
    pushScreen(<StoreTimingSummary store={week} page="wine" />);
    // Today has no timing of its own.
    expect(row('Friday').textContent).toBe('fri : close');
    await user.click(screen.getByRole('button', { name: /fri : close/ }));
    expect(await screen.findByText('Opening Hours')).toBeInTheDocument();
    // Limited to the dialog, because the summary behind it has a data-day element too.
    const days = [...document.querySelectorAll<HTMLElement>('[role="dialog"] [data-day]')];
    expect(days.map((d) => d.textContent)).toEqual([
      'mon :09:00am-06:00pm',
      'tue : close',
      'wed : close',
      'thu : close',
      'fri : close',
      'sat :10:00am-02:00pm',
      'sun : close',
    ]);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Opening Hours')).toBeNull();
  });

  it('without any timing, the compact element only says hours may differ', () => {
    // With no details there is no week to open, so no button is drawn.
    pushScreen(<StoreTimingSummary store={{}} page="store" />);
    expect(screen.getByText('hours and Services may differ')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
