import { describe, expect, it } from 'vitest';
import { RecordingEventPlatform } from './analytics/EventPlatform';
import { RecordingMethodChannel } from './hostChannel/MethodChannel';
import { RECORD_LIMIT } from './recorded';

describe('stand-ins in a long session', () => {
  it('keep only their latest entries, in order', async () => {
    const channel = new RecordingMethodChannel('host');
    const events = new RecordingEventPlatform();
    const analytics = events.createAnalytics();
    const total = RECORD_LIMIT + 5;
    for (let n = 0; n < total; n++) {
      await channel.invokeMethod(`m${n}`);
      await analytics.logEvent({ name: `e${n}`, parameters: {} });
    }
    // With a limit of 200, 205 calls drop entries 0 to 4, so the kept ones run from 5 to 204; the
    // anchored patterns stop 50 passing for 5.
    for (const names of [channel.calls.map((c) => c.method), events.analyticsEvents.map((e) => e.name)]) {
      expect(names).toHaveLength(RECORD_LIMIT);
      expect(names[0]).toMatch(/^[me]5$/);
      expect(names.at(-1)).toMatch(new RegExp(`^[me]${total - 1}$`));
    }
  });
});
