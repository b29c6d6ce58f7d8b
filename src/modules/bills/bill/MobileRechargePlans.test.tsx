/*
 * Checks which tabs and cards the plan list shows for given plans, and that a tapped card hands
 * back its amount. `shownTabs` and `cards` reduce the screen to short lists that a test can
 * compare as a whole.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endBillsScreenTest, startBillsScreenTest } from '../../../testing/billsScreens';
import { MobileRechargePlans } from './MobileRechargePlans';

const plan = (amount: number, planType: unknown) => ({
  amount,
  planType,
  planDescription: 'Calls',
  validity: '28 days',
});
/**
 * A tab without plans stays in the document with `display: none`, so the computed style decides
 * what counts as shown.
 */
const shownTabs = () =>
  within(screen.getByRole('tablist'))
    .getAllByRole('tab')
    .filter((t) => getComputedStyle(t).display !== 'none')
    .map((t) => t.textContent);
const cards = () => screen.getAllByRole('listitem').map((c) => c.textContent?.match(/₹ \d+/)?.[0]);

beforeEach(startBillsScreenTest);
afterEach(endBillsScreenTest);

describe('the recharge plans', () => {
  it('a plan type sent as text matches no tab: every plan stays under "All"', async () => {
    render(
      <MobileRechargePlans
        operatorDetail={{ 'Operator Id': 1 }}
        consumerNumber="98"
        planList={[plan(1, '24'), plan(2, 24)]}
        onPlanPicked={vi.fn()}
      />,
    );
    await screen.findAllByRole('listitem');
    // The numeric 24 alone brings up "Popular"; the text '24' equals no tab's code, so ₹ 1 is left
    // to "All".
    expect(shownTabs()).toEqual(['All', 'Popular']);
    await userEvent.click(screen.getByRole('tab', { name: 'Popular' }));
    expect(cards()).toEqual(['₹ 2']);
  });

  it('a new list keeps the cards on screen until the next tab tap; a tap hands back the amount', async () => {
    const ref = createRef<InstanceType<typeof MobileRechargePlans>>();
    const picked = vi.fn();
    render(
      <MobileRechargePlans
        ref={ref}
        operatorDetail={{ 'Operator Id': 1 }}
        consumerNumber="98"
        planList={[plan(10, 3)]}
        onPlanPicked={picked}
      />,
    );
    await screen.findAllByRole('listitem');
    act(() => ref.current!.setListElement([plan(199, 24), plan(19, 9)]));
    // `setListElement` replaces the list but not the filtered cards in the state; tapping "All",
    // though already selected, filters again.
    expect(cards()).toEqual(['₹ 10']);
    await userEvent.click(screen.getByRole('tab', { name: 'All' }));
    expect(cards()).toEqual(['₹ 199', '₹ 19']);
    await userEvent.click(screen.getByRole('button', { name: /₹ 199/ }));
    expect(picked).toHaveBeenCalledWith({ rechargeAmt: 199 });
  });
});
