/*
 * Feeds fixed stack traces to CustomTrace and checks the printed line, so the result does not hang
 * on the engine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { CustomTrace } from './CustomTrace';

describe('CustomTrace', () => {
  // Six blanks follow "#0": the cut drops one, the letter search the other five.
  it.each([
    [
      'a Dart-style frame',
      '#0      main (package:app/main.dart:12:3)\n#1 other',
      'main (package:app/main.dart:12:3)',
    ],
    [
      'a V8 frame',
      '    at startApp (http://localhost/src/main.tsx:10:5)',
      'startApp (http://localhost/src/main.tsx:10:5)',
    ],
    ['no trace', '', ''],
  ])('takes the caller from %s', (_name, trace, frame) => {
    expect(new CustomTrace(trace, 'base_url: x').toString()).toBe(`Log [base_url: x] | (${frame})`);
  });

  it('leaves the brackets empty for an empty message', () => {
    expect(new CustomTrace('#0      main (a.dart:1:1)', '').toString()).toBe('Log [] | (main (a.dart:1:1))');
  });
});
