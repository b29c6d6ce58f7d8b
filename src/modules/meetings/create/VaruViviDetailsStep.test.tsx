/*
 * Drives the details step as a user would, through chips, fields and picker dialogs, then reads
 * the fields, the alerts and the data the step gives out through its ref. The main group freezes
 * the date at 10 June 2025, 10:00, because defaults, greyed times and validation all depend on
 * now. The live clock is tested apart with every timer faked, so that seconds can be stepped by
 * hand.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { LiveClock, VaruViviDetailsStep } from './VaruViviDetailsStep';

// The pickers load on the first tap; a busy machine would spend the test's wait on that.
beforeAll(() => import('../../../ui/dialogs/pickerDialogs'));

afterEach(() => {
  // The key is shared between tests, so a navigator left in it would outlive the screen it
  // belonged to.
  KestrelKeys.navKey.currentState = null;
  vi.useRealTimers();
});

describe('VaruViviDetailsStep', () => {
  beforeEach(() => {
    // The form greys and refuses times past now: the tests set the time of day they are about.
    // Only the clock is frozen: timers stay real for the pickers and Testing Library.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June.
    vi.setSystemTime(new Date(2025, 5, 10, 10, 0, 0));
  });

  // Mounts the step as the root route of a navigator. The same navigator goes into the shared key
  // before rendering, so code that navigates through the key acts on this screen. Without `data`
  // the step fills in its own defaults.
  function open(data?: Record<string, unknown>) {
    const step = createRef<VaruViviDetailsStep>();
    const nav = new NavigatorState({ '/': () => <VaruViviDetailsStep ref={step} data={data} /> }, '/');
    KestrelKeys.navKey.currentState = nav;
    render(<Navigator state={nav} />);
    return { step, user: userEvent.setup() };
  }
  const field = (name: string) => screen.getByRole('textbox', { name });
  // Searches within the named group, so a button with the same label elsewhere cannot match.
  const chip = (group: string, label: string) =>
    within(screen.getByRole('group', { name: group })).getByRole('button', { name: label });

  it('opens on today at 10:06 to 11:06; chips and clear buttons fill the fields', async () => {
    const { step, user } = open();
    expect(field('starts on')).toHaveValue('10-06-2025');
    expect(field('ends on')).toHaveValue('10-06-2025');
    // The default start lies six minutes after the frozen 10:00, and the end one hour after the
    // start.
    expect(field('starts at')).toHaveValue('10:06 AM');
    expect(field('ends at')).toHaveValue('11:06 AM');

    await user.click(chip('suggested dates', 'tomorrow'));
    expect(field('starts on')).toHaveValue('11-06-2025');
    expect(field('ends on')).toHaveValue('11-06-2025');
    expect(chip('suggested dates', 'tomorrow')).toHaveAttribute('aria-pressed', 'true');
    await user.click(chip('suggested times', '10:30 AM - 11:30 AM'));
    expect(field('ends at')).toHaveValue('11:30 AM');

    // Clearing the start releases the time chip, which stood for both times, but leaves the end
    // time and the date chip alone.
    await user.click(screen.getByRole('button', { name: 'clear starts at' }));
    expect(field('starts at')).toHaveValue('');
    expect(chip('suggested times', '10:30 AM - 11:30 AM')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('suggested dates', 'tomorrow')).toHaveAttribute('aria-pressed', 'true');

    await user.type(field('enter meeting title here'), 'Committee');
    await user.click(screen.getByRole('checkbox', { name: /add to calendar/ }));
    // Validation also puts its message on the screen, so the call runs inside `act` to have the
    // alert rendered before it is looked up.
    act(() =>
      expect(step.current!.validateAndGetStepData().errorMsg).toBe('please enter meeting start time'),
    );
    expect(within(screen.getByRole('region', { name: 'meeting time' })).getByRole('alert')).toHaveTextContent(
      'please enter meeting start time',
    );
    // The data holds the time as '11:30', without the AM that the field shows, and the cleared
    // start as ''. Dates keep the form they have on screen.
    expect(step.current!.getStepData().data).toMatchObject({
      title: 'Committee',
      start_date: '11-06-2025',
      end_date: '11-06-2025',
      start_time: '',
      end_time: '11:30',
      add_to_calendar: false,
    });
  });

  it('a start already past today is said beside the times; the clock greys past times on today only', async () => {
    const { step, user } = open({ title: 'Standup' });
    // The step opened at 10:00 with a start of 10:06; moving the clock to 10:20 puts that start in
    // the past without a field being touched.
    vi.setSystemTime(new Date(2025, 5, 10, 10, 20, 0));
    act(() => void step.current!.validateAndGetStepData());
    expect(screen.getByRole('alert')).toHaveTextContent('meeting start time must be later than now');
    await user.click(field('starts at'));
    let dialog = await screen.findByRole('dialog');
    // Nine in the morning is before 10:20, so it cannot be chosen while the start date is today.
    expect(within(dialog).getByRole('option', { name: '9 hours' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the next one opens, or the later search could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Moving the start to tomorrow takes the alert away at once, without a new validation, and
    // makes nine o'clock available again.
    await user.click(chip('suggested dates', 'tomorrow'));
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(field('starts at'));
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('option', { name: '9 hours' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('the calendar offers today to today plus 90 days; a picked day drops the date chip', async () => {
    const { user } = open();
    await user.click(chip('suggested dates', 'tomorrow'));
    await user.click(field('ends on'));
    const dialog = await screen.findByRole('dialog');
    // The 9th is the day before the frozen today.
    expect(within(dialog).getByRole('gridcell', { name: '9' })).toBeDisabled();
    await user.click(within(dialog).getByRole('gridcell', { name: '20' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('ends on')).toHaveValue('20-06-2025');
    // The chip had set both dates to the 11th; with the end on the 20th it no longer describes
    // them.
    expect(chip('suggested dates', 'tomorrow')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a picked time is written as hh:mm a', async () => {
    // Both dates are tomorrow, so the past-time limit does not stand in the way of picking nine
    // o'clock. The `_display` keys seed the fields with text as shown on screen.
    const { user } = open({
      start_date_display: '11-06-2025',
      end_date_display: '11-06-2025',
      start_time_display: '10:00 AM',
      end_time_display: '11:00 AM',
    });
    await user.click(field('ends at'));
    const dialog = await screen.findByRole('dialog');
    // The clock opens at the field's 11:00 AM: two hours back is 9.
    within(dialog).getByRole('listbox').focus();
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The hour is padded to two digits. The field accepts 09:00 although the start is 10:00, so
    // picking a time does not compare the two.
    expect(field('ends at')).toHaveValue('09:00 AM');
  });
});

it('the live clock ticks every second and stops when it goes', () => {
  // Fakes the timers along with the date, so advancing 2000 ms both fires the ticks and moves the
  // time they read.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 10, 10, 0, 0));
  const { unmount } = render(<LiveClock />);
  expect(screen.getByText('10:00:00 AM')).toBeInTheDocument();
  act(() => void vi.advanceTimersByTime(2000));
  expect(screen.getByText('10:00:02 AM')).toBeInTheDocument();
  unmount();
  // No timer may be left after unmounting, or the clock would go on ticking for a component that
  // is gone.
  expect(vi.getTimerCount()).toBe(0);
});
