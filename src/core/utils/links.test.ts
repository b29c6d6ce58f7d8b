/*
 * Exercises the link helpers against a recording launcher, so each test can read back which URLs
 * were handed over and with which options. Launcher, platform code and map ports are shared global
 * state, set up per test and undone afterwards. Most helpers start work without returning its
 * promise, so tests either await the wrapper or flush pending callbacks before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../platform/launcher';
import { toastStore } from '../../toolkit/toast/toastStore';
import { ports } from '../ports';
import { BusinessAppMode } from '../constants/BusinessAppMode';
import {
  callMap,
  canLaunchUrl,
  downloadFile,
  launchUrl,
  launchUrlWithUrl,
  openAppStore,
  toUri,
} from './links';

let launcher: RecordingUrlLauncher;
/**
 * A zero timeout runs after the promise callbacks already queued. openAppStore and callMap return
 * before their promises settle, so a check made without this wait could come too early.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // A new recorder per test keeps `launched` free of URLs from earlier cases.
  launcher = new RecordingUrlLauncher();
  overrideUrlLauncher(launcher);
});
afterEach(() => {
  overrideUrlLauncher(null);
  overridePlatformCode(null);
  // Both ports are optional, and callMap branches on whether openMap is there. Left in place, the
  // opener from one test would stop a later one from reaching the toast.
  delete ports.openMap;
  delete ports.directionSubmitEvent;
});

describe('links', () => {
  it.each([
    ['https://orbitnest.simulated.test/a?b=1', true],
    ['http://example.test', true],
    ['tel:+919876543210', true],
    ['mailto:help@orbitnest.test', true],
    ['sms:9876543210?body=hi', true],
    ['upi://pay?pa=shop@upi&am=10', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s can be launched: %s', async (url, expected) => {
    await expect(canLaunchUrl(url)).resolves.toBe(expected);
    await launchUrlWithUrl(url);
    // Launching is gated by canLaunchUrl: a refused scheme must leave the record empty, while an
    // accepted URL is passed on unchanged and without options.
    expect(launcher.launched).toEqual(expected ? [{ url }] : []);
  });

  it('toUri gives nothing for blank or unparsable text', () => {
    expect(toUri(null)).toBeNull();
    expect(toUri('  ')).toBeNull();
    expect(toUri('::nope')).toBeNull();
    expect(toUri('tel:123')?.protocol).toBe('tel:');
  });

  it('passes forceSafariVC only when given, and a launch failure stays away from the caller', async () => {
    launchUrl('https://a.test', { forceSafariVC: false });
    launchUrl('https://b.test');
    // Checked without awaiting, so the launch has to be recorded during the call itself. The
    // second entry has no forceSafariVC key, because launchUrl passes undefined for the options
    // when the flag is not given.
    expect(launcher.launched).toEqual([
      { url: 'https://a.test', forceSafariVC: false },
      { url: 'https://b.test' },
    ]);
    // The rejection is caught inside launchUrlWithUrl, so its promise still resolves. downloadFile
    // does not wait for that promise at all and resolves at once.
    vi.spyOn(launcher, 'canLaunch').mockRejectedValue(new Error('no launcher'));
    await expect(launchUrlWithUrl('https://c.test')).resolves.toBeUndefined();
    await expect(downloadFile('https://c.test/file.pdf')).resolves.toBeUndefined();
  });

  // The expected pages are functions so that Environment.config is read when the test runs, not
  // while the table is being built.
  it.each([
    ['ios', () => Environment.config.appStoreUrl],
    ['android', () => Environment.config.playStoreUrl],
  ] as const)('opens the store page on %s', async (platform, page) => {
    overridePlatformCode(platform);
    openAppStore();
    await flush();
    expect(launcher.launched).toEqual([{ url: page() }]);
  });
});

describe('callMap', () => {
  const shop = { company_name: 'Fresh Mart', latitude: 18.52, longitude: 73.85 };

  it('sends the direction event and starts the map opener', async () => {
    const events: unknown[] = [];
    ports.directionSubmitEvent = (kind, name) => events.push([kind, name]);
    // This opener starts and rejects afterwards. callMap's try block sees only what is thrown
    // synchronously; the rejection goes to the `catch(debugPrint)` on the promise, hence no toast.
    ports.openMap = vi.fn().mockRejectedValue(new Error('later failure'));
    const toasts = vi.spyOn(toastStore, 'show');
    callMap(shop, BusinessAppMode.GROCERY);
    await flush();
    expect(events).toEqual([[BusinessAppMode.GROCERY, 'Fresh Mart']]);
    expect(ports.openMap).toHaveBeenCalledWith('18.52', '73.85');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('toasts when the map cannot be started', () => {
    const toasts = vi.spyOn(toastStore, 'show');
    // No openMap is set here, so callMap throws inside its own try and ends in the toast. The
    // calls are searched as JSON, which leaves the shape of the toast's arguments open.
    callMap(shop, BusinessAppMode.GROCERY);
    expect(JSON.stringify(toasts.mock.calls)).toContain('Could not open the map.');
  });
});
