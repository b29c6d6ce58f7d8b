/*
 * Exercises the rendered route stack: a test builds a `NavigatorState`, renders `Navigator` over
 * it, pushes and pops on the state from outside React within `act`, then reads the DOM or the
 * promise a push returned. Outside the group about drawing after the frame, the tests expect a
 * push to show as soon as its `act` ends, which needs `pageDrawing.afterPaint` to be false. That
 * flag is shared by the whole module, so the group that turns it on sets it back to false after
 * each test.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, pageDrawing, useNavigator } from './Navigator';
import { ModalRoute, NavigatorState } from './NavigatorState';
import { showDialog, showModalBottomSheet } from './dialogs';
import { bindBrowserBack } from './backButton';
import { lazyScreen } from '../lazyScreen';

/**
 * The count lives in the component's own state, so a screen that was unmounted and built again
 * would read "count 0".
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

function PopWith({ value }: { value: string }) {
  const nav = useNavigator();
  return <button onClick={() => nav.pop(value)}>choose {value}</button>;
}

function setup() {
  const nav = new NavigatorState({ '/home': () => <Counter />, '/next': () => <p>next page</p> }, '/home');
  render(<Navigator state={nav} />);
  return nav;
}

describe('Navigator', () => {
  it('keeps covered screens mounted with their state', async () => {
    const nav = setup();
    await userEvent.click(screen.getByText('count 0'));
    // `void` keeps the push's promise from `act`, which would otherwise wait for it, and it
    // settles only once the route has gone.
    act(() => void nav.pushNamed('/next'));
    expect(screen.getByText('next page')).toBeVisible();
    // Still 1 while covered: the page is hidden with `display: none`, not unmounted, and a text
    // query finds hidden elements too.
    expect(screen.getByText('count 1', { ignore: '' })).not.toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it.each(['page', 'sheet'] as const)(
    'a push or pop above a %s renders its screen no more; a build of the navigator itself does',
    (kind) => {
      let renders = 0;
      function Below() {
        renders++;
        return <p>below</p>;
      }
      const nav = new NavigatorState({ '/': () => (kind === 'page' ? <Below /> : <p>home</p>) }, '/');
      const { rerender } = render(<Navigator state={nav} />);
      if (kind === 'sheet')
        act(() => void showModalBottomSheet({ navigator: nav, builder: () => <Below /> }));
      // Taken after the sheet is open, so that in both cases the count starts with the screen
      // already rendered.
      const first = renders;
      act(() => void nav.push({ builder: () => <p>page above</p> }));
      act(() => void showDialog({ navigator: nav, builder: () => <p>dialog above</p> }));
      act(() => void nav.pop());
      act(() => void nav.pop());
      expect(screen.getByText('below')).toBeVisible();
      expect(renders).toBe(first);

      // Neither the stack nor the redraw count has changed since the last render, so
      // `useDrawnStack` counts this as a build of the navigator's own. The new `build` gets past
      // the memo of `RouteEntry` and makes a new screen element, hence exactly one more render.
      rerender(<Navigator state={nav} />);
      expect(renders).toBe(first + 1);
    },
  );

  it('a dialog is a route that settles with the popped value', async () => {
    const nav = setup();
    let result: Promise<string | undefined> | undefined;
    // The braces matter: a callback returning the dialog's promise would make `act` wait for an
    // answer that comes only with the click below.
    act(() => {
      result = showDialog<string>({ navigator: nav, builder: () => <PopWith value="yes" /> });
    });
    await userEvent.click(screen.getByText('choose yes'));
    await expect(result).resolves.toBe('yes');
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['dismissible', true, 1],
    ['not dismissible', false, 2],
  ])('a barrier tap on a %s sheet', async (_name, isDismissible, routesAfter) => {
    const nav = setup();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showModalBottomSheet({ navigator: nav, isDismissible, builder: () => <p>sheet</p> });
    });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    // Reaches the frame's `onClose` as `backdropClick`, which returns early unless the route is
    // `barrierDismissible`. Otherwise it pops with undefined, the value the sheet's promise then
    // settles with.
    fireEvent.click(backdrop!);
    await waitFor(() => expect(nav.routes).toHaveLength(routesAfter));
    if (isDismissible) await expect(result).resolves.toBeUndefined();
  });

  it('the browser back button pops the top route', async () => {
    const nav = setup();
    const unbind = bindBrowserBack(nav);
    const next = nav.pushNamed('/next');
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(next).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    // The window outlives this test, so a listener left bound would go on popping this navigator.
    unbind();
  });
});

type Step = 'page' | 'sheet' | 'dialog' | 'pop';

/** Each route a button named by its kind and place ("sheet 2"); a pop pops the top route. */
function stack(nav: NavigatorState, steps: readonly Step[]) {
  // Pops count as places too, so a name is the step's position in the list: sheet, page, pop,
  // dialog gives "sheet 1", "page 2" and "dialog 4".
  steps.forEach((step, i) => {
    const builder = () => <button>{`${step} ${i + 1}`}</button>;
    act(() => {
      if (step === 'pop') nav.pop();
      else if (step === 'page') void nav.push({ builder });
      else if (step === 'dialog') void showDialog({ navigator: nav, builder });
      else void showModalBottomSheet({ navigator: nav, builder });
    });
  });
}

