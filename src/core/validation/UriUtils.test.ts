import { describe, expect, it } from 'vitest';
import { UriTemplate } from '../utils/UriTemplate';
import { UriUtils } from './UriUtils';

const join = new UriTemplate('https://meet.example.test/connect/{meeting_id}');

describe('UriUtils', () => {
  it.each([
    [' https://x.test', 'https', true],
    ['http://x.test', 'http', false],
    ['ftp://x.test', null, false],
    ['mailto:a@b.in', null, false],
    ['  ', null, false],
    [null, null, false],
  ])('the scheme of %j is %s', (link, scheme, https) => {
    expect(UriUtils.getUrlScheme(link)).toBe(scheme);
    expect(UriUtils.isHttpsUrl(link)).toBe(https);
  });

  it.each([
    ['https://meet.example.test/connect/m-123', { meeting_id: 'm-123' }],
    [' https://meet.example.test/connect/m-123/ ', { meeting_id: 'm-123' }],
    ['https://meet.example.test/connect/m-123?lang=en#top', { meeting_id: 'm-123' }],
    ['https://other.example.test/connect/m-123', null],
    ['https://meet.example.test/join/m-123', null],
    ['', null],
    [null, null],
  ])('parseUrl(%j)', (link, expected) => {
    expect(UriUtils.parseUrl(link, join)).toEqual(expected);
  });

  it('reads several variables and takes the literals as they stand', () => {
    const t = new UriTemplate('https://a.test/{kind}/item.{id}');
    expect(UriUtils.parseUrl('https://a.test/book/item.7', t)).toEqual({ kind: 'book', id: '7' });
    expect(UriUtils.parseUrl('https://a.test/book/itemX7', t)).toBeNull();
  });
});
