/*
 * Checks that the browser source reports the page's address as a start link when it has a query,
 * and null when it has none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLinkSource } from './IncomingLinkSource';

afterEach(() => vi.unstubAllGlobals());

describe('BrowserLinkSource', () => {
  it.each([
    ['https://app.simulated.test/?c_id=42&s_ty=G', 'https://app.simulated.test/?c_id=42&s_ty=G'],
    ['https://app.simulated.test/', null],
  ])('the page %s opened the app with %s', async (href, expected) => {
    vi.stubGlobal('location', new URL(href));
    await expect(new BrowserLinkSource().getInitialLink()).resolves.toBe(expected);
  });
});
