/*
 * Checks the page shown after a unit request: who it says will approve, and where its two ways out
 * lead. The dashboard opener is replaced by spies, once to do nothing and once to put up a plain
 * page, so the tests can count the routes left behind. Storage, the shared navigator key and the
 * spies are reset around each test, because they would otherwise carry over.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { pushScreen } from '../../../testing/screens';
import { KestrelKeys } from '../../../toolkit/navigator';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { PendingApprovalPage } from './PendingApprovalPage';

const society = { company_id: 501, company_name: 'Orbit Heights' };

beforeEach(() => {
  LocalStorage.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The key is shared by the whole module, so a navigator left in it would be seen by the next
  // test.
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('pending approval', () => {
  // The two spellings of primary show that letter case does not matter; another type adds the
  // primary member to the sentence.
  it.each([
    ['PRIMARY', 'we have sent your details to your complex administrator.'],
    ['Primary', 'we have sent your details to your complex administrator.'],
    ['Tenant', 'we have sent your details to your complex administrator and primary member.'],
  ])('a %s request names who approves it', (type, sentence) => {
    pushScreen(<PendingApprovalPage society={society} memberTypeName={type} />);
    expect(screen.getByRole('heading', { name: 'Orbit Heights' })).toBeInTheDocument();
    expect(screen.getByText(sentence)).toBeInTheDocument();
  });

  it('"Explore More" leaves the society home as the only route; back opens the dashboard', async () => {
    // Resolves without opening anything, so the page is still there for the second tap after
    // "back".
    const open = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
    const nav = pushScreen(<PendingApprovalPage society={society} memberTypeName="Owner" />);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(open).toHaveBeenCalledWith(nav);
    await userEvent.click(screen.getByRole('button', { name: 'Explore More' }));
    // The route change is not finished when the click returns, so the count is waited for.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('"Explore More" of a society of the gate alone opens its flats list over the dashboard', async () => {
    // Stands in for the real opener by clearing the routes: the predicate is false for each one,
    // so the plain dashboard page is left alone.
    const dashboard = vi
      .spyOn(DashboardHelper.prototype, 'openDashboard')
      .mockImplementation(
        async (nav) => void nav?.pushAndRemoveUntil({ builder: () => <p>dashboard</p> }, () => false),
      );
    const nav = pushScreen(
      <PendingApprovalPage society={{ ...society, app_access: 100 }} memberTypeName="Owner" />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Explore More' }));
    expect(await screen.findByRole('heading', { name: 'my flats list' })).toBeInTheDocument();
    expect(dashboard).toHaveBeenCalledWith(nav);
    // The dashboard page and the flats list over it; the approval page itself is gone.
    expect(nav.routes).toHaveLength(2);
    // Calls the route's builder to read the props of the element it makes, since the origin is not
    // visible on screen.
    expect(nav.currentRoute?.builder().props).toMatchObject({ origin: 1009 });
  });
});
