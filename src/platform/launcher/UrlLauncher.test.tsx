/*
 * Runs the browser launcher over a table of addresses with window.open replaced by a spy, checking
 * the opened address, its window target and the returned boolean.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './UrlLauncher';

describe('BrowserUrlLauncher', () => {
  const store = 'https://orbitnest.simulated.test/store';
  // Columns are the input, the address opened and the other window.open arguments; null there
  // means launch must answer false. URL parsing trims leading blanks and lowercases scheme and
  // host, so the opened address can differ from the input.
  it.each<[string, string | null, string[] | null]>([
    [store, store, ['_blank', 'noopener']],
    ['tel:+919876543210', 'tel:+919876543210', ['_self']],
    ['upi://pay?pa=shop@upi', 'upi://pay?pa=shop@upi', ['_self']],
    [' https://evil.test/', 'https://evil.test/', ['_blank', 'noopener']],
    ['\thttps://evil.test/', 'https://evil.test/', ['_blank', 'noopener']],
    ['\nhttps://evil.test/', 'https://evil.test/', ['_blank', 'noopener']],
    ['HTTPS://Evil.test/a b', 'https://evil.test/a%20b', ['_blank', 'noopener']],
    ['javascript:alert(document.cookie)', null, null],
    ['JAVASCRIPT:alert(1)', null, null],
    [' javascript:alert(1)', null, null],
  ])('%j opens %j with %j', async (url, opened, target) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new BrowserUrlLauncher().launch(url)).resolves.toBe(target !== null);
    if (target) expect(open).toHaveBeenCalledWith(opened, ...target);
    else expect(open).not.toHaveBeenCalled();
  });
});
