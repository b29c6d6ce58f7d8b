/*
 * Checks three widgets by what they render: the percent bar's range check and animation, the Done
 * bar that follows a field's focus, and the card layout chosen from the window size. The tests
 * replace the platform code, the animation frames and the window size, and one shared hook puts
 * them back after each test so that no case inherits another's surroundings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { FocusNodeDone } from './InputDone';
import { LinearPercentIndicator } from './LinearPercentIndicator';
import { ResponsiveWidget } from './ResponsiveWidget';

afterEach(() => {
  overridePlatformCode(null);
  vi.unstubAllGlobals();
});

const bar = (percent: number) => ({
  percent,
  width: 200,
  backgroundColor: 0xffeeeeee,
  progressColor: 0xff7b61ff,
});

describe('LinearPercentIndicator', () => {
  // NaN has its own row because it is neither below 0 nor above 1, so two range comparisons alone
  // would let it pass.
  it.each([
    [1.0, true],
    [0.0, true],
    [1.01, false],
    [-0.01, false],
    [Number.NaN, false],
  ])('percent %s accepted: %s', (percent, ok) => {
    const make = () => new LinearPercentIndicator(bar(percent));
    if (ok) expect(make).not.toThrow();
    else expect(make).toThrow('Percent value must be a double between 0.0 and 1.0');
  });

  it('animates to the percent and not again when rebuilt with the same one', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, so the test decides when the animation moves.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const { rerender } = render(<LinearPercentIndicator {...bar(0.5)} />);
    // splice(0) empties the queue before running it, so a frame requested by a callback waits for
    // the next run.
    const run = () => act(() => frames.splice(0).forEach((f) => f(performance.now() + 1000)));
    run();
    // At width 200 the line ends at 180 for percent 1, so 0.5 gives 90.
    expect(screen.getByTestId('progress')).toHaveAttribute('x2', '90');
    rerender(<LinearPercentIndicator {...bar(0.5)} />);
    expect(frames).toHaveLength(0);
    rerender(<LinearPercentIndicator {...bar(1)} />);
    run();
    expect(screen.getByTestId('progress')).toHaveAttribute('x2', '180');
  });
});

describe('FocusNodeDone', () => {
  function field(platform: 'ios' | 'android') {
    overridePlatformCode(platform);
    const node = new FocusNodeDone();
    render(<input aria-label="Amount" ref={node.ref} />);
    // Called after the render, once React has filled the ref with the input.
    node.initFocus();
    return { node, input: screen.getByRole('textbox', { name: 'Amount' }) };
  }

  it('on iOS shows the Done bar while the field has the focus; Done closes it', async () => {
    const { node, input } = field('ios');
    act(() => input.focus());
    expect(await screen.findByRole('button', { name: 'Done' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(input).not.toHaveFocus();
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(node.entry).toBeNull();
  });

  it('on Android never shows a bar', async () => {
    const { node, input } = field('android');
    act(() => input.focus());
    // Without this wait the check could pass merely because a bar had not appeared yet.
    await act(async () => {});
    expect(node.entry).toBeNull();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});

describe('ResponsiveWidget', () => {
  // The last two rows differ only in height, so width alone does not earn the card.
  it.each([
    [400, 900, false],
    [1024, 700, false],
    [1024, 800, true],
  ])('at %d × %d puts the body in a card: %s', (width, height, card) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    fireEvent(window, new Event('resize'));
    render(<ResponsiveWidget appBar={<header>Guests</header>} body={<p>tabs</p>} />);
    expect(screen.getByText('tabs').parentElement?.dataset.testid === 'responsive-card').toBe(card);
  });
});
