/*
 * Checks that a reply is read either whole or not at all, and how strictly the paging numbers are
 * taken. The parser cases feed in reply text and look at the list, the paging data and the error
 * flag together.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlwaysAllowedVisitorParser } from './AlwaysAllowedVisitorParser';
import { Metadata } from './Metadata';

/**
 * Text is passed on unchanged, so a case can send something that is no JSON; other bodies are
 * serialised first.
 */
const parse = (body: unknown) =>
  AlwaysAllowedVisitorParser.parseAlwaysAllowedVisitors(
    typeof body === 'string' ? body : JSON.stringify(body),
  );
const paging = { total: 4, per_page: 20, current_page: 1, last_page: 1, from: 1, to: 4 };

describe('reading always-allowed visitors', () => {
  it('gives the list and the paging numbers', () => {
    const result = parse({ data: { metadata: paging, results: [{ id: 1 }] } });
    expect(result.errorInDataLoad).toBe(false);
    expect(result.data).toEqual([{ id: 1 }]);
    expect(result.metadata?.toJson()).toEqual(paging);
    expect(result.dataLoadMsg).toBeNull();
  });

  it.each([
    ['text that is no JSON', '<html>'],
    ['no "data"', { results: [] }],
    ['"results" that is no list', { data: { metadata: paging, results: {} } }],
    ['"total" sent as text', { data: { metadata: { ...paging, total: '4' }, results: [] } }],
    ['"current_page" as a fraction', { data: { metadata: { ...paging, current_page: 1.5 }, results: [] } }],
  ])('%s gives the error flag and no list', (_case, body) => {
    // The parser logs each of these failures; the spy keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = parse(body);
    expect([result.errorInDataLoad, result.data, result.metadata]).toEqual([true, null, null]);
  });
});

describe('gate-list paging numbers', () => {
  it.each([
    ['a number', 20, 20],
    ['numeric text', ' 20 ', 20],
    ['other text', 'many', -1],
    ['nothing', undefined, -1],
  ])('"per_page" as %s reads %s', (_case, perPage, expected) => {
    // Here per_page is lenient and falls back to -1, whereas total sent as text fails the whole
    // reply above. The current_page entry keeps the map from being empty, which would give null.
    expect(Metadata.fromJson({ current_page: 1, per_page: perPage })?.perPage).toBe(expected);
  });

  it('is none for an empty map', () => {
    expect(Metadata.fromJson({})).toBeNull();
    expect(Metadata.fromJson(null)).toBeNull();
  });
});
