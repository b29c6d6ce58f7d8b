import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoaderUtils } from './LoaderUtils';

const show = (code: number, args?: Record<string, unknown>) =>
  render(LoaderUtils.getLoaderWidget(null, code, args)).container;
const rows = (root: HTMLElement) => root.querySelectorAll('[data-shimmer="row"]').length;

describe('LoaderUtils.getLoaderWidget', () => {
  it.each([
    [206, 30],
    [207, 0],
    [208, 0],
    [301, 16],
    [302, 16],
    [303, 0],
    [304, 0],
    [305, 0],
  ])('code %i gives its shimmering placeholder, marked with its code', (code, rowCount) => {
    const root = show(code);
    const placeholder = screen.getByRole('progressbar', { name: 'loading' });
    expect(placeholder).toHaveAttribute('data-loader-code', String(code));
    expect(placeholder.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(root.querySelectorAll('[data-shimmer-block]').length).toBeGreaterThan(0);
    expect(rows(root)).toBe(rowCount);
  });

  it.each([
    [undefined, 0],
    [{}, 0],
    [{ multi_select: 'true' }, 0],
    [{ multi_select: true }, 30],
  ])('code 206 with %j draws %i end circles', (args, circles) => {
    const root = show(206, args);
    const rowsWithCircle = [...root.querySelectorAll('[data-shimmer="row"]')].filter(
      (row) => row.querySelectorAll('[data-shimmer-block]').length === 4,
    );
    expect(rowsWithCircle).toHaveLength(circles);
  });

  it('any other code gives the default page loader', () => {
    const root = show(999);
    expect(root.querySelector('[data-loader-code="999"]')).not.toBeNull();
    expect(root.querySelector('[data-shimmer-block]')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
  });
});
