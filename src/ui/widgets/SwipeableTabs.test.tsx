/*
 * Checks that relabelling a tab neither remounts its view nor breaks swiping. The harness owns the
 * index and the follower count, and its button changes the first label while the counting view
 * records its mounts.
 */
import { useEffect, useRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SwipeableTabs } from './SwipeableTabs';

let mounts = 0;
function Counted() {
  const seen = useRef(false);
  useEffect(() => {
    // The ref belongs to one mounted instance, so a rerender adds nothing and a remount adds one.
    if (!seen.current) mounts++;
    seen.current = true;
  }, []);
  return <p>list</p>;
}

function Harness() {
  const [index, setIndex] = useState(0);
  const [count, setCount] = useState<number | null>(null);
  return (
    <>
      <button onClick={() => setCount(3)}>count</button>
      <SwipeableTabs
        index={index}
        onChange={setIndex}
        labels={[count == null ? 'Followers' : `${count} Followers`, 'Following']}
        renderPanel={(i) => (i === 0 ? <Counted /> : <p>other</p>)}
      />
    </>
  );
}

describe('SwipeableTabs', () => {
  it('keeps a view and its swipe target when its label changes', () => {
    mounts = 0;
    render(<Harness />);
    const panel = screen.getByRole('tabpanel', { name: 'Followers' });
    fireEvent.click(screen.getByRole('button', { name: 'count' }));
    expect(screen.getByRole('tabpanel', { name: '3 Followers' })).toBe(panel);
    expect(mounts).toBe(1);
    // The finger travels 200 pixels left, beyond the 50 a swipe needs, so the index goes from 0 to
    // 1.
    fireEvent.touchStart(panel, { touches: [{ clientX: 300 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 100 }] });
    expect(screen.getByRole('tab', { name: 'Following', selected: true })).toBeInTheDocument();
  });
});
