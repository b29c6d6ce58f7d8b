// The conversation list is reversed (flex "column-reverse"): its newest end is at the bottom, where
// browsers put scrollTop 0, and scrolling up towards older messages makes scrollTop negative.

// Zoomed or scaled screens leave sub-pixel offsets.
const TOLERANCE = 1;

/** At the newest end (the bottom): the list's minimum scroll extent. */
export function atNewestEnd(list: HTMLElement): boolean {
  return Math.abs(list.scrollTop) <= TOLERANCE;
}

/** At the oldest end (the top): the list's maximum scroll extent. */
export function atOldestEnd(list: HTMLElement): boolean {
  return list.scrollHeight - list.clientHeight - Math.abs(list.scrollTop) <= TOLERANCE;
}

/** Jumps, without animation, to the newest end. */
export function jumpToNewestEnd(list: HTMLElement): void {
  list.scrollTop = 0;
}
