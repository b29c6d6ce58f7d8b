/*
 * Fakes the document's visibility and dispatches the browser's own event, to check that a hidden
 * page stays silent and a visible one calls the listener until it unsubscribes.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './AppLifecycle';

/**
 * The getter is replaced before the event goes out because the handler reads the state during the
 * dispatch.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
};

afterEach(() => vi.restoreAllMocks());

it('a browser page resumes when it becomes visible again, until unsubscribed', () => {
  const resumed = vi.fn();
  const stop = new BrowserAppLifecycle().onResume(resumed);
  setVisibility('hidden');
  expect(resumed).not.toHaveBeenCalled();
  setVisibility('visible');
  expect(resumed).toHaveBeenCalledTimes(1);
  stop();
  setVisibility('visible');
  expect(resumed).toHaveBeenCalledTimes(1);
});
