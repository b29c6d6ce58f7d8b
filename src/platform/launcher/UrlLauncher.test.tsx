import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './UrlLauncher';

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://orbitnest.simulated.test/store', ['_blank', 'noopener']],
    ['tel:+919876543210', ['_self']],
    ['upi://pay?pa=shop@upi', ['_self']],
    ['javascript:alert(document.cookie)', null],
    ['JAVASCRIPT:alert(1)', null],
  ])('%s opens with %j', async (url, target) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new BrowserUrlLauncher().launch(url)).resolves.toBe(target !== null);
    if (target) expect(open).toHaveBeenCalledWith(url, ...target);
    else expect(open).not.toHaveBeenCalled();
  });
});
