import type { NavigatorState } from './NavigatorState';

/**
 * Sends the browser's back button to `maybePop`. One history entry is kept above the app's own;
 * while a route can be popped, a back press pops it and the entry is put back. At the bottom
 * route the press leaves the page as usual.
 */
export function bindBrowserBack(navigator: NavigatorState, win: Window = window): () => void {
  const marker = { orbitnestBack: true };
  const arm = () => win.history.pushState(marker, '');
  arm();
  const onPopState = () => {
    if (!navigator.canPop()) {
      win.history.back();
      return;
    }
    void navigator.maybePop();
    arm();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
