/** The id of the first frame that index.html paints before any script runs. */
export const FIRST_FRAME_ID = 'first-frame';

let startTime: CSSNumberish | null = null;

const animationsOf = (element: Element | null | undefined): Animation[] =>
  element && typeof element.getAnimations === 'function' ? element.getAnimations({ subtree: true }) : [];

/**
 * The page's first frame hands its animation clock to the splash screen that replaces it, so the
 * logo and texts go on from where they are instead of starting over.
 */
export const firstFrame = {
  /** Before the root renders: when the first frame's animations started. */
  capture(doc: Document = document): void {
    startTime = animationsOf(doc.getElementById(FIRST_FRAME_ID))[0]?.startTime ?? null;
  },

  /** Once, when the splash is mounted (before it is painted): its animations follow that clock. */
  continueIn(element: Element | null): void {
    if (startTime === null) return;
    for (const animation of animationsOf(element)) animation.startTime = startTime;
    startTime = null;
  },
};
