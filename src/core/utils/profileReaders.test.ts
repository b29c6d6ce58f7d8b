/*
 * Pins what the profile readers return for full, partial, blank and absent profiles. The readers
 * ending in "From" are given the profile directly; the others are async and get it from
 * SsoStorage, which is replaced by a spy here. Absent and blank are kept apart: a null profile
 * mostly gives null, an empty one gives "".
 */
import { describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import {
  getSsoProfileEmailAddressFrom,
  getSsoProfileMobileNumber,
  getSsoProfileMobileNumberFrom,
  getSsoProfileMobileNumberOrEmailAddressFrom,
  getSsoProfileName,
  getSsoProfileNameFrom,
} from './profileReaders';

const stored = (profile: Record<string, unknown> | null) =>
  vi.spyOn(SsoStorage, 'getUserProfile').mockResolvedValue(profile);

describe('profile readers', () => {
  it.each([
    [{ first_name: ' Asha ', last_name: ' Iyer ' }, 'Asha Iyer', 'Asha Iyer'],
    [{ first_name: 'Asha' }, 'Asha', 'Asha'],
    [{ last_name: 'Iyer' }, 'Iyer', 'Iyer'],
    [{}, '', ''],
    [null, null, null],
  ])('the name of %j', async (profile, name1, name) => {
    expect(getSsoProfileNameFrom(profile)).toBe(name1);
    stored(profile);
    expect(await getSsoProfileName()).toBe(name);
  });

  it.each([
    // profile, mobile1, email1, mobile or e-mail
    [{ mobile: ' 98765 ', email: 'a@b.in' }, '98765', 'a@b.in', '98765'],
    [{ mobile: '  ', email: '  asha@example.com ' }, '', 'asha@example.com', 'asha@example.com'],
    [{ mobile: ' ', email: ' ' }, '', '', null],
    [{}, '', '', null],
    [null, null, null, null],
  ])('contact details of %j', (profile, mobile, email, either) => {
    expect(getSsoProfileMobileNumberFrom(profile)).toBe(mobile);
    expect(getSsoProfileEmailAddressFrom(profile)).toBe(email);
    // A blank mobile falls through to the e-mail. When both are blank the result is null, although
    // the single readers give "".
    expect(getSsoProfileMobileNumberOrEmailAddressFrom(profile)).toBe(either);
  });

  it('reads the stored mobile afresh on every call, "" without a profile', async () => {
    const spy = stored({ mobile: ' 12345 ' });
    expect(await getSsoProfileMobileNumber()).toBe('12345');
    // The same spy now answers null, so a mobile remembered from the first call would show up as
    // "12345" here.
    spy.mockResolvedValue(null);
    expect(await getSsoProfileMobileNumber()).toBe('');
  });

  it('a mobile that is not a text fails the read', async () => {
    stored({ mobile: 98765 });
    // The number is not converted to text; callers get a rejected promise and have to handle it.
    await expect(getSsoProfileMobileNumber()).rejects.toThrow(TypeError);
  });
});
