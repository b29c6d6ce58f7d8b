/** What focus moves between: a DOM element or anything that can take and give up focus. */
export interface FocusNode {
  focus(): void;
  blur(): void;
}

export class FocusUtils {
  /**
   * Moves the focus from one field to the next; does nothing when either is missing. The screen
   * context is kept for callers' signatures; the DOM needs no focus scope.
   */
  static shiftFocus(
    _context: unknown,
    from: FocusNode | null | undefined,
    to: FocusNode | null | undefined,
  ): void {
    if (!from || !to) return;
    from.blur();
    to.focus();
  }
}
