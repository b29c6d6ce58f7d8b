/*
 * Renders a navigator over a real route stack and checks which element holds the focus after
 * routes are pushed and popped. Stack changes made directly by a test are wrapped in `act`, so
 * React applies them before the next query. Focus can arrive later, through effects or once a
 * heading is drawn, so the checks on its arrival poll with `waitFor`.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from './Navigator';
import { NavigatorState } from './NavigatorState';
import { showDialog, showModalBottomSheet } from './dialogs';

/**
 * The button stands before the heading, so a move to the first focusable element would fail the
 * tests; the heading must win over both the button and the field.
 */
const Page = ({ title }: { title: string }) => (
  <main>
    <button>back</button>
    <h1>{title}</h1>
    <input aria-label={`${title} field`} />
  </main>
);

/** A screen whose heading comes with its first answer. */
function Later() {
  const [ready, setReady] = useState(false);
  // `void` keeps the timer id from being returned, since React expects an effect to return a
  // cleanup function or nothing.
  useEffect(() => void setTimeout(() => setReady(true), 30), []);
  return ready ? <h1>later</h1> : <p>loading</p>;
}

function setup() {
  const nav = new NavigatorState(
    {
      '/home': () => <Page title="home" />,
      '/next': () => <Page title="next" />,
      '/typed': () => (
        <>
          <h1>typed</h1>
          <input aria-label="typed here" autoFocus />
        </>
      ),
      '/later': () => <Later />,
    },
    '/home',
  );
  render(<Navigator state={nav} />);
  return nav;
}

const heading = (name: string) => screen.getByRole('heading', { name });

describe('focus with the top route', () => {
  it('moves to the heading of each pushed page and of the page a pop uncovers', async () => {
    const nav = setup();
    await waitFor(() => expect(heading('home')).toHaveFocus());
    act(() => void nav.pushNamed('/next'));
    await waitFor(() => expect(heading('next')).toHaveFocus());
    act(() => void nav.pop());
    await waitFor(() => expect(heading('home')).toHaveFocus());
  });

  it('leaves a field the screen focused itself, and waits for a heading that comes later', async () => {
    const nav = setup();
    act(() => void nav.pushNamed('/typed'));
    // The autofocused input already holds the focus inside its route, so the heading 'typed' must
    // not take it.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'typed here' })).toHaveFocus());
    act(() => void nav.pushNamed('/later'));
    // The first try finds neither a heading nor a field in 'loading'; the heading drawn after
    // about 30 ms is picked up by the observer.
    await waitFor(() => expect(heading('later')).toHaveFocus());
  });

  it.each([
    [
      'a dialog closed from inside',
      'dialog',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByText('done')),
    ],
    [
      'a sheet closed with Escape',
      'sheet',
      (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'),
    ],
  ] as const)('%s gives the focus back to the control that opened it', async (_name, kind, close) => {
    const user = userEvent.setup();
    const nav = setup();
    const opener = screen.getByRole('textbox', { name: 'home field' });
    // The opener is whatever has the focus when the dialog or sheet is first laid out, so the
    // field must be focused before the push.
    await user.click(opener);
    const body = () => (
      <div>
        <h2>pick one</h2>
        <button onClick={() => nav.pop()}>done</button>
      </div>
    );
    act(() => {
      if (kind === 'dialog') void showDialog({ navigator: nav, builder: body });
      else void showModalBottomSheet({ navigator: nav, builder: body });
    });
    // Named by its heading, which has the focus.
    await waitFor(() => expect(heading('pick one')).toHaveFocus());
    // The body sets no label, so the name 'pick one' has to come from its `h2`.
    expect(screen.getByRole('dialog', { name: 'pick one' })).toBeInTheDocument();
    await close(user);
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // The field shows that the opener was remembered; without one, a return to this page would aim
    // for the heading 'home'.
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('a page pushed over an open dialog takes the focus, and its fields keep what is typed', async () => {
    const user = userEvent.setup();
    const nav = setup();
    act(() => {
      void showDialog({
        navigator: nav,
        builder: () => (
          <div>
            <h2>choose a way</h2>
            <button onClick={() => void nav.pushNamed('/next')}>go on</button>
          </div>
        ),
      });
    });
    await waitFor(() => expect(heading('choose a way')).toHaveFocus());
    // The dialog is not popped, so the stack is now '/home', the dialog and '/next'.
    await user.click(screen.getByRole('button', { name: 'go on' }));
    await waitFor(() => expect(heading('next')).toHaveFocus());
    const field = screen.getByRole('textbox', { name: 'next field' });
    await user.click(field);
    // Keys go to whichever element has the focus, so a dialog below that pulled it back would
    // leave '1234' incomplete in the field.
    await user.keyboard('1234');
    expect(field).toHaveFocus();
    expect(field).toHaveValue('1234');
  });
});
