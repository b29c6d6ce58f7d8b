/*
 * Checks the e-collect account page, the bank list behind it and the opening of bank videos.
 * Storage is reset and the platform code and launcher are replaced before each test, so a test
 * sets only the values it depends on. The launcher records addresses in place of opening them, and
 * the tests compare that record.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { pushScreen } from '../../../testing/screens';
import { KestrelKeys } from '../../../toolkit/navigator';
import { _launchURL } from './PayConfigurePage';
import { PayEcollectPage } from './PayEcollectPage';

let launcher: RecordingUrlLauncher;
/**
 * The account values are undefined by default, so a test that wants a filled account passes them
 * in extra.
 */
const handOver = (extra: Record<string, unknown> = {}) => ({
  mode: 'EC',
  pay_option: 'vpa',
  vpa: 'orbit@yes',
  payment_mode: 'yesec',
  value: undefined,
  extra_data: undefined,
  ...extra,
});

beforeEach(() => {
  LocalStorage.resetForTests();
  overridePlatformCode('android');
  // The recorder is assigned inside the call so that the tests can read the same instance the code
  // launches through.
  overrideUrlLauncher((launcher = new RecordingUrlLauncher()));
  vi.stubEnv(
    'VITE_ECOLLECT_VIDEOS',
    JSON.stringify({ sbi: 'https://videos.simulated.test/4', channel: 'https://videos.simulated.test/' }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllEnvs();
  overridePlatformCode(null);
  overrideUrlLauncher(null);
  // The navigator key is shared by the whole app; left set, it would carry this test's navigator
  // into the next one.
  KestrelKeys.navKey.currentState = null;
});

/**
 * Finds a row's value as the element right after its label. Labels are looked up in lower case
 * because the page lowers them.
 */
const row = (label: string) => screen.getByText(label).nextSibling;

describe('the e-collect page', () => {
  it("shows the society's collection account from the hand-over", async () => {
    // Stored before the page is pushed, because the page reads the society details once, when it
    // starts.
    HivedeskStorage.saveSocietyDetails({ soc_name: 'Orbit Heights' });
    pushScreen(
      <PayEcollectPage
        handOver={handOver({ value: '001234567890', extra_data: { ifsccode: 'YESB0CMSNOC' } })}
      />,
    );
    expect(await screen.findByRole('heading', { level: 1, name: 'payment' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'transfer via neft/imps' })).toBeInTheDocument();
    // Only the name needs waiting for, since it comes from a promise; the other rows are filled by
    // the first render.
    await waitFor(() => expect(row('beneficiary :')).toHaveTextContent('Orbit Heights'));
    expect(row('account no. :')).toHaveTextContent('001234567890');
    expect(row('ifs code :')).toHaveTextContent('YESB0CMSNOC');
    expect(row('account type :')).toHaveTextContent('current');
  });

  it('without society details or account values it waits for the name and leaves the rows empty', async () => {
    // The hand-over says "savings", yet the row below still expects "current": the account type is
    // a fixed text.
    pushScreen(<PayEcollectPage handOver={handOver({ account_type: 'savings' })} />);
    await screen.findByText('Loading...');
    // The anchored pattern accepts only empty text, so a row showing "null" or "undefined" would
    // fail.
    expect(row('account no. :')).toHaveTextContent(/^$/);
    expect(row('ifs code :')).toHaveTextContent(/^$/);
    expect(row('account type :')).toHaveTextContent('current');
  });

  it('"How to Configure" lists the banks, whose videos open in the browser', async () => {
    const user = userEvent.setup();
    pushScreen(<PayEcollectPage handOver={handOver()} />);
    await user.click(await screen.findByRole('button', { name: 'How to Configure' }));
    expect(await screen.findByText('choose your bank to see the process')).toBeInTheDocument();
    // Buttons without text are left out, so that the comparison covers just the bank cards and
    // their order.
    const banks = screen.getAllByRole('button').filter((b) => b.textContent !== '');
    expect(banks.map((b) => b.textContent)).toEqual([
      'hdfc bank',
      'icici bank',
      'axis bank',
      'state bank of india',
      'kotak mahindra bank',
      'other bank',
    ]);
    await user.click(screen.getByRole('button', { name: 'state bank of india' }));
    // The exact match also proves that Android passes no forceSafariVC option, unlike the iOS case
    // below.
    expect(launcher.launched).toEqual([{ url: 'https://videos.simulated.test/4' }]);
  });
});

describe('opening a bank video', () => {
  it.each([
    ['android', 'Could not launch not a link'],
    ['ios', 'Could not launch https://videos.simulated.test/'],
  ] as const)('a link that cannot open fails on %s with %j', async (platform, message) => {
    overridePlatformCode(platform);
    await expect(_launchURL('not a link')).rejects.toThrow(message);
    expect(launcher.launched).toEqual([]);
  });

  it('iOS asks for the system browser', async () => {
    overridePlatformCode('ios');
    await _launchURL('https://videos.simulated.test/watch?v=1');
    expect(launcher.launched).toEqual([
      { url: 'https://videos.simulated.test/watch?v=1', forceSafariVC: false },
    ]);
  });
});
