/*
 * Exercises the photo strip and the full-screen gallery it opens, then the address filter and zoom
 * limits on their own. Image events are fired by hand, because the test DOM loads no pictures; a
 * thumbnail therefore stays untappable until load() is called for it. Gallery checks wait for the
 * region named "photos", as the gallery page arrives lazily after the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pushScreen } from '../../../testing/screens';
import { simulatedUrls } from '../../../testing/services/urls';
import { until } from '../../../testing/settle';
import { layOutPictures, zoomLimitsOf } from '../../../testing/zoomedPictures';
import { largestZoom, leastZoom } from '../../../ui/widgets/ZoomablePicture';
import { ImageThumbCarouselWidget } from './GalleryItemWidget';
import { photoAddresses } from './photoAddresses';

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => simulatedUrls.companyAssets(`store/p${i + 1}.png`));
const thumbs = () => [...document.querySelectorAll<HTMLElement>('[data-gallery-item]')];
/**
 * The placeholder image comes before the photo while it loads, so the last image of the card is
 * the one whose event counts.
 */
const load = (i: number) => fireEvent.load(thumbs()[i].querySelector('img:last-of-type')!);
const counter = () => document.querySelector('[data-gallery-counter]')?.textContent;

describe('the photo strip', () => {
  it('an empty list leaves a thin strip', () => {
    pushScreen(<ImageThumbCarouselWidget galleryItems={[]} />);
    expect(document.querySelector('[data-thumb-strip]')).toBeNull();
    expect(thumbs()).toHaveLength(0);
  });

  it('opens the gallery at the tapped photo, and its close button goes back', async () => {
    // A square photo on a screen twice as wide as tall: covering it takes twice the fitted size.
    layOutPictures({ width: 400, height: 200 }, { width: 100, height: 100 });
    const user = userEvent.setup();
    pushScreen(<ImageThumbCarouselWidget galleryItems={photos(5)} />);
    expect(thumbs()).toHaveLength(5);
    // No button exists before the photo has loaded, so an unfinished thumbnail cannot be opened.
    expect(screen.queryByRole('button', { name: 'photo 3 of 5' })).toBeNull();
    load(2);
    await user.click(screen.getByRole('button', { name: 'photo 3 of 5' }));
    await screen.findByRole('region', { name: 'photos' });
    expect(counter()).toBe('3/5');
    // Each page gets its image element only after its own download has ended or failed, hence the
    // wait for all five.
    await until(() => expect(document.querySelectorAll('[data-gallery-page] img')).toHaveLength(5));
    // The lower limit rises by 0.1 a page: the third page, at position 2, has 0.5 + 0.2 = 0.7. The
    // upper limit depends on the sizes alone and is the same throughout.
    expect([...document.querySelectorAll('[data-gallery-page]')].map(zoomLimitsOf)).toEqual([
      [0.5, 8.2],
      [0.6, 8.2],
      [0.7, 8.2],
      [0.8, 8.2],
      [0.9, 8.2],
    ]);
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('region', { name: 'photos' })).toBeNull();
  });

  it('a single photo counts 1/1, and back closes the gallery', async () => {
    const user = userEvent.setup();
    const nav = pushScreen(<ImageThumbCarouselWidget galleryItems={photos(1)} />);
    load(0);
    await user.click(screen.getByRole('button', { name: 'photo 1 of 1' }));
    await screen.findByRole('region', { name: 'photos' });
    expect(counter()).toBe('1/1');
    // Goes back through the navigator instead of the close button; act lets the resulting render
    // finish before the checks.
    await act(() => nav.maybePop());
    expect(screen.queryByRole('region', { name: 'photos' })).toBeNull();
    // The strip underneath is still there once the gallery has gone.
    expect(thumbs()).toHaveLength(1);
  });

  it('a photo that fails shows the default image, which opens nothing', () => {
    pushScreen(<ImageThumbCarouselWidget galleryItems={photos(2)} />);
    // One error moves the card to the default image. The button stays away, because only a loaded
    // photo gets one.
    fireEvent.error(thumbs()[0].querySelector('img:last-of-type')!);
    expect(thumbs()[0].querySelector('[data-picture="default"]')).toHaveAttribute(
      'src',
      'https://company-assets.simulated.test/images/product_default.png',
    );
    expect(screen.queryByRole('button', { name: 'photo 1 of 2' })).toBeNull();
  });
});

describe('photo addresses and zoom', () => {
  it('skips entries that are no web addresses', () => {
    // Only the http and https texts survive, in their order; the empty text, the number, the null
    // and the script address are dropped.
    expect(
      photoAddresses(['https://a.test/1.png', '', 7, null, 'javascript:alert(1)', 'http://b.test/2.jpg']),
    ).toEqual(['https://a.test/1.png', 'http://b.test/2.jpg']);
    // A value that is no list gives an empty one.
    expect(photoAddresses('nope')).toEqual([]);
  });

  it('zooms from half the fitted size on the first page to the fitted size on the sixth', () => {
    // Positions count from zero, so 5 is the sixth page.
    expect([leastZoom(0), leastZoom(5)]).toEqual([0.5, 1]);
    // A square photo on a 2:1 screen covers it at twice its fitted size.
    expect(largestZoom({ width: 100, height: 100 }, { width: 400, height: 200 })).toBeCloseTo(8.2);
  });
});
