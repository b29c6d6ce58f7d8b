/*
 * Checks how a list answer is read: records, an empty list when there is nothing to show, or null
 * when it cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { dataRecords } from './answerRecords';

describe('dataRecords', () => {
  // ['x', 2] gives null, not [], because values were present but none was a record.
  it.each<[string, unknown, unknown]>([
    ['a list of records', { data: [{ a: 1 }, { b: 2 }] }, [{ a: 1 }, { b: 2 }]],
    ['an empty list', { data: [] }, []],
    ['no "data"', { message: 'none' }, []],
    ['a null "data"', { data: null }, []],
    ['records beside other values, which are dropped', { data: [{ a: 1 }, 'x', null] }, [{ a: 1 }]],
    ['a list without one record', { data: ['x', 2] }, null],
    ['a "data" that is no list', { data: { a: 1 } }, null],
    ['a list answer', [{ a: 1 }], null],
    ['no answer at all', null, null],
    ['a text', '<html>', null],
  ])('%s', (_, response, expected) => {
    expect(dataRecords(response)).toEqual(expected);
  });
});
