/*
 * Checks how an operator icon's address is built and how the icon goes from loading to loaded or
 * failed. The browser's Image is replaced by a recorder, so the test itself decides when a load
 * ends and how.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { LOADING_PICTURE } from '../../../ui/widgets/NetworkPicture';
import { OperatorIcon, operatorIconUrl } from './operatorIcon';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('operator icons', () => {
  // A trailing "/op" is cut back to "/"; a bare host gains the slash and then the folder.
  it.each([
    [
      'https://static.example/appdata/operator_icons/op',
      'https://static.example/appdata/operator_icons/op143.png',
    ],
    [
      'https://static.example/appdata/operator_icons/',
      'https://static.example/appdata/operator_icons/op143.png',
    ],
    ['https://static.example', 'https://static.example/appdata/operator_icons/op143.png'],
  ])('a base of %s gives %s', (base, url) => {
    vi.spyOn(Environment.config, 'operatorIconBaseUrl', 'get').mockReturnValue(base);
    expect(operatorIconUrl(143)).toBe(url);
  });

  it('shows the loading mark until the icon arrives, loads each icon once, and marks one that fails', () => {
    // Loads are kept per address for the module's lifetime, so another test rendering operator 1
    // here would find it already loaded.
    const loads: { src: string; image: { onload: () => void; onerror: () => void } }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        onload = () => {};
        onerror = () => {};
        /**
         * Assigning src is what starts a load. The handlers are set before it, so the recorded
         * image already carries them.
         */
        set src(src: string) {
          loads.push({ src, image: this });
        }
      },
    );
    const { container } = render(
      <>
        <OperatorIcon operatorId={1} />
        <OperatorIcon operatorId={1} size={40} />
        <OperatorIcon operatorId={2} />
      </>,
    );
    const icons = () => [...container.children] as HTMLElement[];
    // Three icons but two addresses: size is not part of the key.
    expect(loads.map((l) => l.src.replace(/.*\//, ''))).toEqual(['op1.png', 'op2.png']);
    expect(getComputedStyle(icons()[0]).backgroundImage).toContain(LOADING_PICTURE);
    act(() => loads[0].image.onload());
    for (const icon of icons().slice(0, 2)) {
      expect(icon).toHaveAttribute('data-picture', 'loaded');
      expect(icon.style.backgroundImage).toBe(`url("${operatorIconUrl(1)}")`);
    }
    // Only the third icon listens to this load.
    act(() => loads[1].image.onerror());
    expect(icons()[2]).toHaveAttribute('data-picture', 'failed');
    expect(icons()[2].querySelector('svg')).not.toBeNull();
  });
});
