/*
 * Checks the two messaging sources that use no vendor SDK: the browser one, which must answer with
 * nothing rather than reject, and the recording one, whose receive and open feed the subscribed
 * listeners.
 */
import { describe, expect, it } from 'vitest';
import { BrowserMessaging, RecordingMessaging } from './PushMessaging';

describe('push messaging', () => {
  it('in a browser yields no token and no launch message, and fails nothing', async () => {
    const browser = new BrowserMessaging();
    await expect(browser.getToken()).resolves.toBeNull();
    await expect(browser.getInitialMessage()).resolves.toBeNull();
    await expect(browser.requestPermission()).resolves.toBe(false);
  });

  it('feeds each subscription once and stops after unsubscribing', () => {
    const feed = new RecordingMessaging();
    const seen: string[] = [];
    const listener = (m: { data?: Record<string, string> | null }) => seen.push(m.data!.title!);
    const stop = feed.onMessage(listener);
    feed.onMessage(listener);
    feed.onMessageOpenedApp(() => seen.push('opened'));
    feed.receive({ data: { title: 'a' } });
    stop();
    feed.receive({ data: { title: 'b' } });
    feed.open({ data: {} });
    // Two subscriptions give "a" twice; stop ends only the first, so "b" comes once.
    expect(seen).toEqual(['a', 'a', 'b', 'opened']);
  });
});
