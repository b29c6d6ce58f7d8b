/*
 * Checks the loading placeholders that LoaderUtils.getLoaderWidget returns for numeric codes,
 * through the data attributes in their markup. Every listed code is rendered once before the
 * tests, and most of them query those stored copies. Codes outside the list and the visitor
 * settings placeholder, whose content depends on the settings table, are rendered live through
 * show.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Setting, SettingsUtils } from '../../gate-settings';
import { LoaderUtils } from './LoaderUtils';

/**
 * The codes that have a skeleton of their own. The run has gaps at 113 and 127, which the default
 * loader test below uses as unknown codes.
 */
const PLACEHOLDER_CODES = [
  101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 114, 115, 116, 117, 118, 119, 120, 121, 122,
  123, 124, 125, 126, 128, 129, 130, 131, 132, 133, 134,
];

/**
 * Renders one code into the document and returns its live root, which tests needing computed
 * styles rely on; unmount lets the caller remove it.
 */
function show(code: number) {
  const { container, unmount } = render(LoaderUtils.getLoaderWidget(undefined, code));
  const root = container.firstElementChild as HTMLElement;
  return { root, all: within(root), unmount };
}

const within = (root: HTMLElement) => (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];

// Each placeholder is rendered once; the tests read detached copies.
const skeletons = new Map<number, HTMLElement>();
beforeAll(() => {
  for (const code of PLACEHOLDER_CODES) {
    const { root, unmount } = show(code);
    // The deep clone is taken before unmount, so its markup and data attributes outlast the
    // rendered tree.
    skeletons.set(code, root.cloneNode(true) as HTMLElement);
    unmount();
  }
}, 120_000);

/**
 * Throws for a code missing from PLACEHOLDER_CODES, as the map then holds no root to query.
 */
function skeleton(code: number) {
  const root = skeletons.get(code)!;
  return { root, all: within(root) };
}

const kinds = (elements: HTMLElement[]) => elements.map((e) => e.dataset.shimmer);

/**
 * Each pair is the base colour followed by the highlight colour, in the order the colour test
 * reads them from the wrapper.
 */
const WHITE = ['rgba(255, 255, 255, 0.349)', 'rgba(255, 255, 255, 0.149)'];
const GATE = ['rgba(35, 142, 88, 0.2)', 'rgba(35, 142, 88, 0.102)'];
const STANDARD = ['rgba(224, 224, 224, 1)', 'rgba(214, 214, 214, 1)'];

