import { describe, expect, it, vi } from 'vitest';
import { FocusUtils } from './FocusUtils';

const node = () => ({ focus: vi.fn(), blur: vi.fn() });

describe('FocusUtils.shiftFocus', () => {
  it('moves the focus from one field to the next', () => {
    const [from, to] = [node(), node()];
    FocusUtils.shiftFocus(undefined, from, to);
    expect(from.blur).toHaveBeenCalledOnce();
    expect(to.focus).toHaveBeenCalledOnce();
  });

  it('leaves the focus where it is when a node is missing', () => {
    const from = node();
    FocusUtils.shiftFocus(undefined, from, null);
    FocusUtils.shiftFocus(undefined, null, from);
    expect(from.blur).not.toHaveBeenCalled();
    expect(from.focus).not.toHaveBeenCalled();
  });
});
