/*
 * Feeds errorDecoder decoded failure bodies and pins the exact text a screen would get. The table
 * covers the two roads through the decoder: a numeric 422 gathers one line per message, other
 * statuses fall from "error" to "errors" to "message" to the generic text. Bodies that are no map
 * are printed by their text form. The last two cases cover a parsed JSON body and a body that
 * throws while being read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { real } from '../values/textForm';
import { errorDecoder, GENERIC_ERROR_TEXT } from './errorTexts';

describe('errorDecoder', () => {
  // The `void` matters: Vitest treats a function returned from beforeEach as a teardown, and a spy
  // is itself a function, so returning it would get it called after each test.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

  it.each([
    [
      'one 422 message',
      { status_code: 422, errors: { email: ['The email has already been taken.'] } },
      ' The email has already been taken.\n',
    ],
    [
      '422 "error" map when "errors" is absent, messages in order',
      { status_code: 422, error: { mobile: ['Mobile is required.', 'Mobile must be 10 digits.'] } },
      ' Mobile is required.\n Mobile must be 10 digits.\n',
    ],
    [
      'fields in the order given',
      { status_code: 422, errors: { name: ['Name missing.'], city: ['City missing.'] } },
      ' Name missing.\n City missing.\n',
    ],
    ['422 given as a real number', { status_code: real(422), errors: { a: ['x'] } }, ' x\n'],
    ['422 with neither entry', { status_code: 422 }, ''],
    ['422 whose entry is a text', { status_code: 422, errors: 'Invalid data' }, ' Invalid data\n'],
    [
      '422 whose second field is not a list',
      { status_code: 422, errors: { email: ['Taken.'], name: 'Too long' } },
      ' Taken.\n {email: [Taken.], name: Too long}\n',
    ],
    [
      'a 422 sent as text is no 422',
      { status_code: '422', errors: { email: ['Taken.'] } },
      '{email: [Taken.]}',
    ],
    ['another status with an error text', { status_code: 401, error: 'Unauthorised' }, 'Unauthorised'],
    ['"error" wins over "errors"', { error: 'First', errors: 'Second' }, 'First'],
    ['"errors" alone', { errors: ['a', 'b'] }, '[a, b]'],
    [
      "neither entry: the body's message",
      { status_code: 401, message: 'Invalid credentials' },
      'Invalid credentials',
    ],
    ['neither entry nor a message', { status_code: 500 }, GENERIC_ERROR_TEXT],
    ['a message that is not text', { message: { text: 'x' } }, GENERIC_ERROR_TEXT],
    ['a null "error" counts as absent', { error: null, message: 'Gone' }, 'Gone'],
    ['a plain message', 'No internet connection', 'No internet connection'],
    ['a list', ['x', 1], '[x, 1]'],
    ['a number', 404, '404'],
    ['nothing', null, 'null'],
    [
      'a Map body',
      new Map<string, unknown>([
        ['status_code', 422],
        ['errors', { e: ['m'] }],
      ]),
      ' m\n',
    ],
  ])('%s', (_, body, expected) => {
    // Compared exactly, so the leading blank and closing newline of each 422 line count. In the
    // row whose second field is no list, the line for "Taken." is kept and the whole map is
    // printed after it, so that message appears twice.
    expect(errorDecoder(body)).toBe(expected);
  });

  it('a 422 sent as a real number 422.0 counts as 422', () => {
    // JSON.parse turns 422.0 into 422: the decoded body is what the decoder sees
    expect(errorDecoder(JSON.parse('{"status_code": 422.0, "errors": {"a": ["x"]}}'))).toBe(' x\n');
  });

  it('never throws while reading a body', () => {
    const body = { status_code: 422 };
    // With status 422 the decoder has to read `errors`, and this getter throws there. The fallback
    // prints the same body and may meet the getter again, which is why it has a catch of its own.
    Object.defineProperty(body, 'errors', {
      get: () => {
        throw new Error('boom');
      },
    });
    expect(() => errorDecoder(body)).not.toThrow();
  });
});