describe('gate loading placeholders', () => {
  it('gives each code its own skeleton under one shimmer, with nothing to tap or focus', () => {
    // Maps each distinct markup to the codes that produced it; innerHTML leaves out the root's own
    // attributes, so the differing loader code does not hide two equal skeletons.
    const markup = new Map<string, number[]>();
    for (const code of PLACEHOLDER_CODES) {
      const { root, all } = skeleton(code);
      expect(root.dataset.loaderCode).toBe(String(code));
      expect(all('[aria-busy="true"]')).toHaveLength(1);
      expect(all('[role="progressbar"], button, a, input, [tabindex]')).toHaveLength(0);
      const html = root.innerHTML;
      markup.set(html, [...(markup.get(html) ?? []), code]);
    }
    // Codes are visited in ascending order, so the groups and the codes inside them come out in a
    // fixed order. Just two pairs may look alike: 125 with 128, and 132 with 133.
    const shared = [...markup.values()].filter((codes) => codes.length > 1);
    expect(shared).toEqual([
      [125, 128],
      [132, 133],
    ]);
  });

  // Covers zero, a negative, both gaps in the list, the first code past its end and two far larger
  // ones.
  it.each([0, -1, 113, 127, 135, 201, 1000])('code %i gives the default page loader', (code) => {
    const { root, all } = show(code);
    expect(root.dataset.loaderCode).toBe('default');
    expect(all('[role="progressbar"]')).toHaveLength(1);
    expect(all('[aria-busy]')).toHaveLength(0);
  });

  it('shimmers the header buttons in white and the card bodies in gate green', () => {
    for (const code of PLACEHOLDER_CODES) {
      const wrapper = skeleton(code).all('[aria-busy]')[0];
      // 122 and 123 expect white, 125, 126 and 128 green, and the remaining codes the standard
      // greys.
      const expected = [122, 123].includes(code) ? WHITE : [125, 126, 128].includes(code) ? GATE : STANDARD;
      expect([wrapper.dataset.baseColor, wrapper.dataset.highlightColor], `code ${code}`).toEqual(expected);
    }
  });

  it.each([
    [[101, 102, 103, 104, 114, 115], 'card', 16],
    [[106], 'card', 30],
    [[107, 108, 109, 110, 111, 112, 118, 130], 'row', 30],
    [[129], 'row', 4],
    [[120], 'item', 10],
    [[121], 'tile', 10],
  ])('codes %j lay out %s × %i', (codes, kind, count) => {
    for (const code of codes) {
      expect(skeleton(code).all(`[data-shimmer="${kind}"]`), `code ${code}`).toHaveLength(count);
    }
  });

  // Dividers stand between rows, not after the last: 107 has 30 rows and so 29 dividers. 112 and
  // 130 also have 30 rows but none.
  it.each([
    [[107, 108, 109, 110, 111, 118], 29],
    [[101, 106, 112, 129, 130], 0],
  ])('codes %j put %i dividers between their rows', (codes, count) => {
    for (const code of codes) {
      expect(skeleton(code).all('[data-shimmer="divider"]'), `code ${code}`).toHaveLength(count);
    }
  });

  it('draws the conversation in its fourteen rows above the input bar', () => {
    const { all } = skeleton(119);
    const lines = all('[data-shimmer]');
    // Fourteen conversation rows in document order, then the input bar as the fifteenth element.
    expect(kinds(lines)).toEqual([
      'date',
      'sent',
      'sent-more',
      'received',
      'received-more',
      'received-more',
      'date',
      'sent',
      'received',
      'received-more',
      'date',
      'sent',
      'received',
      'received-more',
      'input',
    ]);
    // The attribute selector matches the whole value, so 'sent' does not pick up 'sent-more'. Only
    // the first bubble of a run has a nip; the follow-ups and dates have 'none'.
    const nips = (kind: string) =>
      all(`[data-shimmer="${kind}"] [data-nip]`).map((bubble) => bubble.dataset.nip);
    expect(nips('sent')).toEqual(['topRight', 'topRight', 'topRight']);
    expect(nips('received')).toEqual(['topLeft', 'topLeft', 'topLeft']);
    expect(new Set([...nips('sent-more'), ...nips('received-more'), ...nips('date')])).toEqual(
      new Set(['none']),
    );
  });
});

describe('visitor settings placeholder', () => {
  const setting = (category: number | undefined, description?: string) =>
    new Setting({ id: 1, name: 'n', icon: 'phone', category, description });

  // The stub must be in place before show, because the placeholder takes its rows from the
  // settings at render time; a stored copy would hold the rows of an earlier render.
  function sequence(settings: Setting[]) {
    vi.spyOn(SettingsUtils, 'getPlatformVisitorSettings').mockReturnValue(settings);
    return show(105);
  }

  it('heads each category and divides the rows inside one', () => {
    const { all } = sequence([setting(101, 'a'), setting(101, 'b'), setting(102, 'c')]);
    // Traced: 'a' opens category 101 with a header, 'b' shares it and gets a divider, and 'c'
    // starts 102 with a new header.
    expect(kinds(all('[data-shimmer="header"], [data-shimmer="divider"], [data-shimmer="setting"]'))).toEqual(
      ['header', 'setting', 'divider', 'setting', 'header', 'setting'],
    );
  });

  it('is empty without settings', () => {
    const { all } = sequence([]);
    expect(all('[aria-busy]')[0].childElementCount).toBe(0);
  });

  // Two independent rules: a non-blank description adds the subtitle, and the category sets the
  // trailing width, 24px for 101 but 36px for 102 or none.
  it.each([
    ['a description', setting(101, 'set it'), true, '24px'],
    ['a blank description', setting(101, '  '), false, '24px'],
    ['no description', setting(102), false, '36px'],
    ['no category', setting(undefined, 'x'), true, '36px'],
  ])('a setting with %s', (_name, given, subtitled, trailingWidth) => {
    const { all } = sequence([given]);
    expect(all('[data-shimmer="subtitle"]')).toHaveLength(subtitled ? 1 : 0);
    const trailing = all('[data-shimmer="trailing"] [data-shimmer-block] > *')[0];
    expect(getComputedStyle(trailing).width).toBe(trailingWidth);
  });

  it('follows the real settings table: a header or divider before every setting', () => {
    const settings = SettingsUtils.getPlatformVisitorSettings();
    const { all } = show(105);
    expect(all('[data-shimmer="setting"]')).toHaveLength(settings.length);
    // The set drops repeated categories, so the counts agree only if no category is headed twice.
    expect(all('[data-shimmer="header"]')).toHaveLength(new Set(settings.map((s) => s.category)).size);
  });
});
