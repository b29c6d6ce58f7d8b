/*
 * Drives the update prompt from a published remote value to the dialog and the stored answer. The
 * remote configuration is held in memory and the installed build number is mocked, so a test
 * arranges both, runs `check`, and then reads the page and SsoStorage. The last group covers the
 * clean-up of a declined code without any dialog.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Test } from '../../../config/environment/Test';
import { AppUtils } from '../../../core/utils/AppUtils';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { FirebaseRemoteConfig, InMemoryRemoteConfig } from '../../../platform/remoteConfig';
import { Navigator, NavigatorState } from '../../../toolkit/navigator';
import { NewUpdateHelper } from './NewUpdateHelper';

const ANDROID_KEY = 'orbitnest_new_version_update_android';
let remote: InMemoryRemoteConfig;
/**
 * Read by the mock at call time, so a test can change it after beforeEach has run.
 */
let installed: number;

/**
 * Writes under the Android key by default, matching the platform set in beforeEach.
 */
const publish = (newVersion: unknown, key = ANDROID_KEY) =>
  remote.setValue(key, JSON.stringify({ new_version: newVersion }));

function mountDashboard() {
  const nav = new NavigatorState({ '/dashboard': () => <p>dashboard</p> }, '/dashboard');
  render(<Navigator state={nav} />);
  return nav;
}

/**
 * Uses a new helper each time, so whatever carries over between two checks must come from storage.
 * Awaiting act lets the dialog render before the assertions.
 */
async function check(nav: NavigatorState, onUpdate?: () => void) {
  await act(() => new NewUpdateHelper().checkAndShowNewUpdateAvailability(nav, onUpdate));
}

/**
 * Queries afresh on every call and gives null when the dialog is absent, so it serves both
 * outcomes.
 */
const heading = () => screen.queryByText('NEW UPDATE AVAILABLE');

beforeEach(() => {
  window.localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overridePlatformCode('android');
  Environment.config = new Test();
  // The same object is kept in `remote`, so values published later in a test are seen by the
  // helper.
  FirebaseRemoteConfig.use((remote = new InMemoryRemoteConfig()));
  installed = 120;
  vi.spyOn(AppUtils, 'getAppVersionCode').mockImplementation(async () => installed);
});
afterEach(() => {
  FirebaseRemoteConfig.use(null);
  overridePlatformCode(null);
  vi.restoreAllMocks();
});

describe('NewUpdateHelper prompt', () => {
  it('offers a newer build with its lines; "Not Now" declines it until a newer one is published', async () => {
    publish({ version_name: 'v2.1', version_code: 121, descriptions: ['Faster Sign-In', 'Bug fixes'] });
    const nav = mountDashboard();
    await check(nav);
    expect(heading()).toBeInTheDocument();
    expect(screen.getByText('VERSION')).toBeInTheDocument();
    expect(screen.getByText('V2.1')).toBeInTheDocument();
    expect(screen.getByText("WHAT'S NEW")).toBeInTheDocument();
    expect(screen.getByText('faster sign-in')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'NOT NOW' }));
    await waitFor(() => expect(heading()).toBeNull());
    expect(await SsoStorage.getLastRejectedUpdateVersionCode()).toBe(121);

    // Build 121 is still newer than the installed 120, but it is not above the declined 121, so
    // the prompt stays away.
    await check(nav);
    expect(heading()).toBeNull();

    // 122 is above the declined 121, which brings the prompt back. Leaving out the descriptions
    // gives the fallback text.
    publish({ version_name: 'v2.2', version_code: 122 });
    await check(nav);
    expect(heading()).toBeInTheDocument();
    expect(screen.getByText('no information provided')).toBeInTheDocument();
  });

  it('"Update" closes the dialog and calls the update action', async () => {
    publish({ version_name: 'v2.1', version_code: 121 });
    const onUpdate = vi.fn();
    const nav = mountDashboard();
    await check(nav, onUpdate);
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    await waitFor(() => expect(heading()).toBeNull());
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // -1 reads back when no build has been declined; accepting the update stores nothing.
    expect(await SsoStorage.getLastRejectedUpdateVersionCode()).toBe(-1);
  });

  it('a tap outside stores nothing, so the build is offered again', async () => {
    publish({ version_name: 'v2.1', version_code: 121 });
    const nav = mountDashboard();
    await check(nav);
    // The backdrop closes the dialog without running either button's callback.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(heading()).toBeNull());
    expect(await SsoStorage.getLastRejectedUpdateVersionCode()).toBe(-1);
    await check(nav);
    expect(heading()).toBeInTheDocument();
  });

  it('offers any published build when the installed build number is unknown', async () => {
    // With -1 as the installed number even build 0 is newer, and 0 is also above the -1 that
    // stands for no declined build.
    installed = -1;
    publish({ version_code: 0 });
    await check(mountDashboard());
    expect(heading()).toBeInTheDocument();
  });

  // The rows are functions because `remote` has no value yet when the table is built. Equal builds
  // fail the strict comparison, 120 < 120, and a missing code counts as -1.
  it.each([
    ['the build is already installed', () => publish({ version_code: 120 })],
    ['no code is published', () => publish({ version_name: 'v2.1' })],
    ['the code is a text', () => publish({ version_code: '121' })],
    [
      'only the iOS key is published',
      () => publish({ version_code: 121 }, 'orbitnest_new_version_update_ios'),
    ],
    ['the value is no JSON', () => remote.setValue(ANDROID_KEY, 'new build!')],
    [
      'remote configuration fails',
      () => ((remote.failWith = new Error('offline')), publish({ version_code: 121 })),
    ],
  ])('shows nothing when %s', async (_case, arrange) => {
    arrange();
    await check(mountDashboard());
    expect(heading()).toBeNull();
  });
});

describe('NewUpdateHelper.initNewUpdateDialogVisibility', () => {
  // The columns are the declined code, the installed build and the code expected in storage
  // afterwards. Only in the last row, 120 against 121, is the declined code kept.
  it.each([
    ['the declined build is installed', 121, 121, -1],
    ['a later build is installed', 121, 125, -1],
    ['the declined build is still ahead', 121, 120, 121],
  ])('when %s', async (_case, declined, build, stored) => {
    SsoStorage.setLastRejectedUpdateVersionCode(declined);
    installed = build;
    await new NewUpdateHelper().initNewUpdateDialogVisibility();
    expect(await SsoStorage.getLastRejectedUpdateVersionCode()).toBe(stored);
  });
});
