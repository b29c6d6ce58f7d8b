/**
 * True when a stand-in for an unbuilt screen or card is on the page with `text` as its screen
 * name or as what its opener passed (both kept out of sight, in data attributes).
 */
export function placeholderShown(text: string): boolean {
  return [...document.querySelectorAll('[data-placeholder]')].some(
    (e) => e.getAttribute('data-placeholder') === text || e.getAttribute('data-placeholder-detail') === text,
  );
}