/** What a screen reader is given: the named buttons in the accessibility tree. */
const exposed = () => screen.queryAllByRole('button').map((b) => b.textContent);
/** What Tab cannot reach though it is drawn (display none aside). */
const inert = () =>
  screen
    .queryAllByRole('button', { hidden: true })
    .flatMap((b) => (b.closest('[inert]') ? [b.textContent] : []));

describe('Navigator and assistive technology', () => {
  // Each row gives the steps taken over the home page, the buttons then exposed, and those inside
  // an inert element. A sheet under a dialog is hidden from assistive technology but not inert, so
  // its last column is empty. Under a later page it is both. A covered page, such as home, is
  // `display: none` rather than inert, so it is not listed there.
  it.each<[string, Step[], string[], string[]]>([
    ['a page under an open dialog', ['dialog'], ['dialog 1'], []],
    ['a page under an open sheet', ['sheet'], ['sheet 1'], []],
    ['a page after the dialog over it closed', ['dialog', 'pop'], ['home'], []],
    ['a sheet under a dialog opened from it', ['sheet', 'dialog'], ['dialog 2'], []],
    ['a sheet under a page pushed from it', ['sheet', 'page'], ['page 2'], ['sheet 1']],
    ['a dialog under a page pushed from it', ['dialog', 'page'], ['page 2'], ['dialog 1']],
    ['a sheet under two pages', ['sheet', 'page', 'page'], ['page 3'], ['sheet 1']],
    ['the sheet again once the page over it closed', ['sheet', 'page', 'pop'], ['sheet 1'], []],
    // A dialog's modal manager once hid all but the modal left on top: the sheet, not the page.
    [
      'a page over a sheet, after a dialog over it closed',
      ['sheet', 'page', 'dialog', 'pop'],
      ['page 2'],
      ['sheet 1'],
    ],
    ['a page over a sheet, under an open dialog', ['sheet', 'page', 'dialog'], ['dialog 3'], ['sheet 1']],
  ])('%s', (_case, steps, shown, unreachable) => {
    const nav = new NavigatorState({ '/': () => <button>home</button> }, '/');
    render(<Navigator state={nav} />);
    stack(nav, steps);
    // Read without waiting, so the chunk with the dialog and sheet frames must already be loaded;
    // until then a modal route draws its fallback, which is nothing.
    expect(exposed()).toEqual(shown);
    expect(inert()).toEqual(unreachable);
  });

  it('a dialog closed over a page above a sheet gives the focus back to the control that opened it', async () => {
    const user = userEvent.setup();
    const nav = new NavigatorState({ '/': () => <button>home</button> }, '/');
    render(<Navigator state={nav} />);
    stack(nav, ['sheet', 'page']);
    const opener = screen.getByRole('button', { name: 'page 2' });
    // The click puts the focus on the button before the dialog opens, so there is a place for it
    // to return to. The dialog frame sets `disableRestoreFocus`, which leaves the return to the
    // navigator's own focus handling.
    await user.click(opener);
    act(() => void showDialog({ navigator: nav, builder: () => <PopWith value="no" /> }));
    await user.click(screen.getByRole('button', { name: 'choose no' }));
    await waitFor(() => expect(opener).toHaveFocus());
  });
});

