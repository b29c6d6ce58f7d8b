import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Setting, SettingsUtils } from '../../gate-settings';
import { LoaderUtils } from './LoaderUtils';

afterEach(() => vi.restoreAllMocks());

const setting = (id: number, category: number, description?: string) =>
  new Setting({ id, name: `s${id}`, icon: 'phone', category, description });

/** The kinds of the placeholder's items, in order, and the width of each row's trailing block. */
function layout(container: HTMLElement) {
  const items = Array.from(
    container.querySelectorAll('[data-shimmer="header"], [data-shimmer="divider"], [data-shimmer="row"]'),
  );
  return items.map((el) => {
    const kind = el.getAttribute('data-shimmer')!;
    if (kind !== 'row') return kind;
    const trailing = el.querySelector('[data-shimmer="trailing"]')!.firstElementChild!.firstElementChild!;
    const subtitle = el.querySelector('[data-shimmer="subtitle"]') ? '+sub' : '';
    return `row${subtitle}:${getComputedStyle(trailing).width}`;
  });
}

describe('gate LoaderUtils', () => {
  it('the settings placeholder follows the settings list: a header on each new category, else a divider', () => {
    vi.spyOn(SettingsUtils, 'getVisitorSettings1').mockReturnValue([
      setting(1, 101, 'first'),
      setting(2, 101, '  '),
      setting(4, 102, 'third'),
    ]);
    const { container } = render(LoaderUtils.getLoaderWidget(null, 105));
    expect(layout(container)).toEqual([
      'header',
      'row+sub:24px',
      'divider',
      'row:24px',
      'header',
      'row+sub:36px',
    ]);
  });

  it('the settings placeholder is empty without settings', () => {
    vi.spyOn(SettingsUtils, 'getVisitorSettings1').mockReturnValue([]);
    const { container } = render(LoaderUtils.getLoaderWidget(null, 105));
    expect(layout(container)).toEqual([]);
  });

  it('the staff tracking placeholder holds 30 cards; the two forms render', () => {
    const { container } = render(LoaderUtils.getLoaderWidget(null, 106));
    expect(container.querySelectorAll('[data-shimmer="row"]')).toHaveLength(30);
    for (const code of [116, 117]) {
      const { container: form, unmount } = render(LoaderUtils.getLoaderWidget(null, code));
      expect(form.querySelector('[aria-busy="true"] [data-shimmer-block]')).not.toBeNull();
      unmount();
    }
  });

  it.each([0, 113, 127, 135])('code %i gives the default page loader', (code) => {
    render(LoaderUtils.getLoaderWidget(null, code));
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
  });
});
