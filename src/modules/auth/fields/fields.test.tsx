/*
 * Exercises the three sign-in fields through the rendered DOM and through their keys, the two ways
 * a screen meets them. The number library loads asynchronously, so checks that depend on it wait
 * for the picker or the text to change, while plain typing is checked at once. One case replaces
 * the library with a promise it resolves by hand, to fix the moment of arrival.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '../../../toolkit/navigator';
import { InputType } from './InputType';
import { PasswordTextField } from './PasswordTextField';
import { PinTextField } from './PinTextField';
import { UsernameTextField } from './UsernameTextField';
import { UsernameType, usernameTypeOf } from './UsernameType';

/**
 * Renders the field with a fresh key and callback; the given props are spread last, so a case can
 * add an input type or a stored name.
 */
function username(props: { inputType?: InputType | null; username?: string | null } = {}) {
  const key = new GlobalKey<UsernameTextField>();
  const changed = vi.fn<(name: string) => void>();
  render(<UsernameTextField globalKey={key} label="Mobile / Email Address" onChanged={changed} {...props} />);
  const input = screen.getByRole('textbox', { name: 'Mobile / Email Address' });
  return { key, changed, input, user: userEvent.setup() };
}
/**
 * The query form returns null instead of throwing, so the same helper can assert that the picker
 * is absent.
 */
const picker = () => screen.queryByLabelText('Country code');

