import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { LOADING_PICTURE } from '../../../ui/widgets/NetworkPicture';
import { OperatorIcon, operatorIconUrl } from './operatorIcon';

afterEach(() => vi.restoreAllMocks());

describe('operator icons', () => {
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

  it('shows the loading picture until the icon arrives, and an error mark when it fails', () => {
    const { container } = render(<OperatorIcon operatorId={1} />);
    const box = () => container.firstElementChild as HTMLElement;
    const icon = () => container.querySelector<HTMLImageElement>('img[src$="op1.png"]')!;
    expect(getComputedStyle(box()).backgroundImage).toContain(LOADING_PICTURE);
    fireEvent.load(icon());
    expect(getComputedStyle(box()).backgroundImage).not.toContain(LOADING_PICTURE);
    expect(box()).toHaveAttribute('data-picture', 'loaded');
    fireEvent.error(icon());
    expect(container.querySelector('[data-picture="failed"] svg')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
