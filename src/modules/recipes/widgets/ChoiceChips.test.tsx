/*
 * Drives both chip groups as a user would, by click and by keyboard, and checks two things: which
 * chips are marked pressed and what the callback received. The multiple choice toggles each chip,
 * while the single choice only moves.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MultiSelectChip, SingleSelectChip } from './ChoiceChips';

/**
 * Lists the pressed chips in page order, not tap order. `getAllByRole` throws when there are no
 * buttons, so the test without choices queries them another way.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('MultiSelectChip', () => {
  it('taps A, B, A, C select B, C, handing over the one list in tap order', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    render(<MultiSelectChip choices={['A', 'B', 'C']} onSelectionChanged={changed} />);
    for (const name of ['A', 'B', 'A', 'C']) await user.click(screen.getByRole('button', { name }));
    expect(pressed()).toEqual(['B', 'C']);
    const lists = changed.mock.calls.map(([list]) => list as string[]);
    expect(lists[3]).toEqual(['B', 'C']);
    // A Set compares arrays by identity, so size 1 proves that all four calls got the same array.
    // The mock keeps references, so even the first call's list now reads B, C.
    expect(new Set(lists).size).toBe(1);
  });

  it('toggles from the keyboard', async () => {
    const user = userEvent.setup();
    render(<MultiSelectChip choices={['Breakfast', 'Dessert']} onSelectionChanged={() => {}} />);
    await user.tab();
    await user.keyboard('{Enter}');
    await user.tab();
    await user.keyboard(' ');
    expect(pressed()).toEqual(['Breakfast', 'Dessert']);
    // Focus is still on Dessert, so this second press takes only that one off again.
    await user.keyboard('{Enter}');
    expect(pressed()).toEqual(['Breakfast']);
  });
});

describe('SingleSelectChip', () => {
  it('keeps the chosen chip on a second tap and reports it again; another tap moves the choice', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    render(<SingleSelectChip choices={['Easy', 'Medium', 'Hard']} onSelectionChanged={changed} />);
    expect(pressed()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Medium' }));
    await user.click(screen.getByRole('button', { name: 'Medium' }));
    expect(pressed()).toEqual(['Medium']);
    await user.click(screen.getByRole('button', { name: 'Hard' }));
    expect(pressed()).toEqual(['Hard']);
    // Three reports for two changes: the repeated tap on Medium is reported although nothing
    // moved.
    expect(changed.mock.calls).toEqual([['Medium'], ['Medium'], ['Hard']]);
  });

  it('shows no chips for no choices, and an empty choice as chosen from the start', () => {
    const { unmount } = render(<SingleSelectChip choices={[]} onSelectionChanged={() => {}} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    unmount();
    render(<SingleSelectChip choices={['', 'Easy']} onSelectionChanged={() => {}} />);
    expect(pressed()).toEqual(['']);
  });
});
