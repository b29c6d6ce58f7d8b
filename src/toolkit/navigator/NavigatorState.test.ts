/*
 * Exercises the route stack with plain calls and no rendering: the builders only satisfy the types
 * and never run. Tests build a stack through a shared helper, change it, then compare the route
 * names from bottom to top. Where a route's push promise is kept, they also check what it settles
 * with, since a route leaving the stack must settle its own push.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ModalRoute, NavigatorState } from './NavigatorState';

const page = (name: string) => ({ name, builder: () => createElement('div', null, name) });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

/**
 * The first name becomes the initial route, whose promise the constructor drops, so `pushes[0]`
 * belongs to the second name. With '/a', '/b', '/c', `pushes` holds the promises of '/b' and '/c'.
 * '/x' is in the table but not on the stack.
 */
function stack(...routeNames: string[]) {
  const table = Object.fromEntries(routeNames.map((n) => [n, () => createElement('div', null, n)]));
  const nav = new NavigatorState({ ...table, '/x': () => createElement('div') }, routeNames[0]);
  const pushes = routeNames.slice(1).map((n) => nav.pushNamed(n));
  return { nav, pushes };
}

describe('NavigatorState', () => {
  it('settles a push with the value it is popped with', async () => {
    const { nav } = stack('/a');
    const result = nav.push<string>(page('b'));
    expect(nav.currentRoute?.name).toBe('b');
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/a']);
  });

  it('never pops the last route', () => {
    const { nav } = stack('/a');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/a']);
  });

  it('replaces the top route and settles the replaced push with the result', async () => {
    const { nav, pushes } = stack('/a', '/b');
    const next = nav.pushReplacementNamed('/x', { result: 42 });
    expect(names(nav)).toEqual(['/a', '/x']);
    await expect(pushes[0]).resolves.toBe(42);
    nav.pop('back');
    await expect(next).resolves.toBe('back');
  });

  it.each([
    [
      'until an existing name keeps it and below',
      ModalRoute.withName('/b'),
      ['/a', '/b', '/x'],
      [false, true],
    ],
    ['until a missing name empties the stack below', ModalRoute.withName('/nope'), ['/x'], [true, true]],
    ['a predicate that accepts none', ModalRoute.none, ['/x'], [true, true]],
    ['a predicate true at once removes nothing', () => true, ['/a', '/b', '/c', '/x'], [false, false]],
  ])('push and remove %s', async (_name, predicate, expected, settledExpected) => {
    const { nav, pushes } = stack('/a', '/b', '/c');
    const settled = pushes.map(() => false);
    // A flag turns true only when its push settles with undefined; a route still on the stack
    // leaves it false.
    pushes.forEach((p, i) => void p.then((v) => (settled[i] = v === undefined)));
    nav.pushNamedAndRemoveUntil('/x', predicate);
    expect(names(nav)).toEqual(expected);
    // The removed pushes were resolved during the call above, so their callbacks are already
    // queued and one microtask turn runs them.
    await Promise.resolve();
    expect(settled).toEqual(settledExpected);
  });

  it('a predicate that counts routes removes exactly that many', () => {
    const { nav } = stack('/a', '/b', '/c');
    let seen = 0;
    // Relies on one predicate call per route, from the top: '/c' gives 0 >= 1 and goes, '/b' gives
    // 1 >= 1 and stays.
    nav.pushNamedAndRemoveUntil('/x', () => seen++ >= 1);
    expect(names(nav)).toEqual(['/a', '/b', '/x']);
  });

  it('popUntil stops at the accepted route and at the last route', async () => {
    const { nav, pushes } = stack('/a', '/b', '/c');
    nav.popUntil(ModalRoute.withName('/a'));
    expect(names(nav)).toEqual(['/a']);
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined]);
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/a']);
  });

  it('maybePop asks the will-pop callbacks of the top route', async () => {
    const { nav } = stack('/a', '/b');
    let allow = false;
    // The callback reads `allow` at each call, so changing the variable later needs no new
    // registration.
    nav.addWillPop(nav.currentRoute!.id, () => allow);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/a', '/b']);
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/a']);
  });

  it('an unknown route name fails', () => {
    const { nav } = stack('/a');
    // The name is looked up before a promise exists, so the error is thrown, not delivered as a
    // rejection.
    expect(() => nav.pushNamed('/missing')).toThrow(/missing/);
  });
});
