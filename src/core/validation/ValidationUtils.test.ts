import { describe, expect, it } from 'vitest';
import { validateEmail, ValidationUtils } from './ValidationUtils';

describe('e-mail checks', () => {
  it.each([
    ['asha@example.com', true],
    ['asha.iyer+flat4@mail.example.co.in', true],
    ['o\u2019neil@example.com', true],
    ["o'neil@example.com", false],
    ['{a}|b~c`@example.com', true],
    [' asha@example.com', false],
    ['asha@example.com ', false],
    ['asha@example.c0m', false],
    ['asha@example', false],
    ['asha..iyer@example.com', false],
    ['asha@exa_mple.com', false],
    ['   ', false],
    [null, false],
  ])('isEmailValid(%j) = %s', (text, expected) => {
    expect(ValidationUtils.isEmailValid(text)).toBe(expected);
  });

  it.each([
    ['asha@example.com', true],
    ['"asha iyer"@example.com', true],
    ['asha@[192.168.0.1]', true],
    ['asha@example.c', false],
    ['asha(home)@example.com', false],
    ['asha@@example.com', false],
    ['.asha@example.com', false],
    ['', false],
  ])('validateEmail(%j) = %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('URL and emptiness checks', () => {
  it.each([
    ['https://example.com', true, true],
    ['http://example.com', true, true],
    ['HTTPS://example.com', false, false],
    [' https://example.com', false, false],
    ['ftp://example.com', false, false],
    ['', false, false],
    [null, false, false],
  ])('%j: isHttpUrl %s, isUrlValid %s', (text, http, valid) => {
    expect(ValidationUtils.isHttpUrl(text)).toBe(http);
    expect(ValidationUtils.isUrlValid(text)).toBe(valid);
  });

  it.each([
    [null, true],
    ['', true],
    [' \t', true],
    ['x', false],
  ])('isValueNullOrEmpty(%j) = %s', (text, expected) => {
    expect(ValidationUtils.isValueNullOrEmpty(text)).toBe(expected);
  });
});
