import { memo, useCallback, useLayoutEffect, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import type { MessageElement } from './Message';
import { getElementType, MessageElementWidget } from './MessageElementWidget';

/** Heights of one-line bubbles and dividers as drawn, so that the first guess lands near the end. */
const ESTIMATES: Record<number, number> = { 1001: 81, 1002: 65, 1003: 81, 1004: 65, 1005: 58, 1006: 63 };

export interface MessageRowsProps {
  /** Newest first, as the conversation keeps them; drawn oldest at the top. */
  elements: readonly MessageElement[];
  /** Changes with every change of `elements`, which the conversation makes in place. */
  version: number;
  /** A key of its own for each element, kept while elements come in at either end. */
  keyOf: (element: MessageElement) => number;
  listRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  /** Changes when the view must go to the newest message, once the rows it needs are drawn. */
  toNewest: number;
  bottomSpace: number;
}

/** A bubble; drawn again when the conversation changes, not for each scroll of the list. */
const Row = memo(
  function Row({ element }: { element: MessageElement; version: number }) {
    return <MessageElementWidget element={element} />;
  },
  (a, b) => a.element === b.element && a.version === b.version,
);

/**
 * The conversation as a virtual list: only the bubbles in view (and a few around them) are drawn.
 * Older messages that come in above keep the bubbles on screen where they are.
 */
export function MessageRows({
  elements,
  version,
  keyOf,
  listRef,
  onScroll,
  toNewest,
  bottomSpace,
}: MessageRowsProps) {
  const count = elements.length;
  const at = useCallback((index: number) => elements[count - 1 - index], [elements, count]);
  // A new key function with each change of the elements, which may replace one in place.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` marks the change
  const getItemKey = useCallback((index: number) => keyOf(at(index)), [keyOf, at, version]);
  const estimateSize = useCallback((index: number) => ESTIMATES[getElementType(at(index))] ?? 81, [at]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => listRef.current,
    estimateSize,
    overscan: 6,
    getItemKey,
    // Rows that come in above the view (an older page) leave the rows in view where they are.
    anchorTo: 'end',
    // A conversation opens at its newest message: its first drawing takes the rows at the end
    // (the list takes about the window's height), not the oldest ones it would scroll away from.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    initialOffset: (v) => (toNewest > 0 ? Math.max(0, v.getTotalSize() - window.innerHeight) : 0),
  });

  useLayoutEffect(() => {
    if (toNewest > 0 && count > 0) virtualizer.scrollToIndex(count - 1, { align: 'end' });
    // Only a new request to go to the newest message moves the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toNewest]);

  return (
    <Box
      ref={listRef}
      onScroll={onScroll}
      role="list"
      aria-label="messages"
      data-version={version}
      // The region scrolls by keyboard too; its bubbles take no focus of their own.
      tabIndex={0}
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: `${bottomSpace}px`, overflowY: 'auto' }}
    >
      {/* Sizes and offsets change with every scroll: inline styles, not a style class for each. */}
      <Box sx={{ position: 'relative' }} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${row.start}px)`,
            }}
          >
            <Row element={at(row.index)} version={version} />
          </div>
        ))}
      </Box>
    </Box>
  );
}