describe('Navigator drawing a pushed page after the frame that answers the push', () => {
  beforeEach(() => (pageDrawing.afterPaint = true));
  afterEach(() => (pageDrawing.afterPaint = false));

  it.each([
    ['pushed on top', (nav: NavigatorState) => void nav.pushNamed('/next'), true],
    [
      'in place of the page on screen',
      (nav: NavigatorState) => void nav.pushReplacementNamed('/next'),
      false,
    ],
  ])('a page %s keeps the page below on screen until it is drawn itself', async (_case, open, kept) => {
    const nav = setup();
    expect(screen.getByText('count 0')).toBeVisible();
    // `act` flushes the render and its effects, but the new page is drawn only after an animation
    // frame and a timer, so the checks that follow still see the old stack.
    act(() => open(nav));
    // The push's own frame: the new screen is not even built yet.
    expect(screen.queryByText('next page')).toBeNull();
    expect(screen.getByText('count 0')).toBeVisible();
    expect(await screen.findByText('next page')).toBeVisible();
    // A plain push leaves the old page mounted and hidden. A replacement has already taken it off
    // the stack, and it stayed drawn only because the last whole stack is kept until the new page
    // is ready.
    const below = screen.queryByText('count 0', { ignore: '' });
    if (kept) expect(below).not.toBeVisible();
    else expect(below).toBeNull();
  });

  it.each([
    ['dialog', (nav: NavigatorState) => void showDialog({ navigator: nav, builder: () => <p>over it</p> })],
    [
      'sheet',
      (nav: NavigatorState) => void showModalBottomSheet({ navigator: nav, builder: () => <p>over it</p> }),
    ],
  ])(
    'a %s pushed over the page is drawn after the push frame, frame and screen together',
    async (_k, open) => {
      const nav = setup();
      act(() => open(nav));
      expect(screen.queryByText('over it')).toBeNull();
      // Checked apart from the text: an empty frame drawn early would slide up and then jump when
      // its screen came.
      expect(document.querySelector('.MuiModal-root')).toBeNull();
      expect(await screen.findByText('over it')).toBeVisible();
    },
  );

  it.each<[string, Step[], 'page' | 'dialog', string, string]>([
    ['a page pushed over a sheet', ['sheet'], 'page', 'sheet 1', 'page 2'],
    ['a dialog opened over a page', ['page'], 'dialog', 'page 1', 'dialog 2'],
  ])(
    '%s leaves the route on screen exposed until it is drawn itself',
    async (_case, below, step, was, now) => {
      const nav = new NavigatorState({ '/': () => <button>home</button> }, '/');
      render(<Navigator state={nav} />);
      stack(nav, below);
      // The route pushed first waits for a frame of its own, as home is on screen. It has to be
      // drawn before the next push, or there would be no settled route to keep exposed.
      await waitFor(() => expect(exposed()).toEqual([was]));
      const builder = () => <button>{now}</button>;
      act(() => {
        if (step === 'page') void nav.push({ builder });
        else void showDialog({ navigator: nav, builder });
      });
      // A waiting route does not count as the top one shown, so the route below gets no cover and
      // stays in the accessibility tree.
      expect(exposed()).toEqual([was]);
      await waitFor(() => expect(exposed()).toEqual([now]));
    },
  );

  it('draws a page at once when no page is on screen below it', () => {
    // With no page in the last whole stack, there is nothing to keep on screen meanwhile, so the
    // push does not wait.
    const nav = new NavigatorState({ '/next': () => <p>next page</p> });
    render(<Navigator state={nav} />);
    act(() => void nav.pushNamed('/next'));
    expect(screen.getByText('next page')).toBeVisible();
  });

  it('draws a page pushed at once in place of the whole stack in the push frame itself', () => {
    const nav = setup();
    // A route pushed `atOnce` is left out of the waiting list. With nothing waiting, the old stack
    // is not kept for a frame either, so both changes are there when `act` ends.
    act(() => void nav.pushNamedAndRemoveUntil('/next', ModalRoute.none, { atOnce: true }));
    expect(screen.getByText('next page')).toBeVisible();
    expect(screen.queryByText('count 0', { ignore: '' })).toBeNull();
  });
});

