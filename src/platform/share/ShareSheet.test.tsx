/*
 * Checks which way PlatformShareSheet takes in a browser: Web Share, downloads or clipboard.
 * browserShare sets what navigator offers, while the mocked link click and clipboard write fill
 * downloads and copied, which the tests compare with what they expect. Both lists start empty
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformShareSheet } from './ShareSheet';

/**
 * The download name comes from the part after #, here meeting_4820135796.jpg.
 */
const picture = 'blob:http://localhost/4f1c#meeting_4820135796.jpg';
let downloads: string[];
let copied: string[];

/**
 * Without share, both properties become undefined and the typeof check takes the fallback. With
 * it, canShare accepts data without files, and files only when canShareFiles is true.
 */
function browserShare(share?: (data: ShareData) => Promise<void>, canShareFiles = false) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: share ? (data: ShareData) => canShareFiles || !data.files : undefined,
  });
}

beforeEach(() => {
  downloads = [];
  copied = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void copied.push(text) },
  });
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response('jpeg', { headers: { 'content-type': 'image/jpeg' } }),
  );
});
afterEach(() => {
  // restoreAllMocks undoes spies only, so the properties defined on navigator are cleared here.
  browserShare(undefined);
  vi.restoreAllMocks();
});

describe('sharing in a browser', () => {
  it.each([
    ['a text', { text: 'Join my meeting' }, { downloaded: false, copied: true }, [], ['Join my meeting']],
    [
      'a picture with its caption',
      { text: 'Scan to join', files: [picture] },
      { downloaded: true, copied: true },
      ['meeting_4820135796.jpg'],
      ['Scan to join'],
    ],
  ])(
    'without Web Share, %s goes to the downloads and the clipboard',
    async (_n, request, outcome, files, texts) => {
      browserShare(undefined);
      await expect(new PlatformShareSheet().share({ subject: '', ...request })).resolves.toEqual(outcome);
      expect(downloads).toEqual(files);
      expect(copied).toEqual(texts);
    },
  );

  it('Web Share that takes no files shares the caption and downloads the picture', async () => {
    const shared: ShareData[] = [];
    // canShareFiles stays false, so the picture is downloaded and the share goes out without
    // files; the result is still 'shared'.
    browserShare(async (data) => void shared.push(data));
    const outcome = await new PlatformShareSheet().share({ subject: '', text: 'Scan', files: [picture] });
    expect(outcome).toBe('shared');
    expect(shared).toEqual([{ title: '', text: 'Scan' }]);
    expect(downloads).toEqual(['meeting_4820135796.jpg']);
  });

  it('a share sheet the user closes ends there; one the page may not open falls back', async () => {
    // AbortError is thrown on and nothing is copied; NotAllowedError below reaches
    // withoutShareSheet, which copies the text.
    browserShare(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(new PlatformShareSheet().share({ subject: '', text: 'x' })).rejects.toThrow('closed');
    expect(copied).toEqual([]);
    browserShare(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    await expect(new PlatformShareSheet().share({ subject: '', text: 'x' })).resolves.toEqual({
      downloaded: false,
      copied: true,
    });
  });
});
