import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** What a collapsing header tells its contents: its least, greatest and present height. */
export interface BarExtent {
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
}

/** The extent source of the nearest collapsing header; read on demand so scrolling renders nothing. */
export interface CollapsingBarScope {
  extent: () => BarExtent;
  /** The scrollable the header collapses with. */
  scroller: () => HTMLElement | null;
}

export const CollapsingBarContext = createContext<CollapsingBarScope | null>(null);

/** A header that shrinks from `maxExtent` to `minExtent` as `scroller` scrolls down. */
export function collapsingBarScope(
  scroller: () => HTMLElement | null,
  minExtent: number,
  maxExtent: number,
): CollapsingBarScope {
  return {
    scroller,
    extent: () => {
      const top = scroller()?.scrollTop ?? 0;
      return { minExtent, maxExtent, currentExtent: Math.max(minExtent, maxExtent - top) };
    },
  };
}

/** Shown outside a collapsing header, or once it is down to its least height. */
export function sabtVisible(extent: BarExtent | null): boolean {
  if (extent == null) return true;
  const { currentExtent, minExtent } = extent;
  if (!Number.isFinite(currentExtent) || !Number.isFinite(minExtent)) return false;
  return currentExtent <= minExtent;
}

/**
 * How much of a collapsing header's picture shows: all of it until the header is within two
 * toolbar heights of its least height, then less and less, none once collapsed, so the bar's own
 * colour is behind the white title and controls.
 */
export function heroOpacity({ minExtent, maxExtent, currentExtent }: BarExtent): number {
  const range = maxExtent - minExtent;
  if (!(range > 0) || !Number.isFinite(currentExtent)) return 1;
  const collapsed = 1 - (currentExtent - minExtent) / range;
  const fadeStart = Math.max(0, 1 - (minExtent * 2) / range);
  if (collapsed <= fadeStart) return 1;
  return Math.max(0, 1 - (collapsed - fadeStart) / (1 - fadeStart));
}

function nearestScrollable(from: HTMLElement | null): HTMLElement | null {
  for (let node = from?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** A toolbar title that shows only while its collapsing header is fully collapsed. */
export function SABT({ child }: { child: ReactNode }) {
  const bar = useContext(CollapsingBarContext);
  const anchor = useRef<HTMLSpanElement>(null);
  const [visible, setVisible] = useState(() => sabtVisible(bar?.extent() ?? null));
  const shown = useRef(visible);

  useLayoutEffect(() => {
    // Compared here, not in an updater: an unchanged result must not render at all.
    const check = () => {
      const next = sabtVisible(bar?.extent() ?? null);
      if (next === shown.current) return;
      shown.current = next;
      setVisible(next);
    };
    check();
    const scroller = bar?.scroller() ?? nearestScrollable(anchor.current);
    if (!scroller) return;
    scroller.addEventListener('scroll', check, { passive: true });
    return () => scroller.removeEventListener('scroll', check);
  }, [bar]);

  return (
    <span ref={anchor} data-sabt={visible ? 'shown' : 'hidden'} style={{ display: 'contents' }}>
      {visible ? child : null}
    </span>
  );
}
