/*
 * Runs `startApp` with a bare event target as `window` and checks what reaches the log, the
 * console and the crash reporter. The first tests follow the sequence itself: configuration
 * logged, collection turned on, app run, and a failure stopping the steps after it. The others
 * start the app with an empty configuration, raise an error by an event or a direct call, and read
 * what was kept. `beforeEach` gives each test a fresh reporter, so records do not carry over.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SignedOutMeanwhile } from '../backend/storage/accountSession';
import { reportUncaught } from '../core/reports/reportUncaught';
import { FirebaseCrashlytics, RecordingCrashReporter } from '../platform/crash/CrashReporter';
import { server } from '../testing/server';
import { onFrameworkError } from './errorHandlers';

vi.stubGlobal('window', Object.assign(new EventTarget(), { location: { href: 'http://localhost/' } }));
/**
 * Imported here because static imports run before the stub above, wherever they are written, and
 * would load the module without this `window`.
 */
const { startApp } = await import('./startup');

/**
 * A plain event with a `reason` is enough for the rejection handler; it is cancelable so that the
 * handler's `preventDefault` takes effect.
 */
const rejection = (reason: unknown) =>
  Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });

describe('startApp', () => {
  let crash: RecordingCrashReporter;
  let consoleError: MockInstance<typeof console.error>;
  beforeEach(() => {
    crash = new RecordingCrashReporter();
    FirebaseCrashlytics.use(crash);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('logs both configuration values (null when missing), turns collection on, then runs the app', async () => {
    const lines: string[] = [];
    const runApp = vi.fn();
    const ok = await startApp({
      loadConfig: async () => ({ api_base_url: 'https://x/' }),
      log: (l) => lines.push(l),
      runApp,
    });
    expect(ok).toBe(true);
    // Cuts the bracketed tail off each line, so 'Log [base_url: null] | (x)' is compared as 'Log
    // [base_url: null]'. The order of the two lines counts too.
    expect(lines.map((l) => l.replace(/ \| \(.*\)$/, ''))).toEqual([
      'Log [base_url: null]',
      'Log [api_base_url: https://x/]',
    ]);
    expect(crash.collectionEnabled).toBe(true);
    expect(runApp).toHaveBeenCalledOnce();
  });

  it('reads the real asset through the simulated services', async () => {
    const lines: string[] = [];
    // Without `loadConfig` the document is fetched by the default loader.
    await startApp({ log: (l) => lines.push(l), runApp: () => {} });
    expect(lines[0]).toMatch(/^Log \[base_url: https:\/\//);
  });

  it('a failing step stops the sequence and reaches the uncaught-error handler', async () => {
    const runApp = vi.fn();
    const ok = await startApp({
      loadConfig: async () => JSON.parse('not json'),
      log: () => {},
      runApp,
    });
    // A failed start resolves to false instead of rejecting, so the caller needs no catch.
    expect(ok).toBe(false);
    expect(runApp).not.toHaveBeenCalled();
    expect(crash.errors()).toHaveLength(1);
    // The error was recorded although collection had not been turned on yet.
    expect(crash.collectionEnabled).toBe(false);
  });

  // The 404 is stopped by the status check; the page comes with status 200 and fails only when
  // parsed as JSON.
  it.each([
    ['is missing', () => new HttpResponse('Not found', { status: 404 }), /is missing \(HTTP 404\)/],
    ["is the host's page instead", () => HttpResponse.html('<!doctype html>'), /missing or not valid JSON/],
  ])('stops with an error naming the document when it %s', async (_name, reply, message) => {
    server.use(http.get('*/assets/cfg/configurations.json', reply));
    const runApp = vi.fn();
    expect(await startApp({ log: () => {}, runApp })).toBe(false);
    expect(runApp).not.toHaveBeenCalled();
    expect(crash.errors().map((e) => e.text)).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    ['a rejection', () => window.dispatchEvent(rejection(new SignedOutMeanwhile()))],
    ['an error no caller takes', () => reportUncaught(new SignedOutMeanwhile())],
  ])('%s of a road whose account signed out is neither printed nor recorded', async (_name, raise) => {
    expect(await startApp({ loadConfig: async () => ({}), log: () => {}, runApp: () => {} })).toBe(true);
    // Forgets what the start-up printed, so only the raised error counts.
    consoleError.mockClear();
    raise();
    expect(crash.records).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  describe('an error whose text holds a token, a password and a code', () => {
    const planted =
      'GET https://sso.simulated.test/api/v2/users?access_token=S1T&page=2 failed: password=P1W otp=4321';
    const dispatch = (type: string, fields: object) =>
      window.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), fields));

    it.each([
      ['an uncaught error', () => dispatch('error', { error: new TypeError(planted) })],
      ["a rejection's text", () => dispatch('unhandledrejection', { reason: planted })],
      [
        'a framework error',
        () => onFrameworkError(new Error(planted), { componentStack: '\n    at Screen' }),
      ],
      ['an error no caller takes', () => reportUncaught(new Error(planted))],
    ])('%s reaches the crash records and the console without them', async (_name, raise) => {
      expect(await startApp({ loadConfig: async () => ({}), log: () => {}, runApp: () => {} })).toBe(true);
      consoleError.mockClear();
      raise();
      // An `Error` turns into '{}' in JSON, which would hide a leak; its stack is text and holds
      // the message.
      const printed = consoleError.mock.calls
        .flat()
        .map((part) => (part instanceof Error ? part.stack : part));
      for (const kept of [JSON.stringify(printed), JSON.stringify(crash.records)]) {
        expect(kept).not.toMatch(/S1T|access_token|P1W|4321/);
        // The address must stay useful: 'users?access_token=S1T&page=2' keeps its harmless
        // parameter and becomes 'users?page=2'.
        expect(kept).toContain('users?page=2 failed:');
      }
    });
  });
});