describe('UsernameTextField', () => {
  it('prefixes the dial code only once the entry is numeric, with the picker at India', async () => {
    const { key, changed, input, user } = username();
    await user.type(input, '9');
    // One digit is below the two-digit threshold, so the name has no prefix yet.
    expect(changed).toHaveBeenLastCalledWith('9');
    expect(picker()).toBeNull();
    await user.type(input, '8');
    // "91" for India followed by the typed "98".
    expect(changed).toHaveBeenLastCalledWith('9198');
    expect(picker()).toHaveValue('IN');

    // The other countries come with the number library, after the screen has painted.
    await screen.findByRole('option', { name: /United States/ });
    await user.selectOptions(picker()!, 'US');
    // The US code "1" replaces "91" before the same "98"; picking a country reports the name
    // without any typing.
    expect(changed).toHaveBeenLastCalledWith('198');
    expect(key.currentState!.getUsername()).toBe('198');

    // Emptying the text drops the chosen country, so the next numeric entry starts at India and
    // not at the US.
    await user.clear(input);
    expect(picker()).toBeNull();
    await user.type(input, '98');
    expect(picker()).toHaveValue('IN');
    expect(key.currentState!.getUsername()).toBe('9198');
  });

  // In the second row "98" makes the entry numeric, "x" is then stripped and "7" is added, giving
  // "987". In the first row the leading letter keeps the entry from ever being all digits.
  it.each([
    ['a letter first keeps free text', null, 'a98x', 'a98x'],
    ['two digits first lock the field to digits', null, '98x7', '987'],
    ['MOBILE never takes letters', InputType.MOBILE, 'a9b8', '98'],
    ['TEXT always takes letters', InputType.TEXT, '98x', '98x'],
  ])('%s', async (_case, inputType, typed, shown) => {
    const { input, user } = username({ inputType });
    await user.type(input, typed);
    expect(input).toHaveValue(shown);
  });

  // Each row gives the input type, the way of writing, the text then shown, the picker's country
  // and the full name. The dashed row has no "+", so it takes the default India and gains "91" in
  // front.
  it.each<
    [
      string,
      InputType | null,
      (u: ReturnType<typeof userEvent.setup>) => Promise<void>,
      string,
      string,
      string,
    ]
  >([
    [
      'pasted with "+" and the dial code',
      null,
      (u) => u.paste('+919876543210'),
      '9876543210',
      'IN',
      '919876543210',
    ],
    ['pasted with spaces', null, (u) => u.paste('+91 98765 43210'), '9876543210', 'IN', '919876543210'],
    ['pasted with a dash', null, (u) => u.paste('98765-43210'), '9876543210', 'IN', '919876543210'],
    [
      'typed with "+" and spaces',
      null,
      (u) => u.keyboard('+91 98765 43210'),
      '9876543210',
      'IN',
      '919876543210',
    ],
    ['of another country', null, (u) => u.paste('+1 415-555-2671'), '4155552671', 'US', '14155552671'],
    [
      'into a mobile-only field',
      InputType.MOBILE,
      (u) => u.paste('+91 98765 43210'),
      '9876543210',
      'IN',
      '919876543210',
    ],
  ])(
    'takes a number written %s as its country and national number',
    async (_case, inputType, write, shown, country, name) => {
      const { key, changed, input, user } = username({ inputType });
      // Paste and keyboard act on the focused element, so the field needs the focus first.
      await user.click(input);
      await write(user);
      // The number library comes at idle after the paint; an entry written before is read again then.
      await waitFor(() => expect(picker()).toHaveValue(country));
      expect(input).toHaveValue(shown);
      expect(key.currentState!.getUsername()).toBe(name);
      // The callback and the key must agree on the name, even when the last report came from the
      // second reading after the load.
      expect(changed).toHaveBeenLastCalledWith(name);
    },
  );

  it('keeps a "+" entry as written until its dial code and number are known', async () => {
    const { key, input, user } = username();
    await user.type(input, '+919');
    // The "+" is not a digit, so the entry is not numeric: no picker, and the name is the raw
    // text.
    expect(input).toHaveValue('+919');
    expect(picker()).toBeNull();
    expect(key.currentState!.getUsername()).toBe('+919');
  });

  it('keeps a "+" number typed before the number library arrived, and reads it once it comes', async () => {
    // Loaded before the mock is set up, so the mock can later hand over the real library.
    const library = await import('./phoneNumbers');
    let arrive!: () => void;
    // The field keeps its loader at module level. Clearing the module cache makes the import below
    // build a new one, which meets the mocked library.
    vi.resetModules();
    vi.doMock(
      './phoneNumbers',
      () => new Promise<typeof library>((resolve) => (arrive = () => resolve(library))),
    );
    const { UsernameTextField: Field } = await import('./UsernameTextField');
    const user = userEvent.setup();
    render(<Field label="Mobile / Email Address" />);
    const input = screen.getByRole('textbox', { name: 'Mobile / Email Address' });
    await user.type(input, '+919876543210');
    // Without the library the dial code cannot be split off, so the whole entry stays in place.
    expect(input).toHaveValue('+919876543210');
    expect(picker()).toBeNull();

    // By now typing has started the load, so arrive is set. Resolving it lets the field read the
    // stored text again with no further key press.
    arrive();
    await waitFor(() => expect(input).toHaveValue('9876543210'));
    // The picker follows the field's paint.
    await waitFor(() => expect(picker()).toHaveValue('IN'));
    // Removes the mock so that later imports get the real library.
    vi.doUnmock('./phoneNumbers');
  });

  // Separators are allowed in a number, but digits mixed with letters are not, and a lone "+" is
  // no number. The "@" alone decides for e-mail, so "not@valid" counts as one.
  it.each([
    ['+91 98765 43210', UsernameType.MOBILE],
    ['98765-43210', UsernameType.MOBILE],
    ['nobody1@orbitnest.test', UsernameType.EMAIL],
    ['not@valid', UsernameType.EMAIL],
    ['asha.family', UsernameType.CUSTOM],
    ['user42', UsernameType.CUSTOM],
    ['12ab', UsernameType.CUSTOM],
    ['+', UsernameType.CUSTOM],
  ])('calls %j a %s in the not-found sheet', (name, type) => {
    expect(usernameTypeOf(name)).toBe(type);
  });

  it.each([
    ['a stored mobile number', '919876543210', '9876543210', 'IN'],
    ['an e-mail address', 'asha.iyer@orbitnest.test', '', null],
  ])('pre-fills %s only when it is a valid mobile number', async (_case, stored, shown, country) => {
    const { input, changed } = username({ username: stored });
    if (country) await waitFor(() => expect(picker()).toHaveValue(country));
    await waitFor(() => expect(input).toHaveValue(shown));
    // Pre-filling is not an edit, so the caller hears nothing even when the text and the picker
    // change.
    expect(changed).not.toHaveBeenCalled();
  });

  it('reads numbers through the phone-number library and never fails', async () => {
    const { key } = username();
    const f = key.currentState!;
    expect(await f.isUsernameMobile('919876543210')).toBe(true);
    // "9198" has India's code but too few digits after it, so it is read and then refused as
    // invalid.
    expect(await f.isUsernameMobile('9198')).toBe(false);
    expect(await f.isUsernameMobile('  ')).toBe(false);
    expect(await f.isUsernameMobile('not a number')).toBe(false);
    expect(await f.getMobileNumber('919876543210', '+91')).toBe('9876543210');
    // A blank dial code is looked up from the number itself, which gives the same result as
    // passing "+91".
    expect(await f.getMobileNumber('919876543210', '')).toBe('9876543210');
    expect(await f.getMobileNumber('9198', '+91')).toBeNull();
    expect((await f.getCountryCode('14155552671'))?.code).toBe('US');
    // Text that is no phone number yields null and not a rejection.
    expect(await f.getDialCode('asha@x.test')).toBeNull();
  });

  it('shows a trimmed error under the field until cleared', async () => {
    const { key } = username();
    // Set from outside React's event handling, so the check waits for the redraw.
    key.currentState!.setErrorText(' Please enter a username ');
    expect(await screen.findByText('Please enter a username')).toBeInTheDocument();
    key.currentState!.setErrorText(null);
    await waitFor(() => expect(screen.queryByText('Please enter a username')).toBeNull());
  });
});

