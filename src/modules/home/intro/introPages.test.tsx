/*
 * Checks how introduction pages end, by pushing each over a home route and watching the route
 * stack and the storage. The society and visitor pages store a flag and give way to the next page.
 * The market pages only close and store nothing. Titles and lines are compared as shown, so the
 * lower-casing rules are covered as well.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { Navigator, NavigatorState } from '../../../toolkit/navigator';
import {
  IntroApartment,
  IntroMyVisitors,
  IntroRecipe,
  IntroRestaurant,
  IntroShopping,
  IntroTiffin,
} from './introPages';

let memory: MemoryStorage;
// Keeps the fresh storage at hand so tests can look up flags; `void` stops the hook from returning
// it.
beforeEach(() => void (memory = LocalStorage.resetForTests()));

/**
 * Pushes the page over '/home', so an open introduction makes two routes. `closed` turns true once
 * the promise of the push settles. It is handed out through a function because a plain boolean
 * would be copied while still false.
 */
function open(page: ReactElement) {
  const nav = new NavigatorState({ '/home': () => <p>home</p> }, '/home');
  render(<Navigator state={nav} />);
  let closed = false;
  act(() => void nav.push({ builder: () => page }).then(() => (closed = true)));
  return { nav, isClosed: () => closed };
}

describe.each<[string, ComponentType<{ nextPage: ReactElement }>, string]>([
  ['IntroApartment', IntroApartment, 'hivedesk_intro'],
  ['IntroMyVisitors', IntroMyVisitors, 'myvisitor_intro'],
])('%s', (_, Page, flag) => {
  it('"Got it" stores the flag and is replaced by the next page; back from it returns below', async () => {
    const { nav } = open(<Page nextPage={<p>society search</p>} />);
    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.getByText('society search')).toBeVisible();
    await waitFor(() => expect(memory.values.get(flag)).toBe('true'));
    // Still two: home and the next page. Three would mean the introduction was left underneath,
    // and going back would show it again.
    expect(nav.routes).toHaveLength(2);
    await act(() => nav.maybePop());
    expect(screen.getByText('home')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Got it' })).toBeNull();
  });

  it('back closes it without storing or opening the next page', async () => {
    const { nav } = open(<Page nextPage={<p>society search</p>} />);
    await act(() => nav.maybePop());
    expect(screen.queryByText('society search')).toBeNull();
    // Closing by going back leaves the flag unset, so the introduction does not count as seen.
    expect(memory.values.has(flag)).toBe(false);
  });
});

describe('market introductions', () => {
  it.each<[string, ComponentType, string[]]>([
    ['IntroShopping', IntroShopping, ['order groceries, ', 'medicines, pet food and more']],
    ['IntroRestaurant', IntroRestaurant, ['Order ', 'food online']],
    ['IntroTiffin', IntroTiffin, ['homemade ', 'healthy tiffin meals']],
    ['IntroRecipe', IntroRecipe, ['yummy recipes from ', 'trained chef, home cooks and even you']],
  ])('%s shows its title and "Got it" only closes it', async (_, Page, title) => {
    const { nav, isClosed } = open(<Page />);
    // Both title lines use the h5 style, so this yields them in order. The blank at the end of a
    // first part, as in 'order groceries, ', is kept and compared.
    const headings = [...document.querySelectorAll('.MuiTypography-h5')].map((e) => e.textContent);
    expect(headings).toEqual(title);
    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(nav.routes).toHaveLength(1);
    // No key at all may be written, not just no introduction flag.
    expect([...memory.values.keys()]).toEqual([]);
  });

  it('shows the lines lower-cased, with the tiffin page saying "and"', () => {
    open(<IntroTiffin />);
    expect([...document.querySelectorAll('li')].map((e) => e.textContent)).toEqual([
      'find tiffin services catering to your area',
      'choose subscription plan or even order a-la-carte',
      'pay online and cod',
      'get delivered at your doorstep',
    ]);
  });
});
