/*
 * Resizes the test window and checks that a mounted component and a newly built CommonVariables
 * both follow.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonVariables } from '../../ui/theme/CommonVariables';
import { useScreenSize } from './useScreenSize';

/**
 * Read when the module loads, before a test changes the size, so afterEach can put it back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

/**
 * Assigning the sizes fires no event, so the resize the hook listens for is sent by hand, after
 * both values are set.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

function Size() {
  const { width, height } = useScreenSize();
  return <span data-testid="size">{`${width}x${height}`}</span>;
}

describe('useScreenSize', () => {
  afterEach(() => act(() => resizeTo(original.width, original.height)));

  it('follows window resizes, and CommonVariables without a size reads the current one', () => {
    act(() => resizeTo(375, 812));
    render(<Size />);
    expect(screen.getByTestId('size')).toHaveTextContent('375x812');
    expect(new CommonVariables().getAppBarPaddingTop()).toBe(44);

    act(() => resizeTo(1024, 768));
    expect(screen.getByTestId('size')).toHaveTextContent('1024x768');
    expect(new CommonVariables().getAppBarPaddingTop()).toBe(20);
  });
});
