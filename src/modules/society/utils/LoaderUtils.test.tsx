/*
 * Renders placeholders by loader code and checks their markup through data attributes: the code on
 * the root, the kind and number of skeleton parts, and the single busy region. Codes without a
 * placeholder must give the default loader, and grid arguments must reach the column count.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoaderUtils } from './LoaderUtils';

function show(code: number, options?: Parameters<typeof LoaderUtils.getLoaderWidget>[2]) {
  const { container } = render(LoaderUtils.getLoaderWidget(undefined, code, options));
  // The first element is the box that carries data-loader-code. The counts from `all` cover what
  // lies inside it, not the box itself.
  const root = container.firstElementChild as HTMLElement;
  const all = (selector: string) => root.querySelectorAll(selector).length;
  return { root, all };
}

describe('society loading placeholders', () => {
  it.each([
    [202, 'card', 20],
    [205, 'card', 20],
    [206, 'card', 20],
    [209, 'card', 20],
    [217, 'card', 16],
    [1005, 'card', 16],
    [211, 'cell', 30],
    [212, 'cell', 30],
    [218, 'cell', 5],
    [1002, 'cell', 20],
    [1008, 'row', 20],
    [1011, 'row', 10],
  ])('code %i: %s × %i under one shimmer', (code, kind, count) => {
    const { root, all } = show(code);
    expect(root.dataset.loaderCode).toBe(String(code));
    expect(all('[aria-busy]')).toBe(1);
    expect(all(`[data-shimmer="${kind}"]`)).toBe(count);
  });

  it('gives each code a placeholder of its own under one shimmer', () => {
    // Groups codes by the markup they produce. Two codes with equal markup would share an entry,
    // such as [213, 214], and the final filter would report it.
    const markup = new Map<string, number[]>();
    for (const code of [
      201, 203, 204, 207, 208, 210, 213, 214, 215, 216, 219, 220, 1001, 1003, 1004, 1010, 1012,
    ]) {
      const { root, all } = show(code);
      expect(root.dataset.loaderCode).toBe(String(code));
      expect(all('[aria-busy]')).toBe(1);
      expect(all('[role="progressbar"]')).toBe(0);
      // innerHTML leaves out the root's own attributes; with the code attribute included, no two
      // entries could ever match.
      const html = root.innerHTML;
      markup.set(html, [...(markup.get(html) ?? []), code]);
    }
    expect([...markup.values()].filter((codes) => codes.length > 1)).toEqual([]);
  });

  it.each([0, 221, 1006, 1007, 1009])('code %i gives the default page loader', (code) => {
    const { root, all } = show(code);
    expect(root.dataset.loaderCode).toBe('default');
    expect(all('[role="progressbar"]')).toBe(1);
    expect(all('[aria-busy]')).toBe(0);
  });

  // An absent count and a count of 0 both fall back to two columns.
  it.each([
    [{ cross_axis_count: 2 }, '2'],
    [{ cross_axis_count: 4 }, '4'],
    [{}, '2'],
    [{ cross_axis_count: 0 }, '2'],
  ])('grids take their columns from %j: %s', (args, columns) => {
    for (const code of [211, 212, 218]) {
      const { root } = show(code, { args });
      expect(root.querySelector<HTMLElement>('[data-columns]')!.dataset.columns).toBe(columns);
    }
  });

  it('gives the activity grid one tile per item', () => {
    // The four items given here replace the default of five cells.
    expect(show(218, { args: { cross_axis_count: 2 }, itemCount: 4 }).all('[data-shimmer="cell"]')).toBe(4);
  });

  it('builds the society dashboard from its header and six cards, in order', () => {
    const { root } = show(201);
    // Each section wraps an outlined card that has a "card" marker of its own, so those are
    // filtered out to leave the section names.
    const cards = [...root.querySelectorAll<HTMLElement>('[data-shimmer]')]
      .map((e) => e.dataset.shimmer)
      .filter((kind) => kind !== 'card');
    expect(cards).toEqual(['maintenance', 'incidental', 'receipts', 'complaints', 'notices', 'gallery']);
  });
});
