/*
 * Exercises the recording caller that a browser gets and the tel: link caller, whose output is
 * observed through a replaced URL launcher.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../launcher/UrlLauncher';
import { directCaller, RecordingDirectCaller, TelLinkDirectCaller } from './DirectCaller';

// The override is module state, so without this reset the recorder would stay in place for later
// tests.
afterEach(() => overrideUrlLauncher(null));

describe('DirectCaller', () => {
  it('records calls in a browser, where nothing can dial', async () => {
    const caller = directCaller();
    expect(caller).toBeInstanceOf(RecordingDirectCaller);
    await caller.call('+918069000001');
    expect((caller as RecordingDirectCaller).called).toEqual(['+918069000001']);
  });

  it('opens a tel: link on iOS, with the number kept whole and its dial code marked', async () => {
    const launcher = new RecordingUrlLauncher();
    overrideUrlLauncher(launcher);
    // Spaces are dropped and # becomes %23, because a bare # would start the URL's fragment.
    await new TelLinkDirectCaller().call(' +91 80690#1 ');
    await new TelLinkDirectCaller().call('918069000001');
    expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+9180690%231', 'tel:+918069000001']);
  });
});
