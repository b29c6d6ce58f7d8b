/*
 * Checks how screens, parts and values whose code is loaded on demand behave while it is under
 * way, once it is here and when it fails. Several tests hold a `deferredChunk` back, render, then
 * let it arrive or fail, and judge by what the page shows and how often `load` was called. The
 * count in `Counter` tells whether an instance was kept, and `Boundary` tells whether a failure
 * came that far up. The last tests cover when prefetching may start and a push that waits for its
 * chunk.
 */
import { Component, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChunkLoadFailed, lazyScreen, lazyValue } from './lazyScreen';

/**
 * The count lives in the instance: a remount starts again at 0, while new props change only the
 * label.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/** A chunk whose arrival the test decides. */
function deferredChunk() {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  // Each call makes a new promise and points `arrive` and `fail` at it, so after a retry they
  // settle the latest load and no longer the first.
  const load = vi.fn(
    () =>
      new Promise<{ Counter: typeof Counter }>((resolve, reject) => {
        arrive = () => resolve({ Counter });
        fail = reject;
      }),
  );
  // Wrapped in functions because `arrive` and `fail` have no value until `load` is called; handing
  // them out directly would pass on undefined.
  return { load, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

/**
 * Nothing sets `failed` back, so a boundary that has caught an error goes on showing it. The tests
 * that try again render outside it.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the spinner until the chunk arrives, keeps the instance, and renders later ones at once', async () => {
    const chunk = deferredChunk();
    const Lazy = lazyScreen(chunk.load, (m) => m.Counter);
    const { rerender } = render(<Lazy label="a" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => chunk.arrive());
    await userEvent.click(await screen.findByRole('button', { name: 'a 0' }));
    rerender(<Lazy label="b" />);
    // Same instance after the chunk arrived: the count survives the new props.
    expect(screen.getByRole('button', { name: 'b 1' })).toBeInTheDocument();

    // Queried without waiting: a screen that suspended again would show the spinner here instead
    // of the button.
    render(<Lazy label="c" />);
    expect(screen.getByRole('button', { name: 'c 0' })).toBeInTheDocument();
    expect(chunk.load).toHaveBeenCalledOnce();
  });

  it('a failed load reaches the error boundary as a chunk failure; the next render loads again', async () => {
    const chunk = deferredChunk();
    const Lazy = lazyScreen(chunk.load, (m) => m.Counter, { name: 'Counter' });
    // React logs errors that a boundary catches; the mock keeps these expected ones out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const caught: unknown[] = [];
    class Catching extends Boundary {
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
    }
    const first = render(
      <Catching>
        <Lazy label="a" />
      </Catching>,
    );
    await act(async () => chunk.fail(new Error('offline')));
    expect(await screen.findByText('failed')).toBeInTheDocument();
    // The loader rejected with a plain `Error`, but the boundary must receive a `ChunkLoadFailed`,
    // which tells a failed load from an error in the screen itself.
    expect(caught).toEqual([expect.any(ChunkLoadFailed)]);
    first.unmount();

    // No preload: a plain render of the screen, as opening it again does.
    render(<Lazy label="b" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => chunk.arrive());
    expect(await screen.findByRole('button', { name: 'b 0' })).toBeInTheDocument();
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });

  it('a failed load reaches the error boundary, and the next use loads again', async () => {
    const chunk = deferredChunk();
    const Lazy = lazyScreen(chunk.load, (m) => m.Counter);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Lazy label="a" />
      </Boundary>,
    );
    await act(async () => chunk.fail(new Error('offline')));
    expect(await screen.findByText('failed')).toBeInTheDocument();

    // The promise is kept and awaited only after `arrive`: awaiting it here would never end, since
    // nothing else delivers the chunk. The new load must have started by then, or `arrive` would
    // act on the promise that already failed.
    const retry = Lazy.preload();
    chunk.arrive();
    await retry;
    render(<Lazy label="b" />);
    expect(screen.getByRole('button', { name: 'b 0' })).toBeInTheDocument();
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });

  it('a part whose code could not be fetched offline keeps its fallback, the screen stays, and it loads once back online', async () => {
    const chunk = deferredChunk();
    const Part = lazyScreen(chunk.load, (m) => m.Counter, { fallback: <p>card place</p>, part: true });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(
      <Boundary>
        <Counter label="screen" />
        <Part label="card" />
      </Boundary>,
    );
    // The click shows that the rest of the screen still works without the part. It also raises the
    // count to 1, which the last check uses to prove that the screen was not mounted anew when the
    // part came in.
    await userEvent.click(await screen.findByRole('button', { name: 'screen 0' }));
    expect(screen.getByText('card place')).toBeInTheDocument();
    expect(screen.queryByText('failed')).toBeNull();
    // Asked for offline, a browser would keep the failed fetch for good: it is not asked for then.
    expect(chunk.load).not.toHaveBeenCalled();

    // `onLine` changes before the event is sent, so that code reading it in response to the event
    // finds the browser online.
    onLine.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(chunk.load).toHaveBeenCalledOnce());
    await act(async () => chunk.arrive());
    expect(await screen.findByRole('button', { name: 'card 0' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'screen 1' })).toBeInTheDocument();
  });

  it('a value whose code is asked for offline fails without fetching it, and is fetched once online', async () => {
    const load = vi.fn(async () => ({ helper: 'ready' }));
    // The same function is called both times, so an offline failure must not be remembered as its
    // result.
    const value = lazyValue(load, (m) => m.helper);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(value()).rejects.toThrow();
    expect(load).not.toHaveBeenCalled();
    onLine.mockReturnValue(true);
    await expect(value()).resolves.toBe('ready');
    expect(load).toHaveBeenCalledOnce();
  });

  type CounterChunk = { Counter: (props: { label: string }) => ReactNode };
  // Here the code arrives and the error comes from rendering it, unlike the second case, where the
  // load itself rejects.
  function Broken(): ReactNode {
    throw new Error('bad answer');
  }
  it.each<[string, () => Promise<CounterChunk>]>([
    ['its own failure', async () => ({ Counter: Broken })],
    [
      'its code missing while online (a newer deployment)',
      async () => {
        throw new Error('404');
      },
    ],
  ])("a part's failure reaches the route's boundary: %s", async (_, load) => {
    const Part = lazyScreen(load, (m) => m.Counter, { part: true });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Being online matters for the missing code: offline, a part keeps its fallback and no failure
    // reaches the boundary.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    render(
      <Boundary>
        <Part label="card" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeInTheDocument();
  });

  it('prefetches the likely next screens once shown, and not before', async () => {
    const next = { preload: vi.fn(async () => {}) };
    const Lazy = lazyScreen(
      async () => ({ Counter }),
      (m) => m.Counter,
      { next: () => [next] },
    );
    // Loading the code alone must not set off the prefetch; only the render below may.
    await Lazy.preload();
    expect(next.preload).not.toHaveBeenCalled();
    render(<Lazy label="a" />);
    await waitFor(() => expect(next.preload).toHaveBeenCalled());
  });

  it('starts no prefetch before the first screen has painted, a piece of the start-up screen not counting', async () => {
    // The module imported at the top has already shown screens in earlier tests. A fresh copy
    // starts with no screen painted, so this test must take both `prefetch` and `lazyScreen` from
    // it.
    vi.resetModules();
    const fresh = await import('./lazyScreen');
    const later = { preload: vi.fn(async () => {}) };
    fresh.prefetch(later);
    const Chooser = fresh.lazyScreen(
      async () => ({ Counter }),
      (m) => m.Counter,
      { startUp: true },
    );
    // Loaded beforehand so that the chooser renders without waiting, and the pause below covers
    // its paint instead of its load.
    await Chooser.preload();
    render(<Chooser label="chooser" />);
    // Past the chooser's paint and an idle turn.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    // That something did not happen cannot be waited for, so this check relies on the fixed pause
    // of a frame and 50 ms.
    expect(later.preload).not.toHaveBeenCalled();

    // Without `startUp` this counts as the first screen, so its paint releases the prefetch
    // requested before either screen was rendered.
    const SignIn = fresh.lazyScreen(
      async () => ({ Counter }),
      (m) => m.Counter,
    );
    render(<SignIn label="sign-in" />);
    expect(await screen.findByRole('button', { name: 'sign-in 0' })).toBeInTheDocument();
    await waitFor(() => expect(later.preload).toHaveBeenCalledOnce());
  });
});

describe('TwNavigator.pushLoaded', () => {
  it('pushes a lazy screen only once its chunk is here, so the page never shows the fallback', async () => {
    const { TwNavigator } = await import('./TwNavigator');
    const chunk = deferredChunk();
    const Lazy = lazyScreen(chunk.load, (m) => m.Counter);
    const push = vi.fn(async () => undefined);
    // `push` uses the navigator it is given before falling back to the global key, so this stub
    // receives the page.
    const navigator = { push } as unknown as Parameters<typeof TwNavigator.pushLoaded>[0];

    const pushed = TwNavigator.pushLoaded(navigator, <Lazy label="profile" />);
    // An empty `act` lets pending promise callbacks run, so a push that did not wait for the chunk
    // would show up in the checks below.
    await act(async () => {});
    expect(chunk.load).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();

    chunk.arrive();
    await pushed;
    expect(push).toHaveBeenCalledOnce();
    // The navigator gets a builder and not an element, so the test builds the page itself. The
    // button must be there on the first render, without the fallback.
    const [{ builder }] = push.mock.calls[0] as unknown as [{ builder: () => ReactNode }];
    render(<>{builder()}</>);
    expect(screen.getByRole('button', { name: 'profile 0' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
