/*
 * Renders single reviews and checks what reaches the DOM: text without markup, the chip, the date
 * and the edit link. Each case starts from the same record and overrides just the fields it is
 * about. The chip is found by its data-chip attribute, since its colour band has no text of its
 * own.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ReviewItemWidget } from './ReviewItemWidget';

const review = (over: Record<string, unknown> = {}) => ({
  id: 7,
  rate: '2',
  review: '<p>Nice <b>shop</b></p>',
  user: { first_name: 'Ravi', last_name: 'K', avatar_small: null },
  created_at: '2026-11-02 10:15:00',
  ...over,
});

describe('a review', () => {
  it('shows the text without markup, the chip by rate and the date', () => {
    render(<ReviewItemWidget review={review()} />);
    expect(screen.getByText('Nice shop')).toBeInTheDocument();
    expect(screen.getByText('Ravi K')).toBeInTheDocument();
    // The rate '2' is the upper end of the red band, which runs from 1 to 2 inclusive.
    expect(document.querySelector('[data-chip]')).toHaveAttribute('data-chip', 'red');
    expect(screen.getByText('02/11/2026')).toBeInTheDocument();
    expect(screen.queryByText('Edit your review')).toBeNull();
  });

  it('draws no chip for a rate that is no number, and never runs markup', () => {
    // The text 'n/a' has no numeric value, so rateOf gives null and RateChip renders nothing.
    render(<ReviewItemWidget review={review({ rate: 'n/a', review: '<img src=x onerror="alert(1)">hi' })} />);
    expect(document.querySelector('[data-chip]')).toBeNull();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText('hi')).toBeInTheDocument();
  });

  it('offers a change of the own review', async () => {
    const update = vi.fn();
    render(<ReviewItemWidget review={review()} updateReview={update} />);
    await userEvent.click(screen.getByRole('button', { name: 'Edit your review' }));
    // The callback receives the review record itself, whose id the later update needs.
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  // Both sides of the limit in ReadMoreText, which tests for more than 100 characters.
  it.each([
    [100, false],
    [101, true],
  ])('a text of %i characters has the toggle: %s', async (length, toggles) => {
    render(<ReviewItemWidget review={review({ review: 'a'.repeat(length) })} />);
    const toggle = screen.queryByRole('button', { name: 'Read more' });
    expect(toggle !== null).toBe(toggles);
    if (toggle) {
      await userEvent.click(toggle);
      expect(screen.getByRole('button', { name: 'Show less' })).toBeInTheDocument();
    }
  });
});
