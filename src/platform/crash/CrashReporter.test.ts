/*
 * Checks that the in-memory crash reporter stays within its limit by dropping the oldest records.
 */
import { expect, it } from 'vitest';
import { KEPT_CRASH_RECORDS, RecordingCrashReporter } from './CrashReporter';

it('keeps only the latest records, in order', () => {
  const reporter = new RecordingCrashReporter();
  for (let i = 0; i < KEPT_CRASH_RECORDS + 50; i++) reporter.log(`line ${i}`);
  reporter.recordError(new Error('last'), undefined);
  expect(reporter.records).toHaveLength(KEPT_CRASH_RECORDS);
  expect(reporter.records[0].text).toBe('line 51');
  expect(reporter.records.at(-1)).toMatchObject({ kind: 'error', text: 'Error: last' });
});
