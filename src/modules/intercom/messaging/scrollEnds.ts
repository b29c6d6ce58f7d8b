// The conversation list runs oldest at the top to newest at the bottom: its newest end is the
// bottom of the scroll, its oldest end the top (scrollTop 0).

// Zoomed or scaled screens leave sub-pixel offsets.
const TOLERANCE = 1;

/** At the newest end (the bottom). */
export function atNewestEnd(list: HTMLElement): boolean {
  return list.scrollHeight - list.clientHeight - list.scrollTop <= TOLERANCE;
}

/** At the oldest end (the top). */
export function atOldestEnd(list: HTMLElement): boolean {
  return list.scrollTop <= TOLERANCE;
}
