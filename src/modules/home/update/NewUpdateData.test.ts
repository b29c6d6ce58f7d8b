/*
 * Checks how published update text becomes a record. The cases fall into three groups: a full
 * record, records with gaps that still parse, and input that gives null as a whole.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _parseNewUpdateData } from './NewUpdateData';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Wraps a value under "new_version"; a value of the wrong type can be passed to test that check.
 */
const record = (newVersion: unknown) => JSON.stringify({ new_version: newVersion });

describe('_parseNewUpdateData', () => {
  it('reads a full record', () => {
    expect(
      _parseNewUpdateData(
        record({
          version_name: '2.1.0',
          version_code: 121,
          version_code_legacy: 21,
          descriptions: ['Faster', 'Fixes'],
        }),
      ),
    ).toEqual({
      versionName: '2.1.0',
      versionCode: 121,
      versionCodeLegacy: 21,
      descriptionLines: ['Faster', 'Fixes'],
    });
  });

  // Gaps stay local: a missing "new_version" counts as an empty object, and a mixed list makes
  // only the lines null while code 3 is kept.
  it.each([
    [
      'no "new_version"',
      '{}',
      { versionName: null, versionCode: null, versionCodeLegacy: null, descriptionLines: [] },
    ],
    [
      'no "descriptions"',
      record({ version_code: 3 }),
      expect.objectContaining({ versionCode: 3, descriptionLines: [] }),
    ],
    [
      'lines that are not all texts',
      record({ version_code: 3, descriptions: ['a', 2] }),
      expect.objectContaining({ descriptionLines: null }),
    ],
  ])('reads a record with %s', (_case, text, expected) => {
    expect(_parseNewUpdateData(text)).toEqual(expected);
  });

  // The first two rows return before parsing. The others throw, in JSON.parse or in a type check,
  // and one wrong field discards the whole record.
  it.each([
    ['no text', null],
    ['blank text', '  '],
    ['invalid JSON', '{"new_version":'],
    ['a list', '[]'],
    ['a code given as text', record({ version_code: '121' })],
    ['a code that is not whole', record({ version_code: 12.5 })],
    ['a name given as a list', record({ version_name: ['2.1'] })],
    ['a legacy code given as text', record({ version_code_legacy: '1' })],
    ['"descriptions" that is not a list', record({ descriptions: 'new' })],
    ['"new_version" that is not an object', record('121')],
  ])('gives no record for %s', (_case, text) => {
    expect(_parseNewUpdateData(text)).toBeNull();
  });
});