describe('Navigator layers', () => {
  it('a page pushed over a dialog is drawn above it and stays reachable', async () => {
    const nav = new NavigatorState({ '/home': () => <p>home</p> }, '/home');
    render(<Navigator state={nav} />);
    act(() => void showDialog({ navigator: nav, builder: () => <p>the dialog</p> }));
    act(() => void nav.push(<PopWith value="from page" />));
    const page = screen.getByText('choose from page').closest('[data-route-id]') as HTMLElement;
    const dialog = screen.getByText('the dialog').closest('.MuiDialog-root') as HTMLElement;
    // Layers are 1300 plus the place in the stack: home 1300, the dialog 1301, the page 1302. The
    // page has its layer inline, while the dialog's comes from a style rule and has to be read
    // from the computed style.
    expect(Number(page.style.zIndex || getComputedStyle(page).zIndex)).toBeGreaterThan(
      Number(getComputedStyle(dialog).zIndex),
    );
    expect(screen.getByRole('button', { name: 'choose from page' })).toBeVisible();
  });

  it('a screen whose code cannot be fetched shows the offline page; "try again" fetches it once online', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The test's own switch, not `navigator.onLine`: `fetchCode` still calls `load`, and the
    // failure comes from `load` itself, so each try is counted.
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { Counter };
    });
    const Later = lazyScreen(load, (m) => m.Counter, { name: 'Later' });
    const reported: unknown[] = [];
    const nav = new NavigatorState({ '/home': () => <p>home</p>, '/later': () => <Later /> }, '/home');
    // Shows "back" only when given `onBack`, which is null for the first route of the stack.
    const Offline = ({ onTryAgain, onBack }: { onTryAgain: () => void; onBack?: (() => void) | null }) => (
      <div>
        <button onClick={onTryAgain}>Try Again</button>
        {onBack && <button onClick={onBack}>back</button>}
      </div>
    );
    render(<Navigator state={nav} offlineView={Offline} onRouteError={(e) => reported.push(e)} />);
    act(() => void nav.pushNamed('/later'));
    await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    // Still offline: the page again.
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeInTheDocument();
    // One call for the push and one for each press of "Try Again": two failures, then the load
    // that succeeds.
    expect(load).toHaveBeenCalledTimes(3);
    // Being offline is no crash: nothing is reported.
    expect(reported).toEqual([]);

    online = false;
    // `Later` keeps its loaded component and would not fetch again, so failing once more takes a
    // new lazy screen.
    const Other = lazyScreen(load, (m) => m.Counter, { name: 'Other' });
    act(() => void nav.push({ builder: () => <Other /> }));
    await userEvent.click(await screen.findByRole('button', { name: 'back' }));
    // Going back pops just the route that failed, leaving home and the loaded screen.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
  });
});
