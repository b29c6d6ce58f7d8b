/*
 * Checks the help page through its two buttons. A recording launcher stands in for the device, so
 * a test can read which address would have been opened, or make the launch fail. Storage, toasts
 * and launcher are renewed before each test, since all three are shared outside the page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { HelpSupport } from './HelpSupport';
import { supportSettings } from '../../../core/utils/supportDesk';

/**
 * Renewed for each test, so `launched` starts empty and a changed `canLaunch` or `failLaunch` does
 * not carry over.
 */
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

describe('HelpSupport', () => {
  it('shows its texts in lower case', () => {
    render(<HelpSupport />);
    // Matching by a plain string respects case, so 'Help Support' would not be found here.
    expect(screen.getByRole('heading', { name: 'help support' })).toBeInTheDocument();
    expect(screen.getByText('issue not resolved yet?')).toBeInTheDocument();
    expect(screen.getByText(/^we are really sorry for this experience\./)).toBeInTheDocument();
  });

  it('"Call us" opens the dialler with the support number', async () => {
    render(<HelpSupport />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Call us' }));
    await waitFor(() => expect(launcher.launched).toEqual([{ url: `tel:${supportSettings.phone}` }]));
    // The expectation above builds its address from the same setting, so an empty number would
    // pass it on both sides. This one demands a plus sign followed by digits only.
    expect(supportSettings.phone).toMatch(/^\+\d+$/);
  });

  it('"Call us" toasts when the device cannot call', async () => {
    launcher.canLaunch = async () => false;
    render(<HelpSupport />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Call us' }));
    await waitFor(() => expect(toastStore.current()?.text).toBe('calling not supported.'));
    expect(launcher.launched).toEqual([]);
  });

  it('"Email us" writes to support with the stored mobile number, exactly as stored, before the subject', async () => {
    SsoStorage.setUserProfile({ mobile: '+91 98765-43210' });
    render(<HelpSupport />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Email us' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    // Reading the subject through `URL` decodes it. A bare plus sign in a query decodes to a
    // blank, so '+91' comes back intact only if the address was properly encoded.
    const url = new URL(launcher.launched[0].url);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe(supportSettings.email);
    expect(url.searchParams.get('subject')).toBe(
      '+91 98765-43210:Requesting intervention in the specified issue',
    );
  });

  it('"Email us" stays quiet when no mail app opens', async () => {
    launcher.failLaunch = new Error('no mail app');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<HelpSupport />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Email us' }));
    // A silent failure gives nothing to wait for. The short pause leaves time for a toast to
    // appear, so that its absence means something.
    await new Promise((r) => setTimeout(r, 10));
    expect(toastStore.current()).toBeNull();
  });
});
