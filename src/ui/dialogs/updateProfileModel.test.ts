/*
 * Pins down the rules behind the profile dialog without drawing it: what a save sends or refuses,
 * which text a refused update shows, and which answer counts as a verified e-mail. Each group is a
 * table whose first entry names the case, apart from the last, which prints the input itself.
 * Expected texts are written out rather than imported, so a changed wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { buildProfileUpdate, failureMessage, isEmailVerified } from './updateProfileModel';

const all = { name: true, email: true, address: true };
/**
 * Fills the fields a case leaves out with empty strings, so each row states just the texts it is
 * about.
 */
const texts = (t: Partial<{ name: string; email: string; city: string }>) => ({
  name: '',
  email: '',
  city: '',
  ...t,
});

describe('buildProfileUpdate', () => {
  // The rows give flags, typed texts and the expected result. Several break more than one rule on
  // purpose to fix the order: the blank name comes with an empty city and the e-mail "x", yet the
  // name is reported. With name "A" and both others empty, the city is reported before the e-mail.
  it.each([
    ['no flags: an empty update', {}, texts({ name: 'ignored' }), { ok: true, map: {} }],
    [
      'one word: first name only',
      { name: true },
      texts({ name: ' Asha ' }),
      { ok: true, map: { first_name: 'Asha' } },
    ],
    [
      'three words: the rest is the last name',
      { name: true },
      texts({ name: 'Asha Rani Iyer' }),
      { ok: true, map: { first_name: 'Asha', last_name: 'Rani Iyer' } },
    ],
    [
      'every field, trimmed',
      all,
      texts({ name: 'Asha Iyer', email: ' a@b.in ', city: ' Pune ' }),
      {
        ok: true,
        map: { first_name: 'Asha', last_name: 'Iyer', city: 'Pune', email: 'a@b.in' },
        email: 'a@b.in',
      },
    ],
    [
      'blank name',
      all,
      texts({ name: '   ', email: 'x', city: '' }),
      { ok: false, toast: 'Please enter your name' },
    ],
    [
      'city is checked before e-mail',
      all,
      texts({ name: 'A', email: '' }),
      { ok: false, toast: 'Please enter your city' },
    ],
    [
      'empty e-mail',
      { email: true },
      texts({ email: '  ' }),
      { ok: false, toast: 'Please enter your email' },
    ],
    [
      'one-word e-mail',
      { email: true },
      texts({ email: 'asha' }),
      { ok: false, toast: 'EmailId is Invalid', short: true },
    ],
    [
      'false flags show nothing',
      { name: false, email: false, address: false },
      texts({}),
      { ok: true, map: {} },
    ],
  ])('%s', (_label, flags, input, expected) => {
    expect(buildProfileUpdate(flags, input)).toEqual(expected);
  });
});

describe('failureMessage', () => {
  // `JSON.stringify` drops an undefined `errors`, which gives the same body as the last row's.
  const invalid = (errors: unknown) => JSON.stringify({ status_code: 422, errors });
  // The city row expects the leading space and the line break, because the text is trimmed only to
  // test for blankness and returned as decoded. The two HTML rows take different paths to the
  // generic text: the quoted one parses to a string and is refused as no object, the bare one
  // fails to parse.
  it.each([
    [
      'any e-mail message reads as taken',
      invalid({ email: ['The email must be a valid email address.'] }),
      'The email has already been taken.',
    ],
    [
      'other validation messages as decoded',
      invalid({ city: ['The city is too long.'] }),
      ' The city is too long.\n',
    ],
    [
      'a body that was not JSON',
      JSON.stringify('<html>Bad gateway</html>'),
      'Something went wrong, please try again',
    ],
    ['a text that is not JSON at all', '<html>', 'Something went wrong, please try again'],
    [
      'a validation answer without messages',
      JSON.stringify({ status_code: 422 }),
      'Something went wrong, please try again',
    ],
  ])('%s', (_label, text, expected) => {
    expect(failureMessage(text)).toBe(expected);
  });
});

// Both entries must match, so a success for "Login" is not enough, and the bare string "success"
// is refused because it is no object.
it.each([
  [{ otpFor: 'Update_Email', result: 'success' }, true],
  [{ otpFor: 'Update_Email', result: 'failed' }, false],
  [{ otpFor: 'Login', result: 'success' }, false],
  [undefined, false],
  ['success', false],
])('isEmailVerified(%j) is %s', (result, expected) => {
  expect(isEmailVerified(result)).toBe(expected);
});
