import { memo, useEffect, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { afterPaint } from '../../../../toolkit/afterPaint';

/** Rows drawn beyond each edge of the window once the list is on screen. */
const OVERSCAN = 6;

export interface ConversationRowsProps {
  /** The scrolling element the rows are drawn in (the conversation's own box). */
  scrollElement: () => HTMLElement | null;
  count: number;
  /** A key of its own for each row, kept while older rows come in above. */
  keyAt: (index: number) => string | number;
  /** About a row's height, before it is measured. */
  estimateAt: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  /** Changes with every rebuild of the conversation, whose rows may change in place. */
  version: number;
}

/** A row's content; drawn again when the conversation is rebuilt, not for each scroll. */
const Row = memo(
  function Row({
    index,
    render,
  }: {
    index: number;
    rowKey: string | number;
    version: number;
    render: (index: number) => ReactNode;
  }) {
    return render(index);
  },
  (a, b) => a.index === b.index && a.rowKey === b.rowKey && a.version === b.version,
);

/**
 * The conversation as a virtual list: only the rows in view (and a few around them) are drawn.
 * Older rows that come in above keep the rows on screen where they are, as the chat's do, so the
 * user scrolling back goes on from where the page came in.
 */
export function ConversationRows({
  scrollElement,
  count,
  keyAt,
  estimateAt,
  renderRow,
  version,
}: ConversationRowsProps) {
  // The first frame draws only the rows in view (the list takes about the window's height); the
  // rows beyond its edges come once it has been painted.
  const [painted, setPainted] = useState(false);
  const drawn = count > 0;
  useEffect(() => {
    if (!drawn || painted) return;
    let live = true;
    afterPaint(() => live && setPainted(true));
    return () => void (live = false);
  }, [drawn, painted]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize: estimateAt,
    getItemKey: keyAt,
    overscan: painted ? OVERSCAN : 0,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // Rows that come in above the view (an older page) leave the rows in view where they are.
    anchorTo: 'end',
  });
  // Sizes and offsets change with every scroll: inline styles, not a style class for each.
  return (
    <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          role="listitem"
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
        >
          <Row index={row.index} rowKey={row.key as string | number} version={version} render={renderRow} />
        </div>
      ))}
    </div>
  );
}
