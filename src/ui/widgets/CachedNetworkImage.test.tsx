/*
 * Follows a network picture from the loading mark to the drawn picture, or through its default
 * picture to the error icon. The cache is made to reject each request, so the component puts the
 * plain address on the img element, and the tests then fire load and error events by hand to drive
 * each step.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePictureCache } from '../../platform/pictureCache';
import { CachedNetworkImage } from './CachedNetworkImage';
import { LOADING_PICTURE } from './pictureStates';

const PICTURE = 'https://company-assets.simulated.test/products/601.png';
const DEFAULT = 'https://company-assets.simulated.test/images/grocery_default.png';

// Without a cache the element loads each address itself, so the test sees which one it is.
beforeEach(() => overridePictureCache({ get: () => Promise.reject(new Error('no cache')) }));
afterEach(() => overridePictureCache(null));

const pictureOf = async (container: HTMLElement, url: string) => {
  let img: HTMLImageElement | null = null;
  // The img appears only after the cache's rejection has been handled, hence the wait.
  await waitFor(() => {
    img = container.querySelector<HTMLImageElement>(`img[src="${url}"]`);
    expect(img).not.toBeNull();
  });
  return img!;
};
const mark = (container: HTMLElement) => container.querySelector(`img[src="${LOADING_PICTURE}"]`);
const draw = (url: string, fallbackUrl?: string) =>
  render(<CachedNetworkImage imageUrl={url} fallbackUrl={fallbackUrl} width={60} height={60} />).container;

describe('a network picture', () => {
  it('shows the loading mark until the picture is drawn', async () => {
    const container = draw(PICTURE, DEFAULT);
    expect(mark(container)).not.toBeNull();
    // The img is in the document before this event; only its load removes the mark.
    fireEvent.load(await pictureOf(container, PICTURE));
    expect(mark(container)).toBeNull();
    expect(container.querySelector('[data-picture="loaded"]')).not.toBeNull();
  });

  it('gives way to the default picture, with the loading mark again, then to the error icon', async () => {
    const container = draw(PICTURE, DEFAULT);
    fireEvent.error(await pictureOf(container, PICTURE));
    const fallback = await pictureOf(container, DEFAULT);
    // The default picture is a fresh attempt with its own loading state, so the mark returns.
    expect(mark(container)).not.toBeNull();
    fireEvent.error(fallback);
    // The icon sits on a light surface of its own, never over a dark box.
    expect(
      container.querySelector('[data-picture="failed"] [data-picture-state="failed"] svg'),
    ).not.toBeNull();
    // The failed state replaces the whole attempt, so neither picture nor loading mark is left.
    expect(container.querySelector('img')).toBeNull();
  });

  // With no fallbackUrl, the first error goes straight to the failed state.
  it('without a default picture a failure shows the error icon at once', async () => {
    const container = draw(DEFAULT);
    fireEvent.error(await pictureOf(container, DEFAULT));
    expect(container.querySelector('[data-picture="failed"] svg')).not.toBeNull();
  });
});
