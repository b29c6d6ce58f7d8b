import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { KestrelKeys, Navigator, NavigatorState } from '../toolkit/navigator';

/**
 * Renders a navigator whose bottom route is a plain page and pushes `screen` above it, as an
 * opener would; the navigator is also the app's global one.
 */
export function pushScreen(screen: ReactElement): NavigatorState {
  const nav = new NavigatorState({ '/': () => <div>below</div> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  act(() => void nav.push({ builder: () => screen }));
  return nav;
}

/** The loader code of the placeholder on screen ("default" for the page loader), if any. */
export const shownLoaderCode = (): string | undefined =>
  document.querySelector<HTMLElement>('[data-loader-code]')?.dataset.loaderCode;

/** The store page on screen as "<mode it was opened for> store <id>", if any. */
export const shownStorePage = (): string | undefined => {
  const page = document.querySelector<HTMLElement>('[data-store-page]');
  return page ? `${page.dataset.openedAs} store ${page.dataset.storePage}` : undefined;
};

/**
 * The route on top of the stack. A role query scoped to it leaves out the pages hidden below, whose
 * accessibility checks make a query over the whole document slow on a busy machine.
 */
export function topRoute(): HTMLElement {
  const routes = document.querySelectorAll<HTMLElement>('[data-route-id]');
  const top = routes[routes.length - 1];
  if (!top) throw new Error('no route on screen');
  return top;
}
