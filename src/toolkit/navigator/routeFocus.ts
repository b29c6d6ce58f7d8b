import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Route } from './NavigatorState';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const FIELD = 'input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled])';
/** What a screen may focus on its own (an autofocused field); a focused container does not count. */
const CONTROL = `${FIELD}, button, a[href], [contenteditable="true"], [tabindex]:not([tabindex="-1"])`;
/** A screen's chunk or its first answer can take a while; the focus waits that long for its heading. */
const WAIT_MS = 10_000;

// One selector for every route: the document caches each selector it parses, one naming the id
// would add an entry per route.
const routeElement = (id: number): HTMLElement | null => {
  const wanted = String(id);
  for (const element of document.querySelectorAll<HTMLElement>('[data-route-id]'))
    if (element.dataset.routeId === wanted) return element;
  return null;
};

// Where the browser cannot tell (test DOMs), what a hidden page or attribute hides counts as unseen.
const shown = (element: Element): boolean =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : !element.closest('[hidden], [aria-hidden="true"]');

/**
 * Keeps the focus with the top route. A dialog or sheet that closes gives the focus back to the
 * control that opened it; any other change of the top route moves it to the new top's first
 * heading, or its first field when it has no heading, unless the screen focused a control of its
 * own. A route still loading is watched until its heading appears.
 */
export function useRouteFocus(routes: readonly Route[]): void {
  const shownBefore = useRef<readonly Route[]>([]);
  const openers = useRef(new Map<number, HTMLElement>());
  const restoreTo = useRef<HTMLElement | null>(null);
  const top = routes[routes.length - 1];

  // Before the dialog's own focus trap runs, the focus is still on what opened it.
  useLayoutEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = routes;
    const known = new Set(before.map((r) => r.id));
    const active = document.activeElement;
    if (
      top &&
      top.kind !== 'page' &&
      !known.has(top.id) &&
      active instanceof HTMLElement &&
      active !== document.body
    ) {
      openers.current.set(top.id, active);
    }
    restoreTo.current = null;
    const left = before.filter((r) => !routes.some((now) => now.id === r.id));
    for (const route of left) {
      const opener = openers.current.get(route.id);
      openers.current.delete(route.id);
      if (opener && !restoreTo.current) restoreTo.current = opener;
    }
  }, [routes, top]);

  const topId = top?.id;
  // After the closing dialog's own clean-up, which may move the focus on its way out.
  useEffect(() => {
    if (topId === undefined) return;
    return focusRoute(topId, restoreTo.current);
  }, [topId]);
}

/**
 * A dialog or sheet without a name of its own is named by its first heading (MUI's dialog points
 * at a title that only its own title widget provides).
 */
function nameDialog(route: HTMLElement): void {
  const dialog = route.querySelector('[role="dialog"], [role="alertdialog"]');
  if (!dialog || dialog.getAttribute('aria-label')?.trim()) return;
  const labels = dialog.getAttribute('aria-labelledby')?.split(/\s+/) ?? [];
  if (labels.some((id) => document.getElementById(id)?.textContent?.trim())) return;
  const heading = dialog.querySelector(HEADING);
  if (!heading) return;
  if (!heading.id) heading.id = `route-${route.dataset.routeId}-title`;
  dialog.setAttribute('aria-labelledby', heading.id);
}

/**
 * Focuses route `id` now or as soon as it can; answers a function that stops the waiting. The
 * `opener` wins over the heading while it is shown in the route; given as a function, it is looked
 * for at each try, for a control that a screen draws again (its first element is gone by then).
 */
export function focusRoute(id: number, opener: HTMLElement | null | (() => HTMLElement | null)): () => void {
  const attempt = (): boolean => {
    const route = routeElement(id);
    if (!route) return false;
    nameDialog(route);
    const back = typeof opener === 'function' ? opener() : opener;
    if (back?.isConnected && route.contains(back) && shown(back)) {
      back.focus({ preventScroll: true });
      return true;
    }
    const active = document.activeElement;
    if (active && route.contains(active) && active.matches(CONTROL)) return true;
    const target =
      Array.from(route.querySelectorAll<HTMLElement>(HEADING)).find(shown) ??
      Array.from(route.querySelectorAll<HTMLElement>(FIELD)).find(shown);
    if (!target) return false;
    if (!target.matches(CONTROL) && !target.hasAttribute('tabindex')) {
      // Focusable for this move only; a heading is no control, so it shows no focus ring.
      target.tabIndex = -1;
      target.style.outline = 'none';
    }
    target.focus({ preventScroll: true });
    return true;
  };
  if (attempt()) return () => undefined;
  // Watches the route once it is there (not the whole page, where pickers and toasts come and go).
  let watched: Node | null = null;
  const watch = () => {
    const target = routeElement(id) ?? document.body;
    if (target === watched) return;
    observer.disconnect();
    observer.observe(target, { childList: true, subtree: true });
    watched = target;
  };
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
    else watch();
  });
  const timer = setTimeout(() => stop(), WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  watch();
  return stop;
}
