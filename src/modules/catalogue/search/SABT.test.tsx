/*
 * Checks the title that appears only once a header has collapsed. The two pure functions are
 * tested at their boundaries, then a small page with a real scroll element shows that scrolling
 * drives the title through the scope in the context. Extents run from 300 down to 56, so a scroll
 * offset of 244 is the turning point.
 */
import { Profiler, useRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CollapsingBarContext, collapsingBarScope, heroOpacity, SABT, sabtVisible } from './SABT';

describe('when the collapsing title shows', () => {
  // The title needs the extent to be right down at the minimum: 57 still hides it. NaN counts as
  // not collapsed, while no bar at all means the title shows.
  it.each([
    ['outside a collapsing bar', null, true],
    ['at full height', { minExtent: 56, maxExtent: 300, currentExtent: 300 }, false],
    ['one pixel above the least height', { minExtent: 56, maxExtent: 300, currentExtent: 57 }, false],
    ['at the least height', { minExtent: 56, maxExtent: 300, currentExtent: 56 }, true],
    ['with an extent that is no number', { minExtent: 56, maxExtent: 300, currentExtent: Number.NaN }, false],
  ])('%s: %s', (_case, extent, shown) => {
    expect(sabtVisible(extent)).toBe(shown);
  });
});

describe("how much of the header's picture shows", () => {
  // The fade covers the last 112 pixels above the minimum of 56: at 168 the picture is opaque, at
  // 112 it is (112 - 56) / 112 = 0.5, and at 56 it is gone.
  it.each([
    ['at full height', 230, 1],
    ['until two toolbars above the least height', 56 + 112, 1],
    ['half way through its fade', 56 + 56, 0.5],
    ['once collapsed', 56, 0],
    ['with an extent that is no number', Number.NaN, 1],
  ])('%s: %s', (_case, currentExtent, opacity) => {
    expect(heroOpacity({ minExtent: 56, maxExtent: 230, currentExtent })).toBeCloseTo(opacity);
  });
});

function Page({ onRender }: { onRender: () => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref so that the context value stays the same object across renders. The scroller is
  // passed as a function because its element does not exist yet during the first render.
  const scope = useRef(collapsingBarScope(() => scroller.current, 56, 300));
  return (
    <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <CollapsingBarContext value={scope.current}>
        <Profiler id="title" onRender={onRender}>
          <SABT child={<h1>Green Basket</h1>} />
        </Profiler>
      </CollapsingBarContext>
    </div>
  );
}

describe('the collapsing title', () => {
  it('shows once the header is scrolled down to its least height, and renders only on a change', () => {
    const renders = vi.fn();
    render(<Page onRender={renders} />);
    const scroller = screen.getByTestId('scroller');
    // The scroll event is fired by hand after `scrollTop` is set, and `act` applies any resulting
    // update before the next check.
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    expect(screen.queryByRole('heading')).toBeNull();
    // Taken after mounting, so that renders belonging to the mount are not counted as caused by
    // scrolling.
    const first = renders.mock.calls.length;
    // The last offset leaves 300 - 243 = 57, one pixel short of collapsed.
    for (const top of [10, 100, 200, 243]) scrollTo(top);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(renders).toHaveBeenCalledTimes(first);
    // 300 - 244 = 56 is the minimum, so the title appears; going on to 400 changes nothing more
    // and must not add a second render.
    scrollTo(244);
    expect(screen.getByRole('heading', { name: 'Green Basket' })).toBeInTheDocument();
    scrollTo(400);
    expect(renders).toHaveBeenCalledTimes(first + 1);
    scrollTo(243);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('outside a collapsing bar it always shows', () => {
    render(
      <div style={{ overflowY: 'auto' }}>
        <SABT child={<h1>Green Basket</h1>} />
      </div>,
    );
    expect(screen.getByRole('heading', { name: 'Green Basket' })).toBeInTheDocument();
  });

  it('after it is closed, scrolling reaches nothing of it', () => {
    const renders = vi.fn();
    const { unmount } = render(<Page onRender={renders} />);
    const scroller = screen.getByTestId('scroller');
    // The spy has to be in place before `unmount`, as that is when the scroll listener is taken
    // off.
    const removed = vi.spyOn(scroller, 'removeEventListener');
    unmount();
    expect(removed).toHaveBeenCalledWith('scroll', expect.any(Function));
  });
});
