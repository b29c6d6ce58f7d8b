import { describe, expect, it } from 'vitest';
import { OnlineOrderWebViewState } from './OnlineOrderWebViewState';

// The colour of each store kind is checked on the page's app bar.
describe('the colour of a store kind', () => {
  it.each([null, undefined])('is white for no kind (%s)', (kind) => {
    expect(OnlineOrderWebViewState.backgroundColor(kind)).toBe(0xffffffff);
  });
});
