/*
 * Checks that the placeholder screen and card show the feature's plain words and keep internal
 * names out of the visible text. The screen is pushed on a real navigator, so its back button can
 * be followed to the route beneath.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '../../toolkit/navigator';
import { PlaceholderCard, PlaceholderScreen } from './PlaceholderScreen';

describe('placeholders of unbuilt features', () => {
  it('a screen says in plain words what is coming, never its own name, and goes back', async () => {
    const nav = new NavigatorState({ '/': () => <p>dashboard</p> }, '/');
    render(<Navigator state={nav} />);
    act(() => {
      void nav.push({
        builder: () => (
          <PlaceholderScreen name="UtilityPaymentList" feature="Bill payments" detail="Opened from 9999." />
        ),
      });
    });
    expect(screen.getByRole('heading', { name: 'Bill payments' })).toBeInTheDocument();
    expect(screen.getByText('Bill payments is coming soon.')).toBeInTheDocument();
    // Only text content is matched here, so the name and detail may still sit in data attributes.
    expect(document.body).not.toHaveTextContent(/UtilityPaymentList|9999/);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // The pushed screen is gone and the route the navigator started with remains.
    expect(nav.routes).toHaveLength(1);
  });

  it('a card names the feature, not the card', () => {
    render(<PlaceholderCard name="KeepgateCard" feature="Visitor gate" />);
    expect(screen.getByRole('heading', { name: 'Visitor gate' })).toBeInTheDocument();
    expect(document.body).not.toHaveTextContent('KeepgateCard');
  });
});