describe('PasswordTextField', () => {
  it('hides the password until the eye is pressed, and trims it', async () => {
    const key = new GlobalKey<PasswordTextField>();
    const user = userEvent.setup();
    render(<PasswordTextField globalKey={key} label="Enter your password" />);
    expect(screen.getByText('enter your password')).toBeInTheDocument();
    const input = screen.getByLabelText('Enter your password');
    expect(input).toHaveAttribute('type', 'password');
    // The autoFocus prop is left out here, which counts as true.
    expect(input).toHaveFocus();
    await user.type(input, 'Orbit@1234 ');
    // The typed text ends in a space, which getPassword drops.
    expect(key.currentState!.getPassword()).toBe('Orbit@1234');

    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('PinTextField', () => {
  it('has four cells, takes at most four digits, and setPin(null) empties it', async () => {
    const key = new GlobalKey<PinTextField>();
    const changed = vi.fn();
    const user = userEvent.setup();
    render(<PinTextField globalKey={key} onChanged={changed} />);
    // The cells are keyed by index, so React keeps the same elements and this array can be read
    // again after typing.
    const cells = screen.getAllByTestId('pin-cell');
    expect(cells).toHaveLength(4);
    // The "a" is filtered out, and "5" is refused because four digits are already there.
    await user.type(screen.getByLabelText('One-time code'), '1a2345');
    expect(key.currentState!.getPin()).toBe('1234');
    expect(cells.map((c) => c.textContent)).toEqual(['1', '2', '3', '4']);
    expect(changed).toHaveBeenLastCalledWith('1234');

    // Setting null must clear a full field, and the next code is trimmed at both ends before it is
    // stored.
    key.currentState!.setPin(null);
    await waitFor(() => expect(screen.getByLabelText('One-time code')).toHaveValue(''));
    key.currentState!.setPin(' 9876 ');
    await waitFor(() => expect(key.currentState!.getPin()).toBe('9876'));
  });
});
