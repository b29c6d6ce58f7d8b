import { memo, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import { afterPaint } from '../../toolkit/afterPaint';

export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

// Rows drawn beyond each edge of the window once the list is on screen.
const OVERSCAN = 4;

// Zoomed or scaled screens leave sub-pixel offsets, so "at the end" allows for one pixel.
const endTolerance = 1;

// A screen under another one is hidden (no layout, every size 0): the list keeps the sizes it had,
// so it neither drops its rows there nor lays them out again when it shows once more.
const keepWhenHidden: typeof observeElementRect<HTMLDivElement> = (instance, cb) =>
  observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0 || !instance.scrollRect) cb(rect);
  });
const measureShown: typeof measureElement<HTMLDivElement> = (element, entry, instance) => {
  const size = measureElement(element, entry, instance);
  if (size > 0 || element.isConnected === false) return size;
  const key = instance.options.getItemKey(Number(element.getAttribute('data-index')));
  return instance.itemSizeCache.get(key) ?? size;
};

/**
 * A row's content. It renders again when the list's owner renders the list again (new `renderItem`),
 * not for each scroll or measure of the list, which only moves the rows.
 */
const Row = memo(function Row({
  index,
  last,
  renderItem,
  renderSeparator,
}: {
  index: number;
  last: boolean;
  renderItem: (index: number) => ReactNode;
  renderSeparator?: (index: number) => ReactNode;
}) {
  return (
    <>
      {renderItem(index)}
      {!last && renderSeparator?.(index)}
    </>
  );
});

/**
 * A scrolling list that renders only the rows on screen and reports each scroll that lands at
 * its end. Give it a bounded height unless `shrinkWrap` is set.
 */
export function PagedScrollList({
  count,
  renderItem,
  renderSeparator,
  padding,
  shrinkWrap = false,
  estimatedRowHeight = 64,
  onScrollEnd,
  rowAttributes,
}: {
  count: number;
  renderItem: (index: number) => ReactNode;
  renderSeparator?: (index: number) => ReactNode;
  padding?: Insets;
  shrinkWrap?: boolean;
  /** Rows are measured once drawn; an estimate near their height draws no more rows than fit at first. */
  estimatedRowHeight?: number;
  onScrollEnd: () => void;
  /** Data attributes of a row's list item (what tests and the owner find it by). */
  rowAttributes?: (index: number) => Record<`data-${string}`, string | undefined>;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const top = padding?.top ?? 0;
  // The first frame draws only the rows on screen; the rows beyond its edges come after it was
  // painted, or with the first scroll if that comes sooner.
  const painted = useRef(false);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const drawn = count > 0;
  useEffect(() => {
    if (!drawn || painted.current) return;
    let live = true;
    afterPaint(() => {
      if (!live || painted.current) return;
      painted.current = true;
      repaint();
    });
    return () => void (live = false);
  }, [drawn]);
  const [observeOffset] = useState(
    (): typeof observeElementOffset<HTMLDivElement> => (instance, cb) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        if (isScrolling && !painted.current) {
          painted.current = true;
          instance.options.overscan = OVERSCAN;
        }
        cb(offset, isScrolling);
      }),
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRowHeight,
    overscan: painted.current ? OVERSCAN : 0,
    observeElementOffset: observeOffset,
    paddingStart: top,
    paddingEnd: padding?.bottom ?? 0,
    observeElementRect: keepWhenHidden,
    measureElement: measureShown,
  });
  const onScroll = () => {
    const el = scrollRef.current;
    if (el && el.scrollHeight - el.clientHeight - el.scrollTop <= endTolerance) onScrollEnd();
  };
  return (
    <Box
      ref={scrollRef}
      onScroll={onScroll}
      role="list"
      sx={{ overflowY: 'auto', ...(shrinkWrap ? {} : { height: '100%', flex: 1, minHeight: 0 }) }}
    >
      {/* Sizes and offsets change with every scroll, and a long list draws many rows: plain
          elements with inline styles, not a style class for each. */}
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            {...rowAttributes?.(row.index)}
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: padding?.left ?? 0,
              right: padding?.right ?? 0,
              transform: `translateY(${row.start}px)`,
            }}
          >
            <Row
              index={row.index}
              last={row.index === count - 1}
              renderItem={renderItem}
              renderSeparator={renderSeparator}
            />
          </div>
        ))}
      </div>
    </Box>
  );
}
