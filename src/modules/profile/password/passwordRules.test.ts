/*
 * Runs passwordErrors over a table of inputs and compares the whole record, so a message under the
 * wrong input fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { passwordErrors } from './passwordRules';

/**
 * A second copy of the text, because the rules module does not export its own; the two have to
 * change together.
 */
const SHORT = 'The password must be atleast 8 character';

describe('passwordErrors', () => {
  it.each([
    [
      'a valid change',
      { old: 'old', new: 'Secret@12', confirm: 'Secret@12', hasPassword: true },
      [null, null, null],
    ],
    [
      'seven characters',
      { old: 'o', new: 'Secret1', confirm: 'Secret1', hasPassword: true },
      [null, SHORT, SHORT],
    ],
    [
      'eight characters',
      { old: 'o', new: 'Secret12', confirm: 'Secret12', hasPassword: true },
      [null, null, null],
    ],
    [
      'an empty old password in change mode',
      { old: '', new: 'Secret@12', confirm: 'Secret@12', hasPassword: true },
      ["password can't be empty", null, null],
    ],
    [
      'set mode needs no old password',
      { old: '', new: 'Secret@12', confirm: 'Secret@12', hasPassword: false },
      [null, null, null],
    ],
    [
      'a mismatch',
      { old: 'o', new: 'Secret@12', confirm: 'Secret@13', hasPassword: true },
      [null, null, 'Confirm password does not match'],
    ],
    [
      'a mismatch is not told while another check fails',
      { old: '', new: 'Secret@12', confirm: 'Other@123', hasPassword: true },
      ["password can't be empty", null, null],
    ],
  ])('%s', (_label, input, [old, newError, confirm]) => {
    // The expected triple is in the order old, new, confirm. 'Secret1' has length 7, below 8, so
    // both new inputs carry SHORT.
    expect(passwordErrors(input)).toEqual({ old, new: newError, confirm });
  });
});
