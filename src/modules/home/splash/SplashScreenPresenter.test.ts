/*
 * Covers the failure path of updateCheck: when the import of AppModel rejects, the view gets
 * hasNoUpdate once and hasUpdate not at all.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { SplashScreenPresenter } from './SplashScreenPresenter';

afterEach(() => {
  vi.doUnmock('../../../backend/app/AppModel');
  vi.restoreAllMocks();
});

it('counts a version check whose code cannot be loaded as up to date, so the splash moves on', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.doMock('../../../backend/app/AppModel', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  const view = { hasUpdate: vi.fn(), hasNoUpdate: vi.fn() };
  new SplashScreenPresenter(view).updateCheck();
  // updateCheck returns no promise to await, so the expectation is retried until the rejected
  // import reaches the view.
  await vi.waitFor(() => expect(view.hasNoUpdate).toHaveBeenCalledOnce());
  expect(view.hasUpdate).not.toHaveBeenCalled();
});
