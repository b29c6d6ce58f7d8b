/*
 * Exercises the phone-number field together with a real controller, typing and clicking as a user
 * would. Calls to the owning screen are watched through mocks placed in `controller.state`, while
 * the controller's text and country show what the widget stored. A closing table checks number
 * validity per country without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContactNumberController } from '../../modules/guests';
import { isValidNumberFor, countryOf } from './countryCodes';
import { MobileNumberWidget } from './MobileNumberWidget';

/**
 * Passing false leaves the owner unassigned on the controller; the returned mocks are then
 * connected to nothing.
 */
function setup(withOwner = true) {
  const controller = new ContactNumberController();
  const owner = { onTextChanged: vi.fn(), onContactClicked: vi.fn() };
  if (withOwner) controller.state = owner;
  render(<MobileNumberWidget controller={controller} iconColor={0xff000000} type="ONLY_MOBILE" isRequired />);
  return { controller, owner, field: screen.getByRole('textbox', { name: 'Mobile number' }) };
}

describe('MobileNumberWidget', () => {
  it('starts at India and stores it in the controller', () => {
    const { controller } = setup();
    expect(screen.getByRole('combobox', { name: 'Country code' })).toHaveValue('IN');
    expect(controller.countryCode).toEqual({ code: 'IN', dialCode: '+91', name: 'India' });
    // Both queries must find the same input, which ties the placeholder to the labelled field.
    expect(screen.getByPlaceholderText('98XXXXXXXX')).toBe(
      screen.getByRole('textbox', { name: 'Mobile number' }),
    );
  });

  it('calls the screen from the fourth digit on, and keeps only digits', async () => {
    const { controller, owner, field } = setup();
    await userEvent.type(field, '987');
    expect(owner.onTextChanged).not.toHaveBeenCalled();
    await userEvent.type(field, '6');
    expect(owner.onTextChanged).toHaveBeenLastCalledWith('9876');
    // The dash and the letter are stripped as they are typed, so only the 5 is added to 9876.
    await userEvent.type(field, '-a5');
    expect(field).toHaveValue('98765');
    expect(controller.text).toBe('98765');
  });

  it('looks the same number up again when the country changes', async () => {
    const { controller, owner, field } = setup();
    await userEvent.type(field, '2025550123');
    // Typing ten digits has already called the mock for lengths 4 to 10, seven times; clearing it
    // leaves just the call made by the country change.
    owner.onTextChanged.mockClear();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Country code' }), 'US');
    expect(controller.countryCode?.dialCode).toBe('+1');
    expect(owner.onTextChanged).toHaveBeenCalledExactlyOnceWith('2025550123');
  });

  it('works without an owning screen and shows a text the screen sets', async () => {
    const { controller, field } = setup(false);
    await userEvent.type(field, '98765');
    // With no owner the click has nothing to call and must not throw.
    await userEvent.click(screen.getByRole('button', { name: 'Contacts' }));
    expect(field).toHaveValue('98765');
    // Set outside any user event, the text reaches the field through the controller's listener, so
    // the next query waits for the re-render.
    controller.text = '9123456789';
    expect(await screen.findByDisplayValue('9123456789')).toBe(field);
  });

  it('opens the contact picker through the screen', async () => {
    const { owner } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Contacts' }));
    expect(owner.onContactClicked).toHaveBeenCalledOnce();
  });

  // The ten digits 9876543210 appear under both countries with opposite results, so the country
  // must take part in the check.
  it.each([
    ['9876543210', 'IN', true],
    ['98765432101', 'IN', false],
    ['98765', 'IN', false],
    ['2025550123', 'US', true],
    ['9876543210', 'US', false],
  ] as const)('%s is a valid number in %s: %s', (text, code, expected) => {
    expect(isValidNumberFor(text, countryOf(code))).toBe(expected);
  });
});
