/*
 * Renders the help page for one order and checks its texts and what its two buttons hand to the
 * platform. A recording launcher takes the place of the real one, so a tap leaves a URL in
 * `launched` instead of opening a dialler or mail program. Storage, toasts and the launcher
 * outlive a single test, so each test starts by resetting them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { supportSettings } from '../../../core/utils/supportDesk';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { HelpSupportWidget } from './HelpSupportWidget';

let launcher: RecordingUrlLauncher;
beforeEach(() => {
  LocalStorage.resetForTests();
  toastStore.reset();
  overrideUrlLauncher((launcher = new RecordingUrlLauncher()));
});
afterEach(() => {
  overrideUrlLauncher(null);
  vi.restoreAllMocks();
});

const entry = { company_id: 12, data: { order_no: 'ORD-7' }, rma: [] };

describe('help about an order', () => {
  it('names the order and apologises', () => {
    render(<HelpSupportWidget orderEntry={entry} />);
    // The two lines of the heading are block spans with no space between them, so their text joins
    // up as `Order IDORD-7`.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Order IDORD-7');
    expect(screen.getByRole('heading', { name: 'Need some help?' })).toBeInTheDocument();
    expect(screen.getByText(/^we are really sorry for this experience\./)).toBeInTheDocument();
  });

  it('"Call Us" dials the support desk, or says the device cannot call', async () => {
    const user = userEvent.setup();
    render(<HelpSupportWidget orderEntry={entry} />);
    await user.click(screen.getByRole('button', { name: 'Call Us' }));
    await waitFor(() => expect(launcher.launched).toEqual([{ url: `tel:${supportSettings.phone}` }]));
    // The page stays rendered while the launcher starts refusing, so the second tap must ask again
    // and leave the list at its first call.
    launcher.canLaunch = async () => false;
    await user.click(screen.getByRole('button', { name: 'Call Us' }));
    await waitFor(() => expect(toastStore.current()?.text).toBe('calling not supported.'));
    expect(launcher.launched).toHaveLength(1);
  });

  it('"Email" writes to the support desk with the stored mobile before the subject', async () => {
    SsoStorage.setUserProfile({ mobile: '9876543210' });
    render(<HelpSupportWidget orderEntry={entry} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Email' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    // In a mail URL the address is the pathname, and `searchParams` gives the subject already
    // percent-decoded.
    const url = new URL(launcher.launched[0].url);
    expect(url.pathname).toBe(supportSettings.email);
    expect(url.searchParams.get('subject')).toBe('9876543210:Requesting intervention in the specified issue');
  });
});
