import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';

export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

// Zoomed or scaled screens leave sub-pixel offsets, so "at the end" allows for one pixel.
const endTolerance = 1;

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
  onScrollEnd,
}: {
  count: number;
  renderItem: (index: number) => ReactNode;
  renderSeparator?: (index: number) => ReactNode;
  padding?: Insets;
  shrinkWrap?: boolean;
  onScrollEnd: () => void;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const top = padding?.top ?? 0;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 64,
    overscan: 4,
    paddingStart: top,
    paddingEnd: padding?.bottom ?? 0,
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
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: padding?.left ?? 0,
              right: padding?.right ?? 0,
              transform: `translateY(${row.start}px)`,
            }}
          >
            {renderItem(row.index)}
            {row.index < count - 1 &&
              (renderSeparator ? renderSeparator(row.index) : <Box sx={{ height: 0 }} />)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
