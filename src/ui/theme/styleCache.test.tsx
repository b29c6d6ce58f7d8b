/*
 * Checks which style element each rule lands in, and in what order the elements stand. Speedy mode
 * is switched on in both cases because createStyleCache otherwise hands back Emotion's cache
 * unchanged. One case inserts through React, with a task between two draws; the other calls the
 * sheet directly.
 */
import { CacheProvider, ClassNames, type CSSObject } from '@emotion/react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createStyleCache } from './styleCache';

/**
 * The prefix match finds the shared `t` element and the `t-at` ones, in document order. Rules are
 * read from cssRules because speedy mode inserts them without writing any text into the element.
 */
const sheets = () =>
  [...document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion^="t"]')].map((tag) => ({
    key: tag.dataset.emotion,
    rules: [...tag.sheet!.cssRules].map((r) => r.cssText.replace(/\s+/g, ' ')),
  }));

function Styled({ style }: { style: CSSObject }) {
  return <ClassNames>{({ css }) => <div className={css(style)} />}</ClassNames>;
}

/**
 * Queued after the timer that freshSheet sets during the draw, so that timer has run by the time
 * this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// These elements sit in the document head, outside what the testing library unmounts, and would be
// counted by the next case.
afterEach(() => {
  for (const tag of document.head.querySelectorAll('style[data-emotion^="t"]')) tag.remove();
});

describe('createStyleCache', () => {
  it('keeps plain rules in the shared sheet and puts each task’s at-rules in a sheet after it', async () => {
    const cache = createStyleCache({ key: 't', speedy: true });
    const { rerender } = render(
      <CacheProvider value={cache}>
        <Styled style={{ color: 'red', '@media (hover: none)': { color: 'blue' } }} />
      </CacheProvider>,
    );
    await tick();
    rerender(
      <CacheProvider value={cache}>
        <Styled style={{ margin: 0, '@supports (display: grid)': { display: 'grid' } }} />
      </CacheProvider>,
    );
    const [shared, first, second, ...more] = sheets();
    expect(more).toEqual([]);
    expect(shared.key).toBe('t');
    expect(shared.rules).toEqual([
      expect.stringMatching(/^\.t-\w+ \{ color: red; \}$/),
      expect.stringMatching(/^\.t-\w+ \{ margin: 0px; \}$/),
    ]);
    expect(first).toEqual({ key: 't-at', rules: [expect.stringMatching(/^@media \(hover: none\)/)] });
    expect(second).toEqual({ key: 't-at', rules: [expect.stringMatching(/^@supports/)] });

    cache.sheet.flush();
    expect(sheets()).toEqual([]);
  });

  it('starts the shared sheet first when the first rule is an at-rule', () => {
    const cache = createStyleCache({ key: 't', speedy: true });
    cache.sheet.insert('@media print { .a { color: red; } }');
    cache.sheet.insert('.b { color: blue; }');
    // The shared element was opened by the at-rule's insert but gained no rule from it, so it
    // holds only `.b`.
    expect(sheets().map((s) => [s.key, s.rules.length])).toEqual([
      ['t', 1],
      ['t-at', 1],
    ]);
  });
});
