const TOO_SHORT = 'The password must be atleast 8 character';
const OLD_EMPTY = "password can't be empty";
const MISMATCH = 'Confirm password does not match';

/** The message under each input after the checks of a save (inputs trimmed); null clears it. */
export function passwordErrors(input: { old: string; new: string; confirm: string; hasPassword: boolean }): {
  old: string | null;
  new: string | null;
  confirm: string | null;
} {
  const newError = input.new.length >= 8 ? null : TOO_SHORT;
  let confirmError = input.confirm.length >= 8 ? null : TOO_SHORT;
  const oldError = input.hasPassword && input.old === '' ? OLD_EMPTY : null;
  // The two new inputs are compared only once every other check has passed.
  if (!newError && !confirmError && !oldError && input.new !== input.confirm) confirmError = MISMATCH;
  return { old: oldError, new: newError, confirm: confirmError };
}
