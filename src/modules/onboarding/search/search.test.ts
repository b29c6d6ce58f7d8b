/*
 * Checks how typed text becomes a query, how a society's service entries become its access code,
 * and which replies the presenter passes to its view. The first two groups compare return values
 * against tables of cases. The last group drives the presenter with a model whose search method is
 * replaced, so no request is sent and each test decides when, and in which order, the answers
 * arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ComplexModel, searchQuery } from './ComplexModel';
import { ComplexPresenter } from './ComplexPresenter';
import type { ComplexView } from './ComplexView';
import { markSociety, readSocieties } from './societyRecords';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the search rule', () => {
  // Blanks count towards the length: '12345' has five characters and clears, while ' 41104 ' has
  // as many digits but seven characters and is a zip code, its blanks kept in the query.
  // 9223372036854775807 is the largest signed 64-bit integer and still counts as a number; the
  // twenty-digit row exceeds it and is searched as text.
  it.each([
    ['ab', { kind: 'clear' }],
    ['abc', { kind: 'search', text: 'abc' }],
    ['123', { kind: 'clear' }],
    ['12345', { kind: 'clear' }],
    [' 1234', { kind: 'clear' }],
    ['-1234', { kind: 'clear' }],
    ['411045', { kind: 'zip_code', text: '411045' }],
    [' 41104 ', { kind: 'zip_code', text: ' 41104 ' }],
    ['1234a', { kind: 'search', text: '1234a' }],
    ['12 34', { kind: 'search', text: '12 34' }],
    ['9223372036854775807', { kind: 'zip_code', text: '9223372036854775807' }],
    ['12345678901234567890', { kind: 'search', text: '12345678901234567890' }],
    ['0x1F5', { kind: 'search', text: '0x1F5' }],
  ])('%j asks for %j', (text, query) => {
    expect(searchQuery(text)).toEqual(query);
  });
});

describe('the services a society uses', () => {
  // The test settings: the society service is app "2", the gate service app "5".
  it.each<[string, unknown, unknown]>([
    ['the society service', [{ app_id: 2 }], 200],
    ['the gate service', [{ app_id: '5' }], 100],
    ['both, society first', [{ app_id: 2 }, { app_id: 9 }, { app_id: 5 }], 2323],
    ['both, gate first', [{ app_id: 5 }, { app_id: '2' }], 2323],
    ['the society service twice', [{ app_id: 2 }, { app_id: 2 }], 200],
    ['the gate service twice', [{ app_id: 5 }, { app_id: 5 }], 100],
    ['other apps only', [{ app_id: 7 }, 'x', null], undefined],
    ['no entries', [], undefined],
    ['no list', 'x', undefined],
  ])('%s', (_name, comappaccess, code) => {
    // Traced for apps 2, 9, 5: the first sets 200, the 9 is skipped, and the 5 turns 200 into
    // 2323. A repeated app finds its own code already set and leaves it, so two entries of app 2
    // stay at 200.
    const marked = markSociety({ company_id: 1, comappaccess });
    expect(marked.app_access).toBe(code);
    expect(marked.subscribed).toBe(code === undefined ? undefined : 'yes');
  });

  it('marks each society of a reply by its own entries, in reply order', () => {
    const reply = {
      data: {
        results: [
          { company_id: 1, comappaccess: [{ app_id: 2 }] },
          'x',
          { company_id: 2, comappaccess: [{ app_id: 5 }] },
        ],
      },
    };
    // The bare 'x' is no map, so it is dropped without leaving a gap or ending the list.
    expect(readSocieties(reply)?.map((s) => [s.company_id, s.app_access])).toEqual([
      [1, 200],
      [2, 100],
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['no results: an empty list', { data: {} }, []],
    ['no data: left as it was', {}, null],
    ['results that are no list: left as it was', { data: { results: {} } }, null],
  ])('a reply with %s', (_name, reply, read) => {
    expect(readSocieties(reply)).toEqual(read);
  });
});

describe('replies of the search', () => {
  /** A model whose requests wait until the test answers them. */
  function heldModel() {
    // Callbacks are kept in the order of the requests, so index 0 belongs to the oldest text.
    const pending: { found: (r: unknown) => void; failure: (r: unknown) => void }[] = [];
    const model = new ComplexModel();
    // One to five digits clear at once and add no pending entry; any other text waits here for the
    // test's answer.
    vi.spyOn(model, 'searchComplex').mockImplementation((text, found, _error, failure, clear) => {
      if (/^\d{1,5}$/.test(text)) clear();
      else pending.push({ found, failure });
    });
    return { model, pending };
  }
  // With `satisfies` the object is checked against the view's interface but keeps its mock types,
  // so the tests can read `.mock.calls`.
  const view = () =>
    ({
      onComplexFound: vi.fn(),
      onFailure: vi.fn(),
      onError: vi.fn(),
      clearList: vi.fn(),
    }) satisfies ComplexView;

  it('a late reply to an older text is dropped; the latest one is applied', () => {
    const { model, pending } = heldModel();
    const v = view();
    const presenter = new ComplexPresenter(v, model);
    presenter.searchComplex('orb');
    presenter.searchComplex('orbi');
    // The answers come in reverse order, and the older request is then answered both as found and
    // as failed, since neither path may reach the view.
    pending[1].found('newer');
    pending[0].found('older');
    pending[0].failure('older failed');
    expect(v.onComplexFound.mock.calls).toEqual([['newer']]);
    expect(v.onFailure).not.toHaveBeenCalled();
  });

  it('a reply that arrives after a short number cleared the list does not refill it', () => {
    const { model, pending } = heldModel();
    const v = view();
    const presenter = new ComplexPresenter(v, model);
    presenter.searchComplex('orbit');
    presenter.searchComplex('123');
    // Clearing has to outdate the waiting request too, although '123' sent none of its own.
    pending[0].found('orbit results');
    expect(v.clearList).toHaveBeenCalledTimes(1);
    expect(v.onComplexFound).not.toHaveBeenCalled();
  });
});
