import { describe, expect, it } from 'vitest';
import { channels } from './cssColor';
import { randomColor } from './randomColor';

const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);

describe('randomColor', () => {
  it.each([[() => 0.999], [() => 0.5], [() => 0]])(
    'is opaque and keeps white text at 4.5:1 or more',
    (random) => {
      const { a, r, g, b } = channels(randomColor(random));
      const l = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      expect(a).toBe(255);
      expect(1.05 / (l + 0.05)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
